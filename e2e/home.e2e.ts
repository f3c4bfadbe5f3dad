import { afterAll, beforeAll, expect, test } from 'vitest'
import { closeHomePopups, openBrowser, type Session, settled } from './harness'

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
