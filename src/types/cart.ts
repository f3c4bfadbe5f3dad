// Server records of the member cart: the ordinary cart line with its gift entries, and the bundle.

/** An information row of a line: attribute name and value. */
export interface CartSpecification {
  AttributeName?: string
  AttributeValue?: string
}

/** The product fields a cart line, a gift entry and a bundle product share. */
export interface CartProductFields {
  ProductId?: number
  ProductName?: string
  ImgUrl?: string
  /** unit price in yuan; -1: hidden */
  Price?: number | string
  CartItemQuantity?: number | string
  /** 0: valid */
  IsValid?: number
  /** state of an invalid line: 1 no longer valid, 2 `ProductNoStockText`, 3 off sale, 4 no price */
  ShowStatus?: number
  ProductNoStockText?: string
  Discount?: string
  CouponDiscount?: string
  CouponDiscountPrice?: string
  ProductManufacturer?: string
  ProductOrigin?: string
  ProductSpec?: string
  ValidDateText?: string
  ValidDateColor?: string
  HealthCareTypeDesc?: string
  BatchNum?: string
  ProductCompleteCount?: number
  SpecificationList?: CartSpecification[]
  ProductShowPrefix?: unknown
  IsOTC?: boolean
  IsBuyRX?: boolean
  IsInjection?: boolean
  IsBuyInjection?: boolean
}

/** A gift entry of a line (`GiftList`, `FullBuyGiftList`): never selected by itself. */
export type CartGift = CartProductFields

/** One line of the member's ordinary cart, as "JwtShopCart/GetCartProduct" gives it. */
export interface CartItem extends CartProductFields {
  CartItemId: number
  ProductId: number
  SkuId?: string | number
  ShopName?: string
  /** the name the maximum-count message uses */
  Name?: string
  CartItemRealQuantity?: number | string
  /** stock: the bound of every quantity change */
  ProductQuantity?: number | string
  Step?: number | string
  /** 3: the member picks a pack unit before changing the quantity */
  ProductSaleControl?: number
  ProductMediumCount?: number
  ProductCompleteCount?: number
  BuyQuantity?: number | string
  HasSKU?: boolean
  /** 4 or 5: a line the promotion fixes (no controls of its own) */
  CartItemType?: number
  IsOpenLadder?: boolean
  MaxBuyCount?: number | string
  ActiveType?: number
  GiftList?: CartGift[] | null
  FullBuyGiftList?: CartGift[] | null

  // set by the cart screen
  selected?: boolean
  currentProductSaleControl?: number
  currentProductSidx?: number
  currentProductIdx?: number
}

/** One bundle of the member's bundle cart, as "JwtShopCollocationCart/GetCartProduct" gives it. */
export interface CollocationCartItem {
  CollocationId: number
  CartItemId: number
  CollocationShopName?: string
  CollocationName?: string
  CollocationTotalAmount?: number | string
  CollocationTotalQuantity?: number | string
  CartItemQuantity?: number | string
  CartItemRealQuantity?: number | string
  CollocationStock?: number | string
  CollocationStep?: number | string
  CollocationCartProductList?: CartProductFields[] | null

  // set by the cart screen
  selected?: boolean
}

/** One record per shop group: its check box. */
export interface ShopSelect {
  shopSelect: boolean
}
