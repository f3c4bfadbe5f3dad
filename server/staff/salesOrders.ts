// The back office's sales orders, over the one order store: the orders a sales agent placed for
// customers (billing's, advanced billing's and the samples), how one reads as a list row
// (`SalesOrder`), the agent's list with its counts, and what the agent may do with one.
//
// Who reaches what: an agent reaches the agent's orders (`orderAgent`: those the agent billed and
// those the agent's customers placed), never a colleague's; members who are not staff reach none
// (the controllers start with `staffOf`).
import { linkedCustomersOf } from '../data/checkout'
import type { ServerState } from '../state'
import { pageOf } from '../http'
import { allOrders, orderById, type StoredOrder } from '../orders'
import { closeUnpaidOrder } from '../orders/close'
import { extraOf, orderScreens } from '../orders/seed'
import { refundEntry, shownStatus } from '../orders/member'
import { fix2, round2 } from '../money'
import { billingOf } from '../billing'
import { agentName, customerNames, findCustomer } from '../customers'
import { settlementKinds } from '../data/customers'
import { customerTypes } from '../data/customerOptions'
import { salesPaymentTexts, salesStatusTexts } from '../data/salesOrders'
import { OFFLINE_PAYMENTS, applyFields, applyOf, isOwed } from './orderApplies'
import { salesSeedBook } from './salesSeed'
import type { Staff } from './auth'
import { orderAgent } from './orderAgent'

/** How an order is paid, as its row and its detail name it (an order with no pay way of its own is paid offline). */
export function salesPaymentText(paymentType: number): string {
  return salesPaymentTexts[paymentType] ?? '线下支付'
}

/** The sample sales orders' ids by sample key. */
export function salesSamples(state: ServerState): ReadonlyMap<string, number> {
  return salesSeedBook(state).samples
}

/** The order's date ("yyyy-MM-dd HH:mm:ss"): billing's order date, else when it was placed. */
export function salesDate(state: ServerState, o: StoredOrder): string {
  return billingOf(state, o.OrderId)?.OrderDate || o.CreateTime
}

/** Every order of a sales agent, newest first (by order date, then id). */
export function allSalesOrders(state: ServerState): StoredOrder[] {
  return allOrders(state)
    .filter((o) => orderAgent(state, o) > 0)
    .map((o) => ({ o, when: salesDate(state, o) }))
    .sort((a, b) => (a.when < b.when ? 1 : a.when > b.when ? -1 : b.o.OrderId - a.o.OrderId))
    .map((x) => x.o)
}

/** The agent's own sales orders, newest first. */
export function salesOrdersOf(state: ServerState, staff: Staff): StoredOrder[] {
  return allSalesOrders(state).filter((o) => orderAgent(state, o) === staff.member.Id)
}

/** The sales order (an agent's) with this id, whoever's it is, or undefined. */
export function salesOrderById(state: ServerState, orderId: unknown): StoredOrder | undefined {
  const raw = String(orderId ?? '').trim()
  if (!/^\d{1,16}$/.test(raw)) return undefined
  const o = orderById(state, raw)
  return o && orderAgent(state, o) > 0 ? o : undefined
}

/** The agent's own sales order with this id, or undefined (another agent's order is never found). */
export function salesOrderOf(state: ServerState, staff: Staff, orderId: unknown): StoredOrder | undefined {
  const o = salesOrderById(state, orderId)
  return o && orderAgent(state, o) === staff.member.Id ? o : undefined
}

/** The state the back office shows: the store's, with the mall's review hold read as 0. */
export function salesStatus(state: ServerState, o: StoredOrder): number {
  return shownStatus(state, o)
}

/** The order's day ("yyyy-MM-dd"): billing's order date, else when it was placed. */
export function salesDay(state: ServerState, o: StoredOrder): string {
  return salesDate(state, o).slice(0, 10)
}

const PAID = [2, 3, 5]

/** What a refund may still take back: the paid money of an order paid online or by transfer. */
function refundable(o: StoredOrder, status: number): number {
  if (!PAID.includes(status) || o.PaymentType === 3) return 0
  return round2(o.PayAmount + o.CapitalAmount)
}

/** Placed by the shop's administrator ("(管理)"): the back office's samples and the mall's. */
function placedByAdmin(state: ServerState, o: StoredOrder): boolean {
  return salesSeedBook(state).byAdmin.has(o.OrderId) || extraOf(state, o).byAdmin === true
}

/**
 * Placed by the agent for the customer ("(代购)"): billed in the back office by the agent (not by the
 * administrator), or a mall sample marked so. An order the customer placed in the mall naming the
 * agent is the agent's too, without the mark.
 */
function placedByAgent(state: ServerState, o: StoredOrder): boolean {
  if (extraOf(state, o).byAgent === true) return true
  const billed = billingOf(state, o.OrderId)
  return !!billed && billed.StaffId > 0 && !placedByAdmin(state, o)
}

/** One sales order as the back office's lists show it (`SalesOrder`). */
export function salesRow(state: ServerState, o: StoredOrder) {
  const status = salesStatus(state, o)
  const customer = findCustomer(state, o.MemberId)
  const book = salesSeedBook(state)
  const refund = refundEntry(state, o, refundable(o, status), PAID.includes(status) && o.PaymentType !== 3)
  const settlement = customer ? settlementKinds[customer.SettlementType] ?? '' : ''
  return {
    OrderId: o.OrderId,
    Status: status,
    StatusText: salesStatusTexts[status] ?? '',
    Total: fix2(o.Amount),
    Amount: fix2(o.PayAmount),
    PaymentType: o.PaymentType,
    PaymentTypeName: salesPaymentText(o.PaymentType),
    OrderType: o.OrderType,
    CustomerId: o.MemberId,
    CustomerName: customerNames(state, o.MemberId).Nick,
    CustomerType: customer?.UserType ?? 0,
    CustomerTypeName: settlement || (customer ? customerTypes.find((t) => t.Id === customer.UserType)?.Name ?? '' : ''),
    ShareUserName: agentName(orderAgent(state, o)),
    IsAdminUser: placedByAdmin(state, o),
    IsShareUser: placedByAgent(state, o),
    InvoiceUrgent: book.urgent.has(o.OrderId) || orderScreens(state).urgent.get(o.OrderId) === true,
    DeliveryDate: salesDate(state, o),
    ...applyFields(state, o.OrderId),
    ...refund,
    EnabledRefundAmount: fix2(refund.EnabledRefundAmount),
  }
}

const int = (v: unknown, dflt: number, min: number, max: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= min && n <= max ? n : dflt
}
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/**
 * The five counted stages of the lists and the states each takes: awaiting payment also the order
 * awaiting confirmation (0). An order not yet submitted (9) or awaiting pick-up (8) is in none of
 * them: it lists under "全部" only, so the counts add up to the total less those.
 */
const STAGES = { pay: [0, 1], delivery: [2], receive: [3], finished: [5], closed: [4] } as const
/** The states outside the five counts. */
export const UNCOUNTED_STATES: readonly number[] = [8, 9]
const stageOf = (want: number): readonly number[] => (want === 1 ? STAGES.pay : [want])

/** The status filter: a stage as the counts take it; -1 (or none) every state. */
function statusMatches(status: number, want: number): boolean {
  return want === -1 || stageOf(want).includes(status)
}

/** The settlement filter: 0 the owed ship-first orders, 1 those paid back; anything else all. */
function typeMatches(state: ServerState, o: StoredOrder, type: number): boolean {
  if (type === 0) return isOwed(state, o.OrderId)
  if (type === 1) {
    const a = applyOf(state, o.OrderId)
    return !!a && a.Status === 2 && a.PayStatus
  }
  return true
}

/**
 * The search text of the back office's order lists: one of `texts` (the order id, the customer, the
 * agent) or a customer linked to the buyer holds it; no text matches every order.
 */
export function keywordMatches(state: ServerState, o: StoredOrder, texts: readonly string[], keywords: string): boolean {
  if (!keywords) return true
  const linked = linkedCustomersOf(o.MemberId).map((r) => r.CSUserName)
  return [String(o.OrderId), ...texts, ...linked].some((t) => t.includes(keywords))
}

export interface SalesCounts {
  WaitingForPayCount: number
  WaitingForDeliveryCount: number
  WaitingForRecieveCount: number
  FinishedOrderCount: number
  ClosedOrderCount: number
}

/** The counts per stage of the rows. */
export function countsOf(rows: readonly { Status: number }[]): SalesCounts {
  const n = (stage: readonly number[]) => rows.filter((r) => stage.includes(r.Status)).length
  return {
    WaitingForPayCount: n(STAGES.pay),
    WaitingForDeliveryCount: n(STAGES.delivery),
    WaitingForRecieveCount: n(STAGES.receive),
    FinishedOrderCount: n(STAGES.finished),
    ClosedOrderCount: n(STAGES.closed),
  }
}

export interface SalesQuery {
  startDate: string
  endDate: string
  keywords: string
  type: number
  status: number
  pageIndex: number
  pageSize: number
}

/** The list query of the request's parameters, odd values read as "no filter". */
export function salesQuery(p: Record<string, string>): SalesQuery {
  const day = (v: unknown) => (typeof v === 'string' && DAY_TEXT.test(v.trim()) ? v.trim() : '')
  return {
    startDate: day(p.startDate),
    endDate: day(p.endDate),
    keywords: String(p.keywords ?? '').trim().slice(0, 50),
    type: int(p.type, -1, -1, 1),
    status: int(p.status, -1, -1, 9),
    pageIndex: int(p.pageIndex, 1, 1, 100000),
    pageSize: int(p.pageSize, 8, 1, 50),
  }
}

/**
 * One page of the given orders under the query: the rows of the period, search text and
 * settlement filter, the counts per state over them, and the page of those in the chosen state.
 */
export function salesPage(state: ServerState, orders: readonly StoredOrder[], q: SalesQuery) {
  const inFilter = orders
    .filter((o) => {
      const day = salesDay(state, o)
      return (!q.startDate || day >= q.startDate) && (!q.endDate || day <= q.endDate) && typeMatches(state, o, q.type)
    })
    .map((o) => ({ o, row: salesRow(state, o) }))
    .filter(({ o, row }) => keywordMatches(state, o, [row.CustomerName, row.ShareUserName], q.keywords))
  const rows = inFilter.map((x) => x.row)
  const chosen = rows.filter((r) => statusMatches(r.Status, q.status))
  return { Data: pageOf(chosen, q.pageIndex, q.pageSize), Count: chosen.length, ...countsOf(rows) }
}

// ---------------------------------------------------------------------------------------------
// cancelling

/** The refusal of an order the agent does not reach (or that does not exist). */
export const NO_SALES_ORDER = '订单不存在'

/**
 * The order may be cancelled: it is open (0, 1 or 9), or awaits shipment after an offline payment;
 * a group-buy order never.
 */
export function isCancellable(state: ServerState, o: StoredOrder): boolean {
  if (o.OrderType === 3) return false
  const status = salesStatus(state, o)
  return status === 0 || status === 1 || status === 9 || (status === 2 && OFFLINE_PAYMENTS.has(o.PaymentType))
}

/** Cancels the agent's sales order ("ShareOrder/GetShareCloseOrder"): the text to show, or the refusal. */
export function closeSalesOrder(state: ServerState, staff: Staff, orderId: unknown): { msg: string } | string {
  const order = salesOrderOf(state, staff, orderId)
  if (!order) return NO_SALES_ORDER
  if (!isCancellable(state, order) || !closeUnpaidOrder(state, order, '业务员取消订单')) return '该订单当前状态不能取消'
  return { msg: '订单已取消' }
}
