// @vitest-environment node
// The back office's figures of one period agree: the workbench, the sales report and the statistics
// home (filtered to the same agent) count the same orders, money and customers; the sales order
// lists' status counts add up to their totals.
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { createOrders, orderById, type NewOrder } from '../orders'
import { orderSamples } from '../orders/seed'
import { workbenchPeriods } from './workbench'
import { UNCOUNTED_STATES } from '../staff/salesOrders'

const ZHAOMIN = 1003
const SUNLI = 1004

function server() {
  const s = createServerApp()
  const call = (path: string, params: Record<string, string | number> = {}, as = ZHAOMIN) => apiCall(s, path, { params, token: tokenOf(s, as) })
  return { ...s, call }
}

/** The three screens' figures of a period for one agent. */
async function figures(s: ReturnType<typeof server>, as: number, period: { start: string; end: string }) {
  const dates = { startDate: period.start, endDate: period.end }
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
    const today = await figures(s, as, p.today)
    expect(today.report[0]).toBe(bench.todayOrderCounts)
    expect(today.home[0]).toBe(bench.todayOrderCounts)
    const week = await figures(s, as, p.week)
    expect([week.report[0], week.home[0]]).toEqual([bench.weekOrderCounts, bench.weekOrderCounts])
    const month = await figures(s, as, p.month)
    expect(month.report).toEqual([bench.monthOrderCounts, bench.monthOrderAmounts])
    expect(month.home).toEqual([bench.monthOrderCounts, bench.monthOrderAmounts])
    const customers = (await s.call('ShareStatistics/GetUserStatistics', { startDate: p.month.start, endDate: p.month.end, employeeId: as, departmentId: 0 }, as)).data
    expect(customers.amountCount).toBe(bench.memberIncrease)
    expect(bench.memberIncrease).toBeGreaterThan(0)
  })

  test('an order placed now moves every screen at once, its status summary included', async () => {
    const s = server()
    const before = (await s.call('ShareUserCenter/GetShareUserStatistics')).data
    const base = structuredClone(orderById(s.state, orderSamples(s.state).get('awaitPay'))!) as unknown as NewOrder
    createOrders(s.state, [{ ...base, ShareUserId: ZHAOMIN, Amount: 100, PayAmount: 100 }])
    const after = (await s.call('ShareUserCenter/GetShareUserStatistics')).data
    expect(after.todayOrderCounts - before.todayOrderCounts).toBe(1)
    expect(Math.round((after.monthOrderAmounts - before.monthOrderAmounts) * 100) / 100).toBe(100)
    expect([after.waitPayTrades - before.waitPayTrades, after.allOrders - before.allOrders]).toEqual([1, 1])
    const today = await figures(s, ZHAOMIN, workbenchPeriods(s.state).today)
    expect(today.report[0]).toBe(after.todayOrderCounts)
  })
})

describe('the sales order lists', () => {
  const ALL = { pageIndex: 1, pageSize: 8, type: -1, keywords: '', startDate: '2000-01-01', endDate: '2100-12-31' }
  const STAGES: [number, string][] = [
    [1, 'WaitingForPayCount'],
    [2, 'WaitingForDeliveryCount'],
    [3, 'WaitingForRecieveCount'],
    [5, 'FinishedOrderCount'],
    [4, 'ClosedOrderCount'],
  ]

  test.each([
    ['the agent’s own list', 'ShareOrder/GetShareOrders', 'Count'],
    ['the managers’ full list', 'ShareOrder/GetFullOrders', 'AllOrderCount'],
  ])('%s: the five counts and the orders outside them add up to the total; each count is what its status tab lists', async (_name, path, total) => {
    const s = server()
    const all = (await s.call(path, { ...ALL, status: -1 })).data
    const outside = (await Promise.all(UNCOUNTED_STATES.map(async (status) => (await s.call(path, { ...ALL, status })).data[total]))).reduce((a, b) => a + b, 0)
    // the samples hold orders not yet submitted, which list under "全部" only
    expect(outside).toBeGreaterThan(0)
    expect(STAGES.reduce((n, [, f]) => n + all[f], 0) + outside).toBe(all[total])
    for (const [status, field] of STAGES) expect((await s.call(path, { ...ALL, status })).data[total], field).toBe(all[field])
  })

  test('the workbench’s status summary is the agent’s list', async () => {
    const s = server()
    const bench = (await s.call('ShareUserCenter/GetShareUserStatistics')).data
    const list = (await s.call('ShareOrder/GetShareOrders', { ...ALL, status: -1 })).data
    expect([bench.waitPayTrades, bench.waitDeliveryTrades, bench.waitReceivingTrades, bench.orderCounts, bench.closeCounts, bench.allOrders]).toEqual([
      list.WaitingForPayCount, list.WaitingForDeliveryCount, list.WaitingForRecieveCount, list.FinishedOrderCount, list.ClosedOrderCount, list.Count,
    ])
  })
})
