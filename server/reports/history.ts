// The sales history of the last 13 months, recorded as orders in the one order store, so that every
// report figure and the order lists it drills down into count the same orders.
//
// - Every day from the first of the month 12 months back, each agent who holds customers takes
//   orders for them (zhaomin, the busiest, one to three a day; the others up to one), drawn
//   deterministically from the day and the agent, for customers already registered that day.
// - The history's customers are the customer list's, other than the members who sign in to the mall
//   (their own lists keep to their sample orders), and the other agents' of `data/reports.ts`.
// - The last `RECENT_DAYS` days belong to the sample orders (theirs are the newest rows of every
//   list); the history stops before them.
// - Orders older than two weeks are finished, younger ones shipped; some of the last six weeks' are
//   on account (月结) and still owed. A few were partly refunded on their day.
import { sampleShop, slice, type ServerState } from '../state'
import { createOrders, sampleOrderId, type NewOrder, type OrderStatus, type StoredOrder } from '../orders'
import { chinaTimeText } from '../clock'
import { sampleAmounts } from '../orders/seedLines'
import { customersOf } from '../customers'
import { products } from '../data/products'
import { expressCompanies } from '../data/checkout'
import { historyCustomers, historyGoodsCount } from '../data/reports'
import { hash, mulberry32 } from '../data/random'
import { addDays, chinaDay, momentOf } from './days'

/** Days before today that only the sample orders fill. */
export const RECENT_DAYS = 8

const ZHAOMIN = 1003

/** A customer an agent holds, and the day it was registered. */
export interface HeldCustomer {
  id: number
  agent: number
  created: string
}

/** The customers held by an agent: the customer list's and the other agents' of the history. */
export function heldCustomers(state: ServerState): HeldCustomer[] {
  const today = chinaDay(state.now())
  const own = customersOf(state)
    .filter((c) => c.ShareUserId)
    .map((c) => ({ id: c.UserId, agent: c.ShareUserId, created: c.CreateTime.slice(0, 10) }))
  const others = historyCustomers.map((c) => ({ id: c.UserId, agent: c.agent, created: addDays(today, -(400 + (c.UserId % 300))) }))
  return [...own, ...others]
}

/** A refund of the history: the order, the day and the amount (cents). */
export interface HistoryRefund {
  orderId: number
  date: string
  cents: number
}

interface HistoryBook {
  /** order id → its refunds */
  refunds: Map<number, HistoryRefund[]>
}

const DAY = 86_400_000

interface Drawn {
  order: NewOrder
  day: string
  minutes: number
  status: OrderStatus
  refund: number
}

function newOrder(customer: number, agent: number, lines: NewOrder['LineItems'], paymentType: number, index: number): NewOrder {
  const { goods: goodsYuan, freight: freightYuan } = sampleAmounts(lines, { ShopId: 1, DeliveryType: 0, OrderType: 0 })
  const goods = Math.round(goodsYuan * 100)
  const freight = Math.round(freightYuan * 100)
  const amount = (goods + freight) / 100
  const express = expressCompanies[index % expressCompanies.length]
  return {
    MemberId: customer,
    ShopId: 1,
    ShopName: '泰瓦拉医药自营',
    OrderType: 0,
    FromPage: 0,
    GroupActionId: 0,
    GroupId: 0,
    DeliveryType: 0,
    PaymentType: paymentType,
    ExpressId: express.Value,
    ExpressName: express.Text,
    Remark: '',
    ShippingId: 0,
    ShipTo: '',
    CellPhone: '',
    FullAddress: '',
    ShareUserId: agent,
    UserRelationId: 0,
    Invoice: null,
    LineItems: lines,
    GoodsAmount: goods / 100,
    FullDiscount: 0,
    CouponAmount: 0,
    CouponId: 0,
    CouponType: 0,
    Freight: freight / 100,
    OverFreight: 0,
    Tax: 0,
    PointsUsed: 0,
    PointsAmount: 0,
    CapitalAmount: 0,
    Amount: amount,
    PayAmount: amount,
  }
}

const goods = () => products.filter((p) => p.SalePrice > 0).slice(0, historyGoodsCount)

function lineOf(p: (typeof products)[number], qty: number): NewOrder['LineItems'][number] {
  const price = p.SalePrice
  return { ProductId: p.ProductId, SkuId: p.ProductId + '_0', Name: p.ProductName, Image: p.Pic, ProductSpec: p.ProductSpec, ProductManufacturer: p.ProductManufacturer, Price: price, Amount: qty, RealTotalPrice: (Math.round(price * 100) * qty) / 100, Type: 0 }
}

/** The history's orders, drawn from the clock's day. */
function draw(state: ServerState, members: ReadonlySet<number>): Drawn[] {
  const today = chinaDay(state.now())
  const [y, m] = today.split('-').map(Number)
  const start = `${y - 1}-${String(m).padStart(2, '0')}-01`
  const last = addDays(today, -RECENT_DAYS)
  const list = goods()
  const byAgent = new Map<number, HeldCustomer[]>()
  for (const c of heldCustomers(state)) {
    if (members.has(c.id)) continue
    byAgent.set(c.agent, [...(byAgent.get(c.agent) ?? []), c])
  }
  const out: Drawn[] = []
  for (let day = start; day <= last; day = addDays(day, 1)) {
    const daysBack = Math.round((Date.parse(today) - Date.parse(day)) / DAY)
    let slot = 0
    for (const [agent, held] of byAgent) {
      const ids = held.filter((c) => c.created <= day).map((c) => c.id)
      const rand = mulberry32(hash(day + ':' + agent))
      const count = agent === ZHAOMIN ? 1 + Math.floor(rand() * 3) : Math.floor(rand() * 2)
      for (let k = 0; k < count && ids.length; k++) {
        const lines = Array.from({ length: 1 + Math.floor(rand() * 3) }, () => lineOf(list[Math.floor(rand() * list.length)], 5 * (1 + Math.floor(rand() * 24))))
        // orders of the last six weeks may still be owed on account
        const owed = rand() < 0.25 && daysBack < 42
        const refundShare = rand() < 0.06 ? 0.1 + rand() * 0.3 : 0
        const order = newOrder(ids[Math.floor(rand() * ids.length)], agent, lines, owed ? 2 : 1, out.length)
        const refund = owed ? 0 : Math.round(order.Amount * 100 * refundShare)
        out.push({ order, day, minutes: 8 * 60 + 30 + slot * 41, status: daysBack >= 14 && !owed ? 5 : 3, refund })
        slot++
      }
    }
  }
  return out
}

const STATUS_NOTES: Partial<Record<OrderStatus, string>> = { 3: '商家已发货', 5: '订单已完成' }

function record(state: ServerState, drawn: readonly Drawn[]): StoredOrder[] {
  const orders = createOrders(
    state,
    drawn.map((d) => d.order),
    { own: true },
  )
  orders.forEach((o, i) => {
    const d = drawn[i]
    const placed = momentOf(d.day, d.minutes)
    o.OrderId = sampleOrderId(state, placed)
    o.CreateTime = chinaTimeText(placed)
    o.Status = d.status
    o.Logs = [
      { Status: 2, Time: o.CreateTime, Note: o.PaymentType === 2 ? '订单已提交，月结' : '订单已付款，等待发货' },
      { Status: d.status, Time: chinaTimeText(placed + DAY), Note: STATUS_NOTES[d.status] ?? '' },
    ]
  })
  return orders
}

const BOOK = 'reportHistory'

/** Records the history in the order store, once per state (after the samples). */
export function seedHistory(state: ServerState): void {
  sampleShop(state)
  slice<HistoryBook>(state, BOOK, () => {
    const members = new Set(state.members.map((m) => m.Id))
    const drawn = draw(state, members)
    const orders = record(state, drawn)
    const refunds = new Map<number, HistoryRefund[]>()
    orders.forEach((o, i) => {
      if (drawn[i].refund > 0) refunds.set(o.OrderId, [{ orderId: o.OrderId, date: drawn[i].day, cents: drawn[i].refund }])
    })
    return { refunds }
  })
}

/** The history's refunds of an order (none for an order placed since). */
export function historyRefunds(state: ServerState, orderId: number): readonly HistoryRefund[] {
  return (state.store.get(BOOK) as HistoryBook | undefined)?.refunds.get(orderId) ?? []
}
