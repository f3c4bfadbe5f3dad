// The back office files after-sales requests on a customer's behalf: a staff member may file only for
// an order of a customer the staff member holds (an agent's own customers, or a colleague's for a
// manager of the same department). The customer is the one the app names (`userId`), or, when it
// names none, the order's owner; a named customer who does not own the order is refused.
import type { ServerState } from '../state'
import { orderById } from '../orders'
import { findCustomer, holdsCustomer } from '../customers'
import { NO_PERMISSION, type Staff } from '../staff/auth'

/** A customer id the app sent, or undefined when it sent none. */
function namedCustomer(v: unknown): number | undefined | null {
  const t = String(v ?? '').trim()
  if (!t || t === 'undefined' || t === 'null') return undefined
  const n = Number(t)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The customer the staff member files for with these parameters, or the refusal's text. */
export function customerFor(state: ServerState, staff: Staff, p: Record<string, string>): number | string {
  const order = orderById(state, p.orderId)
  const named = namedCustomer(p.userId)
  if (!order || named === null || (named !== undefined && named !== order.MemberId)) return '订单不存在'
  if (!holdsCustomer(staff, findCustomer(state, order.MemberId))) return NO_PERMISSION
  return order.MemberId
}
