// Whose order an order is in the back office: the agent who billed it for the customer, else the
// agent who holds the buyer, so that an order a customer placed in the mall is its agent's too.
// Every back-office list, figure and customer card takes an agent's orders by this rule.
import type { ServerState } from '../state'
import type { StoredOrder } from '../orders'
import { findCustomer } from '../customers'

/** The agent the order belongs to (0: none, a buyer no agent holds). */
export function orderAgent(state: ServerState, o: Pick<StoredOrder, 'ShareUserId' | 'MemberId'>): number {
  return o.ShareUserId || findCustomer(state, o.MemberId)?.ShareUserId || 0
}
