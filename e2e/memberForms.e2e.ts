/*
 * Tries three member screens in one shared session: shipping back a return, recharging the
 * balance, and the text wrapping in the demand list. The first test carries the order number from
 * the list card over to the form, then submits it, which changes the server's data for good within
 * the session. The later two pass through a blank page first, so neither starts on the screens
 * left by the one before.
 */
import { expect, test } from 'vitest'
import { confirmDialog, sessionPerFile, topIs, TOP as top, type Session, settled } from './harness'

let s: Session
sessionPerFile((x) => (s = x), 1001)

test('a member ships back a return: the form names the order and product, then the list no longer offers "发货"', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/order/pages/applylist/applylist')
  const send = page.locator(`${top} .as-card__send`).first()
  await send.waitFor()
  // The card is found through the button it holds, so the order number is read from the same card
  // whose button gets clicked.
  const card = page.locator(`${top} .as-card`, { has: page.locator('.as-card__send') }).first()
  // Takes the first run of at least six digits in the card's text, which passes over short
  // numbers. With no such run it stays undefined, and the comparison on the form is left out.
  const orderId = /\d{6,}/.exec((await card.textContent()) ?? '')?.[0]
  await send.click()
  await topIs(page, 'pages/order/pages/applysendgood/applysendgood')
  const rows = page.locator(`${top} .as-row`)
  await expect.poll(() => rows.count()).toBe(4)
  expect(await rows.nth(0).textContent()).toContain('退货订单')
  if (orderId) expect(await rows.nth(0).textContent()).toContain(orderId)
  expect((await rows.nth(1).locator('.as-row__value').textContent())?.trim()).not.toBe('')
  await page.locator(`${top} select`).selectOption({ label: '顺丰速运' })
  await page.locator(`${top} input[name=txtshipOrderNumber]`).fill('SF1234567890')
  await settled(page)
  await page.screenshot({ path: 'test-results/shipback-form.png' })
  await page.locator(`${top} .as-submit`, { hasText: '确认发货' }).click()
  await confirmDialog(page, '发货信息已提交，请等待商家收货')
  await topIs(page, 'pages/order/pages/applylist/applylist')
  // Expects no button at all, not one fewer: this works only while the sample data hold a single
  // return for the member to ship.
  await expect.poll(() => page.locator(`${top} .as-card__send`).count()).toBe(0)
})

test('a member recharges: with a tier chosen and the agreement ticked, payment opens for that amount', async () => {
  const { page } = s
  // a fresh load: a hash change alone would stay in the running app's stack
  await page.goto('about:blank')
  await page.goto(s.baseUrl + '#/pages/user/pages/userrecharge/userrecharge')
  const tiles = page.locator(`${top} .ur-tile`)
  await tiles.first().waitFor()
  await tiles.nth(1).click()
  // The tile chosen here sets the amount: its 500 has to turn up again as `amount=500` in the
  // payment screen's address.
  await expect.poll(() => page.locator(`${top} .ur-tile--on`).textContent()).toContain('充500元')
  // Submitted on purpose before the agreement is ticked: the screen has to stop with its notice
  // instead of opening the payment.
  await page.locator(`${top} .ur-submit`).click()
  await page.getByText('请阅读并同意《服务协议》', { exact: true }).last().waitFor()
  // Dialogs that were closed can stay in the document unseen, so only a visible button is taken.
  await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
  await page.locator(`${top} .ur-agree .ur-tick`).click()
  await settled(page)
  await page.screenshot({ path: 'test-results/recharge.png' })
  await page.locator(`${top} .ur-submit`).click()
  await topIs(page, 'pages/user/pages/rechargelist/rechargelist')
  expect(page.url()).toContain('amount=500')
  await settled(page)
  await page.screenshot({ path: 'test-results/recharge-pay.png' })
})

test('the demand list: the origin line wraps as plain text in the left column only', async () => {
  const { page } = s
  await page.goto('about:blank')
  await page.goto(s.baseUrl + '#/pages/user/pages/demandProductList/demandProductList')
  const columns = page.locator(`${top} .product-waterfall__column`)
  await columns.nth(1).locator('.product-card__line[data-line="产"]').first().waitFor()
  // Reads the computed style, so the check holds whichever rule sets the wrapping. The first line
  // marked this way in each column stands for the rest.
  const look = (n: number) => columns.nth(n).locator('.product-card__line[data-line="产"]').first().evaluate((el) => getComputedStyle(el).whiteSpace)
  expect(await look(0)).toBe('normal')
  expect(await look(1)).toBe('nowrap')
})
