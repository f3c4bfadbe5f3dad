// Money texts that the cart and checkout templates call while drawing.
import { fixedText, leadingNumber } from './commonUtil'

function fixed(value: unknown, places: number): string {
  const n = leadingNumber(value)
  return n === undefined ? 'NaN' : fixedText(n, places)
}

/** The value's leading number with 2 decimals; "NaN" when it holds none. */
export function toFix2(value: unknown): string {
  return fixed(value, 2)
}

/** The value's leading number with 1 decimal; "NaN" when it holds none. */
export function toFix1(value: unknown): string {
  return fixed(value, 1)
}

/** The value's leading number without decimals; "NaN" when it holds none. */
export function toFix0(value: unknown): string {
  return fixed(value, 0)
}
