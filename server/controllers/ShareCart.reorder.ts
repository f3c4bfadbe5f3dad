// ShareCart: "再来一单" of a sales order, into the customer's server cart (the cart billing bills).
// Staff only, on the agent's own orders.
import { fail, ok } from '../http'
import { isRefusal, staffOf } from '../staff/auth'
import { NO_SALES_ORDER, salesOrderOf } from '../staff/salesOrders'
import { buyAgain, buyAgainWarnings } from '../orders/member'
import type { StoredOrder } from '../orders'
import { get, type ActionContext } from './types'

function ownOrder(ctx: ActionContext) {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return salesOrderOf(ctx.state, staff, ctx.params.orderId) ?? fail(NO_SALES_ORDER)
}

/** GET `orderId`: the warnings before the order's goods go into the customer's cart (a list of texts). */
export const GetCheckCartOrderProduct = get((ctx) => {
  const order = ownOrder(ctx)
  if (isRefusal<StoredOrder>(order)) return order
  return ok(buyAgainWarnings(ctx.state, order.MemberId, order))
})

/** GET `orderId`: puts the order's goods into the customer's cart; `data` the goods that did not go in. */
export const GetCartOrderProduct = get((ctx) => {
  const order = ownOrder(ctx)
  if (isRefusal<StoredOrder>(order)) return order
  return ok(buyAgain(ctx.state, order.MemberId, order), '已加入购物车')
})
