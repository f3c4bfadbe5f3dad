// The full order list and its read-only detail, and the managers' review of the ship-first
// requests, over the one order store (./salesOrders) and the request store (./orderApplies):
//
// - who may call: the full order list and its detail answer every staff member; the ship-first
//   review answers general managers only (`generalManagerOf`); anyone else gets "没有相关权限";
// - what they reach: the orders the caller's figures count (`inReach`, the reports' `managed`
//   reach): a general manager every sales order, a department manager those of the department's
//   agents, any other staff member the own; narrowed to one customer, agent or department on request;
// - the review: the requests as their list rows (`OrderApply`), and the decision on a waiting one
//   (`decideApply`): approved (2) or rejected (3) with the reviewer's reason. An approved request
//   leaves the order awaiting payment with its ship-first "付款" (`ApplyStatus` 2).
import { fail, pageOf, type ApiResponse } from '../http'
import type { ActionContext } from '../controllers/types'
import type { ServerState } from '../state'
import type { StoredOrder } from '../orders'
import { orderById } from '../orders'
import { chinaTimeText } from '../clock'
import { agentName, findCustomer } from '../customers'
import { fix2 } from '../money'
import { salesStatusTexts } from '../data/salesOrders'
import { NO_PERMISSION, isRefusal, staffOf, type Staff } from './auth'
import { allSalesOrders, keywordMatches, salesDate, salesOrderById, salesPage, salesQuery, salesStatus } from './salesOrders'
import { allApplies, applyById, appliesOfOrder, decisionRefusal, type OrderApply } from './orderApplies'
import { orderAgent } from './orderAgent'
import { agentDepartment, departmentInReach, orderInReach, orderOpenable } from './reach'

/** The calling staff member when a general manager, else the refusal. */
export function generalManagerOf(ctx: Pick<ActionContext, 'member' | 'state'>): Staff | ApiResponse {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return staff.member.IsGeneralManager === true ? staff : fail(NO_PERMISSION)
}

/** The caller reaches the order when the caller's figures count it (the reports' `managed` reach). */
export const inReach = orderInReach

/** The subject filters of a managers' list (0 or anything unreadable: no filter). */
export interface Subject {
  userId: number
  shareUserId: number
  departmentId: number
}

export function subjectOf(p: Record<string, string>): Subject {
  const id = (v: unknown) => {
    const n = Number(v)
    return Number.isInteger(n) && n > 0 ? n : 0
  }
  return { userId: id(p.userId), shareUserId: id(p.shareUserId), departmentId: id(p.departmentId) }
}

function ofSubject(state: ServerState, o: StoredOrder, s: Subject): boolean {
  const agent = orderAgent(state, o)
  return (!s.userId || o.MemberId === s.userId) && (!s.shareUserId || agent === s.shareUserId) && (!s.departmentId || agentDepartment(agent) === s.departmentId)
}

/** The sales orders the caller reaches, of the subject. */
export function managedOrders(state: ServerState, staff: Staff, subject: Subject): StoredOrder[] {
  // a list on one department that the caller's department figures count holds all its orders
  const reached = departmentInReach(staff, subject.departmentId) ? () => true : (o: StoredOrder) => inReach(state, staff, o)
  return allSalesOrders(state).filter((o) => reached(o) && ofSubject(state, o, subject))
}

/** The full list's page: `Data` (rows with `orderType`), `AllOrderCount` and the five counts. */
export function fullOrdersPage(state: ServerState, staff: Staff, p: Record<string, string>) {
  const { Data, Count, ...counts } = salesPage(state, managedOrders(state, staff, subjectOf(p)), salesQuery(p))
  return {
    Data: Data.map(({ OrderType, ...row }) => ({ ...row, orderType: OrderType })),
    AllOrderCount: Count,
    ...counts,
  }
}

/** A sales order the caller reaches, by id. */
export function managedOrder(state: ServerState, staff: Staff, orderId: unknown): StoredOrder | undefined {
  const o = salesOrderById(state, orderId)
  return o && orderOpenable(state, staff, o) ? o : undefined
}

// ---------------------------------------------------------------------------------------------
// the review

export const APPLY_STATUS_TEXTS: Record<number, string> = { 1: '待审核', 2: '已审核', 3: '已拒绝', 4: '已关闭' }
export const NO_APPLY = '申请不存在'
const REMARK_MAX = 200

/** One request as the review list shows it. */
export function applyRow(state: ServerState, a: OrderApply, o: StoredOrder) {
  const status = salesStatus(state, o)
  return {
    Id: a.Id,
    OrderId: o.OrderId,
    OrderTotalAmount: fix2(o.Amount),
    OrderStatus: status,
    OrderStatusDesc: salesStatusTexts[status] ?? '',
    PayStatus: a.PayStatus,
    OrderDateText: salesDate(state, o),
    UserNick: findCustomer(state, o.MemberId)?.Nick ?? state.members.find((m) => m.Id === o.MemberId)?.Nick ?? '',
    ShareUserRealName: agentName(orderAgent(state, o)),
    ApplyNumber: appliesOfOrder(state, o.OrderId).length,
    ApplyDateText: a.ApplyDate,
    Status: a.Status,
    StatusText: APPLY_STATUS_TEXTS[a.Status] ?? '',
    AuditDateText: a.AuditDate,
    Remark: a.Remark,
  }
}

/**
 * The review list's page: the requests made in the period (by their date), of the review state
 * (`status`, -1 all) and the settlement state (`type`: 0 still owed, 1 paid back, -1 all), whose
 * order id, customer, linked customer or agent holds the search text; newest first.
 */
export function appliesPage(state: ServerState, staff: Staff, p: Record<string, string>) {
  const q = salesQuery(p)
  const wanted = Number(p.status)
  const status = [1, 2, 3, 4].includes(wanted) ? wanted : -1
  const type = Number(p.type) === 0 || Number(p.type) === 1 ? Number(p.type) : -1
  const reached = new Map(managedOrders(state, staff, subjectOf(p)).map((o) => [o.OrderId, o]))
  const rows = allApplies(state)
    .filter((a) => reached.has(a.OrderId))
    .filter((a) => {
      const day = a.ApplyDate.slice(0, 10)
      return (!q.startDate || day >= q.startDate) && (!q.endDate || day <= q.endDate)
    })
    .filter((a) => status === -1 || a.Status === status)
    .filter((a) => type === -1 || a.PayStatus === (type === 1))
    .map((a) => {
      const o = reached.get(a.OrderId)!
      return { o, row: applyRow(state, a, o) }
    })
    .filter(({ o, row }) => keywordMatches(state, o, [row.UserNick, row.ShareUserRealName], q.keywords))
    .map(({ row }) => row)
  return { Items: pageOf(rows, q.pageIndex, q.pageSize), TotalItems: rows.length }
}

/** Decides a waiting request ("2" approve, "3" reject) with the reason; the text to show, or the refusal. */
export function decideApply(state: ServerState, staff: Staff, p: Record<string, string>): { msg: string } | string {
  const a = applyById(state, p.id)
  const order = a ? orderById(state, a.OrderId) : undefined
  if (!a || !order || !inReach(state, staff, order)) return NO_APPLY
  const decision = String(p.status ?? '').trim()
  if (decision !== '2' && decision !== '3') return '请选择审核结果'
  const remark = String(p.remark ?? '').trim()
  if (remark.length > REMARK_MAX) return '审核理由不能超过' + REMARK_MAX + '个字'
  const refused = decisionRefusal(a, order, salesStatus(state, order))
  if (refused) return refused
  a.Status = decision === '2' ? 2 : 3
  a.AuditDate = chinaTimeText(state.now())
  a.Remark = remark
  return { msg: decision === '2' ? '审核通过' : '已拒绝申请' }
}
