// Loose values of the billing screens: records read from storage and from the server, and plain
// copies of reactive data on their way to storage or to the server.

/** The records of a loose list (anything else dropped). */
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object' && !Array.isArray(x)) as T[]) : [])
/** A loose value as a record, or null. */
export const record = <T>(v: unknown): T | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null)
/** A plain copy (reactive lines go to storage and to the server as plain records). */
export const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) as T
