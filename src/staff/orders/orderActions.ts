// What an agent does to one sales order beside paying it, shared by the sales list and the detail:
//
//   cancelSalesOrder(orderId, () => …)   "确定要取消订单吗？" → "ShareOrder/GetShareCloseOrder"
//   askShipFirst(orderId, () => …)       "确定要先行发货吗？" → "ShareOrderApply/GetShareUserAddToOrderApply"
//   reorderSalesOrder(row)               check, add, `guestInfo`, billing
//   refundSalesOrder(row)                the refund form, unless nothing is refundable
//
// Cancel and ship-first ask first; on success the server's `msg` shows (OK only) and `afterOk` runs
// 1000 ms after OK (the list reloads page 1, the detail goes back). A refusal adds nothing to the
// request layer's dialog.
import { buildUrl, navigateTo } from '@/shell'
import { httpGet } from '@/utils/config'
import { confirmModal, showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import { checkOrderMore, type ReorderEndpoints } from '@/account/reorder'
import { storeGuest } from '@/staff/customers'
import type { SalesOrder } from '@/types/staffOrders'
import { refundRefusal } from '@/orders/rules'

const ROOT = '/pages/distributor/pages/'
export const BILLING_ROUTE = ROOT + 'order/add/add'
export const REFUND_ROUTE = ROOT + 'order/applyrefund/applyrefund'
export const SALES_DETAIL_ROUTE = ROOT + 'order/detail/detail'
export const SEND_GOODS_ROUTE = ROOT + 'ordersendgood/list/list'

/** The back office's reorder: the customer's server cart. */
export const SALES_REORDER: ReorderEndpoints = {
  check: 'ShareCart/GetCheckCartOrderProduct',
  add: 'ShareCart/GetCartOrderProduct',
  signIn: false,
}

/** Asks `question`; on OK sends `endpoint` with `orderId`; on success shows `msg`, and 1000 ms after its OK runs `afterOk`. */
export async function confirmAndSend(question: string, endpoint: string, orderId: unknown, afterOk: () => void): Promise<void> {
  if (!(await confirmModal(question))) return
  await httpGet(endpoint, { orderId: text(orderId) }, (res) => {
    if (res.success !== true) return
    showErrorModal(text(res.msg), () => setTimeout(afterOk, 1000))
  })
}

export function cancelSalesOrder(orderId: unknown, afterOk: () => void): Promise<void> {
  return confirmAndSend('确定要取消订单吗？', 'ShareOrder/GetShareCloseOrder', orderId, afterOk)
}

export function askShipFirst(orderId: unknown, afterOk: () => void): Promise<void> {
  return confirmAndSend('确定要先行发货吗？', 'ShareOrderApply/GetShareUserAddToOrderApply', orderId, afterOk)
}

/** Reorder: the order's goods into the customer's cart, then the customer to billing (`hover` 0, `saleButtonTag` 1). */
export function reorderSalesOrder(o: SalesOrder): Promise<void> {
  return checkOrderMore(SALES_REORDER, o.OrderId, {}, () => {
    storeGuest({ UserId: o.CustomerId as number, UserType: o.CustomerType, SettlementTypeName: o.CustomerTypeName, Nick: text(o.CustomerName) })
    return navigateTo(buildUrl(BILLING_ROUTE, { hover: 0, saleButtonTag: 1 }))
  })
}

/**
 * The refund form for the customer, unless the order's refundable money reads 0 or less (a
 * coupon-paid order); a value that is no number opens the form.
 */
export function refundSalesOrder(o: SalesOrder): void {
  const refused = refundRefusal(o.EnabledRefundAmount)
  if (refused) {
    showErrorModal(refused)
    return
  }
  void navigateTo(buildUrl(REFUND_ROUTE, { orderid: text(o.OrderId), m: text(o.Amount), userid: text(o.CustomerId) }))
}
