// The pull-down refresh control. It loads beside the first screen that has pull-down refresh (the
// screen stack waits for both), so the entry module does not carry it.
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
