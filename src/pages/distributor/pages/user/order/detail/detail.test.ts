/*
 * Checks the sales order detail, which is reached by two routes that must behave alike, so the
 * main suite runs once for each. Most cases replace the detail answer with a built order through
 * opening; the two tests at the end use the sample server to check who may read which order. The
 * built order holds fields that the screen must not show, so the absence checks have something to
 * catch.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, SUNLI } from '@/staff/staffFixtures'
import { salesSamples } from '@server/staff/salesOrders'
import type { SalesOrderDetail } from '@/types/salesOrderDetail'

const ROUTES = ['pages/distributor/pages/user/order/detail/detail', 'pages/distributor/pages/user/orderapply/detail/detail']
const DETAIL = 'ShareOrder/GetFullOrderDetail'
type T = Awaited<ReturnType<typeof openAsStaff>>
/**
 * Finds the row by its exact label and gives undefined when there is none, so a missing row fails
 * the comparison instead of throwing.
 */
const rowValue = (t: T, label: string) => t.page.findAll('.sod-row').find((r) => r.find('.sod-row__label').text() === label)?.find('.sod-row__value').text()
const labels = (t: T) => t.page.findAll('.sod-row__label').map((l) => l.text())
const payButtons = (t: T) => t.page.findAll('.sod-bar__btn').map((b) => b.text())

/**
 * Type decides which count a line goes to: 0 for goods, 1 for the others. Refund and status fields
 * are filled so that the read-only screen has something to leave out.
 */
const line = (Type: number, Amount: number) => ({ ProductName: '感冒灵颗粒', Price: 10, Amount, RealTotalPrice: 10 * Amount, Type, IsCanRefund: true, EnabledRefundAmount: 10, Status: 1, StatusText: '已发货' })
/**
 * A complete order in which a test overrides just the fields it is about. Its Status of 2 with no
 * request gives a screen without the bottom bar.
 */
const detail = (more: Partial<SalesOrderDetail> = {}): SalesOrderDetail => ({
  OrderId: 9001,
  OrderDate: '2026-05-01 08:00:00',
  DeliveryDate: '2026-06-04 09:30:00',
  Status: 2,
  PaymentType: 1,
  OrderType: 0,
  CustomerId: 3010,
  CustomerName: '九州医药',
  CSUserId: 3004,
  CSUserName: '',
  ShareUserName: '钱伟',
  ExpressName: '顺丰速运',
  Address: '浙江省杭州市',
  ShipTo: '郑九州',
  Cellphone: '13857101030',
  OrderAmount: 70,
  DiscountRate: 100,
  DeductionMoney: 0,
  OrderTotal: 70,
  LineItems: [line(0, 2), line(0, 2), line(0, 2), line(1, 1)],
  ...more,
})

function opening(route: string, answer: SalesOrderDetail) {
  return openAsStaff(route, { id: '9001', status: '1' }, {
    // Just the detail request gets the built order; the staff member's own data still comes from
    // the sample server.
    before: (p) => (p.handler = (r) => (r.endpoint === DETAIL ? { success: true, code: 1, msg: '', data: answer } : undefined)),
  })
}

describe.each(ROUTES)('%s', (route) => {
  test('read-only: 操作员, no express, no line state or return; counts 6 and 1, also after a show; the date from DeliveryDate', async () => {
    const t = await opening(route, detail())
    expect(t.platform.calls(DETAIL).map((c) => c.params)).toEqual([{ orderId: '9001' }])
    // The amounts of the three Type 0 lines add up to 2 + 2 + 2 = 6, and the single Type 1 line
    // gives 1.
    expect(t.page.find('.sod-goods__count').text()).toBe('商品总数(6)')
    expect(t.page.find('.sod-goods__other').text()).toBe('其他总数(1)')
    // A show loads the order again, and the counts must start afresh: adding to the old ones would
    // give 12 and 2.
    await t.page.show()
    expect(t.platform.calls(DETAIL)).toHaveLength(2)
    expect(t.page.find('.sod-goods__count').text()).toBe('商品总数(6)')
    expect(t.page.find('.sod-goods__other').text()).toBe('其他总数(1)')

    // The row takes the day from DeliveryDate, 2026-06-04 09:30:00, and drops the time; OrderDate
    // holds 2026-05-01.
    expect(rowValue(t, '下单时间')).toBe('2026-06-04')
    expect(rowValue(t, '操作员')).toBe('钱伟')
    expect(labels(t)).not.toContain('销售代理')
    // The order does name an express company, so this shows that the row is left out on purpose
    // and not for lack of data.
    expect(labels(t)).not.toContain('快递')
    expect(labels(t)).not.toContain('对接')
    expect(labels(t)).not.toContain('积分抵扣')
    expect(t.page.exists('.sod-line__status')).toBe(false)
    expect(t.page.exists('.sod-line__return')).toBe(false)
    expect(t.page.exists('.sod-bar')).toBe(false)
  })

  // The bar and its buttons depend on different things, so both are checked: a bar may be present
  // and empty. An unpaid online order and an approved, unpaid request each bring a 付款, and with
  // both there are two.
  test.each([
    ['Status 1 paid by transfer: the bar without a button', { Status: 1, PaymentType: 3 }, []],
    ['Status 9: an empty bar', { Status: 9, OrderType: 100 }, []],
    ['Status 2 with an approved, unpaid request: one 付款', { Status: 2, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false }, ['付款']],
    ['Status 1 online with an approved, unpaid request: two 付款', { Status: 1, PaymentType: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false }, ['付款', '付款']],
  ])('%s', async (_name, more, want) => {
    const t = await opening(route, detail(more))
    expect(t.page.exists('.sod-bar')).toBe(true)
    expect(payButtons(t)).toEqual(want)
  })

  test('付款 opens the pop-up with the total; 在线支付 replaces the detail with the payment screen', async () => {
    const t = await opening(route, detail({ Status: 1, PaymentType: 1, OrderTotal: 70 }))
    await t.page.tap('.sod-bar__btn--pay')
    expect(t.page.shown('.pay-popup')).toBe(true)
    // the pop-up holds the order and its total: the pay-by-friend share names both
    await t.page.tap('.pay-popup__btn--friend')
    expect(t.platform.shares[0]).toMatchObject({ summary: expect.stringContaining('希望你帮忙付70元') })
    expect(String(t.platform.shares[0].href)).toMatch(/orderId=9001$/)
    // Closes the dialog that sharing leaves open, before the pop-up is opened again for online
    // payment.
    await t.platform.pressDialog()
    await t.page.tap('.sod-bar__btn--pay')
    await t.page.tap('.pay-popup__btn--online')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/paymentlist/paymentlist?orderid=9001')
    // A single entry on the stack means that the payment screen took the detail's place and was
    // not pushed over it.
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/distributor/pages/order/paymentlist/paymentlist'])
  })
})

test("a general manager reads another department's order from the sample server", async () => {
  // Opened without an id at first, because the sample order's id can be looked up only once the
  // server state exists.
  const t = await openAsStaff('pages/distributor/pages/user/orderapply/detail/detail', {})
  const id = String(salesSamples(t.server.state).get('heAwaitReview'))
  await t.runtime.reLaunch('/pages/distributor/pages/user/orderapply/detail/detail?id=' + id + '&status=1')
  await t.settle()
  expect(t.top().find('.sod-row__value').text()).toBe(id)
  expect(t.top().text()).toContain('岭南中医馆')
})

test('a staff member without the manager flags meets the server\'s refusal of an order not the own, and no order', async () => {
  const t = await openAsStaff('pages/distributor/pages/user/home/home', {}, { member: SUNLI })
  // The stored record has both manager flags off, yet the screen is still expected to open and
  // send its request; the refusal comes from the server.
  t.platform.setStorageSync('userInfo', { UserId: SUNLI, IsDepartmentManager: false, IsGeneralManager: false })
  await t.runtime.navigateTo('/' + ROUTES[0] + '?id=9001')
  await t.settle()
  expect(t.runtime.top()!.route).toBe(ROUTES[0])
  expect(t.platform.calls(DETAIL)).toHaveLength(1)
  expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['订单不存在'])
  expect(t.top().findAll('.sod-row')).toEqual([])
})
