// The back office's order detail, written once for the sales order detail and the managers'
// read-only order details: how an answer becomes the display (rebuilt from scratch on every show, so
// nothing adds up twice), the amount rows, the bottom bar's buttons, a line's return link, and the
// screen mixin that loads it all on every show.
//
//   definePage({
//     mixins: [orderDetailScreen(SALES_DETAIL), PayPopup],
//     …
//   })
//   <SalesOrderDetailBody :view="SALES_DETAIL" :info="OrderInfo" :page-item="pageItem" … />
//
// The two kinds differ only by their options (`DetailOptions`): the endpoint, the agent row's label,
// the express row, the line status and return link, the buttons of the bar, and whether the screen
// keeps the user record (for the nick of a friend's share) or only its pay-by-friend flag.
// The mixin owns `onLoad` and `onShow` (a screen's own run after them).
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { cancelSalesOrder } from './orderActions'
import { cancellable, payableOnline } from './salesRows'
import { platform } from '@/shell/platform'
import { navigateBack } from '@/shell/nav'
import { buildUrl } from '@/shell/url'
import { httpGet } from '@/utils/config'
import { changeTwoDecimal, textOverflow } from '@/utils/filter'
import { flagOn, hasFlag } from '@/utils/flags'
import { num, text } from '@/utils/values'
import type { SalesOrderDetail, SalesOrderLine } from '@/types/salesOrderDetail'
import type { UserInfo } from '@/types/core'

export interface DetailOptions {
  /** the detail endpoint, asked with `orderId` */
  endpoint: string
  /** the label of the agent row */
  agentLabel: string
  /** the "快递" row */
  express: boolean
  /** each line's status text and its "退货" link */
  lineActions: boolean
  /** the bar: cancel, pay and edit ("sales"), or only the pay buttons ("pay") */
  bar: 'sales' | 'pay'
  /** the screen keeps the whole user record (else only its `IsOpenAppAgentPay`) */
  keepUser: boolean
}

/** The sales order detail of the staff member's own orders. */
export const SALES_DETAIL: DetailOptions = {
  endpoint: 'ShareOrder/GetShareOrderDetail',
  agentLabel: '销售代理',
  express: true,
  lineActions: true,
  bar: 'sales',
  keepUser: true,
}

/** The managers' read-only order detail (the full order list and the ship-first requests). */
export const REQUEST_DETAIL: DetailOptions = {
  endpoint: 'ShareOrder/GetFullOrderDetail',
  agentLabel: '操作员',
  express: false,
  lineActions: false,
  bar: 'pay',
  keepUser: false,
}

// ---------------------------------------------------------------------------------------------
// the display

/** A line as the display holds it: the server's line with its price, count and amount beside it. */
export interface DetailLine extends SalesOrderLine {
  price: unknown
  count: unknown
  oneAmount: unknown
}

export interface PageItem {
  orderId: string
  deliveryDate: string
  remark: string
  customer: { UserId: unknown; Nick: string }
  userRelation: { CSUserId: unknown; CSUserName: string } | null
  invoice: string
  shipTo: string
  cellphone: string
  phone: string
  address: string
  list: DetailLine[]
  /** the quantity of the goods lines (`Type` 0) */
  selectCount: number
  /** the quantity of every other line (gifts and the like) */
  giftCount: number
}

export interface Operator {
  id: unknown
  name: string
}

export function emptyPageItem(): PageItem {
  return {
    orderId: '',
    deliveryDate: '',
    remark: '',
    customer: { UserId: 0, Nick: '' },
    userRelation: null,
    invoice: '',
    shipTo: '',
    cellphone: '',
    phone: '',
    address: '',
    list: [],
    selectCount: 0,
    giftCount: 0,
  }
}

const present = (v: unknown) => text(v).trim() !== '' && text(v) !== '0'

/** Builds the display of one answer, from nothing. */
export function buildPageItem(data: SalesOrderDetail): PageItem {
  const item = emptyPageItem()
  item.orderId = text(data.OrderId)
  item.deliveryDate = text(data.DeliveryDate).substring(0, 10)
  item.remark = text(data.Remark)
  item.customer = { UserId: data.CustomerId ?? 0, Nick: text(data.CustomerName) }
  item.userRelation = present(data.CSUserId) && present(data.CSUserName) ? { CSUserId: data.CSUserId, CSUserName: text(data.CSUserName) } : null
  item.invoice = text(data.Invoice)
  item.shipTo = text(data.ShipTo)
  item.cellphone = text(data.Cellphone)
  item.phone = text(data.Phone)
  item.address = text(data.Address)
  const lines = Array.isArray(data.LineItems) ? data.LineItems : []
  for (const l of lines) {
    if (!l || typeof l !== 'object') continue
    item.list.push({ ...l, price: l.Price, count: l.Amount, oneAmount: l.RealTotalPrice })
    if (num(l.Type) === 0) item.selectCount += num(l.Amount)
    else item.giftCount += num(l.Amount)
  }
  return item
}

/** The order's one agent (operator): the name, else the nick. */
export function operatorOf(data: SalesOrderDetail): Operator {
  return { id: data.ShareUserId ?? 0, name: text(data.ShareUserName) || text(data.ShareUserNick) }
}

/** The receiver line of the address block: receiver, "，", mobile or else phone. */
export function receiverLine(item: Pick<PageItem, 'shipTo' | 'cellphone' | 'phone'>): string {
  return item.shipTo + '，' + (item.cellphone || item.phone)
}

/** Money with two decimals after its sign ("￥", "-￥"); nothing after the sign for a value that is not a number. */
export function money(sign: string, v: unknown): string {
  return sign + changeTwoDecimal(v)
}

/** A line's cut text (specification, maker): 17 characters and "...". */
export function cut17(v: unknown): string {
  return textOverflow(v, 17) ?? ''
}

export interface AmountRow {
  label: string
  value: string
}

/** The amount rows, top to bottom; `agentLabel` names the last one. */
export function amountRows(info: SalesOrderDetail, agentLabel: string): AmountRow[] {
  const rows: AmountRow[] = [
    { label: '商品金额', value: money('￥', info.OrderAmount) },
    { label: '折扣率', value: text(info.DiscountRate) + '%' },
  ]
  const cut = (label: string, v: unknown) => {
    if (num(v) > 0) rows.push({ label, value: money('-￥', v) })
  }
  cut('积分抵扣', info.DeductionMoney)
  cut('满减', info.ReducedPromotionAmount)
  cut('优惠券', info.CouponAmount)
  if (num(info.OrderType) !== 4) rows.push({ label: '运费', value: (text(info.FreightFreePromotionName) ? '(满免)' : '') + money('￥', info.AdjustedFreight) })
  rows.push({ label: '实际金额', value: money('￥', info.OrderTotal) })
  rows.push({ label: '备注金额', value: money('￥', info.RebateAmount) })
  rows.push({ label: agentLabel, value: operatorOf(info).name })
  return rows
}

// ---------------------------------------------------------------------------------------------
// the bar and the return link

const isOpen = (status: number) => status === 0 || status === 1 || status === 9

/** The order has an approved ship-first request that is not paid yet. */
export function applyUnpaid(info: SalesOrderDetail): boolean {
  return !!info.IsApply && num(info.ApplyStatus) === 2 && !info.ApplyPayStatus
}

/** The bar shows for an open order (0, 1, 9) or one with an approved, unpaid ship-first request. */
export function barShown(info: SalesOrderDetail | null | undefined, status: unknown): boolean {
  return !!info && (isOpen(num(status)) || applyUnpaid(info))
}

export type BarKey = 'cancel' | 'pay' | 'payApply' | 'edit'

export interface BarButton {
  key: BarKey
  text: string
  /** the greyed "取消订单" of an order shown for its ship-first request */
  grey?: boolean
}

/** The bar's buttons, in their order. */
export function barButtons(info: SalesOrderDetail, kind: DetailOptions['bar']): BarButton[] {
  const status = num(info.Status)
  const out: BarButton[] = []
  if (kind === 'sales' && cancellable(info)) out.push({ key: 'cancel', text: '取消订单', grey: status === 2 })
  if (payableOnline(info)) out.push({ key: 'pay', text: '付款' })
  if (applyUnpaid(info)) out.push({ key: 'payApply', text: '付款' })
  if (kind === 'sales' && isOpen(status) && num(info.OrderType) === 100) out.push({ key: 'edit', text: '编辑' })
  return out
}

/** A line's "退货": refundable money left, not a verification-code order, and the user's refund flag. */
export function returnShown(line: SalesOrderLine, info: SalesOrderDetail, user: UserInfo | null | undefined): boolean {
  return !!line.IsCanRefund && num(line.EnabledRefundAmount) > 0 && num(info.OrderType) !== 4 && hasFlag(user, 'IsOpenRefund')
}

export const RETURN_ROUTE = '/pages/distributor/pages/order/applyreturns/applyreturns'
export const EDIT_ROUTE = '/pages/distributor/pages/order/edit/edit'

/** The return application of one line, for the order's customer. */
export function returnUrl(info: SalesOrderDetail, line: SalesOrderLine): string {
  return buildUrl(RETURN_ROUTE, {
    orderid: text(info.OrderId),
    skuId: text(line.SkuId),
    productId: text(line.ProductId),
    pro: text(line.Name),
    num: text(line.Amount),
    m: text(line.Price),
    userId: text(info.CustomerId),
  })
}

// ---------------------------------------------------------------------------------------------
// the screen

interface DetailVm {
  OrderId: string | number
  orderStatus: number | string | null | undefined
  OrderInfo: SalesOrderDetail | null
  pageItem: PageItem
  operators: Operator[]
  userInfo: UserInfo | null
  isOpenAppAgentPay: boolean
  hiddenPicture: boolean
  detailSeq: number
  loadDetail(): void
}

/**
 * The detail screen's state and load: on load the query (`id`, 0 when absent; `status`) and the
 * stored `hiddenPicture`; on every show the share texts, the user record and the order, sent
 * together and applied as they arrive (an answer overtaken by a newer show is dropped).
 */
export function orderDetailScreen(opts: DetailOptions) {
  return defineComponent({
    data() {
      return {
        detailOptions: opts,
        OrderId: 0 as string | number,
        orderStatus: 0 as number | string | null | undefined,
        OrderInfo: null as SalesOrderDetail | null,
        pageItem: emptyPageItem(),
        operators: [] as Operator[],
        userInfo: null as UserInfo | null,
        isOpenAppAgentPay: false,
        hiddenPicture: false,
        detailSeq: 0,
      }
    },
    onLoad(query?: Record<string, string>) {
      ;(this as unknown as { loadOrderQuery(q?: Record<string, string>): void }).loadOrderQuery(query)
    },
    onShow() {
      ;(this as unknown as DetailVm).loadDetail()
    },
    methods: {
      loadOrderQuery(query?: Record<string, string>) {
        const vm = this as unknown as DetailVm
        vm.OrderId = text(query?.id) || 0
        vm.orderStatus = query?.status ?? ''
        vm.hiddenPicture = flagOn(platform().getStorageSync('hiddenPicture'))
      },
      /** The show routine. */
      loadDetail() {
        const vm = this as unknown as DetailVm
        const seq = ++vm.detailSeq
        const app = getApp()
        void app.getShareInfo()
        void app.getUserCenterInfo((user) => {
          if (!user) return
          if (opts.keepUser) vm.userInfo = user
          vm.isOpenAppAgentPay = hasFlag(user, 'IsOpenAppAgentPay')
        })
        return httpGet<SalesOrderDetail>(opts.endpoint, { orderId: vm.OrderId }, (res) => {
          if (res.success !== true || seq !== vm.detailSeq) return
          const data = res.data && typeof res.data === 'object' ? res.data : ({} as SalesOrderDetail)
          vm.pageItem = buildPageItem(data)
          vm.operators = [operatorOf(data)]
          vm.OrderInfo = data
          vm.orderStatus = data.Status
        })
      },
      /** Cancels the order after a confirmation; on success the server's text, then two screens back. */
      delOrder() {
        const vm = this as unknown as DetailVm
        return cancelSalesOrder(vm.OrderId, () => void navigateBack(2))
      },
    },
  })
}
