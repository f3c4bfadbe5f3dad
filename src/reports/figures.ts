// How the reports write their figures and draw their bars. The server computes every figure; the
// screens only format them.
//
//   figureText(2345678, { money: true })            → "￥234.57万"
//   figureText(undefined, { money: true })          → "￥"      (a card value)
//   figureText(undefined, { money: true, fallback: '0' }) → "￥0" (a total)
//   figureText(1500000, { raw: true })              → "1500000" (as sent, no "万")
//   barStyle(-30, '#64db7d')                        → { width: '30%', background: '#f56860' }
import { formatNumToUnit } from '@/utils/filter'
import { numOrNaN, text } from '@/utils/values'

export interface FigureForm {
  /** "￥" before the value */
  money?: boolean
  /** the value as sent, without `formatNumToUnit` */
  raw?: boolean
  /** shown when the value gives nothing ("0" on totals) */
  fallback?: string
}

export function figureText(value: unknown, form: FigureForm = {}): string {
  const shown = form.raw ? text(value) : formatNumToUnit(value)
  return (form.money ? '￥' : '') + (shown === '' ? (form.fallback ?? '') : shown)
}

/** The red of a bar whose percentage is negative. */
export const NEGATIVE_BAR = '#f56860'
export const BLUE_BAR = '#51a7fe'
export const GREEN_BAR = '#64db7d'

/** A bar on its track: as long as the percentage's size, at most the track, red when negative. */
export function barStyle(percent: unknown, color: string): { width: string; background: string } {
  const p = numOrNaN(percent)
  const size = Number.isNaN(p) ? 0 : Math.min(Math.abs(p), 100)
  return { width: size + '%', background: p < 0 ? NEGATIVE_BAR : color }
}
