// What billing sells a customer: a product on sale, priced for the customer, in stock and not banned
// for the customer (`notForSale`). A line of any other product is refused as it grows, with the
// reason (it may still shrink or go). The billing pickers list only goods it sells with at least the
// step their cart icon adds in stock (`pickerSells`), so that every row's add is taken.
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

/** A picker lists the product: billing sells it, and one step (a package, for goods sold by the package) is in stock. */
export function pickerSells(state: ServerState, p: Product, customerId: number | null): boolean {
  return !notForSale(state, p, customerId) && p.Stock >= Math.max(1, p.Step)
}
