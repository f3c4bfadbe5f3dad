// The rules of the price-group screens: who may rename a group, and the check of a group price
// against the range the server allows.
import { num, text } from '@/utils/values'
import type { MemberGroup } from '@/types/goods'

/** The staff member keeps the group: its `ShareUserId` is the record's `UserId`, compared by value (1003 and "1003" match). */
export function ownsGroup(user: unknown, row: MemberGroup): boolean {
  if (!user || typeof user !== 'object') return false
  const me = text((user as Record<string, unknown>).UserId).trim()
  return me !== '' && text(row.ShareUserId).trim() === me
}

export const PRICE_TEXTS = {
  bad: '请输入正确的价格',
  outOfRange: '价格超过范围限制',
}

/** A decimal number rounded half up to 2 places, without binary drift (1.005 gives 1.01). */
export function roundCents(n: number): number {
  return Number(Math.round(Number(n + 'e2')) + 'e-2')
}

/**
 * A typed group price against the range: an empty text, one that is not a number or one below 0 is
 * refused; otherwise the value rounded to 2 decimals must lie between `min` and `max`, both
 * included (a `max` of 0 or less sets no upper bound). Gives the value to send, or the refusal text.
 */
export function checkGroupPrice(typed: unknown, min: unknown, max: unknown): { value: number } | { error: string } {
  const s = text(typed).trim()
  const n = Number(s)
  if (s === '' || !Number.isFinite(n) || n < 0) return { error: PRICE_TEXTS.bad }
  const v = roundCents(n)
  const hi = num(max)
  if (v < num(min) || (hi > 0 && v > hi)) return { error: PRICE_TEXTS.outOfRange }
  return { value: v }
}
