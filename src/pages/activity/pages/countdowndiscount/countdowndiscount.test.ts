/*
 * Checks the limited-time discount screen, where CartType decides how a quantity change travels.
 * With CartType 1 each accepted change goes straight to the cart endpoint; with the default rows
 * the number is staged on the card until the cart icon is tapped. The cases open the page on
 * stubbed rows, tap or type, and compare the recorded request parameters with what the card shows
 * afterwards. The last group covers the two-column layout, the price row, the signed-out view and
 * the chat share.
 */
import { describe, expect, test } from 'vitest'
import { openPromotion, promo } from '@/promotions/testing'
import type { PromotionItem } from '@/types/promotions'

const ROUTE = 'pages/activity/pages/countdowndiscount/countdowndiscount'
const LIST = 'JwtLimitTimeDiscount/GetLimitDiscountList'

const open = (rows: PromotionItem[], opts: { guest?: boolean } = {}) => openPromotion(ROUTE, LIST, { pages: [rows] }, opts)
/**
 * Keeps just the parameters of the cart requests, in sending order, so a case can compare the
 * whole list and notice an extra request.
 */
const cartCalls = (o: Awaited<ReturnType<typeof open>>) => o.platform.calls('JwtCart/GetUpdateToCart').map((r) => r.params)

describe('direct mode', () => {
  test('step 1, stock 5, 5 in the cart: "+" says "已达最大库存" and sends nothing', async () => {
    // Stock and cart quantity are equal, so plus has no room left and must stop before a request
    // is made.
    const o = await open([promo({ CartType: 1, Step: 1, Stock: 5, CartQuantity: 5 })])
    await o.page.tap('.cart-plus')
    expect(o.platform.openDialogs().map((d) => d.content)).toEqual(['已达最大库存'])
    expect(cartCalls(o)).toEqual([])
    expect(o.page.find('.cart-count').text()).toBe('5')
  })

  // The count sent is a difference. Minus at 10 sends -10 and leaves 0; at 0 it still sends -10
  // and the card stays at 0. In the last row 12 are in the cart but the stock is 8, so even plus
  // sends 8 - 12 = -4 to bring the line down to the stock.
  test.each([
    // step, stock, in the cart, button, count sent, shown after
    [10, 100, 10, '.cart-minus', '-10', '0'],
    [10, 100, 0, '.cart-minus', '-10', '0'],
    [4, 8, 12, '.cart-plus', '-4', '8'],
  ])('step %s, stock %s, %s in the cart: %s sends %s, then shows %s', async (Step, Stock, CartQuantity, button, sent, shown) => {
    const o = await open([promo({ CartType: 1, Step, Stock, CartQuantity })])
    await o.page.tap(button)
    // isUpdate "false" marks the count as a change to the line; the typed entry below sends "true"
    // with a new total.
    expect(cartCalls(o)).toEqual([{ pid: '501', skuId: '0', count: sent, isUpdate: 'false' }])
    expect(o.page.find('.cart-count').text()).toBe(shown)
    // The added label disappears when the line reaches 0 instead of showing a zero.
    expect(o.page.find('.cart-added').exists()).toBe(shown !== '0')
  })

  test('step 6, typed 7: the line becomes 12 as a new total; typing what is there sends nothing', async () => {
    const o = await open([promo({ CartType: 1, Step: 6, Stock: 100, CartQuantity: 0 })])
    await o.page.tap('.cart-count')
    await o.platform.pressDialog('confirm', '7')
    await o.settle()
    // 7 is rounded up to two steps of 6. The 12 is the line's new total, not an amount to add.
    expect(cartCalls(o)).toEqual([{ pid: '501', skuId: '0', count: '12', isUpdate: 'true' }])
    expect(o.page.find('.cart-added').text()).toBe('已加购:12')
    await o.page.tap('.cart-count')
    // The dialog is prefilled with the quantity now in the cart, which shows that the page took
    // over the rounded value.
    expect(o.platform.openDialogs()[0].content).toBe('12')
    await o.platform.pressDialog('confirm', '12')
    await o.settle()
    // Still the one request from before: confirming an unchanged 12 is dropped.
    expect(cartCalls(o)).toHaveLength(1)
  })
})

describe('staged mode', () => {
  test('step 5, stock 3, 1 held: a typed 2 stages 0 (the largest multiple of 5 within the stock) and sends nothing', async () => {
    // 2 rounds up to 5, which is above the stock of 3, and the largest multiple of 5 that fits is
    // 0. The result may therefore fall below one step.
    const o = await open([promo({ Step: 5, Stock: 3, BuyQuantity: 1 })])
    await o.page.tap('.cart-count')
    await o.platform.pressDialog('confirm', '2')
    await o.settle()
    expect(o.page.find('.cart-count').text()).toBe('0')
    expect(cartCalls(o)).toEqual([])
  })
})

describe('the cards', () => {
  test('three items: 0 and 2 on the left, 1 on the right; the left column\'s pack line ends with "； "', async () => {
    // Cards are dealt alternately by index, so reading order runs across the columns: ids 1 and 3
    // at indexes 0 and 2, id 2 at index 1.
    const o = await open([promo({ ProductId: 1, ProductShowPrefix: true }), promo({ ProductId: 2, ProductShowPrefix: true }), promo({ ProductId: 3, ProductShowPrefix: true })])
    const cols = o.page.findAll('.product-waterfall__column')
    expect(cols.map((c) => c.findAll('.discount-card').map((k) => k.attributes('data-productid')))).toEqual([['1', '3'], ['2']])
    // Reads textContent because text() trims, and the blank after the closing mark is part of what
    // is checked.
    const pack = (k: number) => cols[k].findAll('.product-card__line').map((l) => (l.element as HTMLElement).textContent).find((t) => t!.startsWith('件'))
    expect(pack(0)).toBe('件件装数：100； ')
    expect(pack(1)).toBe('件件装数：100')
  })

  // Staged rows have the stepper and the cart icon, CartType 1 drops the icon since each step is
  // already sent, and CartType 2 shows no controls but keeps the added label.
  test.each([
    [{}, ['.cart-minus', '.cart-count', '.cart-plus', '.cart-add']],
    [{ CartType: 1 }, ['.cart-minus', '.cart-count', '.cart-plus']],
    [{ CartType: 2, CartQuantity: 3 }, []],
  ] as [Partial<PromotionItem>, string[]][])('%j shows %j', async (over, controls) => {
    const o = await open([promo(over)])
    for (const sel of ['.cart-minus', '.cart-count', '.cart-plus', '.cart-add']) expect(o.page.exists(sel), sel).toBe(controls.includes(sel))
    if ((over as PromotionItem).CartQuantity) expect(o.page.find('.cart-added').text()).toBe('已加购:3')
  })

  // A promotion price of 0 or an empty string removes the row altogether, while an undefined one
  // leaves the usual price standing alone. A usual price of 0 is left out and the promotion price
  // remains.
  test.each([
    [{ CountDownPrice: 0 }, null],
    [{ CountDownPrice: '' }, null],
    [{ SalePrice: 0 }, '¥9.9'],
    [{ CountDownPrice: undefined }, '¥12.5'],
    [{}, '¥12.5¥9.9'],
  ])('price row of %j: %s', async (over, text) => {
    const o = await open([promo(over as Partial<PromotionItem>)])
    const row = o.page.find('.product-card__price')
    // null stands for a row that is not rendered, which differs from a row with empty text.
    expect(row.exists() ? row.text().replace(/\s/g, '') : null).toBe(text)
  })

  test('a member sees the limit and the deadline; signed out: the stamp, name, three lines and the price only', async () => {
    // The same out-of-stock text is expected in two places, the stamp and the cart status. A guest
    // keeps the stamp but loses the cart area.
    const rec = promo({ ProductShowPrefix: true, LimitCountOfThePeople: 20, ShowStatus: 2, ProductNoStockText: '暂时缺货', ProductOTC: 3 })
    const member = await open([rec])
    expect(member.page.text()).toContain('限20盒')
    expect(member.page.find('.promo-box--end').text()).toBe('截止到:2025-06-30 23:59:59')
    expect(member.page.find('.product-card__stamp').text()).toBe('暂时缺货')
    expect(member.page.find('.cart-status').text()).toBe('暂时缺货')
    const guest = await open([rec], { guest: true })
    expect(guest.page.findAll('.product-card__line').map((l) => l.text()[0])).toEqual(['厂', '产', '规'])
    expect(guest.page.find('.product-card__stamp').text()).toBe('暂时缺货')
    expect(guest.page.find('.product-card__price').exists()).toBe(true)
    for (const sel of ['.product-card__framed', '.product-card__cart', '.product-card__icons', '.product-card__desc']) expect(guest.page.exists(sel), sel).toBe(false)
  })

  test('title, end line and the chat share', async () => {
    const o = await open([promo()])
    expect(o.page.find('.nav-bar__title').text()).toBe('限时特价')
    expect(o.page.text()).toContain('已加载全部...')
    const vm = o.page.record.vm!
    // toEqual compares the complete object. No userInfo is stored in this case, and the path has
    // no introducer.
    expect(vm.$options.onShareAppMessage!.call(vm)).toEqual({
      title: '特价促销',
      imageUrl: '/static/images/share_logo.png',
      path: '/pages/activity/pages/countdowndiscount/countdowndiscount?from=AppMessage',
    })
  })
})
