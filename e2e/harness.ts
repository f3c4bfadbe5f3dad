// Browser-test harness: the sample server on a free port serving the built app, and Chromium
// (found on PATH or in CHROMIUM_PATH) driven by playwright-core.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startServer } from '../server/index'
import type { ServerState } from '../server/state'

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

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

export async function openBrowser(opts: { width?: number; height?: number; accessTtl?: number } = {}): Promise<Session> {
  if (opts.accessTtl) process.env.TOKEN_TTL_SECONDS = String(opts.accessTtl)
  const { server, state } = startServer(0)
  delete process.env.TOKEN_TTL_SECONDS
  await new Promise<void>((r) => (server.listening ? r() : server.once('listening', () => r())))
  const port = (server.address() as AddressInfo).port
  const baseUrl = `http://127.0.0.1:${port}/`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 375, height: opts.height ?? 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // functions handed to page.evaluate from tsx-compiled code may call esbuild's name helper
  await context.addInitScript('window.__name = (f) => f')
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
