// Commissions, per order line and per member-card sale, from the report history.
//
// - An order's tiered commission ("层级提成") is `commissionRules.tiered` of its goods less refunds;
//   its goods commission ("商品提成") adds each line's amount at its product's rate, less the refunded
//   share. Both are credited to the order's agent.
// - Member cards: each agent of the history sells one every few days (the day and the agent pick the
//   kind, the customer and whether it renews); its commission is `commissionRules.card` of the price,
//   settled once its month is over, unsettled in the current month.
import { slice, type ServerState } from '../state'
import { agentName } from '../customers'
import { members } from '../data/members'
import { cardSaleEvery, commissionRules, memberCardKinds } from '../data/statistics'
import { addDays, chinaDay, customerNames, salesHistory, type Period, type Sale } from './index'
import { yuanOf } from '../money'
import { agentDepartment } from '../staff/reach'
import { hash } from '../data/random'

const rate = (productId: number) => commissionRules.productRates[productId % commissionRules.productRates.length]

const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 5: '已完成', 8: '待自提' }

const statusText = (s: Sale): string => STATUS_TEXT[s.status] ?? ''

/** One order with its commissions (`CommissionOrder`); money in cents on `nature`/`product`. */
export function commissionOrder(state: ServerState, s: Sale) {
  const goods = s.amount - s.freight
  const kept = goods > 0 ? Math.max(0, goods - s.refund) / goods : 0
  const nature = Math.round(Math.max(0, goods - s.refund) * commissionRules.tiered)
  const product = Math.round(s.lines.reduce((n, l) => n + l.amount * rate(l.productId), 0) * kept)
  const agent = agentName(s.agentId)
  return {
    nature,
    product,
    row: {
      OrderId: s.orderId,
      IsAdminUser: false,
      IsShareUser: s.byStaff,
      orderType: s.orderType,
      Total: yuanOf(s.amount),
      StatusText: statusText(s),
      DeliveryDate: s.shipped > 0 ? addDays(s.date, 1) : '',
      CustomerName: customerNames(state, s.customerId).Nick,
      ShareUserName: agent,
      CommisEnabledRefundAmountTotal: yuanOf(nature),
      ProductCommisEnabledRefundAmountTotal: yuanOf(product),
      CommisShareUserRealName: agent,
    },
  }
}

/** The orders of `sales` with their commissions, the newest first, and the totals. */
export function commissionReport(state: ServerState, sales: readonly Sale[]) {
  const list = sales
    .filter((s) => s.orders > 0)
    .map((s) => commissionOrder(state, s))
    .reverse()
  return {
    amountCommisEnabledRefundAmountTotal: yuanOf(list.reduce((n, x) => n + x.nature, 0)),
    amountProductCommisEnabledRefundAmountTotal: yuanOf(list.reduce((n, x) => n + x.product, 0)),
    rows: list.map((x) => x.row),
  }
}

/** A member-card sale of the history. Money in cents. */
export interface CardSale {
  id: string
  date: string
  agentId: number
  departmentId: number
  customerId: number
  kind: number
  renewals: number
  price: number
  paid: number
  commission: number
  settled: boolean
}

/** Every card sale from the history's first day to today. */
export function cardSales(state: ServerState): CardSale[] {
  return slice(state, 'memberCardSales', () => drawCardSales(state))
}

function drawCardSales(state: ServerState): CardSale[] {
  const history = salesHistory(state)
  const today = chinaDay(state.now())
  const out: CardSale[] = []
  // each agent's customers, in the order of their first sale
  const customers = new Map<number, number[]>()
  for (const s of history) {
    const list = customers.get(s.agentId) ?? []
    if (!list.includes(s.customerId)) list.push(s.customerId)
    customers.set(s.agentId, list)
  }
  const first = history[0]?.date ?? today
  for (let day = first; day <= today; day = addDays(day, 1)) {
    for (const [agent, theirs] of customers) {
      const h = hash('card:' + day + ':' + agent)
      if (h % (agent === 1003 ? cardSaleEvery.busiest : cardSaleEvery.others) !== 0) continue
      const customer = theirs[(h >>> 8) % theirs.length]
      const kind = (h >>> 4) % memberCardKinds.length
      const price = memberCardKinds[kind].Price * 100
      // a renewal pays less
      const renewals = (h >>> 12) % 4 === 0 ? 1 + ((h >>> 16) % 2) : 0
      const paid = renewals ? Math.round(price * 0.9) : price
      out.push({
        id: 'MC' + day.replace(/-/g, '') + String(agent).slice(-3) + String(h % 100).padStart(2, '0'),
        date: day,
        agentId: agent,
        departmentId: agentDepartment(agent),
        customerId: customer,
        kind,
        renewals,
        price,
        paid,
        commission: Math.round(paid * commissionRules.card),
        settled: day.slice(0, 7) < today.slice(0, 7),
      })
    }
  }
  return out
}

/** The card sales of a period with their commissions (`MemberCardCommission`), the newest first. */
export function cardReport(state: ServerState, sales: readonly CardSale[]) {
  const rows = [...sales].reverse().map((c) => {
    const kind = memberCardKinds[c.kind]
    const staffMember = members.find((m) => m.Id === c.agentId)
    // an agent signed in with an account of its own is named by that account's nick
    const name = staffMember ? '' : agentName(c.agentId)
    return {
      OrderId: c.id,
      Price: yuanOf(c.price),
      StatusText: '已完成',
      Multiple: c.renewals,
      OrderDate: c.date,
      Name: kind.Name,
      Date: kind.Date,
      Unit: kind.Unit,
      CustomerName: customerNames(state, c.customerId).Nick,
      ShareUserName: name,
      ShareUserNick: String(staffMember?.Nick ?? agentName(c.agentId)),
      Total: yuanOf(c.paid),
      CommisSalePriceTotal: yuanOf(c.settled ? c.commission : 0),
      CommisMinSalePriceTotal: yuanOf(c.settled ? 0 : c.commission),
    }
  })
  return {
    amountCommisSalePriceTotal: yuanOf(sales.reduce((n, c) => n + (c.settled ? c.commission : 0), 0)),
    amountCommisMinSalePriceTotal: yuanOf(sales.reduce((n, c) => n + (c.settled ? 0 : c.commission), 0)),
    rows,
  }
}

export function cardsIn(sales: readonly CardSale[], p: Period, pick: (c: CardSale) => boolean): CardSale[] {
  return sales.filter((c) => c.date >= p.start && c.date <= p.end && pick(c))
}
