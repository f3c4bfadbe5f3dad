// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { couponCountsOf } from '.'

// 2026-06-01 12:00 in China
const NOW = Date.UTC(2026, 5, 1, 4)

/**
 * Starts a fresh server for one caller, so claims made in one test don't reach another. The clock
 * handed to the app is a closure over `now`, so `setNow` moves time for a server that is already
 * running. A `memberId` of null gives an empty token, which makes each `get` a guest's call.
 */
function server(memberId: number | null = 1001, clock = NOW) {
  let now = clock
  const s = createServerApp({ clock: () => now })
  const token = memberId === null ? '' : tokenOf(s, memberId)
  const get = (path: string, params: Record<string, unknown> = {}) => apiCall(s, path, { params, token })
  return { ...s, get, setNow: (ms: number) => (now = ms) }
}

const ids = (rows: { CouponId: number }[]) => rows.map((r) => r.CouponId)

describe('the coupon centre and the detail', () => {
  test('pages of ten, lists by topic, and isJoin 200 where the member cannot claim', async () => {
    const s = server()
    const p1 = await s.get('JwtCoupon/GetCouponList', { tid: 0, pageIndex: 1, pageSize: 10 })
    const p2 = await s.get('JwtCoupon/GetCouponList', { tid: 0, pageIndex: 2, pageSize: 10 })
    expect(p1.data.Data).toHaveLength(10)
    expect(p2.data.Data.length).toBeGreaterThan(0)
    // The two pages are joined so that the checks below can find a coupon by id whichever page it
    // landed on.
    const all = [...p1.data.Data, ...p2.data.Data]
    // nothing that has ended, none of the branch stores' own
    expect(ids(all)).not.toContain(8105)
    expect(ids(all)).not.toContain(20101)
    const byId = new Map(all.map((c: any) => [c.CouponId, c]))
    // held up to the limit (8104, used), none left (8110): grey; held once of two (8101): claimable
    expect([8104, 8110, 8101, 8106].map((id) => byId.get(id).isJoin)).toEqual([200, 200, 0, 0])
    // The same coupon appears in the wallet under other names and formats: the threshold of 99 is
    // `OrderAmount` there, and the closing day is a full timestamp instead of dotted text.
    expect(byId.get(8106)).toMatchObject({ UseArea: 1, OrderUseLimit: 99, StartTimeText: '2026.01.01', ClosingTimeText: '2031.12.31' })
    const topic = await s.get('JwtCoupon/GetCouponList', { tid: 2, pageIndex: 1, pageSize: 10 })
    expect(ids(topic.data.Data)).toEqual([8201, 8202, 8203])
  })

  test('a guest sees the list and the detail; a part-goods coupon lists its goods, an all-goods one none', async () => {
    const s = server(null)
    // `isJoin` is 200 here too, since a guest has no wallet to claim into.
    expect((await s.get('JwtCoupon/GetCouponDetail', { couponId: 303 })).data).toMatchObject({ CouponId: 303, CouponName: '指定商品5元券', isJoin: 200 })
    expect((await s.get('JwtCoupon/GetCouponDetail', { couponId: 99999 })).success).toBe(false)
    const goods = (page: number) => s.get('JwtCoupon/GetCouponProductList', { couponId: 303, pageIndex: page, pageSize: 12 })
    expect((await goods(1)).data).toHaveLength(12)
    // The coupon covers 14 goods: 12 fill the first page and 2 are left for the second.
    expect((await goods(2)).data).toHaveLength(2)
    expect((await goods(1)).data[0]).toMatchObject({ ProductId: 1001, ProductName: expect.any(String) })
    expect((await s.get('JwtCoupon/GetCouponProductList', { couponId: 8107, pageIndex: 1, pageSize: 12 })).data).toEqual([])
  })
})

// Months count from zero and the times are UTC, so the second case is 30 September 2034, 23:50 in
// China, ten minutes before the month turns. Equal counts in both years show that the sample
// coupons are dated from the server's clock, not from fixed days.
test.each([
  ['before the sample\'s month', Date.UTC(2024, 0, 10, 4)],
  ['years after it, late on a month\'s last day', Date.UTC(2034, 8, 30, 15, 50)],
])('on any day (%s) kangning holds the same coupons: five to use, one used, the summer one ended', async (_, clock) => {
  const s = server(1001, clock)
  expect(couponCountsOf(s.state, 1001)).toEqual({ unused: 5, used: 1, expired: 1 })
  expect((await s.get('JwtCoupon/GetUserCoupon', { couponId: 8105 })).code).toBe(2)
  expect((await s.get('JwtCoupon/GetUserCoupon', { couponId: 8106 })).success).toBe(true)
  // The pop-up counts coupons close to their end, not those held, so it stays 0 with six unused
  // after the claim above.
  expect((await s.get('JwtHome/GetIndexSet')).data.CounponCount).toBe(0)
})

describe('claiming', () => {
  test('a claim shows in the wallet and the counts; the limit, none left and an ended coupon answer 3, 4 and 2', async () => {
    const s = server()
    const before = couponCountsOf(s.state, 1001)
    expect(before).toEqual({ unused: 5, used: 1, expired: 1 })
    const claim = (couponId: number) => s.get('JwtCoupon/GetUserCoupon', { couponId })
    expect(await claim(8106)).toMatchObject({ success: true, msg: '领取成功' })
    const wallet = (await s.get('JwtCoupon/GetLoadCoupon')).data.Coupon
    // The newest claim comes first in the wallet.
    expect(wallet[0]).toMatchObject({ CouponId: 8106, UseStatus: 0, OrderAmount: 99, EndTime: '2031-12-31 23:59:59' })
    expect(wallet.find((c: any) => c.CouponId === 8104).UseStatus).toBe(1)
    expect(couponCountsOf(s.state, 1001).unused).toBe(before.unused + 1)
    expect((await claim(8106)).success).toBe(true)
    // 8106 may be held twice, so the third claim is the first to meet the limit.
    expect((await claim(8106)).code).toBe(3)
    expect((await claim(8110)).code).toBe(4)
    expect((await claim(8105)).code).toBe(2)
    // An id that names no coupon gets the same code as one with none left.
    expect((await claim(0)).code).toBe(4)
    // once it has ended, a held coupon counts as expired
    s.setNow(Date.UTC(2032, 0, 1))
    // This is 08:00 on 1 January in China, eight hours past the 23:59:59 end. The used coupon
    // still counts as used; ending moves only unused ones.
    expect(couponCountsOf(s.state, 1001)).toMatchObject({ unused: 0, used: 1 })
  })

  test('the claim needs a member', async () => {
    const s = server(null)
    expect((await s.get('JwtCoupon/GetUserCoupon', { couponId: 8106 })).success).toBe(false)
    expect((await s.get('JwtCoupon/GetLoadCoupon')).success).toBe(false)
  })

  test('a claimed coupon is offered at checkout; an order takes it off the wallet', async () => {
    const s = server()
    // The model is fetched anew on each call, because the coupons offered depend on what the
    // wallet holds at that moment.
    const model = async () => (await s.get('JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: '50001,50002,50009,50010' })).data
    const own = (m: any) => m.products.find((b: any) => b.ShopId === 1)
    // 8106 is missing until it is claimed, although the cart already qualifies for it.
    expect(own(await model()).BaseCoupons.map((c: any) => c.BaseId)).toEqual([8103])
    await s.get('JwtCoupon/GetUserCoupon', { couponId: 8106 })
    const offered = own(await model()).BaseCoupons
    // 8106 covers the cold remedies: 999感冒灵 10 × 12.80
    expect(offered.map((c: any) => c.BaseId)).toEqual([8103, 8106])
    expect(offered.find((c: any) => c.BaseId === 8103).BasePrice).toBe(6.4)
  })
})

describe('the personal centre, the wallet and the home pop-up count the member\'s own coupons', () => {
  /** The wallet's "未使用" tab as the screen sorts it: not used and not ended on the clock. */
  const unusedInWallet = (rows: { UseStatus: number; EndTime: string }[], today: string) => rows.filter((r) => r.UseStatus !== 1 && r.EndTime >= today).length
  // Shifts the instant by eight hours so that the UTC text of `toISOString` reads as China time:
  // `NOW`, 04:00 UTC, becomes "2026-06-01 12:00:00". The result has the same layout as `EndTime`,
  // which lets `unusedInWallet` compare the two as strings.
  const chinaText = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19)

  test.each([
    // kangning's coupons run some five years past the server's start (to the end of 2031 for a start
    // in June 2026): far off on the first day, days off once the clock has run near their end
    ['kangning, coupons far from their end', 1001, NOW, 5, 0],
    ['kangning, a few days before they end', 1001, Date.UTC(2031, 11, 27, 4), 5, 5],
    ['xinglin, who holds none', 1005, NOW, 0, 0],
  ])('%s', async (_n, memberId, clock, unused, popup) => {
    // the server started at NOW, and its clock has run on to `clock`
    const s = server(memberId, clock)
    s.setNow(NOW)
    // Called for its effect, with the result dropped: the first look at the member's coupons fixes
    // their dates, so it has to happen while the clock stands at `NOW`. Without it the 2031 case
    // would date them from 2031, and none would be near its end.
    couponCountsOf(s.state, memberId)
    s.setNow(clock)
    const centre = (await s.get('JwtUserCenter/GetUser', { isShowStatistic: true })).data.Counpon
    const wallet = unusedInWallet((await s.get('JwtCoupon/GetLoadCoupon')).data.Coupon, chinaText(clock))
    const set = (await s.get('JwtHome/GetIndexSet')).data
    // The centre and the wallet must agree on all unused coupons, while the pop-up takes only
    // those about to end. On 27 December 2031 all five have under five days left, so it shows 5;
    // in June 2026 the same five give 0.
    expect([centre, wallet, set.CounponCount]).toEqual([unused, unused, popup])
    expect(set.CouponContent).toBe(popup ? '您有 ' + popup + ' 张优惠券即将过期，请尽快使用' : '')
  })

  test('a guest is not greeted with coupons', async () => {
    const set = (await server(null).get('JwtHome/GetIndexSet')).data
    expect([set.CounponCount, set.CouponContent]).toEqual([0, ''])
  })
})
