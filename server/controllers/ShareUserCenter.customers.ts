// ShareUserCenter: the customers of the back office: the list and picker query, the labels, the
// account and audit switches, transfers, and the shared pool with its claims. Staff only.
import { fail, ok, pageOf } from '../http'
import { hasFeature, isRefusal, NO_PERMISSION, staffOf, staffWith } from '../staff/auth'
import { customerRow, findCustomer, findCustomers, holdsCustomer, maskName, mayActFor, poolCustomers } from '../customers'
import { customerLabels } from '../data/customers'
import { staffRows } from '../data/staff'
import { lastDeals } from '../reports'
import { get } from './types'

const size = (v: unknown, fallback: number) => Math.min(100, Math.max(1, Math.floor(Number(v)) || fallback))

/** A page of the agent's customers, by every key of the list query. */
export const GetMemberList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const found = findCustomers(ctx.state, staff, ctx.params)
  if (!found) return fail(NO_PERMISSION)
  const rows = pageOf(found, ctx.params.PageNo, size(ctx.params.PageSize, 15), 15)
  const last = lastDeals(ctx.state)
  return ok({ Data: rows.map((c) => customerRow(ctx.state, c, last.get(c.UserId) ?? '')), total: found.length })
})

/** The customer labels of the shop. */
export const GetLabelList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(customerLabels.map((l) => ({ ...l })))
})

/** Disables (`status` "1") or enables ("0") a customer's account. */
export const GetSetUserCheck = get((ctx) => {
  const staff = staffWith(ctx, 'IsOpenCustomerDisabled')
  if (isRefusal(staff)) return staff
  const c = findCustomer(ctx.state, ctx.params.userId)
  if (!holdsCustomer(staff, c)) return fail('客户不存在')
  const status = String(ctx.params.status ?? '')
  if (status !== '0' && status !== '1') return fail('参数错误')
  c.Disabled = status === '1'
  return ok(null)
})

/** Audits (`status` "1") a customer or withdraws the audit ("0"). */
export const GetSetUserAudit = get((ctx) => {
  const staff = staffWith(ctx, 'IsOpenCustomerAssociate')
  if (isRefusal(staff)) return staff
  const c = findCustomer(ctx.state, ctx.params.userId)
  if (!holdsCustomer(staff, c)) return fail('客户不存在')
  const status = String(ctx.params.status ?? '')
  if (status !== '0' && status !== '1') return fail('参数错误')
  c.Associate = status === '1'
  return ok(null)
})

/** Moves a customer to another sales agent of the department (managers with the transfer feature). */
export const GetSetUserOrganize = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  if (!((hasFeature(staff, 'IsDepartmentManager') || hasFeature(staff, 'IsGeneralManager')) && hasFeature(staff, 'IsOpenCustomerTransfer'))) return fail(NO_PERMISSION)
  const c = findCustomer(ctx.state, ctx.params.userId)
  if (!holdsCustomer(staff, c)) return fail('客户不存在')
  const to = Number(ctx.params.shareUserId)
  const row = staffRows.find((r) => r.UserId === to)
  if (!row || row.IsResign || row.Disabled || !mayActFor(staff, to)) return fail('请选择本省区在职的销售代理')
  c.ShareUserId = to
  return ok(null)
})

/** A page of the pool: masked names, the contact and the id to claim with. */
export const GetCustomerList = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const found = poolCustomers(ctx.state, String(ctx.params.searchcontent ?? ''))
  const per = size(ctx.params.pageSize, 10)
  const page = Math.max(1, Math.floor(Number(ctx.params.page)) || 1)
  const rows = pageOf(found, page, per, 10)
  return ok({
    Data: rows.map((c) => ({ hiddentitle: maskName(c.Nick), title: c.Name, curid: c.UserId })),
    HaveNextPage: page * per < found.length ? 'yes' : 'no',
  })
})

/** Claims a pool customer for the caller. */
export const GetSetParentUser = get((ctx) => {
  const staff = staffWith(ctx, 'IsOpenCustomerSelect')
  if (isRefusal(staff)) return staff
  const c = findCustomer(ctx.state, ctx.params.userId)
  if (!c) return fail('客户不存在')
  if (c.ShareUserId !== 0) return fail('该客户已被认领')
  c.ShareUserId = staff.member.Id
  return ok(null, '认领成功')
})
