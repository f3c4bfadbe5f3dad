// The pay kit: paying orders online through the channels the server enables.
//
// A screen that takes money online takes the kit in as a mixin, made for its own requests and routes:
//
//   import { createPayKit } from '@/checkout/payKit'
//
//   const PayKit = createPayKit({
//     channelQuery: (vm) => ({ orderIds: vm.orderid }),          // GetEnablePaymentList, beside `types`
//     orderRequest: (vm) => ({ endpoint: 'JwtPayment/GetPaymentList', params: { orderIds: vm.orderid } }),
//     routes: {
//       invalid: () => '/pages/orderlist/orderlist?status=-1',   // after "支付配置无效，请联系管理员"
//       failure: () => '/pages/orderlist/orderlist?status=-1',   // after "支付失败"
//       success: (_vm, redirect) => redirect || '/pages/orderlist/orderlist?status=-1', // after "支付成功"
//     },
//     miniProgram: true,                                          // channels of `paytype` 2
//   })
//   export default definePage({ mixins: [PayKit], … onShow() { this.initPay() } })
//
// and binds one button per channel of `list`:
//
//   <button v-for="(item, index) in list" :class="'pay-channel--' + (item.provider || 'other')"
//           :disabled="paying && !item.loading" @click="confirm(item, index)">{{ item.name }}</button>
//
// A screen that keeps the chosen channel in its own state calls `confirm(channel)` from its own
// handler (`confirmPay`). `beforePay` runs the screen's checks before the payment order is asked for.
// A copy without the mini-program branch sets `inAppOnly` (every channel pays in the app, whatever
// its `paytype`); `outcomeTitle` names the outcome dialogs' title ('' for none); `alsoOnInit` loads
// what the screen pays by besides the channels (the balance's copy: src/wallet/rechargePay.ts).
//
// What the kit keeps the same on every screen:
// - the provider pass: an id containing "WeiXinPay" is WeChat Pay ("wxpay"), one containing "Alipay"
//   is Alipay ("alipay"); an id holding both counts as Alipay;
// - one tap, one charge: from the tap until the outcome the tapped button is busy and no channel
//   starts another payment;
// - no `data.url` in the answer: "支付配置无效，请联系管理员", then the screen's `invalid` route;
// - WeChat Pay's `data.url` is JSON text of the provider's parameters, any other provider's is the
//   order text itself; the phone's payment request gets the provider and that order;
// - a channel whose id names no provider hands its order text to the phone's payment request
//   without a provider (in a browser: the sample server's checkout page, opened in a window);
// - success: "支付成功", then the screen's `success` route; failure (cancel included, a WeChat order
//   that is no JSON): "支付失败", then the `failure` route;
// - a route the server names for after payment opens only when the app has it; otherwise the
//   screen's own fallback (for `success`, the same route a failure opens).
import { defineComponent } from 'vue'
import { platform, redirectTo, runtime } from '@/shell'
import { fromRoot } from '@/shell/url'
import { getApp } from '@/App'
import { httpGet, httpPost, TOKEN_KEY, type ApiResponse } from '@/utils/config'
import { numOrNaN, text } from '@/utils/values'

export type PayProvider = 'wxpay' | 'alipay'

/** A pay channel as the server enables it for the order, with the provider the screen found. */
export interface PayChannel {
  id: string
  name: string
  /** 0 in-app payment, 2 a WeChat mini program; anything else does nothing */
  paytype: number
  /** a mini program's page path */
  url?: string
  provider?: PayProvider
  /** the channel's payment is being started */
  loading?: boolean
  [key: string]: unknown
}

/** The server's answer that starts an in-app payment. */
export interface PayRequest {
  /** the provider's payment order: WeChat Pay's parameters as JSON text, Alipay's order text */
  url?: string
  /** the app's route to open after a successful payment; empty: the order list */
  redirect?: string
}

/** The order being paid. */
export interface PayOrder {
  OrderIds?: string | number
  TotalAmount?: number | string
  CashDeposit?: number | string
  [key: string]: unknown
}

export const PAY_TEXTS = {
  invalid: '支付配置无效，请联系管理员',
  success: '支付成功',
  failure: '支付失败',
}

export const ORDER_LIST_ROUTE = '/pages/orderlist/orderlist?status=-1'

/** The provider a channel id names; "Alipay" wins over "WeiXinPay" when an id holds both. */
export function providerOf(id: unknown): PayProvider | undefined {
  const s = text(id)
  let provider: PayProvider | undefined
  if (s.includes('WeiXinPay')) provider = 'wxpay'
  if (s.includes('Alipay')) provider = 'alipay'
  return provider
}

/** The provider pass over the server's channel list: order and entries kept, odd entries left out. */
export function withProviders(list: unknown): PayChannel[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => {
      const channel = { ...c, id: text(c.id), name: text(c.name), paytype: Number(c.paytype), url: text(c.url) } as PayChannel
      const provider = providerOf(channel.id)
      if (provider) Object.assign(channel, { provider, loading: false })
      return channel
    })
}

/** "订单金额：￥" and the amount, or "保证金：￥" and the deposit when the order carries one. */
export function amountLine(order: PayOrder | null | undefined): string {
  const deposit = numOrNaN(order?.CashDeposit)
  if (Number.isNaN(deposit) || deposit === 0) return '订单金额：￥' + text(order?.TotalAmount)
  return '保证金：￥' + text(order?.CashDeposit)
}

/** What the phone's payment request is given for a channel's payment order; null when it cannot be read. */
export function providerOrder(provider: PayProvider | undefined, url: string): unknown {
  if (provider !== 'wxpay') return url
  try {
    const order = JSON.parse(url)
    return order && typeof order === 'object' ? order : null
  } catch {
    return null
  }
}

/** A route the server sends back, when the app has a screen for it; else `fallback`. */
export function appRoute(route: unknown, fallback: string): string {
  const r = text(route).trim()
  if (!r) return fallback
  const target = fromRoot(r)
  return runtime().resolve(target) ? target : fallback
}

/** Shows an outcome dialog with only a confirm button; resolves when it closes. */
function outcome(content: string, title = '提示'): Promise<void> {
  return platform()
    .showModal({ title, content, showCancel: false })
    .then(
      () => undefined,
      () => undefined,
    )
}

type Vm = Record<string, any>

export interface PayKitOptions {
  /** parameters of "JwtPayment/GetEnablePaymentList" beside `types` */
  channelQuery: (vm: Vm) => Record<string, unknown>
  /** the payment-order request: its endpoint, method (GET unless named) and parameters beside `typeid`, `types`, `code`, `from` */
  orderRequest: (vm: Vm, typeid: string) => { endpoint: string; method?: 'GET' | 'POST'; params: Record<string, unknown> }
  routes: {
    invalid: (vm: Vm) => string
    failure: (vm: Vm) => string
    /** `redirect`: the server's route when the app has it, else '' */
    success: (vm: Vm, redirect: string) => string
  }
  /** the screen's checks before the payment order is asked for; false stops */
  beforePay?: (vm: Vm, channel: PayChannel) => boolean
  /** channels of `paytype` 2 open their mini program, then this route */
  miniProgram?: false | { route: (vm: Vm) => string }
  /** the channel list arrived (after the provider pass) */
  onChannels?: (vm: Vm, list: PayChannel[]) => void
  /** every channel pays in the app, whatever its `paytype` (a copy without the mini-program branch) */
  inAppOnly?: boolean
  /** the title of the outcome dialogs ("提示" unless named; '' for none) */
  outcomeTitle?: string
  /** what `initPay` loads besides the channels */
  alsoOnInit?: (vm: Vm) => void
}

/** The kit as a mixin: state `list`, `types`, `paying`; methods `initPay`, `confirm`, `getOrderInfo`, `appPay`. */
export function createPayKit(opts: PayKitOptions) {
  return defineComponent({
    data() {
      return {
        list: [] as PayChannel[],
        types: 'app',
        paying: false,
      }
    },
    methods: {
      initPay() {
        const vm = this as unknown as Vm
        opts.alsoOnInit?.(vm)
        return httpGet('JwtPayment/GetEnablePaymentList', { types: this.types, ...opts.channelQuery(vm) }, (res) => {
          if (res.success !== true) return
          this.list = withProviders(res.data)
          opts.onChannels?.(vm, this.list)
        }, true)
      },
      /** Asks the server for a channel's payment order; the whole answer, or nothing when none came. */
      getOrderInfo(typeid: string): Promise<ApiResponse<PayRequest> | undefined> {
        const req = opts.orderRequest(this as unknown as Vm, typeid)
        const send = req.method === 'POST' ? httpPost : httpGet
        return send<PayRequest>(req.endpoint, { ...req.params, typeid, types: this.types, code: '', from: '' }, null, true)
      },
      /** The pay flow of one channel (its position in `list` when the screen has one). */
      async confirm(item: PayChannel | null | undefined, index?: number) {
        if (this.paying || !item) return
        const vm = this as unknown as Vm
        const channel = (index !== undefined && this.list[index]) || item
        if (channel.paytype === 0 || opts.inAppOnly) {
          if (opts.beforePay && !opts.beforePay(vm, channel)) return
          this.busy(channel, true)
          try {
            const res = await this.getOrderInfo(channel.id)
            // no answer at all: the request layer has said so; the member may try again
            if (!res) return
            if (!text(res.data?.url)) {
              await outcome(PAY_TEXTS.invalid, opts.outcomeTitle)
              void redirectTo(opts.routes.invalid(vm))
              return
            }
            await this.appPay(channel, res)
          } finally {
            this.busy(channel, false)
          }
          return
        }
        if (channel.paytype === 2 && channel.url && opts.miniProgram) {
          const route = opts.miniProgram.route
          this.busy(channel, true)
          getApp().LaunchMiniProgram(channel.id, channel.url, () => {
            this.busy(channel, false)
            void redirectTo(route(vm))
          })
        }
      },
      /** Hands the payment order to the phone's payment request and shows the outcome. */
      async appPay(channel: PayChannel, res: ApiResponse<PayRequest>) {
        const vm = this as unknown as Vm
        const order = providerOrder(channel.provider, text(res.data?.url))
        let paid = false
        if (order !== null) {
          try {
            const p = platform()
            await p.requestPayment(
              channel.provider ? { provider: channel.provider, orderInfo: order } : { orderInfo: order, authorization: text(p.getStorageSync(TOKEN_KEY)) },
            )
            paid = true
          } catch {
            paid = false
          }
        }
        if (paid) {
          await outcome(PAY_TEXTS.success, opts.outcomeTitle)
          void redirectTo(opts.routes.success(vm, appRoute(res.data?.redirect, '')) || opts.routes.failure(vm))
        } else {
          await outcome(PAY_TEXTS.failure, opts.outcomeTitle)
          void redirectTo(opts.routes.failure(vm))
        }
      },
      busy(channel: PayChannel, on: boolean) {
        this.paying = on
        channel.loading = on
      },
    },
  })
}
