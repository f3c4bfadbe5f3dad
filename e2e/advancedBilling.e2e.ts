import { afterAll, beforeAll, expect, test } from 'vitest'
import { confirmDialog, openBrowser, signInBrowser, topIs, TOP, type Session } from './harness'
import { localOrderSamples } from '../server/billing/local'
import { orderById } from '../server/orders'

let s: Session

beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, 1003)
})

afterAll(async () => {
  await s?.close()
})

const EDIT = 'pages/distributor/pages/order/edit/edit'

test('zhaomin opens an advanced order\'s edit, changes a line and saves it', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  const id = localOrderSamples(s.state).get('local-unpaid')!
  const before = orderById(s.state, id)!.LineItems[0]

  await page.goto(s.baseUrl + '#/' + EDIT + '?id=' + id)
  await topIs(page, EDIT)
  await page.locator(`${TOP} .local-line`).first().waitFor()
  await expect.poll(() => page.locator(`${TOP} .oedit-id`).textContent()).toContain(String(id))

  // the first line: one more than it held
  await page.locator(`${TOP} .local-line`).first().click()
  const count = page.locator(`${TOP} .picker-modal__count input`)
  await count.waitFor()
  await count.fill(String(before.Amount + 1))
  await page.locator(`${TOP} .picker-modal__save`).click()
  await expect.poll(() => page.locator(`${TOP} .local-line`).first().textContent()).toContain('数量:' + (before.Amount + 1))
  await page.waitForTimeout(200)
  await page.screenshot({ path: 'test-results/advanced-order-edit.png', fullPage: true })

  await page.locator(`${TOP} .oedit-bar__save`).click()
  await confirmDialog(page, '是否更新？')
  await confirmDialog(page, '保存单据成功')
  await topIs(page, 'pages/distributor/pages/order/list/list')
  const after = orderById(s.state, id)!
  expect(after.LineItems[0]).toMatchObject({ ProductId: before.ProductId, Amount: before.Amount + 1 })
  expect(after.GoodsAmount).toBeCloseTo(after.LineItems.reduce((a, l) => a + l.RealTotalPrice, 0), 2)
  expect(problems).toEqual([])
})
