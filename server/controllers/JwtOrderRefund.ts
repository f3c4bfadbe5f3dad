// JwtOrderRefund: the member's after-sales — application models, refund and return applications,
// the after-sales list, the refund and return details, express companies and the ship-back.
import { fail, ok, pageOf } from '../http'
import { applyRefund, applyReturn, refundModel, requestOf, requestsOf, shipBack } from '../aftersales'
import { listRow, refundInfo, returnDetail } from '../aftersales/views'
import { expressList } from '../data/aftersales'
import { get, post } from './types'

const answer = (r: { ok: boolean; msg: string }) => (r.ok ? ok(null, r.msg) : fail(r.msg))

/** GET `isReturn`, `orderId`, `skuId`, `productId`: the application model. */
export const GetOrderRefundModel = get((ctx) => {
  const m = ctx.member()
  if (typeof m !== 'number') return m
  const model = refundModel(ctx.state, m, ctx.params)
  return typeof model === 'string' ? fail(model) : ok(model)
})

/** POST the whole-order refund application. */
export const PostApplyRefund = post((ctx) => {
  const m = ctx.member()
  return typeof m !== 'number' ? m : answer(applyRefund(ctx.state, m, ctx.params))
})

/** POST the line request (refund only or return). */
export const PostApplyReturn = post((ctx) => {
  const m = ctx.member()
  return typeof m !== 'number' ? m : answer(applyReturn(ctx.state, m, ctx.params))
})

/** GET `pageIndex`, `pageSize`: a bare list of the member's requests. */
export const GetList = get((ctx) => {
  const m = ctx.member()
  if (typeof m !== 'number') return m
  return ok(pageOf(requestsOf(ctx.state, m), ctx.params.pageIndex, ctx.params.pageSize).map((r) => listRow(ctx.state, r)))
})

/** GET `refundId`: a whole-order refund. */
export const GetRefundDetail = get((ctx) => {
  const m = ctx.member()
  if (typeof m !== 'number') return m
  const r = requestOf(ctx.state, m, ctx.params.refundId)
  return r && r.Type === 1 ? ok(refundInfo(ctx.state, r)) : fail('售后申请不存在')
})

/** GET `returnId`: a line request. */
export const GetReturnDetail = get((ctx) => {
  const m = ctx.member()
  if (typeof m !== 'number') return m
  const r = requestOf(ctx.state, m, ctx.params.returnId)
  return r && r.Type !== 1 ? ok(returnDetail(ctx.state, r)) : fail('售后申请不存在')
})

/** GET: the express companies for a ship-back. */
export const GetExpressList = get((ctx) => {
  const m = ctx.member()
  return typeof m !== 'number' ? m : ok(expressList)
})

/** POST `returnsId`, `express`, `shipOrderNumber`: the member sent the goods back. */
export const PostReturnSendGoods = post((ctx) => {
  const m = ctx.member()
  return typeof m !== 'number' ? m : answer(shipBack(ctx.state, m, ctx.params))
})
