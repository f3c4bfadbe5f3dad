// What billing sells a customer: a product on sale, priced for the customer, in stock and not banned
// for the customer. The billing pickers list only these goods, and a line of any other product is
// refused as it grows, with the reason (it may still shrink or go).
import type { ServerState } from '../state'
import type { Product } from '../data/products'
import { BANNED_TEXT, bannedFor, memberPrice, NO_STOCK_TEXT, shelfRefusal, UNPRICED_TEXT } from '../pricing'

/** Why billing does not sell the product to the customer (none: list prices), or null when it does. */
export function notForSale(state: ServerState, p: Product, customerId: number | null): string | null {
  const shelf = shelfRefusal(p)
  if (shelf) return shelf
  if (!(memberPrice(state, p, customerId) > 0)) return UNPRICED_TEXT
  if (!(p.Stock > 0)) return NO_STOCK_TEXT
  if (bannedFor(state, customerId, p.ProductId)) return BANNED_TEXT
  return null
}
