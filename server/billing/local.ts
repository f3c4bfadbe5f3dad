// Sales orders on local lines (advanced billing and its edit): the agent writes the goods, quantities,
// unit prices and line remarks on the phone and sends the whole order as one JSON record (`Jsonstr`)
// with an order-wide discount rate, freight and a remark amount.
//
// - `parseLocalOrder`: reads the record safely (bounded, every field checked; nothing is trusted).
// - `recomputeLocal`: works every amount out again from the lines: each line amount is the one the
//   screen showed and sent (else price × quantity rounded to the cent), taken only where the unit price
//   shown to the cent gives it; the goods total their sum, the amount after discount the goods at the rate.
//   The sent totals are not taken; an amount after discount the agent typed is kept only when the
//   rate (two decimals) gives it, and the order is refused when it does not.
// - `saveLocalOrder`: records a new order in the one order store as `OrderType` 100 (or rewrites an
//   existing one for an edit), with what only billing knows beside it (`billingOf`: agent, remark
//   amount, order date, invoice type, rate and the amount after discount).
import { catalogue } from '../catalogue'
import { salePrice, salePriceRange } from '../pricing'
import { addressOf, listItem } from '../addresses'
import { createOrders, sampleOrderId, type OrderLineRecord, type StoredOrder } from '../orders'
import { chinaTimeText, readChinaTime, sampleTime } from '../clock'
import { productLine } from '../orders/seedLines'
import { BILLING_SHOP, billingOf, invoiceTypes, MAX_AMOUNT, NO_ADDRESS, needsAddress, relationFor, setBillingOf } from './index'
import { sampleShop, slice, type ServerState } from '../state'
import { findCustomer, type Customer } from '../customers'
import { localOrderSeeds } from '../data/localOrders'
import { cents, decimalCents, round2, yuan } from '../money'

/** the order type of an order on local lines */
export const LOCAL_ORDER_TYPE = 100
/** orders on local lines are delivered (the screens offer no other way) */
const LOCAL_DELIVERY_TYPE = 0
/** the sales agent of the sample orders */
const ZHAOMIN = 1003
const MAX_JSON = 200_000
const MAX_LINES = 200

/** A line as the record sends it, read. */
export interface LocalLineInput {
  productId: number
  /** quantity, at most 4 decimals */
  count: number
  /** unit price, at most 4 decimals */
  price: number
  /** the line amount the app shows (`goodsMoney`, to the cent), NaN when none was sent */
  sentAmount: number
  remark: string
}

/**
 * The record read. `null` stands for a key the record left out or sent empty where an edit keeps
 * the order's own value (linked customer, address, invoice type).
 */
export interface LocalOrderInput {
  orderId: number | null
  customerId: number
  relationId: number | null
  shippingId: number | null
  invoiceTypeId: number | null
  orderDate: string
  rate: number
  /** the amount after discount the app shows */
  sentFinal: number
  freight: number
  rebate: number
  remark: string
  lines: LocalLineInput[]
}

type Rec = Record<string, unknown>

/** A decimal of at most `places` decimals from a JSON number or a decimal text; NaN otherwise. */
function decimal(v: unknown, places: number): number {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!new RegExp('^-?\\d{1,12}(\\.\\d{0,' + places + '})?$').test(t)) return NaN
  return Number(t)
}

/** An id: a whole number ≥ 0 from a number or a text; '' and missing as null; NaN for anything else. */
function idOf(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null
  const t = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : 'x'
  return /^\d{1,15}$/.test(t) ? Number(t) : NaN
}

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A percentage rate: "90%", "90", 90. */
function rateOf(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  return decimal(typeof v === 'string' ? v.replace(/%$/, '') : v, 4)
}

/** Reads `Jsonstr`, or the text that refuses it. */
export function parseLocalOrder(json: unknown): LocalOrderInput | string {
  if (typeof json !== 'string' || json.length === 0 || json.length > MAX_JSON) return '订单信息不完整，请重新开单'
  let r: unknown
  try {
    r = JSON.parse(json)
  } catch {
    return '订单信息不完整，请重新开单'
  }
  if (!r || typeof r !== 'object' || Array.isArray(r)) return '订单信息不完整，请重新开单'
  const o = r as Rec
  const orderId = idOf(o.OrderId)
  const customerId = idOf(o.CustomerId)
  if (!customerId) return '请选择客户!'
  if (Number.isNaN(orderId)) return '订单不存在'
  const relationId = 'UserRelationId' in o ? idOf(o.UserRelationId) : null
  const shippingId = idOf(o.ShippingId)
  const invoiceTypeId = idOf(o.InvoiceTypeId)
  if (Number.isNaN(relationId)) return '对接客户不存在'
  if (Number.isNaN(shippingId)) return '收货地址不存在'
  if (Number.isNaN(invoiceTypeId)) return '发票类型不存在'
  const date = readChinaTime(o.OrderDate)
  if (!date) return '必须输入单据日期'
  const rate = rateOf(o.DiscountRate)
  if (!(rate >= 0)) return '折扣率不正确'
  const sentFinal = o.TotalPriceFinal === '' || o.TotalPriceFinal === undefined ? 0 : decimal(o.TotalPriceFinal, 2)
  if (!(sentFinal >= 0)) return '折后应收不正确'
  const freight = o.Freight === '' || o.Freight === undefined ? 0 : decimal(o.Freight, 2)
  if (!(freight >= 0) || freight >= MAX_AMOUNT) return '运费不正确'
  const rebate = o.RebatePrice === '' || o.RebatePrice === undefined ? 0 : decimal(o.RebatePrice, 2)
  if (!(rebate >= 0) || rebate >= MAX_AMOUNT) return '备注金额不正确'
  const remark = textOf(o.Remarks)
  if (remark.length > 200) return '备注最多200字'
  if (!Array.isArray(o.OrderProducts) || o.OrderProducts.length === 0) return '请选择商品!'
  if (o.OrderProducts.length > MAX_LINES) return '货品最多' + MAX_LINES + '种'
  const lines: LocalLineInput[] = []
  for (const raw of o.OrderProducts) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return '货品信息不正确'
    const l = raw as Rec
    const productId = idOf(l.ProductId)
    if (!productId) return '货品信息不正确'
    const name = textOf(l.ProductName) || String(productId)
    const count = decimal(l.count, 4)
    if (!(count > 0)) return '【' + name + '】请输入购买数量'
    const price = l.price === '' || l.price === undefined ? 0 : decimal(l.price, 4)
    if (!(price >= 0)) return '【' + name + '】单价不正确'
    const lineRemark = textOf(l.Description !== undefined ? l.Description : l.Desc)
    if (lineRemark.length > 200) return '【' + name + '】备注最多200字'
    // the edit screen holds a typed amount with up to 4 decimals and shows it to the cent
    const sentAmount = l.goodsMoney === '' || l.goodsMoney === undefined ? NaN : decimal(l.goodsMoney, 4)
    if (Number.isNaN(sentAmount) && l.goodsMoney !== '' && l.goodsMoney !== undefined) return '【' + name + '】金额不正确'
    if (sentAmount < 0) return '【' + name + '】金额不正确'
    lines.push({ productId, count, price, sentAmount, remark: lineRemark })
  }
  return { orderId, customerId, relationId, shippingId, invoiceTypeId, orderDate: date.text, rate, sentFinal, freight, rebate, remark, lines }
}

/** The figures of an order on local lines, decimal yuan. */
export interface LocalFigures {
  lines: OrderLineRecord[]
  goods: number
  rate: number
  afterDiscount: number
  freight: number
  rebate: number
  /** what the customer pays: the goods after discount plus freight */
  total: number
}

/**
 * Works the order's amounts out from its lines. `priceRange` holds each unit price within the
 * product's bounds above 0 (as the app's line modal does for new orders).
 */
export function recomputeLocal(state: ServerState, customer: Customer, input: LocalOrderInput, opts: { priceRange?: boolean } = {}): LocalFigures | string {
  const byId = catalogue(state).byId
  const lines: OrderLineRecord[] = []
  let goods = 0
  for (const l of input.lines) {
    const p = byId.get(l.productId)
    if (!p) return '货品不存在'
    if (opts.priceRange !== false && l.price > 0) {
      const range = salePriceRange(salePrice(state, p, customer.UserId))
      if (range.SalePriceMin > 0 && decimalCents(l.price) < decimalCents(range.SalePriceMin)) return '【' + p.ProductName + '】金额小于范围最小金额'
      if (range.SalePriceMax > 0 && decimalCents(l.price) > decimalCents(range.SalePriceMax)) return '【' + p.ProductName + '】金额大于范围最大金额'
    }
    const amount = lineCents(l)
    if (amount === null) return '【' + p.ProductName + '】金额与单价×数量不符，请重新输入'
    if (amount >= decimalCents(MAX_AMOUNT)) return '【' + p.ProductName + '】金额大于或等于1亿，超出界限'
    goods += amount
    lines.push(productLine(p, l.price, l.count, { RealTotalPrice: yuan(amount), Desc: l.remark }))
  }
  if (goods >= decimalCents(MAX_AMOUNT)) return '金额大于或等于1亿，超出界限'
  const atRate = decimalCents((yuan(goods) * input.rate) / 100)
  // the app's amount after discount: typed, or worked out from the rate; the rate it shows has two
  // decimals, so a typed amount is off the rate by at most half a hundredth of a per cent
  const sent = decimalCents(input.sentFinal)
  const slack = Math.ceil((goods * 0.005) / 100) + 1
  if (Math.abs(sent - atRate) > slack) return '折后应收与折扣率不符，请重新输入'
  const afterDiscount = sent
  if (afterDiscount >= decimalCents(MAX_AMOUNT)) return '折后应收大于或等于1亿，超出界限'
  const freight = decimalCents(input.freight)
  return {
    lines,
    goods: yuan(goods),
    rate: input.rate,
    afterDiscount: yuan(afterDiscount),
    freight: yuan(freight),
    rebate: yuan(decimalCents(input.rebate)),
    total: yuan(afterDiscount + freight),
  }
}

/**
 * A line's amount in cents: the amount the screen sent, rounded to the cent by the rule its row shows it
 * with (`round2`, the screens' rule: 16.115 shows and is stored as 16.11), or price × quantity rounded to the cent
 * (`roundTo`) when none was sent. The screens show and send a
 * unit price to the cent: the edit screen works it out from a typed amount (amount ÷ quantity), the
 * goods picker rounds a finer price beside the amount that price gave. Either way the amount lies
 * within half a cent a unit, and half a cent, of the sent price × quantity; an amount further off
 * does not go with its price and is refused (null), never stored.
 */
function lineCents(l: LocalLineInput): number | null {
  if (Number.isNaN(l.sentAmount)) return decimalCents(l.price * l.count)
  const sent = cents(round2(l.sentAmount))
  const slack = (l.count + 1) * 0.5
  return Math.abs(sent - l.price * l.count * 100) <= slack + 1e-6 ? sent : null
}

/**
 * Records an order on local lines: a new one, or `existing` rewritten (an edit; a field the record
 * left out keeps the order's own value). Gives the order, or the text that refuses it.
 */
export function saveLocalOrder(
  state: ServerState,
  staffId: number,
  customer: Customer,
  input: LocalOrderInput,
  existing?: StoredOrder,
  opts: { priceRange?: boolean } = {},
): { order: StoredOrder } | string {
  const f = recomputeLocal(state, customer, input, opts)
  if (typeof f === 'string') return f
  const sameCustomer = existing?.MemberId === customer.UserId
  const relation = relationFor(customer.UserId, input.relationId ?? (sameCustomer ? existing!.UserRelationId : 0))
  if (typeof relation === 'string') return relation
  const shippingId = input.shippingId || (sameCustomer ? existing!.ShippingId : 0)
  const address = shippingId ? addressOf(state, customer.UserId, shippingId) : undefined
  if (shippingId && !address && !(sameCustomer && shippingId === existing!.ShippingId)) return '收货地址不存在'
  // an edit keeps the order's own address when its entry has left the customer's address book
  const kept = shippingId && !address ? existing : undefined
  if (needsAddress(LOCAL_DELIVERY_TYPE) && !address && !kept) return NO_ADDRESS
  const before = existing ? billingOf(state, existing.OrderId) : undefined
  const invoiceId = input.invoiceTypeId ?? before?.InvoiceTypeId ?? 0
  const kind = invoiceTypes.find((t) => t.Id === invoiceId)
  if (invoiceId && !kind) return '发票类型不存在'

  // each line keeps the batch and expiry date the picker showed: the catalogue's, or on an edit the
  // ones the order's line of that product was billed with
  const byId = catalogue(state).byId
  const lineItems = f.lines.map((l) => {
    const held = existing?.LineItems.find((x) => x.ProductId === l.ProductId && x.BatchNum !== undefined)
    const p = byId.get(l.ProductId)
    return { ...l, ValidDateText: held ? held.ValidDateText : p?.ValidDateText ?? '', BatchNum: held ? held.BatchNum : p?.BatchNum ?? '' }
  })
  const fields = {
    MemberId: customer.UserId,
    ShopId: BILLING_SHOP,
    ShopName: '泰瓦拉医药自营',
    OrderType: LOCAL_ORDER_TYPE,
    FromPage: 0,
    GroupActionId: 0,
    GroupId: 0,
    DeliveryType: LOCAL_DELIVERY_TYPE,
    PaymentType: 0,
    ExpressId: 0,
    ExpressName: '',
    Remark: input.remark,
    ShippingId: address ? address.Id : kept ? kept.ShippingId : 0,
    ShipTo: address ? address.ShipTo : kept ? kept.ShipTo : '',
    CellPhone: address ? address.Phone : kept ? kept.CellPhone : '',
    FullAddress: address ? String(listItem(address).FullAddress ?? '') : kept ? kept.FullAddress : '',
    ShareUserId: staffId,
    UserRelationId: relation,
    Invoice: kind ? { InvoiceType: kind.Id, Rate: 0, InvoiceTitle: '', InvoiceCode: '', InvoiceContext: '', InvoiceName: kind.Name } : null,
    LineItems: lineItems,
    GoodsAmount: f.goods,
    FullDiscount: 0,
    CouponAmount: 0,
    CouponId: 0,
    CouponType: 0,
    Freight: f.freight,
    OverFreight: 0,
    Tax: 0,
    PointsUsed: 0,
    PointsAmount: 0,
    CapitalAmount: 0,
    Amount: f.total,
    PayAmount: f.total,
  }
  let order: StoredOrder
  if (existing) {
    Object.assign(existing, structuredClone(fields))
    order = existing
  } else {
    ;[order] = createOrders(state, [fields])
  }
  setBillingOf(state, {
    OrderId: order.OrderId,
    StaffId: staffId,
    CustomerId: customer.UserId,
    RebatePrice: f.rebate,
    OrderDate: input.orderDate,
    InvoiceTypeId: kind?.Id ?? 0,
    DiscountRate: f.rate,
    AmountAfterDiscount: f.afterDiscount,
  })
  return { order }
}

// ---------------------------------------------------------------------------------------------
// samples

/**
 * The sample orders on local lines, recorded the first time they are asked for (the sales-order
 * screens' endpoints and `AddOrder` ask); their ids by seed key.
 */
export function localOrderSamples(state: ServerState): ReadonlyMap<string, number> {
  sampleShop(state)
  const b = slice(state, 'localOrderSamples', () => ({ seeded: false, ids: new Map<string, number>() }))
  if (b.seeded) return b.ids
  b.seeded = true
  const now = state.now()
  localOrderSeeds.forEach((s, i) => {
    const customer = findCustomer(state, s.customerId)
    if (!customer) return
    const placed = sampleTime(now, s.daysAgo, 3600 * 1000 * (i + 2))
    const goods = s.lines.reduce((a, l) => a + decimalCents(l.price * l.count), 0)
    const input: LocalOrderInput = {
      orderId: null,
      customerId: s.customerId,
      relationId: s.relationId,
      shippingId: s.shippingId,
      invoiceTypeId: s.invoiceTypeId,
      orderDate: chinaTimeText(placed),
      rate: s.rate,
      sentFinal: yuan(decimalCents((yuan(goods) * s.rate) / 100)),
      freight: s.freight,
      rebate: s.rebate,
      remark: s.remark,
      lines: s.lines.map((l) => ({ productId: l.productId, count: l.count, price: l.price, sentAmount: NaN, remark: l.remark })),
    }
    const got = saveLocalOrder(state, ZHAOMIN, customer, input)
    if (typeof got === 'string') throw new Error('local order sample ' + s.key + ': ' + got)
    const { order } = got
    const record = billingOf(state, order.OrderId)!
    order.OrderId = sampleOrderId(state, placed)
    order.CreateTime = chinaTimeText(placed)
    order.Status = s.status
    order.Logs = [{ Status: s.status, Time: order.CreateTime, Note: s.status === 2 ? '线下已收款' : '订单已提交' }]
    setBillingOf(state, { ...record, OrderId: order.OrderId })
    b.ids.set(s.key, order.OrderId)
  })
  return b.ids
}
