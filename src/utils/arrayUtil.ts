// Id lists (the cart's selection of lines by shop) and text trimming.

export {
  formatTime,
  json2Form,
  isBlank,
  isEmptyObject,
  dateFormat,
  transDate,
  getAssignYear,
  getAssignMonth,
  getQuarter,
  getThisWeek,
} from './commonUtil'

/** Numbers and texts compare by their text (5 equals "5"); everything else strictly. */
function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string'
  return plain(a) && plain(b) && String(a) === String(b)
}

/**
 * Removes from `list` every item strictly equal to an item of `more`, keeping the order of the
 * rest, then appends all items of `more`. Changes `list` in place and returns it.
 */
export function mergeArray<T>(list: T[], more: T[]): T[] {
  if (!Array.isArray(list) || !Array.isArray(more)) return list
  const kept = list.filter((item) => !more.some((m) => m === item))
  list.splice(0, list.length, ...kept, ...more)
  return list
}

/** Removes the first item equal to the value (the number 5 equals the text "5"). In place. */
export function removeByValue<T>(list: T[], value: unknown): T[] {
  if (!Array.isArray(list)) return list
  const at = list.findIndex((item) => sameItem(item, value))
  if (at >= 0) list.splice(at, 1)
  return list
}

/** The items in first-seen order without repeats; items whose texts are equal repeat each other. */
export function uniqueArry<T>(list: T[]): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<string>()
  return list.filter((item) => {
    const key = String(item)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The text without leading and trailing white space (the full-width blank included). */
export function toTrim<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text
  return text.trim()
}
