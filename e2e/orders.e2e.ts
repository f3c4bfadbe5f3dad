/*
 * Compares the order list and the order detail with orders placed straight into the server's
 * state. The first test goes through list, detail and payment sheet to the payment screen; the
 * second takes the same way, has the server book the payment while that screen is open, and goes
 * back to see whether the list has caught up. Since the data change outside the browser, what the
 * page shows must be polled until it has fetched it.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, type Session, settled } from './harness'
import { kangningOrder } from './fixtures'
import { moveOrder } from '../server/orders'
import { moveBalance } from '../server/wallet'

let s: Session
sessionPerFile((x) => (s = x), 1001)

test('an order kangning just submitted lists first, above the sample orders, and opens in full', async () => {
  // the order as checkout records it: one shop block, online payment, awaiting payment
  const order = kangningOrder(s.state, 20, { remark: '请工作日送货' })
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/orderlist/orderlist?status=-1')
  const cards = page.locator(`${top} .ol-card`)
  // Ten cards are the list's first load; the next line then checks that the new order leads them.
  await expect.poll(() => cards.count()).toBe(10)
  await expect.poll(() => cards.first().locator('.ol-card__id').textContent()).toBe(String(order.OrderId))
  expect(await cards.first().locator('.ol-card__buttons .ol-btn').allTextContents()).toEqual(['再来一单', '取消订单', '付款'])
  // The fixture's goods come to 12.80 apiece, so 20 of them make 256.00.
  await expect.poll(() => cards.first().locator('.ol-card__total').textContent()).toBe('共20件商品 总价￥256.00')
  await settled(page)
  await page.screenshot({ path: 'test-results/orders-list.png' })

  await cards.first().locator('.ol-card__upper').click()
  await expect.poll(() => page.locator(`${top} .od-order__id`).textContent()).toBe(String(order.OrderId))
  await expect.poll(() => page.locator(`${top} .od-facts`).textContent()).toContain('请工作日送货')
  expect(await page.locator(`${top} .od-bar__btn`).allTextContents()).toEqual(['再来一单', '付款'])
  await settled(page)
  await page.screenshot({ path: 'test-results/orders-detail.png' })

  // pay: the sheet opens in a browser too, and "在线支付" leads to the payment screen
  await page.locator(`${top} .od-bar__btn--pay`).click()
  await page.locator(`${top} .pay-popup__btn--online`).click()
  await expect.poll(() => page.url()).toContain('pages/paymentlist/paymentlist?orderid=' + order.OrderId)
})

test('an order paid from its detail shows its new state on the list the member goes back to', async () => {
  // Five pieces at 12.80 make 64.00, the sum taken off the balance further down.
  const order = kangningOrder(s.state, 5)
  const { page } = s
  // a fresh start of the app on the list
  await page.goto('about:blank')
  await page.goto(s.baseUrl + '#/pages/orderlist/orderlist?status=-1')
  // Finds the card by its order number, as the first test's order is on the list too.
  const card = page.locator(`${top} .ol-card`).filter({ has: page.locator('.ol-card__id', { hasText: String(order.OrderId) }) })
  await expect.poll(() => card.locator('.ol-card__status').textContent()).toBe('待付款')

  await card.locator('.ol-card__upper').click()
  await expect.poll(() => page.locator(`${top} .od-order__id`).textContent()).toBe(String(order.OrderId))
  await page.locator(`${top} .od-bar__btn--pay`).click()
  await page.locator(`${top} .pay-popup__btn--online`).click()
  await expect.poll(() => page.url()).toContain('pages/paymentlist/paymentlist?orderid=' + order.OrderId)
  // Lets the payment screen draw while the order is still unpaid; only then is the payment booked.
  await page.locator(`${top} .pay-amount`).waitFor()

  // the member pays it from the balance (the server books the payment)
  expect(moveBalance(s.state, 1001, -64, 'spend', '订单支付')).toBe(true)
  // Nothing tells the page about this change, so the new state can reach the list only if the list
  // reads its orders again.
  expect(moveOrder(s.state, order, 2, '余额支付成功')).toBe(true)

  await page.goBack()
  // One step back leads from the payment screen to the list, although the detail was opened in
  // between.
  await expect.poll(() => page.url()).toContain('pages/orderlist/orderlist')
  await expect.poll(() => card.locator('.ol-card__status').textContent()).toBe('待发货')
  expect(await card.locator('.ol-card__buttons .ol-btn').allTextContents()).not.toContain('付款')
})
