// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { createOrders, moveOrder, type NewOrder } from '../orders'
import { recordApply } from '../staff/orderApplies'
import { owedCents } from './deals'

// Friday 5 June 2026, 10:00 China time
const NOW = Date.UTC(2026, 5, 5, 2)

/**
 * Builds a server whose clock stands still at `NOW` and signs in `member`. "Today" is therefore
 * 2026-06-05 in the tests, which lets them use literal dates. Orders added through the returned
 * `state` show up in the reports that `get` fetches from the same server.
 */
function server(member = 1003) {
  const s = createServerApp({ clock: () => NOW })
  // zhaomin's figures here are a department manager's (the department, not the whole team)
  s.state.members.find((m) => m.Id === 1003)!.IsGeneralManager = false
  const token = tokenOf(s, member)
  // Calls one report action with this member's token. The figures come back under `data`, while a
  // refused call answers with `success: false` and `msg`.
  const get = (action: string, params: Record<string, string | number> = {}) => apiCall(s, 'ShareStatistics/' + action, { params, token })
  return { ...s, get }
}

const all = { pageNo: 1, pageSize: 100 }
/** An order of 145.00 (freight 10) for kangning, placed now. */
const block: NewOrder = {
  MemberId: 1001, ShopId: 1, ShopName: '泰瓦拉医药', OrderType: 0, FromPage: 0, GroupActionId: 0, GroupId: 0, DeliveryType: 0, PaymentType: 1, ExpressId: 0, ExpressName: '', Remark: '',
  ShippingId: 0, ShipTo: '', CellPhone: '', FullAddress: '', ShareUserId: 0, UserRelationId: 0, Invoice: null,
  LineItems: [{ ProductId: 1042, SkuId: '1042_0', Name: '999感冒灵颗粒 10g*9袋', Image: '', ProductSpec: '', ProductManufacturer: '', Price: 13.5, Amount: 10, RealTotalPrice: 135, Type: 0 }],
  GoodsAmount: 135, FullDiscount: 0, CouponAmount: 0, CouponId: 0, CouponType: 0, Freight: 10, OverFreight: 0, Tax: 0, PointsUsed: 0, PointsAmount: 0, CapitalAmount: 0, Amount: 145, PayAmount: 145,
}
/**
 * `TOTALS` and `ROW` run in parallel: the same index names the same figure in a report's totals
 * and in its rows, such as `moneyReal` and `PayReal` at index 2. Reordering one without the other
 * makes the loop over both compare different figures.
 */
const TOTALS = ['moneyRefund', 'moneyArrearage', 'moneyReal', 'moneyCount', 'moneyFreight', 'moneyWithoutReal'] as const
const ROW = ['PayRefund', 'PayArrearage', 'PayReal', 'PayCount', 'PayFreight', 'PayWithoutReal'] as const
/**
 * Adds up one column, rounded back to cents. The rows carry yuan as floating-point numbers, so a
 * plain sum can drift (0.1 + 0.2 is not exactly 0.3) and fail the exact `toBe` checks.
 */
const sumOf = (rows: any[], f: string) => Math.round(rows.reduce((n, r) => n + r[f], 0) * 100) / 100

describe('the sales reports', () => {
  test("a month's day rows add up to its month row, the months to the year row, the rows to the totals", async () => {
    const s = server()
    const days = (await s.get('GetShareUserOrderDayFeat', { startDate: '2026-03-01', endDate: '2026-03-31', ...all })).data
    // `2026-05` as an end date reaches the last day of that month, so this period runs to 31 May
    // and gives five month rows.
    const months = (await s.get('GetShareUserOrderMonthFeat', { startDate: '2026-01-01', endDate: '2026-05', ...all })).data
    // The period ends in December, but the rows start from today when the end lies later, so the
    // 2026 row holds the year up to 5 June.
    const years = (await s.get('GetShareUserOrderYearFeat', { startDate: '2026-01-01', endDate: '2026-12-31', ...all })).data
    expect(days.rows).toHaveLength(31)
    // Rows come newest first, so the last day of March leads. A day without sales still gets its
    // row, with zero figures, which is why the length is exactly 31.
    expect(days.rows[0]).toMatchObject({ Time: '2026-03-31', Week: '星期二' })
    const march = months.rows.find((r: any) => r.Time === '2026-03')
    // Each of the six figures is checked twice against the March row: once as the sum of the day
    // rows and once as the day report's own total.
    for (let i = 0; i < 6; i++) {
      expect(sumOf(days.rows, ROW[i])).toBe(march[ROW[i]])
      expect(days[TOTALS[i]]).toBe(march[ROW[i]])
    }
    const year = years.rows[0]
    expect(years.rows.map((r: any) => r.Time)).toEqual(['2026'])
    // the year so far: January to May from the month report, and June up to today from the days
    const june = (await s.get('GetShareUserOrderDayFeat', { startDate: '2026-06-01', endDate: '2026-06-05', ...all })).data
    // Both sums are already rounded, but adding them can bring the floating-point drift back, so
    // the result is rounded again.
    for (const f of ROW) expect(Math.round((sumOf(months.rows, f) + sumOf(june.rows, f)) * 100) / 100).toBe(year[f])
    // Without this check the equalities above would also hold for a year of nothing but zeros.
    expect(year.PayReal).toBeGreaterThan(0)
  })

  test('the history runs 13 months up to today; no day and no subject of a week sells below 0, refunds and all', async () => {
    const s = server()
    // The period is far wider than the data. The rows are cut to the span from the month of the
    // oldest sale to today's month, so 2020 and 2030 add no empty rows: June 2025 to June 2026
    // makes 13.
    const months = (await s.get('GetShareUserOrderMonthFeat', { startDate: '2020-01-01', endDate: '2030-12', ...all })).data
    expect(months.rows.map((r: any) => r.Time).at(0)).toBe('2026-06')
    expect(months.rows.map((r: any) => r.Time).at(-1)).toBe('2025-06')
    expect(months.rows).toHaveLength(13)
    const days = (await s.get('GetShareUserOrderDayFeat', { startDate: '2025-06-01', endDate: '2026-06-05', pageNo: 1, pageSize: 100 })).data
    // Shows that refunds do occur in the period; otherwise the checks for figures below 0 would
    // say nothing about them. A refund is capped at its order's amount and counted on the order's
    // day, so it cannot pull another day down.
    expect(days.moneyRefund).toBeGreaterThan(0)
    // The day is part of the compared array so that a failure names the row that broke the rule.
    for (const r of days.rows) expect([r.Time, r.PayReal >= 0, r.PayPercentCountNum >= 0]).toEqual([r.Time, true, true])
    // The drawn history ends eight days before today, on 2026-05-28, so these five days hold none
    // of its orders.
    const week = { startDate: '2026-06-01', endDate: '2026-06-05', ...all }
    for (const path of ['GetStaffStatistic', 'GetDepartmentStatistic', 'GetCustomerOrderStatistic']) {
      const d = (await s.get(path, week)).data
      expect(d.moneyReal, path).toBeGreaterThanOrEqual(0)
      for (const r of d.rows) expect(r.PayReal, path).toBeGreaterThanOrEqual(0)
    }
  })

  test('the same clock draws the same history; pages of 10 follow one another', async () => {
    // Two separate servers are asked for the same page. Their histories agree because the random
    // generator is seeded from the day and the agent, with nothing taken from the real time.
    const a = (await server().get('GetShareUserOrderDayFeat', { startDate: '2026-01-01', endDate: '2026-06-05', pageNo: 2, pageSize: 10 })).data
    const b = (await server().get('GetShareUserOrderDayFeat', { startDate: '2026-01-01', endDate: '2026-06-05', pageNo: 2, pageSize: 10 })).data
    expect(a).toEqual(b)
    // Page one holds the ten days from 5 June back to 27 May, so page two opens on 26 May.
    expect(a.rows[0].Time).toBe('2026-05-26')
    expect(a.rows).toHaveLength(10)
  })

  test.each([
    ['awaiting payment', 1, false],
    ['held for review', 0, false],
    ['not yet submitted', 9, false],
    ['closed', 4, false],
    ['paid', 2, true],
    ['shipped', 3, true],
  ] as const)("an agent's order %s counts as a deal on its day: %s", async (_n, status, counted) => {
    const s = server()
    // The day may already hold other orders, so the test compares the totals before and after
    // instead of expecting absolute figures.
    const before = (await s.get('GetShareUserOrderDayFeat', { startDate: '2026-06-05', endDate: '2026-06-05' })).data
    // `ShareUserId` makes the order the caller's own; this report counts only the caller's sales.
    const [order] = createOrders(s.state, [{ ...block, ShareUserId: 1003 }])
    order.Status = status
    const after = (await s.get('GetShareUserOrderDayFeat', { startDate: '2026-06-05', endDate: '2026-06-05' })).data
    expect(after.moneyCount - before.moneyCount).toBe(counted ? 1 : 0)
    // The sales figure includes the freight: 135 for the goods plus 10 makes 145.
    expect(Math.round((after.moneyReal - before.moneyReal) * 100) / 100).toBe(counted ? 145 : 0)
    expect(Math.round((after.moneyFreight - before.moneyFreight) * 100) / 100).toBe(counted ? 10 : 0)
  })

  test.each([
    ['awaiting payment', 1, true],
    ['held for review', 0, false],
    ['not yet submitted', 9, false],
    ['closed', 4, false],
  ] as const)('an order cleared to ship first and not paid back, %s, counts as a deal owing its amount: %s', async (_n, status, counted) => {
    const s = server()
    const day = { startDate: '2026-06-05', endDate: '2026-06-05' }
    const before = (await s.get('GetShareUserOrderDayFeat', day)).data
    const [order] = createOrders(s.state, [{ ...block, ShareUserId: 1003 }])
    order.Status = status
    // Records an approved request that is not paid back. It turns only an order awaiting payment
    // (1) into a deal; in states 0, 9 and 4 the order stays uncounted in spite of the request.
    recordApply(s.state, { OrderId: order.OrderId, ShareUserId: 1003, Status: 2, PayStatus: false, ApplyDate: '', AuditDate: '', Remark: '' })
    const after = (await s.get('GetShareUserOrderDayFeat', day)).data
    const added = Object.fromEntries(TOTALS.map((f) => [f, Math.round((after[f] - before[f]) * 100) / 100]))
    const none = Object.fromEntries(TOTALS.map((f) => [f, 0]))
    // The whole payable of 145 is owed and also counts as sales, and taking off the freight of 10
    // leaves 135. The refund stays 0 in both cases.
    expect(added).toEqual(counted ? { ...none, moneyCount: 1, moneyReal: 145, moneyFreight: 10, moneyArrearage: 145, moneyWithoutReal: 135 } : none)
  })

  test("a deal on account still owes its amount; the customer's own order counts for its agent, a buyer no agent holds for nobody", async () => {
    const s = server()
    const before = (await s.get('GetShareUserOrderDayFeat', { startDate: '2026-06-05', endDate: '2026-06-05' })).data
    // billed by zhaomin on account; placed in the mall by kangning, zhaomin's customer; by a customer of the pool
    const placed = createOrders(s.state, [{ ...block, ShareUserId: 1003, PaymentType: 2 }, block, { ...block, MemberId: 3201 }])
    for (const o of placed) moveOrder(s.state, o, 2)
    const after = (await s.get('GetShareUserOrderDayFeat', { startDate: '2026-06-05', endDate: '2026-06-05' })).data
    // Two of the three orders count, giving 2 × 145 = 290 in sales. Only the one on account adds
    // arrears, since payment type 1 owes nothing once the order is in state 2.
    expect(after.moneyCount - before.moneyCount).toBe(2)
    expect(Math.round((after.moneyReal - before.moneyReal) * 100) / 100).toBe(290)
    expect(Math.round((after.moneyArrearage - before.moneyArrearage) * 100) / 100).toBe(145)
  })
})

describe('what a deal still owes', () => {
  // PaymentType 1 online, 2 on account (月结), 3 cash on delivery; the ship-first request as the
  // general manager left it: approved (2) or awaiting review (1), paid back or not
  test.each([
    ['paid online, awaiting shipment', 1, 2, null, 0],
    ['paid online, finished', 1, 5, null, 0],
    ['cleared to ship first, not paid back', 1, 1, { Status: 2, PayStatus: false }, 14500],
    ['cleared to ship first and shipped, not paid back', 1, 3, { Status: 2, PayStatus: false }, 14500],
    ['cleared to ship first, paid back', 1, 3, { Status: 2, PayStatus: true }, 0],
    ['a ship-first request awaiting review', 1, 1, { Status: 1, PayStatus: false }, 0],
    ['on account, awaiting shipment', 2, 2, null, 14500],
    ['on account, shipped', 2, 3, null, 14500],
    ['on account, finished', 2, 5, null, 0],
    ['cash on delivery, awaiting shipment', 3, 2, null, 14500],
    ['cash on delivery, shipped', 3, 3, null, 14500],
    ['cash on delivery, finished', 3, 5, null, 0],
  ] as const)('%s', (_, PaymentType, status, apply, owed) => {
    const s = server()
    const [o] = createOrders(s.state, [{ ...block, ShareUserId: 1003, PaymentType }])
    o.Status = status
    // With `null` no request is recorded, so the debt depends on payment type and status alone. An
    // approved, unpaid request is looked at first and owes the full amount whatever the payment
    // type, which is why a shipped online order can still owe 14500 cents.
    if (apply) recordApply(s.state, { OrderId: o.OrderId, ShareUserId: 1003, ApplyDate: '', AuditDate: '', Remark: '', ...apply })
    expect(owedCents(s.state, o)).toBe(owed)
  })
})

describe('who is counted', () => {
  test('the performance report of a department manager covers the department; the sales report only the caller', async () => {
    const s = server()
    const p = { startDate: '2026-05-01', endDate: '2026-05-31' }
    const own = (await s.get('GetShareUserOrderMonthFeat', p)).data
    const managed = (await s.get('GetUserOrderMonthFeat', p)).data
    const department = (await s.get('GetDepartmentOrderMonthFeat', p)).data
    const agents = (await s.get('GetStaffStatistic', { ...p, ...all })).data
    expect(managed.moneyReal).toBeGreaterThan(own.moneyReal)
    // For a department manager the managed and the department figures cover the same sales. A
    // general manager's managed figures would cover the whole shop, so this equality relies on the
    // flag cleared in `server`.
    expect(department.moneyReal).toBe(managed.moneyReal)
    expect(agents.moneyReal).toBe(managed.moneyReal)
    expect(agents.rows.find((r: any) => r.UserId === 1003)).toMatchObject({ RealName: '赵敏', PayReal: own.moneyReal })
    // An agent gets a row only through a counted sale, so no row for 1004 means that none of that
    // agent's sales came into these figures.
    expect(agents.rows.some((r: any) => r.UserId === 1004)).toBe(false)
  })

  test('a non-manager sees only their own sales; a member who is not staff is refused', async () => {
    const p = { startDate: '2026-05-01', endDate: '2026-05-31' }
    const sunli = server(1004)
    // For someone who manages nothing, the managed report falls back to the caller's own sales, so
    // both reports agree.
    expect((await sunli.get('GetUserOrderMonthFeat', p)).data.moneyReal).toBe((await sunli.get('GetShareUserOrderMonthFeat', p)).data.moneyReal)
    expect((await sunli.get('GetDepartmentStatistic', p)).data.rows.map((r: any) => r.Name)).toEqual(['华南省区'])
    const member = await server(1001).get('GetShareUserOrderDayFeat', p)
    expect(member).toMatchObject({ success: false, msg: '没有相关权限' })
  })

  test.each([
    ['an unreadable date', { startDate: '2026-13-01', endDate: '2026-06-01' }, '日期格式不正确'],
    ['a start after the end', { startDate: '2026-06-02', endDate: '2026-06-01' }, '开始时间不能大于结束时间'],
  ])('%s is refused', async (_n, p, msg) => {
    // Month 13 fits the date pattern but fails the range check, so it is refused, not rolled over
    // into the next year. Start and end are compared as zero-padded text, and an equal pair is a
    // valid one-day period.
    expect(await server().get('GetShareUserOrderDayFeat', p)).toMatchObject({ success: false, msg })
  })
})

describe('goods, shipping notes and the chart', () => {
  test("one customer's goods add up to the totals; a customer of another department gives nothing", async () => {
    const s = server()
    const p = { startDate: '2026-01-01', endDate: '2026-06-05', ...all }
    const one = (await s.get('GetCustomerOrderProductStatistic', { ...p, userId: 1001 })).data
    expect(one.total).toBe(one.rows.length)
    // `money` adds up the order lines' totals, so freight and refunds play no part in it.
    expect(sumOf(one.rows, 'PayAmount')).toBe(one.money)
    expect(sumOf(one.rows, 'PayCount')).toBe(one.moneyCount)
    // `userId: 0` asks for all customers within the caller's reach, not for a customer numbered 0.
    const everyone = (await s.get('GetCustomerOrderProductStatistic', { ...p, userId: 0 })).data
    expect(everyone.money).toBeGreaterThan(one.money)
    expect((await s.get('GetCustomerOrderProductStatistic', { ...p, userId: 3101 })).data).toMatchObject({ total: 0, rows: [] })
  })

  test('shipping notes: rows per customer with their names and commission, adding up to the totals', async () => {
    const d = (await server().get('GetCustomerOrderSendGoodsStatistic', { startDate: '2026-05-01', endDate: '2026-05-31', ...all })).data
    expect(d.rows.length).toBeGreaterThan(3)
    expect(sumOf(d.rows, 'SaleAmount')).toBe(d.amount)
    // Rows are sorted by shipped amount and the bars are percentages of the largest one, so the
    // first row is at 100.
    expect(d.rows[0].PercentNum).toBe(100)
    expect(d.rows.every((r: any) => typeof r.Nick === 'string')).toBe(true)
  })

  test('the chart: a column per day up to today, adding up to the total', async () => {
    const d = (await server().get('GetShareUserOrderTradeStatistic', { startDate: '2026-06-01', endDate: '2026-06-30', status: -1 })).data
    // The period runs to 30 June, but the columns stop at today. Labels drop leading zeros, so
    // 2026-06-05 reads `6.5`.
    expect(d.ChartModelPayAmounts.XAxisData).toEqual(['6.1', '6.2', '6.3', '6.4', '6.5'])
    expect(Math.round(d.ChartModelPayAmounts.SeriesData.reduce((a: number, b: number) => a + b, 0) * 100) / 100).toBe(d.OrderAmount)
  })
})
