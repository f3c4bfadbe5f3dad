// JwtShopOrder: what a friend sees of an order the member asked to have paid; no sign-in needed.
import { fail, ok } from '../http'
import { isViewer, viewerOf } from '../catalogue'
import { friendOrderGroup, friendOrderInfo } from '../orders/payment'
import { get } from './types'

/** GET `orderId`: { Status, UserNick, OrderTotal, OrderId, OrderDate, PayUser }. */
export const GetPayOrderDetailInfo = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const got = friendOrderInfo(ctx.state, viewer.member, ctx.params.orderId)
  return got ? ok(got) : fail('订单不存在')
})

/** GET `orderId` (one id or several joined by ","): { UserNick, TotalAmount, OrderIds, Orders }. */
export const GetPayOrderDetail = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const got = friendOrderGroup(ctx.state, viewer.member, ctx.params.orderId)
  return got ? ok(got) : fail('订单不存在')
})
