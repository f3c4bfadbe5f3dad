// Records of checkout: the model the server answers for the chosen goods, its shop blocks, the
// coupons offered, the invoice choice of a block, the block a submission sends, and the rows of the
// linked-customer and sales-agent pickers.
import { flagFields, flagAnswers } from './flags'
import type { CartItem, CartProductFields } from './cart'

/** A choice of a model list (delivery, payment, express company); `Value` may be a number or text. */
export interface ChoiceItem {
  Text?: string
  Value?: number | string
}

/** A coupon offered for one shop. */
export interface BaseCoupon {
  /** 0: the no-coupon choice */
  BaseId: number | string
  /** 99 for the no-coupon choice */
  BaseType: number | string
  BaseName?: string
  /** money taken off the shop's goods, in yuan */
  BasePrice?: number | string
  /** 0 an amount off; else a discount described by `UseTypeStr` */
  UseType?: number
  UseTypeStr?: string
  /** least goods amount; 0 none */
  OrderAmount?: number | string
  /** 0 all goods, else some */
  UseArea?: number
  StartDateStr?: string
  EndDateStr?: string
  IsMultiple?: boolean
  Multiple?: number
  CurrMultiple?: number
}

/** The invoice choice of one block, in the model's shape or the one the sheet builds. */
export interface InvoiceInfo {
  /** kind id as text; "0" no invoice */
  invoiceType?: string | number
  /** tax percent */
  rate?: number | string
  invoiceMsg?: string
  // as the model gives it
  Name?: string
  Code?: string
  InvoiceContext?: string
  CellPhone?: string
  Email?: string
  RegisterAddress?: string
  RegisterPhone?: string
  BankName?: string
  BankNo?: string
  RealName?: string
  FullRegionName?: string
  Address?: string
  // as the sheet builds it
  name?: string
  code?: string
  invoiceContext?: string
  cellPhone?: string
  email?: string
  registerAddress?: string
  registerPhone?: string
  bankName?: string
  bankNo?: string
  realName?: string
  regionID?: number | string
  address?: string
  fullRegionName?: string
  [key: string]: unknown
}

export interface InvoiceKind {
  Id: number | string
  Rate: number | string
  Name: string
}

/** A line of a shop block: a cart line with its discount shares. */
export interface CheckoutLine extends CartItem {
  fullDiscount?: number | string
  couponDiscount?: number | string
  DeductionBalance?: number | string
}

/** One shop's block of the checkout model. */
export interface ShopCheckout {
  ShopId: number | string
  ShopInfo?: { ShopName?: string } | null
  CartItemModels?: CheckoutLine[] | null
  ShopTotal?: number | string
  ShopTotalWithoutFreight?: number | string
  Freight?: number | string
  FreightContent?: string
  OverFreight?: number | string
  OverFreightContent?: string
  Radius?: number | string
  FullDiscount?: number | string
  ProductTypeFullDiscount?: number | string
  ProductTypeGiftBuy?: string
  BaseCoupons?: BaseCoupon[] | null
  OneCoupons?: BaseCoupon | null
  NearOneCoupons?: string
  IsInvoice?: boolean
  IsNoneInvoice?: boolean
  invoiceTypes?: InvoiceKind[] | null
  InvoiceDay?: number | string
  invoiceInfo?: InvoiceInfo | null
  /** set by the screen: the subtotal shown when a coupon is chosen */
  totalPrice?: number
  /** set by the screen: the member's note for the shop */
  remark?: string
}

/** A linked customer (a row of "JwtRelation/GetRelationUsers"). */
export interface UserRelation {
  Id: number | string
  CSUserId?: number | string
  CSUserName?: string
  IsCredit?: boolean
  IsAllowPurchase?: boolean
  CreditLimit?: number | string
  CreditDate?: number | string
  CreditUsed?: number | string
  CreditDebt?: number | string
}

/** A sales agent (a row of "JwtOrganize/GetShareUserList"). */
export interface ShareUser {
  UserId: number | string
  Name?: string
}

/** The pick-up shop of the model. */
export interface PickupShop {
  AddressFullName?: string
  OpenStartTime?: string
  OpenEndTime?: string
  ContactsName?: string
  ContactsPhone?: string
}

/** The address checkout delivers to. */
export interface CheckoutAddress {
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

/** The saved VAT-invoice details. */
export interface VatInvoice {
  Name?: string
  Code?: string
  RegisterAddress?: string
  RegisterPhone?: string
  BankName?: string
  BankNo?: string
  RealName?: string
  CellPhone?: string
  FullRegionName?: string
  Address?: string
  RegionFullName?: string
  RegionID?: number | string
}

/** `data` of "JwtShopOrder/GetSubmitModel" and "JwtShopOrder/GetGroupOrderModel". */
export interface SubmitModel {
  products?: ShopCheckout[] | null
  Address?: CheckoutAddress | null
  userRelations?: UserRelation[] | null
  DeliveryTypeList?: ChoiceItem[] | null
  PayWayTypeList?: ChoiceItem[] | null
  ExpressList?: ChoiceItem[] | null
  orderAmount?: number | string
  ShopInfo?: PickupShop | null
  AlertMessage?: string
  WeCharPayQR?: string
  TotalMemberIntegral?: number | string
  userIntegralMaxRate?: number | string
  integralPerMoneyRate?: number | string
  userIntegrals?: number | string
  userIntegralMaxDeductible?: number | string
  capitalAmount?: number | string
  usedCapitalAmount?: number | string
  InvoiceContext?: { Name?: string }[] | null
  InvoiceTitle?: { Id: number | string; Name?: string; Code?: string }[] | null
  vatInvoice?: VatInvoice | null
  invoiceName?: string
  invoiceCode?: string
  cellPhone?: string
  email?: string
  IsShowAddress?: boolean
  IsOpenAddress?: boolean
  IsSelectShareUser?: boolean
  IsSelectUserRelation?: boolean
  VirtualProductItemInfos?: unknown[] | null
  [key: string]: unknown
}

/** A line of a submitted block. */
export interface OrderSku {
  ProductId: number | string
  SkuId: number | string
  Count: number | string
  Type: 0
  SkuType: 0
}

/** One block of a submission (`jsonOrderShops`), keys in the order they are sent. */
export interface OrderShop {
  DeliveryType: string
  PaymentType: string
  ExpressId: string
  ShopId: number | string
  Remark?: string
  PostOrderInvoice: InvoiceInfo & { InvoiceTitle: string; InvoiceCode: string }
  OrderSkus: OrderSku[]
}

/** `data` of "JwtShopOrder/SubmitOrder". */
export interface SubmitAnswer {
  OrderId?: number | string
  OrderIds?: (number | string)[] | null
  RealTotalIsZero?: boolean
}

export type CheckoutProduct = CartProductFields

/** The yes/no fields of the checkout model, its shops, invoices, linked customers and pay options. */
export const checkoutFlags = flagFields([
  'IsShowAddress', 'IsOpenAddress', 'IsSelectShareUser', 'IsSelectUserRelation', 'IsInvoice', 'IsNoneInvoice', 'IsCredit',
  'IsAllowPurchase', 'IsFreeMail', 'isCashOnDelivery', 'isRequiredChargeInviteUser', 'isRequiredChargeInviteUserPhone',
])

/** Answers that are a yes/no themselves: whether a pay password is set, whether it was right. */
export const payPasswordAnswers = flagAnswers(['JwtPayment/GetHasSetPayPwd', 'JwtPayment/CheckPayPwd'])
