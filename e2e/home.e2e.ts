import { afterAll, beforeAll, expect, test } from 'vitest'
import { closeHomePopups, openBrowser, TOP, type Session, settled } from './harness'

let s: Session

beforeAll(async () => {
  s = await openBrowser()
})

afterAll(async () => {
  await s?.close()
})

test('the app opens on the decorated home with its bottom menu and a first page of the waterfall', async () => {
  const { page } = s
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(s.baseUrl)
  const home = page.locator('.shell-page:not(.shell-page--hidden)')
  await home.locator('.topic').first().waitFor()
  expect(await home.locator('.topic-band').count()).toBeGreaterThan(5)
  await home.locator('.tar__item').first().waitFor()
  expect(await home.locator('.tar__item').count()).toBe(5)
  await home.locator('.home-waterfall .product-card').first().waitFor()
  expect(await home.locator('.home-waterfall .product-card').count()).toBeGreaterThan(0)
  expect(await home.locator('.tar__item--active').textContent()).toContain('首页')
  // the custom navigation bar with the shop's title, laid out under the bar geometry
  await expect.poll(() => home.locator('.nav-bar__row').first().textContent()).toContain('泰瓦拉医药商城')
  const bar = await home.locator('.nav-bar__row').first().boundingBox()
  expect(bar!.height).toBeGreaterThan(30)

  // start-up asks each record once on the first show; the bottom menu, drawn once it has its
  // theme, takes the theme the home has read
  const count = (endpoint: string) => s.apiCalls.filter((c) => c === endpoint).length
  for (const endpoint of ['JwtHome/GetThemeData', 'JwtHome/GetPhotoData', 'JwtHome/GetHomeData', 'JwtHome/GetShareInfo', 'JwtHome/GetIndexSet', 'JwtHome/GetMenuData', 'JwtHome/GetUpdateApp']) {
    expect(count(endpoint), endpoint).toBe(1)
  }
  // close the update offer and whatever pop-ups the shop shows, then look at the home itself
  await settled(page)
  await closeHomePopups(page)
  await page.screenshot({ path: 'test-results/home.png' })
  expect(errors).toEqual([])
})

/**
 * Notes, frame by frame until the goods are there, whether the home's content and its goods are in
 * the page: the frames as [content, goods] pairs, from the first that has either, and the page's
 * time of the first frame with the content.
 */
async function watchFirstFrames(s: Session) {
  await s.page.addInitScript(`(() => {
    const w = window
    w.__frames = []
    const frame = () => {
      const content = !!document.querySelector('.home-content')
      const goods = !!document.querySelector('.home-waterfall .product-card')
      if (content || goods) w.__frames.push([content, goods])
      if (content && w.__contentAt === undefined) w.__contentAt = performance.now()
      if (!goods) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })()`)
}


/** What the page asks for that `glob` names comes `ms` late. */
const late = (s: Session, glob: string, ms: number) =>
  s.page.route(glob, async (route) => {
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })

const firstFrames = (s: Session) => s.page.evaluate(() => (window as unknown as { __frames: [boolean, boolean][] }).__frames)

test("the home's goods, answered with its first data, are in the frame that first draws it", async () => {
  const t = await openBrowser()
  try {
    await watchFirstFrames(t)
    // the answers come after the page's files: a fast network, a busy server
    await late(t, '**/api/**', 300)
    await t.page.goto(t.baseUrl)
    await t.page.locator(TOP).locator('.home-waterfall .product-card').first().waitFor()
    expect((await firstFrames(t))[0]).toEqual([true, true])
    // the goods' first page was asked for once, by the page, and taken by the home
    expect(t.apiCalls.filter((c) => c === 'JwtHome/GetIndexProductData')).toHaveLength(1)
  } finally {
    await t.close()
  }
})

test('a waterfall slow to come holds the home back no longer than it was due: the home draws, its goods follow', async () => {
  const t = await openBrowser()
  try {
    await watchFirstFrames(t)
    // the entry module comes late and the answers later still, so that the page asks for the
    // waterfall while they are out, and the home waits for it; its files come long after that
    await late(t, '**/assets/index-*.js', 300)
    await late(t, '**/api/**', 500)
    await late(t, '**/assets/HomeWaterfall-*.js', 2500)
    await t.page.goto(t.baseUrl)
    const home = t.page.locator(TOP)
    await home.locator('.home-content .topic-band').first().waitFor()
    expect(await home.locator('.home-waterfall .product-card').count()).toBe(0)
    await home.locator('.home-waterfall .product-card').first().waitFor()
    expect((await firstFrames(t))[0]).toEqual([true, false])
    // the home waits for the answers to the calls out when the page asked for the waterfall, and for
    // the waterfall only until twice the time at which it asked; a frame's work on top (all in the
    // page's own time, which a busy machine stretches alike)
    const drawn = await t.page.evaluate(() => {
      // (a file's timing is there once it has come)
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const contentAt = (window as unknown as { __contentAt: number }).__contentAt
      const asked = entries.find((e) => /\/HomeWaterfall-[^/]*\.js$/.test(e.name))?.startTime
      // the answers to the calls out by then
      const answered = Math.max(0, ...entries.filter((e) => e.name.includes('/api/') && asked !== undefined && e.startTime <= asked).map((e) => e.responseEnd))
      return { contentAt, asked, answered }
    })
    expect(drawn.asked).toBeGreaterThan(0)
    expect(drawn.contentAt).toBeLessThan(Math.max(2 * drawn.asked!, drawn.answered) + 500)
  } finally {
    await t.close()
  }
})

test('the arrival notice keeps each number on one line at 375 px', async () => {
  const t = await openBrowser({ width: 375 })
  try {
    await t.page.goto(t.baseUrl)
    const body = t.page.locator('.hp-notice--coming .hp-notice__body')
    await body.waitFor()
    // the lines each number of the notice's text is drawn on
    const lines = await body.evaluate((el) => {
      const node = el.firstChild as Text
      return [...(node.data.matchAll(/\d+/g) as IterableIterator<RegExpMatchArray>)].map((m) => {
        const range = document.createRange()
        range.setStart(node, m.index!)
        range.setEnd(node, m.index! + m[0].length)
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
      })
    })
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.every((n) => n === 1)).toBe(true)
    await t.page.screenshot({ path: 'test-results/home-arrival-notice.png' })
  } finally {
    await t.close()
  }
})
