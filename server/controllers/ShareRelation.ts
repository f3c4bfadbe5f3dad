// ShareRelation: billing's recommendation groups and a customer's linked customers (对接客户).
import { ok, pageOf } from '../http'
import { linkedCustomersOf } from '../data/checkout'
import { relationGroups } from '../data/billing'
import { isRefusal, staffOf } from '../staff/auth'
import { customerCall } from '../staff/customerCall'
import { get } from './types'

/** GET: the shop's recommendation groups ({ Id, Title }). */
export const GetRelationList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(relationGroups.map((g) => ({ ...g })))
})

/** GET `userId`, `keywords`, `pageNo`, `pageSize`: { Data, total } of the customer's linked customers. */
export const GetRelationUsers = get((ctx) => {
  const call = customerCall(ctx, ctx.params.userId)
  if (isRefusal(call)) return call
  const key = String(ctx.params.keywords ?? '').trim()
  const all = linkedCustomersOf(call.customer.UserId).filter((r) => !key || r.CSUserName.includes(key) || String(r.CSUserId).includes(key))
  return ok({ Data: pageOf(all, ctx.params.pageNo, ctx.params.pageSize, 15).map((r) => ({ ...r })), total: all.length })
})
