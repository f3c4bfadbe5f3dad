// ShareUserCenter: the back office's own figures and department. Staff only (`staffOf`).
import { ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { departmentRows, findMembers, memberCounts, memberStatus } from '../staff/department'
import { staffRows } from '../data/staff'
import { workbenchFigures } from '../reports/workbench'
import { get } from './types'

/** The caller's workbench figures: this month's sales, customers and the order-status summary. */
export const GetShareUserStatistics = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(workbenchFigures(ctx.state, staff))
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
