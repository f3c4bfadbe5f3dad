/*
 * Drives the set-purchase screen through the shell's test page and checks its sums, its quantity
 * field and where its buttons lead. `set` builds a record, `open` passes it in as the `extra`
 * query value and signs a member in unless a guest is asked for. After taps or typing, a test
 * reads the drawn totals and count, or the requests, dialogs and navigation that the fake platform
 * recorded.
 */
import { expect, test } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'
import { signInAs } from '@/catalogue/listFixtures'

const ROUTE = 'pages/portfoliobuy/portfoliobuy'

const set = (over: Record<string, unknown> = {}) => ({
  Id: 301,
  BuyType: 1,
  Products: [
    { ProductId: 1042, ProductName: '999感冒灵颗粒', MinCollPrice: 8, MaxSalePrice: 10, Quantity: 1, MeasureUnit: '盒' },
    { ProductId: 1107, ProductName: '布洛芬缓释胶囊', MinCollPrice: 12, MaxSalePrice: 15, Quantity: 1, MeasureUnit: '盒' },
  ],
  ...over,
})

/** Opened as the detail opens it: the set's JSON text, URI-encoded, as `extra`. */
function open(record: unknown, guest = false): Promise<OpenedPage> {
  // A string goes through untouched, so a test can hand the screen text that is not a complete
  // record.
  const extra = typeof record === 'string' ? record : encodeURIComponent(JSON.stringify(record))
  return openPage(ROUTE, { extra }, { before: (p, s) => (guest ? undefined : signInAs(p, s)) })
}

const totals = (o: OpenedPage) => o.page.find('.portfolio__totals').text()
const count = (o: OpenedPage) => (o.page.find('.portfolio-count').element as HTMLInputElement).value

test('the totals follow the number of sets; the minus stops at one', async () => {
  const o = await open(set())
  // One set costs 8 + 12 = 20 against former prices of 10 + 15 = 25, hence 5 saved. Both sums
  // scale with the count, so three sets give 60 and 15.
  expect(totals(o)).toBe('套装价:￥20.00 已优惠:￥5.00')
  await o.page.tap('.portfolio-plus')
  await o.page.tap('.portfolio-plus')
  expect(totals(o)).toBe('套装价:￥60.00 已优惠:￥15.00')
  // Three taps from a count of 3: two bring it to 1 and the third has to change nothing.
  for (let i = 0; i < 3; i++) await o.page.tap('.portfolio-minus')
  expect(count(o)).toBe('1')
  expect(totals(o)).toBe('套装价:￥20.00 已优惠:￥5.00')
})

test.each([
  ['from four sets', 3],
  ['at one set', 0],
])('typing 0 or letters gives one set, and the field shows it (%s)', async (_name, plus) => {
  const o = await open(set())
  // The first round ends at one set, so the second starts from the same count. With no plus taps
  // the count is 1 before and after, and the field must still drop the typed text although the
  // number did not change.
  for (const typed of ['0', 'abc']) {
    for (let i = 0; i < plus; i++) await o.page.tap('.portfolio-plus')
    await o.page.find('.portfolio-count').setValue(typed)
    await o.page.find('.portfolio-count').trigger('blur')
    await o.settle()
    expect(count(o)).toBe('1')
    expect(totals(o)).toBe('套装价:￥20.00 已优惠:￥5.00')
  }
})

test('products without a set price count at their former prices and save nothing; no −1 is shown', async () => {
  // A MinCollPrice of -1 marks a missing set price. Adding it up as an amount would give a total
  // of -2 instead of 10 + 15 = 25.
  const o = await open(set({ Products: set().Products.map((p) => ({ ...p, MinCollPrice: -1 })) }))
  expect(totals(o)).toBe('套装价:￥25.00 已优惠:￥0.00')
  expect(o.page.text()).not.toContain('-1')
})

test('"加入购物车" adds the sets to the bundle cart; buy now replaces the screen with checkout', async () => {
  const o = await open(set())
  await o.page.tap('.portfolio-plus')
  await o.page.tapText('加入购物车', '.portfolio-bar__button')
  expect(o.platform.calls('JwtCollocationCart/GetUpdateToCart').map((r) => r.params)).toEqual([{ cid: '301', count: '2' }])
  expect(o.platform.dialogs.map((d) => d.content)).toEqual(['添加成功'])
  await o.platform.pressDialog()
  await o.page.tapText('立即购买', '.portfolio-bar__button')
  expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?collid=301&buyamount=2&frompage=2')
})

test('a set bought by buy now only has no cart button; signed out, buy now opens sign-in', async () => {
  const o = await open(set({ BuyType: 0 }), true)
  expect(o.page.findAll('.portfolio-bar__button').map((b) => b.text())).toEqual(['立即购买'])
  await o.page.tapText('立即购买', '.portfolio-bar__button')
  expect(o.platform.navigation.at(-1)).toBe('/pages/login/login')
})

test('a set record that cannot be read shows no set and the screen stays', async () => {
  // The percent-encoding is valid but the JSON inside stops after a key, so it is the parsing that
  // fails, not the decoding.
  const o = await open('%7B%22Id%22%3A')
  expect(o.page.text()).toContain('暂时没有套装促销')
  expect(o.page.exists('.portfolio-bar')).toBe(false)
  expect(o.platform.dialogs).toEqual([])
})
