// A sales order seen from the back office, over the one order store: its detail (`SalesOrderDetail`,
// also read by the edit screen of advanced orders), its shipping notes with their lines, commissions
// and invoice documents, and the parcels of a note.
//
// Who reaches what is the sales order list's rule (`salesOrderOf`): an agent reaches the agent's
// orders; a member who is not staff is refused before any of this runs (`staffOf`).
//
// Shipping notes: an order the mall seeded keeps its own notes; a shipped sales order without notes
// gets them on first read, from the plans of `data/salesNotes` (by sample, else the default plan),
// and keeps them in the order screens' book, so the customer's own delivery notes in the mall agree.
import { slice, type ServerState } from '../state'
import { lineLabel, type StoredOrder } from '../orders'
import { notesOf, orderScreens } from '../orders/seed'
import { giftParcelsOf } from '../orders/member'
import { round2 } from '../money'
import { billingOf, invoiceTypes } from '../billing'
import { linkedCustomersOf } from '../data/checkout'
import { findCustomer, holdsCustomer } from '../customers'
import { lineRefundable, requestsOf } from '../aftersales'
import { catalogue } from '../catalogueStore'
import { lineBatch } from '../orders/seedLines'
import { staffRows } from '../data/staff'
import { deliveryTypes } from '../data/checkout'
import { giftParcels, type SeedNote } from '../data/orders'
import { defaultNotePlan, salesNotePlans, trackingHeads, type NoteExtra, type PlanTrace } from '../data/salesNotes'
import { salesDate, salesOrderOf, salesPaymentText, salesSamples, salesStatus } from './salesOrders'
import { applyFields } from './orderApplies'
import type { Staff } from './auth'
import { orderAgent } from './orderAgent'

const PAID: ReadonlySet<number> = new Set([2, 3, 5, 8])
const SHIPPED: ReadonlySet<number> = new Set([3, 5])

function agentOf(state: ServerState, o: StoredOrder): { id: number; name: string; nick: string } {
  const id = billingOf(state, o.OrderId)?.StaffId || orderAgent(state, o)
  const row = staffRows.find((r) => r.UserId === id)
  const m = state.members.find((x) => x.Id === id)
  return { id, name: row?.Name ?? m?.RealName ?? '', nick: m?.Nick ?? '' }
}

function linkedOf(o: StoredOrder): { CSUserId: number | string; CSUserName: string } {
  if (!o.UserRelationId) return { CSUserId: '', CSUserName: '' }
  const r = linkedCustomersOf(o.MemberId).find((x) => x.Id === o.UserRelationId)
  return r ? { CSUserId: r.CSUserId, CSUserName: r.CSUserName } : { CSUserId: '', CSUserName: '' }
}

function invoiceOf(state: ServerState, o: StoredOrder): { name: string; id: number } {
  const kindId = billingOf(state, o.OrderId)?.InvoiceTypeId || (o.Invoice ? o.Invoice.InvoiceType : 0)
  const kind = invoiceTypes.find((t) => t.Id === kindId)
  if (kind) return { name: kind.Name, id: kind.Id }
  return o.Invoice ? { name: String(o.Invoice.InvoiceName ?? '普通发票'), id: o.Invoice.InvoiceType } : { name: '不开发票', id: 0 }
}

/** The after-sales state of each line (by SKU): the status of a request that was not refused. */
function lineRequests(state: ServerState, o: StoredOrder): Map<string, number> {
  const out = new Map<string, number>()
  for (const r of requestsOf(state, o.MemberId)) {
    if (r.OrderId !== o.OrderId || r.Status === 4) continue
    if (r.Type === 1) for (const l of o.LineItems) out.set(l.SkuId, r.Status)
    else out.set(r.SkuId, r.Status)
  }
  return out
}

function lineView(state: ServerState, o: StoredOrder, l: StoredOrder['LineItems'][number], requests: Map<string, number>) {
  const p = catalogue(state).byId.get(l.ProductId)
  const { batch, valid } = lineBatch(state, l)
  const gift = l.Type !== 0
  const request = requests.get(l.SkuId)
  const returnable = !gift && PAID.has(o.Status) && o.OrderType !== 4 && request === undefined
  return {
    ProductId: l.ProductId,
    SkuId: l.SkuId,
    Name: l.Name,
    ProductName: l.Name,
    DiscountTitle: lineLabel(l),
    Image: l.Image,
    // the edit of an order on local lines reads the picture, and the stock and list price the shop has now
    Pic: l.Image,
    ...(p ? { Stock: p.Stock, SalePrice: p.SalePrice } : {}),
    ProductSpec: l.ProductSpec,
    ProductManufacturer: l.ProductManufacturer,
    Price: l.Price,
    RealTotalPrice: l.RealTotalPrice,
    Amount: l.Amount,
    MeasureUnit: p?.MeasureUnit ?? '',
    BatchNum: batch,
    ValidDate: valid,
    Status: request === undefined ? 0 : request >= 7 ? 2 : 1,
    StatusText: request === undefined ? '' : request >= 7 ? '已退款' : '售后中',
    IsCanRefund: returnable,
    EnabledRefundAmount: returnable ? lineRefundable(o, l.SkuId) : 0,
    Type: l.Type,
    Desc: l.Desc ?? '',
  }
}

/** The order in full (`SalesOrderDetail`). */
export function salesOrderDetail(state: ServerState, o: StoredOrder) {
  const bill = billingOf(state, o.OrderId)
  const customer = findCustomer(state, o.MemberId)
  const member = state.members.find((m) => m.Id === o.MemberId)
  const agent = agentOf(state, o)
  const invoice = invoiceOf(state, o)
  const firstParcel = salesNotesOf(state, o).find((n) => n.ShipNumber)
  const requests = lineRequests(state, o)
  const delivered = o.DeliveryType !== 1 && o.OrderType !== 4
  return {
    OrderId: o.OrderId,
    OrderDate: o.CreateTime,
    DeliveryDate: salesDate(state, o),
    Status: salesStatus(state, o),
    OrderType: o.OrderType,
    PaymentType: o.PaymentType,
    PaymentTypeDesc: salesPaymentText(o.PaymentType),
    DeliveryTypeName: deliveryTypes.find((t) => t.Value === o.DeliveryType)?.Text ?? '',
    ExpressName: o.DeliveryType === 0 ? o.ExpressName : '',
    CustomerId: o.MemberId,
    CustomerName: customer?.Nick ?? member?.Nick ?? '',
    ...linkedOf(o),
    ShareUserId: agent.id,
    ShareUserName: agent.name,
    ShareUserNick: agent.nick,
    Invoice: invoice.name,
    InvoiceValue: invoice.id,
    ShippingId: o.ShippingId,
    ShipTo: delivered ? o.ShipTo : '',
    Cellphone: delivered ? o.CellPhone : '',
    Phone: delivered && !o.CellPhone ? (customer?.Mobile ?? '') : '',
    Address: delivered ? o.FullAddress : '',
    Remark: o.Remark,
    OrderAmount: o.GoodsAmount,
    DiscountRate: bill?.DiscountRate ?? 100,
    DeductionMoney: o.PointsAmount,
    ReducedPromotionAmount: o.FullDiscount,
    CouponAmount: o.CouponAmount,
    FreightFreePromotionName: o.Freight === 0 && o.DeliveryType === 0 && o.OrderType !== 100 && o.GoodsAmount > 0 ? '满额包邮' : '',
    AdjustedFreight: o.Freight,
    // the amount to pay, freight included, less any balance used (the pay pop-up and the
    // pay-by-a-friend share take it, as the list's Amount); for an order on local lines that is the
    // goods after its discount rate plus the freight
    OrderTotal: o.PayAmount,
    RebateAmount: bill?.RebatePrice ?? 0,
    ...applyFields(state, o.OrderId),
    LineItems: o.LineItems.map((l) => lineView(state, o, l, requests)),
    Gifts: o.LineItems.filter((l) => l.Type !== 0).map((l) => ({ GiftName: l.Name, Quantity: l.Amount })),
    LogisticsData: firstParcel ? traceRecord(firstParcel.traces) : null,
  }
}

// ---------------------------------------------------------------------------------------------
// shipping notes

/** What a note carries beside the mall's note record: its commissions and its further parcels. */
type NoteRecord = Omit<NoteExtra, 'parcels'> & { parcels: { shipNumber: string; traces: SeedNote['traces'] }[] }

interface NoteBook {
  /** per note id */
  extras: Map<string, NoteRecord>
}

function noteBook(state: ServerState): NoteBook {
  return slice<NoteBook>(state, 'salesNotes', () => ({ extras: new Map() }))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time text ("YYYY-MM-DD HH:mm:ss", China time) `hours` after another. */
function later(time: string, hours: number): string {
  const t = Date.parse(time.replace(' ', 'T') + '+08:00')
  if (Number.isNaN(t)) return time
  const d = new Date(t + hours * 3600 * 1000 + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** A carrier's events of a parcel shipped at `time`. */
function tracesAt(time: string, traces: readonly PlanTrace[]) {
  return traces.map((t) => ({ acceptGroup: t.acceptGroup, acceptStation: t.acceptStation, acceptTime: later(time, t.hours) }))
}

/** The production day a batch number starts with ("2024092806" → "2024-09-28"), or ''. */
function batchDate(batch: string | undefined): string {
  const m = /^((?:19|20)\d{2})(\d{2})(\d{2})\d*$/.exec(batch ?? '')
  if (!m) return ''
  const day = `${m[1]}-${m[2]}-${m[3]}`
  const t = new Date(day + 'T00:00:00Z')
  return !Number.isNaN(t.getTime()) && t.toISOString().slice(0, 10) === day ? day : ''
}

/** The sample key of an order, or '' for an order placed since. */
function sampleKey(state: ServerState, o: StoredOrder): string {
  for (const [key, id] of salesSamples(state)) if (id === o.OrderId) return key
  return ''
}

/** The notes of an order: the seeded ones, or those planned for a shipped sales order. */
export function salesNotesOf(state: ServerState, o: StoredOrder): SeedNote[] {
  const screens = orderScreens(state)
  const seeded = notesOf(state, o)
  if (seeded.length || !SHIPPED.has(o.Status) || !(o.ShareUserId > 0)) return seeded
  const plan = salesNotePlans[sampleKey(state, o)] ?? defaultNotePlan
  const time = o.Logs.find((l) => l.Status === 3)?.Time || later(o.CreateTime, 24)
  const book = noteBook(state)
  const notes = plan.map((p, i): SeedNote => {
    const id = 'FH' + o.OrderId + String(i + 1)
    // several notes share the lines out between them
    const mine = o.LineItems.filter((_, j) => j % plan.length === i)
    const company = p.shipNumber ? o.ExpressName || p.company : ''
    const number = (digits: string) => (trackingHeads[company] ?? 'YT') + digits + String(o.OrderId).slice(-6)
    book.extras.set(id, {
      ...p.extra,
      parcels: p.extra.parcels.map((x) => ({ shipNumber: number(x.shipNumber), traces: tracesAt(time, x.traces) })),
    })
    return {
      OrderSendGoodId: id,
      CompanyName: company,
      ShipNumber: p.shipNumber ? number(p.shipNumber) : '',
      ShippingTime: time,
      ShipPersion: p.shipPersion,
      Remark: p.remark,
      invoices: Array.from({ length: p.invoices }, (_, k) => `/files/docs/invoice-${id.toLowerCase()}-${k + 1}.pdf`),
      lines: mine.map((l) => {
        // the batch the order names, with that batch's dates where they are known
        const { batch, valid } = lineBatch(state, l)
        return {
          ProductId: l.ProductId,
          Quantity: l.Amount,
          ProductBatchNum: batch,
          ProductionTime: batchDate(batch) || p.productionTime,
          ProductValidTime: valid || p.validTime,
          reports: [],
        }
      }),
      traces: tracesAt(time, p.traces),
    }
  })
  screens.notes.set(o.OrderId, notes)
  return notes
}

const extraOfNote = (state: ServerState, id: string) => noteBook(state).extras.get(id)

function noteAmount(o: StoredOrder, n: SeedNote): number {
  return round2(n.lines.reduce((a, l) => a + (o.LineItems.find((x) => x.ProductId === l.ProductId)?.Price ?? 0) * l.Quantity, 0))
}

function noteSummary(state: ServerState, o: StoredOrder, n: SeedNote, served: (path: string) => string) {
  const x = extraOfNote(state, n.OrderSendGoodId)
  return {
    OrderSendGoodId: n.OrderSendGoodId,
    OrderId: o.OrderId,
    ShippingTime: n.ShippingTime,
    Amount: noteAmount(o, n),
    ShipTo: o.ShipTo,
    CellPhone: o.CellPhone,
    Address: o.FullAddress,
    CompanyName: n.CompanyName,
    ShipNumber: n.ShipNumber,
    ErpOrderCommissionAmount: x?.orderCommission ?? 0,
    ErpRewardCommissionAmount: x?.rewardCommission ?? 0,
    InvoiceFiles: n.invoices.map((f) => ({ File: served(f) })),
  }
}

/** The notes of the order, all in one answer (`data.Data`). */
export function salesNotes(state: ServerState, o: StoredOrder, served: (path: string) => string) {
  return { Data: salesNotesOf(state, o).map((n) => noteSummary(state, o, n, served)) }
}

/** One note of the order in full, or undefined. */
export function salesNoteDetail(state: ServerState, o: StoredOrder, noteId: unknown, served: (path: string) => string) {
  const n = salesNotesOf(state, o).find((x) => x.OrderSendGoodId === String(noteId ?? '').trim())
  if (!n) return undefined
  const x = extraOfNote(state, n.OrderSendGoodId)
  const customer = findCustomer(state, o.MemberId)
  return {
    ...noteSummary(state, o, n, served),
    ShipPersion: n.ShipPersion,
    UserNick: customer?.Nick ?? state.members.find((m) => m.Id === o.MemberId)?.Nick ?? '',
    Quantity: n.lines.reduce((a, l) => a + l.Quantity, 0),
    Remark: n.Remark,
    LineItems: n.lines.map((l, i) => {
      const line = o.LineItems.find((y) => y.ProductId === l.ProductId)
      const p = catalogue(state).byId.get(l.ProductId)
      const c = x?.lines.length ? x.lines[i % x.lines.length] : undefined
      const price = line?.Price ?? 0
      return {
        Image: line?.Image ?? p?.Pic ?? '',
        ProductName: line?.Name ?? p?.ProductName ?? '',
        MeasureUnit: p?.MeasureUnit ?? '',
        SalePrice: price,
        ProductSpec: p?.ProductSpec ?? '',
        ProductManufacturer: p?.ProductManufacturer ?? '',
        ProductBatchNum: l.ProductBatchNum,
        ProductionTime: l.ProductionTime,
        ProductValidTime: l.ProductValidTime,
        Quantity: l.Quantity,
        ErpOrderItemCommissionType: c?.type ?? '',
        ErpOrderItemCommissionAmount: c ? round2((price * l.Quantity * c.rate) / 100) : 0,
        ErpOrderItemCommissionRemark: c?.remark ?? '',
      }
    }),
  }
}

// ---------------------------------------------------------------------------------------------
// parcels

/** A parcel's `LogisticsData`: its carrier's events (copies), successful when there are any. */
function traceRecord(traces: SeedNote['traces']) {
  return { success: traces.length > 0, traces: traces.map((t) => ({ ...t })) }
}

function parcelsOfNote(state: ServerState, o: StoredOrder, n: SeedNote) {
  if (!n.ShipNumber) return []
  const receiver = { ShipTo: o.ShipTo, CellPhone: o.CellPhone, Address: o.FullAddress }
  const more = (extraOfNote(state, n.OrderSendGoodId)?.parcels ?? []).map((p) => ({
    ExpressCompanyName: n.CompanyName,
    ShipOrderNumber: p.shipNumber,
    ...receiver,
    LogisticsData: traceRecord(p.traces),
  }))
  return [{ ExpressCompanyName: n.CompanyName, ShipOrderNumber: n.ShipNumber, ...receiver, LogisticsData: traceRecord(n.traces) }, ...more]
}

/** The parcels of one note of the order (`orderSendGoodsId`), or of all its notes without one. */
export function salesParcels(state: ServerState, o: StoredOrder, noteId: unknown) {
  const id = String(noteId ?? '').trim()
  const notes = salesNotesOf(state, o)
  const chosen = id && id !== '0' && id !== 'undefined' ? notes.filter((n) => n.OrderSendGoodId === id) : notes
  return chosen.flatMap((n) => parcelsOfNote(state, o, n))
}

/** The parcels of a points-shop order of a customer the staff member holds. */
export function staffGiftParcels(state: ServerState, staff: Staff, orderId: unknown) {
  const id = Number(String(orderId ?? '').trim())
  const owner = giftParcels.find((g) => g.GiftOrderId === id)?.MemberId
  return owner !== undefined && holdsCustomer(staff, findCustomer(state, owner)) ? giftParcelsOf(state, owner, id) : []
}
