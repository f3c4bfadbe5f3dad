// What the member's after-sales screens show of a request: the list row, the refund detail and the
// return detail, built from the request and its order.
import type { ServerState } from '../state'
import { orderById, type StoredOrder } from '../orders'
import { refundWays } from '../data/aftersales'
import type { AfterSale } from './index'

/**
 * Keyed by `Status`. The same number can mean something else as a `Stage`: 2 is "waiting for the
 * buyer to send back" here and "seller agreed" in the table below.
 */
const statusTexts: Record<number, string> = { 1: '待商家审核', 2: '待买家寄回', 3: '待商家收货', 4: '商家拒绝', 5: '待平台确认', 6: '商家已收货' }
const stageTexts: Record<number, string> = { 1: '待商家审核', 2: '商家同意', 3: '买家已寄回', 4: '商家拒绝', 5: '平台已确认' }

export function statusText(r: AfterSale): string {
  // The finished range is tested first, so 7 and above need no entry in the table. A number in
  // neither place reads as "in progress".
  return r.Status >= 7 ? '退款成功' : statusTexts[r.Status] ?? '处理中'
}

/**
 * Gives text with two decimals, so 37.5 becomes "37.50".
 */
const money = (n: number) => n.toFixed(2)
/**
 * An unknown id gives an empty name instead of an error.
 */
const wayName = (id: number) => refundWays.find((w) => w.id === id)?.name ?? ''

/**
 * A refund (type 1) covers all of the order's lines of type 0; a return covers only the line with
 * its SKU.
 */
function linesOf(r: AfterSale, o: StoredOrder) {
  return o.LineItems.filter((l) => l.Type === 0 && (r.Type === 1 || l.SkuId === r.SkuId))
}

/**
 * The order may be gone: the row then shows "无" as its total and no lines, while the request's own
 * fields remain.
 */
export function listRow(state: ServerState, r: AfterSale) {
  const o = orderById(state, r.OrderId)
  return {
    AfterSaleId: r.Id,
    AfterSaleType: r.Type,
    OrderId: String(r.OrderId),
    SkuId: r.SkuId,
    Status: r.Status,
    StatusText: statusText(r),
    OrderTotal: o ? money(o.Amount) : '无',
    RefundAmount: money(r.Amount),
    LineItems: o ? linesOf(r, o).map((l, idx) => ({ idx, Image: l.Image, DiscountTitle: '', Name: l.Name, ProductSpec: l.ProductSpec, ProductManufacturer: l.ProductManufacturer })) : [],
  }
}

/**
 * `Amount` on an order line is a count, not money. A return of goods (type 3) shows the quantity
 * sent back, the other types the whole line: of a line of 3 with 2 returned, type 3 shows 2 and
 * type 2 shows 3.
 */
function products(r: AfterSale, o: StoredOrder | undefined) {
  return o
    ? linesOf(r, o).map((l) => ({ ProductId: l.ProductId, ProductName: l.Name, ThumbnailsUrl: l.Image, DiscountTitle: '', ProductSpec: l.ProductSpec, ProductManufacturer: l.ProductManufacturer, Price: money(l.Price), Quantity: r.Type === 3 ? r.Quantity : l.Amount }))
    : []
}

/**
 * The fields common to both details. Applying again is offered only at status 4, after the
 * seller's refusal.
 */
function shared(r: AfterSale, o: StoredOrder | undefined) {
  return {
    OrderId: String(r.OrderId),
    SkuId: r.SkuId,
    ProductId: r.ProductId,
    Status: r.Status,
    StatusText: statusText(r),
    CanResetActive: r.Status === 4,
    IsOrderRefundTimeOut: false,
    ProductInfo: products(r, o),
    Reason: r.Reason,
    Remark: r.ReasonDetail,
    ContactPerson: r.ContactPerson,
    ContactCellPhone: r.ContactCellPhone,
    RefundMoney: money(r.Amount),
    RefundType: wayName(r.RefundType),
    ApplyForTime: r.ApplyForTime,
    UserCredentials: r.Credentials,
  }
}

export function refundInfo(state: ServerState, r: AfterSale) {
  const o = orderById(state, r.OrderId)
  return { ...shared(r, o), RefundId: r.Id, OrderType: o?.OrderType ?? 0, VerificationCodeIds: r.Codes, AdminRemark: r.SellerRemark, DealTime: r.DealTime, FinishTime: r.FinishTime }
}

/**
 * `Stage` drives the audit fields, while the refund log depends on `Status`: it stays empty below
 * 7 and then holds one entry dated with `FinishTime`.
 */
export function returnDetail(state: ServerState, r: AfterSale) {
  const o = orderById(state, r.OrderId)
  // Stage 1 still waits for the seller, so the audit date is left blank; every other stage shows
  // `DealTime`.
  const audited = r.Stage !== 1
  return {
    ...shared(r, o),
    ReturnId: r.Id,
    IsOnlyRefund: r.Type === 2,
    Quantity: r.Quantity,
    SellerAuditStatusValue: r.Stage,
    SellerAuditDate: audited ? r.DealTime : '',
    SellerAuditStatus: r.Stage === 4 ? '商家拒绝' : stageTexts[r.Stage] ?? '',
    SellerRemark: r.SellerRemark,
    isDiscard: r.Discard,
    BuyerDeliverDate: r.BuyerDeliverDate,
    ExpressCompanyName: r.ExpressCompanyName,
    ShipOrderNumber: r.ShipOrderNumber,
    SellerConfirmArrivalDate: r.SellerConfirmArrivalDate,
    ManagerConfirmDate: r.ManagerConfirmDate,
    ManagerConfirmStatus: r.Stage === 5 ? '平台确认退款' : '',
    ManagerRemark: r.ManagerRemark,
    RefundLogs: r.Status >= 7 ? [{ OperateContent: '退款已完成', ShowOperateDate: r.FinishTime }] : [],
  }
}
