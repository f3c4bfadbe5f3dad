// The route registry: every screen of the app, in registry order, with its window settings. The
// entry chunk holds only the entry route's record (`routeEntry.ts`); the rest of the table (`routeTable.ts`) loads
// after the first draw, or with the first navigation to another route.
// Routes are registered whether or not their screen has been written yet; a route without a
// screen file opens nothing, exactly like a target the registry lacks.
import type { Component } from 'vue'
import { entryRecord, entryRoute, type RouteEntry } from './routeEntry'
import { startScreen, startScreenOf } from './shell/launch'

export { entryRecord, entryRoute, type PackageRoot, type RouteEntry } from './routeEntry'

export const appDefaults = {
  title: 'Tervala',
  barColor: '#ffffff',
  barTextColor: 'white' as const,
  indicatorStyle: 'dark' as const,
  nativeBackground: '#478bf8',
  pullDownColor: '#478bf8',
  pullDownOffset: '50px',
}

/** app-wide network time-outs in ms */
export const networkTimeout = { request: 100000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/** Every route in registry order; only the entry route's until `loadRoutes` has brought in the rest. */
export const routes: RouteEntry[] = [entryRecord]

const map = new Map<string, RouteEntry>([[entryRoute, entryRecord]])
export const routeMap: ReadonlyMap<string, RouteEntry> = map

const aliases: Record<string, string> = {}
/**
 * Targets that screens write with a wrong package prefix, each naming a registered screen by its
 * folder and file. Navigation to the left-hand route opens the right-hand one with the same query.
 */
export const routeAliases: Readonly<Record<string, string>> = aliases

let tableLoaded = false
let tableLoading: Promise<void> | null = null

/** Whether the whole route table is in (before then only the entry route is registered). */
export function routesLoaded(): boolean {
  return tableLoaded
}

/** The loaders of every screen but the entry route's: a chunk of their own (`screenFiles.ts`). */
const screenFilesChunk = () => import('./screenFiles')

/** Whether the page has loaded the screen of the route it opened on itself (see `startScreenOf`). */
const startScreenLoaded = !!startScreen()

/** Starts loading the screens' loaders (the screen of the route the page opened on waits for nothing). */
export function loadScreenLoaders(): void {
  screenFilesChunk().catch(() => undefined)
}

/**
 * Brings in the rest of the route table, once; a load that failed is tried again on the next call.
 * The screen loaders' chunk starts beside it, so a screen opened from the table waits for nothing more.
 */
export function loadRoutes(): Promise<void> {
  if (tableLoaded) return Promise.resolve()
  if (!tableLoading) {
    // a failure here shows (and is tried again) when a screen is opened through it; a route the
    // page opened on has its screen loaded by the page, and the loaders wait for its first draw
    if (!startScreenLoaded) screenFilesChunk().catch(() => undefined)
    tableLoading = import('./routeTable').then(
      (t) => {
        routes.splice(0, routes.length, ...t.routes)
        map.clear()
        for (const r of routes) map.set(r.path, r)
        Object.assign(aliases, t.routeAliases)
        Object.assign(screenListed, t.screenListed)
        tableLoaded = true
      },
      (err: unknown) => {
        tableLoading = null
        throw err
      },
    )
  }
  return tableLoading
}

/** The registered route a found path stands for, or undefined when none. */
export function registeredRoute(path: string): RouteEntry | undefined {
  return routeMap.get(routeAliases[path] ?? path)
}

// One lazy chunk per screen. Screen files live at src/<route>.vue; helper components of a screen
// live in a `components` folder beside it and are not screens.
// The names of the built screen files come with the rest of the table (`screenListed`); their
// loaders, all but the entry route's, sit in `screenFiles.ts`, loaded with the table.
const screenListed: Record<string, unknown> = {}
// the entry route's screen (`entryRoute`) loads straight from the entry chunk
const entryScreen = import.meta.glob('./pages/home/home.vue')

export type ScreenLoader = () => Promise<{ default: Component }>

const loaders = new Map<string, ScreenLoader>()

function builtLoader(path: string): ScreenLoader | undefined {
  const file = './' + path + '.vue'
  if (!(file in entryScreen) && !(file in screenListed)) return undefined
  let loader = loaders.get(path)
  if (!loader) {
    const fromLoaders = () => screenFilesChunk().then((m) => m.screenFiles[file]())
    // the route the page opened on: its screen straight from the chunk the page preloads
    const start = startScreenOf(path)
    loader =
      (entryScreen[file] as ScreenLoader | undefined) ??
      (start ? () => start.then((url) => (url ? (import(/* @vite-ignore */ url) as ReturnType<ScreenLoader>) : fromLoaders())) : fromLoaders)
    loaders.set(path, loader)
  }
  return loader
}

const overrides = new Map<string, ScreenLoader | null>()

/** The loader of a route's screen, or undefined while its screen is not built. */
export function screenLoader(path: string): ScreenLoader | undefined {
  if (!routeMap.has(path)) return undefined
  if (overrides.has(path)) return overrides.get(path) ?? undefined
  return builtLoader(path)
}

/** Tests stand a screen in for a registered route (null: as if not built; undefined: undo). */
export function overrideScreen(path: string, loader: ScreenLoader | null | undefined): void {
  if (loader === undefined) overrides.delete(path)
  else overrides.set(path, loader)
}
