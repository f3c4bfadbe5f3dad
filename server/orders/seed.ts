// The sample orders of the member's order screens, recorded through the order store the first time
// the order screens' rules are used (so a test that only checks out sees only its own orders).
//
// What the store's record does not hold and the order screens show is kept here beside it, by order
// id (`OrderScreenBook`): the extras of a sample (join state, codes, gifts, virtual inputs …), the
// urgent-invoice mark, delivery notes with their parcels, and who paid
// an order on its member's behalf. Orders that checkout creates have no entry and show the defaults.
//
// Sample orders are placed in the past, relative to the server's clock; their ids carry the date they
// were placed, below the ids the store hands out that day, so an order placed now always lists first.
import { sampleShop, slice, type ServerState } from '../state'
import { createOrders, moveOrder, sampleOrderId, type NewOrder, type StoredOrder } from './index'
import { chinaTimeText, sampleTime } from '../clock'
import { sampleAmounts, seedLines } from './seedLines'
import { round2 } from '../money'
import { findCustomer } from '../customers'
import { expressCompanies } from '../data/checkout'
import { orderSeeds, pickupShops, type OrderExtraSeed, type OrderSeed, type SeedNote } from '../data/orders'
import { salesSeedBook } from '../staff/salesSeed'
import { recordApply } from '../staff/orderApplies'

export interface OrderScreenBook {
  seeded: boolean
  extras: Map<number, OrderExtraSeed>
  urgent: Map<number, boolean>
  notes: Map<number, SeedNote[]>
  /** order id → the member who paid it for its owner */
  paidBy: Map<number, number>
  /** the sample orders by seed key */
  samples: Map<string, number>
}

function rawBook(state: ServerState): OrderScreenBook {
  return slice<OrderScreenBook>(state, 'orderScreens', () => ({
    seeded: false,
    extras: new Map(),
    urgent: new Map(),
    notes: new Map(),
    paidBy: new Map(),
    samples: new Map(),
  }))
}

/** The order screens' book, with the samples recorded on first use. */
export function orderScreens(state: ServerState): OrderScreenBook {
  sampleShop(state)
  const b = rawBook(state)
  if (!b.seeded) {
    b.seeded = true
    seed(state, b)
  }
  return b
}

/** The sample orders' ids by seed key. */
export function orderSamples(state: ServerState): ReadonlyMap<string, number> {
  return orderScreens(state).samples
}

const receivers: Record<number, { ShipTo: string; CellPhone: string; FullAddress: string }> = {
  1001: { ShipTo: '王康宁', CellPhone: '13800138001', FullAddress: '浙江省 杭州市 上城区 湖滨街道 解放路138号康宁大药房 1楼收货处' },
  1005: { ShipTo: '周杏林', CellPhone: '13900139005', FullAddress: '浙江省 杭州市 西湖区 文三路259号杏林药店' },
  1006: { ShipTo: '王康宁', CellPhone: '13800138006', FullAddress: '浙江省 杭州市 上城区 凯旋路77号康宁大药房（城东店）' },
}


function newOrder(state: ServerState, seed: OrderSeed): NewOrder {
  const lines = seedLines(state, seed.lines, seed.MemberId)
  const { goods, freight, coupon, couponId } = sampleAmounts(lines, seed)
  // the back office's order detail has no tax row: a sample that an agent sees (billed by one, or of a
  // member an agent holds) keeps its invoice without tax, so its amounts add up on every screen
  const seenByAgent = seed.extra?.byAgent === true || !!findCustomer(state, seed.MemberId)?.ShareUserId
  const tax = seed.invoice && !seenByAgent ? round2(goods * 0.03) : 0
  const amount = round2(goods + freight + tax - coupon)
  const express = expressCompanies[seed.key.length % expressCompanies.length]
  const pickup = seed.DeliveryType === 1
  const delivered = !pickup && seed.OrderType !== 4
  const receiver = receivers[seed.MemberId] ?? receivers[1001]
  return {
    MemberId: seed.MemberId,
    ShopId: seed.ShopId,
    ShopName: seed.ShopId === 2 ? '杭州华东医药旗舰店' : '泰瓦拉医药自营',
    OrderType: seed.OrderType,
    FromPage: seed.OrderType === 3 ? 3 : seed.OrderType === 1 ? 2 : 0,
    GroupActionId: seed.OrderType === 3 ? 501 : 0,
    GroupId: seed.OrderType === 3 ? 88001 : 0,
    DeliveryType: seed.DeliveryType,
    PaymentType: seed.PaymentType,
    ExpressId: pickup ? 0 : express.Value,
    ExpressName: pickup ? '' : express.Text,
    Remark: seed.extra?.Remark ?? '',
    ShippingId: delivered ? 1 : 0,
    ShipTo: delivered ? receiver.ShipTo : '',
    CellPhone: delivered ? receiver.CellPhone : '',
    FullAddress: pickup ? pickupShops[seed.ShopId].AddressFullName : delivered ? receiver.FullAddress : '',
    ShareUserId: seed.extra?.byAgent ? 1003 : 0,
    UserRelationId: 0,
    Invoice: seed.invoice
      ? { InvoiceType: 1, Rate: 3, InvoiceTitle: '杭州康宁大药房有限公司', InvoiceCode: '91330102MA2H3K7X5L', InvoiceContext: '药品', InvoiceName: '普通发票', CellPhone: '13800138001', Email: 'kangning@example.com', RealName: '王康宁', Address: '解放路88号', FullRegionName: '浙江省 杭州市 上城区' }
      : null,
    LineItems: lines,
    GoodsAmount: goods,
    FullDiscount: 0,
    CouponAmount: coupon,
    CouponId: couponId,
    CouponType: coupon ? 1 : 0,
    Freight: freight,
    OverFreight: 0,
    Tax: tax,
    PointsUsed: 0,
    PointsAmount: 0,
    CapitalAmount: 0,
    Amount: amount,
    PayAmount: amount,
  }
}

function seed(state: ServerState, b: OrderScreenBook): void {
  const now = state.now()
  orderSeeds.forEach((s, i) => {
    const [order] = createOrders(state, [newOrder(state, s)])
    const placed = sampleTime(now, s.daysAgo, 3600 * 1000 * (i % 7))
    order.OrderId = sampleOrderId(state, placed)
    order.CreateTime = chinaTimeText(placed)
    for (const m of s.moves ?? []) moveOrder(state, order, m.to, m.note)
    order.Logs.forEach((l, n) => (l.Time = chinaTimeText(placed + n * 3 * 3600 * 1000)))
    b.samples.set(s.key, order.OrderId)
    if (s.extra) b.extras.set(order.OrderId, s.extra)
    // a ship-first request goes to the one request store the back office reads and reviews
    if (s.extra?.apply) {
      const { status, paid } = s.extra.apply
      recordApply(state, { OrderId: order.OrderId, ShareUserId: order.ShareUserId, Status: status, PayStatus: paid, ApplyDate: order.CreateTime, AuditDate: status === 2 ? order.CreateTime : '', Remark: '' })
    }
    if (s.extra?.InvoiceUrgent) b.urgent.set(order.OrderId, true)
    if (s.notes) b.notes.set(order.OrderId, s.notes)
    if (s.paidBy) b.paidBy.set(order.OrderId, s.paidBy)
  })
  // the back office's sample sales orders belong to the same customers' lists
  salesSeedBook(state)
}

/** The extras of an order (none for an order placed at checkout). */
export function extraOf(state: ServerState, order: StoredOrder): OrderExtraSeed {
  return orderScreens(state).extras.get(order.OrderId) ?? {}
}

/** The delivery notes of an order, in the order they were issued. */
export function notesOf(state: ServerState, order: StoredOrder): SeedNote[] {
  return orderScreens(state).notes.get(order.OrderId) ?? []
}
