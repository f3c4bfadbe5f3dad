// ShareCart, the pickers' cart sheet: the billed customer's server cart. Staff only, on the
// caller's own customers.
import { ok } from '../http'
import { cartProductList } from '../billing/pickers'
import { customerCall, isRefusal } from '../staff/customerCall'
import { get } from './types'

/** GET `userId`: { CartProductList } — every line in cart order, with its gift lines. */
export const GetCartProduct = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  return ok({ CartProductList: cartProductList(ctx.state, call.customer.UserId) })
})
