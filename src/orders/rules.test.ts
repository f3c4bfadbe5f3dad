import { describe, expect, test } from 'vitest'
import { detailButtons, giftsText, linePrices, listButtons, moneyRows, orderBadges, tabActive, tabRequest, traceOf } from './rules'
import type { OrderInfo, OrderListItem } from '@/types/orders'

const user = { IsOpenRefund: true, OrderListSendGoodsText: '发货' }
const texts = (o: OrderListItem, u: Record<string, unknown> | null = user) => listButtons(o, u).map((b) => b.text)

describe('the order card buttons', () => {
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
    expect(texts({ Status: 5, IsShowRefund: true }, { OrderListSendGoodsText: '发货单' })).toEqual(['再来一单', '发货单'])
  })

  test('the detail bar: refund without the shop flag, receipt by status and item status', () => {
    const info: OrderInfo = { Status: 3, ItemStatus: 0, IsCanRefund: true, PaymentType: 1 }
    expect(detailButtons(info).map((b) => b.text)).toEqual(['再来一单', '申请退款', '确认收货'])
    expect(detailButtons({ Status: 3, ItemStatus: 1 }).map((b) => b.text)).toEqual(['再来一单'])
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
    expect(tabRequest(status)).toEqual(sent)
  })

  test('the tab of a text status is marked; one that is no tab marks none', () => {
    expect(tabActive(8, '8')).toBe(true)
    expect([-1, 8, 1, 2, 3, 5, 50].filter((t) => tabActive(t, '4'))).toEqual([])
  })

  test('badges: agent before group; the order type only when it is there', () => {
    expect(orderBadges({ IsShareUser: true }, 3)).toEqual(['(代购)', '(拼团)'])
    expect(orderBadges({ IsAdminUser: true, IsShareUser: false }, undefined)).toEqual(['(管理)'])
    expect(orderBadges({}, 1)).toEqual(['(套装)'])
  })

  test('gifts, hidden prices, the gift line’s own figures', () => {
    expect(giftsText([{ GiftName: '口罩', Quantity: 2 }, { GiftName: '体温计', Quantity: 1 }])).toBe('口罩×2,体温计×1')
    expect(giftsText(null)).toBe('')
    const gift = { Type: 1, Price: '12.00', RealTotalPrice: '24.00', MinSalePrice: '无', MinTotalPrice: '0.00' }
    expect(linePrices(gift, true)).toEqual({ price: '', total: '0.00' })
    expect(linePrices(gift, false)).toEqual({ price: '12.00', total: '24.00' })
    expect(linePrices({ Type: 0, Price: '无', RealTotalPrice: '无' }, true)).toEqual({ price: '', total: '' })
  })

  test('a trace counts only with events', () => {
    expect(traceOf({ success: true, traces: [] })).toBe('')
    expect(traceOf(null)).toBe('')
    expect(traceOf({ traces: [{ acceptStation: 'x' }] })).toEqual({ traces: [{ acceptStation: 'x' }] })
  })

  test('money rows: no freight for virtual goods, deductions and balance above 0 only', () => {
    const rows = (o: OrderInfo) => moneyRows(o, { BalanceName: '余额' }).map((r) => r.label + r.value)
    const base = { MinTotalAmount: '100.00', OrderTotal: '90.00', AdjustedFreight: '0.00', AdjustedOverFreight: '0.00', CouponAmount: '10.00', Tax: '0.00', CapitalAmount: '20.00', OrderPayAmount: '70.00', PaymentTypeName: '微信支付' }
    expect(rows({ ...base, OrderType: 4 })).toEqual(['商品金额￥100.00', '优惠券-￥10.00', '实付金额￥90.00', '余额抵扣￥20.00', '微信支付￥70.00'])
    expect(rows({ ...base, OrderType: 0, FreightFreePromotionName: '满200免', AdjustedOverServeRadius: 3 })).toContain('超运费(满免)(超3公里)￥0.00')
  })
})
