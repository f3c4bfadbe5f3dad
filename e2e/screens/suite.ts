// Every screen that is built opens in Chromium without a script error, for a guest and for a
// signed-in member, even without the query keys its openers usually pass: two files per visitor, each
// opening every other screen, a few at once in tabs of their own.
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openBrowser, type Session } from '../harness'
import { issueTokens } from '../../server/auth'
import { routes } from '../../src/routeTable'

function screenFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) {
      if (name !== 'components') screenFiles(p, out)
    } else if (name.endsWith('.vue')) out.push(relative('src', p).replace(/\.vue$/, ''))
  }
  return out
}

const built = new Set(screenFiles('src/pages'))
/** The built screens in registry order. */
export const screens = routes.map((r) => r.path).filter((p) => built.has(p))

/** How many screens of one visitor open at once, each in a tab of its own. */
const TABS = 4

/** Waits until the page has no API call on its way, twice in a row, then for two frames to be drawn. */
async function settledTab(page: Page, inFlight: Set<Request>): Promise<void> {
  for (let quiet = 0; quiet < 2; ) {
    await page.evaluate(() => new Promise((r) => setTimeout(r, 25)))
    quiet = inFlight.size ? 0 : quiet + 1
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/** A browser tab with what it reports while one screen is open in it. */
interface Tab {
  page: Page
  current: string
  problems: string[]
  inFlight: Set<Request>
}

/** How many files share one visitor's screens. */
export const SHARES = 2

/** The screens of one share: every `SHARES`th screen from the `share`th (0-based), so each share has
 * screens from every part of the registry. */
export function screensOf(share: number, all: readonly string[] = screens): string[] {
  return all.filter((_, i) => i % SHARES === share)
}

export function screensOpen(who: 'a guest' | 'a member', share: number): void {
  const mine = screensOf(share)
  const member = who === 'a member' ? 1001 : 0
  let s: Session
  const free: Tab[] = []
  const waiting: ((t: Tab) => void)[] = []
  const take = (): Promise<Tab> => new Promise((resolve) => (free.length ? resolve(free.pop()!) : waiting.push(resolve)))
  const give = (t: Tab) => (waiting.length ? waiting.shift()!(t) : free.push(t))

  async function openTab(): Promise<Tab> {
    const tab: Tab = { page: await s.context.newPage(), current: '', problems: [], inFlight: new Set() }
    const { page } = tab
    if (member) {
      const pair = issueTokens(s.state.tokens, member, Date.now())
      await page.addInitScript((p) => {
        if (!location.protocol.startsWith('http')) return
        localStorage.setItem('tervala:client_access_token', JSON.stringify(p.accessToken))
        localStorage.setItem('tervala:client_refresh_token', JSON.stringify(p.refreshToken))
      }, pair)
    }
    page.on('pageerror', (e) => tab.problems.push(tab.current + ': ' + e.message))
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) tab.problems.push(tab.current + ': ' + m.text())
    })
    page.on('response', (r) => {
      if (r.status() === 404 && !r.url().includes('/api/')) tab.problems.push(tab.current + ': missing ' + new URL(r.url()).pathname)
    })
    page.on('request', (r) => {
      if (r.url().includes('/api/')) tab.inFlight.add(r)
    })
    page.on('requestfinished', (r) => tab.inFlight.delete(r))
    page.on('requestfailed', (r) => tab.inFlight.delete(r))
    return tab
  }

  beforeAll(async () => {
    s = await openBrowser()
    for (let i = 0; i < TABS; i++) free.push(await openTab())
  })

  afterAll(async () => {
    await s?.close()
  })

  describe(`every built screen opens for ${who} without a script error (share ${share + 1} of ${SHARES})`, () => {
    test('there are screens to open, and the shares hold each once', () => {
      expect(screens.length).toBeGreaterThan(10)
      expect(Array.from({ length: SHARES }, (_, k) => screensOf(k)).flat().sort()).toEqual([...screens].sort())
    })

    test.concurrent.for(mine)('%s', async (route, { expect }) => {
      const tab = await take()
      try {
        const { page } = tab
        tab.current = route
        tab.problems.length = 0
        // a fresh load for every screen: a hash change alone would keep the running app
        await page.goto('about:blank')
        tab.inFlight.clear()
        await page.goto(s.baseUrl + '#/' + route)
        // the screen opened; for a guest, a screen that needs a member may send them on to sign-in
        await page.waitForFunction(
          ([r, guest]) => {
            const stack: { route: string }[] = (window as any).__tervala?.runtime().getCurrentPages() ?? []
            const top = stack.at(-1)?.route
            return top === r || (guest && top === 'pages/login/login')
          },
          [route, !member] as const,
          { timeout: 10000 },
        )
        // what the screen asked for has come back and been drawn
        await settledTab(page, tab.inFlight)
        expect(tab.problems).toEqual([])
      } finally {
        give(tab)
      }
    })
  })
}
