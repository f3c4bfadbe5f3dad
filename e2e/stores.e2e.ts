/*
 * Two browser tests share one session whose geolocation is fixed. The first switches the shop to
 * store mode in the server state, answers the map service itself, signs a member in and puts goods
 * into a branch store's cart. The second opens an article and an article list directly by address.
 * Store mode is not switched back, so it is still on when the second test runs.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, closeHomePopups, signInBrowser, type Session } from './harness'
import { shopConfig } from '../server/data/shop'

let s: Session
// No member is given here, because the first test signs in itself once the shop setting is in
// place.
sessionPerFile((x) => (s = x), undefined, { geolocation: { latitude: 30.2741, longitude: 120.1551 } })

/** The map service answers from a fixture: the machine has no outside network. */
async function mapService() {
  // Interception affects only later requests, so this has to run before the page is opened. The
  // allow-origin header lets the page read an answer that comes from another origin.
  await s.page.route('https://apis.map.qq.com/**', (r) =>
    r.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ status: 0, result: { address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '拱墅区', street: '武林路', street_number: '1号' }, formatted_addresses: { recommend: '武林广场' }, pois: [] } }),
    }),
  )
}

function closePopups() {
  return closeHomePopups(s.page)
}

test('a branch store opens from the home in store mode, and its goods go into its cart', async () => {
  const { page } = s
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // Set before the page loads, so the app finds store mode on when it starts.
  shopConfig(s.state).settings.IsStore = true
  await mapService()
  await signInBrowser(s, 1001)
  await page.goto(s.baseUrl)
  const top = () => page.locator('.shell-page:not(.shell-page--hidden)')
  await top().locator('.store-card__name').first().waitFor()
  await closePopups()
  // the store's cart bar reads its cart once the store opens
  const cartRead = page.waitForResponse((r) => r.url().includes('/api/JwtShopCart/GetCart'))
  await top().locator('.store-card__name').first().click()
  await top().locator('.shophome .store-row').first().waitFor()
  expect(await top().locator('.shophome-head__name').textContent()).toContain('康宁大药房')
  await cartRead
  const counter = top().locator('.storecart__count')
  // Two nested animation frames let the page draw the cart count after the response has arrived.
  // Read at once, the count could still be the old one.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  // A missing counter is read as 0. The later check asks only for a larger number, so it holds
  // whether the cart was empty or already had goods.
  const before = (await counter.count()) ? Number(await counter.textContent()) : 0
  await top().locator('.store-row__add').first().click()
  await expect.poll(async () => Number(await top().locator('.storecart__count').textContent())).toBeGreaterThan(before)
  // One tap must send exactly one add request; a doubled handler would give 2 and fail even though
  // the counter had risen.
  expect(s.apiCalls.filter((c) => c === 'JwtCart/GetUpdateToCart').length).toBe(1)
  await page.screenshot({ path: 'test-results/store-home.png' })
  await top().locator('.storecart__icon').click()
  await top().locator('.storecart__line').first().waitFor()
  await page.screenshot({ path: 'test-results/store-cart.png' })
  expect(errors).toEqual([])
})

test('an article shows its title, a player for its video and the body', async () => {
  const { page } = s
  // The text after `?` differs from the address before, which forces a new document. A change
  // after `#` alone would keep the running app. The list below is opened in the same way.
  await page.goto(s.baseUrl + '?article#/pages/articledetail/articledetail?id=101')
  const top = page.locator('.shell-page:not(.shell-page--hidden)')
  await top.locator('.article-detail__body p').first().waitFor()
  expect(await top.locator('.article-detail__video').count()).toBe(1)
  expect(await top.locator('.article-detail__title').textContent()).toContain('医保')
  await page.screenshot({ path: 'test-results/article.png' })
  await page.goto(s.baseUrl + '?list#/pages/articlelist/articlelist?cid=5')
  await page.locator('.shell-page:not(.shell-page--hidden) .article-card').first().waitFor()
  await page.screenshot({ path: 'test-results/article-list.png' })
})
