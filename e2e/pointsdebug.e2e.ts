/*
 * Walks one member through sign-in, gift exchange and points record while printing a numbered line
 * after nearly every step, so a stalled run shows how far it got. It opens and signs in its own
 * browser before the test and closes it afterwards, with s carrying the session between the hooks
 * and the test. Later expectations build on earlier steps: 20 points bring the balance to 3620,
 * and the 600-point exchange brings it down to 3020.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, signInBrowser, type Session } from './harness'
import { pointsOf } from '../server/points'

const KANGNING = 1001
let s: Session

const top = '.shell-page:not(.shell-page--hidden)'

beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, KANGNING)
})

afterAll(async () => {
  // s is still undefined if opening the browser failed; the optional call keeps this hook from
  // adding a second error to that one.
  await s?.close()
})

test('kangning signs in for the day, exchanges a gift to an address picked in the chooser, and the points record shows the spending', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/user/pages/signin/signin')
  // A number is printed once the step before it has passed, so the failing step is the one after
  // the last number shown. If the output ends at STEP 22, the submit was clicked but the gift
  // order tabs did not appear.
  console.log('STEP 1')
  await expect.poll(() => page.locator(`${top} .si-button`).textContent()).toBe('签到')
  console.log('STEP 2')
  await page.locator(`${top} .si-button`).click()
  console.log('STEP 3')
  await page.getByText('签到成功').waitFor()
  console.log('STEP 4')
  await page.locator('.van-dialog__confirm').click()
  console.log('STEP 5')
  await expect.poll(() => page.locator(`${top} .si-today`).textContent()).toBe('本次签到获得积分20分')
  console.log('STEP 6')
  expect(pointsOf(s.state, KANGNING)).toBe(3620)
  console.log('STEP 7')

  // Only the part after the # changes here, so the document stays loaded and the app has to react
  // to the new route by itself.
  await page.goto(s.baseUrl + '#/pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter')
  console.log('STEP 8')
  await expect.poll(() => page.locator(`${top} .ps-points__value`).textContent()).toBe('3620')
  console.log('STEP 9')
  await page.locator(`${top} .gift-tile`, { hasText: '医用外科口罩' }).click()
  console.log('STEP 10')
  await expect.poll(() => page.locator(`${top} .gd-head__name`).textContent()).toBe('医用外科口罩（50只）')
  console.log('STEP 11')
  await page.locator(`${top} .gd-stepper__plus`).click()
  console.log('STEP 12')
  await page.locator(`${top} .gd-bottom__btn`).click()
  console.log('STEP 13')

  await expect.poll(() => page.locator(`${top} .sg-address__who`).textContent()).toBe('王康宁，13800138001')
  console.log('STEP 14')
  await page.locator(`${top} .sg-address`).click()
  console.log('STEP 15')
  // nth counts from 0, so this waits for the second address; the member needs at least two for the
  // pick below.
  await page.locator(`${top} .address-choice`).nth(1).waitFor()
  console.log('STEP 16')
  await page.locator(`${top} .address-choice__pick`).nth(1).click()
  console.log('STEP 17')
  await expect.poll(() => page.locator(`${top} .sg-address__who`).textContent()).toBe('陈晓燕，13857101234')
  console.log('STEP 18')
  await expect.poll(() => page.locator(`${top} .sg-bar__sum`).textContent()).toContain('600')
  console.log('STEP 19')
  // A fixed pause gives the screen time to come to rest before the picture; no check depends on
  // it.
  await page.waitForTimeout(300)
  console.log('STEP 20')
  await page.screenshot({ path: 'test-results/points-confirm.png' })
  console.log('STEP 21')
  await page.locator(`${top} .sg-bar__submit`).click()
  console.log('STEP 22')

  // Ten seconds replace the poll's short default, because the order has to be placed and the next
  // screen drawn first.
  await expect.poll(() => page.locator(`${top} .go-tabs`).count(), { timeout: 10000 }).toBe(1)
  console.log('STEP 23')
  await expect.poll(() => page.locator(`${top} .gift-order__head`).first().textContent()).toContain('待发货')
  console.log('STEP 24')
  expect(await page.locator(`${top} .gift-order__sum`).first().textContent()).toContain('共2件礼品 花费积分： 600')
  console.log('STEP 25')
  // 3620 - 600 = 3020, read from the server's state and not from the screen.
  expect(pointsOf(s.state, KANGNING)).toBe(3020)
  console.log('STEP 26')
  await page.waitForTimeout(300)
  console.log('STEP 27')
  await page.screenshot({ path: 'test-results/points-gift-orders.png' })
  console.log('STEP 28')
  // the confirmation is gone: back leaves the gift orders for the gift detail
  await page.goBack()
  console.log('STEP 29')
  await expect.poll(() => page.locator(`${top} .gd-head__name`).count()).toBe(1)
  console.log('STEP 30')

  await page.goto(s.baseUrl + '#/pages/user/pages/userIntegral/userIntegral')
  console.log('STEP 31')
  await expect.poll(() => page.locator(`${top} .ui-panel__points`).textContent()).toBe('3020')
  console.log('STEP 32')
  const first = page.locator(`${top} .ui-row`).first()
  expect(await first.locator('.ui-row__kind').textContent()).toBe('积分兑换')
  console.log('STEP 33')
  expect(await first.locator('.ui-row__points').textContent()).toBe('-600')
  console.log('STEP 34')
  expect(await page.locator(`${top} .ui-row`).nth(1).locator('.ui-row__points').textContent()).toBe('+20')
  console.log('STEP 35')
  await page.waitForTimeout(300)
  console.log('STEP 36')
  await page.screenshot({ path: 'test-results/points-record.png' })
  console.log('STEP 37')
})
