// The personal centre's figures of a member, read from the member's real records: coupons not yet
// used, favourites, the demand list, orders per state and after-sales requests.
import type { ServerState } from '../state'
import { ordersOf } from '../orders'
import { shownStatus } from '../orders/member'
import { orderScreens } from '../orders/seed'
import { balanceOf } from '../wallet'
import { pointsOf } from '../points'
import { couponCountsOf } from '../coupons'
import { demandsOf, favouritesOf } from '../productDetail'
import { openCountOf } from '../aftersales'

/** The counters and order badges of the personal centre. */
export function centreFigures(state: ServerState, memberId: number): Record<string, number> {
  orderScreens(state)
  const byStatus = new Map<number, number>()
  for (const o of ordersOf(state, memberId)) {
    const s = shownStatus(state, o)
    byStatus.set(s, (byStatus.get(s) ?? 0) + 1)
  }
  return {
    Balance: balanceOf(state, memberId),
    Integral: pointsOf(state, memberId),
    Counpon: couponCountsOf(state, memberId).unused,
    FavoriteProduct: favouritesOf(state, memberId).length,
    DemandProduct: demandsOf(state, memberId).length,
    WaitingForPay: byStatus.get(1) ?? 0,
    WaitingForDelivery: byStatus.get(2) ?? 0,
    WaitingForRecieve: byStatus.get(3) ?? 0,
    WaitingForSelfPickUp: byStatus.get(8) ?? 0,
    RefundOrders: openCountOf(state, memberId),
  }
}
