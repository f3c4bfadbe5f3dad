// The rules of billing's goods and promotion pickers, free of any screen: the customer's server cart
// as the pickers read it (`CartProductList`) and its totals, the edit modal's unit price and save
// checks, the stock lines of rows and gifts, and the bundle picker's counts and amounts.
//
// The quantity steps are the catalogue's (`stagedQuantity`, `stepQuantity`, `typedQuantity` of
// `src/catalogue/ListCart.ts`); the goods picker's price range reads as standard billing reads it
// (`priceNote`, `priceFixed`, `typedLinePrice` of ./lines.ts). Everywhere else in the picker family a
// bound of the unit price counts only when it is above 0.
import { changeTwoDecimal, twoPlaceText } from '@/utils/commonUtil'
import { num, numOrNaN, text, listOf, toInt } from '@/utils/values'
import type { ShareProductItem } from '@/types/goods'
import { lineAmount } from '@/utils/money'

/** A gift line of a cart line (buy-and-get, spend-and-get). */
export interface CartGiftLine {
  ProductId?: number | string
  ProductName?: string
  Price?: number | string
  CartItemQuantity?: number | string
  MeasureUnit?: string
  [key: string]: unknown
}

/** A line of the billed customer's server cart ("ShareCart/GetCartProduct", `CartProductList`). */
export interface CartProductLine {
  ProductId: number | string
  SkuId?: string | number
  ProductName?: string
  Discount?: string
  Price?: number | string
  CartItemQuantity?: number | string
  CartItemRealQuantity?: number | string
  ProductQuantity?: number | string
  Step?: number | string
  MeasureUnit?: string
  /** 0: counts in the totals */
  IsValid?: number | string
  GiftList?: CartGiftLine[] | null
  FullBuyGiftList?: CartGiftLine[] | null
  [key: string]: unknown
}

/** A picker's product row, with the fields the edit modal adds to its copy. */
export type PickerItem = ShareProductItem & {
  CountDownPrice?: number | string
  Attribute?: string
  StockText?: string
  Description?: string
  SubTotal?: string
  currentProductSaleControl?: number
}

/** The unit price a picker edits: the customer's price, or the promotion's (spend-and-get, buy-and-get). */
export type PriceField = 'SalePrice' | 'CountDownPrice'

/** The lines of an answer's `data` (never null; entries that are no record are dropped). */
export function cartLinesOf(data: unknown): CartProductLine[] {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return listOf<CartProductLine>(d.CartProductList).filter((l) => l && typeof l === 'object')
}

/** The gift lines under a cart line: `GiftList`, then `FullBuyGiftList`. */
export function giftLinesOf(l: CartProductLine): CartGiftLine[] {
  return [...listOf<CartGiftLine>(l.GiftList), ...listOf<CartGiftLine>(l.FullBuyGiftList)].filter((g) => g && typeof g === 'object')
}

/**
 * The cart bar's figures: over the lines with `IsValid` 0 only (gift lines never count), the
 * number of units (whole numbers) and the amount of the lines whose price shows, never below 0, written with two decimals once
 * it is summed (two lines of 1.25 × 0.5 make 1.25, not twice 0.63).
 */
export function cartTotals(lines: readonly CartProductLine[]): { totalNum: number; totalPrice: string } {
  let count = 0
  let amount = 0
  for (const l of lines) {
    if (num(l.IsValid) !== 0) continue
    count += toInt(l.CartItemQuantity)
    // a hidden price (-1) is no amount: the line adds its units, not its price
    amount += lineAmount(l)
  }
  return { totalNum: count, totalPrice: twoPlaceText(Math.max(0, amount)) }
}

/** The count animation's text: "+n" for n of 0 or more, else n with its minus sign. */
export function countText(n: number): string {
  return n >= 0 ? '+' + n : String(n)
}

/** "小计": price × quantity with two decimals. */
export function subTotal(price: unknown, quantity: unknown): string {
  return changeTwoDecimal(num(price) * num(quantity)) || '0.00'
}

/** The red range note of the family's modal: "(范围min-max)". */
export function rangeNote(item: PickerItem): string {
  return '(范围' + text(item.SalePriceMin) + '-' + text(item.SalePriceMax) + ')'
}

export type PromptPrice = { kind: 'refuse'; text: string } | { kind: 'set'; price: number }

/**
 * The unit price typed in the family's prompt: two decimals, moved into the bounds that are above
 * 0; 0 stays 0. An entry that is empty, not a number or below 0 is refused.
 */
export function promptPrice(entry: unknown, item: PickerItem): PromptPrice {
  const raw = text(entry).trim()
  const n = numOrNaN(raw)
  if (raw === '' || Number.isNaN(n) || n < 0) return { kind: 'refuse', text: '请输入正确的价格' }
  const p = Math.round(n * 100) / 100
  if (p === 0) return { kind: 'set', price: 0 }
  const lo = num(item.SalePriceMin)
  const hi = num(item.SalePriceMax)
  if (lo > 0 && p < lo) return { kind: 'set', price: lo }
  if (hi > 0 && p > hi) return { kind: 'set', price: hi }
  return { kind: 'set', price: p }
}

export type ModalSave = { kind: 'refuse'; text: string; price?: number } | { kind: 'send'; count: number; price: number; remark: string }

function staged(item: PickerItem): number | null {
  const q = numOrNaN(text(item.BuyQuantity).trim() === '' ? NaN : item.BuyQuantity)
  return Number.isNaN(q) || q <= 0 ? null : q
}

/**
 * "保存" of the family's modal. A price outside a bound above 0 is moved to the bound and refused
 * once (the modal stays open), whether or not the staff member may edit the price; the price sent
 * is the one in the modal when it differs from the one it opened with, else 0.
 */
export function familySave(item: PickerItem, before: PickerItem, field: PriceField): ModalSave {
  const count = staged(item)
  if (count === null) return { kind: 'refuse', text: '请输入购买数量' }
  const remark = text(item.Description)
  const p = num(item[field])
  const lo = num(item.SalePriceMin)
  const hi = num(item.SalePriceMax)
  if (lo > 0 && p < lo) return { kind: 'refuse', text: '金额小于范围最小金额', price: lo }
  if (hi > 0 && p > hi) return { kind: 'refuse', text: '金额大于范围最大金额', price: hi }
  return { kind: 'send', count, price: p !== num(before[field]) ? p : 0, remark }
}

/** "保存" of the goods picker's modal: one range message, bounds of 0 not counted. */
export function goodsSave(item: PickerItem, before: PickerItem): ModalSave {
  const count = staged(item)
  if (count === null) return { kind: 'refuse', text: '请输入购买数量' }
  const p = num(item.SalePrice)
  const price = p !== num(before.SalePrice) ? p : 0
  const lo = num(item.SalePriceMin)
  const hi = num(item.SalePriceMax)
  if (price > 0 && ((lo !== 0 && price < lo) || (hi !== 0 && price > hi))) return { kind: 'refuse', text: '金额不在修改范围内' }
  return { kind: 'send', count, price, remark: text(item.Description) }
}

/** A stock line: "库存:" + the stock text + "(unit)" when the row has a stock text, else "库存:" + stock + unit unless 0 or empty. */
export function stockLine(hasText: boolean, stockText: unknown, stock: unknown, unit: unknown): string {
  if (hasText) return '库存:' + text(stockText) + '(' + text(unit) + ')'
  const s = text(stock)
  return s !== '' && num(stock) !== 0 ? '库存:' + s + text(unit) : ''
}

/** A price to show ("￥" line): not 0 and not empty. */
export function shownPrice(v: unknown): boolean {
  return text(v) !== '' && num(v) !== 0
}

// ---------------------------------------------------------------------------------------------
// the bundle picker

export interface BundleMemberRow {
  CollocationPrice?: number | string
  CollocationSkuPrice?: number | string
  CollocationQuantity?: number | string
  [key: string]: unknown
}

export interface BundleRow {
  CountDownId?: number | string
  CountDownPrice?: number | string
  SalePrice?: number | string
  Quantity?: number | string
  CartQuantity?: number | string
  CollocationProduct?: BundleMemberRow[] | null
  TotalPrice?: number
  CouponTotalPrice?: string
  [key: string]: unknown
}

/** A bundle's members (never null). */
export function membersOf(row: BundleRow): BundleMemberRow[] {
  return listOf<BundleMemberRow>(row.CollocationProduct).filter((m) => m && typeof m === 'object')
}

/** A count as the row holds it: missing or not a number counts as 0. */
export function bundleCount(row: BundleRow): number {
  const n = numOrNaN(row.CartQuantity)
  return Number.isNaN(n) ? 0 : n
}

/** The typed count: the leading whole number; none, or below 1, gives 1. */
export function typedBundleCount(entry: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(text(entry))
  const v = m ? parseInt(m[1], 10) : NaN
  return v >= 1 ? v : 1
}

/**
 * The amounts of `n` sets: the bundle amount (`TotalPrice`) and the saving against the regular
 * prices (`CouponTotalPrice`, two decimals, or "无" when a price or quantity is missing). A bundle
 * amount below 0 makes both 0.
 */
export function bundleAmounts(row: BundleRow, n: number): { TotalPrice: number; CouponTotalPrice: string } {
  // a missing or non-numeric value makes its product NaN, as the saving's "无" needs
  const f = (v: unknown) => (text(v).trim() === '' ? NaN : numOrNaN(v))
  let bundle = f(row.CountDownPrice) * f(row.Quantity) * n
  let regular = f(row.SalePrice) * f(row.Quantity) * n
  for (const m of membersOf(row)) {
    bundle += f(m.CollocationPrice) * f(m.CollocationQuantity) * n
    regular += f(m.CollocationSkuPrice) * f(m.CollocationQuantity) * n
  }
  if (bundle < 0) {
    bundle = 0
    regular = 0
  }
  const saving = regular - bundle
  return { TotalPrice: bundle, CouponTotalPrice: Number.isNaN(saving) ? '无' : saving.toFixed(2) }
}

// ---------------------------------------------------------------------------------------------
// gift entries of spend-and-get and buy-and-get rows, and the members of a bundle

/** One gift block as it shows: the detail lines and the threshold line's two ends. */
export interface GiftView {
  pic: string
  title: string
  spec: string
  maker: string
  stock: string
  batch: string
  valid: string
  left: string
  right: string
}

const field = (g: Record<string, unknown>, k: string) => text(g[k])

/**
 * The gift blocks under a row: spend-and-get (`FullProduct`, "购满金额…元") or buy-and-get
 * (`GiftProduct`, "购满数量…"). The row's `Discount` stands in brackets before every gift's name,
 * empty or not; the stock line follows the row's own `StockText`.
 */
export function giftViews(row: PickerItem, kind: 'full' | 'gift'): GiftView[] {
  const p = kind === 'full' ? 'Full' : 'Gift'
  const list = listOf<Record<string, unknown>>(kind === 'full' ? row.FullProduct : row.GiftProduct).filter((g) => g && typeof g === 'object')
  const hasText = text(row.StockText) !== ''
  return list.map((g) => {
    const unit = field(g, p + 'MeasureUnit')
    return {
      pic: field(g, kind === 'full' ? 'FullImage' : 'GiftImage'),
      title: '(' + text(row.Discount) + ')' + (kind === 'gift' ? ' ' + field(g, 'GiftProductName') + ' ' : field(g, 'FullProductName')),
      spec: field(g, p + 'ProductSpec'),
      maker: field(g, p + 'ProductManufacturer'),
      stock: stockLine(hasText, g[p + 'StockText'], g[p + 'Quantity'], unit),
      batch: field(g, p + 'BatchNum'),
      valid: field(g, p + 'ValidDate'),
      left: kind === 'full' ? '购满金额' + field(g, 'FullBuyAmount') + '元' : '购满数量' + field(g, 'GiftBuyCount') + field(g, 'MeasureUnit'),
      right: '得' + field(g, p + 'Count') + unit,
    }
  })
}
