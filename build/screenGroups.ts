// Build step: a screen's first draw comes in a few files, not two dozen. Left to itself the bundler
// gives every set of lazily loaded modules (screens, parts loaded at a tap) that share modules a
// chunk of its own, so a screen opened first asks for 20–30 small files; on a phone network each
// is one more request queued behind the browser's six connections. This step groups the shared
// modules: two chunks become one where the bytes the merge adds to the loads that need only one of
// them cost less than the requests it saves the loads that need both. The entry chunk and the
// start chunk keep their own modules (their groups come first).
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { builtGraph, isLibraryIndex, staticClosure, startModules } from './startChunk.ts'

/**
 * The size of a style module, which the module graph holds as empty code: a style sheet's file, or
 * a component's style blocks.
 */
export function styleSize(id: string): number {
  const [file, query = ''] = id.split('?')
  if (!/\.css$/.test(file) && !query.includes('type=style')) return 0
  try {
    const source = readFileSync(file, 'utf8')
    if (!query.includes('type=style')) return source.length
    return [...source.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].reduce((n, m) => n + m[1].length, 0)
  } catch {
    return 0
  }
}

export interface Shared {
  /** the modules of one chunk */
  modules: string[]
  /** the lazily loaded modules (screens, parts) that load it */
  loads: Set<number>
  /** its size (bytes of code) */
  size: number
}

/**
 * The shared chunks of `loads` (each the modules a lazily loaded module reaches statically, beyond
 * what is loaded already): first one for each set of loads that share modules, then merged two at a
 * time, cheapest first, while the merge adds fewer than `perRequest` bytes per request it saves and
 * no load that needs only one of the two gets more than `perRequest` bytes it does not need; a load
 * of `exact` (by its index: one that the entry route's first draw waits for) gets none at all.
 * Modules only one load reaches stay out (in that load's own chunk), unless `shared` says that
 * they are shared all the same (with loads not counted here).
 */
export function sharedChunks(
  loads: Set<string>[],
  size: (id: string) => number,
  perRequest: number,
  {
    exact = new Set<number>(),
    shared = (_id: string, users: number) => users > 1,
    imports,
  }: { exact?: ReadonlySet<number>; shared?: (id: string, users: number) => boolean; imports?: (id: string) => readonly string[] } = {},
): Shared[] {
  const users = new Map<string, number[]>()
  loads.forEach((members, i) => {
    for (const id of members) {
      let u = users.get(id)
      if (!u) users.set(id, (u = []))
      u.push(i)
    }
  })
  const bySet = new Map<string, Shared>()
  for (const [id, u] of users) {
    if (!shared(id, u.length)) continue
    const key = u.join(',')
    let g = bySet.get(key)
    if (!g) bySet.set(key, (g = { modules: [], loads: new Set(u), size: 0 }))
    g.modules.push(id)
    g.size += size(id)
  }
  const groups = [...bySet.values()]
  // what merging a and b costs per request it saves (Infinity: it saves none, or it would hand one
  // load more than a request is worth)
  const cost = (a: Shared, b: Shared) => {
    let both = 0
    for (const l of a.loads) if (b.loads.has(l)) both++
    if (!both) return Infinity
    if ((a.loads.size > both && b.size > perRequest) || (b.loads.size > both && a.size > perRequest)) return Infinity
    for (const l of exact) if (a.loads.has(l) !== b.loads.has(l)) return Infinity
    if (imports && (drags(a, b) || drags(b, a))) return Infinity
    const extra = b.size * (a.loads.size - both) + a.size * (b.loads.size - both)
    return extra / both
  }
  // whether a load that needs `a` but not `b`, handed b's modules, would also need chunks it does not
  // load now: those of what b's modules import (a chunk runs only once its imports are in)
  const drags = (a: Shared, b: Shared) => {
    const inB = new Set(b.modules)
    for (const l of a.loads) {
      if (b.loads.has(l)) continue
      const needs = loads[l]
      for (const m of b.modules) for (const d of imports!(m)) if (users.has(d) && !needs.has(d) && !inB.has(d)) return true
    }
    return false
  }
  const n = groups.length
  const costs: number[][] = groups.map((a, i) => groups.map((b, j) => (j > i ? cost(a, b) : Infinity)))
  const alive = groups.map(() => true)
  for (;;) {
    let best = Infinity
    let bi = -1
    let bj = -1
    for (let i = 0; i < n; i++) {
      if (!alive[i]) continue
      const row = costs[i]
      for (let j = i + 1; j < n; j++) {
        if (alive[j] && row[j] < best) {
          best = row[j]
          bi = i
          bj = j
        }
      }
    }
    if (bi < 0 || best > perRequest) break
    const a = groups[bi]
    const b = groups[bj]
    a.modules.push(...b.modules)
    a.size += b.size
    for (const l of b.loads) a.loads.add(l)
    alive[bj] = false
    for (let k = 0; k < n; k++) {
      if (!alive[k] || k === bi) continue
      const c = cost(a, groups[k])
      if (k > bi) costs[bi][k] = c
      else costs[k][bi] = c
    }
  }
  return groups.filter((_, i) => alive[i])
}

/**
 * `screen`: the entry route's screen module; `alongside`: the modules the screen stack loads beside
 * it (as for the start chunk, whose modules are left alone); `perRequest`: the bytes of code a request
 * is worth; `soon`: the parts the entry route loads right after its first-draw files, which its
 * first draw waits for (their chunks hold nothing they do not need). `links`: the screen modules of the routes a link opens first, whose first draw waits on
 * every file it needs with nothing of the app loaded yet: the modules those screens share with any
 * other load are grouped first, among those screens alone and with `linkPerRequest` (on a phone
 * network a request holds one of the six connections for a round trip or two, whatever its size,
 * and a file a screen opened inside the app needs is one of a few); the rest as above.
 */
export function screenGroups(
  screen: () => string,
  alongside: string[] = [],
  perRequest = 10000,
  links: { screens: () => string[]; perRequest: number } = { screens: () => [], perRequest },
  soon: string[] = [],
): Plugin {
  let groupOf = new Map<string, string>()
  return {
    name: 'tervala-screen-groups',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: (id: string) => groupOf.get(id) ?? null, debugName: 'shared', includeDependenciesRecursively: false, priority: 0 }],
              },
            },
          },
        },
      }
    },
    buildEnd(err) {
      groupOf = new Map()
      if (err) return
      const built = builtGraph(this, screen())
      if (!built) return
      const { graph, ids, entries, route, info } = built
      const taken = new Set([...staticClosure(graph, entries), ...startModules(graph, ids, entries, route, alongside.filter((id) => info(id)))])
      const part = (id: string) => !isLibraryIndex(id, graph.imports(id))
      const roots = [...new Set(ids.flatMap((id) => graph.dynamicImports(id)))].filter((id) => !taken.has(id) && info(id))
      // a module only loaded lazily keeps a chunk of its own (a screen is found by its chunk); one
      // that is imported statically as well is grouped like any other: kept apart, a group holding
      // both its importer and what it imports would import its chunk and be imported by it, and a
      // chunk that runs before the other has run finds its imports undefined
      const importedToo = new Set(roots.filter((r) => ids.some((id) => graph.imports(id).includes(r))))
      const lazyOnly = new Set(roots.filter((r) => !importedToo.has(r)))
      const own = (id: string) => part(id) && !taken.has(id) && !lazyOnly.has(id)
      const reach = (root: string) => new Set([...staticClosure(graph, [root], part)].filter(own))
      const loads = roots.map(reach)
      const size = (id: string) => info(id)?.code?.length || styleSize(id)
      const loadCount = new Map<string, number>()
      for (const l of loads) for (const id of l) loadCount.set(id, (loadCount.get(id) ?? 0) + 1)
      // the linked screens first: a module that one of them reaches and another load as well
      const linkRoots = [...new Set([...links.screens(), ...soon])].filter((id) => lazyOnly.has(id))
      const linkLoads = linkRoots.map(reach)
      const linked = new Set(linkLoads.flatMap((l) => [...l]))
      // the entry route's soon parts are grouped with the linked screens as one of them (a chunk it
      // loads may hold a little it does not need, no more than a linked screen's may) …
      sharedChunks(linkLoads, size, links.perRequest, { shared: (id) => (loadCount.get(id) ?? 0) > 1, imports: graph.imports }).forEach((g, i) => {
        for (const id of g.modules) groupOf.set(id, 'linked' + i)
      })
      const rest = loads.map((l) => new Set([...l].filter((id) => !linked.has(id))))
      // … and the rest of what they need is handed nothing it does not
      const exact = new Set(roots.flatMap((r, i) => (soon.includes(r) ? [i] : [])))
      sharedChunks(rest, size, perRequest, { exact, imports: graph.imports }).forEach((g, i) => {
        for (const id of g.modules) groupOf.set(id, 'shared' + i)
      })
    },
  }
}
