/*
 * Checks the filter screen behind the order lists, whose listType picks its form: '1' for dates
 * and status, '2' for totals, and an empty screen for '3'. A choice reaches storage on 保存, under
 * filterDateData or filterTotalData, and going back without it stores nothing. Cases that depend
 * on today fix the date with on before opening the screen, since the ranges are worked out from
 * the clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import DatePickerSheet from '@/account/DatePickerSheet.vue'

const ROUTES = [
  'pages/distributor/pages/order/filter/filter',
  'pages/distributor/pages/user/order/filter/filter',
  'pages/distributor/pages/user/orderapply/filter/filter',
]
const ROUTE = ROUTES[1]
type T = Awaited<ReturnType<typeof openAsStaff>>

const on = (day: string) => {
  // Replaces just Date, so real timeouts and promises go on working while the screen settles.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(day + 'T10:00:00'))
}
// Gives the real clock back after each test, including those that never called on, where it does
// no harm.
afterEach(() => vi.useRealTimers())

const saved = (t: T, key = 'filterDateData') => t.platform.getStorageSync(key)
const ticked = (t: T) => t.page.findAll('.order-filter__period').filter((e) => e.find('.order-filter__tick').exists()).map((e) => e.text())
const markedStatus = (t: T) => t.page.findAll('.order-filter__option--on').map((e) => e.text())

describe('date filter', () => {
  test.each(ROUTES)('%s: the first save stores 本日 ticked, this week, status "-1", and goes back', async (route) => {
    on('2024-06-13') // a Thursday
    const t = await openAsStaff(route, { listType: '1' })
    expect(ticked(t)).toEqual(['本日'])
    expect(markedStatus(t)).toEqual([])
    expect(t.page.exists('.order-filter__row--start')).toBe(false)
    await t.page.tapText('保存', '.order-filter__save')
    // The first save pairs type 1, 本日, with a range that begins on Monday the 10th and ends today,
    // Thursday the 13th. Tapping 本日 explicitly gives one day instead, as the table below shows. No
    // status is marked, yet "-1" is stored.
    expect(saved(t)).toEqual({ hideCompleted: false, orderDateType: 1, start: '2024-06-10', end: '2024-06-13', filterDateType: 1, statusFalg: '-1' })
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  // The year and the quarter run to their last day even when that lies ahead, while 本月 stops at
  // today. On 2024-05-20 the quarter is 04-01 to 06-30, but the month is 05-01 to 05-20. The
  // stored kinds are not in the order of the buttons: 全部 is -1 and 本年 is 5.
  test.each([
    ['全部: the whole year', '2024-05-20', '全部', -1, '2024-01-01', '2024-12-31'],
    ['本年: the whole year', '2024-05-20', '本年', 5, '2024-01-01', '2024-12-31'],
    ['本季 in the second quarter', '2024-05-20', '本季', 4, '2024-04-01', '2024-06-30'],
    ['本季 in the first quarter', '2024-02-29', '本季', 4, '2024-01-01', '2024-03-31'],
    ['本季 in the fourth quarter', '2024-11-02', '本季', 4, '2024-10-01', '2024-12-31'],
    ['本日', '2024-05-20', '本日', 1, '2024-05-20', '2024-05-20'],
    ['本月', '2024-05-20', '本月', 3, '2024-05-01', '2024-05-20'],
  ])('%s', async (_name, day, label, kind, start, end) => {
    on(day)
    const t = await openAsStaff(ROUTE, { listType: '1' })
    await t.page.tapText(label, '.order-filter__period')
    expect(ticked(t)).toEqual([label])
    await t.page.tap('.order-filter__save')
    expect(saved(t)).toMatchObject({ filterDateType: kind, start, end })
  })

  test('自定义 keeps the period ticked before and shows the rows; a start after the end is refused with a toast', async () => {
    on('2024-05-20')
    const t = await openAsStaff(ROUTE, { listType: '1' })
    await t.page.tapText('本月', '.order-filter__period')
    // 自定义 has no dates of its own: it takes over those of the period chosen before, here the month
    // up to today.
    await t.page.tapText('自定义', '.order-filter__period')
    expect(t.page.find('.order-filter__row--start').text()).toBe('开始时间2024-05-01')
    expect(t.page.find('.order-filter__row--end').text()).toBe('结束时间2024-05-20')

    await t.page.tap('.order-filter__row--start')
    // Emits the picker's confirm event directly, so the test does not depend on how the sheet is
    // operated.
    t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', '2024-05-21')
    await t.settle()
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '开始时间不能大于结束时间', icon: 'none', mask: true })
    await t.page.tap('.order-filter__row--end')
    // An end equal to the start is allowed. Had the refused 2024-05-21 been kept as the start,
    // this end would lie before it and the range saved below would differ.
    t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', '2024-05-01')
    await t.settle()
    await t.page.tap('.order-filter__save')
    expect(saved(t)).toMatchObject({ filterDateType: -2, start: '2024-05-01', end: '2024-05-01' })

    await t.page.tapText('本年', '.order-filter__period')
    expect(t.page.exists('.order-filter__row--start')).toBe(false)
  })

  test('a saved filter is shown again, its status marked and saved as it stands unless another is chosen', async () => {
    // The clock is not fixed here: the stored range must come back as it stands and not be worked
    // out again from today.
    const before = { hideCompleted: true, orderDateType: 2, start: '2024-04-01', end: '2024-06-30', filterDateType: 4, statusFalg: '3' }
    const t = await openAsStaff(ROUTE, { listType: '1' }, { before: (p) => p.setStorageSync('filterDateData', before) })
    expect(ticked(t)).toEqual(['本季'])
    expect(markedStatus(t)).toEqual(['待收货'])
    await t.page.tap('.order-filter__save')
    expect(saved(t)).toEqual(before)

    await t.page.show()
    await t.page.tapText('已取消', '.order-filter__option')
    expect(markedStatus(t)).toEqual(['已取消'])
    await t.page.tap('.order-filter__save')
    // Choosing a status replaces that one field; the period, the dates and the other two fields
    // pass through unchanged.
    expect(saved(t)).toEqual({ ...before, statusFalg: '4' })
  })

  test('going back without 保存 stores nothing', async () => {
    // The home screen is opened first so that going back from the filter has a screen to return
    // to.
    const t = await openAsStaff('pages/distributor/pages/user/home/home')
    await t.runtime.navigateTo('/' + ROUTE + '?listType=1')
    await t.settle()
    await t.top().tapText('本年', '.order-filter__period')
    await t.runtime.navigateBack(1)
    await t.settle()
    expect(t.platform.storageKeys()).not.toContain('filterDateData')
    expect(t.platform.storageKeys()).not.toContain('filterTotalData')
  })
})

describe('totals filter', () => {
  test('a tap on the box changes nothing and hideZero is saved as false, with the chosen count; the date filter is left alone', async () => {
    const t = await openAsStaff(ROUTE, { listType: '2' })
    expect(t.page.exists('.order-filter__periods')).toBe(false)
    expect(t.page.find('.order-filter__stats-type--on').text()).toBe('按总订单量统计')
    await t.page.tap('.order-filter__save')
    // Saving without a choice stores the first kind of count, the one marked on opening.
    expect(saved(t, 'filterTotalData')).toEqual({ hideZero: false, statsType: 1 })

    await t.page.tapText('按交货日期统计', '.order-filter__stats-type')
    await t.page.tap('.order-filter__zero')
    expect(t.page.exists('.order-filter__box--on')).toBe(false)
    await t.page.tap('.order-filter__save')
    // The tap leaves hideZero at false while the chosen count changes to 2, so the two settings do
    // not affect each other.
    expect(saved(t, 'filterTotalData')).toEqual({ hideZero: false, statsType: 2 })
    expect(t.platform.storageKeys()).not.toContain('filterDateData')
  })
  test('another listType shows an empty screen', async () => {
    const t = await openAsStaff(ROUTE, { listType: '3' })
    expect(t.page.find('.order-filter').text()).toBe('')
  })
})
