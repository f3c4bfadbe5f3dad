// @vitest-environment node
// The back office's figures of one period agree: the workbench, the sales report and the statistics
// home (filtered to the same agent) count the same orders, money and customers; the sales order
// lists' status counts add up to their totals.
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { createOrders, moveOrder, orderById, type NewOrder } from '../orders'
import { orderSamples } from '../orders/seed'
import { workbenchPeriods } from './workbench'
import { UNCOUNTED_STATES } from '../staff/salesOrders'
import { chinaDay } from './days'
import { historyRefunds } from './history'

/**
 * Member ids of the two agents. ZHAOMIN is also the caller of every request that names no other.
 */
const ZHAOMIN = 1003
const SUNLI = 1004

/**
 * Each test builds its own app, so the orders it creates or moves stay out of the other tests. The
 * state is returned beside call, which lets a test change records directly between two requests
 * and read the effect through the API.
 */
function server() {
  const s = createServerApp()
  const call = (path: string, params: Record<string, string | number> = {}, as = ZHAOMIN) => apiCall(s, path, { params, token: tokenOf(s, as) })
  return { ...s, call }
}

/** The three screens' figures of a period for one agent. */
async function figures(s: ReturnType<typeof server>, as: number, period: { start: string; end: string }) {
  const dates = { startDate: period.start, endDate: period.end }
  // The report request names no agent and relies on the caller's token, while the home request
  // passes employeeId with departmentId 0. Both answers are cut down to [count, money] in that
  // order, so index 0 is the count wherever the result is used.
  const report = (await s.call('ShareStatistics/GetShareUserOrderDayFeat', { ...dates, pageNo: 1, pageSize: 100 }, as)).data
  const home = (await s.call('ShareStatistics/GetStatistics', { ...dates, employeeId: as, departmentId: 0 }, as)).data
  return { report: [report.moneyCount, report.moneyReal], home: [home.moneyCount, home.moneyReal] }
}

describe('the figures of one period', () => {
  test.each([
    ['zhaomin', ZHAOMIN],
    ['sunli', SUNLI],
  ])('%s: the workbench, the sales report and the statistics home agree on orders, money and customers', async (_name, as) => {
    const s = server()
    const bench = (await s.call('ShareUserCenter/GetShareUserStatistics', {}, as)).data
    const p = workbenchPeriods(s.state)
    // The day and the week are compared by count alone, because the workbench gives a sales amount
    // for the month only.
    const today = await figures(s, as, p.today)
    expect(today.report[0]).toBe(bench.todayOrderCounts)
    expect(today.home[0]).toBe(bench.todayOrderCounts)
    const week = await figures(s, as, p.week)
    expect([week.report[0], week.home[0]]).toEqual([bench.weekOrderCounts, bench.weekOrderCounts])
    const month = await figures(s, as, p.month)
    expect(month.report).toEqual([bench.monthOrderCounts, bench.monthOrderAmounts])
    expect(month.home).toEqual([bench.monthOrderCounts, bench.monthOrderAmounts])
    // The same filter the workbench uses for memberIncrease: department 0, the agent's own id, and
    // the month up to today.
    const customers = (await s.call('ShareStatistics/GetUserStatistics', { startDate: p.month.start, endDate: p.month.end, employeeId: as, departmentId: 0 }, as)).data
    expect(customers.amountCount).toBe(bench.memberIncrease)
    // Two zeros would agree as well, so the sample must give each agent at least one customer
    // here.
    expect(bench.memberIncrease).toBeGreaterThan(0)
  })

  test("an unpaid order moves the status summary but not \"已成交\"; once paid it is a deal on every screen", async () => {
    const s = server()
    const before = (await s.call('ShareUserCenter/GetShareUserStatistics')).data
    // The clone keeps the sample order untouched: the spread below copies only the top level, and
    // without the clone the nested values would be shared by both orders.
    const base = structuredClone(orderById(s.state, orderSamples(s.state).get('awaitPay'))!) as unknown as NewOrder
    // ShareUserId makes the order this agent's own, so it belongs in her figures. Amount and
    // PayAmount are set alike to leave one expected sum.
    const [order] = createOrders(s.state, [{ ...base, ShareUserId: ZHAOMIN, Amount: 100.61, PayAmount: 100.61 }])
    const unpaid = (await s.call('ShareUserCenter/GetShareUserStatistics')).data
    expect([unpaid.todayOrderCounts, unpaid.monthOrderCounts, unpaid.monthOrderAmounts]).toEqual([before.todayOrderCounts, before.monthOrderCounts, before.monthOrderAmounts])
    // The status summary is taken from the agent's order list, not from the sales history, so an
    // unpaid order adds one to the waiting-for-payment count and one to the total while the three
    // sales figures above stay put.
    expect([unpaid.waitPayTrades - before.waitPayTrades, unpaid.allOrders - before.allOrders]).toEqual([1, 1])
    // Status 2 is waiting for delivery, the stage after payment; this move is what turns the order
    // into a sale.
    moveOrder(s.state, order, 2)
    const paid = (await s.call('ShareUserCenter/GetShareUserStatistics')).data
    expect(paid.todayOrderCounts - before.todayOrderCounts).toBe(1)
    // The difference of two yuan amounts can carry a binary remainder. A result like 100.6099999
    // becomes 10061 cents when rounded, then 100.61.
    expect(Math.round((paid.monthOrderAmounts - before.monthOrderAmounts) * 100) / 100).toBe(100.61)
    const today = await figures(s, ZHAOMIN, workbenchPeriods(s.state).today)
    expect(today.report[0]).toBe(paid.todayOrderCounts)
  })
})

test("a customer's own order from the mall, once paid, is its agent's on the workbench, in the order statistics, in the list and on the customer card", async () => {
  const s = server()
  const p = workbenchPeriods(s.state)
  // Reads four screens as ZHAOMIN at one moment. It must run once before the order exists and once
  // after payment, since the sample already holds sales and only the difference belongs to the new
  // order. The card is picked by UserId, as a keyword search may return other customers too.
  const read = async () => ({
    bench: (await s.call('ShareUserCenter/GetShareUserStatistics')).data,
    stats: (await s.call('ShareStatistics/GetCustomerOrderStatistic', { startDate: p.today.start, endDate: p.today.end, status: -1, pageNo: 1, pageSize: 10 })).data,
    list: (await s.call('ShareOrder/GetShareOrders', { startDate: p.today.start, endDate: p.today.end, pageIndex: 1, pageSize: 50, type: -1, keywords: '', status: -1 })).data,
    card: (await s.call('ShareUserCenter/GetMemberList', { keywords: '康宁大药房', PageNo: 1, PageSize: 15 })).data.Data.find((c: any) => c.UserId === 1001),
  })
  const before = await read()
  const base = structuredClone(orderById(s.state, orderSamples(s.state).get('awaitPay'))!) as unknown as NewOrder
  // placed by kangning in the mall (no agent named), then paid
  const [order] = createOrders(s.state, [{ ...base, MemberId: 1001, ShareUserId: 0, Amount: 909.08, PayAmount: 909.08 }])
  moveOrder(s.state, order, 2)
  const after = await read()
  expect(after.bench.todayOrderCounts - before.bench.todayOrderCounts).toBe(1)
  expect(after.stats.moneyCount - before.stats.moneyCount).toBe(1)
  expect(Math.round((after.stats.moneyReal - before.stats.moneyReal) * 100) / 100).toBe(909.08)
  // With ShareUserId 0 the order still reaches the agent's list, but its row says that no agent
  // placed it. Only the first 50 rows of today are searched.
  expect(after.list.Data.find((r: any) => r.OrderId === order.OrderId)).toMatchObject({ IsShareUser: false, CustomerId: 1001 })
  expect(after.card.LastOrderTime).toBe(order.CreateTime)
  // The order was placed today, so no full day has passed since the customer's last one.
  expect(after.card.NoOrderDays).toBe(0)
})

describe('the figures count the orders their lists show', () => {
  const LIST = { pageIndex: 1, pageSize: 50, type: -1, keywords: '', status: -1 }
  /** Every row of a list, page after page. */
  async function rowsOf(s: ReturnType<typeof server>, path: string, params: Record<string, string | number>) {
    // Collects rows until a page comes back short. With exactly 100 rows, pages 1 and 2 are full
    // and an empty page 3 ends the loop. pageIndex is spread last so that nothing overrides it;
    // params must not carry a pageSize, because the stop test compares with LIST.pageSize.
    const out: any[] = []
    for (let page = 1; ; page++) {
      const got = (await s.call(path, { ...LIST, ...params, pageIndex: page })).data.Data
      out.push(...got)
      if (got.length < LIST.pageSize) return out
    }
  }
  // Which list rows count as sales: statuses 2, 3, 5 and 8, plus a row still waiting for payment
  // (1) when it has IsApply, ApplyStatus 2 and no ApplyPayStatus. An ordinary unpaid row and a
  // closed one (4) are left out.
  const deals = (rows: any[]) => rows.filter((r) => [2, 3, 5, 8].includes(r.Status) || (r.Status === 1 && r.IsApply && r.ApplyStatus === 2 && !r.ApplyPayStatus))
  // Adds in hundredths and rounds once at the end. 19.99 and 0.01 give 1998.9999999999998 + 1,
  // which rounds to 2000 and returns 20.
  const total = (rows: any[]) => Math.round(rows.reduce((n, r) => n + Number(r.Total) * 100, 0)) / 100

  test("the workbench's \"今日成交\", \"本周成交\" and \"本月成交\" are the deals of the agent's own list for the day, week and month", async () => {
    const s = server()
    const bench = (await s.call('ShareUserCenter/GetShareUserStatistics')).data
    const p = workbenchPeriods(s.state)
    // Each period is paired with the workbench figure it must explain; the list is asked for
    // exactly the same start and end days.
    for (const [period, count] of [[p.today, bench.todayOrderCounts], [p.week, bench.weekOrderCounts], [p.month, bench.monthOrderCounts]] as const) {
      const rows = await rowsOf(s, 'ShareOrder/GetShareOrders', { startDate: period.start, endDate: period.end })
      expect(deals(rows).length).toBe(count)
    }
    // the month's amount: its deals less their refunds
    const month = deals(await rowsOf(s, 'ShareOrder/GetShareOrders', { startDate: p.month.start, endDate: p.month.end }))
    // Refunds are recorded in cents, and one order may have several, hence the flatMap before the
    // sum.
    const refunded = month.flatMap((r) => historyRefunds(s.state, r.OrderId)).reduce((n, x) => n + x.cents, 0)
    // The subtraction happens in cents: deals of 500.50 with 12050 cents refunded leave 38000,
    // which is 380 yuan.
    expect(Math.round(total(month) * 100 - refunded) / 100).toBe(bench.monthOrderAmounts)
  })

  // The third column is the filter parameter the full list takes for that kind of row; the row's
  // Id becomes its value.
  test.each([
    ['customer', 'GetTopUserStatistics', 'userId'],
    ['agent', 'GetTopEmployeeStatistics', 'shareUserId'],
    ['department', 'GetTopDepartmentStatistics', 'departmentId'],
  ])('a %s ranking row counts and sums the deals its drill-down lists', async (_n, ranking, key) => {
    const s = server()
    const period = { startDate: '2025-12-01', endDate: chinaDay(s.state.now()) }
    // Only the first three rows are followed, since each needs the whole drill-down read page by
    // page.
    const rows = (await s.call('ShareStatistics/' + ranking, { ...period, status: -1, pageNo: 1, pageSize: 3, keywords: '' })).data.rows
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      const listed = deals(await rowsOf(s, 'ShareOrder/GetFullOrders', { ...period, [key]: r.Id }))
      expect(listed.length).toBe(r.OrderTotalCount)
      // Without this, a row counting 0 beside an empty list would pass.
      expect(listed.length).toBeGreaterThan(0)
    }
  })

  test("a ranking's amount is the sum of its drill-down's deals less their refunds", async () => {
    const s = server()
    const period = { startDate: '2026-01-01', endDate: chinaDay(s.state.now()) }
    const [top] = (await s.call('ShareStatistics/GetTopUserStatistics', { ...period, status: -1, pageNo: 1, pageSize: 1, keywords: '' })).data.rows
    const listed = deals(await rowsOf(s, 'ShareOrder/GetFullOrders', { ...period, userId: top.Id }))
    // Refunds are looked up for the listed deals only, so a refund on an order outside the
    // drill-down cannot lower the expected amount.
    const refunded = listed.reduce((n, r) => n + historyRefunds(s.state, r.OrderId).reduce((m, x) => m + x.cents, 0), 0)
    expect(Math.round(total(listed) * 100 - refunded) / 100).toBe(top.OrderTotalAmount)
  })

  test("a customer card's last consumption is the customer ranking's last order date over all time", async () => {
    const s = server()
    const ever = { startDate: '2000-01-01', endDate: chinaDay(s.state.now()), status: -1, pageNo: 1, pageSize: 100, keywords: '' }
    // Customer id to last order date. A customer without a sale has no entry, which the comparison
    // below reads as an empty date.
    const ranked = new Map<number, string>((await s.call('ShareStatistics/GetTopUserStatistics', ever)).data.rows.map((r: any) => [r.Id, r.ShowLastConsumptionTime]))
    const cards = (await s.call('ShareUserCenter/GetMemberList', { PageNo: 1, PageSize: 100 })).data.Data
    expect(cards.length).toBeGreaterThan(3)
    // The card holds a full time and the ranking a day, so the card's text is cut to ten
    // characters; an empty time stays empty. Nick stands on both sides only to name the customer
    // when the test fails.
    for (const c of cards) expect([c.Nick, c.LastOrderTime.slice(0, 10)]).toEqual([c.Nick, ranked.get(c.UserId) ?? ''])
    // Blank matching blank proves nothing, so more than three cards must carry a real date.
    expect(cards.filter((c: any) => c.LastOrderTime).length).toBeGreaterThan(3)
  })

  test("the first-order list takes a customer's earliest order", async () => {
    const s = server()
    const today = chinaDay(s.state.now())
    const d = (await s.call('ShareStatistics/GetBottomFirstOrderUserStatistics', { startDate: '2000-01-01', endDate: today, status: -1, pageNo: 1, pageSize: 100, keywords: '' })).data
    expect(d.rows.length).toBeGreaterThan(3)
    for (const r of d.rows) {
      const listed = deals(await rowsOf(s, 'ShareOrder/GetFullOrders', { startDate: '2000-01-01', endDate: today, userId: r.Id }))
      // The date texts sort as dates, and the strict comparison keeps the row listed first when
      // two are equal. Having no start value, reduce throws on an empty list, so a customer
      // without deals fails the test.
      const earliest = listed.reduce((a, b) => (b.DeliveryDate < a.DeliveryDate ? b : a))
      expect([r.FirstOrderId, r.FirstOrderDate]).toEqual([earliest.OrderId, earliest.DeliveryDate.slice(0, 10)])
    }
  })
})

describe('the sales order lists', () => {
  // The range is wide enough for all sample orders. A page holds just 8 rows, which does not
  // matter here: the tests read counts and totals, not rows.
  const ALL = { pageIndex: 1, pageSize: 8, type: -1, keywords: '', startDate: '2000-01-01', endDate: '2100-12-31' }
  // Status number of each tab and the answer's field that counts it. The names are used as keys,
  // so they must match the answer letter for letter.
  const STAGES: [number, string][] = [
    [1, 'WaitingForPayCount'],
    [2, 'WaitingForDeliveryCount'],
    [3, 'WaitingForRecieveCount'],
    [5, 'FinishedOrderCount'],
    [4, 'ClosedOrderCount'],
  ]

  // The two lists report their total under different names, given in the third column.
  test.each([
    ['the agent’s own list', 'ShareOrder/GetShareOrders', 'Count'],
    ['the managers’ full list', 'ShareOrder/GetFullOrders', 'AllOrderCount'],
  ])('%s: the five counts and the orders outside them add up to the total; each count is what its status tab lists', async (_name, path, total) => {
    const s = server()
    const all = (await s.call(path, { ...ALL, status: -1 })).data
    // Each uncounted status is asked for as a list of its own and its total taken; the requests
    // can run together because none of them changes a record.
    const outside = (await Promise.all(UNCOUNTED_STATES.map(async (status) => (await s.call(path, { ...ALL, status })).data[total]))).reduce((a, b) => a + b, 0)
    // the samples hold orders not yet submitted, which list under "全部" only
    expect(outside).toBeGreaterThan(0)
    // Counts of 3, 2, 1, 4 and 1 with two orders outside them would need a total of 13. A status
    // missing from both groups, or present in both, breaks the sum.
    expect(STAGES.reduce((n, [, f]) => n + all[f], 0) + outside).toBe(all[total])
    for (const [status, field] of STAGES) expect((await s.call(path, { ...ALL, status })).data[total], field).toBe(all[field])
  })

  test('the workbench’s status summary is the agent’s list', async () => {
    const s = server()
    const bench = (await s.call('ShareUserCenter/GetShareUserStatistics')).data
    const list = (await s.call('ShareOrder/GetShareOrders', { ...ALL, status: -1 })).data
    // The arrays are matched by position. On the workbench orderCounts is the finished orders, not
    // all of them; allOrders is the list's total.
    expect([bench.waitPayTrades, bench.waitDeliveryTrades, bench.waitReceivingTrades, bench.orderCounts, bench.closeCounts, bench.allOrders]).toEqual([
      list.WaitingForPayCount, list.WaitingForDeliveryCount, list.WaitingForRecieveCount, list.FinishedOrderCount, list.ClosedOrderCount, list.Count,
    ])
  })
})
