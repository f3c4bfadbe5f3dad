// Records of the back office's goods: the category tree, the goods row and the goods record.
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
