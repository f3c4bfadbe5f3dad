// SharePayment: the payment order of a sales order the agent pays online for a customer.
import { fail, ok } from '../http'
import { paymentOrder, payableOrders } from '../orders/payment'
import { isRefusal, staffOf } from '../staff/auth'
import { get } from './types'

/** GET `orderIds`: { OrderIds, TotalAmount, CashDeposit }. */
export const GetPaymentOrder = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const orders = payableOrders(ctx.state, staff.member.Id, ctx.params.orderIds)
  return typeof orders === 'string' ? fail(orders) : ok(paymentOrder(ctx.state, orders))
})
