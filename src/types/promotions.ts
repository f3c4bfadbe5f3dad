// Records of the time-limited promotion lists.
import type { ProductItem } from './catalogue'

/**
 * An item of a promotion list: the product-list fields and the promotion's own. A spend-and-get or
 * buy-and-get item carries its gift entries in `Subs`; a bundle the set's other products.
 */
export interface PromotionItem extends ProductItem {
  CountDownId?: number
  /** the promotion price */
  CountDownPrice?: number | string
  BeginTime?: string
  EndTime?: string
  /** the most one member may buy; 0 none */
  LimitCountOfThePeople?: number
  /** spend-and-get: the least order amount */
  StartAmount?: number
  /** buy-and-get: the least order quantity */
  StartCount?: number
  Subs?: PromotionItem[]
  /** a gift entry: the amount to spend or the quantity to buy, and the units given */
  BuyAmount?: number
  BuyCount?: number
  GiftCount?: number
  /** units per set */
  Quantity?: number
  IsDiscountPrice?: boolean
  /** a bundle: 0 checkout at once, 1 the bundle cart */
  BuyType?: number
  DiscountTitle?: string
  DiscountSubTitle?: string
  DiscountDescription?: string
  /** a bundle's total of the chosen sets and its saving, written by the screen */
  TotalPrice?: string
  CouponTotalPrice?: string
}
