// Records of the back office's order screens.
import { flagFieldsIn } from './flags'

/** One order row of the back-office order lists ("ShareOrder/GetShareOrders", "ShareOrder/GetFullOrders"). */
export interface SalesOrder {
  OrderId: number | string
  /** 0 and 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 cancelled, 5 completed, 9 open for editing */
  Status: number
  StatusText?: string
  Total?: number | string
  /** the amount paid by the pay pop-up, and passed to the refund form */
  Amount?: number | string
  /** 2, 3 and 4 are not paid online */
  PaymentType?: number
  PaymentTypeName?: string
  /** 1 bundle, 3 group buy, 4 verification codes, 100 advanced back-office order */
  OrderType?: number
  /** the full list's spelling of `OrderType` */
  orderType?: number
  CustomerId?: number | string
  CustomerName?: string
  CustomerType?: number
  CustomerTypeName?: string
  ShareUserName?: string
  IsAdminUser?: boolean
  IsShareUser?: boolean
  InvoiceUrgent?: boolean
  DeliveryDate?: string
  /** a ship-first request exists */
  IsApply?: boolean
  /** the ship-first request's state: 1 pending, 2 approved, 3 rejected, 4 closed */
  ApplyStatus?: number
  /** the ship-first order has been paid */
  ApplyPayStatus?: boolean
  IsShowRefund?: boolean
  /** 4 allows a new refund application */
  RefundStats?: number
  EnabledRefundAmount?: number | string
  [key: string]: unknown
}

/** The `data` of "ShareOrder/GetShareOrders" (the full list names its total `AllOrderCount`). */
export interface SalesOrderPage {
  Data: SalesOrder[]
  Count?: number
  AllOrderCount?: number
  WaitingForPayCount?: number
  WaitingForDeliveryCount?: number
  WaitingForRecieveCount?: number
  FinishedOrderCount?: number
  ClosedOrderCount?: number
}

/** One ship-first request of the managers' review ("ShareOrderApply/GetFullOrders" `Items`). */
export interface OrderApply {
  /** the request's id, sent as `id` with a decision */
  Id: number | string
  OrderId: number | string
  OrderTotalAmount?: number | string
  /** the order's state; a decision needs 1 */
  OrderStatus?: number
  OrderStatusDesc?: string
  /** the order has been paid back */
  PayStatus?: boolean | string
  OrderDateText?: string
  UserNick?: string
  ShareUserRealName?: string
  ApplyNumber?: number
  ApplyDateText?: string
  /** 1 waiting for review, 2 approved, 3 rejected, 4 closed */
  Status: number
  StatusText?: string
  AuditDateText?: string
  [key: string]: unknown
}

/** An order apply's `PayStatus` is a yes/no there (an order's is a state number). */
export const orderApplyFlags = flagFieldsIn(['ShareOrderApply/GetFullOrders'], ['PayStatus'])
