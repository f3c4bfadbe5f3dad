/*
 * Pins down how order records turn into what the order screens show: exact button lists, tab
 * requests, badges, prices and text rows. The cases are plain records passed straight to the rule
 * functions, with no screen or server involved. Most expectations are whole arrays in display
 * order, so a reordered, extra or dropped entry fails just like a wrong caption. The button rules
 * are checked twice, first by caption over many order states and then by key and accent. The
 * fixtures are only read, so the tests do not depend on running in sequence.
 */
import { describe, expect, test } from 'vitest'
import {
  ORDER_TABS,
  detailButtons,
  factRows,
  giftsText,
  infoRows,
  invoiceRows,
  joinStatusText,
  lineName,
  linePrices,
  listButtons,
  moneyRows,
  orderBadges,
  parcelHeadline,
  partyRows,
  tabActive,
  tabRequest,
  traceOf,
} from './rules'
import type { OrderInfo, OrderListItem } from '@/types/orders'

/**
 * `IsOpenRefund` unlocks the refund branch of the card. The delivery-notes caption comes from this
 * record, so "发货" in the tables below is this fixture's wording and not a fixed label.
 */
const user = { IsOpenRefund: true, OrderListSendGoodsText: '发货' }
/**
 * Reduces the buttons to captions, which keeps the tables short but makes `pay` and `payApply`
 * look alike, since both read "付款". The tests of keys further down tell them apart.
 */
const texts = (o: OrderListItem, u: Record<string, unknown> | null = user) => listButtons(o, u).map((b) => b.text)

describe('the order card buttons', () => {
  // Rows follow the order in which `listButtons` pushes, not the order status. Status 4 returns
  // early unless `IsShowCreview` is set, so the first row loses refund and receipt although both
  // flags are true. A ship-first that is not yet paid (`IsApply` true, `ApplyPayStatus` false)
  // blocks transfer proof and refund together, and its own "付款" also needs `ApplyStatus` 2.
  test.each<[string, OrderListItem, string[]]>([
    ['a closed order without IsShowCreview', { Status: 4, PaymentType: 1, IsShowRefund: true, IsShowFinishOrder: true }, ['再来一单']],
    ['a closed order with IsShowCreview keeps what its rules allow', { Status: 4, IsShowCreview: true, IsShowRefund: true }, ['再来一单', '申请退款']],
    ['an unpaid order with an approved, unpaid ship-first', { Status: 1, PaymentType: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false }, ['再来一单', '取消订单', '付款', '付款']],
    ['an unpaid ship-first: neither transfer proof nor refund', { Status: 3, PaymentType: 4, IsApply: true, ApplyStatus: 1, ApplyPayStatus: false, IsShowRefund: true }, ['再来一单', '发货']],
    ['a paid ship-first transfer order', { Status: 3, PaymentType: 4, IsApply: true, ApplyStatus: 2, ApplyPayStatus: true, IsShowRefund: true }, ['再来一单', '转账凭证', '发货', '申请退款']],
    ['a group order awaiting payment is never cancelled', { Status: 1, PaymentType: 1, OrderType: 3 }, ['再来一单', '付款']],
    ['status 2 with cash on delivery is cancelled', { Status: 2, PaymentType: 3 }, ['再来一单', '取消订单']],
    ['status 2 paid online is not', { Status: 2, PaymentType: 1 }, ['再来一单']],
    ['status 0 is cancelled like 1, but not paid', { Status: 0, PaymentType: 1 }, ['再来一单', '取消订单']],
    ['no pick-up code once finished', { Status: 5, IsShowTakeCodeQRCode: true, PickupCode: '8001' }, ['再来一单', '发货']],
    ['a pick-up order shows its code', { Status: 8, IsShowTakeCodeQRCode: true, PickupCode: '8001' }, ['再来一单', '提货码']],
    ['a refund state of 4 allows the refund entry', { Status: 5, RefundStats: 4 }, ['再来一单', '发货', '申请退款']],
    ['scan-to-pay and receipt', { Status: 3, IsShowFinishOrder: true, WeCharPayQR: 'https://x/qr.svg' }, ['再来一单', '发货', '确认收货', '扫码支付']],
  ])('%s', (_, order, buttons) => {
    expect(texts(order)).toEqual(buttons)
  })

  test('the refund entry needs the shop to open refunds; the notes button takes the shop’s caption', () => {
    // `IsShowRefund` is true here, yet no refund button appears because this user record carries
    // no `IsOpenRefund`. Passing a second argument replaces the default user entirely.
    expect(texts({ Status: 5, IsShowRefund: true }, { OrderListSendGoodsText: '发货单' })).toEqual(['再来一单', '发货单'])
  })

  test('the detail bar: refund without the shop flag, receipt by status and item status', () => {
    // `ItemStatus: 0` has to be written out: the receipt button needs a value that is present and
    // equals 0, so a record without the field gets no such button.
    const info: OrderInfo = { Status: 3, ItemStatus: 0, IsCanRefund: true, PaymentType: 1 }
    expect(detailButtons(info).map((b) => b.text)).toEqual(['再来一单', '申请退款', '确认收货'])
    expect(detailButtons({ Status: 3, ItemStatus: 1 }).map((b) => b.text)).toEqual(['再来一单'])
    // `IsCanRefund` is true but the open ship-first suppresses the refund. The two "付款" are the
    // order's own payment (status 1, type 4) and the ship-first payment (`ApplyStatus` 2, unpaid).
    expect(detailButtons({ Status: 1, PaymentType: 4, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false, IsCanRefund: true }).map((b) => b.text)).toEqual(['再来一单', '付款', '付款'])
  })
})

describe('the order readers', () => {
  test.each([
    [-1, { type: -1, status: -1 }],
    ['8', { type: -1, status: '8' }],
    [50, { type: 0, status: -1 }],
    ['50', { type: 0, status: -1 }],
    ['4', { type: -1, status: '4' }],
  ])('tab %j asks %j', (status, sent) => {
    // Code 50 is rewritten to `type` 0 with `status` -1, whether it came as number or text. Other
    // codes pass through untouched, so '8' must stay a string; `toEqual` would reject the number
    // 8.
    expect(tabRequest(status)).toEqual(sent)
  })

  test('the tab of a text status is marked; one that is no tab marks none', () => {
    expect(tabActive(8, '8')).toBe(true)
    // The numbers repeat the statuses of `ORDER_TABS`. Status 4 has no tab, so the list may be
    // asked for it while no tab is highlighted.
    expect([-1, 8, 1, 2, 3, 5, 50].filter((t) => tabActive(t, '4'))).toEqual([])
  })

  test('badges: agent before group; the order type only when it is there', () => {
    expect(orderBadges({ IsShareUser: true }, 3)).toEqual(['(代购)', '(拼团)'])
    // With no order type the group and bundle badges are skipped, and only a flag that is set adds
    // its badge.
    expect(orderBadges({ IsAdminUser: true, IsShareUser: false }, undefined)).toEqual(['(管理)'])
    expect(orderBadges({}, 1)).toEqual(['(套装)'])
  })

  test('gifts, hidden prices, the gift line’s own figures', () => {
    expect(giftsText([{ GiftName: '口罩', Quantity: 2 }, { GiftName: '体温计', Quantity: 1 }])).toBe('口罩×2,体温计×1')
    expect(giftsText(null)).toBe('')
    // The two gift figures differ on purpose: "无" must become an empty string, while "0.00" is a
    // real amount and stays. With `byType` false the same line ignores its `Type` and shows
    // `Price` and `RealTotalPrice`.
    const gift = { Type: 1, Price: '12.00', RealTotalPrice: '24.00', MinSalePrice: '无', MinTotalPrice: '0.00' }
    expect(linePrices(gift, true)).toEqual({ price: '', total: '0.00' })
    expect(linePrices(gift, false)).toEqual({ price: '12.00', total: '24.00' })
    expect(linePrices({ Type: 0, Price: '无', RealTotalPrice: '无' }, true)).toEqual({ price: '', total: '' })
  })

  test('a trace counts only with events', () => {
    // `success: true` does not count by itself; an empty `traces` array still reads as no trace.
    // The empty string is the "nothing to show" value screens test for.
    expect(traceOf({ success: true, traces: [] })).toBe('')
    expect(traceOf(null)).toBe('')
    expect(traceOf({ traces: [{ acceptStation: 'x' }] })).toEqual({ traces: [{ acceptStation: 'x' }] })
  })

  test('money rows: no freight for virtual goods, deductions and balance above 0 only', () => {
    const rows = (o: OrderInfo) => moneyRows(o, { BalanceName: '余额' }).map((r) => r.label + r.value)
    // The figures add up: 100.00 less the 10.00 coupon is 90.00 payable, of which 20.00 comes from
    // the balance and 70.00 is paid online. Tax of "0.00" must leave no row.
    const base = { MinTotalAmount: '100.00', OrderTotal: '90.00', AdjustedFreight: '0.00', AdjustedOverFreight: '0.00', CouponAmount: '10.00', Tax: '0.00', CapitalAmount: '20.00', OrderPayAmount: '70.00', PaymentTypeName: '微信支付' }
    expect(rows({ ...base, OrderType: 4 })).toEqual(['商品金额￥100.00', '优惠券-￥10.00', '实付金额￥90.00', '余额抵扣￥20.00', '微信支付￥70.00'])
    // Freight rows stay even at 0.00 when the order type is not 4. "(满免)" belongs to the label and
    // "(超3公里)" to the value, which shows only once the two are joined.
    expect(rows({ ...base, OrderType: 0, FreightFreePromotionName: '满200免', AdjustedOverServeRadius: 3 })).toContain('超运费(满免)(超3公里)￥0.00')
  })
})

describe('which orders may be paid or cancelled', () => {
  // Only payment types 1 and 4 can be paid in the app, so types 2 and 3 never get "付款", not even
  // for an approved ship-first. Cancelling is a separate rule: status 1 allows it for any payment
  // type here, since none of these is a group order.
  test.each<[string, OrderListItem, string[]]>([
    ['unpaid, paid on delivery (type 3)', { Status: 1, PaymentType: 3 }, ['再来一单', '取消订单']],
    ['unpaid, payment type 2', { Status: 1, PaymentType: 2 }, ['再来一单', '取消订单']],
    ['unpaid, bank transfer', { Status: 1, PaymentType: 4 }, ['再来一单', '取消订单', '付款']],
    ['an approved, unpaid ship-first of payment type 2', { Status: 2, PaymentType: 2, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false }, ['再来一单']],
    ['shipped, paid on delivery', { Status: 3, PaymentType: 3 }, ['再来一单', '发货']],
    ['finished, paid on delivery', { Status: 5, PaymentType: 3 }, ['再来一单', '发货']],
    ['awaiting pick-up, paid on delivery', { Status: 8, PaymentType: 3 }, ['再来一单']],
  ])('card: %s', (_name, order, buttons) => {
    expect(texts(order)).toEqual(buttons)
  })

  // The detail bar has no cancel button, so an unpaid order of type 2 or 3 is left with "再来一单"
  // alone.
  test.each<[string, OrderInfo, string[]]>([
    ['unpaid, paid on delivery', { Status: 1, PaymentType: 3 }, ['再来一单']],
    ['unpaid, payment type 2 with an approved ship-first', { Status: 1, PaymentType: 2, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false }, ['再来一单']],
    ['unpaid, bank transfer', { Status: 1, PaymentType: 4 }, ['再来一单', '付款']],
  ])('detail: %s', (_name, info, buttons) => {
    expect(detailButtons(info).map((b) => b.text)).toEqual(buttons)
  })
})

describe('what each button does', () => {
  const more = { key: 'more', text: '再来一单', accent: true }

  test('the card: every button with its action and accent', () => {
    // No single order can show every button: delivery notes need status 3 or 5, while `pay` needs
    // status 1. This order and the unpaid one below cover all ten keys between them. Without
    // `IsApply` the ship-first check passes, which lets transfer proof and refund through.
    const shipped: OrderListItem = { Status: 3, PaymentType: 4, IsShowRefund: true, IsShowFinishOrder: true, IsShowTakeCodeQRCode: true, WeCharPayQR: 'https://x/qr.svg' }
    expect(listButtons(shipped, user)).toEqual([
      more,
      { key: 'bank', text: '转账凭证', accent: false },
      { key: 'sendGood', text: '发货', accent: false },
      { key: 'refund', text: '申请退款', accent: false },
      { key: 'finish', text: '确认收货', accent: true },
      { key: 'pickCode', text: '提货码', accent: true },
      { key: 'scanPay', text: '扫码支付', accent: true },
    ])
    // Both payment buttons read "付款"; only the keys `pay` and `payApply` separate them, so a
    // handler must go by key.
    expect(listButtons({ Status: 1, PaymentType: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false }, user)).toEqual([
      more,
      { key: 'close', text: '取消订单', accent: false },
      { key: 'pay', text: '付款', accent: true },
      { key: 'payApply', text: '付款', accent: true },
    ])
  })

  test('the detail bar: every button with its action and accent', () => {
    expect(detailButtons({ Status: 3, ItemStatus: 0, IsCanRefund: true })).toEqual([more, { key: 'refund', text: '申请退款', accent: false }, { key: 'finish', text: '确认收货', accent: true }])
    expect(detailButtons({ Status: 1, PaymentType: 4, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false })).toEqual([
      more,
      { key: 'pay', text: '付款', accent: true },
      { key: 'payApply', text: '付款', accent: true },
    ])
  })
})

describe('the tabs, the group state and gift prices', () => {
  test('the tab row in order', () => {
    // The order is part of the expectation because it is the order of the tab row. 50 is the code
    // that `tabRequest` turns into a request for owed orders, so it is never sent as a status.
    expect(ORDER_TABS.map((t) => [t.text, t.status])).toEqual([
      ['全部', -1],
      ['待自提', 8],
      ['待付款', 1],
      ['待发货', 2],
      ['待收货', 3],
      ['已完成', 5],
      ['欠款中', 50],
    ])
  })

  // Null and '' must be caught before the numeric conversion: `Number('')` is 0, which would show
  // "(正在参团)". State 3 has no text of its own, and any order type other than 3 shows nothing
  // whatever its state.
  test.each([
    [3, -1, '(参团失败)'],
    [3, '0', '(正在参团)'],
    [3, 1, '(参团成功)'],
    [3, 2, '(拼团失败)'],
    [3, 4, '(组团成功)'],
    [3, 3, ''],
    [3, null, ''],
    [3, '', ''],
    [0, 1, ''],
    [1, 0, ''],
  ])('order type %j with JoinStatus %j shows "%s"', (OrderType, JoinStatus, shown) => {
    expect(joinStatusText({ OrderType, JoinStatus })).toBe(shown)
  })

  test('an ordinary line shows its own price and total where gift lines show their gift figures', () => {
    const ordinary = { Type: 0, Price: '12.00', RealTotalPrice: '24.00', MinSalePrice: '0.00', MinTotalPrice: '0.00' }
    expect(linePrices(ordinary, true)).toEqual({ price: '12.00', total: '24.00' })
    // Type 2 counts as a gift line as well; the rule is any `Type` above 0, not exactly 1.
    expect(linePrices({ ...ordinary, Type: 2 }, true)).toEqual({ price: '0.00', total: '0.00' })
  })
})

describe('the rows of the card and the detail', () => {
  // The agent's real name wins over the nickname, which fills in only when the real name is empty.
  // The two contact rows need both an id other than 0 and a name; the agent row depends on its id
  // alone.
  test.each<[string, OrderListItem, string[]]>([
    [
      'all three parties',
      { CSUserId: 21, CSUserName: '康宁药房', ShareUserId: 5, ShareUserRealName: '李明', ShareUserNick: 'lm', ShareCSUserId: '9', ShareCSUserName: '王芳' },
      ['对接客户：(21)康宁药房', '销售代理：(5)李明', '对接销售代理：(9)王芳'],
    ],
    ['an agent known by the nickname only', { ShareUserId: 5, ShareUserNick: 'lm' }, ['销售代理：(5)lm']],
    ['ids without names, or ids of 0', { CSUserId: 21, CSUserName: '', ShareUserId: 0, ShareUserRealName: '李明', ShareCSUserId: 0, ShareCSUserName: '王芳' }, []],
  ])('party rows: %s', (_name, o, rows) => {
    expect(partyRows(o)).toEqual(rows)
  })

  test('a line: its info rows in order, the validity marked for its colour, the SKU rows last', () => {
    // The null SKU entry stands for an odd record that must be skipped without throwing.
    // `DiscountTitle` is set but must not become an info row; it only prefixes the name in
    // `lineName`.
    const line = {
      Name: '阿莫西林胶囊',
      DiscountTitle: '限时折扣',
      ProductManufacturer: '华北制药',
      ProductOrigin: '石家庄',
      ProductSpec: '0.25g*24粒',
      ValidDateText: '2026-10-01',
      ValidDateColor: '#f00',
      HealthCareTypeDesc: '甲类',
      BatchNum: 'B2301',
      SkuValueList: [{ AttributeName: '包装', AttributeValue: '盒' }, null as never],
    }
    expect(infoRows(line).map((r) => [r.chip, r.value, r.valid])).toEqual([
      ['厂', '华北制药', false],
      ['产', '石家庄', false],
      ['规', '0.25g*24粒', false],
      ['效', '2026-10-01', true],
      ['保', '甲类', false],
      ['批', 'B2301', false],
      ['包装', '盒', false],
    ])
    // Passing false drops only the SKU rows; the fixed rows keep their order.
    expect(infoRows(line, false).map((r) => r.chip)).toEqual(['厂', '产', '规', '效', '保', '批'])
    expect(infoRows({ ProductSpec: '10ml', BatchNum: '' }).map((r) => r.chip)).toEqual(['规'])
    expect(lineName(line)).toBe('(限时折扣)阿莫西林胶囊')
    expect(lineName({ Name: '口罩', DiscountTitle: '' })).toBe('口罩')
  })

  test('the order facts: the express company and the finish time by screen, the pay time only when set', () => {
    // `PayDate` is left out so that the first expectation has no pay-time row. `Remark` is null,
    // yet its row must remain with an empty value.
    const o: OrderInfo = { OrderId: '2024050112', StatusText: '已完成', OrderTypeName: '普通订单', PaymentTypeDesc: '在线支付', ModeName: '快递', ExpressName: '顺丰', OrderDate: '2024-05-01 10:00', CompleteDate: '2024-05-03 09:00', Remark: null as never }
    expect(factRows(o, { express: true })).toEqual([
      ['订单号', '2024050112'],
      ['订单状态', '已完成'],
      ['订单类型', '普通订单'],
      ['支付方式', '在线支付'],
      ['配送方式', '快递'],
      ['快递公司', '顺丰'],
      ['下单时间', '2024-05-01 10:00'],
      ['完成时间', '2024-05-03 09:00'],
      ['订单备注', ''],
    ])
    // `ExpressName` and `CompleteDate` are still set here, so their rows disappear because of the
    // options alone. The pay time falls between the order time and the remark.
    const check = factRows({ ...o, PayDate: '2024-05-01 10:05' }, { express: false, completeDate: false }).map(([l]) => l)
    expect(check).toEqual(['订单号', '订单状态', '订单类型', '支付方式', '配送方式', '下单时间', '支付时间', '订单备注'])
  })

  test('the invoice rows: the type always, the others only when set', () => {
    // An empty string and null are treated alike: `InvoiceContext` and `BankName` both lose their
    // rows.
    expect(invoiceRows({ InvoiceTypeName: '增值税专用发票', InvoiceTitle: '康宁药房', InvoiceContext: '', InvoiceCode: '913301', BankName: null, RealName: '张三', Address: '杭州市' })).toEqual([
      ['发票类型', '增值税专用发票'],
      ['发票抬头', '康宁药房'],
      ['纳税人识别号', '913301'],
      ['收票人姓名', '张三'],
      ['收票人地址', '杭州市'],
    ])
    expect(invoiceRows({})).toEqual([['发票类型', '']])
  })

  test('an invoice with every field set shows each of its rows, in order', () => {
    const inv = {
      InvoiceTypeName: '增值税专用发票', InvoiceTitle: '康宁药房', InvoiceContext: '药品', InvoiceCode: '913301', RegisterAddress: '杭州市解放路1号',
      RegisterPhone: '0571-88000000', BankName: '工商银行', BankNo: '6222000011112222', RealName: '张三', CellPhone: '13800138001',
      Email: 'a@b.cn', RegionFullName: '浙江省 杭州市', Address: '解放路138号',
    }
    // Thirteen rows: the type, then the twelve optional fields in the order of `INVOICE_ROWS`,
    // which differs from any order the record's keys might have.
    expect(invoiceRows(inv)).toEqual([
      ['发票类型', '增值税专用发票'],
      ['发票抬头', '康宁药房'],
      ['发票内容', '药品'],
      ['纳税人识别号', '913301'],
      ['注册地址', '杭州市解放路1号'],
      ['注册电话', '0571-88000000'],
      ['开户银行', '工商银行'],
      ['银行账户', '6222000011112222'],
      ['收票人姓名', '张三'],
      ['收票人手机', '13800138001'],
      ['收票人邮箱', 'a@b.cn'],
      ['收票人地区', '浙江省 杭州市'],
      ['收票人地址', '解放路138号'],
    ])
  })

  // Only the first event is read. A null station counts as missing and falls back to company and
  // number, while the time is taken from the event independently, so it can be present beside the
  // fallback.
  test.each<[string, Record<string, unknown>[], { station: string; time: string }]>([
    ['the first event names its station', [{ acceptStation: '杭州转运中心', acceptTime: '2024-05-02 08:00' }, { acceptStation: '发出' }], { station: '杭州转运中心', time: '2024-05-02 08:00' }],
    ['the first event without a station: the company and number', [{ acceptTime: '2024-05-02 08:00' }], { station: '顺丰速运: SF1001', time: '2024-05-02 08:00' }],
    ['the first event\'s station sent as null: the company and number', [{ acceptStation: null, acceptTime: null }], { station: '顺丰速运: SF1001', time: '' }],
    ['no event at all', [], { station: '顺丰速运: SF1001', time: '' }],
  ])('the parcel row: %s', (_name, traces, headline) => {
    expect(parcelHeadline({ ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1001' } as OrderInfo, { traces } as never)).toEqual(headline)
  })

  test('the freight, over-freight and tax rows carry their labels and plus amounts, and the payable is red', () => {
    const o = { MinTotalAmount: '100.00', AdjustedFreight: '8.00', AdjustedOverFreight: '5.00', AdjustedOverServeRadius: '2.5', Tax: '6.00', OrderTotal: '119.00', OrderType: 0 } as OrderInfo
    const rows = moneyRows(o, null)
    // `red` is set only on the payable row and undefined on the others, hence the `!!`. The excess
    // distance goes into the value, and with no free-freight promotion the labels stay bare.
    expect(rows.map((r) => [r.label, r.value, !!r.red])).toEqual([
      ['商品金额', '￥100.00', false],
      ['运费', '￥8.00', false],
      ['超运费', '(超2.5公里)￥5.00', false],
      ['税费', '￥6.00', false],
      ['实付金额', '￥119.00', true],
    ])
  })

  describe('the money rows', () => {
    // Order type 4 removes both freight rows, and the hidden coupon "无" must yield none either.
    // The total is read from the record, not computed, though it agrees with the reductions: 100 -
    // 6 - 5 - 4 - 3 = 82.
    const o: OrderInfo = {
      MinTotalAmount: '100.00',
      GiftDiscountAmount: '6.00',
      ReducedPromotionAmount: '5.00',
      ProductTypeReducedPromotionAmount: '4.00',
      CouponAmount: '无',
      DeductionMoney: '3.00',
      AdjustedFreight: '0.00',
      AdjustedOverFreight: '0.00',
      OrderTotal: '82.00',
      OrderType: 4,
    }
    const rows = (info: OrderInfo, opts?: Parameters<typeof moneyRows>[2]) => moneyRows(info, null, opts).map((r) => r.label + r.value)

    test.each<[string, Parameters<typeof moneyRows>[2], string[]]>([
      ['the member detail', {}, []],
      ['the pick-up check adds the gift discount', { giftDiscount: true }, ['赠品优惠-￥6.00']],
      ['the main account names it an activity reduction', { activityDiscount: true }, ['活动抵减金额￥6.00']],
    ])('%s', (_name, opts, extra) => {
      // The extra row comes directly after the goods amount, before the other reductions. Both
      // options read `GiftDiscountAmount`; they differ in label and in the minus sign.
      expect(rows(o, opts)).toEqual(['商品金额￥100.00', ...extra, '满减-￥5.00', '品种折扣-￥4.00', '积分抵扣-￥3.00', '实付金额￥82.00'])
    })

    test('reductions of 0 or hidden show no row, in any screen', () => {
      // Four ways of having no reduction: zero as text, the hidden mark, the number 0 and an empty
      // string. Both options are switched on so that neither gift-discount row can slip through.
      const none = { ...o, GiftDiscountAmount: '0.00', ReducedPromotionAmount: '无', ProductTypeReducedPromotionAmount: 0, DeductionMoney: '' }
      expect(rows(none, { giftDiscount: true, activityDiscount: true })).toEqual(['商品金额￥100.00', '实付金额￥82.00'])
    })
  })
})
