// The one after-sales store of the sample server, beside the order store. Members file whole-order
// refunds (type 1) and line requests (2 refund only, 3 return with goods) here; the back office reads
// and decides them through this module too.
//
// A request (`AfterSale`): `Id`, `MemberId`, `OrderId`, `Type`, the line's `SkuId`/`ProductId`/`Quantity`
// (type 2 and 3), `Amount` (decimal yuan), `RefundType` (way id), `Reason`, `ReasonDetail`, the contact,
// `Credentials` (proof picture URLs), `Codes` (verification codes given back), `Status`
// (1 awaiting the seller, 2 goods to be sent back, 3 goods sent, 4 refused, 5 awaiting the platform,
// 6 seller received, 7 and above refunded), `Stage` (the seller's audit stage of a line request:
// 1 applied, 2 agreed, 3 goods sent, 4 refused, 5 platform decided), dates and remarks, and the ship-back.
// `Applicant` is the customer's name as the lists show it; `FiledBy` the staff member who filed the
// request for the customer (0 when the member filed it).
import { sampleShop, slice, type ServerState } from '../state'
import { orderOf, type StoredOrder } from '../orders'
import { orderScreens } from '../orders/seed'
import { KANGNING } from '../data/orders'
import { findCustomer } from '../customers'
import { refundReasons, refundWays, returnPoint } from '../data/aftersales'
import { afterSaleSamples } from '../data/afterSaleSamples'
import { cents, plainCents, yuan } from '../money'
import { chinaTimeText, readChinaTime } from '../clock'
import { splitByWeights } from '../../src/checkout/amounts'
import { heldCouponCovers } from '../coupons'

export interface AfterSale {
  Id: number
  MemberId: number
  Applicant: string
  FiledBy: number
  OrderId: number
  Type: 1 | 2 | 3
  SkuId: string
  ProductId: number
  Quantity: number
  Amount: number
  RefundType: number
  Reason: string
  ReasonDetail: string
  ContactPerson: string
  ContactCellPhone: string
  Credentials: string[]
  Codes: string[]
  Status: number
  Stage: number
  Discard: boolean
  ApplyForTime: string
  DealTime: string
  FinishTime: string
  SellerRemark: string
  ManagerRemark: string
  ManagerConfirmDate: string
  ExpressCompanyName: string
  ShipOrderNumber: string
  BuyerDeliverDate: string
  SellerConfirmArrivalDate: string
}

interface Book {
  requests: AfterSale[]
  nextId: number
  seeded: boolean
}

function book(state: ServerState): Book {
  sampleShop(state)
  const b = slice<Book>(state, 'afterSaleBook', () => ({ requests: [], nextId: 3001, seeded: false }))
  if (!b.seeded) {
    b.seeded = true
    seed(state, b)
  }
  return b
}

const PAID: ReadonlySet<number> = new Set([2, 3, 5, 8])

/** The verification codes of a virtual order. */
export function codesOf(order: StoredOrder): string[] {
  return order.OrderType === 4 ? [1, 2, 3].map((i) => `${String(order.OrderId).slice(-6)}${i}0${i}`) : []
}

// What a refund may give back. The order took in `paidCents` (the money paid and the balance paid).
// A whole-order refund may give all of it back, freight and invoice tax included: the order is
// undone as a whole. A line's part is its share of the goods money paid (what was paid less the
// freight and the tax), shared out over the bought lines by what each came to after the reductions
// checkout showed on it: the full discount over every line by its total, a coupon over the goods it
// covers. So the points fall on each line in proportion, and a line a part-goods coupon does not
// cover carries none of it; the cents left over go by the largest remainder, and the shares add up
// to the goods money exactly. Freight
// and tax stay with the order on line refunds. Whatever the caps, the requests of one order that are
// not refused (waiting or refunded) never add up to more than was paid.

/** What the order took in, in cents: the money paid and the balance paid. */
export function paidCents(order: StoredOrder): number {
  return Math.max(0, cents(order.PayAmount) + cents(order.CapitalAmount))
}

/** The freight (and the shop's delivery beyond its radius) and the invoice tax of the order, in cents. */
function extrasCents(order: StoredOrder): number {
  return cents(order.Freight) + (order.DeliveryType === 2 ? cents(order.OverFreight) : 0) + cents(order.Tax)
}

/** Each bought line's share of the goods money paid, in cents, by SKU. */
export function lineShares(order: StoredOrder): Map<string, number> {
  const lines = order.LineItems.filter((l) => l.Type === 0)
  const goods = Math.max(0, paidCents(order) - extrasCents(order))
  const totals = lines.map((l) => Math.max(0, cents(l.RealTotalPrice)))
  const full = splitByWeights(cents(order.FullDiscount), totals)
  const covered = (productId: number) => !(order.CouponId > 0) || heldCouponCovers(order.CouponId, productId)
  const coupon = splitByWeights(cents(order.CouponAmount), totals.map((t, i) => (covered(lines[i].ProductId) ? t : 0)))
  const after = totals.map((t, i) => Math.max(0, t - full[i] - coupon[i]))
  const parts = splitByWeights(goods, after.some((x) => x > 0) ? after : totals)
  return new Map(lines.map((l, i) => [l.SkuId, parts[i]]))
}

/** What a line request of the bought line `skuId` may give back at most, in yuan: the line's share. */
export function lineRefundable(order: StoredOrder, skuId: string): number {
  return yuan(lineShares(order).get(skuId) ?? 0)
}

/** What the order's requests still leave to refund, in cents: what was paid less every request not refused. */
function leftCents(b: Book, order: StoredOrder): number {
  const taken = b.requests.filter((r) => r.OrderId === order.OrderId && r.Status !== 4).reduce((a, r) => a + cents(r.Amount), 0)
  return Math.max(0, paidCents(order) - taken)
}

/** The refund of `quantity` pieces of a line whose share is `share` cents over `amount` pieces, in cents, never above the share. */
function piecesCents(share: number, quantity: number, amount: number): number {
  return quantity >= amount ? share : Math.floor((share * quantity) / amount)
}

function lineOf(order: StoredOrder, skuId: unknown) {
  return order.LineItems.find((l) => l.Type === 0 && l.SkuId === String(skuId ?? ''))
}

function openRequest(b: Book, orderId: number, skuId: string): AfterSale | undefined {
  return b.requests.find((r) => r.OrderId === orderId && (r.Type === 1 || r.SkuId === skuId || !skuId) && r.Status !== 4)
}

/**
 * Where a new application for the order stands, as the order screens show it: `blocked` while a
 * request of the order is in progress or has refunded (the store refuses another), with `stats` that
 * request's status; otherwise `stats` 4 when an earlier request was refused, else 0. With `skuId`,
 * for a line request of that line.
 */
/** The request in progress (or refunded) that covers the order's line `skuId`: the order's own, or the line's. */
export function requestOfLine(state: ServerState, orderId: number, skuId: string): AfterSale | undefined {
  return openRequest(book(state), orderId, skuId)
}

export function refundStanding(state: ServerState, orderId: number, skuId = ''): { blocked: boolean; stats: number } {
  const b = book(state)
  const inWay = openRequest(b, orderId, skuId)
  if (inWay) return { blocked: true, stats: inWay.Status }
  return { blocked: false, stats: b.requests.some((r) => r.OrderId === orderId) ? 4 : 0 }
}

/** The seller refuses a request still awaiting the seller's decision; the answer's text, or the refusal. */
export function refuseRequest(state: ServerState, r: AfterSale, remark: unknown): { ok: boolean; msg: string } {
  if (r.Status !== 1) return { ok: false, msg: '该售后申请已处理' }
  const text = String(remark ?? '').trim().slice(0, 200)
  if (!text) return { ok: false, msg: '请输入拒绝理由' }
  Object.assign(r, { Status: 4, Stage: 4, DealTime: chinaTimeText(state.now()), SellerRemark: text })
  return { ok: true, msg: '已拒绝该售后申请' }
}

/** The application model of the member's order (whole order) or of one of its lines (`isReturn`). */
export function refundModel(state: ServerState, memberId: number, p: Record<string, string>): Record<string, unknown> | string {
  const order = orderOf(state, memberId, p.orderId)
  if (!order) return '订单不存在'
  if (!PAID.has(order.Status)) return '该订单当前不能申请售后'
  const isReturn = String(p.isReturn) === 'true'
  const base = {
    RefundReasons: refundReasons.map((t) => ({ AfterSalesText: t })),
    RefundPayTypeList: refundWays,
    ContactPerson: order.ShipTo || '王康宁',
    ContactCellPhone: order.CellPhone || '13800138001',
    ReturnGoodsAddress: returnPoint,
    IsVirtual: order.OrderType === 4,
    OrderVerificationCode: codesOf(order),
    ValidityType: order.OrderType === 4,
    StartDate: order.OrderType === 4 ? '2026-01-01' : '',
    EndDate: order.OrderType === 4 ? '2026-12-31' : '',
  }
  const b = book(state)
  if (!isReturn) return { ...base, MaxRefundAmount: yuan(leftCents(b, order)), MaxRefundQuantity: 0, oneReundAmount: 0, OrderItemId: order.OrderId }
  const line = lineOf(order, p.skuId)
  if (!line) return '订单商品不存在'
  const share = lineShares(order).get(line.SkuId) ?? 0
  // the refund of one piece, to the cent below, so that pieces × it never passes the line's share
  const unit = line.Amount > 0 ? Math.floor(share / line.Amount) : 0
  return { ...base, IsVirtual: false, OrderVerificationCode: [], MaxRefundAmount: yuan(Math.min(share, leftCents(b, order))), MaxRefundQuantity: line.Amount, oneReundAmount: yuan(unit), OrderItemId: `${order.OrderId}-${line.SkuId}` }
}

/** The name a request shows for its customer: the member's, else the customer record's. */
function applicantOf(state: ServerState, memberId: number): string {
  const m = state.members.find((x) => x.Id === memberId)
  const c = findCustomer(state, memberId)
  return m?.Nick || m?.RealName || c?.Nick || c?.Name || ''
}

function newRequest(state: ServerState, b: Book, r: Omit<AfterSale, 'Id' | 'Applicant' | 'FiledBy' | 'Status' | 'Stage' | 'Discard' | 'ApplyForTime' | 'DealTime' | 'FinishTime' | 'SellerRemark' | 'ManagerRemark' | 'ManagerConfirmDate' | 'ExpressCompanyName' | 'ShipOrderNumber' | 'BuyerDeliverDate' | 'SellerConfirmArrivalDate'>, filedBy = 0): AfterSale {
  const rec: AfterSale = { ...r, Id: b.nextId++, Applicant: applicantOf(state, r.MemberId), FiledBy: filedBy, Status: 1, Stage: 1, Discard: false, ApplyForTime: chinaTimeText(state.now()), DealTime: '', FinishTime: '', SellerRemark: '', ManagerRemark: '', ManagerConfirmDate: '', ExpressCompanyName: '', ShipOrderNumber: '', BuyerDeliverDate: '', SellerConfirmArrivalDate: '' }
  b.requests.push(rec)
  return rec
}

function common(p: Record<string, string>): { way: number; reason: string; person: string; phone: string; detail: string; pictures: string[] } | string {
  const way = Number(p.refundType)
  if (!refundWays.some((w) => w.id === way && w.id > 0)) return '请选择要退款的方式'
  const reason = String(p.refundReason ?? '')
  if (!refundReasons.includes(reason)) return '请选择要退款的原因'
  const person = String(p.contactPerson ?? '').trim()
  const phone = String(p.contactCellPhone ?? '').trim()
  if (!person) return '请输入联系人'
  if (!/^1\d{10}$/.test(phone)) return '请输入有效的手机号码'
  const pictures = String(p.userCredentials ?? '').split(',').map((s) => s.trim()).filter((s) => /^(\/|https?:\/\/)[^\s"'<>]*$/.test(s))
  return { way, reason, person, phone, detail: String(p.reasonDetail ?? '').trim().slice(0, 200), pictures }
}

/**
 * A typed refund amount: a plain decimal of at most two places, above 0 and at most `cap` cents;
 * the cents, or the refusal (`overCap` for an amount above the cap).
 */
function refundCents(v: unknown, cap: number, overCap: string): number | string {
  const c = plainCents(v)
  if (c === null) return '请输入正确的退款金额'
  if (c <= 0) return '退款金额必须大于0'
  return c > cap ? overCap : c
}

/** Files a whole-order refund (by the member, or by staff member `filedBy` for them); the answer's text, or the refusal. */
export function applyRefund(state: ServerState, memberId: number, p: Record<string, string>, filedBy = 0): { ok: boolean; msg: string } {
  const b = book(state)
  const order = orderOf(state, memberId, p.orderId)
  if (!order) return { ok: false, msg: '订单不存在' }
  // cash on delivery: nothing was paid online to give back
  if (!PAID.has(order.Status) || order.PaymentType === 3) return { ok: false, msg: '该订单当前不能申请退款' }
  if (openRequest(b, order.OrderId, '')) return { ok: false, msg: '该订单已有售后申请在处理中' }
  const c = common(p)
  if (typeof c === 'string') return { ok: false, msg: c }
  const all = codesOf(order)
  const codes = String(p.verificationCodeIds ?? '').split(',').filter(Boolean)
  if (order.OrderType === 4 && (!codes.length || codes.some((x) => !all.includes(x)) || new Set(codes).size !== codes.length)) return { ok: false, msg: '请至少选择一个核销码' }
  const whole = leftCents(b, order)
  // an order the coupon paid in full (or one given back already) has nothing to refund
  if (whole <= 0) return { ok: false, msg: '此为优惠券全额抵扣订单不支持退款' }
  const cap = order.OrderType === 4 ? Math.round((whole * codes.length) / all.length) : whole
  const amount = refundCents(p.amount, cap, `退款金额不能超过${yuan(cap).toFixed(2)}元`)
  if (typeof amount === 'string') return { ok: false, msg: amount }
  newRequest(state, b, { MemberId: memberId, OrderId: order.OrderId, Type: 1, SkuId: '', ProductId: 0, Quantity: 0, Amount: yuan(amount), RefundType: c.way, Reason: c.reason, ReasonDetail: c.detail, ContactPerson: c.person, ContactCellPhone: c.phone, Credentials: c.pictures, Codes: codes }, filedBy)
  return { ok: true, msg: '退款申请已提交，请等待商家审核' }
}

/** Files a line request: refund only (2) or return with goods (3); by the member, or by staff member `filedBy`. */
export function applyReturn(state: ServerState, memberId: number, p: Record<string, string>, filedBy = 0): { ok: boolean; msg: string } {
  const b = book(state)
  const order = orderOf(state, memberId, p.orderId)
  if (!order) return { ok: false, msg: '订单不存在' }
  if (!PAID.has(order.Status)) return { ok: false, msg: '该订单当前不能申请售后' }
  const line = lineOf(order, p.skuId)
  if (!line) return { ok: false, msg: '订单商品不存在' }
  const type = Number(p.afterSaleType)
  if (type !== 2 && type !== 3) return { ok: false, msg: '请选择售后类型' }
  if (openRequest(b, order.OrderId, line.SkuId)) return { ok: false, msg: '该商品已有售后申请在处理中' }
  const c = common(p)
  if (typeof c === 'string') return { ok: false, msg: c }
  const share = lineShares(order).get(line.SkuId) ?? 0
  let quantity = 0
  let cap = share
  if (type === 3) {
    quantity = Number(p.quantity)
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > line.Amount) return { ok: false, msg: '请输入正确的退货数量' }
    cap = piecesCents(share, quantity, line.Amount)
  }
  cap = Math.min(cap, leftCents(b, order))
  const amount = refundCents(p.refundAmount, cap, `请输入正确的退款金额,金额必须小于等于${yuan(cap).toFixed(2)}元`)
  if (typeof amount === 'string') return { ok: false, msg: amount }
  newRequest(state, b, { MemberId: memberId, OrderId: order.OrderId, Type: type, SkuId: line.SkuId, ProductId: line.ProductId, Quantity: quantity, Amount: yuan(amount), RefundType: c.way, Reason: c.reason, ReasonDetail: c.detail, ContactPerson: c.person, ContactCellPhone: c.phone, Credentials: c.pictures, Codes: [] }, filedBy)
  return { ok: true, msg: '售后申请已提交，请等待商家审核' }
}

/** The member's requests, newest first. */
export function requestsOf(state: ServerState, memberId: number): AfterSale[] {
  return book(state).requests.filter((r) => r.MemberId === memberId).sort((a, b) => b.Id - a.Id)
}

/** Every request, newest first (back office). */
export function allRequests(state: ServerState): AfterSale[] {
  return [...book(state).requests].sort((a, b) => b.Id - a.Id)
}

/** The member's own request with this id. */
export function requestOf(state: ServerState, memberId: number, id: unknown): AfterSale | undefined {
  const n = Number(id)
  return book(state).requests.find((r) => r.Id === n && r.MemberId === memberId)
}

/** How many of the member's requests are still open (the personal centre's count). */
export function openCountOf(state: ServerState, memberId: number): number {
  return requestsOf(state, memberId).filter((r) => r.Status !== 4 && r.Status < 7).length
}

/** Records the member's ship-back of a return whose goods are to be sent back. */
export function shipBack(state: ServerState, memberId: number, p: Record<string, string>): { ok: boolean; msg: string } {
  const r = requestOf(state, memberId, p.returnsId)
  if (!r || r.Type === 1) return { ok: false, msg: '售后申请不存在' }
  if (r.Status !== 2) return { ok: false, msg: '该售后申请当前不需要发货' }
  const express = String(p.express ?? '').trim()
  const number = String(p.shipOrderNumber ?? '').trim()
  if (!express) return { ok: false, msg: '请选择物流公司' }
  if (!/^[A-Za-z0-9-]{4,30}$/.test(number)) return { ok: false, msg: '快递单号不正确' }
  r.ExpressCompanyName = express.slice(0, 30)
  r.ShipOrderNumber = number
  r.BuyerDeliverDate = chinaTimeText(state.now())
  r.Status = 3
  r.Stage = 3
  return { ok: true, msg: '发货信息已提交，请等待商家收货' }
}

/** The sample requests of the sample member, one per refund status and return stage. */
function seed(state: ServerState, b: Book): void {
  const samples = orderScreens(state).samples
  const order = (key: string) => orderOf(state, KANGNING, samples.get(key))
  const base = { MemberId: KANGNING, RefundType: 1, ReasonDetail: '', ContactPerson: '王康宁', ContactCellPhone: '13800138001', Credentials: [] as string[], Codes: [] as string[] }
  const HOUR = 3600000
  // a request follows the order's own moves (placed, paid, shipped): each of its dates, by the step it
  // records (1 applied … 5 confirmed), lies that many hours after the order's last move at the least
  const after = (o: StoredOrder) => Math.max(0, ...o.Logs.filter((l) => l.Status !== 4).map((l) => readChinaTime(l.Time)?.ms ?? 0))
  const stamp = (o: StoredOrder) => (n: number, step: number) => chinaTimeText(Math.min(state.now(), Math.max(state.now() - n * 86400000, after(o) + step * HOUR)))
  const line = (o: StoredOrder) => o.LineItems[0]
  const add = (o: StoredOrder | undefined, extra: Partial<AfterSale> & Pick<AfterSale, 'Type' | 'Status' | 'Stage'>) => {
    if (!o) return
    const l = line(o)
    const rec = newRequest(state, b, { ...base, OrderId: o.OrderId, Type: extra.Type, SkuId: extra.Type === 1 ? '' : l.SkuId, ProductId: extra.Type === 1 ? 0 : l.ProductId, Quantity: extra.Type === 3 ? 1 : 0, Amount: yuan(extra.Type === 1 ? paidCents(o) : piecesCents(lineShares(o).get(l.SkuId) ?? 0, extra.Type === 3 ? 1 : l.Amount, l.Amount)), Reason: refundReasons[1], Credentials: [], Codes: [] })
    const days = stamp(o)
    Object.assign(rec, { ApplyForTime: days(5, 1), DealTime: extra.Status > 1 ? days(4, 2) : '', ...extra })
  }
  add(order('bundle'), { Type: 1, Status: 4, Stage: 4, SellerRemark: '订单已发货，请收货后申请退货' })
  add(order('hidden'), { Type: 3, Status: 2, Stage: 2, SellerRemark: '请按退货点地址寄回' })
  const friendPaid = order('friendPaid')
  if (friendPaid) add(friendPaid, { Type: 2, Status: 7, Stage: 5, Discard: true, FinishTime: stamp(friendPaid)(2, 5), ManagerConfirmDate: stamp(friendPaid)(2, 5), ManagerRemark: '已原路退回' })
  for (const x of afterSaleSamples) {
    const o = order(x.order)
    const l = o?.LineItems[x.line ?? 0]
    if (!o || !l) continue
    const whole = x.Type === 1
    const quantity = x.Type === 3 ? x.Quantity ?? 1 : 0
    const rec = newRequest(state, b, { ...base, OrderId: o.OrderId, Type: x.Type, SkuId: whole ? '' : l.SkuId, ProductId: whole ? 0 : l.ProductId, Quantity: quantity, Amount: yuan(whole ? paidCents(o) : piecesCents(lineShares(o).get(l.SkuId) ?? 0, quantity || l.Amount, l.Amount)), Reason: refundReasons[x.reason], Credentials: [...(x.Credentials ?? [])], Codes: [] })
    const days = stamp(o)
    const at = (n: number | undefined, step: number) => (n === undefined ? '' : days(n, step))
    Object.assign(rec, {
      Status: x.Status, Stage: x.Stage, Discard: x.Discard === true, ApplyForTime: days(x.applied, 1), DealTime: at(x.dealt, 2),
      FinishTime: x.Status >= 7 ? at(x.confirmed, 5) : '', ManagerConfirmDate: x.Stage === 5 ? at(x.confirmed, 5) : '',
      BuyerDeliverDate: at(x.shipped, 3), SellerConfirmArrivalDate: at(x.arrived, 4),
      SellerRemark: x.SellerRemark ?? '', ManagerRemark: x.ManagerRemark ?? '', ExpressCompanyName: x.ExpressCompanyName ?? '', ShipOrderNumber: x.ShipOrderNumber ?? '',
    })
    // an order the refund of it closed closes when that refund was done
    if (whole && x.Status >= 7) for (const log of o.Logs) if (log.Status === 4) log.Time = rec.FinishTime
  }
}
