/*
 * Drives the distributor back office in a real browser, going from the staff bar to the sales
 * order list and on to an order's details, shipping notes and parcels. Both tests enter through
 * the same helper and take their order ids from the server's sample data, then look for those ids
 * on the screen. They share one session, and the first test cancels the sample order awaiting
 * payment, so that order is changed afterwards. Page errors are gathered along the way and checked
 * as the last step.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, confirmDialog, topIs, TOP, type Session, settled } from './harness'
import { salesSamples } from '../server/staff/salesOrders'

let s: Session
// The callback fills `s`, so read `s` inside a test or a helper called from one, not while the
// module loads.
sessionPerFile((x) => (s = x), 1003)

const LIST = 'pages/distributor/pages/order/list/list'

/** The back-office home, then "订单" on the staff bar. */
async function openListFromBar() {
  await s.page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  await topIs(s.page, 'pages/distributor/pages/index/index')
  await s.page.locator(`${TOP} .staff-tar__item--detail`).click()
  await topIs(s.page, LIST)
}

test('zhaomin opens 订单 on the staff bar, looks at the orders awaiting receipt and their parcels, and cancels an order', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  const awaitPay = String(salesSamples(s.state).get('awaitPay'))

  await openListFromBar()
  // A locator is looked up again at each use, so `list` means whatever matches TOP at that moment.
  // Use it only after `topIs` has confirmed that the list is back on top.
  const list = page.locator(TOP)
  await list.locator('.sorder').first().waitFor()
  expect(await list.locator('.period__button--active').innerText()).toBe('本月')

  await list.locator('.period__button', { hasText: '本月' }).click()
  await list.locator('.olist-filter__option', { hasText: '待收货' }).click()
  // The length check matters: `every` is true for an empty array, so a list that is still
  // reloading would otherwise pass as filtered.
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('.shell-page:not(.shell-page--hidden) .sorder__status')]
    return rows.length > 0 && rows.every((r) => r.textContent === '待收货')
  })
  await page.screenshot({ path: 'test-results/sales-orders-receipt.png' })

  // an order's shipping notes, and a note's parcels
  await list.locator('.sorder__btn--sendGood').first().click()
  await topIs(page, 'pages/distributor/pages/ordersendgood/list/list')
  await page.locator(`${TOP} .note-card`).first().waitFor()
  const parcels = page.locator(`${TOP} .note-btn--logistics`)
  // `count()` does not wait, which is why a note card is awaited first. Notes without a parcel
  // button skip this branch.
  if (await parcels.count()) {
    await parcels.first().click()
    await topIs(page, 'pages/distributor/pages/logistics/logistics')
    await page.locator(`${TOP} .staff-logistics`).waitFor()
    await page.goBack()
    await topIs(page, 'pages/distributor/pages/ordersendgood/list/list')
  }
  await page.goBack()
  await topIs(page, LIST)

  // cancel an order awaiting payment and find it under 已取消
  await list.locator('.olist-filter__option', { hasText: '待付款' }).click()
  // The `has` locator is searched from inside each `.sorder`, so it starts from `page` and must
  // not name the list or TOP.
  const row = list.locator('.sorder', { has: page.locator('.sorder__id', { hasText: awaitPay }) })
  await row.waitFor()

  // its pay pop-up first: zhaomin may ask a friend to pay; a browser without a share sheet fails the share
  await row.locator('.sorder__btn--pay').click()
  const popup = list.locator('.pay-popup')
  await popup.waitFor()
  expect(await popup.locator('.pay-popup__title').innerText()).toBe('请选择付款渠道')
  expect(await popup.locator('.pay-popup__btn').allInnerTexts()).toEqual(['朋友代付', '在线支付'])
  await page.screenshot({ path: 'test-results/sales-orders-pay.png' })
  // Asked inside the page, because the answer depends on the browser. Without `navigator.share`
  // the failure dialog has to be confirmed before the test goes on; in both cases the pop-up must
  // then leave the DOM.
  const canShare = await page.evaluate(() => typeof navigator.share === 'function')
  await popup.locator('.pay-popup__btn--friend').click()
  if (!canShare) await confirmDialog(page, '分享失败')
  await popup.waitFor({ state: 'detached' })
  expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
  await row.locator('.sorder__btn--close').click()
  await confirmDialog(page, '确定要取消订单吗？')
  await confirmDialog(page, '订单已取消')
  // The row must go from 待付款 before the filter changes. The locator knows only the order id, so
  // under 已取消 it would match the same order again.
  await row.waitFor({ state: 'detached' })
  await list.locator('.olist-filter__option', { hasText: '已取消' }).click()
  await list.locator('.sorder', { has: page.locator('.sorder__id', { hasText: awaitPay }) }).waitFor()
  await page.screenshot({ path: 'test-results/sales-orders-cancelled.png' })
  expect(problems).toEqual([])
})

test('zhaomin opens a shipped order in full, then its notes with three invoices and a note sent as two parcels', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  const shipped = String(salesSamples(s.state).get('shipped'))

  await openListFromBar()
  const list = page.locator(TOP)
  await list.locator('.olist-filter__option', { hasText: '待收货' }).click()
  const row = list.locator('.sorder', { has: page.locator('.sorder__id', { hasText: shipped }) })
  await row.waitFor()

  await row.locator('.sorder__id').click()
  await topIs(page, 'pages/distributor/pages/order/detail/detail')
  const detail = page.locator(TOP)
  await detail.locator('.sod-line').first().waitFor()
  expect(await detail.locator('.sod-goods__count').innerText()).toBe('商品总数(10)')
  expect(await detail.locator('.sod-goods__other').innerText()).toBe('其他总数(2)')
  expect(await detail.locator('.sod-address__receiver').innerText()).toBe('王康宁，13857101024')
  await settled(page)
  await page.screenshot({ path: 'test-results/sales-order-detail.png', fullPage: true })
  await page.goBack()
  await topIs(page, LIST)

  await row.locator('.sorder__btn--sendGood').click()
  await topIs(page, 'pages/distributor/pages/ordersendgood/list/list')
  const notes = page.locator(TOP)
  // Waiting for the second card proves there are at least two, and makes the zero count of its
  // parcel button below meaningful, as `count()` itself would not wait.
  await notes.locator('.note-card').nth(1).waitFor()
  expect(await notes.locator('.note-card').first().locator('.note-btn--invoice').allInnerTexts()).toEqual(['查看发票1', '查看发票2', '查看发票3'])
  expect(await notes.locator('.note-card').nth(1).locator('.note-btn--logistics').count()).toBe(0)
  await settled(page)
  await page.screenshot({ path: 'test-results/sales-order-notes.png', fullPage: true })

  await notes.locator('.note-btn--logistics').first().click()
  await topIs(page, 'pages/distributor/pages/logistics/logistics')
  // Index 1 is the second parcel. Once it is there, the exact count rules out a third.
  await page.locator(`${TOP} .parcel`).nth(1).waitFor()
  expect(await page.locator(`${TOP} .parcel`).count()).toBe(2)
  await settled(page)
  await page.screenshot({ path: 'test-results/sales-order-parcels.png', fullPage: true })
  expect(problems).toEqual([])
})
