// @vitest-environment node
// The books of the sample server against what the screens show before a save: random entries are
// worked out by the screens' own rule modules (the amounts of standard billing, checkout's coupon
// rows, the set screen's totals, the order edit's rows), then saved through the API as the app
// saves them, and what the server records and charges is held against what was shown: the amount,
// the balance, each coupon's share of the lines, each line's price.
//
// A failing entry is reported with its seed and shortest form (fast-check shrinks it); re-run one
// with BOOKS_SEED=<seed> BOOKS_PATH=<path>.
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { createServerApp, type ServerApp } from './app'
import { clientOf } from './testing/client'
import { cartOf } from './data/carts'
import { detailExtras } from './data/productDetail'
import { couponById } from './coupons'
import { localOrderSamples } from './billing/local'
import { orderById } from './orders'
import { lineRefundable } from './aftersales'
import { billingSaveForm } from './testing/billingForm'
import { caleOrderAmount, CalInvoiceRate } from '../src/staff/billing/amounts'
import { setTotals } from '../src/catalogue/setPurchase'
import { changeTwoDecimal } from '../src/utils/commonUtil'

const KANGNING = 1001
const RENHETANG = 1002
const ZHAOMIN = 1003
const HUAKANG = 3007

const RUNS = Math.ceil((Number(process.env.BOOKS_RUNS) || 100) / 4)
const replay = process.env.BOOKS_SEED ? { seed: Number(process.env.BOOKS_SEED), path: process.env.BOOKS_PATH } : {}

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0
const balanceOf = async (s: ServerApp, id: number) => cents((await clientOf(s, id).get('JwtMemberCapital/GetModel')).data.Balance)

describe('what the screens show before a save is what the server records and charges', () => {
  // goods the sample customers may all buy, with quantity tiers (布洛芬 at 50 and 100) among them
  const goods = fc.constantFrom(1042, 1107, 1001, 1013)
  const billed = fc.record({
    customer: fc.constantFrom(KANGNING, RENHETANG, HUAKANG),
    lines: fc.uniqueArray(fc.record({ pid: goods, qty: fc.integer({ min: 1, max: 120 }) }), { minLength: 1, maxLength: 3, selector: (l) => l.pid }),
    noCoupon: fc.boolean(),
    deliveryType: fc.constantFrom('0', '1', '2'),
  })

  it('standard billing: the amount, the balance and each line\'s price', async () => {
    await fc.assert(
      fc.asyncProperty(billed, async (b) => {
        const s = createServerApp()
        const agent = clientOf(s, ZHAOMIN)
        cartOf(s.state, b.customer).splice(0)
        for (const l of b.lines) {
          const got = await agent.get('ShareCart/GetUpdateToCart', { userId: b.customer, pid: l.pid, count: l.qty, price: 0, remark: '', isUpdate: true })
          if (!got.success) return
        }
        const m = (await agent.get('ShareOrder/GetSubmitModel', { userId: b.customer, couponIds: b.noCoupon ? '0_99' : '' })).data
        const block = m.product
        // the customer's own cart lists the same lines at the prices the shop asks of the customer
        const own = ((await clientOf(s, b.customer).get('JwtShopCart/GetCartProduct')).data ?? []).flat()
        const ownPrices = new Map<number, number>(own.map((x: any) => [x.ProductId, x.Price]))
        for (const l of block.CartItemModels) if (ownPrices.has(l.ProductId) && ownPrices.get(l.ProductId) !== -1) expect([l.ProductId, l.Price]).toEqual([l.ProductId, ownPrices.get(l.ProductId)])
        const shown = caleOrderAmount(block, b.deliveryType, m.usedCapitalAmount)
        const before = await balanceOf(s, b.customer)
        const got = await agent.post('ShareOrder/SubmitOrder', billingSaveForm(m, b.customer, b.deliveryType, shown.usedCapitalAmount))
        if (!got.success) return
        const o = orderById(s.state, got.data.OrderId) as any
        const charged = { amount: cents(o.Amount), toPay: cents(o.PayAmount), balance: cents(o.CapitalAmount), tax: cents(o.Tax), spent: before - (await balanceOf(s, b.customer)) }
        // no billing screen shows a balance: the order charges "实际应收" and takes nothing from the balance
        const wanted = { amount: cents(shown.orderAmount), toPay: cents(shown.orderAmount), balance: 0, tax: cents(CalInvoiceRate(block)), spent: 0 }
        expect(charged).toEqual(wanted)
        expect(o.LineItems.map((l: any) => [l.ProductId, l.Price])).toEqual(block.CartItemModels.map((l: any) => [l.ProductId, l.Price]))
      }),
      { numRuns: RUNS, ...replay },
    )
  }, 120000)

  it('checkout: each block\'s coupon falls on the goods it covers, its shares add up to it, and the order records it', async () => {
    const lineIds = cartOf(createServerApp().state, KANGNING).map((l) => l.CartItemId)
    await fc.assert(
      fc.asyncProperty(fc.subarray(lineIds, { minLength: 1 }), async (ids) => {
        const s = createServerApp()
        const member = clientOf(s, KANGNING)
        const entry = { fromPage: 0, cartItemIds: ids.join(',') }
        const m = await member.get('JwtShopOrder/GetSubmitModel', entry)
        if (!m.success) return
        for (const b of m.data.products) {
          const taken = b.OneCoupons && b.OneCoupons.BaseId ? Math.min(cents(b.OneCoupons.BasePrice), cents(b.ShopTotalWithoutFreight)) : 0
          const c = couponById(b.OneCoupons?.BaseId)
          const shares = b.CartItemModels.map((l: any) => [l.ProductId, cents(l.couponDiscount)] as const)
          expect(shares.filter(([pid, x]: readonly [number, number]) => x > 0 && c && c.UseArea === 1 && !c.goods.includes(pid))).toEqual([])
          expect(shares.reduce((a: number, [, x]: readonly [number, number]) => a + x, 0)).toBe(taken)
        }
        const got = await member.post('JwtShopOrder/SubmitOrder', {
          ...entry,
          shippingId: m.data.Address?.ShippingId ?? 0,
          couponCode: m.data.products.filter((b: any) => b.OneCoupons).map((b: any) => b.OneCoupons.BaseId + '_' + b.OneCoupons.BaseType).join(','),
          jsonOrderShops: JSON.stringify(m.data.products.map((b: any) => ({ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo, OrderSkus: [] }))),
          deductionPoints: 0,
          capitalAmount: '0.00',
          PayPwd: '',
          userRelationId: m.data.userRelations?.[0]?.Id ?? 0,
        })
        if (!got.success) return
        const orders: number[] = (got.data.OrderIds ?? [got.data.OrderId]).map(Number)
        const recorded = orders.map((id) => cents((orderById(s.state, id) as any).CouponAmount))
        const shown = m.data.products.map((b: any) => (b.OneCoupons && b.OneCoupons.BaseId ? Math.min(cents(b.OneCoupons.BasePrice), cents(b.ShopTotalWithoutFreight)) : 0))
        expect(recorded).toEqual(shown)
        // what a line may get back is what checkout showed it came to, after its shares of the full discount and of the coupon
        for (const id of orders) {
          const o = orderById(s.state, id)!
          const block = m.data.products.find((b: any) => b.ShopId === o.ShopId)
          const wanted = block.CartItemModels.map((l: any) => [l.ProductId, cents(l.Price) * l.CartItemQuantity - cents(l.fullDiscount) - cents(l.couponDiscount)])
          expect(o.LineItems.filter((l) => l.Type === 0).map((l) => [l.ProductId, cents(lineRefundable(o, l.SkuId))])).toEqual(wanted)
        }
      }),
      { numRuns: RUNS, ...replay },
    )
  }, 120000)

  it('a set: the set screen\'s "套装价" is what checkout bills for its goods', async () => {
    const products = Object.entries(detailExtras).filter(([, x]) => x.setIds?.length).map(([id]) => Number(id))
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...products), fc.constantFrom(KANGNING, HUAKANG), fc.integer({ min: 1, max: 4 }), async (productId, memberId, sets) => {
        const s = createServerApp()
        const member = clientOf(s, memberId)
        const detail = (await member.get('JwtProduct/GetProductDetail', { productId })).data
        for (const set of detail.Collocations) {
          const shown = setTotals(set.Products.map((p: any) => ({ ...p, selected: true })), sets).TotalPrice
          const m = await member.get('JwtShopOrder/GetSubmitModel', { fromPage: 2, collid: set.Id, buyAmount: sets })
          if (!m.success) continue
          const billedGoods = m.data.products.flatMap((b: any) => b.CartItemModels).reduce((a: number, l: any) => a + cents(l.Price) * l.CartItemQuantity, 0)
          expect([set.Name, billedGoods]).toEqual([set.Name, cents(shown)])
        }
      }),
      { numRuns: RUNS, ...replay },
    )
  }, 120000)

  it('the order edit: each line is stored as its row shows it, and the goods as the header\'s total', async () => {
    // an amount typed with up to four decimals, within half a cent a unit of the line's price
    // (half cents often, among them some where rounding in double precision and on the decimal text part)
    const typed = fc.oneof(
      fc.constantFrom('16.115', '1.005', '0.285', '2.675'),
      fc.record({ cents: fc.integer({ min: 100, max: 500000 }), extra: fc.oneof(fc.constantFrom(50, 49, 51, 5), fc.integer({ min: 0, max: 99 })) }).map((a) => (a.cents / 100).toFixed(2) + String(a.extra).padStart(2, '0').replace(/0+$/, '')),
    )
    await fc.assert(
      fc.asyncProperty(fc.array(typed, { minLength: 1, maxLength: 3 }), async (amounts) => {
        const s = createServerApp()
        const agent = clientOf(s, ZHAOMIN)
        const id = localOrderSamples(s.state).get('local-unconfirmed')!
        const d = (await agent.get('ShareOrder/GetShareOrderDetail', { orderId: id })).data
        const base = d.LineItems.filter((l: any) => Number(l.Type) === 0)[0]
        // one line per amount, each a single unit whose price is its amount to the cent
        const lines = amounts.map((goodsMoney, i) => {
          return { ...base, ProductId: base.ProductId, count: 1, price: (Number(changeTwoDecimal(goodsMoney)) || 0).toFixed(2), goodsMoney, Desc: 'line ' + i }
        })
        const rows = lines.map((l) => cents(changeTwoDecimal(l.goodsMoney)))
        const header = rows.reduce((a, x) => a + x, 0)
        const got = await agent.post('ShareOrder/EditOrder', {
          Jsonstr: JSON.stringify({ OrderId: String(id), CustomerId: d.CustomerId, ShippingId: 0, InvoiceTypeId: '', OrderDate: '2024-05-14 10:20:00', DiscountRate: 100, TotalPrice: (header / 100).toFixed(2), TotalPriceFinal: header / 100, Remarks: '', OrderProducts: lines, Freight: '0', RebatePrice: '0', isCashOnDelivery: false }),
        })
        expect(got.success, got.msg).toBe(true)
        const o = orderById(s.state, id) as any
        expect({ rows: o.LineItems.map((l: any) => cents(l.RealTotalPrice)), goods: cents(o.GoodsAmount), amount: cents(o.Amount) }).toEqual({ rows, goods: header, amount: header })
      }),
      { numRuns: RUNS, ...replay },
    )
  }, 120000)
})
