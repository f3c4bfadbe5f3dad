// Test harness: a fresh app on the fake platform, and screens opened and driven as a person would.
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { loadsSettled, loading } from '../later'
import { drawnNow, paintAwaited } from '../frames'
import { nextTick } from 'vue'
import ShellRoot from '../ShellRoot.vue'
import { Runtime, setRuntime, type PageRecord } from '../runtime'
import { setPlatform } from '../platform'
import { buildUrl, type QueryInput } from '../url'
import { setQuiet } from '../log'
import { FakePlatform } from './fake'
import { installApp, permissionTexts } from '@/setup'
import { createAppObject, type TervalaApp } from '@/App'
import { resetGlobalData } from '@/globalData'
import { forgetSanitizer } from '../html'
import { createServerApp, type ServerApp } from '@server/app'
import type { StateOptions } from '@server/state'
import { issueTokens } from '@server/auth'

export { FakePlatform, FakeAudio, type RecordedRequest, type RecordedDialog } from './fake'

export interface TestApp {
  platform: FakePlatform
  runtime: Runtime
  app: TervalaApp
  server: ServerApp
  wrapper: VueWrapper
  /** waits until every request, navigation and render in flight has finished */
  settle(): Promise<void>
  /** signs a fixture member in directly (tokens in storage, as after sign-in) */
  signIn(memberId?: number): { accessToken: string; refreshToken: string }
}

export interface StartOptions {
  server?: ServerApp
  serverOptions?: StateOptions
  platform?: FakePlatform
  /** runs before the app launches: set storage, system information, handlers */
  before?: (platform: FakePlatform, server: ServerApp) => void
}

const mounted: VueWrapper[] = []
const started: Runtime[] = []

// The timers the apps set. A screen's delayed step (a toast's navigation, a pop-up's delay) would
// otherwise run after its app was closed, into the next test's app, and keep the closed one alive.
const appTimers = new Set<ReturnType<typeof setTimeout>>()
const appIntervals = new Set<ReturnType<typeof setInterval>>()
let timersWatched = false
/** Installs the record of the apps' timers (the test setup does, before any test fakes the clock). */
export function watchTimers(): void {
  if (timersWatched) return
  timersWatched = true
  const g = globalThis as typeof globalThis & Record<string, any>
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = g
  g.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = st((...a: unknown[]) => {
      appTimers.delete(id)
      fn(...a)
    }, ms, ...args)
    if (started.length) appTimers.add(id)
    return id
  }) as typeof setTimeout
  g.clearTimeout = ((id: ReturnType<typeof setTimeout>) => {
    appTimers.delete(id)
    ct(id)
  }) as typeof clearTimeout
  g.setInterval = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = si(fn, ms, ...args)
    if (started.length) appIntervals.add(id)
    return id
  }) as typeof setInterval
  g.clearInterval = ((id: ReturnType<typeof setInterval>) => {
    appIntervals.delete(id)
    ci(id)
  }) as typeof clearInterval
  clearAppTimers = () => {
    for (const id of appTimers) ct(id)
    for (const id of appIntervals) ci(id)
    appTimers.clear()
    appIntervals.clear()
  }
}
let clearAppTimers = () => {}

async function ticks(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** Starts the whole app on the fake platform, with no screen open yet. */
export function startApp(opts: StartOptions = {}): TestApp {
  setQuiet(true)
  const server = opts.server ?? createServerApp(opts.serverOptions)
  const platform = opts.platform ?? new FakePlatform(server)
  if (!platform.server) platform.server = server
  setPlatform(platform)
  resetGlobalData()
  // as on a first visit, the sanitiser loads with the first server HTML (settling waits for it)
  forgetSanitizer()
  const rt = new Runtime()
  setRuntime(rt)
  rt.onNavigate = (kind, url) => platform.navigation.push(kind === 'navigateBack' ? 'back' : url)
  opts.before?.(platform, server)
  platform.registerPermissionTexts(permissionTexts)
  const app = createAppObject()
  rt.setAppHooks(app)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(ShellRoot, { attachTo: host, global: { plugins: [{ install: installApp }] } })
  mounted.push(wrapper)
  started.push(rt)
  rt.launch()

  const settle = async () => {
    for (let round = 0; round < 100; round++) {
      await ticks()
      const drawn = drawnNow()
      await rt.settled()
      await platform.drain()
      await loadsSettled()
      await ticks()
      // a draw in the last round may have left work for after its frame (the rest of a long list)
      if (!drawn && !platform.pending && !loading() && !paintAwaited()) return
    }
  }
  const signIn = (memberId = server.state.members[0]?.Id ?? 1001) => {
    const pair = issue(server, memberId)
    platform.setStorageSync('client_access_token', pair.accessToken)
    platform.setStorageSync('client_refresh_token', pair.refreshToken)
    return pair
  }
  return { platform, runtime: rt, app, server, wrapper, settle, signIn }
}

function issue(server: ServerApp, memberId: number) {
  return issueTokens(server.state.tokens, memberId, server.state.now())
}

/** Drives the top screen as a person would. */
export class PageDriver {
  constructor(
    private t: TestApp,
    private rec: PageRecord,
  ) {}

  get record(): PageRecord {
    return this.rec
  }

  /** the screen's instance: its state and methods */
  get vm(): Record<string, any> {
    return this.rec.vm as unknown as Record<string, any>
  }

  get route(): string {
    return this.rec.route
  }

  private root(): DOMWrapper<Element> {
    const hosts = this.t.wrapper.findAll('.shell-page')
    const i = this.t.runtime.stack.indexOf(this.rec)
    return hosts[i >= 0 ? i : hosts.length - 1]
  }

  html(): string {
    return this.root().html()
  }

  text(): string {
    return this.root().text()
  }

  find(selector: string): DOMWrapper<Element> {
    return this.root().find(selector)
  }

  findAll(selector: string): DOMWrapper<Element>[] {
    return this.root().findAll(selector)
  }

  exists(selector: string): boolean {
    return this.root().find(selector).exists()
  }

  /** The element is drawn and on screen: neither it nor a box around it is hidden (a closed sheet keeps its markup). */
  shown(selector: string): boolean {
    const el = this.root().find(selector)
    if (!el.exists()) return false
    for (let n: Element | null = el.element; n; n = n.parentElement) if ((n as HTMLElement).style?.display === 'none') return false
    return true
  }

  /** Taps the element (the n-th match when given), then waits for what it started. */
  async tap(selector: string, n = 0): Promise<void> {
    const el = this.root().findAll(selector)[n]
    if (!el) throw new Error('nothing to tap: ' + selector)
    await el.trigger('click')
    await this.t.settle()
  }

  /** Taps the first element whose text contains `text`. */
  async tapText(text: string, selector = '*'): Promise<void> {
    const all = this.root().findAll(selector).filter((e) => e.text().includes(text))
    const el = all[all.length - 1]
    if (!el) throw new Error('nothing shows ' + text)
    await el.trigger('click')
    await this.t.settle()
  }

  async type(selector: string, value: string, n = 0): Promise<void> {
    const el = this.root().findAll(selector)[n]
    if (!el) throw new Error('nothing to type into: ' + selector)
    await el.setValue(value)
    await this.t.settle()
  }

  async pull(): Promise<boolean> {
    const ran = this.t.runtime.pullDown(this.rec)
    await this.t.settle()
    return ran
  }

  async reachBottom(): Promise<void> {
    this.t.runtime.reachBottom(this.rec)
    await this.t.settle()
  }

  async show(): Promise<void> {
    this.t.runtime.callHook(this.rec, 'onShow')
    await this.t.settle()
  }
}

export interface OpenedPage extends TestApp {
  page: PageDriver
  /** the screen now on top, after navigation */
  top(): PageDriver
}

/** Opens a screen as the only one on the stack, on a fresh app, and waits for its first data. */
export async function openPage(route: string, query: QueryInput = {}, opts: StartOptions = {}): Promise<OpenedPage> {
  const t = startApp(opts)
  const opened = await t.runtime.reLaunch(buildUrl('/' + route.replace(/^\//, ''), query))
  if (!opened) throw new Error('no screen for ' + route)
  await t.settle()
  const rec = t.runtime.top()!
  return {
    ...t,
    page: new PageDriver(t, rec),
    top: () => new PageDriver(t, t.runtime.top()!),
  }
}

/**
 * Closes what the tests opened (run after each test): every screen still on a stack is unloaded, the
 * app-wide listeners and the timers the apps set go, and the apps are unmounted.
 */
export function cleanup(): void {
  for (const rt of started) {
    while (rt.stack.length) rt.callHook(rt.stack.pop()!, 'onUnload')
    rt.$off()
  }
  started.length = 0
  clearAppTimers()
  while (mounted.length) mounted.pop()!.unmount()
  document.body.innerHTML = ''
}

/**
 * `cleanup`, then a turn of the event loop: the document keeps the results of its queries (by weak
 * reference) until the running task ends, so a run of screens drawn in one task would keep every
 * closed screen's elements alive.
 */
export async function release(): Promise<void> {
  cleanup()
  await new Promise<void>((resolve) => setTimeout(resolve, 0))
}
