/*
 * Drives the page on which staff pick a product bundle for billing: setting the number of sets,
 * reading the amount and saving, and handing the choice back as a billing event. Most tests answer
 * the list request with rows built by the bundle helper, so the sums can be worked out by hand.
 * The last test installs no handler and works on the data the fixtures bring, so its counts depend
 * on that data.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { listenBilling } from '@/staff/billing/events'
import type { FakePlatform, OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/activity/collocation/select/select'
const LIST = 'ShareLimitTimeCollocation/GetLimitCollocationList'

/** A bundle: 10 (regular 12) × 2 of the main product and one member at 5 (regular 6). */
const bundle = (over: Record<string, unknown> = {}, member: Record<string, unknown> | null = {}) => ({
  CountDownId: 7001,
  Discount: '感冒组合',
  ProductName: '感冒灵颗粒',
  CountDownPrice: 10,
  SalePrice: 12,
  Quantity: 2,
  MeasureUnit: '盒',
  CartQuantity: 0,
  CollocationProduct: member ? [{ CollocationProductName: '布洛芬', CollocationPrice: 5, CollocationSkuPrice: 6, CollocationQuantity: 1, CollocationMeasureUnit: '盒', ...member }] : [],
  ...over,
})

function open(rows: Record<string, unknown>[]): Promise<OpenedPage> {
  return openAsStaff(ROUTE, { from: 'sales_sale', type: 1, returnTag: '', customerid: 1001, billingType: 1 }, {
    before: (p: FakePlatform) => {
      // The code field carries the number of rows here, next to the rows themselves; other
      // endpoints get no answer from this handler.
      p.handler = (r) => (r.endpoint === LIST ? { success: true, code: rows.length, msg: '', data: rows } : undefined)
    },
  })
}
const bar = (t: OpenedPage, i = 0) => t.page.findAll('.bundle-row__bar')[i]
/**
 * Types into the first row's count and then leaves the field, so the value is read after the blur
 * has been handled. With several bundles this reaches the first one.
 */
const typeCount = async (t: OpenedPage, value: string) => {
  const input = t.page.find('.bundle-row__count')
  await input.setValue(value)
  await input.trigger('blur')
  await t.settle()
}

describe('the bundle picker', () => {
  test('the count steps from 0 without bound and shows the amounts while above 0', async () => {
    const t = await open([bundle()])
    // A minus at 0 has to stay at 0, not go negative.
    await t.page.tap('.picker-row__minus')
    expect((t.page.find('.bundle-row__count').element as HTMLInputElement).value).toBe('0')
    expect(t.page.exists('.bundle-row__amount')).toBe(false)
    for (let i = 0; i < 3; i++) await t.page.tap('.picker-row__plus')
    // One set costs 10 × 2 + 5 = 25 and regularly 12 × 2 + 6 = 30, so 3 sets cost 75 and save 15.
    expect(bar(t).find('.bundle-row__amount').text()).toBe('金额:￥75.00')
    expect(bar(t).find('.bundle-row__saving').text()).toBe('节省:￥15.00')
    await typeCount(t, '1')
    await t.page.tap('.picker-row__minus')
    expect(t.page.exists('.bundle-row__amount')).toBe(false)
    // the page-level parts of the family: no cart is read, nothing is written
    expect(t.platform.calls('ShareCart/GetCartProduct')).toEqual([])
    expect(t.platform.calls('ShareCart/GetUpdateToCart')).toEqual([])
  })

  test.each([
    ['0', '1'],
    ['', '1'],
    ['abc', '1'],
    ['2.5', '2'],
    ['40', '40'],
  ])('typing %j gives the count %s', async (typed, count) => {
    const t = await open([bundle()])
    // Typing has a floor of 1, unlike the minus button, which reaches 0. Fractions are cut, so 2.5
    // becomes 2.
    await typeCount(t, typed)
    expect((t.page.find('.bundle-row__count').element as HTMLInputElement).value).toBe(count)
  })

  test.each([
    ['no members, 19.9 × 1 at 3 sets', bundle({ CountDownPrice: 19.9, Quantity: 1, SalePrice: 19.9 }, null), '3', '金额:￥59.70', '节省:￥0.00'],
    ['a member without a regular price', bundle({}, { CollocationSkuPrice: undefined }), '3', '金额:￥75.00', '节省:￥无'],
    ['a regular price below the bundle price, 5 sets', bundle({ CountDownPrice: 10, SalePrice: 9, Quantity: 1 }, null), '5', '金额:￥50.00', '节省:￥-5.00'],
  ])('amounts: %s', async (_name, row, count, amount, saving) => {
    const t = await open([row])
    // The saving is regular minus bundle price, times the sets: (9 - 10) × 5 gives -5.00, shown as
    // it is and not raised to 0. One missing regular price makes the whole saving unknown, while
    // the amount is still 25 × 3 = 75.
    await typeCount(t, count)
    expect(bar(t).find('.bundle-row__amount').text()).toBe(amount)
    expect(bar(t).find('.bundle-row__saving').text()).toBe(saving)
  })

  test('"购买套装" without a count refuses; with 2 sets it hands back this one bundle and goes back', async () => {
    const t = await open([bundle(), bundle({ CountDownId: 7002, ProductName: '板蓝根' })])
    const heard: unknown[] = []
    const stop = listenBilling({ collocation: (p) => heard.push(p) })
    await t.page.tap('.bundle-row__buy')
    expect(t.platform.dialogs.at(-1)!.content).toBe('请选择购买套装的数量')
    await t.platform.pressDialog()
    // Gives the second bundle a count of 1 as well, so the single event below proves that a buy
    // button hands over its own row and leaves other counted rows out.
    await t.page.tap('.picker-row__plus', 1)
    await typeCount(t, '2')
    await t.page.tap('.bundle-row__buy')
    // Stops listening before the checks, so a failed expectation leaves no listener behind.
    stop()
    expect(heard).toEqual([{ CollId: 7001, BuyAmount: 2, FromPage: 2 }])
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('the real list: the shop\'s bundles with their members; a search without matches shows "无记录"', async () => {
    const t = await openAsStaff(ROUTE, { customerid: 1001 })
    expect(t.page.findAll('.bundle-row')).toHaveLength(4)
    expect(t.page.find('.bundle-row').text()).toContain('(感冒退烧组合)999感冒灵颗粒')
    // More than 4 members over 4 bundles means that at least one bundle has several.
    expect(t.page.findAll('.bundle-row__member').length).toBeGreaterThan(4)
    await t.page.find('.picker-head__input').setValue('没有这种药')
    // The search does not have to follow the typing at once, so real time passes before settling.
    await new Promise((r) => setTimeout(r, 400))
    await t.settle()
    expect(t.page.text()).toContain('无记录')
  })
})
