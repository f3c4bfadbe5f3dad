// ShareOrder: one sales order in full, its shipping notes and their parcels, for the staff member who
// placed the order (the rules are in ../staff/salesOrderDetail).
import { fail, ok } from '../http'
import { servedAddress } from '../qualification'
import { isRefusal, staffOf } from '../staff/auth'
import type { StoredOrder } from '../orders'
import { salesNoteDetail, salesNotes, salesOrderDetail, salesParcels } from '../staff/salesOrderDetail'
import { NO_SALES_ORDER, salesOrderOf } from '../staff/salesOrders'
import { managedOrder } from '../staff/managerOrders'
import { get, type ActionContext } from './types'

const served = (ctx: ActionContext) => (path: string) => servedAddress(ctx.url, path)

/** The staff member and the order the call names, or the refusal. */
function orderCall(ctx: ActionContext) {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  // a manager also reaches the orders of the full order list (its shipping notes and parcels)
  return salesOrderOf(ctx.state, staff, ctx.params.orderId) ?? managedOrder(ctx.state, staff, ctx.params.orderId) ?? fail(NO_SALES_ORDER)
}

/** GET `orderId`: the order in full (`SalesOrderDetail`). */
export const GetShareOrderDetail = get((ctx) => {
  const o = orderCall(ctx)
  return isRefusal<StoredOrder>(o) ? o : ok(salesOrderDetail(ctx.state, o))
})

/** GET `orderId`: { Data: the order's shipping notes }, all in one answer. */
export const GetShareOrderSendGoods = get((ctx) => {
  const o = orderCall(ctx)
  return isRefusal<StoredOrder>(o) ? o : ok(salesNotes(ctx.state, o, served(ctx)))
})

/** GET `orderSendGoodId`, `orderId`: one shipping note with its lines. */
export const GetShareOrderSendGoodDetail = get((ctx) => {
  const o = orderCall(ctx)
  if (isRefusal<StoredOrder>(o)) return o
  const note = salesNoteDetail(ctx.state, o, ctx.params.orderSendGoodId, served(ctx))
  return note ? ok(note) : fail('发货单不存在')
})

/** GET `orderId`, `orderSendGoodsId`: the parcels of the note (of every note without one). */
export const GetExpressInfoList = get((ctx) => {
  const o = orderCall(ctx)
  return isRefusal<StoredOrder>(o) ? o : ok(salesParcels(ctx.state, o, ctx.params.orderSendGoodsId))
})
