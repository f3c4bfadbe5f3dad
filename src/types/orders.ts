// Records of the member's order screens, as the server sends them. Amounts are decimal yuan, or the
// text "无" where the member may not see them; every field may be missing.
import { flagFields, flagFieldsIn, flagFieldsUnder } from './flags'

/**
 * An amount, id or code may come as a number or as text, so convert before adding or comparing
 * strictly: "12.5" + 3 gives "12.53", and "2" === 2 is false. Number(null) is 0 but
 * Number(undefined) and Number("无") are NaN, so test for a missing or hidden amount before doing
 * sums.
 */
type Loose = number | string | null | undefined

/**
 * One product line, shared by the order list, the order detail and the agent-pay list, and
 * extended by `SalesOrderLine` for the back office. A changed field type here reaches those
 * records too, and must stay compatible with the fields `SalesOrderLine` declares again.
 */
export interface OrderLine {
  ProductId?: Loose
  SkuId?: Loose
  Name?: string
  Image?: string
  DiscountTitle?: string
  ProductShowPrefix?: boolean
  ProductManufacturer?: string
  ProductOrigin?: string
  ProductSpec?: string
  ValidDateText?: string
  ValidDateColor?: string
  HealthCareTypeDesc?: string
  BatchNum?: string
  SkuValueList?: { AttributeName?: string; AttributeValue?: string }[] | null
  /** 0 an ordinary line, above 0 a gift line */
  Type?: Loose
  Price?: Loose
  MinSalePrice?: Loose
  Amount?: Loose
  RealTotalPrice?: Loose
  MinTotalPrice?: Loose
  Status?: Loose
  StatusText?: string
  IsCanRefund?: boolean
  EnabledRefundAmount?: Loose
  /**
   * Lets unlisted server fields through as `unknown`; the cost is that a misspelt field name still
   * compiles, so check names by hand.
   */
  [key: string]: unknown
}

export interface OrderListItem {
  OrderId?: Loose
  ShopName?: string
  StatusText?: string
  Status?: Loose
  OrderType?: Loose
  IsAdminUser?: boolean
  IsShareUser?: boolean
  /**
   * May be null as well as absent. A destructuring default replaces just undefined, whereas `??
   * []` covers both.
   */
  LineItems?: OrderLine[] | null
  PaymentTypeName?: string
  PaymentType?: Loose
  Quantity?: Loose
  Amount?: Loose
  CSUserId?: Loose
  CSUserName?: string
  ShareUserId?: Loose
  ShareUserRealName?: string
  ShareUserNick?: string
  ShareCSUserId?: Loose
  ShareCSUserName?: string
  IsShowCreview?: boolean
  IsShowRefund?: boolean
  RefundStats?: Loose
  EnabledRefundAmount?: Loose
  /**
   * A yes/no field, converted by its name in `orderFlags`; `ApplyStatus` beside it is a state code
   * and is not listed there.
   */
  IsApply?: boolean
  ApplyStatus?: Loose
  ApplyPayStatus?: boolean
  IsShowFinishOrder?: boolean
  IsShowTakeCodeQRCode?: boolean
  PickupCode?: string
  WeCharPayQR?: string
  InvoiceUrgent?: boolean
  [key: string]: unknown
}

export interface Trace {
  acceptStation?: string | null
  acceptTime?: string | null
  acceptGroup?: string | null
}

/**
 * Held by the order detail, a shipping note and the express record under the same key,
 * `LogisticsData`. `logisticsFlags` finds `success` through that key, so renaming it in one record
 * would leave the flag out of reach.
 */
export interface LogisticsData {
  success?: boolean
  traces: Trace[]
}

export interface PickupShop {
  Id?: Loose
  ShopName?: string
  AddressFullName?: string
  ContactsPhone?: string
  OpenStartTime?: string
  OpenEndTime?: string
  /**
   * Coordinates may arrive as text, so turn both into numbers before handing them to anything that
   * calculates or draws a map.
   */
  Latitude?: Loose
  Longitude?: Loose
}

/**
 * Adds the detail's fields to the list row, so code written for a row also accepts a detail. The
 * open index signature is inherited as well.
 */
export interface OrderInfo extends OrderListItem {
  ItemStatus?: Loose
  OrderTypeName?: string
  JoinStatus?: Loose
  PaymentTypeDesc?: string
  ModeName?: string
  ExpressName?: string
  ExpressCompanyName?: string
  ShipOrderNumber?: string
  LogisticsData?: LogisticsData | null
  IsSelfTake?: boolean
  ShipTo?: string
  Cellphone?: string
  Address?: string
  ShopInfo?: PickupShop | null
  Gifts?: { GiftName?: string; Quantity?: Loose }[] | null
  OrderTotal?: Loose
  MinTotalAmount?: Loose
  ReducedPromotionAmount?: Loose
  ProductTypeReducedPromotionAmount?: Loose
  CouponAmount?: Loose
  DeductionMoney?: Loose
  GiftDiscountAmount?: Loose
  FreightFreePromotionName?: string
  AdjustedFreight?: Loose
  AdjustedOverServeRadius?: Loose
  AdjustedOverFreight?: Loose
  Tax?: Loose
  CapitalAmount?: Loose
  OrderPayAmount?: Loose
  ProductTypeGiftName?: string
  OrderDate?: string
  PayDate?: string
  CompleteDate?: string
  Remark?: string | null
  ShareUserInfo?: { Id?: Loose; Name?: string; CellPhone?: string } | null
  OrderPayType?: Loose
  PayUserNick?: string
  /**
   * `Content` is a list even for a single value, and may be null.
   */
  VirtualOrderItemInfos?: { VirtualProductItemName?: string; VirtualProductItemType?: Loose; Content?: string[] | null }[] | null
  /**
   * Values are `unknown`, so each needs a type check before use.
   */
  OrderInvoice?: Record<string, unknown> | null
  IsCanRefund?: boolean
  HasBonus?: boolean
  ShareHref?: string
  ShareTitle?: string
  ShareImg?: string
}

export interface OrderSendGoodLine {
  ProductId?: Loose
  Image?: string
  ProductName?: string
  ProductSpec?: string
  MeasureUnit?: string
  ProductManufacturer?: string
  ProductBatchNum?: string
  ProductionTime?: string
  ProductValidTime?: string
  Price?: Loose
  SalePrice?: Loose
  Quantity?: Loose
  /**
   * Each picture sits in an object under lower-case `image`, while `InvoiceFiles` uses `File`.
   */
  ReportImageList?: { image?: string }[] | null
}

/**
 * A shipping note with its own lines and tracking. It has no index signature, so reading an
 * undeclared field is a compile error, unlike on an order.
 */
export interface OrderSendGoodInfo {
  OrderSendGoodId?: Loose
  OrderId?: Loose
  StoreName?: string
  CompanyName?: string
  ShipNumber?: string
  ShippingTime?: string
  Amount?: Loose
  InvoiceFiles?: { File?: string }[] | null
  ShipTo?: string
  Cellphone?: string
  Address?: string
  ShipPersion?: string
  Remark?: string | null
  LineItems?: OrderSendGoodLine[] | null
  LogisticsData?: LogisticsData | null
}

export interface ExpressInfo {
  ExpressCompanyName?: string
  ShipOrderNumber?: string
  ShipTo?: string
  /**
   * Spelt with a capital P here, but `Cellphone` in the order detail and the shipping note; keys
   * are case-sensitive, so the records can't share one accessor.
   */
  CellPhone?: string
  Address?: string
  LogisticsData?: LogisticsData | null
}

export interface AgentPayOrderItem {
  OrderId?: Loose
  StoreName?: string
  IsAdminUser?: boolean
  IsShareUser?: boolean
  /**
   * Starts in lower case, unlike `OrderType` on the order list row, so code shared by both must
   * read each name.
   */
  orderType?: Loose
  StatusText?: string
  LineItems?: OrderLine[] | null
  UserNick?: string
  Amount?: Loose
}

/** The yes/no fields of orders (list, detail and lines) and their after-sales. */
export const orderFlags = flagFields([
  'IsCanRefund', 'IsAdminUser', 'IsShareUser', 'IsShowCreview', 'IsShowRefund', 'IsApply', 'ApplyPayStatus', 'IsShowFinishOrder',
  'IsShowTakeCodeQRCode', 'InvoiceUrgent', 'IsSelfTake', 'HasBonus', 'CanResetActive', 'IsOrderRefundTimeOut', 'IsOnlyRefund',
  'isDiscard',
])

/** The refund form's model of an order's codes: whether it is one of verification codes, and whether they have an end. */
export const refundModelFlags = flagFieldsIn(['JwtOrderRefund/GetOrderRefundModel', 'ShareOrderRefund/GetOrderRefundModel'], ['IsVirtual', 'ValidityType'])

/** A parcel's tracking: `success` says whether its traces could be read. */
export const logisticsFlags = flagFieldsUnder('LogisticsData', ['success'])
