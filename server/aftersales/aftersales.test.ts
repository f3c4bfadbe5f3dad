// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createOrders, moveOrder, orderById, type NewOrder } from '../orders'
import { afterSalesServer } from './fixtures'

/**
 * Each test builds its own server, so a request filed in one test can't block an application in
 * another. Calls go out as member 1001 unless the third argument of `call` names someone else.
 */
const server = () => afterSalesServer(1001)

/**
 * The contact and reason fields satisfy `common`, which runs before the amount check. A test
 * spreads this form and overrides one field, so a refusal comes from that field.
 */
const form = { refundType: 1, refundReason: '商品与描述不符', contactPerson: '王康宁', contactCellPhone: '13800138001', reasonDetail: '', userCredentials: '' }

describe('after-sales on the sample server', () => {
  test('a virtual order: three codes, cap 100, and the amount follows the codes given back', async () => {
    const s = server()
    const model = await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=false&orderId=${s.id('virtual')}&skuId=&productId=0`)
    expect(model.data).toMatchObject({ IsVirtual: true, MaxRefundAmount: 100 })
    expect(model.data.OrderVerificationCode).toHaveLength(3)
    expect(model.data.RefundReasons).toHaveLength(8)
    // Way 0 is listed among the choices, yet `common` takes only ids above 0, so sending it counts
    // as no choice made.
    expect(model.data.RefundPayTypeList.some((w: any) => w.id === 0)).toBe(true)
    const [a, b] = model.data.OrderVerificationCode
    // Two of three codes on a paid 100 cap the refund at round(10000 × 2 / 3) = 6667 cents, so 70
    // is refused below and 66.67 is taken.
    const base = { ...form, orderId: s.id('virtual'), verificationCodeIds: `${a},${b}` }
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...base, amount: 70 })).success).toBe(false)
    // The amount is acceptable here, so the message proves that the refund way is checked before
    // it.
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...base, refundType: 0, amount: 66.67 })).msg).toBe('请选择要退款的方式')
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...base, amount: 66.67 })).success).toBe(true)
    // listed at once, first; a second application on the same order is refused
    const list = await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=10')
    expect(list.data[0]).toMatchObject({ AfterSaleType: 1, OrderId: String(s.id('virtual')), RefundAmount: '66.67', Status: 1 })
    // Any request of the order that is not refused (status 4) blocks a whole-order application, so
    // the third code can't be claimed separately while this one stands.
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...base, amount: 66.67 })).success).toBe(false)
    const detail = await s.call('JwtOrderRefund/GetRefundDetail?refundId=' + list.data[0].AfterSaleId)
    expect(detail.data).toMatchObject({ OrderType: 4, VerificationCodeIds: [a, b], Status: 1 })
  })

  test('another member’s order, an unpaid order and an odd amount are refused', async () => {
    const s = server()
    // An `undefined` form keeps this a GET, and 1005 is the caller. `orderOf` looks the order up
    // for that member, so a stranger gets no model at all.
    expect((await s.call('JwtOrderRefund/GetOrderRefundModel?orderId=' + s.id('virtual'), undefined, 1005)).success).toBe(false)
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId: s.id('virtual'), amount: 1, verificationCodeIds: '' }, 1005)).success).toBe(false)
    // `call` turns each form value into text, so these arrive as typed. "0" and "0.00" parse as
    // decimals and then fail the above-zero rule. The exact messages are checked in the last test
    // of the file.
    for (const amount of ['NaN', '-1', 'abc', 'Infinity', '0', '0.00'])
      expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId: s.id('bundle'), amount })).success).toBe(false)
  })

  test('an order the coupon paid in full takes no refund, as its list row says first', async () => {
    const s = server()
    const id = s.id('couponPaid')
    const rows = (await s.call('JwtUserOrder/GetOrders?pageIndex=1&pageSize=50&keywords=&userId=0&type=-1&status=-1')).data.Data
    expect(rows.find((r: any) => String(r.OrderId) === String(id))).toMatchObject({ EnabledRefundAmount: 0 })
    // `applyRefund` tests for nothing left to refund before it reads the amount. That order gives
    // the coupon message; otherwise "0.00" would be answered with the above-zero one.
    const got = await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId: id, amount: '0.00' })
    expect(got).toMatchObject({ success: false, msg: '此为优惠券全额抵扣订单不支持退款' })
    expect((await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=50')).data.some((r: any) => String(r.OrderId) === String(id))).toBe(false)
  })

  test('a line return within its quantity and cap, then the ship-back moves it on from status 2', async () => {
    const s = server()
    const list = await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=10')
    // Status 2 means the goods are to be sent back, the one status `shipBack` accepts. The request
    // comes from the sample data, since no test step here approves one.
    const waiting = list.data.find((r: any) => r.Status === 2)
    expect(waiting.AfterSaleType).toBe(3)
    const d = await s.call('JwtOrderRefund/GetReturnDetail?returnId=' + waiting.AfterSaleId)
    expect(d.data.SellerAuditStatusValue).toBe(2)
    const express = await s.call('JwtOrderRefund/GetExpressList')
    expect(express.data.some((e: any) => !e.ExpressName)).toBe(true)
    // `shipBack` finds the request by `returnsId` and the caller's member id; it does not read the
    // SKU, product or order id.
    const ship = { skuId: d.data.SkuId, productId: d.data.ProductId, orderId: d.data.OrderId, returnsId: d.data.ReturnId, express: '顺丰速运' }
    // The number is trimmed before it is matched against 4 to 30 letters, digits or hyphens, so
    // blanks fail. A refusal leaves the status at 2, which lets the next call succeed.
    expect((await s.call('JwtOrderRefund/PostReturnSendGoods', { ...ship, shipOrderNumber: '   ' })).success).toBe(false)
    expect((await s.call('JwtOrderRefund/PostReturnSendGoods', { ...ship, shipOrderNumber: 'SF1234567890' })).success).toBe(true)
    // The first success moved the request to status 3, so repeating the same form is refused and
    // can't overwrite the recorded shipment.
    expect((await s.call('JwtOrderRefund/PostReturnSendGoods', { ...ship, shipOrderNumber: 'SF1234567890' })).success).toBe(false)
    const after = await s.call('JwtOrderRefund/GetReturnDetail?returnId=' + waiting.AfterSaleId)
    expect(after.data).toMatchObject({ Status: 3, SellerAuditStatusValue: 3, ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1234567890' })
  })

  test('a line return: quantity within the line, amount within quantity × unit price', async () => {
    const s = server()
    const orderId = s.id('bundle')
    const line = orderById(s.state, orderId)!.LineItems[0]
    expect((await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=true&orderId=${orderId}&skuId=x`)).success).toBe(false)
    const model = await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=true&orderId=${orderId}&skuId=${line.SkuId}&productId=${line.ProductId}`)
    expect(model.data.MaxRefundQuantity).toBe(line.Amount)
    const q = model.data.MaxRefundQuantity
    const base = { ...form, orderId, skuId: line.SkuId, productId: line.ProductId, afterSaleType: 3 }
    // Quantity is checked before the amount, so the message is about quantity whatever amount is
    // sent.
    expect((await s.call('JwtOrderRefund/PostApplyReturn', { ...base, quantity: q + 1, refundAmount: 1 })).msg).toBe('请输入正确的退货数量')
    // For one piece the cap is the line's share divided by its pieces, rounded down to the cent,
    // which is the figure the model offers. One yuan more must fail, and the figure itself must
    // pass.
    expect((await s.call('JwtOrderRefund/PostApplyReturn', { ...base, quantity: 1, refundAmount: model.data.oneReundAmount + 1 })).success).toBe(false)
    expect((await s.call('JwtOrderRefund/PostApplyReturn', { ...base, quantity: 1, refundAmount: model.data.oneReundAmount })).success).toBe(true)
  })
})

/**
 * A paid order of kangning's lines 1042 ×10 at 12.80, 1107 ×5 at 18.50 and 1005 ×30 at 10.55 (goods
 * 537.00), less a full discount of 30, a coupon of 22.23 and 36 of points, with freight 10: 458.77,
 * 50 of it from the balance.
 */
function discountedOrder(s: ReturnType<typeof server>) {
  // The clone keeps the stored sample order untouched while its remaining fields, such as member
  // and contact, carry over to the new one.
  const base = structuredClone(orderById(s.state, s.id('bundle'))!) as unknown as NewOrder
  // Rounding to cents removes floating-point noise from the product. `RealTotalPrice` is the total
  // before reductions, which `lineShares` uses as the starting weight.
  const line = (ProductId: number, Price: number, Amount: number) => ({ ...base.LineItems[0], ProductId, SkuId: ProductId + '_0_0_0', Price, Amount, RealTotalPrice: Math.round(Price * Amount * 100) / 100, Type: 0 as const })
  // The fourth line has type 1 and price 0. `lineShares` counts type 0 lines only, so it carries
  // no share, and the returned `skus` leave it out.
  const lines = [line(1042, 12.8, 10), line(1107, 18.5, 5), line(1005, 10.55, 30), { ...line(1231, 0, 1), Type: 1 as const }]
  // Refund caps read `PayAmount` plus `CapitalAmount`, here 408.77 + 50 = 458.77, and not
  // `Amount`. Keep the three in step when changing the figures.
  const [o] = createOrders(s.state, [
    { ...base, OrderType: 0, FromPage: 0, LineItems: lines, GoodsAmount: 537, FullDiscount: 30, CouponAmount: 22.23, PointsUsed: 3600, PointsAmount: 36, Freight: 10, OverFreight: 0, Tax: 0, CapitalAmount: 50, Amount: 458.77, PayAmount: 408.77 },
  ])
  // Applications are accepted in statuses 2, 3, 5 and 8 only, so the order has to be moved to paid
  // first.
  moveOrder(s.state, o, 2, '在线支付成功')
  return { orderId: o.OrderId, skus: lines.slice(0, 3).map((l) => ({ skuId: l.SkuId, productId: l.ProductId })) }
}

describe('refunds never pass what was paid', () => {
  // goods paid 448.77 (458.77 less the freight) over 128 : 92.50 : 316.50, the last cent to the largest remainder
  const SHARES = [106.97, 77.3, 264.5]

  test('each line offers its share of what was paid; a refund above it is refused naming it, one at it is taken', async () => {
    const s = server()
    const { orderId, skus } = discountedOrder(s)
    // A refund-only request (type 2) ignores the quantity, so the default 0 is fine; a return
    // (type 3) needs at least 1.
    const ask = (i: number, afterSaleType: number, refundAmount: number, quantity = 0) =>
      s.call('JwtOrderRefund/PostApplyReturn', { ...form, orderId, ...skus[i], afterSaleType, quantity, refundAmount })
    const models = []
    // The models are read before anything is filed. Later the offer could be lowered by what the
    // order's other requests have taken.
    for (const sku of skus) models.push((await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=true&orderId=${orderId}&skuId=${sku.skuId}&productId=${sku.productId}`)).data)
    expect(models.map((m) => m.MaxRefundAmount)).toEqual(SHARES)
    // one piece to the cent below, so that pieces × it stays within the share
    expect(models.map((m) => m.oneReundAmount)).toEqual([10.69, 15.46, 8.81])
    // Each line asks for its total before reductions, such as 128 against a share of 106.97.
    // Refused requests are not stored, so the lines stay open for the accepted ones below.
    for (const [i, total] of [128, 92.5, 316.5].entries()) expect((await ask(i, 2, total)).msg).toBe(`请输入正确的退款金额,金额必须小于等于${SHARES[i].toFixed(2)}元`)
    // a return of 2 of the 5 pieces: 2/5 of the share, to the cent below
    expect((await ask(1, 3, 30.93, 2)).msg).toBe('请输入正确的退款金额,金额必须小于等于30.92元')
    expect((await ask(1, 3, 30.92, 2)).success).toBe(true)
    expect((await ask(0, 2, 106.97)).success).toBe(true)
    // A line request blocks its own SKU but not the others, so three can stand together. After
    // 30.92 and 106.97 the order still has 320.88 left, enough for this 264.50.
    expect((await ask(2, 2, 264.5)).success).toBe(true)
    // what is left of the order is what the whole-order model offers: 458.77 - 106.97 - 30.92 - 264.50,
    // the freight and the rest of line 2
    const whole = (await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=false&orderId=${orderId}&skuId=&productId=0`)).data
    expect(whole.MaxRefundAmount).toBe(56.38)
  })

  test('a virtual order of 18.50 offers 18.50, and two of its three codes two thirds of it', async () => {
    const s = server()
    const base = structuredClone(orderById(s.state, s.id('virtual'))!) as unknown as NewOrder
    // `CapitalAmount` is set to 0 because it is added to `PayAmount`; a balance payment copied
    // from the sample would raise the cap above 18.50.
    const [o] = createOrders(s.state, [{ ...base, LineItems: [{ ...base.LineItems[0], Price: 18.5, Amount: 1, RealTotalPrice: 18.5 }], GoodsAmount: 18.5, Amount: 18.5, PayAmount: 18.5, CapitalAmount: 0 }])
    moveOrder(s.state, o, 2, '在线支付成功')
    const model = (await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=false&orderId=${o.OrderId}&skuId=&productId=0`)).data
    expect(model.MaxRefundAmount).toBe(18.5)
    // Codes are built from the order's own id, so they must come from this order's model. Two of
    // three give round(1850 × 2 / 3) = 1233 cents.
    const verificationCodeIds = model.OrderVerificationCode.slice(0, 2).join(',')
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId: o.OrderId, verificationCodeIds, amount: 66.67 })).msg).toBe('退款金额不能超过12.33元')
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId: o.OrderId, verificationCodeIds, amount: 12.33 })).success).toBe(true)
  })

  test("the order detail offers each line's share as what its return may give back", async () => {
    const s = server()
    const { orderId } = discountedOrder(s)
    moveOrder(s.state, orderById(s.state, orderId)!, 3, '商家已发货')
    const lines: any[] = (await s.call('JwtUserOrder/GetOrderDetail?orderId=' + orderId)).data.LineItems
    // The trailing 0 belongs to the type 1 line, which has no entry among the shares.
    expect(lines.map((l) => l.EnabledRefundAmount)).toEqual([...SHARES, 0])
  })

  test('a whole-order refund gives back all that was paid, freight included, and no more', async () => {
    const s = server()
    const { orderId } = discountedOrder(s)
    const model = (await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=false&orderId=${orderId}&skuId=&productId=0`)).data
    // The whole-order cap is 10 above the sum of the line shares, 448.77, because freight goes
    // back only when the order is refunded as a whole.
    expect(model.MaxRefundAmount).toBe(458.77)
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId, amount: 458.78 })).msg).toBe('退款金额不能超过458.77元')
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId, amount: 458.77 })).success).toBe(true)
  })

  test("the sample requests ask no more than each order's lines were paid", async () => {
    const s = server()
    const requests: any[] = (await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=50')).data
    const byOrder = new Map<string, number>()
    // Refused requests give their money back to the cap, so they are skipped. Summing whole cents
    // avoids drift from adding decimals.
    for (const r of requests) if (r.Status !== 4) byOrder.set(r.OrderId, (byOrder.get(r.OrderId) ?? 0) + Math.round(Number(r.RefundAmount) * 100))
    // Without this the loop below would pass on an empty list.
    expect(byOrder.size).toBeGreaterThan(2)
    for (const [id, taken] of byOrder) {
      const o = orderById(s.state, Number(id))!
      // Pairing the result with the order id makes a failure show which order is over.
      expect([id, taken <= Math.round((o.PayAmount + o.CapitalAmount) * 100)]).toEqual([id, true])
    }
  })
})

describe('a typed refund amount is read as a plain decimal', () => {
  test.each([
    ['-5', '请输入正确的退款金额'],
    ['abc', '请输入正确的退款金额'],
    ['1e1', '请输入正确的退款金额'],
    ['0x10', '请输入正确的退款金额'],
    ['12.345', '请输入正确的退款金额'],
    ['', '请输入正确的退款金额'],
    ['0', '退款金额必须大于0'],
  ])('"%s" is refused with "%s", the whole order and a line alike; nothing is filed', async (typed, msg) => {
    const s = server()
    const { orderId, skus } = discountedOrder(s)
    expect(await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId, amount: typed })).toMatchObject({ success: false, msg })
    // The whole-order attempt above must leave nothing behind, since a stored type 1 request would
    // block this line and change the message.
    const line = { ...form, orderId, ...skus[0], afterSaleType: 2 }
    expect(await s.call('JwtOrderRefund/PostApplyReturn', { ...line, refundAmount: typed })).toMatchObject({ success: false, msg })
    // the cap's own refusal stays for an amount above it, and a plain amount is filed
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId, amount: '458.78' })).msg).toBe('退款金额不能超过458.77元')
    // This success also shows that none of the refused attempts was stored, as any of them would
    // block this line.
    expect(await s.call('JwtOrderRefund/PostApplyReturn', { ...line, refundAmount: '10' })).toMatchObject({ success: true })
  })
})
