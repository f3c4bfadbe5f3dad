// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'

/**
 * The clock stands still at 02:00 UTC on 10 June 2025, so the promotions' epoch equals the time of
 * every call. `send` acts as member 1001 unless `signedIn` is false, which sends no token.
 */
function server() {
  const s = createServerApp({ clock: () => Date.UTC(2025, 5, 10, 2) })
  const token = tokenOf(s, 1001)
  const send = (path: string, signedIn = true) => apiCall(s, path, { token: signedIn ? token : null })
  return { ...s, send }
}

describe('promotion lists', () => {
  test('pages of 12 by tid; every row is the catalogue row of the caller with the promotion added', async () => {
    const s = server()
    const p1 = await s.send('JwtLimitTimeFullBuy/GetLimitFullBuyList?tid=0&pageIndex=1&pageSize=12')
    const p2 = await s.send('JwtLimitTimeFullBuy/GetLimitFullBuyList?tid=0&pageIndex=2&pageSize=12')
    // `pageFor` filters before it pages: 14 running promotions leave 2 for the second page.
    expect([p1.data.length, p2.data.length]).toEqual([12, 2])
    // The `BeginTime` pattern below allows two days because `dateAfter` writes local time: three
    // days before the epoch is the 7th, or still the 6th in zones far enough west.
    const first = p1.data[0]
    // kangning's own price of 1042 is 12.80, which the promotion sells at (it gives gifts), and the cart holds 10 of it; the period began 3 days ago
    expect(first).toMatchObject({ ProductId: 1042, SalePrice: 12.8, CountDownPrice: 12.8, CartQuantity: 10, StartAmount: 500, BeginTime: expect.stringMatching(/^2025-06-0[67] \d\d:00:00$/) })
    expect(first.Subs.map((g: any) => [g.ProductId, g.BuyAmount, g.GiftCount])).toEqual([[1016, 300, 2], [1057, 500, 3]])
    const topic = await s.send('JwtLimitTimeFullBuy/GetLimitFullBuyList?tid=1&pageIndex=1&pageSize=12')
    expect(topic.data.map((r: any) => r.CountDownId)).toEqual([5101, 5102, 5103])
    // Without `tid` and `pageSize` the list covers every topic, 12 rows to a page.
    const guest = await s.send('JwtLimitTimeGiftBuy/GetLimitGiftBuyList?pageIndex=1', false)
    expect(guest.data[0]).toMatchObject({ SalePrice: 13.5, CartQuantity: 0, StartCount: 20 })
    expect(guest.data[0].Subs[0]).toMatchObject({ BuyCount: 10, GiftCount: 1 })
  })

  test('a promotion whose period has ended is no longer listed, in the mall or in the billing pickers', async () => {
    let now = Date.UTC(2025, 5, 10, 2)
    const s = createServerApp({ clock: () => now })
    const member = (path: string) => apiCall(s, path, { token: tokenOf(s, 1001) })
    const agent = (path: string) => apiCall(s, path, { token: tokenOf(s, 1003) })
    const ids = async () => [
      ...(await member('JwtLimitTimeDiscount/GetLimitDiscountList?pageIndex=1&pageSize=50')).data,
      ...(await member('JwtLimitTimeFullBuy/GetLimitFullBuyList?pageIndex=1&pageSize=50')).data,
      ...(await agent('ShareLimitTimeDiscount/GetLimitDiscountList?keyword=&categoryId=0&pageIndex=1&pageSize=50&userId=1001')).data,
      ...(await agent('ShareLimitTimeFullBuy/GetLimitFullBuyList?keyword=&categoryId=0&pageIndex=1&pageSize=50&userId=1001')).data,
    ].map((r: any) => r.CountDownId)
    // This reading must come before the clock moves, as it fixes the epoch the periods count from.
    // With an epoch taken four days later, 5305 would still have three days to run.
    const before = await ids()
    // special 5305 (1020) ends 3 days on, spend-and-get 5106 (1055) too; 5301 runs 10 days
    expect(before).toEqual(expect.arrayContaining([5305, 5106, 5301]))
    // Four days go past the three-day periods but stay within the ten of 5301. `ids` joins four
    // lists, so an ended promotion has to be gone from all of them.
    now += 4 * 86400000
    const after = await ids()
    expect(after).not.toContain(5305)
    expect(after).not.toContain(5106)
    expect(after).toContain(5301)
  })

  test('special prices carry a cart mode per row and every status', async () => {
    const s = server()
    const rows = [
      ...(await s.send('JwtLimitTimeDiscount/GetLimitDiscountList?pageIndex=1&pageSize=12')).data,
      ...(await s.send('JwtLimitTimeDiscount/GetLimitDiscountList?pageIndex=2&pageSize=12')).data,
    ]
    // Comparing sets ignores order and repeats: each value must occur at least once, and no other
    // may.
    expect(new Set(rows.map((r: any) => r.CartType))).toEqual(new Set([0, 1, 2]))
    expect(new Set(rows.map((r: any) => r.ShowStatus))).toEqual(new Set([0, 1, 2, 3, 4]))
  })

  test('bundles: the bundle cart and checkout sell them as sets, at the bundle price', async () => {
    const s = server()
    const list = (await s.send('JwtLimitTimeCollocation/GetLimitCollocationList?pageIndex=1')).data
    expect(list.map((b: any) => b.BuyType)).toEqual([0, 1, 1, 0])
    // `memberRow` deletes `SalePrice` when the bundle's data gives none for that product.
    expect(list[2].Subs.some((m: any) => !('SalePrice' in m))).toBe(true)
    // `cid` is matched with the bundle's `CountDownId`, and the cart is read anew for each
    // listing, so the next one shows 4.
    expect((await s.send('JwtCollocationCart/GetUpdateToCart?cid=5402&count=4')).success).toBe(true)
    const again = (await s.send('JwtLimitTimeCollocation/GetLimitCollocationList?pageIndex=1')).data
    expect(again[1].CartQuantity).toBe(4)
    const cart = (await s.send('JwtShopCollocationCart/GetCartProduct')).data.flat()
    expect(cart.find((b: any) => b.CollocationId === 5402)).toMatchObject({ CollocationName: '肠胃调理套装', CollocationTotalAmount: '205.60' })
    // Checkout takes the bundle and the number of sets from the query; the cart call above added
    // 5402, not 5401.
    const model = await s.send('JwtShopOrder/GetSubmitModel?collid=5401&buyAmount=3&fromPage=2')
    expect(model.success).toBe(true)
    expect(JSON.stringify(model.data)).toContain('感冒退烧组合')
  })
})
