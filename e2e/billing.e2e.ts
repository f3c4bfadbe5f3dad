/*
 * Takes a seller from a customer's card through the whole standard bill: quantity, address,
 * coupon, saving and online payment, ending on the order list. Each change is followed by a wait
 * for the new total, so that the next step starts from a finished calculation. The closing checks
 * read the order from the server state and confirm that the choices made on the screen reached it.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, topIs, type Session, settled } from './harness'
import { allOrders } from '../server/orders'

let s: Session
sessionPerFile((x) => (s = x), 1003)

test("zhaomin bills renhetang's cart, pays online and lands on the order list", async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))

  await page.goto(s.baseUrl + '#/pages/distributor/pages/customer/list/list')
  // Matched on the title alone, so a card that mentions the name elsewhere is not picked.
  const card = page.locator(`${top} .customer-card`).filter({ has: page.locator('.customer-card__title', { hasText: '仁和堂诊所' }) }).first()
  await card.waitFor()
  await card.locator('.guests-btn--bill').click()
  await topIs(s.page, 'pages/distributor/pages/order/add/add')
  await expect.poll(() => page.locator(`${top} .bill-line`).count()).toBe(2)
  await expect.poll(() => page.locator(`${top} .bill-total`).textContent()).toBe('实际应收￥365.20')
  await settled(page)
  await page.screenshot({ path: 'test-results/billing-open.png' })

  // the quantity of the first line: 25 goes up to the step, 30
  await page.locator(`${top} .bill-line`).first().click()
  await page.locator(`${top} .bill-modal__count`).click()
  const field = page.locator('.van-dialog input, .van-dialog textarea').first()
  await field.waitFor()
  // The subtotal proves the rounding: 30 × 13.50 is 405.00, where 25 pieces would have come to
  // 337.50.
  await field.fill('25')
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => page.locator(`${top} .bill-modal__subtotal`).textContent()).toBe('405.00')
  await page.locator(`${top} .bill-modal__save`).click()
  await expect.poll(() => page.locator(`${top} .bill-line`).first().textContent()).toContain('× 30')

  // the address: the second one
  await page.locator(`${top} .bill-address`).click()
  await topIs(s.page, 'pages/distributor/pages/address/choice/choice')
  // Index 1 is the second address; choosing it leads back to the bill by itself.
  await page.locator(`${top} .achoice-card input[type=radio]`).nth(1).click()
  await topIs(s.page, 'pages/distributor/pages/order/add/add')
  await expect.poll(() => page.locator(`${top} .bill-address`).textContent()).toContain('张晓红')

  // the coupon: 新客立减10元
  await expect.poll(() => page.locator(`${top} .bill-total`).textContent()).toBe('实际应收￥470.20')
  // Opened only after the total has settled at 470.20, so the later change to 490.20 can come from
  // the coupon alone.
  await page.locator(`${top} .bill-coupon`).click()
  const coupon = page.locator(`${top} .bill-coupons__item`, { hasText: '金额无限制' })
  await coupon.waitFor()
  await settled(page)
  await page.screenshot({ path: 'test-results/billing-coupons.png' })
  await coupon.click()
  // Picking a coupon closes the sheet, and the count of 0 waits for it to be gone before the total
  // is read.
  await expect.poll(() => page.locator(`${top} .bill-coupons`).count()).toBe(0)
  // 30 × 13.5 + 6 × 19.2 − 30 full reduction − 10 + 10 freight
  await expect.poll(() => page.locator(`${top} .bill-total`).textContent()).toBe('实际应收￥490.20')
  await settled(page)
  await page.screenshot({ path: 'test-results/billing-add.png', fullPage: true })

  // save with online payment
  await page.locator(`${top} .bill-bar__save`).click()
  // The question has to be confirmed before the choice of payment appears.
  await page.locator('.van-dialog__confirm').click()
  await page.locator(`${top} .pay-popup__btn--online`).waitFor()
  await page.locator(`${top} .pay-popup__btn--online`).click()
  await topIs(s.page, 'pages/distributor/pages/order/paymentlist/paymentlist')
  await page.locator(`${top} .bpay-channel--on`).waitFor()
  await settled(page)
  await page.screenshot({ path: 'test-results/billing-payment.png' })
  await page.locator(`${top} .bpay-confirm`).click()
  // The payment does not go through in this run, and the flow still moves on to the order list;
  // the checks below therefore concern the saved order, not a paid one.
  await page.getByText('支付失败').waitFor()
  await page.locator('.van-dialog__confirm').click()
  // the order list route is asked for (its screen belongs to the back-office orders)
  await page.waitForFunction(() => String((window as any).__tervala.runtime().navigation.at(-1)).includes('/pages/distributor/pages/order/list/list?status=-1'))

  const order = allOrders(s.state).find((o) => o.MemberId === 1002 && o.ShareUserId === 1003)!
  // Compared exactly and not to within a cent, so the stored amount must be 490.2 without any
  // binary remainder.
  expect([order.MemberId, order.ShareUserId, order.Amount, order.ShipTo, order.CouponId]).toEqual([1002, 1003, 490.2, '张晓红', 8301])
  expect(problems).toEqual([])
})
