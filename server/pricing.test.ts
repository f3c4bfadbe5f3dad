// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { issueTokens } from './auth'
import { orderById, ordersOf } from './orders'
import { orderSamples } from './orders/seed'
import { salesSamples } from './staff/salesOrders'
import { linePrice, linePriceOf, salePriceRange } from './pricing'
import { groupIdOf } from './staff/customerRecordStore'
import { groupsOf } from './staff/groupPrices'
import type { Product } from './data/products'

type Answer = { success: boolean; msg: string; data: any }

function server() {
  const s = createServerApp()
  // Binds a member, or null for a guest, and returns the function that sends requests as that
  // member. Several callers can then work on one server, such as staff setting a price and a
  // customer seeing it.
  const as = (memberId: number | null) => async (path: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET'): Promise<Answer> => {
    const token = memberId === null ? null : issueTokens(s.state.tokens, memberId, Date.now()).accessToken
    // Every value is turned into text, so numbers and booleans arrive as they would from a query
    // or a form.
    const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    // A GET carries the parameters in the URL; a POST carries the same encoded text as its form
    // body.
    const res = await s.app.request('http://t/api/' + path + (method === 'GET' && q ? '?' + q : ''), {
      method,
      headers: { ...(token ? { Authorization: token } : {}), ...(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
      body: method === 'POST' ? q : undefined,
    })
    return (await res.json()) as Answer
  }
  return { ...s, as }
}

const KANGNING = 1001
const HUAKANG = 3007
const ZHAOMIN = 1003
const IBUPROFEN = 1107

/** Every price one product shows on its way from the home to an order bought now. */
async function walk(call: ReturnType<ReturnType<typeof server>['as']>, pid: number, qty: number) {
  // The goods sit inside the home page's modules; a module without a goods list adds nothing.
  const tiles = (await call('JwtHome/GetHomeData')).data.HomeTopicPath.LModules.flatMap((m: any) => m.content?.goodslist ?? [])
  // The tile is found by its link, so the link text must match this path exactly or `tile` is
  // undefined and reading its price fails.
  const tile = tiles.find((g: any) => g.link === '/pages/productdetail/productdetail?id=' + pid)
  // The keyword is fixed, so walk only works for products this search finds; for another `pid` the
  // row would be undefined.
  const row = (await call('JwtProduct/GetProducts', { keyword: '布洛芬缓释胶囊', pageIndex: 1, pageSize: 50 })).data.find((r: any) => r.ProductId === pid)
  const detail = (await call('JwtProduct/GetProductDetail', { productId: pid })).data
  expect((await call('JwtCart/GetUpdateToCart', { pid, count: qty, skuId: 0, isUpdate: true })).success).toBe(true)
  const line = (await call('JwtShopCart/GetCartProduct')).data.flat().find((l: any) => l.ProductId === pid)
  // With fromPage 1 the checkout takes the product and quantity given here. The cart tests below
  // use fromPage 0 with cart item ids instead.
  const buy = { fromPage: 1, productId: pid, buyAmount: qty }
  const model = await call('JwtShopOrder/GetSubmitModel', buy)
  const checkout = model.data.products[0].CartItemModels[0]
  // The submit wants one entry for each shop block of the checkout model, as JSON text inside a
  // form field, so the entries are built from the model just received.
  const shops = JSON.stringify(model.data.products.map((b: any) => ({ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo, OrderSkus: [] })))
  const sent = await call('JwtShopOrder/SubmitOrder', { ...buy, shippingId: model.data.Address.ShippingId, couponCode: '', jsonOrderShops: shops, deductionPoints: 0, capitalAmount: '0.00', PayPwd: '', userRelationId: model.data.userRelations[0]?.Id ?? 0 }, 'POST')
  // The server's message is passed along so that a failed submit shows its reason.
  expect(sent.success, sent.msg).toBe(true)
  // `order` holds the order's id, not a price, or 0 when none came back. The callers look the
  // order up in the state and put its line price in that place before comparing.
  return {
    // the tile's text, as the lists write the same price
    home: tile.price,
    search: row.SalePrice,
    detail: detail.SalePrice,
    firstTier: detail.LadderPrices[0].Price,
    cart: line?.Price,
    checkout: checkout.Price,
    order: Number(sent.data.OrderId) > 0 ? Number(sent.data.OrderId) : 0,
  }
}

describe('one member price from the home to the order', () => {
  test('kangning finds the account price of the ibuprofen on every screen, its first tier included', async () => {
    const s = server()
    const seen = await walk(s.as(KANGNING), IBUPROFEN, 5)
    const order = ordersOf(s.state, KANGNING).find((o) => o.OrderId === seen.order)!
    // Seven places must agree on 18.5, against a list price of 19.2. The home tile alone gives
    // text.
    expect({ ...seen, order: order.LineItems[0].Price }).toEqual({ home: '18.5', search: 18.5, detail: 18.5, firstTier: 18.5, cart: 18.5, checkout: 18.5, order: 18.5 })
  })

  test('a group price the back office sets is what a member of the group sees and pays; a guest keeps the list price', async () => {
    const s = server()
    const office = s.as(ZHAOMIN)
    // huakang is in "B类客户价" (12), kept by zhaomin
    expect((await office('ShareMemberGroupsProduct/AddMemberGroupPriceModel', { GroupId: '12', ProductId: String(IBUPROFEN) }, 'POST')).success).toBe(true)
    // The price is sent as the text 17.60; the screens give the number 17.6, and the home tile the
    // text without its last zero.
    expect((await office('ShareMemberGroupsProduct/SaveMemberGroupPriceModel', { GroupId: '12', ProductId: String(IBUPROFEN), GroupPrice: '17.60' }, 'POST')).success).toBe(true)
    const seen = await walk(s.as(HUAKANG), IBUPROFEN, 5)
    const order = ordersOf(s.state, HUAKANG).find((o) => o.OrderId === seen.order)!
    expect({ ...seen, order: order.LineItems[0].Price }).toEqual({ home: '17.6', search: 17.6, detail: 17.6, firstTier: 17.6, cart: 17.6, checkout: 17.6, order: 17.6 })
    const guest = (await s.as(null)('JwtProduct/GetProductDetail', { productId: IBUPROFEN })).data
    // The group price must stay within the group. If it had been written into the catalogue, the
    // guest would see 17.6 here.
    expect([guest.SalePrice, guest.LadderPrices[0].Price]).toEqual([19.2, 19.2])
  })
})

test('a unit price a staff member sets for a customer\'s new line stays; the member\'s own lines follow the catalogue', async () => {
  const s = server()
  const office = s.as(ZHAOMIN)
  // `userId` names the customer whose cart is filled, not the staff member who asks. The `pid`
  // 1001 is a product that merely shares its number with KANGNING.
  expect((await office('ShareCart/GetUpdateToCart', { userId: KANGNING, pid: 1001, count: 2, price: '13.00', isUpdate: 'true' })).success).toBe(true)
  const lines = (await s.as(KANGNING)('JwtShopCart/GetCartProduct')).data.flat()
  expect(lines.find((l: any) => l.ProductId === 1001).Price).toBe(13)
  // This line was in the sample cart already. It shows that the staff price of 13 stays on its own
  // line while the others keep the account price.
  expect(lines.find((l: any) => l.ProductId === IBUPROFEN).Price).toBe(18.5)
})

describe('a sale ban the back office sets', () => {
  const BANNED = 1004
  test('refuses the add and the purchase to that customer only, and lifting it opens both', async () => {
    const s = server()
    const huakang = s.as(HUAKANG)
    const buy = { fromPage: 1, productId: BANNED, buyAmount: 1 }
    // No ban is set in this test: the sample data already bans the product for huakang.
    expect((await huakang('JwtCart/GetaddToCart', { pid: BANNED, count: 1, skuId: 0 })).msg).toBe('该商品暂不可购买')
    expect((await huakang('JwtShopOrder/GetSubmitModel', buy)).msg).toBe('该商品暂不可购买')
    expect((await s.as(KANGNING)('JwtShopOrder/GetSubmitModel', buy)).success).toBe(true)
    // The flag reads the other way round from what one may expect: `isClosed` true lifts the ban,
    // and false puts it in force.
    const ban = (isClosed: string) => s.as(ZHAOMIN)('ShareBanProduct/SaveModel', { isClosed, productId: String(BANNED), memberId: String(HUAKANG) }, 'POST')
    expect((await ban('true')).success).toBe(true)
    expect((await huakang('JwtCart/GetaddToCart', { pid: BANNED, count: 1, skuId: 0 })).success).toBe(true)
    expect((await huakang('JwtShopOrder/GetSubmitModel', buy)).success).toBe(true)
  })

  test('a line banned after it went into the cart shows the refusal, cannot grow and is not settled', async () => {
    const s = server()
    const huakang = s.as(HUAKANG)
    // The ban has to be lifted first, since a banned product cannot be added, and is set again
    // once the line is in the cart.
    await s.as(ZHAOMIN)('ShareBanProduct/SaveModel', { isClosed: 'true', productId: String(BANNED), memberId: String(HUAKANG) }, 'POST')
    await huakang('JwtCart/GetaddToCart', { pid: BANNED, count: 2, skuId: 0 })
    await s.as(ZHAOMIN)('ShareBanProduct/SaveModel', { isClosed: 'false', productId: String(BANNED), memberId: String(HUAKANG) }, 'POST')
    const line = (await huakang('JwtShopCart/GetCartProduct')).data.flat().find((l: any) => l.ProductId === BANNED)
    // The line stays in the cart and carries the refusal as its text; a ban does not remove it.
    expect(line).toMatchObject({ IsValid: 1, ShowStatus: 2, ProductNoStockText: '该商品暂不可购买' })
    expect((await huakang('JwtCart/GetUpdateToCart', { pid: BANNED, count: 3, skuId: 0, isUpdate: true })).msg).toBe('该商品暂不可购买')
    expect((await huakang('JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: line.CartItemId })).msg).toBe('该商品暂不可购买')
    // A quantity of 0 is still accepted, so the member can clear a line that can no longer be
    // bought.
    expect((await huakang('JwtCart/GetUpdateToCart', { pid: BANNED, count: 0, skuId: 0, isUpdate: true })).success).toBe(true)
  })
})

describe('an approved member\'s cart lines (huakang)', () => {
  test('are shown and settled at the member\'s own prices, the order holding what the cart showed', async () => {
    const s = server()
    const huakang = s.as(HUAKANG)
    await huakang('JwtCart/GetUpdateToCart', { pid: 1042, count: 10, skuId: 0, isUpdate: true })
    const lines = (await huakang('JwtShopCart/GetCartProduct')).data.flat()
    // A price of -1 stands for a hidden price. It must not reach the sums below, where it would be
    // counted as an amount.
    expect(lines.some((l: any) => l.Price === -1)).toBe(false)
    // All lines of the cart are settled together, the sample ones along with the one just added,
    // so the order can be compared with the whole cart.
    const cart = { fromPage: 0, cartItemIds: lines.map((l: any) => l.CartItemId).join(',') }
    const model = await huakang('JwtShopOrder/GetSubmitModel', cart)
    const shops = JSON.stringify(model.data.products.map((b: any) => ({ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo, OrderSkus: [] })))
    const sent = await huakang('JwtShopOrder/SubmitOrder', { ...cart, shippingId: model.data.Address.ShippingId, couponCode: '', jsonOrderShops: shops, deductionPoints: 0, capitalAmount: '0.00', PayPwd: '' }, 'POST')
    expect(sent.success, sent.msg).toBe(true)
    // Takes the first order, so the test relies on ordersOf listing the one just placed first.
    const [order] = ordersOf(s.state, HUAKANG)
    // Each line is rounded to whole cents before the sum. Binary fractions drift, for instance 1.1
    // × 3 gives 3.3000000000000003, and an exact comparison would then fail.
    const shown = (l: any) => Math.round(l.Price * l.CartItemQuantity * 100)
    // arrayContaining checks that each cart line is in the order but would let extra order lines
    // pass; the comparison of the goods amount below catches those.
    expect(order.LineItems.map((l) => [l.ProductId, l.Price])).toEqual(expect.arrayContaining(lines.map((l: any) => [l.ProductId, l.Price])))
    expect(Math.round(order.GoodsAmount * 100)).toBe(lines.reduce((a: number, l: any) => a + shown(l), 0))
  })

  test('kangning\'s cart hides no price', async () => {
    const lines = (await server().as(KANGNING)('JwtShopCart/GetCartProduct')).data.flat()
    expect(lines.some((l: any) => l.Price === -1)).toBe(false)
  })
})

describe('the sample orders', () => {
  test('hold the price checkout gives the same lines bought now, the group price the back office set included', async () => {
    const s = server()
    const office = s.as(ZHAOMIN)
    // before the samples are recorded, a group price for huakang's group (12) on 连花清瘟胶囊
    const saved = await office('ShareMemberGroupsProduct/SaveMemberGroupPriceModel', { GroupId: '12', ProductId: '1013', GroupPrice: '15.00' }, 'POST')
    expect(saved.success, saved.msg).toBe(true)
    // Asks for the price as a purchase made now, without placing an order, so checking one line
    // does not alter the next.
    const checkoutPrice = async (memberId: number, productId: number, qty: number) => {
      const m = await s.as(memberId)('JwtShopOrder/GetSubmitModel', { fromPage: 1, productId, buyAmount: qty })
      expect(m.success, m.msg).toBe(true)
      return m.data.products[0].CartItemModels[0].Price
    }
    // The samples are first asked for here, after the group price was saved. Asked for earlier,
    // they would hold the old price and differ from checkout.
    const cases: [number, number][] = [
      [KANGNING, orderSamples(s.state).get('shipped')!],
      [HUAKANG, salesSamples(s.state).get('shipFirstPaid')!],
    ]
    for (const [memberId, id] of cases) {
      const o = orderById(s.state, id)!
      expect(o.MemberId).toBe(memberId)
      // The line's own quantity is passed on, because the price may depend on the tier it falls
      // in. The product id stands on both sides only so that a failure names the product.
      for (const l of o.LineItems) expect([l.ProductId, l.Price]).toEqual([l.ProductId, await checkoutPrice(memberId, l.ProductId, l.Amount)])
    }
    // The loop would also pass if the order and the checkout both ignored the group price, so the
    // 15 is checked by itself.
    expect(orderById(s.state, salesSamples(s.state).get('shipFirstPaid')!)!.LineItems[0].Price).toBe(15)
  })
})

describe('the price rule of a line', () => {
  const XINGLIN = 1005 // the account grade: 0.98 of every list price
  // Only the fields written here exist, hence the cast. A price rule that starts reading another
  // product field will find it undefined in these tests.
  const ladder = {
    ProductId: 990001, SalePrice: 20, IsOpenLadder: true, HasSKU: false, Skus: [],
    LadderPrices: [
      { MinBath: 1, MaxBath: 9, Price: 20 },
      { MinBath: 10, MaxBath: 49, Price: 18 },
      { MinBath: 50, MaxBath: 999999999, Price: 16 },
    ],
  } as unknown as Product
  // The product's 20 differs from both SKU prices, 24 and 30, so each result shows which of the
  // three it was worked out from.
  const skus = {
    ProductId: 990002, SalePrice: 20, IsOpenLadder: false, LadderPrices: [], HasSKU: true,
    Skus: [
      { SkuId: '990002_1_0_0', Values: ['小盒'], SalePrice: 24, MarketPrice: 30, Stock: 9, ImageUrl: '' },
      { SkuId: '990002_2_0_0', Values: ['大盒'], SalePrice: 30, MarketPrice: 36, Stock: 9, ImageUrl: '' },
    ],
  } as unknown as Product

  /** The state with huakang's price group pricing the two products at 15 (0.75) and 18 (0.9). */
  function state() {
    // A fresh state for each call keeps the goods pushed below from piling up between cases.
    const s = createServerApp().state
    const groupId = groupIdOf(s, HUAKANG)
    const goods = groupsOf(s).goods.get(groupId)!
    // Copies an existing entry of the group for the remaining fields and replaces only the product
    // and its price. The group must therefore already hold at least one product.
    goods.push({ ...goods[0], ProductId: ladder.ProductId, GroupPrice: 15 }, { ...goods[0], ProductId: skus.ProductId, GroupPrice: 18 })
    return s
  }

  // The quantities sit on both sides of each tier's edge: 9 and 10, 49 and 50. The account grade
  // takes 0.98 of the tier, so 18 becomes 17.64. The group price of 15 against the list price of
  // 20 gives 0.75, which turns the tiers of 18 and 16 into 13.5 and 12.
  test.each<[string, number | null, number, number]>([
    // who, quantity, unit price
    ['a guest, first tier', null, 9, 20],
    ['a guest, second tier from its lower bound', null, 10, 18],
    ['a guest, second tier to its upper bound', null, 49, 18],
    ['a guest, third tier', null, 50, 16],
    ['an account grade, first tier', XINGLIN, 9, 19.6],
    ['an account grade, second tier', XINGLIN, 10, 17.64],
    ['an account grade, second tier to its upper bound', XINGLIN, 49, 17.64],
    ['an account grade, third tier', XINGLIN, 50, 15.68],
    ['a price group, first tier: the group price', HUAKANG, 1, 15],
    ['a price group, second tier at the group\'s ratio', HUAKANG, 10, 13.5],
    ['a price group, third tier at the group\'s ratio', HUAKANG, 500, 12],
  ])('%s (×%i) pays %f', (_name, who, qty, price) => {
    // toBe compares exactly, so the rule has to return the rounded amount itself and not a nearby
    // fraction.
    expect(linePrice(state(), ladder, who, undefined, qty)).toBe(price)
  })

  // With a ladder that starts at 5, a quantity of 4 has no tier and falls back to the list price
  // of 20: 19.6 for the grade, 15 for the group. At 5 the tier of 18 applies, and the group pays
  // 0.75 of it, 13.5, rather than its price of 15.
  test.each<[string, number | null, number, number]>([
    // who, the price of 4, the price of 5 (the first tier's)
    ['a guest', null, 20, 18],
    ['an account grade', XINGLIN, 19.6, 17.64],
    ['a price group: the group price', HUAKANG, 15, 13.5],
  ])('a quantity below the first tier pays the list price, for %s', (_name, who, below, first) => {
    // Only the tiers are replaced. The product id stays, so the group price set in state() still
    // applies.
    const fromFive = { ...ladder, LadderPrices: [{ MinBath: 5, MaxBath: 9, Price: 18 }, { MinBath: 10, MaxBath: 999999999, Price: 16 }] } as Product
    expect([linePrice(state(), fromFive, who, undefined, 4), linePrice(state(), fromFive, who, undefined, 5)]).toEqual([below, first])
  })

  test('an agent may set a unit price from 90 % to 130 % of the customer\'s own price; a product without a price has no range', () => {
    // Both ends are rounded to the nearest cent: 12.51 × 0.9 = 11.259 gives 11.26, and 12.51 × 1.3
    // = 16.263 gives 16.26.
    expect(salePriceRange(12.51)).toEqual({ SalePriceMin: 11.26, SalePriceMax: 16.26 })
    expect(salePriceRange(0)).toEqual({ SalePriceMin: 0, SalePriceMax: 0 })
  })

  // The group's ratio here is 18 / 20 = 0.9, applied to the SKU's own price: 30 gives 27 and 24
  // gives 21.6. The id in the last row matches neither SKU, so the line pays the group price of
  // the product, 18.
  test.each<[string, number | null, string, number]>([
    ['a guest', null, '990002_2_0_0', 30],
    ['an account grade', XINGLIN, '990002_2_0_0', 29.4],
    ['a price group, at the group\'s ratio', HUAKANG, '990002_2_0_0', 27],
    ['a price group, the other SKU', HUAKANG, '990002_1_0_0', 21.6],
    ['a line without a SKU: the product\'s price', HUAKANG, '990002_0_0_0', 18],
  ])('a line that names its SKU by id, for %s, pays that SKU\'s price', (_name, who, skuId, price) => {
    expect(linePriceOf(state(), skus, who, skuId, 1)).toBe(price)
  })
})
