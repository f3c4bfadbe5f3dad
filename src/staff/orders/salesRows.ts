// What a back-office order row shows of a `SalesOrder`: its tags and its buttons. The sales list, the
// managers' full list and their tests read the rules here, once; the order detail's bar takes the
// cancel and pay rules too.
//
//   salesOrderTags(row, row.OrderType)                  → ['(管理)', '(拼团)']
//   salesOrderButtons(row, userInfo, SALES_LIST_BUTTONS) → the buttons in the list's order
//
// A button gated by the user record stays away while the screen holds none.
import { orderBadges } from '@/orders/rules'
import { hasFlag } from '@/utils/flags'
import { num, text } from '@/utils/values'
import type { SalesOrder } from '@/types/staffOrders'

/**
 * The row buttons: "再来一单", the shipping notes (captioned by the user record), "申请退款",
 * "先行发货", "取消订单", "付款" of an open order and "付款" of an approved, unpaid ship-first order.
 */
export type SalesButtonKey = 'more' | 'sendGood' | 'refund' | 'apply' | 'close' | 'pay' | 'payApply'

export interface SalesButton {
  key: SalesButtonKey
  text: string
}

/** The sales list's buttons, in their order. */
export const SALES_LIST_BUTTONS: readonly SalesButtonKey[] = ['more', 'sendGood', 'refund', 'apply', 'close', 'pay', 'payApply']
/** The managers' full list: the two "付款" and the shipping notes, in that order. */
export const FULL_LIST_BUTTONS: readonly SalesButtonKey[] = ['pay', 'payApply', 'sendGood']

const OFFLINE_KINDS = [2, 3, 4]

/** Paid some other way than online: payment kinds 2, 3 and 4. */
export function paidOffline(o: { PaymentType?: unknown }): boolean {
  return OFFLINE_KINDS.includes(num(o.PaymentType))
}

/** Cancellable: awaiting payment, or awaiting shipment and paid offline; never a group-buy order. */
export function cancellable(o: { Status?: unknown; PaymentType?: unknown; OrderType?: unknown }): boolean {
  const s = num(o.Status)
  return (s === 0 || s === 1 || (s === 2 && paidOffline(o))) && num(o.OrderType) !== 3
}

/** "付款" of an order awaiting online payment. */
export function payableOnline(o: { Status?: unknown; PaymentType?: unknown }): boolean {
  return num(o.Status) === 1 && !paidOffline(o)
}

/** "付款" of a ship-first order that was approved and is not paid yet. */
export function shipFirstUnpaid(o: Pick<SalesOrder, 'IsApply' | 'ApplyStatus' | 'ApplyPayStatus'>): boolean {
  return !!o.IsApply && num(o.ApplyStatus) === 2 && !!!o.ApplyPayStatus
}

/** The tags before the order id; `orderType` is the row's order-type field (`OrderType` or `orderType`). */
export function salesOrderTags(o: SalesOrder, orderType: unknown): string[] {
  const tags = orderBadges(o, orderType)
  if (text(orderType) !== '' && num(orderType) === 100) tags.push('(高级)')
  return tags
}

const isRecord = (u: unknown): u is Record<string, unknown> => !!u && typeof u === 'object'

/** The row's buttons among `keys`, in the order of `keys`. */
export function salesOrderButtons(o: SalesOrder, user: unknown, keys: readonly SalesButtonKey[] = SALES_LIST_BUTTONS): SalesButton[] {
  const status = num(o.Status)
  const shows: Record<SalesButtonKey, () => boolean> = {
    more: () => true,
    sendGood: () => isRecord(user) && (status === 3 || status === 5),
    refund: () =>
      hasFlag(user, 'IsOpenRefund') && (!!o.IsShowRefund || num(o.RefundStats) === 4) && (!!!o.IsApply || !!o.ApplyPayStatus),
    apply: () => cancellable(o) && hasFlag(user, 'IsOrderApply'),
    close: () => cancellable(o),
    pay: () => payableOnline(o),
    payApply: () => shipFirstUnpaid(o),
  }
  const texts: Record<SalesButtonKey, () => string> = {
    more: () => '再来一单',
    sendGood: () => text(isRecord(user) ? user.OrderListSendGoodsText : ''),
    refund: () => '申请退款',
    apply: () => '先行发货',
    close: () => '取消订单',
    pay: () => '付款',
    payApply: () => '付款',
  }
  return keys.filter((k) => shows[k]()).map((key) => ({ key, text: texts[key]() }))
}
