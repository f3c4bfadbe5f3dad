// Coupon records. One coupon definition comes in three answers:
// - the detail "JwtCoupon/GetCouponDetail" (`data`),
// - the coupon centre "JwtCoupon/GetCouponList" (`data.Data`),
// - the member's wallet "JwtCoupon/GetLoadCoupon" (`data.Coupon`).
// Every field may be missing or of the wrong kind; screens read them through `src/utils/values.ts`.
import { flagFields } from './flags'

/** The fields every shape carries. */
interface CouponCommon {
  CouponId?: number | string
  /** 0 an amount off in yuan; any other value a discount figure shown with "折" */
  Price?: number | string
  UseType?: number | string
  /** 1 part of the goods; other values all goods */
  UseArea?: number | string
  /** begins with the date (year-month-day) */
  StartTime?: string
  IsMultiple?: boolean | number | string
  /** the highest stacking factor; shown when above 1 */
  Multiple?: number | string
  Remark?: string | null
}

/** The centre's and the detail's shape. */
export interface CouponOffer extends CouponCommon {
  /** the detail's shape: the share title */
  CouponName?: string
  /** minimum order amount in yuan; 0 or less none */
  OrderUseLimit?: number | string
  ClosingTime?: string
  StartTimeText?: string
  ClosingTimeText?: string
  /** 200: the claim control is drawn grey and still; it claims whatever the value */
  isJoin?: number | string
}

/** A centre or detail coupon with what the client adds. */
export interface CouponData extends CouponOffer {
  /** "部分商品可用" or "全场通用" */
  canUseProducts: string
  /** "满…元可用" or "无限制" */
  limitText: string
  /** always true: the claim control shows */
  canReceive: boolean
  Remark: string
}

/** The wallet's shape. */
export interface WalletCoupon extends CouponCommon {
  /** minimum order amount in yuan; applies when above 0 */
  OrderAmount?: number | string
  /** end of validity; a coupon not used counts as expired once now is past it */
  EndTime?: string
  /** 1 used */
  UseStatus?: number | string
}

/** A row of the wallet, as `getCouponsData` builds it. */
export interface WalletRow {
  couponsId: WalletCoupon['CouponId']
  couponsStartTime: string
  couponsEndTime: string
  couponsPrice: WalletCoupon['Price']
  couponsCanUseProductse: string
  couponsUseType: WalletCoupon['UseType']
  LimitText: string
  Remark: string
  IsMultiple: WalletCoupon['IsMultiple']
  Multiple: WalletCoupon['Multiple']
}

/** The yes/no fields of coupons. */
export const couponFlags = flagFields(['IsMultiple'])
