// What the promotion cards take and hand on alike: the record with the shop, theme and photo
// settings their views read, and the list-cart family's events through which a control reaches the
// holder with the item's product data (as the product card does).
import type { PropType } from 'vue'
import { listCartEvents, tapEvent, type ListCartAction, type ListCartEvent } from '@/catalogue/cardEvents'
import type { PromotionItem } from '@/types/promotions'

type Rec = Record<string, any>

/** The settings every card's view reads. */
export const settingsProps = {
  shopInfo: { type: Object as PropType<Rec | null>, default: null },
  themeInfo: { type: Object as PropType<Rec | null>, default: null },
  photoInfo: { type: Object as PropType<Rec | null>, default: null },
}

/** A promotion item's card: the record, its position in the list and the settings. */
export const itemCardProps = {
  item: { type: Object as PropType<PromotionItem>, required: true as const },
  /** the item's position in the list */
  index: { type: Number, default: 0 },
  ...settingsProps,
}

export const itemCardEmits = listCartEvents

/** Hands a card's control on as the family's event of that name. */
export function emitTap(emit: unknown, event: ListCartAction, e: ListCartEvent): void {
  ;(emit as (event: ListCartAction, e: ListCartEvent) => void)(event, e)
}

/** A control's event: the item's product, SKU and whether it opens the SKU picker, then `extra`. */
export function itemTap(it: PromotionItem, extra: Record<string, unknown> = {}, own: Record<string, unknown> = {}): ListCartEvent {
  return tapEvent({ ...own, productid: it.ProductId, sku: it.SkuId, opensku: !!it.HasSKU, ...extra })
}
