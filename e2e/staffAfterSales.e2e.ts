/*
 * Two browser tests cover the after-sales screens of the staff back office in one session opened
 * for member 1003. The first follows a request from an order line through the form to the list and
 * its detail, each screen leading to the next. The second skips that path and opens two stored
 * requests by route, chosen for the state they are in.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, topIs, TOP as top, type Session, settled } from './harness'
import { salesSamples } from '../server/staff/salesOrders'
import { allRequests } from '../server/aftersales'

let s: Session
sessionPerFile((x) => (s = x), 1003)

test('zhaomin files a return for a line of a completed order, finds it in "售后订单" and opens its detail', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  // The order is looked up by the name of its sample, so its id may change freely. The sample
  // itself must exist, as the lookup result is not checked.
  const orderId = salesSamples(s.state).get('finishedReturnable')!

  // the sales order detail: the line's "退货" opens the return form for the order's customer
  await page.goto(s.baseUrl + '#/pages/distributor/pages/order/detail/detail?id=' + orderId)
  await topIs(page, 'pages/distributor/pages/order/detail/detail')
  await page.locator(`${top} .sod-line__return`).first().click()
  await topIs(page, 'pages/distributor/pages/order/applyreturns/applyreturns')
  await expect.poll(() => page.locator(`${top} .as-form`).textContent()).toContain(String(orderId))

  // Each row is found by the prompt it shows while nothing is chosen, and the matching sheet entry
  // is then tapped. The sheets are looked up in the whole document, not within the top page.
  await page.locator(`${top} .as-row`, { hasText: '请选择售后类型' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '退款退货' }).click()
  await page.locator(`${top} .as-row`, { hasText: '请选择退款理由' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '商品破损/包装破损' }).click()
  await page.locator(`${top} .as-row`, { hasText: '请选择退款方式' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '原路返回' }).click()
  await page.locator(`${top} input[name=txtmoney]`).fill('20')
  await page.locator(`${top} input[name=txtReasonDetail]`).fill('外包装破损，申请退货')
  await page.locator(`${top} .as-submit`).click()
  // The exact match leaves out longer texts that merely contain this word, and `last()` takes the
  // final match in document order.
  await page.getByText('确定', { exact: true }).last().click()

  // lands on the back office's after-sales list, the new request first, with its customer
  await topIs(page, 'pages/distributor/pages/order/applylist/applylist')
  const first = page.locator(`${top} .as-card`).first()
  // The first card is looked up anew at each poll, so this waits until the new request heads the
  // list. The checks that follow then read that same card. The amount typed as 20 appears with two
  // decimals, as 20.00.
  await expect.poll(() => first.textContent()).toContain(String(orderId))
  expect(await first.textContent()).toContain('客户： 康宁大药房')
  expect(await first.textContent()).toContain('退款金额：￥ 20.00')
  await settled(page)
  await page.screenshot({ path: 'test-results/staff-aftersales-list.png' })

  await first.locator('.as-card__body').click()
  await topIs(page, 'pages/distributor/pages/order/returndetail/returndetail')
  await expect.poll(() => page.locator(`${top} .as-detail`).textContent()).toContain('退货数量：')
  expect(await page.title()).toContain('退货详情')
  // Comparing with a one-element list also fixes the number of entries: a fresh request has this
  // single step and no later one.
  expect(await page.locator(`${top} .as-progress`).allInnerTexts()).toEqual([expect.stringContaining('您的服务单已申请成功，待商家审核中')])
  await settled(page)
  await page.screenshot({ path: 'test-results/staff-aftersales-detail.png' })
  expect(problems).toEqual([])
})

test('a refund detail, and a return detail folded and unfolded, as the sample requests show them', async () => {
  const { page } = s
  const requests = allRequests(s.state)
  // The refund is picked by type and status because the progress expected below ends in the
  // seller's refusal.
  const refund = requests.find((r) => r.Type === 1 && r.Status === 4)!
  // The credentials condition is needed because the test later waits for the "售后凭证：" label on this
  // request's detail.
  const returned = requests.find((r) => r.Type === 3 && r.Stage === 5 && r.Credentials.length > 0)!

  // The route is handed over as an argument, since the function runs in the browser and can't see
  // the test's variables.
  const open = (url: string) => page.evaluate((u) => (window as any).__tervala.runtime().reLaunch(u), url)
  await open('/pages/distributor/pages/order/refunddetail/refunddetail?id=' + refund.Id)
  await topIs(page, 'pages/distributor/pages/order/refunddetail/refunddetail')
  await expect.poll(() => page.locator(`${top} .as-detail`).textContent()).toContain('售后编号： ' + refund.Id)
  // The order of entries matters here. The seller's remark must match in full, while the other two
  // need only contain their phrase.
  expect(await page.locator(`${top} .as-progress`).allInnerTexts()).toEqual(['商家：' + refund.SellerRemark, expect.stringContaining('申请退款中'), expect.stringContaining('商家拒绝')])
  expect(await page.locator(`${top} .as-reapply`).textContent()).toBe('【激活售后】')
  await settled(page)
  await page.screenshot({ path: 'test-results/staff-aftersales-refund.png' })

  await open('/pages/distributor/pages/order/returndetail/returndetail?id=' + returned.Id)
  await topIs(page, 'pages/distributor/pages/order/returndetail/returndetail')
  await expect.poll(() => page.locator(`${top} .as-detail`).textContent()).toContain('售后凭证：')
  expect(await page.locator(`${top} .as-progress`).count()).toBe(6)
  await settled(page)
  await page.locator(`${top} .as-heading`).scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/staff-aftersales-return-open.png' })
  await page.locator(`${top} .as-heading`).click()
  // Folding has to take the entries out of the document: the count goes from 6 to 0, and entries
  // that were merely hidden would still be counted.
  expect(await page.locator(`${top} .as-progress`).count()).toBe(0)
  await settled(page)
  await page.screenshot({ path: 'test-results/staff-aftersales-return-folded.png' })
})
