// Per-customer sale bans ("专销商品"): for one customer, every goods item of the shop with whether that
// customer may buy it. A staff member bans an item for a customer they hold, or lifts the ban.
// The mall reads them through `server/pricing.ts`: a banned item cannot be added or bought.
import { fail, ok, pageOf, type ApiResponse } from '../http'
import type { ServerState } from '../state'
import { catalogue } from '../catalogue'
import type { Product } from '../data/products'
import { memberPrice } from '../pricing'
import { bansOf, isBanned } from './saleBans'
import { findGoods, goodsOf } from './goods'

export { bansOf, isBanned } from './saleBans'

export interface BanQuery {
  key: string
  category: number
  page: unknown
  limit: unknown
  sortBy: string
  sortOrder: string
}

const categoryName = (state: ServerState, p: Product) => {
  const cid = goodsOf(state).categoryOf.get(p.ProductId) ?? 0
  return goodsOf(state).nodes.find((n) => n.cid === cid)?.name ?? ''
}

const collator = new Intl.Collator('zh-Hans-CN')

/** The sort keys the list accepts; anything else keeps the shop's order. */
const SORTS: Record<string, (state: ServerState, a: Product, b: Product) => number> = {
  ProductName: (_s, a, b) => collator.compare(a.ProductName, b.ProductName),
  ProductSpec: (_s, a, b) => collator.compare(a.ProductSpec, b.ProductSpec),
  CategoryName: (s, a, b) => collator.compare(categoryName(s, a), categoryName(s, b)),
  Stock: (_s, a, b) => a.Stock - b.Stock,
}

const OTC_ATTRIBUTE: Record<number, string> = { 2: '处方药', 3: '甲类OTC', 4: '乙类OTC' }

function banRow(state: ServerState, customerId: number, p: Product): Record<string, unknown> {
  const price = memberPrice(state, p, customerId)
  return {
    Id: p.ProductId,
    ProductId: isBanned(state, customerId, p.ProductId) ? p.ProductId : 0,
    ProductName: p.ProductName,
    SaleStatus: p.ShowStatus === 3 ? 2 : 1,
    Pic: p.Pic,
    SalePrice: price,
    MinSalePrice: price,
    MarketPrice: p.MarketPrice,
    ProductSpec: p.ProductSpec,
    ProductManufacturer: p.ProductManufacturer,
    CategoryName: categoryName(state, p),
    Quantity: p.Stock,
    Stock: p.Stock,
    StockText: p.Stock >= 1000 ? '充足' : '',
    MeasureUnit: p.MeasureUnit,
    ProductSaleControl: p.ProductSaleControl,
    ProductMediumCount: p.ProductMediumCount,
    ProductCompleteCount: p.ProductCompleteCount,
    BatchNum: p.BatchNum,
    ValidDate: p.ValidDateText,
    Attribute: OTC_ATTRIBUTE[p.ProductOTC] ?? '',
    AttributeNew: p.IsNew ? '新品' : p.NearExpiry ? '近效期' : '',
  }
}

/** A page of the shop's goods for the customer, by name, category and one of the sort keys. */
export function banPage(state: ServerState, customerId: number, q: BanQuery): { Items: unknown[]; TotalItems: number } {
  let found = findGoods(state, { keywords: q.key, categoryId: q.category, sortBy: '', sortOrder: '', customerId })
  const sort = Object.hasOwn(SORTS, q.sortBy) ? SORTS[q.sortBy] : null
  if (sort) {
    const dir = q.sortOrder === 'asc' ? 1 : -1
    found = [...found].sort((a, b) => (sort(state, a, b) || a.ProductId - b.ProductId) * dir)
  }
  return { Items: pageOf(found, q.page, q.limit, 15).map((p) => banRow(state, customerId, p)), TotalItems: found.length }
}

/** Bans a goods item for the customer (`isClosed` "false") or lifts the ban ("true"). */
export function saveBan(state: ServerState, customerId: number, params: Record<string, string>): ApiResponse {
  const closed = String(params.isClosed ?? '')
  if (closed !== 'true' && closed !== 'false') return fail('参数错误')
  const p = catalogue(state).byId.get(Number(params.productId))
  if (!p) return fail('商品不存在')
  const all = bansOf(state)
  let mine = all.get(customerId)
  if (!mine) all.set(customerId, (mine = new Set()))
  if (closed === 'true') mine.delete(p.ProductId)
  else mine.add(p.ProductId)
  return ok(null, '保存成功')
}
