import { expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { builtDir, closeHomePopups, openBrowser, signInBrowser, TOP, topIs, type Session, settled } from './harness'
import { launchCalls } from '../src/utils/launchCalls'

const launchEndpoints = Object.values(launchCalls).map((c) => c.endpoint).sort()

/** Notes every fetch of the page: its API endpoint, its token and whether the entry module had run. */
async function noteFetches(s: Session) {
  await s.page.addInitScript(() => {
    const w = window as any
    w.__fetches = []
    const fetch = w.fetch.bind(w)
    w.fetch = (url: string, init?: RequestInit) => {
      const headers = (init?.headers ?? {}) as Record<string, string>
      w.__fetches.push({ url: String(url), token: headers.Authorization ?? '', entryRan: '__tervala' in w })
      return fetch(url, init)
    }
  })
}

const fetches = (s: Session) =>
  s.page.evaluate(() =>
    ((window as any).__fetches as { url: string; token: string; entryRan: boolean }[])
      .filter((f) => f.url.includes('/api/'))
      .map((f) => ({ ...f, endpoint: f.url.replace(/^.*\/api\/|\?.*$/g, '') })),
  )

/** The home as a member sees it once it has settled: bar title, decoration, first goods. */
async function homeShown(s: Session) {
  const home = s.page.locator(TOP)
  await home.locator('.home-waterfall .product-card').first().waitFor()
  // the update check and the bottom menu follow 500 ms after the home opens, the menu drawn
  // once it has taken the theme the home has read; the decoration's later modules follow the
  // first screen's
  await home.locator('.tar__item').first().waitFor()
  const count = (endpoint: string) => s.apiCalls.filter((c) => c === endpoint).length
  await expect.poll(() => [count('JwtHome/GetUpdateApp'), count('JwtHome/GetMenuData'), count('JwtHome/GetThemeData')]).toEqual([1, 1, 1])
  await settled(s.page)
  await closeHomePopups(s.page)
  return {
    title: await home.locator('.nav-bar__row').first().textContent(),
    modules: await home.locator('.topic > *').evaluateAll((els) => els.map((e) => e.className + ' ' + (e.textContent ?? '').replace(/\s+/g, ' ').trim())),
    goods: await home.locator('.home-waterfall .product-card').allTextContents(),
  }
}

/**
 * What the page's launch step asked for first, in order: its preloads as it added them, named
 * "entry.js", "entry.css" for the entry's module and style sheet, else by their chunk.
 */
async function firstPreloads(s: Session, n = 2): Promise<string[]> {
  const entry = /<script type="module"[^>]*src="\/assets\/(index-[^"]+)\.js"/.exec(readFileSync(builtDir() + '/index.html', 'utf8'))?.[1]
  const hrefs = await s.page.$$eval('head link[rel="modulepreload"], head link[rel="preload"]', (ls) => ls.map((l) => (l as HTMLLinkElement).href))
  return hrefs.slice(0, n).map((h) => {
    const [, name, ext] = /\/assets\/([^/?]+)\.(js|css)$/.exec(h) ?? ['', h, '']
    return name === entry || (ext === 'css' && name.startsWith('index-')) ? 'entry.' + ext : name.replace(/-[^-]*$/, '')
  })
}

test('the home opens with the launch calls the page sent before its scripts ran, and shows the same home as without them', async () => {
  const early = await openBrowser()
  const before = await openBrowser({ serve: { preload: false } })
  try {
    await noteFetches(early)
    const errors: string[] = []
    early.page.on('pageerror', (e) => errors.push(String(e)))
    await early.page.goto(early.baseUrl)
    const withEarly = await homeShown(early)
    // the entry module and its style sheet before anything else the page asks for (the page names
    // them after its launch step, whose own requests would otherwise take the connections first)
    expect(await firstPreloads(early)).toEqual(['entry.js', 'entry.css'])

    const sent = await fetches(early)
    // each launch call went out once, from the page before the entry module ran, without a token
    expect(sent.filter((f) => !f.entryRan).map((f) => f.endpoint).sort()).toEqual(launchEndpoints)
    expect(sent.filter((f) => !f.entryRan).every((f) => f.token === '')).toBe(true)
    // and no second time: the bottom menu takes the theme the home has read
    for (const endpoint of launchEndpoints) {
      expect(early.apiCalls.filter((c) => c === endpoint), endpoint).toHaveLength(1)
    }

    await before.page.goto(before.baseUrl)
    const without = await homeShown(before)
    expect(withEarly.modules.length).toBeGreaterThan(10)
    expect(withEarly.goods.length).toBeGreaterThan(0)
    expect(withEarly).toEqual(without)
    expect([...early.apiCalls].sort()).toEqual([...before.apiCalls].sort())
    expect(errors).toEqual([])
  } finally {
    await early.close()
    await before.close()
  }
})

test("a signed-in member's launch calls carry the token and are each sent once", async () => {
  const s = await openBrowser()
  try {
    await signInBrowser(s, 1)
    await noteFetches(s)
    await s.page.goto(s.baseUrl)
    await s.page.locator(TOP).locator('.home-waterfall .product-card').first().waitFor()
    const sent = await fetches(s)
    const byPage = sent.filter((f) => !f.entryRan)
    expect(byPage.map((f) => f.endpoint).sort()).toEqual(launchEndpoints)
    expect(byPage.every((f) => f.token.length > 0)).toBe(true)
    for (const endpoint of ['JwtHome/GetIndexSet', 'JwtHome/GetHomeData', 'JwtHome/GetPhotoData', 'JwtHome/GetShareInfo']) {
      expect(s.apiCalls.filter((c) => c === endpoint), endpoint).toHaveLength(1)
    }
  } finally {
    await s.close()
  }
})

test("another screen opened first: its own first-draw files and calls from the page, none of the home's, no screen loaders", async () => {
  const s = await openBrowser()
  try {
    await noteFetches(s)
    const warnings: string[] = []
    s.page.on('console', (m) => warnings.push(m.text()))
    const assets: string[] = []
    s.page.on('request', (r) => {
      const m = /\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(r.url())
      if (m) assets.push(m[1])
    })
    await s.page.goto(s.baseUrl + '#/pages/login/login')
    await topIs(s.page, 'pages/login/login')
    expect(await firstPreloads(s)).toEqual(['entry.js', 'entry.css'])
    await s.page.locator(TOP).locator('input').first().waitFor()
    const links = await s.page.$$eval('link[rel="modulepreload"], link[rel="preload"]', (ls) => ls.map((l) => (l as HTMLLinkElement).href))
    const named = (hrefs: string[]) => hrefs.map((h) => h.replace(/^.*\/assets\/|-[^/]*$/g, ''))
    expect(links.filter((h) => /\/assets\/home-/.test(h))).toEqual([])
    // the route table and the screen's own chunk came from the page's list; the loaders were not needed
    expect(named(links)).toEqual(expect.arrayContaining(['routeTable', 'login']))
    expect(named(links)).not.toContain('screenFiles')
    expect(assets.filter((a) => a === 'login')).toEqual(['login'])
    expect(assets).not.toContain('screenFiles')
    // the screen's first calls left with the page, each once
    const byPage = (await fetches(s)).filter((f) => !f.entryRan).map((f) => f.endpoint).sort()
    expect(byPage).toEqual(['JwtHome/GetIndexSet', 'JwtHome/GetPhotoData', 'JwtHome/GetThemeData', 'JwtLogin/GetAppLoginType', 'JwtLogin/GetImageCheckCode'])
    for (const endpoint of byPage) expect(s.apiCalls.filter((c) => c === endpoint), endpoint).toHaveLength(1)
    expect(s.apiCalls.filter((c) => c === 'JwtHome/GetHomeData')).toEqual([])
    // the browser names a preload left unused a few seconds after the load: its own timer, with no
    // event to wait for, so this one waits out the time
    await s.page.waitForTimeout(3500)
    expect(warnings.filter((w) => w.includes('preloaded'))).toEqual([])
  } finally {
    await s.close()
  }
})

test('a route the page has no list for (an alias) opens through the screen loaders', async () => {
  const s = await openBrowser()
  try {
    const errors: string[] = []
    s.page.on('pageerror', (e) => errors.push(String(e)))
    await s.page.goto(s.baseUrl + '#/pages/gift/pages/login/login')
    await topIs(s.page, 'pages/login/login')
    await s.page.locator(TOP).locator('input').first().waitFor()
    expect(errors).toEqual([])
  } finally {
    await s.close()
  }
})

test('the launch image and its waiting indicator stand until the home has drawn, however long its scripts take, then go at once', async () => {
  const s = await openBrowser()
  try {
    // the entry module is held back: the page has nothing of its own to draw meanwhile
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await s.page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await s.page.goto(s.baseUrl, { waitUntil: 'commit' })
    const image = s.page.locator('#launch-image')
    await image.waitFor()
    await s.page.waitForTimeout(1500)
    expect(await image.isVisible()).toBe(true)
    expect(await image.locator('.launch-image__spinner').isVisible()).toBe(true)
    // it covers the whole window
    expect(await image.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
    expect(await s.page.locator('.shell-page').count()).toBe(0)
    release()
    await s.page.locator(TOP + ' .nav-bar__row').first().waitFor()
    await expect.poll(() => image.count()).toBe(0)
  } finally {
    await s.close()
  }
})
