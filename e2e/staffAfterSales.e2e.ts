import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, signInBrowser, topIs, TOP as top, type Session } from './harness'
import { salesSamples } from '../server/staff/salesOrders'

let s: Session

beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, 1003)
})

afterAll(async () => {
  await s?.close()
})

test('zhaomin files a return for a line of a completed order, finds it in "售后订单" and opens its detail', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  const orderId = salesSamples(s.state).get('finishedReturnable')!

  // the sales order detail: the line's "退货" opens the return form for the order's customer
  await page.goto(s.baseUrl + '#/pages/distributor/pages/order/detail/detail?id=' + orderId)
  await topIs(page, 'pages/distributor/pages/order/detail/detail')
  await page.locator(`${top} .sod-line__return`).first().click()
  await topIs(page, 'pages/distributor/pages/order/applyreturns/applyreturns')
  await expect.poll(() => page.locator(`${top} .as-form`).textContent()).toContain(String(orderId))

  await page.locator(`${top} .as-row`, { hasText: '请选择售后类型' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '退款退货' }).click()
  await page.locator(`${top} .as-row`, { hasText: '请选择退款理由' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '商品破损/包装破损' }).click()
  await page.locator(`${top} .as-row`, { hasText: '请选择退款方式' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '原路返回' }).click()
  await page.locator(`${top} input[name=txtmoney]`).fill('20')
  await page.locator(`${top} input[name=txtReasonDetail]`).fill('外包装破损，申请退货')
  await page.locator(`${top} .as-submit`).click()
  await page.getByText('确定', { exact: true }).last().click()

  // lands on the back office's after-sales list, the new request first, with its customer
  await topIs(page, 'pages/distributor/pages/order/applylist/applylist')
  const first = page.locator(`${top} .as-card`).first()
  await expect.poll(() => first.textContent()).toContain(String(orderId))
  expect(await first.textContent()).toContain('客户： 康宁大药房')
  expect(await first.textContent()).toContain('退款金额：￥ 20.00')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/staff-aftersales-list.png' })

  await first.locator('.as-card__body').click()
  await topIs(page, 'pages/distributor/pages/order/returndetail/returndetail')
  await expect.poll(() => page.locator(`${top} .as-detail`).textContent()).toContain('退货数量：')
  expect(await page.title()).toContain('退货详情')
  expect(await page.locator(`${top} .as-progress`).allInnerTexts()).toEqual([expect.stringContaining('您的服务单已申请成功，待商家审核中')])
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/staff-aftersales-detail.png' })
  expect(problems).toEqual([])
})
