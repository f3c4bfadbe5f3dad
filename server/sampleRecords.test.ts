// @vitest-environment node
// The sample shop's records hold together with the clock and with themselves.
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { clientOf } from './testing/client'
import { catalogue } from './catalogue'
import { customersOf } from './customers'
import { chinaTimeText, readChinaTime } from './clock'
import { allOrders, orderById } from './orders'
import { allRequests } from './aftersales'
import { sampleShop } from './state'
import { collocationSets, seedCarts } from './data/carts'
import { memberPrice } from './pricing'
import { detailExtras } from './data/productDetail'
import { shopRulesOf } from './data/checkout'
import { couponById } from './coupons'
import { addDays } from './reports/days'
import { RECENT_DAYS } from './reports/history'

// Tuesday 29 December 2026, 08:05 China time: before the sample's usual hours of the day
const EARLY = Date.UTC(2026, 11, 29, 0, 5)

describe('the product detail', () => {
  // The expected prices fit unit prices of 11.82 for kangning and 12.31 for the other two: 11.82
  // at 95% is 11.229, so 11.23, and at 90% 10.638, so 10.64; 12.31 gives 11.69 and 11.08.
  test.each([
    ['kangning', 1001, [11.23, 10.64]],
    ['huakang', 3007, [11.69, 11.08]],
    ['a guest', null, [11.69, 11.08]],
  ] as const)("the quantity discount's unit prices are %s's own price at the discount", async (_n, member, prices) => {
    const s = createServerApp({ clock: () => EARLY })
    const { data } = await clientOf(s, member).get('JwtProduct/GetProductDetail', { productId: 1010 })
    expect(data.LimitFullCountDiscountDetail.map((t: any) => [t.Discount, t.MinPrice])).toEqual([
      [9.5, prices[0]],
      [9, prices[1]],
    ])
  })

  test('every production date is a real day before today, and every expected arrival lies ahead', async () => {
    const s = createServerApp({ clock: () => EARLY })
    const today = chinaTimeText(EARLY).slice(0, 10)
    // The pattern alone would accept 2026-02-30. Reading it as a date either rolls it into March,
    // so the text no longer matches, or fails outright.
    const real = (d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d) && new Date(d + 'T00:00:00Z').toISOString().startsWith(d)
    const guest = clientOf(s, null)
    const goods = [...catalogue(s.state).byId.values()]
    // Only products whose id divides by 7 are asked for, one detail request each.
    for (const p of goods.filter((x) => x.ProductId % 7 === 0)) {
      const made = (await guest.get('JwtProduct/GetProductDetail', { productId: p.ProductId })).data.ProductionDate
      // A product may have no production date; the rule binds only those that show one.
      if (made === '') continue
      expect(real(made), `${p.ProductId} ${made}`).toBe(true)
      // Both sides are year-month-day texts of fixed width, so comparing text compares days. Today
      // itself is not allowed.
      expect(made < today, `${p.ProductId} ${made}`).toBe(true)
    }
    const coming = goods.filter((p) => p.ComingDate)
    // Keeps the loop below from passing over an empty selection.
    expect(coming.length).toBeGreaterThan(0)
    for (const p of coming) expect(p.ComingDate > today, `${p.ProductId} ${p.ComingDate}`).toBe(true)
  })
})

test('no customer is registered later than now', () => {
  const s = createServerApp({ clock: () => EARLY })
  const now = chinaTimeText(EARLY)
  // The time of day counts as well: at 08:05, a customer stamped 09:30 on the same day would be in
  // the future.
  for (const c of customersOf(s.state)) expect(c.CreateTime <= now, `${c.UserId} ${c.CreateTime}`).toBe(true)
})

describe('a set with goods out of stock', () => {
  // Buys set 302 directly, two of it, without going through the cart.
  const BUY = { fromPage: 2, collid: 302, buyAmount: 2 }

  test('the sample combo "肠胃调理组合" has all its goods in stock and is billed whole', async () => {
    const s = createServerApp()
    const cart = (await clientOf(s, 1001).get('JwtShopCollocationCart/GetCartProduct')).data.flat()
    const combo = cart.find((b: any) => b.CollocationName === '肠胃调理组合')
    // IsValid 0 marks goods that can be bought; the next test expects 1 for goods out of stock.
    expect(combo.CollocationCartProductList.map((p: any) => p.IsValid)).toEqual([0, 0, 0])
    const model = await clientOf(s, 1001).get('JwtShopOrder/GetSubmitModel', BUY)
    expect(model.data.products[0].ShopTotalWithoutFreight).toBe(79.5)
  })

  test('is refused at checkout with the text the cart shows, from the cart and bought directly', async () => {
    const s = createServerApp()
    // Emptied on this server's catalogue before the first request, so that the cart and both
    // checkouts see the same stock. One missing product is enough to refuse the whole set.
    catalogue(s.state).byId.get(1073)!.Stock = 0
    const member = clientOf(s, 1001)
    const cart = (await member.get('JwtShopCollocationCart/GetCartProduct')).data.flat()
    const combo = cart.find((b: any) => b.CollocationName === '肠胃调理组合')
    const item = combo.CollocationCartProductList.find((p: any) => p.ProductId === 1073)
    expect(item).toMatchObject({ IsValid: 1, ProductNoStockText: '暂时缺货' })
    // Built from the product name the cart shows, so the checkout has to use the same name and
    // stock text.
    const msg = '肠胃调理组合：' + item.ProductName + '暂时缺货'
    expect(await member.get('JwtShopOrder/GetSubmitModel', BUY)).toMatchObject({ success: false, msg })
    // The cart route sends the set's cart id alone, with no single items, and must end in the same
    // refusal as the direct purchase.
    expect(await member.get('JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: '', collCartItemIds: combo.CartItemId })).toMatchObject({ success: false, msg })
  })
})

describe('the sets', () => {
  test.each([
    ['kangning', 1001],
    ['huakang', 3007],
    ['xinglin', 1005],
  ])('no set costs %s more than the same goods at its own prices', (_n, member) => {
    const s = createServerApp()
    const byId = catalogue(s.state).byId
    const dearer = collocationSets.flatMap((set) => {
      // Each unit price is rounded to cents before it is multiplied by its quantity, so both sums
      // are whole numbers and compare exactly.
      const own = set.Products.reduce((a, e) => a + Math.round(memberPrice(s.state, byId.get(e.ProductId)!, member) * 100) * e.Quantity, 0)
      const price = set.Products.reduce((a, e) => a + Math.round(e.Price * 100) * e.Quantity, 0)
      // An equal price is accepted. A dearer set adds a line with both sums in yuan, so a failure
      // names the set.
      return price > own ? [`${set.CollocationName}: ${price / 100} against ${own / 100}`] : []
    })
    expect(dearer).toEqual([])
  })
})

describe('one product, one batch, one shop: one value on every screen', () => {
  /** Every record of an answer that names a product, however deep. */
  function productRecords(x: unknown, out: Record<string, any>[] = []): Record<string, any>[] {
    // Walks arrays and objects depth first, adding to one shared out array. A record with a
    // ProductId is kept and still searched, so products nested inside it are found as well;
    // repeated products are not merged.
    if (Array.isArray(x)) for (const y of x) productRecords(y, out)
    else if (x && typeof x === 'object') {
      if ('ProductId' in x) out.push(x as Record<string, any>)
      for (const v of Object.values(x)) productRecords(v, out)
    }
    return out
  }

  test("an order line, a cart line, a billing row and a search row show the product's batch, expiry and packs as its detail does", async () => {
    const s = createServerApp()
    sampleShop(s.state)
    const guest = clientOf(s, null)
    const details = new Map<number, Record<string, any>>()
    // Asks for each product's detail once and keeps the answer. When the answer has no data the
    // result is empty, and the comparison below skips that product.
    const detail = async (id: number) => details.get(id) ?? details.set(id, (await guest.get('JwtProduct/GetProductDetail', { productId: id })).data).get(id)!
    const today = chinaTimeText(s.state.now()).slice(0, 10)
    // Counts back RECENT_DAYS from the server's own day, including the first day of the range.
    const recent = allOrders(s.state).filter((o) => o.CreateTime.slice(0, 10) >= addDays(today, -RECENT_DAYS))
    expect(recent.length).toBeGreaterThan(20)
    const shown: [string, Record<string, any>][] = []
    for (const o of recent) {
      // Each recent order is read twice, by its customer and by staff member 1003. An answer
      // without data adds no rows; the count for each kind further down makes sure that not all
      // were skipped.
      for (const l of (await clientOf(s, o.MemberId).get('JwtUserOrder/GetOrderDetail', { orderId: o.OrderId })).data?.LineItems ?? []) shown.push(['order ' + o.OrderId, { ProductId: l.ProductId, BatchNum: l.BatchNum, ValidDateText: l.ValidDateText }])
      // The sales screen calls the expiry ValidDate; it is stored under the detail's name so that
      // one field list serves all screens.
      for (const l of (await clientOf(s, 1003).get('ShareOrder/GetShareOrderDetail', { orderId: o.OrderId })).data?.LineItems ?? []) shown.push(['sales order ' + o.OrderId, { ProductId: l.ProductId, BatchNum: l.BatchNum, ValidDateText: l.ValidDate }])
    }
    for (const member of Object.keys(seedCarts).map(Number)) {
      // The cart answer may name products outside its lines; only records with a CartItemId are
      // cart lines.
      const cart = productRecords((await clientOf(s, member).get('JwtShopCart/GetCartProduct')).data).filter((l) => 'CartItemId' in l)
      for (const l of cart) shown.push(['cart of ' + member, l])
    }
    // Search terms come from the goods already seen in orders and carts, without repeats; the
    // first six are searched in the mall and on the billing screen.
    const names = [...new Set(shown.map(([, l]) => catalogue(s.state).byId.get(l.ProductId)?.CommonName).filter(Boolean))] as string[]
    for (const name of names.slice(0, 6)) {
      for (const r of (await guest.get('JwtProduct/GetProducts', { keyword: name, pageIndex: 1, pageSize: 50 })).data ?? []) shown.push(['search ' + name, r])
      for (const r of (await clientOf(s, 1003).get('ShareProduct/GetProducts', { keywords: name, pageIndex: 1, pageSize: 50 })).data?.Data ?? []) shown.push(['billing ' + name, r])
    }
    // The labels begin with their kind and a space, so 'order ' does not also match rows labelled
    // 'sales order '.
    for (const kind of ['order', 'sales order', 'cart', 'search', 'billing']) expect(shown.filter(([where]) => where.startsWith(kind + ' ')).length, kind).toBeGreaterThan(0)
    const FIELDS = ['BatchNum', 'ValidDateText', 'ProductCompleteCount', 'ProductMediumCount'] as const
    const differ: string[] = []
    for (const [where, l] of shown) {
      const d = await detail(l.ProductId)
      if (!d) continue
      // A field is compared only where the row carries it and the detail defines it. Both are
      // turned into text, so 10 and "10" are equal.
      for (const f of FIELDS) if (f in l && d[f] !== undefined && String(l[f]) !== String(d[f])) differ.push(`${where}: ${l.ProductId} ${f} ${l[f]} / detail ${d[f]}`)
    }
    expect(differ).toEqual([])
  })

  test("the struck-through price of a product on a special is the one its search row strikes through", async () => {
    const s = createServerApp()
    for (const who of [1001, null]) {
      const c = clientOf(s, who)
      for (const id of Object.keys(detailExtras).map(Number)) {
        const d = (await c.get('JwtProduct/GetProductDetail', { productId: id })).data
        if (!d?.IsOnLimitDiscount) continue
        // The search is by name and may return several products, so the row is picked by id. A
        // product its own name does not find fails the test on the next line.
        const row = productRecords((await c.get('JwtProduct/GetProducts', { keyword: catalogue(s.state).byId.get(id)!.ProductName, pageIndex: 1, pageSize: 50 })).data).find((r) => r.ProductId === id)!
        // The row strikes through MinSalePrice while it is on a special itself, otherwise
        // MarketPrice.
        const struck = row.IsOnLimitDiscount ? row.MinSalePrice : row.MarketPrice
        expect([id, who, d.SalePrice, d.MinSalePrice]).toEqual([id, who, row.SalePrice, struck])
      }
    }
  })

  test("every screen names the shop's own free-freight threshold and full reduction", async () => {
    const s = createServerApp()
    const rules = shopRulesOf(1)
    const kangning = clientOf(s, 1001)
    const model = (await kangning.get('JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: '50001', collCartItemIds: '' })).data
    const own = model.products.find((b: any) => b.ShopId === 1)
    // The blank at the end belongs to the expected text.
    expect(own.FreightContent).toBe(`满${rules.freeFrom}元包邮 `)
    const d = (await kangning.get('JwtProduct/GetProductDetail', { productId: 1042 })).data
    expect(d.Promotes.freeFreight).toBe(rules.freeFrom)
    expect(d.Promotes.FullDiscount.Rules).toEqual([{ Quota: rules.fullFrom, Discount: rules.fullOff }])
    const texts = JSON.stringify(d.ShopServers ?? d)
    // Takes the number out of either wording, 满500元免运费 or 满500元包邮 giving 500, and holds each to
    // the shop's threshold. No match would pass, so the next line requires at least one.
    for (const n of [...texts.matchAll(/满(\d+)元(?:免运费|包邮)/g)].map((m) => Number(m[1]))) expect(n).toBe(rules.freeFrom)
    expect(texts).toContain(`满${rules.freeFrom}元免运费`)
  })

  test('a sample after-sale follows its order: filed after the order was placed and paid, its steps in order, and a refund that closed the order closes it then', () => {
    const s = createServerApp()
    sampleShop(s.state)
    const wrong: string[] = []
    const ms = (t: string) => readChinaTime(t)?.ms ?? NaN
    for (const r of allRequests(s.state)) {
      const o = orderById(s.state, r.OrderId)
      if (!o) continue
      // The closing entry (4) is left out, because a refund may close the order after the
      // after-sale was filed. The latest other move is the earliest moment a step may have.
      const moves = o.Logs.filter((l) => l.Status !== 4).map((l) => ms(l.Time))
      // Steps that have not happened are empty and dropped, so each remaining step is compared
      // with the one before it. Equal times are accepted.
      const steps = [r.ApplyForTime, r.DealTime, r.BuyerDeliverDate, r.SellerConfirmArrivalDate, r.FinishTime].filter((t) => t).map(ms)
      if (steps.some((t) => t < Math.max(...moves))) wrong.push(`${r.Id}: before the order's move of ${chinaTimeText(Math.max(...moves))}`)
      if (steps.some((t, i) => i > 0 && t < steps[i - 1])) wrong.push(`${r.Id}: steps out of order`)
      const closed = o.Logs.find((l) => l.Status === 4)
      // Applies to finished refunds (Type 1, Status 7) whose order has a closing entry; the two
      // time texts must be identical.
      if (r.Type === 1 && r.Status === 7 && closed && closed.Time !== r.FinishTime) wrong.push(`${r.Id}: order closed at ${closed.Time}, refunded at ${r.FinishTime}`)
    }
    expect(wrong).toEqual([])
  })

  test("a sample order obeys the shop's rules: its coupon's threshold and value, and its freight", () => {
    const s = createServerApp()
    sampleShop(s.state)
    const wrong: string[] = []
    for (const o of allOrders(s.state)) {
      // Goods after the full reduction, in cents; coupon and freight rules below both measure
      // against this sum. Goods of 310 with 15 off count as 29500, so a threshold of 300 is not
      // reached.
      const goods = Math.round((o.GoodsAmount - o.FullDiscount) * 100)
      if (o.CouponId) {
        const c = couponById(o.CouponId)
        if (!c) wrong.push(`${o.OrderId}: coupon ${o.CouponId} unknown`)
        else {
          if (goods < c.OrderUseLimit * 100) wrong.push(`${o.OrderId}: ${c.CouponName} on goods of ${goods / 100}`)
          // The face value caps the amount only for coupons of UseType 0; the check on the goods
          // sum after it holds for every order.
          if (c.UseType === 0 && o.CouponAmount > c.Price) wrong.push(`${o.OrderId}: ${c.CouponName} takes ${o.CouponAmount}`)
        }
      }
      if (o.CouponAmount * 100 > goods) wrong.push(`${o.OrderId}: coupon ${o.CouponAmount} beyond the goods ${goods / 100}`)
      const rules = shopRulesOf(o.ShopId)
      const free = o.DeliveryType === 1 || o.OrderType === 4 || o.OrderType === 100 || goods >= rules.freeFrom * 100
      // Orders of DeliveryType 2 and OrderType 100 are not held to the freight rule. The others
      // pay either nothing or exactly the shop's fixed freight.
      if (o.DeliveryType !== 2 && o.Freight !== (free ? 0 : rules.freight) && o.OrderType !== 100) wrong.push(`${o.OrderId}: freight ${o.Freight} on goods of ${goods / 100}`)
    }
    expect(wrong).toEqual([])
  })
})

