// ShareOrder: changing and cancelling a sales order from the back office. Staff only, for the
// caller's own sales orders (../staff/salesOrders). An edit sends the whole order on local lines again (the record of
// advanced billing, with `OrderId`); the server works every amount out from the lines once more
// (../billing/local) and keeps what the record leaves out (linked customer, address, invoice type).
import { fail, ok } from '../http'
import { LOCAL_ORDER_TYPE, parseLocalOrder, saveLocalOrder } from '../billing/local'
import { customerCall } from '../staff/customerCall'
import { isRefusal, staffOf } from '../staff/auth'
import { NO_SALES_ORDER, closeSalesOrder, salesOrderOf } from '../staff/salesOrders'
import { get, post } from './types'

/** The states in which an order on local lines may still be changed. */
const EDITABLE = new Set([0, 1, 9])

/** POST `Jsonstr` (the order record with `OrderId`): rewrites the order; { OrderId }. */
export const EditOrder = post((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const input = parseLocalOrder(ctx.params.Jsonstr)
  if (typeof input === 'string') return fail(input)
  if (!input.orderId) return fail(NO_SALES_ORDER)
  // another agent's order reads as no order at all
  const order = salesOrderOf(ctx.state, staff, input.orderId)
  if (!order) return fail(NO_SALES_ORDER)
  if (order.OrderType !== LOCAL_ORDER_TYPE) return fail('该订单不能编辑')
  if (!EDITABLE.has(order.Status)) return fail('订单当前状态不能编辑')
  const call = customerCall(ctx, input.customerId)
  if (isRefusal(call)) return call
  // an edit keeps the prices the agent typed: the edit screen knows no price range
  const got = saveLocalOrder(ctx.state, staff.member.Id, call.customer, input, order, { priceRange: false })
  if (typeof got === 'string') return fail(got)
  return ok({ OrderId: got.order.OrderId }, '保存成功')
})

/** GET `orderId`: cancels the sales order; `msg` is the text the app shows. */
export const GetShareCloseOrder = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const got = closeSalesOrder(ctx.state, staff, ctx.params.orderId)
  return typeof got === 'string' ? fail(got) : ok(null, got.msg)
})
