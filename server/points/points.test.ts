// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { addPoints, pointsOf } from '.'

const KANGNING = 1001
const SUNLI = 1004
const XINGLIN = 1005
const DAY = 86400_000

function server() {
  // Months count from 0, so this is 10 June 2025, 02:00 UTC, which is 10:00 in China. Sign-in days
  // are China dates, and from mid-morning a tick of one whole DAY moves that date by exactly one.
  let now = Date.UTC(2025, 5, 10, 2)
  // The clock is a closure over `now`, so a later tick changes what the running server takes as
  // the present.
  const s = createServerApp({ clock: () => now })
  // A `member` of null sends the request without a token, as a guest; leaving it out means
  // KANGNING.
  const call = (path: string, params: Record<string, string | number> = {}, member: number | null = KANGNING, method = 'GET') =>
    apiCall(s, path, { params, method, token: member === null ? null : tokenOf(s, member) })
  const user = async (member = KANGNING) => (await call('JwtUserCenter/GetUser', {}, member)).data
  // Spreading the server exposes its `state`, so a test can call addPoints or pointsOf on the same
  // ledgers the requests read.
  return { ...s, call, user, tick: (ms: number) => (now += ms) }
}

describe('daily sign-in', () => {
  test('the day that completes the cycle and every day after it give the reward; a second sign-in the same day is refused', async () => {
    const s = server()
    // Today is still open, so the streak counts back from yesterday: 6 days. The other 23 of the
    // 29 lie before a missed day and count only in the sum.
    expect((await s.call('JwtSignIn/GetDetail')).data).toEqual({
      CurSignDurationDay: 6,
      CurSignDaySum: 29,
      CanSignIn: true,
      SignConfig: { DayIntegral: 5, DurationCycle: 7, DurationReward: 20 },
    })
    const before = (await s.user()).Integral
    // signIn adds today before it measures the streak, so 6 becomes 7, reaches DurationCycle and
    // pays 20 in place of 5.
    expect((await s.call('JwtSignIn/Sign', {}, KANGNING, 'POST')).data).toEqual({ points: 20 })
    expect(await s.call('JwtSignIn/Sign', {}, KANGNING, 'POST')).toMatchObject({ success: false, msg: '今日已签到' })
    expect((await s.call('JwtSignIn/GetDetail')).data).toMatchObject({ CurSignDurationDay: 7, CurSignDaySum: 30, CanSignIn: false })
    // On the next day the streak is 8, still at or above 7, so the reward is paid again. The
    // balance rises by 20 + 20, which also shows that the refused second sign-in added nothing.
    s.tick(DAY)
    expect((await s.call('JwtSignIn/Sign', {}, KANGNING, 'POST')).data).toEqual({ points: 20 })
    expect((await s.user()).Integral).toBe(before + 40)
  })

  test('a member without a streak gets the day\'s points; a day missed starts the streak over', async () => {
    const s = server()
    expect((await s.call('JwtSignIn/Sign', {}, XINGLIN, 'POST')).data).toEqual({ points: 5 })
    // Two days on, 11 June has no sign-in. After signing on the 12th, streakOf stops at that gap
    // and gives 1, while the sum still holds both days.
    s.tick(2 * DAY)
    await s.call('JwtSignIn/Sign', {}, XINGLIN, 'POST')
    expect((await s.call('JwtSignIn/GetDetail', {}, XINGLIN)).data).toMatchObject({ CurSignDurationDay: 1, CurSignDaySum: 2 })
    // Both sign-ins paid the plain 5, and 10 in all means this member began with a balance of 0.
    expect((await s.user(XINGLIN)).Integral).toBe(10)
  })
})

describe('the points ledger', () => {
  test('checkout, the user record and the points record read one balance; a deduction names its orders', async () => {
    const s = server()
    const { Integral, HistoryIntegral } = await s.user()
    expect(Integral).toBe(3600)
    expect(HistoryIntegral).toBeGreaterThanOrEqual(Integral)
    expect((await s.user()).Integral).toBe((await s.call('JwtUserCenter/GetUser', { isShowStatistic: 'true' })).data.Integral)
    // 3600 - 3601 is -1, so the movement is refused whole. The later balance of 3500 depends on
    // this attempt having left no trace.
    expect(addPoints(s.state, KANGNING, -3601, '积分抵扣')).toBe(false)
    expect(addPoints(s.state, KANGNING, -100, '积分抵扣', '订单号1,2')).toBe(true)
    const first = (await s.call('JwtUserIntegral/GetPage', { page: 1, limit: 15 })).data.items[0]
    expect(first).toMatchObject({ TypeDesc: '积分抵扣', Integral: -100, ReMark: '订单号1,2' })
    expect((await s.user()).Integral).toBe(3500)
    // spending never counts as earning
    expect((await s.user()).HistoryIntegral).toBe(HistoryIntegral)
  })

  test('the points record pages by limit, newest first', async () => {
    const s = server()
    // The clock stands still here, so all twelve movements carry the same time. Newest first must
    // therefore come from the order they were pushed in, not from their dates.
    for (let i = 0; i < 12; i++) addPoints(s.state, SUNLI, 1, '其他', '第' + i + '次')
    const p1 = (await s.call('JwtUserIntegral/GetPage', { page: 1, limit: 10 }, SUNLI)).data
    const p2 = (await s.call('JwtUserIntegral/GetPage', { page: 2, limit: 10 }, SUNLI)).data
    expect(p1.items).toHaveLength(10)
    expect(p1.items[0].ReMark).toBe('第11次')
    // 12 movements less the 10 of the first page leave 2, which holds only while this member
    // starts without movements of her own.
    expect(p2.items).toHaveLength(2)
  })
})

describe('the points shop', () => {
  test('a guest sees the shop without points and may not exchange', async () => {
    const s = server()
    const home = (await s.call('JwtGifts/GetIndexData', {}, null)).data
    expect(home).toMatchObject({ HasLogined: false, MemberAvailableIntegrals: 0, HasMoreGifts: true, HasMoreIntegralCoupons: true })
    expect(home.HomeGiftses).toHaveLength(4)
    // A coupon that has run out stays in the list with a stock of 0; it is not dropped.
    expect(home.IntegralCoupons.find((c: any) => c.Id === 8303).StockQuantity).toBe(0)
    expect((await s.call('JwtGifts/GetGiftDetail', { id: 301 }, null)).data).toMatchObject({ CanBuy: false, CanNotBuyDes: '请登录后兑换' })
    expect((await s.call('JwtGifts/GetGiftsList', { pageNo: 1, pageSize: 20 }, null)).data).toMatchObject({ Total: 5 })
  })

  test.each([
    [301, 3, '每人限兑2件'],
    [304, 1, '金卡会员及以上可兑换'],
    [303, 1, '礼品已兑完'],
    [302, 0, '兑换数量不正确'],
    [302, 'abc', '兑换数量不正确'],
    [305, 5, '积分不足'],
  ])('gift %s × %s is refused: %s', async (id, count, msg) => {
    const s = server()
    expect(await s.call('JwtGifts/GetCanBuy', { id, count })).toMatchObject({ success: false, msg })
    // The order is submitted directly, because the submit has to apply the same rules itself and
    // not rely on GetCanBuy having been asked. Address 1 is one of the member's own, so the
    // refusal comes from the gift and not from the address.
    expect(await s.call('JwtGifts/PostSubmitOrder', { id, count, addressId: 1 })).toMatchObject({ success: false, msg })
  })

  test('an exchange spends the points and the stock, shows in the orders and the counts; cancelling gives both back', async () => {
    const s = server()
    expect((await s.call('JwtGifts/GetConfirmOrder', { id: 301, count: 2 })).data).toMatchObject({
      ShipAddress: { Id: 1, ShipTo: '王康宁' },
      GiftList: [{ GiftName: '电子血压计', SaleIntegral: 1200, Quantity: 2 }],
      TotalAmount: 2400,
    })
    expect((await s.call('JwtGifts/GetConfirmOrder', { id: 301, count: 2, regionId: 2 })).data.ShipAddress.Id).toBe(2)
    // another member's address is never taken
    expect(await s.call('JwtGifts/PostSubmitOrder', { id: 301, count: 1, addressId: 999 })).toMatchObject({ success: false, msg: '请选择收货地址' })

    const got = await s.call('JwtGifts/PostSubmitOrder', { id: 301, count: 2, addressId: 2 })
    expect(got.success).toBe(true)
    // 3600 - 2 × 1200 leaves 1200.
    expect((await s.user()).Integral).toBe(1200)
    // Stock falls from 36 to 34. The limit of 2 per member is used up, so none remain to exchange
    // and CanBuy turns false although there is stock.
    expect((await s.call('JwtGifts/GetGiftDetail', { id: 301 })).data).toMatchObject({ StockQuantity: 34, SumSales: 60, ShowLimtQuantity: 0, CanBuy: false })
    const orders = (await s.call('JwtGifts/GetMyOrderList', { pageNo: 1, pageSize: 10, status: 2 })).data
    expect(orders.GiftOrders[0]).toMatchObject({ Id: got.data.OrderId, OrderStatus: 2, ShowOrderStatus: '待发货', TotalIntegral: 2400, ShipTo: '陈晓燕' })
    // One of the two waiting orders is the new one; the other was in the sample data.
    expect((await s.call('JwtGifts/GetOrderCount')).data).toEqual({ WaitDeliveryCount: 2, WaitReceivingCount: 1 })
    expect((await s.call('JwtUserIntegral/GetPage', { page: 1, limit: 15 })).data.items[0]).toMatchObject({ TypeDesc: '积分兑换', Integral: -2400 })

    // Cancelling reverses all three figures: the 2400 points, the 2 pieces of stock and the
    // member's allowance under the limit.
    expect((await s.call('JwtGifts/GetCloseOrder', { orderId: got.data.OrderId })).success).toBe(true)
    expect((await s.user()).Integral).toBe(3600)
    expect((await s.call('JwtGifts/GetGiftDetail', { id: 301 })).data).toMatchObject({ StockQuantity: 36, ShowLimtQuantity: 2, CanBuy: true })
    // A cancelled order cannot be cancelled again; otherwise its points and stock would be given
    // back twice.
    expect(await s.call('JwtGifts/GetCloseOrder', { orderId: got.data.OrderId })).toMatchObject({ success: false })
  })

  test('only a shipped order can be received, and only by its member', async () => {
    const s = server()
    expect(await s.call('JwtGifts/PostConfirmOrderOver', { orderId: 7002 }, KANGNING, 'POST')).toMatchObject({ success: false })
    // This attempt has to come before the owner's confirmation below, while order 7001 can still
    // be received, so that the refusal is due to the member alone.
    expect(await s.call('JwtGifts/PostConfirmOrderOver', { orderId: 7001 }, XINGLIN, 'POST')).toMatchObject({ success: false, msg: '订单不存在' })
    expect(await s.call('JwtGifts/GetGiftOrderDetail', { id: 7001 }, XINGLIN)).toMatchObject({ success: false })
    expect(await s.call('JwtGifts/PostConfirmOrderOver', { orderId: 7001 }, KANGNING, 'POST')).toMatchObject({ success: true, msg: '确认收货成功' })
    expect((await s.call('JwtGifts/GetGiftOrderDetail', { id: 7001 })).data).toMatchObject({ OrderStatus: 5, ShowOrderStatus: '已完成', ShipOrderNumber: 'YT6203948571023' })
  })

  test('a points coupon costs its points; without enough points nothing is claimed', async () => {
    const s = server()
    expect((await s.call('JwtCoupon/GetUserCoupon', { couponId: 8301 })).success).toBe(true)
    // The coupon costs 500: 3600 - 500 = 3100.
    expect(pointsOf(s.state, KANGNING)).toBe(3100)
    expect(await s.call('JwtCoupon/GetUserCoupon', { couponId: 8302 }, SUNLI)).toMatchObject({ success: false, msg: '积分不足' })
    // The empty list shows that the refused exchange left no coupon behind.
    expect((await s.call('JwtCoupon/GetLoadCoupon', {}, SUNLI)).data.Coupon).toEqual([])
  })
})
