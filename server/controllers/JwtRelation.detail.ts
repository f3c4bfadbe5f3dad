// JwtRelation, the product detail's strip of related goods.
import { fail, ok } from '../http'
import { catalogue, isViewer, viewerOf } from '../catalogue'
import { relatedProducts } from '../productDetail'
import { get } from './types'

/** GET productId: the related goods (id, picture, name, price). */
export const GetProductRelationProducts = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const p = catalogue(ctx.state).byId.get(Number(ctx.params.productId))
  if (!p) return fail('商品不存在或已删除')
  return ok(relatedProducts(ctx.state, p, viewer))
})
