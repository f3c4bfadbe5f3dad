// Build step: what the entry route needs beyond the entry chunk goes out as few files as possible.
// Left to itself the bundler splits the modules that the home shares with other screens into a
// dozen small chunks (the shell helpers, the list-cart family, the menu bar, Vant's base …); on a
// phone network each is one more request queued behind the browser's six connections. This step
// gathers those shared modules into one "start" chunk; the modules that only the entry route's
// screen reaches stay in its own chunk as before. The entry chunk keeps exactly its own modules:
// they are pinned to it (left unpinned, the bundler would move the ones the start chunk shares
// with the entry into small chunks of their own), and nothing the entry route does not load
// joins the start chunk.
import type { Plugin } from 'vite'

export interface ModuleGraph {
  /** static imports of a module */
  imports(id: string): readonly string[]
  /** modules a module loads with `import()` */
  dynamicImports(id: string): readonly string[]
}

/**
 * A library's index that imports its every part (Vant's `vant` has more than a hundred): which
 * parts a screen takes from it shows only in the screen's own import, so the walk does not follow
 * it; the modules on the start path import their Vant parts by path (`vant/es/swipe`).
 */
export function isLibraryIndex(id: string, imports: readonly string[]): boolean {
  return id.includes('/node_modules/') && imports.length > 30
}

/** Every module reached from `roots` through static imports (of the modules `follow` lets through), the roots included. */
export function staticClosure(graph: ModuleGraph, roots: Iterable<string>, follow = (_id: string) => true): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    if (follow(id)) stack.push(...graph.imports(id))
  }
  return seen
}

/**
 * The modules of the start chunk: what the entry route's `screen` and the modules loaded beside it
 * (`alongside`) reach statically, less what the entries load already and less what only the
 * screen reaches (no other lazily loaded module): that stays in the screen's own chunk.
 */
export function startModules(graph: ModuleGraph, all: Iterable<string>, entries: string[], screen: string, alongside: string[]): Set<string> {
  const loaded = staticClosure(graph, entries)
  // what the roots reach without going through a library's index (nor taking the index itself)
  const part = (id: string) => !isLibraryIndex(id, graph.imports(id))
  const reach = (roots: string[]) => [...staticClosure(graph, roots, part)].filter((id) => part(id) && !loaded.has(id))
  const lazyRoots = new Set([...all].flatMap((id) => graph.dynamicImports(id)).filter((id) => id !== screen))
  const shared = staticClosure(graph, lazyRoots)
  // a module loaded with import() keeps a chunk of its own (a tiny one that re-exports from here)
  const own = new Set(alongside)
  return new Set([...reach([screen]).filter((id) => shared.has(id)), ...reach(alongside).filter((id) => !own.has(id))])
}

interface ModuleInfoLike {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  isEntry: boolean
  code?: string | null
}

/**
 * The bundle's module graph at the end of the build, its modules, its entry and the entry route's
 * `screen`; nothing unless there is one entry (the page's module) and the screen is built (the
 * bundler's own split is then left alone).
 */
export function builtGraph(
  ctx: { getModuleIds(): IterableIterator<string>; getModuleInfo(id: string): ModuleInfoLike | null },
  screen: string,
): { graph: ModuleGraph; ids: string[]; entries: string[]; route: string; info: (id: string) => ModuleInfoLike | null } | null {
  const ids = [...ctx.getModuleIds()]
  // the bundler builds a module's record afresh on each ask (its code among it), and the walks
  // below ask for the same modules many times: each is read once
  const read = new Map<string, ModuleInfoLike | null>()
  const info = (id: string): ModuleInfoLike | null => {
    let r = read.get(id)
    if (r === undefined) {
      const m = ctx.getModuleInfo(id)
      r = m && { importedIds: m.importedIds, dynamicallyImportedIds: m.dynamicallyImportedIds, isEntry: m.isEntry, code: m.code }
      read.set(id, r)
    }
    return r
  }
  const graph: ModuleGraph = {
    imports: (id) => info(id)?.importedIds ?? [],
    dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
  }
  const entries = ids.filter((id) => info(id)?.isEntry)
  if (entries.length !== 1 || !info(screen)) return null
  return { graph, ids, entries, route: screen, info }
}

/**
 * `screen`: the entry route's screen module; `alongside`: the modules the screen stack loads
 * beside it (absolute file names, as the bundler names modules).
 */
export function startChunk(screen: () => string, alongside: string[] = [], name = 'start'): Plugin {
  let entryMembers = new Set<string>()
  let members = new Set<string>()
  return {
    name: 'tervala-start-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'index', test: (id: string) => entryMembers.has(id), includeDependenciesRecursively: false, priority: 2 },
                  { name, test: (id: string) => members.has(id), includeDependenciesRecursively: false, priority: 1 },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd(err) {
      entryMembers = new Set()
      members = new Set()
      if (err) return
      const built = builtGraph(this, screen())
      if (!built) return
      const { graph, ids, entries, route } = built
      entryMembers = staticClosure(graph, entries)
      members = startModules(graph, ids, entries, route, alongside.filter((id) => built.info(id)))
    },
  }
}
