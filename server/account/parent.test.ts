/*
 * Exercises switching between a main account and its sub-accounts over the sample server's HTTP
 * routes, then the personal centre's counters. Each test builds a server of its own, so tokens,
 * carts and orders left by one test never reach another. A main account's token is first exchanged
 * for a sub-account's pair, and that pair then authorises the calls that go back, read the main
 * account's orders or reorder. Expected ids are mostly looked up in the server's own samples
 * rather than written out.
 */
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { issueTokens } from '../auth'
import { call as apiCall } from '../testing/client'
import { orderSamples } from '../orders/seed'
import { salesSamples } from '../staff/salesOrders'
import { cartOf } from '../data/carts'

function server() {
  const s = createServerApp()
  const call = (path: string, params: Record<string, unknown>, auth: string) => apiCall(s, path, { params, token: auth })
  // Issued without the main account id that `switchInto` passes as a fourth argument, so a pair
  // from here counts as an ordinary sign-in and cannot go back.
  const signIn = (id: number) => issueTokens(s.state.tokens, id, s.state.now()).accessToken
  return { s, call, signIn }
}

describe('sub-accounts and the switch', () => {
  test('kangning lists its two sub-accounts (one disabled); a search narrows them; others list none', async () => {
    const { call, signIn } = server()
    const kangning = signIn(1001)
    const all = await call('JwtParent/GetParentUsers', { keywords: '', pageNo: 1, pageSize: 15 }, kangning)
    // A disabled sub-account stays in the list with its flag; only switching into it is refused.
    expect(all.data.Items.map((r: { Id: number; Disabled: boolean }) => [r.Id, r.Disabled])).toEqual([
      [1006, false],
      [1007, true],
    ])
    expect(all.data.Items[0]).toMatchObject({ Nick: '康宁大药房（城东店）', Associate: true, ShareUserRealName: '赵敏' })
    // The search keeps a sub-account when its nick, user name or shop name contains the words, so
    // one matching field is enough.
    const found = await call('JwtParent/GetParentUsers', { keywords: '滨江', pageNo: 1, pageSize: 15 }, kangning)
    expect(found.data.Items.map((r: { Id: number }) => r.Id)).toEqual([1007])
    // Without `keywords` nothing is filtered by text, so the empty list means that no member names
    // 1005 as its parent.
    expect((await call('JwtParent/GetParentUsers', { pageNo: 1, pageSize: 15 }, signIn(1005))).data.Items).toEqual([])
  })

  test('a pair only for an enabled sub-account of the caller; back only to its true parent, and only from a switch', async () => {
    const { call, signIn } = server()
    const kangning = signIn(1001)
    // The refusals follow the order of checks in `switchInto`: `abc` fails the digits pattern
    // before any lookup, 1005 exists but has another `ParentId`, and 1007 passes both and is
    // stopped by its disabled flag.
    for (const [userId, msg] of [
      [1007, '该子账号已禁用'],
      [1005, '该账号不是您的子账号'],
      ['abc', '请选择要切换的子账号'],
    ] as const) {
      expect(await call('JwtParent/GetParentUser', { userId }, kangning)).toMatchObject({ success: false, msg })
    }
    const into = await call('JwtParent/GetParentUser', { userId: 1006 }, kangning)
    expect(into.success).toBe(true)
    // The new token acts fully as 1006; the main account it came from is only a mark on the pair.
    expect((await call('JwtUserCenter/GetUser', {}, into.data.accessToken)).data).toMatchObject({ UserId: 1006, IsParentUser: false })

    // the sub-account signed in with its own password has no way into the main account
    expect(await call('JwtParent/GetResetParentUser', {}, signIn(1006))).toMatchObject({ success: false })
    // a main account has nothing to go back to
    expect((await call('JwtParent/GetResetParentUser', {}, kangning)).success).toBe(false)

    // Works because the mark on the pair (1001) equals the `ParentId` of 1006; `switchBack` needs
    // both to agree.
    const back = await call('JwtParent/GetResetParentUser', {}, into.data.accessToken)
    expect(back.success).toBe(true)
    expect((await call('JwtUserCenter/GetUser', {}, back.data.accessToken)).data).toMatchObject({ UserId: 1001, IsParentUser: true })
  })

  test('a refreshed pair of a switch still goes back', async () => {
    const { s, call, signIn } = server()
    const into = await call('JwtParent/GetParentUser', { userId: 1006 }, signIn(1001))
    // Sent as a raw request because the refresh token travels in the form body, encoded so that
    // reserved characters survive the form parsing.
    const res = await s.app.fetch(
      new Request('http://x/api/JwtLogin/RefreshToken', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'refreshToken=' + encodeURIComponent(into.data.refreshToken),
      }),
    )
    const fresh = await res.json()
    expect(fresh.success).toBe(true)
    // Succeeds only if refreshing carries the mark of the main account over to the new pair;
    // losing it would strand the user in the sub-account.
    expect((await call('JwtParent/GetResetParentUser', {}, fresh.data.accessToken)).success).toBe(true)
  })
})

describe('the main account seen from a sub-account', () => {
  test('orders and detail are the main account\'s; a main account is refused; the owed tab asks for owed orders', async () => {
    const { s, call, signIn } = server()
    const sub = (await call('JwtParent/GetParentUser', { userId: 1006 }, signIn(1001))).data.accessToken
    // The `userId` in the query does not choose whose orders are read: `mainOrdersPage` drops it,
    // and the parent's id comes from the caller.
    const page = await call('JwtParent/GetOrders', { pageIndex: 1, pageSize: 50, keywords: '', type: -1, status: -1, userId: 1006 }, sub)
    const samples = orderSamples(s.state)
    const ids = page.data.Data.map((o: { OrderId: number }) => o.OrderId)
    expect(ids).toContain(samples.get('awaitPay'))
    expect(ids).not.toContain(samples.get('subAwaitPay'))
    const owed = await call('JwtParent/GetOrders', { pageIndex: 1, pageSize: 50, type: 0, status: -1 }, sub)
    const owedIds = [samples.get('owed'), samples.get('shipFirst'), salesSamples(s.state).get('shipFirstOwed')]
    // Both sides go through the same default sort, which compares as text, so the check covers
    // exactly which orders are owed and not their order on the page.
    expect(owed.data.Data.map((o: { OrderId: number }) => o.OrderId).sort()).toEqual(owedIds.sort())

    const pickup = await call('JwtParent/GetOrderDetail', { orderId: samples.get('pickup') }, sub)
    expect(pickup.data.BranchInfo).toMatchObject({ Id: 101, ShopBranchName: '泰瓦拉医药自营（解放路提货点）', Latitude: '30.25412' })
    // `BranchInfo` is filled only for an order with `DeliveryType` 1 whose shop has a pick-up
    // entry; other orders carry null rather than lacking the field.
    expect((await call('JwtParent/GetOrderDetail', { orderId: samples.get('awaitPay') }, sub)).data.BranchInfo).toBeNull()
    // The order is looked up under the main account's id, so even the sub-account's own order is
    // refused here.
    expect((await call('JwtParent/GetOrderDetail', { orderId: samples.get('subAwaitPay') }, sub)).success).toBe(false)
    expect((await call('JwtParent/GetOrders', { pageIndex: 1, pageSize: 10 }, signIn(1001))).success).toBe(false)
  })

  test('a reorder fills the sub-account\'s cart, not the main account\'s', async () => {
    const { s, call, signIn } = server()
    const sub = (await call('JwtParent/GetParentUser', { userId: 1006 }, signIn(1001))).data.accessToken
    const orderId = orderSamples(s.state).get('bundle')
    // Taken before the reorder, so the last check compares the main cart with its own earlier
    // size.
    const before = cartOf(s.state, 1001).length
    expect((await call('JwtParent/GetCheckCartOrderProduct', { orderId }, sub)).data).toEqual([])
    const added = await call('JwtParent/GetCartOrderProduct', { orderId }, sub)
    expect(added).toMatchObject({ success: true, data: [] })
    // An exact match, so it also fails if the sub-account's cart holds anything besides the two
    // products of the bundle.
    expect(cartOf(s.state, 1006).map((l) => l.ProductId).sort()).toEqual([1030, 1042])
    expect(cartOf(s.state, 1001)).toHaveLength(before)
  })
})

test('the personal centre\'s counters come from the member\'s own records', async () => {
  const { s, call, signIn } = server()
  const plain = (await call('JwtUserCenter/GetUser', {}, signIn(1001))).data
  const stats = (await call('JwtUserCenter/GetUser', { isShowStatistic: true }, signIn(1001))).data
  // Zero because the statistics were not asked for, not because nothing is unpaid: the same member
  // has such orders, as checked further down.
  expect(plain.WaitingForPay).toBe(0)
  const { ordersOf } = await import('../orders')
  const { shownStatus } = await import('../orders/member')
  // Counts by `shownStatus`, as `centreFigures` does, rather than by a stored status. It runs
  // after the statistics request, which has already called `orderScreens` on this state.
  const count = (st: number) => ordersOf(s.state, 1001).filter((o) => shownStatus(s.state, o) === st).length
  expect(stats).toMatchObject({
    WaitingForPay: count(1),
    WaitingForDelivery: count(2),
    WaitingForRecieve: count(3),
    WaitingForSelfPickUp: count(8),
    Balance: 500,
    Integral: 3600,
  })
  // Keeps the comparison above from passing with zero on both sides.
  expect(count(1)).toBeGreaterThan(0)
  expect(stats.Counpon).toBeGreaterThan(0)
  // xinglin's centre shows no balance; staff are sellers
  expect((await call('JwtUserCenter/GetUser', { isShowStatistic: true }, signIn(1005))).data).toMatchObject({ IsShowBalance: false, IsParentUser: true })
  expect((await call('JwtUserCenter/GetUser', {}, signIn(1003))).data).toMatchObject({ IsShareUser: true, IsSellerUser: true })
})
