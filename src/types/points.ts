// Server records of the points record, the daily sign-in, the points shop and the gift orders.
import { codeFields, flagFields } from './flags'

/** One movement of the member's points ("JwtUserIntegral/GetPage" `items`). */
export interface PointsRecord {
  TypeDesc?: string
  /** above 0 earned, below 0 spent */
  Integral?: number | string
  RecordDate?: string
  ReMark?: string | null
}

export interface SignConfig {
  DayIntegral?: number | string
  DurationCycle?: number | string
  DurationReward?: number | string
}

/** The sign-in record ("JwtSignIn/GetDetail" `data`). */
export interface SignInDetail {
  CurSignDurationDay?: number | string
  CurSignDaySum?: number | string
  CanSignIn?: boolean | string
  SignConfig?: SignConfig | null
}

/** A gift of the points shop, as its grids show it. */
export interface GiftItem {
  Id?: number
  DefaultShowImage?: string
  GiftName?: string
  StockQuantity?: number | null
  NeedIntegral?: number | string
  GiftValue?: number | string
}

/** A coupon that points buy. */
export interface IntegralCoupon {
  Id?: number
  ShowIntegralCover?: string
  LimitText?: string
  UseArea?: number
  Remark?: string | null
  Price?: number | string
  OrderAmount?: number | string
  NeedIntegral?: number | string
  StockQuantity?: number | string
}

/** The points shop's home ("JwtGifts/GetIndexData" `data`). */
export interface PointsIndexData {
  SlideAds?: { ImageUrl?: string }[]
  HasLogined?: boolean
  MemberAvailableIntegrals?: number | string
  HomeGiftses?: GiftItem[]
  HasMoreGifts?: boolean
  IntegralCoupons?: IntegralCoupon[] | null
  HasMoreIntegralCoupons?: boolean
}

/** A gift's detail ("JwtGifts/GetGiftDetail" `data`). */
export interface GiftDetail {
  Images?: string[]
  GiftName?: string
  NeedIntegral?: number | string
  GiftValue?: number | string
  NeedGradeName?: string
  SumSales?: number | string
  LimtQuantity?: number | string
  ShowLimtQuantity?: number | string
  StockQuantity?: number | string
  EndTime?: string
  CanBuy?: boolean
  CanNotBuyDes?: string
  Description?: string
}

/** A line of a gift order, and of the confirmation's `GiftList`. */
export interface GiftOrderLine {
  DefaultImage?: string
  GiftName?: string
  SaleIntegral?: number | string
  Quantity?: number | string
}

/** The gift order confirmation model ("JwtGifts/GetConfirmOrder" `data`). */
export interface GiftConfirmModel {
  ShipAddress?: { Id?: number; ShipTo?: string; Phone?: string; RegionFullName?: string; Address?: string } | null
  GiftList?: GiftOrderLine[]
  TotalAmount?: number | string
}

/** A gift order (list rows and detail). */
export interface GiftOrder {
  Id?: number
  /** 2 awaiting shipment, 3 shipped, 5 completed, 4 closed */
  OrderStatus?: number
  ShowOrderStatus?: string
  OrderItemInfo?: GiftOrderLine[] | null
  TotalIntegral?: number | string
  ShipTo?: string
  CellPhone?: string
  RegionFullName?: string
  Address?: string
  OrderTime?: string
  ShipOrderNumber?: string
  ShowExpressCompanyName?: string
}

export interface GiftOrderCount {
  WaitDeliveryCount?: number | string
  WaitReceivingCount?: number | string
}

/** The yes/no fields of the points shop and the sign-in rewards. */
export const pointsFlags = flagFields(['CanSignIn', 'HasLogined', 'HasMoreGifts', 'HasMoreIntegralCoupons', 'CanBuy'])

/** A gift order's state (`GiftOrder.OrderStatus`), in the gift-order answers. */
export const giftOrderCodes = codeFields(['OrderStatus'], ['JwtGifts/GetMyOrderList', 'JwtGifts/GetGiftOrderDetail'])
