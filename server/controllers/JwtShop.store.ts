// JwtShop, the branch-store home: one store with its offers, coupons and rating.
import { fail, ok } from '../http'
import { parseLatLng, storeById, storeHome } from '../stores'
import { isViewer, viewerOf } from '../catalogue'
import { get } from './types'

/** GET Id, fromLat, fromLng (the position is optional). */
export const GetShopInfo = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const s = storeById(Math.floor(Number(ctx.params.Id)))
  if (!s) return fail('门店不存在或已关闭')
  const from = parseLatLng(ctx.params.fromLat + ',' + ctx.params.fromLng)
  return ok(storeHome(ctx.state, s, from, viewer.memberId))
})
