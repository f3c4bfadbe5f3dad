// Records of group buying: the list's activity, the activity screen's answer and the group orders.
import { codeFields, flagFields } from './flags'
import type { PromotionItem } from './promotions'

/** An activity of the group-buy list: the product-list fields and the activity's own. */
export interface GroupActivityItem extends PromotionItem {
  /** the group size */
  LimitedNumber?: number
}

/** An open group of an activity. */
export interface GroupOfActivity {
  Id: number | string
  /** 0 forming, 1 formed, -1 failed */
  BuildStatus?: number
  LimitedNumber?: number
  JoinedNumber?: number
  Seconds?: number
  HeadUserIcon?: string
  HeadUserName?: string
  EndHourOrMinute?: string
}

/** A SKU of the activity's product, keyed "pid_c_s_v"; `ProductSkuId` is the catalogue's id of it. */
export interface GroupSku {
  SkuId: string
  Stock?: number
  Price?: number | string
  ProductSkuId?: number | string
}

export interface SkuAttributeRow {
  AttributeName: string
  /** 0 colour, 1 size, 2 version */
  AttributeIndex: number
  AttributeValue: { ValueId: number | string; Value: string; ImageUrl?: string }[]
}

/** `data` of "JwtFightGroup/GetActiveDetail". */
export interface GroupActivityDetail {
  FightGroupData?: Record<string, any>
  ShowSkuInfo?: Record<string, any> | null
  SkuData?: GroupSku[]
  ShowPromotion?: { FreeFreight?: number | string } | null
  FullDiscount?: { ActiveName?: string; Rules?: { Quota: number | string; Discount: number | string }[] } | null
  FightGroupList?: GroupOfActivity[]
  FightGroupOrder?: { GroupId: number | string; Photo?: string; UserName?: string }[]
  IsUserEnter?: boolean
  Coupons?: Record<string, any>[]
  ProductDescription?: string
}

/** A row of the member's group orders. */
export interface GroupOrderItem {
  OrderId: number | string
  ProductDefaultImage?: string
  ProductName?: string
  GroupPrice?: number | string
  ShowGroupEndTime?: string
  BuildStatus?: number
  NeedNumber?: number
  UserIcons?: string[]
}

/** One group order with its group (`data.OrderDetail` of "FightGroup/GetFightGroupOrderDetail"). */
export interface GroupOrderDetail {
  IconUrl?: string
  ProductName?: string
  MiniGroupPrice?: number | string
  GroupStatus: number
  LimitedNumber: number
  JoinedNumber: number
  LimitedHour?: number | string
  OverTime?: string
  Seconds?: number
  UserInfo?: { Photo?: string; UserName?: string; JoinTime?: string }[]
  ActiveId?: number | string
  GroupId?: number | string
  IsFirstOrder?: boolean
}

/** The yes/no fields of group buying. */
export const groupFlags = flagFields(['IsUserEnter', 'IsFirstOrder', 'IsEnd'])

/** The state of a group and of a group order: 0 forming, 1 formed, -1 failed. */
export const groupCodes = codeFields(['GroupStatus', 'BuildStatus'])
