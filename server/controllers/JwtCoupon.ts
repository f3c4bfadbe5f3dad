// JwtCoupon: the coupon centre, a coupon's detail and goods, the claim (for the centre, the coupon
// detail, the product detail and the branch stores alike) and the member's wallet. The coupons
// themselves live in server/coupons.
import { fail, ok, pageOf } from '../http'
import { catalogue, isViewer, productRow, viewerOf } from '../catalogue'
import { centreCoupons, claimCoupon, couponById, couponData, walletOf } from '../coupons'
import { get } from './types'

const whole = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** GET tid, pageIndex, pageSize: the coupons offered for claiming (a guest too). */
export const GetCouponList = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const all = centreCoupons(ctx.state, Math.max(0, whole(ctx.params.tid)))
  const rows = pageOf(all, ctx.params.pageIndex, ctx.params.pageSize, 10).map((c) => couponData(ctx.state, c, viewer.memberId))
  return ok({ Data: rows, Count: all.length })
})

/** GET couponId: one coupon (a guest too). */
export const GetCouponDetail = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const c = couponById(ctx.params.couponId)
  if (!c) return fail('优惠券不存在')
  return ok(couponData(ctx.state, c, viewer.memberId))
})

/** GET couponId, pageIndex, pageSize: the goods of a part-goods coupon; none for a coupon of all goods. */
export const GetCouponProductList = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const c = couponById(ctx.params.couponId)
  if (!c) return fail('优惠券不存在')
  const byId = catalogue(ctx.state).byId
  const goods = c.UseArea === 1 ? c.goods.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : [])) : []
  return ok(pageOf(goods, ctx.params.pageIndex, ctx.params.pageSize, 12).map((p) => productRow(ctx.state, p, viewer)))
})

/** GET couponId: claims the coupon (codes 2 expired, 3 the per-person limit, 4 none left). */
export const GetUserCoupon = get(({ params, state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return claimCoupon(state, id, whole(params.couponId))
})

/** GET: the coupons the member holds, used or not, under `Coupon`. */
export const GetLoadCoupon = get(({ state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok({ Coupon: walletOf(state, id) })
})
