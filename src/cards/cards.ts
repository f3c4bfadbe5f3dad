// Rules of the member-card screens.
import { defineComponent } from 'vue'
import { navigateBack, platform } from '@/shell'
import { barHeight, frameData, loadFrame } from '@/frame/frame'
import { afterRefusal } from '@/utils/config'
import { num, text } from '@/utils/values'
import type { CardInfo } from '@/types/memberCard'

export const CARD_LIST_ROUTE = '/pages/user/pages/userCard/list/list'
export const MY_CARDS_ROUTE = '/pages/user/pages/userCardMine/list/list'
export const SIGNUP_LIST_ROUTE = '/pages/ad/list'

/** The sale line shows while the card is on flash sale (1) and that sale has not ended (0). */
export function onSale(card: CardInfo | null | undefined): boolean {
  return !!card && num(card.is_flash_sale) === 1 && num(card.is_flash_sale_expire) === 0 && card.is_flash_sale_expire !== undefined && card.is_flash_sale_expire !== null
}

/**
 * The screen of one card record by its `id` (a card on offer, a card the member bought): the
 * frame's settings and the record are read on every show and pull-down; a refusal shows the
 * server's message and goes back.
 */
export function cardRecordScreen(endpoint: string) {
  return defineComponent({
    data() {
      return { ...frameData(), id: '', detail: null as Record<string, any> | null }
    },
    onLoad(query: Record<string, string>) {
      this.navHeight = barHeight()
      this.id = text(query.id)
    },
    onShow() {
      this.loadHomeSet()
    },
    onPullDownRefresh() {
      this.loadHomeSet()
      platform().stopPullDownRefresh()
    },
    methods: {
      text,
      loadHomeSet() {
        loadFrame(this, { shop: true, stopPull: true })
        void this.getDetail()
      },
      getDetail() {
        return this.$request.httpGet(endpoint, { id: this.id }, (res) => {
          if (res.success === true) {
            this.detail = res.data && typeof res.data === 'object' ? (res.data as Record<string, any>) : {}
            return
          }
          // the message shows once (the request layer's dialog, or this one), then the screen goes back
          afterRefusal(res, () => void navigateBack(1))
        }, false, true, '加载中')
      },
    },
  })
}
