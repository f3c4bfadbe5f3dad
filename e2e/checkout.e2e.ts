/*
 * Takes a cart through checkout in the browser and compares the orders stored on the server with
 * the choices and the total on screen. The first test works on the session's own page, signed in
 * as member 1001, and its steps must run in order, because each popup or dialog has to be answered
 * before the next control is used. The second test opens further pages in the same browser context
 * for members whose checkout is refused. Both find elements under the screen on top, so screens
 * kept beneath it don't match.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, signInBrowser, TOP as top, topIs, type Session, settled } from './harness'
import type { Page } from 'playwright-core'
import { isPlacedOrder, ordersOf } from '../server/orders'

let s: Session
sessionPerFile((x) => (s = x), 1001)

test('kangning settles the cart, takes a coupon and a company invoice, names a linked customer and submits', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/shopcart/shopcart')
  const settle = page.locator(`${top} .cart-footer__button`)
  await settle.waitFor()
  await settled(page)
  await settle.click()
  // the flagship store's must-buy product is added, then the spread only warns
  const dialog = page.locator('.van-dialog:visible')
  // The first press on settle doesn't reach checkout: it asks to add the must-buy product, and
  // only after confirming is settle pressed again. The second dialog then warns about the minimum
  // for delivery and lets the member go on.
  await expect.poll(() => dialog.textContent()).toContain('确定后将为您自动添加')
  await dialog.locator('.van-dialog__confirm').click()
  await settled(page)
  await settle.click()
  await expect.poll(async () => (await page.locator('.van-dialog:visible').textContent()) ?? '').toContain('起送')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()

  // checkout
  const shops = page.locator(`${top} .so-shop`)
  // One block per shop: index 0 is the own shop (ShopId 1) and index 1 the flagship store (ShopId
  // 2), the order the coupon, invoice and remark steps below rely on.
  await expect.poll(() => shops.count()).toBe(2)
  const remind = page.locator(`${top} .so-remind__go`)
  // The reminder is optional, so it is dismissed only if it is showing at this moment.
  if (await remind.isVisible().catch(() => false)) await remind.click()
  // With no toast on screen this returns at once; one that stays until the timeout is tolerated
  // here and doesn't fail the test.
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)

  // the flagship store's second coupon
  const flagship = shops.nth(1)
  await flagship.locator('.so-coupon').click()
  await page.locator(`${top} .so-coupon-card`).nth(1).click()
  await expect.poll(() => flagship.locator('.so-coupon').textContent()).toContain('-￥10')

  // a company invoice for the own shop, from a saved title
  const own = shops.nth(0)
  await own.locator('.so-invoice').click()
  const bill = page.locator(`${top} .so-bill`)
  await bill.locator('.so-bill__company').click()
  // Focusing the company field is enough to bring up the saved titles; the name is picked from
  // them and not typed.
  await bill.locator('.so-bill__company-input').focus()
  await bill.locator('.so-bill__title-name').first().click()
  await bill.locator('.so-bill__sure').click()
  await expect.poll(() => own.locator('.so-invoice').textContent()).toContain('税率 3% , 普通发票(杭州康宁大药房有限公司)')
  await expect.poll(() => page.locator(`${top} .so-tax`).textContent()).toMatch(/税费¥ \d+\.\d\d/)

  // the linked customer, from its picker
  await page.locator(`${top} .so-relation`).click()
  const rows = page.locator(`${top} .picker-row`)
  await expect.poll(() => rows.count()).toBe(3)
  await settled(page)
  await page.screenshot({ path: 'test-results/checkout-relation-picker.png' })
  // The second of the three rows is the customer whose relation id 9102 is expected on the
  // flagship order below.
  await rows.nth(1).click()
  await expect.poll(() => page.locator(`${top} .so-relation`).textContent()).toContain('(30022)杭州康宁大药房（武林店）')
  await page.locator(`${top} .so-remark`).nth(1).fill('请工作日送货')
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  await settled(page)
  await page.screenshot({ path: 'test-results/checkout.png' })
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.locator(`${top} .so-delivery`).scrollIntoViewIfNeeded()
  await settled(page)
  await page.screenshot({ path: 'test-results/checkout-top.png' })

  // The total is read before submitting, while the checkout bar is still on top, and kept for the
  // comparison with the stored orders.
  const shown = await page.locator(`${top} .so-bar__amount .so-price`).textContent()
  await page.locator(`${top} .so-bar__submit`).click()
  await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确定提交订单吗？')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect.poll(() => page.locator(`${top} .pay-popup`).isVisible()).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'test-results/checkout-submitted.png' })

  // Submitting one checkout places one order per shop, so two orders must exist and their amounts
  // are added up: 120.5 and 80 would have to be shown as ￥200.50.
  const orders = ordersOf(s.state, 1001).filter(isPlacedOrder)
  expect(orders).toHaveLength(2)
  const total = orders.reduce((a, o) => a + o.Amount, 0)
  // the server's amounts agree with what the screen showed
  expect(shown).toBe('￥' + total.toFixed(2))
  // Orders are found by shop id, so the checks don't depend on the order in which the server
  // stored them.
  const [flag, mine] = [orders.find((o) => o.ShopId === 2)!, orders.find((o) => o.ShopId === 1)!]
  expect(flag).toMatchObject({ CouponId: 8202, Remark: '请工作日送货', UserRelationId: 9102, Status: 1 })
  expect(mine.Invoice).toMatchObject({ InvoiceTitle: '杭州康宁大药房有限公司', Rate: 3 })
})

test('a refused checkout shows its message once, then the product bought or the shop\'s entry page', async () => {
  // each member on a page of their own: no screens kept from the test before
  const openAs = async (memberId: number, route: string) => {
    const page = await s.context.newPage()
    // The spread copies the session with the new page in place of its own, so the shared `s.page`
    // stays as it was.
    await signInBrowser({ ...s, page }, memberId)
    await page.goto(s.baseUrl + '#/' + route)
    await settled(page)
    return page
  }
  // Confirms the refusal and proves it isn't repeated: exactly one dialog at first, then, once the
  // expected screen is on top and has settled, none. The last count has to come after settling, or
  // a second dialog still on its way would be missed.
  const refusedOnce = async (page: Page, text: string, below: string) => {
    const dialogs = page.locator('.van-dialog:visible')
    await expect.poll(() => dialogs.textContent()).toContain(text)
    expect(await dialogs.count()).toBe(1)
    await dialogs.locator('.van-dialog__confirm').click()
    await topIs(page, below)
    await settled(page)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  }

  // renhetang, not yet approved, settles the cart: checkout's model is refused, the entry page follows
  const cart = await openAs(1002, 'pages/shopcart/shopcart')
  await cart.locator(`${top} .cart-footer__button`).click()
  await refusedOnce(cart, '您的账号审核通过后即可采购', 'pages/home/home')
  await cart.close()

  // huakang buys a product banned for it at once: the product again
  const detail = await openAs(3007, 'pages/productdetail/productdetail?id=1004')
  await detail.locator(top).getByText('立即购买').first().click()
  await refusedOnce(detail, '该商品暂不可购买', 'pages/productdetail/productdetail')
  await detail.screenshot({ path: 'test-results/checkout-refused.png' })
  await detail.close()
})
