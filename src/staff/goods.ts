// The back office's goods record (`ProductModel`): its defaults, how the sheet shows its amounts,
// and the category that the category picker leaves under `productType` for the goods screens.
import { platform } from '@/shell/platform'
import { getApp } from '@/App'
import { PRODUCT_TYPE_KEY, storedNode } from './categories'
import type { ProductModel } from '@/types/goods'

/** A new record: no category, no id, amounts 0, texts empty. */
export function defaultProductModel(): ProductModel {
  return {
    CategoryId: 0,
    CategoryName: '',
    ProductId: 0,
    ProductName: '',
    ProductAliasName: '',
    ProductCode: '',
    ProductBarCode: '',
    ProductSpec: '',
    MeasureUnit: '',
    Pic: '',
    SalePrice: 0,
    CostPrice: 0,
    Stock: 0,
    SafeStock: 0,
    SupplierId: 0,
    SupplierName: 0,
    MetaDescription: '',
  }
}

/** An amount of the record as received; 0 when empty or absent. */
export function amountText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}

/** The record hides cost price and stock (`IsZeroStock` 1). */
export function hidesStock(model: ProductModel | null | undefined): boolean {
  return Number(model?.IsZeroStock) === 1
}

/** The category waiting under `productType` goes into the record; with `take`, the key is removed. */
export function takeProductType(model: ProductModel, take: boolean): void {
  const node = storedNode(PRODUCT_TYPE_KEY)
  if (!node) return
  model.CategoryId = node.cid
  model.CategoryName = node.name
  if (take) platform().removeStorageSync(PRODUCT_TYPE_KEY)
}

/** A server picture path under the server root. */
export function atServerRoot(path: string): string {
  const root = String(getApp().globalData.getRequestUrl ?? '').replace(/\/+$/, '')
  return root + (path.startsWith('/') ? path : '/' + path)
}
