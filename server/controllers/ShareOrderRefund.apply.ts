// ShareOrderRefund: the back office's after-sales applications for a customer — the model of an order
// or a line, the whole-order refund and the line request, for staff with the refund feature. They go
// to the one after-sales store, so a request filed here shows in the customer's own after-sales list at once.
import { fail, ok } from '../http'
import { applyRefund, applyReturn, refundModel } from '../aftersales'
import { customerFor } from '../aftersales/office'
import { isRefusal, staffWith } from '../staff/auth'
import { get, post, type ActionContext } from './types'

/** The staff member and the customer of the call, or the answer that refuses it. */
function caller(ctx: ActionContext) {
  const staff = staffWith(ctx, 'IsOpenRefund')
  if (isRefusal(staff)) return staff
  const customer = customerFor(ctx.state, staff, ctx.params)
  return typeof customer === 'string' ? fail(customer) : { staff, customer }
}

const answer = (r: { ok: boolean; msg: string }) => (r.ok ? ok(null, r.msg) : fail(r.msg))

/** GET `isReturn`, `orderId`, `skuId`, `productId`, `userId` (optional): the application model. */
export const GetOrderRefundModel = get((ctx) => {
  const c = caller(ctx)
  if (isRefusal(c)) return c
  const model = refundModel(ctx.state, c.customer, ctx.params)
  return typeof model === 'string' ? fail(model) : ok(model)
})

/** POST the whole-order refund for the customer. */
export const PostApplyRefund = post((ctx) => {
  const c = caller(ctx)
  return isRefusal(c) ? c : answer(applyRefund(ctx.state, c.customer, ctx.params, c.staff.member.Id))
})

/** POST the line request (refund only or return) for the customer. */
export const PostApplyReturn = post((ctx) => {
  const c = caller(ctx)
  return isRefusal(c) ? c : answer(applyReturn(ctx.state, c.customer, ctx.params, c.staff.member.Id))
})
