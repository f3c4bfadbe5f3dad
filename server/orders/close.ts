// The close of an order that was never paid, whoever closes it (the member's cancel, the agent's):
// the order moves to closed, a ship-first request of it is closed, and everything its checkout or
// billing took from the member comes back: the balance, the points and the coupon (the member's own,
// or the one held for billed orders).
import type { ServerState } from '../state'
import { moveOrder, type StoredOrder } from './index'
import { closeApplyOfCancelled } from '../staff/orderApplies'
import { returnOrderBalance } from '../wallet'
import { addPoints } from '../points'
import { returnCoupon } from '../coupons'
import { returnHeldCoupon } from '../billing'

/** Closes the order (`note` names who did); false, and nothing changes, when it may not move to closed. */
export function closeUnpaidOrder(state: ServerState, o: StoredOrder, note: string): boolean {
  if (!moveOrder(state, o, 4, note)) return false
  closeApplyOfCancelled(state, o.OrderId)
  returnOrderBalance(state, o)
  if (o.PointsUsed > 0) addPoints(state, o.MemberId, o.PointsUsed, '积分退还', '订单号' + o.OrderId, { earned: false })
  if (o.CouponId > 0 && !returnHeldCoupon(state, o.OrderId)) returnCoupon(state, o.MemberId, o.CouponId)
  return true
}
