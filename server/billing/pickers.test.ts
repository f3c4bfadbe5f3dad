// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { cartOf } from '../data/carts'
import { discountPromotions, fullBuyPromotions } from '../data/promotions'
import { orderById } from '../orders'

/**
 * The staff member `call` signs in as unless a test names another. Staff and product ids are
 * separate number spaces: the product 1003 further down has nothing to do with this constant.
 */
const ZHAOMIN = 1003
const KANGNING = 1001
const RENHETANG = 1002

/**
 * Spreads the app into the result, so a test can send requests through `call` and also read or
 * change the same server's `s.state` directly.
 */
function server() {
  const s = createServerApp()
  const call = (path: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET', as = ZHAOMIN) => apiCall(s, path, { params, method, token: tokenOf(s, as) })
  return { ...s, call }
}

/**
 * The parameters the promotion lists share. `pageIndex` is left out, so each call has to name its
 * page. `userId` must be a customer the signed-in staff member holds, or `pickerViewer` refuses
 * before any list is built.
 */
const query = { keyword: '', categoryId: 0, sortBy: '', sortOrder: 'desc', userId: KANGNING, pageSize: 15 }

describe('the promotion lists of the billing pickers', () => {
  test('a page of rows as a bare list, the total of the query in code; the search text filters', async () => {
    const s = server()
    // `pageSize: 10` comes after the spread and so replaces the 15 of `query`. With fewer rows on
    // the page than in the query, the next checks can tell `code`, counted before the page is cut,
    // from the length of `data`.
    const page1 = await s.call('ShareLimitTimeDiscount/GetLimitDiscountList', { ...query, pageIndex: 1, pageSize: 10 })
    expect(page1.success).toBe(true)
    // the special prices of goods billing does not sell (off sale 1043, no longer valid 1098, unpriced
    // 1105, out of stock 1104) are not listed
    expect(page1.code).toBe(discountPromotions.length - 4)
    expect(page1.data).toHaveLength(10)
    // `Attribute` is put together by `limitText` from the promotion's limit and the product's
    // unit: 100 and 盒 give 每人限购100盒. A promotion with a limit of 0 would send an empty text
    // instead.
    expect(page1.data[0]).toMatchObject({ ProductId: 1028, Discount: '限时特价', Attribute: '每人限购100盒', SalePriceMin: expect.any(Number) })
    // The picker overwrites the row's `SalePrice` with the customer's usual price and puts the
    // special one in `CountDownPrice`, so the row itself carries both sides of the comparison.
    expect(page1.data[0].CountDownPrice).toBeLessThan(page1.data[0].SalePrice)
    const found = await s.call('ShareLimitTimeDiscount/GetLimitDiscountList', { ...query, keyword: '板蓝根', pageIndex: 1 })
    // The order matters here: the search only yields a set of product ids, and `paged` filters the
    // promotion list by it, so 1017 comes before 1016 because its promotion does.
    expect(found.data.map((r: any) => r.ProductId)).toEqual([1017, 1016])
    expect(found.code).toBe(2)
    const none = await s.call('ShareLimitTimeDiscount/GetLimitDiscountList', { ...query, keyword: '没有这种药', pageIndex: 1 })
    // A search that finds nothing is a successful answer with a total of 0 and an empty list, not
    // a refusal.
    expect([none.success, none.code, none.data]).toEqual([true, 0, []])
  })

  test('spend-and-get and buy-and-get rows carry their gift entries; bundles their members', async () => {
    const s = server()
    const full = await s.call('ShareLimitTimeFullBuy/GetLimitFullBuyList', { ...query, pageIndex: 1 })
    // less 齐鲁 感冒灵颗粒 (off sale) and 1104 (out of stock)
    expect(full.code).toBe(fullBuyPromotions.length - 2)
    // One entry per gift step of the promotion, in the promotion's order: `FullBuyAmount` is the
    // step's threshold and `FullCount` the number of gifts, so 300 gives 2 and 500 gives 3.
    expect(full.data[0].FullProduct.map((g: any) => [g.FullBuyAmount, g.FullCount])).toEqual([
      [300, 2],
      [500, 3],
    ])
    expect(full.data[0].FullProduct[0]).toMatchObject({ FullProductName: expect.any(String), FullMeasureUnit: expect.any(String) })
    const gift = await s.call('ShareLimitTimeGiftBuy/GetLimitGiftBuyList', { ...query, pageIndex: 1 })
    // `MeasureUnit` in a buy-and-get entry is the unit of the goods bought, while the gift's own
    // unit goes in `GiftMeasureUnit`. The entry reads: buy 10 盒, get 1.
    expect(gift.data[0].GiftProduct[0]).toMatchObject({ GiftBuyCount: 10, GiftCount: 1, MeasureUnit: '盒' })
    const bundles = await s.call('ShareLimitTimeCollocation/GetLimitCollocationList', { ...query, pageIndex: 1 })
    // `Quantity` is how many of the main product one set holds, and `CartQuantity` starts at 0 in
    // every bundle row. The prices come from the set, not from the customer's own price.
    expect(bundles.data[0]).toMatchObject({ CountDownId: 5401, Discount: '感冒退烧组合', CountDownPrice: 11.8, SalePrice: 12.8, Quantity: 2, CartQuantity: 0 })
    expect(bundles.data[0].CollocationProduct[0]).toMatchObject({ CollocationPrice: 16.9, CollocationSkuPrice: 18.5, CollocationQuantity: 1 })
    // a member without a regular price in its set sends none
    expect(bundles.data[2].CollocationProduct[1]).not.toHaveProperty('CollocationSkuPrice')
  })

  test("another agent's customer is refused; a group pages on and an unknown group is refused", async () => {
    const s = server()
    // The refusal comes from `pickerViewer`, ahead of the list, so no row or total of another
    // agent's customer is answered.
    const other = await s.call('ShareLimitTimeFullBuy/GetLimitFullBuyList', { ...query, userId: 3999, pageIndex: 1 })
    expect(other.success).toBe(false)
    const g1 = await s.call('ShareRelation/GetRelationProducts', { relationId: 5, userId: KANGNING, pageIndex: 1, pageSize: 15 })
    // The group's goods are cut from the catalogue first, then those billing does not sell drop
    // out, and only then is the page taken. So 20 less 2 leaves 18: 15 on the first page and 3 on
    // the second.
    const g2 = await s.call('ShareRelation/GetRelationProducts', { relationId: 5, userId: KANGNING, pageIndex: 2, pageSize: 15 })
    // 20 goods on sale, two of them out of stock
    expect([g1.data.length, g2.data.length]).toEqual([15, 3])
    expect((await s.call('ShareRelation/GetRelationProducts', { relationId: 99, userId: KANGNING })).success).toBe(false)
  })
})

describe("the billed customer's cart", () => {
  test('every line in cart order, invalid ones and gift lines included, with their units', async () => {
    const s = server()
    const got = await s.call('ShareCart/GetCartProduct', { userId: KANGNING })
    const lines = got.data.CartProductList
    expect(lines.map((l: any) => l.ProductId).sort()).toEqual(cartOf(s.state, KANGNING).map((l) => l.ProductId).sort())
    // A valid line has `IsValid` 0. The customer's cart must hold at least one invalid line for
    // this to show that such lines are kept.
    expect(lines.some((l: any) => l.IsValid !== 0)).toBe(true)
    const first = lines.find((l: any) => l.ProductId === 1042)
    // `cartProductList` keeps a unit the gift line already has and otherwise looks it up in the
    // catalogue by the gift's product id.
    expect(first.GiftList[0]).toMatchObject({ ProductName: '稳健 创可贴 100片', CartItemQuantity: 1, MeasureUnit: expect.any(String) })
    expect(first.MeasureUnit).toBe('盒')
    expect((await s.call('ShareCart/GetCartProduct', { userId: 3999 })).success).toBe(false)
  })
})

describe('billing a bundle', () => {
  test('the model of fromPage 2 holds the bundle at its prices; saving it bills the bundle and leaves the cart', async () => {
    const s = server()
    const cartBefore = cartOf(s.state, RENHETANG).length
    // `buyAmount` counts sets, not pieces. A set holds 2 of 1042 and 1 of 1107, so two sets make
    // lines of 4 and 2.
    const m = await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG, fromPage: 2, collid: 5401, buyAmount: 2 })
    expect(m.success).toBe(true)
    const lines = m.data.product.CartItemModels
    expect(lines.map((l: any) => [l.ProductId, l.CartItemQuantity, l.Price, l.CartItemType])).toEqual([
      [1042, 4, 11.8, 5],
      [1107, 2, 16.9, 5],
    ])
    // 4 × 11.8 is 47.2 and 2 × 16.9 is 33.8, together 81: the set's prices, with the number of
    // sets already in the quantities.
    expect(m.data.ProductAmount).toBe(81)
    const p = m.data.product
    // The form repeats `fromPage`, `collid` and `buyAmount` from the model request, and takes its
    // address, coupon and quantities from the model's answer, so the order saved is the one just
    // shown.
    const form = {
      fromPage: 2,
      collid: 5401,
      buyAmount: 2,
      userId: RENHETANG,
      shippingId: m.data.Address?.ShippingId ?? 0,
      expressId: 1,
      couponCode: p.OneCoupons ? p.OneCoupons.BaseId + '_' + p.OneCoupons.BaseType : '',
      jsonOrderShops: JSON.stringify([{ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: 1, OrderSkus: lines.map((l: any) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 })) }]),
      CapitalAmount: 0,
      userRelationId: 0,
    }
    const saved = await s.call('ShareOrder/SubmitOrder', form, 'POST')
    expect(saved.success).toBe(true)
    expect(orderById(s.state, saved.data.OrderId)!.LineItems!.map((l) => l.Amount)).toEqual([4, 2])
    // The bundle is billed from its id and number of sets without passing through the cart, so the
    // customer's cart must keep as many lines as before.
    expect(cartOf(s.state, RENHETANG)).toHaveLength(cartBefore)
    for (const [collid, buyAmount, msg] of [
      [9999, 1, '套餐不存在或已下架'],
      [5401, 0, '请选择购买套装的数量'],
      [5401, 51, '套餐库存不足'],
    ] as const) {
      const r = await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG, fromPage: 2, collid, buyAmount })
      expect([r.success, r.msg]).toEqual([false, msg])
    }
  })
})

describe('the pickers list what billing sells, and adding anything else names why', () => {
  // The last entry of each tuple gets the rows out of the answer: the goods list wraps them in
  // `Data`, the promotion lists answer them bare.
  const pickers: [string, Record<string, unknown>, (d: any) => any[]][] = [
    ['ShareProduct/GetProducts', { keywords: '', categoryId: 0, sortBy: '', sortOrder: 'desc', userId: KANGNING, pageSize: 100 }, (d) => d.Data],
    ['ShareLimitTimeDiscount/GetLimitDiscountList', { ...query, pageSize: 100 }, (d) => d],
    ['ShareLimitTimeFullBuy/GetLimitFullBuyList', { ...query, pageSize: 100 }, (d) => d],
    ['ShareLimitTimeGiftBuy/GetLimitGiftBuyList', { ...query, pageSize: 100 }, (d) => d],
  ]

  test.each(pickers)('%s: every row listed is taken', async (path, params, rows) => {
    const s = server()
    const listed: any[] = []
    // A page shorter than 100 ends the loop. The promotion lists cap a page at 100 rows, so asking
    // for more and comparing with that larger number would stop after the first page.
    for (let pageIndex = 1; ; pageIndex++) {
      const page = rows((await s.call(path, { ...params, pageIndex })).data)
      listed.push(...page)
      if (page.length < 100) break
    }
    expect(listed.length).toBeGreaterThan(0)
    // 齐鲁 感冒灵颗粒 (off sale) and 扬子江 感冒灵颗粒 1003 (unpriced) are among no picker's rows
    expect(listed.map((r) => r.ProductId)).not.toContain(1002)
    expect(listed.map((r) => r.ProductId)).not.toContain(1003)
    const refused: string[] = []
    for (const r of listed) {
      // Goods with SKUs are passed over because the request below names no SKU.
      if (r.HasSKU) continue
      // The promotion's id goes along only when the row has one, so a promotion's row is added
      // under that promotion and a plain goods row without any.
      const got = await s.call('ShareCart/GetUpdateToCart', { userId: KANGNING, pid: r.ProductId, count: 1, price: 0, remark: '', SkuID: 0, ...(r.CountDownId ? { CountDownId: r.CountDownId } : {}) })
      // Refusals are collected with their messages instead of failing at once, so one run names
      // every listed product that could not be added.
      if (!got.success) refused.push(`${r.ProductId}: ${got.msg}`)
    }
    expect(refused).toEqual([])
  })

  test.each([
    ['off sale', 1002, '该商品已下架，无法加入购物车'],
    ['no longer valid', 1098, '该商品已失效，无法加入购物车'],
    ['unpriced', 1003, '该商品暂未定价，无法加入购物车'],
    ['marked out of stock', 1104, '该商品暂时缺货，无法加入购物车'],
    ['on sale with its stock spent', 1011, '该商品库存为0'],
  ])('a product %s is refused with that reason', async (_case, pid, msg) => {
    const s = server()
    expect(await s.call('ShareCart/GetUpdateToCart', { userId: KANGNING, pid, count: 1, price: 0, remark: '', SkuID: 0 })).toMatchObject({ success: false, msg })
  })

  test.each([
    [1002, '该商品已下架，无法加入购物车'],
    [1003, '该商品暂未定价，无法加入购物车'],
  ])('a line of %s the customer held before may still go down, not up', async (pid, msg) => {
    const s = server()
    // The line goes straight into the state because adding this product by request is refused. It
    // is a copy of the first line, so changing its quantity leaves that one alone.
    cartOf(s.state, KANGNING).push({ ...cartOf(s.state, KANGNING)[0], ProductId: pid, CartItemId: 99001, CartItemQuantity: 5, CartItemRealQuantity: 5, SkuId: '' })
    // With `isUpdate` the count is the line's new quantity, so this takes it from 5 down to 2. The
    // next call depends on it: 3 is refused as a rise from 2, though it is still below the 5 the
    // line began with.
    expect(await s.call('ShareCart/GetUpdateToCart', { userId: KANGNING, pid, count: 2, price: 0, remark: '', isUpdate: true })).toMatchObject({ success: true })
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: KANGNING, pid, count: 3, price: 0, remark: '', isUpdate: true })).msg).toBe(msg)
  })

  test('the goods list of the back office, which names no customer, still shows every product', async () => {
    const s = server()
    // `arrayContaining` allows for other matches of the search text; what counts is that the
    // off-sale 1002 and the unpriced 1003 are among them.
    const ids = (await s.call('ShareProduct/GetProducts', { keywords: '感冒灵', categoryId: 0, pageIndex: 1, pageSize: 100, sortBy: '', sortOrder: '' })).data.Data.map((r: any) => r.ProductId)
    expect(ids).toEqual(expect.arrayContaining([1002, 1003]))
  })
})
