// The promotion screens' cart rules.
//
// `PromotionCart`: the list-cart family as the promotion lists carry it. Its staged stepper stores
// the stepped quantity before the stock test (so a card without stock shows the message after the
// step), and copies it into the product open in the pack-size pop-up; a typed staged quantity that
// a stock below one step makes 0 is set as 0. Direct mode, the rest of typed entry, the cart icon
// and both pop-ups are the catalogue's.
//
// Bundles: the set stepper and typed entry on a bundle's `BuyQuantity`, the totals of the chosen
// sets (`bundleTotals`) and where the cart icon leads.
import { defineComponent } from 'vue'
import { ListCart, stagedQuantity, texts, typedQuantity } from '@/catalogue/ListCart'
import { showErrorModal } from '@/utils/modal'
import { setStagedCount, shownRecord } from '@/catalogue/stagedCount'
import type { PromotionItem } from '@/types/promotions'
import { toInt } from '@/utils/values'

function dataOf(e: unknown): Record<string, any> {
  return (e as { currentTarget?: { dataset?: Record<string, unknown> } })?.currentTarget?.dataset ?? {}
}

export const PromotionCart = defineComponent({
  mixins: [ListCart],
  methods: {
    /** Staged "-" and "+": the step is stored first; a card without stock then says so. Nothing is sent. */
    bindAddCart(e: unknown) {
      const d = dataOf(e)
      const item = this.findProductById(d.productid)
      if (!item) return
      if (!!item.HasSKU) return this.openSkuPopup(item.ProductId)
      this.curSkuData = null
      const op = String(d.operator)
      const shown = shownRecord(item, this.openPack())
      const n = op === '+' || op === '-' ? stagedQuantity(shown.BuyQuantity, op, shown.Step, shown.Stock) : toInt(shown.BuyQuantity)
      setStagedCount(item, null, n)
      if (toInt(item.Stock) <= 0) return showErrorModal(texts.noStock)
      setStagedCount(item, this.openPack(), n)
    },

    /** A typed staged quantity that a stock below one step makes 0 is set as 0. */
    stagedTakesZero(): boolean {
      return true
    },
  },
})

// ---------------------------------------------------------------------------------------------
// bundles

export const bundleTexts = {
  noneChosen: '请至少选择一个套餐商品',
}

/** A price read as a number; a missing one is no number (NaN). */
function price(v: unknown): number {
  return v === undefined || v === null ? NaN : Number(v)
}

/** A count read as its leading whole number; a missing one is no number (NaN). */
function count(v: unknown): number {
  return typeof v === 'number' ? Math.trunc(v) : parseInt(String(v ?? ''), 10)
}

/**
 * The total of `BuyQuantity` sets at the promotion prices and the saving against the usual prices,
 * each written with two decimals (the exact double to the nearest hundredth, halves away from zero,
 * as `toFixed` writes it). A total that is no number (a missing price) is '', so no total line
 * shows; a saving that is no number is "无". Null for a bundle without sets chosen.
 */
export function bundleTotals(b: PromotionItem): { TotalPrice: string; CouponTotalPrice: string } | null {
  const n = toInt(b.BuyQuantity)
  if (n <= 0) return null
  let total = price(b.CountDownPrice) * count(b.Quantity) * n
  let usual = price(b.SalePrice) * count(b.Quantity) * n
  for (const m of Array.isArray(b.Subs) ? b.Subs : []) {
    total += price(m?.CountDownPrice) * count(m?.Quantity) * n
    usual += price(m?.SalePrice) * count(m?.Quantity) * n
  }
  if (total < 0) total = usual = 0
  const saving = usual - total
  return {
    TotalPrice: Number.isFinite(total) ? total.toFixed(2) : '',
    CouponTotalPrice: Number.isFinite(saving) ? saving.toFixed(2) : '无',
  }
}

/** Works the totals of every bundle out again (a bundle without sets keeps what it had). */
export function checkPrice(list: PromotionItem[] | null | undefined): void {
  for (const b of Array.isArray(list) ? list : []) {
    const t = b && bundleTotals(b)
    if (t) Object.assign(b, t)
  }
}

/** The set stepper: the staged step rule on `BuyQuantity`, from one step up to the stock. */
export function bundleStep(b: PromotionItem, operator: string): number {
  return stagedQuantity(b.BuyQuantity, operator, b.Step, b.Stock)
}

/** A typed number of sets, or null when it equals the current one. */
export function bundleTyped(b: PromotionItem, typed: unknown): number | null {
  return typedQuantity(typed, b.BuyQuantity, b.Step, b.Stock)
}

/** Checkout of a bundle bought at once: its id, the sets and the bundle mode, in that order. */
export function bundleCheckoutUrl(b: PromotionItem): string {
  return '/pages/submitorder/submitorder?collid=' + encodeURIComponent(String(b.CountDownId ?? '')) + '&buyamount=' + toInt(b.BuyQuantity) + '&frompage=2'
}

