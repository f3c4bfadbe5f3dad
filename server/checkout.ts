// Checkout on the sample server: the checkout model for the chosen goods in each entry mode (cart
// lines, buy now, bundle, group buy), grouped into one block per shop with its freight, reductions,
// coupons and invoice offer; the member's points, balance and saved invoice titles; the linked
// customers and sales agents; and the submission, which works out every amount again from the
// member's choices (the app's own figures are never taken) and records one order per block.
import { createHash } from 'node:crypto'
import { slice, type ServerState } from './state'
import { catalogue, expiryColor } from './catalogue'
import { cartView, idList, removeCollocations, setOf, setStockRefusal } from './cart'
import { addressOf, defaultAddressOf, listItem } from './addresses'
import { collocationCartOf } from './data/carts'
import { buyNowSets } from './data/productDetail'
import type { CollocationSet } from './data/sets'
import { BANNED_TEXT, bannedFor, chargedPrice, memberPrice, orderRefusal } from './pricing'
import { staffRows } from './data/staff'
import type { Member } from './data/members'
import { removeCartLines } from './cart'
import { createOrders, type NewOrder, type OrderInvoice, type OrderLineRecord, type StoredOrder } from './orders'
import { checkoutCoupons, heldCouponCovers, spendCoupon } from './coupons'
import { addPoints, pointsOf } from './points'
import { balanceOf, moveBalance, setBalance } from './wallet'
import { groupLine, openGroup } from './group'
import { largestRemainder, normaliseBlock, orderShares, splitByWeights, typedPoints } from '../src/checkout/amounts'
import { num } from '../src/utils/values'
import type { ShopCheckout } from '../src/types/checkout'
import {
  deliveryTypes,
  expressCompanies,
  invoiceContents,
  invoiceTitleSeeds,
  linkedCustomersOf,
  mustNameShareUser,
  mustNameUserRelation,
  payWayTypes,
  pickupShop,
  POINTS_MAX_RATE,
  POINTS_PER_YUAN,
  freeFreightText,
  shopRulesOf,
  vatInvoiceSeeds,
  type HeldCoupon,
  type SavedTitle,
  type ShopRules,
} from './data/checkout'
import { cents, plainCentsOrZero, yuan } from './money'

const NO_COUPON = { BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 }

// ---------------------------------------------------------------------------------------------
// the member's wallet, coupons and invoice details

interface MemberCheckoutState {
  titles: Map<number, SavedTitle[]>
  nextTitleId: number
  vat: Map<number, Record<string, unknown>>
  last: Map<number, { invoiceName: string; invoiceCode: string; cellPhone: string; email: string }>
}

function mine(state: ServerState): MemberCheckoutState {
  return slice(state, 'checkout', () => ({
    titles: new Map(Object.entries(structuredClone(invoiceTitleSeeds)).map(([k, v]) => [Number(k), v])),
    nextTitleId: 700,
    vat: new Map(Object.entries(structuredClone(vatInvoiceSeeds)).map(([k, v]) => [Number(k), v])),
    last: new Map(),
  }))
}

/**
 * The member's balance as a live record: reading it reads the balance ledger, setting it moves the
 * ledger to that figure (a test's set-up). New code reads and moves the balance through server/wallet.
 */
export function walletOf(state: ServerState, memberId: number): { balance: number } {
  return {
    get balance() {
      return balanceOf(state, memberId)
    },
    set balance(v: number) {
      setBalance(state, memberId, v)
    },
  }
}

/** The member's coupons of one shop (server/coupons) whose minimum the goods reach. */
function usableCoupons(state: ServerState, memberId: number, shopId: number, goodsCents: number, lines: ModelLine[]): HeldCoupon[] {
  return heldFor(state, memberId, shopId, lines).filter((c) => goodsCents >= cents(c.OrderAmount))
}

function heldFor(state: ServerState, memberId: number, shopId: number, lines: ModelLine[]): HeldCoupon[] {
  return checkoutCoupons(state, memberId, shopId, lines.map((l) => ({ ProductId: l.ProductId, cents: cents(l.charge * l.CartItemQuantity) })))
}

export function invoiceTitlesOf(state: ServerState, memberId: number): SavedTitle[] {
  const t = mine(state).titles
  let list = t.get(memberId)
  if (!list) t.set(memberId, (list = []))
  return list
}

/** Saves an invoice title (no second copy of the same name and code); the saved title. */
export function saveInvoiceTitle(state: ServerState, memberId: number, p: Record<string, string>): SavedTitle | string {
  const name = (p.name ?? '').trim()
  const code = (p.code ?? '').trim()
  const kind = Number(p.invoiceType)
  if (![1, 2, 3].includes(kind)) return '请选择发票类型'
  if (!name) return '请填写发票抬头'
  if (name.length > 100 || code.length > 30) return '发票抬头或税号过长'
  if (name !== '个人' && !code) return '公司名称和税号请填写完整'
  const s = mine(state)
  const last = s.last.get(memberId) ?? { invoiceName: '', invoiceCode: '', cellPhone: '', email: '' }
  if (name !== '个人') Object.assign(last, { invoiceName: name, invoiceCode: code })
  if (kind === 2) Object.assign(last, { cellPhone: (p.cellPhone ?? '').trim(), email: (p.email ?? '').trim() })
  s.last.set(memberId, last)
  if (kind === 3) {
    s.vat.set(memberId, {
      Name: name,
      Code: code,
      RegisterAddress: p.registerAddress ?? '',
      RegisterPhone: p.registerPhone ?? '',
      BankName: p.bankName ?? '',
      BankNo: p.bankNo ?? '',
      RealName: p.realName ?? '',
      CellPhone: p.cellPhone ?? '',
      FullRegionName: p.fullRegionName ?? '',
      RegionFullName: p.fullRegionName ?? '',
      RegionID: Number(p.regionID) || 0,
      Address: p.address ?? '',
    })
  }
  if (name === '个人') return { Id: 0, Name: name, Code: '' }
  const list = invoiceTitlesOf(state, memberId)
  const same = list.find((t) => t.Name === name && t.Code === code)
  if (same) return same
  const saved = { Id: s.nextTitleId++, Name: name, Code: code }
  list.push(saved)
  return saved
}

export function deleteInvoiceTitle(state: ServerState, memberId: number, id: unknown): boolean {
  const list = invoiceTitlesOf(state, memberId)
  const i = list.findIndex((t) => t.Id === Number(id))
  if (i < 0) return false
  list.splice(i, 1)
  return true
}

/** The sales agents a member may name: the sales team's staff on the job. */
export function salesAgents(): { UserId: number; Name: string }[] {
  return staffRows.filter((r) => !r.IsResign && !r.Disabled).map((r) => ({ UserId: r.UserId, Name: r.Name }))
}

// ---------------------------------------------------------------------------------------------
// the model

/** The entry values of a model request or a submission. */
export interface CheckoutEntry {
  fromPage: number
  cartItemIds: number[]
  collCartItemIds: number[]
  productId: number
  productSku: number
  buyAmount: number
  collId: number
  groupActionId: number
  groupId: number
  shopId: number
}

const int = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) ? n : 0
}

export function entryOf(p: Record<string, string>): CheckoutEntry {
  return {
    fromPage: int(p.fromPage),
    cartItemIds: idList(p.cartItemIds),
    collCartItemIds: idList(p.collCartItemIds),
    productId: int(p.productId),
    productSku: int(p.productSku),
    buyAmount: int(p.buyAmount),
    collId: int(p.collid),
    groupActionId: int(p.groupActionId),
    groupId: int(p.groupid),
    shopId: int(p.shopId),
  }
}

/** A line of the model, with the price the server charges for it. */
interface ModelLine extends Record<string, unknown> {
  ProductId: number
  ShopId: number
  ShopName: string
  CartItemQuantity: number
  Price: number
  /** the unit price charged */
  charge: number
}

/** A bought product as a line; a bundle's products (`price` given, `setStock`) go by the set's own stock. */
function productLine(state: ServerState, memberId: number, member: Member | null, pid: number, skuId: number, qty: number, price?: number, setStock = false): ModelLine | string {
  const p = catalogue(state).byId.get(pid)
  if (!p || p.ShowStatus !== 0) return '商品不存在或已下架'
  if (bannedFor(state, memberId, p.ProductId)) return BANNED_TEXT
  if (!(qty > 0)) return '请输入正确的购买数量'
  const sku = p.HasSKU ? p.Skus.find((s) => s.SkuId === skuId) ?? p.Skus[0] : undefined
  const stock = sku ? sku.Stock : p.Stock
  if (!setStock && qty > stock) return '库存不足'
  const charge = price ?? chargedPrice(state, p, memberId, sku, qty)
  return {
    CartItemId: 0,
    ProductId: p.ProductId,
    SkuId: sku ? String(sku.SkuId) : p.ProductId + '_0_0_0',
    ShopId: p.ShopId,
    ShopName: p.ShopName,
    ProductName: p.ProductName,
    Name: p.ProductName,
    ImgUrl: sku?.ImageUrl || p.Pic,
    Price: charge,
    charge,
    CartItemQuantity: qty,
    CartItemType: 0,
    Discount: '',
    ProductManufacturer: p.ProductManufacturer,
    ProductOrigin: p.ProductOrigin,
    ProductSpec: p.ProductSpec,
    ValidDateText: p.ValidDateText,
    ValidDateColor: expiryColor(state, p.ValidDateText, p.NearExpiry),
    BatchNum: p.BatchNum,
    SpecificationList: [],
    ProductShowPrefix: '',
    IsOTC: p.IsOTC,
    IsBuyRX: member ? member.IsBuyRX !== false : false,
    IsInjection: p.IsInjection,
    IsBuyInjection: member?.IsBuyInjection === true,
    GiftList: [],
    FullBuyGiftList: [],
  }
}

/**
 * A set the product detail offers by buy now only (it never goes into the bundle cart), in the
 * bundle's shape: its shop is its first product's, and its stock the whole sets its goods' stock holds.
 */
function buyNowSetOf(state: ServerState, id: number): CollocationSet | undefined {
  const s = buyNowSets.find((x) => x.Id === id)
  if (!s) return undefined
  const byId = catalogue(state).byId
  const first = byId.get(s.Products[0]?.[0])
  const stock = Math.min(...s.Products.map(([pid, qty]) => Math.floor((byId.get(pid)?.Stock ?? 0) / Math.max(1, qty))))
  return {
    CollocationId: s.Id,
    ShopId: first?.ShopId ?? 0,
    ShopName: first?.ShopName ?? '',
    CollocationName: s.Name,
    Price: 0,
    Stock: Math.max(0, stock),
    Step: 1,
    Products: s.Products.map(([ProductId, Quantity, Price]) => ({ ProductId, Quantity, Price })),
  }
}

/**
 * The lines of `sets` sets. A bundle-cart set, or (bought directly) a set sold by buy now only; a
 * product without a set price (−1) goes at the member's own price.
 */
function bundleLines(state: ServerState, memberId: number, member: Member | null, collId: number, sets: number, cartLineId = 0, direct = false): ModelLine[] | string {
  const set = setOf(collId) ?? (direct ? buyNowSetOf(state, collId) : undefined)
  if (!set) return '套餐不存在或已下架'
  if (!(sets > 0)) return '请选择购买数量'
  if (sets > set.Stock) return '套餐库存不足'
  const short = setStockRefusal(state, set)
  if (short) return short
  const out: ModelLine[] = []
  for (const e of set.Products) {
    // the member's own price is the one the set shows for such a product (see `setRecord`)
    const own = e.Price < 0 ? catalogue(state).byId.get(e.ProductId) : undefined
    const l = productLine(state, memberId, member, e.ProductId, 0, e.Quantity * sets, own ? memberPrice(state, own, memberId) : e.Price, true)
    if (typeof l === 'string') return l
    out.push({ ...l, CartItemId: cartLineId, ShopId: set.ShopId, ShopName: set.ShopName, CartItemType: 5, Discount: set.CollocationName })
  }
  return out
}

/** The goods of the entry, or the refusal (a member who may not order is refused whatever the goods). */
function linesOf(state: ServerState, memberId: number, member: Member | null, e: CheckoutEntry): ModelLine[] | string {
  const refused = orderRefusal(state, member)
  if (refused) return refused
  switch (e.fromPage) {
    case 0: {
      const want = new Set(e.cartItemIds)
      const out: ModelLine[] = []
      for (const l of cartView(state, memberId, 'member').flat()) {
        if (want.has(l.CartItemId) && bannedFor(state, memberId, l.ProductId)) return BANNED_TEXT
        if (!want.has(l.CartItemId) || l.IsValid !== 0 || !(l.CartItemQuantity > 0)) continue
        out.push({ ...structuredClone(l), charge: l.Price })
      }
      const bundles = new Set(e.collCartItemIds)
      for (const b of collocationCartOf(state, memberId)) {
        if (!bundles.has(b.CartItemId)) continue
        const got = bundleLines(state, memberId, member, b.CollocationId, b.Quantity, b.CartItemId)
        if (typeof got === 'string') return got
        out.push(...got)
      }
      return out.length ? out : '请选择要结算的商品'
    }
    case 1: {
      const l = productLine(state, memberId, member, e.productId, e.productSku, e.buyAmount)
      return typeof l === 'string' ? l : [l]
    }
    case 2:
      return bundleLines(state, memberId, member, e.collId, e.buyAmount, 0, true)
    case 3: {
      const g = groupLine(state, memberId, e)
      if (typeof g === 'string') return g
      const l = productLine(state, memberId, member, g.ProductId, g.SkuId, e.buyAmount, g.Price)
      return typeof l === 'string' ? l : [l]
    }
    default:
      return '结算方式不正确'
  }
}

/** The member's choices that move the price. */
export interface PriceChoices {
  /** "BaseId_BaseType" pairs for the blocks offering coupons, in block order; null: the server picks */
  couponPairs: string[] | null
  deliveryType: number
  shippingId: number
}

interface Block {
  rules: ShopRules
  ShopId: number
  ShopName: string
  lines: ModelLine[]
  goods: number
  fullDiscount: number
  /** goods after the full reduction (cents) */
  net: number
  coupons: HeldCoupon[]
  coupon: HeldCoupon | null
  /** the no-coupon choice was made */
  noCoupon: boolean
  couponOff: number
  freight: number
  overFreight: number
}

/** Whole cents of `total` split over lines by their weights (the checkout's one split rule); lines of weight 0 take none. */
const shares = splitByWeights

function blocksOf(state: ServerState, memberId: number, lines: ModelLine[], choices: PriceChoices, group: boolean): Block[] {
  const byShop = new Map<number, ModelLine[]>()
  for (const l of lines) {
    let g = byShop.get(l.ShopId)
    if (!g) byShop.set(l.ShopId, (g = []))
    g.push(l)
  }
  const blocks: Block[] = []
  let pairAt = 0
  for (const [shopId, ls] of byShop) {
    const rules = shopRulesOf(shopId)
    const goods = ls.reduce((a, l) => a + cents(l.charge * l.CartItemQuantity), 0)
    const fullDiscount = rules.fullFrom > 0 && goods >= cents(rules.fullFrom) ? cents(rules.fullOff) : 0
    const net = goods - fullDiscount
    const coupons = group ? [] : usableCoupons(state, memberId, shopId, net, ls)
    let coupon: HeldCoupon | null = null
    let noCoupon = false
    if (coupons.length) {
      if (choices.couponPairs) {
        const pair = choices.couponPairs[pairAt++] ?? '0_99'
        const [id, type] = pair.split('_').map(Number)
        coupon = coupons.find((c) => c.BaseId === id && c.BaseType === type) ?? null
        noCoupon = !coupon
      } else {
        coupon = [...coupons].sort((a, b) => b.BasePrice - a.BasePrice)[0]
      }
    }
    const couponOff = coupon ? Math.min(cents(coupon.BasePrice), net) : 0
    const dt = choices.deliveryType
    const freight = dt === 2 ? cents(rules.deliveryFee) : net >= cents(rules.freeFrom) ? 0 : cents(rules.freight)
    const overFreight = dt === 2 ? cents(rules.overFreight) : 0
    blocks.push({ rules, ShopId: shopId, ShopName: ls[0].ShopName, lines: ls, goods, fullDiscount, net, coupons, coupon, noCoupon, couponOff, freight, overFreight })
  }
  return blocks
}

/** The most points and the money they may pay on goods of `goodsCents`. */
function pointsCaps(points: number, goodsCents: number): { points: number; money: number } {
  const byPoints = Math.floor((points * 100) / POINTS_PER_YUAN)
  const byRate = Math.floor((goodsCents * POINTS_MAX_RATE) / 100)
  const money = Math.max(0, Math.min(byPoints, byRate))
  return { points: Math.floor((money * POINTS_PER_YUAN) / 100), money }
}

function couponRecord(c: HeldCoupon): Record<string, unknown> {
  const { ShopId: _shop, ...rest } = c
  return rest
}

function nearCoupon(state: ServerState, memberId: number, b: Block): string {
  const next = heldFor(state, memberId, b.ShopId, b.lines)
    .filter((c) => cents(c.OrderAmount) > b.net && cents(c.OrderAmount) - b.net <= 20000)
    .sort((x, y) => x.OrderAmount - y.OrderAmount)[0]
  if (!next) return ''
  return '再购￥' + yuan(cents(next.OrderAmount) - b.net).toFixed(2) + '即可使用「' + next.BaseName + '」'
}

export interface BuiltModel {
  blocks: Block[]
  group: boolean
  caps: { points: number; money: number }
  model: Record<string, unknown>
}

/** The checkout model of the entry and choices, or the refusal. */
export function buildModel(state: ServerState, memberId: number, e: CheckoutEntry, choices: PriceChoices): BuiltModel | string {
  const member = state.members.find((m) => m.Id === memberId) ?? null
  const lines = linesOf(state, memberId, member, e)
  if (typeof lines === 'string') return lines
  const group = e.fromPage === 3
  const blocks = blocksOf(state, memberId, lines, choices, group)
  const goodsAll = blocks.reduce((a, b) => a + b.net - b.couponOff, 0)
  const caps = group ? { points: 0, money: 0 } : pointsCaps(pointsOf(state, memberId), goodsAll)
  const s = mine(state)
  const last = s.last.get(memberId)
  const address = choices.shippingId > 0 ? addressOf(state, memberId, choices.shippingId) : undefined
  const products = blocks.map((b, i) => {
    const full = shares(b.fullDiscount, b.lines.map((l) => cents(l.charge * l.CartItemQuantity)))
    // a coupon's amount falls on the goods it covers only
    const off = shares(b.couponOff, b.lines.map((l) => (b.coupon && heldCouponCovers(b.coupon.BaseId, l.ProductId) ? cents(l.charge * l.CartItemQuantity) : 0)))
    return {
      ShopId: b.ShopId,
      ShopInfo: { ShopName: b.ShopName },
      CartItemModels: b.lines.map(({ charge: _c, ...l }, k) => ({ ...l, fullDiscount: yuan(full[k]), couponDiscount: yuan(off[k]), DeductionBalance: 0 })),
      ShopTotal: yuan(b.net + b.freight),
      ShopTotalWithoutFreight: yuan(b.net),
      Freight: yuan(b.freight),
      FreightContent: choices.deliveryType !== 2 ? freeFreightText(b.rules) : '',
      OverFreight: yuan(b.overFreight),
      OverFreightContent: b.overFreight > 0 ? '超出配送范围 ' : '',
      Radius: choices.deliveryType === 2 ? b.rules.radius : 0,
      FullDiscount: yuan(b.fullDiscount),
      ProductTypeFullDiscount: 0,
      ProductTypeGiftBuy: '',
      BaseCoupons: b.coupons.map(couponRecord),
      OneCoupons: b.coupon ? couponRecord(b.coupon) : b.coupons.length ? { ...NO_COUPON } : null,
      NearOneCoupons: i === 0 ? nearCoupon(state, memberId, b) : '',
      IsInvoice: b.rules.invoiceKinds.length > 0,
      IsNoneInvoice: b.rules.invoiceRequired,
      invoiceTypes: b.rules.invoiceKinds,
      InvoiceDay: b.rules.invoiceDays,
      invoiceInfo: { invoiceType: '0', rate: 0, invoiceMsg: '不需要发票', Name: '', Code: '', InvoiceContext: '' },
    }
  })
  const payable = blocks.reduce((a, b) => a + b.net - b.couponOff + (choices.deliveryType === 1 ? 0 : b.freight) + b.overFreight, 0)
  const model: Record<string, unknown> = {
    products,
    Address: address ? listItem(address) : defaultAddressOf(state, memberId),
    userRelations: linkedCustomersOf(memberId),
    DeliveryTypeList: deliveryTypes,
    PayWayTypeList: payWayTypes,
    ExpressList: expressCompanies,
    orderAmount: yuan(payable),
    Freight: yuan(blocks.reduce((a, b) => a + b.freight, 0)),
    TotalAmount: yuan(payable),
    ShopInfo: pickupShop,
    AlertMessage: '',
    WeCharPayQR: '',
    TotalMemberIntegral: pointsOf(state, memberId),
    userIntegralMaxRate: POINTS_MAX_RATE,
    integralPerMoneyRate: POINTS_PER_YUAN,
    integralPerMoney: POINTS_PER_YUAN,
    userIntegrals: caps.points,
    userIntegralMaxDeductible: yuan(caps.money),
    capitalAmount: balanceOf(state, memberId),
    usedCapitalAmount: 0,
    InvoiceContext: invoiceContents,
    InvoiceTitle: invoiceTitlesOf(state, memberId),
    vatInvoice: s.vat.get(memberId) ?? null,
    invoiceName: last?.invoiceName ?? '',
    invoiceCode: last?.invoiceCode ?? '',
    cellPhone: last?.cellPhone ?? String(member?.CellPhone ?? ''),
    email: last?.email ?? String(member?.Email ?? ''),
    IsShowAddress: true,
    IsOpenAddress: true,
    IsSelectShareUser: mustNameShareUser.has(memberId),
    IsSelectUserRelation: mustNameUserRelation.has(memberId),
    VirtualProductItemInfos: [],
    shipperAddress: pickupShop.AddressFullName,
    shipperTelPhone: pickupShop.ContactsPhone,
  }
  return { blocks, group, caps, model }
}

/** The price choices of a model request. */
export function choicesOf(p: Record<string, string>): PriceChoices {
  const raw = (p.couponIds ?? '').trim()
  return {
    couponPairs: raw ? raw.split(',').map((s) => s.trim()) : null,
    deliveryType: [0, 1, 2].includes(int(p.deliveryType)) ? int(p.deliveryType) : 0,
    shippingId: int(p.shippingAddressId),
  }
}

// ---------------------------------------------------------------------------------------------
// submission

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

interface PostedBlock {
  DeliveryType?: unknown
  PaymentType?: unknown
  ExpressId?: unknown
  ShopId?: unknown
  Remark?: unknown
  PostOrderInvoice?: Record<string, unknown> | null
}

function postedBlocks(json: string | undefined): PostedBlock[] | null {
  try {
    const v = JSON.parse(json ?? '')
    return Array.isArray(v) && v.every((b) => b && typeof b === 'object') ? (v as PostedBlock[]) : null
  } catch {
    return null
  }
}

const str = (v: unknown, max: number) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim().slice(0, max) : '')

/** The invoice of a posted block, with the rate of the shop's own kind (the posted rate is not taken). */
function invoiceOf(b: Block, posted: Record<string, unknown> | null | undefined): OrderInvoice | null | string {
  const kind = int(posted?.invoiceType)
  if (!posted || kind === 0) return b.rules.invoiceRequired && b.rules.invoiceKinds.length ? '请选择发票类型' : null
  const k = b.rules.invoiceKinds.find((x) => x.Id === kind)
  if (!k) return '发票类型不正确'
  const title = str(posted.InvoiceTitle ?? posted.name ?? posted.Name, 100)
  const code = str(posted.InvoiceCode ?? posted.code ?? posted.Code, 30)
  if (!title) return '请填写发票抬头'
  return {
    InvoiceType: kind,
    Rate: k.Rate,
    InvoiceTitle: title,
    InvoiceCode: code,
    InvoiceContext: str(posted.invoiceContext ?? posted.InvoiceContext, 50),
    InvoiceName: k.Name,
    CellPhone: str(posted.cellPhone ?? posted.CellPhone, 20),
    Email: str(posted.email ?? posted.Email, 100),
    RealName: str(posted.realName, 50),
    Address: str(posted.address, 200),
    FullRegionName: str(posted.fullRegionName, 100),
  }
}

/** A checked-out line as the order keeps it: the line bought, then its gifts, each with the expiry date and batch it showed. */
function orderLines(l: ModelLine): OrderLineRecord[] {
  const record = (x: Record<string, unknown>, type: 0 | 1, price: number, amount: number): OrderLineRecord => ({
    ProductId: Number(x.ProductId),
    SkuId: String(x.SkuId ?? ''),
    Name: String(x.ProductName ?? x.Name ?? ''),
    Image: String(x.ImgUrl ?? ''),
    ProductSpec: String(x.ProductSpec ?? ''),
    ProductManufacturer: String(x.ProductManufacturer ?? ''),
    Price: price,
    Amount: amount,
    RealTotalPrice: yuan(cents(price * amount)),
    Type: type,
    ValidDateText: String(x.ValidDateText ?? ''),
    BatchNum: String(x.BatchNum ?? ''),
    ...(type === 0 && x.Discount ? { Discount: String(x.Discount) } : {}),
  })
  const gifts = [l.GiftList, l.FullBuyGiftList]
    .flatMap((g) => (Array.isArray(g) ? g : []))
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object' && Number(g.ProductId) > 0 && Number(g.CartItemQuantity) > 0)
  return [record(l, 0, l.charge, l.CartItemQuantity), ...gifts.map((g) => record(g, 1, 0, Number(g.CartItemQuantity)))]
}

export interface SubmitResult {
  orders: StoredOrder[]
}

/** Records the orders of a submission, or refuses it with the text to show. */
export function submitOrder(state: ServerState, memberId: number, p: Record<string, string>): SubmitResult | string {
  const member = state.members.find((m) => m.Id === memberId)
  if (!member) return '用户不存在'
  const posted = postedBlocks(p.jsonOrderShops)
  if (!posted || !posted.length) return '订单信息不完整，请重新结算'
  const deliveryType = int(posted[0].DeliveryType)
  const paymentType = int(posted[0].PaymentType)
  const expressId = int(posted[0].ExpressId ?? p.expressId)
  if (![0, 1, 2].includes(deliveryType)) return '请选择配送方式'
  if (!payWayTypes.some((t) => t.Value === paymentType)) return '请选择支付方式'
  const express = expressCompanies.find((x) => x.Value === expressId)
  if (deliveryType !== 1 && !express) return '请选择快递公司'
  const e = entryOf(p)
  const shippingId = int(p.shippingId)
  const built = buildModel(state, memberId, e, {
    couponPairs: (p.couponCode ?? '').trim() ? p.couponCode.split(',').map((s) => s.trim()) : [],
    deliveryType,
    shippingId,
  })
  if (typeof built === 'string') return built
  const { blocks, group, caps } = built
  if (posted.length !== blocks.length || posted.some((b, i) => int(b.ShopId) !== blocks[i].ShopId)) return '订单信息已变化，请返回重新结算'

  const address = deliveryType === 1 ? undefined : addressOf(state, memberId, shippingId)
  if (deliveryType !== 1 && !address) return '请选择收货地址'
  const agents = salesAgents()
  const shareUserId = int(p.shareUserId)
  if (shareUserId && !agents.some((a) => a.UserId === shareUserId)) return '销售代理不存在'
  if (mustNameShareUser.has(memberId) && !shareUserId) return '请选择销售代理'
  const relations = linkedCustomersOf(memberId)
  let relationId = int(p.userRelationId)
  if (relationId && !relations.some((r) => r.Id === relationId)) return '对接客户不存在'
  if (!relationId && relations.length === 1) relationId = relations[0].Id
  if (mustNameUserRelation.has(memberId) && relations.length >= 2 && !relationId) return '请选择对接客户'

  const points = int(p.deductionPoints)
  if (points < 0 || String(Number(p.deductionPoints ?? 0)) !== String(points)) return '抵扣积分不正确'
  if (points > caps.points) return '抵扣积分超出可用积分'
  // the points money as the screen has it: the typed points' worth, never above the cap
  const pointsMoney = points > 0 ? cents(num(typedPoints(points, caps.points, POINTS_PER_YUAN, yuan(caps.money)).money)) : 0

  const invoices: (OrderInvoice | null)[] = []
  for (let i = 0; i < blocks.length; i++) {
    const inv = invoiceOf(blocks[i], posted[i].PostOrderInvoice)
    if (typeof inv === 'string') return inv
    invoices.push(inv)
  }

  // what each block charges: worked out by the checkout screen's own rules over the blocks it was
  // shown (with the invoice rates of the kinds chosen), split to the cent over the blocks' orders
  const shown = (built.model.products as ShopCheckout[]).map((b, i) => normaliseBlock({ ...b, invoiceInfo: { ...b.invoiceInfo, rate: invoices[i]?.Rate ?? 0 } }))
  const split = orderShares({ blocks: shown, deliveryType, isUseIntegral: points > 0, deductionPoints: points, pointsDeductionMoney: yuan(pointsMoney) })
  const payable = split.payable
  const amounts = blocks.map((b, i) => ({ freight: deliveryType === 1 ? 0 : b.freight, tax: split.shares[i].tax, points: split.shares[i].points, total: split.shares[i].total }))

  const capitalCents = plainCentsOrZero(p.capitalAmount)
  if (capitalCents === null) return '使用余额不正确'
  if (capitalCents > cents(balanceOf(state, memberId))) return '余额不足'
  if (capitalCents > payable) return '使用余额超出应付金额'
  if (capitalCents > 0) {
    if (!member.PayPwdMd5) return '请先设置交易密码'
    if (!p.PayPwd || md5(p.PayPwd) !== member.PayPwdMd5) return '支付密码错误'
  }
  const capitalShares = largestRemainder(capitalCents, amounts.map((a) => (payable > 0 ? (capitalCents * a.total) / payable : 0)))
  const pointsUsed = largestRemainder(points, amounts.map((a) => (pointsMoney > 0 ? (points * a.points) / pointsMoney : 0)))

  const orders: NewOrder[] = blocks.map((b, i) => ({
    MemberId: memberId,
    ShopId: b.ShopId,
    ShopName: b.ShopName,
    OrderType: group ? 3 : 0,
    FromPage: e.fromPage,
    GroupActionId: e.groupActionId,
    GroupId: e.groupId,
    DeliveryType: deliveryType,
    PaymentType: paymentType,
    ExpressId: deliveryType === 1 ? 0 : expressId,
    ExpressName: deliveryType === 1 ? '' : express?.Text ?? '',
    Remark: str(posted[i].Remark, Infinity),
    ShippingId: address?.Id ?? 0,
    ShipTo: address?.ShipTo ?? '',
    CellPhone: address?.Phone ?? '',
    FullAddress: address ? String(listItem(address).FullAddress ?? '') : '',
    ShareUserId: shareUserId,
    UserRelationId: relationId,
    Invoice: invoices[i],
    LineItems: b.lines.flatMap(orderLines),
    GoodsAmount: yuan(b.goods),
    FullDiscount: yuan(b.fullDiscount),
    CouponAmount: yuan(b.couponOff),
    CouponId: b.coupon?.BaseId ?? 0,
    CouponType: b.coupon?.BaseType ?? 0,
    Freight: yuan(amounts[i].freight),
    OverFreight: yuan(b.overFreight),
    Tax: yuan(amounts[i].tax),
    PointsUsed: pointsUsed[i],
    PointsAmount: yuan(amounts[i].points),
    CapitalAmount: yuan(capitalShares[i]),
    Amount: yuan(amounts[i].total),
    PayAmount: yuan(amounts[i].total - capitalShares[i]),
  }))

  // the submission takes effect: points, balance and coupons are spent, the settled goods leave the cart
  for (const b of blocks) if (b.coupon) spendCoupon(state, memberId, b.coupon.BaseId)
  if (e.fromPage === 0) {
    removeCartLines(state, memberId, e.cartItemIds)
    const bundleIds = new Set(e.collCartItemIds)
    removeCollocations(state, memberId, collocationCartOf(state, memberId).filter((l) => bundleIds.has(l.CartItemId)).map((l) => l.CollocationId))
  }
  // a group order opens a new group or joins the one named
  if (group) {
    const groupId = openGroup(state, memberId, e.groupActionId, e.groupId)
    for (const o of orders) o.GroupId = groupId
  }
  const created = createOrders(state, orders)
  // the points deduction is one movement of the member's points, naming the orders it paid
  addPoints(state, memberId, -points, '积分抵扣', '订单号' + created.map((o) => o.OrderId).join(','))
  // and so is the balance paid
  moveBalance(state, memberId, -yuan(capitalCents), 'spend', '订单号' + created.map((o) => o.OrderId).join(',') + '消费')
  return { orders: created }
}
