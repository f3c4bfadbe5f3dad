// @vitest-environment node
// The refund entry of the order screens and the back office agrees with what the after-sales store
// takes: it is offered exactly where an application goes through, gone while one is in progress,
// and back after the seller refuses it.
import { describe, expect, test } from 'vitest'
import { afterSalesServer } from './fixtures'
import { createOrders, moveOrder, orderById, type NewOrder } from '../orders'

const KANGNING = 1001
const ZHAOMIN = 1003
const SUNLI = 1004
const form = { refundType: 1, refundReason: '商品与描述不符', contactPerson: '王康宁', contactCellPhone: '13800138001', reasonDetail: '', userCredentials: '' }
/**
 * `status=-1` and `type=-1` leave the list unfiltered, and 50 rows a page keep the orders looked
 * for on the first page.
 */
const LIST = 'JwtUserOrder/GetOrders?pageIndex=1&pageSize=50&keywords=&userId=0&type=-1&status=-1'
/**
 * The date range is wide enough to hold both the samples and orders created while the test runs.
 */
const SALES = 'ShareOrder/GetShareOrders?pageIndex=1&pageSize=50&status=-1&type=-1&keywords=&startDate=2000-01-01&endDate=2100-12-31'

/** The screens' rule: the entry shows with `IsShowRefund`, or with `RefundStats` 4. */
const offers = (row: { IsShowRefund: boolean; RefundStats: number }) => row.IsShowRefund || row.RefundStats === 4

/**
 * Applies the way the screen does, asking for the model first because the verification codes come
 * from it.
 */
async function apply(s: ReturnType<typeof afterSalesServer>, orderId: number, amount: number) {
  const model = await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=false&orderId=${orderId}&skuId=&productId=0`)
  // A refused model may carry no data. The codes then fall back to an empty list and the
  // application is still sent, so the answer tested is the one of the application itself.
  const codes: string[] = model.data?.OrderVerificationCode ?? []
  return s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId, amount, verificationCodeIds: codes.join(',') })
}

/** A paid order zhaomin placed for kangning, awaiting shipment, with no request. */
function agentOrder(s: ReturnType<typeof afterSalesServer>): number {
  // The sample serves as a template. It is cloned so that nothing done to the new order can reach
  // the stored one.
  const base = structuredClone(orderById(s.state, s.id('finished'))!) as unknown as NewOrder
  // `ShareUserId` is set to zhaomin because the test below looks for the order in zhaomin's sales
  // list.
  const [o] = createOrders(s.state, [{ ...base, ShareUserId: ZHAOMIN, PaymentType: 1 }])
  // A new order still has to be moved to status 2, paid and awaiting shipment, before a refund can
  // be offered for it.
  moveOrder(s.state, o, 2, '在线支付成功')
  return o.OrderId
}

describe('the refund entry', () => {
  test('on a fresh server every order of kangning offers a refund exactly where the store takes one', async () => {
    const s = afterSalesServer(KANGNING)
    const rows: any[] = (await s.call(LIST)).data.Data
    const offered = rows.filter(offers)
    // kangning keeps paid orders with no request, so the refund road can be walked
    expect(offered.length).toBeGreaterThan(0)
    // These orders must not offer the entry by either half of the rule: the flag has to be false
    // and `RefundStats` must differ from 4, since either alone would show it.
    for (const key of ['hidden', 'paid', 'shipped', 'pickup', 'friendPaid']) {
      const row = rows.find((r) => r.OrderId === s.id(key))
      expect(row, key).toMatchObject({ IsShowRefund: false, EnabledRefundAmount: 0 })
      expect(row.RefundStats, key).not.toBe(4)
    }
    // Every order is tried, also those without an entry, so the test catches a refund that is
    // offered but refused as well as one that is taken but not offered. Applying changes the
    // store, but each row is a different order, so the rows read beforehand stay valid.
    for (const row of rows) {
      // Asks for 1, or for less when less is left: 37.50 gives 1, 0.40 gives 0.40, and an empty or
      // zero amount gives 0.
      const got = await apply(s, row.OrderId, Math.min(1, Number(row.EnabledRefundAmount) || 0))
      // an entry with nothing to refund is refused by the screen first, with the message the store answers
      const nothing = offers(row) && !(Number(row.EnabledRefundAmount) > 0)
      // The order id stands on both sides only so that a failure names the order.
      expect({ id: row.OrderId, ok: got.success }).toEqual({ id: row.OrderId, ok: offers(row) && !nothing })
      if (nothing) expect(got.msg).toBe('此为优惠券全额抵扣订单不支持退款')
    }
  })

  test('an order detail offers no line return while a request holds that line', async () => {
    const s = afterSalesServer(KANGNING)
    const lines: any[] = (await s.call('JwtUserOrder/GetOrderDetail?orderId=' + s.id('shipped'))).data.LineItems
    // line 2 is on its way back; line 3 was refused and may be returned again
    expect(lines.map((l) => l.IsCanRefund)).toEqual([true, false, true])
    // the line on its way back says where its request stands
    expect(lines.map((l) => [l.Status > 0, l.StatusText])).toEqual([[false, ''], [true, expect.stringMatching(/\S/)], [false, '']])
  })

  test('filed: gone from the list, the detail and the back office; refused there: back with RefundStats 4', async () => {
    const s = afterSalesServer(KANGNING)
    // A new order has no earlier request, so each value below results from the steps of this test.
    const orderId = agentOrder(s)
    // These three are functions because the rows must be fetched again after each step; a row kept
    // from before would show the old state.
    const memberRow = async () => (await s.call(LIST)).data.Data.find((r: any) => r.OrderId === orderId)
    const salesRow = async () => (await s.call(SALES, undefined, ZHAOMIN)).data.Data.find((r: any) => r.OrderId === orderId)
    const detail = async () => (await s.call('JwtUserOrder/GetOrderDetail?orderId=' + orderId)).data
    expect(await memberRow()).toMatchObject({ IsShowRefund: true, RefundStats: 0 })
    expect((await apply(s, orderId, 10)).success).toBe(true)

    // `RefundStats` goes from 0 to 1 while the request waits for the seller, and the refundable
    // amount drops to zero.
    expect(await memberRow()).toMatchObject({ IsShowRefund: false, RefundStats: 1, EnabledRefundAmount: 0 })
    expect(await detail()).toMatchObject({ IsCanRefund: false, EnabledRefundAmount: 0 })
    // every line of the order shows the open request
    expect(new Set((await detail()).LineItems.map((l: any) => [l.Status, l.StatusText].join()))).toEqual(new Set(['1,待商家审核']))
    // The sales list gives the amount as text with two decimals, unlike the member's list, where
    // it is the number 0.
    expect(await salesRow()).toMatchObject({ IsShowRefund: false, RefundStats: 1, EnabledRefundAmount: '0.00' })

    // The list row carries the order id as text, hence the conversion before comparing.
    const request = (await s.call('ShareOrderRefund/GetList?pageIndex=1&pageSize=50', undefined, ZHAOMIN)).data.find((r: any) => r.OrderId === String(orderId))
    const refuse = { id: request.AfterSaleId, remark: '商品已签收，请走退货流程' }
    // No caller is named, so this runs as kangning: the customer cannot refuse the request.
    expect(await s.call('ShareOrderRefund/PostRefuse', refuse)).toMatchObject({ success: false })
    // sunli does not hold this customer and is told that the request does not exist, not that
    // permission is lacking.
    expect(await s.call('ShareOrderRefund/PostRefuse', refuse, SUNLI)).toMatchObject({ success: false, msg: '售后申请不存在' })
    // A reason made of blanks counts as none. The request has to stay open after these three
    // failed attempts, or the next call could not succeed.
    expect(await s.call('ShareOrderRefund/PostRefuse', { ...refuse, remark: '  ' }, ZHAOMIN)).toMatchObject({ success: false, msg: '请输入拒绝理由' })
    expect(await s.call('ShareOrderRefund/PostRefuse', refuse, ZHAOMIN)).toMatchObject({ success: true })
    // The same call a second time: a request that has been answered cannot be refused again.
    expect(await s.call('ShareOrderRefund/PostRefuse', refuse, ZHAOMIN)).toMatchObject({ success: false, msg: '该售后申请已处理' })

    expect(await memberRow()).toMatchObject({ IsShowRefund: true, RefundStats: 4 })
    expect(await salesRow()).toMatchObject({ IsShowRefund: true, RefundStats: 4 })
    expect((await s.call('JwtOrderRefund/GetRefundDetail?refundId=' + request.AfterSaleId)).data).toMatchObject({ Status: 4 })
    // The offer is real: after the refusal the store takes a second application for the same
    // order.
    expect((await apply(s, orderId, 10)).success).toBe(true)
  })
})

test.each(['ShareOrderRefund/GetOrderRefundModel', 'ShareOrderRefund/PostApplyRefund', 'ShareOrderRefund/PostApplyReturn'])(
  '%s: filing for a customer needs the refund feature of the staff record',
  async (path) => {
    const s = afterSalesServer(SUNLI)
    // One body serves both kinds of application. It names no line and no quantity, so the
    // permission must be settled before the fields are looked at, or another message would come
    // back.
    const params = { ...form, orderId: s.id('finished'), amount: 1 }
    // The model is read with its parameters in the address; the two applications send theirs as a
    // body.
    const got = path.endsWith('Model') ? await s.call(`${path}?isReturn=false&orderId=${params.orderId}`) : await s.call(path, params)
    expect(got).toMatchObject({ success: false, msg: '没有相关权限' })
  },
)

describe('the sample orders read as what happened to them', () => {
  test('an order kangning paid shows its total; the one refunded in whole is closed, not awaiting shipment', async () => {
    const s = afterSalesServer(KANGNING)
    const rows: any[] = (await s.call(LIST)).data.Data
    const hidden = rows.find((r) => r.OrderId === s.id('hidden'))
    // The amount is text with exactly two decimals, which lets the next check compare it with the
    // detail's total as it stands.
    expect(hidden.Amount).toMatch(/^\d+\.\d\d$/)
    expect((await s.call('JwtUserOrder/GetOrderDetail?orderId=' + s.id('hidden'))).data.OrderTotal).toBe(hidden.Amount)
    const refundedOrder = rows.find((r) => r.OrderId === s.id('refunded'))
    const refund = (await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=50')).data.find((r: any) => r.OrderId === String(s.id('refunded')))
    expect(refund).toMatchObject({ AfterSaleType: 1, StatusText: '退款成功' })
    // Status 4 here is the order's own and means closed. It is unrelated to status 4 of a request,
    // which means refused by the seller.
    expect(refundedOrder).toMatchObject({ Status: 4, StatusText: '已关闭', IsShowRefund: false })
  })
})
