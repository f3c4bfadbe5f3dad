// ShareGifts: the parcels of a points-shop order, for the staff member who holds its customer.
import { ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { staffGiftParcels } from '../staff/salesOrderDetail'
import { get } from './types'

/** GET `orderId`, `orderSendGoodsId`: the gift order's parcels with their traces. */
export const GetGiftExpressInfoList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(staffGiftParcels(ctx.state, staff, ctx.params.orderId))
})
