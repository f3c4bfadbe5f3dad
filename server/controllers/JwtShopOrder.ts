// JwtShopOrder: the checkout model, the submission and the member's invoice titles.
import { fail, ok } from '../http'
import { buildModel, choicesOf, deleteInvoiceTitle, entryOf, saveInvoiceTitle, submitOrder } from '../checkout'
import type { ActionContext } from './types'
import { get, post } from './types'

function model(ctx: ActionContext) {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const built = buildModel(ctx.state, id, entryOf(ctx.params), choicesOf(ctx.params))
  return typeof built === 'string' ? fail(built) : ok(built.model)
}

/** GET the entry keys (`fromPage`, `cartItemIds` …) and the choices: the checkout model. */
export const GetSubmitModel = get(model)

/** GET as GetSubmitModel, for a group order's re-query. */
export const GetGroupOrderModel = get(model)

/** POST the checkout form: one order per shop block; `OrderId` (the ids joined by ","), `OrderIds`, `RealTotalIsZero`. */
export const SubmitOrder = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const got = submitOrder(ctx.state, id, ctx.params)
  if (typeof got === 'string') return fail(got)
  const ids = got.orders.map((o) => o.OrderId)
  return ok({ OrderId: ids.join(','), OrderIds: ids, RealTotalIsZero: got.orders.every((o) => o.PayAmount <= 0) }, '提交成功')
})

/** POST the invoice record the sheet built: the saved title { Id, Name, Code }. */
export const PostSaveInvoiceTitle = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const saved = saveInvoiceTitle(ctx.state, id, ctx.params)
  return typeof saved === 'string' ? fail(saved) : ok(saved, '保存成功')
})

/** POST `id`: removes one of the member's saved titles. */
export const PostDeleteInvoiceTitle = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  return deleteInvoiceTitle(ctx.state, id, ctx.params.id) ? ok(true, '删除成功') : fail('发票抬头不存在')
})
