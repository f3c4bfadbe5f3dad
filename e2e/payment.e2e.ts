/*
 * Pays in the ways a member can: a bank transfer with a picture as proof, and online payment
 * through a checkout page in a second window, for orders, a member card and a recharge. The
 * browser does the paying, and the outcome is then checked both on the screen and in the server's
 * own records, which the test reads directly. The tests share one session and its data, so orders
 * and balance carry over from one to the next. The online cases go through one helper that opens
 * the payment screen and returns the checkout window.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, type Session, settled } from './harness'
import { kangningOrder } from './fixtures'
import { ordersOf } from '../server/orders'
import { cardBook } from '../server/cards'
import { balanceOf } from '../server/wallet'

let s: Session
sessionPerFile((x) => (s = x), 1001)

test('kangning buys now, pays by bank transfer and files a proof picture against an account', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/submitorder/submitorder?frompage=1&productid=1042&buyamount=10&shopId=1')
  const payWay = page.locator(`${top} .so-payway`)
  await payWay.waitFor()
  const remind = page.locator(`${top} .so-remind__go`)
  // The reminder doesn't have to appear. `isVisible` answers at once without waiting, and an error
  // counts as no reminder.
  if (await remind.isVisible().catch(() => false)) await remind.click()
  // A toast still showing could get in the way of the next click. With none there the wait ends at
  // once, and one that outlasts it doesn't fail the test.
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  await payWay.click()
  await page.locator(`${top} .so-payway-sheet .so-chip`, { hasText: '银行转账' }).click()
  await expect.poll(() => payWay.textContent()).toContain('银行转账')
  // kangning names one of the linked customers
  await page.locator(`${top} .so-relation`).click()
  const rows = page.locator(`${top} .picker-row`)
  await expect.poll(() => rows.count()).toBe(3)
  // The rows are counted while the picker may still be moving; the click waits until it has come
  // to rest.
  await settled(page)
  await rows.first().click()
  await expect.poll(() => page.locator(`${top} .so-relation`).textContent()).not.toContain('请选择')
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  await page.locator(`${top} .so-bar__submit`).click()
  await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确定提交订单吗？')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()

  // the receiving accounts of the submitted order
  await expect.poll(() => page.locator(`${top} .pay-order`).textContent(), { timeout: 10000 }).toMatch(/^订单：\d+$/)
  // Cuts off the label, which is three characters with its full-width colon: "订单：123" leaves
  // "123".
  const shownId = (await page.locator(`${top} .pay-order`).textContent())!.slice(3)
  // Looks the order up in the server's state by the number on the screen, so the checks below
  // compare what was recorded with what is shown.
  const order = ordersOf(s.state, 1001).find((o) => String(o.OrderId) === shownId)!
  expect(order).toMatchObject({ PaymentType: 4, Status: 1 })
  expect(await page.locator(`${top} .pay-amount`).textContent()).toBe('订单金额：￥' + order.PayAmount)
  await expect.poll(() => page.locator(`${top} .pay-bank`).count()).toBe(3)
  await settled(page)
  await page.screenshot({ path: 'test-results/payment-banklist.png' })

  // the proof: a picture of the receipt and the pay time
  await page.locator(`${top} .pay-bank__upload`).first().click()
  await expect.poll(() => page.locator(`${top} .nav-bar__title`).textContent()).toBe('交易凭证')
  // The wait has to begin before the click that opens the chooser and is awaited only afterwards;
  // begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} .picture-grid__add`).click()
  await (await chooser).setFiles('public/static/images/transfer.png')
  await expect.poll(() => page.locator(`${top} .picture-grid__img`).count()).toBe(1)
  await page.locator(`${top} .pay-time`).click()
  // The sheet takes two confirmations through the same button. Waiting for it to settle in between
  // keeps the second press from landing on the first step.
  await page.locator('.date-time-sheet .van-picker__confirm').click()
  await settled(page)
  await page.screenshot({ path: 'test-results/payment-time-picker.png' })
  await page.locator('.date-time-sheet .van-picker__confirm').click()
  await settled(page)
  await page.screenshot({ path: 'test-results/payment-proof.png' })
  await page.locator(`${top} .pay-proof__save`).click()

  // back on the accounts: the picture shows under the account it was filed against
  await expect.poll(() => page.locator(`${top} .nav-bar__title`).textContent()).toBe('线下支付')
  const first = page.locator(`${top} .pay-bank`).first()
  await expect.poll(() => first.locator('.picture-grid__img').count()).toBe(1)
  const src = await first.locator('.picture-grid__img').getAttribute('src')
  // A path under the member's number shows that the picture was stored by the server and is not
  // just the preview of the local file.
  expect(src).toMatch(/^\/Storage\/Member\/1001\//)
  // `complete` is also true for an image that failed to load; only a width above zero proves that
  // it was decoded.
  expect(await first.locator('.picture-grid__img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'test-results/payment-banklist-proof.png' })
}, 60000)

/** Opens a payment screen afresh (a new document), taps the sample checkout page's channel (then `pay`, when the screen has one) and answers the page's window. */
async function webCheckoutOf(route: string, channel: string, pay?: string) {
  const { page, context } = s
  await page.goto('about:blank')
  await page.goto(s.baseUrl + '#/' + route)
  const web = page.locator(`${top} ${channel}`, { hasText: '网页支付（演示）' })
  await web.waitFor()
  // Listens before the first tap, because on some screens that tap already opens the window. Where
  // `pay` is given, the tap only selects the channel and the window follows the second one.
  const opened = context.waitForEvent('page')
  await web.click()
  if (pay) await page.locator(`${top} ${pay}`).click()
  const checkout = await opened
  await checkout.waitForLoadState()
  return checkout
}

/** The order's payment screen paid through the sample checkout page: its window. */
function webCheckout(orderId: number | string) {
  // No third argument: on this screen tapping the channel opens the checkout by itself.
  return webCheckoutOf('pages/paymentlist/paymentlist?orderid=' + orderId, '.pay-channel')
}

test("a new member pays online in the browser through the sample server's checkout page", async () => {
  const { page } = s
  const order = kangningOrder(s.state, 10)
  const checkout = await webCheckout(order.OrderId)
  expect(await checkout.locator('.ref').textContent()).toBe(String(order.OrderId))
  // Ten pieces at 12.80 each.
  expect(await checkout.locator('.amount').textContent()).toBe('￥128.00')
  await checkout.screenshot({ path: 'test-results/payment-web-checkout.png' })
  await checkout.locator('#confirm').click()
  // The payment is confirmed in the other window and this page has to find out about it, hence the
  // longer limit.
  await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 10000 }).toContain('支付成功')
  // `order` is the server's own record, so its status can be read without asking the page.
  expect(order.Status).toBe(2)
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()

  // the order list shows the order paid, awaiting shipment
  await expect.poll(() => page.url()).toContain('pages/orderlist/orderlist')
  const card = page.locator(`${top} .ol-card`, { has: page.locator('.ol-card__id', { hasText: String(order.OrderId) }) })
  await expect.poll(() => card.locator('.ol-card__status').textContent(), { timeout: 10000 }).toBe('待发货')
  await settled(page)
  await page.screenshot({ path: 'test-results/payment-web-paid.png' })

  // its detail names the channel it was paid through
  await card.locator('.ol-card__upper').click()
  await expect.poll(() => page.evaluate(() => (window as any).__tervala.runtime().top()?.route)).toBe('pages/orderdetails/orderdetails')
  // Name and amount may stand in separate elements with space between them; with all whitespace
  // removed they can be matched as one string.
  await expect.poll(async () => ((await page.locator(top).textContent()) ?? '').replace(/\s/g, '')).toContain('网页支付（演示）￥128.00')
  expect(await page.locator(top).textContent()).not.toContain('微信支付')
})

test('a checkout window closed without confirming pays nothing and says "支付失败"', async () => {
  const { page } = s
  // Any unpaid online order will do. Those from the tests above don't qualify: the bank transfer
  // has payment type 4, and the one paid online has moved on to status 2. The samples must hold at
  // least one more.
  const order = ordersOf(s.state, 1001).find((o) => o.Status === 1 && o.PaymentType === 1)!
  const checkout = await webCheckout(order.OrderId)
  await checkout.close()
  await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 10000 }).toContain('支付失败')
  // Closing the window must leave the order payable, still in the state it was picked by.
  expect(order.Status).toBe(1)
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
})

test('a member card and a recharge are paid through the same checkout page', async () => {
  const { page } = s
  // Here the channel row only selects, and the button at the foot starts the payment.
  const card = await webCheckoutOf('pages/user/pages/userCard/buy/buy?id=1', '.channel-row', '.channel-foot__pay')
  expect(await card.locator('.ref').textContent()).toContain('黄金采购会员卡')
  expect(await card.locator('.amount').textContent()).toBe('￥99.90')
  await card.locator('#confirm').click()
  await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 10000 }).toContain('支付成功')
  // Exactly one entry: the purchase is booked, and not twice, under the channel it was paid
  // through.
  expect(cardBook(s.state).bought.filter((b) => b.memberId === 1001 && b.cardId === 1 && b.pay_type_desc === '网页支付（演示）')).toHaveLength(1)
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  // the checkout page closes itself a moment after it has paid; a payment started before then
  // would open in that same window
  if (!card.isClosed()) await card.waitForEvent('close')

  // Read just before the recharge, so the check rests on the difference and not on what earlier
  // steps left in the balance.
  const before = balanceOf(s.state, 1001)
  const charge = await webCheckoutOf('pages/user/pages/rechargelist/rechargelist?amount=500', '.pay-channel')
  expect(await charge.locator('.amount').textContent()).toBe('￥500.00')
  await charge.locator('#confirm').click()
  await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 10000 }).toContain('支付成功')
  // 500 and the tier's bonus of 20
  expect(balanceOf(s.state, 1001)).toBe(before + 520)
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect.poll(() => page.url()).toContain('pages/user/pages/userasset/userasset')
})
