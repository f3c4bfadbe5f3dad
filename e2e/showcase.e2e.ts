// The second sample shop: every home pop-up, the video and store mode on. The full-screen ad lies
// above them all; under it the notices lie above the picture ad and the video.
import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, type Session, settled } from './harness'

let s: Session

beforeAll(async () => {
  // a WGS-84 fix in Hangzhou, near the sample branch stores
  s = await openBrowser({ shop: { profile: 'showcase' }, geolocation: { latitude: 30.2741, longitude: 120.1551 } })
  // the map service, which a test machine cannot reach, answers with an address in Hangzhou
  await s.context.route('https://apis.map.qq.com/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 0,
        result: {
          address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '上城区', street: '解放路', street_number: '18号' },
          formatted_addresses: { recommend: '解放路18号', rough: '上城区解放路', standard_address: '浙江省杭州市上城区解放路18号' },
        },
      }),
    }),
  )
})

afterAll(async () => {
  await s?.close()
})

/** The class list of the element drawn on top at a point of the viewport, and its ancestors'. */
function topmostAt(x: number, y: number): Promise<string> {
  return s.page.evaluate(
    ([px, py]) => {
      const out: string[] = []
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) out.push(String(el.className))
      return out.join(' ')
    },
    [x, y],
  )
}

test('the showcase shop shows the full-screen ad above the notice, then the notices above the picture ad and the video', async () => {
  const { page } = s
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(s.baseUrl)
  await page.locator('.hp-full').waitFor()
  await page.locator('.hp-notice--text').waitFor({ state: 'attached' })
  await page.locator('.hp-ad').waitFor({ state: 'attached' })
  await page.locator('.hv-layer').waitFor({ state: 'attached' })
  // no update offer unless the server is asked for one
  await settled(page)
  expect(await page.locator('.app-update').count()).toBe(0)
  expect(s.apiCalls).toContain('JwtHome/GetUpdateApp')

  // the notice sits at 30 % to 70 % of the height: there the ad is drawn on top of it
  expect(await topmostAt(187, 400)).toContain('hp-full')
  await page.screenshot({ path: 'test-results/showcase-full-ad.png' })

  await page.locator('.hp-full__skip').click()
  await page.locator('.hp-full').waitFor({ state: 'detached' })
  const under = await topmostAt(187, 400)
  expect(under).toMatch(/hp-notice|hp-mask/)
  expect(under).not.toMatch(/hp-ad|hv-layer/)
  await page.screenshot({ path: 'test-results/showcase-notices.png' })

  // store mode: the stores near the member's position
  for (let i = 0; i < 8; i++) {
    const close = page.locator('.hp-btn, .hp-ad__close, .hv-close').filter({ visible: true }).first()
    if (!(await close.count())) break
    await close.dispatchEvent('click')
    await settled(page)
  }
  const stores = page.locator('.store-list')
  await stores.waitFor()
  await expect.poll(() => stores.textContent()).toContain('康宁大药房')
  await stores.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/showcase-stores.png' })
  expect(errors).toEqual([])
})
