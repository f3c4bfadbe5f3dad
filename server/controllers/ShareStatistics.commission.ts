// ShareStatistics: the goods and member-card commission reports (the caller's own orders and card
// sales) and the commission statistics (those the caller manages, by department and agent). Staff
// with the goods-commission or the member-card feature of their record; the figures come from
// `server/reports/commissions.ts`.
import { fail, ok, pageOf, type ApiResponse } from '../http'
import { hasFeature, NO_PERMISSION } from '../staff/auth'
import { cardReport, cardSales, cardsIn, commissionReport } from '../reports/commissions'
import { filterOf, filtered } from '../reports/statistics'
import { agentInReach } from '../staff/reach'
import { ask, paged } from './ShareStatistics.report'
import { get, type ActionContext } from './types'

const GOODS = 'IsOpenCommisStatistics'
const CARDS = 'IsMemberCard'

/** The report's question when the caller's record opens the feature; else the refusal. */
function askWith(ctx: ActionContext, reach: 'own' | 'managed', feature: string) {
  const a = ask(ctx, reach)
  if ('success' in a) return a
  return hasFeature(a.staff, feature) ? a : fail(NO_PERMISSION)
}

/** One page (`pageIndex`, `pageSize`, at most 100) of a report's rows, with its totals. */
function byPageIndex<T extends { rows: unknown[] }>(ctx: ActionContext, report: T): ApiResponse {
  const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || 10))
  return ok({ ...report, rows: pageOf(report.rows, ctx.params.pageIndex, size) })
}

/** The caller's orders of the period with their commissions. */
export const GetCustomerOrderCommissionStatistic = get((ctx) => {
  const a = askWith(ctx, 'own', GOODS)
  if ('success' in a) return a
  return paged(ctx, commissionReport(ctx.state, a.sales))
})

/** The caller's member-card sales of the period with their commissions. */
export const GetMemberCardCommissionStatistic = get((ctx) => {
  const a = askWith(ctx, 'own', CARDS)
  if ('success' in a) return a
  const id = a.staff.member.Id
  return paged(ctx, cardReport(ctx.state, cardsIn(cardSales(ctx.state), a.period, (c) => c.agentId === id)))
})

/** The orders of those the caller manages, for the department and agent chosen. */
export const GetCommissionStatistics = get((ctx) => {
  const a = askWith(ctx, 'managed', GOODS)
  if ('success' in a) return a
  return byPageIndex(ctx, commissionReport(ctx.state, filtered(a.sales, filterOf(ctx.params))))
})

/** The card sales of those the caller manages; `status` 0 unsettled, 1 settled, else all. */
export const GetCommissionMemberCardStatistics = get((ctx) => {
  const a = askWith(ctx, 'managed', CARDS)
  if ('success' in a) return a
  const f = filterOf(ctx.params)
  const inReach = agentInReach(a.staff)
  const status = String(ctx.params.status ?? '')
  const cards = cardsIn(cardSales(ctx.state), a.period, (c) => inReach(c.agentId) && (!f.departmentId || c.departmentId === f.departmentId) && (!f.employeeId || c.agentId === f.employeeId) && (status === '0' ? !c.settled : status === '1' ? c.settled : true))
  return byPageIndex(ctx, cardReport(ctx.state, cards))
})
