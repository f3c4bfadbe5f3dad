// ManagerMemberCapital: the members' balances as managers review them, and one member's movements.
import { fail, ok, pageOf } from '../http'
import { capitalDetailRows, capitalRow, shopMember, shopMembers, walletStaff } from '../wallet/staff'
import { isRefusal } from '../staff/auth'
import { get } from './types'

/** GET key, type, page, limit: { items, total } of member balance rows. */
export const GetPage = get((ctx) => {
  const staff = walletStaff(ctx, 'capital')
  if (isRefusal(staff)) return staff
  const all = shopMembers(ctx.state, ctx.params.key)
  return ok({ items: pageOf(all, ctx.params.page, ctx.params.limit).map((m) => capitalRow(ctx.state, m)), total: all.length })
})

/** GET key, id (the member), page, limit: { items, total } of the member's movements, newest first. */
export const GetDetailPage = get((ctx) => {
  const staff = walletStaff(ctx, 'capital')
  if (isRefusal(staff)) return staff
  const m = shopMember(ctx.state, ctx.params.id)
  if (!m) return fail('会员不存在')
  const all = capitalDetailRows(ctx.state, m)
  return ok({ items: pageOf(all, ctx.params.page, ctx.params.limit), total: all.length })
})
