/*
 * Drives a member's shopping path in a real browser: search, endless result list, quantity
 * stepper, cart. One session per file supplies the page, the recorded API calls and the server's
 * state, so what the screen shows can be checked against what the server holds. The steps build on
 * each other: the cards found by the search are the ones scrolled through and then bought from.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, settled, signInBrowser, type Session } from './harness'
import { cartOf } from '../server/data/carts'

let s: Session
sessionPerFile((x) => (s = x))

test('a member searches, pages through the results and adds goods to the cart by their step', async () => {
  const { page } = s
  await signInBrowser(s, 1001)
  await page.goto(s.baseUrl + '#/pages/search/search')
  await page.locator('.search-screen__input').fill('感冒')
  await page.locator('.search-screen__go').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/searchresult/searchresult'))
  expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain('keyword=感冒')

  const cards = page.locator('.shell-page:not(.shell-page--hidden) .product-card')
  await cards.first().waitFor()
  const firstPage = await cards.count()
  expect(firstPage).toBeGreaterThan(0)

  // scroll to the end a few times: each time the next page is asked for, until the list ends
  for (let i = 0; i < 8; i++) {
    const before = await cards.count()
    await page.evaluate(() => {
      const el = (window as any).__tervala.runtime().top().scroller as HTMLElement
      // Going to the top first makes the jump to the end a real change of position, even when the
      // list already stood at its end.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await settled(page)
    // No new cards after settling means the list has ended; eight rounds is the upper limit.
    if ((await cards.count()) === before) break
  }
  expect(await cards.count()).toBeGreaterThan(firstPage)
  const pages = s.apiCalls.filter((c) => c === 'JwtProduct/GetProducts').length
  expect(pages).toBeGreaterThan(1)

  // product 1042 moves by its step of 10: staged 10 → 20, then the cart icon sends it
  const card = cards.filter({ hasText: '999感冒灵颗粒' }).first()
  await card.scrollIntoViewIfNeeded()
  const start = cartOf(s.state, 1001).find((l) => l.ProductId === 1042)?.CartItemQuantity ?? 0
  const count = card.locator('.cart-count')
  const shown = Number(await count.textContent())
  await card.locator('.cart-plus').click()
  await expect.poll(async () => Number(await count.textContent())).toBe(shown + 10)
  await card.locator('.cart-add').click()
  // The quantity is read from the server's cart, where a missing line counts as 0, and polled
  // until it leaves the value taken before the clicks.
  await expect.poll(() => cartOf(s.state, 1001).find((l) => l.ProductId === 1042)?.CartItemQuantity ?? 0).not.toBe(start)
  const line = cartOf(s.state, 1001).find((l) => l.ProductId === 1042)!
  expect(line.CartItemQuantity % 10).toBe(0)
  await page.screenshot({ path: 'test-results/catalogue.png' })
})
