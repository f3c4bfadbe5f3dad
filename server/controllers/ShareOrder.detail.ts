// ShareOrder: one sales order in full, its shipping notes and their parcels, for the staff member who
// placed the order (the rules are in ../staff/salesOrderDetail). The order in full opens only the
// caller's own orders (managers read others through "ShareOrder/GetFullOrderDetail"); the shipping
// notes and parcels, which the managers' full order list opens too, also a managed order.
import { fail, ok } from '../http'
import { servedAddress } from '../qualification'
import { isRefusal, staffOf } from '../staff/auth'
import type { StoredOrder } from '../orders'
import { salesNoteDetail, salesNotes, salesOrderDetail, salesParcels } from '../staff/salesOrderDetail'
import { NO_SALES_ORDER, salesOrderOf } from '../staff/salesOrders'
import { managedOrder } from '../staff/managerOrders'
import { get, type ActionContext } from './types'

const served = (ctx: ActionContext) => (path: string) => servedAddress(ctx.url, path)

/** The caller's own order the call names, or the refusal. */
function ownOrder(ctx: ActionContext) {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return salesOrderOf(ctx.state, staff, ctx.params.orderId) ?? fail(NO_SALES_ORDER)
}

/** The caller's own order, or one of the managers' full order list, the call names; or the refusal. */
function orderCall(ctx: ActionContext) {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return salesOrderOf(ctx.state, staff, ctx.params.orderId) ?? managedOrder(ctx.state, staff, ctx.params.orderId) ?? fail(NO_SALES_ORDER)
}

/** GET `orderId`: the caller's own order in full (`SalesOrderDetail`). */
export const GetShareOrderDetail = get((ctx) => {
  const o = ownOrder(ctx)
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
