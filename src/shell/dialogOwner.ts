// A dialog belongs to the screen on top when it is asked for. Leaving that screen (another screen
// opens over it, or it closes) closes the dialog as if cancelled, and a dialog still waiting its turn
// for a screen that has been left never shows, so no dialog of one screen blocks the next. A dialog
// asked for while no screen is open belongs to none and stays until answered.
import { runtime } from './runtime'

export interface DialogOwner {
  /** the screen has been left since the dialog was asked for */
  left(): boolean
  /** runs `fn` once when the screen is left; answers the way to stop listening */
  onLeave(fn: () => void): () => void
}

export function dialogOwner(): DialogOwner {
  const rt = runtime()
  const rec = rt.top()
  const leaves = rec?.leaves ?? 0
  const left = () => !!rec && rec.leaves !== leaves
  return {
    left,
    onLeave(fn) {
      if (!rec) return () => {}
      const stop = rt.onLeave((r) => {
        if (r !== rec) return
        stop()
        fn()
      })
      return stop
    },
  }
}

/** What a dialog closed by leaving its screen answers. */
export const LEFT_DIALOG = { confirm: false, cancel: true } as const
