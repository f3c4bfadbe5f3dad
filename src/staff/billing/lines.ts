// The lines of standard billing: the billed customer's server cart as the checkout model lists it,
// the line modal's rules (the quantity typed in its dialog, a changed unit price within the line's
// range, the checks of "保存") and the two cart requests that change the server cart
// (`ShareCart/GetUpdateToCart`, `ShareCart/GetdelCartItem`), which the pickers send too.
//
// The price range (`SalePriceMin`..`SalePriceMax`) reads as billing and the goods picker read it:
// both 0 free, -1 in either a fixed price, 0 on one side no bound on that side.
import { httpGet, type ApiResponse } from '@/utils/config'
import { changeTwoDecimal, limitMoney, toFixed } from '@/utils/commonUtil'
import { typedQuantity } from '@/catalogue/ListCart'
import { num, numOrNaN, text, toInt } from '@/utils/values'
import { priceHidden as isPriceHidden } from '@/utils/money'
import type { ShareCartLine } from '@/types/billing'

export const UPDATE_CART = 'ShareCart/GetUpdateToCart'
export const DELETE_CART_ITEM = 'ShareCart/GetdelCartItem'
/** a line amount at or above this cannot be saved */
export const AMOUNT_LIMIT = 100000000

/** A line the checkout model lists for a promotion: it cannot be changed or deleted. */
export function isPromotionLine(l: ShareCartLine): boolean {
  return num(l.CartItemType) !== 0
}

/** The line's unit price is not shown (the shop's price-hidden rule). */
export function priceHidden(l: { Price?: unknown }): boolean {
  return isPriceHidden(l.Price)
}

/** "小计" of a line: quantity × price with two decimals. */
export function subTotalOf(l: { Price?: unknown; CartItemQuantity?: unknown }): string {
  return changeTwoDecimal(num(l.Price) * num(l.CartItemQuantity)) || '0.00'
}

/** The red note beside the unit price: the range the agent may price within. */
export function priceNote(l: ShareCartLine, mayChange: boolean): string {
  if (!mayChange) return '(无改价权限)'
  const min = num(l.SalePriceMin)
  const max = num(l.SalePriceMax)
  if (min === 0 && max === 0) return '(无限制)'
  if (min === -1 || max === -1) return '(不允许改价)'
  if (min === 0 && max > 0) return '(无最低限制至' + text(l.SalePriceMax) + ')'
  if (min > 0 && max === 0) return '(' + text(l.SalePriceMin) + '至无最高限制)'
  return '(' + text(l.SalePriceMin) + '至' + text(l.SalePriceMax) + ')'
}

/** The price is fixed: a bound below 0. */
export function priceFixed(l: ShareCartLine): boolean {
  return num(l.SalePriceMin) < 0 || num(l.SalePriceMax) < 0
}

/** A price outside the line's range: the refusal's text, or null within it (both bounds 0: any price). */
export function outOfRange(l: ShareCartLine, price: number): string | null {
  const min = num(l.SalePriceMin)
  const max = num(l.SalePriceMax)
  if (min === 0 && max === 0) return null
  if (min !== 0 && price < min) return '金额不在最小范围内'
  if (max !== 0 && price > max) return '金额不在最高范围内'
  return null
}

export type QuantityOutcome = { kind: 'refuse'; text: string } | { kind: 'same' } | { kind: 'set'; quantity: string | number }

/**
 * The quantity typed in the dialog: the step rule of the catalogue (whole numbers; not a number or
 * below 1: one step; at or above the stock: the stock; else up to the next step within the stock).
 * Goods without specifications and without stock are refused.
 */
export function typedLineQuantity(typed: unknown, l: ShareCartLine): QuantityOutcome {
  const stock = toInt(l.ProductQuantity)
  if (!l.HasSKU && stock === 0) return { kind: 'refuse', text: '该商品库存为0' }
  const q = typedQuantity(typed, l.CartItemQuantity, l.Step, stock)
  if (q === null) return { kind: 'same' }
  return { kind: 'set', quantity: limitMoney(String(q), 4) }
}

export type PriceOutcome = { kind: 'refuse'; text: string } | { kind: 'set'; price: number }

/** The unit price typed in its dialog, rounded to two decimals, within the line's range. */
export function typedLinePrice(typed: unknown, l: ShareCartLine): PriceOutcome {
  const price = Math.round(Number.parseFloat(text(typed)) * 100) / 100
  if (Number.isNaN(price) || price < 0) return { kind: 'refuse', text: '请输入正确的价格' }
  const out = outOfRange(l, price)
  return out ? { kind: 'refuse', text: out } : { kind: 'set', price }
}

export type SaveOutcome = { kind: 'refuse'; text: string } | { kind: 'send'; count: number; price: number; remark: string }

/** "保存" of the line modal: the quantity, the amount limit and the price to send (0: unchanged). */
export function modalSaveOf(item: ShareCartLine & { SubTotal?: unknown }, before: ShareCartLine): SaveOutcome {
  const count = numOrNaN(toFixed(text(item.CartItemQuantity), 4))
  if (Number.isNaN(count) || count === 0 || text(item.CartItemQuantity).trim() === '') return { kind: 'refuse', text: '请输入购买数量' }
  if (num(item.SubTotal) >= AMOUNT_LIMIT) return { kind: 'refuse', text: '金额大于或等于1亿，超出界限' }
  const price = num(item.Price) === num(before.Price) ? 0 : num(item.Price)
  if (price > 0) {
    const out = outOfRange(item, price)
    if (out) return { kind: 'refuse', text: out }
  }
  return { kind: 'send', count, price, remark: text(item.Description) }
}

/**
 * Changes the customer's line of a product; `isUpdate` sets the quantity, else it is added (the
 * pickers' add sends no `isUpdate` at all).
 */
export function updateCartLine(
  args: { userId: unknown; pid: unknown; count: unknown; price: unknown; remark?: unknown; isUpdate?: boolean; SkuID?: unknown; GiftID?: unknown; CountDownId?: unknown },
  callback: (res: ApiResponse<{ stock?: number } | null>) => void,
) {
  const params: Record<string, unknown> = { userId: args.userId, pid: args.pid, count: args.count, price: args.price, remark: text(args.remark) }
  if (args.isUpdate !== undefined) params.isUpdate = args.isUpdate
  if (args.SkuID !== undefined) params.SkuID = args.SkuID
  if (args.GiftID !== undefined) params.GiftID = args.GiftID
  // a special price: the line is billed at the promotion's price the picker showed
  if (args.CountDownId !== undefined) params.CountDownId = args.CountDownId
  return httpGet<{ stock?: number } | null>(UPDATE_CART, params, callback)
}

/** Removes the customer's line of a product. */
export function deleteCartLine(userId: unknown, productId: unknown, callback: (res: ApiResponse) => void) {
  return httpGet(DELETE_CART_ITEM, { SkuIds: productId, userId }, callback)
}
