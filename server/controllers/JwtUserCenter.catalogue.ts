// JwtUserCenter, the member's catalogue lists: favourites, the demand list and consultations.
import { fail, ok, pageOf } from '../http'
import { catalogue, productRow } from '../catalogue'
import { demandsOf, detailState, favouritesOf, timeText } from '../productDetail'
import type { ActionContext } from './types'
import { get, getAndPost, post } from './types'

const MAX_PAGE_SIZE = 50
const MAX_QUESTION = 500

/** One page of a member's list of product ids as product rows (goods no longer listed are left out). */
function page(ctx: ActionContext, memberId: number, ids: number[]) {
  const member = ctx.state.members.find((m) => m.Id === memberId) ?? null
  const byId = catalogue(ctx.state).byId
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || 10))
  const found = ids.flatMap((id) => (byId.get(id) ? [byId.get(id)!] : []))
  return ok(pageOf(found, ctx.params.pageNo, size).map((p) => productRow(ctx.state, p, { memberId, member })))
}

/** GET pageNo, pageSize: the member's favourites, newest first. */
export const GetUserCollectionProduct = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  return page(ctx, id, favouritesOf(ctx.state, id))
})

/** GET pageNo, pageSize: the member's demand list, newest first. */
export const GetUserDemands = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  return page(ctx, id, demandsOf(ctx.state, id))
})

/** POST productId: puts a product on the member's demand list. */
export const PostAddDemand = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const p = catalogue(ctx.state).byId.get(Number(ctx.params.productId))
  if (!p) return fail('商品不存在或已删除')
  const list = demandsOf(ctx.state, id)
  if (list.includes(p.ProductId)) return fail('该商品已在需求单中')
  list.unshift(p.ProductId)
  return ok(true, '添加成功')
})

/** POST id (the product's id): takes a product off the member's demand list. */
export const PostAddDemandProduct = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const list = demandsOf(ctx.state, id)
  const at = list.indexOf(Number(ctx.params.id))
  if (at < 0) return fail('该商品不在需求单中')
  list.splice(at, 1)
  return ok('已移出需求单', '已移出需求单')
})

/**
 * GET Jsonstr (the product detail) or a form POST of jsonstr (the consultation list): the JSON text
 * of {consultationContent, productId}. Product 0 is a general question, not about one product.
 */
export const PostAddConsultation = getAndPost((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  let body: { consultationContent?: unknown; productId?: unknown }
  try {
    body = JSON.parse(ctx.params.Jsonstr ?? ctx.params.jsonstr ?? '')
  } catch {
    return fail('咨询内容格式错误')
  }
  const content = typeof body?.consultationContent === 'string' ? body.consultationContent.trim() : ''
  if (!content) return fail('请输入咨询内容')
  if (content.length > MAX_QUESTION) return fail('咨询内容不能超过' + MAX_QUESTION + '字')
  const general = Number(body.productId) === 0
  const p = general ? null : catalogue(ctx.state).byId.get(Number(body.productId))
  if (!general && !p) return fail('商品不存在或已删除')
  detailState(ctx.state).consultations.push({ memberId: id, productId: p ? p.ProductId : 0, content, time: timeText(ctx.state.now()), reply: '' })
  return ok(true, '咨询已提交')
})

/** GET pageno, pagesize: the member's consultations, newest first, each with the shop's reply. */
export const GetUserConsultations = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(ctx.params.pagesize)) || 15))
  const own = detailState(ctx.state)
    .consultations.filter((c) => c.memberId === id)
    .slice()
    .reverse()
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
  return ok(pageOf(own, ctx.params.pageno, size).map((c) => ({ ConsultationContent: c.content, ConsultationDate: c.time, ReplyContent: c.reply })))
})
