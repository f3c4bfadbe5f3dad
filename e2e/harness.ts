// Browser-test harness: the sample server on a free port serving the built app, and Chromium
// driven by playwright-core: the one in CHROMIUM_PATH or on PATH, else the one that ships in the
// `@sparticuz/chromium` package (unpacked once into the temporary folder).
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { startServer, type ServeOptions } from '../server/index'
import type { ServerState } from '../server/state'
import type { SampleShopOptions } from '../server/data/shop'
import { issueTokens } from '../server/auth'

/** A Chromium installed on this machine: CHROMIUM_PATH, else the first one on PATH. */
export function installedChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (p) return p
    } catch {
      // not this one
    }
  }
  return undefined
}

let packaged: Promise<string> | undefined

export async function chromiumPath(): Promise<string> {
  const installed = installedChromium()
  if (installed) return installed
  packaged ??= import('@sparticuz/chromium').then((m) => m.default.executablePath())
  try {
    return await packaged
  } catch (err) {
    packaged = undefined
    throw new Error('Chromium not found: install it (apt-get install chromium), set CHROMIUM_PATH, or reinstall @sparticuz/chromium (' + String(err) + ')')
  }
}

/** The folder the build is served from: E2E_DIST, else dist/. */
export const builtDir = (): string => process.env.E2E_DIST || 'dist'

export interface Session {
  baseUrl: string
  state: ServerState
  browser: Browser
  context: BrowserContext
  page: Page
  /** API calls the browser made, as "Controller/Action" */
  apiCalls: string[]
  close(): Promise<void>
}

export async function openBrowser(
  opts: {
    width?: number
    height?: number
    accessTtl?: number
    shop?: SampleShopOptions
    geolocation?: { latitude: number; longitude: number }
    /** how the server sends the build (compression, preloads), for measurements */
    serve?: Omit<ServeOptions, 'shop'>
  } = {},
): Promise<Session> {
  if (opts.accessTtl) process.env.TOKEN_TTL_SECONDS = String(opts.accessTtl)
  const { server, state } = startServer(0, { root: builtDir(), ...opts.serve, shop: opts.shop ?? {} })
  delete process.env.TOKEN_TTL_SECONDS
  await new Promise<void>((r) => (server.listening ? r() : server.once('listening', () => r())))
  const port = (server.address() as AddressInfo).port
  const baseUrl = `http://127.0.0.1:${port}/`
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await phoneContext(browser, opts)
  const page = await context.newPage()
  const apiCalls: string[] = []
  page.on('request', (req) => {
    const m = /\/api\/([^?]+)/.exec(req.url())
    if (m) apiCalls.push(m[1])
  })
  return {
    baseUrl,
    state,
    browser,
    context,
    page,
    apiCalls,
    async close() {
      await browser.close()
      await new Promise((r) => server.close(r))
    },
  }
}

/** A fresh browser context on the phone's screen (nothing stored, nothing cached), its pages followed for `settled`. */
export async function phoneContext(
  browser: Browser,
  opts: { width?: number; height?: number; geolocation?: { latitude: number; longitude: number } } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 375, height: opts.height ?? 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // the shop's members are in China: their day turns with the sample server's
    timezoneId: 'Asia/Shanghai',
    ...(opts.geolocation ? { geolocation: opts.geolocation, permissions: ['geolocation'] } : {}),
  })
  // functions handed to page.evaluate from tsx-compiled code may call esbuild's name helper
  await context.addInitScript('window.__name = (f) => f')
  await context.addInitScript(countShortTimers)
  followCalls(context)
  return context
}

/** The API calls each page has on their way, for `settled`. */
const callsOut = new WeakMap<Page, Set<Request>>()

function followCalls(context: BrowserContext): void {
  const pageOf = (r: Request): Page | undefined => {
    try {
      return r.frame().page()
    } catch {
      return undefined // a worker's request
    }
  }
  context.on('request', (r) => {
    const page = pageOf(r)
    if (!page || !r.url().includes('/api/')) return
    let out = callsOut.get(page)
    if (!out) callsOut.set(page, (out = new Set()))
    out.add(r)
  })
  const done = (r: Request) => {
    const page = pageOf(r)
    if (page) callsOut.get(page)?.delete(r)
  }
  context.on('requestfinished', done)
  context.on('requestfailed', done)
}

/** Counts the page's pending short time-outs (a screen's "500 ms later"), for `settled`. */
function countShortTimers(): void {
  const w = window as unknown as { __shortTimers: Set<number> }
  w.__shortTimers = new Set()
  const set = window.setTimeout.bind(window)
  const clear = window.clearTimeout.bind(window)
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (!(Number(ms) > 0 && Number(ms) <= 600) || typeof fn !== 'function') return set(fn, ms, ...args)
    const id: number = set(() => {
      w.__shortTimers.delete(id)
      ;(fn as (...a: unknown[]) => void)(...args)
    }, ms)
    w.__shortTimers.add(id)
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) w.__shortTimers.delete(id)
    clear(id)
  }) as typeof window.clearTimeout
}

/**
 * Waits until the page is still: no API call on its way, no transition or animation running
 * (looping ones, such as spinners, aside) and no short time-out pending, twice in a row, then for two frames to be drawn. What a
 * step waits for after a tap, a slide-in or an answer, whatever the machine's load.
 */
export async function settled(page: Page, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout
  for (let still = 0; still < 2; ) {
    if (Date.now() > until) throw new Error('the page did not come to rest within ' + timeout + ' ms')
    // short time-outs count for the first two seconds only: a screen may re-arm one for ever
    const early = Date.now() < until - timeout + 2000
    const moving = await page.evaluate(
      (timers) =>
        new Promise<boolean>((resolve) =>
          setTimeout(
            () =>
              resolve(
                document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity) ||
                  (timers && ((window as unknown as { __shortTimers?: Set<number> }).__shortTimers?.size ?? 0) > 0),
              ),
            30,
          ),
        ),
      early,
    )
    still = moving || callsOut.get(page)?.size ? 0 : still + 1
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/**
 * The text of an element as drawn. Long lists skip drawing the blocks out of view (and a screen
 * still sliding in is out of view), where `innerText` reads nothing: the page comes to rest and
 * the element is scrolled into view first.
 */
export async function shownText(element: Locator): Promise<string> {
  await settled(element.page())
  await element.scrollIntoViewIfNeeded()
  return element.innerText()
}

/** Signs a fixture member in before the app loads (on the session's page, or `on`): the token pair in storage, as after sign-in. */
export async function signInBrowser(s: Session, memberId: number, on: Page | BrowserContext = s.page): Promise<void> {
  const pair = issueTokens(s.state.tokens, memberId, Date.now())
  await on.addInitScript((p) => {
    localStorage.setItem('tervala:client_access_token', JSON.stringify(p.accessToken))
    localStorage.setItem('tervala:client_refresh_token', JSON.stringify(p.refreshToken))
  }, pair)
}

/**
 * One browser for the whole test file: opened (and signed in as `memberId`, when given) before the
 * first test, closed after the last. `use` receives the session.
 */
export function sessionPerFile(use: (s: Session) => void, memberId?: number, opts?: Parameters<typeof openBrowser>[0]): void {
  let s: Session | undefined
  beforeAll(async () => {
    s = await openBrowser(opts)
    if (memberId !== undefined) await signInBrowser(s, memberId)
    use(s)
  })
  afterAll(async () => {
    await s?.close()
  })
}

/** Closes the update offer and whatever pop-ups the shop shows over the home, one after another. */
export async function closeHomePopups(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const close = page.locator('.app-update__close, .hp-btn, .hp-ad__close, .hp-full__skip').filter({ visible: true }).first()
    if (!(await close.count())) break
    await close.dispatchEvent('click')
    await settled(page)
  }
}

/** The screen on top of the shell's stack (the others stay in the page, hidden). */
export const TOP = '.shell-page:not(.shell-page--hidden)'

/**
 * Waits until the screen on top is the one at `route`. When it does not come, the failure names the
 * stack and any dialog or toast showing, which tell a refusal from a slow screen.
 */
export async function topIs(page: Page, route: string, timeout = 30000): Promise<void> {
  try {
    await page.waitForFunction((r) => (window as any).__tervala?.runtime().top()?.route === r, route, { timeout })
  } catch (err) {
    const seen = await page
      .evaluate(() => ({
        stack: ((window as any).__tervala?.runtime().stack ?? []).map((p: { route: string }) => p.route),
        showing: [...document.querySelectorAll<HTMLElement>('.van-dialog, .van-toast')].filter((d) => d.offsetParent !== null || (getComputedStyle(d).position === 'fixed' && getComputedStyle(d).display !== 'none')).map((d) => d.innerText.trim()),
      }))
      .catch(() => null)
    throw new Error(`the screen on top is not ${route}: ${seen ? JSON.stringify(seen) : 'the page did not answer'} (${(err as Error).message.split('\n')[0]})`)
  }
}

/** Waits for the dialog with the text, then presses its confirm button and waits for it to go. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor()
  await page.getByRole('button', { name: /确认|确定/ }).last().click()
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'hidden' })
}
