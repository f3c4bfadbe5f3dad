// Every screen that is built opens in Chromium without a script error, for a guest and for a
// signed-in member, even without the query keys its openers usually pass.
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { openBrowser, type Session } from './harness'
import { issueTokens } from '../server/auth'
import { routes } from '../src/pages'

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
const screens = routes.map((r) => r.path).filter((p) => built.has(p))

let s: Session

beforeAll(async () => {
  s = await openBrowser()
})

afterAll(async () => {
  await s?.close()
})

const visitors = [
  ['a guest', 0],
  ['a member', 1001],
] as const

describe.each(visitors)('every built screen opens for %s without a script error', (_who, member) => {
  let page: Page
  let current = ''
  const problems: string[] = []

  beforeAll(async () => {
    page = await s.context.newPage()
    if (member) {
      const pair = issueTokens(s.state.tokens, member, Date.now())
      await page.addInitScript((p) => {
        if (!location.protocol.startsWith('http')) return
        localStorage.setItem('tervala:client_access_token', JSON.stringify(p.accessToken))
        localStorage.setItem('tervala:client_refresh_token', JSON.stringify(p.refreshToken))
      }, pair)
    }
    page.on('pageerror', (e) => problems.push(current + ': ' + e.message))
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push(current + ': ' + m.text())
    })
    page.on('response', (r) => {
      if (r.status() === 404 && !r.url().includes('/api/')) problems.push(current + ': missing ' + new URL(r.url()).pathname)
    })
  })

  afterAll(async () => {
    await page?.close()
  })

  test('there are screens to open', () => {
    expect(screens.length).toBeGreaterThan(10)
  })

  test.each(screens)('%s', async (route) => {
    current = route
    problems.length = 0
    // a fresh load for every screen: a hash change alone would keep the running app
    await page.goto('about:blank')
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
    await page.waitForTimeout(300)
    expect(problems).toEqual([])
  })
})
