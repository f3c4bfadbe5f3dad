// The two landing screens a friend opens from a pay-by-friend card, without signing in: the request
// is loaded on every show, "付款" leads to online payment with `from=share`, "返回首页" to the shop's
// home target.
import { defineComponent } from 'vue'
import { redirectTo } from '@/shell'
import { buildUrl } from '@/shell/url'
import { barHeight, frameData, loadFrame } from '@/frame/frame'
import { entryPagePath } from '@/utils/config'
import { num, text } from '@/utils/values'

/** A friend-pay order ("无" stands in for an amount the viewer may not see). */
export interface FriendPayOrder {
  Status?: number | string
  UserNick?: string
  OrderTotal?: number | string
  OrderId?: number | string
  OrderDate?: string
  PayUser?: unknown
  [key: string]: unknown
}

/** A request to pay several orders: those still awaiting payment in `Orders`. */
export interface FriendPayOrderGroup {
  UserNick?: string
  TotalAmount?: number | string
  OrderIds?: number | string
  Orders?: { OrderId?: number | string; OrderDate?: string; OrderTotal?: number | string }[] | null
  [key: string]: unknown
}

export type FriendPayState = 'pay' | 'closed' | 'helped' | 'paid'

/** Which state the single-order landing shows: awaiting payment, closed, paid by the friend, paid. */
export function friendPayState(info: FriendPayOrder | null | undefined): FriendPayState {
  const status = num(info?.Status)
  if (status === 1) return 'pay'
  if (status === 4) return 'closed'
  return info?.PayUser ? 'helped' : 'paid'
}

/** The orders of a request that still await payment (none: the request is paid). */
export function waitingOrders(data: FriendPayOrderGroup | null | undefined): NonNullable<FriendPayOrderGroup['Orders']> {
  return Array.isArray(data?.Orders) ? data!.Orders!.filter((o) => !!o && typeof o === 'object') : []
}

/** An amount shows as a figure unless the server hides it ("无"). */
export function amountShown(v: unknown): boolean {
  return text(v) !== '无'
}

export interface LandingOptions {
  endpoint: string
  /** the screen's record key */
  record: 'OrderInfo' | 'OrderData'
  /** `OrderId` before the query names one */
  defaultId: number | string
  /** the id or ids "付款" pays */
  payIds: (record: Record<string, unknown>) => unknown
}

export function friendLanding(opts: LandingOptions) {
  return defineComponent({
    data() {
      return {
        ...frameData(),
        OrderId: opts.defaultId as number | string,
        [opts.record]: null as Record<string, unknown> | null,
      } as ReturnType<typeof frameData> & { OrderId: number | string; OrderInfo?: FriendPayOrder | null; OrderData?: FriendPayOrderGroup | null }
    },
    onLoad(query: Record<string, string>) {
      this.navHeight = barHeight()
      if (query && query.orderId !== undefined) this.OrderId = query.orderId
    },
    onShow() {
      this.loadHomeSet()
    },
    onPullDownRefresh() {
      this.loadHomeSet()
    },
    methods: {
      loadHomeSet() {
        loadFrame(this, { shop: true, stopPull: true })
        void this.loadData()
      },
      loadData() {
        return this.$request.httpGet(opts.endpoint, { orderId: this.OrderId }, (res) => {
          if (res.success !== true || !res.data || typeof res.data !== 'object') return
          this.setData({ [opts.record]: res.data, pageLoaded: true })
        })
      },
      orderPay() {
        const record = (this as unknown as Record<string, unknown>)[opts.record] as Record<string, unknown> | null
        if (!record) return
        void redirectTo(buildUrl('/pages/paymentlist/paymentlist', { orderid: text(opts.payIds(record)), from: 'share' }))
      },
      bindReturnhome() {
        void redirectTo(entryPagePath())
      },
    },
  })
}
