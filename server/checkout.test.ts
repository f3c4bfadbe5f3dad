// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import { createServerApp } from './app'
import { call as apiCall, tokenOf } from './testing/client'
import { cartOf } from './data/carts'
import { catalogue } from './catalogue'
import { isPlacedOrder, ordersOf as storedOrdersOf } from './orders'
import type { ServerState } from './state'
import { walletOf } from './checkout'
import { couponById } from './coupons'
import { discountPromotions } from './data/promotions'

/** The member's orders this test placed, not the samples. */
const ordersOf = (state: ServerState, memberId: number) => storedOrdersOf(state, memberId).filter(isPlacedOrder)

/**
 * Hex digest in the form the members' PayPwdMd5 field holds; tests store it there and then post
 * the plain password.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex')

/**
 * Each call builds its own app, so carts, orders and balances changed by one test do not reach the
 * next. The returned `call` carries the given member's token on every request; a guest request has
 * to go through `app.request` directly.
 */
function server(memberId = 1001) {
  const s = createServerApp()
  const token = tokenOf(s, memberId)
  const call = (path: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET') => apiCall(s, path, { params, method, token })
  return { ...s, call }
}

/**
 * Four lines of member 1001's cart that span two shops, so a checkout of them yields two blocks
 * and, once submitted, two orders.
 */
const CART = { fromPage: 0, cartItemIds: '50001,50002,50009,50010' }
/**
 * Turns the blocks of a checkout model into the posted per-shop choices, handing each block's own
 * invoice details back. `over` is spread last, so it replaces the defaults in every block alike.
 */
const shopsOf = (data: any, over: Record<string, unknown> = {}) =>
  JSON.stringify(
    data.products.map((b: any) => ({ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo, OrderSkus: [], ...over })),
  )

/**
 * Asks for the model first, because the address id, the shop blocks and the preselected coupons
 * all come from it. Coupons are posted as BaseId_BaseType joined by commas. `form` overrides
 * top-level fields and `block` overrides fields inside each shop's entry; neither affects the
 * model request.
 */
async function submit(s: ReturnType<typeof server>, form: Record<string, unknown> = {}, block: Record<string, unknown> = {}) {
  const model = await s.call('JwtShopOrder/GetSubmitModel', CART)
  return s.call(
    'JwtShopOrder/SubmitOrder',
    { ...CART, shippingId: model.data.Address.ShippingId, couponCode: model.data.products.filter((b: any) => b.OneCoupons).map((b: any) => b.OneCoupons.BaseId + '_' + b.OneCoupons.BaseType).join(','), jsonOrderShops: shopsOf(model.data, block), deductionPoints: 0, capitalAmount: '0.00', PayPwd: '', userRelationId: 9101, ...form },
    'POST',
  )
}

describe('checkout model', () => {
  test('cart lines come as one block per shop with freight, reductions and the best coupon chosen', async () => {
    const s = server()
    const m = await s.call('JwtShopOrder/GetSubmitModel', CART)
    expect(m.success).toBe(true)
    const [own, east] = m.data.products
    expect([own.ShopId, east.ShopId]).toEqual([1, 2])
    // 128 + 92.5 of shop 1: under its free-freight line, coupon 满300减20 not yet reached
    expect(own).toMatchObject({ ShopTotalWithoutFreight: 220.5, Freight: 10, ShopTotal: 230.5, BaseCoupons: [expect.objectContaining({ BaseId: 8103 })] })
    // BaseCoupons above holds what can be used now, while NearOneCoupons names the offer still out
    // of reach: 220.5 is short of 300.
    expect(own.OneCoupons.BaseId).toBe(8103)
    expect(m.data.products[0].NearOneCoupons).toContain('自营店满300减20')
    // Having three linked customers is what makes `userRelationId` compulsory at submission;
    // `submit` therefore posts 9101 by default.
    expect(m.data.userRelations).toHaveLength(3)
    expect(m.data.Address.ShippingId).toBeGreaterThan(0)
  })

  test('"0_99" for a block takes its coupon off; the shop delivering charges its fee and the fee beyond the radius', async () => {
    const s = server()
    // Each entry has the same BaseId_BaseType form that `submit` posts. Delivery by the shop
    // replaces the freight of 10 seen above with 8, and the surcharge of 5 is reported in its own
    // field instead of being added to Freight.
    const m = await s.call('JwtShopOrder/GetSubmitModel', { ...CART, couponIds: '0_99,8201_1', deliveryType: 2 })
    const [own, east] = m.data.products
    expect(own.OneCoupons).toMatchObject({ BaseId: 0, BaseType: 99 })
    expect(east.OneCoupons.BaseId).toBe(8201)
    expect(own).toMatchObject({ Freight: 8, OverFreight: 5, Radius: 3 })
  })

  test('a coupon\'s line shares fall on the goods it covers and add up to the coupon taken, block by block', async () => {
    const s = server()
    // The whole cart is taken here rather than CART, so that blocks mix goods a coupon covers with
    // goods it does not.
    const all = cartOf(s.state, 1001).map((l) => l.CartItemId).join(',')
    const m = await s.call('JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: all })
    const seen = m.data.products.map((b: any) => {
      // The model's chosen coupon carries no list of goods that this test reads, so the full
      // record is looked up to learn its area and goods.
      const c = couponById(b.OneCoupons.BaseId)!
      const off = b.CartItemModels.filter((l: any) => l.couponDiscount > 0)
      return {
        coupon: c.CouponName,
        // a part-goods coupon (the cold medicines of the shop) leaves the other goods without a share
        uncovered: off.filter((l: any) => c.UseArea === 1 && !c.goods.includes(l.ProductId)).map((l: any) => l.ProductName),
        shares: Math.round(off.reduce((a: number, l: any) => a + l.couponDiscount * 100, 0)),
        taken: Math.round(Math.min(b.OneCoupons.BasePrice, b.ShopTotalWithoutFreight) * 100),
      }
    })
    // Naming the expected coupons keeps the part-goods case in play; with other coupons chosen,
    // the check for uncovered goods could pass without testing anything.
    expect(seen.map((x: any) => x.coupon)).toEqual(['感冒用药9.5折券', '华东旗舰店满100减10(可叠加)'])
    // Each result is compared with a copy of itself in which only the two checked fields are
    // replaced, so a failure prints the coupon's name too. Both sums are in whole cents, which
    // keeps binary fractions out of the comparison.
    for (const x of seen) expect(x).toEqual({ ...x, uncovered: [], shares: x.taken })
  })

  test.each([
    ['buy now', { fromPage: 1, productId: 1107, buyAmount: 2 }, 1],
    ['a bundle', { fromPage: 2, collid: 301, buyAmount: 1 }, 2],
    ['a group buy', { fromPage: 3, productId: 1042, buyAmount: 2, groupActionId: 501 }, 1],
  ])('%s gives its lines', async (_n, params, lines) => {
    // `fromPage` decides which other parameters name the goods: a product and amount for 1, a set
    // id for 2, a group action as well for 3. Set 301 gives two lines because each of its goods
    // becomes a line of its own.
    const m = await server().call('JwtShopOrder/GetSubmitModel', params)
    expect(m.data.products[0].CartItemModels).toHaveLength(lines)
  })

  test('an unknown product, an empty choice or a guest is refused', async () => {
    const s = server()
    expect((await s.call('JwtShopOrder/GetSubmitModel', { fromPage: 1, productId: 999999, buyAmount: 1 })).msg).toBe('商品不存在或已下架')
    expect((await s.call('JwtShopOrder/GetSubmitModel', { fromPage: 0 })).msg).toBe('请选择要结算的商品')
    // Sent without an Authorization header, with a cart line id that exists for member 1001, so
    // the refusal is due to the missing sign-in and not to an empty choice.
    const guest = await s.app.request('http://t/api/JwtShopOrder/GetSubmitModel?fromPage=0&cartItemIds=50001')
    expect((await guest.json()).success).toBe(false)
  })
})

describe('submission', () => {
  test('records one order per shop awaiting payment, charges the server\'s amounts and empties the settled lines', async () => {
    const s = server()
    const got = await submit(s)
    expect(got.success).toBe(true)
    expect(got.data.OrderIds).toHaveLength(2)
    // The single id field holds all order ids joined by commas, so a client that placed several
    // orders must not read it as one number.
    expect(got.data.OrderId).toBe(got.data.OrderIds.join(','))
    const orders = ordersOf(s.state, 1001)
    expect(orders.map((o) => o.Status)).toEqual([1, 1])
    expect(cartOf(s.state, 1001).map((l) => l.CartItemId)).not.toContain(50001)
    const own = orders.find((o) => o.ShopId === 1)!
    // The goods come to 220.5 and the coupon takes 6.4, which is 5% of the 128 line alone. Adding
    // freight of 10 gives 220.5 - 6.4 + 10 = 224.1, and with no balance or points used the whole
    // sum is left to pay.
    expect(own).toMatchObject({ GoodsAmount: 220.5, CouponAmount: 6.4, Freight: 10, Amount: 224.1, PayAmount: 224.1, UserRelationId: 9101 })
  })

  test('the invoice tax is the shop\'s rate, not the one posted', async () => {
    const s = server()
    await submit(s, {}, { PostOrderInvoice: { invoiceType: '3', rate: 0, name: '杭州康宁大药房有限公司', code: '91330102MA2H3K7X1P' } })
    const own = ordersOf(s.state, 1001).find((o) => o.ShopId === 1)!
    // The tax is taken on goods less coupon, without freight: (220.5 - 6.4) × 6% = 12.846, rounded
    // to 12.85. Had the posted rate of 0 been used, it would be nothing.
    expect(own.Tax).toBe(12.85)
    expect(own.Invoice).toMatchObject({ Rate: 6, InvoiceTitle: '杭州康宁大药房有限公司' })
  })

  test.each([
    ['balance without the pay password', { capitalAmount: '50.00', PayPwd: '' }, '支付密码错误'],
    ['balance with a wrong one', { capitalAmount: '50.00', PayPwd: '000000' }, '支付密码错误'],
    ['more than the balance', { capitalAmount: '600.00', PayPwd: '135790' }, '余额不足'],
    ['points beyond the cap', { deductionPoints: 999999 }, '抵扣积分超出可用积分'],
    ['no linked customer of several', { userRelationId: 0 }, '请选择对接客户'],
    ['an address not in the book', { shippingId: 99999 }, '请选择收货地址'],
  ])('refused: %s', async (_n, form: Record<string, unknown>, msg) => {
    const s = server()
    // The first member in the list must be 1001, the one `server()` signs in. With a password
    // stored, the over-balance case gets past the password check and fails on the amount itself.
    s.state.members[0].PayPwdMd5 = md5('135790')
    const got = await submit(s, form)
    expect(got).toMatchObject({ success: false, msg })
    // A refusal must come before anything is recorded; an order left behind for either shop would
    // fail here.
    expect(ordersOf(s.state, 1001)).toHaveLength(0)
  })

  test("another member's address is never used", async () => {
    const kangning = server()
    // Both servers start from the same sample data, so an address id read on one is also valid on
    // the other, where it belongs to a different member.
    const theirs = (await kangning.call('JwtShopOrder/GetSubmitModel', CART)).data.Address.ShippingId
    const s = server(1005)
    const buy = { fromPage: 1, productId: 1107, buyAmount: 1 }
    const m = await s.call('JwtShopOrder/GetSubmitModel', { ...buy, shippingAddressId: theirs })
    expect(m.data.Address).toBeNull()
    // The id is posted even though the model has already declined it, since submission has to
    // check ownership by itself and not rely on the earlier answer.
    const got = await s.call('JwtShopOrder/SubmitOrder', { ...buy, shippingId: theirs, jsonOrderShops: shopsOf(m.data), capitalAmount: '0.00' }, 'POST')
    expect(got).toMatchObject({ success: false, msg: '请选择收货地址' })
  })

  test('balance with the right password is spent; pick-up needs no address and charges no freight', async () => {
    const s = server()
    s.state.members[0].PayPwdMd5 = md5('135790')
    // The address id 0 would normally be refused, so success shows that pick-up in every block
    // lifts that requirement.
    const got = await submit(s, { capitalAmount: '100.00', PayPwd: '135790', shippingId: 0 }, { DeliveryType: '1' })
    expect(got.success).toBe(true)
    // The sample balance is 500, so spending 100 leaves 400.
    expect(walletOf(s.state, 1001).balance).toBe(400)
    const orders = ordersOf(s.state, 1001)
    expect(orders.every((o) => o.Freight === 0 && o.FullAddress === '')).toBe(true)
    // The 100 is spread over the two shops' orders. Only the sum is checked, to the cent, because
    // adding the fractional shares may not give exactly 100.
    expect(orders.reduce((a, o) => a + o.CapitalAmount, 0)).toBeCloseTo(100, 2)
  })
})

describe('invoice titles, linked customers and agents', () => {
  test('a saved title is listed once; deleting it removes it, and only the member\'s own', async () => {
    const s = server()
    const form = { invoiceType: '1', name: '杭州新康宁医药有限公司', code: '91330100MA2B1C2D3E', rate: 3 }
    const a = await s.call('JwtShopOrder/PostSaveInvoiceTitle', form, 'POST')
    const b = await s.call('JwtShopOrder/PostSaveInvoiceTitle', form, 'POST')
    // Saving the same title again returns the existing record's id, which is why the list below
    // holds it once.
    expect(b.data.Id).toBe(a.data.Id)
    const m = await s.call('JwtShopOrder/GetSubmitModel', CART)
    expect(m.data.InvoiceTitle.filter((t: any) => t.Name === form.name)).toHaveLength(1)
    expect(m.data.invoiceName).toBe(form.name)
    expect((await s.call('JwtShopOrder/PostDeleteInvoiceTitle', { id: a.data.Id }, 'POST')).success).toBe(true)
    // Title 601 is refused for member 1005 with the same message as a title that does not exist,
    // so the answer does not reveal that another member has it.
    expect((await server(1005).call('JwtShopOrder/PostDeleteInvoiceTitle', { id: 601 }, 'POST')).msg).toBe('发票抬头不存在')
  })

  test('agents page by 15 and search by name; linked customers are the member\'s own', async () => {
    const s = server()
    const p1 = await s.call('JwtOrganize/GetShareUserList', { keywords: '', pageNo: 1, pageSize: 15 })
    const p2 = await s.call('JwtOrganize/GetShareUserList', { keywords: '', pageNo: 2, pageSize: 15 })
    expect(p1.data.Data).toHaveLength(15)
    // A second page that is not full shows the list ends there, so paging neither repeats the
    // first page nor pads the last.
    expect(p2.data.Data.length).toBeLessThan(15)
    expect((await s.call('JwtOrganize/GetShareUserList', { keywords: '钱', pageNo: 1, pageSize: 15 })).data.Data.map((a: any) => a.Name)).toEqual(['钱伟'])
    expect((await s.call('JwtRelation/GetRelationUsers', { keywords: '武林', pageNo: 1, pageSize: 15 })).data.Data.map((r: any) => r.Id)).toEqual([9102])
    // the same record billing offers for the customer: xinglin's 16, a page of 15
    expect((await server(1005).call('JwtRelation/GetRelationUsers', { pageNo: 1, pageSize: 15 })).data.Data).toHaveLength(15)
    // A member with no linked customers gets an empty page, not a refusal.
    expect((await server(1006).call('JwtRelation/GetRelationUsers', { pageNo: 1, pageSize: 15 })).data.Data).toEqual([])
  })
})

describe('a set bought as one', () => {
  // every set's figure: the bundle cart's amount, the checkout lines and the recorded order's goods
  const lineSum = (m: any) => Math.round(m.data.products[0].CartItemModels.reduce((n: number, l: any) => n + Math.round(l.Price * 100) * l.CartItemQuantity, 0)) / 100

  test.each([
    ['', false],
    [', also while a special price runs on it', true],
  ])('a set the detail sells by buy now only is taken at checkout; a product without a set price goes at the price the set shows%s', async (_, special) => {
    const s = server()
    // The detail is read before any special is planted, so the set's prices are those without it,
    // and checkout must still match them afterwards.
    const detail = (await s.call('JwtProduct/GetProductDetail', { productId: 1042 })).data
    const set = detail.Collocations.find((c: any) => c.BuyType !== 1)
    // A negative MinCollPrice marks a product that has no price of its own in the set; its
    // MaxSalePrice is then what the buyer is shown and charged.
    const unpriced = set.Products.find((p: any) => p.MinCollPrice < 0)
    expect(unpriced).toBeTruthy()
    const planted = { CountDownId: 5999, ProductId: unpriced.ProductId, share: 0.8, CartType: 0, LimitCountOfThePeople: 0, period: { from: 1, to: 5 }, tids: [] }
    // This array belongs to the imported module and is shared by every server the tests create, so
    // the entry must come out again even when an assertion throws; hence the `finally`.
    if (special) discountPromotions.push(planted)
    try {
      // Proves that the planted special really lowers the product's price. Otherwise the second
      // case would silently repeat the first.
      if (special) expect((await s.call('JwtProduct/GetProductDetail', { productId: unpriced.ProductId })).data.SalePrice).toBeLessThan(unpriced.MaxSalePrice)
      await setBoughtAsOne(s, set)
    } finally {
      // Removes exactly the planted object by identity, leaving the sample promotions and their
      // order as they were.
      if (special) discountPromotions.splice(discountPromotions.indexOf(planted), 1)
    }
  })

  // Buys two sets, so each line must hold twice the quantity the set lists, in the set's own
  // order. Its assertions compare checkout and order with what the product detail showed, not with
  // fixed figures.
  async function setBoughtAsOne(s: ReturnType<typeof server>, set: any) {
    const entry = { fromPage: 2, collid: set.Id, buyAmount: 2 }
    const model = await s.call('JwtShopOrder/GetSubmitModel', entry)
    expect(model.success).toBe(true)
    const lines = model.data.products[0].CartItemModels.map((l: any) => [l.ProductId, l.CartItemQuantity, l.Price])
    expect(lines).toEqual(set.Products.map((p: any) => [p.ProductId, p.Quantity * 2, p.MinCollPrice < 0 ? p.MaxSalePrice : p.MinCollPrice]))
    const got = await s.call(
      'JwtShopOrder/SubmitOrder',
      { ...entry, shippingId: model.data.Address.ShippingId, couponCode: '', jsonOrderShops: shopsOf(model.data), deductionPoints: 0, capitalAmount: '0.00', PayPwd: '', userRelationId: 9101 },
      'POST',
    )
    expect(got.success).toBe(true)
    // The line sum is built in whole cents and divided once at the end, so exact equality with the
    // recorded amount is a fair test.
    expect(ordersOf(s.state, 1001)[0].GoodsAmount).toBe(lineSum(model))
    // no more sets than its goods' stock holds
    const byId = catalogue(s.state).byId
    // The scarcest product sets the limit. With stocks of 25 and 7, needing 2 and 1 per set, it
    // would be min(12, 7) = 7 sets. The two requests below try that number and one more.
    const most = Math.min(...set.Products.map((p: any) => Math.floor(byId.get(p.ProductId)!.Stock / p.Quantity)))
    expect((await s.call('JwtShopOrder/GetSubmitModel', { ...entry, buyAmount: most })).success).toBe(true)
    expect((await s.call('JwtShopOrder/GetSubmitModel', { ...entry, buyAmount: most + 1 })).msg).toBe('套餐库存不足')
  }

  test.each([
    ['from the bundle cart', { fromPage: 0, cartItemIds: '', collCartItemIds: '70001' }],
    ['bought directly', { fromPage: 2, collid: 301, buyAmount: 1 }],
  ])('set 301 costs the same in the cart, at checkout and in the order, %s', async (_n, entry) => {
    const s = server()
    const bundles = (await s.call('JwtShopCollocationCart/GetCartProduct')).data.flat()
    const shown = Number(bundles.find((b: any) => b.CollocationId === 301).CollocationTotalAmount)
    // The fixed figure anchors the comparison; without it, cart, checkout and order could agree on
    // the same wrong amount.
    expect(shown).toBe(116)
    const model = await s.call('JwtShopOrder/GetSubmitModel', entry)
    expect(lineSum(model)).toBe(shown)
    expect(model.data.products[0].ShopTotalWithoutFreight).toBe(shown)
    const got = await s.call(
      'JwtShopOrder/SubmitOrder',
      { ...entry, shippingId: model.data.Address.ShippingId, couponCode: '', jsonOrderShops: shopsOf(model.data), deductionPoints: 0, capitalAmount: '0.00', PayPwd: '', userRelationId: 9101 },
      'POST',
    )
    expect(got.success).toBe(true)
    // GoodsAmount stands before freight, so it can equal the cart's figure even when the order's
    // total does not.
    expect(ordersOf(s.state, 1001)[0].GoodsAmount).toBe(shown)
  })
  test('an order keeps the label each line carried in the cart: its set, its extra-price offer', async () => {
    const s = server()
    const entry = { fromPage: 0, cartItemIds: '50001,50007', collCartItemIds: '70001' }
    const model = await s.call('JwtShopOrder/GetSubmitModel', entry)
    const got = await s.call(
      'JwtShopOrder/SubmitOrder',
      { ...entry, shippingId: model.data.Address.ShippingId, couponCode: '', jsonOrderShops: shopsOf(model.data), deductionPoints: 0, capitalAmount: '0.00', PayPwd: '', userRelationId: 9101 },
      'POST',
    )
    expect(got.success, got.msg).toBe(true)
    // Takes the first id when the answer lists several orders and falls back to the single field
    // otherwise, because the detail call needs one order id.
    const d = (await s.call('JwtUserOrder/GetOrderDetail', { orderId: got.data.OrderIds?.[0] ?? got.data.OrderId })).data
    // Only the two products with a label of interest are kept, so the set's other goods do not
    // matter here. The detail gives prices as text with two decimals, and the ordinary cart lines
    // come before those of the set.
    const labelled = d.LineItems.filter((l: any) => l.ProductId === 1042 || l.ProductId === 1226).map((l: any) => [l.ProductId, l.Price, l.DiscountTitle])
    // 999感冒灵 stands twice, at two prices: each says why
    expect(labelled).toEqual([
      [1042, '12.80', '买10赠1'],
      [1226, '5.00', '加价购'],
      [1042, '12.49', '感冒家庭常备套餐'],
    ])
  })
})
