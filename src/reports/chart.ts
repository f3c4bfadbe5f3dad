// The sales chart's drawer: one column chart on Chartist's `barChart` (SVG), drawn into an element
// at a given width, its height by that width. Created on a placeholder column, redrawn with each
// answer's categories and the series "销售额"; value labels are whole numbers and 0 is always on
// the axis. Only the chart screen imports this file, so Chartist stays in that screen's chunk.
//
//   const chart = createSalesChart(el, screenWidth - 20)
//   chart.draw(['3.5', '3.6'], [120, '45.50'])      // colour "#54b4a8"
//   chart.destroy()                                  // on unload
import { barChart } from 'chartist'
import { numOrNaN } from '@/utils/values'

/** The column the chart shows before the first answer. */
export const PLACEHOLDER = { categories: ['10.06'], values: [0.15], color: '#ffffff' }
export const SERIES_NAME = '销售额'
export const SERIES_COLOR = '#54b4a8'

/** 220 px from a width of 355, 190 up to 300, else 200. */
export function chartHeight(width: number): number {
  return width >= 355 ? 220 : width <= 300 ? 190 : 200
}

export interface SalesChart {
  /** redraws with new categories and one value per category; the other options stay */
  draw(categories: readonly string[], values: readonly unknown[], color?: string): void
  destroy(): void
}

const asNumber = (v: unknown) => {
  const n = numOrNaN(v)
  return Number.isNaN(n) ? 0 : n
}

export function createSalesChart(el: HTMLElement, width: number): SalesChart {
  const data = (categories: readonly string[], values: readonly unknown[]) => ({
    labels: [...categories],
    series: [{ name: SERIES_NAME, data: values.map(asNumber) }],
  })
  el.style.setProperty('--sales-bar', PLACEHOLDER.color)
  const handle = barChart(el, data(PLACEHOLDER.categories, PLACEHOLDER.values), {
    width,
    height: chartHeight(width),
    axisX: { showGrid: false },
    axisY: { onlyInteger: true, labelInterpolationFnc: (v: unknown) => String(Math.round(Number(v))) },
    referenceValue: 0,
  })
  return {
    draw(categories, values, color = SERIES_COLOR) {
      el.style.setProperty('--sales-bar', color)
      handle.update({ data: data(categories, values) } as Parameters<typeof handle.update>[0])
    },
    destroy() {
      handle.destroy()
    },
  }
}
