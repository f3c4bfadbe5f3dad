// Build step: the entry route's own code goes into one chunk. Its screen and every module it (and the
// modules loaded beside it) imports that the entry module does not already hold: otherwise the
// bundler cuts them into a dozen small shared chunks, and on a phone network each one waits for a
// free connection and a round trip before the first screen can draw. Every launch loads these
// modules anyway (the page preloads them), so a later screen that shares one finds it loaded.
import { readFileSync } from 'node:fs'
import { entryRouteOf } from './entryPreload'

interface ModuleInfoLike {
  importedIds: readonly string[]
}
export interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfoLike | null
}

/**
 * A library's main module that re-exports the whole library (`vant`): what a screen takes from it is
 * decided by tree shaking, later, so its imports say nothing about what the route needs. The walk
 * does not pass through one; the route imports its widgets by their own paths (`vant/es/swipe`).
 */
export function isLibraryBarrel(id: string, info: ModuleInfoLike): boolean {
  return id.includes('/node_modules/') && info.importedIds.length > 30
}

/** Every module reachable from `start` through static imports (not through a library barrel). */
function staticClosure(graph: ModuleGraph, start: string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...start]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    if (!isLibraryBarrel(id, info)) todo.push(...info.importedIds)
  }
  return seen
}

/** The modules of the entry route's chunk: reachable from `routeModules`, not from `entry`. */
export function entryRouteModules(graph: ModuleGraph, entry: string, routeModules: string[]): Set<string> {
  const initial = staticClosure(graph, [entry])
  return new Set([...staticClosure(graph, routeModules)].filter((id) => !initial.has(id)))
}

/**
 * The chunk group (`build.rolldownOptions.output.codeSplitting.groups`) that holds the entry route's
 * modules. `entry`: the entry module's path; `registryFile`: the route registry, which names the
 * entry route; `alongside`: modules the screen stack loads beside the entry route's screen.
 */
export function entryRouteGroup(root: string, entry: string, registryFile: string, alongside: string[] = []) {
  let members: Set<string> | null = null
  return {
    name(id: string, ctx: ModuleGraph): string | null {
      if (!members) {
        const route = entryRouteOf(readFileSync(registryFile, 'utf8'))
        members = entryRouteModules(ctx, entry, [root + '/src/' + route + '.vue', ...alongside.map((m) => root + m)])
      }
      return members.has(id) ? 'entry-route' : null
    },
    debugName: 'entry-route',
    // the modules the route shares with the entry module stay in the entry chunk
    includeDependenciesRecursively: false,
  }
}
