// The pay pop-up of the back office's order screens, with its two pay-by-friend routines. A screen
// that offers "付款" takes the mixin made for it and draws `checkout/PayChannelSheet.vue`:
//
//   const PayPopup = createPayPopup({ online: 'push', missingIdText: ORDER_NUMBER_WRONG, nick: true })
//   definePage({ mixins: [PayPopup], … })
//
//   <pay-popup v-bind="payPopupBinds" />
//
// (`payPopupBinds` shows the pop-up while `payTypeHide` is false, swaps "稍后支付" for "朋友代付"
// by `isOpenAppAgentPay`, closes it on the shade and "稍后支付", shares to `PAY_SCENE` on
// "朋友代付" and runs `confirmPay` on "在线支付".)
//
// The members of the family:
//
// | screen                      | online    | missingIdText   | onMissingOk        | nick  |
// |-----------------------------|-----------|-----------------|--------------------|-------|
// | sales order list            | 'push'    | "订单编号错误"  | -                  | true  |
// | sales order detail          | 'replace' | "订单信息错误"  | reload the order   | true  |
// | managers' full order list   | 'push'    | "订单编号错误"  | -                  | true  |
// | managers' order details     | 'replace' | "订单信息错误"  | -                  | false |
//
// The ship-first review list keeps only the share card (`PayShareCard`) and draws the pop-up frame
// with its own body (the default slot of `checkout/PayChannelSheet.vue`).
//
// State (per screen): `orderId` and `orderAmount` (the last order a pay button chose), `payTypeHide`,
// `isOpenAppAgentPay` and `userInfo` (the screen's list frame or detail mixin fills the last two
// from the user record it fetches on show).
import { defineComponent } from 'vue'
import { buildUrl, navigateTo, platform, redirectTo } from '@/shell'
import { globalData } from '@/globalData'
import { USER_KEY } from '@/utils/config'
import { showErrorModal } from '@/utils/modal'
import { numOrNaN, text } from '@/utils/values'
import { appShare, friendPaySummary } from '@/checkout/appShare'
import type { UserInfo } from '@/types/core'

/** The back office's payment screen. */
export const PAYMENT_ROUTE = '/pages/distributor/pages/order/paymentlist/paymentlist'
/** The in-app pay-for-a-friend page the share card opens. */
export const FRIEND_PAY_PATH = '/pages/friendpay/friendpay'
/** The refusal of a missing order id on the lists. */
export const ORDER_NUMBER_WRONG = '订单编号错误'
/** The refusal of a missing order id on the details. */
export const ORDER_INFO_WRONG = '订单信息错误'
export const PAY_SCENE = 'WXSceneSession'

export interface PayPopupOptions {
  /** how "在线支付" opens the payment screen: pushed (lists) or in place of the screen (details) */
  online: 'push' | 'replace'
  /** the refusal of an order id that is missing or not above 0 */
  missingIdText: string
  /** runs after OK on that refusal (the sales order detail reloads its order) */
  onMissingOk?: (vm: any) => void
  /** the pay-by-friend summary names the `Nick` of the screen's `userInfo` (false: never a nick) */
  nick: boolean
}

type Vm = {
  orderId: unknown
  orderAmount: unknown
  payTypeHide: boolean
  isOpenAppAgentPay: boolean
  userInfo: UserInfo | null
}

/**
 * The share card the shell asks a screen for: the title (the stored user's nick + "希望你帮忙付" +
 * amount + "元"), the share picture and the in-app pay-for-a-friend path; it closes the pop-up.
 */
export const PayShareCard = defineComponent({
  onShareAppMessage() {
    const vm = this as unknown as Vm
    const p = platform()
    p.showLoading({ title: '朋友代付中...', mask: true })
    vm.payTypeHide = true
    const stored = p.getStorageSync<Record<string, unknown>>(USER_KEY)
    const card = {
      title: friendPaySummary(stored && typeof stored === 'object' ? stored : null, vm.orderAmount),
      imageUrl: text(globalData.shareInfo?.shareAppMessageLogo),
      path: buildUrl(FRIEND_PAY_PATH, { from: 'AppMessage', orderId: text(vm.orderId) }),
    }
    p.hideLoading()
    return card
  },
})

/** The pay pop-up mixin of one member of the family. */
export function createPayPopup(opts: PayPopupOptions) {
  return defineComponent({
    mixins: [PayShareCard],
    data() {
      return {
        /** the order to pay (the last pay button tapped) */
        orderId: 0 as number | string,
        /** the amount the share texts name, as the pay button passed it */
        orderAmount: 0 as number | string,
        /** the pop-up is hidden */
        payTypeHide: true,
        /** the user record's `IsOpenAppAgentPay`: "朋友代付" in place of "稍后支付" */
        isOpenAppAgentPay: false,
        /** the user record fetched on show */
        userInfo: null as UserInfo | null,
      }
    },
    computed: {
      /** The props and listeners of the screen's `checkout/PayChannelSheet.vue`. */
      payPopupBinds() {
        return {
          show: !this.payTypeHide,
          agentPay: this.isOpenAppAgentPay,
          onClose: this.hidePayType,
          onLater: this.hidePayType,
          onFriend: () => void this.appShare(PAY_SCENE),
          onOnline: this.confirmPay,
        }
      },
    },
    methods: {
      /** A pay button: keeps the order and its amount and shows the pop-up. */
      orderPay(orderId: unknown, amount: unknown) {
        this.orderId = orderId as number | string
        this.orderAmount = amount as number | string
        this.showPayType()
      },
      showPayType() {
        this.payTypeHide = false
      },
      hidePayType() {
        this.payTypeHide = true
      },
      /** "在线支付": the payment screen of the chosen order, or the member's refusal. */
      confirmPay() {
        this.hidePayType()
        if (numOrNaN(this.orderId) > 0) {
          const url = buildUrl(PAYMENT_ROUTE, { orderid: text(this.orderId) })
          void (opts.online === 'replace' ? redirectTo(url) : navigateTo(url))
          return
        }
        showErrorModal(opts.missingIdText, opts.onMissingOk ? () => opts.onMissingOk!(this) : null)
      },
      /**
       * "朋友代付": the web-page card to WeChat; when the share sheet reports back the pop-up closes
       * and "分享成功" or "分享失败" shows. The loading indicator closes with the report.
       */
      appShare(scene: string) {
        return appShare({
          scene,
          orderId: this.orderId,
          orderAmount: this.orderAmount,
          userInfo: opts.nick ? this.userInfo : null,
          quiet: true,
          onShared: () => {
            this.payTypeHide = true
            showErrorModal('分享成功')
          },
          onFailed: () => {
            this.payTypeHide = true
            showErrorModal('分享失败')
          },
        })
      },
    },
  })
}
