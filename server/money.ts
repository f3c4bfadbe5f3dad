// Money on the sample server. Amounts are worked in whole cents and answered in decimal yuan, with the
// app's own rounding so that what the server records is what the screens show:
//
// - `cents` / `round2` / `fix2`: halves upward in double precision, as `MoneyRound` (checkout, orders,
//   payments, the wallet, after-sales);
// - `decimalCents`: halves upward on the decimal value (1.005 is 1.005, not 1.00499…), as the local
//   lines of advanced billing round (`roundTo`);
// - `centsOf`: a value read from a record or a form, where anything that is not a number counts as 0;
// - `yuanOf`: a figure in cents that may hold a fraction of a cent (a share, a commission), to the cent.
import { MoneyRound } from '../src/utils/money'

/** Yuan in whole cents, halves upward in double precision (12.345 → 1235, 1.005 → 100). */
export const cents = (v: number): number => Math.round(v * 100)

/** Whole cents in yuan. */
export const yuan = (c: number): number => c / 100

/** Yuan in whole cents, halves upward on the decimal value (1.005 → 101). */
export const decimalCents = (v: number): number => Math.round(Number((v * 100).toPrecision(15)))

/** A recorded or sent amount in whole cents; missing or not a number gives 0. */
export const centsOf = (v: unknown): number => cents(Number(v) || 0)

/** Cents that may hold a fraction, in yuan rounded to the cent. */
export const yuanOf = (c: number): number => yuan(Math.round(c))

/** Yuan rounded to the cent; for every finite value the same as `MoneyRound(v)` (not a number stays so). */
export const round2 = (v: number): number => (Number.isFinite(v) ? MoneyRound(v) : yuan(cents(v)))

/** A price as the answers send it, as the product rows do: a number to the cent (12.8, not "12.80"). */
export const priceValue = (v: number): number => round2(v)

/** Yuan rounded to the cent and written with two decimals (12.5 → "12.50"). */
export const fix2 = (v: number): string => round2(v).toFixed(2)

const PLAIN_DECIMAL = /^(\d{1,9})(?:\.(\d{1,2}))?$/

/**
 * A typed amount read as decimal text: up to nine digits, then at most two after a point ("1268.4",
 * "16.01"); whole cents, worked from the digits themselves, or null for any other text ("1e3", " ",
 * "12.345", "-5", ".5").
 */
export function plainCents(v: unknown): number | null {
  const m = PLAIN_DECIMAL.exec(String(v ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

/** `plainCents` of an amount that may be left out: absent or blank is 0. */
export function plainCentsOrZero(v: unknown): number | null {
  return String(v ?? '').trim() === '' ? 0 : plainCents(v)
}
