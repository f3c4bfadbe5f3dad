/*
 * Checks the staff sales order list: the parameters it sends, how it pages and drops late answers,
 * what its rows offer, and how it hands its period and status to the filter screen. Most tests
 * answer the list request with built rows through open and answering; the last groups turn to the
 * sample server or to the filter screen itself. The date is fixed at 2026-06-05 for each test,
 * since the default range is today. Requests are read back from the platform's record, so their
 * number and order can be checked as well as their content.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { openAsStaff, SUNLI, ZHAOMIN } from '@/staff/staffFixtures'
import DatePickerSheet from '@/account/DatePickerSheet.vue'
import { salesSamples } from '@server/staff/salesOrders'
import type { RecordedRequest } from '@/shell/testing'
import type { SalesOrder } from '@/types/staffOrders'

const ROUTE = 'pages/distributor/pages/user/order/list/list'
const LIST = 'ShareOrder/GetFullOrders'
type T = Awaited<ReturnType<typeof openAsStaff>>
const lists = (t: T) => t.platform.calls(LIST).map((c) => c.params)
/** The keys of the first list request, in the order they went out. */
const keyOrder = (t: T) => [...new URL(t.platform.calls(LIST)[0].url, 'http://x').searchParams.keys()]
const rows = (t: T) => t.page.findAll('.sorder')
const buttons = (t: T, n: number) => rows(t)[n].findAll('.sorder__btn').map((b) => b.text())
/**
 * Uses real time, which works because the setup below replaces Date and leaves setTimeout alone.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-05T10:00:00'))
})
afterEach(() => vi.useRealTimers())

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
/**
 * Ids start from 9000, so order(1) is 9001 in the paths and headings expected later. Total and
 * Amount are equal unless a test sets them apart.
 */
const order = (n: number, more: Partial<SalesOrder> = {}): Partial<SalesOrder> => ({ OrderId: 9000 + n, Status: 2, PaymentType: 1, Total: '10.00', Amount: '10.00', ...more })

/** The full list answered with these rows on page 1, nothing after. */
function answering(page1: Partial<SalesOrder>[], extra: (r: RecordedRequest) => unknown = () => undefined) {
  // Returns a function for the before option, so the handler is in place ahead of the first
  // request. Other endpoints go to extra, whose default of undefined leaves them to the sample
  // server.
  return (p: { handler?: unknown }) => {
    p.handler = (r: RecordedRequest) => {
      if (r.endpoint !== LIST) return extra(r)
      // Page numbers are compared as strings, as they travel in the query. Later pages succeed
      // with no rows, which is different from a failed page.
      const data = r.params.pageIndex === '1' ? page1 : []
      return ok({ Data: data, AllOrderCount: page1.length, WaitingForPayCount: 1, WaitingForDeliveryCount: 2, WaitingForRecieveCount: 3, FinishedOrderCount: 4, ClosedOrderCount: 5 })
    }
  }
}

const open = (query: Record<string, string> = {}, page1?: Partial<SalesOrder>[], extra?: (r: RecordedRequest) => unknown) =>
  openAsStaff(ROUTE, query, page1 ? { before: answering(page1, extra) as never } : {})

describe('what is asked', () => {
  test('no query: today, 本日 marked, 全部 chosen, every subject; the counts line and head from the answer', async () => {
    const t = await open({}, [order(1)])
    // With no query, each subject is sent as '0' and the status as '-1'. Comparing the whole list
    // also shows that opening sends exactly one request.
    expect(lists(t)).toEqual([
      { startDate: '2026-06-05', endDate: '2026-06-05', keywords: '', userId: '0', shareUserId: '0', departmentId: '0', status: '-1', pageIndex: '1', pageSize: '8' },
    ])
    // Object equality ignores the order of keys, so the order is checked separately, from the
    // request's address.
    expect(keyOrder(t)).toEqual(['userId', 'shareUserId', 'departmentId', 'status', 'startDate', 'endDate', 'pageIndex', 'pageSize', 'keywords'])
    expect(t.page.find('.period__button--active').text()).toBe('本日')
    expect(t.page.find('.olist-filter__option--on').text()).toBe('全部')
    expect(t.page.findAll('.olist-filter__option').map((o) => o.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '已取消'])
    expect(t.page.find('.olist-head__line').text()).toBe('筛选2026-06-05 ~ 2026-06-05期间1条数据')
    expect(t.page.find('.olist-head__counts').text()).toBe('待付款:1待发货:2待收货:3已完成:4已取消:5')
  })

  test('from a ranking with type "-1": nothing marked, the passed range and subject asked, the status chosen', async () => {
    const t = await open({ status: '3', type: '-1', start: '2026-05-01', end: '2026-05-20', share: '1004', user: '', department: '' }, [order(1)])
    // The empty user and department of the query are sent as '0', just as if they had been left
    // out.
    expect(lists(t)[0]).toMatchObject({ startDate: '2026-05-01', endDate: '2026-05-20', status: '3', shareUserId: '1004', userId: '0', departmentId: '0' })
    expect(t.page.exists('.period__button--active')).toBe(false)
    expect(t.page.find('.olist-filter__option--on').text()).toBe('待收货')
    expect(t.page.find('.olist-head__line').text()).toBe('筛选2026-05-01 ~ 2026-05-20期间1条数据')
  })

  // Each case reloads the list in another way. The text typed beforehand must go along each time,
  // and the load must start from page 1.
  test.each([
    ['a quick period', (t: T) => t.page.tapText('本月', '.period__button')],
    ['a status', (t: T) => t.page.tapText('待付款', '.olist-filter__option')],
    ['a picked date', async (t: T) => {
      await t.page.tap('.period__date--start')
      t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', '2026-06-01')
      await t.settle()
    }],
    ['a pull-down', (t: T) => t.page.pull()],
  ])('typed text not yet searched travels with %s', async (_name, reload) => {
    const t = await open({}, [order(1)])
    await t.page.type('.olist-filter__input', '九州')
    // Still one request: typing by itself does not search.
    expect(lists(t)).toHaveLength(1)
    await reload(t)
    expect(lists(t).at(-1)).toMatchObject({ keywords: '九州', pageIndex: '1' })
  })

  test('showing the screen again does not reload; a quick period stores its number', async () => {
    const t = await open({}, [order(1)])
    await t.page.show()
    // Coming back from a detail or the filter must not throw away the loaded pages, so a show
    // sends nothing.
    expect(lists(t)).toHaveLength(1)
    await t.page.tapText('本年', '.period__button')
    // Here 本年 ends today, whereas the filter screen's 本年 runs to 31 December. The number stored
    // next differs as well: 4 here, 5 there.
    expect(lists(t).at(-1)).toMatchObject({ startDate: '2026-01-01', endDate: '2026-06-05' })
    expect(t.platform.getStorageSync('currentSOrderDateType')).toBe(4)
  })

  test('a failed page is asked again on the next reach; a page past the end adds nothing', async () => {
    // Eight rows fill a page exactly, as pageSize is 8, so the list has reason to ask for a
    // second.
    const eight = Array.from({ length: 8 }, (_, i) => order(i))
    let failing = true
    const t = await open({}, eight)
    // Wraps the handler already in place, so that page 2 fails once and then gets its normal,
    // empty answer.
    const inner = t.platform.handler!
    t.platform.handler = (r) => {
      if (r.endpoint === LIST && r.params.pageIndex === '2' && failing) {
        failing = false
        return { success: false, code: 2, msg: '系统繁忙', data: null }
      }
      return inner(r)
    }
    await t.page.reachBottom()
    // Closes the error dialog before the list is scrolled again.
    await t.platform.pressDialog()
    await t.page.reachBottom()
    await t.page.reachBottom()
    // The failure does not move the page number on, so 2 is asked twice. The empty answer to the
    // second attempt does count, so the next reach asks for 3. The eight rows stay as they were
    // throughout.
    expect(lists(t).map((p) => p.pageIndex)).toEqual(['1', '2', '2', '3'])
    expect(rows(t)).toHaveLength(8)
  })

  test('an answer for an older filter is dropped', async () => {
    const t = await open({}, [order(1)])
    t.platform.handler = async (r) => {
      if (r.endpoint !== LIST) return undefined
      if (r.params.status === '5') {
        // Holds back the answer for status 5, so it arrives after the one for the status chosen
        // later.
        await wait(200)
        return ok({ Data: [order(5, { StatusText: '已完成' })], AllOrderCount: 1 })
      }
      return ok({ Data: [order(4, { StatusText: '已取消' })], AllOrderCount: 1 })
    }
    // Not awaited here, as the second choice has to be made while this request is still under way.
    const first = t.page.tapText('已完成', '.olist-filter__option')
    await wait(20)
    await t.page.tapText('已取消', '.olist-filter__option')
    await first
    // Longer than the 200 ms delay, so the late answer has arrived by the time the rows are read.
    // Without the wait the test could pass merely because it had not come yet.
    await wait(250)
    await t.settle()
    expect(rows(t).map((r) => r.find('.sorder__status').text())).toEqual(['已取消'])
  })
})

describe('the rows', () => {
  test('an empty result shows only "暂无数据"', async () => {
    const t = await open({}, [])
    expect(t.page.find('.olist-empty').text()).toBe('暂无数据')
    expect(t.page.exists('.olist-head__line')).toBe(false)
    expect(t.page.exists('.olist-head__counts')).toBe(false)
  })

  test('tags from orderType; two "付款" for an unpaid online order with an approved, unpaid request; the notes only for 3 or 5 once the record is in', async () => {
    // The first row combines the cases: unpaid online, with an approved and unpaid request. The
    // first row has orderType with a small letter and the third OrderType with a capital; only the
    // former is expected to give the (高级) tag.
    const page1 = [
      order(1, { Status: 1, PaymentType: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false, orderType: 100, IsAdminUser: true }),
      order(2, { Status: 1, PaymentType: 3, orderType: 3 }),
      order(3, { Status: 3, OrderType: 100 }),
      order(4, { Status: 5 }),
      order(5, { Status: 2 }),
    ]
    const t = await open({}, page1)
    expect(rows(t)[0].find('.sorder__head').text()).toBe('(管理)(高级)9001')
    // OrderType 100 leaves the heading as the bare id.
    expect(rows(t)[2].find('.sorder__head').text()).toBe('9003')
    expect(buttons(t, 0)).toEqual(['付款', '付款'])
    expect(buttons(t, 1)).toEqual([])
    // the notes button's caption from the staff member's record
    const caption = String(t.server.state.members.find((m) => m.Id === ZHAOMIN)!.OrderListSendGoodsText ?? '')
    // Makes sure the comparisons below test a real caption and not an empty one.
    expect(caption).not.toBe('')
    expect(buttons(t, 2)).toEqual([caption])
    expect(buttons(t, 3)).toEqual([caption])
    expect(buttons(t, 4)).toEqual([])

    // Refusing the user record takes away the notes buttons, which need its caption. The rows and
    // their 付款 buttons come from the list's answer and must stay.
    const noUser = await open({}, page1, (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 2, msg: '读取失败', data: null } : undefined))
    await noUser.platform.pressDialog()
    expect(noUser.page.findAll('.sorder__btn--sendGood')).toHaveLength(0)
    expect(buttons(noUser, 0)).toEqual(['付款', '付款'])
  })

  test('a row opens the read-only detail; the notes button opens the notes only; "付款" opens the pop-up with the row', async () => {
    const t = await open({}, [order(1, { Status: 1, Amount: '88.50' }), order(2, { Status: 3 })])
    // The selector matches both rows and the tap goes to the first, order 9001.
    await t.page.tap('.sorder')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/user/order/detail/detail?id=9001&status=1')
    await t.runtime.navigateBack(1)
    await t.settle()
    await t.page.tap('.sorder__btn--sendGood')
    // The last path is the notes screen of order 9002, so the tap on the button did not go on to
    // open the row's detail.
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/ordersendgood/list/list?id=9002')
    await t.runtime.navigateBack(1)
    await t.settle()
    await t.page.tap('.sorder__btn--pay')
    expect(t.page.shown('.pay-popup')).toBe(true)
    // the pop-up holds the row's order and amount: the pay-by-friend share names both
    await t.page.tap('.pay-popup__btn--friend')
    // This row's Amount is 88.50 while its Total is still 10.00, so the text shows that the pop-up
    // takes Amount.
    expect(t.platform.shares[0]).toMatchObject({ summary: expect.stringContaining('希望你帮忙付88.50元') })
    expect(String(t.platform.shares[0].href)).toMatch(/orderId=9001$/)
    await t.platform.pressDialog()
    await t.page.tap('.sorder__btn--pay')
    await t.page.tap('.pay-popup__btn--online')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/paymentlist/paymentlist?orderid=9001')
  })
})

describe('the sample server', () => {
  test("zhaomin as general manager sees another department's orders; the department narrows them", async () => {
    const t = await openAsStaff(ROUTE, { start: '2026-05-01', end: '2026-06-05', type: '-1', department: '32' })
    // The sample order's id is looked up by name in the server state instead of being written into
    // the test.
    const south = String(salesSamples(t.server.state).get('sunliAwaitPay'))
    expect(rows(t).map((r) => r.find('.sorder__id').text())).toContain(south)
    // The check above finds one order of that department; this one makes sure no row belongs to an
    // agent outside it.
    expect(rows(t).every((r) => ['孙丽', '何家豪', '吕小红'].includes(r.find('.sorder__agent').text()))).toBe(true)
  })

  test('a staff member without the manager flags sees the own orders', async () => {
    const t = await openAsStaff('pages/distributor/pages/user/home/home', {}, { member: SUNLI })
    await t.runtime.navigateTo('/' + ROUTE)
    await t.settle()
    expect(t.runtime.top()!.route).toBe(ROUTE)
    expect(lists(t)).toHaveLength(1)
    expect(t.platform.openDialogs()).toEqual([])
    const rows = t.top().findAll('.sorder')
    // Needed because every is true for an empty list, so the next check alone would pass with no
    // rows at all.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.text().includes('孙丽'))).toBe(true)
  })
})

test('the list carries its way to the filter screen beside it, which shows the list\'s period and status', async () => {
  const t = await open({ start: '2026-06-01', end: '2026-06-05', status: '2' }, [order(1)])
  // Calls the method on the component directly instead of tapping a control.
  t.page.vm.listFilter()
  await t.settle()
  expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/user/order/filter/filter?listType=1')
  // The list stores its range as startDate and endDate, while the filter screen saves start and
  // end. The filter therefore has to read both forms, and the rows checked below show that it
  // takes over the list's dates.
  expect(t.platform.getStorageSync('filterDateData')).toEqual({ hideCompleted: false, orderDateType: 1, startDate: '2026-06-01', endDate: '2026-06-05', filterDateType: 1, statusFalg: '2' })
  const filter = t.top()
  expect(filter.find('.order-filter__option--on').text()).toBe('待发货')
  await filter.tapText('自定义', '.order-filter__period')
  expect(filter.find('.order-filter__row--start').text()).toBe('开始时间2026-06-01')
  expect(filter.find('.order-filter__row--end').text()).toBe('结束时间2026-06-05')
  await filter.tap('.order-filter__save')
  // Saving after 自定义 writes the range under the filter's own names and changes the type from 1 to
  // -2, while status '2' is carried through.
  expect(t.platform.getStorageSync('filterDateData')).toMatchObject({ start: '2026-06-01', end: '2026-06-05', filterDateType: -2, statusFalg: '2' })

  // a filter stored already is left as it is
  await t.runtime.navigateBack(1)
  await t.settle()
  t.page.vm.listFilter()
  await t.settle()
  // Had the list written its own values again, filterDateType would be back at 1.
  expect(t.platform.getStorageSync('filterDateData')).toMatchObject({ start: '2026-06-01', filterDateType: -2 })
})
