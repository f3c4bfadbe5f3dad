// The rules of the product detail screen that do not need the screen: the ladder bands, the price
// row's form, the bottom bar's state, the promotion clocks, the gallery, the offer summaries, the
// drug sheet rows and the share card. The texts of its sheets are in `detailOffers.ts`, the set
// purchase screen's rules in `setPurchase.ts`.
import { text, num, numOrNaN, listOf, toInt } from '@/utils/values'
import { referrerQuery, withReferrer, type Sharer } from '@/utils/share'
import { chips } from '@/promotions/cardChips'
import { cssValue } from '@/utils/themeStyle'

type Rec = Record<string, any>

/** A value above 0 (and not empty). */
export function positive(v: unknown): boolean {
  return numOrNaN(v) > 0
}

/** Money with two decimals; a value that is no number is shown as it came. */
export function money(v: unknown): string {
  const n = numOrNaN(v)
  return Number.isFinite(n) ? n.toFixed(2) : text(v)
}

export const NO_UPPER_BOUND = 999999999

/** A ladder band's quantity range: "≥100", "50" or "10-49", then a blank and the unit. */
export function ladderRange(band: Rec | null | undefined, unit: unknown): string {
  const min = text(band?.MinBath)
  const max = num(band?.MaxBath)
  let range: string
  if (max === NO_UPPER_BOUND) range = '≥' + min
  else if (max === num(band?.MinBath)) range = min
  else range = min + '-' + text(band?.MaxBath)
  return range + ' ' + text(unit)
}

/** Which form the price row takes: the ladder bands, the discount pair or the plain pair. */
export function priceForm(d: Rec): 'ladder' | 'discount' | 'plain' {
  if (!!d.IsOpenLadder) return 'ladder'
  if (!!d.IsOnLimitDiscount && !!d.IsShowDiscount) return 'discount'
  return 'plain'
}

/** What the bottom bar shows. */
export type BottomBar =
  | { kind: 'buy'; buyNow: boolean }
  | { kind: 'ask' }
  | { kind: 'demand' }
  | { kind: 'label'; text: string }
  | { kind: 'login' }
  | { kind: 'audit' }
  | { kind: 'none' }

/**
 * The bottom bar's first row that holds, for a detail `d` (an empty record before the first load),
 * the trade rule `gated`, the caller's sign-in and the screen's `allStock` and `ActiveText`.
 */
export function bottomBar(d: Rec, gated: boolean, signedIn: boolean, allStock: number, activeText: string): BottomBar {
  if (!gated) return signedIn ? { kind: 'audit' } : { kind: 'login' }
  if (!d || !Object.keys(d).length) return { kind: 'none' }
  const status = d.ShowStatus === undefined || d.ShowStatus === null || d.ShowStatus === '' ? NaN : toInt(d.ShowStatus)
  const rxOk = !!!d.IsOTC || !!d.IsBuyRX
  if (status === 0 && toInt(d.ActiveType) !== 16) {
    if (allStock > 0) return rxOk ? { kind: 'buy', buyNow: !!!d.HasSKU } : { kind: 'ask' }
    if (!!d.IsProductDemands) return { kind: 'ask' }
    return { kind: 'label', text: allStock === 0 ? text(d.ProductNoStockText) : activeText }
  }
  if (status === 4) return { kind: 'label', text: '未定价' }
  if (status === 2) return !!d.IsProductDemands ? { kind: 'demand' } : { kind: 'label', text: text(d.ProductNoStockText) }
  if (status === 1) return { kind: 'label', text: '已失效' }
  if (status === 3) return { kind: 'label', text: '已下架' }
  return { kind: 'none' }
}

/** The filled buttons of the buying end (the bar's and the pack-size pop-up's): the theme's button background, else its main colour. */
export function buyButtonStyle(theme: Rec | null | undefined): Record<string, string> {
  return { background: cssValue(theme?.navButtonBackground) || String(theme?.mainColor || '#1eb6a7') }
}

// ---------------------------------------------------------------------------------------------
// promotion clocks

/** The five clocks: their window in the detail and the screen members they drive. */
export const CLOCKS = [
  { start: 'LimitDiscountStartDate', end: 'LimitDiscountEndDate', clock: 'EndClock', status: 'CountDownStatus' },
  { start: 'LimitGiftBuyStartDate', end: 'LimitGiftBuyEndDate', clock: 'GiftBuyEndClock', status: 'CountDownGiftBuyStatus' },
  { start: 'LimitFullBuyStartDate', end: 'LimitFullBuyEndDate', clock: 'FullBuyEndClock', status: 'CountDownFullBuyStatus' },
  { start: 'LimitFullCountDiscountStartDate', end: 'LimitFullCountDiscountEndDate', clock: 'FullCountDiscountEndClock', status: 'CountDownFullCountDiscountStatus' },
  { start: 'LimitCouponStartDate', end: 'LimitCouponEndDate', clock: 'CouponEndClock', status: 'CountDownCouponStatus' },
] as const

/** One line of the detail's promotion block: a bar with its end clock, or a tier under it. */
export type PromotionRow = { kind: 'bar'; key: string; text: string; clock: string } | { kind: 'tier'; key: string; text: string }

/** The end clocks the promotion bars show, by clock name (see `CLOCKS`). */
export type PromotionClocks = Partial<Record<(typeof CLOCKS)[number]['clock'], string>>

/**
 * The promotion block of a detail, top to bottom: the time-limited discount, the gift purchase and
 * its gift tiers, the full-amount purchase, the quantity discount and its tiers, the coupon
 * discount, then the full-amount gift tiers.
 */
export function promotionRows(d: Rec, clocks: PromotionClocks): PromotionRow[] {
  const unit = text(d.MeasureUnit)
  const rows: PromotionRow[] = []
  const bar = (key: string, on: boolean, line: string, clock: string | undefined) => {
    if (on) rows.push({ kind: 'bar', key, text: line, clock: clock ?? '' })
  }
  const tiers = (key: string, lines: string[]) => lines.forEach((t, i) => rows.push({ kind: 'tier', key: key + i, text: t }))
  const running = '正在进行' + text(d.Discount) + '促销'

  bar('discount', !!d.IsOnLimitDiscount, running + (positive(d.LimitDiscountMaxCount) ? '|限购' + text(d.LimitDiscountMaxCount) + unit : ''), clocks.EndClock)
  bar('gift', !!d.IsOnLimitGiftBuy, running + '|' + (num(d.LimitGiftBuyStartCount) > 1 ? '起订' + text(d.LimitGiftBuyStartCount) + unit : ''), clocks.GiftBuyEndClock)
  tiers(
    'g',
    listOf(d.GiftBuyProduct).map((g) => ' 购满 ' + text(g.BuyCount) + ' ' + unit + ' 获得 ' + text(g.ProductName) + ' ' + text(g.GiftCount) + ' ' + text(g.MeasureUnit) + ' '),
  )
  bar('fullbuy', !!d.IsOnLimitFullBuy, running + '|' + (positive(d.LimitFullBuyStartAmount) ? '起订' + text(d.LimitFullBuyStartAmount) + '元' : ''), clocks.FullBuyEndClock)
  bar(
    'fullcount',
    !!d.IsOnLimitFullCountDiscount,
    '正在进行满量折扣促销' + (positive(d.LimitFullCountDiscountMaxCount) ? '|限购' + text(d.LimitFullCountDiscountMaxCount) + unit : ''),
    clocks.FullCountDiscountEndClock,
  )
  tiers('q', quantityTiers(d))
  bar('coupon', !!text(d.CouponDiscount), text(d.CouponDiscount), clocks.CouponEndClock)
  tiers(
    'f',
    listOf(d.FullBuyProduct).map((f) => ' 购满 ' + text(f.BuyAmount) + '元 获得 ' + text(f.ProductName) + ' ' + text(f.GiftCount) + ' ' + text(f.MeasureUnit) + ' '),
  )
  return rows
}

/** The quantity discount's tiers: by quantity (quota type 0) or by amount (1). */
function quantityTiers(d: Rec): string[] {
  const type = toInt(d.LimitFullCountDiscountQuotaType)
  if (type !== 0 && type !== 1) return []
  const unit = text(d.MeasureUnit)
  return listOf(d.LimitFullCountDiscountDetail).map((r) =>
    type === 0
      ? ' 购满 ' + text(r.QuotaQuantity) + ' ' + unit + ' 享受 ' + text(r.Discount) + '折 单价￥' + text(r.MinPrice) + ' '
      : ' 购满金额 ' + text(r.QuotaAmount) + ' 享受 ' + text(r.Discount) + '折 单价￥' + text(r.MinPrice) + ' ',
  )
}

/** A server date-time ("2025-06-01 12:00:00", "2025/06/01 12:00", ISO) as milliseconds; NaN when it is none. */
export function serverTime(v: unknown): number {
  const s = text(v).trim()
  if (!s) return NaN
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/.exec(s)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '0'] = m
    return new Date(+y, +mo - 1, +d, +h, +mi, +sec, Math.round(Number('0.' + frac) * 1000)).getTime()
  }
  const t = Date.parse(s)
  return Number.isFinite(t) ? t : NaN
}

/**
 * The seconds a clock starts from: end − now, when now lies strictly inside the window; null when
 * no clock runs (outside the window, on its bounds, or a date that cannot be read).
 */
export function clockSeconds(now: unknown, start: unknown, end: unknown): number | null {
  const n = serverTime(now)
  const s = serverTime(start)
  const e = serverTime(end)
  if (![n, s, e].every(Number.isFinite)) return null
  if (!(n > s && n < e)) return null
  return (e - n) / 1000
}

/** A clock's text: "1天01:01:01", "00:00:59"; empty at 0 or below. */
export function clockText(seconds: number): string {
  if (!(seconds > 0)) return ''
  const d = Math.floor(seconds / 86400)
  const h = Math.floor((seconds % 86400) / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = Math.floor(seconds % 60)
  const two = (n: number) => (n < 10 ? '0' + n : String(n))
  return (d > 0 ? d + '天' : '') + [two(h), two(m), two(s)].join(':')
}

// ---------------------------------------------------------------------------------------------
// the detail record

export interface GalleryItem {
  type: 0 | 1
  url: string
  video?: string
}

/** The gallery of a detail: the video first (its poster the first picture), then one item per picture. */
export function galleryOf(d: Rec): GalleryItem[] {
  const pics = Array.isArray(d?.ProductImgs) ? d.ProductImgs.map(text) : []
  const out: GalleryItem[] = []
  if (text(d?.VideoSrc) !== '') out.push({ type: 1, url: pics[0] ?? '', video: text(d.VideoSrc) })
  for (const url of pics) out.push({ type: 0, url })
  return out
}

/** The offer rows' summary texts. */
export function promoteTexts(promotes: unknown): { full: string; gift: string; discount: string } {
  const p = promotes && typeof promotes === 'object' ? (promotes as Rec) : {}
  const parts: string[] = []
  // a free-freight amount that is there, 0 included, is written as sent
  if (p.freeFreight !== undefined && p.freeFreight !== null && text(p.freeFreight) !== '') parts.push('满￥' + text(p.freeFreight) + '免运费')
  if (p.FullDiscount && text(p.FullDiscount.ActiveName) !== '') parts.push(text(p.FullDiscount.ActiveName))
  return {
    full: parts.join('，'),
    gift: text(p.ProductTypeGiftBuyGift?.ActiveName),
    discount: text(p.ProductTypeFullDiscount?.ActiveName),
  }
}

// ---------------------------------------------------------------------------------------------
// drug sheet

export interface SheetRow {
  label: string
  value: string
  color?: string
}

const SHEET_TEXTS: [string, string, boolean?][] = [
  ['商品名称', 'ProductName'],
  ['商品条码', 'ProductBarCode'],
  ['商品规格', 'ProductSpec'],
  ['生产厂家', 'ProductManufacturer'],
  ['生产产地', 'ProductOrigin'],
  ['批准文号', 'ProductApprovalNumber'],
  ['商品批号', 'BatchNum', true],
  ['生产日期', 'ProductionDate', true],
  ['商品效期', 'ValidDateText', true],
  ['医保类型', 'HealthCareTypeDesc'],
  ['医保代码', 'HealthCareCode'],
]

const SHEET_TAIL: [string, string][] = [
  ['贮藏条件', 'ProductStorageCondition'],
  ['药品成分', 'ProductComposition'],
  ['用药禁忌', 'ProductUseTaboos'],
  ['功能主治', 'ProductMainFunctions'],
  ['用法用量', 'ProductUsage'],
  ['药品性状', 'ProductCharacters'],
  ['特殊人群', 'ProductSpecialPopulations'],
  ['不良反应', 'ProductUntowardReaction'],
  ['注意事项', 'ProductNote'],
  ['相互作用', 'ProductInteract'],
  ['执行标准号', 'ProductExecutionStandardNumber'],
  ['上市许可持有人', 'ProductListingPermitHolder'],
  ['包装规格', 'ProductPackingSpec'],
]

/** The drug sheet's rows, in order; the batch, dates and stock need the trade rule (`gated`). */
export function drugSheetRows(d: Rec, gated: boolean): SheetRow[] {
  const rows: SheetRow[] = []
  const has = (v: unknown) => text(v) !== ''
  for (const [label, field, needsGate] of SHEET_TEXTS) {
    if (needsGate && !gated) continue
    if (!has(d[field])) continue
    rows.push({ label, value: text(d[field]), color: field === 'ValidDateText' && has(d.ValidDateColor) ? text(d.ValidDateColor) : undefined })
  }
  const unit = text(d.MeasureUnit)
  if (gated && has(d.StockText)) rows.push({ label: '商品库存', value: text(d.StockText) + '(' + unit + ')' })
  else if (gated && num(d.Stock) !== 0) rows.push({ label: '商品库存', value: text(d.Stock) + unit })
  else rows.push({ label: '商品单位', value: unit })
  if (has(d.ProductSaleControlName)) rows.push({ label: '商品包装', value: text(d.ProductSaleControlName) })
  if (positive(d.ProductMediumCount)) rows.push({ label: '中包数量', value: text(d.ProductMediumCount) + unit })
  if (positive(d.ProductCompleteCount)) rows.push({ label: '大包数量', value: text(d.ProductCompleteCount) + unit })
  if (!!d.IsTransfer && has(d.TransferName)) rows.push({ label: '商品类型', value: text(d.TransferName) })
  if (positive(d.ProductOTC)) rows.push({ label: '处方药', value: !!d.IsOTC ? '是' : '否' })
  for (const [label, field] of SHEET_TAIL) if (has(d[field])) rows.push({ label, value: text(d[field]) })
  return rows
}

/** The detail screen's own messages. */
export const detailTexts = {
  noStock: '该商品库存为0',
  enterQuantity: '请输入要购买的数量',
  minBatch: (n: unknown) => '必须满足最小批量' + text(n) + '才能购买',
  maxBuy: (n: unknown) => '已超出商品最大购买数量' + text(n),
  noCoupons: '暂时没有可以领取的优惠券',
  noSets: '暂时没有套装促销',
  noGiftPromotion: '暂时没有进行中的满额优惠活动',
  noVarietyPromotion: '暂时没有进行中的品种促销活动',
  askEmpty: '请输入咨询内容',
  askSent: '咨询已提交',
  demandAsk: '确认添加此商品到需求单吗？',
  demandAdded: '添加成功！',
  couponClaimed: '领取成功',
  saving: '保存中...',
  saved: '图片已保存至相册',
}

/** The label chips under the name: "近期已采", then the card's own chips (each label the shop shows and the product has). */
export function detailChips(d: Rec, mainColor: string): { key: string; text: string; color: string }[] {
  const bought = !!d.IsBought ? [{ key: 'bought', text: '近期已采', color: mainColor }] : []
  return [...bought, ...chips(d, mainColor)]
}

/** The share card of a detail: its name, first picture and path with the branch store and the sharer (the user record the screen holds). */
export function shareMessage(d: Rec, productId: string, shopBranchId: number, user: Sharer | null): { title: string; path: string; imageUrl: string } {
  let path = '/pages/productdetail/productdetail?from=AppMessage&id=' + encodeURIComponent(productId)
  if (shopBranchId) path += '&shopBranchId=' + shopBranchId
  const pics = Array.isArray(d.ProductImgs) ? d.ProductImgs : []
  return { title: text(d.ProductName), path: withReferrer(path, user), imageUrl: text(pics[0]) || '/static/images/share_logo.png' }
}

/** The timeline share of a detail: the card's name and picture, the detail and branch store as query. */
export function timelineShare(d: Rec, productId: string, shopBranchId: number, user: Sharer | null) {
  const m = shareMessage(d, productId, shopBranchId, user)
  const query: Record<string, string | number> = { from: 'Timeline', id: productId }
  if (shopBranchId) query.shopBranchId = shopBranchId
  return { title: m.title, imageUrl: m.imageUrl, query: { ...query, ...referrerQuery(user) } }
}
