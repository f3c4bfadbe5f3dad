// ShareOrderApply: the general manager's review of ship-first requests (the rules are in
// ../staff/managerOrders, over the request store of ../staff/orderApplies).
import { fail, ok } from '../http'
import { isRefusal } from '../staff/auth'
import { appliesPage, decideApply, generalManagerOf } from '../staff/managerOrders'
import { get } from './types'

/**
 * GET `userId`, `shareUserId`, `departmentId`, `status` (-1 all, 1 to 4), `type` (-1 all, 0 owed,
 * 1 paid back), `startDate`, `endDate`, `pageIndex`, `pageSize`, `keywords`: { Items, TotalItems }.
 */
export const GetFullOrders = get((ctx) => {
  const staff = generalManagerOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(appliesPage(ctx.state, staff, ctx.params))
})

/** GET `id`, `status` ("2" approve, "3" reject), `remark`: the decision on a waiting request. */
export const GetUpdateToOrderApply = get((ctx) => {
  const staff = generalManagerOf(ctx)
  if (isRefusal(staff)) return staff
  const got = decideApply(ctx.state, staff, ctx.params)
  return typeof got === 'string' ? fail(got) : ok(null, got.msg)
})
