// The search history: the keywords searched, oldest first, kept on the phone under `keyWordList`.
// The search screen and the home's hot-keyword search add to it by one rule.
import { platform } from '@/shell/platform'

export const SEARCH_HISTORY_KEY = 'keyWordList'

/** The stored history, oldest first; null when none is stored. Entries that are not texts are dropped. */
export function readSearchHistory(): string[] | null {
  const v = platform().getStorageSync<unknown>(SEARCH_HISTORY_KEY)
  if (!Array.isArray(v)) return null
  return v.filter((x): x is string => typeof x === 'string')
}

/**
 * Adds a searched keyword: it joins the history unless it occurs anywhere in the entries joined by ","
 * (a plain substring test). The history is stored again either way.
 */
export function addToSearchHistory(keyword: string): string[] {
  const history = readSearchHistory() ?? []
  if (!history.join(',').includes(keyword)) history.push(keyword)
  platform().setStorageSync(SEARCH_HISTORY_KEY, history)
  return history
}
