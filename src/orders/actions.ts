// The actions a member takes on one order, shared by the order list and the order detail:
//
//   import { createOrderActions } from '@/orders/actions'
//   export default definePage({ mixins: [createOrderActions('list')], … })
//
// The mixin holds the actions' state (`orderId`, `orderAmount`, the pay-channel sheet `payTypeHide`,
// the pick-up pop-up `codeHide`/`pickupcode`/`pickupcodeStr`, the scan-pay pop-up
// `weCharPayQRHide`/`weCharPayQR`) and reads the screen's `uid` (sent as `userId` with every call),
// `isOpenAppAgentPay` and, on the list, calls the screen's `reloadOrders()` after a change.
//
// The two screens differ where the handlers say so: the list passes `type` 0 to bank transfer and
// reloads itself after a change; the detail opens a new order list after a confirmed receipt; the
// pay-by-friend share of the list follows the user record's `AppAgentPayType` (a web link or a
// mini-program card) with its own toasts, the detail always shares the link.
//
// Online payment opens the pay-channel sheet whether or not WeChat is installed: the payment
// screen lists the channels that can pay on this device.
import { defineComponent } from 'vue'
import { navigateTo, platform, redirectTo } from '@/shell'
import { buildUrl } from '@/shell/url'
import { loadLater } from '@/shell/later'
import { getApp } from '@/App'
import { globalData } from '@/globalData'
import { httpGet } from '@/utils/config'
import { showErrorModal } from '@/utils/modal'
import { isWebAddress } from '@/shell/url'
import { num, numOrNaN, text } from '@/utils/values'
import type { UserInfo } from '@/types/core'
import { oneAtATime } from '@/utils/oneAction'
import { markOrderChanged } from './changedOrders'
import { refundRefusal } from './rules'

export type OrderScreen = 'list' | 'detail'

// what only a tap needs loads at that tap: buying again, sharing the pay link, saving the pay picture
const reorder = loadLater(() => import('@/account/reorder'))
const shares = loadLater(() => import('@/checkout/appShare'))
const album = loadLater(() => import('@/utils/album'))

/** The server root without its closing "/", for the server's own pages named from "/". */
export function serverRoot(): string {
  return text(globalData.getRequestUrl).replace(/\/+$/, '')
}

type Vm = Record<string, any>

const toast = (title: string, duration = 2000) => platform().showToast({ title, icon: 'none', duration })

/** A dialog; resolves true on its confirm button. */
function ask(content: string, opts: { title?: string; cancel?: boolean } = {}): Promise<boolean> {
  return platform()
    .showModal({ title: opts.title ?? '', content, showCancel: opts.cancel ?? true })
    .then(
      (r) => !!r.confirm,
      () => false,
    )
}

/** The member's user record, fetched afresh (null when none comes back). */
function freshUser(): Promise<UserInfo | null> {
  return new Promise((resolve) => {
    void getApp()
      .getUserCenterInfo((user) => resolve(user ?? null))
      .then((res) => {
        if (!res) resolve(null)
      })
  })
}

/**
 * The order list's pay-by-friend share, under the loading text "朋友代付中...": by the user record's
 * `AppAgentPayType`, a web-link card (0) or a mini-program card (1). Without a user record the web
 * link goes, its summary without a nickname; with any other kind nothing is shared and the loading
 * text closes.
 */
export async function listFriendShare(scene: string, orderId: unknown, orderAmount: unknown, loadUser: () => Promise<UserInfo | null>): Promise<'shared' | 'failed' | 'none'> {
  const p = platform()
  p.showLoading({ title: '朋友代付中...', mask: true })
  let got: [UserInfo | null, Awaited<ReturnType<typeof shares>>]
  try {
    got = await Promise.all([loadUser(), shares()])
  } catch {
    // the share's module could not load (no network): nothing is shared
    p.hideLoading()
    return 'none'
  }
  const [user, { friendPayCard, friendPayLink, FRIEND_PAY_LANDING, FRIEND_PAY_TITLE }] = got
  const kind = !user ? 0 : text(user.AppAgentPayType) !== '' ? numOrNaN(user.AppAgentPayType) : NaN
  if (kind !== 0 && kind !== 1) {
    p.hideLoading()
    return 'none'
  }
  const card =
    kind === 1
      ? {
          provider: 'weixin',
          scene,
          type: 5,
          title: FRIEND_PAY_TITLE,
          href: friendPayLink(orderId),
          miniProgram: { id: text(user?.WeixinAppletUserName), path: '/' + FRIEND_PAY_LANDING + encodeURIComponent(text(orderId)), type: 0, webUrl: friendPayLink(orderId) },
        }
      : friendPayCard({ scene, orderId, orderAmount, userInfo: user })
  let shared = false
  try {
    await p.share(card)
    shared = true
  } catch {
    shared = false
  } finally {
    p.hideLoading()
  }
  toast(shared ? '小程序分享成功' : kind === 1 ? '小程序分享失败' : '公众号分享失败')
  return shared ? 'shared' : 'failed'
}

export function createOrderActions(screen: OrderScreen) {
  return defineComponent({
    data() {
      return {
        orderId: 0 as number | string,
        orderAmount: 0 as number | string,
        payTypeHide: true,
        codeHide: true,
        pickupcode: '',
        pickupcodeStr: '',
        weCharPayQRHide: true,
        weCharPayQR: '',
      }
    },
    methods: {
      /** `userId` of every order call: the viewed sub-account, 0 for the member's own orders. */
      orderUser(): number | string {
        return (this as Vm).uid ?? 0
      },
      afterChange(orderid?: unknown) {
        // on the detail the list below reads the order again when it shows
        if (screen === 'detail') markOrderChanged(orderid)
        const vm = this as Vm
        if (typeof vm.reloadOrders === 'function') vm.reloadOrders()
      },
      closeOrder(orderid: unknown) {
        return oneAtATime(this, 'close', async () => {
          if (!(await ask('确定要取消订单吗？', { title: '提示' }))) return
          await httpGet('JwtUserOrder/GetCloseOrder', { orderId: text(orderid), userId: this.orderUser() }, (res) => {
            if (res.success !== true) return
            void ask(text(res.msg), { title: '提示', cancel: false }).then(() => this.afterChange(orderid))
          }, true)
        })
      },
      orderPay(orderid: unknown, paymenttype: unknown, money: unknown) {
        this.orderId = text(orderid)
        this.orderAmount = text(money)
        const kind = num(paymenttype)
        if (kind === 1) this.payTypeHide = false
        else if (kind === 4) {
          void navigateTo(buildUrl('/pages/order/pages/banklist/banklist', screen === 'list' ? { orderid: text(orderid), type: 0 } : { orderid: text(orderid) }))
        }
      },
      hidePayType() {
        this.payTypeHide = true
      },
      confirmPay() {
        this.payTypeHide = true
        const id = numOrNaN(this.orderId)
        if (id > 0 && screen === 'detail') markOrderChanged(this.orderId)
        if (id > 0) void redirectTo(buildUrl('/pages/paymentlist/paymentlist', { orderid: text(this.orderId) }))
        else showErrorModal('订单编号错误')
      },
      async appShare(scene: string) {
        if (screen === 'list') {
          const got = await listFriendShare(scene, this.orderId, this.orderAmount, freshUser)
          if (got !== 'none') this.payTypeHide = true
          return
        }
        const got = await Promise.all([freshUser(), shares()]).catch(() => null)
        if (!got) return
        const [user, { appShare }] = got
        await appShare({
          scene,
          orderId: this.orderId,
          orderAmount: this.orderAmount,
          userInfo: user,
          onShared: () => (this.payTypeHide = true),
          onFailed: () => (this.payTypeHide = true),
        })
      },
      bankList(orderid: unknown) {
        void navigateTo(buildUrl('/pages/order/pages/banklist/banklist', { orderid: text(orderid), type: 1 }))
      },
      orderFinish(orderid: unknown) {
        return oneAtATime(this, 'finish', async () => {
          if (!(await ask('您确认收货吗?'))) return
          await httpGet('JwtUserOrder/GetConfirmOrder', { orderId: text(orderid), userId: this.orderUser() }, (res) => {
            if (res.success !== true) return
            void ask('确认收货成功！', { title: '提示', cancel: false }).then(() => {
              if (screen === 'detail') markOrderChanged(orderid)
              if (screen === 'detail') void navigateTo('/pages/orderlist/orderlist?status=-1')
              else this.afterChange()
            })
          }, true)
        })
      },
      orderInvoiceUrgent(orderid: unknown, urgent: string) {
        return oneAtATime(this, 'invoiceUrgent', async () => {
          if (!(await ask(urgent === '0' ? '您确认取消发票加急吗？' : '您确认申请发票加急吗？'))) return
          await httpGet('JwtUserOrder/GetOrderInvoiceUrgent', { orderId: text(orderid), userId: this.orderUser() }, (res) => {
            if (res.success !== true) return
            void ask('操作成功！', { title: '提示', cancel: false }).then(() => this.afterChange(orderid))
          }, true)
        })
      },
      showLogistics(orderid: unknown, deliverytype: unknown) {
        if (num(deliverytype) === 3) {
          const url = serverRoot() + '/m-Wap/order/expressInfo?orderId=' + encodeURIComponent(text(orderid))
          void navigateTo(buildUrl('/pages/outurl/outurl', { url }))
        } else void navigateTo(buildUrl('/pages/order/pages/logistics/logistics', { orderid: text(orderid) }))
      },
      RefundOrder(orderid: unknown, money: unknown, refundmoney: unknown) {
        const refused = refundRefusal(refundmoney)
        if (refused) {
          showErrorModal(refused)
          return
        }
        void navigateTo(buildUrl('/pages/order/pages/applyrefund/applyrefund', { orderid: text(orderid), m: text(money) }))
      },
      checkOrderMore(orderid: unknown) {
        const userId = this.orderUser()
        void reorder().then((m) => m.checkOrderMore(m.MEMBER_REORDER, orderid, { userId }), () => undefined)
      },
      orderMore(orderid: unknown) {
        const userId = this.orderUser()
        void reorder().then((m) => m.orderMore(m.MEMBER_REORDER, orderid, { userId }), () => undefined)
      },
      copyOrderNumber(orderid: unknown) {
        const p = platform()
        p.setClipboardData(text(orderid)).then(
          () => p.showToast({ title: '复制成功', icon: 'none', mask: true }),
          () => undefined,
        )
      },
      showPickCode(code: unknown) {
        const c = text(code)
        if (!c) {
          showErrorModal('提货码错误')
          return
        }
        void httpGet<string>('JwtUserOrder/GetPickupCodeQRCode', { pickupCode: c, userId: this.orderUser() }, (res) => {
          if (res.success !== true) return
          this.pickupcode = text(res.data)
          this.pickupcodeStr = c
          this.codeHide = false
        }, true)
      },
      hideCode() {
        this.codeHide = true
      },
      showWeCharPayQR(picture: unknown) {
        const pic = text(picture)
        if (!pic) {
          showErrorModal('二维码错误')
          return
        }
        this.weCharPayQR = pic
        this.weCharPayQRHide = false
      },
      saveWeCharPayQR() {
        platform().showToast({ title: '正在保存图片', icon: 'loading', duration: 1000 })
        // the save starts once the toast is over
        setTimeout(() => void this.saveWeCharPayQRPhoto(), 1000)
      },
      async saveWeCharPayQRPhoto() {
        const url = this.weCharPayQR
        const saved = isWebAddress(url) && (await album().then((m) => m.savePictureToAlbum(url), () => false))
        // a refused download or album leaves the pop-up open, without a word
        if (saved) {
          platform().showToast({ title: '保存成功', icon: 'success', duration: 1000 })
          this.hideWeCharPayQR()
        }
      },
      hideWeCharPayQR() {
        this.weCharPayQRHide = true
        this.weCharPayQR = ''
      },
      showOrderSendGood(orderid: unknown) {
        void navigateTo(buildUrl('/pages/order/pages/ordersendgoodlist/ordersendgoodlist', { orderid: text(orderid) }))
      },
      clickQualification(productid: unknown) {
        void navigateTo(buildUrl('/pages/qualification/pages/productqualification/list', { id: text(productid) }))
      },
    },
  })
}
