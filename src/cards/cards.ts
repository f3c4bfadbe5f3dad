// Rules of the member-card screens.
import { num } from '@/utils/values'
import type { CardInfo } from '@/types/memberCard'

export const CARD_LIST_ROUTE = '/pages/user/pages/userCard/list/list'
export const MY_CARDS_ROUTE = '/pages/user/pages/userCardMine/list/list'
export const SIGNUP_LIST_ROUTE = '/pages/ad/list'

/** The sale line shows while the card is on flash sale (1) and that sale has not ended (0). */
export function onSale(card: CardInfo | null | undefined): boolean {
  return !!card && num(card.is_flash_sale) === 1 && num(card.is_flash_sale_expire) === 0 && card.is_flash_sale_expire !== undefined && card.is_flash_sale_expire !== null
}
