// The product detail as the server answers it, and the member's own lists around it: favourites,
// the demand list, consultations and the video reward (coupons are claimed in server/coupons). Promotion windows are
// hours around the promotions' epoch (the server's clock when the state first shows one), so a fresh server shows running promotions whose ends stay put.
import { slice, type ServerState } from './state'
import { catalogue, productRow, usualPrice, type Viewer } from './catalogue'
import { memberPrice, quantityDiscountPrice, salePrice, specialOf } from './pricing'
import { dateAfter, promotionEpoch } from './promotions'
import { windowRuns } from './promotions/epoch'
import { monthsSinceSeed, purchaseHistory, shiftDate, type Product } from './data/products'
import { artFiles } from './data/home'
import { collocationSets } from './data/carts'
import { couponById, dotDate, periodOf, type CouponDef } from './coupons'
import {
  detailExtras,
  detailShops,
  drugSheet,
  groupQrSvg,
  seedDemands,
  seedFavourites,
  buyNowSets,
  setTerms,
  type DetailExtra,
  type Window,
} from './data/productDetail'
import { seedConsultations, type ConsultationRecord } from './data/service'
import { fullDiscountOffer, shopRulesOf } from './data/checkout'
import { round2 } from './money'

// the chat-group code pictures are served with the other generated pictures
for (const id of Object.keys(detailShops)) artFiles.set(`group-qr-${id}.svg`, groupQrSvg(Number(id)))

export interface DetailState {
  favourites: Map<number, number[]>
  demands: Map<number, number[]>
  /** the members' questions, from the product detail (a product) and the consultation list (product 0) */
  consultations: ConsultationRecord[]
  /** "member:product" pairs rewarded for watching the video */
  watched: Set<string>
}

export function detailState(state: ServerState): DetailState {
  return slice(state, 'productDetail', () => ({
    favourites: new Map(Object.entries(structuredClone(seedFavourites)).map(([k, v]) => [Number(k), v])),
    demands: new Map(Object.entries(structuredClone(seedDemands)).map(([k, v]) => [Number(k), v])),
    consultations: structuredClone(seedConsultations),
    watched: new Set(),
  }))
}

function listOf(map: Map<number, number[]>, memberId: number): number[] {
  let l = map.get(memberId)
  if (!l) map.set(memberId, (l = []))
  return l
}

export const favouritesOf = (state: ServerState, memberId: number) => listOf(detailState(state).favourites, memberId)
export const demandsOf = (state: ServerState, memberId: number) => listOf(detailState(state).demands, memberId)

const pad = (n: number) => String(n).padStart(2, '0')

/** A server time as the detail sends it: "yyyy-MM-dd HH:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const HOUR = 3600_000

// a window runs from `from` to `to` hours around the promotions' epoch, so its end stays put
function windowFields(epoch: number, w: Window | undefined, start: string, end: string): Record<string, string> {
  return w ? { [start]: timeText(epoch + w.from * HOUR), [end]: timeText(epoch + w.to * HOUR) } : { [start]: '', [end]: '' }
}

const running = windowRuns

/** A set as the detail lists it (a bundle-cart set, or one sold by buy now only), priced for the member. */
export function setRecord(state: ServerState, id: number, memberId: number | null): Record<string, unknown> | null {
  const cartSet = collocationSets.find((s) => s.CollocationId === id)
  const own = buyNowSets.find((s) => s.Id === id)
  const terms = cartSet ? setTerms[id] ?? { BuyType: 1, StartTime: '', EndTime: '' } : own
  if (!terms) return null
  const name = cartSet ? cartSet.CollocationName : own!.Name
  const entries: [number, number, number][] = cartSet ? cartSet.Products.map((p) => [p.ProductId, p.Quantity, p.Price]) : own!.Products
  const byId = catalogue(state).byId
  let cheap = 0
  const products = entries.flatMap(([pid, qty, setPrice], i) => {
    const p = byId.get(pid)
    if (!p) return []
    const sale = memberPrice(state, p, memberId)
    const coll = setPrice < 0 ? -1 : setPrice
    if (coll >= 0) cheap += (sale - coll) * qty
    return [
      {
        ProductId: p.ProductId,
        ColloPid: id * 100 + i + 1,
        ProductName: p.ProductName,
        Image: p.Pic,
        Discount: i === 0 ? '主商品' : '',
        MinCollPrice: coll,
        MaxSalePrice: sale,
        Quantity: qty,
        MeasureUnit: p.MeasureUnit,
        ProductSpec: p.ProductSpec,
        ProductManufacturer: p.ProductManufacturer,
      },
    ]
  })
  // the sets' periods keep their distance from the server's date, as the catalogue's dates do
  const months = monthsSinceSeed(state.now())
  return { Id: id, Name: name, Cheap: round2(Math.max(0, cheap)), StartTime: shiftDate(terms.StartTime, months), EndTime: shiftDate(terms.EndTime, months), BuyType: terms.BuyType, Products: products }
}

/** A coupon row of the detail (the coupon itself lives in server/coupons). */
function couponRecord(state: ServerState, c: CouponDef): Record<string, unknown> {
  return {
    CouponId: c.CouponId,
    UseType: c.UseType,
    Price: c.Price,
    OrderUseLimit: c.OrderUseLimit,
    CanUseProduct: c.AreaName || (c.UseArea === 1 ? '指定商品' : '全场通用'),
    StartTimeText: dotDate(periodOf(state, c).StartTime),
    ClosingTimeText: dotDate(periodOf(state, c).ClosingTime),
    IsMultiple: c.IsMultiple,
    Multiple: c.Multiple,
  }
}

function promotes(x: DetailExtra, shopId: number): Record<string, unknown> | null {
  const out: Record<string, unknown> = {}
  const shop = shopRulesOf(shopId)
  if (x.shopOffers && shop.freeFrom > 0) out.freeFreight = shop.freeFrom
  if (x.shopOffers && shop.fullFrom > 0) out.FullDiscount = fullDiscountOffer(shop)
  if (x.varietyGift)
    out.ProductTypeGiftBuyGift = {
      ActiveName: x.varietyGift.name,
      Type: x.varietyGift.type,
      Description: x.varietyGift.description,
      Rules: x.varietyGift.rules.map(([QuotaQuantity, GiftName]) => ({ QuotaQuantity, GiftName })),
    }
  if (x.varietyDiscount)
    out.ProductTypeFullDiscount = {
      ActiveName: x.varietyDiscount.name,
      Type: x.varietyDiscount.type,
      Description: x.varietyDiscount.description,
      Rules: x.varietyDiscount.rules.map(([QuotaQuantity, Discount]) => ({ QuotaQuantity, Discount })),
    }
  return Object.keys(out).length ? out : null
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
}

/** The description, HTML with its markup entity-escaped, as the server keeps it. */
function description(p: Product, x: DetailExtra): string {
  if (x.description !== undefined) return x.description
  const html = `<p>${p.ProductName}</p><p>生产厂家：${p.ProductManufacturer}</p><p>批准文号：${p.ProductApprovalNumber}</p>`
  return escapeHtml(html)
}

/** The detail record of "JwtProduct/GetProductDetail" for the caller. */
export function productDetail(state: ServerState, p: Product, viewer: Viewer): Record<string, unknown> {
  const x = detailExtras[p.ProductId] ?? {}
  const now = state.now()
  const epoch = promotionEpoch(state)
  const row = productRow(state, p, viewer)
  const { memberId } = viewer
  const sale = Number(row.SalePrice) || 0
  // a running special: the row sells at its price, the member's own price struck as the former
  const special = specialOf(state, p)
  const own = usualPrice(state, p.ProductId, row)
  const pictures = Array.from({ length: x.pictures ?? 1 }, (_v, i) => (i === 0 ? p.Pic : `${p.Pic}?sku=${i}`))
  const onLimit = !!row.IsOnLimitDiscount
  const fullCount = x.fullCountDiscount
  const gift = x.giftBuy
  const fullBuy = x.fullBuy
  const retail = Number(row.RetailPrice) || 0
  const ladder = Array.isArray(row.LadderPrices) ? (row.LadderPrices as { MinBath: number }[]) : []
  const favourite = memberId !== null && favouritesOf(state, memberId).includes(p.ProductId)
  const bought = memberId !== null && (purchaseHistory[memberId] ?? []).includes(p.ProductId)
  const skus = p.HasSKU
    ? p.Skus.map((s) => ({ SkuId: s.SkuId, Stock: s.Stock, SalePrice: salePrice(state, p, memberId, s), MarketPrice: s.MarketPrice, ImageUrl: s.ImageUrl }))
    : []
  return {
    ...row,
    ...drugSheet(p, monthsSinceSeed(now)),
    ProductSaleControlName: p.ProductSaleControl === 3 ? '整件/中包装' : '',
    IsOnLimitDiscount: onLimit,
    IsShowDiscount: onLimit,
    MinSalePrice: row.MinSalePrice,
    Discount: special ? '限时特价' : gift || fullBuy ? '买赠' : row.Discount,
    LimitDiscountMaxCount: special?.LimitCountOfThePeople ?? 0,
    LimitDiscountStartDate: special ? dateAfter(state, -special.period.from) : '',
    LimitDiscountEndDate: special ? dateAfter(state, special.period.to) : '',
    IsOnLimitGiftBuy: running(epoch, now, gift),
    LimitGiftBuyStartCount: gift?.startCount ?? 0,
    GiftBuyProduct: (gift?.tiers ?? []).map(([BuyCount, ProductName, GiftCount, MeasureUnit]) => ({ BuyCount, ProductName, GiftCount, MeasureUnit })),
    ...windowFields(epoch, gift, 'LimitGiftBuyStartDate', 'LimitGiftBuyEndDate'),
    IsOnLimitFullBuy: running(epoch, now, fullBuy),
    LimitFullBuyStartAmount: fullBuy?.startAmount ?? 0,
    FullBuyProduct: (fullBuy?.tiers ?? []).map(([BuyAmount, ProductName, GiftCount, MeasureUnit]) => ({ BuyAmount, ProductName, GiftCount, MeasureUnit })),
    ...windowFields(epoch, fullBuy, 'LimitFullBuyStartDate', 'LimitFullBuyEndDate'),
    IsOnLimitFullCountDiscount: running(epoch, now, fullCount),
    LimitFullCountDiscountMaxCount: fullCount?.maxCount ?? 0,
    LimitFullCountDiscountQuotaType: fullCount?.quotaType ?? 0,
    // the unit price of a tier: the viewer's own price at the tier's discount, as the cart charges it
    LimitFullCountDiscountDetail: (fullCount?.tiers ?? []).map(([QuotaQuantity, QuotaAmount, Discount]) => ({ QuotaQuantity, QuotaAmount, Discount, MinPrice: quantityDiscountPrice(own, Discount) })),
    ...windowFields(epoch, fullCount, 'LimitFullCountDiscountStartDate', 'LimitFullCountDiscountEndDate'),
    CouponDiscount: x.couponOffer && running(epoch, now, x.couponOffer) ? x.couponOffer.text : '',
    ...windowFields(epoch, x.couponOffer, 'LimitCouponStartDate', 'LimitCouponEndDate'),
    NowTime: timeText(now),
    CouponDiscountPriceShort: row.CouponDiscountPrice ?? '',
    ProductRetailTitle: '建议零售价',
    MakeAmount: retail > sale && sale > 0 ? round2(retail - sale) : 0,
    DeductionBalance: x.deductionBalance ?? 0,
    ShowStatus: p.ShowStatus,
    ActiveType: x.activeType ?? 0,
    ActiveId: x.groupBuy ?? 0,
    hasFightGroup: !!x.groupBuy,
    IsProductDemands: !!x.demands || p.Stock <= 0,
    IsFavorite: favourite,
    IsBought: bought,
    MinBath: ladder.length ? ladder[0].MinBath : p.Step,
    MaxBuyCount: x.maxBuyCount ?? 0,
    VideoSrc: x.videoSrc ?? '',
    VideoDuration: x.videoDuration ?? 0,
    ProductImgs: pictures,
    Promotes: promotes(x, p.ShopId),
    Coupons: (x.couponIds ?? []).flatMap((id) => {
      const c = couponById(id)
      return c ? [couponRecord(state, c)] : []
    }),
    Collocations: (x.setIds ?? []).flatMap((id) => {
      const s = setRecord(state, id, memberId)
      return s ? [s] : []
    }),
    Shop: structuredClone(detailShops[p.ShopId] ?? { Id: p.ShopId, WeCharGroupQR: '', ShopServers: [], VShopId: 0 }),
    SkuItemList: p.SkuAttributes.map((a) => ({ AttributeName: a.AttributeName, AttributeValue: a.Values })),
    Skus: skus,
    IsVirtual: false,
    MetaDescription: description(p, x),
  }
}

/** The related goods of a product: those named for it, else a few of its category. */
export function relatedProducts(state: ServerState, p: Product, viewer: Viewer): Record<string, unknown>[] {
  const byId = catalogue(state).byId
  const named = detailExtras[p.ProductId]?.related
  const list = named
    ? named.flatMap((id) => (byId.get(id) ? [byId.get(id)!] : []))
    : catalogue(state).products.filter((q) => q.CategoryId === p.CategoryId && q.ProductId !== p.ProductId && q.ShowStatus === 0).slice(0, 6)
  return list.map((q) => ({ ProductId: q.ProductId, Pic: q.Pic, ProductName: q.ProductName, SalePrice: memberPrice(state, q, viewer.memberId) }))
}

