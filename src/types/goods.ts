// Records of the back office's goods: the category tree, the goods row and the goods record.
import { codeFields } from './flags'
import type { ProductItem } from './catalogue'

/** A node of the back-office category tree ("ShareProduct/GetAllCategories"), three levels deep. */
export interface CategoryNode {
  cid: number
  /** the parent's `cid`; 0 on the first level */
  pid?: number
  name: string
  /** the child nodes; missing or empty for a category without children */
  subs?: CategoryNode[]
  /** kept on the phone: the node's children are shown */
  isOpen?: boolean
}

/** The back office's product row ("ShareProduct/GetProducts"), read by the mall card's field names. */
export type ShareProductItem = ProductItem & {
  CategoryId?: number
  SalePriceMin?: number
  SalePriceMax?: number
  LastOrderPrice?: number
  LastOrderDate?: { date?: string } | null
  GroupAttribute?: string
  [key: string]: unknown
}

/** The back office's goods record: shown by the goods sheet, saved by the new goods form. */
export interface ProductModel {
  CategoryId: number | string
  CategoryName: string
  ProductId: number | string
  ProductName: string
  ProductAliasName: string
  ProductCode: string
  ProductBarCode: string
  ProductSpec: string
  MeasureUnit: string
  Pic: string
  SalePrice: number | string
  CostPrice: number | string
  Stock: number | string
  SafeStock: number | string
  /** 1 hides cost price, stock and alert stock */
  IsZeroStock?: number | string
  SupplierId: number | string
  SupplierName: number | string
  MetaDescription: string
  [key: string]: unknown
}

/** A customer price group ("ShareMemberGroups/GetPage"); kept whole, as a rename sends it back. */
export interface MemberGroup {
  Id: number | string
  Name: string
  /** the staff member who keeps the group */
  ShareUserId?: number | string
  [key: string]: unknown
}

/** The goods-row fields that a group's goods and a customer's sale bans share. */
export interface StaffGoodsRow {
  ProductName?: string
  /** 1: on sale */
  SaleStatus?: number | string
  Pic?: string
  ProductSpec?: string
  ProductManufacturer?: string
  /** stock shown to general managers */
  Quantity?: number | string
  Stock?: number | string
  StockText?: string
  MeasureUnit?: string
  /** which pack quantity shows: 0 one, 1 the medium pack, 2 the whole pack */
  ProductSaleControl?: number | string
  ProductMediumCount?: number | string
  ProductCompleteCount?: number | string
  BatchNum?: string
  ValidDate?: string
  [key: string]: unknown
}

/** A goods item of a price group ("ShareMemberGroupsProduct/GetPage"); kept whole, as a price save sends it back. */
export interface MemberGroupProduct extends StaffGoodsRow {
  GroupId?: number | string
  ProductId?: number | string
  MinSalePrice?: number | string
  GroupPrice?: number | string
  MainPriceRangeMin?: number | string
  /** 0 or less: no upper bound */
  MainPriceRangeMax?: number | string
  MainGroupPrice?: number | string
  MainGroupPriceModifyDateStr?: string
  GroupAttribute?: string
}

/** A goods item as seen for one customer ("ShareBanProduct/GetPage"). */
export interface BanProduct extends StaffGoodsRow {
  /** the goods item's id */
  Id?: number | string
  /** 0 while the customer may buy the item; not 0 while it is banned for them */
  ProductId?: number | string
  SalePrice?: number | string
  MinSalePrice?: number | string
  MarketPrice?: number | string
  Attribute?: string
  AttributeNew?: string
}

/** A supplier ("ErpSupplier/"). */
export interface Supplier {
  SupplierId: number | string
  SupplierName: string
  LinkMan: string
  Mobile: string
  Address: string
  Description: string
  [key: string]: unknown
}

/** A goods record's `IsZeroStock` is a state number (1 hides cost price and stock), not a yes/no. */
export const goodsCodes = codeFields(['IsZeroStock'])
