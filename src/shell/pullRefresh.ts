// The pull-down refresh control. It loads after the first screen that has pull-down refresh has
// opened (the screen's host asks for it), so neither the entry module nor that screen's first draw
// waits for it.
import { markRaw, shallowRef, type Component } from 'vue'

/** The control once loaded; null before (and when it could not load: screens then open without it). */
export const pullRefreshControl = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pullRefreshControl').then(
    (m) => {
      pullRefreshControl.value = markRaw(m.PullRefresh)
    },
    (err) => {
      loading = null
      console.error(err)
    },
  )
  return loading
}
