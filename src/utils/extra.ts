// Records handed from one screen to the next in the query key `extra`, as JSON text. The route is
// built with every value encoded (so a name holding "&", "=" or "%" can add or change no key) and
// the runtime decodes it once; the screen that receives it reads it here, once:
//
//   this.QualificationTypeInfo = readExtra<QualificationTypeInfo>(query.extra, TYPE_FIELDS)
//   if (!this.QualificationTypeInfo) … a clear message, and nothing is sent
import { buildUrl } from '@/shell/url'

/** A route carrying `record` as JSON text in `extra`, then the other query keys. */
export function extraRoute(path: string, record: unknown, more?: Record<string, string | number>): string {
  return buildUrl(path, { extra: JSON.stringify(record ?? {}), ...more })
}

/**
 * The record an `extra` text holds, keeping only the named fields (every field when none are named);
 * null when the text is missing, is no JSON, or holds no object, or when a field of `need` is missing.
 */
export function readExtra<T extends object = Record<string, unknown>>(
  extra: unknown,
  fields?: readonly string[],
  need: readonly string[] = [],
): T | null {
  if (typeof extra !== 'string' || !extra) return null
  let v: unknown
  try {
    v = JSON.parse(extra)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const rec = v as Record<string, unknown>
  if (need.some((k) => rec[k] === undefined || rec[k] === null || rec[k] === '')) return null
  if (!fields) return rec as T
  const kept: Record<string, unknown> = {}
  for (const k of fields) if (Object.prototype.hasOwnProperty.call(rec, k)) kept[k] = rec[k]
  return kept as T
}
