/*
 * Fills a customer's cart from the goods picker, once straight from a row and once through the
 * modal at a changed price, and then bills a bundle, which takes the place of those lines. The
 * billing screen is the hub: each picker opens from it and returns to it, and the lines are
 * counted there after each return. The server's cart is read alongside, with the products held at
 * the start set apart from those added. The bundle comes last because the line count before it
 * depends on the cart.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, type Session, settled } from './harness'
import { cartOf } from '../server/data/carts'
import { customerRow, findCustomer } from '../server/customers'

let s: Session
sessionPerFile((x) => (s = x), 1003)

const top = '.shell-page:not(.shell-page--hidden)'
/**
 * The optional steps let the wait begin while the app is still loading; until its runtime exists
 * the comparison is merely false.
 */
const topIs = (route: string) => s.page.waitForFunction((r) => (window as any).__tervala?.runtime().top()?.route === r, route)
const ADD = 'pages/distributor/pages/order/add/add'

/** Answers an open dialog: a price prompt gets `value`. */
async function confirmDialog(value?: string) {
  const { page } = s
  // Only a visible button counts, so a dialog that is in the document but not shown is passed
  // over.
  await page.locator('.van-dialog__confirm').filter({ visible: true }).first().waitFor()
  // Compared with undefined, so an empty text would still be typed in; leaving the argument out
  // confirms the dialog as it stands.
  if (value !== undefined) await page.locator('.van-dialog input, .van-dialog textarea').first().fill(value)
  await page.locator('.van-dialog__confirm').filter({ visible: true }).first().click()
}

test('zhaomin fills kangning\'s cart from the goods picker, then buys a bundle of 2', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))

  // the customer list's billing action: the customer's row under `guestInfo`, then billing
  const guest = customerRow(s.state, findCustomer(s.state, 1001)!)
  // Stored before the app's scripts run, so billing opens with this customer although the customer
  // list was not visited.
  await page.addInitScript((g) => localStorage.setItem('tervala:guestInfo', JSON.stringify(g)), guest)
  await page.goto(s.baseUrl + '#/' + ADD + '?hover=0&saleButtonTag=1')
  await topIs(ADD)
  await page.locator(`${top} .bill-line`).first().waitFor()
  // The cart already has lines at the start, so the later count is relative to this one.
  const linesBefore = await page.locator(`${top} .bill-line`).count()
  const totalBefore = await page.locator(`${top} .bill-total`).textContent()

  // the goods picker: search, add one good from its row, another through the modal at a new price
  await page.locator(`${top} .bill-entry--goods`).click()
  await topIs('pages/distributor/pages/goods/select/select')
  await page.locator(`${top} .picker-row`).first().waitFor()
  await page.locator(`${top} .picker-head__input`).fill('双黄连')
  await expect.poll(() => page.locator(`${top} .picker-row__title`).allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('双黄连')]))
  // Asks that no other product is left in the list. An empty list would satisfy this too, so the
  // wait before it, which needs at least one match, has to come first.
  await expect.poll(async () => (await page.locator(`${top} .picker-row__title`).allTextContents()).every((t) => t.includes('双黄连'))).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'test-results/billing-goods-list.png' })
  const rows = page.locator(`${top} .picker-row`)
  const first = rows.nth(0)
  const second = rows.nth(1)
  // The ids are fixed here once, while the function below reads the cart anew on each call, so it
  // shows just what was added since.
  const held = new Set(cartOf(s.state, 1001).map((l) => l.ProductId))
  const added = () => cartOf(s.state, 1001).filter((l) => !held.has(l.ProductId))
  await first.locator('.picker-row__cart').click()
  // a product near its expiry date asks first
  if (await page.locator('.van-dialog').filter({ visible: true }).count()) await confirmDialog()
  await expect.poll(() => first.locator('.picker-row__added').count()).toBe(1)

  await second.locator('.picker-row__qty').click()
  await page.locator(`${top} .picker-modal`).waitFor()
  const price = Number(await page.locator(`${top} .picker-modal__price input`).inputValue())
  // Ten percent more, rounded to cents: 13.50 becomes 1485 cents and is typed as '14.85'.
  const changed = (Math.round(price * 1.1 * 100) / 100).toFixed(2)
  await page.locator(`${top} .picker-modal__price`).click()
  await confirmDialog(changed)
  await expect.poll(() => page.locator(`${top} .picker-modal__price input`).inputValue()).toBe(changed)
  await page.locator(`${top} .picker-modal__save`).click()
  await expect.poll(() => page.locator(`${top} .picker-modal`).count()).toBe(0)
  // The modal closing does not prove the save, so the server's cart is polled until it holds the
  // new price.
  await expect.poll(() => added().map((l) => l.Price)).toContain(Number(changed))
  await page.locator(`${top} .picker-bar__area`).click()
  await page.locator(`${top} .picker-cart__panel`).waitFor()
  await settled(page)
  await page.screenshot({ path: 'test-results/billing-goods-picker.png' })
  await page.locator(`${top} .picker-cart__ok`).click()

  // back on billing: the lines and the amount follow
  await topIs(ADD)
  await expect.poll(() => page.locator(`${top} .bill-line`).count()).toBe(linesBefore + 2)
  // The line shows the price without closing zeros, so a '14.80' that was typed in is looked for
  // as 14.8.
  await expect.poll(() => page.locator(`${top} .bill-line`).allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('单价:￥' + Number(changed))]))
  expect(await page.locator(`${top} .bill-total`).textContent()).not.toBe(totalBefore)
  expect(added()).toHaveLength(2)

  // a bundle of 2: the model bills the bundle
  await page.locator(`${top} .bill-entry--collocation`).click()
  await topIs('pages/distributor/pages/activity/collocation/select/select')
  const bundle = page.locator(`${top} .bundle-row`).first()
  await bundle.waitFor()
  // Two taps make two bundles; 81.00 for both means 40.50 for one.
  await bundle.locator('.picker-row__plus').last().click()
  await bundle.locator('.picker-row__plus').last().click()
  await expect.poll(() => bundle.locator('.bundle-row__amount').textContent()).toBe('金额:￥81.00')
  await settled(page)
  await page.screenshot({ path: 'test-results/billing-bundle-picker.png' })
  await bundle.locator('.bundle-row__buy').click()
  await topIs(ADD)
  // The bundle replaces the cart's lines. There were at least three before, one or more from the
  // start and the two added, so a count of 2 cannot be left over from then.
  await expect.poll(() => page.locator(`${top} .bill-line`).count()).toBe(2)
  // Pieces and not bundles: two bundles with 2 pieces of this product in each make 4.
  await expect.poll(() => page.locator(`${top} .bill-line`).first().textContent()).toContain('× 4')
  expect(problems).toEqual([])
})
