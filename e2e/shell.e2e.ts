/*
 * Checks the app's shell apart from business screens: what happens at launch, zoom and touch
 * settings, how the screen stack follows the browser's history, and how an embedded web page is
 * sized. The tests look into the running app through `window.__tervala`, reading its stack and its
 * log of requested routes. They share one browser context; two of them open a tab of their own and
 * close it at the end.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, type Session, settled } from './harness'
import { launchCalls } from '../src/utils/launchCalls'

let s: Session

beforeAll(async () => {
  s = await openBrowser()
})

afterAll(async () => {
  await s?.close()
})

test('the shell starts: application object, bar geometry, no request at launch, the entry route', async () => {
  const errors: string[] = []
  s.page.on('pageerror', (e) => errors.push(String(e)))
  // keep the home screen's own code away, so that only the shell's start-up is seen
  await s.page.route(/\/assets\/home-[\w-]+\.js$/, (r) => r.abort())
  await s.page.goto(s.baseUrl)
  // The global is missing until the app has started, hence the `?.`: undefined compared with 0 is
  // false, so the wait goes on.
  await s.page.waitForFunction(() => (window as any).__tervala?.runtime().navigation.length > 0)
  const facts = await s.page.evaluate(() => {
    const t = (window as any).__tervala
    const g = t.getApp().globalData
    return {
      geometry: g.globalSystemInfo && { nav: g.globalSystemInfo.navBarHeight, capsule: g.globalSystemInfo.capsulePosition },
      ratio: g.HeightRatio,
      asked: t.runtime().navigation[0],
    }
  })
  expect(facts.asked).toBe('/pages/home/home')
  expect(facts.geometry.nav).toBeGreaterThan(0)
  expect(facts.geometry.capsule.width).toBeGreaterThan(0)
  expect(facts.ratio).toBe(2)
  // The calls must have ended before the lists are compared. Both sides are sorted because the
  // order of arrival does not count, but an extra or repeated call still makes them differ.
  await settled(s.page)
  // only the home's launch calls, which the page itself sends ahead for the entry route
  expect([...s.apiCalls].sort()).toEqual(Object.values(launchCalls).map((c) => c.endpoint).sort())
  expect(errors).toEqual([])
})

test('the page lets a person zoom, and a tap acts at once', async () => {
  // The block on the home chunk was set on `s.page` alone, so this new tab loads the home code as
  // usual.
  const page = await s.context.newPage()
  await page.goto(s.baseUrl)
  const facts = await page.evaluate(() => ({
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
    touch: getComputedStyle(document.body).touchAction,
  }))
  expect(facts.viewport).toContain('width=device-width')
  // For example, `user-scalable=no` or `maximum-scale=1` fails here, while `maximum-scale=5`
  // passes.
  expect(facts.viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/)
  // `manipulation` keeps panning and pinch zoom but turns off double-tap zoom, so the browser need
  // not hold a tap back to see whether a second one follows.
  expect(facts.touch).toBe('manipulation')
  await page.close()
})

test("the browser's back button closes the top screen, and the address names the top screen", async () => {
  const page = await s.context.newPage()
  await page.goto(s.baseUrl)
  await page.waitForFunction(() => (window as any).__tervala?.runtime().top()?.route === 'pages/home/home')
  // Lists the routes from the bottom of the stack to the top, as in `home > search`.
  const top = () => page.evaluate(() => (window as any).__tervala.runtime().stack.map((r: any) => r.route).join(' > '))
  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/search/search?sourceUrl=productcoming'))
  await page.waitForFunction(() => location.hash.startsWith('#/pages/search/search'))
  expect(await top()).toBe('pages/home/home > pages/search/search')
  await page.goBack()
  await page.waitForFunction(() => (window as any).__tervala.runtime().stack.length === 1)
  expect(await top()).toBe('pages/home/home')
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/home/home')
  // the app's own back action takes the browser's entry with it
  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/login/login'))
  await page.waitForFunction(() => location.hash.startsWith('#/pages/login/login'))
  await page.evaluate(() => (window as any).__tervala.runtime().navigateBack())
  await page.waitForFunction(() => location.hash === '#/pages/home/home')
  // a reload opens the screen the address names
  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/search/search'))
  await page.waitForFunction(() => location.hash.startsWith('#/pages/search/search'))
  await page.reload()
  // After the reload the app's global is gone until start-up has run again, so every step of the
  // lookup tolerates a missing value.
  await page.waitForFunction(() => (window as any).__tervala?.runtime().top()?.route === 'pages/search/search')
  await page.close()
})

test("a web page fills the screen, and keeps its height once the pull-down control has come", async () => {
  // The replace leaves exactly one slash at the end, whether or not the base address had one.
  const url = s.baseUrl.replace(/\/?$/, '/') + 'm-wap/article/detail/1'
  await s.page.goto(s.baseUrl.replace(/\/?$/, '/') + '#/pages/webView/webView?url=' + encodeURIComponent(url))
  // the control loads a moment after the screen has opened, and the screen moves into it
  await s.page.waitForSelector('.van-pull-refresh .web-view__frame', { state: 'attached', timeout: 15_000 })
  await settled(s.page)
  const frame = s.page.locator('.web-view__frame')
  const box = await frame.boundingBox()
  const viewport = s.page.viewportSize()!
  expect(box!.height).toBeGreaterThan(viewport.height * 0.8)
  expect(await s.page.frameLocator('.web-view__frame').locator('h1').textContent()).toBe('服务协议')
})
