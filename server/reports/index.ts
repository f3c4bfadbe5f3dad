// The back office's report figures. Every figure comes from the orders of the one order store, the
// 13 months of history (`./history.ts`) among them, and counts the closed deals of `./deals.ts`
// only, so each figure is the count and sum of the orders its drill-down list shows.
//
// - A sale is one deal of one customer, of one agent (the order's, `orderAgent`) of one department,
//   on the day the order lists under (China time). Its figures: the order count, the amount (freight
//   included), the freight, the refund, the arrears (what is still owed), the amount paid and what
//   was shipped. A refund counts with its order, on the order's day, so a period's figures are those
//   of the orders its lists show for that period.
// - `sales` (销售金额) is the amount less the refunds; a refund never exceeds its order's amount, so
//   no period's sales are below 0.
// - Rows group the sales of a period by day, month, year, agent, department, customer or product;
//   totals add up every row of the period (all pages), so a month's day rows add up to its month row
//   and the months to the year. Bars are a row's figure as a percentage of the period's largest row.
// - Who is counted: `own` the caller's sales; `managed` the whole shop for a general manager, the
//   department for a department manager, else the caller's own; `department` the caller's department;
//   `departments` whole departments, every one for a general manager, else the caller's (a screen
//   that names departments counts each one whole).
import type { ServerState } from '../state'
import type { StoredOrder } from '../orders'
import { allSalesOrders, salesDate, salesDay } from '../staff/salesOrders'
import { customerNames } from '../customers'
import { departments, staffRows } from '../data/staff'
import { commissionRates, rowColors } from '../data/reports'
import type { Staff } from '../staff/auth'
import { centsOf, yuanOf } from '../money'
import { addDays, chinaDay } from './days'
import { isDeal, owedCents } from './deals'
import { historyRefunds } from './history'
import { orderAgent } from '../staff/orderAgent'
import { agentDepartment, reaches, type Reach } from '../staff/reach'

export { addDays, chinaDay, customerNames }

export interface SaleLine {
  productId: number
  name: string
  qty: number
  /** cents */
  amount: number
}

/** One deal of the history. Money in cents. */
export interface Sale {
  date: string
  agentId: number
  departmentId: number
  customerId: number
  orders: number
  amount: number
  freight: number
  refund: number
  arrears: number
  paid: number
  shipped: number
  shippedQty: number
  lines: SaleLine[]
  /** the order's number and state */
  orderId: number
  status: number
  /** the order's kind (3 group, 1 set, 100 advanced) and whether staff placed it */
  orderType: number
  byStaff: boolean
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A stored order as its sale: the deal on its day, its refunds with it. */
function orderSales(state: ServerState, o: StoredOrder, out: Sale[]): void {
  if (!isDeal(state, o)) return
  const agentId = orderAgent(state, o)
  const departmentId = agentDepartment(agentId)
  const date = salesDay(state, o)
  const amount = centsOf(o.Amount)
  const freight = centsOf(o.Freight)
  const arrears = owedCents(state, o)
  const shipped = o.Status === 3 || o.Status === 5
  const lines: SaleLine[] = []
  let qty = 0
  for (const l of o.LineItems) {
    if (l.Type !== 0) continue
    const n = Number(l.Amount) || 0
    qty += n
    lines.push({ productId: l.ProductId, name: l.Name, qty: n, amount: centsOf(l.RealTotalPrice) })
  }
  const orderType = o.FromPage === 2 ? 1 : o.OrderType
  const refund = Math.min(amount, historyRefunds(state, o.OrderId).reduce((n, r) => n + r.cents, 0))
  out.push({
    date,
    agentId,
    departmentId,
    customerId: o.MemberId,
    orders: 1,
    amount,
    freight,
    refund,
    arrears,
    paid: amount - arrears,
    shipped: shipped ? amount - freight : 0,
    shippedQty: shipped ? qty : 0,
    lines,
    orderId: o.OrderId,
    status: o.Status,
    orderType,
    byStaff: true,
  })
}

/** Every sale: the deals of the sales orders (the history's among them), oldest first. */
export function salesHistory(state: ServerState): Sale[] {
  const out: Sale[] = []
  for (const o of allSalesOrders(state)) orderSales(state, o, out)
  return out.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.orderId - b.orderId))
}

/** When each customer last bought: the order time ("yyyy-MM-dd HH:mm:ss") of its latest deal. */
export function lastDeals(state: ServerState): Map<number, string> {
  const out = new Map<number, string>()
  for (const o of allSalesOrders(state)) {
    if (!isDeal(state, o)) continue
    const when = salesDate(state, o)
    if (when > (out.get(o.MemberId) ?? '')) out.set(o.MemberId, when)
  }
  return out
}

export { reaches, type Reach } from '../staff/reach'

export interface Period {
  start: string
  end: string
}

const FORM = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?$/

/**
 * The period of `startDate` and `endDate`: a year, a month or a day each; a month or a year as the
 * end reaches its last day. Missing dates mean today; an unreadable one, or a start after the end,
 * gives the message to refuse with.
 */
export function periodOf(state: ServerState, startDate: unknown, endDate: unknown): Period | string {
  const today = chinaDay(state.now())
  const read = (v: unknown, end: boolean): string | null => {
    const s = String(v ?? '').trim()
    if (!s) return today
    const m = FORM.exec(s)
    if (!m) return null
    const y = Number(m[1])
    const mo = m[2] ? Number(m[2]) : end ? 12 : 1
    if (mo < 1 || mo > 12) return null
    const last = new Date(Date.UTC(y, mo, 0)).getUTCDate()
    const d = m[3] ? Number(m[3]) : end ? last : 1
    if (d < 1 || d > last) return null
    return `${m[1]}-${pad2(mo)}-${pad2(d)}`
  }
  const start = read(startDate, false)
  const end = read(endDate, true)
  if (!start || !end) return '日期格式不正确'
  if (start > end) return '开始时间不能大于结束时间'
  return { start, end }
}

/** The sales the caller's report counts in the period. */
export function salesIn(state: ServerState, staff: Staff, reach: Reach, p: Period, history = salesHistory(state)): Sale[] {
  const counted = reaches(staff, reach)
  return history.filter((s) => s.date >= p.start && s.date <= p.end && counted(s))
}

const share = (v: number, max: number) => (max > 0 ? Math.round((v * 10000) / max) / 100 : 0)
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export interface SalesSum {
  refund: number
  arrears: number
  sales: number
  count: number
  freight: number
}

export function sum(sales: readonly Sale[]): SalesSum {
  const t = { refund: 0, arrears: 0, sales: 0, count: 0, freight: 0 }
  for (const s of sales) {
    t.refund += s.refund
    t.arrears += s.arrears
    t.sales += s.amount - s.refund
    t.count += s.orders
    t.freight += s.freight
  }
  return t
}

export function groupBy<K>(sales: readonly Sale[], key: (s: Sale) => K): Map<K, Sale[]> {
  const out = new Map<K, Sale[]>()
  for (const s of sales) {
    const k = key(s)
    const list = out.get(k)
    if (list) list.push(s)
    else out.set(k, [s])
  }
  return out
}

const largest = (xs: number[]) => Math.max(0, ...xs)

/** Sales rows (heads and sums, in order) as the reports send them, with their bars. */
function salesRows(groups: { head: Record<string, unknown>; sum: SalesSum }[]): Record<string, unknown>[] {
  const maxRefund = largest(groups.map((g) => g.sum.refund))
  const maxArrears = largest(groups.map((g) => g.sum.arrears))
  const maxSales = largest(groups.map((g) => g.sum.sales)) || largest(groups.map((g) => Math.abs(g.sum.sales)))
  return groups.map((g, i) => ({
    Color: rowColors[i % rowColors.length],
    ...g.head,
    PayRefund: yuanOf(g.sum.refund),
    PayArrearage: yuanOf(g.sum.arrears),
    PayReal: yuanOf(g.sum.sales),
    PayCount: g.sum.count,
    PayFreight: yuanOf(g.sum.freight),
    PayWithoutReal: yuanOf(g.sum.sales - g.sum.freight),
    PercentNum: share(g.sum.refund, maxRefund),
    PayPercentNum: share(g.sum.arrears, maxArrears),
    PayPercentCountNum: share(g.sum.sales, maxSales),
  }))
}

export function salesTotals(t: SalesSum) {
  return {
    moneyRefund: yuanOf(t.refund),
    moneyArrearage: yuanOf(t.arrears),
    moneyReal: yuanOf(t.sales),
    moneyCount: t.count,
    moneyFreight: yuanOf(t.freight),
    moneyWithoutReal: yuanOf(t.sales - t.freight),
  }
}

export type PeriodUnit = 'day' | 'month' | 'year'

/**
 * The sales report of a period: its totals and a row per day, month or year, newest first; every
 * one of them from the first of the history (or the period's start) to today (or the period's end).
 */
export function periodReport(state: ServerState, sales: readonly Sale[], unit: PeriodUnit, p: Period, history: readonly Sale[] = salesHistory(state)) {
  const cut = unit === 'day' ? 10 : unit === 'month' ? 7 : 4
  const byTime = groupBy(sales, (s) => s.date.slice(0, cut))
  const today = chinaDay(state.now())
  const first = history.reduce((m, s) => (s.date < m ? s.date : m), today)
  const from = (p.start > first ? p.start : first).slice(0, cut)
  const groups: { head: Record<string, unknown>; sum: SalesSum }[] = []
  for (let day = (p.end < today ? p.end : today); day.slice(0, cut) >= from; ) {
    const time = day.slice(0, cut)
    groups.push({ head: { Time: time, Week: unit === 'day' ? WEEK[new Date(time + 'T00:00:00Z').getUTCDay()] : '' }, sum: sum(byTime.get(time) ?? []) })
    // the day before, or the last day of the month or year before
    day = unit === 'day' ? addDays(day, -1) : addDays(time.length === 7 ? time + '-01' : time + '-01-01', -1)
  }
  return { ...salesTotals(sum(sales)), rows: salesRows(groups) }
}

export type Subject = 'agent' | 'department' | 'customer'

/** The order statistics: a row per agent, department or customer, the largest sales first. */
export function subjectReport(state: ServerState, sales: readonly Sale[], subject: Subject) {
  const key = (s: Sale) => (subject === 'agent' ? s.agentId : subject === 'department' ? s.departmentId : s.customerId)
  const head = (id: number): Record<string, unknown> => {
    if (subject === 'agent') {
      const m = state.members.find((x) => x.Id === id)
      const row = staffRows.find((r) => r.UserId === id)
      return { UserId: id, RealName: String(m?.RealName ?? row?.Name ?? ''), Nick: String(m?.Nick ?? row?.Name ?? '') }
    }
    if (subject === 'department') return { Id: id, Name: departments.find((d) => d.Id === id)?.Name ?? '' }
    return { UserId: id, ...customerNames(state, id) }
  }
  const groups = [...groupBy(sales, key)].map(([id, list]) => ({ head: head(id), sum: sum(list) })).sort((a, b) => b.sum.sales - a.sum.sales)
  return { ...salesTotals(sum(sales)), rows: salesRows(groups) }
}

/** The goods report: a row per product, the largest amount first. */
export function goodsReport(sales: readonly Sale[]) {
  const byProduct = new Map<number, { name: string; qty: number; amount: number }>()
  for (const s of sales)
    for (const l of s.lines) {
      const g = byProduct.get(l.productId) ?? { name: l.name, qty: 0, amount: 0 }
      g.qty += l.qty
      g.amount += l.amount
      byProduct.set(l.productId, g)
    }
  const list = [...byProduct].sort((a, b) => b[1].amount - a[1].amount)
  const maxQty = largest(list.map(([, g]) => g.qty))
  const maxAmount = largest(list.map(([, g]) => g.amount))
  return {
    total: list.length,
    money: yuanOf(list.reduce((n, [, g]) => n + g.amount, 0)),
    moneyCount: list.reduce((n, [, g]) => n + g.qty, 0),
    rows: list.map(([id, g], i) => ({
      Color: rowColors[i % rowColors.length],
      ProductId: id,
      ProductName: g.name,
      PayCount: g.qty,
      PercentCountNum: share(g.qty, maxQty),
      PayAmount: yuanOf(g.amount),
      PayPercentCountNum: share(g.amount, maxAmount),
    })),
  }
}

/** The shipping-note report: a row per customer with shipments or returns, the largest first. */
export function shippingReport(state: ServerState, sales: readonly Sale[]) {
  const rate = (c: number, r: number) => Math.round(c * r)
  const list = [...groupBy(sales, (s) => s.customerId)]
    .map(([id, l]) => {
      const shipped = l.reduce((n, s) => n + s.shipped, 0)
      const refund = l.reduce((n, s) => n + s.refund, 0)
      return { id, shipped, qty: l.reduce((n, s) => n + s.shippedQty, 0), order: rate(shipped, commissionRates.order), reward: rate(shipped, commissionRates.reward), back: rate(refund, commissionRates.refund) }
    })
    .filter((g) => g.shipped > 0 || g.back > 0)
    .sort((a, b) => b.shipped - a.shipped)
  const max = (f: (g: (typeof list)[number]) => number) => largest(list.map(f))
  const [maxShipped, maxOrder, maxReward] = [max((g) => g.shipped), max((g) => g.order), max((g) => g.reward)]
  const total = (f: (g: (typeof list)[number]) => number) => list.reduce((n, g) => n + f(g), 0)
  return {
    amount: yuanOf(total((g) => g.shipped)),
    amountCount: total((g) => g.qty),
    amountReal: yuanOf(total((g) => g.order)),
    amountWithout: yuanOf(total((g) => g.reward)),
    amountWithoutReal: yuanOf(total((g) => g.back)),
    rows: list.map((g, i) => ({
      Color: rowColors[i % rowColors.length],
      UserId: g.id,
      ...customerNames(state, g.id),
      SaleAmount: yuanOf(g.shipped),
      SaleCount: g.qty,
      SaleReal: yuanOf(g.order),
      SaleWithout: yuanOf(g.reward),
      SaleWithoutReal: yuanOf(g.back),
      PercentNum: share(g.shipped, maxShipped),
      PayPercentNum: share(g.order, maxOrder),
      PayPercentCountNum: share(g.reward, maxReward),
    })),
  }
}

/** The sales chart: the period's sales and receipts, and a column per day up to today ("3.7"). */
export function tradeChart(state: ServerState, sales: readonly Sale[], p: Period) {
  const t = sum(sales)
  const byDay = groupBy(sales, (s) => s.date)
  const today = chinaDay(state.now())
  const XAxisData: string[] = []
  const SeriesData: number[] = []
  for (let day = p.start; day <= p.end && day <= today && XAxisData.length < 400; day = addDays(day, 1)) {
    XAxisData.push(Number(day.slice(5, 7)) + '.' + Number(day.slice(8, 10)))
    SeriesData.push(yuanOf(sum(byDay.get(day) ?? []).sales))
  }
  return { OrderAmount: yuanOf(t.sales), money: yuanOf(sales.reduce((n, s) => n + s.paid, 0)), ChartModelPayAmounts: { XAxisData, SeriesData } }
}
