/*
 * Walks a staff member through a bill with a linked customer, a delivery address, picked goods, a
 * discount rate and freight, then reopens the saved order and raises one line. Both tests share
 * one browser session: the first leaves the order id, the discounted amount and the open order
 * list behind, and the second starts from them, so it cannot run alone or first. Amounts are
 * worked out from the lines the page's model holds and compared with the screen and with the
 * server state.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { confirmDialog, openBrowser, signInBrowser, TOP as top, topIs, type Session, settled } from './harness'
import { addressesOf } from '../server/addresses'
import { allOrders, orderById } from '../server/orders'
import { billingOf } from '../server/billing'

// Advanced billing on local lines, then the edit of the order it made: one session, one road.
let s: Session
/**
 * The page error listener is attached once and reads this variable at the time of an error, so
 * each test can start with a new array and still receive its own errors.
 */
let problems: string[] = []

beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, 1003)
  s.page.on('pageerror', (e) => problems.push(e.message))
  // the delivery address zhaomin keeps for xinglin
  addressesOf(s.state, 1005).push({
    Id: 9801, ShipTo: '周杏林', Phone: '13900139005', RegionId: 330106001, Address: '文三路259号杏林药店', AddressDetail: '后门仓库',
    AddressArea: '', IDCard: '', Type: 0, Latitude: '', Longitude: '', NeedUpdate: false, IsDefault: true,
  })
})

afterAll(async () => {
  await s?.close()
})

const SUPERADD = 'pages/distributor/pages/order/superadd/superadd'
const EDIT = 'pages/distributor/pages/order/edit/edit'
const XINGLIN = 1005

/** the order billed by the first road */
let billed = 0
/**
 * The discounted amount as text with two decimals, without freight. The first test sets it, and
 * the second compares it with the field's text as it stands.
 */
let after = ''

test('zhaomin opens 高级开单 from 我的 and bills xinglin on local lines at a rate of 90', async () => {
  const { page } = s
  problems = []

  // the workbench (which keeps the user record), then 我的 on the staff bar
  await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  await topIs(page, 'pages/distributor/pages/index/index')
  await page.locator(top).getByText('我的', { exact: true }).click()
  await topIs(page, 'pages/distributor/pages/user/home/home')
  await page.locator(top).getByText('高级开单', { exact: true }).click()
  await topIs(page, SUPERADD)
  await expect.poll(() => page.locator(`${top} .sbill-operator`).textContent()).toContain('赵敏')

  // the customer
  await page.locator(`${top} .sbill-guest`).click()
  await topIs(page, 'pages/distributor/pages/customer/select/select')
  await page.locator(`${top} .customer-card`).filter({ has: page.locator('.customer-card__title', { hasText: '杏林药店' }) }).first().click()
  await topIs(page, SUPERADD)
  await expect.poll(() => page.locator(`${top} .sbill-guest`).textContent()).toContain('杏林药店')

  // a linked customer of her sixteen
  await page.locator(`${top} .sbill-relation`).click()
  await topIs(page, 'pages/distributor/pages/customer/relation/superselect/superselect')
  await page.locator(`${top} .relpick-row`, { hasText: '庆春路店' }).click()
  await topIs(page, SUPERADD)
  await expect.poll(() => page.locator(`${top} .sbill-relation`).textContent()).toContain('(40103)杏林药店（庆春路店）')

  // the address
  await page.locator(`${top} .bill-address`).click()
  await topIs(page, 'pages/distributor/pages/address/choice/choice')
  // Ticking the radio is the whole choice: the screen returns to the bill without a confirm
  // button.
  await page.locator(`${top} .achoice-card input[type=radio]`).first().click()
  await topIs(page, SUPERADD)
  await expect.poll(() => page.locator(`${top} .bill-address`).textContent()).toContain('周杏林，13900139005')

  await page.evaluate(() => (window as any).__tervala.runtime().pageScrollTo(0))
  await settled(page)
  await page.screenshot({ path: 'test-results/local-billing-head.png' })

  // goods from the local-lines picker: two of the first product, one of the second
  await page.locator(`${top} .sbill-add`).click()
  await topIs(page, 'pages/distributor/pages/goods/superselect/superselect')
  const rows = page.locator(`${top} .picker-row`)
  await rows.first().waitFor()
  // Each tap adds one, so two taps here and one on the next row give the quantities 2 and 1 that
  // the bill must carry over.
  await rows.nth(0).locator('.picker-row__plus').click()
  await rows.nth(0).locator('.picker-row__plus').click()
  await rows.nth(1).locator('.picker-row__plus').click()
  await expect.poll(() => rows.nth(0).locator('.picker-row__qty').textContent()).toBe('2')
  await settled(page)
  await page.screenshot({ path: 'test-results/local-picker.png' })
  await page.locator(`${top} .picker-bar__ok`).click()
  await topIs(page, SUPERADD)
  await expect.poll(() => page.locator(`${top} .sbill-line`).count()).toBe(2)
  // Read from the screen's model and not from its texts, as tuples of product id, count and price.
  // The price is a string there, which is why the sum below converts it.
  const lines = await page.evaluate(() => (window as any).__tervala.runtime().top().vm.saleShipment.saleShipmentItem.map((l: any) => [l.ProductId, l.count, l.price]))
  // Each line is rounded to whole cents before adding, so binary fractions do not pile up. Two
  // pieces at '3.30' give 660 cents and one at '5.05' gives 505, together 1165 cents or 11.65.
  const total = lines.reduce((a: number, [, c, p]: [number, number, string]) => a + Math.round(c * Number(p) * 100), 0) / 100
  await expect.poll(() => page.locator(`${top} .local-amounts__rate`).inputValue()).toBe('100%')

  // the line modal, left with "取消"
  await page.locator(`${top} .sbill-line`).first().click()
  await page.locator(`${top} .picker-modal__count input`).waitFor()
  await settled(page)
  await page.screenshot({ path: 'test-results/local-billing-modal.png' })
  // Leaving by cancel keeps the lines as they were, so the total worked out above still holds for
  // the steps that follow.
  await page.locator(`${top} .picker-modal__cancel`).click()
  await page.locator(`${top} .picker-modal`).waitFor({ state: 'hidden' })

  // the rate
  await page.locator(`${top} .local-amounts__rate`).click()
  await expect.poll(() => page.locator(`${top} .local-amounts__rate`).inputValue()).toBe('100')
  await page.locator(`${top} .local-amounts__rate`).fill('90')
  // Clicking the remark box takes the focus out of the rate field; the new amount and the sign in
  // '90%' are looked for after that.
  await page.locator(`${top} .sbill-remark__box`).click()
  // Multiplying by 90 gives the discounted amount in cents straight away: a total of 11.65 becomes
  // 1048.5, rounds to 1049 and reads '10.49'.
  after = (Math.round(total * 90) / 100).toFixed(2)
  await expect.poll(() => page.locator(`${top} .local-amounts__amount`).inputValue()).toBe(after)
  await expect.poll(() => page.locator(`${top} .local-amounts__rate`).inputValue()).toBe('90%')
  await page.locator(`${top} .local-amounts__freight`).fill('12')
  await page.locator(`${top} .sbill-remark__box`).fill('周五前送到')
  await settled(page)
  await page.screenshot({ path: 'test-results/local-billing.png', fullPage: true })

  // save
  await page.locator(`${top} .sbill-bar__save`).click()
  // The two dialogs come one after the other, the question before the save and the notice after
  // it; the order list opens once the second is confirmed.
  await confirmDialog(page, '是否开单？')
  await confirmDialog(page, '保存单据成功')
  await topIs(page, 'pages/distributor/pages/order/list/list')

  // The first order of this type for the member is taken, so the lookup relies on no other one
  // standing ahead of it in the state.
  const order = allOrders(s.state).find((o) => o.OrderType === 100 && o.MemberId === XINGLIN)!
  // The goods amount stays at the full price. The discount shows in the order's amount, checked
  // next, and in the separate billing record.
  expect(order).toMatchObject({ ShareUserId: 1003, UserRelationId: 9603, ShippingId: 9801, ShipTo: '周杏林', GoodsAmount: total, Freight: 12, Remark: '周五前送到' })
  expect(order.Amount).toBeCloseTo(Number(after) + 12, 2)
  expect(order.LineItems.map((l) => [l.ProductId, l.Amount])).toEqual(lines.map(([id, c]: [number, number]) => [id, c]))
  expect(billingOf(s.state, order.OrderId)).toMatchObject({ DiscountRate: 90, AmountAfterDiscount: Number(after) })
  // Handed on only after the stored order has passed its checks, so the second test does not build
  // on a wrong one.
  billed = order.OrderId
  expect(problems).toEqual([])
})

test('then she opens that order\'s edit from its detail, sees its amounts, changes a line and saves it', async () => {
  // Still 0 when the first test did not get as far as a stored order; the failure then shows here
  // and not as a missing row later.
  expect(billed).toBeGreaterThan(0)
  const { page } = s
  problems = []
  // Held from before the edit to give the expected count. No copy is made here, so the closing
  // comparison works only while saving leaves this object's amount untouched.
  const before = orderById(s.state, billed)!.LineItems[0]

  // from the order list she landed on: the new order, its detail, "编辑"
  const row = page.locator(`${top} .sorder`, { hasText: String(billed) })
  await row.first().click()
  await topIs(page, 'pages/distributor/pages/order/detail/detail')
  await page.locator(`${top} .sod-bar__btn--edit`).click()
  await topIs(page, EDIT)
  // The id travels in the route's query and arrives as text, hence the conversion of the number.
  expect(await page.evaluate(() => (window as any).__tervala.runtime().top().options)).toMatchObject({ id: String(billed) })
  await page.locator(`${top} .local-line`).first().waitFor()
  await expect.poll(() => page.locator(`${top} .oedit-id`).textContent()).toContain(String(billed))
  // the amount after discount without the freight; the receivable with it
  await expect.poll(() => page.locator(`${top} .local-amounts__amount`).inputValue()).toBe(after)
  // This screen writes the rate with two decimals, where the billing screen showed '90%' for the
  // same value.
  expect(await page.locator(`${top} .local-amounts__rate`).inputValue()).toBe('90.00%')
  expect(await page.locator(`${top} .local-amounts__freight`).inputValue()).toBe('12.00')
  expect(await page.locator(`${top} .local-amounts__pay`).textContent()).toContain('￥' + (Number(after) + 12).toFixed(2))
  expect(await page.locator(`${top} .oedit-relation`).textContent()).toContain('杏林药店（庆春路店）')

  // the first line: one more than it held
  await page.locator(`${top} .local-line`).first().click()
  const count = page.locator(`${top} .picker-modal__count input`)
  await count.waitFor()
  // Typing replaces the whole count, so a line that held 2 is filled with 3.
  await count.fill(String(before.Amount + 1))
  await settled(page)
  await page.screenshot({ path: 'test-results/advanced-order-edit-modal.png' })
  await page.locator(`${top} .picker-modal__save`).click()
  // The modal's save changes the line on the screen; the stored order is read only after the save
  // of the whole order further down.
  await expect.poll(() => page.locator(`${top} .local-line`).first().textContent()).toContain('数量:' + (before.Amount + 1))
  await settled(page)
  await page.screenshot({ path: 'test-results/advanced-order-edit.png', fullPage: true })

  await page.locator(`${top} .oedit-bar__save`).click()
  await confirmDialog(page, '是否更新？')
  await confirmDialog(page, '保存单据成功')
  await topIs(page, 'pages/distributor/pages/order/list/list')
  const edited = orderById(s.state, billed)!
  expect(edited.LineItems[0]).toMatchObject({ ProductId: before.ProductId, Amount: before.Amount + 1 })
  // The goods amount must follow the changed line, so it is compared with the sum of the stored
  // line totals, to within half a cent.
  expect(edited.GoodsAmount).toBeCloseTo(edited.LineItems.reduce((a, l) => a + l.RealTotalPrice, 0), 2)
  // the rate of 90 stays: the goods after it, and the freight
  expect(edited.Amount).toBeCloseTo(Math.round(edited.GoodsAmount * 90) / 100 + 12, 2)
  expect(problems).toEqual([])
})
