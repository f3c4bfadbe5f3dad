// The lists of billing's pickers: the mall's own promotions (special prices, bundles, spend-and-get,
// buy-and-get) and the recommendation groups, as back-office goods rows priced for the billed
// customer, and that customer's server cart as the pickers' cart sheet reads it. A picker that adds a
// product to the customer's cart lists only the goods billing sells the customer (`./forSale`).
//
// Each promotion list filters by the search text and the back-office category of its product (the
// goods list's own rules), keeps the promotions' order, and answers a page of rows with the total
// number of rows of the query (the controllers put it in the answer's `code`).
import { catalogue, usualPrice, type Viewer } from '../catalogue'
import { cartView } from '../cart'
import { pageOf } from '../http'
import type { ServerState } from '../state'
import { findGoods, goodsRow } from '../staff/goods'
import {
  bundlePromotions,
  discountPromotions,
  fullBuyPromotions,
  giftBuyPromotions,
  type BundleMember,
  type BundlePromotion,
  type DiscountPromotion,
  type GetPromotion,
  type Period,
} from '../data/promotions'
import { pickerDiscountNames, relationGroupGoods } from '../data/billingPickers'
import { relationGroups } from '../data/billing'
import { pickerSells } from './forSale'
import { salePriceRange, specialPrice } from '../pricing'
import { promotionRuns } from '../promotions'

type Row = Record<string, unknown>

export interface PickerPage {
  rows: Row[]
  total: number
}

const size = (v: unknown) => Math.min(100, Math.max(1, Math.floor(Number(v)) || 15))

/** The products the query's search text and category find for the customer. */
function matching(state: ServerState, viewer: Viewer, p: Record<string, string>): Set<number> {
  const found = findGoods(state, {
    keywords: String(p.keyword ?? p.keywords ?? ''),
    categoryId: Math.floor(Number(p.categoryId)) || 0,
    sortBy: '',
    sortOrder: '',
    customerId: viewer.memberId,
  })
  return new Set(found.map((x) => x.ProductId))
}

/** A product's goods row (a set's member or a gift whatever its state: the row shows it). */
function rowOf(state: ServerState, productId: number, viewer: Viewer): Row | null {
  const p = catalogue(state).byId.get(productId)
  return p ? goodsRow(state, p, viewer.memberId === null ? null : viewer) : null
}

/** The goods row of a product a picker lists to add (`./forSale`). */
function saleRowOf(state: ServerState, productId: number, viewer: Viewer): Row | null {
  const p = catalogue(state).byId.get(productId)
  return p && pickerSells(state, p, viewer.memberId) ? rowOf(state, productId, viewer) : null
}

/** One page of the promotions whose product the query finds. */
function paged<T extends { ProductId: number; period: Period }>(state: ServerState, viewer: Viewer, list: T[], p: Record<string, string>, row: (promo: T) => Row | null): PickerPage {
  const ids = matching(state, viewer, p)
  // a promotion that has ended is listed no more (its lines would be refused)
  const rows = list.filter((x) => ids.has(x.ProductId) && promotionRuns(state, x)).map(row).filter((r): r is Row => !!r)
  return { rows: pageOf(rows, p.pageIndex, size(p.pageSize)), total: rows.length }
}

const limitText = (n: number, unit: unknown) => (n > 0 ? '每人限购' + n + String(unit ?? '') : '')

/** A promotion a picker lists, with the name its lines carry; a special price's lines are billed at its price. */
export type PricedPromotion =
  | { special: true; promo: DiscountPromotion; name: string }
  /** a spend-and-get or buy-and-get promotion: its goods sell at the customer's price */
  | { special: false; promo: GetPromotion; name: string }

/**
 * The promotion of this id on this product, when a picker lists it at its own price: a special
 * price, a spend-and-get or a buy-and-get promotion.
 */
export function pricedPromotionOf(id: unknown, productId: number): PricedPromotion | undefined {
  const n = Number(id)
  const on = (x: { CountDownId: number; ProductId: number }) => x.CountDownId === n && x.ProductId === productId
  const special = discountPromotions.find(on)
  if (special) return { special: true, promo: special, name: pickerDiscountNames.discount }
  const lists: [readonly GetPromotion[], string][] = [
    [fullBuyPromotions, pickerDiscountNames.fullBuy],
    [giftBuyPromotions, pickerDiscountNames.giftBuy],
  ]
  for (const [list, name] of lists) {
    const promo = list.find(on)
    if (promo) return { special: false, promo, name }
  }
  return undefined
}

/** Special prices: the goods row with the promotion price and its limit as `Attribute`. */
export function discountPicker(state: ServerState, viewer: Viewer, p: Record<string, string>): PickerPage {
  return paged(state, viewer, discountPromotions, p, (promo) => {
    const row = saleRowOf(state, promo.ProductId, viewer)
    if (!row) return null
    const usual = usualPrice(state, promo.ProductId, row)
    return {
      ...row,
      CountDownId: promo.CountDownId,
      Discount: pickerDiscountNames.discount,
      // the customer's usual price beside the special, which the edit pop-up works on, with its range
      SalePrice: usual,
      ...salePriceRange(usual),
      CountDownPrice: specialPrice(usual, promo),
      Attribute: limitText(promo.LimitCountOfThePeople, row.MeasureUnit),
    }
  })
}

function giftSource(state: ServerState, productId: number, viewer: Viewer): Row | null {
  return rowOf(state, productId, viewer)
}

/** Spend-and-get and buy-and-get: the goods row with its gift entries. */
function getPicker(state: ServerState, viewer: Viewer, p: Record<string, string>, kind: 'full' | 'gift'): PickerPage {
  const list: GetPromotion[] = kind === 'full' ? fullBuyPromotions : giftBuyPromotions
  return paged(state, viewer, list, p, (promo) => {
    const row = saleRowOf(state, promo.ProductId, viewer)
    if (!row) return null
    const gifts: Row[] = []
    for (const g of promo.Subs) {
      const s = giftSource(state, g.ProductId, viewer)
      if (!s) continue
      const stockText = String(s.StockText ?? '')
      gifts.push(
        kind === 'full'
          ? {
              FullProductId: g.ProductId,
              FullImage: s.Pic,
              FullProductName: s.ProductName,
              FullProductSpec: s.ProductSpec,
              FullProductManufacturer: s.ProductManufacturer,
              FullStockText: stockText,
              FullQuantity: s.Stock,
              FullMeasureUnit: s.MeasureUnit,
              FullBatchNum: s.BatchNum,
              FullValidDate: s.ValidDate,
              FullBuyAmount: g.threshold,
              FullCount: g.GiftCount,
            }
          : {
              GiftProductId: g.ProductId,
              GiftImage: s.Pic,
              GiftProductName: s.ProductName,
              GiftProductSpec: s.ProductSpec,
              GiftProductManufacturer: s.ProductManufacturer,
              GiftStockText: stockText,
              GiftQuantity: s.Stock,
              GiftMeasureUnit: s.MeasureUnit,
              GiftBatchNum: s.BatchNum,
              GiftValidDate: s.ValidDate,
              GiftBuyCount: g.threshold,
              MeasureUnit: row.MeasureUnit,
              GiftCount: g.GiftCount,
            },
      )
    }
    return {
      ...row,
      CountDownId: promo.CountDownId,
      Discount: kind === 'full' ? pickerDiscountNames.fullBuy : pickerDiscountNames.giftBuy,
      // the goods sell at the customer's price (a running special's, else the own), as billed
      CountDownPrice: Number(row.SalePrice) || 0,
      Attribute: limitText(promo.LimitCountOfThePeople, row.MeasureUnit),
      [kind === 'full' ? 'FullProduct' : 'GiftProduct']: gifts,
    }
  })
}

export function fullBuyPicker(state: ServerState, viewer: Viewer, p: Record<string, string>): PickerPage {
  return getPicker(state, viewer, p, 'full')
}

export function giftBuyPicker(state: ServerState, viewer: Viewer, p: Record<string, string>): PickerPage {
  return getPicker(state, viewer, p, 'gift')
}

function memberOf(state: ServerState, viewer: Viewer, m: BundleMember): Row | null {
  const s = rowOf(state, m.ProductId, viewer)
  if (!s) return null
  const out: Row = {
    CollocationProductId: m.ProductId,
    CollocationProductName: s.ProductName,
    CollocationImage: s.Pic,
    CollocationProductSpec: s.ProductSpec,
    CollocationProductManufacturer: s.ProductManufacturer,
    CollocationStockText: s.StockText,
    CollocationStock: s.Stock,
    CollocationMeasureUnit: s.MeasureUnit,
    CollocationBatchNum: s.BatchNum,
    CollocationValidDate: s.ValidDate,
    CollocationPrice: m.CountDownPrice,
    CollocationQuantity: m.Quantity,
    Attribute: '',
  }
  // a member without a usual price of its own in the set sends none
  if (m.SalePrice !== undefined) out.CollocationSkuPrice = m.SalePrice
  return out
}

/** Bundles: the main product's row with the set's prices and its other members. */
export function collocationPicker(state: ServerState, viewer: Viewer, p: Record<string, string>): PickerPage {
  return paged(state, viewer, bundlePromotions.map((b) => ({ ...b, ProductId: b.main.ProductId })), p, (b: BundlePromotion & { ProductId: number }) => {
    const row = rowOf(state, b.main.ProductId, viewer)
    if (!row) return null
    return {
      ...row,
      CountDownId: b.CountDownId,
      Discount: b.DiscountTitle,
      CountDownPrice: b.main.CountDownPrice,
      SalePrice: b.main.SalePrice ?? row.SalePrice,
      Attribute: b.DiscountSubTitle,
      Quantity: b.main.Quantity,
      CartQuantity: 0,
      CollocationProduct: b.Subs.map((m) => memberOf(state, viewer, m)).filter((r): r is Row => !!r),
    }
  })
}

/** The goods of a recommendation group, or null for no such group. */
export function relationPicker(state: ServerState, viewer: Viewer, p: Record<string, string>): Row[] | null {
  const id = Math.floor(Number(p.relationId))
  const spec = relationGroupGoods[id]
  if (!spec || !relationGroups.some((g) => g.Id === id)) return null
  const goods = catalogue(state)
    .products.filter((x) => x.ShopId === 1 && x.ShowStatus === 0)
    .slice(spec.from, spec.from + spec.count)
    .filter((x) => pickerSells(state, x, viewer.memberId))
  return pageOf(goods, p.pageIndex, size(p.pageSize))
    .map((x) => rowOf(state, x.ProductId, viewer))
    .filter((r): r is Row => !!r)
    .map((r) => ({ ...r, Attribute: r.GroupAttribute ? String(r.GroupAttribute) : '' }))
}

/**
 * The customer's server cart as the pickers read it (`CartProductList`): every line, valid or not,
 * in cart order, with its unit and the gift lines a promotion adds.
 */
export function cartProductList(state: ServerState, customerId: number): Row[] {
  const byId = catalogue(state).byId
  const unit = (id: unknown) => byId.get(Number(id))?.MeasureUnit ?? ''
  const gifts = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((g) => {
      const r = g as Row
      return { ...r, MeasureUnit: r.MeasureUnit ?? unit(r.ProductId) }
    })
  return cartView(state, customerId, 'staff')
    .flat()
    .map((l) => ({
      CartItemId: l.CartItemId,
      ProductId: l.ProductId,
      SkuId: l.SkuId,
      ProductName: l.ProductName,
      ImgUrl: l.ImgUrl,
      Discount: l.Discount,
      Price: l.Price,
      CartItemQuantity: l.CartItemQuantity,
      CartItemRealQuantity: l.CartItemRealQuantity,
      ProductQuantity: l.ProductQuantity,
      Step: l.Step,
      MeasureUnit: unit(l.ProductId),
      IsValid: l.IsValid,
      CartItemType: l.CartItemType,
      Description: typeof l.Description === 'string' ? l.Description : '',
      GiftList: gifts(l.GiftList),
      FullBuyGiftList: gifts(l.FullBuyGiftList),
    }))
}
