// The points shop: gifts with their stock, per-member limits and grades, the exchange check, the
// confirmation model with the member's address, the gift orders and their states (2 awaiting
// shipment, 3 shipped, 5 completed, 4 closed), and the points coupons of the coupon registry.
import { slice, type ServerState } from '../state'
import { addressOf, defaultAddressOf } from '../addresses'
import { regionPath } from '../data/regions'
import { couponDefs } from '../data/coupons'
import { claimBar, leftOf } from '../coupons'
import { chinaTimeText } from '../clock'
import { GIFT_ORDER_FIRST_ID, giftDefs, giftOrderSeeds, grades, type GiftDef, type StoredGiftOrder } from '../data/points'
import { addPoints, pointsOf } from '.'

interface GiftState {
  stock: Map<number, number>
  sales: Map<number, number>
  orders: StoredGiftOrder[]
  nextId: number
}

function giftState(state: ServerState): GiftState {
  return slice(state, 'gifts', () => ({
    stock: new Map(giftDefs.map((g) => [g.Id, g.Stock])),
    sales: new Map(giftDefs.map((g) => [g.Id, g.SumSales])),
    orders: structuredClone(giftOrderSeeds),
    nextId: GIFT_ORDER_FIRST_ID,
  }))
}

export function giftById(id: unknown): GiftDef | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? giftDefs.find((g) => g.Id === n) : undefined
}

const stockOf = (state: ServerState, g: GiftDef) => giftState(state).stock.get(g.Id) ?? 0

/** A gift as the shop's grid shows it. */
export function giftRow(state: ServerState, g: GiftDef) {
  return { Id: g.Id, DefaultShowImage: g.Images[0] ?? '', GiftName: g.GiftName, StockQuantity: stockOf(state, g), NeedIntegral: g.NeedIntegral, GiftValue: g.GiftValue }
}

export const allGifts = () => giftDefs

function gradeOf(state: ServerState, memberId: number): number {
  const name = state.members.find((m) => m.Id === memberId)?.GradeName
  return Math.max(0, grades.indexOf(typeof name === 'string' ? name : grades[0]))
}

/** Units of the gift the member has exchanged in orders that were not closed. */
function exchangedBy(state: ServerState, memberId: number, giftId: number): number {
  return giftState(state)
    .orders.filter((o) => o.MemberId === memberId && o.OrderStatus !== 4)
    .flatMap((o) => o.OrderItemInfo)
    .filter((l) => l.GiftId === giftId)
    .reduce((a, l) => a + l.Quantity, 0)
}

/** How many more the member may take: the stock, within what is left of the per-member limit. */
function mostFor(state: ServerState, memberId: number | null, g: GiftDef): number {
  const stock = stockOf(state, g)
  if (!g.LimtQuantity) return stock
  const left = g.LimtQuantity - (memberId === null ? 0 : exchangedBy(state, memberId, g.Id))
  return Math.max(0, Math.min(stock, left))
}

/** Why the member cannot exchange `count` of the gift now; '' when they can. */
export function exchangeBar(state: ServerState, memberId: number | null, g: GiftDef, count: number): string {
  if (memberId === null) return '请登录后兑换'
  if (g.EndTime < chinaTimeText(state.now())) return '礼品已过期'
  if (gradeOf(state, memberId) < g.NeedGrade) return grades[g.NeedGrade] + '及以上可兑换'
  if (stockOf(state, g) <= 0) return '礼品已兑完'
  if (!Number.isInteger(count) || count < 1) return '兑换数量不正确'
  if (g.LimtQuantity && count > mostFor(state, memberId, g)) return '每人限兑' + g.LimtQuantity + '件'
  if (count > stockOf(state, g)) return '库存不足'
  if (pointsOf(state, memberId) < g.NeedIntegral * count) return '积分不足'
  return ''
}

/** The gift detail. */
export function giftDetail(state: ServerState, memberId: number | null, g: GiftDef) {
  const bar = exchangeBar(state, memberId, g, 1)
  return {
    Id: g.Id,
    Images: [...g.Images],
    GiftName: g.GiftName,
    NeedIntegral: g.NeedIntegral,
    GiftValue: g.GiftValue,
    NeedGradeName: grades[g.NeedGrade],
    SumSales: giftState(state).sales.get(g.Id) ?? 0,
    LimtQuantity: g.LimtQuantity,
    ShowLimtQuantity: mostFor(state, memberId, g),
    StockQuantity: stockOf(state, g),
    EndTime: g.EndTime,
    CanBuy: bar === '',
    CanNotBuyDes: bar,
    Description: g.Description,
  }
}

/** The confirmation's address: the member's entry `regionId` when given and found, else the default. */
function shipAddress(state: ServerState, memberId: number, regionId: unknown) {
  const chosen = regionId !== undefined && regionId !== '' ? addressOf(state, memberId, regionId) : undefined
  const id = chosen ? chosen.Id : defaultAddressOf(state, memberId)?.ShippingId
  const a = id === undefined ? undefined : addressOf(state, memberId, id)
  if (!a) return null
  return {
    Id: a.Id,
    ShipTo: a.ShipTo,
    Phone: a.Phone,
    RegionFullName: (regionPath(a.RegionId) ?? []).map((n) => n.name).join(''),
    Address: a.Address + a.AddressDetail,
  }
}

const lineOf = (g: GiftDef, count: number) => ({ GiftId: g.Id, GiftName: g.GiftName, DefaultImage: g.Images[0] ?? '', SaleIntegral: g.NeedIntegral, Quantity: count })

export function confirmModel(state: ServerState, memberId: number, g: GiftDef, count: number, regionId: unknown) {
  const { GiftId: _id, ...line } = lineOf(g, count)
  return { ShipAddress: shipAddress(state, memberId, regionId), GiftList: [line], TotalAmount: g.NeedIntegral * count }
}

/** Places the gift order: the points, the stock and the sales move together. The order, or why not. */
export function submitGiftOrder(state: ServerState, memberId: number, g: GiftDef, count: number, addressId: unknown): StoredGiftOrder | string {
  const bar = exchangeBar(state, memberId, g, count)
  if (bar) return bar
  const a = shipAddress(state, memberId, addressId)
  if (!a || String(a.Id) !== String(addressId)) return '请选择收货地址'
  const s = giftState(state)
  const order: StoredGiftOrder = {
    Id: s.nextId,
    MemberId: memberId,
    OrderStatus: 2,
    OrderItemInfo: [lineOf(g, count)],
    TotalIntegral: g.NeedIntegral * count,
    ShipTo: a.ShipTo,
    CellPhone: a.Phone,
    RegionFullName: a.RegionFullName,
    Address: a.Address,
    OrderTime: chinaTimeText(state.now()),
    ShipOrderNumber: '',
    ShowExpressCompanyName: '',
  }
  if (!addPoints(state, memberId, -order.TotalIntegral, '积分兑换', '兑换礼品订单号' + order.Id)) return '积分不足'
  s.nextId++
  s.orders.push(order)
  s.stock.set(g.Id, stockOf(state, g) - count)
  s.sales.set(g.Id, (s.sales.get(g.Id) ?? 0) + count)
  return order
}

// ---- gift orders

const STATUS_TEXT: Record<number, string> = { 2: '待发货', 3: '待收货', 4: '已关闭', 5: '已完成' }

export function giftOrderRecord(o: StoredGiftOrder) {
  const { MemberId: _m, OrderItemInfo, ...rest } = o
  return { ...rest, ShowOrderStatus: STATUS_TEXT[o.OrderStatus] ?? '', OrderItemInfo: OrderItemInfo.map(({ GiftId: _g, ...l }) => l) }
}

/** The member's gift orders, newest first, of one state (0: all). */
export function giftOrdersOf(state: ServerState, memberId: number, status = 0): StoredGiftOrder[] {
  return giftState(state)
    .orders.filter((o) => o.MemberId === memberId && (status === 0 || o.OrderStatus === status))
    .reverse()
}

export function giftOrderOf(state: ServerState, memberId: number, id: unknown): StoredGiftOrder | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? giftState(state).orders.find((o) => o.MemberId === memberId && o.Id === n) : undefined
}

/** Cancels an order awaiting shipment: its points come back and its gifts return to stock. */
export function cancelGiftOrder(state: ServerState, memberId: number, id: unknown): string {
  const o = giftOrderOf(state, memberId, id)
  if (!o) return '订单不存在'
  if (o.OrderStatus !== 2) return '该订单当前状态不能取消'
  o.OrderStatus = 4
  addPoints(state, memberId, o.TotalIntegral, '积分退还', '取消礼品订单号' + o.Id, { earned: false })
  const s = giftState(state)
  for (const l of o.OrderItemInfo) {
    s.stock.set(l.GiftId, (s.stock.get(l.GiftId) ?? 0) + l.Quantity)
    s.sales.set(l.GiftId, Math.max(0, (s.sales.get(l.GiftId) ?? 0) - l.Quantity))
  }
  return ''
}

export function confirmGiftOrder(state: ServerState, memberId: number, id: unknown): string {
  const o = giftOrderOf(state, memberId, id)
  if (!o) return '订单不存在'
  if (o.OrderStatus !== 3) return '该订单当前状态不能确认收货'
  o.OrderStatus = 5
  return ''
}

// ---- points coupons

/** The coupons the points shop sells, in the registry's order. */
export function pointsCoupons() {
  return couponDefs.filter((c) => (c.NeedIntegral ?? 0) > 0)
}

export function pointsCouponRow(state: ServerState, c: (typeof couponDefs)[number], memberId: number | null) {
  return {
    Id: c.CouponId,
    ShowIntegralCover: c.ShowIntegralCover ?? '',
    LimitText: c.CouponName,
    UseArea: c.UseArea,
    Remark: c.Remark ?? '',
    Price: c.Price,
    OrderAmount: c.OrderUseLimit,
    NeedIntegral: c.NeedIntegral ?? 0,
    StockQuantity: claimBar(state, memberId, c) === 2 ? 0 : Math.max(0, leftOf(state, c.CouponId)),
  }
}
