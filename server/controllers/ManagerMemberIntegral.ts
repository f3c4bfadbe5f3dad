// ManagerMemberIntegral: the members' points as managers review them, one member's movements, and
// adding or taking away points by hand.
import { fail, ok, pageOf } from '../http'
import { adjustPoints, integralDetailRows, integralRow, shopMember, shopMembers, walletStaff } from '../wallet/staff'
import { isRefusal } from '../staff/auth'
import { get, post } from './types'

/** GET key, type, page, limit: { items, total } of member points rows. */
export const GetPage = get((ctx) => {
  const staff = walletStaff(ctx, 'integral')
  if (isRefusal(staff)) return staff
  const all = shopMembers(ctx.state, ctx.params.key)
  return ok({ items: pageOf(all, ctx.params.page, ctx.params.limit).map((m) => integralRow(ctx.state, m)), total: all.length })
})

/** GET key, id (the member), page, limit: { items, total } of the member's points movements, newest first. */
export const GetDetailPage = get((ctx) => {
  const staff = walletStaff(ctx, 'integral')
  if (isRefusal(staff)) return staff
  const m = shopMember(ctx.state, ctx.params.id)
  if (!m) return fail('会员不存在')
  const all = integralDetailRows(ctx.state, m)
  return ok({ items: pageOf(all, ctx.params.page, ctx.params.limit), total: all.length })
})

/** POST operationType (0 add, 1 take away), integral, remark, userId: { AvailableIntegrals, HistoryIntegrals }. */
export const PostIntegral = post((ctx) => {
  const staff = walletStaff(ctx, 'integral')
  if (isRefusal(staff)) return staff
  const got = adjustPoints(ctx.state, staff, ctx.params)
  return typeof got === 'string' ? fail(got) : ok(got, '操作成功')
})
