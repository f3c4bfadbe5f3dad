// What the member's order screens (order list, order detail, pick-up check, delivery notes, orders
// paid for others) read from an order record, written once:
// - the tab-to-request rule of the order list and its tabs;
// - the button matrix of the list card and of the detail's action bar (`listButtons`, `detailButtons`);
// - the badges, the group's join state, a line's info rows and its price and total, hidden amounts;
// - the detail answer's reading (parcel trace, gifts text, pick-up shop id, invoice) and its blocks'
//   rows (money, facts, invoice).
// The server sends the text "无" in place of an amount the member may not see: such a figure is left
// out (`shows`), a label in front of it may stay.
import { num, numOrNaN, text, hasFlag } from '@/utils/values'
import type { LogisticsData, OrderInfo, OrderLine, OrderListItem } from '@/types/orders'
import type { UserInfo } from '@/types/core'

export const HIDDEN_AMOUNT = '无'

/** An amount that may show: present and not the hidden mark. */
export function shows(v: unknown): boolean {
  return text(v) !== HIDDEN_AMOUNT
}

/** A figure above 0 (a hidden or missing one is not). */
export function above0(v: unknown): boolean {
  return shows(v) && num(v) > 0
}

// ---------------------------------------------------------------------------------------------
// the order list's tabs

export const ORDER_TABS: readonly { text: string; status: number }[] = [
  { text: '全部', status: -1 },
  { text: '待自提', status: 8 },
  { text: '待付款', status: 1 },
  { text: '待发货', status: 2 },
  { text: '待收货', status: 3 },
  { text: '已完成', status: 5 },
  { text: '欠款中', status: 50 },
]

/** The request's `type` and `status` of a tab code: 50 (number or text) asks for the owed orders. */
export function tabRequest(status: unknown): { type: number; status: unknown } {
  return Number(status) === 50 && text(status).trim() !== '' ? { type: 0, status: -1 } : { type: -1, status }
}

/** The tab a status marks active, compared by numeric value. */
export function tabActive(tab: number, status: unknown): boolean {
  return text(status).trim() !== '' && Number(status) === tab
}

/** The status query of the order list: missing or empty gives -1, any other value stays as it came. */
export function statusOfQuery(v: unknown): number | string {
  const s = text(v)
  return s === '' ? -1 : s
}

// ---------------------------------------------------------------------------------------------
// buttons

export const COUPON_ONLY_REFUSAL = '此为优惠券全额抵扣订单不支持退款'

/**
 * "申请退款" of an order with nothing left to refund (`EnabledRefundAmount` 0 or less: paid in full by
 * a coupon): the refusal shown before any form opens. A figure that is no number opens the form.
 */
export function refundRefusal(refundable: unknown): string | null {
  return numOrNaN(refundable) <= 0 ? COUPON_ONLY_REFUSAL : null
}

export type ButtonKey = 'more' | 'bank' | 'sendGood' | 'refund' | 'close' | 'pay' | 'payApply' | 'finish' | 'pickCode' | 'scanPay'

export interface OrderButton {
  key: ButtonKey
  text: string
  accent: boolean
}

const payable = (o: { PaymentType?: unknown }) => num(o.PaymentType) === 1 || num(o.PaymentType) === 4
const applyOpen = (o: { IsApply?: unknown; ApplyPayStatus?: unknown }) => !!!o.IsApply || !!o.ApplyPayStatus
const applyUnpaid = (o: { IsApply?: unknown; ApplyStatus?: unknown; ApplyPayStatus?: unknown; PaymentType?: unknown }) =>
  !!o.IsApply && num(o.ApplyStatus) === 2 && !!!o.ApplyPayStatus && payable(o)

/** The buttons of an order card, in their order ("再来一单" always first). */
export function listButtons(o: OrderListItem, user: UserInfo | null | undefined): OrderButton[] {
  const out: OrderButton[] = [{ key: 'more', text: '再来一单', accent: true }]
  const status = num(o.Status)
  if (status === 4 && !!!o.IsShowCreview) return out
  if ([2, 3, 5, 8].includes(status) && num(o.PaymentType) === 4 && applyOpen(o)) out.push({ key: 'bank', text: '转账凭证', accent: false })
  if (status === 3 || status === 5) out.push({ key: 'sendGood', text: text(user?.OrderListSendGoodsText), accent: false })
  if (hasFlag(user, 'IsOpenRefund') && (!!o.IsShowRefund || num(o.RefundStats) === 4) && applyOpen(o)) out.push({ key: 'refund', text: '申请退款', accent: false })
  if ((status === 0 || status === 1 || (status === 2 && num(o.PaymentType) === 3)) && num(o.OrderType) !== 3) out.push({ key: 'close', text: '取消订单', accent: false })
  if (status === 1 && payable(o)) out.push({ key: 'pay', text: '付款', accent: true })
  if (applyUnpaid(o)) out.push({ key: 'payApply', text: '付款', accent: true })
  if (!!o.IsShowFinishOrder) out.push({ key: 'finish', text: '确认收货', accent: true })
  if (!!o.IsShowTakeCodeQRCode && status !== 5) out.push({ key: 'pickCode', text: '提货码', accent: true })
  if (text(o.WeCharPayQR)) out.push({ key: 'scanPay', text: '扫码支付', accent: true })
  return out
}

/** The buttons of the detail's action bar, in their order. */
export function detailButtons(o: OrderInfo): OrderButton[] {
  const out: OrderButton[] = [{ key: 'more', text: '再来一单', accent: true }]
  if (!!o.IsCanRefund && applyOpen(o)) out.push({ key: 'refund', text: '申请退款', accent: false })
  if (num(o.Status) === 1 && payable(o)) out.push({ key: 'pay', text: '付款', accent: true })
  if (applyUnpaid(o)) out.push({ key: 'payApply', text: '付款', accent: true })
  if (num(o.Status) === 3 && num(o.ItemStatus) === 0 && text(o.ItemStatus) !== '') out.push({ key: 'finish', text: '确认收货', accent: true })
  return out
}

// ---------------------------------------------------------------------------------------------
// badges, join state, parties

/** The badges of a card header, in order; `orderType` is the record's order-type field. */
export function orderBadges(o: { IsAdminUser?: unknown; IsShareUser?: unknown }, orderType: unknown): string[] {
  const out: string[] = []
  if (!!o.IsAdminUser) out.push('(管理)')
  if (!!o.IsShareUser) out.push('(代购)')
  if (text(orderType) !== '' && num(orderType) === 3) out.push('(拼团)')
  if (text(orderType) !== '' && num(orderType) === 1) out.push('(套装)')
  return out
}

const JOIN_TEXTS: Record<string, string> = { '-1': '(参团失败)', '0': '(正在参团)', '1': '(参团成功)', '2': '(拼团失败)', '4': '(组团成功)' }

/** The group's join state of a group order (nothing for any other order or state). */
export function joinStatusText(o: { OrderType?: unknown; JoinStatus?: unknown }): string {
  if (num(o.OrderType) !== 3 || text(o.JoinStatus).trim() === '') return ''
  return JOIN_TEXTS[String(Number(o.JoinStatus))] ?? ''
}

/** The party rows of an order card. */
export function partyRows(o: OrderListItem): string[] {
  const out: string[] = []
  if (text(o.CSUserId) && num(o.CSUserId) !== 0 && text(o.CSUserName)) out.push('对接客户：(' + text(o.CSUserId) + ')' + text(o.CSUserName))
  if (num(o.ShareUserId) > 0) out.push('销售代理：(' + text(o.ShareUserId) + ')' + (text(o.ShareUserRealName) || text(o.ShareUserNick)))
  if (text(o.ShareCSUserId) && num(o.ShareCSUserId) !== 0 && text(o.ShareCSUserName)) out.push('对接销售代理：(' + text(o.ShareCSUserId) + ')' + text(o.ShareCSUserName))
  return out
}

// ---------------------------------------------------------------------------------------------
// lines

export interface InfoRow {
  chip: string
  value: string
  /** the validity row (its own colour) */
  valid: boolean
}

/** A line's info rows, each only when set: maker, origin, spec, validity, health care, batch, then the SKU values. */
export function infoRows(l: OrderLine, withSku = true): InfoRow[] {
  const rows: InfoRow[] = []
  const add = (chip: string, v: unknown, valid = false) => {
    if (text(v)) rows.push({ chip, value: text(v), valid })
  }
  add('厂', l.ProductManufacturer)
  add('产', l.ProductOrigin)
  add('规', l.ProductSpec)
  add('效', l.ValidDateText, true)
  add('保', l.HealthCareTypeDesc)
  add('批', l.BatchNum)
  if (withSku && Array.isArray(l.SkuValueList)) {
    for (const s of l.SkuValueList) if (s && typeof s === 'object') add(text(s.AttributeName), s.AttributeValue)
  }
  return rows
}

/** The line's name: "(" + discount title + ")" before the name when it has one. */
export function lineName(l: OrderLine): string {
  return (text(l.DiscountTitle) ? '(' + text(l.DiscountTitle) + ')' : '') + text(l.Name)
}

/**
 * The unit price and total a line shows ('' when hidden). `byType`: a gift line (`Type` above 0)
 * shows its `MinSalePrice` and `MinTotalPrice` (list card, pick-up check); otherwise `Price` and
 * `RealTotalPrice` (order detail).
 */
export function linePrices(l: OrderLine, byType: boolean): { price: string; total: string } {
  const gift = byType && num(l.Type) > 0
  const price = gift ? l.MinSalePrice : l.Price
  const total = gift ? l.MinTotalPrice : l.RealTotalPrice
  return { price: shows(price) ? text(price) : '', total: shows(total) ? text(total) : '' }
}

// ---------------------------------------------------------------------------------------------
// the detail answer

export interface DetailState {
  OrderInfo: OrderInfo
  LogisticsData: LogisticsData | ''
  SendGifts: string
  storeId: number | string
  orderInvoice: OrderInfo['OrderInvoice'] | null
}

/** The gifts as one text: name × quantity, joined by ",". */
export function giftsText(gifts: unknown): string {
  if (!Array.isArray(gifts)) return ''
  return gifts
    .filter((g) => g && typeof g === 'object')
    .map((g) => text(g.GiftName) + '×' + text(g.Quantity))
    .join(',')
}

/** The parcel trace when it holds at least one event, else empty. */
export function traceOf(v: unknown): LogisticsData | '' {
  const rec = v && typeof v === 'object' ? (v as LogisticsData) : null
  return rec && Array.isArray(rec.traces) && rec.traces.length > 0 ? rec : ''
}

/** How the order detail and the pick-up check take an order answer in. */
export function readDetail(data: OrderInfo): DetailState {
  const shop = data.ShopInfo && typeof data.ShopInfo === 'object' ? data.ShopInfo : null
  return {
    LogisticsData: traceOf(data.LogisticsData),
    SendGifts: giftsText(data.Gifts),
    storeId: shop ? (shop.Id ?? 0) : 0,
    orderInvoice: data.OrderInvoice ?? null,
    OrderInfo: data,
  }
}

/** The parcel row's text: the first event's station, or the company and number. */
export function parcelHeadline(o: OrderInfo, trace: LogisticsData): { station: string; time: string } {
  const first = trace.traces[0] ?? {}
  const station = first.acceptStation === null || first.acceptStation === undefined ? text(o.ExpressCompanyName) + ': ' + text(o.ShipOrderNumber) : text(first.acceptStation)
  return { station, time: text(first.acceptTime) }
}

export interface MoneyRow {
  label: string
  value: string
  red?: boolean
}

/** The money block's rows (the caller shows the block only when `OrderTotal` shows). */
export function moneyRows(o: OrderInfo, user: UserInfo | null | undefined, opts: { giftDiscount?: boolean; activityDiscount?: boolean; freightGap?: boolean } = {}): MoneyRow[] {
  const rows: MoneyRow[] = [{ label: '商品金额', value: '￥' + text(o.MinTotalAmount) }]
  const cut = (label: string, v: unknown) => {
    if (above0(v)) rows.push({ label, value: '-￥' + text(v) })
  }
  if (opts.giftDiscount) cut('赠品优惠', o.GiftDiscountAmount)
  // the main-account order detail names the same reduction as an activity's, without the minus
  if (opts.activityDiscount && above0(o.GiftDiscountAmount)) rows.push({ label: '活动抵减金额', value: '￥' + text(o.GiftDiscountAmount) })
  cut('满减', o.ReducedPromotionAmount)
  cut('品种折扣', o.ProductTypeReducedPromotionAmount)
  cut('优惠券', o.CouponAmount)
  cut('积分抵扣', o.DeductionMoney)
  if (num(o.OrderType) !== 4) {
    // the main-account order detail writes a blank between the label and "(满免)"
    const free = (opts.freightGap ? ' ' : '') + (text(o.FreightFreePromotionName) ? '(满免)' : '')
    rows.push({ label: '运费' + free, value: '￥' + text(o.AdjustedFreight) })
    rows.push({ label: '超运费' + free, value: (above0(o.AdjustedOverServeRadius) ? '(超' + text(o.AdjustedOverServeRadius) + '公里)' : '') + '￥' + text(o.AdjustedOverFreight) })
  }
  if (above0(o.Tax)) rows.push({ label: '税费', value: '￥' + text(o.Tax) })
  rows.push({ label: '实付金额', value: '￥' + text(o.OrderTotal), red: true })
  if (above0(o.CapitalAmount)) rows.push({ label: text(user?.BalanceName) + '抵扣', value: '￥' + text(o.CapitalAmount) })
  if (above0(o.OrderPayAmount)) rows.push({ label: text(o.PaymentTypeName), value: '￥' + text(o.OrderPayAmount) })
  return rows
}

/** The order facts, label and value; `express` adds the express company when set, `completeDate` false leaves the finish time out. */
export function factRows(o: OrderInfo, opts: { express: boolean; completeDate?: boolean }): [string, string][] {
  const rows: [string, string][] = [
    ['订单号', text(o.OrderId)],
    ['订单状态', text(o.StatusText)],
    ['订单类型', text(o.OrderTypeName)],
    ['支付方式', text(o.PaymentTypeDesc)],
    ['配送方式', text(o.ModeName)],
  ]
  if (opts.express && text(o.ExpressName)) rows.push(['快递公司', text(o.ExpressName)])
  rows.push(['下单时间', text(o.OrderDate)])
  if (text(o.PayDate)) rows.push(['支付时间', text(o.PayDate)])
  if (opts.completeDate !== false && text(o.CompleteDate)) rows.push(['完成时间', text(o.CompleteDate)])
  rows.push(['订单备注', text(o.Remark)])
  return rows
}

const INVOICE_ROWS: [string, string][] = [
  ['发票抬头', 'InvoiceTitle'],
  ['发票内容', 'InvoiceContext'],
  ['纳税人识别号', 'InvoiceCode'],
  ['注册地址', 'RegisterAddress'],
  ['注册电话', 'RegisterPhone'],
  ['开户银行', 'BankName'],
  ['银行账户', 'BankNo'],
  ['收票人姓名', 'RealName'],
  ['收票人手机', 'CellPhone'],
  ['收票人邮箱', 'Email'],
  ['收票人地区', 'RegionFullName'],
  ['收票人地址', 'Address'],
]

/** The invoice rows: the type always, the others when set. */
export function invoiceRows(inv: Record<string, unknown>): [string, string][] {
  return [['发票类型', text(inv.InvoiceTypeName)] as [string, string], ...INVOICE_ROWS.filter(([, k]) => text(inv[k])).map(([l, k]) => [l, text(inv[k])] as [string, string])]
}

/** Whether the order's pick-up shop has a position, and the position read as decimals. */
export function shopPosition(shop: { Latitude?: unknown; Longitude?: unknown } | null | undefined): { latitude: number; longitude: number } | null {
  const lat = numOrNaN(shop?.Latitude)
  const lng = numOrNaN(shop?.Longitude)
  if (Number.isNaN(lat) || Number.isNaN(lng) || lat === 0 || lng === 0) return null
  return { latitude: lat, longitude: lng }
}
