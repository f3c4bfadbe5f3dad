/*
 * Drives the staff order list page on a simulated platform and checks what it sends, draws, asks
 * and opens. Each test gets its own `t` from `openAsStaff`, and the helpers read from it: recorded
 * list requests, drawn rows, open dialogs, sample ids. Requests go through `t.platform.handler`,
 * where an answer of undefined passes the request on to the seeded server and anything else
 * replaces the reply. A handler set in `before` already covers the first load, while one set later
 * affects only the requests that follow. Counts of requests, navigations or stack entries taken
 * before an action prove afterwards that something did or did not happen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import DatePickerSheet from '@/account/DatePickerSheet.vue'
import { calculateDate, transDate } from '@/utils/commonUtil'
import { salesSamples } from '@server/staff/salesOrders'
import { orderSamples } from '@server/orders/seed'
import { cartOf } from '@server/data/carts'
import type { RecordedRequest } from '@/shell/testing'
import type { SalesOrder } from '@/types/staffOrders'

const ROUTE = 'pages/distributor/pages/order/list/list'
const LIST = 'ShareOrder/GetShareOrders'
type T = Awaited<ReturnType<typeof openAsStaff>>
/**
 * Parameters come back as strings, in sending order, so `at(-1)` is the latest reload and the
 * length serves as a request counter.
 */
const lists = (t: T) => t.platform.calls(LIST).map((c) => c.params)
/** The keys of the first list request, in the order they went out. */
const keyOrder = (t: T) => [...new URL(t.platform.calls(LIST)[0].url, 'http://x').searchParams.keys()]
const rows = (t: T) => t.page.findAll('.sorder')
/**
 * Only dialogs still open are listed, so once `pressDialog` has answered one, the next check sees
 * just its successor.
 */
const dialogs = (t: T) => t.platform.openDialogs().map((d) => d.content)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Sample ids are turned into strings because they are compared with the text drawn in a row.
 */
const idOf = (t: T, key: string) => String(salesSamples(t.server.state).get(key))
/**
 * The `!` hides that the result is undefined while the row is not drawn yet. `pageTo` depends on
 * that undefined to know it must keep scrolling; other callers need the row to be on screen.
 */
const rowOf = (t: T, key: string) => rows(t).find((r) => r.find('.sorder__id').text() === idOf(t, key))!
/** Scrolls down until the sample's row is drawn (the agent's customers' own orders list among the samples). */
async function pageTo(t: T, key: string) {
  // Stops as soon as the row appears and gives up after 8 scrolls without an error of its own; a
  // row still not drawn then shows up as a failure where the caller uses `rowOf`.
  for (let i = 0; i < 8 && !rowOf(t, key); i++) {
    await t.page.reachBottom()
    await t.settle()
  }
}
const buttonsOf = (t: T, key: string) => rowOf(t, key).findAll('.sorder__btn').map((b) => b.text())

/** A list answer of these rows (and nothing past page 1). */
function answering(rowsOnPage1: Partial<SalesOrder>[], more: (r: RecordedRequest) => unknown = () => undefined) {
  // Replaces the list endpoint only. Other endpoints go to `more`, whose default of undefined
  // leaves them to the seeded server.
  return async (r: RecordedRequest) => {
    if (r.endpoint === LIST) {
      const page = Number(r.params.pageIndex)
      // The spread comes last, so a row's own fields win over the defaults, even an `OrderId` of
      // 0. Rows without an id get 9000, 9001 and so on. Pages after the first are empty, which
      // ends the paging.
      const data = page === 1 ? rowsOnPage1.map((x, i) => ({ OrderId: 9000 + i, Status: 1, PaymentType: 1, OrderType: 0, ...x })) : []
      return { success: true, code: 1, msg: '', data: { Data: data, Count: rowsOnPage1.length, WaitingForPayCount: rowsOnPage1.length } }
    }
    return more(r)
  }
}

afterEach(() => {
  // Runs after failing tests too, so the pinned date of the Sunday test can't leak into those that
  // compare with today.
  vi.useRealTimers()
})

describe('the filters', () => {
  test('on load: the month up to today with 本月 marked, every status; the tabs in their order; 欠款中 and 全部', async () => {
    const t = await openAsStaff(ROUTE)
    // Comparing the whole array also proves that loading sends exactly one list request.
    expect(lists(t)).toEqual([
      { startDate: calculateDate(1), endDate: transDate(), keywords: '', type: '-1', status: '-1', pageIndex: '1', pageSize: '8' },
    ])
    // `toEqual` ignores the order of keys, so the order is read from the request URL instead.
    expect(keyOrder(t)).toEqual(['startDate', 'endDate', 'pageIndex', 'pageSize', 'keywords', 'type', 'status'])
    expect(t.page.find('.period__button--active').text()).toBe('本月')
    expect(t.page.findAll('.period__button').map((b) => b.text())).toEqual(['本日', '本周', '本月', '本年'])
    expect(t.page.findAll('.olist-filter__option').map((o) => o.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '已取消', '欠款中'])
    // Only the shape is matched, since dates follow the clock and the totals follow the seed.
    expect(t.page.find('.olist-head__line').text()).toMatch(/^筛选\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}期间\d+条数据$/)
    expect(t.page.find('.olist-head__counts').text()).toMatch(/^待付款:\d+待发货:\d+待收货:\d+已完成:\d+已取消:\d+$/)

    await t.page.tapText('欠款中', '.olist-filter__option')
    // Unlike the other tabs tried here, 欠款中 filters through `type` and leaves `status` at '-1'.
    // The two checks below show that 全部 and 待收货 put `type` back to '-1', so the filters don't pile
    // up.
    expect(lists(t).at(-1)).toMatchObject({ type: '0', status: '-1', pageIndex: '1' })
    // the agent's own and those kangning placed in the mall
    const mall = ['shipFirst', 'owed'].map((k) => String(orderSamples(t.server.state).get(k)))
    // Both sides are sorted because this checks which orders are listed, not their order.
    expect(rows(t).map((r) => r.find('.sorder__id').text()).sort()).toEqual([idOf(t, 'shipFirstOwed'), idOf(t, 'shipFirstMonthly'), ...mall].sort())
    await t.page.tapText('全部', '.olist-filter__option')
    expect(lists(t).at(-1)).toMatchObject({ type: '-1', status: '-1' })
    await t.page.tapText('待收货', '.olist-filter__option')
    expect(lists(t).at(-1)).toMatchObject({ type: '-1', status: '3' })
    expect(rows(t).every((r) => r.find('.sorder__status').text() === '待收货')).toBe(true)
  })

  test("a Sunday's 本周 runs from its Monday; the number is stored and the user record fetched again", async () => {
    // Only `Date` is faked. Real timers keep running, so anything that waits on a timeout while
    // the page loads still finishes.
    vi.useFakeTimers({ toFake: ['Date'] })
    // This date is a Sunday, for which `getDay()` gives 0. The week must therefore reach back six
    // days to Monday 2024-06-10 instead of starting on the day itself. Without an offset the
    // string is read as local time, so the date is the same in each time zone.
    vi.setSystemTime(new Date('2024-06-16T10:00:00'))
    const t = await openAsStaff(ROUTE)
    // Opening the page may already have fetched the record, so the check below looks for one more
    // call than this.
    const users = t.platform.calls('JwtUserCenter/GetUser').length
    await t.page.tapText('本周', '.period__button')
    expect(lists(t).at(-1)).toMatchObject({ startDate: '2024-06-10', endDate: '2024-06-16', pageIndex: '1' })
    expect(t.platform.getStorageSync('currentSOrderDateType')).toBe(2)
    expect(t.platform.calls('JwtUserCenter/GetUser').length).toBe(users + 1)
  })

  test('an end before the start is refused and keeps the range; an end equal to the start is taken and unmarks the buttons', async () => {
    const t = await openAsStaff(ROUTE)
    const sent = lists(t).length
    await t.page.tap('.period__date--end')
    // The event is emitted straight from the sheet component, which skips the picker's own
    // controls and allows any date, here one long before the start.
    t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', '1999-01-01')
    await t.settle()
    expect(dialogs(t)).toEqual(['开始时间不能大于结束时间'])
    expect(lists(t)).toHaveLength(sent)
    expect(t.page.find('.period__date--end').text()).toBe(transDate())
    await t.platform.pressDialog()
    await t.page.tap('.period__date--end')
    // The boundary case: the end equals the start, giving a range of a single day. It is accepted,
    // but as a hand-picked range it no longer belongs to a period button.
    t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', calculateDate(1))
    await t.settle()
    expect(lists(t).at(-1)).toMatchObject({ startDate: calculateDate(1), endDate: calculateDate(1) })
    expect(t.page.exists('.period__button--active')).toBe(false)
  })

  test('typed text rides on the next reload; clearing it does not reload', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.type('.olist-filter__input', '九州')
    // Still only the request from loading: typing sends nothing by itself.
    expect(lists(t)).toHaveLength(1)
    await t.page.tapText('待付款', '.olist-filter__option')
    expect(lists(t).at(-1)).toMatchObject({ keywords: '九州', status: '1' })
    expect(rows(t).every((r) => r.find('.sorder__customer').text() === '九州医药')).toBe(true)
    const shown = rows(t).length
    await t.page.tap('.olist-filter__clear')
    // Clearing empties the text but keeps the filtered rows on screen; the tap on the icon below
    // sends the empty keyword.
    expect(lists(t)).toHaveLength(2)
    expect(rows(t)).toHaveLength(shown)
    await t.page.tap('.olist-filter__icon')
    expect(lists(t).at(-1)).toMatchObject({ keywords: '' })
  })
})

describe('paging', () => {
  test('pages of 8 on reaching the bottom, asked past the end; a failed page is asked again; a pull-down starts again', async () => {
    const t = await openAsStaff(ROUTE)
    expect(rows(t)).toHaveLength(8)
    let fail = true
    // Fails page 2 once. The flag drops inside the handler, so the retry falls through to the
    // seeded server.
    t.platform.handler = (r) => {
      if (r.endpoint === LIST && r.params.pageIndex === '2' && fail) {
        fail = false
        return { success: false, code: 2, msg: '系统繁忙', data: null }
      }
      return undefined
    }
    await t.page.reachBottom()
    await t.platform.pressDialog()
    expect(rows(t)).toHaveLength(8)
    await t.page.reachBottom()
    // The page number moves on only after a successful answer, hence '2' twice. Advancing it on
    // failure would skip 8 orders.
    expect(lists(t).map((p) => p.pageIndex)).toEqual(['1', '2', '2'])
    expect(rows(t)).toHaveLength(16)
    // the total the head names, then one page past the end
    const count = Number(/期间(\d+)条数据/.exec(t.page.find('.olist-head__line').text())![1])
    expect(count).toBeGreaterThan(16)
    // With a count of 20, say, there are 3 pages and the loop scrolls for pages 3 and 4. Page 4 is
    // empty, so 20 rows remain, and the expected requests end in `pages - 1` = 2 further entries,
    // '3' and '4'.
    const pages = Math.ceil(count / 8)
    for (let page = 3; page <= pages + 1; page++) await t.page.reachBottom()
    expect(rows(t)).toHaveLength(count)
    expect(lists(t).map((p) => p.pageIndex)).toEqual(['1', '2', '2', ...Array.from({ length: pages - 1 }, (_, i) => String(i + 3))])
    await t.page.pull()
    expect(lists(t).at(-1)).toMatchObject({ pageIndex: '1' })
    // Back to 8 rows: the first page replaces what was drawn instead of being appended to it.
    expect(rows(t)).toHaveLength(8)
  })

  test('an answer for an older filter is dropped', async () => {
    const t = await openAsStaff(ROUTE)
    t.platform.handler = async (r) => {
      // Holds back only the 已完成 answer for 300 ms, so that it arrives after the one for the tab
      // tapped later.
      if (r.endpoint === LIST && r.params.status === '5') await wait(300)
      return undefined
    }
    // Deliberately not awaited. The 20 ms pause lets this request leave before the second tab is
    // tapped, so two requests overlap.
    const done = t.page.tapText('已完成', '.olist-filter__option')
    await wait(20)
    await t.page.tapText('已取消', '.olist-filter__option')
    await done
    // Longer than the 300 ms delay, so the late answer has arrived before the rows are checked.
    await wait(350)
    await t.settle()
    // Needed because `every` is true for an empty list.
    expect(rows(t).length).toBeGreaterThan(0)
    expect(rows(t).every((r) => r.find('.sorder__status').text() === '已取消')).toBe(true)
  })
})

describe('the row buttons', () => {
  test('tags, and the buttons by state; none gated by the user record before it arrives', async () => {
    // Each row sets a different mix of flags, and fields left out take the defaults of
    // `answering`. The rows thus cover the tags as well as the buttons.
    const sample: Partial<SalesOrder>[] = [
      { OrderId: 1, OrderType: 3, Status: 1, PaymentType: 1, IsAdminUser: true },
      { OrderId: 2, Status: 2, PaymentType: 3, OrderType: 100 },
      { OrderId: 3, Status: 1, PaymentType: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false },
      { OrderId: 4, Status: 3, PaymentType: 1, IsShowRefund: true, IsShareUser: true },
    ]
    let userRecord = false
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => {
        // The user record is refused until `userRecord` flips, so the same rows can be compared
        // before and after it arrives.
        p.handler = answering(sample, (r) => (r.endpoint === 'JwtUserCenter/GetUser' && !userRecord ? { success: false, code: 2, msg: '', data: null } : undefined))
      },
    })
    const buttons = () => rows(t).map((r) => r.findAll('.sorder__btn').map((b) => b.text()))
    // Without the record, 先行发货, 发货单 and 申请退款 are held back, while reorder, cancel and pay depend
    // on the order alone. Row 3 has 付款 twice.
    expect(buttons()).toEqual([['再来一单', '付款'], ['再来一单', '取消订单'], ['再来一单', '取消订单', '付款', '付款'], ['再来一单']])
    userRecord = true
    // Showing the page again fetches the user record, which now succeeds and brings out the
    // held-back buttons.
    await t.page.show()
    expect(buttons()).toEqual([
      ['再来一单', '付款'],
      ['再来一单', '先行发货', '取消订单'],
      ['再来一单', '先行发货', '取消订单', '付款', '付款'],
      ['再来一单', '发货单', '申请退款'],
    ])
    // Tags stand before the id and can combine: row 1 has both 管理 from `IsAdminUser` and 拼团 from
    // order type 3. Order type 100 gives 高级, `IsShareUser` gives 代购, and row 3 has none.
    expect(rows(t).map((r) => r.find('.sorder__head').text())).toEqual(['(管理)(拼团)1', '(高级)2', '3', '(代购)4'])

    await t.page.tap('.sorder__btn--close')
    // The stack still holds only the list, so a tap on a button must not also count as a tap on
    // its row, which would open the detail page.
    expect(t.runtime.stack).toHaveLength(1)
    await t.platform.pressDialog('cancel')
    await t.page.tap('.sorder')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/detail/detail?id=1&status=1')
    await t.page.show()
    await t.page.tapText('发货单', '.sorder__btn')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/ordersendgood/list/list?id=4')
  })

  // Amounts of zero or below are refused. Text that is not a number passes, and the route then
  // carries the order's `Amount` of 12.5, not the refundable amount.
  test.each([
    ['0.00', '此为优惠券全额抵扣订单不支持退款', null],
    ['-1', '此为优惠券全额抵扣订单不支持退款', null],
    ['abc', null, '/pages/distributor/pages/order/applyrefund/applyrefund?orderid=7&m=12.5&userid=3001'],
  ])('refund with %s refundable', async (amount, refusal, route) => {
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => {
        p.handler = answering([{ OrderId: 7, Status: 5, Amount: 12.5, CustomerId: 3001, IsShowRefund: true, EnabledRefundAmount: amount }])
      },
    })
    // Navigation from opening the page may already be recorded, so only entries after this point
    // count.
    const opened = t.platform.navigation.length
    await t.page.tapText('申请退款', '.sorder__btn')
    if (route) expect(t.platform.navigation.slice(opened)).toEqual([route])
    else {
      expect(dialogs(t)).toEqual([refusal])
      expect(t.platform.navigation).toHaveLength(opened)
    }
  })
})

describe('cancel and ship-first', () => {
  test('a cancelled order is listed under 已取消 after the message and a second', async () => {
    const t = await openAsStaff(ROUTE)
    const id = idOf(t, 'awaitPay')
    // Clicks inside this one row, since other rows can have the same button, and then settles by
    // hand.
    await rowOf(t, 'awaitPay').find('.sorder__btn--close').trigger('click')
    await t.settle()
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '提示', content: '确定要取消订单吗？', showCancel: true })
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareOrder/GetShareCloseOrder').map((c) => c.params)).toEqual([{ orderId: id }])
    expect(dialogs(t)).toEqual(['订单已取消'])
    const sent = lists(t).length
    await t.platform.pressDialog()
    // The reload comes about a second after the message is dismissed; 1100 ms leaves a small
    // margin.
    await wait(1100)
    await t.settle()
    expect(lists(t)).toHaveLength(sent + 1)
    expect(lists(t).at(-1)).toMatchObject({ pageIndex: '1' })
    await t.page.tapText('已取消', '.olist-filter__option')
    // The tab's rows come from the seeded server, so finding the id here shows that the
    // cancellation was kept there and not just drawn.
    expect(rows(t).map((r) => r.find('.sorder__id').text())).toContain(id)
  })

  test('ship-first: asked, filed, and a refusal adds nothing and does not reload', async () => {
    const t = await openAsStaff(ROUTE)
    // The sample may lie beyond the first page, so scroll until its row exists.
    await pageTo(t, 'transferAwait')
    await rowOf(t, 'transferAwait').find('.sorder__btn--apply').trigger('click')
    await t.settle()
    expect(dialogs(t)).toEqual(['确定要先行发货吗？'])
    await t.platform.pressDialog()
    await t.settle()
    expect(dialogs(t)).toEqual(['申请成功，请等待审核'])
    await t.platform.pressDialog()
    await wait(1100)
    await t.settle()
    // Scrolling sends list requests of its own, so it has to finish before `sent` is read.
    await pageTo(t, 'codAwaitShip')
    const sent = lists(t).length
    await rowOf(t, 'codAwaitShip').find('.sorder__btn--apply').trigger('click')
    await t.settle()
    await t.platform.pressDialog()
    await t.settle()
    expect(dialogs(t)).toEqual(['该订单已在待发货，无需先行发货'])
    await t.platform.pressDialog()
    // Waits as long as a reload after success would take; without the wait, an unwanted reload
    // would go unnoticed.
    await wait(1100)
    expect(lists(t)).toHaveLength(sent)
  })
})

describe('reorder', () => {
  test('an empty check asks "确认再来一单吗？"; Cancel leaves the cart as it was', async () => {
    const t = await openAsStaff(ROUTE)
    // A deep copy, because a plain reference to the server's cart would change along with it and
    // the later comparison would prove nothing.
    const before = structuredClone(cartOf(t.server.state, 1001))
    await rowOf(t, 'awaitPay').find('.sorder__btn--more').trigger('click')
    await t.settle()
    expect(t.platform.calls('ShareCart/GetCheckCartOrderProduct').map((c) => c.params)).toEqual([{ orderId: idOf(t, 'awaitPay') }])
    expect(t.platform.openDialogs()).toEqual([expect.objectContaining({ title: '', content: '确认再来一单吗？', showCancel: true })])
    await t.platform.pressDialog('cancel')
    await t.settle()
    expect(t.platform.calls('ShareCart/GetCartOrderProduct')).toHaveLength(0)
    expect(cartOf(t.server.state, 1001)).toEqual(before)
    expect(t.platform.getStorageSync('guestInfo')).toBe('')
  })

  test('warnings, then left-out goods: OK on both stores the customer and opens billing', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => {
        // The check reports two goods but the add leaves out only one, so the two dialogs can be
        // told apart by their text.
        p.handler = answering([{ OrderId: 5, CustomerId: 3001, CustomerType: 2, CustomerTypeName: '月结', CustomerName: '同仁济民大药房' }], (r) => {
          if (r.endpoint === 'ShareCart/GetCheckCartOrderProduct') return { success: true, code: 1, msg: '', data: ['【板蓝根】暂时缺货；', '【布洛芬】已下架；'] }
          if (r.endpoint === 'ShareCart/GetCartOrderProduct') return { success: true, code: 1, msg: '', data: ['【板蓝根】暂时缺货；'] }
          return undefined
        })
      },
    })
    await t.page.tapText('再来一单', '.sorder__btn')
    // `loadingLog` keeps texts already gone, while `loading` holds the current one, which must be
    // null at the end.
    expect(t.platform.loadingLog).toContain('正在检查')
    // The warnings are joined with nothing between them, as each already ends in its own mark, and
    // the question follows.
    expect(dialogs(t)).toEqual(['【板蓝根】暂时缺货；【布洛芬】已下架；是否确定再来一单？'])
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.loadingLog).toContain('正在添加')
    expect(dialogs(t)).toEqual(['【板蓝根】暂时缺货；以上商品未成功加入购物车'])
    // Billing opens only after the second message is answered, so the list is still the only page
    // here.
    expect(t.runtime.stack).toHaveLength(1)
    await t.platform.pressDialog()
    await t.settle()
    // The customer is stored under other field names: `CustomerId` becomes `UserId`,
    // `CustomerType` becomes `UserType`, `CustomerTypeName` becomes `SettlementTypeName` and
    // `CustomerName` becomes `Nick`.
    expect(t.platform.getStorageSync('guestInfo')).toEqual({ UserId: 3001, UserType: 2, SettlementTypeName: '月结', Nick: '同仁济民大药房' })
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/add/add?hover=0&saleButtonTag=1')
    expect(t.platform.loading).toBe(null)
  })

  test('the reorder calls do not ask for sign-in: a sign-in code shows its message and the check\'s refusal, no sign-in screen', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => {
        p.handler = answering([{ OrderId: 5, CustomerId: 3001 }], (r) =>
          r.endpoint === 'ShareCart/GetCheckCartOrderProduct' ? { success: false, code: 801, msg: '登录信息已失效', data: null } : undefined,
        )
      },
    })
    await t.page.tapText('再来一单', '.sorder__btn')
    // The second argument picks the dialog by its text.
    await t.platform.pressDialog(undefined, '登录信息已失效')
    await t.settle()
    expect(t.platform.navigation.some((n) => n.includes('login'))).toBe(false)
    // A failed check ends the reorder before anything is added to the cart.
    expect(t.platform.calls('ShareCart/GetCartOrderProduct')).toHaveLength(0)
    expect(t.platform.loading).toBe(null)
  })

  test('新建订单 opens billing with hover 4', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.tap('.sales-orders__add')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/add/add?hover=4')
  })
})

describe('paying', () => {
  const payRow = { OrderId: 42, Status: 1, PaymentType: 1, Amount: '88.50' }

  test('flag off: 稍后支付 and 在线支付; 在线支付 pushes the payment screen; the shade closes the pop-up', async () => {
    // `record` sets fields of the signed-in user's record. `void` keeps the arrow function from
    // returning the assigned handler.
    const t = await openAsStaff(ROUTE, {}, { record: { IsOpenAppAgentPay: false }, before: (p) => void (p.handler = answering([payRow])) })
    await t.page.tap('.sorder__btn--pay')
    expect(t.page.findAll('.pay-popup__btn').map((b) => b.text())).toEqual(['稍后支付', '在线支付'])
    expect(t.page.find('.pay-popup__title').text()).toBe('请选择付款渠道')
    await t.page.tap('.pay-popup__btn--later')
    expect(t.page.exists('.pay-popup')).toBe(false)
    await t.page.tap('.sorder__btn--pay')
    await t.page.tap('.pay-popup__shade')
    expect(t.page.exists('.pay-popup')).toBe(false)
    await t.page.tap('.sorder__btn--pay')
    await t.page.tap('.pay-popup__btn--online')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/paymentlist/paymentlist?orderid=42')
    // The payment screen is pushed on top, with the list still beneath it.
    expect(t.runtime.stack).toHaveLength(2)
  })

  test('an order id that is not above 0 is refused with 订单编号错误 and the list stays', async () => {
    // The row still offers payment and opens the pop-up; the id is checked only when 在线支付 is
    // tapped.
    const t = await openAsStaff(ROUTE, {}, { before: (p) => void (p.handler = answering([{ ...payRow, OrderId: 0 }])) })
    const sent = lists(t).length
    await t.page.tap('.sorder__btn--pay')
    await t.page.tap('.pay-popup__btn--online')
    expect(dialogs(t)).toEqual(['订单编号错误'])
    expect(t.page.exists('.pay-popup')).toBe(false)
    expect(t.runtime.stack).toHaveLength(1)
    expect(lists(t)).toHaveLength(sent)
  })

  test('朋友代付: the card with the nick; "分享成功" or "分享失败" shows and the loading closes when the share reports back', async () => {
    const t = await openAsStaff(ROUTE, {}, { record: { IsOpenAppAgentPay: true }, before: (p) => void (p.handler = answering([payRow])) })
    await t.page.tap('.sorder__btn--pay')
    expect(t.page.findAll('.pay-popup__btn').map((b) => b.text())).toEqual(['朋友代付', '在线支付'])
    await t.page.tap('.pay-popup__btn--friend')
    // The summary joins the nick from the user record with the row's amount, 88.50, kept as the
    // text it arrived as.
    expect(t.platform.shares.at(-1)).toMatchObject({ scene: 'WXSceneSession', title: '代付订单', summary: '赵敏希望你帮忙付88.50元' })
    expect(String(t.platform.shares.at(-1)!.href)).toMatch(/pages\/friendshoppay\/friendshoppay\?from=AppMessage&orderId=42$/)
    expect(t.platform.loading).toBe(null)
    expect(t.page.exists('.pay-popup')).toBe(false)
    expect(dialogs(t)).toEqual(['分享成功'])
    await t.platform.pressDialog()

    // Makes the next share reject, to show that failure closes the loading too and doesn't leave
    // the page blocked.
    t.platform.share = async () => {
      throw new Error('share:fail')
    }
    await t.page.tap('.sorder__btn--pay')
    await t.page.tap('.pay-popup__btn--friend')
    expect(t.platform.loading).toBe(null)
    expect(dialogs(t)).toEqual(['分享失败'])
  })

  test('without a user record the summary is the amount sentence alone; the share card names the pay-for-a-friend page', async () => {
    const t = await openAsStaff(ROUTE, {}, {
      before: (p) => void (p.handler = answering([payRow], (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 2, msg: '', data: null } : undefined))),
    })
    // The flag normally comes with the user record, which is refused here, so it is set on the
    // page directly to bring up the 朋友代付 button.
    t.page.vm.isOpenAppAgentPay = true
    await t.page.tap('.sorder__btn--pay')
    await t.page.tap('.pay-popup__btn--friend')
    // Answers the share result message.
    await t.platform.pressDialog()
    expect(t.platform.shares.at(-1)).toMatchObject({ summary: '希望你帮忙付88.50元' })
    // Calls the page's share hook directly. Its card reuses the amount sentence as title but leads
    // to `friendpay`, whereas the link shared from the pop-up leads to `friendshoppay`.
    const card = t.runtime.callHook(t.page.record, 'onShareAppMessage') as Record<string, unknown>
    expect(card).toMatchObject({ title: '希望你帮忙付88.50元', path: '/pages/friendpay/friendpay?from=AppMessage&orderId=42' })
    expect(t.platform.loading).toBe(null)
  })
})
