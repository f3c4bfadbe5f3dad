/*
 * Follows one coupon from the coupon centre to the wallet, with a purchase from its goods in
 * between. Actions happen on screen, while the claim and the purchase are confirmed in the
 * server's state through two small counting helpers. Coupon 8106 ties the steps together: it is
 * claimed on the first card, opened as a detail page and looked up again in the wallet. Page
 * errors are gathered from the start and must be none at the end.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, closeHomePopups, signInBrowser, TOP as top, type Session, settled } from './harness'
import { cartOf } from '../server/data/carts'
import { holdingsOf } from '../server/coupons'

let s: Session
sessionPerFile((x) => (s = x))

/**
 * Adds up the quantities over every cart line of the product, so lines of 2 and 3 give 5, and a
 * product not in the cart gives 0.
 */
const inCart = (pid: number) => cartOf(s.state, 1001).filter((l) => l.ProductId === pid).reduce((n, l) => n + Number(l.CartItemQuantity), 0)
/**
 * Counts holdings and not just presence, so a claim shows as one more even if the member already
 * held the coupon.
 */
const held = (id: number) => holdingsOf(s.state, 1001).filter((h) => h.CouponId === id).length

test('kangning claims a coupon in the coupon centre, buys from its goods and finds it in the wallet', async () => {
  const { page } = s
  const errors: string[] = []
  // Registered before the first navigation, so errors thrown while the home loads are caught too.
  page.on('pageerror', (e) => errors.push(String(e)))
  await signInBrowser(s, 1001)
  await page.goto(s.baseUrl)
  const home = page.locator(top)
  await home.locator('.topic').first().waitFor()
  await settled(page)
  await closeHomePopups(page)

  // the home decoration's "领券中心"
  await home.getByText('领券中心', { exact: true }).first().click()
  await expect.poll(() => page.url()).toContain('#/pages/couponlist/couponlist')
  const cards = page.locator(`${top} .coupon-card`)
  await cards.first().waitFor()
  await expect.poll(() => cards.count()).toBe(10)
  await expect.poll(() => page.locator(`${top} .nav-bar__title`).textContent()).toBe('优惠券')

  // claim 感冒季专享满99减8 (the first card): the toast, the coupon held
  const first = cards.first()
  await expect.poll(() => first.locator('.coupon-card__line').first().textContent()).toBe('部分商品可用')
  // Taken before the tap; the poll below expects exactly one more, which would also expose a
  // double claim.
  const before = held(8106)
  // the pulsing button never stands still: tap it where it is
  await first.locator('.coupon-card__claim').click({ force: true })
  await expect.poll(() => held(8106)).toBe(before + 1)
  await expect.poll(() => page.getByText('领取成功').count()).toBeGreaterThan(0)

  // the next page at the bottom
  await page.mouse.wheel(0, 6000)
  // The first load showed 10 cards, so a count above 10 means the next page has been appended.
  await expect.poll(() => cards.count(), { timeout: 8000 }).toBeGreaterThan(10)
  await page.screenshot({ path: 'test-results/coupons-centre.png' })

  // its detail: the card and the goods it covers; one good into the cart
  await page.evaluate(() => window.scrollTo(0, 0))
  await first.locator('.coupon-card__right').click()
  await expect.poll(() => page.url()).toContain('#/pages/coupondetail/coupondetail?id=8106')
  await expect.poll(() => page.locator(`${top} .nav-bar__title`).textContent()).toBe('优惠券详情')
  const goods = page.locator(`${top} .product-card`)
  await goods.first().waitFor()
  // Goods without an add button are passed over. The id is then read from the card itself, since
  // the test doesn't fix which product comes first.
  const good = goods.filter({ has: page.locator('.cart-add') }).first()
  const pid = Number(await good.getAttribute('data-productid'))
  const inBefore = inCart(pid)
  await good.locator('.cart-add').click()
  // A dialog may ask for confirmation before the good is added; when none is open the count is 0
  // and the step is skipped.
  const validDate = page.locator('.van-dialog__confirm').filter({ visible: true })
  if (await validDate.count()) await validDate.click()
  await expect.poll(() => inCart(pid)).toBeGreaterThan(inBefore)
  await page.screenshot({ path: 'test-results/coupons-detail.png' })

  // the personal centre's counter opens the wallet; the coupon is under "未使用"
  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/usehome/usehome'))
  const counter = page.locator(`${top} .counter-coupon`)
  await counter.waitFor()
  await counter.click()
  await expect.poll(() => page.url()).toContain('#/pages/coupon/coupon')
  await expect.poll(() => page.locator(`${top} .wallet-tab--active`).textContent()).toContain('未使用')
  const mine = page.locator(`${top} .wallet-card[data-couponid="8106"]`)
  await mine.first().waitFor()
  await expect.poll(() => mine.first().textContent()).toContain('订单满99.00元可用')
  await settled(page)
  await page.screenshot({ path: 'test-results/coupons-wallet.png' })
  expect(errors).toEqual([])
})
