/*
 * Checks a member's consultations and a shop owner's screens: the shop home, its market, its
 * commission and its poster. The tests run in order on one shared session. The first two replace
 * it with a new browser signed in as their own member, while the poster test signs nobody in and
 * goes on with the session the test before it left.
 */
import { afterAll, expect, test } from 'vitest'
import { openBrowser, signInBrowser, TOP as top, type Session, settled } from './harness'

let s: Session

/** A fresh browser whose pages open signed in as the member. */
async function signIn(memberId: number) {
  // On the first call `s` is still unset, hence the `?.`. Later calls close the old browser before
  // its reference is overwritten.
  await s?.close()
  s = await openBrowser()
  await signInBrowser(s, memberId)
}

afterAll(async () => {
  await s?.close()
})

test('xinglin asks a question under "我的咨询" and sees it listed without a reply', async () => {
  await signIn(1005)
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/user/pages/userConsultation/userConsultation')
  await page.locator(`${top} .consult__ask`).click()
  await page.locator(`${top} .consult-ask__text`).fill('下周三能送到余杭吗？')
  await page.locator(`${top} .consult-ask__submit`).click()
  await page.getByText('咨询已提交').waitFor()
  await page.locator('.van-dialog__confirm').click()
  const first = page.locator(`${top} .consult-item`).first()
  await expect.poll(() => first.locator('.consult-item__content').textContent()).toBe('下周三能送到余杭吗？')
  // The bare label with nothing after the colon is how an unanswered question reads.
  expect(await first.locator('.consult-item__reply').textContent()).toBe('回复:')
  await settled(page)
  await page.screenshot({ path: 'test-results/consultations.png' })
})

test('kangning opens her shop home by its route, then its market and its commission screen', async () => {
  await signIn(1001)
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/invite/pages/mystore/mystore')
  await expect.poll(() => page.locator(`${top} .mystore__name`).textContent()).toContain('康宁健康小店')
  await settled(page)
  await page.screenshot({ path: 'test-results/mystore.png' })

  await page.locator(`${top} .mystore__entry--bindDistributionMarket`).click()
  await expect.poll(() => page.locator(`${top} .market-product`).count()).toBeGreaterThan(5)
  await page.locator(`${top} .market__category`, { hasText: '中成药' }).click()
  // Polled, because the old products may still be listed just after the click; a changed first
  // name shows that the category has taken effect.
  await expect.poll(() => page.locator(`${top} .market-product__name`).first().textContent()).not.toContain('感冒灵颗粒 10g*9袋')
  await settled(page)
  await page.screenshot({ path: 'test-results/market.png' })

  await page.goBack()
  await page.locator(`${top} .mystore__entry--bindMycommision`).click()
  await expect.poll(() => page.locator(`${top} .shop-record`).count()).toBe(20)
  expect(await page.locator(`${top} .shop-head__total`).textContent()).toBe('3586.4')
  await settled(page)
  await page.screenshot({ path: 'test-results/commission.png' })
})

test('the shop\'s poster is drawn on a canvas and shown', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/invite/pages/mystore/mystore')
  await page.locator(`${top} .mystore__poster`).click()
  await page.locator(`${top} .poster-box__picture`).waitFor()
  // The picture's source is PNG data held in the page itself, not the path of an image file.
  expect(await page.locator(`${top} .poster-box__picture`).getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  await settled(page)
  await page.screenshot({ path: 'test-results/poster.png' })
})
