// ShareOrderApply: ship-first requests. An agent with the ship-first feature asks for one of the
// agent's own orders to ship before it is paid; a general manager reviews the request (the rules are in ../staff/orderApplies).
import { fail, ok } from '../http'
import { isRefusal, staffWith } from '../staff/auth'
import { NO_SALES_ORDER, salesOrderOf, salesStatus } from '../staff/salesOrders'
import { fileApply } from '../staff/orderApplies'
import { get } from './types'

/** GET `orderId`: files the ship-first request of the agent's own order. */
export const GetShareUserAddToOrderApply = get((ctx) => {
  const staff = staffWith(ctx, 'IsOrderApply')
  if (isRefusal(staff)) return staff
  const order = salesOrderOf(ctx.state, staff, ctx.params.orderId)
  if (!order) return fail(NO_SALES_ORDER)
  const got = fileApply(ctx.state, staff.member.Id, order, salesStatus(ctx.state, order))
  return got.ok ? ok(got.apply.Id, got.msg) : fail(got.msg)
})
