/*
 * Checks what the sales order detail shows and which actions its bottom bar offers. Sample orders
 * come from the test server and run the real cancel and payment paths; fixtures replace the detail
 * answer alone, so one field at a time can be varied. Rows, counts and buttons are read from the
 * page on top of the stack, because several tests navigate away, come back or launch the screen
 * anew. The edit screen can be swapped for a stub, and that replacement is undone after each test.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { h } from 'vue'
import { definePage } from '@/shell'
import { overrideScreen } from '@/pages'
import { openAsStaff } from '@/staff/staffFixtures'
import { salesSamples } from '@server/staff/salesOrders'
import type { ServerApp } from '@server/app'
import type { SalesOrderDetail } from '@/types/salesOrderDetail'

const ROUTE = 'pages/distributor/pages/order/detail/detail'
const EDIT = 'pages/distributor/pages/order/edit/edit'
/**
 * Names the opened-page object by what `openAsStaff` resolves to, so the helpers follow it when it
 * changes.
 */
type T = Awaited<ReturnType<typeof openAsStaff>>

const idOf = (server: ServerApp, key: string) => salesSamples(server.state).get(key)!
/** label → value of the order and amount rows */
const rows = (t: T) => Object.fromEntries(t.top().findAll('.sod-row').map((r) => [r.find('.sod-row__label').text(), r.find('.sod-row__value').text()]))
const counts = (t: T) => [t.top().find('.sod-goods__count').text(), t.top().find('.sod-goods__other').text()]
/**
 * A greyed button gets the suffix "(灰)", which lets one list of strings check order, wording and
 * state together.
 */
const barTexts = (t: T) => t.top().findAll('.sod-bar__btn').map((b) => b.text() + (b.classes('sod-bar__btn--grey') ? '(灰)' : ''))

/** Opens the detail of a sample order, zhaomin signed in. */
async function openSample(key: string, record: Record<string, unknown> = { IsOpenRefund: true }) {
  let id = 0
  // The id is known only once the server exists, which is after the opening query has been fixed.
  // So the screen is opened without one, `before` picks up the id, and the relaunch below opens it
  // properly.
  const t = await openAsStaff(ROUTE, {}, { record, before: (_p, server) => (id = idOf(server, key)) })
  await t.runtime.reLaunch('/' + ROUTE + '?id=' + id + '&status=1')
  await t.settle()
  return { t, id }
}

/** A small order answer, with `over` on top. */
function fixture(over: Partial<SalesOrderDetail> = {}): SalesOrderDetail {
  // `over` is spread on top without merging deeper: a test that passes `LineItems` replaces the
  // whole list, while the others keep the single line of 10 pieces.
  return {
    OrderId: 880001,
    DeliveryDate: '2024-06-18T10:20:00',
    Status: 3,
    OrderType: 0,
    PaymentType: 1,
    PaymentTypeDesc: '在线支付',
    DeliveryTypeName: '快递配送',
    CustomerId: 3004,
    CustomerName: '康宁大药房（文三路店）',
    ShareUserName: '',
    ShareUserNick: '小赵',
    Invoice: '不开发票',
    ShipTo: '王康宁',
    Cellphone: '13857101024',
    Phone: '',
    Address: '浙江省 杭州市 西湖区 文三路312号',
    OrderAmount: 100,
    DiscountRate: 100,
    AdjustedFreight: 0,
    OrderTotal: 100,
    RebateAmount: 0,
    LineItems: [{ ProductId: 1, SkuId: '1_0_0_0', Name: '感冒灵', ProductName: '感冒灵颗粒', Price: 10, RealTotalPrice: 100, Amount: 10, Type: 0, IsCanRefund: true, EnabledRefundAmount: 100, MeasureUnit: '盒' }],
    ...over,
  }
}

function openFixture(over: Partial<SalesOrderDetail> = {}, record: Record<string, unknown> = { IsOpenRefund: true }) {
  const data = fixture(over)
  return openAsStaff(ROUTE, { id: 880001 }, {
    record,
    before: (p) => {
      // Only the detail request is answered from the fixture; undefined leaves all others, such as
      // the user record, to the test server. The same `data` answers every later reading too.
      p.handler = (r) => (r.endpoint === 'ShareOrder/GetShareOrderDetail' ? { success: true, code: 1, msg: '', data } : undefined)
    },
  })
}

// The override is registered outside the opened page, so it would otherwise reach into later
// tests.
afterEach(() => overrideScreen(EDIT, undefined))

describe('the order in full', () => {
  test('a shipped sample: its rows, goods and gift counts, amounts, agent and remark; no bar', async () => {
    const { t, id } = await openSample('shipped')
    // The last call counts, since the screen was first opened without an id. `status` from the
    // link is not passed on.
    expect(t.platform.calls('ShareOrder/GetShareOrderDetail').at(-1)!.params).toEqual({ orderId: String(id) })
    expect(rows(t)).toMatchObject({ 订单号: String(id), 客户: '康宁大药房（文三路店）', 支付: '在线支付', 配送: '快递配送', 销售代理: '赵敏', 折扣率: '100%' })
    expect(rows(t).下单时间).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(t.top().find('.sod-address__receiver').text()).toBe('王康宁，13857101024')
    expect(counts(t)).toEqual(['商品总数(10)', '其他总数(2)'])
    expect(t.top().find('.sod-remark').text()).toBe('备注:无')
    expect(t.top().exists('.sod-bar')).toBe(false)
    expect(t.top().findAll('.sod-line__return')).toHaveLength(1)
  })

  test('coming back from "编辑" shows the same counts, not their double', async () => {
    // A bare stub stands in for the edit screen, so going there and back depends on nothing that
    // screen does.
    overrideScreen(EDIT, async () => ({ default: definePage({ render: () => h('div', 'edit') }) }))
    const { t, id } = await openSample('advancedOpen')
    expect(barTexts(t)).toEqual(['编辑'])
    const before = counts(t)
    // Taken as a base, because opening may already have read the order more than once; the return
    // must add exactly one reading.
    const asked = t.platform.calls('ShareOrder/GetShareOrderDetail').length
    await t.top().tap('.sod-bar__btn--edit')
    expect(t.platform.navigation.at(-1)).toBe('/' + EDIT + '?id=' + id)
    await t.runtime.navigateBack()
    await t.settle()
    expect(t.top().route).toBe(ROUTE)
    expect(t.platform.calls('ShareOrder/GetShareOrderDetail')).toHaveLength(asked + 1)
    // The order is read a second time on return, so counts that were added up without starting
    // from zero would show as doubled.
    expect(counts(t)).toEqual(before)
    expect(t.top().findAll('.sod-line')).toHaveLength(1)
  })

  test.each([
    ['no address', { Address: '' }, (t: T) => {
      // Receiver and mobile are still filled in the fixture; without an address they are not shown
      // either.
      expect(t.top().find('.sod-address').text()).toBe('没有收货地址')
      expect(t.top().exists('.sod-address__receiver')).toBe(false)
    }],
    ['a phone, no mobile', { Cellphone: '', Phone: '0571-86001234' }, (t: T) => expect(t.top().find('.sod-address__receiver').text()).toBe('王康宁，0571-86001234')],
    ['verification codes', { OrderType: 4 }, (t: T) => {
      // The refund flag is on and the line itself is refundable, so it is the order type that
      // removes the return link, along with the freight row.
      expect(rows(t)).not.toHaveProperty('运费')
      expect(t.top().exists('.sod-line__return')).toBe(false)
    }],
    ['rate and money', { DiscountRate: 95, OrderAmount: 12.5, AdjustedFreight: 'abc', FreightFreePromotionName: '满200包邮' }, (t: T) => {
      // A freight that is no number leaves the sign without an amount, and the free-shipping
      // promotion adds "(满免)" before it. The agent shows by nickname because the fixture's
      // `ShareUserName` is empty.
      expect(rows(t)).toMatchObject({ 折扣率: '95%', 商品金额: '￥12.50', 运费: '(满免)￥', 销售代理: '小赵' })
    }],
    ['reductions above 0 only', { DeductionMoney: 0, ReducedPromotionAmount: '5', CouponAmount: 3.456 }, (t: T) => {
      // Amounts may arrive as text: "5" gives 5.00, and 3.456 is rounded to 3.46. A deduction of 0
      // gets no row at all.
      expect(rows(t)).toMatchObject({ 满减: '-￥5.00', 优惠券: '-￥3.46' })
      expect(rows(t)).not.toHaveProperty('积分抵扣')
    }],
    ['a long spec, a linked customer, a remark', { CSUserId: 40021, CSUserName: '仁和堂（城西店）', Remark: '下午送货', LineItems: [{ ProductName: '阿莫西林', ProductSpec: '复方甘草片0.3g*100片/瓶×20瓶', ProductManufacturer: '华北制药', DiscountTitle: '特价', Price: 2, RealTotalPrice: 4, Amount: 2, Type: 0, BatchNum: 'B2405', ValidDate: '2026-05-01', Desc: '加急' }, { ProductName: '口罩', Amount: 3, Type: 1, Price: 0, RealTotalPrice: 0, Status: 1, StatusText: '售后中' }] }, (t: T) => {
      const [line, gift] = t.top().findAll('.sod-line')
      expect(line.find('.sod-line__title').text()).toBe('(特价)阿莫西林')
      // The spec has 20 characters; the first 17 stay and "..." follows.
      expect(line.find('.sod-line__spec').text()).toBe('规格:复方甘草片0.3g*100片/瓶×...')
      expect(line.find('.sod-line__batch').text()).toBe('批次:B2405效期:2026-05-01')
      expect(line.find('.sod-line__prices').text()).toBe('单价:￥2.00小计:￥4.00')
      expect(line.find('.sod-line__desc').text()).toBe('备注:加急')
      expect(gift.find('.sod-line__status').text()).toBe('售后中')
      // `Type` decides where a line counts: the 2 of type 0 are goods, the 3 of type 1 go to the
      // other total.
      expect(counts(t)).toEqual(['商品总数(2)', '其他总数(3)'])
      expect(rows(t).对接).toBe('(40021)仁和堂（城西店）')
      expect(t.top().find('.sod-remark').text()).toBe('备注:下午送货')
    }],
  ] as const)('%s', async (_name, over, check) => {
    // The cast is needed because `as const` makes the table readonly and because some rows put
    // text where the type wants a number.
    const t = await openFixture(over as Partial<SalesOrderDetail>)
    check(t)
  })

  test('the return link needs the refund flag and a user record; it opens the form with every value encoded', async () => {
    // The name holds "&", "=" and "?", which would break up a query string if they were not
    // encoded.
    const odd = { LineItems: [{ ProductId: 7, SkuId: '7_0_0_0', Name: '维C&钙=片?', ProductName: '维C钙片', Price: 1.5, RealTotalPrice: 3, Amount: 2, Type: 0, IsCanRefund: true, EnabledRefundAmount: 3 }] }
    expect((await openFixture(odd, { IsOpenRefund: false })).page.exists('.sod-line__return')).toBe(false)
    // The user request is refused here, so the screen has the order but no user record.
    const noUser = await openAsStaff(ROUTE, { id: 1 }, {
      before: (p) => {
        p.handler = (r) => (r.endpoint === 'ShareOrder/GetShareOrderDetail' ? { success: true, code: 1, msg: '', data: fixture(odd) } : r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 0, msg: '', data: null } : undefined)
      },
    })
    // The line itself is drawn, so the missing link below is not just the result of an empty page.
    expect(noUser.page.exists('.sod-line')).toBe(true)
    expect(noUser.page.exists('.sod-line__return')).toBe(false)
    const t = await openFixture(odd)
    await t.page.tap('.sod-line__return')
    // The host is a filler: `URL` needs an absolute address to parse the path and query.
    const url = new URL('http://x' + t.platform.navigation.at(-1))
    expect(url.pathname).toBe('/pages/distributor/pages/order/applyreturns/applyreturns')
    // Parsing decodes the values. Unencoded, `pro` would end at "维C" and the rest would turn up as
    // a key of its own. The name sent is `Name`, not the `ProductName` shown on the line, and the
    // customer is the order's `CustomerId`.
    expect(Object.fromEntries(url.searchParams)).toEqual({ orderid: '880001', skuId: '7_0_0_0', productId: '7', pro: '维C&钙=片?', num: '2', m: '1.5', userId: '3004' })
  })
})

describe('the bar', () => {
  // Two "付款" in one row are two buttons: one for the order awaiting payment, one for an approved
  // ship-first order still unpaid. `ApplyPayStatus` may come as the text "false" and still counts
  // as unpaid. null in the last column means that no bar is drawn.
  test.each([
    ['awaiting payment, transfer', { Status: 1, PaymentType: 3 }, ['取消订单']],
    ['awaiting shipment, offline, ship-first approved and unpaid', { Status: 2, PaymentType: 2, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false }, ['取消订单(灰)', '付款']],
    ['open advanced order', { Status: 9, OrderType: 100 }, ['编辑']],
    ['group buy awaiting payment', { Status: 1, PaymentType: 1, OrderType: 3 }, ['付款']],
    ['awaiting payment and approved ship-first', { Status: 1, PaymentType: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: 'false' }, ['取消订单', '付款', '付款']],
    ['ship-first paid back', { Status: 2, PaymentType: 2, IsApply: true, ApplyStatus: 2, ApplyPayStatus: true }, null],
  ] as const)('%s: %j', async (_name, over, want) => {
    const t = await openFixture(over as Partial<SalesOrderDetail>)
    // Checked apart, because `barTexts` would give an empty list both for a bar without buttons
    // and for no bar.
    if (want === null) expect(t.page.exists('.sod-bar')).toBe(false)
    else expect(barTexts(t)).toEqual(want)
  })

  test('the greyed "取消订单" says "没有相关权限" and sends nothing', async () => {
    const t = await openFixture({ Status: 2, PaymentType: 4, IsApply: true, ApplyStatus: 2 })
    await t.page.tap('.sod-bar__btn--cancel')
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['没有相关权限'])
    expect(t.platform.calls('ShareOrder/GetShareCloseOrder')).toHaveLength(0)
  })

  test('cancel: asked first, then the server text, and 1 s after OK two screens back', async () => {
    let id = 0
    const t = await openAsStaff('pages/distributor/pages/index/index', {}, { before: (_p, server) => (id = idOf(server, 'awaitPay')) })
    // The customer list is put between index and detail so that the end of the test can tell two
    // screens back from one.
    await t.runtime.navigateTo('/pages/distributor/pages/customer/list/list')
    await t.runtime.navigateTo('/' + ROUTE + '?id=' + id)
    await t.settle()
    await t.top().tap('.sod-bar__btn--cancel')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['确定要取消订单吗？'])
    // Declining the question must send nothing; the same button is then tapped again and
    // confirmed.
    await t.platform.pressDialog('cancel')
    expect(t.platform.calls('ShareOrder/GetShareCloseOrder')).toHaveLength(0)
    await t.top().tap('.sod-bar__btn--cancel')
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareOrder/GetShareCloseOrder').at(-1)!.params).toEqual({ orderId: String(id) })
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['订单已取消'])
    await t.platform.pressDialog()
    expect(t.top().route).toBe(ROUTE)
    // Real time passes here: the way back starts about a second after OK, so 1100 ms outlasts it.
    // Just before, the detail was still on top.
    await new Promise((r) => setTimeout(r, 1100))
    await t.settle()
    expect(t.top().route).toBe('pages/distributor/pages/index/index')
  })

  test('paying online replaces the detail: going back from the payment screen skips it', async () => {
    let id = 0
    const t = await openAsStaff('pages/distributor/pages/index/index', {}, { before: (_p, server) => (id = idOf(server, 'awaitPay')) })
    await t.runtime.navigateTo('/' + ROUTE + '?id=' + id)
    await t.settle()
    await t.top().tap('.sod-bar__btn--pay')
    expect(t.top().text()).toContain('请选择付款渠道')
    await t.top().tap('.pay-popup__btn--online')
    expect(t.top().route).toBe('pages/distributor/pages/order/paymentlist/paymentlist')
    // The detail is gone from the stack, so going back from the payment list leads to the index.
    expect(t.runtime.stack.map((p) => p.route)).toEqual(['pages/distributor/pages/index/index', 'pages/distributor/pages/order/paymentlist/paymentlist'])
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/paymentlist/paymentlist?orderid=' + id)
  })

  test('an order without an id: "订单信息错误", and OK reads the order again', async () => {
    // The fixture's `OrderId` of 0 wins over the 880001 in the link, so the payment button has no
    // usable order id.
    const t = await openFixture({ OrderId: 0, Status: 1, PaymentType: 1 })
    await t.page.tap('.sod-bar__btn--pay')
    await t.page.tap('.pay-popup__btn--online')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['订单信息错误'])
    const asked = t.platform.calls('ShareOrder/GetShareOrderDetail').length
    await t.platform.pressDialog()
    await t.settle()
    // Pressing OK stays on this screen and triggers one more reading, measured against the count
    // taken before the press.
    expect(t.platform.calls('ShareOrder/GetShareOrderDetail')).toHaveLength(asked + 1)
    expect(t.page.route).toBe(ROUTE)
  })
})
