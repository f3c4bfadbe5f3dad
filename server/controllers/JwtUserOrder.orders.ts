// JwtUserOrder: the member's order screens — the order list and detail, cancel, confirm receipt,
// urgent invoice, the pick-up code picture, delivery notes, parcels and the orders paid for others.
// Every call names the viewed member as `userId` (0 or absent: the caller; a sub-account of the caller).
import QRCode from 'qrcode'
import { fail, ok, type ApiResponse } from '../http'
import { servedAddress } from '../qualification'
import {
  closeOrder,
  confirmOrder,
  noteDetail,
  notesPage,
  orderInfo,
  orderOfPickupCode,
  ordersPage,
  parcelsOf,
  payOrdersPage,
  toggleUrgent,
  viewedMember,
  viewedOrder,
} from '../orders/member'
import type { StoredOrder } from '../orders'
import { mainAccountOf } from '../account/parent'
import { get, type ActionContext } from './types'

/** The viewed member of a call, or the answer that refuses it. */
function viewed(ctx: ActionContext): { caller: number; member: number } | ApiResponse {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  const member = viewedMember(ctx.state, caller, ctx.params.userId)
  return typeof member === 'string' ? fail(member) : { caller, member }
}

/** The viewed member's order of `orderId`, or the answer that refuses the call. */
function order(ctx: ActionContext): StoredOrder | ApiResponse {
  const v = viewed(ctx)
  if ('success' in v) return v
  const id = String(ctx.params.orderId ?? '').trim()
  if (!/^\d{1,15}$/.test(id)) return fail('订单编号错误')
  return viewedOrder(ctx.state, v.member, id) ?? fail('订单不存在')
}

const isAnswer = (x: unknown): x is ApiResponse => !!x && typeof x === 'object' && 'success' in x && 'code' in x
const served = (ctx: ActionContext) => (path: string) => servedAddress(ctx.url, path)

/** GET `pageIndex`, `pageSize`, `keywords`, `userId`, `type` (0: owed orders), `status` (-1 all): { Data, Count }. */
export const GetOrders = get((ctx) => {
  const v = viewed(ctx)
  if ('success' in v) return v
  return ok(ordersPage(ctx.state, v.member, ctx.params, served(ctx)))
})

/** GET `orderId`, `userId`: the order in full. */
export const GetOrderDetail = get((ctx) => {
  const o = order(ctx)
  return isAnswer(o) ? o : ok(orderInfo(ctx.state, o, served(ctx)))
})

/** GET `orderId`, `userId`: cancels the order. */
export const GetCloseOrder = get((ctx) => {
  const o = order(ctx)
  if (isAnswer(o)) return o
  const r = closeOrder(ctx.state, o)
  return r.ok ? ok(null, r.msg) : fail(r.msg)
})

/** GET `orderId`, `userId`: confirms the receipt. */
export const GetConfirmOrder = get((ctx) => {
  const o = order(ctx)
  if (isAnswer(o)) return o
  const refused = confirmOrder(ctx.state, o)
  return refused ? fail(refused) : ok(null, '确认收货成功')
})

/** GET `orderId`, `userId`: marks the invoice urgent, or takes the mark back. */
export const GetOrderInvoiceUrgent = get((ctx) => {
  const o = order(ctx)
  if (isAnswer(o)) return o
  const refused = toggleUrgent(ctx.state, o)
  return refused ? fail(refused) : ok(null, '操作成功')
})

/** GET `pickupCode`, `userId`: the QR picture of the pick-up code (a data address). */
export const GetPickupCodeQRCode = get(async (ctx) => {
  const v = viewed(ctx)
  if ('success' in v) return v
  const o = orderOfPickupCode(ctx.state, v.member, ctx.params.pickupCode)
  if (!o) return fail('提货码错误')
  return ok(await QRCode.toDataURL(String(ctx.params.pickupCode).trim(), { margin: 1, width: 320 }))
})

/** GET `orderId` (0: every order), `pageIndex`, `pageSize`, `userId`: { Data: delivery notes, Count }. */
export const GetOrderSendGoods = get((ctx) => {
  const v = viewed(ctx)
  if ('success' in v) return v
  return ok(notesPage(ctx.state, v.member, ctx.params, served(ctx)))
})

/** GET `orderSendGoodId`, `orderId`, `userId`: one delivery note with its lines. */
export const GetOrderSendGoodDetail = get((ctx) => {
  const v = viewed(ctx)
  if ('success' in v) return v
  const note = noteDetail(ctx.state, v.member, ctx.params.orderSendGoodId, served(ctx))
  return note ? ok(note) : fail('发货单不存在')
})

/** GET `orderId` or `orderSendGoodsId`, `userId`: the parcels with their traces. */
export const GetExpressInfoList = get((ctx) => {
  const v = viewed(ctx)
  if ('success' in v) return v
  const parcels = parcelsOf(ctx.state, v.member, ctx.params.orderId, ctx.params.orderSendGoodsId)
  // a sub-account follows the parcels of its main account's orders too (the main-account order detail)
  const main = parcels.length === 0 && v.member === v.caller ? mainAccountOf(ctx.state, v.caller) : undefined
  return ok(main ? parcelsOf(ctx.state, main, ctx.params.orderId, ctx.params.orderSendGoodsId) : parcels)
})

/** GET `pageIndex`, `pageSize`: { Data: the orders of others the caller paid, Count }. */
export const GetPayOrders = get((ctx) => {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  return ok(payOrdersPage(ctx.state, caller, ctx.params))
})
