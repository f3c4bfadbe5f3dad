// ShareOrder: standard billing's checkout model of a customer's server cart and its submission.
// Staff only, on the caller's own customers (the rules are in ../billing).
import { fail, ok } from '../http'
import { findCustomer, holdsCustomer } from '../customers'
import { moveLines, shareModel, submitBilling } from '../billing'
import { customerCall, isRefusal } from '../staff/customerCall'
import { get, post } from './types'

/** GET `userId` (+ `oldUserId`, `couponIds`, `shippingAddressId`, …): the model (`ShareSubmitModel`). */
export const GetSubmitModel = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  const oldId = Number(ctx.params.oldUserId)
  if (Number.isInteger(oldId) && oldId > 0 && oldId !== call.customer.UserId) {
    const old = findCustomer(ctx.state, oldId)
    if (holdsCustomer(call.staff, old)) moveLines(ctx.state, old.UserId, call.customer.UserId)
  }
  const model = shareModel(ctx.state, call.customer, ctx.params)
  return typeof model === 'string' ? fail(model) : ok(model)
})

/** POST the billing form: { OrderId, RealTotalIsZero }. */
export const SubmitOrder = post((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  const got = submitBilling(ctx.state, call.staff.member.Id, call.customer, ctx.params)
  if (typeof got === 'string') return fail(got)
  return ok({ OrderId: got.order.OrderId, RealTotalIsZero: got.order.PayAmount <= 0 }, '保存成功')
})
