// ShareOrder: a sales order on local lines (advanced billing). Staff only, for the caller's own
// customers; the rules are in ../billing/local.
import { fail, ok } from '../http'
import { localOrderSamples, parseLocalOrder, saveLocalOrder } from '../billing/local'
import { customerCall, isRefusal } from '../staff/customerCall'
import { staffOf } from '../staff/auth'
import { post } from './types'

/** POST `Jsonstr` (the order record): records a new order; { OrderId }. */
export const AddOrder = post((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const input = parseLocalOrder(ctx.params.Jsonstr)
  if (typeof input === 'string') return fail(input)
  const call = customerCall(ctx, input.customerId)
  if (isRefusal(call)) return call
  // the samples take their ids first, so that a new order lists after them
  localOrderSamples(ctx.state)
  const got = saveLocalOrder(ctx.state, call.staff.member.Id, call.customer, { ...input, orderId: null })
  if (typeof got === 'string') return fail(got)
  return ok({ OrderId: got.order.OrderId }, '保存成功')
})
