/*
 * Checks the daily sales chart: the request it sends for the stored period, the totals above it
 * and the columns drawn in the SVG. Each screen test fixes the date with on() before opening,
 * since the period sent and the fallback label depend on today. The open helper then supplies the
 * stored period and the statistics answer, and bars, labels and yLabels read the result back out
 * of the drawing. The height rule is tested directly at the end, without a screen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { chartHeight } from '@/reports/chart'

const ROUTE = 'pages/distributor/pages/report/orderdaychart/orderdaychart'
const TRADE = 'ShareStatistics/GetShareUserOrderTradeStatistic'
type T = Awaited<ReturnType<typeof openAsStaff>>

// Gives the real clock back, so that a fixed date cannot leak into the next test.
afterEach(() => vi.useRealTimers())
const on = (day: string) => {
  // Only Date is replaced. Timers stay real, so code that waits on a timeout still goes on.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A date and time without a zone is read as local time, which makes the calendar day the same
  // wherever the tests run.
  vi.setSystemTime(new Date(day + 'T10:00:00'))
}

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
/**
 * Reads the value stored on each bar element, so the checks do not depend on pixel heights.
 */
const bars = (t: T) => t.top().findAll('#lineCanvas .ct-bar').map((b) => b.attributes('ct:value'))
const labels = (t: T) => t.top().findAll('#lineCanvas .ct-label.ct-horizontal').map((l) => l.text())
const yLabels = (t: T) => t.top().findAll('#lineCanvas .ct-label.ct-vertical').map((l) => l.text())
/**
 * The answer is a function called for each statistics request. The stored period has to be written
 * before the screen opens, because the first request already uses it.
 */
const open = (answer: () => unknown, stored?: number) =>
  openAsStaff(ROUTE, {}, {
    before: (p) => {
      if (stored) p.setStorageSync('currentDateType', stored)
      p.handler = (r) => (r.endpoint === TRADE ? answer() : undefined)
    },
  })

describe('the sales chart', () => {
  test('before any answer: totals and title 0, one white placeholder column "10.06"', async () => {
    on('2026-03-07')
    const t = await open(() => ({ success: false, code: 2, msg: '统计服务繁忙' }))
    expect(t.platform.calls(TRADE)[0].params).toEqual({ startDate: '2026-03-07', endDate: '2026-03-07', status: '-1' })
    expect(t.page.find('.report-period__button--active').text()).toBe('本日')
    expect(t.page.find('.sales-chart__title').text()).toBe('销售额￥0')
    expect(t.page.findAll('.sales-chart__value').map((v) => v.text())).toEqual(['￥0', '￥0'])
    // A refusal brings no data, so the placeholder drawn at the start stays; its white colour is
    // checked below.
    expect(bars(t)).toEqual(['0.15'])
    expect(labels(t)).toEqual(['10.06'])
    expect((t.page.find('#lineCanvas').element as HTMLElement).style.getPropertyValue('--sales-bar')).toBe('#ffffff')
  })

  test('an answer draws its columns with whole-number labels including 0; the title keeps the amount as sent', async () => {
    on('2026-03-07')
    // 1234567.8 divided by 10000 is 123.45678, shown as 123.46万 in the totals, while 800.5 is
    // small enough to stay as sent. Amounts may be text or numbers: "1200.50" becomes the bar
    // value 1200.5.
    const t = await open(() => ok({ OrderAmount: 1234567.8, money: '800.5', ChartModelPayAmounts: { XAxisData: ['3.5', '3.6', '3.7'], SeriesData: ['1200.50', 0, -300] } }))
    expect(t.page.findAll('.sales-chart__value').map((v) => v.text())).toEqual(['￥123.46万', '￥800.5'])
    expect(t.page.find('.sales-chart__title').text()).toBe('销售额￥1234567.8')
    expect(bars(t)).toEqual(['1200.5', '0', '-300'])
    expect(labels(t)).toEqual(['3.5', '3.6', '3.7'])
    expect(yLabels(t)).toContain('0')
    // An optional minus sign and digits only: a fraction on the axis would fail, while the
    // negative column still gets its labels.
    expect(yLabels(t).every((l) => /^-?\d+$/.test(l))).toBe(true)
    expect((t.page.find('#lineCanvas').element as HTMLElement).style.getPropertyValue('--sales-bar')).toBe('#54b4a8')
    expect(t.page.find('#lineCanvas svg').attributes('width')).toBe('355')
    expect(t.page.find('#lineCanvas svg').attributes('height')).toBe('220')
  })

  // Both an empty chart and an absent one must end in a single column of 0, unlike the 0.15
  // placeholder that stands before an answer.
  test.each([
    ['empty lists', { XAxisData: [], SeriesData: [] }],
    ['no chart at all', undefined],
  ])('%s draw one column of 0 under today\'s month and day: "3.7" on 7 March', async (_n, chart) => {
    on('2026-03-07')
    const t = await open(() => ok({ OrderAmount: 0, money: 0, ChartModelPayAmounts: chart }))
    expect(bars(t)).toEqual(['0'])
    expect(labels(t)).toEqual(['3.7'])
  })

  test('"本周" across two months sends full dates; the buttons and pickers change nothing', async () => {
    on('2026-04-02')
    // The stored 2 selects "本周". 2 April 2026 is a Thursday, so the week begins on Monday, 30
    // March, in the month before.
    const t = await open(() => ok({ OrderAmount: 5, money: 5, ChartModelPayAmounts: { XAxisData: ['3.30'], SeriesData: [5] } }), 2)
    expect(t.platform.calls(TRADE)[0].params).toMatchObject({ startDate: '2026-03-30', endDate: '2026-04-02' })
    await t.page.tapText('本年', '.report-period__button')
    await t.page.tap('.report-period__date--start')
    await t.page.tapText('按月统计', '.report-tabs__tab')
    // Still the one request from opening: neither the period button, the date field nor the tab
    // may trigger another.
    expect(t.platform.calls(TRADE)).toHaveLength(1)
    expect(t.page.find('.report-period__button--active').text()).toBe('本周')
    expect(t.page.find('.van-picker').exists()).toBe(false)
    expect(t.runtime.stack).toHaveLength(1)
  })

  test('every show asks again; the sample server answers with a column per day up to today', async () => {
    on('2026-06-05')
    const t = await openAsStaff(ROUTE, {}, { before: (p) => p.setStorageSync('currentDateType', 3) })
    // The stored 3 selects the current month, so on 5 June the labels run from the first day to
    // the fifth, without columns for days to come.
    expect(labels(t)).toEqual(['6.1', '6.2', '6.3', '6.4', '6.5'])
    await t.page.show()
    expect(t.platform.calls(TRADE)).toHaveLength(2)
  })

  // The pairs sit on both sides of each step: 354 and 355 part 200 from 220, 300 and 301 part 190
  // from 200.
  test.each([
    [400, 220],
    [355, 220],
    [354, 200],
    [301, 200],
    [300, 190],
  ])('a width of %i draws %i high', (w, h) => {
    expect(chartHeight(w)).toBe(h)
  })
})
