// The amounts of standard billing, worked out on the phone from the customer's checkout model: the
// amount to collect ("实际应收") from the shop block, the delivery type, the invoice tax and the
// balance the customer pays with, and the texts of the coupon, freight and over-radius rows.
// Advanced billing's own sums sit beside these.
//
// The sums run in doubles; only the results are rounded (`MoneyRound`, two decimals, halves up).
// The coupon and delivery rule is the mall checkout's (`blockAmounts`), so is the tax's base, which
// never goes below 0: a coupon above the goods adds no negative tax.
import { MoneyRound } from '../../utils/money'
import { blockAmounts, calInvoiceRate, money2 } from '../../checkout/amounts'
import { num, numOrNaN, text } from '../../utils/values'
import type { ShopCheckout } from '@/types/checkout'
import type { ShareShop } from '@/types/billing'

const asBlock = (b: ShareShop) => b as unknown as ShopCheckout

/** The invoice tax of the block: its goods after the coupon (0 at least) times `rate` per cent. */
export function CalInvoiceRate(block: ShareShop): number {
  return calInvoiceRate([asBlock(block)], 0, 0, false).tax
}

export interface BillingAmounts {
  /** the amount to collect, two decimals */
  orderAmount: string
  /** the balance used, two decimals: the balance given, cut to the amount when above it */
  usedCapitalAmount: string
}

/**
 * The amount to collect (`caleOrderAmount`). `balance` is the balance the screen holds; above the
 * amount it is cut to the amount, and the cut figure is the balance used from then on.
 */
export function caleOrderAmount(block: ShareShop, deliveryType: unknown, balance: unknown): BillingAmounts {
  const { payable } = blockAmounts(asBlock(block), deliveryType)
  const amount = payable + CalInvoiceRate(block)
  const typed = numOrNaN(balance)
  let used = Number.isNaN(typed) ? 0 : MoneyRound(typed)
  if (used > amount) used = amount
  const usedText = money2(Math.max(0, used))
  if (used !== 0) return { orderAmount: money2(Math.max(0, amount - used)), usedCapitalAmount: usedText }
  return { orderAmount: money2(amount < 0 ? 0 : amount), usedCapitalAmount: usedText }
}

function chosen(block: ShareShop) {
  const c = block.OneCoupons
  return c && typeof c === 'object' ? c : null
}

/** The coupon row: "-￥" and the smaller of the coupon and the goods, or "不使用优惠券". */
export function couponRow(block: ShareShop): string {
  const c = chosen(block)
  if (!c || num(c.BasePrice) === 0) return '不使用优惠券'
  return '-￥' + MoneyRound(Math.min(num(c.BasePrice), num(block.ShopTotalWithoutFreight)))
}

/** The freight row's label and value for the delivery type. */
export function freightRow(block: ShareShop, deliveryType: unknown, isStore: boolean): { label: string; value: string } {
  const dt = text(deliveryType)
  const label = isStore ? '配送费' : dt === '0' ? '运费' : '配送费'
  if (dt === '1') return { label, value: '免配送费' }
  if (isStore || dt === '0') {
    const f = num(block.Freight)
    return { label, value: text(block.FreightContent) + (f !== 0 ? '￥' + text(block.Freight) : isStore ? '免配送费' : '免邮') }
  }
  return { label, value: text(block.SelfFreightContent) + (num(block.SelfFreight) !== 0 ? '￥' + text(block.SelfFreight) : '免配送费') }
}

/** The over-radius row (delivery type "2" beyond the radius only), or null. */
export function overFreightRow(block: ShareShop, deliveryType: unknown): string | null {
  if (text(deliveryType) !== '2' || !(num(block.OverServeRadius) > 0)) return null
  const fee = num(block.OverFreight) !== 0 ? '￥' + text(block.OverFreight) : '免超送费'
  return text(block.OverFreightContent) + '(超' + text(block.OverServeRadius) + '公里)' + fee
}
