// The catalogue as the server answers it: who is asking, the product-list row each caller sees
// (with the account's own price and the member's cart quantity), the product search, the SKU
// choice and the member's cart lines. Controllers and other server modules build on these.
import type { ActionContext } from './controllers/types'
import type { ApiResponse } from './http'
import type { Member } from './data/members'
import { slice, type ServerState } from './state'
import { chinaDay } from './clock'
import { priceValue } from './money'
import { BANNED_TEXT, bannedFor, memberPrice, pricesHiddenFrom, salePrice, specialOf } from './pricing'
import { categories, type Product, type SkuRecord } from './data/products'
import { catalogue } from './catalogueStore'
import { cartOf, type CartLine } from './data/carts'
import { categoryIdsOf } from './data/categories'

export { catalogue, type CatalogueState } from './catalogueStore'

/**
 * The expiry mark of a date shown as "YYYY-MM-DD…": red for near-expiry goods and for a date that
 * is today or already past (China date on the server's clock), else the plain colour given.
 */
export function expiryColor(state: ServerState, validDate: unknown, nearExpiry: unknown, plain = '#666666'): string {
  const date = typeof validDate === 'string' ? validDate.slice(0, 10) : ''
  const today = chinaDay(state.now())
  return nearExpiry === true || (/^\d{4}-\d{2}-\d{2}$/.test(date) && date <= today) ? '#fb1438' : plain
}


export interface Viewer {
  memberId: number | null
  member: Member | null
}

/**
 * The caller of a catalogue action that needs no sign-in: a guest without a token; an expired token
 * is refused (so the app refreshes it and asks again); a token the server does not know reads as a guest.
 */
export function viewerOf(ctx: ActionContext): Viewer | ApiResponse {
  if (!ctx.headers.get('Authorization')) return { memberId: null, member: null }
  const id = ctx.member()
  if (typeof id !== 'number') return id.code === 800 ? id : { memberId: null, member: null }
  return { memberId: id, member: ctx.state.members.find((m) => m.Id === id) ?? null }
}

export function isViewer(v: Viewer | ApiResponse): v is Viewer {
  return !('success' in v)
}

/** May the member buy prescription drugs / injections (pharmacies may, injections need a clinic). */
export function canBuyRX(m: Member | null): boolean {
  return !!m && m.IsBuyRX !== false
}
export function canBuyInjection(m: Member | null): boolean {
  return !!m && m.IsBuyInjection === true
}

const healthCareDesc = ['', '医保甲类', '医保乙类', '医保丙类', '国家医保目录', '医保器械']
const healthCareName = ['', '甲类', '乙类', '丙类', '医保', '器械']
const otcName: Record<number, string> = { 2: '处方药', 3: '甲类OTC', 4: '乙类OTC' }
const noStockText = '暂时缺货'

function skuKey(pid: number, skuId: number): string {
  return skuId ? String(skuId) : pid + '_0_0_0'
}

/** How much of a product (or of one SKU of it) the member's cart holds. */
export function cartQuantity(state: ServerState, memberId: number | null, pid: number, skuId?: number): number {
  if (memberId === null) return 0
  let n = 0
  for (const l of cartOf(state, memberId)) {
    if (l.ProductId !== pid) continue
    if (skuId !== undefined && l.SkuId !== skuKey(pid, skuId)) continue
    n += Number(l.CartItemQuantity) || 0
  }
  return n
}

function grossMargin(sale: number, retail: number): string {
  if (!(retail > 0) || !(sale > 0)) return ''
  return Math.round(((retail - sale) / retail) * 100) + '%'
}

/** A product's trade details at a unit price: the suggested retail price and the margin it leaves. */
export function tradeDetails(p: Product, sale: number): { RetailPrice: number; GrossMargin: string } {
  return { RetailPrice: p.RetailPrice, GrossMargin: grossMargin(sale, p.RetailPrice) }
}

/** A row's price before any running special (the price a promotion's share is taken of): the member's own price. */
export function usualPrice(state: ServerState, productId: number, row: Record<string, unknown>): number {
  const p = catalogue(state).byId.get(productId)
  return Number(p && specialOf(state, p) ? row.MinSalePrice : row.SalePrice) || 0
}

/** The product-list row the caller sees; a viewer the shop hides prices from sees no trade details either. */
export function productRow(state: ServerState, p: Product, viewer: Viewer): Record<string, unknown> {
  const { memberId, member } = viewer
  const cat = catalogue(state)
  const own = memberPrice(state, p, memberId)
  // a running special sells at its price, the member's own price struck as the former, its limit named
  const special = specialOf(state, p)
  const sale = salePrice(state, p, memberId)
  const discounted = !!special || p.LimitDiscountFrom > 0
  const hc = p.HealthCareType
  return {
    ProductId: p.ProductId,
    SkuId: p.HasSKU ? p.Skus[0]?.SkuId ?? 0 : 0,
    HasSKU: p.HasSKU,
    ProductName: p.ProductName,
    Pic: p.Pic,
    CartType: cat.CartType,
    CartQuantity: cartQuantity(state, memberId, p.ProductId),
    BuyQuantity: p.Step,
    Step: p.Step,
    Stock: p.Stock,
    ProductSaleControl: p.ProductSaleControl,
    ProductMediumCount: p.ProductMediumCount,
    ProductCompleteCount: p.ProductCompleteCount,
    MeasureUnit: p.MeasureUnit,
    ValidDateTip: p.NearExpiry ? '该商品有效期至' + p.ValidDateText + '，属近效期商品' : '',
    ShowStatus: p.ShowStatus,
    ProductNoStockText: noStockText,
    IsVirtual: false,
    IsOTC: p.IsOTC,
    IsBuyRX: canBuyRX(member),
    IsInjection: p.IsInjection,
    IsBuyInjection: canBuyInjection(member),
    HiddenStock: false,
    StockText: p.Stock >= 1000 ? '充足' : '',
    IsNew: p.IsNew,
    IsOut: p.IsOut,
    ComingDate: p.ComingDate,
    SalePrice: priceValue(sale),
    IsOnLimitDiscount: discounted,
    IsShowDiscount: discounted,
    MinSalePrice: special ? priceValue(own) : discounted ? priceValue(memberPrice(state, p, memberId, p.LimitDiscountFrom)) : 0,
    MarketPrice: p.MarketPrice,
    ...(pricesHiddenFrom(state, member) ? { RetailPrice: 0, GrossMargin: '' } : tradeDetails(p, sale)),
    RetailReplaceMarket: false,
    DeductionBalance: 0,
    DiscountDesc: special ? (special.LimitCountOfThePeople > 0 ? '活动期间每人限购' + special.LimitCountOfThePeople + p.MeasureUnit : '') : p.DiscountDesc,
    // no price after a coupon is named: which coupon the member may use is settled at checkout
    CouponDiscountPrice: '',
    ProductManufacturer: p.ProductManufacturer,
    ProductOrigin: p.ProductOrigin,
    ProductSpec: p.ProductSpec,
    ValidDateText: p.ValidDateText,
    ValidDateColor: expiryColor(state, p.ValidDateText, p.NearExpiry),
    HealthCareTypeDesc: healthCareDesc[hc] ?? '',
    BatchNum: p.BatchNum,
    SaleCounts: p.SaleCounts,
    ProductSaleCountOnOff: true,
    ShopName: p.ShopName,
    ShortDescription: p.ShortDescription,
    ProductShowPrefix: true,
    IsAppendUserId: false,
    ProductShowTransfer: 1,
    IsTransfer: p.IsTransfer,
    TransferName: p.IsTransfer ? '调拨' : '',
    ProductShowBasic: 1,
    IsBasic: p.IsBasic,
    BasicName: p.IsBasic ? '基药' : '',
    ProductShowHealthCare: 0,
    HealthCareType: hc,
    HealthCareName: healthCareName[hc] ?? '',
    ProductDiscountTitle: 1,
    Discount: special ? '限时特价' : p.Discount,
    ProductOTC: p.ProductOTC,
    ProductShowTraceabilityCode: p.TraceabilityCode,
    ProductShowProductTraceabilityCode: p.TraceabilityCode,
    ProductShowConsistencyEvaluation: p.ConsistencyEvaluation,
    ProductShowLabelDiscount: true,
    ProductShowLabelDiscountColor: '#fb1438',
    ProductShowLabelCoupon: true,
    ProductShowLabelCouponColor: '#ff7a45',
    CouponDiscountShort: p.CouponDiscountShort,
    ProductShowLabelOTCType: true,
    ProductShowLabelOTCTypeColor: '#1989fa',
    IsShowOTCLabel: !!otcName[p.ProductOTC],
    OTCTypeName: otcName[p.ProductOTC] ?? '',
    ProductShowLabelHealthCareType: true,
    ProductShowLabelHealthCareTypeColor: '#07c160',
    IsShowHealthCareLabel: hc > 0,
    HealthCareTypeName: healthCareDesc[hc] ?? '',
    ProductShowLabelProductTraceabilityCode: false,
    ProductShowLabelProductTraceabilityCodeColor: '#8c8c8c',
    IsShowTraceabilityCodeLabel: p.TraceabilityCode,
    ProductTraceabilityCodeName: '追溯码',
    ProductShowLabelConsistencyEvaluation: true,
    ProductShowLabelConsistencyEvaluationColor: '#7232dd',
    IsShowConsistencyEvaluationLabel: p.ConsistencyEvaluation,
    ProductConsistencyEvaluationName: '一致性评价',
    ProductColumnHeight: 0,
    IsOpenLadder: p.IsOpenLadder,
    LadderPrices: p.LadderPrices.map((l) => ({ ...l, Price: memberPrice(state, p, memberId, l.Price) })),
  }
}

export interface SearchQuery {
  keyword?: string
  cId?: number
  tid?: number
  /** 1: the coming-soon goods */
  searchStatus?: number
  /** 0 all, 1 bought before, 2 not bought yet */
  searchType?: number
  sortBy?: string
  sortOrder?: string
}

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function searchQueryOf(params: Record<string, string>): SearchQuery {
  return {
    keyword: params.keyword ?? '',
    cId: num(params.cId ?? params.cid),
    tid: num(params.tid),
    searchStatus: num(params.searchStatus),
    searchType: num(params.searchType),
    sortBy: params.sortBy ?? '',
    sortOrder: params.sortOrder ?? '',
  }
}

function matches(p: Product, terms: string[]): boolean {
  if (!terms.length) return true
  const hay = [p.ProductName, p.CommonName, p.ProductManufacturer, p.ProductSpec, p.ProductApprovalNumber, p.CategoryName, ...p.Keywords]
    .join('|')
    .toLowerCase()
  return terms.every((t) => hay.includes(t))
}

/** Whether a product lies in a category: its own, or a first-level group of the category tree. */
export function inCategory(p: Product, cId: number): boolean {
  return !cId || p.CategoryId === cId || categoryIdsOf(cId).includes(p.CategoryId)
}

const SORT_FIELDS = new Set(['ProductId', 'SalePrice', 'SaleCounts'])

/** The goods a search finds, in the asked order (ties by id; prices as the member pays them). Filters apart from `searchType`. */
export function searchProducts(state: ServerState, q: SearchQuery, memberId: number | null = null): Product[] {
  const terms = String(q.keyword ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
  let list = catalogue(state).products.filter((p) => matches(p, terms) && inCategory(p, num(q.cId)))
  if (num(q.tid) > 0) list = list.filter((p) => p.Topics.includes(num(q.tid)))
  if (num(q.searchStatus) === 1) list = list.filter((p) => p.Stock === 0 && (p.IsNew || p.IsOut))
  const dir = q.sortOrder === 'asc' ? 1 : -1
  const field = SORT_FIELDS.has(String(q.sortBy)) ? (q.sortBy as 'ProductId' | 'SalePrice' | 'SaleCounts') : null
  const key = (p: Product) => (field === 'SalePrice' ? salePrice(state, p, memberId) : p[field!])
  return [...list].sort((a, b) => {
    if (!field) return a.DisplaySequence - b.DisplaySequence || a.ProductId - b.ProductId
    return (key(a) - key(b)) * dir || (a.ProductId - b.ProductId) * dir
  })
}

/** Splits found goods by the member's purchase history. */
export function boughtFilter(state: ServerState, memberId: number | null, list: Product[], searchType: number): Product[] {
  if (searchType !== 1 && searchType !== 2) return list
  const bought = memberId === null ? new Set<number>() : catalogue(state).bought.get(memberId) ?? new Set<number>()
  return list.filter((p) => (searchType === 1) === bought.has(p.ProductId))
}

export { categories }

// ---------------------------------------------------------------------------------------------
// SKU choice

/** The SKU set of a product for the chosen values, with the SKU they select. */
export function skuChoice(state: ServerState, p: Product, viewer: Viewer, chosen: string[] | null): Record<string, unknown> {
  const attrs = p.SkuAttributes
  const skus = p.Skus
  // the chosen value of each row; by default the first SKU in stock
  let sel: (string | null)[]
  if (chosen === null) {
    const first = skus.find((s) => s.Stock > 0) ?? skus[0]
    sel = attrs.map((_a, r) => first?.Values[r] ?? null)
  } else {
    sel = attrs.map((a) => chosen.find((v) => a.Values.includes(v)) ?? null)
  }
  // a row's value is open when some SKU has it together with the choices of the rows above; a
  // choice that no longer fits moves to the first value that does
  const fits = (s: SkuRecord, upto: number) => {
    for (let r = 0; r < upto; r++) if (sel[r] !== null && s.Values[r] !== sel[r]) return false
    return true
  }
  const disabled: boolean[][] = attrs.map(() => [])
  attrs.forEach((a, r) => {
    a.Values.forEach((v, vi) => {
      disabled[r][vi] = !skus.some((s) => fits(s, r) && s.Values[r] === v)
    })
    const cur = sel[r]
    if (cur !== null && disabled[r][a.Values.indexOf(cur)]) {
      const open = skus.filter((s) => fits(s, r))
      const better = open.find((s) => s.Stock > 0) ?? open[0]
      sel[r] = better ? better.Values[r] : null
    }
  })
  const full = sel.every((v) => v !== null)
  const sku = full ? skus.find((s) => s.Values.every((v, r) => v === sel[r])) : undefined
  let current: Record<string, unknown>
  if (sku) {
    const banned = bannedFor(state, viewer.memberId, p.ProductId)
    const buyable = p.ShowStatus === 0 && sku.Stock > 0 && !banned
    current = {
      SkuId: sku.SkuId,
      SalePrice: salePrice(state, p, viewer.memberId, sku),
      IsValid: buyable,
      Message: p.ShowStatus !== 0 || banned ? BANNED_TEXT : sku.Stock > 0 ? '' : '该规格暂时缺货',
      Stock: sku.Stock,
      CartQuantity: cartQuantity(state, viewer.memberId, p.ProductId, sku.SkuId),
      MarketPrice: sku.MarketPrice,
      MeasureUnit: p.MeasureUnit,
      ImageUrl: sku.ImageUrl,
    }
  } else {
    const missing = attrs.find((_a, r) => sel[r] === null)
    current = { SkuId: 0, SalePrice: 0, IsValid: false, Message: missing ? '请选择' + missing.AttributeName : '该规格不存在', Stock: 0, CartQuantity: 0 }
  }
  const effective = sel.filter((v): v is string => v !== null)
  return {
    ProductId: p.ProductId,
    ProductName: p.ProductName,
    SkuItems: attrs.map((a, r) => ({
      AttributeName: a.AttributeName,
      AttributeValue: a.Values.map((v, vi) => ({ Value: v, Checked: sel[r] === v, Disabled: disabled[r][vi] })),
    })),
    CurrentSku: current,
    EffectiveSpecs: effective,
  }
}

// ---------------------------------------------------------------------------------------------
// cart lines

function nextCartItemId(state: ServerState): number {
  const seq = slice(state, 'cartItemSeq', () => ({ n: 60000 }))
  return ++seq.n
}

/** Lines whose unit price a staff member set by hand (billing): the catalogue does not reprice them. */
const handPriced = new WeakSet<CartLine>()

/** Sets a line's unit price by hand (a staff member's billing price); the cart keeps it from then on. */
export function setHandPrice(line: CartLine, price: number): void {
  line.Price = price
  handPriced.add(line)
}

/** The line goes back to the catalogue's price (it moved to another customer, whose prices differ). */
export function clearHandPrice(line: CartLine): void {
  handPriced.delete(line)
}

/** The line's price was set by hand, so it is not the catalogue's to change. */
export function pricedByHand(line: CartLine): boolean {
  return handPriced.has(line)
}

/** A new cart line for a product (or one of its SKUs), priced for the member. */
export function newCartLine(state: ServerState, p: Product, memberId: number, member: Member | null, sku: SkuRecord | undefined, qty: number): CartLine {
  const price = memberPrice(state, p, memberId, sku ? sku.SalePrice : p.SalePrice)
  const line: CartLine = {
    CartItemId: nextCartItemId(state),
    ProductId: p.ProductId,
    SkuId: skuKey(p.ProductId, sku?.SkuId ?? 0),
    ShopId: p.ShopId,
    ShopName: p.ShopName,
    ProductName: p.ProductName,
    Name: p.ProductName,
    ImgUrl: sku?.ImageUrl ?? p.Pic,
    Price: price,
    CartItemQuantity: qty,
    CartItemRealQuantity: qty,
    ProductQuantity: sku ? sku.Stock : p.Stock,
    Step: p.Step,
    ProductSaleControl: p.ProductSaleControl,
    ProductMediumCount: p.ProductMediumCount,
    ProductCompleteCount: p.ProductCompleteCount,
    BuyQuantity: 0,
    HasSKU: p.HasSKU,
    IsValid: 0,
    ShowStatus: p.ShowStatus,
    ProductNoStockText: noStockText,
    CartItemType: 0,
    Discount: p.Discount,
    CouponDiscount: p.CouponDiscountShort,
    CouponDiscountPrice: '',
    IsOpenLadder: p.IsOpenLadder,
    MaxBuyCount: 0,
    ProductManufacturer: p.ProductManufacturer,
    ProductOrigin: p.ProductOrigin,
    ProductSpec: p.ProductSpec,
    ValidDateText: p.ValidDateText,
    ValidDateColor: expiryColor(state, p.ValidDateText, p.NearExpiry),
    HealthCareTypeDesc: healthCareDesc[p.HealthCareType] ?? '',
    BatchNum: p.BatchNum,
    SpecificationList: sku ? p.SkuAttributes.map((a, r) => ({ AttributeName: a.AttributeName, AttributeValue: sku.Values[r] })) : [],
    ProductShowPrefix: '',
    IsOTC: p.IsOTC,
    IsBuyRX: canBuyRX(member),
    IsInjection: p.IsInjection,
    IsBuyInjection: canBuyInjection(member),
    ActiveType: 0,
    GiftList: [],
    FullBuyGiftList: [],
  }
  return line
}

/** Sets the member's line of a product (or SKU) to `qty`; 0 removes it. Returns the line or null. */
export function setCartLine(state: ServerState, memberId: number, member: Member | null, p: Product, sku: SkuRecord | undefined, qty: number): CartLine | null {
  const lines = cartOf(state, memberId)
  const key = skuKey(p.ProductId, sku?.SkuId ?? 0)
  const i = lines.findIndex((l) => l.ProductId === p.ProductId && l.SkuId === key)
  if (qty <= 0) {
    if (i >= 0) lines.splice(i, 1)
    return null
  }
  if (i >= 0) {
    lines[i].CartItemQuantity = qty
    lines[i].CartItemRealQuantity = qty
    return lines[i]
  }
  const line = newCartLine(state, p, memberId, member, sku, qty)
  lines.push(line)
  return line
}

export function cartLineQuantity(state: ServerState, memberId: number, p: Product, sku: SkuRecord | undefined): number {
  const key = skuKey(p.ProductId, sku?.SkuId ?? 0)
  const line = cartOf(state, memberId).find((l) => l.ProductId === p.ProductId && l.SkuId === key)
  return line ? Number(line.CartItemQuantity) || 0 : 0
}
