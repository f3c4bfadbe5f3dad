// ShareCart: the lines of a customer's server cart as the agent changes them while billing.
// Staff only, on the caller's own customers.
import { fail, ok } from '../http'
import { changeLine, deleteLines } from '../billing'
import { customerCall, isRefusal } from '../staff/customerCall'
import { get } from './types'

/** GET `userId`, `pid`, `count`, `price`, `remark`, `isUpdate` (+ `SkuID`, `GiftID` from the pickers). */
export const GetUpdateToCart = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  const refused = changeLine(ctx.state, call.customer.UserId, ctx.params)
  return refused ? fail(refused.msg, 2, refused.data ?? null) : ok(true)
})

/** GET `SkuIds` (product ids joined by ","), `userId`. */
export const GetdelCartItem = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  return deleteLines(ctx.state, call.customer.UserId, ctx.params.SkuIds) > 0 ? ok(true, '删除成功') : fail('商品不存在')
})
