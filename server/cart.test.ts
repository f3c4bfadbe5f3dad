/*
 * Calls the cart, checkout and staff routes of a sample server in process and checks both the
 * replies and the state behind them. A small helper builds an app and a signed-in caller for each
 * test; tests then change stock, approval or settings directly through the app's state and read
 * again through the routes. Several tests rest on seeded members, cart lines and prices, so
 * changing that data changes the expected numbers. Refusals are checked by their exact text, and
 * for orders also by the order count staying the same.
 */
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { call as apiCall, tokenOf } from './testing/client'
import { catalogue } from './catalogue'
import { cartOf, collocationCartOf } from './data/carts'
import { shopConfig } from './data/shop'
import { allOrders } from './orders'
import { linesOf } from './stores'
import { branchStores } from './data/stores'

/**
 * Each call builds its own app, so a test that needs another member's view gets a second server
 * and not a second session. Passing null as `auth` makes the call as a guest; leaving it out uses
 * the member's token.
 */
function server(memberId = 1001) {
  const s = createServerApp()
  const token = tokenOf(s, memberId)
  const get = (path: string, params: Record<string, unknown> = {}, auth: string | null = token) => apiCall(s, path, { params, token: auth })
  return { s, get }
}

describe('reading the carts', () => {
  test('kangning: lines of two shops with their state as the goods now stand; xinglin: empty; a guest is refused', async () => {
    const { s, get } = server()
    const cart = await get('JwtShopCart/GetCartProduct')
    // The reply is a list of shops, each a list of lines, so the first line of each group names
    // its shop.
    expect(cart.data.map((g: { ShopName: string }[]) => g[0].ShopName)).toEqual(['泰瓦拉医药自营', '杭州华东医药旗舰店'])
    const byId = new Map(cart.data.flat().map((l: { CartItemId: number }) => [l.CartItemId, l]))
    expect(byId.get(50008)).toMatchObject({ IsValid: 1, ShowStatus: 2 })
    // IsValid works in reverse: 1 marks a line that cannot be settled. A ShowStatus of 3 can only
    // come from the product itself, since liveLine sets no value but 0, 1 and 2 on its own.
    expect(byId.get(50003)).toMatchObject({ IsValid: 1, ShowStatus: 3 })
    // stock sold since the line was read shows at the next read
    catalogue(s.state).byId.get(1107)!.Stock = 0
    const again = await get('JwtShopCart/GetCartProduct')
    expect(again.data.flat().find((l: { CartItemId: number }) => l.CartItemId === 50002)).toMatchObject({ IsValid: 1, ShowStatus: 2, ProductQuantity: 0 })

    const bundles = await get('JwtShopCollocationCart/GetCartProduct')
    // The bundle total is text with two decimals: the set's price times the number of sets.
    expect(bundles.data.flat().map((b: { CollocationTotalAmount: string }) => b.CollocationTotalAmount)).toEqual(['116.00', '79.50'])

    // An empty cart is a normal answer with an empty list, unlike the guest's call below, which
    // fails.
    expect((await server(1005).get('JwtShopCart/GetCartProduct')).data).toEqual([])
    expect((await get('JwtShopCart/GetCartProduct', {}, null)).success).toBe(false)
  })
})

describe('prices the shop hides', () => {
  const HUAKANG = 3007
  const RENHETANG = 1002
  // Gathers each line's own price and those of both kinds of gift entry, because a hidden line
  // must hide all three. A hidden price reads -1.
  const prices = (cart: any) => cart.data.flat().flatMap((l: any) => [l.Price, ...l.GiftList.map((g: any) => g.Price), ...l.FullBuyGiftList.map((g: any) => g.Price)])
  // Calls as member 1003, who acts as the agent; `userId` in the parameters names the member being
  // billed.
  const staffCall = (s: ReturnType<typeof createServerApp>, path: string, params: Record<string, unknown>) => apiCall(s, path, { params, token: tokenOf(s, 1003) })

  test('an approved member (huakang) and the agent billing it see its price, and the order bills it', async () => {
    const { s, get } = server(HUAKANG)
    const own = await get('JwtShopCart/GetCartProduct')
    expect(own.data.flat().map((l: any) => [l.CartItemId, l.Price, l.CartItemQuantity])).toEqual([[50006, 9.81, 12]])
    const model = (await staffCall(s, 'ShareOrder/GetSubmitModel', { userId: HUAKANG, couponIds: '0_99' })).data
    expect(model.product.CartItemModels.map((l: any) => l.Price)).toEqual([9.81])
    // 9.81 × 12 = 117.72, the same sum that the member's own checkout has to show below.
    expect(model.ProductAmount).toBe(117.72)
    const picker = await staffCall(s, 'ShareCart/GetCartProduct', { userId: HUAKANG })
    // Searching the whole reply as text finds a hidden price at any depth, gift entries included.
    expect(JSON.stringify(picker.data)).not.toContain('"Price":-1')
    const checkout = await get('JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: '50006' })
    expect(checkout.data.products[0].ShopTotalWithoutFreight).toBe(117.72)
  })

  test('a member not yet approved sees no price in the cart, and an order of it is refused', async () => {
    const { s, get } = server(RENHETANG)
    expect(prices(await get('JwtShopCart/GetCartProduct'))).toEqual([-1, -1])
    // Taken before the attempts, so the comparison at the end shows that a refused submission left
    // no order behind.
    const before = allOrders(s.state).length
    const ids = { fromPage: 0, cartItemIds: '50101,50102' }
    expect(await get('JwtShopOrder/GetSubmitModel', ids)).toMatchObject({ success: false, msg: '您的账号审核通过后即可采购' })
    const submit = await apiCall(s, 'JwtShopOrder/SubmitOrder', { method: 'POST', token: tokenOf(s, RENHETANG), params: { ...ids, jsonOrderShops: JSON.stringify([{ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: 1, OrderSkus: [] }]), shippingId: 161 } })
    expect(submit).toMatchObject({ success: false, msg: '您的账号审核通过后即可采购' })
    expect(allOrders(s.state).length).toBe(before)
    // the agent who bills renhetang sees every price
    const model = (await staffCall(s, 'ShareOrder/GetSubmitModel', { userId: RENHETANG })).data
    expect(model.product.CartItemModels.map((l: any) => l.Price)).toEqual([13.5, 19.2])
  })

  // The rows cover every way into checkout used here: `fromPage` 0 takes cart lines or bundles, 1
  // a product, 2 a set and 3 a group buy. The approval rule has to hold for each, not just for the
  // cart.
  test.each([
    ['cart lines', { fromPage: 0, cartItemIds: '50101,50102' }],
    ['a set from the bundle cart', { fromPage: 0, cartItemIds: '', collCartItemIds: '79001' }],
    ['buy now', { fromPage: 1, productId: 1042, buyAmount: 10 }],
    ['set 301 bought directly', { fromPage: 2, collid: 301, buyAmount: 1 }],
    ['set 302 bought directly', { fromPage: 2, collid: 302, buyAmount: 1 }],
    ['set 310 bought directly', { fromPage: 2, collid: 310, buyAmount: 1 }],
    ['a group buy', { fromPage: 3, productId: 1042, buyAmount: 2, groupActionId: 501 }],
  ])('a member not yet approved may not order %s: the model and the submission are refused', async (_, entry) => {
    const { s, get } = server(RENHETANG)
    collocationCartOf(s.state, RENHETANG).push({ CartItemId: 79001, CollocationId: 301, Quantity: 1 })
    const before = allOrders(s.state).length
    expect(await get('JwtShopOrder/GetSubmitModel', entry)).toMatchObject({ success: false, msg: '您的账号审核通过后即可采购' })
    const form = { ...entry, jsonOrderShops: JSON.stringify([{ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: 1, OrderSkus: [] }]), shippingId: 161, couponCode: '', deductionPoints: 0, capitalAmount: '' }
    expect(await apiCall(s, 'JwtShopOrder/SubmitOrder', { method: 'POST', token: tokenOf(s, RENHETANG), params: form })).toMatchObject({ success: false, msg: '您的账号审核通过后即可采购' })
    expect(allOrders(s.state).length).toBe(before)
    // once approved, the same entry builds its model
    s.state.members.find((m) => m.Id === RENHETANG)!.IsAudit = true
    // This is the control: it shows that the refusals above came from the missing approval and not
    // from an entry that could never be ordered.
    expect((await get('JwtShopOrder/GetSubmitModel', entry)).success).toBe(true)
  })

  test('gift entries hide with their line; a shop that needs no sign-in hides nothing', async () => {
    const { s, get } = server()
    s.state.members.find((m) => m.Id === 1001)!.IsAudit = false
    const hidden = prices(await get('JwtShopCart/GetCartProduct'))
    // Keeps the next check honest, as a short list without gift entries could also consist of
    // nothing but -1.
    expect(hidden.length).toBeGreaterThan(9)
    expect(new Set(hidden)).toEqual(new Set([-1]))
    // The member is still not approved at this point, so the prices return because of the shop's
    // setting alone.
    shopConfig(s.state).settings.IsNeedLogin = false
    expect(prices(await get('JwtShopCart/GetCartProduct'))).not.toContain(-1)
  })
})

describe('changing and removing', () => {
  test('a line changed beyond the stock is refused with exactly "库存不足"', async () => {
    const { get } = server()
    const r = await get('JwtCart/GetUpdateToCart', { pid: 2204, skuId: '2204_0_0_0', count: 500, isUpdate: false })
    expect(r).toMatchObject({ success: false, msg: '库存不足' })
  })

  test('lines go by id, one or several; only the member\'s own', async () => {
    const { s, get } = server()
    expect((await get('JwtCart/GetRemoveCartItem', { cartIds: '50001,50002' })).success).toBe(true)
    // Looks at the stored cart and not only at the reply, so a success that removed nothing would
    // fail.
    expect(cartOf(s.state, 1001).some((l) => l.CartItemId === 50001 || l.CartItemId === 50002)).toBe(false)
    // Member 1005 has no such line in their own cart, so nothing is removed and the call reports
    // failure.
    expect((await server(1005).get('JwtCart/GetRemoveCartItem', { cartIds: '50004' })).success).toBe(false)
  })

  test('bundles: add, set, refuse beyond the stock with "库存不足", delete one or (lower-case action) several', async () => {
    const { s, get } = server()
    // Reads the stored quantity; undefined means that the bundle has left the cart.
    const count = (cid: number) => collocationCartOf(s.state, 1001).find((b) => b.CollocationId === cid)?.Quantity
    await get('JwtCollocationCart/GetUpdateToCart', { cid: 301, count: 2 })
    // Without `isUpdate` the count is added to what is there: 1 held + 2 = 3. With it the count
    // replaces the old one, so the next call gives 6 and not 9.
    expect(count(301)).toBe(3)
    await get('JwtCollocationCart/GetUpdateToCart', { cid: 301, count: 6, isUpdate: true })
    expect(count(301)).toBe(6)
    expect(await get('JwtCollocationCart/GetUpdateToCart', { cid: 302, count: 10, isUpdate: true })).toMatchObject({ success: false, msg: '库存不足' })
    // Bundles are removed by set id, not by the id of their cart line.
    expect((await get('JwtCollocationCart/GetdelCartItem', { cids: 301 })).success).toBe(true)
    expect(count(301)).toBeUndefined()
    expect((await get('JwtCollocationCart/getdelCartItem', { cids: '302' })).success).toBe(true)
    expect(collocationCartOf(s.state, 1001)).toEqual([])
  })
})

describe('the checks before checkout', () => {
  test('a shop\'s must-buy goods missing from the cart are listed; once added the check passes', async () => {
    const { get } = server()
    const shop1 = await get('JwtCart/GetCheckProductBuy', { cartIds: '50001' })
    expect(shop1.success).toBe(true)
    const shop2 = await get('JwtCart/GetCheckProductBuy', { cartIds: '50001,50009' })
    expect(shop2).toMatchObject({ success: false, code: 0, data: [{ ProductId: 2213 }] })
    expect((await get('JwtCart/GetAddToCart', { pid: 2213, count: 1 })).success).toBe(true)
    // The new line's id need not be passed: missingMustBuy takes the shops from the chosen lines
    // but looks for the goods in the whole cart.
    expect((await get('JwtCart/GetCheckProductBuy', { cartIds: '50001,50009' })).success).toBe(true)
  })

  test('a shop below its least order amount is warned of, with what it lacks', async () => {
    const { get } = server()
    // kangning's prices: 24.51 × 4 + 16.58 × 6 = 197.52 of 300.00
    const short = await get('JwtCart/GetSpread', { amount: '197.52', cartItemIds: '50009,50010', collCartItemIds: '' })
    expect(short).toMatchObject({ success: false, code: 0 })
    // 300.00 − 197.52 = 102.48. orderShortfalls compares in whole cents, so no rounding error
    // reaches the text.
    expect(short.msg).toContain('还差¥102.48')
    // Here the bundle is named by its cart line id, 70001, unlike in the removal calls, which take
    // set ids.
    expect((await get('JwtCart/GetSpread', { amount: '128.00', cartItemIds: '50001', collCartItemIds: '70001' })).success).toBe(true)
  })
})

describe('a store cart\'s goods that can no longer be bought', () => {
  test('cleared from the store named, or from each of the member\'s store carts when none is named; a guest is refused', async () => {
    const { s, get } = server()
    const [a, b] = branchStores
    const fill = () => {
      // Replaces the whole content in place, so the array held by the state stays the same and
      // each store starts with exactly one line, whose product is expected to count as no longer
      // on sale.
      for (const st of [a, b]) linesOf(s.state, 1001, st.ShopId).splice(0, Infinity, { CartItemId: 1, ProductId: 999999, CartItemQuantity: 1 })
    }
    fill()
    expect((await get('JwtShopCart/GetClearBranchCartInvalidProducts', { shopBranchId: a.ShopId })).success).toBe(true)
    expect([linesOf(s.state, 1001, a.ShopId), linesOf(s.state, 1001, b.ShopId)].map((l) => l.length)).toEqual([0, 1])
    // Both stores must hold a line again, otherwise the first would be empty before the call and
    // prove nothing.
    fill()
    expect((await get('JwtShopCart/GetClearBranchCartInvalidProducts')).success).toBe(true)
    expect([linesOf(s.state, 1001, a.ShopId), linesOf(s.state, 1001, b.ShopId)].map((l) => l.length)).toEqual([0, 0])
    expect((await get('JwtShopCart/GetClearBranchCartInvalidProducts', {}, null)).success).toBe(false)
  })
})
