// ShareOrder: the full order list and its read-only detail. Every staff member, within the orders
// the member's figures count: a general manager every sales order, a department manager the
// department's, any other staff member the own (the rules are in ../staff/managerOrders).
import { fail, ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { fullOrdersPage, managedOrder } from '../staff/managerOrders'
import { salesOrderDetail } from '../staff/salesOrderDetail'
import { NO_SALES_ORDER } from '../staff/salesOrders'
import { get } from './types'

/**
 * GET `userId`, `shareUserId`, `departmentId` (0: any), `status` (-1 all, 1, 2, 3, 5, 4),
 * `startDate`, `endDate`, `pageIndex`, `pageSize`, `keywords`: { Data (rows with `orderType`),
 * AllOrderCount, and the five counts }.
 */
export const GetFullOrders = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(fullOrdersPage(ctx.state, staff, ctx.params))
})

/** GET `orderId`: the order in full (`SalesOrderDetail`). */
export const GetFullOrderDetail = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const order = managedOrder(ctx.state, staff, ctx.params.orderId)
  return order ? ok(salesOrderDetail(ctx.state, order)) : fail(NO_SALES_ORDER)
})
