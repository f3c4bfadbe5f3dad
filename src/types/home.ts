// Records of the mall home: decoration modules and their links, launch values, nearby stores.
import { flagFields } from './flags'

/**
 * What a server link does. Codes are compared by value and type: only these numbers match;
 * anything else (an absent code, the text "7") pushes the link as a route.
 */
export const JumpLinkType = {
  None: 0,
  Product: 1,
  Nothing3: 3,
  Replace4: 4,
  Replace7: 7,
  Replace8: 8,
  MiniProgram: 10,
  WebPage: 15,
  PhoneCall: 23,
  Category: 26,
} as const

export type JumpLinkCode = (typeof JumpLinkType)[keyof typeof JumpLinkType]

/** A server link on a decoration entry, with its picture and captions. */
export interface JumpLink {
  pic?: string
  link?: string
  linkType?: number | string | null
  applink?: string
  title?: string
  showtitle?: string
  [key: string]: unknown
}

/** A goods tile of the goods module (type 4): no link type of its own. */
export interface GoodsTile {
  pic?: string
  title?: string
  price?: string | number
  link?: string
  applink?: string
  [key: string]: unknown
}

export interface TopicContent {
  bgType?: number
  bgColor?: string
  fontSize?: number
  height?: number
  radius?: number
  dataset?: JumpLink[] | null
  // title band
  title?: string
  style?: string | number
  direction?: string
  // goods tiles
  layout?: string | number
  goodslist?: GoodsTile[] | null
  showName?: boolean
  showPrice?: boolean
  // pictures
  showType?: number | string
  pointActiveColor?: string
  pointUnActiveColor?: string
  [key: string]: unknown
}

/** One decoration module of the home: a type code with its settings. */
export interface TopicModule {
  type: number | string
  content?: TopicContent | null
  [key: string]: unknown
}

/** The answer of "JwtHome/GetHomeData". */
export interface HomeData {
  Vid?: number | string
  HomeTopicPath?: { LModules?: TopicModule[] | null } | null
}

/** The values a launch or a share link hands the home. */
export interface LaunchParams {
  introducerId: string
  distributorId: string
  shareUserId: string
  productId: string
  inviteType: string
  from: string
  appPlatform: string
  appId: string
}

/** A branch store as the nearby-store list carries it. */
export interface StoreShop {
  ShopId: number
  ShopName: string
  ShopImages?: string
  DistanceUnit?: string
  Distance?: number
  ServeRadius?: number
  IsRecommend?: boolean
  IsShopDelive?: boolean
  IsAboveSelf?: boolean
  DeliveTotalFee?: number
  DeliveFee?: number
  [key: string]: unknown
}

export interface StoreActives {
  ShopActives?: { ActiveName: string }[] | null
  IsFreeMail?: boolean
  FreeFreightAmount?: number
  ShopCoupons?: unknown[] | null
  MinCouponPrice?: number
  MaxCouponPrice?: number
}

/** The activity summary worked out for a store card. */
export interface ActivitySummary {
  types1: string
  types2: { MinCouponPrice?: number; MaxCouponPrice?: number }
  types3: string
  count: number
}

export interface NearbyStore extends Partial<ActivitySummary> {
  Shop: StoreShop
  CommentScore?: number
  SaleCountByMonth?: number
  CartQuantity?: number
  Products?: { Id: number; DefaultImage?: string; MinSalePrice?: number | string }[] | null
  ShopAllActives?: StoreActives | null
}

/** The region parts sent with the nearby-store search. */
export interface AdInfo {
  nation?: string
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
}

/** The yes/no fields of the home decoration and the store mode's shops. */
export const homeFlags = flagFields(['showName', 'showPrice', 'IsRecommend', 'IsShopDelive', 'IsAboveSelf', 'IsStoreDelive'])
