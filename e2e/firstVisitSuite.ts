// A screen opened as the page's first screen draws what it draws when reached from the home: the
// parts it loads late (the sanitiser, the route table, the screen's own files) and the calls that
// leave with the page never leave it short. The visits run in parts, one a file
// (firstVisit.e2e.ts and the numbered files beside it), each on a sample server and browser of its own.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { closeHomePopups, phoneContext, sessionPerFile, settled, signInBrowser, TOP, topIs, type Session } from './harness'

let s: Session

export interface Visit {
  /** the route with its query */
  url: string
  /** the member signed in, when one is */
  member?: number
}

// every route a link opens (the page sends its first calls and names its first files), and the
// screens a shared link opens besides
export const visits: Visit[] = [
  { url: 'pages/productdetail/productdetail?from=AppMessage&id=1042' },
  { url: 'pages/productdetail/productdetail?id=1001', member: 1001 },
  { url: 'pages/searchresult/searchresult?keyword=' + encodeURIComponent('片') },
  { url: 'pages/productcategory/productcategory' },
  { url: 'pages/shopcart/shopcart', member: 1001 },
  { url: 'pages/orderlist/orderlist', member: 1001 },
  { url: 'pages/couponlist/couponlist' },
  { url: 'pages/login/login' },
  { url: 'pages/distributor/pages/index/index', member: 1003 },
  { url: 'pages/articledetail/articledetail?id=101' },
  { url: 'pages/coupondetail/coupondetail?id=8106', member: 1001 },
  { url: 'pages/group/pages/groupproduct/groupproduct?id=501', member: 1001 },
]

export const routeOf = (url: string) => url.replace(/\?.*$/, '')

// texts that differ from one moment or one way in to the next: the title bar's back mark, which only
// a screen opened over another has, and the position of a gallery that turns by itself
const MOVING = ['.shell-titlebar__back', '.detail-media__counter']

/** The texts the screen on top draws, line by line, without the moving ones and a count-down's time left. */
function drawnTexts(page: Page): Promise<string[]> {
  return page
    .locator(TOP)
    .first()
    .evaluate((el, moving) => {
      const lines = (el as HTMLElement).innerText
        .split('\n')
        .map((l) => l.replace(/(\d+天)?\d{2}:\d{2}:\d{2}/g, '').trim())
        .filter(Boolean)
      for (const m of el.querySelectorAll<HTMLElement>(moving.join(','))) {
        const i = lines.indexOf(m.innerText.trim())
        if (i >= 0) lines.splice(i, 1)
      }
      return lines
    }, MOVING)
}

/** What the screen draws once it has come to rest; a part still on its way may draw a moment
 * later, so it is read until it draws `expected` or a few seconds have passed. */
async function settledTexts(page: Page, expected?: string[]): Promise<string[]> {
  await settled(page)
  let shown = await drawnTexts(page)
  for (const until = Date.now() + 5000; expected && Date.now() < until && JSON.stringify(shown) !== JSON.stringify(expected); ) {
    await page.waitForTimeout(200)
    shown = await drawnTexts(page)
  }
  return shown
}

/** A page in a fresh browser context: nothing stored, nothing cached; the member signed in. */
async function freshPage(member?: number): Promise<Page> {
  const context = await phoneContext(s.browser)
  if (member !== undefined) await signInBrowser(s, member, context)
  return context.newPage()
}

/** A fresh page on the home, then on the screen reached from it (`times` over: back at the home between). */
async function fromHome(visit: Visit, times: number): Promise<Page> {
  const route = routeOf(visit.url)
  const page = await freshPage(visit.member)
  await page.goto(s.baseUrl)
  await settled(page)
  await closeHomePopups(page)
  const home: string = await page.evaluate(() => (window as any).__tervala.runtime().top().route)
  for (let i = 0; i < times; i++) {
    if (i > 0) {
      await page.evaluate(() => (window as any).__tervala.runtime().navigateBack())
      await topIs(page, home)
      await settled(page)
    }
    await page.evaluate((u) => (window as any).__tervala.runtime().navigateTo('/' + u), visit.url)
    await topIs(page, route)
  }
  return page
}

/** The visits of one part of `parts`, on a sample server and browser of the file's own. */
export function firstVisits(part: number, parts: number): void {
  sessionPerFile((x) => (s = x))
  const mine = visits.filter((_, i) => i % parts === part)
  test.each(mine.map((v) => [v.url, v] as const))('%s draws as on a later visit, opened by its link or from the home', async (_url, visit) => {
    const pages: Page[] = []
    try {
      // the second time there from the home: everything the screen loads late is in by then
      const again = await fromHome(visit, 2)
      pages.push(again)
      const later = await settledTexts(again)
      expect(later.length).toBeGreaterThan(0)

      const opened = await freshPage(visit.member)
      pages.push(opened)
      await opened.goto(s.baseUrl + '#/' + visit.url)
      await topIs(opened, routeOf(visit.url))
      expect(await settledTexts(opened, later), 'opened by its link').toEqual(later)

      const once = await fromHome(visit, 1)
      pages.push(once)
      expect(await settledTexts(once, later), 'reached from the home').toEqual(later)
    } finally {
      for (const p of pages) await p.context().close()
    }
  })
}
