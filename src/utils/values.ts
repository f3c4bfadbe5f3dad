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

/** An amount as the server wrote it ("12.50" stays "12.50"); missing or not a number gives 0. */
export function amountAsSent(v: unknown): number | string {
  return Number.isNaN(numOrNaN(v)) ? 0 : text(v).trim()
}

/** A quantity read as a whole number; anything that is not a number reads as 0. */
export function toInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

// ---------------------------------------------------------------------------------------------
// Flags. A server sends a yes as true, 1, "1" or "true" (any case), and a no as false, 0, "0",
// "false", the empty text, null or nothing at all.

const NO_TEXTS = new Set(['', '0', 'false'])

/** A yes: true, 1, "1" or "true" (any case); anything else is no. */
export function isTrue(v: unknown): boolean {
  if (v === true || v === 1) return true
  if (typeof v !== 'string') return false
  const t = v.trim().toLowerCase()
  return t === '1' || t === 'true'
}

/**
 * Set: present and not a no (false, 0, "0", "false" in any case, the empty text, null). Any other
 * value counts as set. The request layer turns every declared yes/no field into a boolean by this rule.
 */
export function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === 0) return false
  if (typeof v === 'string') return !NO_TEXTS.has(v.trim().toLowerCase())
  return true
}

/**
 * The record's yes/no field named `flag` is on: the field, which the request layer has already made a
 * boolean (see `answerFlags.ts`), read from a record the caller may not hold yet (null, empty, not a
 * record: off). For tables of controls that name their field; no flag rule is applied here.
 */
export function hasFlag(user: unknown, flag: string): boolean {
  return !!user && typeof user === 'object' && Object.hasOwn(user, flag) && (user as Record<string, unknown>)[flag] === true
}

/** At least one of the record's flags is set. */
export function anyFlag(user: unknown, ...flags: string[]): boolean {
  return flags.some((f) => hasFlag(user, f))
}

// ---------------------------------------------------------------------------------------------
// Lists

/** The records of a loose list: entries that are no record (null, a number, a list) are dropped; no list gives none. */
export function listOf<T = Record<string, any>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object' && !Array.isArray(x)) as T[]) : []
}
