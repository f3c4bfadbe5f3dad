/*
 * Takes one member's points from the daily sign-in through a gift exchange to the points record,
 * checking the screens against the balance the server holds. The harness hands its session to s,
 * and the test uses both its page and its state. The steps form one chain of balances, 3620 after
 * the sign-in and 3020 after the exchange, so dropping or reordering a step changes the numbers
 * expected later.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, type Session, settled } from './harness'
import { pointsOf } from '../server/points'

const KANGNING = 1001
let s: Session
sessionPerFile((x) => (s = x), KANGNING)

test('kangning signs in for the day, exchanges a gift to an address picked in the chooser, and the points record shows the spending', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/user/pages/signin/signin')
  await expect.poll(() => page.locator(`${top} .si-button`).textContent()).toBe('签到')
  await page.locator(`${top} .si-button`).click()
  await page.getByText('签到成功').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => page.locator(`${top} .si-today`).textContent()).toBe('本次签到获得积分20分')
  // The 20 points come on top of 3600, the balance the member must start with.
  expect(pointsOf(s.state, KANGNING)).toBe(3620)

  // The ?shop makes the address differ before the #, so the browser loads the page anew; a change
  // after the # alone would keep the running document. ?record below does the same.
  await page.goto(s.baseUrl + '?shop#/pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter')
  await expect.poll(() => page.locator(`${top} .ps-points__value`).textContent()).toBe('3620')
  await page.locator(`${top} .gift-tile`, { hasText: '医用外科口罩' }).click()
  await expect.poll(() => page.locator(`${top} .gd-head__name`).textContent()).toBe('医用外科口罩（50只）')
  // One press raises the quantity to 2, and 600 for the pair means 300 points a gift.
  await page.locator(`${top} .gd-stepper__plus`).click()
  await page.locator(`${top} .gd-bottom__btn`).click()

  await expect.poll(() => page.locator(`${top} .sg-address__who`).textContent()).toBe('王康宁，13800138001')
  await page.locator(`${top} .sg-address`).click()
  await page.locator(`${top} .address-choice`).nth(1).waitFor()
  await page.locator(`${top} .address-choice__pick`).nth(1).click()
  await expect.poll(() => page.locator(`${top} .sg-address__who`).textContent()).toBe('陈晓燕，13857101234')
  await expect.poll(() => page.locator(`${top} .sg-bar__sum`).textContent()).toContain('600')
  await settled(page)
  await page.screenshot({ path: 'test-results/points-confirm.png' })
  await page.locator(`${top} .sg-bar__submit`).click()

  await expect.poll(() => page.locator(`${top} .go-tabs`).count(), { timeout: 10000 }).toBe(1)
  await expect.poll(() => page.locator(`${top} .gift-order__head`).first().textContent()).toContain('待发货')
  expect(await page.locator(`${top} .gift-order__sum`).first().textContent()).toContain('共2件礼品 花费积分： 600')
  expect(pointsOf(s.state, KANGNING)).toBe(3020)
  await settled(page)
  await page.screenshot({ path: 'test-results/points-gift-orders.png' })
  // back from the gift orders: the confirmation beneath them
  await page.goBack()
  await expect.poll(() => page.locator(`${top} .sg-bar__submit`).count()).toBe(1)

  await page.goto(s.baseUrl + '?record#/pages/user/pages/userIntegral/userIntegral')
  await expect.poll(() => page.locator(`${top} .ui-panel__points`).textContent()).toBe('3020')
  const first = page.locator(`${top} .ui-row`).first()
  expect(await first.locator('.ui-row__kind').textContent()).toBe('积分兑换')
  expect(await first.locator('.ui-row__points').textContent()).toBe('-600')
  // The newest entry comes first: the exchange's -600 sits above the +20 of the sign-in.
  expect(await page.locator(`${top} .ui-row`).nth(1).locator('.ui-row__points').textContent()).toBe('+20')
  await settled(page)
  await page.screenshot({ path: 'test-results/points-record.png' })
})
