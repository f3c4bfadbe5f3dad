// What the reports count as a closed deal (成交), stated once: every sales figure, count and ranking
// of the back office (the workbench's "已成交" and "今日成交" included) counts deals only.
//
// - A deal is an order the shop has taken on: paid (2 awaiting shipment, 3 shipped, 5 finished,
//   8 awaiting pick-up), or cleared to ship before payment (an approved ship-first request). An order
//   awaiting payment (1), held for review (0), not yet submitted (9) or closed (4) is none.
// - What a deal still owes (its arrears, "欠款"): the whole payable of an order cleared to ship first
//   and not paid back, or of one on account or cash on delivery (月结, 货到付款) not yet finished.
import type { ServerState } from '../state'
import type { StoredOrder } from '../orders'
import { shownStatus } from '../orders/member'
import { isOwed } from '../staff/orderApplies'
import { centsOf } from '../money'

const PAID_STATES: readonly number[] = [2, 3, 5, 8]
const ON_TERMS: readonly number[] = [2, 3]

/** The order is a closed deal. */
export function isDeal(state: ServerState, o: StoredOrder): boolean {
  const status = shownStatus(state, o)
  return PAID_STATES.includes(status) || (status === 1 && isOwed(state, o.OrderId))
}

/** What the deal still owes, in cents (0 for an order paid). */
export function owedCents(state: ServerState, o: StoredOrder): number {
  if (isOwed(state, o.OrderId)) return centsOf(o.PayAmount)
  const status = shownStatus(state, o)
  return ON_TERMS.includes(o.PaymentType) && (status === 2 || status === 3) ? centsOf(o.PayAmount) : 0
}
