// The department and sales-agent pickers: the list area's least height from the window's, and the
// hand-back (the tapped record stored whole under its key, or the key removed for "无选择", then
// one screen back).
import { platform } from '@/shell/platform'
import { toRaw } from 'vue'
import { navigateBack } from '@/shell'
import type { StoredRecord } from './statisticsFilter'

/** The list area's least height (px) for a window `windowHeight` px high. */
export function pickerHeight(windowHeight: unknown): number {
  const h = Number(windowHeight) || 0
  if (h > 650) return 520
  if (h > 600) return 450
  if (h > 570) return 440
  if (h > 500) return 420
  return 430
}

/** Stores the record under `key` (removes it for none) and goes back one screen. */
export function handBack(key: string, record: StoredRecord | null): void {
  // the record as the server sent it, not the screen's reactive view of it
  if (record) platform().setStorageSync(key, toRaw(record))
  else platform().removeStorageSync(key)
  void navigateBack(1)
}
