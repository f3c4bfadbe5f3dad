/*
 * Checks the bundle screen as rendered: how the number of sets moves, which totals follow from it,
 * what the cart icon does for each tested BuyType, and what a signed-out visitor sees. A case
 * builds its rows with bundle, hands them to open as the stubbed first list page, taps elements by
 * class, then reads texts, dialogs and recorded requests. Stepping and typing change the number on
 * the card without a request; a tap on the cart icon is what sends it. Rows that share a list get
 * different CountDownId values.
 */
import { describe, expect, test } from 'vitest'
import { openPage } from '@/shell/testing'
import { shopSettings } from '@/catalogue/listFixtures'
import { openPromotion, promo, stubList } from '@/promotions/testing'
import type { PromotionItem } from '@/types/promotions'

const ROUTE = 'pages/activity/pages/countdowncollocation/countdowncollocation'
const LIST = 'JwtLimitTimeCollocation/GetLimitCollocationList'

/** A bundle: 2 units of the main product at 10 (usually 12) and 1 of a member at 5 (usually 6) per set. */
function bundle(over: Partial<PromotionItem> = {}): PromotionItem {
  // Overrides are spread last, so a Subs given by a test replaces the default member list as a
  // whole.
  return promo({
    BuyType: 1,
    Step: 1,
    Stock: 100,
    BuyQuantity: 1,
    CartQuantity: 0,
    Quantity: 2,
    CountDownPrice: 10,
    SalePrice: 12,
    DiscountTitle: '感冒退烧组合',
    DiscountSubTitle: '一套到位',
    DiscountDescription: '套装价下单立减',
    Subs: [promo({ ProductId: 502, ProductName: '布洛芬缓释胶囊', Quantity: 1, CountDownPrice: 5, SalePrice: 6 })],
    ...over,
  })
}

/**
 * The rows form one list page; cart holds the replies for add-to-cart requests, and the default
 * empty list sets up none.
 */
const open = (rows: PromotionItem[], cart: unknown[] = []) => openPromotion(ROUTE, LIST, { pages: [rows], cart })
const counts = (o: Awaited<ReturnType<typeof open>>) => o.page.findAll('.cart-count').map((c) => c.text())

describe('number of sets', () => {
  // Plus goes to the next multiple of the step and stops at the stock: 7 becomes 10, 100 stays
  // 100, and 0 with a stock of 3 becomes 3. Minus goes to the multiple below but not under one
  // step: 7 and 10 both become 5. With a stock of 3 it still lands on the step, so 3 becomes 5.
  test.each([
    ['+', 5, 100, [0, 7, 100], ['5', '10', '100']],
    ['-', 5, 100, [7, 10, 5], ['5', '5', '5']],
    ['+', 5, 3, [0], ['3']],
    ['-', 5, 3, [3], ['5']],
  ])('"%s" with step %s and stock %s from %j gives %j', async (op, Step, Stock, from, expected) => {
    // One card per starting value, so a single page covers the whole row of the table.
    const o = await open(from.map((q, i) => bundle({ CountDownId: 7001 + i, Step, Stock, BuyQuantity: q })))
    for (let i = 0; i < from.length; i++) await o.page.tap(op === '+' ? '.cart-plus' : '.cart-minus', i)
    expect(counts(o)).toEqual(expected)
    // The stepper is local to the page: however often it is tapped, the cart endpoint stays
    // untouched.
    expect(o.platform.calls('JwtCollocationCart/GetUpdateToCart')).toHaveLength(0)
  })

  // A typed number is rounded up to a multiple of 6, so 7 gives 12. 99 would round to 102, above
  // the stock, and falls back to 96, the largest multiple within 100. 150 is itself above the
  // stock and gives exactly 100. 0 gives one step. 12.5 loses its fraction first; rounding it up
  // directly would give 18.
  test.each([
    ['99', '96'],
    ['7', '12'],
    ['150', '100'],
    ['0', '6'],
    ['12.5', '12'],
  ])('step 6, stock 100: typed "%s" gives %s', async (typed, result) => {
    const o = await open([bundle({ Step: 6, Stock: 100, BuyQuantity: 1 })])
    await o.page.tap('.cart-count')
    await o.platform.pressDialog('confirm', typed)
    await o.settle()
    expect(counts(o)).toEqual([result])
  })
})

describe('totals', () => {
  test('3 sets: "金额总计:￥75.00" with a saving of 15.00; a set member without its usual price leaves the saving "无"', async () => {
    // One set costs 2 × 10 + 1 × 5 = 25, so 3 sets cost 75. At usual prices a set is 2 × 12 + 6 =
    // 30, which saves 5 per set and 15 in all. The second card lacks one usual price: its total
    // still stands, but no saving can be worked out.
    const o = await open([bundle({ BuyQuantity: 3 }), bundle({ CountDownId: 7002, BuyQuantity: 3, Subs: [promo({ Quantity: 1, CountDownPrice: 5, SalePrice: undefined })] })])
    expect(o.page.findAll('.cart-total').map((t) => t.text())).toEqual(['金额总计:￥75.00', '金额总计:￥75.00'])
    expect(o.page.vm.CountDownList.map((b: PromotionItem) => b.CouponTotalPrice)).toEqual(['15.00', '无'])
    // The tap goes to the first card and makes it 4 sets, so its total must be recomputed to 4 ×
    // 25 = 100.
    await o.page.tap('.cart-plus')
    expect(o.page.find('.cart-total').text()).toBe('金额总计:￥100.00')
  })

  test('a missing promotion price shows no total line (never "NaN"); no sets chosen shows none either', async () => {
    // The first card has sets but a member without a promotion price, the second has prices but 0
    // sets. One exists check therefore covers both reasons for hiding the line.
    const o = await open([bundle({ BuyQuantity: 2, Subs: [promo({ Quantity: 1, CountDownPrice: undefined, SalePrice: 6 })] }), bundle({ CountDownId: 7002, BuyQuantity: 0 })])
    expect(o.page.exists('.cart-total')).toBe(false)
    expect(o.page.text()).not.toContain('NaN')
    expect(o.page.vm.CountDownList[0].CouponTotalPrice).toBe('无')
  })
})

describe('the cart icon', () => {
  test('BuyType 0: checkout takes the place of this screen with collid, buyamount and frompage 2', async () => {
    const o = await open([bundle({ BuyType: 0, CountDownId: 5401, BuyQuantity: 3 })])
    await o.page.tap('.cart-add')
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?collid=5401&buyamount=3&frompage=2')
    // The bundle route must be gone from the page stack, so going back from checkout does not
    // return here.
    expect(o.runtime.stack.map((r) => r.route)).not.toContain(ROUTE)
  })

  test('BuyType 1: two adds of 3 sets show "已加购:3" then "已加购:6"; the stepper stays at 3', async () => {
    const o = await open([bundle({ BuyQuantity: 3 })])
    await o.page.tap('.cart-add')
    expect(o.page.find('.cart-added').text()).toBe('已加购:3')
    await o.page.tap('.cart-add')
    expect(o.page.find('.cart-added').text()).toBe('已加购:6')
    expect(counts(o)).toEqual(['3'])
    // Each request carries the sets of that tap, 3 and 3, not the running total of 6 that the card
    // shows.
    expect(o.platform.calls('JwtCollocationCart/GetUpdateToCart').map((r) => r.params)).toEqual([
      { cid: '7001', count: '3' },
      { cid: '7001', count: '3' },
    ])
  })

  test('no sets chosen: "请至少选择一个套餐商品"; a refused add changes nothing', async () => {
    // The refusal is there for the second card: the first has 0 sets and stops at the message.
    const o = await open([bundle({ BuyQuantity: 0 }), bundle({ CountDownId: 7002, BuyQuantity: 2 })], [{ success: false, code: 2, msg: '库存不足', data: null }])
    await o.page.tap('.cart-add')
    expect(o.platform.openDialogs().map((d) => d.content)).toEqual(['请至少选择一个套餐商品'])
    // The message has to be closed before the next card is tapped.
    await o.platform.pressDialog()
    await o.page.tap('.cart-add', 1)
    expect(o.page.exists('.cart-added')).toBe(false)
  })

  test('a guest in a shop that needs no sign-in can step the sets; the cart icon does nothing; no floating cart button', async () => {
    // Opened through openPage because the shop setting has to be in place along with the stubbed
    // list, which open offers no way to pass.
    const o = await openPage(ROUTE, {}, {
      before: (platform, server) => {
        shopSettings(server, { IsNeedLogin: false })
        stubList(platform, LIST, { pages: [[bundle({ BuyQuantity: 3 })]] })
      },
    })
    await o.page.tap('.cart-plus')
    expect(counts(o)).toEqual(['4'])
    // Comparing with the length before the tap keeps the entries made while opening the page out
    // of the check.
    const opened = o.platform.navigation.length
    await o.page.tap('.cart-add')
    expect(o.platform.navigation).toHaveLength(opened)
    expect(o.platform.dialogs).toHaveLength(0)
    expect(o.platform.calls('JwtCollocationCart/GetUpdateToCart')).toHaveLength(0)
    expect(o.page.exists('.float-cart')).toBe(false)
  })
})

describe('the card', () => {
  test('a member sees the header, rows, price tags and footer; a row opens its product', async () => {
    const o = await open([bundle({ ProductShowPrefix: true, IsDiscountPrice: true, Subs: [promo({ ProductId: 502, Quantity: 1, CountDownPrice: 5, SalePrice: 6, ProductShowPrefix: true })] })])
    const card = o.page.find('.bundle-card')
    expect(card.find('.bundle-card__head').text()).toBe('感冒退烧组合一套到位')
    // The main row sets IsDiscountPrice and shows the flash price with the usual price beside it.
    // The member row does not set it and shows the supply price alone, although its SalePrice is
    // 6.
    expect(card.findAll('.bundle-row__price').map((p) => p.text())).toEqual(['秒杀价¥10 原¥12', '供货价¥5'])
    // The first character of a line is its label, so this pins which lines appear and in what
    // order without fixing their values.
    expect(card.findAll('.bundle-row')[0].findAll('.product-card__line').map((l) => l.text()[0])).toEqual(['厂', '产', '规', '效', '批', '库', '件', '套', '期'])
    expect(card.find('.bundle-card__foot').text()).toBe('套装价下单立减')
    await o.page.tap('.bundle-row', 1)
    expect(o.platform.navigation.at(-1)).toBe('/pages/productdetail/productdetail?id=502')
  })

  test('signed out: no total, lines past "规" or controls; status 3 with 2 in the cart shows "已下架" and "已加购:2"', async () => {
    const guest = await openPromotion(ROUTE, LIST, { pages: [[bundle({ BuyQuantity: 3, ProductShowPrefix: true })]] }, { guest: true })
    expect(guest.page.findAll('.bundle-row')[0].findAll('.product-card__line').map((l) => l.text()[0])).toEqual(['厂', '产', '规'])
    expect(guest.page.exists('.product-card__cart')).toBe(false)
    // The status text takes the place of the stepper, while the quantity already in the cart stays
    // visible.
    const off = await open([bundle({ ShowStatus: 3, CartQuantity: 2 })])
    expect(off.page.find('.cart-status').text()).toBe('已下架')
    expect(off.page.find('.cart-added').text()).toBe('已加购:2')
    expect(off.page.exists('.cart-plus')).toBe(false)
  })

  test('the share carries no tid', async () => {
    const o = await open([bundle()])
    o.platform.setStorageSync('userInfo', { UserId: 1003, IsDistributor: false })
    const vm = o.page.record.vm!
    // With IsDistributor false the link has an introducer and no distributorId. The path is
    // compared as a whole string, so one more parameter would fail it.
    expect(vm.$options.onShareAppMessage!.call(vm)).toMatchObject({ title: '套装促销', path: '/pages/activity/pages/countdowncollocation/countdowncollocation?from=AppMessage&introducer=1003' })
    expect(vm.$options.onShareTimeline!.call(vm)).toMatchObject({ title: '套装促销', query: { from: 'Timeline', introducer: 1003 } })
  })
})
