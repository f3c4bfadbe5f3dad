/*
 * Follows a purchase from the search results through the cart to the request for checkout. Each
 * change is made in the browser and then compared with the server's own cart, which the test reads
 * straight from the session's state. The steps build on each other: the line added first is looked
 * for again in the cart and in the checkout address.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, signInBrowser, type Session, settled } from './harness'
import { cartOf } from '../server/data/carts'

let s: Session
sessionPerFile((x) => (s = x))

test('goods added from search show in the cart by shop; the member changes a quantity and goes to checkout', async () => {
  const { page } = s
  await signInBrowser(s, 1001)
  const top = '.shell-page:not(.shell-page--hidden)'

  // add a product of the flagship store from the search results
  await page.goto(s.baseUrl + '#/pages/searchresult/searchresult?keyword=' + encodeURIComponent('蒲地蓝'))
  const card = page.locator(`${top} .product-card`).filter({ hasText: '江中 蒲地蓝' }).first()
  await card.waitFor()
  // Shows that the product is absent beforehand, so that its later presence can only come from the
  // click.
  expect(cartOf(s.state, 1001).some((l) => l.ProductId === 1141)).toBe(false)
  await card.locator('.cart-add').click()
  await expect.poll(() => cartOf(s.state, 1001).some((l) => l.ProductId === 1141)).toBe(true)
  const added = cartOf(s.state, 1001).find((l) => l.ProductId === 1141)!

  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/shopcart/shopcart'))
  const shops = page.locator(`${top} .cart-shop__head`)
  await shops.first().waitFor()
  // Other shops may be listed too, and the order is free.
  expect(await shops.allTextContents()).toEqual(expect.arrayContaining(['泰瓦拉医药自营', '杭州华东医药旗舰店']))
  const shopOfAdded = page.locator(`${top} .cart-shop`).filter({ has: page.locator('.cart-shop__head', { hasText: added.ShopName }) })
  await expect.poll(() => shopOfAdded.locator('.cart-line', { hasText: added.ProductName }).count()).toBe(1)

  // "+" on the first line: the server's cart moves by the line's step of 10
  const first = page.locator(`${top} .cart-line`).first()
  const count = first.locator('.cart-count')
  const shown = Number(await count.textContent())
  await first.locator('.cart-plus').click()
  await expect.poll(async () => Number(await count.textContent())).toBe(shown + 10)
  // The first line on the screen is expected to be cart item 50001. If 20 was shown, both the
  // screen and the server must now say 30.
  expect(cartOf(s.state, 1001).find((l) => l.CartItemId === 50001)?.CartItemQuantity).toBe(shown + 10)
  await page.screenshot({ path: 'test-results/shopcart.png' })

  // settle: the flagship store's must-buy product is offered and added, then the spread only warns
  const settle = page.locator(`${top} .cart-footer__button`)
  await settle.click()
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain('确定后将为您自动添加')
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => cartOf(s.state, 1001).some((l) => l.ProductId === 2213)).toBe(true)
  await settled(page)
  await settle.click()
  await expect.poll(async () => (await page.locator('.van-dialog:visible').textContent()) ?? '').toContain('起送')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  // checkout is opened with the selection (its screen may not be built in this tree yet)
  const asked = () => page.evaluate(() => ((window as any).__tervala.runtime().navigation as string[]).filter((u) => u.includes('submitorder')))
  // The log keeps every requested route, so a length of one also proves that the first press of
  // the button, which brought up the must-buy dialog, did not open checkout.
  await expect.poll(async () => (await asked()).length).toBe(1)
  const url = decodeURIComponent((await asked())[0])
  expect(url).toMatch(/^\/pages\/submitorder\/submitorder\?frompage=0&cartItemIds=50001,/)
  // Cuts out the ids up to the next `&`: `cartItemIds=50001,50009&…` gives 50001 and 50009. The
  // capital C in `collCartItemIds` keeps that key from splitting the text as well.
  expect(url.split('cartItemIds=')[1].split('&')[0].split(',')).toContain(String(added.CartItemId))
  expect(url).toContain('collCartItemIds=70001,70002')
})
