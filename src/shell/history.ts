// The browser's address bar and back button follow the screen stack: a pushed screen adds a
// history entry, the browser's back closes the top screen, and the address names the top screen.
// Each entry keeps the addresses of the screens beneath it, so that a reload opens the screen the
// address names with its stack below it again, and the bar's back and the browser's back both
// return through them.
import { watch } from 'vue'
import type { Runtime } from './runtime'
import { buildUrl } from './url'

interface Entry {
  tervala: true
  depth: number
  /** the targets of the stack's screens, bottom first, the top's last */
  stack?: string[]
}

const ownEntry = (state: unknown): Entry | null => {
  const s = state as Entry | null
  return s && s.tervala === true && typeof s.depth === 'number' ? s : null
}

/** The target the page's address names ("#/pages/a/b?x=1" gives "pages/a/b?x=1"), or "" for none. */
export function addressTarget(hash: string = location.hash): string {
  return hash.replace(/^#\/?/, '')
}

/**
 * The screens beneath the one the address names, as the history entry kept them before a reload;
 * empty when the entry is not the app's or names another screen.
 */
export function keptBelow(state: unknown = history.state, target: string = addressTarget()): string[] {
  const s = ownEntry(state)
  const stack = s && Array.isArray(s.stack) ? s.stack.filter((t): t is string => typeof t === 'string') : []
  if (!stack.length || stack.length !== s!.depth || stack[stack.length - 1] !== target) return []
  return stack.slice(0, -1)
}

export function followHistory(rt: Runtime): { start(): Promise<boolean> } {
  // entries the app itself is taking back (its own back action), whose popstate is to be ignored
  let ownBacks = 0
  // the stack is being put back after a reload: the browser's entries are already there
  let restoring = false
  // a screen opened from an address typed into the bar: its entry is the one the browser just made
  let adopting = false

  const targets = () => rt.stack.map((r) => buildUrl(r.route, r.options))
  const entry = (): Entry => ({ tervala: true, depth: rt.stack.length, stack: targets() })
  const address = () => {
    const top = rt.top()
    return top ? '#/' + buildUrl(top.route, top.options) : location.hash
  }
  const current = (): number => ownEntry(history.state)?.depth ?? 1

  watch(
    () => [rt.stack.length, rt.top()?.id] as const,
    ([depth], before) => {
      if (!depth || restoring) return
      const was = before?.[0] ?? 0
      if (adopting) {
        adopting = false
        history.replaceState(entry(), '', address())
      } else if (!was) {
        history.replaceState(entry(), '', address())
      } else if (depth > was) {
        for (let d = was + 1; d <= depth; d++) {
          const e = entry()
          history.pushState({ ...e, depth: d, stack: e.stack!.slice(0, d) } satisfies Entry, '', address())
        }
      } else if (depth < current()) {
        const steps = current() - depth
        ownBacks += 1
        history.go(-steps)
        // the address of the screen now on top is written once the browser has moved
        return
      } else {
        history.replaceState(entry(), '', address())
      }
    },
  )

  window.addEventListener('popstate', (e) => {
    // the screens beneath are being put back: the entries already hold them
    if (restoring) return
    if (ownBacks > 0) {
      ownBacks -= 1
      history.replaceState(entry(), '', address())
      return
    }
    const state = ownEntry(e.state)
    if (!state) {
      // an address typed into the bar (or a link to one): the screen it names opens on top, in the
      // entry the browser has just made for it; an address that names no screen goes back
      const target = addressTarget()
      adopting = true
      void (target ? rt.navigateTo('/' + target) : Promise.resolve(false)).then((opened) => {
        if (opened) return
        adopting = false
        ownBacks += 1
        history.back()
      })
      return
    }
    const depth = rt.stack.length
    if (state.depth < depth) void rt.navigateBack(depth - state.depth)
    else if (state.depth > depth) history.go(depth - state.depth)
  })

  return {
    /** Opens the screen the address names, with the screens kept beneath it before a reload. */
    start(): Promise<boolean> {
      const target = addressTarget()
      const below = keptBelow(history.state, target)
      const opened = rt.start(target || undefined)
      if (!below.length) return opened
      restoring = true
      return opened.then((ok) => {
        if (!ok || rt.stack.length !== 1 || buildUrl(rt.top()!.route, rt.top()!.options) !== target) {
          restoring = false
          history.replaceState(entry(), '', address())
          return ok
        }
        // the screens beneath come once the top has been drawn
        requestAnimationFrame(() =>
          setTimeout(() => {
            void rt.insertBelow(below).finally(() => {
              restoring = false
              // a screen opened meanwhile gets the entries the browser does not have yet
              const e = entry()
              for (let d = current() + 1; d <= e.depth; d++) history.pushState({ ...e, depth: d, stack: e.stack!.slice(0, d) }, '', address())
              history.replaceState(e, '', address())
            })
          }, 0),
        )
        return ok
      })
    },
  }
}
