// The browser's address bar and back button follow the screen stack: a pushed screen adds a
// history entry, the browser's back closes the top screen, and the address names the top screen so
// that a reload opens it again.
import { watch } from 'vue'
import type { Runtime } from './runtime'
import { buildUrl } from './url'

interface Entry {
  tervala: true
  depth: number
}

export function followHistory(rt: Runtime): void {
  // entries the app itself is taking back (its own back action), whose popstate is to be ignored
  let ownBacks = 0

  const address = () => {
    const top = rt.top()
    return top ? '#/' + buildUrl(top.route, top.options) : location.hash
  }

  const current = (): number => {
    const s = history.state as Entry | null
    return s && s.tervala ? s.depth : 1
  }

  watch(
    () => [rt.stack.length, rt.top()?.id] as const,
    ([depth], before) => {
      if (!depth) return
      const was = before?.[0] ?? 0
      if (!was) {
        history.replaceState({ tervala: true, depth } satisfies Entry, '', address())
      } else if (depth > was) {
        for (let d = was + 1; d <= depth; d++) history.pushState({ tervala: true, depth: d } satisfies Entry, '', address())
      } else if (depth < current()) {
        const steps = current() - depth
        ownBacks += 1
        history.go(-steps)
        // the address of the screen now on top is written once the browser has moved
        return
      } else {
        history.replaceState({ tervala: true, depth } satisfies Entry, '', address())
      }
    },
  )

  window.addEventListener('popstate', (e) => {
    const target = (e.state as Entry | null)?.tervala ? (e.state as Entry).depth : 1
    if (ownBacks > 0) {
      ownBacks -= 1
      history.replaceState({ tervala: true, depth: rt.stack.length } satisfies Entry, '', address())
      return
    }
    const depth = rt.stack.length
    if (target < depth) void rt.navigateBack(depth - target)
    else if (target > depth) history.go(depth - target)
  })
}
