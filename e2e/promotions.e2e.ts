/*
 * Follows a member from the home page to the special prices, adds goods in two ways, buys a bundle
 * into checkout and ends in the cart. Each addition is measured against the quantity the server
 * held just before it, so the member's cart need not be empty at the start. The parts share one
 * page, and the cart check at the end relies on the goods added earlier.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, closeHomePopups, signInBrowser, TOP as top, type Session, settled } from './harness'
import { cartOf } from '../server/data/carts'

let s: Session
sessionPerFile((x) => (s = x))

/**
 * Adds up every line of the product, since a cart may hold it on more than one; with no line the
 * sum is 0. Number keeps quantities given as text from being joined as strings.
 */
const inCart = (pid: number) => cartOf(s.state, 1001).filter((l) => l.ProductId === pid).reduce((n, l) => n + Number(l.CartItemQuantity), 0)

test('from the home decoration to the special prices: goods added staged and direct, a bundle bought into checkout, the cart shows the goods', async () => {
  const { page } = s
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await signInBrowser(s, 1001)
  await page.goto(s.baseUrl)
  const home = page.locator(top)
  await home.locator('.topic').first().waitFor()
  await settled(page)
  // Done before the tile is clicked, as an open popup could catch that click.
  await closeHomePopups(page)

  // the large tile of the "one large and two small" band: 限时特价
  const tile = home.locator('.topic-grid .topic-row > .topic-col:first-child > *').first()
  await tile.scrollIntoViewIfNeeded()
  await tile.click()
  await expect.poll(() => page.url()).toContain('#/pages/activity/pages/countdowndiscount/countdowndiscount')
  const cards = page.locator(`${top} .discount-card`)
  await cards.first().waitFor()
  await expect.poll(() => page.locator(`${top} .nav-bar__title`).textContent()).toBe('限时特价')

  // staged: 恒瑞 维C银翘片 (step 10) — the cart icon adds the staged 10
  const staged = cards.filter({ hasText: '恒瑞 维C银翘片' }).first()
  const before1028 = inCart(1028)
  await staged.locator('.cart-add').click()
  await expect.poll(() => inCart(1028)).toBe(before1028 + 10)
  // The label shows the total in the cart, not just this addition: with 5 there before, it reads
  // 15.
  await expect.poll(() => staged.locator('.cart-added').textContent()).toBe('已加购:' + (before1028 + 10))

  // direct: 信谊 板蓝根颗粒 (step 1) — "+" changes the cart line at once
  const direct = cards.filter({ hasText: '信谊 板蓝根颗粒' }).first()
  const before1017 = inCart(1017)
  await direct.locator('.cart-stepper--direct .cart-plus').click()
  await expect.poll(() => inCart(1017)).toBe(before1017 + 1)
  await expect.poll(() => direct.locator('.cart-count').textContent()).toBe(String(before1017 + 1))
  await page.screenshot({ path: 'test-results/promotions-discount.png' })

  // a bundle bought at once: 3 sets of 感冒退烧组合 go to checkout in place of the bundle screen
  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/activity/pages/countdowncollocation/countdowncollocation'))
  const bundle = page.locator(`${top} .bundle-card`).filter({ hasText: '感冒退烧组合' }).first()
  await bundle.waitFor()
  // The quantity starts at 1, so two presses make 3 sets; 121.50 for three is 40.50 a set.
  await bundle.locator('.cart-plus').click()
  await bundle.locator('.cart-plus').click()
  await expect.poll(() => bundle.locator('.cart-total').textContent()).toBe('金额总计:￥121.50')
  await page.screenshot({ path: 'test-results/promotions-bundle.png' })
  await bundle.locator('.cart-add').click()
  await expect.poll(() => page.url()).toContain('#/pages/submitorder/submitorder?collid=5401&buyamount=3&frompage=2')
  // The address alone would change even if checkout stayed empty; this call shows that it asked
  // the server for its data.
  await expect.poll(() => s.apiCalls.includes('JwtShopOrder/GetSubmitModel')).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'test-results/promotions-checkout.png' })

  // the cart shows the goods added from the special prices
  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/shopcart/shopcart'))
  const lines = page.locator(`${top} .cart-line`)
  await lines.first().waitFor()
  await expect.poll(() => lines.filter({ hasText: '恒瑞 维C银翘片' }).first().locator('.cart-count').textContent()).toBe(String(before1028 + 10))
  await expect.poll(() => lines.filter({ hasText: '信谊 板蓝根颗粒' }).count()).toBeGreaterThan(0)
  expect(errors).toEqual([])
})
