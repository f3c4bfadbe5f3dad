// ShareStatistics: the reports by period (sales, sales performance, department), the order, goods
// and shipping-note statistics and the sales chart. Staff only; the figures come from
// `server/reports/`.
import { fail, ok, pageOf, type ApiResponse } from '../http'
import { isRefusal, staffOf, type Staff } from '../staff/auth'
import { goodsReport, periodOf, periodReport, salesHistory, salesIn, shippingReport, subjectReport, tradeChart, type Period, type PeriodUnit, type Reach, type Sale } from '../reports'
import { get, type ActionContext } from './types'
import type { ServerState } from '../state'

export interface Asked {
  staff: Staff
  period: Period
  sales: Sale[]
  /** every sale, whoever's and whenever */
  history: Sale[]
}

/** The caller, the period and the sales counted; or the refusal. */
export function ask(ctx: ActionContext, reach: Reach): Asked | ApiResponse {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const period = periodOf(ctx.state, ctx.params.startDate, ctx.params.endDate)
  if (typeof period === 'string') return fail(period)
  const history = salesHistory(ctx.state)
  return { staff, period, sales: salesIn(ctx.state, staff, reach, period, history), history }
}

/** One page (`pageNo`, `pageSize`, at most 100) of a report's rows, with its totals. */
export function paged<T extends { rows: unknown[] }>(ctx: ActionContext, report: T): ApiResponse {
  const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || 10))
  return ok({ ...report, rows: pageOf(report.rows, ctx.params.pageNo, size) })
}

function report(reach: Reach, build: (a: Asked, state: ServerState) => { rows: unknown[] }) {
  return get((ctx) => {
    const a = ask(ctx, reach)
    if ('success' in a) return a
    return paged(ctx, build(a, ctx.state))
  })
}

const byPeriod = (reach: Reach, unit: PeriodUnit) => report(reach, (a, state) => periodReport(state, a.sales, unit, a.period, a.history))

/** The caller's sales by day, month and year. */
export const GetShareUserOrderDayFeat = byPeriod('own', 'day')
export const GetShareUserOrderMonthFeat = byPeriod('own', 'month')
export const GetShareUserOrderYearFeat = byPeriod('own', 'year')

/** The sales of those the caller manages, by day, month and year. */
export const GetUserOrderDayFeat = byPeriod('managed', 'day')
export const GetUserOrderMonthFeat = byPeriod('managed', 'month')
export const GetUserOrderYearFeat = byPeriod('managed', 'year')

/** The caller's department's sales, by day, month and year. */
export const GetDepartmentOrderDayFeat = byPeriod('department', 'day')
export const GetDepartmentOrderMonthFeat = byPeriod('department', 'month')
export const GetDepartmentOrderYearFeat = byPeriod('department', 'year')

/** The order statistics by sales agent, by department and by customer. */
export const GetStaffStatistic = report('managed', (a, state) => subjectReport(state, a.sales, 'agent'))
export const GetDepartmentStatistic = report('managed', (a, state) => subjectReport(state, a.sales, 'department'))
export const GetCustomerOrderStatistic = report('own', (a, state) => subjectReport(state, a.sales, 'customer'))

/** The goods ordered: of one customer (`userId`) among those the caller manages, or of all of them (0). */
export const GetCustomerOrderProductStatistic = get((ctx) => {
  const a = ask(ctx, 'managed')
  if ('success' in a) return a
  const customer = Math.floor(Number(ctx.params.userId)) || 0
  return paged(ctx, goodsReport(customer ? a.sales.filter((s) => s.customerId === customer) : a.sales))
})

/** The shipping notes of the caller's customers. */
export const GetCustomerOrderSendGoodsStatistic = report('own', (a, state) => shippingReport(state, a.sales))

/** The caller's sales chart of a period (no paging). */
export const GetShareUserOrderTradeStatistic = get((ctx) => {
  const a = ask(ctx, 'own')
  if ('success' in a) return a
  return ok(tradeChart(ctx.state, a.sales, a.period))
})
