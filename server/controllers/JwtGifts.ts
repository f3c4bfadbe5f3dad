// JwtGifts: the points shop (its home, the gifts, the exchange check, the confirmation and the
// submission) and the member's gift orders. The rules live in server/points/gifts.ts.
import { fail, ok, pageOf } from '../http'
import { isViewer, viewerOf } from '../catalogue'
import { pointsOf } from '../points'
import {
  allGifts,
  cancelGiftOrder,
  confirmGiftOrder,
  confirmModel,
  exchangeBar,
  giftById,
  giftDetail,
  giftOrderOf,
  giftOrderRecord,
  giftOrdersOf,
  giftRow,
  pointsCouponRow,
  pointsCoupons,
  submitGiftOrder,
} from '../points/gifts'
import { slideAds, HOME_COUPONS, HOME_GIFTS } from '../data/points'
import { get, post } from './types'

const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) ? n : NaN
}

/** GET: the points shop's home (a guest too: `HasLogined` false, no points). */
export const GetIndexData = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const gifts = allGifts()
  const coupons = pointsCoupons()
  return ok({
    SlideAds: slideAds.map((a) => ({ ...a })),
    HasLogined: viewer.memberId !== null,
    MemberAvailableIntegrals: viewer.memberId === null ? 0 : pointsOf(ctx.state, viewer.memberId),
    HomeGiftses: gifts.slice(0, HOME_GIFTS).map((g) => giftRow(ctx.state, g)),
    HasMoreGifts: gifts.length > HOME_GIFTS,
    IntegralCoupons: coupons.slice(0, HOME_COUPONS).map((c) => pointsCouponRow(ctx.state, c, viewer.memberId)),
    HasMoreIntegralCoupons: coupons.length > HOME_COUPONS,
  })
})

/** GET pageNo, pageSize: every gift, a page at a time, under `Gifts` with `Total`. */
export const GetGiftsList = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const gifts = allGifts()
  return ok({ Gifts: pageOf(gifts, ctx.params.pageNo, ctx.params.pageSize, 20).map((g) => giftRow(ctx.state, g)), Total: gifts.length })
})

/** GET id: one gift, with whether the caller may exchange it now. */
export const GetGiftDetail = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const g = giftById(ctx.params.id)
  if (!g) return fail('礼品不存在')
  return ok(giftDetail(ctx.state, viewer.memberId, g))
})

/** GET id, count: may the caller exchange that many. */
export const GetCanBuy = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const g = giftById(ctx.params.id)
  if (!g) return fail('礼品不存在')
  const bar = exchangeBar(ctx.state, viewer.memberId, g, whole(ctx.params.count))
  return bar ? fail(bar) : ok(true)
})

/** GET id, count, regionId (an address of the member's; the default without it): the confirmation model. */
export const GetConfirmOrder = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const g = giftById(params.id)
  if (!g) return fail('礼品不存在')
  const count = whole(params.count)
  if (!Number.isInteger(count) || count < 1) return fail('兑换数量不正确')
  return ok(confirmModel(state, id, g, count, params.regionId))
})

/** GET id, count, addressId: places the gift order and spends the points. */
export const PostSubmitOrder = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const g = giftById(params.id)
  if (!g) return fail('礼品不存在')
  const got = submitGiftOrder(state, id, g, whole(params.count), params.addressId)
  if (typeof got === 'string') return fail(got)
  return ok({ OrderId: got.Id }, '礼品兑换成功')
})

/** GET pageNo, pageSize, status (none: all): the member's gift orders under `GiftOrders` with `Total`. */
export const GetMyOrderList = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const status = params.status === undefined || params.status === '' ? 0 : whole(params.status)
  const all = Number.isInteger(status) ? giftOrdersOf(state, id, status) : []
  return ok({ GiftOrders: pageOf(all, params.pageNo, params.pageSize, 10).map(giftOrderRecord), Total: all.length })
})

/** GET: how many of the member's gift orders await shipment and receipt. */
export const GetOrderCount = get(({ state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok({ WaitDeliveryCount: giftOrdersOf(state, id, 2).length, WaitReceivingCount: giftOrdersOf(state, id, 3).length })
})

/** GET orderId: cancels an order awaiting shipment; its points come back. */
export const GetCloseOrder = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const why = cancelGiftOrder(state, id, params.orderId)
  return why ? fail(why) : ok(true, '订单已取消，积分已退回')
})

/** POST orderId: the member has received a shipped order. */
export const PostConfirmOrderOver = post(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const why = confirmGiftOrder(state, id, params.orderId)
  return why ? fail(why) : ok(true, '确认收货成功')
})

/** GET id: one of the member's gift orders. */
export const GetGiftOrderDetail = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const o = giftOrderOf(state, id, params.id)
  if (!o) return fail('订单不存在')
  return ok(giftOrderRecord(o))
})
