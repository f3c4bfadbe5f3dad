// JwtGifts: the parcels of the member's points-shop orders.
import { ok } from '../http'
import { giftParcelsOf } from '../orders/member'
import { get } from './types'

/** GET `orderId`: the gift order's parcels with their traces. */
export const GetGiftExpressInfoList = get((ctx) => {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  return ok(giftParcelsOf(ctx.state, caller, ctx.params.orderId))
})
