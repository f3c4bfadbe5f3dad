// @vitest-environment node
// One price for a customer and a quantity, whoever orders: a product's special price and its limit
// read the same on the detail, the special-price list, the search row and the agent's picker, and
// are what the member's checkout and the agent's billing charge; a quantity's tier price on the
// detail is what the member's cart, standard billing and advanced billing (through the line modal's
// own rule) charge.
import { describe, expect, it } from 'vitest'
import { createServerApp, type ServerApp } from './app'
import { clientOf } from './testing/client'
import { cartOf } from './data/carts'
import { discountPromotions } from './data/promotions'
import { catalogue } from './catalogue'
import { specialOf } from './pricing'
import { linkedCustomersOf } from './data/checkout'
import { orderById } from './orders'
import { addressesOf } from './addresses'
import { saveModalItem, tierPrice, typeIntoModal } from '../src/staff/billing/localLines'

const KANGNING = 1001
const ZHAOMIN = 1003
const HUAKANG = 3007
/**
 * Both customers must be held by `ZHAOMIN`, since the agent's picker refuses a customer who is not
 * the caller's own.
 */
const CUSTOMERS = [KANGNING, HUAKANG]

/**
 * Flattens nested arrays to their objects, whatever the depth: `[[a, b], [c]]` gives `[a, b, c]`.
 * It does not look inside the objects, and null, undefined and plain values drop out, so an answer
 * without data becomes an empty list.
 */
const flat = (x: unknown): any[] => (Array.isArray(x) ? x.flatMap(flat) : x && typeof x === 'object' ? [x] : [])

/** The unit price the member's checkout and the agent's standard billing charge for a quantity. */
async function charged(s: ServerApp, customer: number, pid: number, qty: number) {
  // The member and the agent work on the same server cart of the customer, one after the other, so
  // each part starts by emptying it. The function therefore wipes whatever the cart held and
  // leaves the agent's line behind.
  const member = clientOf(s, customer)
  const agent = clientOf(s, ZHAOMIN)
  // `splice(0)` empties the array in place, which is what changes the server's cart; nothing is
  // assigned back to the state.
  cartOf(s.state, customer).splice(0)
  const added = await member.get('JwtCart/GetUpdateToCart', { pid, count: qty, skuId: 0 })
  expect(added.success, added.msg).toBe(true)
  // The cart has to be read before the checkout, as the checkout asks for the line by its
  // `CartItemId`.
  const cart = flat((await member.get('JwtShopCart/GetCartProduct')).data).find((l) => l.ProductId === pid)
  const model = (await member.get('JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: String(cart.CartItemId) })).data
  const checkout = model.products.flatMap((b: any) => b.CartItemModels).find((l: any) => l.ProductId === pid).Price
  // Without this the agent's request would update the member's line instead of making its own.
  cartOf(s.state, customer).splice(0)
  // The price is sent as 0, so the price read back below is not one this request supplied.
  const put = await agent.get('ShareCart/GetUpdateToCart', { userId: customer, pid, count: qty, price: 0, remark: '', isUpdate: true })
  expect(put.success, put.msg).toBe(true)
  const billed = (await agent.get('ShareOrder/GetSubmitModel', { userId: customer, couponIds: '0_99' })).data.product.CartItemModels.find((l: any) => l.ProductId === pid).Price
  return { cart: cart.Price, checkout, billed }
}

describe('a special price: one record, one price and one limit on every screen, and what is charged', () => {
  it.each(CUSTOMERS)('customer %i', async (customer) => {
    const s = createServerApp()
    const member = clientOf(s, customer)
    const agent = clientOf(s, ZHAOMIN)
    const list = (await member.get('JwtLimitTimeDiscount/GetLimitDiscountList', { pageIndex: 1, pageSize: 50 })).data
    const picker = (await agent.get('ShareLimitTimeDiscount/GetLimitDiscountList', { keyword: '', categoryId: 0, pageIndex: 1, pageSize: 100, sortBy: '', sortOrder: 'desc', userId: customer })).data
    // The products come from the promotion data, not from a screen's answer, so a screen that
    // leaves one out fails instead of shortening the test. Kept are those on sale, without SKUs,
    // in stock and with a special price running.
    const products = discountPromotions.map((d) => catalogue(s.state).byId.get(d.ProductId)!).filter((p) => p.ShowStatus === 0 && !p.HasSKU && p.Stock > 0 && specialOf(s.state, p))
    expect(products.length).toBeGreaterThan(5)
    for (const p of products) {
      // The detail is the yardstick: the other screens, the cart, the checkout and the billing are
      // all held to its prices and its limit.
      const d = (await member.get('JwtProduct/GetProductDetail', { productId: p.ProductId })).data
      const row = list.find((r: any) => r.ProductId === p.ProductId)
      const pick = picker.find((r: any) => r.ProductId === p.ProductId)
      // The search by name may find several products, so the row is picked by id.
      const search = flat((await member.get('JwtProduct/GetProducts', { keyword: p.ProductName, pageIndex: 1, pageSize: 50 })).data).find((r) => r.ProductId === p.ProductId)
      const limit = d.LimitDiscountMaxCount
      // The screens name the two prices differently. Detail and search have the special price in
      // `SalePrice` and the usual one in `MinSalePrice`; the special-price list and the picker
      // have them in `CountDownPrice` and `SalePrice`.
      const shown = {
        detail: [d.IsOnLimitDiscount, d.SalePrice, d.MinSalePrice, limit],
        list: [true, row.CountDownPrice, row.SalePrice, row.LimitCountOfThePeople],
        picker: [true, pick.CountDownPrice, pick.SalePrice, pick.Attribute],
        search: [search.IsOnLimitDiscount, search.SalePrice, search.MinSalePrice, search.DiscountDesc],
      }
      // The product id stands on both sides so that a failure says which product it is. The limit
      // is a number on the detail and the list but a text on the picker and the search row, and a
      // limit of 0 makes that text empty.
      expect([p.ProductId, shown]).toEqual([
        p.ProductId,
        {
          detail: [true, d.SalePrice, d.MinSalePrice, limit],
          list: [true, d.SalePrice, d.MinSalePrice, limit],
          picker: [true, d.SalePrice, d.MinSalePrice, limit > 0 ? '每人限购' + limit + p.MeasureUnit : ''],
          search: [true, d.SalePrice, d.MinSalePrice, limit > 0 ? '活动期间每人限购' + limit + p.MeasureUnit : ''],
        },
      ])
      expect(d.SalePrice).toBeLessThan(d.MinSalePrice)
      // One `Step` of the product is ordered, the quantity it is sold by.
      const got = await charged(s, customer, p.ProductId, p.Step)
      expect([p.ProductId, got]).toEqual([p.ProductId, { cart: d.SalePrice, checkout: d.SalePrice, billed: d.SalePrice }])
    }
  }, 120000)
})

describe('a spend-and-get or buy-and-get list: the price its card shows is what the cart charges', () => {
  it.each(CUSTOMERS)('customer %i', async (customer) => {
    const s = createServerApp()
    const member = clientOf(s, customer)
    let seen = 0
    for (const endpoint of ['JwtLimitTimeFullBuy/GetLimitFullBuyList', 'JwtLimitTimeGiftBuy/GetLimitGiftBuyList']) {
      const rows = (await member.get(endpoint, { pageIndex: 1, pageSize: 100, tid: 0 })).data ?? []
      // A row must have stock for at least one step, and a missing or zero `Step` counts as 1, the
      // same fallback the request below uses for its count.
      for (const row of rows.filter((r: any) => r.ShowStatus === 0 && !r.HasSKU && Number(r.Stock) >= (Number(r.Step) || 1))) {
        cartOf(s.state, customer).splice(0)
        const added = await member.get('JwtCart/GetUpdateToCart', { pid: row.ProductId, count: Number(row.Step) || 1, skuId: 0 })
        // A product the cart refuses is skipped, and `seen` counts only lines whose price was
        // really compared. The check after the loops keeps the test from passing with hardly any.
        if (!added.success) continue
        const line = flat((await member.get('JwtShopCart/GetCartProduct')).data).find((l) => l.ProductId === row.ProductId)
        expect([endpoint, row.ProductId, line.Price]).toEqual([endpoint, row.ProductId, row.CountDownPrice])
        seen++
      }
    }
    expect(seen).toBeGreaterThan(5)
  })
})

describe('a SKU of a product on special: the price the detail and the SKU chooser show is what the cart charges', () => {
  it.each(CUSTOMERS)('customer %i', async (customer) => {
    const s = createServerApp()
    const member = clientOf(s, customer)
    const onSpecial = catalogue(s.state).products.filter((p) => p.HasSKU && p.ShowStatus === 0 && specialOf(s.state, p))
    expect(onSpecial.length).toBeGreaterThan(0)
    for (const p of onSpecial) {
      const d = (await member.get('JwtProduct/GetProductDetail', { productId: p.ProductId })).data
      const chooser = (await member.get('JwtProduct/GetProductSkus', { productId: p.ProductId })).data.CurrentSku
      // The chooser opens on one SKU, `CurrentSku`; its price is compared with the same SKU's
      // entry on the detail, not with the product's price.
      expect([p.ProductId, chooser.SalePrice]).toEqual([p.ProductId, d.Skus.find((k: any) => k.SkuId === chooser.SkuId).SalePrice])
      for (const k of d.Skus.filter((x: any) => x.Stock > 0)) {
        // The line is looked up by product id alone, so a line of the SKU before would be mistaken
        // for this one if the cart were not emptied each time.
        cartOf(s.state, customer).splice(0)
        const added = await member.get('JwtCart/GetUpdateToCart', { pid: p.ProductId, count: 1, skuId: k.SkuId })
        expect(added.success, added.msg).toBe(true)
        const line = flat((await member.get('JwtShopCart/GetCartProduct')).data).find((l) => l.ProductId === p.ProductId)
        expect([k.SkuId, line.Price]).toEqual([k.SkuId, k.SalePrice])
      }
    }
  })
})

describe('a quantity: the tier the detail offers for it is what every way of ordering charges', () => {
  // 布洛芬缓释胶囊 sells by ladder prices, 民生 小儿氨酚黄那敏颗粒 by a quantity discount
  const quantities = [1, 9, 10, 49, 50, 99, 100, 150]

  /** The unit price the detail offers for a quantity: its band, else its quantity discount's tier, else its price. */
  function offered(d: any, qty: number): number {
    // Both ends of a band belong to it. A quantity that no band covers makes `find` return
    // undefined and the test fail there.
    if (d.IsOpenLadder) return d.LadderPrices.find((b: any) => qty >= b.MinBath && qty <= b.MaxBath).Price
    // Keeps the tiers the quantity reaches and takes the last, which relies on the detail listing
    // them by rising `QuotaQuantity`. With tiers at 10 and 50, say, a quantity of 50 reaches both
    // and gets the second; 9 reaches none and pays `SalePrice`.
    const tier = d.IsOnLimitFullCountDiscount ? d.LimitFullCountDiscountDetail.filter((t: any) => qty >= t.QuotaQuantity).pop() : undefined
    return tier ? tier.MinPrice : d.SalePrice
  }

  it.each(CUSTOMERS)('customer %i', async (customer) => {
    const s = createServerApp()
    const member = clientOf(s, customer)
    const agent = clientOf(s, ZHAOMIN)
    for (const pid of [1107, 1010]) {
      const d = (await member.get('JwtProduct/GetProductDetail', { productId: pid })).data
      const prices = new Set<number>()
      // The pairs 9 and 10, 49 and 50, 99 and 100 sit on either side of a round number, so a
      // threshold there read as "more than" instead of "at least" would show.
      for (const qty of quantities) {
        const want = offered(d, qty)
        prices.add(want)
        expect([pid, qty, await charged(s, customer, pid, qty)]).toEqual([pid, qty, { cart: want, checkout: want, billed: want }])
      }
      // the tiers are in play: more than one price over the quantities
      expect(prices.size).toBeGreaterThan(1)
    }
    // advanced billing: the picker's row for 布洛芬, a quantity typed into the line modal, the order saved
    const row = flat((await agent.get('ShareProduct/GetProducts', { keywords: '布洛芬缓释胶囊', categoryId: 0, pageIndex: 1, pageSize: 20, sortBy: '', sortOrder: 'desc', userId: customer })).data.Data).find((r) => r.ProductId === 1107)
    const d = (await member.get('JwtProduct/GetProductDetail', { productId: 1107 })).data
    for (const qty of quantities) {
      // The item starts at a count of 1 with the price for 1, so the price for `qty` can only come
      // from typing the count.
      const item: Record<string, unknown> = { ...row, count: 1, price: tierPrice(row, 1) }
      // Changes `item` itself: the order line below reads its new `price` and `pricefinal`.
      typeIntoModal(item, 'count', String(qty), 'pricefinal')
      const saved = saveModalItem(item, 'pricefinal')
      expect(saved.kind).toBe('save')
      // Unlike standard billing above, the line brings its own price and amount as the modal left
      // them, so this checks the modal's rule together with what the server saves.
      const line = { ...row, count: qty, price: item.price, goodsMoney: item.pricefinal, Description: '' }
      const got = await agent.post('ShareOrder/AddOrder', {
        Jsonstr: JSON.stringify({ CustomerId: customer, UserRelationId: linkedCustomersOf(customer)[0]?.Id ?? 0, ShippingId: String(addressesOf(s.state, customer)[0]?.Id ?? ''), InvoiceTypeId: 0, OrderDate: '2026-12-29 10:00:00', DiscountRate: 100, TotalPrice: item.pricefinal, TotalPriceFinal: Number(item.pricefinal), Remarks: '', OrderProducts: [line], Freight: '0', RebatePrice: '0', IsCashOnDelivery: false, isCashOnDelivery: false }),
      })
      expect(got.success, got.msg).toBe(true)
      const o = orderById(s.state, got.data.OrderId)!
      // The price is read from the saved order, not from the answer, and the order must have
      // exactly one line, at the price the detail offers for the quantity.
      expect([qty, o.LineItems.map((l) => l.Price)]).toEqual([qty, [offered(d, qty)]])
    }
  }, 120000)
})
