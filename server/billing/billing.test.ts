// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { cartOf } from '../data/carts'
import { orderById } from '../orders'
import { billingOf } from '.'
import { catalogue } from '../catalogue'
import { balanceOf } from '../wallet'
import { caleOrderAmount, overFreightRow } from '../../src/staff/billing/amounts'

/**
 * Member ids used by these tests. 1003 is the default caller and bills for the others, while 1004
 * is also allowed to bill but is refused as soon as it asks for renhetang's cart.
 */
const ZHAOMIN = 1003
const SUNLI = 1004
const RENHETANG = 1002
const XINGLIN = 1005

/**
 * Builds a new app with its own state, so a test may empty carts or move prices without touching
 * the next one. The token is fetched on every call rather than once, because one test moves the
 * clock 60 days between two calls and an access token lives 1800 seconds by default.
 */
function server(memberId = ZHAOMIN, clock?: () => number) {
  const s = createServerApp({ clock })
  const call = (path: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET', as = memberId) => apiCall(s, path, { params, method, token: tokenOf(s, as) })
  return { ...s, call }
}

/** The form of a save of the model's lines, as the billing screen sends it. */
function form(model: any, over: Record<string, unknown> = {}, shop: Record<string, unknown> = {}) {
  // The order lines sent hold product and count but no price, so any price found on a saved order
  // was worked out by the server. `over` replaces outer fields and `shop` fields of the single
  // shop record; both are spread last and win. The user defaults to renhetang, so a test billing
  // someone else must pass userId, and usually userRelationId too.
  const p = model.product
  return {
    fromPage: 0,
    userId: RENHETANG,
    shippingId: model.Address?.ShippingId ?? 0,
    expressId: 1,
    couponCode: p.OneCoupons ? p.OneCoupons.BaseId + '_' + p.OneCoupons.BaseType : '',
    jsonOrderShops: JSON.stringify([
      {
        DeliveryType: '0',
        PaymentType: '1',
        ExpressId: '1',
        ShopId: p.shopId,
        Remark: '下午送货',
        RebatePrice: '12.5',
        PostOrderInvoice: { ...p.invoiceInfo, InvoiceTitle: p.invoiceInfo.Name, InvoiceCode: p.invoiceInfo.Code, InvoiceType: 2 },
        OrderSkus: p.CartItemModels.map((l: any) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 })),
        ...shop,
      },
    ]),
    CapitalAmount: 0,
    orderDate: '2024-06-18 10:20:30',
    userRelationId: 0,
    ...over,
  }
}

describe('the checkout model of a customer\'s cart', () => {
  test('is worked out from the member cart, with the coupons the goods reach and the linked customers', async () => {
    const s = server()
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '' })).data
    // 20 × 13.5 + 6 × 19.2 = 385.20; freight 10 below 800
    expect(m.product.CartItemModels.map((l: any) => [l.ProductId, l.CartItemQuantity])).toEqual([[1042, 20], [1107, 6]])
    // ShopTotal is goods plus freight, 385.2 + 10 = 395.2, and leaves the coupon out although 8302
    // is already picked. Its 30 comes off in the saved order, which ends at 365.2.
    expect([m.ProductAmount, m.product.ShopTotalWithoutFreight, m.product.Freight, m.product.ShopTotal]).toEqual([385.2, 385.2, 10, 395.2])
    expect(m.product.BaseCoupons.map((c: any) => c.BaseId)).toEqual([8301, 8302])
    // An empty couponIds lets the model choose a coupon itself: 8302 out of the two the goods
    // reach.
    expect(m.product.OneCoupons.BaseId).toBe(8302)
    expect(m.userRelations).toHaveLength(1)
    expect(m.PayWayTypeList[0]).toEqual({ Text: '在线支付', Value: '1' })
    expect(m.Address.ShippingId).toBe(161)
    // '0_99' declines every coupon. The model answers with a placeholder of BaseId 0 and BaseType
    // 99, which form() joins back into the same '0_99' for the save.
    const none = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '0_99' })).data
    expect(none.product.OneCoupons).toMatchObject({ BaseId: 0, BaseType: 99 })
    // the linked customers the mall's checkout offers the customer
    expect((await s.call('ShareOrder/GetSubmitModel', { userId: 1001 })).data.userRelations.map((r: any) => r.Id)).toEqual([9101, 9102, 9103])
  })

  test('uses none of the customer\'s balance: the saved order takes none and the balance stays', async () => {
    const s = server()
    const before = balanceOf(s.state, 1001)
    // With an empty balance the checks below would hold whatever the server did, so the test first
    // makes sure there is something to take.
    expect(before).toBeGreaterThan(0)
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: 1001 })).data
    // capitalAmount reports what the customer has and usedCapitalAmount what the order would take
    // from it; billing shows the first and leaves the second at 0.
    expect([m.usedCapitalAmount, m.capitalAmount]).toEqual([0, before])
    // 1001 has three linked customers, and a customer with several must name one, hence 9101.
    const got = await s.call('ShareOrder/SubmitOrder', form(m, { userId: 1001, CapitalAmount: m.usedCapitalAmount, userRelationId: 9101 }), 'POST')
    expect(got.success, got.msg).toBe(true)
    const o = orderById(s.state, got.data.OrderId)!
    expect([o.CapitalAmount, o.PayAmount]).toEqual([0, o.Amount])
    expect(balanceOf(s.state, 1001)).toBe(before)
  })

  test('an order above the free-freight line carries no freight of any kind: the save asks no freight question', async () => {
    const s = server()
    // At the 13.50 of the first test, 100 pieces alone make 1350, well past the free-freight line
    // of 800.
    const set = await s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1042, count: 100, price: 0, remark: '', isUpdate: true })
    expect(set.success, set.msg).toBe(true)
    const b = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG })).data.product
    // Confirms that the cart really crossed the line; otherwise the two zeros below would say
    // nothing about the rule.
    expect(b.ShopTotalWithoutFreight).toBeGreaterThanOrEqual(800)
    expect([b.Freight, b.OverFreight]).toEqual([0, 0])
  })

  test('answers only the caller\'s own customers', async () => {
    // Two different refusals: an agent without this customer is told the customer does not exist,
    // while a member who may not bill at all is told the permission is missing.
    expect((await server(SUNLI).call('ShareOrder/GetSubmitModel', { userId: RENHETANG })).msg).toBe('客户不存在')
    expect((await server(1001).call('ShareOrder/GetSubmitModel', { userId: RENHETANG })).msg).toBe('没有相关权限')
  })

  test('an old customer\'s lines move into the new cart once', async () => {
    const s = server()
    const before = cartOf(s.state, 1001).length
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: XINGLIN, oldUserId: RENHETANG })).data
    expect(m.product.CartItemModels).toHaveLength(2)
    expect(cartOf(s.state, RENHETANG)).toHaveLength(0)
    // Renhetang's cart was emptied by the first move, so naming it again as the old customer
    // brings nothing over, and 1001 keeps the number of lines counted at the start.
    await s.call('ShareOrder/GetSubmitModel', { userId: 1001, oldUserId: RENHETANG })
    expect(cartOf(s.state, 1001)).toHaveLength(before)
  })
})

describe('the customer\'s cart lines', () => {
  test('set the quantity, price within the range and remark; refuse short stock with the stock', async () => {
    const s = server()
    // A function, not a stored object, so each check looks the line up in the cart as it stands
    // after the latest call.
    const line = () => cartOf(s.state, RENHETANG).find((l) => l.ProductId === 1107)!
    // Quantities may be fractional, and a price of 0 means that no price was set: the line stays
    // at the customer's own 19.20.
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1107, count: 8.5, price: 0, remark: '加急', isUpdate: true })).success).toBe(true)
    expect([line().CartItemQuantity, line().Price, line().Description]).toEqual([8.5, 19.2, '加急'])
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1107, count: 8, price: 21, remark: '', isUpdate: true })).success).toBe(true)
    expect(line().Price).toBe(21)
    // The ceiling is 130 % of the customer's own price, about 24.96 for 19.20, so 21 was taken
    // above and 100 is refused.
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1107, count: 8, price: 100, remark: '', isUpdate: true })).msg).toBe('金额不在最高范围内')
    const short = await s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1107, count: 99999, price: 0, remark: '', isUpdate: true })
    expect(short).toMatchObject({ success: false, msg: '库存不足', data: { stock: 1250 } })
    // SkuIds carries the product id 1107 here, and the line of 1042 must survive the delete.
    expect((await s.call('ShareCart/GetdelCartItem', { SkuIds: 1107, userId: RENHETANG })).success).toBe(true)
    expect(cartOf(s.state, RENHETANG).map((l) => l.ProductId)).toEqual([1042])
  })
  test('refuse to add a product banned for the customer; its line may still go down', async () => {
    const s = server()
    const HUAKANG = 3007
    const banned = await s.call('ShareCart/GetUpdateToCart', { userId: HUAKANG, pid: 1004, count: 1, price: 0, remark: '', SkuID: 0 })
    expect(banned).toMatchObject({ success: false, msg: '该商品暂不可购买' })
    // The message alone would not show whether a line was stored before the refusal, so the cart
    // is checked as well.
    expect(cartOf(s.state, HUAKANG).some((l) => l.ProductId === 1004)).toBe(false)
    // a line the customer held before the ban
    cartOf(s.state, HUAKANG).push({ ...cartOf(s.state, RENHETANG)[0], ProductId: 1004, CartItemId: 99001, CartItemQuantity: 5, CartItemRealQuantity: 5 })
    // Lowering a banned line from 5 to 2 is allowed, so the agent can still reduce what the
    // customer held before the ban.
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: HUAKANG, pid: 1004, count: 2, price: 0, remark: '', isUpdate: true })).success).toBe(true)
    // The comparison is with the line's present quantity, not its first one: 3 is below the
    // original 5 but above the current 2, so it counts as buying more and is refused.
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: HUAKANG, pid: 1004, count: 3, price: 0, remark: '', isUpdate: true })).msg).toBe('该商品暂不可购买')
  })
})

describe('a line from the special-price list', () => {
  test('is billed at the special price the list showed: in the cart, the model and the saved order', async () => {
    const s = server()
    cartOf(s.state, RENHETANG).splice(0)
    const list = await s.call('ShareLimitTimeDiscount/GetLimitDiscountList', { keyword: '', categoryId: 0, pageIndex: 1, pageSize: 15, sortBy: '', sortOrder: 'desc', userId: RENHETANG })
    expect(list.success).toBe(true)
    const row = list.data.find((r: any) => r.ProductId === 1009)
    expect(row.CountDownPrice).toBeLessThan(row.SalePrice)
    const add = (more: Record<string, unknown>) => s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1009, count: 5, price: 0, remark: '', SkuID: 0, GiftID: 0, ...more })
    // A promotion id that matches nothing is answered in the same words as a promotion that has
    // ended.
    expect((await add({ CountDownId: 99999 })).msg).toBe('该商品的特价活动已结束')
    expect((await add({ CountDownId: row.CountDownId })).success).toBe(true)
    // the sheet's own steps keep the line's price
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1009, count: 5, price: 0, remark: '', isUpdate: false })).success).toBe(true)
    const cart = (await s.call('ShareCart/GetCartProduct', { userId: RENHETANG })).data.CartProductList
    // isUpdate false adds to the line instead of setting it, so 5 + 5 gives 10. The second call
    // named no promotion and no price, yet the special price and its label must stay.
    expect(cart.map((l: any) => [l.ProductId, l.Price, l.CartItemQuantity, l.Discount])).toEqual([[1009, row.CountDownPrice, 10, '限时特价']])
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '0_99' })).data
    expect(m.product.CartItemModels[0].Price).toBe(row.CountDownPrice)
    const got = await s.call('ShareOrder/SubmitOrder', form(m, { userRelationId: 9501, couponCode: '0_99' }), 'POST')
    expect(got.success).toBe(true)
    const o = orderById(s.state, got.data.OrderId)!
    // Ten pieces rounded to the cent: price × 10 × 100 is price × 1000, then divided by 100. A
    // price of 12.34 would give 12340 / 100 = 123.4.
    expect(o.LineItems.map((l) => [l.ProductId, l.Price, l.RealTotalPrice])).toEqual([[1009, row.CountDownPrice, Math.round(row.CountDownPrice * 1000) / 100]])
  })
})

test('delivery by the shop bills no delivery beyond the radius, and the screen shows no row that says the address lies beyond it', async () => {
  const s = server()
  const m = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '0_99', deliveryType: 2 })).data
  // An empty cart would make the amounts below agree without testing anything.
  expect(m.product.CartItemModels.length).toBeGreaterThan(0)
  expect(overFreightRow(m.product, '2')).toBeNull()
  // The same block is priced twice, once as the model gave it and once with OverFreight forced to
  // 0. If shop delivery billed the extra charge, the two amounts would differ.
  expect(caleOrderAmount(m.product, '2', 0).orderAmount).toBe(caleOrderAmount({ ...m.product, OverFreight: 0 }, '2', 0).orderAmount)
})

describe('a line from a picker', () => {
  test('a special of a SKU is the special of that SKU’s price; a price set on the special-price list keeps to the range its row showed', async () => {
    const s = server()
    const HUAKANG = 3007
    cartOf(s.state, HUAKANG).splice(0)
    const list = await s.call('ShareLimitTimeDiscount/GetLimitDiscountList', { keyword: '', categoryId: 0, pageIndex: 1, pageSize: 50, sortBy: '', sortOrder: 'desc', userId: HUAKANG })
    const row = list.data.find((r: any) => r.ProductId === 1173)
    // SKUs without stock are left out, since adding one would be refused for a reason this test is
    // not about.
    const skus = catalogue(s.state).byId.get(1173)!.Skus.filter((k) => k.Stock > 0)
    const add = (sku: number, more: Record<string, unknown> = {}) =>
      s.call('ShareCart/GetUpdateToCart', { userId: HUAKANG, pid: 1173, count: 1, price: 0, remark: '', SkuID: sku, GiftID: 0, CountDownId: row.CountDownId, ...more })
    for (const sku of skus) expect((await add(sku.SkuId)).success).toBe(true)
    const lines = (await s.call('ShareCart/GetCartProduct', { userId: HUAKANG })).data.CartProductList
    const model = await s.call('ShareOrder/GetSubmitModel', { userId: HUAKANG, couponIds: '0_99' })
    // each SKU billed below its own usual price, the SKUs apart
    const prices = lines.map((l: any) => l.Price)
    // The set drops equal prices, so its size matches the SKU count only when no two SKUs share a
    // price. Lines all billed at one product-wide special would collapse to 1.
    expect(new Set(prices).size).toBe(skus.length)
    // sort() without a comparator orders numbers as text. That does no harm here, as both sides
    // are sorted the same way and only need to hold the same prices.
    expect(model.data.product.CartItemModels.map((l: any) => l.Price).sort()).toEqual([...prices].sort())
    // With a single SKU the distinct-price check above would pass by itself.
    expect(skus.length).toBeGreaterThan(1)
    // 1026 is at 75 % of kangning's usual price: the row's range lies around the usual price
    cartOf(s.state, 1001).splice(0)
    const kangning = (await s.call('ShareLimitTimeDiscount/GetLimitDiscountList', { keyword: '', categoryId: 0, pageIndex: 1, pageSize: 50, sortBy: '', sortOrder: 'desc', userId: 1001 })).data
    const r = kangning.find((x: any) => x.ProductId === 1026)
    expect(r.SalePrice).toBeLessThanOrEqual(r.SalePriceMax)
    // The price goes out as text here. The promotion id is sent too, so the line comes from the
    // special-price list while its price is the agent's.
    const set = (price: number) => s.call('ShareCart/GetUpdateToCart', { userId: 1001, pid: 1026, count: 1, price: String(price), remark: '', SkuID: 0, GiftID: 0, CountDownId: r.CountDownId })
    expect((await set(r.SalePriceMax)).success).toBe(true)
    // One cent above the ceiling, worked out in whole cents so that floating point adds no stray
    // digits: 24.05 would become 2406 / 100 = 24.06.
    expect(await set(Math.round(r.SalePriceMax * 100 + 1) / 100)).toMatchObject({ success: false, msg: '金额不在最高范围内' })
    // The refused call must leave the line at the price accepted before it.
    expect(cartOf(s.state, 1001).find((l) => l.ProductId === 1026)?.Price).toBe(r.SalePriceMax)
    // a price the agent set is the agent's: the line is not named the special-price list's
    expect(cartOf(s.state, 1001).find((l) => l.ProductId === 1026)?.Discount).not.toBe(r.Discount)
  })

  test('a remark of up to 200 characters is taken, as the pickers’ edit pop-up allows', async () => {
    const s = server()
    cartOf(s.state, RENHETANG).splice(0)
    const add = (remark: string) => s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1009, count: 1, price: 0, remark, SkuID: 0, GiftID: 0 })
    expect((await add('备'.repeat(200))).success).toBe(true)
    // The limit counts characters, not bytes: 200 of these take 600 bytes in UTF-8 and pass, and
    // one more is refused.
    expect(await add('备'.repeat(201))).toMatchObject({ success: false, msg: '备注最多200字' })
  })
})

describe('a line named by a promotion that has ended since its list was read', () => {
  test.each([
    ['a special price', 'ShareLimitTimeDiscount/GetLimitDiscountList'],
    ['a spend-and-get promotion', 'ShareLimitTimeFullBuy/GetLimitFullBuyList'],
  ])('%s: refused, and nothing goes into the cart', async (_, endpoint) => {
    let now = Date.now()
    // The clock reads the variable on every call, so raising `now` later moves the time of a
    // server that is already running.
    const s = server(ZHAOMIN, () => now)
    cartOf(s.state, RENHETANG).splice(0)
    const list = await s.call(endpoint, { keyword: '', categoryId: 0, pageIndex: 1, pageSize: 15, sortBy: '', sortOrder: 'desc', userId: RENHETANG })
    // Ample stock is required so that the refusal below can't come from a shortage.
    const row = list.data.find((r: any) => Number(r.Stock) > 10)
    expect(row).toBeTruthy()
    // 60 days in milliseconds. The row was read before the jump, so its promotion id is real but
    // out of date by the time it is sent.
    now += 60 * 86400000
    const got = await s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: row.ProductId, count: 1, price: 0, remark: '', SkuID: 0, GiftID: 0, CountDownId: row.CountDownId })
    expect(got).toMatchObject({ success: false, msg: '该商品的特价活动已结束' })
    // The cart was emptied at the start, so an empty cart now means the refused call stored
    // nothing.
    expect(cartOf(s.state, RENHETANG)).toEqual([])
  })
})

describe('the unit-price range of a billed line', () => {
  const KANGNING = 1001
  /** The model's line of a product for a customer. */
  async function modelLine(s: ReturnType<typeof server>, userId: number, pid: number) {
    // Reads the line through the checkout model, where the price range is given. The result is
    // undefined when the customer's cart has no line of the product.
    return (await s.call('ShareOrder/GetSubmitModel', { userId, couponIds: '0_99' })).data.product.CartItemModels.find((l: any) => l.ProductId === pid)
  }
  // isUpdate true sets the quantity to 10 rather than adding 10, so repeated calls change nothing
  // but the price. A price of 0 goes back to the customer's own.
  const change = (s: ReturnType<typeof server>, userId: number, pid: number, price: number) =>
    s.call('ShareCart/GetUpdateToCart', { userId, pid, count: 10, price, remark: '', isUpdate: true })

  test('comes from the customer\'s own price: saving at the floor never moves the floor', async () => {
    const s = server()
    expect((await change(s, RENHETANG, 1001, 0)).success).toBe(true)
    const first = await modelLine(s, RENHETANG, 1001)
    // The range is 90 % to 130 % of the customer's own price, rounded to the cent: 12.51 × 0.9 =
    // 11.259 gives 11.26, and 12.51 × 1.3 = 16.263 gives 16.26.
    expect([first.Price, first.SalePriceMin, first.SalePriceMax]).toEqual([12.51, 11.26, 16.26])
    // Saves at the floor three times over. Were the range taken from the line's current price, the
    // floor would sink with each round: 11.26, then 10.13, then 9.12.
    for (let i = 0; i < 3; i++) {
      const m = await modelLine(s, RENHETANG, 1001)
      expect((await change(s, RENHETANG, 1001, m.SalePriceMin)).success).toBe(true)
    }
    const after = await modelLine(s, RENHETANG, 1001)
    expect([after.Price, after.SalePriceMin, after.SalePriceMax]).toEqual([11.26, 11.26, 16.26])
    // One cent outside either end is refused, and the line keeps the 11.26 saved last.
    expect((await change(s, RENHETANG, 1001, 11.25)).msg).toBe('金额不在最小范围内')
    expect((await change(s, RENHETANG, 1001, 16.27)).msg).toBe('金额不在最高范围内')
    expect((await modelLine(s, RENHETANG, 1001)).Price).toBe(11.26)
  })

  test('belongs to the customer: a line moved to another customer takes that customer\'s price', async () => {
    const s = server()
    expect((await change(s, RENHETANG, 1001, 11.26)).success).toBe(true)
    // xinglin pays 13.18 for 1001: 11.26 lies below its floor of 11.86
    const moved = (await s.call('ShareOrder/GetSubmitModel', { userId: XINGLIN, oldUserId: RENHETANG, couponIds: '0_99' })).data.product.CartItemModels.find((l: any) => l.ProductId === 1001)
    // The agent's 11.26 is dropped for xinglin's own price, not raised to the floor. The range
    // follows from it: 13.18 × 0.9 = 11.86 and 13.18 × 1.3 = 17.13.
    expect([moved.Price, moved.SalePriceMin, moved.SalePriceMax]).toEqual([13.18, 11.86, 17.13])
  })

  test('takes the customer\'s price group in', async () => {
    const s = server()
    // kangning's group "连锁协议价" prices 1107 at 18.50: the range is 90 % to 130 % of it
    const line = await modelLine(s, KANGNING, 1107)
    expect([line.SalePriceMin, line.SalePriceMax]).toEqual([16.65, 24.05])
    expect((await change(s, KANGNING, 1107, 16.64)).msg).toBe('金额不在最小范围内')
  })

  test('of a SKU line comes from that SKU\'s own price, not the product\'s', async () => {
    const s = server()
    // 养生堂 维生素C咀嚼片 lists at 31.25, its third SKU at 36.25, and both sell at the running special
    // (90 %): the SKU at 32.63, its range 29.37 to 42.42, where the product's (28.13) ends at 36.56
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1173, SkuID: 117303, count: 2, price: 0, remark: '', isUpdate: true })).success).toBe(true)
    const line = await modelLine(s, RENHETANG, 1173)
    expect([line.Price, line.SalePriceMin, line.SalePriceMax]).toEqual([32.63, 29.37, 42.42])
    const set = (price: number) => s.call('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1173, SkuID: 117303, count: 2, price, remark: '', isUpdate: true })
    // 40 lies above the product's ceiling of 36.56, so accepting it shows that the SKU's range was
    // used. The next check shows the same from below: 29.36 would clear the product's floor of
    // about 25.32 but misses the SKU's 29.37.
    expect((await set(40)).success).toBe(true)
    expect((await set(29.36)).msg).toBe('金额不在最小范围内')
  })
})

describe('a price the agent sets on a line', () => {
  test.each([
    ['a seeded line', RENHETANG, 1042, 15],
    ['a line the agent added', RENHETANG, 1001, 13],
    ['a seeded line of another customer', 1001, 1042, 14],
  ])('%s keeps it in the model and in the pickers\' cart', async (_name, userId, pid, price) => {
    const s = server()
    // isUpdate true also creates a line that is not there yet: renhetang's cart starts with 1042
    // and 1107, so product 1001 is new to it.
    const set = await s.call('ShareCart/GetUpdateToCart', { userId, pid, count: 10, price, remark: '', isUpdate: true })
    expect(set.success, set.msg).toBe(true)
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId, couponIds: '0_99' })).data
    expect(m.product.CartItemModels.find((l: any) => l.ProductId === pid).Price).toBe(price)
    // The pickers read the cart through another endpoint than the checkout model, and both must
    // show the agent's price.
    const sheet = (await s.call('ShareCart/GetCartProduct', { userId })).data.CartProductList
    expect(sheet.find((l: any) => l.ProductId === pid).Price).toBe(price)
  })

  test('the member sees it in the cart and pays it', async () => {
    const s = server()
    expect((await s.call('ShareCart/GetUpdateToCart', { userId: 1001, pid: 1042, count: 10, price: 14, remark: '', isUpdate: true })).success).toBe(true)
    // The member's own cart comes back in nested lists, so it is flattened one level before the
    // line is looked up.
    const own = await apiCall(s, 'JwtShopCart/GetCartProduct', { token: tokenOf(s, 1001) })
    expect(own.data.flat().find((l: any) => l.ProductId === 1042).Price).toBe(14)
    const model = await apiCall(s, 'JwtShopOrder/GetSubmitModel', { token: tokenOf(s, 1001), params: { fromPage: 0, cartItemIds: '50001' } })
    expect(model.data.products[0].ShopTotalWithoutFreight).toBe(140)
  })
})

describe('saving a billed order', () => {
  test('records the order from the cart, keeps the billing figures beside it and empties the cart', async () => {
    const s = server()
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '' })).data
    const got = await s.call('ShareOrder/SubmitOrder', form(m, { userRelationId: 9501 }), 'POST')
    expect(got.success).toBe(true)
    const o = orderById(s.state, got.data.OrderId)!
    // 385.20 − 30 coupon + 10 freight, no tax for renhetang
    expect([o.MemberId, o.ShareUserId, o.Amount, o.PayAmount, o.UserRelationId, o.Status]).toEqual([RENHETANG, ZHAOMIN, 365.2, 365.2, 9501, 1])
    // The rebate of 12.5 is kept with the billing figures and does not lower the order: 385.2 − 30
    // + 10 is already the full 365.2.
    expect(billingOf(s.state, o.OrderId)).toMatchObject({ RebatePrice: 12.5, OrderDate: '2024-06-18 10:20:30', InvoiceTypeId: 2 })
    expect(got.data.RealTotalIsZero).toBe(false)
    expect(cartOf(s.state, RENHETANG)).toEqual([])
    // the coupon is spent
    const again = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG })).data
    expect(again.product.CartItemModels).toEqual([])
  })

  test('the order keeps each line\'s batch and expiry date as billing showed them', async () => {
    const s = server()
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '' })).data
    // Taken before the save, because saving empties the cart and the catalogue is changed further
    // down.
    const shown = m.product.CartItemModels.map((l: any) => [l.ProductId, l.BatchNum, l.ValidDate])
    const got = await s.call('ShareOrder/SubmitOrder', form(m, { userRelationId: 9501 }), 'POST')
    // Changes the catalogue's own record after the save. A detail that read batch and date from
    // the catalogue would now show 260101 for 1042, so the match below proves that the order holds
    // its own copy.
    Object.assign(catalogue(s.state).byId.get(1042)!, { BatchNum: '260101', ValidDateText: '2031-01-31' })
    const detail = (await s.call('ShareOrder/GetShareOrderDetail', { orderId: got.data.OrderId })).data
    expect(detail.LineItems.map((l: any) => [l.ProductId, l.BatchNum, l.ValidDate])).toEqual(shown)
  })

  // The second column overrides the form's outer fields and the third its shop record; the last is
  // the message expected.
  test.each([
    ['lines that changed since the model', {}, { OrderSkus: [] }, '订单信息已变化，请返回重新开单'],
    ['no address for delivery', { shippingId: 0 }, {}, '请选择收货地址'],
    ['a linked customer of nobody', { userRelationId: 77 }, {}, '对接客户不存在'],
    ['more balance than the customer has', { CapitalAmount: 10 }, {}, '余额不足'],
  ])('refuses %s', async (_name, over, shop, msg) => {
    const s = server()
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG })).data
    expect((await s.call('ShareOrder/SubmitOrder', form(m, over, shop), 'POST')).msg).toBe(msg)
    // A refused save leaves both lines in the cart, so the agent can correct the form and send it
    // again.
    expect(cartOf(s.state, RENHETANG)).toHaveLength(2)
  })

  test('a customer with several linked customers must name one', async () => {
    const s = server()
    // Renhetang's lines are moved over so that xinglin, who has 16 linked customers, has goods to
    // bill.
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: XINGLIN, oldUserId: RENHETANG })).data
    expect(m.userRelations).toHaveLength(16)
    // Xinglin has no address, so the order is sent as a pick-up. With delivery, the missing
    // address could be refused before the linked customer is looked at.
    expect((await s.call('ShareOrder/SubmitOrder', form(m, { userId: XINGLIN }, { DeliveryType: '1' }), 'POST')).msg).toBe('请选择对接客户')
  })

  test('the agent pays the billed order from the back office', async () => {
    const s = server()
    const m = (await s.call('ShareOrder/GetSubmitModel', { userId: RENHETANG })).data
    const id = (await s.call('ShareOrder/SubmitOrder', form(m, { userRelationId: 9501 }), 'POST')).data.OrderId
    // The order id was sent as a number and comes back as text.
    expect((await s.call('SharePayment/GetPaymentOrder', { orderIds: id })).data).toEqual({ OrderIds: String(id), TotalAmount: 365.2, CashDeposit: 0 })
    expect((await s.call('JwtPayment/GetEnablePaymentList', { types: 'app', orderIds: id })).data.length).toBeGreaterThan(0)
    // Another agent gets the answer for an order that does not exist, so nothing reveals that the
    // id belongs to someone else.
    expect((await s.call('SharePayment/GetPaymentOrder', { orderIds: id }, 'GET', SUNLI)).msg).toBe('订单不存在')
  })
})

describe('the customer\'s price group in billing', () => {
  const HUAKANG = 3007
  const PLASTER = 1231
  test('a group price set in the back office prices huakang\'s line in billing and the order recorded', async () => {
    const s = server()
    const model = async () => (await s.call('ShareOrder/GetSubmitModel', { userId: HUAKANG, couponIds: '0_99' })).data
    const plaster = (m: any) => m.product.CartItemModels.find((l: any) => l.ProductId === PLASTER)
    const before = await model()
    expect(plaster(before).CartItemQuantity).toBe(12)
    // huakang is in "B类客户价" (12)
    expect((await s.call('ShareMemberGroupsProduct/AddMemberGroupPriceModel', { GroupId: '12', ProductId: String(PLASTER) }, 'POST')).success).toBe(true)
    // The product was first added to the group by the call above; this second call gives it its
    // price.
    expect((await s.call('ShareMemberGroupsProduct/SaveMemberGroupPriceModel', { GroupId: '12', ProductId: String(PLASTER), GroupPrice: '9.00' }, 'POST')).success).toBe(true)
    const m = await model()
    // The cart's 12 plasters cost 9.81 apiece before, 117.72 in all, and 12 × 9 = 108 once the
    // group price applies. The line was not touched, so the model must price it afresh on each
    // read.
    expect([before.ProductAmount, m.ProductAmount]).toEqual([117.72, 108])
    const got = await s.call('ShareOrder/SubmitOrder', form(m, { userId: HUAKANG, userRelationId: m.userRelations[0]?.Id ?? 0 }), 'POST')
    expect(got.success, got.msg).toBe(true)
    const o = orderById(s.state, got.data.OrderId)!
    expect(o.LineItems.map((l) => [l.ProductId, l.Price, l.RealTotalPrice])).toEqual([[PLASTER, 9, 108]])
    expect(o.GoodsAmount).toBe(m.ProductAmount)
  })
})

describe('the pickers\' lists', () => {
  test('linked customers page by 15; addresses set the default; relation groups', async () => {
    const s = server()
    // The request carries two spellings of the paging fields. Query names keep their case, so both
    // reach the action, and the lower-case pair must decide: following the zeros would not give
    // pages of 15 and 1.
    const p1 = (await s.call('ShareRelation/GetRelationUsers', { userId: XINGLIN, keywords: '', pageSize: 15, pageNo: 1, PageNo: 0, PageSize: 0 })).data
    const p2 = (await s.call('ShareRelation/GetRelationUsers', { userId: XINGLIN, keywords: '', pageSize: 15, pageNo: 2, PageNo: 0, PageSize: 0 })).data
    expect([p1.Data.length, p2.Data.length, p1.total]).toEqual([15, 1, 16])
    expect((await s.call('ShareRelation/GetRelationUsers', { userId: XINGLIN, keywords: '凤起', pageSize: 15, pageNo: 1 })).data.total).toBe(1)
    const list = (await s.call('ShareShippingAddress/GetShareUserList', { userId: RENHETANG })).data
    expect(list.map((a: any) => a.ShippingId)).toEqual([161, 162])
    expect((await s.call('ShareShippingAddress/GetSetShareUserDefault', { shippingId: 162, userId: RENHETANG })).success).toBe(true)
    // The address just made the default moves to the head of the list, ahead of 161.
    expect((await s.call('ShareShippingAddress/GetShareUserList', { userId: RENHETANG })).data[0].ShippingId).toBe(162)
    expect((await s.call('ShareRelation/GetRelationList')).data.map((g: any) => g.Title)).toContain('夏季清热 & 防暑')
    expect((await s.call('JwtShopOrder/GetInvoiceTypeList')).data.InvoiceTypes).toHaveLength(3)
  })
})
