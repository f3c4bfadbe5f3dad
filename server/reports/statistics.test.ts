// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'

// Friday 5 June 2026, 10:00 China time
const NOW = Date.UTC(2026, 5, 5, 2)

/**
 * Each call builds its own app with the clock pinned to NOW, signs one member in and adds a `get`
 * bound to that member's token. The flag of 1003 is switched off whoever signs in. Left on, it
 * would make `departmentFigures` add the closed departments when no department is chosen.
 */
function server(member = 1003) {
  const s = createServerApp({ clock: () => NOW })
  // zhaomin's figures here are a department manager's (the department, not the whole team)
  s.state.members.find((m) => m.Id === 1003)!.IsGeneralManager = false
  const token = tokenOf(s, member)
  // A bare endpoint name gets the statistics prefix, while one with a slash goes out as it stands:
  // 'GetStatistics' becomes 'ShareStatistics/GetStatistics', but 'ShareUserCenter/GetOrganizeList'
  // is unchanged.
  const get = (endpoint: string, params: Record<string, string | number> = {}) =>
    apiCall(s, endpoint.includes('/') ? endpoint : 'ShareStatistics/' + endpoint, { params, token })
  return { ...s, get }
}

const MONTH = { startDate: '2026-06-01', endDate: '2026-06-05', status: -1 }
/**
 * Sums over rows match a total only while the whole result fits on this one page of 100.
 */
const all = { pageNo: 1, pageSize: 100 }
/**
 * Rounds to two decimals because adding yuan as floats leaves residue: 0.1 + 0.2 gives
 * 0.30000000000000004, which `toBe(0.3)` would reject.
 */
const sumOf = (rows: any[], f: string) => Math.round(rows.reduce((n, r) => n + Number(r[f]), 0) * 100) / 100
/**
 * An id of 0 switches that condition off in `filtered`, so both zeros keep everything within the
 * caller's reach.
 */
const filter = { employeeId: 0, departmentId: 0 }

describe('the statistics home and the rankings agree', () => {
  test("an agent who manages no one: the department ranking counts the department whole, as its own report (省区统计) does; her other figures are her own", async () => {
    const s = server(1004)
    const depts = (await s.get('GetTopDepartmentStatistics', { ...MONTH, ...all })).data.rows
    const report = (await s.get('GetDepartmentOrderDayFeat', { ...MONTH, ...all })).data
    const own = (await s.get('GetShareUserOrderDayFeat', { ...MONTH, ...all })).data
    // `subjectReach` gives 'departments' for this subject and 'managed' for the others, which is
    // why one caller sees two different scopes in this test.
    expect(depts.map((r: any) => [r.Name, r.OrderTotalCount, r.OrderTotalAmount])).toEqual([['华南省区', report.moneyCount, report.moneyReal]])
    // The strict comparison needs a colleague with sales in the period. If hers were the only
    // ones, the equality above would also pass for a ranking limited to her own figures.
    expect(report.moneyCount).toBeGreaterThan(own.moneyCount)
    const customers = (await s.get('GetTopUserStatistics', { ...MONTH, ...all, keywords: '' })).data.rows
    expect(sumOf(customers, 'OrderTotalAmount')).toBe(own.moneyReal)
    expect((await s.get('GetStatistics', { ...MONTH, ...filter })).data.moneyCount).toBe(own.moneyCount)
  })

  test('for "本月" the home\'s sales, the sum of the customer ranking and the performance report\'s total are one figure', async () => {
    const s = server()
    const home = (await s.get('GetStatistics', { ...MONTH, ...filter })).data
    const customers = (await s.get('GetTopUserStatistics', { ...MONTH, ...all, keywords: '' })).data
    const report = (await s.get('GetUserOrderDayFeat', { ...MONTH, ...all })).data
    // Guards the equalities below, which would hold trivially as 0 = 0 if the period had no sales.
    expect(home.moneyReal).not.toBe(0)
    expect(sumOf(customers.rows, 'OrderTotalAmount')).toBe(home.moneyReal)
    expect(report.moneyReal).toBe(home.moneyReal)
    expect(home.moneyCount).toBe(report.moneyCount)
    // Shows that the page held the full ranking, so the sum taken above is not a partial one.
    expect(customers.total).toBe(customers.rows.length)
    // the largest first
    const amounts = customers.rows.map((r: any) => r.OrderTotalAmount)
    // `sort` works in place, so the copy is needed: without it the array would be compared with
    // itself and pass in any order.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    // the agent and department rankings add up to the same sales
    const agents = (await s.get('GetTopEmployeeStatistics', { ...MONTH, ...all })).data
    const depts = (await s.get('GetTopDepartmentStatistics', { ...MONTH, ...all })).data
    expect(sumOf(agents.rows, 'OrderTotalAmount')).toBe(home.moneyReal)
    expect(depts.rows.map((r: any) => [r.Name, r.OrderTotalAmount])).toEqual([['华东省区', home.moneyReal]])
  })

  test('the stored agent filters the home; an agent outside the reach gives nothing', async () => {
    const s = server()
    const mine = (await s.get('GetStatistics', { ...MONTH, employeeId: 1003, departmentId: 0 })).data
    const own = (await s.get('GetShareUserOrderDayFeat', { ...MONTH, ...all })).data
    expect(mine.moneyReal).toBe(own.moneyReal)
    // A department beyond the reach gives zero figures, not a refusal, because the filter can only
    // narrow sales that the reach already admits. `total` counts kinds of goods, so it falls to 0
    // as well.
    expect((await s.get('GetStatistics', { ...MONTH, employeeId: 0, departmentId: 32 })).data).toMatchObject({ moneyReal: 0, moneyCount: 0, total: 0 })
    const customers = (await s.get('GetUserStatistics', { ...MONTH, employeeId: 1003, departmentId: 0 })).data
    expect(customers.amountCount).toBeGreaterThan(10)
    // `amountCount` is the closed departments, 0 for a caller without the general manager flag;
    // `amount` is the one open department in reach.
    expect((await s.get('GetDepartmentStatistics', { ...MONTH, ...filter })).data).toEqual({ amountCount: 0, amount: 1 })
  })

  test('a keyword narrows a ranking; pages of 8 follow one another', async () => {
    const s = server()
    const YEAR = { startDate: '2026-01-01', endDate: '2026-06-05' }
    const found = (await s.get('GetTopUserStatistics', { ...YEAR, ...all, keywords: '康宁' })).data
    expect(found.rows.length).toBeGreaterThan(0)
    // Stricter than the search itself, which also looks in the contact, account and phone. A
    // customer matched by one of those alone would fail here.
    expect(found.rows.every((r: any) => r.Nick.includes('康宁'))).toBe(true)
    const goods = (await s.get('GetTopProductStatistics', { ...YEAR, pageNo: 2, pageSize: 8 })).data
    const first = (await s.get('GetTopProductStatistics', { ...YEAR, pageNo: 1, pageSize: 8 })).data
    expect(goods.total).toBeGreaterThan(8)
    // The second page holds what is left, up to 8: a total of 11 gives 3 rows, a total of 20 gives
    // 8.
    expect(goods.rows).toHaveLength(Math.min(8, goods.total - 8))
    expect(goods.rows.some((r: any) => first.rows.some((f: any) => f.ProductId === r.ProductId))).toBe(false)
    expect(goods.rows[0]).toEqual(expect.objectContaining({ ProductName: expect.any(String), MeasureUnit: expect.any(String), OrderTotalCount: expect.any(Number) }))
  })
})

describe('sleeping lists and first orders', () => {
  test('sleeping: nobody with an order in the window; 30 days wake fewer than today alone', async () => {
    const s = server()
    const today = { startDate: '2026-06-05', endDate: '2026-06-05', ...all }
    const sold = new Set((await s.get('GetTopUserStatistics', today)).data.rows.map((r: any) => r.Id))
    // With `days` at 0 the window stays the requested period, here the single day 5 June.
    const asleep = (await s.get('GetBottomUserStatistics', { ...today, days: 0 })).data
    expect(asleep.rows.length).toBeGreaterThan(0)
    expect(asleep.rows.some((r: any) => sold.has(r.Id))).toBe(false)
    // The window counts both ends, so 30 days up to 5 June start on 7 May. A last order on 6 May
    // gives `NoOrderDays` 30. A customer created on 20 May without an order is listed too, with
    // 16.
    const month = (await s.get('GetBottomUserStatistics', { ...today, days: 30 })).data
    // A longer window can only wake more customers, so fewer stay on the list.
    expect(month.total).toBeLessThan(asleep.total)
    // asleep for 30 days, or registered since and no order yet
    expect(month.rows.every((r: any) => r.NoOrderDays >= 30 || (r.ShowCreateDate >= '2026-05-07' && r.ShowLastConsumptionTime === ''))).toBe(true)
    expect(asleep.rows[0]).toEqual(expect.objectContaining({ Nick: expect.any(String), NoOrderDays: expect.any(Number), ParentSellerName: expect.any(String) }))
    // a department that sold in the last 30 days is not asleep; goods never bought are
    expect((await s.get('GetBottomDepartmentStatistics', { ...today, days: 30 })).data.rows).toEqual([])
    // Goods without a sale price above 0 are left out, and those never sold count their days from
    // the first day of the history.
    const goods = (await s.get('GetBottomProductStatistics', { ...today, days: 0 })).data
    expect(goods.total).toBeGreaterThan(14)
  })

  test('first orders: customers created lately, with their first order in the period', async () => {
    const d = (await server().get('GetBottomFirstOrderUserStatistics', { startDate: '2026-03-01', endDate: '2026-06-05', ...all })).data
    expect(d.rows.length).toBeGreaterThan(0)
    expect(d.amountCount).toBe(d.rows.length)
    // The total is added up before conversion to yuan while the rows are converted one by one, so
    // `sumOf` has to round before the two are compared.
    expect(sumOf(d.rows, 'FirstOrderTotal')).toBe(d.amount)
    // ISO dates compare correctly as strings. Equality is allowed because an order on the day of
    // creation counts as the first; earlier orders are ignored.
    for (const r of d.rows) expect(r.FirstOrderDate >= r.ShowCreateDate).toBe(true)
  })
})

describe('commissions', () => {
  test('rows add up to the totals; the statistics of a manager cover more than the own report', async () => {
    const s = server()
    // Shadows the outer MONTH with the whole of May, the last full month before the pinned clock.
    const MONTH = { startDate: '2026-05-01', endDate: '2026-05-31', status: -1 }
    const own = (await s.get('GetCustomerOrderCommissionStatistic', { ...MONTH, ...all })).data
    expect(own.rows.length).toBeGreaterThan(3)
    // One digit of precision accepts a gap below 0.05: 0.04 passes, 0.06 fails.
    expect(sumOf(own.rows, 'CommisEnabledRefundAmountTotal')).toBeCloseTo(own.amountCommisEnabledRefundAmountTotal, 1)
    expect(sumOf(own.rows, 'ProductCommisEnabledRefundAmountTotal')).toBeCloseTo(own.amountProductCommisEnabledRefundAmountTotal, 1)
    // The commission statistics are paged by `pageIndex`, where the rankings take `pageNo`.
    const managed = (await s.get('GetCommissionStatistics', { ...MONTH, ...filter, pageIndex: 1, pageSize: 100 })).data
    expect(managed.amountCommisEnabledRefundAmountTotal).toBeGreaterThan(own.amountCommisEnabledRefundAmountTotal)
    const mineOnly = (await s.get('GetCommissionStatistics', { ...MONTH, employeeId: 1003, departmentId: 0, pageIndex: 1, pageSize: 100 })).data
    expect(mineOnly.amountCommisEnabledRefundAmountTotal).toBe(own.amountCommisEnabledRefundAmountTotal)
    expect(mineOnly.rows[0].CommisShareUserRealName).toBe('赵敏')
  })

  test('member cards: settled before this month, unsettled in it; the settlement filter picks them', async () => {
    const s = server()
    const p = { startDate: '2026-04-01', endDate: '2026-06-05', ...filter, pageIndex: 1, pageSize: 100 }
    const every = (await s.get('GetCommissionMemberCardStatistics', { ...p, status: -1 })).data
    const open = (await s.get('GetCommissionMemberCardStatistics', { ...p, status: 0 })).data
    const settled = (await s.get('GetCommissionMemberCardStatistics', { ...p, status: 1 })).data
    expect(open.rows.length).toBeGreaterThan(0)
    // Settled and unsettled must split the full list without overlap or remainder, so a card
    // counted twice or missed shows up here.
    expect(open.rows.length + settled.rows.length).toBe(every.rows.length)
    expect(open.rows.every((r: any) => r.OrderDate >= '2026-06-01')).toBe(true)
    // Settled cards add nothing to this total: the figure for both kinds equals that of the
    // unsettled ones alone.
    expect(every.amountCommisMinSalePriceTotal).toBe(open.amountCommisMinSalePriceTotal)
    expect(sumOf(settled.rows, 'CommisSalePriceTotal')).toBeCloseTo(settled.amountCommisSalePriceTotal, 1)
    // zhaomin's own card sales name her by her account's nick
    const mine = (await s.get('GetMemberCardCommissionStatistic', { startDate: '2026-04-01', endDate: '2026-06-05', ...all })).data
    expect(mine.rows[0]).toMatchObject({ ShareUserName: '', ShareUserNick: '赵敏' })
  })
})

describe('the pickers', () => {
  test("a department manager lists the department and its agents on the job, searched by name; a member is refused", async () => {
    const s = server()
    expect((await s.get('ShareUserCenter/GetOrganizeList')).data).toEqual([{ id: 31, name: '华东省区', description: '华东省区（浙江、江苏、上海）' }])
    const page1 = (await s.get('ShareUserCenter/GetEmployeeList', { keywords: '', status: 1, pageNo: 1, pageSize: 15 })).data
    // 18 of the department, less 3 who left and one disabled
    expect(page1).toMatchObject({ Count: 14 })
    expect(page1.Data.map((r: any) => r.Name)).toContain('赵敏')
    // The absence proves something only because the 14 people fit on a page of 15; a longer list
    // could hide the name on page 2.
    expect(page1.Data.map((r: any) => r.Name)).not.toContain('杨光明')
    expect((await s.get('ShareUserCenter/GetEmployeeList', { keywords: '钱伟', pageNo: 1, pageSize: 15 })).data.Data.map((r: any) => r.Name)).toEqual(['钱伟'])
    // The refusal arrives as an ordinary reply with `success` false, so the test reads the body
    // and expects no exception.
    expect(await server(1001).get('ShareUserCenter/GetOrganizeList')).toMatchObject({ success: false, msg: '没有相关权限' })
  })
})
