// Who may call the back office's endpoints. Every `Share*` action (and any other staff-only action)
// starts with `staffOf(ctx)`: it answers the signed-in staff member, or the answer that refuses the
// call. A caller without a valid sign-in gets the sign-in refusal of the token store (so the app
// sends them to sign-in); a signed-in member who is not staff gets "没有相关权限".
//
//   export const GetX = get((ctx) => {
//     const staff = staffOf(ctx)
//     if (isRefusal(staff)) return staff
//     … staff.member, staff.row, staff.department …
//   })
import { fail, type ApiResponse } from '../http'
import { isSet } from '../../src/utils/values'
import type { ActionContext } from '../controllers/types'
import type { Member } from '../data/members'
import { departments, staffRows, type Department, type StaffRow } from '../data/staff'

export const NO_PERMISSION = '没有相关权限'

export interface Staff {
  member: Member
  /** the staff member's row in the sales team */
  row: StaffRow
  department: Department | undefined
}

export function isRefusal<T extends object = Staff>(x: T | ApiResponse): x is ApiResponse {
  return 'success' in x
}

/**
 * Whether the staff record carries a feature flag: present and not false, 0, null or the empty text,
 * the way the back-office screens read it. The endpoint a flag opens checks it too.
 */
export function hasFeature(staff: Staff, flag: string): boolean {
  // the staff record's flags read as the app reads them
  return isSet((staff.member as Record<string, unknown>)[flag])
}

/** The staff member who makes the call when the record carries one of `flags`; else the refusal. */
export function staffWith(ctx: Pick<ActionContext, 'member' | 'state'>, ...flags: string[]): Staff | ApiResponse {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return flags.some((f) => hasFeature(staff, f)) ? staff : fail(NO_PERMISSION)
}

/** The staff member who makes the call, or the answer that refuses it. */
export function staffOf(ctx: Pick<ActionContext, 'member' | 'state'>): Staff | ApiResponse {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const member = ctx.state.members.find((m) => m.Id === id)
  const row = staffRows.find((r) => r.UserId === id)
  if (!member || member.IsShareUser !== true || !row || row.IsResign || row.Disabled) return fail(NO_PERMISSION)
  return { member, row, department: departments.find((d) => d.Id === row.DepartmentId) }
}
