// Reading server values that may be missing or of the wrong kind, without ever throwing.

/** The value as text; null and undefined give the empty text. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The value as a number; anything that is not one gives 0. */
export function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The value as a number, or NaN when it is missing, empty or not a number (for "is it set" tests). */
export function numOrNaN(v: unknown): number {
  if (v === null || v === undefined || v === '') return NaN
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}
