// What the back office reads of the after-sales store: the requests of the customers a staff member
// holds (an agent's own customers; a department manager's also those of the department's agents),
// whoever filed them, newest first; the list row adds the customer and the application time.
import type { ServerState } from '../state'
import { findCustomer, holdsCustomer } from '../customers'
import type { Staff } from '../staff/auth'
import { allRequests, type AfterSale } from './index'
import { listRow } from './views'

function held(state: ServerState, staff: Staff, r: AfterSale): boolean {
  return holdsCustomer(staff, findCustomer(state, r.MemberId))
}

/** The requests the staff member may see, newest first. */
export function officeRequests(state: ServerState, staff: Staff): AfterSale[] {
  return allRequests(state).filter((r) => held(state, staff, r))
}

/** The request with this id, when the staff member may see it. */
export function officeRequest(state: ServerState, staff: Staff, id: unknown): AfterSale | undefined {
  const n = Number(id)
  const r = Number.isInteger(n) ? allRequests(state).find((x) => x.Id === n) : undefined
  return r && held(state, staff, r) ? r : undefined
}

/** The back office's list row: the member's row with the customer and the application time. */
export function officeListRow(state: ServerState, r: AfterSale) {
  return { ...listRow(state, r), Applicant: r.Applicant, ApplyForTime: r.ApplyForTime }
}
