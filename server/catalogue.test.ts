// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { issueTokens } from './auth'
import { catalogue } from './catalogue'
import { shiftDate } from './data/products'

/**
 * Shifts the instant by eight hours and reads the UTC date, so the result does not depend on the
 * time zone of the machine running the tests. 20:00 UTC on 2031-02-27 becomes 04:00 the next day
 * and gives 2031-02-28.
 */
const chinaDate = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10)
/**
 * Thirty days flat, so twelve of them make 360 days, a slightly tighter bound than a calendar
 * year.
 */
const MONTH = 30 * 24 * 3600 * 1000

describe('the catalogue is dated by the server\'s clock', () => {
  test.each([
    ['today', Date.now()],
    ['the seed\'s own month', Date.UTC(2025, 5, 10)],
    ['years on, at a month\'s end', Date.UTC(2031, 1, 27, 20)],
  ])('%s: nothing on sale has expired, near-expiry goods are months off, and the cart shows the same dates', async (_n, now) => {
    const s = createServerApp({ clock: () => now })
    const today = chinaDate(now)
    const onSale = catalogue(s.state).products.filter((p) => p.ShowStatus === 0 && p.Stock > 0)
    // YYYY-MM-DD strings sort in date order, so a plain comparison is enough. Goods ending today
    // count as expired, and comparing ids with an empty list makes a failure name the offending
    // products.
    expect(onSale.filter((p) => p.ValidDateText <= today).map((p) => p.ProductId)).toEqual([])
    const near = onSale.filter((p) => p.NearExpiry)
    // Without this guard an empty list would satisfy `every` on the next line and prove nothing.
    expect(near.length).toBeGreaterThan(0)
    expect(near.every((p) => p.ValidDateText <= chinaDate(now + 12 * MONTH))).toBe(true)
    const token = issueTokens(s.state.tokens, 1001, now).accessToken
    const cart = await (await s.app.request('http://t/api/JwtShopCart/GetCartProduct', { headers: { Authorization: token } })).json()
    const byId = catalogue(s.state).byId
    for (const l of cart.data.flat()) expect(l.ValidDateText).toBe(byId.get(l.ProductId)!.ValidDateText)
  })

  test.each([
    ['2026-08-31', 18, '2028-02-29'],
    ['2025-01-31', 1, '2025-02-28'],
    ['2025-02-28', 1, '2025-03-31'],
    ['2025-03-15', -3, '2024-12-15'],
    ['2025-03-15', 0, '2025-03-15'],
    ['2026-12-31 23:59', 18, '2028-06-30 23:59'],
    ['', 5, ''],
  ])('%s moved by %i months is %s', (from, months, to) => {
    // A day the target month lacks falls back to that month's last day, and a month's last day
    // stays the last: 2025-02-28 plus 1 gives 2025-03-31, not 03-28. A time suffix is carried
    // over.
    expect(shiftDate(from, months)).toBe(to)
  })
})

describe('an order placed now carries the server\'s date in its id', () => {
  test.each([
    ['midday', Date.UTC(2027, 2, 9, 4), '20270309'],
    ['late evening in UTC, the next morning in China', Date.UTC(2027, 2, 9, 20), '20270310'],
  ])('%s', async (_n, now, day) => {
    const s = createServerApp({ clock: () => now })
    const token = issueTokens(s.state.tokens, 3007, now).accessToken
    // The same encoded parameters go into the query string for GET and into the form body for
    // POST; the token is sent bare, with no scheme word before it.
    const call = async (path: string, params: Record<string, unknown>, method = 'GET') => {
      const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
      const res = await s.app.request('http://t/api/' + path + (method === 'GET' ? '?' + q : ''), {
        method,
        headers: { Authorization: token, ...(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
        body: method === 'POST' ? q : undefined,
      })
      return (await res.json()) as { success: boolean; msg: string; data: any }
    }
    const buy = { fromPage: 1, productId: 1042, buyAmount: 10 }
    const ids: string[] = []
    // Both orders are placed at the same frozen instant, so the time alone cannot tell their ids
    // apart, yet the second must still be the greater number.
    for (let i = 0; i < 2; i++) {
      const model = await call('JwtShopOrder/GetSubmitModel', buy)
      const shops = JSON.stringify(model.data.products.map((b: any) => ({ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, OrderSkus: [] })))
      const sent = await call('JwtShopOrder/SubmitOrder', { ...buy, shippingId: model.data.Address.ShippingId, couponCode: '', jsonOrderShops: shops, deductionPoints: 0, capitalAmount: '0.00', PayPwd: '' }, 'POST')
      expect(sent.success, sent.msg).toBe(true)
      ids.push(String(sent.data.OrderId))
    }
    expect(ids.map((id) => id.slice(0, 8))).toEqual([day, day])
    expect(Number(ids[1])).toBeGreaterThan(Number(ids[0]))
  })
})

describe('coupon texts on the cards', () => {
  test('a card with a coupon offer names no price after it (which coupon applies is settled at checkout), nor does its detail', async () => {
    const s = createServerApp()
    const token = issueTokens(s.state.tokens, 1001, s.state.now()).accessToken
    const get = async (path: string) => (await (await s.app.request('http://t/api/' + path, { headers: { Authorization: token } })).json()).data
    const withOffer = catalogue(s.state).products.find((p) => p.ShowStatus === 0 && p.CouponDiscountShort)!
    // The keyword may find several goods, so the row is then picked by id rather than by position.
    const rows = await get('JwtProduct/GetProducts?pageIndex=1&pageSize=10&keyword=' + encodeURIComponent(withOffer.ProductName))
    const row = rows.find((r: any) => r.ProductId === withOffer.ProductId)
    expect([row.CouponDiscountShort, row.CouponDiscountPrice]).toEqual([withOffer.CouponDiscountShort, ''])
    expect((await get('JwtProduct/GetProductDetail?productId=' + withOffer.ProductId)).CouponDiscountPriceShort).toBe('')
  })
})
