// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { salesSamples } from './salesOrders'
import { orderById } from '../orders'
import { applyDecidable } from '../../src/staff/orders/shipFirst'
import { salesOrderButtons } from '../../src/staff/orders/salesRows'
import { addDays, chinaDay } from '../reports/days'
import { RECENT_DAYS } from '../reports/history'

/**
 * `data` stays untyped because each action answers with its own shape: the full list holds `Data`,
 * the review list `Items`, and a refusal may hold null.
 */
type Answer = { success: boolean; code: number; msg: string; data: any }

/**
 * Each test builds its own server, because the tests change state: they decide requests, cancel
 * orders and take away a manager's flag. Sharing one server would make a test depend on those run
 * before it.
 */
function server() {
  const s = createServerApp()
  // Binds a caller to one member. Without a member id the token is null, which is how the tests
  // call as a guest.
  const as = (memberId?: number) => (path: string, params: Record<string, string | number> = {}) => apiCall(s, path, { params, token: memberId ? tokenOf(s, memberId) : null })
  // Member 1003 counts as a general manager until `departmentOnly` clears the flag in the live
  // state. Nothing sets it back, so general-manager checks have to come before that call within a
  // test.
  const zhaomin = as(1003)
  /** zhaomin as a department manager only */
  const departmentOnly = () => (s.state.members.find((m) => m.Id === 1003)!.IsGeneralManager = false)
  // Gives the order id behind a sample key. The `!` only silences the type checker: a mistyped key
  // yields undefined and shows up later as a missing order.
  const sample = (key: string) => salesSamples(s.state).get(key)!
  return { ...s, as, zhaomin, departmentOnly, sample }
}

// the samples' days: the reports' history lists before them
const ALL = { startDate: addDays(chinaDay(Date.now()), -(RECENT_DAYS - 1)), endDate: chinaDay(Date.now()), pageIndex: 1, pageSize: 50, keywords: '' }
const FULL = 'ShareOrder/GetFullOrders'
/**
 * Same action name as `FULL` under another controller: this one pages through requests, so one
 * order can appear several times, once per request.
 */
const APPLIES = 'ShareOrderApply/GetFullOrders'
/**
 * Takes the id of a request, not of an order, and the decision as text: "2" approves, "3" rejects.
 */
const DECIDE = 'ShareOrderApply/GetUpdateToOrderApply'
/**
 * Fits the order lists only, whose rows sit in `Data`. On a refused call with null data it throws,
 * so a refusal can't pass for an empty list.
 */
const ids = (a: Answer) => a.data.Data.map((r: any) => r.OrderId)

describe('who may call', () => {
  test.each([APPLIES, DECIDE])('%s: guests sign in; members, sunli and a department manager are refused', async (path) => {
    const s = server()
    expect(await s.as()(path)).toMatchObject({ success: false, code: 801 })
    expect(await s.as(1001)(path)).toMatchObject({ success: false, msg: '没有相关权限' })
    expect(await s.as(1004)(path)).toMatchObject({ success: false, msg: '没有相关权限', data: null })
    s.departmentOnly()
    // The call names an order but no request id. Getting the permission text instead of '申请不存在'
    // shows that the role is checked before the request is looked up.
    expect(await s.zhaomin(path, { orderId: s.sample('awaitPay') })).toMatchObject({ success: false, msg: '没有相关权限' })
  })

  test('the full list and its detail: guests sign in, members are refused, an agent who manages no one reaches the own orders, and the department\'s on the department', async () => {
    const s = server()
    for (const path of [FULL, 'ShareOrder/GetFullOrderDetail']) {
      expect(await s.as()(path)).toMatchObject({ success: false, code: 801 })
      expect(await s.as(1001)(path)).toMatchObject({ success: false, msg: '没有相关权限' })
    }
    const sunli = s.as(1004)
    // A 0 in a subject field means no filter, so this list is narrowed by the caller's reach
    // alone.
    const own = await sunli(FULL, { ...ALL, status: -1, userId: 0, shareUserId: 0, departmentId: 0 })
    expect(ids(own)).toContain(s.sample('sunliAwaitPay'))
    // `every` also passes on an empty list; the `toContain` before it guarantees there is at least
    // one row to check.
    expect(own.data.Data.every((r: any) => r.ShareUserName === '孙丽')).toBe(true)
    // an order of a colleague of the same department is not hers
    expect(ids(own)).not.toContain(s.sample('heAwaitReview'))
    expect(await sunli('ShareOrder/GetFullOrderDetail', { orderId: s.sample('sunliAwaitPay') })).toMatchObject({ success: true, data: { OrderId: s.sample('sunliAwaitPay') } })
    // the department ranking counts her department whole, and its row opens the list on it: there
    // the colleague's order is listed and opens
    const department = ids(await sunli(FULL, { ...ALL, status: -1, departmentId: 32 }))
    // Naming department 32 widens the list: `departmentInReach` then replaces the order-by-order
    // reach check, and the subject filter keeps that department's orders. Without the department
    // id the colleague's order stays out, as checked above.
    expect(department).toEqual(expect.arrayContaining([...ids(own), s.sample('heAwaitReview')]))
    // The detail follows `orderOpenable`, not `inReach`, so an order missing from her plain list
    // can still be opened. Otherwise rows of the department list would lead to '订单不存在'.
    expect(await sunli('ShareOrder/GetFullOrderDetail', { orderId: s.sample('heAwaitReview') })).toMatchObject({ success: true, data: { OrderId: s.sample('heAwaitReview') } })
    // another department's list holds nothing for her
    expect(ids(await sunli(FULL, { ...ALL, status: -1, departmentId: 31 }))).toEqual([])
  })
})

describe('the full order list', () => {
  test('a general manager sees every department, a department manager the own; rows carry orderType and the counts', async () => {
    const s = server()
    const general = await s.zhaomin(FULL, { ...ALL, status: -1, userId: 0, shareUserId: 0, departmentId: 0 })
    expect(ids(general)).toContain(s.sample('sunliAwaitPay'))
    expect(ids(general)).toContain(s.sample('heAwaitReview'))
    expect(ids(general)).toContain(s.sample('qianRejected'))
    // Holds only while all reached orders fit on one page of 50: with 51 orders `AllOrderCount`
    // would be 51 and `Data` 50 rows long.
    expect(general.data.AllOrderCount).toBe(general.data.Data.length)
    const row = general.data.Data.find((r: any) => r.OrderId === s.sample('advancedOpen'))
    expect(row).toMatchObject({ orderType: 100, ShareUserName: '赵敏' })
    // `fullOrdersPage` takes `OrderType` out of the row and puts it back as `orderType`; a row
    // carrying both would fail here.
    expect(row).not.toHaveProperty('OrderType')
    const c = general.data
    // At most, not equal: an order whose state belongs to none of the five counts still adds to
    // the total.
    expect(c.WaitingForPayCount + c.WaitingForDeliveryCount + c.WaitingForRecieveCount + c.FinishedOrderCount + c.ClosedOrderCount).toBeLessThanOrEqual(c.AllOrderCount)

    s.departmentOnly()
    const dept = await s.zhaomin(FULL, { ...ALL, status: -1 })
    expect(ids(dept)).toContain(s.sample('qianRejected'))
    expect(ids(dept)).not.toContain(s.sample('sunliAwaitPay'))
    expect(ids(dept)).not.toContain(s.sample('heAwaitReview'))
  })

  // Each row gives the filter and the complete set of samples expected for it. The last row shows
  // that filters are combined with "and": agent 2101 is outside department 32, so nothing is left.
  test.each([
    ['one customer', { userId: 3102 }, ['heAwaitReview', 'hePaidBack']],
    ['one agent', { shareUserId: 1004 }, ['sunliAwaitPay']],
    ['one department', { departmentId: 32 }, ['sunliAwaitPay', 'heAwaitReview', 'heClosed', 'hePaidBack']],
    ['a department and an agent outside it', { departmentId: 32, shareUserId: 2101 }, []],
  ])('narrowed to %s', async (_name, subject, keys) => {
    const s = server()
    const got = await s.zhaomin(FULL, { ...ALL, status: -1, ...subject })
    // Both sides are sorted because the list's own order is not the point here. The match is
    // exact, so a new order in the period for customer 3102, agent 1004 or department 32 has to be
    // added to the table.
    expect([...ids(got)].sort()).toEqual(keys.map(s.sample).sort())
  })

  test('the detail: a general manager reads another department\'s order, a department manager does not', async () => {
    const s = server()
    const south = s.sample('heAwaitReview')
    const got = await s.zhaomin('ShareOrder/GetFullOrderDetail', { orderId: south })
    expect(got).toMatchObject({ success: true, data: { OrderId: south, CustomerName: '岭南中医馆' } })
    // An unreadable id and an order out of reach get the same text, so the answer doesn't reveal
    // whether the order exists.
    expect(await s.zhaomin('ShareOrder/GetFullOrderDetail', { orderId: 'x' })).toMatchObject({ success: false, msg: '订单不存在' })
    s.departmentOnly()
    expect(await s.zhaomin('ShareOrder/GetFullOrderDetail', { orderId: south })).toMatchObject({ success: false, msg: '订单不存在' })
  })
})

describe('the ship-first review', () => {
  test('requests in every review state and both settlement states, filtered by either', async () => {
    const s = server()
    const all = (await s.zhaomin(APPLIES, { ...ALL, status: -1, type: -1 })).data
    expect(all.TotalItems).toBe(all.Items.length)
    // Relies on the sample data holding at least one request in each state: waiting, approved,
    // rejected and closed.
    expect(new Set(all.Items.map((r: any) => r.Status))).toEqual(new Set([1, 2, 3, 4]))
    const rejected = all.Items.find((r: any) => r.OrderId === s.sample('qianRejected'))
    expect(rejected).toMatchObject({ Status: 3, StatusText: '已拒绝', OrderStatus: 1, OrderStatusDesc: '待付款', UserNick: '百草堂中医诊所', ShareUserRealName: '钱伟', ApplyNumber: 1, PayStatus: false })
    expect(rejected.AuditDateText).not.toBe('')

    // Reduces each row to a pair of review state and settlement state; the given filter overrides
    // the -1 ("all") defaults.
    const statuses = async (p: Record<string, number>) => (await s.zhaomin(APPLIES, { ...ALL, status: -1, type: -1, ...p })).data.Items.map((r: any) => [r.Status, r.PayStatus])
    expect((await statuses({ status: 1 })).every(([st]: [number]) => st === 1)).toBe(true)
    const owed = await statuses({ type: 0 })
    const paid = await statuses({ type: 1 })
    expect(owed.length).toBeGreaterThan(0)
    expect(owed.every(([, p]: [number, boolean]) => p === false)).toBe(true)
    expect(paid.length).toBeGreaterThan(0)
    expect(paid.every(([, p]: [number, boolean]) => p === true)).toBe(true)
    // Owed and paid together make up the whole list, so the two settlement filters neither drop a
    // request nor count one twice.
    expect(owed.length + paid.length).toBe(all.TotalItems)

    // The search text is an agent's name, which is found through the row's `ShareUserRealName` and
    // not through the order id.
    const search = (await s.zhaomin(APPLIES, { ...ALL, status: -1, type: -1, keywords: '钱伟' })).data.Items
    expect(search.map((r: any) => r.OrderId)).toEqual([s.sample('qianRejected')])
  })

  test('an agent files "先行发货"; approving it shows the ship-first "付款" on the order in both lists', async () => {
    const s = server()
    const order = s.sample('awaitPay')
    expect(await s.zhaomin('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: order })).toMatchObject({ success: true })
    const items = (await s.zhaomin(APPLIES, { ...ALL, status: 1, type: -1, keywords: String(order) })).data.Items
    expect(items).toHaveLength(1)
    expect(items[0]).toMatchObject({ Status: 1, OrderStatus: 1, AuditDateText: '' })

    expect(await s.zhaomin(DECIDE, { id: items[0].Id, status: '2', remark: '' })).toMatchObject({ success: true })
    const row = (await s.zhaomin(FULL, { ...ALL, status: -1, keywords: String(order) })).data.Data[0]
    // Approval changes the request, not the order: the order's `Status` is still 1, awaiting
    // payment, while `ApplyStatus` 2 and the unpaid flag tell the list that the ship-first payment
    // is due.
    expect(row).toMatchObject({ Status: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false })
    const own = (await s.zhaomin('ShareOrder/GetShareOrders', { ...ALL, status: -1, type: -1, keywords: String(order) })).data.Data[0]
    expect(own).toMatchObject({ ApplyStatus: 2 })
    const decided = (await s.zhaomin(APPLIES, { ...ALL, status: 2, type: 0, keywords: String(order) })).data.Items[0]
    expect(decided).toMatchObject({ Status: 2, StatusText: '已审核' })
    expect(decided.AuditDateText).not.toBe('')

    // decided once: a second decision is refused and changes nothing
    expect(await s.zhaomin(DECIDE, { id: items[0].Id, status: '3', remark: '重复' })).toMatchObject({ success: false, msg: '该申请已审核' })
  })

  test('an order is asked for again after a rejection: the new request waits for review, its rows show it and it heads the list', async () => {
    const s = server()
    const order = s.sample('awaitPay')
    const file = () => s.zhaomin('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: order })
    const requests = async () => (await s.zhaomin(APPLIES, { ...ALL, status: -1, type: -1 })).data.Items as any[]
    expect(await file()).toMatchObject({ success: true, msg: '申请成功，请等待审核' })
    // Taking the first row works because the list is newest first and this request was filed last.
    const [first] = await requests()
    expect(first).toMatchObject({ OrderId: order, Status: 1 })
    expect(await s.zhaomin(DECIDE, { id: first.Id, status: '3', remark: '资质待补充' })).toMatchObject({ success: true })

    expect(await file()).toMatchObject({ success: true, msg: '申请成功，请等待审核' })
    const [again, ...rest] = await requests()
    // A second filing creates a new request instead of reopening the rejected one: blank audit
    // date and remark, and `ApplyNumber` 2 because it counts all requests of the order.
    expect(again).toMatchObject({ OrderId: order, Status: 1, StatusText: '待审核', AuditDateText: '', Remark: '', ApplyNumber: 2 })
    expect(again.Id).not.toBe(first.Id)
    expect(rest.find((r) => r.Id === first.Id)).toMatchObject({ Status: 3, Remark: '资质待补充' })
    const row = (await s.zhaomin(FULL, { ...ALL, status: -1, keywords: String(order) })).data.Data[0]
    // With one rejected (3) and one waiting (1) request on the order, the row shows 1, the state
    // of the newer one.
    expect(row).toMatchObject({ IsApply: true, ApplyStatus: 1 })
    const own = (await s.zhaomin('ShareOrder/GetShareOrders', { ...ALL, status: -1, type: -1, keywords: String(order) })).data.Data[0]
    expect(own).toMatchObject({ IsApply: true, ApplyStatus: 1 })
    // the new request is the one the review decides
    expect(await s.zhaomin(DECIDE, { id: again.Id, status: '2', remark: '' })).toMatchObject({ success: true, msg: '审核通过' })
  })

  test('a request is filed while the order awaits payment or confirmation; the review decides it once the order awaits payment', async () => {
    const s = server()
    const file = (key: string) => s.zhaomin('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: s.sample(key) })
    // Sample key, whether the filing is accepted, and the text shown. An order not yet confirmed
    // is accepted too, but with a text saying that the review waits for the confirmation.
    const filed = [
      ['review', true, '申请成功，订单确认后审核'],
      ['advancedUnconfirmed', true, '申请成功，订单确认后审核'],
      ['transferAwait', true, '申请成功，请等待审核'],
      ['awaitPay', true, '申请成功，请等待审核'],
      // paid on delivery and awaiting shipment: it ships without payment already
      ['codAwaitShip', false, '该订单已在待发货，无需先行发货'],
      ['advancedOpen', false, '该订单当前状态不能申请先行发货'],
      ['groupAwait', false, '拼团订单不能先行发货'],
    ] as const
    // The key is placed on both sides of the comparison so that a failure names the sample it came
    // from.
    for (const [key, taken, msg] of filed) expect([key, await file(key)]).toMatchObject([key, { success: taken, msg }])
    const waiting = async () => (await s.zhaomin(APPLIES, { ...ALL, status: 1, type: -1 })).data.Items as any[]
    const of = async (key: string) => (await waiting()).find((r) => r.OrderId === s.sample(key))
    // every waiting request is offered "操作" (order awaiting payment) or waits for its order's confirmation
    expect((await waiting()).filter((r) => !applyDecidable(r) && r.OrderStatus !== 0)).toEqual([])
    const held = await of('review')
    expect(held).toMatchObject({ Status: 1, OrderStatus: 0 })
    // Both decisions must be valid ones, since `decideApply` checks the decision and the remark's
    // length before it asks whether the order can be decided yet.
    for (const status of ['2', '3']) expect(await s.zhaomin(DECIDE, { id: held.Id, status, remark: '' })).toMatchObject({ success: false, msg: '该订单待确认，确认后方可审核先行发货申请' })
    // once confirmed, the order awaits payment and its request is decided
    orderById(s.state, s.sample('review'))!.Status = 1
    // `applyDecidable` is the page's own rule, run here on a server row, so the offered button and
    // the server's decision are tested against each other.
    expect(applyDecidable(await of('review'))).toBe(true)
    expect(await s.zhaomin(DECIDE, { id: held.Id, status: '2', remark: '' })).toMatchObject({ success: true, msg: '审核通过' })
  })

  test('a cancelled order owes nothing: its approved, unpaid request is closed and no row offers its "付款"', async () => {
    const s = server()
    const order = s.sample('shipFirstOwed')
    expect((await s.zhaomin('ShareOrder/GetShareCloseOrder', { orderId: order })).success).toBe(true)
    const row = (await s.zhaomin('ShareOrder/GetShareOrders', { ...ALL, status: -1, type: -1, keywords: String(order) })).data.Data[0]
    // The order-apply option is on, so the missing button has to come from the row's state.
    expect(salesOrderButtons(row, { IsOrderApply: true }).map((b) => b.key)).not.toContain('payApply')
    const [apply] = (await s.zhaomin(APPLIES, { ...ALL, status: -1, type: -1, keywords: String(order) })).data.Items
    // The two 4s belong to different scales: `Status` 4 is a closed request, `OrderStatus` 4 the
    // cancelled order.
    expect(apply).toMatchObject({ Status: 4, Remark: '订单已取消', OrderStatus: 4 })
  })

  test('a waiting request is closed when its order is cancelled, so none is left that no one can decide', async () => {
    const s = server()
    const order = s.sample('awaitPay')
    expect((await s.zhaomin('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: order })).success).toBe(true)
    expect((await s.zhaomin('ShareOrder/GetShareCloseOrder', { orderId: order })).success).toBe(true)
    const rows = (await s.zhaomin(APPLIES, { ...ALL, status: -1, type: -1, keywords: String(order) })).data.Items
    // Matching against an array also fixes its length: exactly one request, closed and not
    // deleted.
    expect(rows).toMatchObject([{ Status: 4, StatusText: '已关闭', Remark: '订单已取消', OrderStatus: 4 }])
    expect(rows[0].AuditDateText).not.toBe('')
  })

  test('a rejection keeps its reason; odd decisions are refused', async () => {
    const s = server()
    const pending = (await s.zhaomin(APPLIES, { ...ALL, status: 1, type: -1 })).data.Items[0]
    expect(await s.zhaomin(DECIDE, { id: pending.Id, status: '5', remark: '' })).toMatchObject({ success: false, msg: '请选择审核结果' })
    // 201 characters, one over the limit of 200.
    expect(await s.zhaomin(DECIDE, { id: pending.Id, status: '3', remark: '字'.repeat(201) })).toMatchObject({ success: false })
    expect(await s.zhaomin(DECIDE, { id: 999999, status: '3', remark: '' })).toMatchObject({ success: false, msg: '申请不存在' })
    // Succeeds only because the refused attempts above left the request waiting; a decided request
    // can't be decided again.
    expect(await s.zhaomin(DECIDE, { id: pending.Id, status: '3', remark: '资质待补充' })).toMatchObject({ success: true })
    const after = (await s.zhaomin(APPLIES, { ...ALL, status: 3, type: -1 })).data.Items.find((r: any) => r.Id === pending.Id)
    expect(after).toMatchObject({ Status: 3, Remark: '资质待补充' })
  })
})

test("the full list's \"付款\" opens the payment of another agent's order for a manager who reaches it, not for sunli", async () => {
  const s = server()
  const hers = s.sample('sunliAwaitPay')
  const pay = (who: ReturnType<typeof s.as>) => who('SharePayment/GetPaymentOrder', { orderIds: hers })
  expect(await pay(s.zhaomin)).toMatchObject({ success: true, data: { TotalAmount: expect.any(Number) } })
  expect(await s.zhaomin('JwtPayment/GetEnablePaymentList', { orderIds: hers, types: 'app' })).toMatchObject({ success: true })
  expect(await s.zhaomin('JwtPayment/GetPaymentList', { orderIds: hers, typeid: 'Tervala.Payment.WebCheckout', types: 'app', code: '', from: '' })).toMatchObject({ success: true, data: { url: expect.stringContaining('token=') } })
  expect(await pay(s.as(1004))).toMatchObject({ success: true })
  // The reverse case: sunli pays her own order but not zhaomin's, and is told that it doesn't
  // exist.
  expect(await s.as(1004)('SharePayment/GetPaymentOrder', { orderIds: s.sample('awaitPay') })).toMatchObject({ success: false, msg: '订单不存在' })
  // a department manager does not reach another department's order
  s.departmentOnly()
  // The same order that zhaomin could pay above; only the cleared flag makes the difference.
  expect(await pay(s.zhaomin)).toMatchObject({ success: false, msg: '订单不存在' })
})

test("a manager reaches the shipping notes of another agent's order from the full list, not the agent's own detail; so does a colleague of the department", async () => {
  const s = server()
  const south = s.sample('hePaidBack')
  expect(await s.zhaomin('ShareOrder/GetShareOrderSendGoods', { orderId: south })).toMatchObject({ success: true })
  expect(await s.zhaomin('ShareOrder/GetFullOrderDetail', { orderId: south })).toMatchObject({ success: true })
  // The agent's own detail covers the caller's own orders, so even a general manager is refused
  // here and has to use the full list's detail.
  expect(await s.zhaomin('ShareOrder/GetShareOrderDetail', { orderId: south })).toMatchObject({ success: false, msg: '订单不存在' })
  expect(await s.as(1004)('ShareOrder/GetShareOrderDetail', { orderId: south })).toMatchObject({ success: false, msg: '订单不存在' })
  expect(await s.as(1004)('ShareOrder/GetShareOrderSendGoods', { orderId: south })).toMatchObject({ success: true })
})
