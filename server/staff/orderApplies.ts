// Ship-first requests ("先行发货"): a sales agent asks for an order to ship before it is paid; a general
// manager reviews the request; the order then stays owed until it is paid back. One store of
// requests (`OrderApply`), beside the order store.
//
// A request: `Id`, `OrderId`, `ShareUserId` (the agent who asked), `Status` (1 awaiting review,
// 2 approved, 3 rejected, 4 closed), `PayStatus` (the order has been paid back), `ApplyDate`,
// `AuditDate` and the reviewer's `Remark`. An order may be asked for again after a rejection; the
// latest request is the one the order rows show. A request of an order awaiting confirmation waits
// until the order is confirmed; the review decides a request once its order awaits payment.
import { sampleShop, slice, type ServerState } from '../state'
import type { StoredOrder } from '../orders'
import { chinaTimeText } from '../clock'
import { applyDecidable } from '../../src/staff/orders/shipFirst'

export type ApplyStatus = 1 | 2 | 3 | 4

export interface OrderApply {
  Id: number
  OrderId: number
  ShareUserId: number
  Status: ApplyStatus
  PayStatus: boolean
  ApplyDate: string
  AuditDate: string
  Remark: string
}

interface ApplyBook {
  applies: OrderApply[]
  nextId: number
}

function book(state: ServerState): ApplyBook {
  // the samples' requests are recorded with their orders
  sampleShop(state)
  return slice(state, 'orderApplies', () => ({ applies: [], nextId: 7001 }))
}

/** Every request, newest first. */
export function allApplies(state: ServerState): OrderApply[] {
  return [...book(state).applies].sort((a, b) => b.Id - a.Id)
}

/** The requests of one order, newest first. */
export function appliesOfOrder(state: ServerState, orderId: number): OrderApply[] {
  return allApplies(state).filter((a) => a.OrderId === orderId)
}

/** The order's latest request (the one its rows show). */
export function applyOf(state: ServerState, orderId: number): OrderApply | undefined {
  return appliesOfOrder(state, orderId)[0]
}

/** A request by its id. */
export function applyById(state: ServerState, id: unknown): OrderApply | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? book(state).applies.find((a) => a.Id === n) : undefined
}

/** The order's ship-first fields as the order rows carry them. */
export function applyFields(state: ServerState, orderId: number): { IsApply: boolean; ApplyStatus: number; ApplyPayStatus: boolean } {
  const a = applyOf(state, orderId)
  return { IsApply: !!a, ApplyStatus: a?.Status ?? 0, ApplyPayStatus: a ? a.PayStatus : false }
}

/** Owed: approved to ship first and not paid back yet. */
export function isOwed(state: ServerState, orderId: number): boolean {
  const a = applyOf(state, orderId)
  return !!a && a.Status === 2 && !a.PayStatus
}

/** Records a request as it stands (the samples). */
export function recordApply(state: ServerState, a: Omit<OrderApply, 'Id'>): OrderApply {
  const b = book(state)
  const got = { ...a, Id: b.nextId++ }
  b.applies.push(got)
  return got
}

/** Payment kinds settled outside the app: an order awaiting shipment after one still counts as unpaid. */
export const OFFLINE_PAYMENTS: ReadonlySet<number> = new Set([2, 3, 4])

/**
 * What the review may decide: a waiting request of an order that awaits payment (`status`, the
 * state the back office shows, is 1), never a group-buy order: the review's "操作" (`applyDecidable`).
 * An approval, and a rejection, of anything else is refused with the reason.
 */
export function decisionRefusal(a: OrderApply, o: StoredOrder, status: number): string | null {
  if (a.Status !== 1) return '该申请已审核'
  if (o.OrderType === 3) return GROUP_BUY
  if (applyDecidable({ Status: a.Status, OrderStatus: status })) return null
  return status === 0 ? '该订单待确认，确认后方可审核先行发货申请' : '该订单当前状态不能先行发货'
}

const GROUP_BUY = '拼团订单不能先行发货'

/**
 * Files the agent's request for the order (shown at `status`), or refuses it with the text to show.
 * A request can be filed while the order awaits payment: confirmed (1), or awaiting confirmation (0),
 * when it waits until the order is confirmed. Where the order already has a request waiting or
 * approved, that request stands and is the answer. Refused, with the reason, only
 * where a request could never be decided: a group-buy order, and an order no longer awaiting payment
 * (one paid on delivery or on account ships without payment already).
 */
export function fileApply(
  state: ServerState,
  agentId: number,
  o: StoredOrder,
  status: number,
): { ok: true; apply: OrderApply; msg: string } | { ok: false; msg: string } {
  if (o.OrderType === 3) return { ok: false, msg: GROUP_BUY }
  const last = applyOf(state, o.OrderId)
  if (last && last.Status === 1) return { ok: true, apply: last, msg: '该订单已申请先行发货，请等待审核' }
  if (last && last.Status === 2) return { ok: true, apply: last, msg: '该订单的先行发货申请已通过' }
  if (status === 2 && OFFLINE_PAYMENTS.has(o.PaymentType)) return { ok: false, msg: '该订单已在待发货，无需先行发货' }
  if (status !== 0 && status !== 1) return { ok: false, msg: '该订单当前状态不能申请先行发货' }
  const apply = recordApply(state, { OrderId: o.OrderId, ShareUserId: agentId, Status: 1, PayStatus: false, ApplyDate: chinaTimeText(state.now()), AuditDate: '', Remark: '' })
  return { ok: true, apply, msg: status === 0 ? '申请成功，订单确认后审核' : '申请成功，请等待审核' }
}

/**
 * The order no longer awaits payment (`remark` says why): a request still waiting for review is closed
 * with that reason, since the review can no longer decide it.
 */
export function closeWaitingApply(state: ServerState, orderId: number, remark: string): void {
  const a = applyOf(state, orderId)
  if (!a || a.Status !== 1) return
  a.Status = 4
  a.AuditDate = chinaTimeText(state.now())
  a.Remark = remark
}

/**
 * The order is cancelled: a request still waiting is closed, and so is an approved one not paid back,
 * since a cancelled order owes nothing (its rows no longer offer the ship-first "付款").
 */
export function closeApplyOfCancelled(state: ServerState, orderId: number): void {
  const a = applyOf(state, orderId)
  if (a && a.Status === 2 && !a.PayStatus) {
    a.Status = 4
    a.Remark = CANCELLED
    return
  }
  closeWaitingApply(state, orderId, CANCELLED)
}

const CANCELLED = '订单已取消'

/** The order has been paid: an approved request of it is paid back (no longer owed), a waiting one closed. */
export function markApplyPaid(state: ServerState, orderId: number): void {
  const a = applyOf(state, orderId)
  if (a && a.Status === 2) a.PayStatus = true
  closeWaitingApply(state, orderId, '订单已付款')
}
