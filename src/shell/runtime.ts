// The screen stack and the page and app lifecycles.
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { entryRoute, loadRoutes, registeredRoute, routesLoaded, screenLoader, type RouteEntry } from '@/pages'
import { resolvePath, splitTarget, type Query } from './url'
import { debug } from './log'

export type PageInstance = ComponentPublicInstance & {
  $options: PageHooks
} & Record<string, any>

export interface PageHooks {
  onLoad?(query: Query): void
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  onPageScroll?(e: { scrollTop: number }): void
  onShareAppMessage?(e?: unknown): unknown
  onShareTimeline?(): unknown
}

/**
 * The page hooks. They merge as Vue's lifecycle hooks do (see `definePage`): the base's, each mixin's
 * in order, then the screen's own all run.
 */
export const pageHookNames = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
] as const satisfies readonly (keyof PageHooks)[]

export interface PageRecord {
  id: number
  /** registry form, without a leading "/" */
  route: string
  /** the decoded query the screen loaded with */
  options: Query
  entry: RouteEntry
  component: Component
  vm: PageInstance | null
  /** title of the standard bar; a screen may replace it */
  title: string
  navLoading: boolean
  refreshing: boolean
  /** the page's scroll container, set by its host */
  scroller: HTMLElement | null
  /** when the screen last showed or was refreshed, as a `showMark` */
  shownAt: number
  /** how many times the screen has been left: another opened over it, or it closed */
  leaves: number
  $vm?: PageInstance | null
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

export interface AppHooks {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

type Listener = (...args: any[]) => void

let nextId = 1

/** counts the screens' shows and refreshes, app-wide: a later one always has a higher mark */
let shows = 0

/** The mark of the latest screen show or refresh: whatever happens from now on happens at or after it. */
export function showMark(): number {
  return shows
}

export class Runtime {
  readonly stack: PageRecord[] = reactive([]) as PageRecord[]
  /** every navigation asked for, as written (tests read it) */
  readonly navigation: string[] = []
  private listeners = new Map<string, Set<Listener>>()
  private leaveListeners = new Set<(rec: PageRecord) => void>()
  private app: AppHooks | null = null
  private opening: Promise<unknown> = Promise.resolve()
  onNavigate: ((kind: NavKind, url: string) => void) | null = null

  setAppHooks(app: AppHooks): void {
    this.app = app
  }

  top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Hears of every screen left (another opens over it, or it closes); answers the way to stop. */
  onLeave(fn: (rec: PageRecord) => void): () => void {
    this.leaveListeners.add(fn)
    return () => void this.leaveListeners.delete(fn)
  }

  private leave(rec: PageRecord): void {
    rec.leaves++
    for (const fn of [...this.leaveListeners]) fn(rec)
  }

  getCurrentPages(): PageRecord[] {
    return [...this.stack]
  }

  /**
   * Resolves a target written on `fromRoute` (the top screen when none) to its registered route.
   * Until the route table has loaded only the entry route resolves; navigation waits for the table.
   */
  resolve(target: string, fromRoute?: string): { entry: RouteEntry; query: Query } | null {
    const { path, query } = splitTarget(target)
    const found = resolvePath(path, fromRoute ?? this.top()?.route)
    const entry = registeredRoute(found)
    if (!entry || !screenLoader(entry.path)) return null
    return { entry, query }
  }

  navigateTo(url: string, fromRoute?: string): Promise<boolean> {
    return this.open('navigateTo', url, fromRoute)
  }

  redirectTo(url: string, fromRoute?: string): Promise<boolean> {
    return this.open('redirectTo', url, fromRoute)
  }

  reLaunch(url: string, fromRoute?: string): Promise<boolean> {
    return this.open('reLaunch', url, fromRoute)
  }

  navigateBack(delta = 1): Promise<boolean> {
    this.navigation.push('back:' + delta)
    this.onNavigate?.('navigateBack', String(delta))
    if (this.stack.length <= 1) {
      return Promise.resolve(false)
    }
    const n = Math.min(Math.max(1, delta), this.stack.length - 1)
    for (let i = 0; i < n; i++) {
      const rec = this.stack.pop()!
      this.leave(rec)
      this.callHook(rec, 'onUnload')
    }
    const top = this.top()
    if (top) this.callHook(top, 'onShow')
    return Promise.resolve(true)
  }

  private open(kind: Exclude<NavKind, 'navigateBack'>, url: string, fromRoute?: string): Promise<boolean> {
    this.navigation.push(url)
    this.onNavigate?.(kind, url)
    const resolved = this.resolve(url, fromRoute)
    if (!resolved && !routesLoaded()) {
      // the target is written against the screen on top now, though it opens once the table is in
      const from = fromRoute ?? this.top()?.route
      const run = this.opening.then(() => this.withTable(() => this.resolve(url, from))).then((late) => {
        if (!late) {
          debug('no screen for ' + url)
          return false
        }
        return this.openResolved(kind, late.entry, late.query)
      })
      this.opening = run.catch(() => undefined)
      return run
    }
    if (!resolved) {
      debug('no screen for ' + url)
      return Promise.resolve(false)
    }
    // navigations run one after another, in the order they were asked for
    const run = this.opening.then(() => this.openResolved(kind, resolved.entry, resolved.query))
    this.opening = run.catch(() => undefined)
    return run
  }

  /** Runs `fn` once the route table is in; a table that failed to load answers null. */
  private async withTable<T>(fn: () => T | null): Promise<T | null> {
    try {
      await loadRoutes()
    } catch (err) {
      debug('route table failed to load')
      console.error(err)
      return null
    }
    return fn()
  }

  private async openResolved(kind: Exclude<NavKind, 'navigateBack'>, entry: RouteEntry, query: Query): Promise<boolean> {
    const loader = screenLoader(entry.path)!
    let component: Component
    try {
      // a screen with pull-down refresh opens without waiting for the control (its host loads it)
      component = (await loader()).default
    } catch (err) {
      debug('screen failed to load: ' + entry.path)
      console.error(err)
      return false
    }
    const rec = makeRecord(entry, query, component)
    if (kind === 'navigateTo') {
      const prev = this.top()
      if (prev) this.leave(prev)
      if (prev) this.callHook(prev, 'onHide')
    } else if (kind === 'redirectTo') {
      const prev = this.stack.pop()
      if (prev) this.leave(prev)
      if (prev) this.callHook(prev, 'onUnload')
    } else {
      while (this.stack.length) {
        const prev = this.stack.pop()!
        this.leave(prev)
        this.callHook(prev, 'onUnload')
      }
    }
    this.stack.push(rec)
    return true
  }

  /**
   * Puts the screens `targets` names (bottom first) beneath the screen on top, as they stood before a
   * reload: each loads as a screen below the top does, without being shown, and shows once it is
   * returned to. A target that no longer opens is left out; nothing is put in once the top has gone.
   */
  insertBelow(targets: string[]): Promise<void> {
    const top = this.top()
    if (!top || !targets.length) return Promise.resolve()
    const run = this.opening.then(async () => {
      for (const target of targets) {
        const found = this.resolve(target, '') ?? (await this.withTable(() => this.resolve(target, '')))
        if (!found) continue
        let component: Component
        try {
          component = (await screenLoader(found.entry.path)!()).default
        } catch (err) {
          console.error(err)
          continue
        }
        const at = this.stack.indexOf(top)
        if (at < 0) return
        this.stack.splice(at, 0, makeRecord(found.entry, found.query, component))
      }
    })
    this.opening = run.catch(() => undefined)
    return run
  }

  /** Called by the page behaviour once the screen's instance exists. */
  attach(rec: PageRecord, vm: PageInstance): void {
    rec.vm = markRaw(vm) as PageInstance
    rec.$vm = rec.vm
    this.callHook(rec, 'onLoad', { ...rec.options })
    if (this.top() === rec) this.callHook(rec, 'onShow')
  }

  ready(rec: PageRecord): void {
    this.callHook(rec, 'onReady')
  }

  callHook(rec: PageRecord, hook: keyof PageHooks, arg?: unknown): unknown {
    const vm = rec.vm
    const fn = vm?.$options[hook] as ((this: unknown, a?: unknown) => unknown) | undefined
    if (!vm) return undefined
    // what the screen asks for from here on belongs to this show (or refresh)
    if (hook === 'onShow' || hook === 'onPullDownRefresh') rec.shownAt = ++shows
    if (typeof fn !== 'function') return undefined
    try {
      return fn.call(vm, arg)
    } catch (err) {
      console.error(err)
      return undefined
    }
  }

  /** The pull gesture on a screen: runs its reaction only where the route has pull-down refresh on. */
  pullDown(rec: PageRecord | undefined = this.top()): boolean {
    if (!rec || !rec.entry.enablePullDownRefresh) return false
    const fn = rec.vm?.$options.onPullDownRefresh
    rec.refreshing = true
    if (typeof fn !== 'function') {
      rec.refreshing = false
      return false
    }
    this.callHook(rec, 'onPullDownRefresh')
    return true
  }

  stopPullDownRefresh(): void {
    for (const rec of this.stack) rec.refreshing = false
  }

  reachBottom(rec: PageRecord | undefined = this.top()): void {
    if (rec) this.callHook(rec, 'onReachBottom')
  }

  setTitle(title: string): void {
    const top = this.top()
    if (top) top.title = title
  }

  setNavLoading(on: boolean): void {
    const top = this.top()
    if (top) top.navLoading = on
  }

  pageScrollTo(scrollTop: number, duration = 0): void {
    const el = this.top()?.scroller
    if (!el) return
    if (duration > 0 && typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: 'smooth' })
    else el.scrollTop = scrollTop
  }

  // app lifecycle
  launch(): void {
    this.app?.onLaunch?.()
    this.app?.onShow?.()
  }

  appHide(): void {
    const top = this.top()
    if (top) this.callHook(top, 'onHide')
    try {
      this.app?.onHide?.()
    } catch (err) {
      console.error(err)
    }
  }

  appShow(): void {
    try {
      this.app?.onShow?.()
    } catch (err) {
      console.error(err)
    }
    const top = this.top()
    if (top) this.callHook(top, 'onShow')
  }

  /** Opens the entry route (or a given start route) as the only screen. */
  start(startTarget?: string): Promise<boolean> {
    const open = (): Promise<boolean> => {
      if (startTarget && this.resolve(startTarget, '')) return this.reLaunch(startTarget.startsWith('/') ? startTarget : '/' + startTarget)
      return this.reLaunch('/' + entryRoute)
    }
    // a start on another route than the entry's needs the route table first
    if (!startTarget || routesLoaded() || this.resolve(startTarget, '')) return open()
    return this.withTable(() => true).then(open)
  }

  /** Resolves when every navigation asked for so far has opened. */
  settled(): Promise<unknown> {
    return this.opening
  }

  // app-wide named events
  $on(name: string, fn: Listener): void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
  }

  $once(name: string, fn: Listener): void {
    const once: Listener = (...args) => {
      this.$off(name, once)
      fn(...args)
    }
    this.$on(name, once)
  }

  $off(name?: string, fn?: Listener): void {
    if (!name) this.listeners.clear()
    else if (!fn) this.listeners.delete(name)
    else this.listeners.get(name)?.delete(fn)
  }

  $emit(name: string, ...args: unknown[]): void {
    for (const fn of [...(this.listeners.get(name) ?? [])]) {
      try {
        fn(...args)
      } catch (err) {
        console.error(err)
      }
    }
  }
}

function makeRecord(entry: RouteEntry, query: Query, component: Component): PageRecord {
  return reactive<PageRecord>({
    id: nextId++,
    route: entry.path,
    options: { ...query },
    entry,
    component: markRaw(component) as Component,
    vm: null,
    title: entry.title ?? '',
    navLoading: false,
    refreshing: false,
    scroller: null,
    shownAt: 0,
    leaves: 0,
  }) as PageRecord
}

let current: Runtime | null = null

export function setRuntime(r: Runtime): void {
  current = r
}

export function runtime(): Runtime {
  if (!current) current = new Runtime()
  return current
}

export function getCurrentPages(): PageRecord[] {
  return runtime().getCurrentPages()
}
