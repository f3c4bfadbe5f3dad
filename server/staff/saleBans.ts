// The per-customer sale bans of one server state: for each customer, the goods the back office has
// banned for them. The back office changes them (`banProducts.ts`); the price rule reads them
// (`server/pricing.ts`): a banned item cannot be added or bought.
import { slice, type ServerState } from '../state'
import { banProductSeeds } from '../data/banProducts'

/** customer → the goods banned for them */
export function bansOf(state: ServerState): Map<number, Set<number>> {
  return slice(state, 'banProducts', () => new Map(Object.entries(banProductSeeds).map(([id, list]) => [Number(id), new Set(list)])))
}

export function isBanned(state: ServerState, customerId: number, productId: number): boolean {
  return bansOf(state).get(customerId)?.has(productId) ?? false
}
