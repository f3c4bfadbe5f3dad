// The member's order screens on the sample server, over the order store: whose orders a caller
// reaches, how an order reads in the list and in full, what the member may do with it (cancel,
// confirm receipt, urgent invoice, pick-up code, buy again), its delivery notes and parcels, the
// orders the member paid for others, and the seller's pick-up code check.
//
// Who reaches what: a member reaches its own orders; a parent account also those of its
// sub-accounts (`userId` = the sub-account, checked against the parent), never anyone else's.
// Pick-up codes are answered to seller accounts only, for the orders of their own shop.
import type { ServerState } from '../state'
import { lineLabel, moveOrder, orderById, ordersOf, type StoredOrder } from './index'
import { closeUnpaidOrder } from './close'
import { extraOf, notesOf, orderScreens } from './seed'
import { lineBatch } from './seedLines'
import { applyFields, isOwed } from '../staff/orderApplies'
import { paidChannelOf, payUserOf, paymentSamples } from './payment'
import { pickupShops, giftParcels, type SeedNote } from '../data/orders'
import { products, type Product } from '../data/products'
import { salesAgents } from '../checkout'
import { linkedCustomersOf } from '../data/checkout'
import { shopRulesOf } from '../data/checkout'
import { catalogue, canBuyInjection, canBuyRX, cartLineQuantity, expiryColor, setCartLine } from '../catalogue'
import type { Member } from '../data/members'
import { lineRefundable, paidCents, refundStanding, requestOfLine } from '../aftersales'
import { statusText as afterSaleText } from '../aftersales/views'
import { fix2, yuan } from '../money'
import { BANNED_TEXT, bannedFor } from '../pricing'

export const HIDDEN = '无'

const statusTexts: Record<number, string> = { 0: '待审核', 1: '待付款', 2: '待发货', 3: '待收货', 4: '已关闭', 5: '已完成', 8: '待自提' }
const paymentTexts: Record<number, string> = { 1: '在线支付', 3: '货到付款', 4: '银行转账' }
const modeTexts: Record<number, string> = { 0: '快递配送', 1: '门店自提', 2: '商家配送' }
const typeTexts: Record<number, string> = { 0: '普通订单', 1: '套装订单', 3: '拼团订单', 4: '虚拟商品订单' }
const healthCareTexts: Record<number, string> = { 1: '甲类医保', 2: '乙类医保', 3: '丙类医保' }

function memberOf(state: ServerState, id: number): Member | undefined {
  return state.members.find((m) => m.Id === id)
}

/**
 * The member whose orders a call reads: the caller for an absent, empty or 0 `userId` (or the
 * caller's own id), a sub-account of the caller; anything else is refused with its text.
 */
export function viewedMember(state: ServerState, callerId: number, userId: unknown): number | string {
  const raw = String(userId ?? '').trim()
  if (raw === '' || raw === '0' || raw === 'undefined' || raw === 'null') return callerId
  if (!/^\d{1,12}$/.test(raw)) return '用户编号错误'
  const id = Number(raw)
  if (id === callerId) return callerId
  const sub = memberOf(state, id)
  return sub && sub.ParentId === callerId ? id : '无权查看该账号的订单'
}

/** The viewed member's order with this id, or undefined. */
export function viewedOrder(state: ServerState, memberId: number, orderId: unknown): StoredOrder | undefined {
  orderScreens(state)
  const id = Number(String(orderId ?? '').trim())
  if (!Number.isInteger(id) || id <= 0) return undefined
  const o = orderById(state, id)
  return o && o.MemberId === memberId ? o : undefined
}

/** The status the screens show: 0 while the shop reviews an order that awaits payment. */
export function shownStatus(state: ServerState, o: StoredOrder): number {
  return o.Status === 1 && extraOf(state, o).review ? 0 : o.Status
}

/** The order's pick-up code (pick-up orders only). */
export function pickupCodeOf(o: StoredOrder): string {
  return o.DeliveryType === 1 ? '8' + String(o.OrderId).slice(-9) : ''
}

function amountsHidden(state: ServerState, o: StoredOrder): boolean {
  return extraOf(state, o).hideAmounts === true
}

function shown(state: ServerState, o: StoredOrder, v: number): string {
  return amountsHidden(state, o) ? HIDDEN : fix2(v)
}

function paid(o: StoredOrder): boolean {
  return [2, 3, 5, 8].includes(o.Status)
}

/** What a refund may still take back: the paid money of a paid order, nothing otherwise. */
function refundable(state: ServerState, o: StoredOrder): number {
  if (!paid(o) || o.PaymentType === 3) return 0
  return extraOf(state, o).refundZero ? 0 : yuan(paidCents(o))
}

/**
 * The whole-order refund entry: offered (`IsShowRefund`) only where the after-sales store would take
 * an application: something paid is left to refund and no request of the order is in progress or
 * refunded. `RefundStats` is that request's status, or 4 after a refusal while a new one may be filed.
 */
export function refundEntry(state: ServerState, o: StoredOrder, amount: number, offered: boolean) {
  const standing = refundStanding(state, o.OrderId)
  const open = offered && !standing.blocked
  return {
    IsShowRefund: open,
    RefundStats: standing.blocked || open ? standing.stats : 0,
    EnabledRefundAmount: open ? amount : 0,
  }
}

/** The ship-first state, from the one request store (the back office files and reviews the requests). */
function applyOf(state: ServerState, o: StoredOrder) {
  return applyFields(state, o.OrderId)
}

function agentOf(state: ServerState, o: StoredOrder) {
  const id = o.ShareUserId
  if (!id) return null
  const agent = salesAgents().find((a) => a.UserId === id)
  const m = memberOf(state, id)
  return { Id: id, Name: agent?.Name ?? m?.RealName ?? '', Nick: m?.Nick ?? agent?.Name ?? '', CellPhone: m?.CellPhone ?? '' }
}

function linkedOf(o: StoredOrder) {
  const c = o.UserRelationId ? linkedCustomersOf(o.MemberId).find((x) => x.Id === o.UserRelationId) : undefined
  return { CSUserId: c ? c.CSUserId : 0, CSUserName: c ? c.CSUserName : '' }
}

function productOf(id: number): Product | undefined {
  return products.find((p) => p.ProductId === id)
}

function lineView(state: ServerState, o: StoredOrder, l: StoredOrder['LineItems'][number]) {
  const p = productOf(l.ProductId)
  const batch = lineBatch(state, l)
  const gift = l.Type !== 0
  // a line under an after-sales request shows where the request stands
  const request = gift ? undefined : requestOfLine(state, o.OrderId, l.SkuId)
  const returnable = !gift && (o.Status === 3 || o.Status === 5) && !amountsHidden(state, o) && o.OrderType !== 4 && !request
  return {
    ProductId: l.ProductId,
    SkuId: l.SkuId,
    Name: l.Name,
    Image: l.Image,
    DiscountTitle: lineLabel(l) || (p?.Discount ?? ''),
    ProductShowPrefix: true,
    ProductManufacturer: l.ProductManufacturer,
    ProductOrigin: p?.ProductOrigin ?? '',
    ProductSpec: l.ProductSpec,
    ValidDateText: batch.valid,
    ValidDateColor: expiryColor(state, batch.valid, batch.nearExpiry, ''),
    HealthCareTypeDesc: p ? healthCareTexts[p.HealthCareType] ?? '' : '',
    BatchNum: batch.batch,
    SkuValueList: [],
    Type: l.Type,
    Price: shown(state, o, l.Price),
    Amount: l.Amount,
    RealTotalPrice: shown(state, o, l.RealTotalPrice),
    MinSalePrice: gift ? shown(state, o, p?.SalePrice ?? 0) : shown(state, o, l.Price),
    MinTotalPrice: gift ? shown(state, o, 0) : shown(state, o, l.RealTotalPrice),
    Status: request ? request.Status : 0,
    StatusText: request ? afterSaleText(request) : '',
    IsCanRefund: returnable,
    EnabledRefundAmount: returnable ? lineRefundable(o, l.SkuId) : 0,
  }
}

/** One order as the order list shows it. */
export function listRow(state: ServerState, o: StoredOrder, served: (path: string) => string = (path) => path) {
  const x = extraOf(state, o)
  const status = shownStatus(state, o)
  const agent = agentOf(state, o)
  const code = pickupCodeOf(o)
  return {
    OrderId: o.OrderId,
    ShopName: o.ShopName,
    StatusText: statusTexts[status] ?? '',
    Status: status,
    OrderType: o.OrderType,
    IsAdminUser: !!x.byAdmin,
    IsShareUser: !!agent,
    LineItems: o.LineItems.map((l) => lineView(state, o, l)),
    PaymentTypeName: paymentTexts[o.PaymentType] ?? '线下支付',
    PaymentType: o.PaymentType,
    Quantity: o.LineItems.reduce((n, l) => n + l.Amount, 0),
    // what is paid through the channel, the total less the balance used: the list shows it and hands
    // it on as the amount to pay (the pay-by-a-friend share names it), as the detail's "实付金额" does
    Amount: shown(state, o, o.PayAmount),
    ...linkedOf(o),
    ShareUserId: agent?.Id ?? 0,
    ShareUserRealName: agent?.Name ?? '',
    ShareUserNick: agent?.Nick ?? '',
    ShareCSUserId: 0,
    ShareCSUserName: '',
    IsShowCreview: false,
    ...refundEntry(state, o, refundable(state, o), refundable(state, o) > 0 || !!x.refundZero),
    ...applyOf(state, o),
    IsShowFinishOrder: o.Status === 3 && o.OrderType !== 4,
    IsShowTakeCodeQRCode: o.Status === 8 && !!code,
    PickupCode: o.Status === 8 ? code : '',
    WeCharPayQR: x.WeCharPayQR && o.Status === 1 ? served('/files/payqr/' + o.OrderId + '.svg') : '',
    InvoiceUrgent: orderScreens(state).urgent.get(o.OrderId) === true,
  }
}

/** The parcel trace of a delivery note, as the screens read it; null without a tracking number. */
function logisticsOf(n: SeedNote) {
  return n.ShipNumber ? { success: true, traces: n.traces.map((t) => ({ ...t })) } : null
}

/** One order in full (the order detail and the pick-up check). */
export function orderInfo(state: ServerState, o: StoredOrder, served: (path: string) => string) {
  const row = listRow(state, o, served)
  const x = extraOf(state, o)
  const agent = agentOf(state, o)
  const firstParcel = notesOf(state, o).find((n) => n.ShipNumber)
  const pickup = o.DeliveryType === 1 ? pickupShops[o.ShopId] : undefined
  const inv = o.Invoice
  const friend = x.friendNick || payUserOf(state, o.OrderId)
  const times = (s: number) => o.Logs.find((l) => l.Status === s)?.Time ?? ''
  return {
    OrderId: o.OrderId,
    ShopName: o.ShopName,
    Status: row.Status,
    StatusText: row.StatusText,
    ItemStatus: 0,
    OrderType: o.OrderType,
    OrderTypeName: typeTexts[o.OrderType] ?? '普通订单',
    JoinStatus: o.OrderType === 3 ? (x.JoinStatus ?? 1) : -9,
    PaymentType: o.PaymentType,
    // the channel the order was paid through (the sample orders paid before: WeChat Pay)
    PaymentTypeName: paidChannelOf(state, o.OrderId) || (o.PaymentType === 1 ? '微信支付' : row.PaymentTypeName),
    PaymentTypeDesc: row.PaymentTypeName,
    ModeName: modeTexts[o.DeliveryType] ?? '快递配送',
    ExpressName: o.DeliveryType === 0 ? o.ExpressName : '',
    ExpressCompanyName: firstParcel?.CompanyName ?? o.ExpressName,
    ShipOrderNumber: firstParcel?.ShipNumber ?? '',
    LogisticsData: firstParcel ? logisticsOf(firstParcel) : null,
    IsSelfTake: o.DeliveryType === 1,
    ShipTo: o.ShipTo,
    Cellphone: o.CellPhone,
    Address: o.OrderType === 4 ? '' : o.FullAddress,
    ShopInfo: pickup ? { ...pickup } : null,
    LineItems: row.LineItems,
    Gifts: (x.Gifts ?? []).map((g) => ({ ...g })),
    OrderTotal: row.Amount,
    MinTotalAmount: shown(state, o, o.GoodsAmount),
    ReducedPromotionAmount: shown(state, o, o.FullDiscount),
    ProductTypeReducedPromotionAmount: shown(state, o, 0),
    CouponAmount: shown(state, o, o.CouponAmount),
    DeductionMoney: shown(state, o, o.PointsAmount),
    GiftDiscountAmount: shown(state, o, 0),
    FreightFreePromotionName: o.Freight === 0 && o.DeliveryType !== 1 && o.OrderType !== 4 ? '满' + shopRulesOf(o.ShopId).freeFrom + '元免运费' : '',
    AdjustedFreight: shown(state, o, o.Freight),
    AdjustedOverServeRadius: 0,
    AdjustedOverFreight: shown(state, o, o.OverFreight),
    Tax: shown(state, o, o.Tax),
    CapitalAmount: shown(state, o, o.CapitalAmount),
    OrderPayAmount: shown(state, o, paid(o) ? o.PayAmount : 0),
    ProductTypeGiftName: x.ProductTypeGiftName ?? '',
    OrderDate: o.CreateTime,
    PayDate: paid(o) || o.Status === 5 ? times(o.DeliveryType === 1 ? 8 : 2) : '',
    CompleteDate: times(5),
    Remark: o.Remark || null,
    ShareUserInfo: agent ? { Id: agent.Id, Name: agent.Name, CellPhone: agent.CellPhone } : null,
    CSUserId: row.CSUserId,
    CSUserName: row.CSUserName,
    OrderPayType: friend ? 1 : 0,
    PayUserNick: friend,
    VirtualOrderItemInfos: (x.virtualInputs ?? []).map((v) => ({ ...v, Content: v.VirtualProductItemType === 6 ? v.Content.map(served) : [...v.Content] })),
    OrderInvoice: inv
      ? {
          InvoiceTypeName: String(inv.InvoiceName ?? '普通发票'),
          InvoiceTitle: inv.InvoiceTitle,
          InvoiceContext: inv.InvoiceContext,
          InvoiceCode: inv.InvoiceCode,
          RegisterAddress: String(inv.RegisterAddress ?? ''),
          RegisterPhone: String(inv.RegisterPhone ?? ''),
          BankName: String(inv.BankName ?? ''),
          BankNo: String(inv.BankNo ?? ''),
          RealName: String(inv.RealName ?? ''),
          CellPhone: String(inv.CellPhone ?? ''),
          Email: String(inv.Email ?? ''),
          RegionFullName: String(inv.FullRegionName ?? ''),
          Address: String(inv.Address ?? ''),
        }
      : null,
    IsCanRefund: row.IsShowRefund,
    EnabledRefundAmount: row.EnabledRefundAmount,
    IsApply: row.IsApply,
    ApplyStatus: row.ApplyStatus,
    ApplyPayStatus: row.ApplyPayStatus,
    HasBonus: !!x.HasBonus,
    ShareHref: x.HasBonus ? '/m-wap/bonus/receive?orderId=' + o.OrderId : '',
    ShareTitle: x.HasBonus ? '下单有礼，领取您的专属红包' : '',
    ShareImg: x.HasBonus ? '/static/images/share_logo.png' : '',
  }
}

const clampInt = (v: unknown, def: number, min: number, max: number) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : def
}

/**
 * One page of the viewed member's orders: by status (-1 all) or, with `type` 0, the owed ones (an approved
 * ship-first request not paid back, as the request store holds it; never a closed order); searched by order number or product name. */
export function ordersPage(state: ServerState, memberId: number, p: Record<string, string>, served: (path: string) => string) {
  orderScreens(state)
  const pageIndex = clampInt(p.pageIndex, 1, 1, 100000)
  const pageSize = clampInt(p.pageSize, 10, 1, 50)
  const status = clampInt(p.status, -1, -1, 99)
  const owedOnly = String(p.type ?? '').trim() === '0'
  const words = String(p.keywords ?? '').trim().slice(0, 60)
  const rows = ordersOf(state, memberId).filter((o) => {
    if (owedOnly ? !isOwed(state, o.OrderId) || o.Status === 4 : status !== -1 && shownStatus(state, o) !== status) return false
    return !words || String(o.OrderId).includes(words) || o.LineItems.some((l) => l.Name.includes(words))
  })
  return { Data: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((o) => listRow(state, o, served)), Count: rows.length }
}

/** Cancels an order the member may still cancel; the text to show, or the refusal. */
export function closeOrder(state: ServerState, o: StoredOrder): { ok: true; msg: string } | { ok: false; msg: string } {
  const status = shownStatus(state, o)
  const open = status === 0 || status === 1 || (status === 2 && o.PaymentType === 3)
  if (!open || o.OrderType === 3 || !closeUnpaidOrder(state, o, '买家取消订单')) return { ok: false, msg: '该订单不能取消' }
  return { ok: true, msg: '订单已取消' }
}

/** Confirms the receipt of a shipped order. */
export function confirmOrder(state: ServerState, o: StoredOrder): string | null {
  if (o.Status !== 3 || o.OrderType === 4) return '该订单不能确认收货'
  moveOrder(state, o, 5, '买家确认收货')
  return null
}

/** Marks the order's invoice urgent, or takes the mark back. */
export function toggleUrgent(state: ServerState, o: StoredOrder): string | null {
  if (!o.Invoice) return '该订单未开具发票'
  if (o.Status === 4) return '订单已关闭'
  const b = orderScreens(state)
  b.urgent.set(o.OrderId, !b.urgent.get(o.OrderId))
  return null
}

/** The viewed member's order that awaits pick-up with this code. */
export function orderOfPickupCode(state: ServerState, memberId: number, code: unknown): StoredOrder | undefined {
  orderScreens(state)
  const c = String(code ?? '').trim()
  if (!c) return undefined
  return ordersOf(state, memberId).find((o) => o.Status === 8 && pickupCodeOf(o) === c)
}

// ---------------------------------------------------------------------------------------------
// buy again

function lineProblem(state: ServerState, member: Member | null, memberId: number, l: StoredOrder['LineItems'][number]): string | null {
  const p = catalogue(state).byId.get(l.ProductId)
  if (!p || p.ShowStatus === 1 || p.ShowStatus === 3) return `【${l.Name}】已下架；`
  if (p.ShowStatus === 4) return `【${l.Name}】暂未定价；`
  // what the cart itself refuses the customer (a sale ban) does not go in this way either
  if (bannedFor(state, memberId, p.ProductId)) return `【${l.Name}】${BANNED_TEXT}；`
  if ((p.IsOTC && !canBuyRX(member)) || (p.IsInjection && !canBuyInjection(member))) return `【${l.Name}】您暂无购买资质；`
  if (p.HasSKU) return `【${l.Name}】请重新选择规格；`
  const room = p.Stock - cartLineQuantity(state, memberId, p, undefined)
  if (room <= 0 || p.ShowStatus === 2) return `【${l.Name}】暂时缺货；`
  if (room < l.Amount) return `【${l.Name}】库存不足，仅能加入${room}${p.MeasureUnit}；`
  return null
}

/** The warnings before the goods of an order go into the caller's cart (gift lines are left out). */
export function buyAgainWarnings(state: ServerState, callerId: number, o: StoredOrder): string[] {
  const member = memberOf(state, callerId) ?? null
  return o.LineItems.filter((l) => l.Type === 0)
    .map((l) => lineProblem(state, member, callerId, l))
    .filter((w): w is string => !!w)
}

/** Puts the order's goods into the caller's cart as far as they may go; the texts of the goods that did not go in. */
export function buyAgain(state: ServerState, callerId: number, o: StoredOrder): string[] {
  const member = memberOf(state, callerId) ?? null
  const left: string[] = []
  for (const l of o.LineItems.filter((x) => x.Type === 0)) {
    const problem = lineProblem(state, member, callerId, l)
    const p = catalogue(state).byId.get(l.ProductId)
    if (problem && !/库存不足/.test(problem)) {
      left.push(problem)
      continue
    }
    if (!p) continue
    const have = cartLineQuantity(state, callerId, p, undefined)
    const want = Math.min(p.Stock, have + l.Amount)
    setCartLine(state, callerId, member, p, undefined, want)
    if (problem) left.push(problem)
  }
  return left
}

// ---------------------------------------------------------------------------------------------
// delivery notes and parcels

function noteAmount(state: ServerState, o: StoredOrder, n: SeedNote): string {
  const sum = n.lines.reduce((a, l) => a + (o.LineItems.find((x) => x.ProductId === l.ProductId)?.Price ?? 0) * l.Quantity, 0)
  return shown(state, o, sum)
}

function noteSummary(state: ServerState, o: StoredOrder, n: SeedNote, served: (path: string) => string) {
  return {
    OrderSendGoodId: n.OrderSendGoodId,
    OrderId: o.OrderId,
    StoreName: o.DeliveryType === 1 ? pickupShops[o.ShopId]?.ShopName ?? '' : '',
    CompanyName: n.CompanyName,
    ShipNumber: n.ShipNumber,
    ShippingTime: n.ShippingTime,
    Amount: noteAmount(state, o, n),
    InvoiceFiles: n.invoices.map((f) => ({ File: served(f) })),
  }
}

/** One page of the delivery notes of the member's orders (one order, or all with `orderId` 0). */
export function notesPage(state: ServerState, memberId: number, p: Record<string, string>, served: (path: string) => string) {
  orderScreens(state)
  const pageIndex = clampInt(p.pageIndex, 1, 1, 100000)
  const pageSize = clampInt(p.pageSize, 10, 1, 50)
  const id = String(p.orderId ?? '').trim()
  const orders = !id || id === '0' ? ordersOf(state, memberId) : [viewedOrder(state, memberId, id)].filter((o): o is StoredOrder => !!o)
  const rows = orders.flatMap((o) => notesOf(state, o).map((n) => noteSummary(state, o, n, served)))
  return { Data: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), Count: rows.length }
}

function findNote(state: ServerState, memberId: number, noteId: unknown): { o: StoredOrder; n: SeedNote } | undefined {
  orderScreens(state)
  const id = String(noteId ?? '').trim()
  if (!id) return undefined
  for (const o of ordersOf(state, memberId)) {
    const n = notesOf(state, o).find((x) => x.OrderSendGoodId === id)
    if (n) return { o, n }
  }
  return undefined
}

/** One delivery note of the member's in full, or undefined. */
export function noteDetail(state: ServerState, memberId: number, noteId: unknown, served: (path: string) => string) {
  const got = findNote(state, memberId, noteId)
  if (!got) return undefined
  const { o, n } = got
  return {
    ...noteSummary(state, o, n, served),
    ShipTo: o.ShipTo || (pickupShops[o.ShopId]?.ShopName ?? ''),
    Cellphone: o.CellPhone,
    Address: o.FullAddress,
    ShipPersion: n.ShipPersion,
    Remark: n.Remark,
    LogisticsData: logisticsOf(n),
    LineItems: n.lines.map((l) => {
      const line = o.LineItems.find((x) => x.ProductId === l.ProductId)
      const p = productOf(l.ProductId)
      return {
        ProductId: l.ProductId,
        Image: line?.Image ?? p?.Pic ?? '',
        ProductName: line?.Name ?? p?.ProductName ?? '',
        ProductSpec: p?.ProductSpec ?? '',
        MeasureUnit: p?.MeasureUnit ?? '',
        ProductManufacturer: p?.ProductManufacturer ?? '',
        ProductBatchNum: l.ProductBatchNum,
        ProductionTime: l.ProductionTime,
        ProductValidTime: l.ProductValidTime,
        Price: shown(state, o, line?.Price ?? 0),
        SalePrice: shown(state, o, line?.Price ?? 0),
        Quantity: l.Quantity,
        ReportImageList: l.reports.map((r) => ({ image: served(r) })),
      }
    }),
  }
}

function parcelOf(o: StoredOrder, n: SeedNote) {
  return {
    ExpressCompanyName: n.CompanyName || '商家配送',
    ShipOrderNumber: n.ShipNumber,
    ShipTo: o.ShipTo,
    CellPhone: o.CellPhone,
    Address: o.FullAddress,
    LogisticsData: n.ShipNumber ? { success: true, traces: n.traces.map((t) => ({ ...t })) } : { success: false, traces: [] },
  }
}

/** The parcels of one delivery note, or of every note of one order, of the member's. */
export function parcelsOf(state: ServerState, memberId: number, orderId: unknown, noteId: unknown) {
  const note = String(noteId ?? '').trim()
  if (note && note !== '0' && note !== 'undefined') {
    const got = findNote(state, memberId, note)
    return got ? [parcelOf(got.o, got.n)] : []
  }
  const o = viewedOrder(state, memberId, orderId)
  return o ? notesOf(state, o).filter((n) => n.ShipNumber).map((n) => parcelOf(o, n)) : []
}

/** The parcels of one of the member's points-shop orders. */
export function giftParcelsOf(state: ServerState, memberId: number, orderId: unknown) {
  const id = Number(String(orderId ?? '').trim())
  const receiver = memberOf(state, memberId)
  return giftParcels
    .filter((g) => g.MemberId === memberId && g.GiftOrderId === id)
    .map((g) => ({
      ExpressCompanyName: g.ExpressCompanyName,
      ShipOrderNumber: g.ShipOrderNumber,
      ShipTo: receiver?.RealName ?? '',
      CellPhone: receiver?.CellPhone ?? '',
      Address: '浙江省 杭州市 上城区 湖滨街道 解放路138号康宁大药房',
      LogisticsData: { success: true, traces: g.traces.map((t) => ({ ...t })) },
    }))
}

// ---------------------------------------------------------------------------------------------
// orders paid for others

/** The orders of other members that this member paid, newest first. */
export function paidForOthers(state: ServerState, memberId: number): StoredOrder[] {
  const b = orderScreens(state)
  paymentSamples(state)
  const me = memberOf(state, memberId)
  // the payment records name the friend by nick: only a nick no other member carries is taken as this member
  const nickIsMine = !!me?.Nick && state.members.filter((m) => m.Nick === me.Nick).length === 1
  const seen = new Set<number>()
  const out: StoredOrder[] = []
  for (const o of [...state.members].flatMap((m) => (m.Id === memberId ? [] : ordersOf(state, m.Id)))) {
    const mine = b.paidBy.get(o.OrderId) === memberId || (nickIsMine && payUserOf(state, o.OrderId) === me!.Nick)
    if (mine && !seen.has(o.OrderId)) {
      seen.add(o.OrderId)
      out.push(o)
    }
  }
  return out.sort((a, c) => c.OrderId - a.OrderId)
}

/** One page of the orders paid for others, as the list shows them. */
export function payOrdersPage(state: ServerState, memberId: number, p: Record<string, string>) {
  const pageIndex = clampInt(p.pageIndex, 1, 1, 100000)
  const pageSize = clampInt(p.pageSize, 10, 1, 50)
  const rows = paidForOthers(state, memberId)
  return {
    Data: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((o) => {
      const row = listRow(state, o)
      return {
        OrderId: o.OrderId,
        StoreName: '',
        IsAdminUser: row.IsAdminUser,
        IsShareUser: row.IsShareUser,
        orderType: o.OrderType,
        StatusText: row.StatusText,
        LineItems: row.LineItems.map((l) => ({ ProductId: l.ProductId, Image: l.Image, DiscountTitle: l.DiscountTitle, Name: l.Name, ProductManufacturer: l.ProductManufacturer, ProductSpec: l.ProductSpec })),
        UserNick: memberOf(state, o.MemberId)?.Nick ?? '',
        // what the friend paid: the order's payable after the member's own balance
        Amount: shown(state, o, o.PayAmount),
      }
    }),
    Count: rows.length,
  }
}

// ---------------------------------------------------------------------------------------------
// the seller's pick-up check

/** The order of a pick-up code, for a seller of the order's shop; or the refusal. */
export function pickCodeOrder(state: ServerState, sellerId: number, code: unknown): StoredOrder | string {
  const seller = memberOf(state, sellerId)
  if (!seller || seller.IsSellerUser !== true) return '您没有核销权限'
  orderScreens(state)
  const c = String(code ?? '').trim()
  if (!/^\d{10}$/.test(c)) return '请输入正确的提货码'
  const shop = Number(seller.SellerShopId)
  const o = state.members.flatMap((m) => ordersOf(state, m.Id)).find((x) => x.DeliveryType === 1 && pickupCodeOf(x) === c && x.ShopId === shop)
  if (!o) return '提货码无效或不属于本店'
  return o
}
