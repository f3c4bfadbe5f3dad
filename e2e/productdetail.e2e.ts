/*
 * Checks the product detail screen and the ways into it: from a search, by its address and through
 * the keyboard, plus the category browser and the labelling of the main screens. All tests share
 * one session and its page, and most sign member 1001 in themselves. Cart effects are compared
 * with the server's state, while navigation is read from the address or from the app's own
 * runtime. The category test neither signs in nor loads an address, so it needs an earlier test to
 * have left the app running.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, signInBrowser, type Session } from './harness'
import { cartOf } from '../server/data/carts'
import { catalogue } from '../server/catalogue'

let s: Session
sessionPerFile((x) => (s = x))

test('a member opens a product from the search, adds it from the bottom bar and buys it now', async () => {
  const { page } = s
  await signInBrowser(s, 1001)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(s.baseUrl + '#/pages/search/search')
  await page.locator('.search-screen__input').fill('999感冒灵')
  await page.locator('.search-screen__go').click()
  const card = page.locator('.shell-page:not(.shell-page--hidden) .product-card').filter({ hasText: '999感冒灵颗粒' }).first()
  await card.locator('.product-card__body').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/productdetail/productdetail'))
  expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('id=1042')

  const detail = page.locator('.shell-page:not(.shell-page--hidden) .product-detail')
  const bar = detail.locator('.detail-bar')
  await bar.locator('.detail-bar__add').waitFor()
  // The content counts as shown only at full opacity, so the later steps and pictures do not catch
  // it half faded in.
  await expect.poll(() => detail.locator('.detail-content').evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
  // The pattern is tied to the end only, so other text may stand before the hh:mm:ss clock.
  await expect.poll(() => detail.locator('[data-bar="gift"] .promo-bar__clock').textContent()).toMatch(/\d{2}:\d{2}:\d{2}$/)

  // the staged quantity of 10 goes to the cart
  const before = cartOf(s.state, 1001).find((l) => l.ProductId === 1042)?.CartItemQuantity ?? 0
  await bar.locator('.detail-bar__add').click()
  // A product not yet in the cart counts as 0. Comparing with the earlier amount keeps the check
  // right whatever the cart held: 0 becomes 10, 20 becomes 30.
  await expect.poll(() => cartOf(s.state, 1001).find((l) => l.ProductId === 1042)?.CartItemQuantity ?? 0).toBe(before + 10)
  await expect.poll(() => detail.locator('.detail-added').textContent()).toBe('已加购 ' + (before + 10) + '盒')
  // The wait only keeps the toast out of the picture, so a toast that stays too long is ignored
  // and does not fail the test.
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  await page.screenshot({ path: 'test-results/productdetail.png' })

  await detail.locator('.detail-sheet-table').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/productdetail-sheet.png' })

  // buy now asks for checkout with the product, the quantity and the shop
  await bar.locator('.detail-bar__button').click()
  // The last navigation the runtime recorded must match to the letter, parameter order included.
  // buyamount is the staged 10, not the total in the cart.
  await expect
    .poll(() => page.evaluate(() => (window as any).__tervala.runtime().navigation.at(-1)))
    .toBe('/pages/submitorder/submitorder?productid=1042&buyamount=10&frompage=1&shopId=1')
  expect(errors).toEqual([])
})

test("a product with SKUs opened by its address: the SKU sheet is drawn in its own styles", async () => {
  const { page } = s
  await signInBrowser(s, 1001)
  // Going through a blank page forces a full load. From another screen of the app only the part
  // after the # would change, and styles loaded earlier would still be there.
  await page.goto('about:blank')
  await page.goto(s.baseUrl + '#/pages/productdetail/productdetail?id=1173')
  const detail = page.locator('.shell-page:not(.shell-page--hidden) .product-detail')
  await expect.poll(() => detail.locator('.detail-content').evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
  await detail.locator('.detail-bar__add').click()
  const values = page.locator('.sku-popup__values').first()
  await values.waitFor()
  // no list screen has brought the sheet's styles before: the values still sit in a wrapping row
  expect(await values.evaluate((el) => [getComputedStyle(el).display, getComputedStyle(el).flexWrap])).toEqual(['flex', 'wrap'])
  // The three values must be among those drawn; others may be present and the order is free.
  expect(await page.locator('.sku-value').allTextContents()).toEqual(expect.arrayContaining(['60片', '100片', '柠檬味']))
})

test('the category browser lists the chosen category one product to a row', async () => {
  const { page } = s
  // Runs inside the page that is already open, because the runtime exists only once the app has
  // loaded.
  await page.evaluate(() => (window as any).__tervala.runtime().reLaunch('/pages/productcategory/productcategory'))
  const screen = page.locator('.shell-page:not(.shell-page--hidden) .product-category')
  await screen.locator('.category-row').first().waitFor()
  await screen.locator('.category-column__item', { hasText: '西药' }).click()
  await expect.poll(() => screen.locator('.category-chip').count()).toBe(8)
  await screen.locator('.category-row').first().waitFor()
  await page.screenshot({ path: 'test-results/productcategory.png' })
})

test('the home, the search results, the category browser and the detail name their controls and pictures; the keyboard works the detail\'s cart', async () => {
  const { page } = s
  await signInBrowser(s, 1001)
  const faults = () =>
    page.evaluate(() => ({
      // a span or div takes a label only with a role
      labelledWithoutRole: [...document.querySelectorAll('div[aria-label], span[aria-label]')].filter((e) => !e.getAttribute('role')).map((e) => e.className),
      picturesWithoutAlt: [...document.querySelectorAll('img:not([alt])')].map((e) => e.className || e.getAttribute('src')),
      stampsWithoutSize: [...document.querySelectorAll('img.product-card__zsm')].filter((e) => !e.getAttribute('width') || !e.getAttribute('height')).length,
      description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
    }))
  // Each route is paired with a selector that shows its screen is drawn; the empty route is the
  // home.
  const screens: [string, string][] = [
    ['', '.home .product-card'],
    ['#/pages/searchresult/searchresult?keyword=' + encodeURIComponent('感冒灵'), '.product-card'],
    ['#/pages/productcategory/productcategory', '.category-row'],
    ['#/pages/productdetail/productdetail?id=1173', '.detail-bar__add'],
  ]
  for (const [route, drawn] of screens) {
    // faults searches the whole document, so each screen starts from a fresh one and is not blamed
    // for elements left by the screen before it.
    await page.goto('about:blank')
    await page.goto(s.baseUrl + route)
    await page.locator('.shell-page:not(.shell-page--hidden) ' + drawn).first().waitFor()
    // The route stands on both sides only so that a failure names the screen it came from.
    expect([route, await faults()]).toEqual([route, { labelledWithoutRole: [], picturesWithoutAlt: [], stampsWithoutSize: 0, description: expect.stringContaining('医药') }])
  }
  const detail = page.locator('.shell-page:not(.shell-page--hidden) .product-detail')
  expect(await detail.locator('.detail-media__img').first().getAttribute('alt')).toBe(catalogue(s.state).byId.get(1173)!.ProductName)
  // Focus and Enter without a click prove that the cart control can take focus and answers to the
  // keyboard.
  await detail.locator('.detail-float-cart').focus()
  await page.keyboard.press('Enter')
  await page.waitForFunction(() => location.hash.startsWith('#/pages/shopcart/shopcart'))
})
