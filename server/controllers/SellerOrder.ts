// SellerOrder: a seller's check of a pick-up code at the shop's pick-up point (read only).
import { fail, ok } from '../http'
import { servedAddress } from '../qualification'
import { orderInfo, pickCodeOrder } from '../orders/member'
import { get } from './types'

/** GET `pickcode`: the order the code belongs to, for a seller of that order's shop. */
export const GetPickCodeOrderDetail = get((ctx) => {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  const o = pickCodeOrder(ctx.state, caller, ctx.params.pickcode)
  if (typeof o === 'string') return fail(o)
  return ok(orderInfo(ctx.state, o, (path) => servedAddress(ctx.url, path)))
})
