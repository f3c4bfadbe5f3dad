// The staff of a department as the department member screen and the customers' transfer picker
// list them: counts by job status, and pages filtered by a name or phone search and the status.
import type { StaffRow } from '../data/staff'

/** status of the member list: 1 on the job, 2 resigned, 0 all */
export type MemberStatus = 0 | 1 | 2

export function memberStatus(v: unknown): MemberStatus {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

export function departmentRows(rows: readonly StaffRow[], departmentId: number): StaffRow[] {
  return rows.filter((r) => r.DepartmentId === departmentId)
}

export function memberCounts(rows: readonly StaffRow[]): { workingCount: number; resignCount: number } {
  const resignCount = rows.filter((r) => r.IsResign).length
  return { workingCount: rows.length - resignCount, resignCount }
}

/** The rows matching a search text (in the name or the phone) and a status, in list order. */
export function findMembers(rows: readonly StaffRow[], keywords: string, status: MemberStatus): StaffRow[] {
  const key = keywords.trim()
  return rows.filter(
    (r) =>
      (status === 0 || (status === 2) === r.IsResign) &&
      (!key || r.Name.includes(key) || r.Mobile.includes(key)),
  )
}
