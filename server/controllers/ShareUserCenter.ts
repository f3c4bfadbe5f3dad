// ShareUserCenter: the back office's own figures and department. Staff only (`staffOf`).
import { ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { departmentRows, findMembers, memberCounts, memberStatus } from '../staff/department'
import { staffRows, staffStatistics, type StaffStatistics } from '../data/staff'
import { get } from './types'

const noFigures: StaffStatistics = {
  monthOrderAmounts: 0,
  memberIncrease: 0,
  allMemberIncrease: 0,
  todayOrderCounts: 0,
  weekOrderCounts: 0,
  monthOrderCounts: 0,
  totalOrderCount: 0,
  waitPayTrades: 0,
  waitDeliveryTrades: 0,
  waitReceivingTrades: 0,
  orderCounts: 0,
  closeCounts: 0,
  refundCounts: 0,
  allOrders: 0,
}

/** The caller's workbench figures: this month's sales, customers and the order-status summary. */
export const GetShareUserStatistics = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok({ ...(staffStatistics[staff.member.Id] ?? noFigures) })
})

/** Staff of the caller's department on the job and resigned. */
export const GetDepartmentMemberCount = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(memberCounts(departmentRows(staffRows, staff.row.DepartmentId)))
})

/** A page of the caller's department staff, by name or phone and job status. */
export const GetDepartmentMemberList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const { keywords = '', status, pageNo, pageSize } = ctx.params
  const found = findMembers(departmentRows(staffRows, staff.row.DepartmentId), keywords, memberStatus(status ?? 1))
  const page = Math.max(1, Math.floor(Number(pageNo)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(pageSize)) || 15))
  const Data = found.slice((page - 1) * size, page * size).map(({ DepartmentId: _d, ...row }) => row)
  return ok({ Data, Count: found.length })
})
