// Records of the branch-store screens: the store lists, a store's home and its cart.
import { codeFields, flagFieldsInside, flagFieldsUnder } from './flags'
import type { StoreActives } from './home'

export interface BranchShop {
  Id: number
  ShopBranchName?: string
  ShopImages?: string
  DistanceUnit?: string
  Distance?: number
  ServeRadius?: number
  IsRecommend?: boolean
  IsAboveSelf?: boolean
  IsStoreDelive?: boolean
  DeliveTotalFee?: number
  DeliveFee?: number
}

/** A store entry of the index and the tag list. */
export interface BranchStoreEntry {
  ShopBranch: BranchShop
  ShopAllActives?: StoreActives | null
  CommentScore?: number
  SaleCountByMonth?: number
  CartQuantity?: number
  ShowProducts?: { Id: number; DefaultImage?: string; MinSalePrice?: number | string }[] | null
}

/** A community store entry. */
export interface CommunityStore {
  Id: number
  ShopName?: string
  ShopLogo?: string
  IsRecommend?: boolean
  DistanceUnit?: string
  SaleCountByMonth?: number
  DeliveTotalFee?: number
  DeliveFee?: number
  IsStoreDelive?: boolean
  IsAboveSelf?: boolean
  PickUpAddress?: string
  MemberName?: string
}

export interface ShopCoupon {
  Id: number
  Price: number
  OrderAmount: string | number
  IsUse: number
  UseArea?: boolean
  Remark?: string
  strStartTime?: string
  strEndTime?: string
}

export interface StoreCartLine {
  CartItemId: number
  ProductId: number
  ProductName?: string
  Discount?: string
  ProductSpec?: string
  ProductManufacturer?: string
  Price: number
  CartItemQuantity: number
  Status: number
  selected?: boolean
}

export interface StoreCartData {
  TotalCount?: number
  Amount?: number | string
  DeliveFee?: number
  FreeMailFee?: number
  DeliveTotalFee?: number
  Products?: StoreCartLine[]
  normalProducts?: StoreCartLine[]
  loseProducts?: StoreCartLine[]
  selectedAll?: boolean
}

export interface StoreComment {
  UserPhoto?: string
  UserName?: string
  ReviewDate?: string
  ReviewMark?: number
  ReviewContent?: string
  ProductName?: string
  SKU?: string
  Images?: { CommentImage: string; CommentType: boolean | number }[] | null
  ReplyContent?: string
  AppendDate?: string
  AppendContent?: string
  ReplyAppendContent?: string
  AppendSpace?: string
}

/** A comment's pictures: `CommentType` says whether one was appended later. */
export const commentImageFlags = flagFieldsInside(['JwtHome/GetComments'], 'Images', ['CommentType'])

/**
 * A store coupon's `UseArea` says whether `Remark` names the goods it is for (elsewhere `UseArea` is a
 * number: 1 part of the goods, any other value the whole shop).
 */
export const storeCouponFlags = flagFieldsUnder('ShopCoupons', ['UseArea'])

/** A store coupon's use state: 0 to claim, 1 claimed, else all claimed. */
export const storeCodes = codeFields(['IsUse'])
