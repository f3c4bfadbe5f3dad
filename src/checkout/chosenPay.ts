// The pay kit as the member-card and sign-up payment screens carry it: the record being paid (its
// amount written with two decimals), the channel rows with one chosen (`paytype`, the first at the
// start), and "支付" paying through the chosen channel.
//
//   const ChosenPay = createChosenPay({
//     detailEndpoint: 'JwtUserCard/GetCardInfo',   // GET `id`: the record, `data`
//     amountKey: 'price',                          // the record's amount
//     orderEndpoint: 'JwtUserCard/PostBuyCard',    // POST `chargeId`, `typeid`, `types`, `code`, `from`
//     routes: { invalid, failure, success },       // as the pay kit's
//   })
//   export default definePage({ mixins: [ChosenPay], methods: { loadHomeSet() { … } } })
//
// The kit is the screen's frame too: it reads the record's `id` on load, pays in the app, and on
// every show and pull-down calls the screen's own `loadHomeSet` (the frame, the channels, the record).
// What the screens share beside the kit: the cash-on-delivery setting is loaded with the channels
// (the offline recharge is not offered here, and its inviter fields are neither shown nor sent); a
// failing record answer shows the server's message and goes back one screen on its confirm.
import { defineComponent } from 'vue'
import { navigateBack, platform } from '@/shell'
import { barHeight, frameData } from '@/frame/frame'
import { afterRefusal, httpGet } from '@/utils/config'
import { num, text } from '@/utils/values'
import { createPayKit, type PayKitOptions } from './payKit'
import { loadCashOnDelivery } from '@/wallet/rechargePay'

export interface ChosenPayOptions {
  detailEndpoint: string
  amountKey: string
  orderEndpoint: string
  routes: PayKitOptions['routes']
}

/** An amount in yuan written with two decimals ("0.00" for a value that is no number). */
export function twoDecimals(v: unknown): string {
  return num(v).toFixed(2)
}

/** The colour of a channel row's icon. */
export function channelColour(provider: unknown): string {
  if (provider === 'alipay') return '#1678ff'
  if (provider === 'wxpay') return '#439057'
  return '#FFBD1E'
}

export function createChosenPay(opts: ChosenPayOptions) {
  const PayKit = createPayKit({
    channelQuery: () => ({}),
    orderRequest: (vm) => ({ endpoint: opts.orderEndpoint, method: 'POST', params: { chargeId: vm.id } }),
    routes: opts.routes,
    // these screens pay in the app only, and their outcome dialogs carry no title
    inAppOnly: true,
    outcomeTitle: '',
    alsoOnInit: (vm) => vm.loadCashOnDelivery(),
  })
  return defineComponent({
    mixins: [PayKit],
    data() {
      return {
        ...frameData(),
        id: '',
        detail: null as Record<string, unknown> | null,
        getNeedPay: '',
        paytype: 0,
        weixinCode: '',
        weixinState: '',
        isCashOnDelivery: false,
        isRequiredChargeInviteUser: false,
        isRequiredChargeInviteUserPhone: false,
        inviteUser: '',
        inviteUserPhone: '',
      }
    },
    onLoad(query: Record<string, string>) {
      this.id = text(query.id)
      this.types = 'app'
      this.navHeight = barHeight()
    },
    onShow() {
      this.loadHomeSet()
    },
    onPullDownRefresh() {
      platform().stopPullDownRefresh()
      this.loadHomeSet()
    },
    methods: {
      /** The screen's loads on every show; each screen sets its own. */
      loadHomeSet() {},
      /** The channels and the cash-on-delivery setting, side by side. */
      loadPay() {
        void this.initPay()
      },
      loadCashOnDelivery() {
        void loadCashOnDelivery(this)
      },
      getDetail() {
        return httpGet(opts.detailEndpoint, { id: this.id }, (res) => {
          if (res.success === true) {
            const d = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {}
            this.detail = d
            this.getNeedPay = twoDecimals(d[opts.amountKey])
            return
          }
          // the message shows once (the request layer's dialog, or this one), then the screen goes back
          afterRefusal(res, () => void navigateBack(1))
        }, false, true, '加载中')
      },
      changePayType(index: number) {
        this.paytype = index
      },
      /** "支付": the chosen channel pays; nothing without one. */
      confirmPay() {
        const channel = this.list[this.paytype]
        if (!channel) return
        void this.confirm(channel, this.paytype)
      },
    },
  })
}
