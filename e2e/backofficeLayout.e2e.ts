/*
 * Checks the geometry and rendering of back-office screens by measuring them in the browser: where
 * list boxes end, what lies over what when scrolled, and how amounts, dates and placeholders come
 * out. Each screen is entered by a fresh load, so state left by the previous one does not carry
 * over in the app's memory. The tests share one page, though, and what they add to it, such as a
 * replaced response, matters to those that follow.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP, topIs, type Session } from './harness'
import { customerRow, findCustomer } from '../server/customers'

let s: Session
sessionPerFile((x) => (s = x), 1003)

const ROOT = 'pages/distributor/pages/'

/** Loads the app afresh on the route. */
async function open(route: string, query = '') {
  // Going to another hash keeps the running app with its page stack; the reload drops both, and
  // the wait then makes sure the asked route is really on top.
  await s.page.goto(s.baseUrl + '#/' + ROOT + route + query)
  await s.page.reload()
  await topIs(s.page, ROOT + route)
}

/** Where the top screen's list box ends, and where the bar under it (or the window) begins. */
function listAndBar(bar: string | null) {
  // The function runs inside the page and cannot see the variables here, so both selectors go in
  // as arguments. With null for the bar, the window's height serves as the lower edge.
  return s.page.evaluate(
    ([sel, barSel]) => {
      const box = document.querySelector(sel + ' .staff-list')!.getBoundingClientRect()
      const b = barSel ? document.querySelector(sel + ' ' + barSel)!.getBoundingClientRect().top : innerHeight
      return { top: box.top, bottom: box.bottom, height: box.height, barTop: b }
    },
    [TOP, bar] as const,
  )
}

test('on a phone-sized window the goods list and a price group\'s goods fill the screen to the bar; the suppliers take the height table', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))

  // 375 × 812, no allowance for the model: the box is the window's 812 px
  await open('goods/list/list')
  await page.locator(`${TOP} .product-card`).first().waitFor()
  const goods = await listAndBar(null)
  // The box is as tall as the whole window although it starts below the header, so its end passes
  // the lower edge: a top of 100 gives a bottom of 912 against 812.
  expect(goods.height).toBe(812)
  expect(goods.top).toBeLessThan(200)
  expect(goods.bottom).toBeGreaterThanOrEqual(goods.barTop)
  await page.screenshot({ path: 'test-results/layout-goods-list.png' })

  await open('goods/membergrouplist/membergrouplist', '?id=11')
  await page.locator(`${TOP} .goods-row`).first().waitFor()
  const group = await listAndBar('.group-goods__bar')
  // The same full height applies with a bar below; the box runs on to the bar or behind it and
  // leaves no gap.
  expect(group.height).toBe(812)
  expect(group.bottom).toBeGreaterThanOrEqual(group.barTop)
  await page.screenshot({ path: 'test-results/layout-group-goods.png' })

  // the table's 610 px for a window of 812: the list ends above its bottom button, never under it
  await open('supplier/list/list')
  await page.locator(`${TOP} .supplier-card`).first().waitFor()
  const suppliers = await listAndBar('.supplier-bottom')
  // Here the height is smaller than the window, and the comparison turns round: the bottom must
  // not go past the button.
  expect(suppliers.height).toBe(610)
  expect(suppliers.bottom).toBeLessThanOrEqual(suppliers.barTop)
  await page.screenshot({ path: 'test-results/layout-suppliers.png' })
  expect(problems).toEqual([])
})

test('the goods picker\'s cart bar sums two half-quantity lines before writing two decimals', async () => {
  const { page } = s
  // Each line comes to 1.25 × 0.5 = 0.625. Summed first, the two give 1.25; rounded one by one to
  // 0.63 they would give 1.26, which is the difference this test looks for.
  const half = (ProductId: number, ProductName: string) => ({ ProductId, ProductName, Price: 1.25, CartItemQuantity: 0.5, CartItemRealQuantity: 0.5, ProductQuantity: 100, Step: 1, IsValid: 0, GiftList: [], FullBuyGiftList: [] })
  // Set before the screen opens, so its first request for the cart already gets these two lines.
  await page.route('**/api/ShareCart/GetCartProduct**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, code: 1, msg: '', data: { CartProductList: [half(1001, '感冒灵颗粒'), half(1002, '板蓝根颗粒')] } }) }),
  )
  try {
    await open('goods/select/select', '?customerid=1001&type=1&from=sales_sale&returnTag=&billingType=1')
    await expect.poll(() => page.locator(`${TOP} .picker-bar__amount`).textContent()).toBe('￥1.25')
    await page.screenshot({ path: 'test-results/layout-picker-bar.png' })
  } finally {
    // Done even when a check fails, since the next test uses the same page and would otherwise get
    // this cart too.
    await page.unroute('**/api/ShareCart/GetCartProduct**')
  }
})

test('standard billing: the bar stays over the entries, the date reads year-month-day; the customer detail greys its placeholders', async () => {
  const { page } = s
  const guest = customerRow(s.state, findCustomer(s.state, 1002)!)
  // The script runs before the app's own on a load, so the billing screen finds its customer on
  // the first read.
  await page.addInitScript((g) => localStorage.setItem('tervala:guestInfo', JSON.stringify(g)), guest)
  await open('order/add/add', '?hover=0&saleButtonTag=1')
  await expect.poll(() => page.locator(`${TOP} .bill-total`).textContent()).toContain('实际应收')
  // Anchored at both ends, so a time after the date or a month of one digit fails.
  expect(await page.locator(`${TOP} .bill-date .bill-row__value`).textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  // the entries scrolled under the bar: the bar is what a finger meets there
  const underBar = await page.evaluate((sel) => {
    const scroller = document.querySelector(sel + ' .shell-page__scroll') as HTMLElement
    const entry = document.querySelector(sel + ' .bill-entry--collocation')!
    const bar = document.querySelector(sel + ' .billing-bar')!.getBoundingClientRect()
    // Scrolls until the entry's top lies 10 px above the bar's. With the entry at 900 and the bar
    // at 700 the scroll grows by 210 and the entry stands at 690; the point tested, 720, then
    // falls inside the bar and 30 px below the entry's top.
    scroller.scrollTop += entry.getBoundingClientRect().top - bar.top + 10
    // Measured again, because the scroll has moved the entry.
    const r = entry.getBoundingClientRect()
    return document.elementFromPoint(r.left + r.width / 2, bar.top + 20)?.closest('.billing-bar') !== null
  }, TOP)
  expect(underBar).toBe(true)
  await page.screenshot({ path: 'test-results/layout-billing.png' })
  // scrolled to the end, every entry stands clear of the bar
  const clear = await page.evaluate((sel) => {
    const scroller = document.querySelector(sel + ' .shell-page__scroll') as HTMLElement
    // More than can be scrolled; the browser stops at the greatest possible offset, which is the
    // end.
    scroller.scrollTop = scroller.scrollHeight
    const bar = document.querySelector(sel + ' .billing-bar')!.getBoundingClientRect().top
    return [...document.querySelectorAll(sel + ' .bill-entry')].every((e) => e.getBoundingClientRect().bottom <= bar)
  }, TOP)
  expect(clear).toBe(true)

  await page.evaluate(() => localStorage.removeItem('tervala:guestInfo'))
  await open('customer/list/list')
  await page.locator(`${TOP} .customer-card`).first().click()
  await topIs(page, ROOT + 'customer/detail/detail')
  const invite = page.locator(`${TOP} .detail-invite`)
  await invite.waitFor()
  // The fill colour is read because it wins over the plain text colour when letters are painted,
  // and a placeholder has a computed style of its own.
  const colours = await invite.evaluate((el) => ({ value: getComputedStyle(el).webkitTextFillColor, placeholder: getComputedStyle(el, '::placeholder').webkitTextFillColor }))
  expect(colours.placeholder).not.toBe(colours.value)
  expect(colours.placeholder).toBe('rgb(170, 170, 170)')
  await page.screenshot({ path: 'test-results/layout-customer-detail.png' })
})
