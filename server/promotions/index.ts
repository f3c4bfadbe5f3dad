// The time-limited promotion lists as each caller sees them: the catalogue's own product row (the
// account's price, the member's cart quantity) with the promotion's fields added. Every list pages
// by `pageIndex` and `pageSize` and answers a bare list; `tid` 0 (or none) lists every promotion.
import { catalogue, isViewer, productRow, usualPrice, viewerOf, type Viewer } from '../catalogue'
import { ok, pageOf } from '../http'
import { get, type Action } from '../controllers/types'
import type { ServerState } from '../state'
import { momentAfter, periodRuns } from './epoch'
import { collocationCartOf } from '../data/carts'
import {
  bundlePromotions,
  discountPromotions,
  fullBuyPromotions,
  giftBuyPromotions,
  type BundleMember,
  type BundlePromotion,
  type GetPromotion,
  type Period,
} from '../data/promotions'
import { specialOf, specialPrice } from '../pricing'

export const MAX_PAGE_SIZE = 50

type Row = Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')

export { promotionEpoch } from './epoch'

/** The moment `days` from the promotions' epoch, as the server writes dates: "yyyy-MM-dd HH:mm:ss". */
export function dateAfter(state: ServerState, days: number): string {
  const d = new Date(momentAfter(state, days))
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`
}

function periodOf(state: ServerState, p: Period) {
  return { BeginTime: dateAfter(state, -p.from), EndTime: dateAfter(state, p.to) }
}

/**
 * A promotion is listed (and sells at its terms) while its period holds; a special price only while
 * it is its product's running special, the one the cart charges.
 */
export function promotionRuns(state: ServerState, promo: { period: Period }): boolean {
  if (!periodRuns(state, promo.period)) return false
  const special = discountPromotions.find((d) => d === promo)
  if (!special) return true
  const p = catalogue(state).byId.get(special.ProductId)
  return !!p && specialOf(state, p) === special
}

/** One page of the promotions of a topic. */
function pageFor<T extends { tids: number[]; period: Period }>(state: ServerState, list: T[], params: Record<string, string>): T[] {
  const tid = Math.floor(Number(params.tid)) || 0
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(params.pageSize)) || 12))
  return pageOf(
    list.filter((p) => promotionRuns(state, p) && (tid === 0 || p.tids.includes(tid))),
    params.pageIndex,
    size,
  )
}

function rowOf(state: ServerState, productId: number, viewer: Viewer): Row | null {
  const p = catalogue(state).byId.get(productId)
  return p ? productRow(state, p, viewer) : null
}

// fields a gift entry does not carry: the price lines, arrival and chips of the product card
const NOT_ON_GIFTS = [
  'IsAppendUserId',
  'MarketPrice',
  'CouponDiscountPrice',
  'RetailPrice',
  'RetailReplaceMarket',
  'GrossMargin',
  'DeductionBalance',
  'IsNew',
  'IsOut',
  'ComingDate',
  'ProductDiscountTitle',
  'Discount',
]

function getRows(state: ServerState, viewer: Viewer, list: GetPromotion[], params: Record<string, string>, kind: 'full' | 'gift'): Row[] {
  const out: Row[] = []
  for (const promo of pageFor(state, list, params)) {
    const row = rowOf(state, promo.ProductId, viewer)
    if (!row) continue
    const period = periodOf(state, promo.period)
    const subs: Row[] = []
    for (const g of promo.Subs) {
      const sub = rowOf(state, g.ProductId, viewer)
      if (!sub) continue
      for (const k of NOT_ON_GIFTS) delete sub[k]
      subs.push({
        ...sub,
        CountDownId: promo.CountDownId,
        ...(kind === 'full' ? { BuyAmount: g.threshold } : { BuyCount: g.threshold }),
        GiftCount: g.GiftCount,
        Quantity: g.Quantity,
        CountDownPrice: g.CountDownPrice,
        IsDiscountPrice: g.IsDiscountPrice,
        LimitCountOfThePeople: g.LimitCountOfThePeople,
        ...period,
      })
    }
    out.push({
      ...row,
      CountDownId: promo.CountDownId,
      // the promotion gives its gifts; the goods sell at the price the product's rows show, which the cart charges
      CountDownPrice: Number(row.SalePrice) || 0,
      LimitCountOfThePeople: promo.LimitCountOfThePeople,
      ...(kind === 'full' ? { StartAmount: promo.start } : { StartCount: promo.start }),
      ...period,
      Subs: subs,
    })
  }
  return out
}

/** Spend-and-get: each item with its gift entries (`BuyAmount`, `GiftCount`). */
export function fullBuyRows(state: ServerState, viewer: Viewer, params: Record<string, string>): Row[] {
  return getRows(state, viewer, fullBuyPromotions, params, 'full')
}

/** Buy-and-get: each item with its gift entries (`BuyCount`, `GiftCount`). */
export function giftBuyRows(state: ServerState, viewer: Viewer, params: Record<string, string>): Row[] {
  return getRows(state, viewer, giftBuyPromotions, params, 'gift')
}

/** Special prices: the product row with the special price and its cart mode. */
export function discountRows(state: ServerState, viewer: Viewer, params: Record<string, string>): Row[] {
  const out: Row[] = []
  for (const promo of pageFor(state, discountPromotions, params)) {
    const row = rowOf(state, promo.ProductId, viewer)
    if (!row) continue
    out.push({
      ...row,
      // the usual price struck through beside the special
      SalePrice: usualPrice(state, promo.ProductId, row),
      CountDownId: promo.CountDownId,
      CountDownPrice: specialPrice(usualPrice(state, promo.ProductId, row), promo),
      LimitCountOfThePeople: promo.LimitCountOfThePeople,
      CartType: promo.CartType,
      ...periodOf(state, promo.period),
    })
  }
  return out
}

function memberRow(state: ServerState, viewer: Viewer, m: BundleMember, b: BundlePromotion): Row | null {
  const row = rowOf(state, m.ProductId, viewer)
  if (!row) return null
  const out: Row = {
    ...row,
    Quantity: m.Quantity,
    CountDownPrice: m.CountDownPrice,
    IsDiscountPrice: b.IsDiscountPrice,
    LimitCountOfThePeople: 0,
    ...periodOf(state, b.period),
  }
  if (m.SalePrice === undefined) delete out.SalePrice
  else out.SalePrice = m.SalePrice
  return out
}

/** Bundles: the main product's row with the set's fields and its other products in `Subs`. */
export function collocationRows(state: ServerState, viewer: Viewer, params: Record<string, string>): Row[] {
  const inCart = viewer.memberId === null ? [] : collocationCartOf(state, viewer.memberId)
  const out: Row[] = []
  for (const b of pageFor(state, bundlePromotions, params)) {
    const main = memberRow(state, viewer, b.main, b)
    if (!main) continue
    out.push({
      ...main,
      SkuId: 0,
      HasSKU: false,
      CountDownId: b.CountDownId,
      BuyType: b.BuyType,
      DiscountTitle: b.DiscountTitle,
      DiscountSubTitle: b.DiscountSubTitle,
      DiscountDescription: b.DiscountDescription,
      Step: b.Step,
      Stock: b.Stock,
      BuyQuantity: b.BuyQuantity,
      CartQuantity: inCart.find((l) => l.CollocationId === b.CountDownId)?.Quantity ?? 0,
      LimitCountOfThePeople: b.LimitCountOfThePeople,
      Subs: b.Subs.map((m) => memberRow(state, viewer, m, b)).filter((r): r is Row => !!r),
    })
  }
  return out
}

/** A list action: GET tid, pageIndex, pageSize; a bare list (a guest sees list prices and no cart quantities). */
export function promotionList(rows: (state: ServerState, viewer: Viewer, params: Record<string, string>) => Row[]): Action {
  return get((ctx) => {
    const viewer = viewerOf(ctx)
    if (!isViewer(viewer)) return viewer
    return ok(rows(ctx.state, viewer, ctx.params))
  })
}
