// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { issueTokens } from '../auth'
import { call as apiCall, tokenOf } from '../testing/client'
import { cartOf } from '../data/carts'
import { salesSamples } from './salesOrders'
import { orderById } from '../orders'
import { salesOrderSeeds } from '../data/salesOrders'
import { addDays, chinaDay } from '../reports/days'
import { RECENT_DAYS } from '../reports/history'
import { orderSamples } from '../orders/seed'
import { paymentRequest, pendingPayments, settlePayment } from '../orders/payment'

/**
 * Without a member id the token stays empty and the calls go out as a guest's. Each call builds a
 * separate server, so a test that needs two people on the same data must issue the second token
 * from the first client's server.
 */
function client(memberId?: number) {
  const server = createServerApp()
  const token = memberId ? tokenOf(server, memberId) : ''
  const call = (path: string, params: Record<string, unknown> = {}) => apiCall(server, path, { params, token })
  const id = (key: string) => salesSamples(server.state).get(key)!
  return { server, call, id }
}

const LIST = 'ShareOrder/GetShareOrders'
/**
 * The day is taken in China time, once, when the module loads; the periods below are counted back
 * from it.
 */
const today = chinaDay(Date.now())
// the samples' days: the reports' history lists before them
const all = { startDate: addDays(today, -(RECENT_DAYS - 1)), endDate: today, keywords: '', type: -1, status: -1, pageIndex: 1, pageSize: 50 }

describe('who reaches the sales orders', () => {
  test("a guest is sent to sign-in, a member is refused, each agent lists only the agent's own orders, never a colleague's", async () => {
    expect(await client().call(LIST, all)).toMatchObject({ success: false, code: 801 })
    expect(await client(1001).call(LIST, all)).toMatchObject({ success: false, msg: '没有相关权限' })
    const zhaomin = client(1003)
    const mine = (await zhaomin.call(LIST, all)).data
    expect(mine.Data.length).toBeGreaterThan(16)
    // Turning the names into a set makes this check cover each returned row: a single colleague's
    // order would add a second name.
    expect(new Set(mine.Data.map((r: any) => r.ShareUserName))).toEqual(new Set(['赵敏']))
    expect(mine.Data.map((r: any) => r.OrderId)).not.toContain(zhaomin.id('sunliAwaitPay'))
    const sunli = client(1004)
    // An exact list, not a containment check: in this period the agent must see one order and
    // nothing else.
    expect((await sunli.call(LIST, all)).data.Data.map((r: any) => r.OrderId)).toEqual([sunli.id('sunliAwaitPay')])
  })

  test("another agent's order cannot be asked to ship first or reordered", async () => {
    const sunli = client(1004)
    const theirs = sunli.id('awaitPay')
    for (const path of ['ShareCart/GetCheckCartOrderProduct', 'ShareCart/GetCartOrderProduct']) {
      expect(await sunli.call(path, { orderId: theirs })).toMatchObject({ success: false, msg: '订单不存在' })
    }
    // sunli's record has no ship-first feature: refused before the order is looked at
    expect(await sunli.call('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: theirs })).toMatchObject({ success: false, msg: '没有相关权限' })
    // She is refused for her own order as well, which shows that the missing feature decides here
    // and not the order's owner.
    expect(await sunli.call('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: sunli.id('sunliAwaitPay') })).toMatchObject({ success: false, msg: '没有相关权限' })
    // The refused reorders must leave the customer's cart alone, so it is read straight from the
    // state and may hold no line with ten or more of product 1030.
    expect(cartOf(sunli.server.state, 1001).some((l) => l.ProductId === 1030 && l.CartItemQuantity >= 10)).toBe(false)
  })

  test("kangning's sales orders are in kangning's own order list too", async () => {
    const kangning = client(1001)
    const got = await kangning.call('JwtUserOrder/GetOrders', { status: -1, type: -1, pageIndex: 1, pageSize: 100 })
    expect(got.data.Data.map((r: any) => r.OrderId)).toEqual(expect.arrayContaining([kangning.id('awaitPay'), kangning.id('paidBundle')]))
  })

  test("the mall's rows read the ship-first requests the back office files and reviews", async () => {
    const kangning = client(1001)
    // The agent's token comes from the token store of this same server. A second `client(1003)`
    // would file the request on another server, and kangning's rows here would not show it.
    const token = issueTokens(kangning.server.state.tokens, 1003, kangning.server.state.now()).accessToken
    // The row is read again at each call, so the same helper shows the state both before and after
    // the request is filed.
    const mallRow = async (id: number) => {
      const got = await kangning.call('JwtUserOrder/GetOrders', { status: -1, type: -1, pageIndex: 1, pageSize: 100 })
      const r = got.data.Data.find((x: any) => x.OrderId === id)
      return { IsApply: r.IsApply, ApplyStatus: r.ApplyStatus, ApplyPayStatus: r.ApplyPayStatus }
    }
    expect(await mallRow(kangning.id('shipFirstOwed'))).toEqual({ IsApply: true, ApplyStatus: 2, ApplyPayStatus: false })
    // This sample comes from the mall's own seeds (`orderSamples`), not from the back office's, so
    // both sources must give the same fields.
    expect(await mallRow(orderSamples(kangning.server.state).get('shipFirst')!)).toEqual({ IsApply: true, ApplyStatus: 2, ApplyPayStatus: false })
    expect(await mallRow(kangning.id('awaitPay'))).toEqual({ IsApply: false, ApplyStatus: 0, ApplyPayStatus: false })
    // `call` is bound to kangning's token, so the agent's request is sent to the app directly with
    // its own Authorization header.
    const filed = await kangning.server.app.fetch(
      new Request('http://x/api/ShareOrderApply/GetShareUserAddToOrderApply?orderId=' + kangning.id('awaitPay'), { headers: { Authorization: token } }),
    )
    expect(((await filed.json()) as { success: boolean }).success).toBe(true)
    expect(await mallRow(kangning.id('awaitPay'))).toEqual({ IsApply: true, ApplyStatus: 1, ApplyPayStatus: false })
  })

  test('an approved, unpaid request is owed on both sides: kangning\'s "欠款中" and zhaomin\'s owed list; paying it clears both', async () => {
    const z = client(1003)
    const mine = issueTokens(z.server.state.tokens, 1001, z.server.state.now()).accessToken
    // Type 0 is the owed filter on the mall's list, as it is on the agent's list below. Both are
    // read afresh each time, so the two sides can be compared after every step.
    const mallOwed = async () => {
      const res = await z.server.app.fetch(
        new Request('http://x/api/JwtUserOrder/GetOrders?pageIndex=1&pageSize=50&type=0&status=-1', { headers: { Authorization: mine } }),
      )
      return ((await res.json()) as { data: { Data: { OrderId: number }[] } }).data.Data.map((r) => r.OrderId)
    }
    const agentOwed = async () => (await z.call(LIST, { ...all, type: 0 })).data.Data.map((r: any) => r.OrderId)
    const seeded = z.id('shipFirstOwed')
    const filed = z.id('awaitPay')
    // filed and awaiting review: owed on neither side
    expect(await z.call('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: filed })).toMatchObject({ success: true })
    expect(await mallOwed()).not.toContain(filed)
    expect(await agentOwed()).not.toContain(filed)
    // The review takes the id of the request, not that of the order, so the request is looked up
    // first among those awaiting review.
    const apply = (await z.call('ShareOrderApply/GetFullOrders', { ...all, status: 1, keywords: String(filed) })).data.Items[0]
    expect(await z.call('ShareOrderApply/GetUpdateToOrderApply', { id: apply.Id, status: '2', remark: '' })).toMatchObject({ success: true })
    // One request was approved in the seeds and the other just now through the review; both must
    // count as owed in the same way.
    for (const id of [seeded, filed]) {
      expect(await mallOwed()).toContain(id)
      expect(await agentOwed()).toContain(id)
    }

    // The orders are paid one after the other, and each is checked right after its own payment.
    for (const id of [seeded, filed]) {
      expect(typeof paymentRequest(z.server.state, 1001, String(id), 'Tervala.Payment.WeiXinPay.App')).toBe('object')
      // The payment just requested is the last of the pending ones, so `at(-1)` has to be read
      // after `paymentRequest` and before another payment is started.
      expect(settlePayment(z.server.state, pendingPayments(z.server.state).at(-1)!)).toBe(true)
      expect(await mallOwed()).not.toContain(id)
      expect(await agentOwed()).not.toContain(id)
    }
  })

  test('paying an approved ship-first order pays it back: no second "付款", no longer owed', async () => {
    const z = client(1003)
    const id = z.id('shipFirstOwed')
    const got = paymentRequest(z.server.state, 1001, String(id), 'Tervala.Payment.WeiXinPay.App')
    expect(typeof got).toBe('object')
    expect(settlePayment(z.server.state, pendingPayments(z.server.state).at(-1)!)).toBe(true)
    const row = (await z.call(LIST, all)).data.Data.find((r: any) => r.OrderId === id)
    // Payment moves the order from status 1 to 2 and sets only the paid flag of the request: it
    // stays on the order as approved, and the flag is what takes it off the owed list.
    expect(row).toMatchObject({ Status: 2, IsApply: true, ApplyStatus: 2, ApplyPayStatus: true })
    expect((await z.call(LIST, { ...all, type: 0 })).data.Data.map((r: any) => r.OrderId)).not.toContain(id)
  })
})

describe('the list', () => {
  test('rows read as the back office shows them: states, payment kinds, types, ship-first and refund fields', async () => {
    const z = client(1003)
    const rows: any[] = (await z.call(LIST, all)).data.Data
    const row = (key: string) => rows.find((r) => r.OrderId === z.id(key))
    // These three checks ask that the samples cover at least the listed values; further values may
    // appear without failing them.
    expect([...new Set(rows.map((r) => r.Status))]).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5, 9]))
    expect([...new Set(rows.map((r) => r.PaymentType))]).toEqual(expect.arrayContaining([1, 2, 3, 4]))
    expect([...new Set(rows.map((r) => r.OrderType))]).toEqual(expect.arrayContaining([0, 1, 3, 4, 100]))
    expect(row('awaitPay')).toMatchObject({ Status: 1, StatusText: '待付款', CustomerId: 1001, CustomerName: '康宁大药房', CustomerTypeName: '月结', IsApply: false })
    expect(row('shipFirstPending')).toMatchObject({ IsApply: true, ApplyStatus: 1, ApplyPayStatus: false })
    expect(row('shipFirstOwed')).toMatchObject({ Status: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false })
    expect(row('shipFirstPaid')).toMatchObject({ ApplyStatus: 2, ApplyPayStatus: true, IsShowRefund: true })
    // Amounts in a row are texts with two decimals. An order with nothing left to pay still offers
    // the refund, with 0.00 to give back.
    expect(row('couponPaid')).toMatchObject({ IsShowRefund: true, EnabledRefundAmount: '0.00', Amount: '0.00' })
    expect(row('paidBundle')).toMatchObject({ InvoiceUrgent: true, OrderType: 1 })
    expect(row('advancedOpen')).toMatchObject({ Status: 9, OrderType: 100, IsAdminUser: true })
  })

  test('"(代购)" marks what the agent billed: not what the customer ordered in the mall, nor what the administrator placed', async () => {
    const z = client(1003)
    // the mall's samples go back ten days
    const rows: any[] = []
    // The longer period may not fit one page, so pages are gathered until one comes back with
    // fewer rows than asked for, ten at most.
    for (let page = 1; page <= 10; page++) {
      const got: any[] = (await z.call(LIST, { ...all, startDate: addDays(today, -12), pageIndex: page })).data.Data
      rows.push(...got)
      if (got.length < all.pageSize) break
    }
    // The pair is [placed by the administrator, billed by the agent]. [false, false] is therefore
    // an order the customer placed in the mall.
    const flags = (key: string) => {
      const r = rows.find((x) => x.OrderId === z.id(key))
      return [r.IsAdminUser, r.IsShareUser]
    }
    expect(flags('awaitPay')).toEqual([false, true])
    expect(flags('finished')).toEqual([false, false])
    expect(flags('advancedOpen')).toEqual([true, false])
    // the mall's sample placed by the administrator for kangning, with zhaomin as its agent
    const hidden = rows.find((x) => x.OrderId === orderSamples(z.server.state).get('hidden'))
    expect(hidden).toMatchObject({ IsAdminUser: true })
    expect(rows.filter((r) => r.IsShareUser).length).toBeLessThan(rows.length)
  })

  test('the period, the search text, the owed filter and the states; counts over the filter, not the state', async () => {
    const z = client(1003)
    // The list without a state filter is the baseline: its counts are compared with those of the
    // filtered lists further down.
    const month = (await z.call(LIST, all)).data
    const lastMonth = z.id('lastMonth')
    const around = (await z.call(LIST, { ...all, startDate: addDays(today, -45), endDate: addDays(today, -35) })).data
    // The first eight characters keep the year and month, so 2026-12-30 gives a period that starts
    // on 2026-12-01.
    const thisMonth = (await z.call(LIST, { ...all, startDate: today.slice(0, 8) + '01', endDate: today })).data
    expect(around.Data.map((r: any) => r.OrderId)).toContain(lastMonth)
    expect(thisMonth.Data.map((r: any) => r.OrderId)).not.toContain(lastMonth)

    const owed = (await z.call(LIST, { ...all, type: 0 })).data
    // the agent's own ship-first orders, and kangning's own order from the mall shipped first
    const mallOwed = orderSamples(z.server.state).get('shipFirst')!
    // Both sides are sorted because only the set of owed orders matters here, not the order of the
    // rows.
    expect(owed.Data.map((r: any) => r.OrderId).sort()).toEqual([z.id('shipFirstOwed'), z.id('shipFirstMonthly'), mallOwed].sort())

    const awaiting = (await z.call(LIST, { ...all, status: 1 })).data
    // Asking for status 1 also brings the orders in status 0: both wait for payment, and both are
    // in the count compared next.
    expect(new Set(awaiting.Data.map((r: any) => r.Status))).toEqual(new Set([0, 1]))
    expect(awaiting.Count).toBe(awaiting.WaitingForPayCount)
    // The finished count stays as it was in the unfiltered list, since the counts by state must
    // not shrink when one state is chosen.
    expect(awaiting.FinishedOrderCount).toBe(month.FinishedOrderCount)

    const searched = (await z.call(LIST, { ...all, keywords: '九州' })).data
    expect(searched.Data.length).toBeGreaterThan(0)
    expect(searched.Data.every((r: any) => r.CustomerName === '九州医药')).toBe(true)

    // With 27 orders and 8 to a page, the last page is the 4th and holds 27 − 24 = 3 rows. The
    // page after it is empty but still reports 27.
    const last = Math.ceil(month.Count / 8)
    const lastPage = (await z.call(LIST, { ...all, pageSize: 8, pageIndex: last })).data
    const pastEnd = (await z.call(LIST, { ...all, pageSize: 8, pageIndex: last + 1 })).data
    expect(lastPage.Data.length).toBe(month.Count - (last - 1) * 8)
    expect(pastEnd.Data).toEqual([])
    expect(pastEnd.Count).toBe(month.Count)
  })
})

describe('what the agent does changes the next read', () => {
  test('ship-first: filed once for an open order; asked again, the standing request is the answer; refused for a group order', async () => {
    const z = client(1003)
    const path = 'ShareOrderApply/GetShareUserAddToOrderApply'
    const filed = await z.call(path, { orderId: z.id('awaitPay') })
    expect(filed).toMatchObject({ success: true, msg: '申请成功，请等待审核' })
    const row = (await z.call(LIST, all)).data.Data.find((r: any) => r.OrderId === z.id('awaitPay'))
    expect(row).toMatchObject({ IsApply: true, ApplyStatus: 1, ApplyPayStatus: false })
    // Asking again succeeds and returns the id of the first request. The list below must then hold
    // that one request alone, still with `ApplyNumber` 1.
    expect(await z.call(path, { orderId: z.id('awaitPay') })).toMatchObject({ success: true, data: filed.data, msg: '该订单已申请先行发货，请等待审核' })
    expect(await z.call(path, { orderId: z.id('shipFirstOwed') })).toMatchObject({ success: true, msg: '该订单的先行发货申请已通过' })
    const requests = (await z.call('ShareOrderApply/GetFullOrders', { ...all, status: -1, type: -1, keywords: String(z.id('awaitPay')) })).data.Items
    expect(requests).toMatchObject([{ Id: filed.data, ApplyNumber: 1 }])
    expect(await z.call(path, { orderId: z.id('groupAwait') })).toMatchObject({ success: false, msg: '拼团订单不能先行发货' })
    expect(await z.call(path, { orderId: 'abc' })).toMatchObject({ success: false, msg: '订单不存在' })
  })

  test("reorder: the check warns without touching the cart; the add puts the goods (not the gifts) into the customer's cart", async () => {
    const z = client(1003)
    // A deep copy is needed: the add may change the cart's own lines, and a plain reference would
    // change with them, leaving nothing to compare against.
    const before = structuredClone(cartOf(z.server.state, 1001))
    const check = await z.call('ShareCart/GetCheckCartOrderProduct', { orderId: z.id('paidBundle') })
    expect(check.success).toBe(true)
    expect(Array.isArray(check.data)).toBe(true)
    expect(cartOf(z.server.state, 1001)).toEqual(before)
    const add = await z.call('ShareCart/GetCartOrderProduct', { orderId: z.id('paidBundle') })
    expect(add.success).toBe(true)
    // A product may stand on several cart lines, so their quantities are added up. The default for
    // `lines` is evaluated at each call, so `qty(1042)` reads the cart as it is now and `qty(1042,
    // before)` the copy.
    const qty = (id: number, lines = cartOf(z.server.state, 1001)) => lines.filter((l) => l.ProductId === id).reduce((n, l) => n + l.CartItemQuantity, 0)
    expect(qty(1042)).toBeGreaterThan(qty(1042, before))
    expect(qty(1060)).toBe(qty(1060, before))
  })
})

describe('the samples on their days', () => {
  // `Date.UTC` counts months from 0, so 11 is December. 16:05 UTC on the 29th is 00:05 on the 30th
  // in China, and 04:00 UTC on the 30th is noon there: both cases share one China day, while their
  // UTC days differ.
  test.each([
    ['just after midnight', Date.UTC(2026, 11, 29, 16, 5)],
    ['at midday', Date.UTC(2026, 11, 30, 4, 0)],
  ])('%s, each sample of n days ago was placed n days ago', (_, now) => {
    // The clock is fixed for this server, and the `today` below hides the module's own, so the
    // expected days follow from the case and not from the day of the run.
    const s = createServerApp({ clock: () => now })
    const today = chinaDay(now)
    // With today at 2026-12-30, a sample of 3 days ago must carry 2026-12-27. Only samples whose
    // expected day falls in the current month are compared, and the mismatches keep their key, so
    // a failure names the sample.
    const off = salesOrderSeeds
      .filter((seed) => !seed.lastMonth)
      .map((seed) => ({ key: seed.key, want: addDays(today, -seed.daysAgo), got: orderById(s.state, salesSamples(s.state).get(seed.key))!.CreateTime.slice(0, 10) }))
      .filter((x) => x.got !== x.want && x.want >= today.slice(0, 8) + '01')
    expect(off).toEqual([])
  })
})
