// Whose sales a staff member's figures and lists count (the reports' reach, described in
// ../reports/index.ts): `own` the member's own, `managed` the whole shop for a general manager, the
// department for a department manager, else the own; `department` the member's department;
// `departments` every department for a general manager, else the member's. The full order list, its
// detail and the payment of an order from it reach the orders of the `managed` reach, and those of
// an agent of a department in the `departments` reach (the department ranking opens them).
import type { ServerState } from '../state'
import type { StoredOrder } from '../orders'
import { staffRows } from '../data/staff'
import type { Staff } from './auth'
import { orderAgent } from './orderAgent'

export type Reach = 'own' | 'managed' | 'department' | 'departments'

/** Whether the caller's report counts a sale of this agent and department. */
export function reaches(staff: Staff, reach: Reach): (s: { agentId: number; departmentId: number }) => boolean {
  const id = staff.member.Id
  const dept = staff.row.DepartmentId
  if (reach === 'department') return (s) => s.departmentId === dept
  if (reach === 'departments') return staff.member.IsGeneralManager === true ? () => true : (s) => s.departmentId === dept
  if (reach === 'managed') {
    if (staff.member.IsGeneralManager === true) return () => true
    if (staff.member.IsDepartmentManager === true) return (s) => s.departmentId === dept
  }
  return (s) => s.agentId === id
}

const departmentOfAgent = new Map(staffRows.map((r) => [r.UserId, r.DepartmentId]))
/** The department of an agent (0: none). */
export const agentDepartment = (agent: number) => departmentOfAgent.get(agent) ?? 0

/** An agent the caller's reach (`managed`) takes in. */
export function agentInReach(staff: Staff): (agent: number) => boolean {
  const counted = reaches(staff, 'managed')
  return (agent) => counted({ agentId: agent, departmentId: agentDepartment(agent) })
}

/** The caller reaches the order when the caller's figures count it (the `managed` reach). */
export function orderInReach(state: ServerState, staff: Staff, o: StoredOrder): boolean {
  return agentInReach(staff)(orderAgent(state, o))
}

/**
 * Whether the caller's department figures count this department (`departments`): a general manager
 * every department, anyone else the own. The department ranking's row opens the full order list on
 * its department, so that list, and an order opened from it, reach the department's orders.
 */
export function departmentInReach(staff: Staff, departmentId: number): boolean {
  return departmentId > 0 && reaches(staff, 'departments')({ agentId: 0, departmentId })
}

/** The caller reaches the order by its own figures, or through the department figures. */
export function orderOpenable(state: ServerState, staff: Staff, o: StoredOrder): boolean {
  return orderInReach(state, staff, o) || departmentInReach(staff, agentDepartment(orderAgent(state, o)))
}
