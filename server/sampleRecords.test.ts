// @vitest-environment node
// The sample shop's records hold together with the clock and with themselves.
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { clientOf } from './testing/client'
import { catalogue } from './catalogue'
import { customersOf } from './customers'
import { chinaTimeText } from './clock'

// Tuesday 29 December 2026, 08:05 China time: before the sample's usual hours of the day
const EARLY = Date.UTC(2026, 11, 29, 0, 5)

describe('the product detail', () => {
  test.each([
    ['kangning', 1001, [17.58, 16.65]],
    ['huakang', 3007, [18.24, 17.28]],
    ['a guest', null, [18.24, 17.28]],
  ] as const)("the quantity discount's unit prices are %s's own price at the discount", async (_n, member, prices) => {
    const s = createServerApp({ clock: () => EARLY })
    const { data } = await clientOf(s, member).get('JwtProduct/GetProductDetail', { productId: 1107 })
    expect(data.LimitFullCountDiscountDetail.map((t: any) => [t.Discount, t.MinPrice])).toEqual([
      [9.5, prices[0]],
      [9, prices[1]],
    ])
  })

  test('every production date is a real day before today, and every expected arrival lies ahead', async () => {
    const s = createServerApp({ clock: () => EARLY })
    const today = chinaTimeText(EARLY).slice(0, 10)
    const real = (d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d) && new Date(d + 'T00:00:00Z').toISOString().startsWith(d)
    const guest = clientOf(s, null)
    const goods = [...catalogue(s.state).byId.values()]
    for (const p of goods.filter((x) => x.ProductId % 7 === 0)) {
      const made = (await guest.get('JwtProduct/GetProductDetail', { productId: p.ProductId })).data.ProductionDate
      if (made === '') continue
      expect(real(made), `${p.ProductId} ${made}`).toBe(true)
      expect(made < today, `${p.ProductId} ${made}`).toBe(true)
    }
    const coming = goods.filter((p) => p.ComingDate)
    expect(coming.length).toBeGreaterThan(0)
    for (const p of coming) expect(p.ComingDate > today, `${p.ProductId} ${p.ComingDate}`).toBe(true)
  })
})

test('no customer is registered later than now', () => {
  const s = createServerApp({ clock: () => EARLY })
  const now = chinaTimeText(EARLY)
  for (const c of customersOf(s.state)) expect(c.CreateTime <= now, `${c.UserId} ${c.CreateTime}`).toBe(true)
})

describe('a set with goods out of stock', () => {
  const BUY = { fromPage: 2, collid: 302, buyAmount: 2 }

  test('the sample combo "肠胃调理组合" has all its goods in stock and is billed whole', async () => {
    const s = createServerApp()
    const cart = (await clientOf(s, 1001).get('JwtShopCollocationCart/GetCartProduct')).data.flat()
    const combo = cart.find((b: any) => b.CollocationName === '肠胃调理组合')
    expect(combo.CollocationCartProductList.map((p: any) => p.IsValid)).toEqual([0, 0, 0])
    const model = await clientOf(s, 1001).get('JwtShopOrder/GetSubmitModel', BUY)
    expect(model.data.products[0].ShopTotalWithoutFreight).toBe(79.5)
  })

  test('is refused at checkout with the text the cart shows, from the cart and bought directly', async () => {
    const s = createServerApp()
    catalogue(s.state).byId.get(1073)!.Stock = 0
    const member = clientOf(s, 1001)
    const cart = (await member.get('JwtShopCollocationCart/GetCartProduct')).data.flat()
    const combo = cart.find((b: any) => b.CollocationName === '肠胃调理组合')
    const item = combo.CollocationCartProductList.find((p: any) => p.ProductId === 1073)
    expect(item).toMatchObject({ IsValid: 1, ProductNoStockText: '暂时缺货' })
    const msg = '肠胃调理组合：' + item.ProductName + '暂时缺货'
    expect(await member.get('JwtShopOrder/GetSubmitModel', BUY)).toMatchObject({ success: false, msg })
    expect(await member.get('JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: '', collCartItemIds: combo.CartItemId })).toMatchObject({ success: false, msg })
  })
})
