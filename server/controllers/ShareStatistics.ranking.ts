// ShareStatistics: the statistics home's figures, the rankings, the sleeping lists and the
// first-order customers. Staff only; the figures come from `server/reports/statistics.ts`.
import { ok } from '../http'
import { customerFigures, departmentFigures, filterOf, filtered, firstOrders, orderFigures, ranking, sleeping, sleepWindow, subjectReach, type RankingSubject } from '../reports/statistics'
import { ask, paged } from './ShareStatistics.report'
import { get } from './types'

/** "订单统计" of the home, for the period and the stored department and agent. */
export const GetStatistics = get((ctx) => {
  const a = ask(ctx, 'managed')
  if ('success' in a) return a
  return ok(orderFigures(filtered(a.sales, filterOf(ctx.params))))
})

/** "客户统计": the customers held and those new in the period. */
export const GetUserStatistics = get((ctx) => {
  const a = ask(ctx, 'managed')
  if ('success' in a) return a
  return ok(customerFigures(ctx.state, a.staff, filterOf(ctx.params), a.period))
})

/** "省区统计": the departments closed and enabled. */
export const GetDepartmentStatistics = get((ctx) => {
  const a = ask(ctx, 'managed')
  if ('success' in a) return a
  return ok(departmentFigures(a.staff, filterOf(ctx.params)))
})

const top = (subject: RankingSubject) =>
  get((ctx) => {
    const a = ask(ctx, subjectReach(subject))
    if ('success' in a) return a
    const rows = ranking(ctx.state, a.sales, subject, a.period, ctx.params.keywords, a.history)
    return paged(ctx, { total: rows.length, rows })
  })

export const GetTopUserStatistics = top('customer')
export const GetTopEmployeeStatistics = top('agent')
export const GetTopDepartmentStatistics = top('department')
export const GetTopProductStatistics = top('product')

const bottom = (subject: RankingSubject) =>
  get((ctx) => {
    const a = ask(ctx, 'managed')
    if ('success' in a) return a
    const rows = sleeping(ctx.state, a.staff, subject, sleepWindow(a.period, ctx.params.days), ctx.params.keywords, a.history)
    return paged(ctx, { total: rows.length, rows })
  })

export const GetBottomUserStatistics = bottom('customer')
export const GetBottomEmployeeStatistics = bottom('agent')
export const GetBottomDepartmentStatistics = bottom('department')
export const GetBottomProductStatistics = bottom('product')

const first = get((ctx) => {
  const a = ask(ctx, 'managed')
  if ('success' in a) return a
  const got = firstOrders(ctx.state, a.staff, a.period, ctx.params.keywords, a.history)
  return paged(ctx, { ...got, total: got.rows.length })
})

/** The customers whose first order falls in the period (the ranking and the list ask the same). */
export const GetTopFirstOrderUserStatistics = first
export const GetBottomFirstOrderUserStatistics = get((ctx) => first(ctx))

