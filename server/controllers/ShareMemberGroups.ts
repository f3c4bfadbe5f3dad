// ShareMemberGroups: the customer price groups: the list, copying, renaming, and whether a group's
// prices may be changed now. Staff with the price-group feature only.
import { ok, pageLimit } from '../http'
import { isRefusal } from '../staff/auth'
import { copyGroup, groupPage, mayEditGroup, renameGroup, groupStaff } from '../staff/memberGroups'
import { get, post } from './types'

/** A page of the groups whose title holds `key`. */
export const GetPage = get((ctx) => {
  const staff = groupStaff(ctx)
  if (isRefusal(staff)) return staff
  return ok(groupPage(ctx.state, String(ctx.params.key ?? ''), ctx.params.page, pageLimit(ctx.params.limit)))
})

/** A copy of the group `id`, kept by the caller. */
export const GetMemberGroupCopy = get((ctx) => {
  const staff = groupStaff(ctx)
  if (isRefusal(staff)) return staff
  return copyGroup(ctx.state, staff, ctx.params.id)
})

/** Renames a group (`Id`, `Name`) the caller keeps. */
export const SaveMemberGroupModel = post((ctx) => {
  const staff = groupStaff(ctx)
  if (isRefusal(staff)) return staff
  return renameGroup(ctx.state, staff, ctx.params)
})

/** Whether the caller may change the prices of group `id` now. */
export const CheckMemberGroup = get((ctx) => {
  const staff = groupStaff(ctx)
  if (isRefusal(staff)) return staff
  const g = mayEditGroup(ctx.state, staff, ctx.params.id)
  return isRefusal(g) ? g : ok(null)
})
