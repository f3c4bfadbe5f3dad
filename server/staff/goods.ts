// The back office's goods: the three-level category tree with its changes, the goods list as the
// back office sees it (optionally with one customer's prices and last order), the goods record
// (`ProductModel`) and new goods. Built over the catalogue, so a product added here is a product of
// the shop like any other.
import { fail, ok, type ApiResponse } from '../http'
import { slice, type ServerState } from '../state'
import { catalogue, productRow, searchProducts, tradeDetails, type Viewer } from '../catalogue'
import { categories, type Product } from '../data/products'
import { memberPrice, salePrice, salePriceRange } from '../pricing'
import { goodsCategorySeeds, goodsCodePrefix, splitCategories, type GoodsCategorySeed } from '../data/goods'
import { ordersOf } from '../orders'
import { round2 } from '../money'

/** What the back office keeps of a product beyond the catalogue. */
interface GoodsExtra {
  ProductAliasName: string
  ProductCode: string
  ProductBarCode: string
  CostPrice: number
  SafeStock: number
  /** 1: cost price and stock are not shown */
  IsZeroStock: number
  SupplierId: number
  SupplierName: string
  MetaDescription: string
}

interface GoodsState {
  nodes: GoodsCategorySeed[]
  nextCid: number
  nextProductId: number
  /** product → its back-office category */
  categoryOf: Map<number, number>
  extras: Map<number, GoodsExtra>
}

export const MAX_LEVELS = 3
export const MAX_CATEGORY_NAME = 15
export const MAX_PRODUCT_NAME = 30

function initialCategory(p: Product): number {
  const split = splitCategories[p.CategoryId]
  return split ? split[p.ProductOTC === 2 ? 0 : 1].cid : p.CategoryId
}

export function goodsOf(state: ServerState): GoodsState {
  return slice(state, 'staffGoods', () => {
    const list = catalogue(state).products
    return {
      nodes: goodsCategorySeeds(),
      nextCid: 3001,
      nextProductId: Math.max(0, ...list.map((p) => p.ProductId)) + 1,
      categoryOf: new Map(list.map((p) => [p.ProductId, initialCategory(p)])),
      extras: new Map(),
    }
  })
}

// ---------------------------------------------------------------------------------------------
// the category tree

export interface CategoryTreeNode {
  cid: number
  pid: number
  name: string
  subs: CategoryTreeNode[]
}

/** The tree as the app reads it: first-level nodes, each with its children in `subs`. */
export function categoryTree(state: ServerState): CategoryTreeNode[] {
  const { nodes } = goodsOf(state)
  const build = (pid: number): CategoryTreeNode[] => nodes.filter((n) => n.pid === pid).map((n) => ({ cid: n.cid, pid: n.pid, name: n.name, subs: build(n.cid) }))
  return build(0)
}

const nodeOf = (state: ServerState, cid: number) => goodsOf(state).nodes.find((n) => n.cid === cid)

/** 1 for a first-level category, 2, 3 below it; 0 for none. */
export function levelOf(state: ServerState, cid: number): number {
  let level = 0
  for (let n = nodeOf(state, cid); n && level <= MAX_LEVELS; n = n.pid ? nodeOf(state, n.pid) : undefined) level++
  return level
}

/** The category and every category below it. */
export function subtreeIds(state: ServerState, cid: number): Set<number> {
  const { nodes } = goodsOf(state)
  const out = new Set<number>([cid])
  for (let grew = true; grew; ) {
    grew = false
    for (const n of nodes) if (out.has(n.pid) && !out.has(n.cid)) (out.add(n.cid), (grew = true))
  }
  return out
}

/** Levels from a category down to its deepest descendant (1 for a category without children). */
function heightOf(state: ServerState, cid: number): number {
  const kids = goodsOf(state).nodes.filter((n) => n.pid === cid)
  return 1 + Math.max(0, ...kids.map((k) => heightOf(state, k.cid)))
}

/** Adds a category (`id` 0) or renames and moves one. */
export function saveCategory(state: ServerState, params: Record<string, string>): ApiResponse {
  const g = goodsOf(state)
  const id = Math.floor(Number(params.id)) || 0
  const parentId = Math.floor(Number(params.parentId)) || 0
  const name = String(params.name ?? '').trim()
  if (!name) return fail('请输入分类名称')
  if ([...name].length > MAX_CATEGORY_NAME) return fail('分类名称最多15个字')
  const node = id ? nodeOf(state, id) : undefined
  if (id && !node) return fail('分类不存在')
  if (parentId && !nodeOf(state, parentId)) return fail('上级分类不存在')
  if (node && subtreeIds(state, node.cid).has(parentId)) return fail('不能选择该分类自身或其下级分类作为上级分类')
  const parentLevel = parentId ? levelOf(state, parentId) : 0
  if (parentLevel + (node ? heightOf(state, node.cid) : 1) > MAX_LEVELS) return fail('分类最多三级')
  if (g.nodes.some((n) => n.pid === parentId && n.name === name && n.cid !== id)) return fail('同级分类名称已存在')
  if (node) {
    node.name = name
    if (node.pid !== parentId) {
      // a moved category goes last among its new siblings
      g.nodes.splice(g.nodes.indexOf(node), 1)
      node.pid = parentId
      g.nodes.push(node)
    }
    return ok(node.cid, '操作成功')
  }
  const added = { cid: g.nextCid++, pid: parentId, name }
  g.nodes.push(added)
  return ok(added.cid, '操作成功')
}

/** Deletes a category that holds neither goods nor children. */
export function deleteCategory(state: ServerState, idParam: unknown): ApiResponse {
  const g = goodsOf(state)
  const id = Math.floor(Number(idParam)) || 0
  const node = nodeOf(state, id)
  if (!node) return fail('分类不存在')
  if (g.nodes.some((n) => n.pid === id)) return fail('该分类下还有子分类，不能删除')
  if ([...g.categoryOf.values()].includes(id)) return fail('该分类下还有商品，不能删除')
  g.nodes.splice(g.nodes.indexOf(node), 1)
  return ok(null, '删除成功')
}

// ---------------------------------------------------------------------------------------------
// the goods list

export interface GoodsQuery {
  keywords: string
  categoryId: number
  sortBy: string
  sortOrder: string
  /** the customer whose prices the rows carry */
  customerId: number | null
}

/** The sort keys the list knows besides the price (below); "VistiCounts" (the goods list's "库存" tab) orders by stock, as the tab says. */
const SORTS: Record<string, (p: Product) => number> = { Stock: (p) => p.Stock, VistiCounts: (p) => p.Stock }

/** The goods a back-office query finds, in its order. */
export function findGoods(state: ServerState, q: GoodsQuery): Product[] {
  const g = goodsOf(state)
  const inTree = q.categoryId ? subtreeIds(state, q.categoryId) : null
  const found = searchProducts(state, { keyword: q.keywords }).filter((p) => !inTree || inTree.has(g.categoryOf.get(p.ProductId) ?? -1))
  // by price: the price the rows show (the customer's, a running special's)
  const key = q.sortBy === 'SalePrice' ? (p: Product) => salePrice(state, p, q.customerId) : SORTS[q.sortBy]
  if (!key) return found
  const dir = q.sortOrder === 'asc' ? 1 : -1
  return [...found].sort((a, b) => (key(a) - key(b)) * dir || (a.ProductId - b.ProductId) * dir)
}

/** The customer's last order of a product: its unit price and date. */
function lastOrder(state: ServerState, customerId: number, productId: number): { price: number; date: string } | null {
  let best: { price: number; date: string } | null = null
  for (const o of ordersOf(state, customerId)) {
    const line = o.LineItems?.find((l) => l.ProductId === productId)
    if (line && (!best || o.CreateTime > best.date)) best = { price: line.Price, date: o.CreateTime }
  }
  return best
}

/** The packing a product is sold by (its `ProductSaleControl`), as the back office names it. */
const SALE_CONTROL_NAMES: Record<number, string> = { 0: '单品', 1: '中包装', 2: '整件', 3: '整件/中包装' }

/** One back-office goods row: the catalogue's row with the back office's fields. */
export function goodsRow(state: ServerState, p: Product, customer: Viewer | null): Record<string, unknown> {
  const viewer: Viewer = customer ?? { memberId: null, member: null }
  const row = productRow(state, p, viewer)
  const cid = goodsOf(state).categoryOf.get(p.ProductId) ?? 0
  const sale = Number(row.SalePrice) || 0
  const last = customer?.memberId ? lastOrder(state, customer.memberId, p.ProductId) : null
  const listPrice = p.SalePrice
  return {
    ...row,
    // staff see every product as it is, its trade details too; only a customer's own rules apply to their rows
    ...tradeDetails(p, sale),
    ...(customer ? {} : { IsBuyRX: true, IsBuyInjection: true, CartQuantity: 0 }),
    CategoryId: cid,
    CategoryName: nodeOf(state, cid)?.name ?? '',
    ValidDate: p.ValidDateText,
    ProductSaleControlName: SALE_CONTROL_NAMES[p.ProductSaleControl] ?? '',
    ...salePriceRange(sale),
    LastOrderPrice: last ? last.price : 0,
    LastOrderDate: { date: last ? last.date.slice(0, 10) : '' },
    GroupAttribute: customer?.memberId && listPrice > 0 && memberPrice(state, p, customer.memberId) !== listPrice ? '协议价' : '',
    Description: '',
  }
}

// ---------------------------------------------------------------------------------------------
// the goods record

function extraOf(state: ServerState, p: Product): GoodsExtra {
  const g = goodsOf(state)
  let x = g.extras.get(p.ProductId)
  if (!x) {
    x = {
      ProductAliasName: p.CommonName,
      ProductCode: (goodsCodePrefix[p.ShopId] ?? 'TW') + String(p.ProductId).padStart(6, '0'),
      ProductBarCode: '69' + String(p.ProductId * 7919).padStart(11, '0'),
      CostPrice: round2(p.SalePrice * 0.72),
      SafeStock: 20,
      IsZeroStock: 0,
      SupplierId: 0,
      SupplierName: '',
      MetaDescription: '',
    }
    g.extras.set(p.ProductId, x)
  }
  return x
}

/** Changes what the back office keeps of a product (tests: a sheet with hidden stock). */
export function setGoodsExtra(state: ServerState, productId: number, change: Partial<GoodsExtra>): void {
  const p = catalogue(state).byId.get(productId)
  if (p) Object.assign(extraOf(state, p), change)
}

/** The goods record of a product, or null when there is none. */
export function productModel(state: ServerState, productId: unknown): Record<string, unknown> | null {
  const p = catalogue(state).byId.get(Math.floor(Number(productId)))
  if (!p) return null
  const cid = goodsOf(state).categoryOf.get(p.ProductId) ?? 0
  const x = extraOf(state, p)
  return {
    CategoryId: cid,
    CategoryName: nodeOf(state, cid)?.name ?? '',
    ProductId: p.ProductId,
    ProductName: p.ProductName,
    ProductAliasName: x.ProductAliasName,
    ProductCode: x.ProductCode,
    ProductBarCode: x.ProductBarCode,
    ProductSpec: p.ProductSpec,
    MeasureUnit: p.MeasureUnit,
    Pic: p.Pic,
    SalePrice: p.SalePrice,
    CostPrice: x.CostPrice,
    Stock: p.Stock,
    SafeStock: x.SafeStock,
    IsZeroStock: x.IsZeroStock,
    SupplierId: x.SupplierId,
    SupplierName: x.SupplierName,
    MetaDescription: x.MetaDescription,
  }
}

/** A form amount: the empty text is 0; anything else must be a number of at least 0. */
function amount(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (s === '') return 0
  const n = Number(s)
  return Number.isFinite(n) && n >= 0 ? n : null
}

const limited = (v: unknown, max: number) => [...String(v ?? '')].slice(0, max).join('')

/** Adds a product from the new goods form. */
export function saveProduct(state: ServerState, params: Record<string, string>): ApiResponse {
  const g = goodsOf(state)
  const name = String(params.ProductName ?? '').trim()
  if (!name) return fail('请输入商品名称')
  if ([...name].length > MAX_PRODUCT_NAME) return fail('商品名称最多30个字符')
  const cid = Math.floor(Number(params.CategoryId)) || 0
  if (cid && !nodeOf(state, cid)) return fail('商品分类不存在')
  const [sale, cost, stock, safe] = [params.SalePrice, params.CostPrice, params.Stock, params.SafeStock].map(amount)
  if (sale === null) return fail('请输入正确的销售价')
  if (cost === null) return fail('请输入正确的成本价')
  if (stock === null || safe === null) return fail('请输入正确的库存')
  // the catalogue category: the nearest one of the chosen category's line
  let catalogueId = 0
  for (let n = nodeOf(state, cid); n && !catalogueId; n = n.pid ? nodeOf(state, n.pid) : undefined) {
    if (categories.some((c) => c.Id === n!.cid)) catalogueId = n.cid
  }
  const id = g.nextProductId++
  const p: Product = {
    ProductId: id,
    ProductName: name,
    CommonName: limited(params.ProductAliasName, 35) || name,
    Pic: String(params.Pic ?? ''),
    ShopId: 1,
    ShopName: '泰瓦拉医药自营',
    CategoryId: catalogueId,
    CategoryName: categories.find((c) => c.Id === catalogueId)?.Name ?? '',
    Topics: [],
    Keywords: [],
    ProductManufacturer: '',
    ProductOrigin: '',
    ProductSpec: String(params.ProductSpec ?? ''),
    MeasureUnit: String(params.MeasureUnit ?? ''),
    ProductApprovalNumber: '',
    BatchNum: '',
    ValidDateText: '',
    NearExpiry: false,
    ProductOTC: 0,
    IsOTC: false,
    IsInjection: false,
    HealthCareType: 0,
    IsBasic: false,
    IsTransfer: false,
    ConsistencyEvaluation: false,
    TraceabilityCode: false,
    SalePrice: round2(sale),
    MarketPrice: 0,
    RetailPrice: 0,
    Stock: stock,
    Step: 1,
    ProductSaleControl: 0,
    ProductMediumCount: 0,
    ProductCompleteCount: 0,
    SaleCounts: 0,
    ShowStatus: sale > 0 ? (stock > 0 ? 0 : 2) : 4,
    IsNew: true,
    IsOut: false,
    ComingDate: '',
    LimitDiscountFrom: 0,
    Discount: '',
    DiscountDesc: '',
    CouponDiscountShort: '',
    IsOpenLadder: false,
    LadderPrices: [],
    ShortDescription: '',
    DisplaySequence: -id,
    HasSKU: false,
    SkuAttributes: [],
    Skus: [],
  }
  const cat = catalogue(state)
  cat.products.push(p)
  cat.byId.set(id, p)
  g.categoryOf.set(id, cid)
  g.extras.set(id, {
    ProductAliasName: limited(params.ProductAliasName, 35),
    ProductCode: limited(params.ProductCode, 32),
    ProductBarCode: limited(params.ProductBarCode, 30),
    CostPrice: round2(cost),
    SafeStock: safe,
    IsZeroStock: 0,
    SupplierId: Math.floor(Number(params.SupplierId)) || 0,
    SupplierName: '',
    MetaDescription: String(params.MetaDescription ?? ''),
  })
  return ok(id, '保存成功')
}
