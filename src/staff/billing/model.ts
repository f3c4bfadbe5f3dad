// The billing screen's reading of the checkout model: the remembered choice in a list, the cart
// block made safe to show, and the block's counts.
import { listOf, num, text } from '@/utils/values'
import type { ChoiceItem } from '@/types/checkout'
import type { ShareCartLine, ShareShop } from '@/types/billing'


/** The remembered index when the list has an entry there (above 0), else the first entry. */
export function pick(list: ChoiceItem[], index: number): { index: number; value: string } {
  const at = index > 0 && list[index] ? index : 0
  return { index: at, value: text(list[at]?.Value) }
}

/** The model's cart block, never missing: its total not below 0 (rounded to cents on request), a
 *  coupon in use with a base price. */
export function normalised(p: ShareShop | null | undefined, round: boolean): ShareShop {
  const block: ShareShop = p && typeof p === 'object' ? p : {}
  let total = num(block.ShopTotal)
  if (round) total = Math.round(total * 100) / 100
  block.ShopTotal = total < 0 ? 0 : total
  const c = block.OneCoupons
  if (c && typeof c === 'object' && (c.BasePrice === undefined || c.BasePrice === null || c.BasePrice === '')) c.BasePrice = 0
  return block
}

/** The goods and the other pieces (gifts, promotion lines) of a cart block, by quantity. */
export function lineCounts(block: ShareShop): { goods: number; others: number } {
  let goods = 0
  let others = 0
  for (const l of listOf<ShareCartLine>(block.CartItemModels)) {
    if (num(l.CartItemType) === 0) {
      goods += num(l.CartItemQuantity)
      for (const g of [...listOf<ShareCartLine>(l.GiftList), ...listOf<ShareCartLine>(l.FullBuyGiftList)]) others += num(g.CartItemQuantity)
    } else others += num(l.CartItemQuantity)
  }
  return { goods, others }
}
