// The ship-first review's one rule of what can be decided: a request waiting for review ("待审核")
// of an order that awaits payment (state 1). The review's row offers "操作" by it and the sample
// server decides by it, so a decision is offered exactly where it is taken. A request of an order
// still awaiting confirmation (state 0) waits until the order is confirmed.
import { num } from '../../utils/values'

/** A request waiting for review, of an order awaiting payment: the review's "操作". */
export function applyDecidable(a: { Status?: unknown; OrderStatus?: unknown }): boolean {
  return num(a.Status) === 1 && num(a.OrderStatus) === 1
}
