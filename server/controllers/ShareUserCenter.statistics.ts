// ShareUserCenter: the department and sales-agent pickers of the statistics screens. Staff only;
// each lists what the caller's figures can be filtered by.
import { ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { agentsInReach, departmentsInReach } from '../reports/statistics'
import { departments } from '../data/staff'
import { departmentInfo } from '../data/statistics'
import { get } from './types'

/** The departments, whole: `id`, `name`, `description`. */
export const GetOrganizeList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(departmentsInReach(staff).map((d) => ({ id: d.Id, name: d.Name, description: departmentInfo[d.Id]?.description ?? d.Name })))
})

/** A page (`pageNo`, `pageSize`) of the agents on the job, by name or phone. */
export const GetEmployeeList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const k = String(ctx.params.keywords ?? '').trim()
  const found = agentsInReach(staff).filter((r) => !r.Disabled && (!k || r.Name.includes(k) || r.Mobile.includes(k)))
  const page = Math.max(1, Math.floor(Number(ctx.params.pageNo)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || 15))
  const Data = found.slice((page - 1) * size, page * size).map((r) => ({
    UserId: r.UserId,
    Name: r.Name,
    Mobile: r.Mobile,
    Photo: r.Photo,
    DepartmentId: r.DepartmentId,
    DepartmentName: departments.find((d) => d.Id === r.DepartmentId)?.Name ?? '',
  }))
  return ok({ Data, Count: found.length })
})
