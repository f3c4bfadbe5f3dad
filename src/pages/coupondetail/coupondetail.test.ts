/*
 * Covers the coupon detail page: the coupon with its claim and shares, the paged goods below it,
 * and the cart controls on each goods card. One stub answers the four endpoints, handing out goods
 * pages and claim answers in order, and the requests recorded by the platform show what the page
 * really sent. Cart controls work in two ways: a staged quantity changes on the card until the add
 * button sends it, while a direct one sends the difference at each tap. Step and stock limit both.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type FakePlatform, type StartOptions } from '@/shell/testing'
import { item, items, ok, shopSettings, signInAs } from '@/catalogue/listFixtures'
import type { ProductItem } from '@/types/catalogue'
import type { CouponOffer } from '@/types/coupons'

const ROUTE = 'pages/coupondetail/coupondetail'
const DETAIL = 'JwtCoupon/GetCouponDetail'
const GOODS = 'JwtCoupon/GetCouponProductList'
const CART = 'JwtCart/GetUpdateToCart'
const CLAIM = 'JwtCoupon/GetUserCoupon'

/**
 * A money coupon for part of the goods with an order minimum of 99; overrides come last and win.
 */
const coupon = (over: Partial<CouponOffer> = {}): CouponOffer => ({
  CouponId: 8106,
  CouponName: '感冒季专享满99减8',
  Price: 8,
  UseType: 0,
  UseArea: 1,
  OrderUseLimit: 99,
  IsMultiple: false,
  Multiple: 1,
  Remark: null,
  isJoin: 0,
  StartTimeText: '2025.01.01',
  ClosingTimeText: '2030.12.31',
  ...over,
})

/**
 * Describes what the server should answer during one test. The arrays are queues that the handler
 * empties, so a Stub should not be shared between tests.
 */
interface Stub {
  coupon?: CouponOffer
  /** goods pages in order; then empty pages */
  pages: ProductItem[][]
  claims?: unknown[]
}

function stub(platform: FakePlatform, s: Stub) {
  platform.handler = (req) => {
    // Cloned so that changes the page makes to its answer cannot reach the fixture; a second show
    // then gets the original values again.
    if (req.endpoint === DETAIL) return ok(structuredClone(s.coupon ?? coupon()))
    // Each request takes the next page, whatever index it asks for. Tests that care about the
    // index compare the recorded parameters instead.
    if (req.endpoint === GOODS) return ok(structuredClone(s.pages.shift() ?? []))
    // Without queued answers, or once they are used up, a claim succeeds.
    if (req.endpoint === CLAIM) return s.claims?.length ? s.claims.shift() : ok(true, '领取成功')
    if (req.endpoint === CART) return ok({})
    return undefined
  }
}

/**
 * The caller's hook runs last, after the stub and the sign-in, so it can adjust settings or
 * storage that those have put in place.
 */
function open(s: Stub, id = '8106', before?: StartOptions['before']) {
  return openPage(ROUTE, { id }, {
    before: (platform, server) => {
      stub(platform, s)
      signInAs(platform, server)
      before?.(platform, server)
    },
  })
}

type Opened = Awaited<ReturnType<typeof open>>
const cartCalls = (o: Opened) => o.platform.calls(CART).map((r) => r.params)
const dialogs = (o: Opened) => o.platform.openDialogs().map((d) => d.content)

describe('the coupon and its claim', () => {
  // Type 1 turns the price into a discount, 折9.5. The three lines come from UseArea 1, an order
  // limit of 0, which reads as no limit, and a multiple of 3.
  test('the card shows once the coupon is in; a claim says "领取成功" in a dialog', async () => {
    const o = await open({ coupon: coupon({ UseType: 1, Price: 9.5, OrderUseLimit: 0, IsMultiple: true, Multiple: 3 }), pages: [] })
    expect(o.page.find('.nav-bar__title').text()).toBe('优惠券详情')
    expect(o.page.find('.coupon-card__value').text()).toBe('折9.5')
    expect(o.page.findAll('.coupon-card__line').map((l) => l.text())).toEqual(['部分商品可用', '无限制', '最高翻3倍'])
    await o.page.tap('.coupon-card__claim')
    expect(o.platform.calls(CLAIM).map((r) => r.params)).toEqual([{ couponId: '8106' }])
    expect(dialogs(o)).toEqual(['领取成功'])
  })

  // 0.5 is refused along with zero and negatives, so being above zero is not enough. The page goes
  // back after the dialog is confirmed, not when it appears.
  test.each(['0', '-2', '', '0.5'])('a claim with id %j says "领取的优惠券不存在", sends nothing and goes back on OK', async (id) => {
    const o = await open({ pages: [] }, id)
    await o.page.tap('.coupon-card__claim')
    expect(dialogs(o)).toEqual(['领取的优惠券不存在'])
    expect(o.platform.calls(CLAIM)).toEqual([])
    await o.platform.pressDialog('confirm')
    await o.settle()
    expect(o.platform.navigation.at(-1)).toBe('back')
  })

  // Unlike the ids above, abc passes the page's own check. The server's refusal is then shown as
  // it is, and the page stays where it is.
  test('an id that is no number goes to the server as it is, and its answer is the message', async () => {
    const o = await open({ pages: [], claims: [{ success: false, code: 4, msg: '优惠券不存在', data: null }] }, 'abc')
    await o.page.tap('.coupon-card__claim')
    expect(o.platform.calls(CLAIM).map((c) => c.params)).toEqual([{ couponId: 'abc' }])
    expect(o.platform.dialogs.map((d) => d.content)).toEqual(['优惠券不存在'])
    expect(o.platform.navigation).not.toContain('back')
  })

  test('a refusal shows once', async () => {
    const o = await open({ pages: [], claims: [{ success: false, code: 4, msg: '优惠券已领完', data: null }] }, '8106')
    await o.page.tap('.coupon-card__claim')
    expect(o.platform.calls(CLAIM)[0].params).toEqual({ couponId: '8106' })
    // Compares the full record of dialogs, so a second message for the same refusal would fail
    // even if the first had been closed.
    expect(o.platform.dialogs.map((d) => d.content)).toEqual(['优惠券已领完'])
  })

  test('every show reads the coupon again, never the goods', async () => {
    const o = await open({ pages: [items(3)] })
    await o.page.show()
    expect(o.platform.calls(DETAIL)).toHaveLength(2)
    expect(o.platform.calls(GOODS)).toHaveLength(1)
  })

  test('shares carry the coupon\'s name and id, and the sharer', async () => {
    // Stored before the page opens; both shares take the introducer and distributor ids from this
    // record.
    const o = await open({ pages: [] }, '8106', (p) => p.setStorageSync('userInfo', { UserId: 1001, IsDistributor: true }))
    const vm = o.page.record.vm!
    // Calls the hook with the page instance as this, the way the platform would. The path has no
    // leading slash.
    expect(vm.$options.onShareAppMessage!.call(vm)).toEqual({
      title: '感冒季专享满99减8',
      imageUrl: '/static/images/share_logo.png',
      path: 'pages/coupondetail/coupondetail?from=AppMessage&id=8106&introducer=1001&distributorId=1001',
    })
    // The timeline share returns its query as an object, in which the sharer's ids remain numbers
    // while the coupon id is a string.
    expect((vm.$options as any).onShareTimeline.call(vm).query).toEqual({ from: 'Timeline', id: '8106', introducer: 1001, distributorId: 1001 })
  })
})

describe('the goods', () => {
  // A full page of 12 does not show whether more follow, so page 2 is asked. Its empty answer ends
  // the list, and the third pull sends nothing.
  test('exactly 12 goods keep paging; an empty page then ends the list', async () => {
    const o = await open({ pages: [items(12), []] })
    expect(o.page.findAll('.product-card')).toHaveLength(12)
    expect(o.page.text()).not.toContain('已加载全部...')
    await o.page.reachBottom()
    expect(o.platform.calls(GOODS).map((r) => r.params)).toEqual([
      { couponId: '8106', pageIndex: '1', pageSize: '12' },
      { couponId: '8106', pageIndex: '2', pageSize: '12' },
    ])
    expect(o.page.text()).toContain('已加载全部...')
    await o.page.reachBottom()
    expect(o.platform.calls(GOODS)).toHaveLength(2)
  })

  test('no goods: the notice leads to the shop\'s entry page', async () => {
    // The shop setting is changed before opening, so the tap target proves that the address comes
    // from the settings.
    const o = await open({ pages: [[]] }, '8107', (_p, server) => shopSettings(server, { SlashEntryPagePath: '/pages/productcategory/productcategory' }))
    expect(o.page.find('.coupondetail-none').text()).toContain('全场通用的优惠券不会显示商品')
    await o.page.tap('.coupondetail-none')
    expect(o.platform.navigation.at(-1)).toBe('/pages/productcategory/productcategory')
  })

  test('a cart button opens the cart', async () => {
    const o = await open({ pages: [items(1)] })
    await o.page.tap('.float-cart')
    expect(o.platform.navigation.at(-1)).toBe('/pages/shopcart/shopcart')
  })
})

describe('the list-cart controls', () => {
  // Typed numbers are fitted to steps of 5 within the stock. 7 goes up to 10; 22 would go up to
  // 25, over the stock of 23, and gives 20; 23 and 40 give the full 23, though it is no multiple
  // of 5. Zero and text fall back to one step.
  test.each([
    // stock, typed, staged quantity after
    [23, '7', '10'],
    [23, '22', '20'],
    [23, '23', '23'],
    [23, '40', '23'],
    [23, '0', '5'],
    [23, 'ab', '5'],
    // a stock below one step: the cap is 0, and 0 is the staged quantity
    [3, '2', '0'],
  ])('stock %s, step 5: typing %j gives %s', async (Stock, typed, shown) => {
    const o = await open({ pages: [[item({ Stock, Step: 5, BuyQuantity: 1 })]] })
    await o.page.tap('.cart-count')
    await o.platform.pressDialog('confirm', typed)
    await o.settle()
    expect(o.page.find('.cart-count').text()).toBe(shown)
    // A staged quantity stays on the card; typing it must not touch the cart.
    expect(cartCalls(o)).toEqual([])
  })

  // The count sent is a difference, not a new total. From 20 a full step would reach 25, so just
  // the remaining 3 is sent. On the way down, 23 returns to the multiple 20 with -3; subtracting a
  // full step would leave 18, off the steps.
  test('direct at 20 of 23, step 5: "+" sends 3, then "已达最大库存" and nothing; "-" from 23 sends -3', async () => {
    const o = await open({ pages: [[item({ CartType: 1, Stock: 23, Step: 5, CartQuantity: 20 })]] })
    await o.page.tap('.cart-plus')
    expect(o.page.find('.cart-count').text()).toBe('23')
    await o.page.tap('.cart-plus')
    expect(dialogs(o)).toEqual(['已达最大库存'])
    // Closes the stock notice before the next tap, which has to send a request again.
    await o.platform.pressDialog('confirm')
    await o.page.tap('.cart-minus')
    expect(cartCalls(o)).toEqual([
      { pid: '501', skuId: '0', count: '3', isUpdate: 'false' },
      { pid: '501', skuId: '0', count: '-3', isUpdate: 'false' },
    ])
    expect(o.page.find('.cart-count').text()).toBe('20')
  })

  // One step is no lower limit here: 5 minus 5 takes the goods out of the cart, and the card keeps
  // showing the count as 0.
  test('direct at one step: "-" sends minus the step and the card shows 0', async () => {
    const o = await open({ pages: [[item({ CartType: 1, Stock: 23, Step: 5, CartQuantity: 5 })]] })
    await o.page.tap('.cart-minus')
    expect(cartCalls(o)).toEqual([{ pid: '501', skuId: '0', count: '-5', isUpdate: 'false' }])
    expect(o.page.find('.cart-count').text()).toBe('0')
  })

  // The size picked in the pop-up must not leak to the card. With sizes 10 and 100, the pop-up
  // shows 100, yet after closing the card counts 10, 20, 10.
  test('closing the pack pop-up after "大包装" leaves the step and quantity at the "中包装" size', async () => {
    const o = await open({ pages: [[item({ ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 100, Stock: 1000 })]] })
    await o.page.tap('.cart-count')
    await o.page.tapText('大包装[100]', '.pack-chip')
    expect(o.page.find('.pack-count').text()).toBe('100')
    await o.page.tap('.pack-close')
    // the card stages 10 and steps by 10
    expect(o.page.find('.cart-count').text()).toBe('10')
    await o.page.tap('.cart-plus')
    expect(o.page.find('.cart-count').text()).toBe('20')
    await o.page.tap('.cart-minus')
    expect(o.page.find('.cart-count').text()).toBe('10')
    await o.page.tap('.cart-add')
    // Adding a staged quantity sends the full 10 and has no isUpdate field, unlike the direct
    // changes above.
    expect(cartCalls(o)).toEqual([{ pid: '501', skuId: '0', count: '10' }])
  })
})
