// The amounts of checkout: each shop block's subtotal, the payable "实付金额" from the blocks and the
// member's choices (delivery type, one coupon per shop, points, prepaid balance, invoice tax), the
// points and balance inputs, and what the coupon sheet and the lines show.
//
// Money stays in double precision and goes through `MoneyRound` (two decimals, halves upward) where
// the rules round; points money through `MoneyFix2`. The payable is held as text with two decimals.
// The amount shown is the screen's own: the server works out what it charges from the choices.
// Pure (relative imports only), so the sample server works out its orders with these very rules.
import { MoneyFix2, MoneyRound } from '../utils/money'
import { num, numOrNaN, text } from '../utils/values'
import type { BaseCoupon, CheckoutLine, ShopCheckout } from '@/types/checkout'

/** The no-coupon choice of the coupon sheet. */
export const NO_COUPON: Readonly<BaseCoupon> = Object.freeze({ BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 })

/** The value rounded to two decimals and written with exactly two (12.5 → "12.50"). */
export function money2(v: unknown): string {
  const r = MoneyRound(v)
  return (r === 0 ? 0 : r).toFixed(2)
}

function chosenCoupon(block: ShopCheckout): BaseCoupon | null {
  const c = block.OneCoupons
  return c && typeof c === 'object' ? c : null
}

/**
 * A block as the screen keeps it, after the first model and every re-query: `ShopTotal` rounded
 * (0 when empty or below 0), a chosen coupon's empty `BasePrice` made 0, and the subtotal
 * `totalPrice` (with a coupon: the total less the coupon, or only the freight once the coupon covers
 * the goods; without one: the total).
 */
export function normaliseBlock(block: ShopCheckout): ShopCheckout {
  const total = num(block.ShopTotal)
  const coupon = chosenCoupon(block)
  let totalPrice: number
  if (coupon) {
    if (coupon.BasePrice === '' || coupon.BasePrice === null || coupon.BasePrice === undefined) coupon.BasePrice = 0
    totalPrice = num(block.Freight)
    if (num(block.ShopTotalWithoutFreight) > num(coupon.BasePrice)) totalPrice = MoneyRound(total - num(coupon.BasePrice))
  } else {
    totalPrice = MoneyRound(total)
  }
  totalPrice = MoneyRound(totalPrice)
  block.totalPrice = totalPrice < 0 ? 0 : totalPrice
  const rounded = MoneyRound(total)
  block.ShopTotal = rounded < 0 ? 0 : rounded
  return block
}

/** One block's payable and its goods after the coupon, for the delivery type. */
export function blockAmounts(block: ShopCheckout, deliveryType: unknown): { payable: number; goodsAfterCoupon: number } {
  const goods = num(block.ShopTotalWithoutFreight)
  const coupon = chosenCoupon(block)
  let payable: number
  let goodsAfterCoupon: number
  if (coupon) {
    const off = num(coupon.BasePrice)
    payable = goods < off ? num(block.Freight) : num(block.ShopTotal) - off
    // a coupon larger than the goods leaves no goods (not a negative amount) for the tax and points
    goodsAfterCoupon = Math.max(0, goods - off)
  } else {
    payable = num(block.ShopTotal)
    goodsAfterCoupon = goods
  }
  const dt = text(deliveryType)
  if (dt === '1') payable -= num(block.Freight)
  else if (dt === '2') payable += num(block.OverFreight)
  return { payable, goodsAfterCoupon }
}

/**
 * The invoice tax: for each block whose invoice rate is above 0, its goods after coupon less its
 * share of the points money (its part of all goods after coupons `goodsAll`), times the rate.
 * Freight carries no tax.
 */
export function calInvoiceRate(blocks: readonly ShopCheckout[], goodsAll: number, pointsMoney: number, pointsOn: boolean): { tax: number; text: string } {
  let t = 0
  for (const b of blocks) t += blockTax(b, goodsAll, pointsMoney, pointsOn)
  return { tax: MoneyRound(t), text: money2(t) }
}

/** One block's part of the tax, before rounding (0 for a block without a rate above 0). */
function blockTax(b: ShopCheckout, goodsAll: number, pointsMoney: number, pointsOn: boolean): number {
  const rate = num(b.invoiceInfo?.rate)
  if (!(rate > 0)) return 0
  const coupon = chosenCoupon(b)
  let base = Math.max(0, num(b.ShopTotalWithoutFreight) - (coupon ? num(coupon.BasePrice) : 0))
  if (pointsOn && pointsMoney > 0 && goodsAll > 0) base -= MoneyRound((pointsMoney * base) / goodsAll)
  return (base * rate) / 100
}

export interface AmountInput {
  blocks: readonly ShopCheckout[]
  deliveryType: unknown
  isUseIntegral: boolean
  deductionPoints: unknown
  pointsDeductionMoney: unknown
  /** the balance to use, as typed or set */
  usedCapitalAmount: unknown
}

export interface AmountResult {
  /** the payable, two-decimal text */
  orderAmount: string
  /** the tax, two-decimal text */
  invoiceRateNum: string
  /** the balance to use, capped at the payable (unchanged when within it) */
  usedCapitalAmount: string
}

/** The payable of the whole order (`caleOrderAmount`). */
export function orderAmountOf(input: AmountInput): AmountResult {
  let p = 0
  let g = 0
  for (const b of input.blocks) {
    const a = blockAmounts(b, input.deliveryType)
    p += a.payable
    g += a.goodsAfterCoupon
  }
  const pointsMoney = num(input.pointsDeductionMoney)
  const tax = calInvoiceRate(input.blocks, g, pointsMoney, input.isUseIntegral)
  if (input.isUseIntegral && num(input.deductionPoints) > 0) p -= pointsMoney
  p += tax.tax
  const payable = p < 0 ? 0 : p
  const typed = numOrNaN(input.usedCapitalAmount)
  let b = Number.isNaN(typed) ? 0 : MoneyRound(typed)
  let used = text(input.usedCapitalAmount)
  if (b > payable) {
    b = MoneyRound(payable)
    used = money2(payable)
  }
  const orderAmount = b !== 0 ? money2(payable - b) : money2(payable)
  return { orderAmount, invoiceRateNum: tax.text, usedCapitalAmount: used }
}

/** The balance switched on: the smaller of the balance and the payable, and what is left to pay. */
export function countCapital(capitalAmount: unknown, orderAmount: unknown): { usedCapitalAmount: string; orderAmount: string } {
  const balance = num(capitalAmount)
  const payable = num(orderAmount)
  const used = Math.max(0, Math.min(balance, payable))
  return { usedCapitalAmount: money2(used), orderAmount: money2(payable - used) }
}

/** The typed balance: digits and one point, at most two decimals, and never above the member's balance. */
export function typedCapital(typed: unknown, capitalAmount: unknown): string {
  let s = text(typed).replace(/[^\d.]/g, '')
  // a second point is refused, with what follows it
  s = /^\d*(\.\d*)?/.exec(s)![0]
  const cut = /^(\d*\.\d{2})\d+/.exec(s)
  if (cut) s = cut[1]
  const balance = num(capitalAmount)
  if (s !== '' && num(s) > balance) s = money2(balance)
  return s
}

/** The typed points: a whole number up to the cap, and the money they are worth (up to its cap). */
export function typedPoints(typed: unknown, maxPoints: unknown, perYuan: unknown, maxMoney: unknown): { points: number; money: string | number } {
  const s = text(typed).replace(/[^\d.]/g, '')
  let points = Math.floor(Number.parseFloat(s) || 0)
  if (points > num(maxPoints)) points = num(maxPoints)
  const rate = num(perYuan)
  let money: string | number = rate > 0 ? MoneyFix2(points / rate) : '0.00'
  if (num(money) > num(maxMoney)) money = num(maxMoney)
  return { points, money }
}

/** The coupon pairs of the blocks with a chosen coupon, "BaseId_BaseType" joined by "," (no coupon: "0_99"). */
export function couponPairs(blocks: readonly ShopCheckout[]): string {
  return blocks
    .map(chosenCoupon)
    .filter((c): c is BaseCoupon => !!c)
    .map((c) => text(c.BaseId) + '_' + text(c.BaseType))
    .join(',')
}

// ---------------------------------------------------------------------------------------------
// what the blocks, lines and coupon cards show

/** The block's coupon row: the money off (never more than the goods), or "不使用优惠券". */
export function couponRowText(block: ShopCheckout): string {
  const c = chosenCoupon(block)
  if (!c) return '不使用优惠券'
  return ' -￥' + MoneyRound(Math.min(num(c.BasePrice), num(block.ShopTotalWithoutFreight)))
}

/** The block's subtotal "小计 ：￥". */
export function subtotalOf(block: ShopCheckout): number {
  return chosenCoupon(block) ? num(block.totalPrice) : num(block.ShopTotal)
}

export function lineTotal(line: { Price?: unknown; CartItemQuantity?: unknown }): string {
  return money2(num(line.Price) * num(line.CartItemQuantity))
}

/** The unit price after the line's discounts, or '' when it has none. */
export function unitAfterDiscount(line: CheckoutLine): string {
  const fd = num(line.fullDiscount)
  const cd = num(line.couponDiscount)
  const qty = num(line.CartItemQuantity)
  if (!(fd > 0 || cd > 0) || !(qty > 0)) return ''
  return money2((num(line.Price) * qty - fd - cd) / qty)
}

export interface CouponCard {
  value: string
  rule: string
  /** the stacking line, or '' */
  stack: string
  area: string
  dates: string
}

export function couponCard(c: BaseCoupon): CouponCard {
  const multiple = num(c.Multiple)
  return {
    value: num(c.UseType) === 0 ? '￥ ' + text(c.BasePrice) : text(c.UseTypeStr),
    rule: num(c.OrderAmount) !== 0 ? '满' + text(c.OrderAmount) + '元可用（不含运费）' : '金额无限制（不含运费）',
    stack: c.IsMultiple && multiple > 1 ? text(c.UseTypeStr) + '当前叠加' + text(c.CurrMultiple) + '倍' + '最高叠加' + multiple + '倍' : '',
    area: num(c.UseArea) === 0 ? '全场通用' : '部分可用',
    dates: text(c.StartDateStr) + '-' + text(c.EndDateStr),
  }
}

// ---------------------------------------------------------------------------------------------
// the orders of one checkout

/** Whole cents of `total` split in proportion to `weights` by the largest remainder; all 0 while the weights are. */
export function splitByWeights(total: number, weights: readonly number[]): number[] {
  const all = weights.reduce((a, b) => a + b, 0)
  return all > 0 ? largestRemainder(total, weights.map((w) => (total * w) / all)) : weights.map(() => 0)
}

/**
 * Whole cents of `total` split by `quotas` (cents, fractions allowed) by the largest remainder: each
 * part takes its quota's whole cents, and the cents left over go one each to the parts with the
 * largest remainders (the earlier part first on a tie). Quotas that ask for more than `total` share it
 * in proportion to their size. The parts always add up to `total`.
 */
export function largestRemainder(total: number, quotas: readonly number[]): number[] {
  if (!quotas.length) return []
  const whole = Math.round(total)
  let q = quotas.map((x) => (Number.isFinite(x) ? x : 0))
  let parts = q.map((x) => Math.floor(x + 1e-9))
  let left = whole - parts.reduce((a, b) => a + b, 0)
  const asked = q.reduce((a, x) => a + Math.max(0, x), 0)
  if (left < 0 && asked > 0) {
    // the quotas ask for more than there is: the total is shared in proportion to them, so that
    // what is taken back falls on the parts by their size and no part goes below 0
    q = q.map((x) => (Math.max(0, x) * whole) / asked)
    parts = q.map((x) => Math.floor(x + 1e-9))
    left = whole - parts.reduce((a, b) => a + b, 0)
  }
  // remainders are compared to a millionth of a cent: amounts equal in cents but for the binary noise
  // of a subtraction (50.30 - 20 beside 30.30) tie, and a tie goes to the earlier part
  const byRemainder = q.map((x, i) => ({ i, r: Math.round((x - parts[i]) * 1e6) / 1e6 })).sort((a, b) => b.r - a.r || a.i - b.i)
  for (let k = 0; left > 0; k++, left--) parts[byRemainder[k % byRemainder.length].i]++
  for (let k = byRemainder.length - 1; left < 0; k = (k - 1 + byRemainder.length) % byRemainder.length, left++) parts[byRemainder[k].i]--
  return parts
}

export interface OrderShare {
  /** what the block's order charges, in cents */
  total: number
  /** its part of the points money, in cents */
  points: number
  /** its invoice tax, in cents */
  tax: number
}

const toCents = (v: number) => Math.round(v * 100)

/**
 * The checkout's payable (`orderAmountOf` before the balance, in cents) and how it falls on the
 * blocks' orders: each block its payable, less its part of the points money (by its goods after
 * coupon), plus its tax; the cents that rounding leaves between the blocks go by the largest
 * remainder, so the orders add up to the payable the screen shows.
 */
export function orderShares(input: Omit<AmountInput, 'usedCapitalAmount'>): { payable: number; tax: number; shares: OrderShare[] } {
  const blocks = input.blocks
  const amounts = blocks.map((b) => blockAmounts(b, input.deliveryType))
  const goodsAll = amounts.reduce((a, x) => a + x.goodsAfterCoupon, 0)
  const pointsMoney = num(input.pointsDeductionMoney)
  const whole = orderAmountOf({ ...input, usedCapitalAmount: '' })
  const payable = toCents(num(whole.orderAmount))
  const tax = toCents(num(whole.invoiceRateNum))
  const taxParts = largestRemainder(tax, blocks.map((b) => blockTax(b, goodsAll, pointsMoney, input.isUseIntegral) * 100))
  const pointsOff = input.isUseIntegral && num(input.deductionPoints) > 0 ? toCents(pointsMoney) : 0
  const pointsParts = largestRemainder(pointsOff, amounts.map((a, i) => (goodsAll > 0 ? (pointsOff * a.goodsAfterCoupon) / goodsAll : i === 0 ? pointsOff : 0)))
  const each = amounts.map((a, i) => toCents(a.payable) - pointsParts[i] + taxParts[i])
  // a payable below 0 shows as 0; a block below 0 passes its cents to the others
  const totals = payable === 0 ? each.map(() => 0) : largestRemainder(payable, each.map((t) => Math.max(0, t)))
  return { payable, tax, shares: totals.map((total, i) => ({ total, points: pointsParts[i], tax: taxParts[i] })) }
}
