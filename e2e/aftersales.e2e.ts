/*
 * Covers a member's refund request from both ends: filing it through the form, and its effect on
 * the buttons of the order list before and after a seller refuses it. The page plays the member
 * throughout, while the refusal goes straight to the server over HTTP with a seller's token. Both
 * tests share one session and one server state, and each works on its own order.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, topIs, type Session, settled } from './harness'
import { kangningOrder } from './fixtures'
import { orderSamples } from '../server/orders/seed'
import { requestsOf } from '../server/aftersales'
import { issueTokens } from '../server/auth'

let s: Session
// The helper hands the session over through the callback, so the variable may be read only inside
// the tests.
sessionPerFile((x) => (s = x), 1001)

test('a member applies for the refund of a paid order and finds it in the after-sales list', async () => {
  // Put into the server state before the page opens, because the form finds its order by the id in
  // the route.
  const order = kangningOrder(s.state, 5, { fromBalance: true })
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/order/pages/applyrefund/applyrefund?orderid=' + order.OrderId)
  await expect.poll(() => page.locator(`${top} .as-form`).textContent()).toContain('￥64')
  await page.locator(`${top} .as-row`, { hasText: '请选择退款理由' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '商品与描述不符' }).click()
  await page.locator(`${top} .as-row`, { hasText: '请选择退款方式' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '原路返回' }).click()
  await page.locator(`${top} input[name=txtReasonDetail]`).fill('包装破损，申请整单退款')
  await settled(page)
  await page.screenshot({ path: 'test-results/aftersales-apply.png' })
  await page.locator(`${top} .as-submit`).click()
  // The same word can stand in more than one place, so the last match is the one pressed.
  await page.getByText('确定', { exact: true }).last().click()
  await expect.poll(() => page.url()).toContain('pages/order/pages/applylist/applylist')
  const first = page.locator(`${top} .as-card`).first()
  await expect.poll(() => first.textContent()).toContain(String(order.OrderId))
  expect(await first.textContent()).toContain('退款金额：￥ 64.00')
  await settled(page)
  await page.screenshot({ path: 'test-results/aftersales-list.png' })
})

test('a paid sample order of kangning: the refund filed, "申请退款" is gone from it; refused in the back office, it is back', async () => {
  const { page } = s
  const orderId = orderSamples(s.state).get('finished')!
  const list = s.baseUrl + '#/pages/orderlist/orderlist?status=5'
  // A function, so each call looks the card up by its order number on the screen that is on top at
  // that moment.
  const card = () => page.locator(`${top} .ol-card`, { hasText: String(orderId) })
  // Labels are trimmed because the array check compares whole elements: ' 申请退款 ' with its blanks
  // would not count as '申请退款'.
  const buttons = async () => (await card().locator('.ol-card__buttons .ol-btn').allTextContents()).map((t) => t.trim())
  await page.goto(list)
  // A change of the hash alone keeps the loaded document, so the reload is what starts the app
  // anew on this list.
  await page.reload()
  await expect.poll(buttons).toContain('申请退款')

  await card().locator('.ol-btn', { hasText: '申请退款' }).click()
  await expect.poll(() => page.url()).toContain('pages/order/pages/applyrefund/applyrefund')
  await page.locator(`${top} .as-row`, { hasText: '请选择退款理由' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '商品与描述不符' }).click()
  await page.locator(`${top} .as-row`, { hasText: '请选择退款方式' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '原路返回' }).click()
  await page.locator(`${top} .as-submit`).click()
  await page.getByText('确定', { exact: true }).last().click()
  await expect.poll(() => page.url()).toContain('pages/order/pages/applylist/applylist')

  // back from the after-sales list: the order list below shows the order as it is now
  await settled(page)
  await page.locator(`${top} .nav-bar__back`).first().click()
  await topIs(page, 'pages/orderlist/orderlist')
  await settled(page)
  await expect.poll(() => card().count()).toBe(1)
  // Waiting for a button that must be there comes first. A card whose buttons are not drawn yet
  // would also lack '申请退款' and pass the next check too early.
  await expect.poll(buttons).toContain('再来一单')
  expect(await buttons()).not.toContain('申请退款')

  // the seller refuses it in the back office
  const request = requestsOf(s.state, 1001).find((r) => r.OrderId === orderId)!
  const res = await fetch(s.baseUrl + 'api/ShareOrderRefund/PostRefuse', {
    method: 'POST',
    headers: { Authorization: issueTokens(s.state.tokens, 1003, Date.now()).accessToken, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ id: String(request.Id), remark: '请收货后走退货流程' }),
  })
  expect(await res.json()).toMatchObject({ success: true })

  // The refusal did not pass through the page, so the list has to load again to show it.
  await page.reload()
  await expect.poll(buttons).toContain('申请退款')
  await settled(page)
  await page.screenshot({ path: 'test-results/aftersales-refund-back.png' })
})
