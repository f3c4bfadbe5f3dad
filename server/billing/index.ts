// Back-office billing on the sample server: a sales agent bills one of the agent's customers from
// that customer's own server cart (the member cart, the same lines the member sees).
//
// - `shareModel`: the checkout model of the customer's cart, one shop block (`product`) with the
//   goods, the full reduction, the coupons the goods reach (a chosen pair "BaseId_BaseType", "0_99"
//   for none, or the best one when none is named), the freight of each delivery type, the invoice
//   block with its rate, and beside it the address, the linked customers, the pay ways, express
//   companies and delivery types, and the customer's balance (of which the model uses none). An `oldUserId` moves the
//   previous customer's lines into this cart once (the previous cart is emptied).
// - `changeLine` / `deleteLine`: the lines of the customer's cart, as the billing screen and the
//   pickers change them (quantity set or added, a unit price within the product's range, a remark).
// - `submitBilling`: works every amount out again from the cart and the choices (the app's figures
//   are never taken), records the order in the one order store and empties the billed cart; what
//   only billing knows of the order (agent, remark amount, order date, invoice type) is kept beside
//   it (`billingOf`).
import { sampleShop, slice, type ServerState } from '../state'
import { catalogue, clearHandPrice, newCartLine, setHandPrice } from '../catalogue'
import { cartView, setOf, setStockRefusal } from '../cart'
import { cartOf } from '../data/carts'
import { memberPrice, ownPriceOf, salePriceRange, specialPrice } from '../pricing'
import { promotionRuns } from '../promotions'
import { pricedPromotionOf } from './pickers'
import { notForSale } from './forSale'
import { addressOf, defaultAddressOf, listItem } from '../addresses'
import { balanceOf, moveBalance } from '../wallet'
import { createOrders, type StoredOrder } from '../orders'
import { readChinaTime } from '../clock'
import { checkoutCoupons, spendCoupon } from '../coupons'
import { deliveryTypes, expressCompanies, freeFreightText, payWayTypes, shopRulesOf, type HeldCoupon } from '../data/checkout'
import { billingCoupons, billingInvoices, fixedPriceGoods } from '../data/billing'
import { linkedCustomersOf } from '../data/checkout'
import type { CartLine } from '../data/carts'
import type { Customer } from '../customers'
import { CalInvoiceRate, caleOrderAmount } from '../../src/staff/billing/amounts'
import type { ShareShop } from '../../src/types/billing'
import { cents, plainCents, plainCentsOrZero, yuan } from '../money'

const NO_COUPON = { BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 }
/** the wholesaler's own shop, which bills every order */
export const BILLING_SHOP = 1
export const MAX_AMOUNT = 100000000
/** The longest line remark a billing screen takes (the pickers' edit pop-up). */
const MAX_REMARK = 200

/** The invoice kinds a billed order may carry. */
export const invoiceTypes = [
  { Id: 1, Name: '普通发票', IsDefault: false },
  { Id: 2, Name: '电子普通发票', IsDefault: true },
  { Id: 3, Name: '增值税专用发票', IsDefault: false },
]

interface BillingBook {
  usedCoupons: Map<number, Set<number>>
  orders: Map<number, BillingRecord>
}

/** What billing keeps of an order beside the order store. */
export interface BillingRecord {
  OrderId: number
  StaffId: number
  CustomerId: number
  RebatePrice: number
  OrderDate: string
  InvoiceTypeId: number
  /** orders on local lines: the discount rate in per cent and the goods after it (freight not included) */
  DiscountRate?: number
  AmountAfterDiscount?: number
  /** the coupon held for billed orders that the order took (not one of the customer's own) */
  HeldCouponId?: number
}

function book(state: ServerState): BillingBook {
  // the sample shop's local-line orders keep their billing records here
  sampleShop(state)
  return slice(state, 'billing', () => ({ usedCoupons: new Map(), orders: new Map() }))
}

export function billingOf(state: ServerState, orderId: number): BillingRecord | undefined {
  return book(state).orders.get(orderId)
}

/** Keeps (or replaces) what billing knows of an order. */
export function setBillingOf(state: ServerState, record: BillingRecord): void {
  book(state).orders.set(record.OrderId, record)
}

const int = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) ? n : 0
}

/**
 * The linked customer a billed order names: the one sent, else the customer's only one; refused when
 * the customer has several and none is sent, or the one sent is not the customer's.
 */
export function relationFor(customerId: number, id: number): number | string {
  const relations = linkedCustomersOf(customerId)
  if (id && !relations.some((r) => r.Id === id)) return '对接客户不存在'
  if (!id && relations.length === 1) return relations[0].Id
  if (!id && relations.length > 1) return '请选择对接客户'
  return id
}

/** The customer's own coupons of the shop (as checkout offers them), then those held for billed orders. */
function couponsHeld(state: ServerState, customerId: number, lines: Priced[]): HeldCoupon[] {
  const used = book(state).usedCoupons.get(customerId) ?? new Set<number>()
  const goods = lines.map((l) => ({ ProductId: l.line.ProductId, cents: cents(l.charge * l.line.CartItemQuantity) }))
  const own = checkoutCoupons(state, customerId, BILLING_SHOP, goods)
  return [...own, ...(billingCoupons[customerId] ?? []).filter((c) => !used.has(c.BaseId))]
}

/**
 * The unit-price range of a line for a customer, worked from the customer's own price of the product
 * (its price group included), never from the line's price, which an agent may have set; -1 and -1
 * for goods at a fixed price.
 */
function rangeOf(state: ServerState, customerId: number, line: Pick<CartLine, 'ProductId' | 'SkuId'>): { SalePriceMin: number; SalePriceMax: number } {
  if (fixedPriceGoods.has(line.ProductId)) return { SalePriceMin: -1, SalePriceMax: -1 }
  const p = catalogue(state).byId.get(line.ProductId)
  return salePriceRange(p ? ownPriceOf(state, p, customerId, String(line.SkuId ?? '')) : 0)
}

interface Priced {
  line: CartLine
  /** the unit price charged: the line's price (staff see every price) */
  charge: number
}

/** A bundle bought from the bundle picker: `sets` sets of bundle `collId`. */
export interface BundleEntry {
  collId: number
  sets: number
}

/** The bundle named by a model request or a submission (`fromPage` 2, `collid`, `buyAmount`), or null. */
export function bundleEntryOf(p: Record<string, string>): BundleEntry | null {
  return int(p.fromPage) === 2 ? { collId: int(p.collid), sets: int(p.buyAmount) } : null
}

/** The lines of a bundle purchase at the bundle's prices, or the refusal. */
function bundleBilled(state: ServerState, customerId: number, b: BundleEntry): Priced[] | string {
  const set = setOf(b.collId)
  if (!set) return '套餐不存在或已下架'
  if (!(b.sets > 0)) return '请选择购买套装的数量'
  if (b.sets > set.Stock) return '套餐库存不足'
  const short = setStockRefusal(state, set)
  if (short) return short
  const out: Priced[] = []
  for (const e of set.Products) {
    const p = catalogue(state).byId.get(e.ProductId)
    if (!p || p.ShowStatus !== 0) return '商品不存在或已下架'
    const line = { ...newCartLine(state, p, customerId, null, undefined, e.Quantity * b.sets), CartItemId: 0, Price: e.Price, CartItemType: 5, Discount: set.CollocationName }
    out.push({ line, charge: e.Price })
  }
  return out
}

/** The customer's lines that can be billed: on sale, in stock, with a quantity. */
function billedLines(state: ServerState, customerId: number): Priced[] {
  return cartView(state, customerId, 'staff')
    .flat()
    .filter((l) => l.IsValid === 0 && l.CartItemQuantity > 0)
    .map((l) => ({ line: l, charge: l.Price }))
}

function modelLine(state: ServerState, customerId: number, { line }: Priced): Record<string, unknown> {
  const p = catalogue(state).byId.get(line.ProductId)
  return {
    ...line,
    MeasureUnit: p?.MeasureUnit ?? '',
    ValidDate: line.ValidDateText,
    Description: typeof line.Description === 'string' ? line.Description : '',
    ...rangeOf(state, customerId, line),
  }
}

/** The choices that move the price. */
export interface BillingChoices {
  /** "BaseId_BaseType"; '' lets the server pick the best coupon */
  couponPair: string
  /** bill this bundle instead of the cart */
  bundle?: Priced[]
}

interface BlockFigures {
  lines: Priced[]
  goods: number
  fullDiscount: number
  net: number
  coupons: HeldCoupon[]
  coupon: HeldCoupon | null
  couponOff: number
  freight: number
  overFreight: number
  selfFreight: number
  radius: number
}

function figures(state: ServerState, customerId: number, choices: BillingChoices): BlockFigures {
  const rules = shopRulesOf(BILLING_SHOP)
  const lines = choices.bundle ?? billedLines(state, customerId)
  const goods = lines.reduce((a, l) => a + cents(l.charge * l.line.CartItemQuantity), 0)
  const fullDiscount = rules.fullFrom > 0 && goods >= cents(rules.fullFrom) ? cents(rules.fullOff) : 0
  const net = goods - fullDiscount
  const coupons = lines.length ? couponsHeld(state, customerId, lines).filter((c) => net >= cents(c.OrderAmount)) : []
  let coupon: HeldCoupon | null = null
  const pair = choices.couponPair.trim()
  if (coupons.length) {
    if (pair) {
      const [id, type] = pair.split('_').map(Number)
      coupon = coupons.find((c) => c.BaseId === id && c.BaseType === type) ?? null
    } else {
      coupon = [...coupons].sort((a, b) => b.BasePrice - a.BasePrice)[0]
    }
  }
  return {
    lines,
    goods,
    fullDiscount,
    net,
    coupons,
    coupon,
    couponOff: coupon ? Math.min(cents(coupon.BasePrice), net) : 0,
    freight: !lines.length || net >= cents(rules.freeFrom) ? 0 : cents(rules.freight),
    // a billed customer's address has no distance the shop knows: billing charges no delivery beyond the radius
    overFreight: 0,
    selfFreight: lines.length ? cents(rules.deliveryFee) : 0,
    radius: rules.radius,
  }
}

function couponRecord(c: HeldCoupon): Record<string, unknown> {
  const { ShopId: _shop, ...rest } = c
  return rest
}

/** The invoice block of a customer's model. */
function invoiceBlock(customerId: number): { Name: string; Code: string; rate: number } {
  return { ...(billingInvoices[customerId] ?? { Name: '', Code: '', rate: 0 }) }
}

/**
 * Moves the previous customer's lines into this customer's cart (merged by product and SKU). The goods
 * move, not the prices: a price an agent set for the previous customer goes, and the line takes this
 * customer's price (and range).
 */
export function moveLines(state: ServerState, fromId: number, toId: number): number {
  if (fromId === toId) return 0
  const from = cartOf(state, fromId)
  const to = cartOf(state, toId)
  const moved = from.length
  for (const l of from.splice(0, from.length)) {
    clearHandPrice(l)
    const same = to.find((x) => x.ProductId === l.ProductId && x.SkuId === l.SkuId)
    if (same) {
      same.CartItemQuantity += l.CartItemQuantity
      same.CartItemRealQuantity = same.CartItemQuantity
    } else to.push(l)
  }
  return moved
}

/** The model's shop block, as the billing screen gets it and works its amounts from. */
function productBlock(state: ServerState, customerId: number, f: BlockFigures): ShareShop {
  return {
    ShopId: BILLING_SHOP,
    shopId: BILLING_SHOP,
    CartItemModels: f.lines.map((l) => modelLine(state, customerId, l)),
    ShopTotal: yuan(f.net + f.freight),
    ShopTotalWithoutFreight: yuan(f.net),
    Freight: yuan(f.freight),
    FreightContent: freeFreightText(shopRulesOf(BILLING_SHOP)),
    OverFreight: yuan(f.overFreight),
    // the row beyond the radius is for an address known to lie beyond it, as the mall's checkout has it
    OverServeRadius: f.overFreight > 0 ? f.radius : 0,
    OverFreightContent: f.overFreight > 0 ? '超出配送范围 ' : '',
    SelfFreight: yuan(f.selfFreight),
    SelfFreightContent: '商家配送 ',
    FullDiscount: yuan(f.fullDiscount),
    ProductTypeFullDiscount: 0,
    ProductTypeGiftBuy: '',
    BaseCoupons: f.coupons.map(couponRecord),
    OneCoupons: f.coupon ? couponRecord(f.coupon) : f.coupons.length ? { ...NO_COUPON } : null,
    IsInvoice: true,
    invoiceInfo: invoiceBlock(customerId),
  } as unknown as ShareShop
}

const choiceList = (list: { Text: string; Value: number }[]) => list.map((x) => ({ Text: x.Text, Value: String(x.Value) }))

/** The checkout model of the customer's cart (`data` of "ShareOrder/GetSubmitModel"). */
export function shareModel(state: ServerState, c: Customer, p: Record<string, string>): Record<string, unknown> | string {
  const b = bundleEntryOf(p)
  const bundle = b ? bundleBilled(state, c.UserId, b) : undefined
  if (typeof bundle === 'string') return bundle
  const f = figures(state, c.UserId, { couponPair: p.couponIds ?? '', bundle })
  const shippingId = int(p.shippingAddressId)
  const chosen = shippingId > 0 ? addressOf(state, c.UserId, shippingId) : undefined
  const payable = f.net - f.couponOff + f.freight
  const balance = cents(balanceOf(state, c.UserId))
  const isStore = p.isStore === 'true'
  return {
    product: productBlock(state, c.UserId, f),
    Address: chosen ? listItem(chosen) : defaultAddressOf(state, c.UserId),
    userRelations: linkedCustomersOf(c.UserId),
    PayWayTypeList: choiceList(payWayTypes),
    ExpressList: choiceList(expressCompanies),
    DeliveryTypeList: choiceList(deliveryTypes),
    orderAmount: yuan(payable),
    ProductAmount: yuan(f.goods),
    // no billing screen shows or chooses a balance: the model spends none of it
    usedCapitalAmount: 0,
    capitalAmount: yuan(balance),
    // the wholesaler bills from its own shop: no store branch
    shopBranchInfo: { Id: 0, ShopName: '', isStore },
    IsOpenAddress: true,
    IsOpenOrderDate: true,
  }
}

// ---------------------------------------------------------------------------------------------
// the lines

export type Refusal = { msg: string; data?: unknown }

/** A quantity of at most four decimals above 0 (a count may be negative when it is added). */
function quantityOf(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (!/^-?\d{1,9}(\.\d{1,4})?$/.test(s)) return null
  return Number(s)
}

/**
 * Changes the customer's line of a product (`ShareCart/GetUpdateToCart`): `isUpdate` "true" sets the
 * quantity, else `count` is added (a line taken to 0 or below goes); `price` above 0 sets the unit
 * price within the product's range; `remark` (at most 200 characters) is the line remark.
 */
export function changeLine(state: ServerState, customerId: number, p: Record<string, string>): Refusal | null {
  const product = catalogue(state).byId.get(int(p.pid))
  if (!product) return { msg: '商品不存在' }
  const count = quantityOf(p.count)
  if (count === null) return { msg: '请输入正确的购买数量' }
  const isUpdate = p.isUpdate === 'true'
  const skuId = int(p.SkuID)
  const sku = product.HasSKU ? product.Skus.find((s) => s.SkuId === skuId) : undefined
  const lines = cartOf(state, customerId)
  const i = lines.findIndex((l) => l.ProductId === product.ProductId && (!sku || l.SkuId === String(sku.SkuId)))
  if (product.HasSKU && !sku && i < 0) return { msg: '请选择商品规格' }
  const current = i >= 0 ? lines[i].CartItemQuantity : 0
  const target = Math.round((isUpdate ? count : current + count) * 10000) / 10000
  if (isUpdate && !(target > 0)) return { msg: '请输入购买数量' }
  // a product billing does not sell the customer (what its pickers list) may be taken out of the cart, not added
  const refused = target > current ? notForSale(state, product, customerId) : null
  if (refused) return { msg: refused }
  if (target <= 0) {
    if (i >= 0) lines.splice(i, 1)
    return null
  }
  const stock = sku ? sku.Stock : product.Stock
  if (target > stock) return { msg: '库存不足', data: { stock } }
  // the pickers' edit pop-up takes up to 200 characters, standard billing's line pop-up 100
  const remark = String(p.remark ?? '')
  if (remark.length > MAX_REMARK) return { msg: '备注最多' + MAX_REMARK + '字' }
  // a line from a promotion's picker names its promotion, which must still run: the line is billed at the price the row shows
  const named = p.CountDownId !== undefined && p.CountDownId !== ''
  const special = named ? pricedPromotionOf(p.CountDownId, product.ProductId) : undefined
  if (named && (!special || !promotionRuns(state, special.promo))) return { msg: '该商品的特价活动已结束' }
  const line = i >= 0 ? lines[i] : newCartLine(state, product, customerId, null, sku, target)
  // only a plain decimal above 0 sets the price; anything else leaves it
  const price = yuan(plainCents(p.price) ?? 0)
  // the customer's own price before the special, which the special-price list's edit pop-up works on
  const usual = memberPrice(state, product, customerId, sku ? sku.SalePrice : product.SalePrice)
  // the line priced as its row showed carries the promotion's name; a price the agent set is the agent's
  if (special && !(price > 0)) {
    line.Discount = special.name
    // the special price is the line's own: the catalogue's repricing leaves it
    if (special.special) setHandPrice(line, specialPrice(usual, special.promo))
  } else if (price > 0) {
    // a price set on the special-price list keeps to the range its row showed, around the usual price
    const range = special?.special && !fixedPriceGoods.has(product.ProductId) ? salePriceRange(usual) : rangeOf(state, customerId, line)
    if (range.SalePriceMin < 0 || range.SalePriceMax < 0) return { msg: '该商品不允许修改价格' }
    if (range.SalePriceMin > 0 && cents(price) < cents(range.SalePriceMin)) return { msg: '金额不在最小范围内' }
    if (range.SalePriceMax > 0 && cents(price) > cents(range.SalePriceMax)) return { msg: '金额不在最高范围内' }
    if (cents(price) * target >= cents(MAX_AMOUNT)) return { msg: '金额大于或等于1亿，超出界限' }
    setHandPrice(line, yuan(cents(price)))
  }
  line.CartItemQuantity = target
  line.CartItemRealQuantity = target
  if (p.remark !== undefined) line.Description = remark
  if (i < 0) lines.push(line)
  return null
}

/** Removes the customer's lines of these products (`SkuIds`: product ids joined by ","); how many went. */
export function deleteLines(state: ServerState, customerId: number, ids: unknown): number {
  const want = new Set(
    String(ids ?? '')
      .split(',')
      .map((s) => int(s.trim()))
      .filter((n) => n > 0),
  )
  const lines = cartOf(state, customerId)
  let n = 0
  for (let i = lines.length - 1; i >= 0; i--) {
    if (want.has(lines[i].ProductId)) {
      lines.splice(i, 1)
      n++
    }
  }
  return n
}

// ---------------------------------------------------------------------------------------------
// submission

interface PostedShop {
  DeliveryType?: unknown
  PaymentType?: unknown
  ExpressId?: unknown
  Remark?: unknown
  RebatePrice?: unknown
  PostOrderInvoice?: Record<string, unknown> | null
  OrderSkus?: { ProductId?: unknown; Count?: unknown }[] | null
}

function postedShop(json: string | undefined): PostedShop | null {
  try {
    const v = JSON.parse(json ?? '')
    return Array.isArray(v) && v.length === 1 && v[0] && typeof v[0] === 'object' ? (v[0] as PostedShop) : null
  } catch {
    return null
  }
}

/** Every delivery type but pick-up (1) takes the goods to an address. */
export const needsAddress = (deliveryType: number) => deliveryType !== 1
export const NO_ADDRESS = '请选择收货地址'

const str = (v: unknown, max: number) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim().slice(0, max) : '')

/** Records the billed order, or refuses it with the text to show. */
export function submitBilling(state: ServerState, staffId: number, c: Customer, p: Record<string, string>): { order: StoredOrder } | string {
  const shop = postedShop(p.jsonOrderShops)
  if (!shop) return '订单信息不完整，请重新开单'
  const deliveryType = int(shop.DeliveryType)
  const paymentType = int(shop.PaymentType)
  const expressId = int(shop.ExpressId ?? p.expressId)
  if (![0, 1, 2].includes(deliveryType)) return '请选择配送方式'
  if (!payWayTypes.some((t) => t.Value === paymentType)) return '请选择支付方式'
  const express = expressCompanies.find((x) => x.Value === expressId)
  if (deliveryType !== 1 && !express) return '请选择快递公司'

  const entry = bundleEntryOf(p)
  const bundle = entry ? bundleBilled(state, c.UserId, entry) : undefined
  if (typeof bundle === 'string') return bundle
  const f = figures(state, c.UserId, { couponPair: p.couponCode ?? '', bundle })
  if (!f.lines.length) return '请选择商品!'
  const posted = Array.isArray(shop.OrderSkus) ? shop.OrderSkus : []
  const same =
    posted.length === f.lines.length &&
    posted.every((s, i) => s && int(s.ProductId) === f.lines[i].line.ProductId && Number(s.Count) === f.lines[i].line.CartItemQuantity)
  if (!same) return '订单信息已变化，请返回重新开单'

  const address = needsAddress(deliveryType) ? addressOf(state, c.UserId, p.shippingId) : undefined
  if (needsAddress(deliveryType) && !address) return NO_ADDRESS
  const relationId = relationFor(c.UserId, int(p.userRelationId))
  if (typeof relationId === 'string') return relationId

  const rebateCents = plainCentsOrZero(str(shop.RebatePrice, 20))
  if (rebateCents === null || rebateCents >= cents(MAX_AMOUNT)) return '备注金额不正确'
  const rebate = yuan(rebateCents)

  const inv = shop.PostOrderInvoice && typeof shop.PostOrderInvoice === 'object' ? shop.PostOrderInvoice : {}
  const kind = invoiceTypes.find((t) => t.Id === int(inv.InvoiceType))
  const block = invoiceBlock(c.UserId)
  // the amount to collect, by the billing screen's own rules over the block it was shown
  const shown = productBlock(state, c.UserId, f)
  const freight = deliveryType === 1 ? 0 : f.freight
  const overFreight = deliveryType === 2 ? f.overFreight : 0
  const tax = cents(CalInvoiceRate(shown))
  const total = cents(Number(caleOrderAmount(shown, String(deliveryType), 0).orderAmount))
  if (total >= cents(MAX_AMOUNT)) return '金额大于或等于1亿，超出界限'

  const capitalCents = plainCentsOrZero(p.CapitalAmount)
  if (capitalCents === null) return '使用余额不正确'
  const capital = yuan(capitalCents)
  if (capitalCents > cents(balanceOf(state, c.UserId))) return '余额不足'
  if (capitalCents > total) return '使用余额超出应付金额'

  const orderDate = readChinaTime(p.orderDate)
  const [order] = createOrders(state, [
    {
      MemberId: c.UserId,
      ShopId: BILLING_SHOP,
      ShopName: f.lines[0].line.ShopName,
      OrderType: 0,
      FromPage: int(p.fromPage),
      GroupActionId: 0,
      GroupId: 0,
      DeliveryType: deliveryType,
      PaymentType: paymentType,
      ExpressId: deliveryType === 1 ? 0 : expressId,
      ExpressName: deliveryType === 1 ? '' : express?.Text ?? '',
      Remark: str(shop.Remark, 200),
      ShippingId: address?.Id ?? 0,
      ShipTo: address?.ShipTo ?? '',
      CellPhone: address?.Phone ?? '',
      FullAddress: address ? String(listItem(address).FullAddress ?? '') : '',
      ShareUserId: staffId,
      UserRelationId: relationId,
      Invoice: kind ? { InvoiceType: kind.Id, Rate: block.rate, InvoiceTitle: str(inv.InvoiceTitle, 100), InvoiceCode: str(inv.InvoiceCode, 30), InvoiceContext: '', InvoiceName: kind.Name } : null,
      LineItems: f.lines.map(({ line, charge }) => ({
        ProductId: line.ProductId,
        SkuId: String(line.SkuId ?? ''),
        Name: line.ProductName,
        Image: line.ImgUrl,
        ProductSpec: line.ProductSpec,
        ProductManufacturer: line.ProductManufacturer,
        Price: charge,
        Amount: line.CartItemQuantity,
        RealTotalPrice: yuan(cents(charge * line.CartItemQuantity)),
        Type: 0 as const,
        // the batch and expiry date billing showed
        ValidDateText: line.ValidDateText,
        BatchNum: line.BatchNum,
        ...(line.Discount ? { Discount: line.Discount } : {}),
      })),
      GoodsAmount: yuan(f.goods),
      FullDiscount: yuan(f.fullDiscount),
      CouponAmount: yuan(f.couponOff),
      CouponId: f.coupon?.BaseId ?? 0,
      CouponType: f.coupon?.BaseType ?? 0,
      Freight: yuan(freight),
      OverFreight: yuan(overFreight),
      Tax: yuan(tax),
      PointsUsed: 0,
      PointsAmount: 0,
      CapitalAmount: yuan(cents(capital)),
      Amount: yuan(total),
      PayAmount: yuan(total - cents(capital)),
    },
  ])
  // the order takes effect: the balance and the coupon are spent, the billed lines leave the cart
  moveBalance(state, c.UserId, -yuan(cents(capital)), 'spend', '订单号' + order.OrderId + '消费')
  const b = book(state)
  const held = !!f.coupon && (billingCoupons[c.UserId] ?? []).some((x) => x.BaseId === f.coupon!.BaseId)
  if (held) {
    if (!b.usedCoupons.has(c.UserId)) b.usedCoupons.set(c.UserId, new Set())
    b.usedCoupons.get(c.UserId)!.add(f.coupon!.BaseId)
  } else if (f.coupon) spendCoupon(state, c.UserId, f.coupon.BaseId)
  const billed = new Set(f.lines.map((l) => l.line.CartItemId))
  const cart = cartOf(state, c.UserId)
  for (let i = cart.length - 1; i >= 0; i--) if (billed.has(cart[i].CartItemId)) cart.splice(i, 1)
  b.orders.set(order.OrderId, {
    OrderId: order.OrderId,
    StaffId: staffId,
    CustomerId: c.UserId,
    RebatePrice: rebate,
    OrderDate: orderDate?.text ?? order.CreateTime,
    InvoiceTypeId: kind?.Id ?? 0,
    ...(held ? { HeldCouponId: f.coupon!.BaseId } : {}),
  })
  return { order }
}

/**
 * The billed order closed before it was paid: the coupon held for billed orders that it took may be
 * billed again. False when the order took none of those.
 */
export function returnHeldCoupon(state: ServerState, orderId: number): boolean {
  const r = billingOf(state, orderId)
  if (!r?.HeldCouponId) return false
  book(state).usedCoupons.get(r.CustomerId)?.delete(r.HeldCouponId)
  return true
}
