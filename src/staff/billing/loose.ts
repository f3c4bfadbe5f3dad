// Loose values of the billing screens: records read from storage and from the server, and plain
// copies of reactive data on their way to storage or to the server.

export { listOf } from '@/utils/values'
/** A loose value as a record, or null. */
export const record = <T>(v: unknown): T | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null)
/** A plain copy (reactive lines go to storage and to the server as plain records). */
export const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) as T
