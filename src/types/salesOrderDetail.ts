// Records of the back office's sales order detail, shipping notes and parcels, as the server sends
// them. Amounts are decimal yuan; every field may be missing or of another kind.
import type { OrderLine } from './orders'

type Loose = number | string | null | undefined

/** A line of a sales order: the mall's order line with the back office's additions. */
export interface SalesOrderLine extends OrderLine {
  ProductName?: string
  ProductSpec?: string
  ProductManufacturer?: string
  MeasureUnit?: string
  BatchNum?: string
  ValidDate?: string
  Desc?: string
}

/** One sales order in full ("ShareOrder/GetShareOrderDetail", "ShareOrder/GetFullOrderDetail"). */
export interface SalesOrderDetail {
  OrderId?: Loose
  OrderDate?: string
  DeliveryDate?: string
  Status?: Loose
  OrderType?: Loose
  PaymentType?: Loose
  PaymentTypeDesc?: string
  DeliveryTypeName?: string
  ExpressName?: string
  CustomerId?: Loose
  CustomerName?: string
  CSUserId?: Loose
  CSUserName?: string
  ShareUserId?: Loose
  ShareUserName?: string
  ShareUserNick?: string
  Invoice?: string
  InvoiceValue?: Loose
  ShipTo?: string
  Cellphone?: string
  Phone?: string
  Address?: string
  Remark?: string | null
  OrderAmount?: Loose
  DiscountRate?: Loose
  DeductionMoney?: Loose
  ReducedPromotionAmount?: Loose
  CouponAmount?: Loose
  FreightFreePromotionName?: string
  AdjustedFreight?: Loose
  OrderTotal?: Loose
  RebateAmount?: Loose
  IsApply?: unknown
  ApplyStatus?: Loose
  ApplyPayStatus?: unknown
  LineItems?: SalesOrderLine[] | null
  Gifts?: { GiftName?: string; Quantity?: Loose }[] | null
  LogisticsData?: unknown
  [key: string]: unknown
}

/** A shipping note of a sales order, as the note list and the note detail read it. */
export interface SalesNote {
  OrderSendGoodId?: Loose
  OrderId?: Loose
  ShippingTime?: string
  Amount?: Loose
  ShipTo?: string
  CellPhone?: string
  Address?: string
  CompanyName?: string
  ShipNumber?: string
  ErpOrderCommissionAmount?: Loose
  ErpRewardCommissionAmount?: Loose
  InvoiceFiles?: { File?: string }[] | null
  ShipPersion?: string
  UserNick?: string
  Quantity?: Loose
  Remark?: string | null
  LineItems?: SalesNoteLine[] | null
  [key: string]: unknown
}

export interface SalesNoteLine {
  Image?: string
  ProductName?: string
  MeasureUnit?: string
  SalePrice?: Loose
  ProductSpec?: string
  ProductManufacturer?: string
  ProductBatchNum?: string
  ProductionTime?: string
  ProductValidTime?: string
  Quantity?: Loose
  ErpOrderItemCommissionType?: Loose
  ErpOrderItemCommissionAmount?: Loose
  ErpOrderItemCommissionRemark?: Loose
  [key: string]: unknown
}
