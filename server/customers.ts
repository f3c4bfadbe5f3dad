// The back office's customers: who holds whom, the list query of the customer list and pickers,
// the pool and its claims, the account and audit switches, transfers, and the sale-exclusion lines
// with their customers. Every answer is built here so that the endpoints agree with each other.
import { linkedCustomersOf } from './data/checkout'
import { slice, type ServerState } from './state'
import { memberCarts } from './data/carts'
import { customerTypes } from './data/customerOptions'
import { banGroupSeeds, customerSeeds, settlementKinds, type CustomerSeed } from './data/customers'
import { staffRows } from './data/staff'
import { historyCustomers } from './data/reports'
import type { Staff } from './staff/auth'
import { chinaDay, chinaTimeText, readChinaTime, sampleTime } from './clock'
import { momentOf } from './reports/days'

export interface Customer extends Omit<CustomerSeed, 'createdDaysAgo'> {
  CreateTime: string
}

const DAY = 86_400_000

/**
 * A sample's time: the China day `days` before now (never before 1 January of now's year) at
 * `hours`:`minutes`, never later than now (a customer of today registered before now).
 */
function moment(now: number, days: number, hours: number, minutes: number): string {
  const day = chinaDay(sampleTime(now, days))
  const jan1 = chinaDay(now).slice(0, 4) + '-01-01'
  return chinaTimeText(Math.min(now, momentOf(day < jan1 ? jan1 : day, hours * 60 + minutes)))
}

export function customersOf(state: ServerState): Customer[] {
  return slice(state, 'customers', () => {
    const now = state.now()
    return customerSeeds.map(({ createdDaysAgo, ...c }) => ({
      ...structuredClone(c),
      CreateTime: moment(now, createdDaysAgo, 9, 30),
    }))
  })
}

export function findCustomer(state: ServerState, id: unknown): Customer | undefined {
  const n = Number(id)
  return customersOf(state).find((c) => c.UserId === n)
}

/** The staff member may see and change the customers `agent` holds: their own, or a colleague's as a manager. */
export function mayActFor(staff: Staff, agent: number): boolean {
  if (agent === staff.member.Id) return true
  const row = staffRows.find((r) => r.UserId === agent)
  const manager = staff.member.IsDepartmentManager === true || staff.member.IsGeneralManager === true
  return !!row && manager && row.DepartmentId === staff.row.DepartmentId
}

export function holdsCustomer(staff: Staff, c: Customer | undefined): c is Customer {
  return !!c && c.ShareUserId !== 0 && mayActFor(staff, c.ShareUserId)
}

/** The sales agent's name ('' for none). */
export const agentName = (id: number) => staffRows.find((r) => r.UserId === id)?.Name ?? ''

function daysSince(now: number, when: string): number {
  const t = readChinaTime(when)?.ms ?? NaN
  return Number.isFinite(t) ? Math.max(0, Math.floor((now - t) / DAY)) : 0
}

/**
 * The row of "ShareUserCenter/GetMemberList"; `lastOrderTime` is when the customer last bought (its
 * latest deal, '' for none), so the card's last consumption is that of the customer's orders.
 */
export function customerRow(state: ServerState, c: Customer, lastOrderTime = ''): Record<string, unknown> {
  const now = state.now()
  const agent = agentName(c.ShareUserId)
  return {
    UserId: c.UserId,
    Nick: c.Nick,
    Name: c.Name,
    Mobile: c.Mobile,
    CompanyName: c.CompanyName,
    UserType: c.UserType,
    UserTypeName: customerTypes.find((t) => t.Id === c.UserType)?.Name ?? '',
    SettlementType: c.SettlementType,
    SettlementTypeName: settlementKinds[c.SettlementType] ?? '',
    Disabled: c.Disabled,
    Associate: c.Associate,
    CreateTime: c.CreateTime,
    LastOrderTime: lastOrderTime,
    NoOrderDays: daysSince(now, lastOrderTime || c.CreateTime),
    CartCount: memberCarts(state).get(c.UserId)?.length ?? 0,
    ShareUserId: c.ShareUserId,
    ShareUserRealName: agent,
    ShareUserNick: agent,
    LabelIds: c.LabelIds.join(','),
    RelationList: linkedCustomersOf(c.UserId).map((r) => ({ CSUserId: r.CSUserId, CSUserName: r.CSUserName })),
  }
}

const idsOf = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

const day = (v: unknown) => (/^\d{4}-\d{2}-\d{2}/.test(String(v ?? '')) ? String(v).slice(0, 10) : '')

/**
 * The customers the list query names, newest first: the agent's (`shareUserId`, or the caller for
 * 0), by search text (name, contact, phone, company, linked customers), type (`CustomerType` -1 or
 * 0 for all), any of the labels, the registration period, the account state (`customerStatus` 1
 * enabled, 2 disabled, else all) and the contact (`Name`).
 */
export function findCustomers(state: ServerState, staff: Staff, q: Record<string, string>): Customer[] | null {
  const agent = Number(q.shareUserId) > 0 ? Math.floor(Number(q.shareUserId)) : staff.member.Id
  if (!mayActFor(staff, agent)) return null
  const key = String(q.keywords ?? q.Keywords ?? '').trim()
  const type = Number(q.CustomerType)
  const labels = idsOf(q.LabelIds)
  const from = day(q.startDate)
  const to = day(q.endDate)
  const status = Number(q.customerStatus)
  const contact = String(q.Name ?? '').trim()
  const rows = customersOf(state).filter((c) => {
    if (c.ShareUserId !== agent) return false
    if (Number.isFinite(type) && type > 0 && c.UserType !== type) return false
    if (labels.length && !labels.some((l) => c.LabelIds.includes(l))) return false
    const created = c.CreateTime.slice(0, 10)
    if ((from && created < from) || (to && created > to)) return false
    if ((status === 1 && c.Disabled) || (status === 2 && !c.Disabled)) return false
    if (contact && !c.Name.includes(contact)) return false
    if (!key) return true
    const linked = linkedCustomersOf(c.UserId).map((r) => r.CSUserName)
    return [c.Nick, c.Name, c.Mobile, c.CompanyName, ...linked].some((t) => t.includes(key))
  })
  return rows.sort((a, b) => (a.CreateTime < b.CreateTime ? 1 : a.CreateTime > b.CreateTime ? -1 : a.UserId - b.UserId))
}

/** A name with its middle hidden: "华润堂药店" → "华***店". */
export function maskName(name: string): string {
  const chars = [...name]
  if (chars.length <= 1) return '*'
  if (chars.length === 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

/** The pool (customers no agent holds) by a search text in the name or the contact. */
export function poolCustomers(state: ServerState, search: string): Customer[] {
  const key = search.trim()
  return customersOf(state).filter((c) => c.ShareUserId === 0 && (!key || c.Nick.includes(key) || c.Name.includes(key)))
}

// ---------------------------------------------------------------------------------------------
// Sale-exclusion lines

export interface BanGroup {
  Id: number
  Title: string
  Remark: string
  CreateDate: string
  /** membership id → customer id */
  members: { Id: number; UserId: number }[]
}

interface BanGroups {
  lines: BanGroup[]
  nextLine: number
  nextMember: number
}

export function banGroupsOf(state: ServerState): BanGroups {
  return slice(state, 'banGroups', () => {
    const now = state.now()
    let nextMember = 1
    const lines = banGroupSeeds.map((g) => ({
      Id: g.Id,
      Title: g.Title,
      Remark: g.Remark,
      CreateDate: moment(now, g.createdDaysAgo, 10, 0),
      members: g.members.map((UserId) => ({ Id: nextMember++, UserId })),
    }))
    return { lines, nextLine: Math.max(0, ...lines.map((l) => l.Id)) + 1, nextMember }
  })
}

/** Characters a line's title may not hold. */
export const REFUSED_TITLE_CHARS = /[~!@$^*=|{}':;,\\/?！…—‘；：”“。，、？]/

/** A customer's names as the back office shows them: the customer list's, the member's or the history's. */
export function customerNames(state: ServerState, id: number): { Nick: string; RealName: string; UserName: string } {
  const h = historyCustomers.find((c) => c.UserId === id)
  if (h) return { Nick: h.Nick, RealName: h.RealName, UserName: h.UserName }
  const m = state.members.find((x) => x.Id === id)
  const c = customersOf(state).find((x) => x.UserId === id)
  return { Nick: String(c?.Nick ?? m?.Nick ?? ''), RealName: String(c?.Name ?? m?.RealName ?? ''), UserName: String(m?.UserName ?? '') }
}
