// Server records of the catalogue: the product-list row, the SKU set of a product, and the
// location block that location-aware product searches send.
import { flagFields, flagFieldsInside, flagFieldsUnder } from './flags'

/** One product of a product list, as the server sends it, plus the fields the list screens add. */
export interface ProductItem {
  ProductId: number
  SkuId?: number
  HasSKU?: boolean
  ProductName?: string
  Pic?: string
  /** missing or 0: staged mode; 1: direct mode; any other value: no stepper */
  CartType?: number
  CartQuantity?: number
  BuyQuantity?: number
  /** minimum and increment of every quantity (at least 1) */
  Step?: number
  Stock?: number
  /** 3: bought in packs chosen in the pack-size pop-up */
  ProductSaleControl?: number
  ProductMediumCount?: number
  ProductCompleteCount?: number
  MeasureUnit?: string
  ValidDateTip?: string

  ShowStatus?: number
  ProductNoStockText?: string
  IsVirtual?: boolean
  IsOTC?: boolean
  IsBuyRX?: boolean
  IsInjection?: boolean
  IsBuyInjection?: boolean

  HiddenStock?: boolean
  StockText?: string
  IsNew?: boolean
  IsOut?: boolean
  ComingDate?: string

  SalePrice?: number | string
  IsOnLimitDiscount?: boolean
  IsShowDiscount?: boolean
  MinSalePrice?: number
  MarketPrice?: number
  RetailPrice?: number
  RetailReplaceMarket?: boolean
  GrossMargin?: string
  DeductionBalance?: number
  DiscountDesc?: string
  CouponDiscountPrice?: string

  ProductManufacturer?: string
  ProductOrigin?: string
  ProductSpec?: string
  ValidDateText?: string
  ValidDateColor?: string
  HealthCareTypeDesc?: string
  BatchNum?: string
  SaleCounts?: number
  ProductSaleCountOnOff?: boolean
  ShopName?: string
  ShortDescription?: string
  ProductShowPrefix?: boolean
  IsAppendUserId?: boolean

  ProductShowTransfer?: number
  IsTransfer?: boolean
  TransferName?: string
  ProductShowBasic?: number
  IsBasic?: boolean
  BasicName?: string
  ProductShowHealthCare?: number
  HealthCareType?: number
  HealthCareName?: string
  ProductDiscountTitle?: number
  Discount?: string
  ProductOTC?: number
  ProductShowTraceabilityCode?: boolean
  ProductShowProductTraceabilityCode?: boolean
  ProductShowConsistencyEvaluation?: boolean

  ProductShowLabelDiscount?: boolean
  ProductShowLabelDiscountColor?: string
  ProductShowLabelCoupon?: boolean
  ProductShowLabelCouponColor?: string
  CouponDiscountShort?: string
  ProductShowLabelOTCType?: boolean
  ProductShowLabelOTCTypeColor?: string
  IsShowOTCLabel?: boolean
  OTCTypeName?: string
  ProductShowLabelHealthCareType?: boolean
  ProductShowLabelHealthCareTypeColor?: string
  IsShowHealthCareLabel?: boolean
  HealthCareTypeName?: string
  ProductShowLabelProductTraceabilityCode?: boolean
  ProductShowLabelProductTraceabilityCodeColor?: string
  IsShowTraceabilityCodeLabel?: boolean
  ProductTraceabilityCodeName?: string
  ProductShowLabelConsistencyEvaluation?: boolean
  ProductShowLabelConsistencyEvaluationColor?: string
  IsShowConsistencyEvaluationLabel?: boolean
  ProductConsistencyEvaluationName?: string

  ProductColumnHeight?: number

  // added by the list screens
  /** pack chosen in the pack-size pop-up: 1 medium, 2 whole case */
  currentProductSaleControl?: number
  currentProductIndex?: number
  IsFocus?: boolean
  [key: string]: unknown
}

export interface SkuValue {
  Value: string
  Checked?: boolean
  Disabled?: boolean
}

export interface SkuRow {
  AttributeName: string
  AttributeValue: SkuValue[]
}

/** The SKU of a product that the chosen attribute values select. */
export interface CurrentSku {
  /** 0 or missing: no such SKU */
  SkuId?: number
  SalePrice?: number
  IsValid?: boolean
  Message?: string
  Stock?: number
  CartQuantity?: number
  MarketPrice?: number
  MeasureUnit?: string
  ImageUrl?: string
}

/** The SKU set of one product ("JwtProduct/GetProductSkus"). */
export interface SkuData {
  ProductId?: number
  ProductName?: string
  SkuItems: SkuRow[]
  CurrentSku?: CurrentSku | null
  EffectiveSpecs?: string[]
}

/** The located address that location-aware searches keep and send. */
export interface AdInfo {
  latitude: number
  longitude: number
  nation?: string
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
  recommend?: string
  rough?: string
  standard_address?: string
}

/** The three counts of the quick order tabs ("JwtProduct/GetProductCount"). */
export interface ProductCounts {
  id?: number
  uid?: number
  sid?: number
}

/** The yes/no fields of products, their list rows and detail, and the catalogue's label switches. */
export const productFlags = flagFields([
  'HasSKU', 'IsVirtual', 'IsOTC', 'IsBuyRX', 'IsInjection', 'IsBuyInjection', 'HiddenStock', 'IsNew', 'IsOut', 'IsOnLimitDiscount',
  'IsShowDiscount', 'RetailReplaceMarket', 'ProductSaleCountOnOff', 'ProductShowPrefix', 'IsAppendUserId', 'IsTransfer', 'IsBasic',
  'ProductShowTraceabilityCode', 'ProductShowProductTraceabilityCode', 'ProductShowConsistencyEvaluation', 'ProductShowLabelDiscount',
  'ProductShowLabelCoupon', 'ProductShowLabelOTCType', 'IsShowOTCLabel', 'ProductShowLabelHealthCareType', 'IsShowHealthCareLabel',
  'ProductShowLabelProductTraceabilityCode', 'IsShowTraceabilityCodeLabel', 'ProductShowLabelConsistencyEvaluation',
  'IsShowConsistencyEvaluationLabel', 'IsOpenLadder', 'IsFocus', 'IsFavorite', 'IsBought', 'IsProductDemands', 'IsOnLimitGiftBuy',
  'IsOnLimitFullBuy', 'IsOnLimitFullCountDiscount', 'IsDiscountPrice', 'ProductCanBuyRX', 'hasFightGroup',
])

/** A chosen SKU's `IsValid` says whether it can be bought (a cart line's `IsValid` is a state number). */
export const currentSkuFlags = flagFieldsUnder('CurrentSku', ['IsValid'])

/** The shop's service lines of a product detail: `Type` says whether one is shown (a promotion's `Type` is a number). */
export const shopServerFlags = flagFieldsInside(['JwtProduct/GetProductDetail'], 'ShopServers', ['Type'])
