// ShareOrder: the agent's own sales order list. Staff only; an agent lists only the orders the agent
// placed (the rules are in ../staff/salesOrders).
import { ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { salesOrdersOf, salesPage, salesQuery } from '../staff/salesOrders'
import { get } from './types'

/**
 * GET `startDate`, `endDate`, `pageIndex`, `pageSize`, `keywords`, `type` (0 owed ship-first orders,
 * -1 all), `status` (-1 all, 1 awaiting payment, 2, 3, 5, 4): { Data, Count, and the five counts }.
 */
export const GetShareOrders = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(salesPage(ctx.state, salesOrdersOf(ctx.state, staff), salesQuery(ctx.params)))
})
