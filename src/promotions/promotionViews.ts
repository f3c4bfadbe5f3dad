// What the promotion cards show, each worked out in one view of its record: the spend/buy-and-get
// card with its gift cards, the special-price card and the bundle card with its product rows.
// Lines marked gated in the designs show only under the trade rule.
import { TradeDetailsVisible } from '@/catalogue/cardEvents'
import { num, text } from '@/utils/values'
import {
  bannerView,
  cartView,
  cartMode,
  chips,
  descView,
  framedStyle,
  idLineOf,
  infoLines,
  pictureView,
  set,
  type CartView,
  type FaceView,
  type Framed,
  type InfoView,
  type LineKey,
  type Rec,
  type Style,
} from './cardParts'
import { GET_KINDS, type GetKind } from './kinds'

/** The settings a card reads: the trade rule and the theme's colours. */
export interface CardSettings {
  /**
   * Comes from `TradeDetailsVisible(shopInfo)`. While false, the views below return no framed
   * boxes, no chips and no gift rule line.
   */
  trade: boolean
  underline: boolean
  mainColor: string
  /** `collocationTopColor`, `collocationBottomColor` */
  top: string
  bottom: string
  /** `productSrPriceColor`, `productDiscountColor` */
  srColor: string
  discountColor: string
  userId: number
}

/**
 * Each of the three records may be null, and every colour then takes its default. `mainColor` is
 * settled first because `top` and `bottom` fall back to it: a theme holding only `mainColor`
 * '#336699' gives both that value, while `srColor` stays '#999999'. The fallbacks use `||`, so an
 * empty colour text counts as absent too.
 */
export function cardSettings(shopInfo: Rec | null, theme: Rec | null, photo: Rec | null): CardSettings {
  const t = theme ?? {}
  const mainColor: string = t.mainColor || '#1eb6a7'
  return {
    trade: TradeDetailsVisible(shopInfo),
    underline: num(photo?.smallProgProductBorderType) === 1,
    mainColor,
    top: t.collocationTopColor || mainColor,
    bottom: t.collocationBottomColor || mainColor,
    srColor: t.productSrPriceColor || '#999999',
    discountColor: t.productDiscountColor || '#fb1438',
    userId: num(shopInfo?.UserId),
  }
}

export type { Framed } from './cardParts'

/** A money field that is neither 0 nor the empty text (a missing one counts as set). */
function priced(v: unknown): boolean {
  // The comparison is strict, so undefined and null pass, as does a text like '0.00'. A caller
  // that must hide a missing price has to test for it itself, as `giftView` does.
  return !(v === 0 || v === '' || v === '0')
}

/** The framed activity lines: coupon price, retail price with margin, deductible balance. */
function activityLines(it: Rec, s: CardSettings, couponColor: string, yuan: string): Framed[] {
  // A new array on each call, which lets callers push their own lines after these. The push order
  // is the order of the returned lines. `yuan` is a parameter because the special-price card
  // passes the half-width sign and the other cards the full-width one.
  const out: Framed[] = []
  if (set(it.CouponDiscountPrice)) out.push({ key: 'coupon', text: String(it.CouponDiscountPrice), style: framedStyle(couponColor) })
  // A set `RetailReplaceMarket` suppresses this line even when there is a retail price. In the
  // text, `??` keeps a margin of 0 visible and blanks only a missing one.
  if (num(it.RetailPrice) > 0 && !set(it.RetailReplaceMarket)) {
    out.push({ key: 'retail', text: '零售价' + yuan + text(it.RetailPrice) + ' | 毛利率' + (it.GrossMargin ?? ''), style: framedStyle(s.srColor) })
  }
  if (num(it.DeductionBalance) > 0) out.push({ key: 'deduction', text: '可抵扣' + yuan + text(it.DeductionBalance), style: framedStyle(s.srColor) })
  return out
}

const idLine = (it: Rec, s: CardSettings) => idLineOf(it, s.userId)

/** The line colours of the promotion cards: "库" on the bottom colour, the others on the main colour. */
const stockOnBottom = (s: CardSettings) => (k: LineKey) => (k === '库' ? s.bottom : s.mainColor)

// ---------------------------------------------------------------------------------------------
// spend-and-get and buy-and-get

export interface GiftView extends InfoView {
  id: unknown
  /**
   * Null without the trade rule. The wording depends on the kind: `BuyAmount` 100 with `GiftCount`
   * 2 reads "满100元得2" for 'full', while 'gift' reads `BuyCount` instead.
   */
  rule: Framed | null
  tag: string
  price: { sale: string; color: string; former: string } | null
}

export interface GetItemView extends FaceView {
  id: unknown
  idLine: string
  price: { sale: string; market: string } | null
  cart: CartView | null
  gifts: GiftView[]
  mainColor: string
}

const GET_LINES: readonly LineKey[] = ['厂', '产', '规', '效', '保', '批', '库', '件', '限', '店']
const GIFT_LINES: readonly LineKey[] = ['厂', '产', '规', '效', '保', '批', '库', '件', '限', '套', '店', '期']

/**
 * `photo` must not be null here; `getItemView` passes an empty record when it has none.
 */
function giftView(g: Rec, kind: GetKind, s: CardSettings, photo: Rec): GiftView {
  const p = num(g.CountDownPrice)
  // A price above zero shows to everyone. Under the trade rule other values show as well, except
  // 0, '0', the empty text and a missing one; -1, for example, shows only there. The undefined and
  // null tests are needed because `priced` lets both through.
  const shown = p > 0 || (s.trade && priced(g.CountDownPrice) && g.CountDownPrice !== undefined && g.CountDownPrice !== null)
  // The flag decides two things together: the price takes the bottom colour instead of the top
  // one, and `former` carries `SalePrice` instead of staying empty.
  const discount = set(g.IsDiscountPrice)
  return {
    id: g.ProductId,
    name: g.ProductName ?? '',
    pic: pictureView(g, photo, s.trade, s.mainColor, { stamp: false, banner: 'none', discountBadge: false }),
    prefixed: !!g.ProductShowPrefix,
    lines: infoLines(g, GIFT_LINES, { trade: s.trade, underline: s.underline, colour: stockOnBottom(s) }),
    desc: descView(g, s.trade, s.underline, s.mainColor),
    rule: s.trade ? { key: 'rule', text: GET_KINDS[kind].rule(g), style: framedStyle(s.srColor) } : null,
    tag: GET_KINDS[kind].tag,
    price: shown ? { sale: text(g.CountDownPrice), color: discount ? s.bottom : s.top, former: discount ? text(g.SalePrice) : '' } : null,
  }
}

/** A spend-and-get or buy-and-get item: its product card and a gift card per entry of `Subs`. */
export function getItemView(it: Rec, kind: GetKind, shopInfo: Rec | null, theme: Rec | null, photo: Rec | null): GetItemView {
  const s = cardSettings(shopInfo, theme, photo)
  const ph = photo ?? {}
  // The order is fixed: activity lines, then the minimum order, then the dates.
  const boxes = s.trade ? activityLines(it, s, s.discountColor, '￥') : []
  if (s.trade) {
    // The minimum is an amount for 'full' and a count for 'gift'. `start` returns '' when it is
    // not above zero, and the line is then left out.
    const start = GET_KINDS[kind].start(it)
    if (start) boxes.push({ key: 'start', text: start, style: framedStyle(s.srColor) })
    // Pushed without a check on the dates, so an item with neither still gets "日期:~".
    boxes.push({ key: 'date', text: '日期:' + (it.BeginTime ?? '') + '~' + (it.EndTime ?? ''), style: framedStyle(s.srColor) })
  }
  // Entries of `Subs` that are not objects are dropped before `giftView` reads their fields, and a
  // `Subs` that is no array gives no gifts. The gifts share the item's settings `s`, so the trade
  // rule and colours agree across the card.
  return {
    id: it.ProductId,
    name: it.ProductName ?? '',
    idLine: idLine(it, s),
    // the arrival banner stands under the chips, not over the picture
    pic: pictureView(it, ph, s.trade, s.mainColor, { stamp: false, banner: 'none' }),
    prefixed: !!it.ProductShowPrefix,
    lines: infoLines(it, GET_LINES, { trade: s.trade, underline: s.underline, colour: stockOnBottom(s) }),
    desc: descView(it, s.trade, s.underline, s.mainColor),
    price: priced(it.CountDownPrice) ? { sale: text(it.CountDownPrice), market: num(it.MarketPrice) > 0 ? text(it.MarketPrice) : '' } : null,
    boxes,
    chips: s.trade ? chips(it, s.mainColor) : [],
    banner: bannerView(it, ph, s.trade),
    cart: cartView(it, ph, s.trade, 0, s.mainColor),
    gifts: (Array.isArray(it.Subs) ? it.Subs : []).filter((g: unknown) => g && typeof g === 'object').map((g: Rec) => giftView(g, kind, s, ph)),
    mainColor: s.mainColor,
  }
}

// ---------------------------------------------------------------------------------------------
// special price

export interface DiscountView extends FaceView {
  id: unknown
  idLine: string
  /**
   * Undefined when the record brings no height above zero, which leaves the card without a fixed
   * height.
   */
  cardStyle: Style | undefined
  price: { sale: string; former: string } | null
  cart: CartView | null
}

const DISCOUNT_LINES: readonly LineKey[] = ['厂', '产', '规', '效', '保', '批', '库', '件', '限', '店']

/** A special-price card; `index` is its position in the list (even positions stand in the left column). */
export function discountView(it: Rec, index: number, shopInfo: Rec | null, theme: Rec | null, photo: Rec | null): DiscountView {
  const s = cardSettings(shopInfo, theme, photo)
  const ph = photo ?? {}
  const boxes = s.trade ? activityLines(it, s, s.discountColor, '¥') : []
  // Only the end is shown here, and the line is omitted when `EndTime` is not set.
  if (s.trade && set(it.EndTime)) boxes.push({ key: 'end', text: '截止到:' + it.EndTime, style: framedStyle(s.srColor) })
  // Doubled below into rpx units: a `ProductColumnHeight` of 150 becomes calc(300 * var(--rpx)).
  // Content taller than that is cut off by the hidden overflow.
  const height = num(it.ProductColumnHeight)
  // `index` matters only for `packSuffix`: positions 0, 2, 4 pass '； ' and odd ones nothing.
  // `price` is null for a price of 0, but a missing or negative one still yields the object with
  // an empty `sale`, so `former` can stand alone. With `CountDownPrice` 8.5 and `SalePrice` 10
  // both are filled.
  return {
    id: it.ProductId,
    name: it.ProductName ?? '',
    idLine: idLine(it, s),
    cardStyle: height > 0 ? { height: `calc(${2 * height} * var(--rpx))`, overflow: 'hidden' } : undefined,
    pic: pictureView(it, ph, s.trade, s.mainColor, { stamp: true, banner: 'open' }),
    prefixed: !!it.ProductShowPrefix,
    lines: infoLines(it, DISCOUNT_LINES, { trade: s.trade, underline: s.underline, colour: () => s.mainColor, packSuffix: index % 2 === 0 ? '； ' : '' }),
    desc: descView(it, s.trade, s.underline, s.mainColor),
    price: priced(it.CountDownPrice)
      ? { sale: num(it.CountDownPrice) > 0 ? text(it.CountDownPrice) : '', former: num(it.SalePrice) > 0 ? text(it.SalePrice) : '' }
      : null,
    boxes,
    chips: s.trade ? chips(it, s.mainColor) : [],
    cart: cartView(it, ph, s.trade, cartMode(it.CartType), s.mainColor),
  }
}

// ---------------------------------------------------------------------------------------------
// bundles

export interface BundleRowView extends InfoView {
  id: unknown
  /**
   * Set only on the main product's row; the set members leave it undefined.
   */
  nameColor: string | undefined
  idLine: string
  boxes: Framed[]
  tag: { text: string; color: string }
  price: { sale: string; color: string; former: string } | null
}

export interface BundleView {
  id: unknown
  title: string
  subTitle: string
  description: string
  top: string
  bottom: string
  rows: BundleRowView[]
  cart: CartView | null
  /** the total line's amount, or '' when it does not show */
  total: string
}

const BUNDLE_LINES: readonly LineKey[] = ['厂', '产', '规', '效', '保', '批', '库', '件', '限', '套', '店', '期']
/**
 * The lines drawn in the bottom colour. Those of `BUNDLE_LINES` not listed here (件, 限, 套, 店, 期)
 * take the top colour, so a key added there alone becomes a top-coloured line.
 */
const BOTTOM_LINES: ReadonlySet<LineKey> = new Set<LineKey>(['厂', '产', '规', '效', '保', '批', '库'])

/**
 * `main` marks the bundle's own product. It alone gets the name colour and the id line, and its
 * coupon box uses `discountColor` where a set member's uses `srColor`.
 */
function bundleRow(it: Rec, main: boolean, s: CardSettings, photo: Rec): BundleRowView {
  const discount = set(it.IsDiscountPrice)
  const p = it.CountDownPrice
  // Unlike a gift's price, a price of 0 does show under the trade rule; without the rule it is
  // hidden. Missing and empty prices are hidden either way.
  const shown = num(p) > 0 || (s.trade && p !== undefined && p !== null && p !== '')
  // `former` needs both the discount flag and a set `SalePrice`; the flag by itself changes only
  // the tag and the colour.
  return {
    id: it.ProductId,
    name: it.ProductName ?? '',
    nameColor: main ? s.bottom : undefined,
    idLine: main ? idLine(it, s) : '',
    pic: pictureView(it, photo, s.trade, s.mainColor, { stamp: false, banner: 'none', discountBadge: false }),
    prefixed: !!it.ProductShowPrefix,
    lines: infoLines(it, BUNDLE_LINES, { trade: s.trade, underline: s.underline, colour: (k) => (BOTTOM_LINES.has(k) ? s.bottom : s.top) }),
    desc: descView(it, s.trade, s.underline, s.mainColor),
    boxes: s.trade ? activityLines(it, s, main ? s.discountColor : s.srColor, '￥') : [],
    tag: discount ? { text: '秒杀价', color: s.bottom } : { text: '供货价', color: s.top },
    price: shown ? { sale: text(p), color: discount ? s.bottom : s.top, former: discount && set(it.SalePrice) ? text(it.SalePrice) : '' } : null,
  }
}

/** A bundle card: header, the main product's row, a row per set member, the cart area and footer. */
export function bundleView(it: Rec, shopInfo: Rec | null, theme: Rec | null, photo: Rec | null): BundleView {
  const s = cardSettings(shopInfo, theme, photo)
  const ph = photo ?? {}
  // Filtered first because `bundleRow` reads fields straight from each member and would throw on
  // null.
  const subs = (Array.isArray(it.Subs) ? it.Subs : []).filter((m: unknown) => m && typeof m === 'object') as Rec[]
  const cart = cartView(it, ph, s.trade, 0, s.mainColor)
  // Changes the cart view in place, so this has to happen before it is handed out below.
  if (cart && cart.status === 2) cart.statusText += ' '
  // The totals are read from the record, not worked out here, so they must be on it before the
  // view is built. `CouponTotalPrice` only helps decide whether the line shows; its value is not
  // returned.
  const totalShown = num(it.BuyQuantity) > 0 && set(it.TotalPrice) && set(it.CouponTotalPrice)
  // `rows` has at least one entry: the main product comes first and the members follow in `Subs`
  // order. The bundle's `id` is its `CountDownId`, whereas each row's is a `ProductId`.
  return {
    id: it.CountDownId,
    title: it.DiscountTitle ?? '',
    subTitle: it.DiscountSubTitle ?? '',
    description: it.DiscountDescription ?? '',
    top: s.top,
    bottom: s.bottom,
    rows: [bundleRow(it, true, s, ph), ...subs.map((m) => bundleRow(m, false, s, ph))],
    cart,
    total: totalShown ? String(it.TotalPrice) : '',
  }
}
