// ShareBanProduct: the goods of the shop for one customer with their sale bans, and banning or
// lifting a ban. Staff with the feature, for customers they hold.
import { fail, ok, pageLimit } from '../http'
import { isRefusal, NO_PERMISSION, staffWith } from '../staff/auth'
import { findCustomer, holdsCustomer } from '../customers'
import { banPage, saveBan } from '../staff/banProducts'
import type { ActionContext } from './types'
import { get, post } from './types'

/** The customer `id` when the caller may keep their bans; else the refusal. */
function customerFor(ctx: ActionContext, id: unknown) {
  const staff = staffWith(ctx, 'IsBanProduct')
  if (isRefusal(staff)) return staff
  const c = findCustomer(ctx.state, id)
  if (!c) return fail('客户不存在')
  return holdsCustomer(staff, c) ? c : fail(NO_PERMISSION)
}

/** A page of goods for customer `userId`, by `key`, `category` and the sort (`sortBy`, `sortOrder`). */
export const GetPage = get((ctx) => {
  const p = ctx.params
  const c = customerFor(ctx, p.userId)
  if (isRefusal(c)) return c
  return ok(banPage(ctx.state, c.UserId, { key: String(p.key ?? ''), category: Math.floor(Number(p.category)) || 0, page: p.page, limit: pageLimit(p.limit), sortBy: String(p.sortBy ?? ''), sortOrder: String(p.sortOrder ?? '') }))
})

/** Bans goods item `productId` for customer `memberId` (`isClosed` "false") or lifts the ban ("true"). */
export const SaveModel = post((ctx) => {
  const c = customerFor(ctx, ctx.params.memberId)
  if (isRefusal(c)) return c
  return saveBan(ctx.state, c.UserId, ctx.params)
})
