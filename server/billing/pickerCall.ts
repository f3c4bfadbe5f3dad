// The caller of a billing picker's list: a staff member, and the billed customer (`userId`) when
// one is named, who must be the caller's own; without one the rows carry list prices.
import { fail, ok, type ApiResponse } from '../http'
import { findCustomer, holdsCustomer } from '../customers'
import { isRefusal, NO_PERMISSION, staffOf } from '../staff/auth'
import { get, type Action, type ActionContext } from '../controllers/types'
import type { Viewer } from '../catalogue'
import type { PickerPage } from './pickers'
import type { ServerState } from '../state'

export function pickerViewer(ctx: ActionContext): Viewer | ApiResponse {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const id = Number(ctx.params.userId)
  if (!(id > 0)) return { memberId: null, member: null }
  const c = findCustomer(ctx.state, id)
  if (!holdsCustomer(staff, c)) return fail(NO_PERMISSION)
  return { memberId: c.UserId, member: ctx.state.members.find((m) => m.Id === c.UserId) ?? null }
}

export const isViewerOf = (v: Viewer | ApiResponse): v is Viewer => 'memberId' in v

/** A promotion list action: a page of rows as a bare list, the total number of rows in `code`. */
export function promotionPicker(list: (state: ServerState, viewer: Viewer, p: Record<string, string>) => PickerPage): Action {
  return get((ctx) => {
    const viewer = pickerViewer(ctx)
    if (!isViewerOf(viewer)) return viewer
    const page = list(ctx.state, viewer, ctx.params)
    return ok(page.rows, '操作成功', page.total)
  })
}
