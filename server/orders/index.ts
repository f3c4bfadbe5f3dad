// The one order store of the sample server. Checkout creates the orders; the member's order screens,
// the back office and the reports read them through this module, and every change of state goes
// through `moveOrder`, so all of them agree.
//
// An order record (`StoredOrder`) is one shop block of one submission:
// - `OrderId` (whole number, unique), `MemberId` (the buyer), `ShopId`/`ShopName`, `CreateTime`
//   ("YYYY-MM-DD HH:mm:ss"), `Status` (see `OrderStatus`), `OrderType` (0 mall order, 3 group order, 100 written by the back office on local lines),
//   `FromPage` (the checkout mode: 0 cart, 1 buy now, 2 bundle, 3 group buy), `GroupActionId`/`GroupId`;
// - the choices: `DeliveryType` (0 express, 1 pick-up, 2 the shop delivers), `PaymentType` (1 online,
//   4 bank transfer, other offline kinds), `ExpressId`/`ExpressName`, `Remark`, the address
//   (`ShippingId`, `ShipTo`, `CellPhone`, `FullAddress`; empty for a pick-up), `ShareUserId`,
//   `UserRelationId`, `Invoice` (the invoice kind, rate, title, tax code and receiver, or null);
// - the lines `LineItems` (product, SKU, name, picture, spec, unit price, quantity, line total and
//   `Type` 0 a bought line, 1 a gift);
// - the money, decimal yuan, worked out by the server at submission: `GoodsAmount` (goods before
//   reductions), `FullDiscount`, `CouponAmount` with `CouponId`/`CouponType`, `Freight`,
//   `OverFreight`, `Tax`, `PointsUsed` with `PointsAmount`, `CapitalAmount` (balance paid),
//   `Amount` (the order's total after every reduction) and `PayAmount` (what is left to pay);
// - `Logs`: the state changes, oldest first ({ `Status`, `Time`, `Note` }).
import { sampleShop, slice, type ServerState } from '../state'
import { chinaTimeText } from '../clock'

/**
 * 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 closed, 5 finished, 8 awaiting pick-up;
 * orders the back office writes itself (`OrderType` 100) may also stand at 0 (awaiting payment, not
 * yet confirmed) or 9 (open, held back), from which they are shipped or closed.
 */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 8 | 9

export interface OrderLineRecord {
  ProductId: number
  SkuId: string
  Name: string
  Image: string
  ProductSpec: string
  ProductManufacturer: string
  Price: number
  Amount: number
  RealTotalPrice: number
  Type: 0 | 1
  /** the line's remark (orders the back office writes) */
  Desc?: string
  /** the label the line carried in the cart: its set, its offer ("加价购") or its promotion */
  Discount?: string
  /** the expiry date and batch the line was bought with (checkout keeps them; older lines have none) */
  ValidDateText?: string
  BatchNum?: string
}

/** The label an order line shows before its name: "赠品" for a gift, else the label it was bought with. */
export function lineLabel(l: Pick<OrderLineRecord, 'Type' | 'Discount'>): string {
  return l.Type !== 0 ? '赠品' : l.Discount ?? ''
}

export interface OrderInvoice {
  InvoiceType: number
  Rate: number
  InvoiceTitle: string
  InvoiceCode: string
  InvoiceContext: string
  [key: string]: unknown
}

export interface StoredOrder {
  OrderId: number
  MemberId: number
  ShopId: number
  ShopName: string
  CreateTime: string
  Status: OrderStatus
  OrderType: number
  FromPage: number
  GroupActionId: number
  GroupId: number
  DeliveryType: number
  PaymentType: number
  ExpressId: number
  ExpressName: string
  Remark: string
  ShippingId: number
  ShipTo: string
  CellPhone: string
  FullAddress: string
  ShareUserId: number
  UserRelationId: number
  Invoice: OrderInvoice | null
  LineItems: OrderLineRecord[]
  GoodsAmount: number
  FullDiscount: number
  CouponAmount: number
  CouponId: number
  CouponType: number
  Freight: number
  OverFreight: number
  Tax: number
  PointsUsed: number
  PointsAmount: number
  CapitalAmount: number
  Amount: number
  PayAmount: number
  Logs: { Status: OrderStatus; Time: string; Note: string }[]
}

export type NewOrder = Omit<StoredOrder, 'OrderId' | 'CreateTime' | 'Status' | 'Logs'>

interface OrderBook {
  orders: StoredOrder[]
  nextId: number
}

function book(state: ServerState): OrderBook {
  sampleShop(state)
  return slice(state, 'orders', () => ({ orders: [], nextId: 2024061800101 }))
}

/** The next order id: the China date of `ms` and a running number ("yyyyMMdd" + 5 digits), never below an id already handed out. */
function nextOrderId(b: OrderBook, ms: number): number {
  const id = Math.max(b.nextId, Number(chinaTimeText(ms).slice(0, 10).replace(/-/g, '')) * 100000 + 101)
  b.nextId = id + 1
  return id
}

/**
 * The id of a sample order placed at `ms`: its China date like any order's, with a running number
 * below the ones the store hands out (1–100, after the quarter hour it was placed in), so that an
 * order placed now still lists above every sample of today. Where the quarter hour's number is
 * taken, the next free one below it is used (samples are recorded newest first), else above it.
 */
export function sampleOrderId(state: ServerState, ms: number): number {
  const taken = slice(state, 'sampleOrderIds', () => new Set<number>())
  const text = chinaTimeText(ms)
  const day = Number(text.slice(0, 10).replace(/-/g, '')) * 100000
  const from = Math.floor((Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16))) / 15) + 1
  // the quarter hour's number, else the next free one below it, else above it
  let n = from
  while (n >= 1 && taken.has(day + n)) n--
  if (n < 1) for (n = from + 1; n <= 100 && taken.has(day + n); n++);
  if (n > 100) throw new Error('more than 100 sample orders on ' + text.slice(0, 10))
  taken.add(day + n)
  return day + n
}

/**
 * Records the orders of one submission, one per shop block, in block order. An order with nothing
 * left to pay starts as paid (awaiting shipment, or pick-up); the others await payment.
 */
export function createOrders(state: ServerState, blocks: readonly NewOrder[], opts: { own?: boolean } = {}): StoredOrder[] {
  const b = book(state)
  const now = chinaTimeText(state.now())
  return blocks.map((o) => {
    const paid = o.PayAmount <= 0
    const status: OrderStatus = paid ? (o.DeliveryType === 1 ? 8 : 2) : 1
    // `own`: the blocks were built for this call alone and are kept as they are, without a copy
    const order: StoredOrder = { ...(opts.own ? o : structuredClone(o)), OrderId: nextOrderId(b, state.now()), CreateTime: now, Status: status, Logs: [{ Status: status, Time: now, Note: paid ? '订单已提交，无需支付' : '订单已提交，等待付款' }] }
    b.orders.push(order)
    return order
  })
}

/** Whether the store handed the order out to a submission: the sample orders' running numbers stay below 101. */
export function isPlacedOrder(o: StoredOrder): boolean {
  return o.OrderId % 100000 > 100
}

/** The member's orders, newest first. */
export function ordersOf(state: ServerState, memberId: number): StoredOrder[] {
  return book(state)
    .orders.filter((o) => o.MemberId === memberId)
    .sort((a, b) => b.OrderId - a.OrderId)
}

/** Every order, newest first (back office and reports). */
export function allOrders(state: ServerState): StoredOrder[] {
  return [...book(state).orders].sort((a, b) => b.OrderId - a.OrderId)
}

/** The member's own order with this id; another member's order is never found. */
export function orderOf(state: ServerState, memberId: number, orderId: unknown): StoredOrder | undefined {
  const id = Number(orderId)
  return Number.isInteger(id) ? book(state).orders.find((o) => o.OrderId === id && o.MemberId === memberId) : undefined
}

/** Any order by id (staff views). */
export function orderById(state: ServerState, orderId: unknown): StoredOrder | undefined {
  const id = Number(orderId)
  return Number.isInteger(id) ? book(state).orders.find((o) => o.OrderId === id) : undefined
}

/** The state changes an order may take. */
const moves: Record<OrderStatus, OrderStatus[]> = {
  1: [2, 8, 4],
  2: [3, 4],
  3: [5],
  8: [5, 4],
  0: [1, 2, 4],
  9: [2, 4],
  4: [],
  5: [],
}

/** Moves an order to a new state; false (and no change) when that move is not allowed from where it is. */
export function moveOrder(state: ServerState, order: StoredOrder, to: OrderStatus, note = ''): boolean {
  if (!moves[order.Status].includes(to)) return false
  order.Status = to
  order.Logs.push({ Status: to, Time: chinaTimeText(state.now()), Note: note })
  return true
}
