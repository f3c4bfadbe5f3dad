// What a product card needs of the list-cart family to draw and to hand its taps on: the trade rule
// and the family's events. The family's members themselves (`ListCart`) can then load apart from
// the cards, with the cart handling of the list that holds them.
import { tapEvent, type TapEvent } from '@/shell'

/**
 * The trade rule: holds when the shop settings are loaded and either the shop shows trade details
 * to everyone (`IsNeedLogin` false) or the caller is signed in and approved (`IsLogin`, `IsAudit`).
 * Cart controls, labels and detail lines of product cards show only while it holds.
 */
export function TradeDetailsVisible(shopInfo: Record<string, unknown> | null | undefined): boolean {
  if (!shopInfo || typeof shopInfo !== 'object') return false
  if (!!!shopInfo.IsNeedLogin) return true
  return !!shopInfo.IsLogin && !!shopInfo.IsAudit
}

/** What the card and the pop-ups hand to the family: the tapped control's data. */
export type ListCartEvent = TapEvent

export { tapEvent }

const tapped = (_e: ListCartEvent) => true

/** The events of the family's cards and pop-ups, each named for the member that answers it. */
export const listCartEvents = {
  bindGoodsTap: tapped,
  bindAddCart: tapped,
  showCount: tapped,
  bindAdd: tapped,
  /** the pack-size pop-up's take-off, for a cart line (the cart screen answers it) */
  bindMinus: tapped,
  countNum: tapped,
  bindblurNum: tapped,
  catchAddCart: tapped,
  swithSku: tapped,
  hideSkuDOM: tapped,
  showSaleControlCount: tapped,
  swithSaleControl: tapped,
  hideSaleControlDOM: tapped,
}
export type ListCartAction = keyof typeof listCartEvents
export type ListCartHandlers = { [K in ListCartAction]?: (e: ListCartEvent) => unknown }

/** Listeners that hand every family event of a part on to the holder's own `emit`. */
export function passOnListCart(emit: (event: ListCartAction, e: ListCartEvent) => void): Required<ListCartHandlers> {
  const out = {} as Required<ListCartHandlers>
  for (const name of Object.keys(listCartEvents) as ListCartAction[]) out[name] = (e) => emit(name, e)
  return out
}
