/*
 * Takes one signed-in member through two purchases whose payment fails: a training sign-up with an
 * uploaded picture, and a member card. Both go from a form or catalogue to the payment screen,
 * confirm the failure dialog and check where the app lands afterwards. The tests share a browser
 * and a page, so the second one starts from wherever the first stopped.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, signInBrowser, type Session, settled } from './harness'
import { homeModules } from '../server/data/home'

let s: Session
const top = '.shell-page:not(.shell-page--hidden)'

beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, 1001)
})

afterAll(async () => {
  await s?.close()
})

/** The sign-up item the home decoration links to. */
function signupLink(): string {
  // Searching the serialised modules finds the link however deeply it is nested. The first match
  // wins, and its captured route is returned; without a match the next line throws.
  const links = JSON.stringify(homeModules).match(/"link":"(\/pages\/ad\/show\?id=\d+)"/)
  return links![1]
}

test('kangning signs up from a server link with a picture, pays, fails and finds the sign-up unpaid', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#' + signupLink())
  await page.locator(`${top} .ad-show__title`).waitFor()
  expect(await page.locator(`${top} .ad-show__title`).textContent()).toBe('2026春季药店经营管理培训班报名')
  await page.locator(`${top} input[name="name"]`).fill('王晓')
  await page.locator(`${top} input[name="phone"]`).fill('13800001111')
  await page.locator(`${top} select[name="store"]`).selectOption('连锁药店')
  // The wait is started before the click and awaited after it, because the chooser event fires
  // during the click and would be missed by a later listener.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} .form-kit__add[data-key="license"]`).click()
  await (await chooser).setFiles('public/static/images/transfer.png')
  await expect.poll(() => page.locator(`${top} .form-kit__thumb`).count(), { timeout: 10000 }).toBe(1)
  // The thumbnail points to the member's folder in storage, so the picture shown is the uploaded
  // one and not a local preview.
  expect(await page.locator(`${top} .form-kit__thumb`).getAttribute('src')).toMatch(/Storage\/Member\/1001\//)
  await page.locator(`${top} .form-kit__submit`).click()
  await page.locator('.ad-sku__option', { hasText: '双人票' }).click()
  await settled(page)
  await page.screenshot({ path: 'test-results/signup-options.png' })
  await page.locator('.ad-sku__buy').click()

  await expect.poll(() => page.locator(`${top} .nav-bar__title`).textContent(), { timeout: 10000 }).toBe('支付信息')
  await expect.poll(() => page.locator(`${top} .chosen-pay__amount`).textContent()).toBe('¥368.00')
  await expect.poll(() => page.locator(`${top} .channel-row`).count()).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/signup-pay.png' })
  await page.locator(`${top} .channel-foot__pay`).click()
  await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('支付失败')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()

  await expect.poll(() => page.url()).toContain('#/pages/ad/list')
  await page.locator(`${top} .tab-bar__tab`, { hasText: '未支付' }).click()
  // Exactly one row: the failed payment leaves the sign-up in place, and no other unpaid one is
  // expected for this member.
  await expect.poll(() => page.locator(`${top} .signup-row`).count()).toBe(1)
  expect(await page.locator(`${top} .signup-row`).textContent()).toContain('2026春季药店经营管理培训班报名')
  await settled(page)
  await page.screenshot({ path: 'test-results/signup-unpaid.png' })
})

test('kangning buys a member card, the payment fails and the catalogue shows again', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/user/pages/userCard/list/list')
  // The page still runs the app from the test before, and `goto` with a new hash alone would keep
  // it running; the reload starts it afresh.
  await page.reload()
  await expect.poll(() => page.locator(`${top} .card-face`).count(), { timeout: 10000 }).toBe(3)
  await page.locator(`${top} .card-list__row`).first().click()
  // Days and hours are fixed, while minutes and seconds may be any two digits because the
  // countdown is running.
  await expect.poll(() => page.locator(`${top} .card-face__sale`).textContent()).toMatch(/^距结束 3天5时\d\d分\d\d秒$/)
  await page.screenshot({ path: 'test-results/card-detail.png' })
  await page.locator(`${top} .card-detail__buy`).click()
  await expect.poll(() => page.locator(`${top} .chosen-pay__amount`).textContent(), { timeout: 10000 }).toBe('¥99.90')
  await expect.poll(() => page.locator(`${top} .channel-row`).count()).toBeGreaterThan(0)
  // Clears the view for the screenshot. A toast that stays is tolerated, as the error is
  // swallowed.
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  await page.screenshot({ path: 'test-results/card-buy.png' })
  await page.locator(`${top} .channel-foot__pay`).click()
  await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('支付失败')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect.poll(() => page.url()).toContain('#/pages/user/pages/userCard/list/list')
  await expect.poll(() => page.locator(`${top} .card-face`).count()).toBe(3)
})
