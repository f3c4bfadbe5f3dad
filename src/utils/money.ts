// Money rounding shared by checkout, billing and the sample server. Pure: no app, no shell.
import { num } from './values'

/** A price the shop does not show this account (-1): no amount is shown for it and no sum counts it. */
export function priceHidden(price: unknown): boolean {
  return num(price) === -1
}

/** `Price` × `CartItemQuantity` of a cart line or entry; 0 for a hidden price. */
export function lineAmount(item: { Price?: unknown; CartItemQuantity?: unknown }): number {
  if (priceHidden(item.Price)) return 0
  return num(item.Price) * num(item.CartItemQuantity)
}

/** Value rounded half up to `digits` decimals (missing or 0 means 2), in double precision. */
export function MoneyRound(value: unknown, digits?: number): number {
  const d = digits ? digits : 2
  const f = Math.pow(10, d)
  return Math.round(num(value) * f) / f
}

/** Text with two decimals: written with three (rounded), then cut after the second. */
export function MoneyFix2(value: unknown): string {
  const s = num(value).toFixed(3)
  return s.slice(0, s.length - 1)
}
