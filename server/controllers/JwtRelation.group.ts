// JwtRelation, the product group screen: a group's record and its goods, page by page.
import { fail, ok, pageOf } from '../http'
import { groupGoods, groupRecord } from '../content'
import { isViewer, productRow, viewerOf } from '../catalogue'
import { get } from './types'

export const GetRelation = get(({ params }) => {
  const g = groupRecord(Math.floor(Number(params.relationId)))
  return g ? ok(g) : fail('商品分组不存在')
})

/** GET relationId, pageIndex, pageSize: a bare list of product-list rows. */
export const GetRelationProducts = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const goods = groupGoods(ctx.state, Math.floor(Number(ctx.params.relationId)))
  if (!goods) return fail('商品分组不存在')
  const size = Math.min(50, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || 12))
  return ok(pageOf(goods, ctx.params.pageIndex, size).map((p) => productRow(ctx.state, p, viewer)))
})
