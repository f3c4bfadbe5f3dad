// Branch stores as the server answers them: the store lists near a place, a store's home (its
// details, offers and coupons, goods by category and comments) and the member's cart of each store.
// A store sells goods of the main catalogue under ids of its own (store id × 100000 + product id),
// with its own stock; adding such a product to the cart fills that store's cart.
import type { ServerState } from './state'
import { slice } from './state'
import { fail, ok, type ApiResponse } from './http'
import { catalogue, productRow, type Viewer } from './catalogue'
import { memberPrice } from './pricing'
import type { Product } from './data/products'
import { categoryIdsOf } from './data/categories'
import { claimBar, couponById, couponsOfShop, dotDate, periodOf } from './coupons'
import { branchStores, distanceKm, distanceText, productPicture, storeDetail, type BranchStore, type StoreComment } from './data/stores'

const ID_BASE = 100000

export function storeById(id: number): BranchStore | undefined {
  return branchStores.find((s) => s.ShopId === id)
}

/** A position text "latitude,longitude", or null when it is none. */
export function parseLatLng(v: unknown): { lat: number; lng: number } | null {
  const [a, b] = String(v ?? '').split(',')
  const lat = Number(a)
  const lng = Number(b)
  if (!a || !b || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

// ---- goods

interface StoreGood {
  id: number
  storeId: number
  base: Product
  stock: number
  step: number
}

/** The goods of every store, worked out once per server state. */
function storeGoods(state: ServerState): Map<number, StoreGood> {
  return slice(state, 'storeGoods', () => {
    const all = catalogue(state).products.filter((p) => p.ShopId === 1 && p.ShowStatus === 0 && !p.IsOTC && !p.IsInjection && !p.HasSKU)
    const picked: Product[] = []
    for (const c of [11, 12, 16, 19, 17, 18]) picked.push(...all.filter((p) => p.CategoryId === c).slice(0, c === 11 ? 6 : 3))
    const out = new Map<number, StoreGood>()
    for (const s of branchStores) {
      picked.forEach((p, i) => {
        // a few goods step by 5, one is sold out in every store
        const stock = i === 2 ? 0 : i % 4 === 1 ? 23 : 20 + ((p.ProductId * 7 + s.ShopId) % 180)
        const g: StoreGood = { id: s.ShopId * ID_BASE + p.ProductId, storeId: s.ShopId, base: p, stock, step: i % 4 === 1 ? 5 : 1 }
        out.set(g.id, g)
      })
    }
    return out
  })
}

export function isStoreProductId(id: unknown): boolean {
  return Math.floor(Number(id)) >= ID_BASE
}

function goodsOf(state: ServerState, storeId: number): StoreGood[] {
  return [...storeGoods(state).values()].filter((g) => g.storeId === storeId)
}

/** One page of a store's goods in a category of the mall's tree (0: all), as product-list rows. */
export function storeGoodsPage(state: ServerState, viewer: Viewer, storeId: number, cid: number, page: number, size: number) {
  const store = storeById(storeId)
  const within = cid ? new Set(categoryIdsOf(cid)) : null
  const list = goodsOf(state, storeId).filter((g) => !within || within.has(g.base.CategoryId))
  const rows = list.slice((page - 1) * size, page * size)
  return rows.map((g) => ({
    ...productRow(state, g.base, viewer),
    ProductId: g.id,
    Stock: g.stock,
    Step: g.step,
    BuyQuantity: g.step,
    CartType: 0,
    CartQuantity: viewer.memberId === null ? 0 : lineOf(state, viewer.memberId, storeId, g.id)?.CartItemQuantity ?? 0,
    ShopName: store?.ShopName ?? '',
    ValidDateTip: '',
  }))
}

// ---- the member's store carts

export interface StoreCartLine {
  CartItemId: number
  ProductId: number
  CartItemQuantity: number
}

function carts(state: ServerState): Map<string, StoreCartLine[]> {
  return slice(state, 'storeCartLines', () => {
    const m = new Map<string, StoreCartLine[]>()
    // the sample member already has goods in the lakeside store, one of them sold out since
    const goods = goodsOf(state, 201)
    m.set('1001:201', [
      { CartItemId: 90001, ProductId: goods[0].id, CartItemQuantity: 2 },
      { CartItemId: 90002, ProductId: goods[2].id, CartItemQuantity: 1 },
    ])
    return m
  })
}

function nextLineId(state: ServerState): number {
  const seq = slice(state, 'storeCartSeq', () => ({ n: 90100 }))
  return ++seq.n
}

export function linesOf(state: ServerState, memberId: number, storeId: number): StoreCartLine[] {
  const key = memberId + ':' + storeId
  const m = carts(state)
  if (!m.has(key)) m.set(key, [])
  return m.get(key)!
}

function lineOf(state: ServerState, memberId: number, storeId: number, productId: number): StoreCartLine | undefined {
  return linesOf(state, memberId, storeId).find((l) => l.ProductId === productId)
}

/** How many goods the member has in a store's cart. */
export function storeCartCount(state: ServerState, memberId: number, storeId: number): number {
  return linesOf(state, memberId, storeId).reduce((n, l) => n + l.CartItemQuantity, 0)
}

const STATUS_BY_SHOW: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4 }

function lineStatus(g: StoreGood | undefined): number {
  if (!g) return 1
  if (g.base.ShowStatus !== 0) return STATUS_BY_SHOW[g.base.ShowStatus] ?? 4
  return g.stock > 0 ? 0 : 2
}

/** The store cart as "JwtShopCart/GetCart" answers it. */
export function storeCartAnswer(state: ServerState, memberId: number | null, storeId: number) {
  const store = storeById(storeId)
  const goods = storeGoods(state)
  const lines = memberId === null ? [] : linesOf(state, memberId, storeId)
  const Products = lines.map((l) => {
    const g = goods.get(l.ProductId)
    return {
      CartItemId: l.CartItemId,
      ProductId: l.ProductId,
      ProductName: g?.base.ProductName ?? '',
      Discount: g?.base.Discount ?? '',
      ProductSpec: g?.base.ProductSpec ?? '',
      ProductManufacturer: g?.base.ProductManufacturer ?? '',
      Price: g ? memberPrice(state, g.base, memberId) : 0,
      CartItemQuantity: l.CartItemQuantity,
      Status: lineStatus(g),
    }
  })
  const valid = Products.filter((p) => p.Status === 0)
  const amount = Math.round(valid.reduce((n, p) => n + p.Price * p.CartItemQuantity, 0) * 100) / 100
  return {
    TotalCount: Products.reduce((n, p) => n + p.CartItemQuantity, 0),
    Amount: amount,
    DeliveFee: store?.DeliveFee ?? 0,
    FreeMailFee: store?.freeFrom ?? 0,
    DeliveTotalFee: store?.DeliveTotalFee ?? 0,
    Products,
  }
}

/**
 * Changes the member's line of a store product by `change` (or sets it to `change` with `set`):
 * at most the store's stock (the line is then filled up and the answer names the stock); at 0 the
 * line goes.
 */
export function changeStoreLine(state: ServerState, memberId: number, productId: number, change: number, set = false): ApiResponse {
  const g = storeGoods(state).get(productId)
  if (!g) return fail('商品不存在或已下架')
  if (!Number.isInteger(change)) return fail('请输入正确的购买数量')
  const lines = linesOf(state, memberId, g.storeId)
  const line = lines.find((l) => l.ProductId === productId)
  const current = line?.CartItemQuantity ?? 0
  let target = set ? change : current + change
  if (target < 0) target = 0
  if (target > current && lineStatus(g) !== 0) return fail(g.stock <= 0 ? '该商品库存为0' : '该商品暂不可购买')
  let answer: ApiResponse | null = null
  if (target > g.stock) {
    target = g.stock
    answer = fail('库存不足，已为您加入最大可购数量' + g.stock + g.base.MeasureUnit, 2, { stock: g.stock })
  }
  if (target === 0) {
    if (line) lines.splice(lines.indexOf(line), 1)
  } else if (line) {
    line.CartItemQuantity = target
  } else {
    lines.push({ CartItemId: nextLineId(state), ProductId: productId, CartItemQuantity: target })
  }
  return answer ?? ok({ CartQuantity: target, TotalCount: storeCartCount(state, memberId, g.storeId) }, target > current ? '加入购物车成功' : '操作成功')
}

/** Removes the lines of a store's cart that can no longer be bought; returns how many went. */
export function clearInvalidLines(state: ServerState, memberId: number, storeId: number): number {
  const goods = storeGoods(state)
  const lines = linesOf(state, memberId, storeId)
  const keep = lines.filter((l) => lineStatus(goods.get(l.ProductId)) === 0)
  const gone = lines.length - keep.length
  lines.splice(0, lines.length, ...keep)
  return gone
}

// ---- store records

export function activesOf(state: ServerState, s: BranchStore, memberId: number | null) {
  const coupons = couponsOfShop(s.ShopId)
  return {
    ShopActives: s.actives.map((ActiveName) => ({ ActiveName })),
    IsFreeMail: s.freeFrom !== null,
    FreeFreightAmount: s.freeFrom ?? 0,
    ShopCoupons: coupons.map((c) => ({
      Id: c.CouponId,
      Price: c.Price,
      OrderAmount: c.OrderUseLimit.toFixed(2),
      IsUse: couponState(state, memberId, c.CouponId),
      UseArea: c.UseArea === 1,
      Remark: c.Remark ?? '',
      strStartTime: dotDate(periodOf(state, c).StartTime),
      strEndTime: dotDate(periodOf(state, c).ClosingTime),
    })),
    MinCouponPrice: coupons.length ? Math.min(...coupons.map((c) => c.Price)) : 0,
    MaxCouponPrice: coupons.length ? Math.max(...coupons.map((c) => c.Price)) : 0,
  }
}

/** A store entry of the branch-store index and tag lists. */
export function storeListEntry(state: ServerState, s: BranchStore, from: { lat: number; lng: number }, memberId: number | null) {
  const km = distanceKm(from.lat, from.lng, s.latitude, s.longitude)
  return {
    ShopBranch: {
      Id: s.ShopId,
      ShopBranchName: s.ShopName,
      ShopImages: s.ShopImages,
      DistanceUnit: distanceText(km),
      Distance: Math.round(km * 100) / 100,
      ServeRadius: s.ServeRadius,
      IsRecommend: s.IsRecommend,
      IsAboveSelf: s.IsAboveSelf,
      IsStoreDelive: s.IsShopDelive,
      DeliveTotalFee: s.DeliveTotalFee,
      DeliveFee: s.DeliveFee,
    },
    ShopAllActives: activesOf(state, s, memberId),
    CommentScore: s.CommentScore,
    SaleCountByMonth: s.SaleCountByMonth,
    CartQuantity: memberId === null ? 0 : storeCartCount(state, memberId, s.ShopId),
    ShowProducts: s.products.map((p) => ({ Id: p.Id, DefaultImage: productPicture(p.name), MinSalePrice: p.MinSalePrice })),
  }
}

/** The stores nearest first, optionally only those carrying a tag. */
export function storesNear(from: { lat: number; lng: number }, tagId?: number): BranchStore[] {
  return branchStores
    .filter((s) => !tagId || storeDetail(s.ShopId).tags.includes(tagId))
    .map((s) => ({ s, km: distanceKm(from.lat, from.lng, s.latitude, s.longitude) }))
    .sort((a, b) => a.km - b.km)
    .map(({ s }) => s)
}

/** A community entry of the community list. */
export function communityEntry(s: BranchStore, from: { lat: number; lng: number }) {
  const d = storeDetail(s.ShopId)
  return {
    Id: s.ShopId,
    ShopName: s.ShopName,
    ShopLogo: s.ShopImages,
    IsRecommend: s.IsRecommend,
    DistanceUnit: distanceText(distanceKm(from.lat, from.lng, s.latitude, s.longitude)),
    SaleCountByMonth: s.SaleCountByMonth,
    DeliveTotalFee: s.DeliveTotalFee,
    DeliveFee: s.DeliveFee,
    IsStoreDelive: s.IsShopDelive,
    IsAboveSelf: s.IsAboveSelf,
    PickUpAddress: d.AddressFullName,
    MemberName: d.MemberName,
  }
}

/** The store's home record: the store, its offers and its rating. */
export function storeHome(state: ServerState, s: BranchStore, from: { lat: number; lng: number } | null, memberId: number | null) {
  const d = storeDetail(s.ShopId)
  const km = from ? distanceKm(from.lat, from.lng, s.latitude, s.longitude) : 0
  return {
    Shop: {
      Id: s.ShopId,
      ShopName: s.ShopName,
      ShopImages: s.ShopImages,
      ContactsPhone: d.ContactsPhone,
      ContactsName: d.ContactsName,
      AddressFullName: d.AddressFullName,
      OpenStartTime: d.OpenStartTime,
      OpenEndTime: d.OpenEndTime,
      Distance: Math.round(km * 100) / 100,
      DeliveTotalFee: s.DeliveTotalFee,
      DeliveFee: s.DeliveFee,
      Latitude: s.latitude,
      Longitude: s.longitude,
      Status: d.Status,
      ShowStatus: d.ShowStatus,
    },
    ShopAllActives: activesOf(state, s, memberId),
    CommentScore: s.CommentScore,
  }
}

// ---- coupons (kept in server/coupons)

/** 0 can be claimed, 1 claimed up to the limit, 2 none left (or ended). */
export function couponState(state: ServerState, memberId: number | null, id: number): number {
  const c = couponById(id)
  if (!c) return 2
  const bar = claimBar(state, memberId, c)
  return bar === 0 ? 0 : bar === 3 ? 1 : 2
}

// ---- comments

const TYPE_TEST: Record<number, (c: StoreComment) => boolean> = {
  0: () => true,
  4: (c) => c.ReviewMark >= 4,
  3: (c) => c.ReviewMark === 3,
  2: (c) => c.ReviewMark <= 2,
  6: (c) => !!c.AppendDate,
  11: (c) => c.images.length > 0 || c.appendImages.length > 0,
}

export function commentCounts(storeId: number) {
  const list = storeDetail(storeId).comments
  const n = (t: number) => list.filter(TYPE_TEST[t]).length
  return { AllComment: list.length, HighComment: n(4), MediumComment: n(3), LowComment: n(2), AppendComment: n(6), HasImageComment: n(11) }
}

export function commentPage(storeId: number, type: number, page: number, size: number) {
  const test = TYPE_TEST[type] ?? TYPE_TEST[0]
  const list = storeDetail(storeId).comments.filter(test)
  const rows = list.slice((page - 1) * size, page * size).map((c) => ({
    UserPhoto: '',
    UserName: c.UserName,
    ReviewDate: c.ReviewDate,
    ReviewMark: c.ReviewMark,
    ReviewContent: c.ReviewContent,
    ProductName: c.ProductName,
    SKU: c.SKU,
    Images: [...c.images.map((CommentImage) => ({ CommentImage, CommentType: false })), ...c.appendImages.map((CommentImage) => ({ CommentImage, CommentType: true }))],
    ReplyContent: c.ReplyContent,
    AppendDate: c.AppendDate,
    AppendContent: c.AppendContent,
    ReplyAppendContent: c.ReplyAppendContent,
  }))
  return { rows, total: list.length }
}
