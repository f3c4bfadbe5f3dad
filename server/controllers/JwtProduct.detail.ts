// JwtProduct, the product detail: the detail record, the video-watch reward and the favourite mark.
import { fail, ok } from '../http'
import { catalogue, isViewer, viewerOf } from '../catalogue'
import { detailState, favouritesOf, productDetail } from '../productDetail'
import { get, post } from './types'

function productOf(state: Parameters<typeof catalogue>[0], id: unknown) {
  return catalogue(state).byId.get(Number(id))
}

/** GET productId: the detail as the caller sees it (a guest too). */
export const GetProductDetail = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const p = productOf(ctx.state, ctx.params.productId)
  if (!p) return fail('商品不存在或已删除')
  return ok(productDetail(ctx.state, p, viewer))
})

/** GET productId: the reward for watching the product's video, once per member and product. */
export const PostAddWatchVideoIntegel = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const p = productOf(ctx.state, ctx.params.productId)
  if (!p) return fail('商品不存在或已删除')
  const watched = detailState(ctx.state).watched
  const key = id + ':' + p.ProductId
  if (watched.has(key)) return fail('您已领取过该视频的观看奖励')
  watched.add(key)
  return ok({ ShopName: p.ShopName, Integral: 5 }, '观看完成，获得5积分')
})

/** POST productId: puts the product in the member's favourites, or takes it out. */
export const PostAddFavoriteProduct = post((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const p = productOf(ctx.state, ctx.params.productId)
  if (!p) return fail('商品不存在或已删除')
  const list = favouritesOf(ctx.state, id)
  const at = list.indexOf(p.ProductId)
  if (at >= 0) {
    list.splice(at, 1)
    return ok('已取消收藏', '已取消收藏')
  }
  list.unshift(p.ProductId)
  return ok('收藏成功', '收藏成功')
})
