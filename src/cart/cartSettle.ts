// Settling the cart: the footer button (in edit mode it deletes the selection), the client's
// checks of the selection, the server's must-buy check (with the offer to add what is missing) and
// its least-amount check, which only warns; then checkout with the selected lines and bundles.
import { defineComponent } from 'vue'
import { platform } from '@/shell'
import type { ApiResponse } from '@/utils/config'
import { showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import type { CartItem, CollocationCartItem } from '@/types/cart'
import { cartTexts, checkoutUrl, mustBuyText, settlement } from './cartRules'

/** What settling reads and changes of the cart screen. */
interface SettleHost {
  isEdite: boolean
  isSettling: boolean
  SelectCartId: number[]
  collocationSelectId: number[]
  ShopCarts: CartItem[][] | null
  collocationShopCarts: CollocationCartItem[][] | null
  TotalAmount: number | string
  deleteSelection(): unknown
  loadData(): Promise<void>
  setData(changes: Record<string, unknown>): void
}
const host = (vm: unknown) => vm as SettleHost

export const cartSettle = defineComponent({
  methods: {
    /** The footer button: deletes in edit mode, else settles (one tap, one settling). */
    async SettlementShopCart() {
      if (host(this).isEdite) return host(this).deleteSelection()
      if (host(this).isSettling) return
      host(this).setData({ isSettling: true })
      try {
        await this.settle()
      } finally {
        host(this).setData({ isSettling: false })
      }
    },

    async settle(): Promise<void> {
      if (!host(this).SelectCartId.length && !host(this).collocationSelectId.length) return showErrorModal(cartTexts.nothingToSettle)
      const s = settlement(host(this).SelectCartId, host(this).ShopCarts ?? [], host(this).collocationSelectId, host(this).collocationShopCarts ?? [])
      if (s.overMax) {
        platform().showToast({ title: cartTexts.overMax(s.overMax.Name), icon: 'none', duration: 2000, mask: true })
        return
      }
      let spread: Promise<unknown> | undefined
      await this.checkCarData((res) => {
        if (res?.success !== true) {
          const missing = Array.isArray(res?.data) ? (res.data as { ProductId?: unknown }[]) : []
          showErrorModal(mustBuyText(res?.msg, missing), () => this.addMissing(missing))
          return
        }
        spread = this.checkSpread(s.cartIds, s.bundleLineIds)
      })
      await spread
    },

    /** The must-buy check; passes without asking when no ordinary line is selected. */
    checkCarData(callback: (res: ApiResponse) => void): Promise<unknown> {
      if (!host(this).SelectCartId.length) {
        callback({ success: true, code: 1, msg: '', data: null })
        return Promise.resolve()
      }
      return this.$request.httpGet('JwtCart/GetCheckProductBuy', { cartIds: host(this).SelectCartId.join(',') }, callback, false)
    },

    /** The least-amount check: a refusal only warns, and the member may go on. */
    checkSpread(cartIds: number[], bundleLineIds: number[]): Promise<unknown> {
      const url = checkoutUrl(cartIds, bundleLineIds)
      const params = { amount: host(this).TotalAmount, cartItemIds: cartIds.join(','), collCartItemIds: bundleLineIds.join(',') }
      return this.$request.httpGet('JwtCart/GetSpread', params, (res: ApiResponse) => {
        if (res?.success === true) return void this.$navigateTo(url)
        void platform()
          .showModal({ title: '提示', content: text(res?.msg), showCancel: true, cancelText: cartTexts.spreadCancel, confirmText: cartTexts.spreadConfirm, confirmColor: '#fb1438' })
          .then((r) => {
            if (r.confirm) void this.$navigateTo(url)
          })
          .catch(() => undefined)
      }, true)
    },

    /** Adds each missing must-buy product once; the carts are read again after each add. */
    addMissing(missing: { ProductId?: unknown }[]) {
      const p = platform()
      p.showLoading({ title: cartTexts.adding })
      for (const m of missing) void this.AddToCart(m?.ProductId, 1)
      p.hideLoading()
    },
    AddToCart(pid: unknown, count: number) {
      return this.$request.httpGet('JwtCart/GetAddToCart', { pid, count }, (res: ApiResponse) => {
        if (res?.success !== true) return
        host(this).setData({ SelectCartId: [], selectAllStatus: true })
        void host(this).loadData()
      }, true)
    },
  },
})
