// The statistics home's figures, the rankings, the sleeping lists and the first-order customers.
// Every figure comes from the report history of `./index.ts`, counted for the same reach as the
// sales performance report (`managed`), so that for one period the home's "销售金额", the sum of the
// customer ranking and the report's total agree; the lists of departments count each department
// whole (`departments`), as the department's own report ("省区统计") does.
//
// - A ranking has a row per subject with sales in the period, the largest sales first.
// - Sleeping: a subject of the caller's reach without an order in the window: the period, or with
//   `days` > 0 the last `days` days up to the period's end. `NoOrderDays` counts the days from its
//   last order (its creation when it has none) to the window's end; the longest asleep first.
// - A customer's first order is its earliest order on or after the day it was created.
import type { ServerState } from '../state'
import { agentName, customersOf } from '../customers'
import { products } from '../data/products'
import { departments, staffRows, type StaffRow } from '../data/staff'
import { historyCustomers } from '../data/reports'
import { closedDepartments, departmentInfo } from '../data/statistics'
import type { Staff } from '../staff/auth'
import { addDays, customerNames, groupBy, reaches, salesHistory, salesTotals, sum, type Period, type Reach, type Sale } from './index'
import { heldCustomers } from './history'
import { agentDepartment, agentInReach, departmentInReach } from '../staff/reach'
import { yuanOf } from '../money'

/** The home's and the commission statistics' filter: a department and an agent (0: none). */
export interface Filter {
  departmentId: number
  employeeId: number
}

export function filterOf(params: Record<string, string | undefined>): Filter {
  const id = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0)
  return { departmentId: id(params.departmentId), employeeId: id(params.employeeId) }
}

export function filtered(sales: readonly Sale[], f: Filter): Sale[] {
  return sales.filter((s) => (!f.departmentId || s.departmentId === f.departmentId) && (!f.employeeId || s.agentId === f.employeeId))
}

/** The departments the caller's reach takes in. */
export function departmentsInReach(staff: Staff) {
  return departments.filter((d) => departmentInReach(staff, d.Id))
}

/** The staff on the job the caller's reach takes in. */
export function agentsInReach(staff: Staff): StaffRow[] {
  const inReach = agentInReach(staff)
  return staffRows.filter((r) => !r.IsResign && inReach(r.UserId))
}

interface Client {
  id: number
  Nick: string
  agent: number
  created: string
  /** what the keyword search looks in: account, name, contact, phone */
  search: string[]
}

/** The customers held by an agent, with what the keyword search looks in. */
function clients(state: ServerState): Client[] {
  const listed = new Map(customersOf(state).map((c) => [c.UserId, c]))
  const history = new Map(historyCustomers.map((c) => [c.UserId, c]))
  return heldCustomers(state).map((h) => {
    const c = listed.get(h.id)
    const m = state.members.find((x) => x.Id === h.id)
    const o = history.get(h.id)
    const search = c ? [c.Nick, c.Name, c.Mobile, String(m?.UserName ?? '')] : o ? [o.Nick, o.RealName, o.UserName] : []
    return { id: h.id, Nick: c?.Nick ?? o?.Nick ?? '', agent: h.agent, created: h.created, search }
  })
}

const departmentName = (id: number) => departments.find((d) => d.Id === id)?.Name ?? ''
/** the day a staff member joined: some weeks after the department was founded */
const joined = (r: StaffRow) => addDays(departmentInfo[r.DepartmentId]?.founded ?? '2020-01-01', (r.UserId % 97) * 5)

const matches = (keywords: unknown, fields: string[]) => {
  const k = String(keywords ?? '').trim().toLowerCase()
  return !k || fields.some((f) => f.toLowerCase().includes(k))
}

const ordersOf = (sales: readonly Sale[]) => sales.filter((s) => s.orders > 0)
const lastDate = (sales: readonly Sale[], upTo: string) => ordersOf(sales).reduce((m, s) => (s.date <= upTo && s.date > m ? s.date : m), '')
const dayCount = (from: string, to: string) => Math.max(0, Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000))

// ---------------------------------------------------------------- the statistics home

/** "订单统计": the sales totals, the goods' quantity and the number of kinds of goods. */
export function orderFigures(sales: readonly Sale[]) {
  const kinds = new Set<number>()
  let qty = 0
  for (const s of sales)
    for (const l of s.lines) {
      kinds.add(l.productId)
      qty += l.qty
    }
  return { ...salesTotals(sum(sales)), amountCount: qty, total: kinds.size }
}

/** "客户统计": the customers held (`amountCount`) and those created in the period (`amount`). */
export function customerFigures(state: ServerState, staff: Staff, f: Filter, p: Period) {
  const inReach = agentInReach(staff)
  const held = clients(state).filter((c) => inReach(c.agent) && (!f.employeeId || c.agent === f.employeeId) && (!f.departmentId || agentDepartment(c.agent) === f.departmentId))
  return { amountCount: held.length, amount: held.filter((c) => c.created >= p.start && c.created <= p.end).length }
}

/** "省区统计": the departments closed (`amountCount`) and enabled (`amount`). */
export function departmentFigures(staff: Staff, f: Filter) {
  const open = departmentsInReach(staff).filter((d) => !f.departmentId || d.Id === f.departmentId)
  const closed = staff.member.IsGeneralManager === true && !f.departmentId ? closedDepartments.length : 0
  return { amountCount: closed, amount: open.length }
}

// ---------------------------------------------------------------- rankings

export type RankingSubject = 'customer' | 'agent' | 'department' | 'product'

/** Whose sales a ranking or sleeping list of the subject counts. */
export const subjectReach = (subject: RankingSubject): Reach => (subject === 'department' ? 'departments' : 'managed')

interface Ranked {
  row: Record<string, unknown>
  sales: number
}

/** A ranking of the period's sales (`sales` already within the caller's reach). */
export function ranking(state: ServerState, sales: readonly Sale[], subject: RankingSubject, p: Period, keywords: unknown, history: readonly Sale[] = salesHistory(state)): Record<string, unknown>[] {
  const out: Ranked[] = []
  if (subject === 'product') {
    const byProduct = new Map<number, { amount: number; qty: number }>()
    for (const s of sales)
      for (const l of s.lines) {
        const g = byProduct.get(l.productId) ?? { amount: 0, qty: 0 }
        g.amount += l.amount
        g.qty += l.qty
        byProduct.set(l.productId, g)
      }
    for (const [id, g] of byProduct) {
      const pr = products.find((x) => x.ProductId === id)
      if (!pr || !matches(keywords, [pr.ProductName, pr.CommonName])) continue
      out.push({ sales: g.amount, row: { ProductId: id, ProductName: pr.ProductName, OrderTotalAmount: yuanOf(g.amount), ProductSpec: pr.ProductSpec, ProductManufacturer: pr.ProductManufacturer, OrderTotalCount: g.qty, MeasureUnit: pr.MeasureUnit } })
    }
  } else if (subject === 'customer') {
    const all = clients(state)
    const byId = groupBy(history, (s) => s.customerId)
    for (const [id, list] of groupBy(sales, (s) => s.customerId)) {
      const c = all.find((x) => x.id === id)
      const names = customerNames(state, id)
      if (!matches(keywords, c?.search ?? [names.Nick, names.RealName, names.UserName])) continue
      const t = sum(list)
      const done = ordersOf(list).filter((s) => s.shipped > 0)
      out.push({
        sales: t.sales,
        row: {
          Id: id,
          UserId: id,
          Nick: c?.Nick ?? names.Nick,
          OrderTotalAmount: yuanOf(t.sales),
          OrderTotalCount: t.count,
          NetAmount: yuanOf(done.reduce((n, s) => n + s.amount, 0)),
          OrderNumber: done.length,
          ShowLastConsumptionTime: lastDate(byId.get(id) ?? [], p.end),
          ShowCreateDate: c?.created ?? '',
          ParentSellerName: agentName(c?.agent ?? list[0].agentId),
        },
      })
    }
  } else if (subject === 'agent') {
    const byId = groupBy(history, (s) => s.agentId)
    for (const [id, list] of groupBy(sales, (s) => s.agentId)) {
      const r = staffRows.find((x) => x.UserId === id)
      const m = state.members.find((x) => x.Id === id)
      if (!r || !matches(keywords, [r.Name, r.Mobile, String(m?.UserName ?? '')])) continue
      const t = sum(list)
      out.push({ sales: t.sales, row: { Id: id, UserId: id, Nick: r.Name, OrderTotalAmount: yuanOf(t.sales), OrderTotalCount: t.count, ShowLastSaleTime: lastDate(byId.get(id) ?? [], p.end), ShowCreateDate: joined(r), DepartmentName: departmentName(r.DepartmentId) } })
    }
  } else {
    const byId = groupBy(history, (s) => s.departmentId)
    for (const [id, list] of groupBy(sales, (s) => s.departmentId)) {
      const d = departments.find((x) => x.Id === id)
      if (!d) continue
      const t = sum(list)
      out.push({ sales: t.sales, row: departmentRow(id, byId.get(id) ?? [], p, { OrderTotalAmount: yuanOf(t.sales), OrderTotalCount: t.count }) })
    }
  }
  return out.sort((a, b) => b.sales - a.sales).map((x) => x.row)
}

function departmentRow(id: number, history: readonly Sale[], p: Period, figures: Record<string, unknown>): Record<string, unknown> {
  const info = departmentInfo[id]
  return {
    Id: id,
    Name: departmentName(id),
    ...figures,
    LastSaleTimeStr: lastDate(history, p.end),
    CreateDateStr: info?.founded ?? '',
    Num: staffRows.filter((r) => r.DepartmentId === id && !r.IsResign).length,
    Description: info?.description ?? '',
  }
}

// ---------------------------------------------------------------- sleeping lists

/** The window a sleeping list looks at: the period, or the last `days` days up to its end. */
export function sleepWindow(p: Period, days: unknown): Period {
  const n = Math.floor(Number(days))
  return Number.isFinite(n) && n > 0 ? { start: addDays(p.end, -(n - 1)), end: p.end } : p
}

/** The subjects of the caller's reach without an order in the window. */
export function sleeping(state: ServerState, staff: Staff, subject: RankingSubject, w: Period, keywords: unknown, all: readonly Sale[] = salesHistory(state)): Record<string, unknown>[] {
  const counted = reaches(staff, subjectReach(subject))
  const history = all.filter((s) => counted(s) && s.date <= w.end)
  const ordered = ordersOf(history)
  const awake = (pick: (s: Sale) => boolean) => ordered.some((s) => s.date >= w.start && pick(s))
  const asleep = (last: string, created: string) => dayCount(last || created, w.end)
  const out: { days: number; row: Record<string, unknown> }[] = []
  if (subject === 'customer') {
    const inReach = agentInReach(staff)
    for (const c of clients(state)) {
      if (!inReach(c.agent) || !matches(keywords, c.search) || awake((s) => s.customerId === c.id)) continue
      const mine = ordered.filter((s) => s.customerId === c.id)
      const done = mine.filter((s) => s.shipped > 0)
      const last = lastDate(mine, w.end)
      const days = asleep(last, c.created)
      out.push({ days, row: { Id: c.id, UserId: c.id, Nick: c.Nick, NoOrderDays: days, NetAmount: yuanOf(done.reduce((n, s) => n + s.amount, 0)), OrderNumber: done.length, ShowLastConsumptionTime: last, ShowCreateDate: c.created, ParentSellerName: agentName(c.agent) } })
    }
  } else if (subject === 'agent') {
    for (const r of agentsInReach(staff)) {
      const m = state.members.find((x) => x.Id === r.UserId)
      if (!matches(keywords, [r.Name, r.Mobile, String(m?.UserName ?? '')]) || awake((s) => s.agentId === r.UserId)) continue
      const last = lastDate(ordered.filter((s) => s.agentId === r.UserId), w.end)
      const days = asleep(last, joined(r))
      out.push({ days, row: { Id: r.UserId, UserId: r.UserId, Nick: r.Name, NoOrderDays: days, ShowLastSaleTime: last, ShowCreateDate: joined(r), DepartmentName: departmentName(r.DepartmentId) } })
    }
  } else if (subject === 'department') {
    for (const d of departmentsInReach(staff)) {
      if (awake((s) => s.departmentId === d.Id)) continue
      const mine = ordered.filter((s) => s.departmentId === d.Id)
      const days = asleep(lastDate(mine, w.end), departmentInfo[d.Id]?.founded ?? w.end)
      out.push({ days, row: departmentRow(d.Id, mine, w, { NoOrderDays: days }) })
    }
  } else {
    for (const pr of products) {
      if (!(pr.SalePrice > 0) || !matches(keywords, [pr.ProductName, pr.CommonName])) continue
      const sold = (s: Sale) => s.lines.some((l) => l.productId === pr.ProductId)
      if (awake(sold)) continue
      const last = lastDate(ordered.filter(sold), w.end)
      // goods never sold count from the history's first day
      const days = asleep(last, history[0]?.date ?? w.end)
      out.push({ days, row: { ProductId: pr.ProductId, ProductName: pr.ProductName, NoOrderDays: days, ProductSpec: pr.ProductSpec, ProductManufacturer: pr.ProductManufacturer } })
    }
  }
  return out.sort((a, b) => b.days - a.days).map((x) => x.row)
}

// ---------------------------------------------------------------- first orders

/** The customers of the caller's reach whose first order falls in the period, the newest first. */
export function firstOrders(state: ServerState, staff: Staff, p: Period, keywords: unknown, all: readonly Sale[] = salesHistory(state)) {
  const inReach = agentInReach(staff)
  const history = ordersOf(all)
  const rows: Record<string, unknown>[] = []
  let amount = 0
  for (const c of clients(state)) {
    if (!inReach(c.agent) || !matches(keywords, c.search)) continue
    const first = history.reduce<Sale | undefined>((best, s) => (s.customerId === c.id && s.date >= c.created && (!best || s.date < best.date || (s.date === best.date && s.orderId < best.orderId)) ? s : best), undefined)
    if (!first || first.date < p.start || first.date > p.end) continue
    amount += first.amount
    rows.push({
      Id: c.id,
      UserId: c.id,
      Nick: c.Nick,
      FirstOrderId: first.orderId,
      FirstOrderTotal: yuanOf(first.amount),
      FirstOrderDate: first.date,
      ParentSellerName: agentName(c.agent),
      ShowCreateDate: c.created,
    })
  }
  rows.sort((a, b) => String(b.FirstOrderDate).localeCompare(String(a.FirstOrderDate)))
  return { amount: yuanOf(amount), amountCount: rows.length, rows }
}
