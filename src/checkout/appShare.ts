// Pay by a friend: the member shares a card of the order to a WeChat chat, and the friend pays it
// from the web shop's landing screen that the card links to.
//
// A screen that offers "朋友代付" calls `appShare` with the order and says what follows:
//
//   import { appShare } from '@/checkout/appShare'
//
//   bindFriendPay() {
//     void appShare({
//       scene: 'WXSceneSession',
//       orderId: this.orderId,              // the link's `orderId`: one id, or several joined by ","
//       orderAmount: this.orderAmount,      // the amount the summary names, a text with two decimals
//       userInfo: this.userInfo,            // the member's user record (its `Nick`), or null
//       onShared: () => { … },              // after the toast "分享成功"
//       onFailed: () => { … },              // after the toast "分享失败" (cancel included)
//     })
//   }
//
// The checkout's form of it (a pay pop-up `payTypeHide`, the success dialog, the order list) is the
// mixin `AppShare` below: `mixins: [AppShare]` gives the screen `appShare(scene)`.
//
// Always the same: the loading indicator "朋友代付中..." (closed whatever the share does), the card
// (title "代付订单"; summary nick + "希望你帮忙付" + amount + "元"; link `H5_URL` +
// "pages/friendshoppay/friendshoppay?from=AppMessage&orderId=" + the id; picture the share texts'
// `shareAppMessageLogo`), and the toasts. In a browser the card goes through the Web Share sheet
// where there is one; without it the share fails, as on a phone without WeChat.
import { defineComponent } from 'vue'
import { platform, redirectTo } from '@/shell'
import { globalData } from '@/globalData'
import { showErrorModal } from '@/utils/modal'
import { text } from '@/utils/values'
import { ORDER_LIST_ROUTE } from './payKit'

export const FRIEND_PAY_TITLE = '代付订单'
export const FRIEND_PAY_LANDING = 'pages/friendshoppay/friendshoppay?from=AppMessage&orderId='

export interface AppShareOptions {
  /** WeChat's scene: "WXSceneSession" for a chat */
  scene: string
  orderId: unknown
  orderAmount: unknown
  userInfo?: { Nick?: unknown } | null
  onShared?: () => void
  onFailed?: () => void
  /** no toast: the caller says the outcome itself */
  quiet?: boolean
}

/** The card's summary: the member's nick (none without a user record), the ask and the amount. */
export function friendPaySummary(userInfo: { Nick?: unknown } | null | undefined, orderAmount: unknown): string {
  const nick = userInfo && typeof userInfo === 'object' ? text(userInfo.Nick) : ''
  return nick + '希望你帮忙付' + text(orderAmount) + '元'
}

/** The link of the web shop's landing screen for the order. */
export function friendPayLink(orderId: unknown): string {
  return text(globalData.H5_URL) + FRIEND_PAY_LANDING + encodeURIComponent(text(orderId))
}

/** The web-page card of a pay-by-friend share, as the platform's share service takes it. */
export function friendPayCard(opts: Pick<AppShareOptions, 'scene' | 'orderId' | 'orderAmount' | 'userInfo'>): Record<string, unknown> {
  return {
    provider: 'weixin',
    scene: opts.scene,
    type: 0,
    href: friendPayLink(opts.orderId),
    title: FRIEND_PAY_TITLE,
    summary: friendPaySummary(opts.userInfo, opts.orderAmount),
    imageUrl: text(globalData.shareInfo?.shareAppMessageLogo),
  }
}

/** Shares the card; resolves true once the share went out. */
export async function appShare(opts: AppShareOptions): Promise<boolean> {
  const p = platform()
  p.showLoading({ title: '朋友代付中...', mask: true })
  let shared = false
  try {
    await p.share(friendPayCard(opts))
    shared = true
  } catch {
    shared = false
  } finally {
    p.hideLoading()
  }
  if (!opts.quiet) p.showToast({ title: shared ? '分享成功' : '分享失败', icon: 'none', duration: 2000 })
  if (shared) opts.onShared?.()
  else opts.onFailed?.()
  return shared
}

/**
 * The checkout's pay-by-friend: reads `orderId`, `orderAmount` and `userInfo` of the screen; either
 * way the pay pop-up closes (`payTypeHide`); after a share the dialog "分享成功" leads to the order
 * list, after a failure the member stays.
 */
export const AppShare = defineComponent({
  methods: {
    appShare(scene: string) {
      const vm = this as unknown as Record<string, any>
      return appShare({
        scene,
        orderId: vm.orderId,
        orderAmount: vm.orderAmount,
        userInfo: vm.userInfo ?? null,
        onShared: () => {
          vm.payTypeHide = true
          showErrorModal('分享成功', () => void redirectTo(ORDER_LIST_ROUTE))
        },
        onFailed: () => {
          vm.payTypeHide = true
        },
      })
    },
  },
})
