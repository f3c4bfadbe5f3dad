// The workbench's figures of a staff member ("ShareUserCenter/GetShareUserStatistics"), from the same
// records as every other back-office screen:
// - the sales figures (today's, this week's and this month's orders, this month's sales) are the
//   caller's own sales of the report history, so they agree with the sales report ("销售业绩") and
//   with the statistics home filtered to the caller, for the same period;
// - "客户数量" is the customers the caller holds, as the statistics home's "客户统计" counts them;
// - the order-status summary is the caller's sales order list: its five counts and its total.
import type { ServerState } from '../state'
import { requestsOf } from '../aftersales'
import { salesOrdersOf, salesStatus, countsOf } from '../staff/salesOrders'
import type { Staff } from '../staff/auth'
import { addDays, chinaDay, salesHistory, salesIn, sum, type Period } from './index'
import { yuanOf } from '../money'
import { customerFigures } from './statistics'

export interface WorkbenchFigures {
  monthOrderAmounts: number
  memberIncrease: number
  allMemberIncrease: number
  todayOrderCounts: number
  weekOrderCounts: number
  monthOrderCounts: number
  totalOrderCount: number
  waitPayTrades: number
  waitDeliveryTrades: number
  waitReceivingTrades: number
  orderCounts: number
  closeCounts: number
  refundCounts: number
  allOrders: number
}

/** Today, this week (from Monday) and this month, China time. */
export function workbenchPeriods(state: ServerState): { today: Period; week: Period; month: Period } {
  const today = chinaDay(state.now())
  const weekday = (new Date(today + 'T00:00:00Z').getUTCDay() + 6) % 7
  return { today: { start: today, end: today }, week: { start: addDays(today, -weekday), end: today }, month: { start: today.slice(0, 8) + '01', end: today } }
}

export function workbenchFigures(state: ServerState, staff: Staff): WorkbenchFigures {
  const p = workbenchPeriods(state)
  const history = salesHistory(state)
  const own = (period: Period) => sum(salesIn(state, staff, 'own', period, history))
  const month = own(p.month)
  const orders = salesOrdersOf(state, staff)
  const counts = countsOf(orders.map((o) => ({ Status: salesStatus(state, o) })))
  const self = { departmentId: 0, employeeId: staff.member.Id }
  const held = customerFigures(state, staff, self, p.month)
  const team = customerFigures(state, staff, { departmentId: 0, employeeId: 0 }, p.month)
  const ids = new Set(orders.map((o) => o.OrderId))
  const refunding = new Set([...new Set(orders.map((o) => o.MemberId))].flatMap((id) => requestsOf(state, id)).filter((r) => ids.has(r.OrderId) && r.Status !== 4 && r.Status < 7).map((r) => r.OrderId))
  return {
    monthOrderAmounts: yuanOf(month.sales),
    memberIncrease: held.amountCount,
    allMemberIncrease: team.amountCount,
    todayOrderCounts: own(p.today).count,
    weekOrderCounts: own(p.week).count,
    monthOrderCounts: month.count,
    totalOrderCount: orders.length,
    waitPayTrades: counts.WaitingForPayCount,
    waitDeliveryTrades: counts.WaitingForDeliveryCount,
    waitReceivingTrades: counts.WaitingForRecieveCount,
    orderCounts: counts.FinishedOrderCount,
    closeCounts: counts.ClosedOrderCount,
    refundCounts: refunding.size,
    allOrders: orders.length,
  }
}
