// ShareMemberCharge: the members' recharges as staff collect them, and the confirmation that the
// money of an offline recharge came in.
import { fail, ok, pageOf } from '../http'
import { chargeRow, chargesOf, confirmCharge } from '../wallet'
import { walletStaff } from '../wallet/staff'
import { isRefusal } from '../staff/auth'
import { get, post } from './types'

/** GET key, type (-1 all, 0 online, 1 offline), page, limit: { items, total }. */
export const GetPage = get((ctx) => {
  const staff = walletStaff(ctx, 'charge')
  if (isRefusal(staff)) return staff
  const type = Number(ctx.params.type)
  const all = chargesOf(ctx.state, Number.isFinite(type) ? type : -1, ctx.params.key ?? '')
  return ok({ items: pageOf(all, ctx.params.page, ctx.params.limit).map((r) => chargeRow(ctx.state, r)), total: all.length })
})

/** POST id, chargeWay: { chargeStatus, chargeStatusDesc, confirmTime }. */
export const ConfirmCharge = post((ctx) => {
  const staff = walletStaff(ctx, 'charge')
  if (isRefusal(staff)) return staff
  const got = confirmCharge(ctx.state, ctx.params.id, ctx.params.chargeWay)
  return typeof got === 'string' ? fail(got) : ok(got, '确认收款成功')
})
