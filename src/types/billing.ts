// Records of back-office billing: the checkout model of a customer's server cart, its shop block
// and lines, the address billing holds, the linked customers, the invoice types and the answers of
// a save and of the payment order.
import { flagFields } from './flags'
import type { BaseCoupon, ChoiceItem, InvoiceInfo, ShopCheckout } from './checkout'
import type { CartGift } from './cart'

/** A line of the customer's server cart as the model lists it. */
export interface ShareCartLine {
  CartItemType?: number
  ProductId: number
  ProductName?: string
  ImgUrl?: string
  Discount?: string
  /** -1: the price is not shown */
  Price?: number | string
  CartItemQuantity?: number | string
  MeasureUnit?: string
  ProductSpec?: string
  ProductManufacturer?: string
  BatchNum?: string
  ValidDate?: string
  Description?: string
  /** both 0: free; -1 in either: fixed; 0 on one side: no bound there */
  SalePriceMin?: number | string
  SalePriceMax?: number | string
  ProductQuantity?: number | string
  Step?: number | string
  HasSKU?: boolean
  GiftList?: CartGift[] | null
  FullBuyGiftList?: CartGift[] | null
  [key: string]: unknown
}

/** The one shop block of the model (`ProductInfo`). */
export interface ShareShop extends Omit<ShopCheckout, 'CartItemModels' | 'ShopId'> {
  ShopId?: number | string
  shopId?: number | string
  CartItemModels?: ShareCartLine[] | null
  OverServeRadius?: number | string
  SelfFreight?: number | string
  SelfFreightContent?: string
  OneCoupons?: BaseCoupon | null
  invoiceInfo?: (InvoiceInfo & { rate?: number | string }) | null
  remark?: string
}

/** The delivery address billing holds. */
export interface ShippingAddressInfo {
  ShippingId?: number | string
  Id?: number | string
  ShipTo?: string
  CellPhone?: string
  Phone?: string
  FullAddress?: string
  RegionFullName?: string
  Address?: string
  AddressDetail?: string
  [key: string]: unknown
}

/** A linked customer of the billed customer. */
export interface UserRelation {
  Id: number | string
  CSUserId?: number | string
  CSUserName?: string
  [key: string]: unknown
}

/** `data` of "ShareOrder/GetSubmitModel". */
export interface ShareSubmitModel {
  product?: ShareShop | null
  Address?: ShippingAddressInfo | null
  userRelations?: UserRelation[] | null
  PayWayTypeList?: ChoiceItem[] | null
  ExpressList?: ChoiceItem[] | null
  DeliveryTypeList?: ChoiceItem[] | null
  orderAmount?: number | string
  ProductAmount?: number | string
  usedCapitalAmount?: number | string
  shopBranchInfo?: { Id?: number | string } | null
  IsOpenAddress?: boolean
  IsOpenOrderDate?: boolean
  [key: string]: unknown
}

/** An invoice type of "JwtShopOrder/GetInvoiceTypeList". */
export interface InvoiceType {
  Id: number | string
  Name?: string
  IsDefault?: boolean
}

/** A recommendation group of "ShareRelation/GetRelationList". */
export interface RelationGroup {
  Id: number | string
  Title?: string
}

/** `data` of "ShareOrder/SubmitOrder". */
export interface ShareSubmitAnswer {
  OrderId?: number | string
  RealTotalIsZero?: boolean
}

/** The yes/no fields of the back office's billing model. */
export const billingFlags = flagFields(['IsOpenAddress', 'IsOpenOrderDate', 'RealTotalIsZero'])
