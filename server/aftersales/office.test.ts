// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { orderById } from '../orders'
import { salesSamples } from '../staff/salesOrders'
import { allRequests, requestOf } from './index'
import { afterSalesServer, lineOrder } from './fixtures'

/**
 * The numbers are member ids. Passed as the third argument of `s.call` they choose who makes the
 * request, and the same id appears as `userId` when a staff member names the customer.
 */
const KANGNING = 1001
const ZHAOMIN = 1003
const SUNLI = 1004

/**
 * Calls without a third argument run as zhaomin, so a test has to pass KANGNING to see what the
 * customer sees.
 */
const server = () => afterSalesServer(ZHAOMIN)

/**
 * Spread first into each body, so a key written after it wins, as `userCredentials` does in the
 * first test.
 */
const form = { refundType: 1, refundReason: '商品与描述不符', contactPerson: '王康宁', contactCellPhone: '13800138001', reasonDetail: '', userCredentials: '' }

describe('after-sales filed by the back office', () => {
  test('zhaomin files a refund of kangning’s virtual order: it shows in kangning’s own list, with its customer', async () => {
    const s = server()
    const orderId = s.id('virtual')
    const model = await s.call(`ShareOrderRefund/GetOrderRefundModel?isReturn=false&orderId=${orderId}&skuId=&productId=0&userId=${KANGNING}`)
    expect(model.data).toMatchObject({ IsVirtual: true, MaxRefundAmount: 100, ReturnGoodsAddress: expect.any(String) })
    expect(model.data.RefundReasons).toHaveLength(8)
    expect(model.data.RefundPayTypeList).toHaveLength(7)
    const codes: string[] = model.data.OrderVerificationCode
    expect(codes).toHaveLength(3)
    // Two of the three codes are chosen. The order allows 100 for all three, so two are worth 200
    // / 3 = 66.67.
    const apply = { ...form, orderId, verificationCodeIds: codes.slice(0, 2).join(','), userCredentials: '/Storage/Member/1003/a.png', userId: KANGNING }
    // 70 is below the order's 100 but above the 66.67 of the two codes. The next call differs in
    // the amount alone, so the amount is what decides.
    expect((await s.call('ShareOrderRefund/PostApplyRefund', { ...apply, amount: 70 })).success).toBe(false)
    const done = await s.call('ShareOrderRefund/PostApplyRefund', { ...apply, amount: 66.67 })
    expect(done).toMatchObject({ success: true, msg: '退款申请已提交，请等待商家审核' })
    // Read as kangning. The first row is taken to be the request just filed, which holds because
    // the list puts the newest first.
    const mine = await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=10', undefined, KANGNING)
    expect(mine.data[0]).toMatchObject({ AfterSaleType: 1, OrderId: String(orderId), RefundAmount: '66.67' })
    const detail = await s.call('JwtOrderRefund/GetRefundDetail?refundId=' + mine.data[0].AfterSaleId, undefined, KANGNING)
    expect(detail.data).toMatchObject({ VerificationCodeIds: codes.slice(0, 2), UserCredentials: ['/Storage/Member/1003/a.png'] })
    // The request is found under the customer's id, while `FiledBy` keeps the staff member who
    // sent it.
    expect(requestOf(s.state, KANGNING, mine.data[0].AfterSaleId)).toMatchObject({ Applicant: '康宁大药房', FiledBy: ZHAOMIN, ApplyForTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  test('a line of 3 at 12.50: the model, then quantity and amount are checked for either type; without userId the order’s owner is taken', async () => {
    const s = server()
    // The rest of the line is spread into the request bodies below, so the name is left out here.
    const { name: _, ...line } = lineOrder(s.state)
    // With no `userId`, `customerFor` goes by the order's own `MemberId`.
    const model = await s.call(`ShareOrderRefund/GetOrderRefundModel?isReturn=true&orderId=${line.orderId}&skuId=${line.skuId}&productId=${line.productId}`)
    expect(model.data).toMatchObject({ MaxRefundQuantity: 3, oneReundAmount: 12.5, MaxRefundAmount: 37.5 })
    expect(model.data.ReturnGoodsAddress).toBeTruthy()
    const base = { ...form, ...line }
    // The amount of 10 is well within bounds, so the message can come from the quantity alone: 4
    // asked of a line of 3.
    expect((await s.call('ShareOrderRefund/PostApplyReturn', { ...base, afterSaleType: 3, quantity: 4, refundAmount: 10 })).msg).toBe('请输入正确的退货数量')
    // The quantity is right this time, and 3 × 12.50 = 37.50 is less than 40. Both types have to
    // give the same answer.
    for (const type of [2, 3]) expect((await s.call('ShareOrderRefund/PostApplyReturn', { ...base, afterSaleType: type, quantity: 3, refundAmount: 40 })).msg).toBe('请输入正确的退款金额,金额必须小于等于37.50元')
    // 2 × 12.50 = 25. The three refusals before it must not have left a request on the line, or
    // this one could not go through.
    expect((await s.call('ShareOrderRefund/PostApplyReturn', { ...base, afterSaleType: 3, quantity: 2, refundAmount: 25 })).success).toBe(true)
    const mine = await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=10', undefined, KANGNING)
    expect(mine.data[0]).toMatchObject({ AfterSaleType: 3, OrderId: String(line.orderId), RefundAmount: '25.00' })
  })

  test('the sample sales orders hold such a line for kangning', async () => {
    const s = server()
    const orderId = salesSamples(s.state).get('finishedReturnable')!
    const line = orderById(s.state, orderId)!.LineItems[0]
    const model = await s.call(`ShareOrderRefund/GetOrderRefundModel?isReturn=true&orderId=${orderId}&skuId=${line.SkuId}&productId=${line.ProductId}&userId=${KANGNING}`)
    expect(model.data).toMatchObject({ MaxRefundQuantity: 3, oneReundAmount: 12.5, MaxRefundAmount: 37.5 })
  })

  // Each row gives the caller, the parameters to change and the expected message. A named customer
  // who is not the owner, or whose id is no positive whole number, gets the same answer as a
  // missing order.
  test.each([
    ['a member who is not staff', KANGNING, {}, '没有相关权限'],
    ['an agent of another department', SUNLI, {}, '没有相关权限'],
    ['a customer who does not own the order', ZHAOMIN, { userId: 1005 }, '订单不存在'],
    ['an odd customer id', ZHAOMIN, { userId: 'abc' }, '订单不存在'],
    ['an order that does not exist', ZHAOMIN, { orderId: 42 }, '订单不存在'],
  ])('refused: %s', async (_, as, patch, msg) => {
    const s = server()
    const before = allRequests(s.state).length
    // `patch` comes last so that it replaces the defaults. The same fields then go to the model
    // and to the application, which must refuse alike.
    const q = { isReturn: false, orderId: s.id('virtual'), skuId: '', productId: 0, ...patch }
    const model = await s.call('ShareOrderRefund/GetOrderRefundModel?' + new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])), undefined, as)
    expect(model).toMatchObject({ success: false, msg })
    const post = await s.call('ShareOrderRefund/PostApplyRefund', { ...form, ...q, amount: 1 }, as)
    expect(post).toMatchObject({ success: false, msg })
    // The count is compared as well as the answer, since a refusal must store nothing.
    expect(allRequests(s.state)).toHaveLength(before)
  })
})
