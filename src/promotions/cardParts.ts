// The pieces every product card is made of, worked out from one record: the picture block (picture,
// overlays, icon strip, status stamp, badges, traceability stamp, arrival banner), the prefixed
// information lines, the description, the chip row (`cardChips.ts`) and the cart area. The
// catalogue's product card and the promotion cards (spend/buy-and-get, gifts, special price,
// bundles) each pick the pieces and the options their design asks for; `cardBlocks.ts` draws them.
import { num, numOrNaN, text, toInt } from '@/utils/values'
import { set, type Chip } from './cardChips'

export { set, chips, type Chip } from './cardChips'

export type Rec = Record<string, any>
export type Style = Record<string, string>

/** A count never below 0. */
export function whole(v: unknown): number {
  return Math.max(0, toInt(v))
}

/** A length in responsive pixels (750 to the screen width). */
export const units = (w: number, h: number): Style => ({ width: `calc(${w} * var(--rpx))`, height: `calc(${h} * var(--rpx))` })

const STATUS_TEXT: Record<number, string> = { 1: '已失效', 3: '已下架', 4: '未定价' }

/** `ShowStatus` as a number; a missing or unreadable one is unknown (-1): no stamp, text or controls. */
export function statusOf(it: Rec): number {
  const shown = numOrNaN(it.ShowStatus)
  return Number.isInteger(shown) ? shown : -1
}

/** The status text: 1 "已失效", 2 the record's `ProductNoStockText`, 3 "已下架", 4 "未定价"; else none. */
export function statusText(it: Rec, status: number): string {
  return status === 2 ? (it.ProductNoStockText ? String(it.ProductNoStockText) : '') : (STATUS_TEXT[status] ?? '')
}

// ---------------------------------------------------------------------------------------------
// picture block

const OTC_LABELS: Record<number, string> = {
  2: 'smallProgProductRXLabelPic',
  3: 'smallProgProductOTCALabelPic',
  4: 'smallProgProductOTCBLabelPic',
}
const HEALTH_CARE_LABELS: Record<number, string> = {
  1: 'smallProgProductHealthCareALabelPic',
  2: 'smallProgProductHealthCareBLabelPic',
  3: 'smallProgProductHealthCareCLabelPic',
  4: 'smallProgProductHealthCareDrugLabelPic',
  5: 'smallProgProductHealthCareEquipmentLabelPic',
}

function opacityOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 && n <= 1 ? n : 1
}

export interface Icon {
  key: string
  src: string
  style: Style
}

/** The icon strip: the three fixed icons, then the label pictures of the photo settings that are set. */
export function icons(it: Rec, p: Rec): Icon[] {
  const out: Icon[] = []
  const px = (field: string) => ({ width: num(p[field + 'Width']) + 'px', height: num(p[field + 'Height']) + 'px' })
  const show = (v: unknown) => toInt(v) === 2 || toInt(v) === 3
  if (show(it.ProductShowTransfer) && set(it.IsTransfer)) out.push({ key: 'transfer', src: '/static/images/transfer.png', style: units(70, 40) })
  if (show(it.ProductShowBasic) && set(it.IsBasic)) out.push({ key: 'basic', src: '/static/images/basic.png', style: units(40, 40) })
  if (show(it.ProductShowHealthCare) && toInt(it.HealthCareType) > 0) out.push({ key: 'healthcare', src: '/static/images/healthcare.png', style: units(40, 40) })
  const label = (field: string | undefined) => {
    if (field && p[field]) out.push({ key: field, src: String(p[field]), style: px(field) })
  }
  label(OTC_LABELS[toInt(it.ProductOTC)])
  label(HEALTH_CARE_LABELS[toInt(it.HealthCareType)])
  if (set(it.ProductShowTraceabilityCode)) label('smallProgProductTraceabilityCodeLabelPic')
  if (set(it.ProductShowConsistencyEvaluation)) label('smallProgProductConsistencyEvaluationLabelPic')
  return out
}

/**
 * The badges at the bottom left: the discount (when asked for), transfer, basic drug, health care,
 * each on its switch 1 or 3. `nameOnly`: the transfer and health-care badges alone, on the switch 1
 * alone (the group-buy card, the branch store's goods row).
 */
export function badges(it: Rec, withDiscount: boolean, nameOnly = false): { key: string; text: string }[] {
  const one = nameOnly ? (v: unknown) => toInt(v) === 1 : (v: unknown) => toInt(v) === 1 || toInt(v) === 3
  const out: { key: string; text: string }[] = []
  // the discount badge needs a title kind of 0 or 1 (a missing kind is neither)
  const title = it.ProductDiscountTitle
  const titled = title !== undefined && title !== null && title !== '' && (toInt(title) === 0 || toInt(title) === 1)
  if (withDiscount && titled && set(it.Discount)) out.push({ key: 'discount', text: String(it.Discount) })
  if (one(it.ProductShowTransfer) && set(it.IsTransfer) && set(it.TransferName)) out.push({ key: 'transfer', text: String(it.TransferName) })
  if (!nameOnly && one(it.ProductShowBasic) && set(it.IsBasic) && set(it.BasicName)) out.push({ key: 'basic', text: String(it.BasicName) })
  if (one(it.ProductShowHealthCare) && toInt(it.HealthCareType) > 0 && set(it.HealthCareName)) out.push({ key: 'healthcare', text: String(it.HealthCareName) })
  return out
}

export interface PictureOptions {
  /** the status stamp on the picture */
  stamp?: boolean
  /** the arrival banner: shown always, only under the trade rule, or never */
  banner?: 'open' | 'gated' | 'none'
  /** the discount badge */
  discountBadge?: boolean
  /** the badges show without the trade rule too */
  openBadges?: boolean
  /** the transfer and health-care badges alone, on their switch 1 alone */
  nameBadges?: boolean
  /** the icon strip shows without the trade rule too */
  openIcons?: boolean
}

export interface PictureView {
  picture: string
  overlays: { src: string; opacity: number }[]
  stampText: string
  icons: Icon[]
  badges: { key: string; text: string }[]
  badgeColor: string
  traceStamp: boolean
  bannerTitle: string
  bannerDate: string
  bannerStyle: Style | undefined
}

/** The picture block of a record. Icons and badges show only under the trade rule (`trade`). */
export function pictureView(it: Rec, photo: Rec, trade: boolean, mainColor: string, opts: PictureOptions = {}): PictureView {
  const overlays: { src: string; opacity: number }[] = []
  if (set(it.IsOTC) && !set(it.IsBuyRX) && photo.smallProgProductRXPic) {
    overlays.push({ src: String(photo.smallProgProductRXPic), opacity: opacityOf(photo.smallProgProductRXPicOpacity) })
  }
  if (set(it.IsInjection) && !set(it.IsBuyInjection) && photo.smallProgProductInjectionPic) {
    overlays.push({ src: String(photo.smallProgProductInjectionPic), opacity: opacityOf(photo.smallProgProductInjectionPicOpacity) })
  }
  const status = statusOf(it)
  const banner = opts.banner ?? 'open'
  const coming = bannerView(it, photo, banner === 'open' || (banner === 'gated' && trade))
  return {
    picture: it.Pic || photo.smallProgProductPic || '',
    overlays,
    stampText: opts.stamp !== false && status >= 1 && status <= 4 ? statusText(it, status) : '',
    icons: trade || opts.openIcons ? icons(it, photo) : [],
    badges: trade || opts.openBadges ? badges(it, opts.discountBadge !== false, !!opts.nameBadges) : [],
    badgeColor: mainColor,
    traceStamp: set(it.ProductShowProductTraceabilityCode) && set(it.ProductShowTraceabilityCode),
    bannerTitle: coming.title,
    bannerDate: coming.date,
    bannerStyle: coming.style,
  }
}

/**
 * The arrival banner (where `shown`): for a product out of stock, "新品即将到货" for a new one, else
 * "断货品即将到货" for one sold out, with its expected date, on the photo settings' banner picture.
 */
export interface BannerView {
  title: string
  date: string
  style: Style | undefined
}

export function bannerView(it: Rec, photo: Rec, shown: boolean): BannerView {
  const comingPic = photo.smallProgProductComingPic
  return {
    title: !shown || !isZero(it.Stock) ? '' : set(it.IsNew) ? '新品即将到货' : set(it.IsOut) ? '断货品即将到货' : '',
    date: set(it.ComingDate) ? ' 预计' + it.ComingDate + '到货 ' : ' 到货日期计划中 ',
    style: comingPic ? { backgroundImage: `url("${String(comingPic).replace(/"/g, '%22')}")` } : undefined,
  }
}

/** Equals 0 by value (the empty text counts as 0); an absent value does not. */
function isZero(v: unknown): boolean {
  return v !== undefined && v !== null && Number(v) === 0
}

// ---------------------------------------------------------------------------------------------
// information lines

/** The lines a card may carry, by prefix. */
export type LineKey = '厂' | '产' | '规' | '效' | '保' | '批' | '库' | '件' | '销' | '限' | '人' | '套' | '店' | '期'

export interface InfoLine {
  prefix: string
  text: string
  style?: Style
  /** none when the prefix takes the card's own colour (`LineOptions.base`) */
  prefixStyle?: Style
}

export interface LineOptions {
  /** the trade rule holds: the lines past "规" show */
  trade: boolean
  /** the photo settings' underlined style (`smallProgProductBorderType` 1) */
  underline: boolean
  /** the colour of a line's prefix (and of its underline) */
  colour: (key: LineKey) => string
  /**
   * the colour the card gives its prefixes itself (CSS `--card-main` on the card): a prefix of that
   * colour carries no style of its own, which spares a long list a style per line
   */
  base?: string
  /** added to the pack-count line (the special-price card's left column) */
  packSuffix?: string
  /** lines past "规" that show without the trade rule too */
  open?: readonly LineKey[]
}

function lineText(it: Rec, key: LineKey, packSuffix: string): string | null {
  const v = (x: unknown) => (set(x) ? String(x) : null)
  switch (key) {
    case '厂':
      return v(it.ProductManufacturer)
    case '产':
      return v(it.ProductOrigin)
    case '规':
      return v(it.ProductSpec)
    case '效':
      return v(it.ValidDateText)
    case '保':
      return v(it.HealthCareTypeDesc)
    case '批':
      return v(it.BatchNum)
    case '库': {
      if (set(it.HiddenStock)) return null
      // by value: a stock of 12.5 shows as such
      const stock = num(it.Stock)
      return set(it.StockText) ? String(it.StockText) : stock > 0 ? stock + (it.MeasureUnit ?? '') : '无'
    }
    case '件':
      return num(it.ProductCompleteCount) > 0 ? '件装数：' + String(it.ProductCompleteCount) + packSuffix : null
    case '销':
      return set(it.ProductSaleCountOnOff) ? '销量：' + (it.SaleCounts ?? 0) : null
    case '限':
      return num(it.LimitCountOfThePeople) > 0 ? toInt(it.LimitCountOfThePeople) + (it.MeasureUnit ?? '') : null
    case '人':
      return num(it.LimitedNumber) > 0 ? toInt(it.LimitedNumber) + '人团' : null
    case '套':
      return '每套' + (it.Quantity ?? '') + (it.MeasureUnit ?? '')
    case '店':
      return v(it.ShopName)
    case '期':
      return set(it.BeginTime) && set(it.EndTime) ? it.BeginTime + '~' + it.EndTime : null
  }
}

const OPEN_LINES: ReadonlySet<LineKey> = new Set<LineKey>(['厂', '产', '规'])

/** The card's information lines of `keys`, in that order; all but "厂", "产", "规" and `open` need the trade rule. */
export function infoLines(it: Rec, keys: readonly LineKey[], o: LineOptions): InfoLine[] {
  const out: InfoLine[] = []
  for (const key of keys) {
    if (!o.trade && !OPEN_LINES.has(key) && !o.open?.includes(key)) continue
    const t = lineText(it, key, o.packSuffix ?? '')
    if (t === null) continue
    const colour = o.colour(key)
    const style: Style | undefined = o.underline
      ? { textDecoration: 'underline', textDecorationColor: colour }
      : key === '效' && it.ValidDateColor
        ? { color: String(it.ValidDateColor) }
        : undefined
    out.push({ prefix: key, text: t, style, prefixStyle: o.base !== undefined && colour === o.base ? undefined : { background: colour } })
  }
  return out
}

/** The description line: under the trade rule, red at full width, or underlined in the main colour. */
export function descView(it: Rec, trade: boolean, underline: boolean, mainColor: string): { text: string; style: Style } {
  return {
    text: trade && set(it.ShortDescription) ? String(it.ShortDescription) : '',
    style: underline ? { textDecoration: 'underline', textDecorationColor: mainColor } : { color: '#fa0015' },
  }
}

/**
 * The ID line under the name, where the record asks for it and the member's id is above 0:
 * "ID:" and the id, between blanks on the two-column card (`blanks`).
 */
export function idLineOf(it: Rec, userId: number, blanks = false): string {
  if (!set(it.IsAppendUserId) || !(userId > 0)) return ''
  return blanks ? ' ID:' + userId + ' ' : 'ID:' + userId
}

/** A framed line (text and border in one colour). */
export function framedStyle(color: unknown): Style {
  const c = color ? String(color) : '#999999'
  return { color: c, borderColor: c }
}

// ---------------------------------------------------------------------------------------------
// the card's face: picture and information

/** A framed line of a card (`key` names it: "promo-box--" + key). */
export interface Framed {
  key: string
  text: string
  style: Style
}

/** What a card shows of its product above the price: picture, name, ID line, information lines, description. */
export interface InfoView {
  name: string
  /** the name's own colour, where the design gives one */
  nameColor?: string
  /** "ID:" and the member's ID, or '' */
  idLine?: string
  pic: PictureView
  prefixed: boolean
  lines: InfoLine[]
  desc: { text: string; style: Style }
}

/** The price row: the sale price with the market price beside it, or (special price) the struck usual price before it. */
export interface PriceView {
  sale: string
  market?: string
  /** the retail price, shown in the market price's place where the shop puts it there */
  retail?: string
  former?: string
  /** a time-limited discount: the former price struck before the sale price */
  discount?: boolean
}

/**
 * The product card's price row, every amount as the server sends it: none for a price of 0 or the
 * empty text. Under a shown time-limited discount, the former price (above 0) and the sale price;
 * otherwise the sale price, then the market price (above 0) or, where the shop puts the retail
 * price in its place, the retail price (above 0). The back office (`office`) shows an absent price
 * as a bare sign; the mall hides it, and "无", which stands for an amount that may not be seen.
 */
export function cardPrice(it: Rec, office = false): PriceView | null {
  const v = it.SalePrice
  if (v === 0 || v === '') return null
  if (!office && (v === null || v === undefined || v === '无')) return null
  const discount = set(it.IsOnLimitDiscount) && set(it.IsShowDiscount)
  const retailShown = set(it.RetailReplaceMarket)
  return {
    discount,
    sale: text(v),
    former: num(it.MinSalePrice) > 0 ? text(it.MinSalePrice) : '',
    market: num(it.MarketPrice) > 0 && !retailShown ? text(it.MarketPrice) : '',
    retail: num(it.RetailPrice) > 0 && retailShown ? text(it.RetailPrice) : '',
  }
}

/**
 * The product card's framed activity lines: discount, coupon price, retail price with margin (unless
 * it stands in the price row), deductible balance. The card writes the amounts with "¥" between
 * blanks; a one-column row (`row`: the category browser's, the branch store's) with "￥" and no blanks.
 */
export function framedLines(it: Rec, theme: Rec, row = false): Framed[] {
  const pad = row ? '' : ' '
  const sign = row ? '￥' : '¥'
  const out: Framed[] = []
  if (set(it.DiscountDesc)) out.push({ key: 'discount', text: String(it.DiscountDesc), style: framedStyle(theme.productDiscountColor) })
  if (set(it.CouponDiscountPrice)) out.push({ key: 'coupon', text: String(it.CouponDiscountPrice), style: framedStyle(theme.productDiscountColor) })
  if (num(it.RetailPrice) > 0 && !set(it.RetailReplaceMarket)) {
    out.push({ key: 'retail', text: pad + '零售价' + sign + text(it.RetailPrice) + ' | 毛利率' + text(it.GrossMargin) + pad, style: framedStyle(theme.productSrPriceColor) })
  }
  if (num(it.DeductionBalance) > 0) out.push({ key: 'deduction', text: pad + '可抵扣' + sign + text(it.DeductionBalance) + pad, style: framedStyle(theme.productSrPriceColor) })
  return out
}

/** A whole card face: the information, the price row, the framed lines and the chips. */
export interface FaceView extends InfoView {
  price: PriceView | null
  boxes: Framed[]
  chips: Chip[]
  /** the arrival banner where a one-column row has it, after the chips (the card's is on its picture) */
  banner?: BannerView
}

// ---------------------------------------------------------------------------------------------
// cart area

export interface CartView {
  status: number
  /** 0 staged, 1 direct, -1 no controls */
  mode: number
  buy: number
  inCart: number
  icon: string
  iconStyle: Style | undefined
  statusText: string
  mainColor: string
}

/** The card's cart mode by `CartType`: missing or 0 staged, 1 direct, anything else none. */
export function cartMode(t: unknown): number {
  return t === undefined || t === null || toInt(t) === 0 ? 0 : toInt(t) === 1 ? 1 : -1
}

/**
 * The cart area: none without the trade rule, for virtual goods and for prescription drugs the member
 * may not buy; otherwise the controls of `mode` (for `ShowStatus` 0) or the status text.
 */
export function cartView(it: Rec, photo: Rec, trade: boolean, mode: number, mainColor: string, status = statusOf(it)): CartView | null {
  if (!trade || set(it.IsVirtual) || (set(it.IsOTC) && !set(it.IsBuyRX))) return null
  const w = num(photo.smallProgCartPicWidth)
  const h = num(photo.smallProgCartPicHeight)
  const icon = photo.smallProgCartPic ? String(photo.smallProgCartPic) : ''
  return {
    status,
    mode,
    buy: whole(it.BuyQuantity),
    inCart: whole(it.CartQuantity),
    icon,
    iconStyle: icon && w && h ? units(2 * w, 2 * h) : undefined,
    statusText: statusText(it, status),
    mainColor,
  }
}
