// Paying orders on the sample server, over the order store: the payment order of one or more
// orders with its deposit, the pay channels their shops enable, the provider's payment order of a
// channel and the provider's notice that moves the orders on; bank transfer with the shops'
// receiving accounts and the member's transfer proofs; and what a friend sees of an order that the
// member asked to have paid.
//
// Who may pay: the member's own orders, the orders of a member whose shop lets them ask a friend
// to pay (`IsOpenAppAgentPay`): the friend signs in and pays from the shared link, and the orders of
// a customer whose sales agent pays them from the back office. Bank transfer and
// its proofs belong to the member alone.
//
// Times are China time (UTC+8) texts "YYYY-MM-DD HH:mm:ss", as the order store writes them.
import { createHash, randomUUID } from 'node:crypto'
import { sampleShop, slice, type ServerState } from '../state'
import { shopRulesOf } from '../data/checkout'
import { createOrders, moveOrder, orderById, sampleOrderId, type NewOrder, type StoredOrder } from './index'
import { products } from '../data/products'
import { linePrice, pricesHiddenFrom } from '../pricing'
import { isRefusal, staffOf } from '../staff/auth'
import { isOwed, markApplyPaid } from '../staff/orderApplies'
import { orderOpenable } from '../staff/reach'
import { productLine } from './seedLines'
import { findCustomer, holdsCustomer } from '../customers'
import type { Member } from '../data/members'
import {
  alipayApp,
  offlineBanks,
  PAYMENT_SAMPLE_MEMBER,
  payChannels,
  sampleOrders,
  wechatMerchant,
  type OfflineBankSeed,
  type SampleOrderSeed,
} from '../data/payment'
import { cents, yuan } from '../money'
import { chinaTimeText, readChinaTime } from '../clock'
import { checkoutAddress, issueCheckoutToken, isWebChannel, type CheckoutPayment } from '../checkoutTokens'

export interface PaymentChannel {
  id: string
  name: string
  paytype: number
  url: string
}

interface PendingPayment {
  orderIds: number[]
  payerId: number
  channelId: string
  /** the amount charged, in cents */
  amountCents: number
}

/** A charge whose orders were already paid when the provider's notice came: money to refund. */
export interface DuplicatePayment {
  prepayId: string
  orderIds: number[]
  payerId: number
  channelId: string
  /** the amount charged for the orders already paid, in cents */
  amountCents: number
  time: string
}

export interface PayCertificateRecord {
  Id: number
  ShopId: number
  UserId: number
  /** the order id, or the ids joined by "," when one transfer pays several orders */
  OrderId: number | string
  BankId: number
  PayTime: string
  ImageList: { image: string }[]
}

interface PaymentBook {
  seeded: boolean
  /** deposit of an order, when it carries one */
  deposits: Map<number, number>
  /** who paid an order on the member's behalf */
  payUsers: Map<number, string>
  /** the name of the channel an order was paid through online */
  paidWith: Map<number, string>
  /** payment orders handed to a provider, by prepay id, until the provider's notice */
  pending: Map<string, PendingPayment>
  /** prepay ids whose notice has come */
  settled: Set<string>
  /** charges for orders already paid, to refund */
  duplicates: DuplicatePayment[]
  /** transfer proofs by order ids and account */
  proofs: Map<string, PayCertificateRecord>
  nextProofId: number
  /** the sample orders by their seed key */
  samples: Map<string, number>
}

function book(state: ServerState): PaymentBook {
  sampleShop(state)
  const b = slice<PaymentBook>(state, 'payment', () => ({
    seeded: false,
    deposits: new Map(),
    payUsers: new Map(),
    paidWith: new Map(),
    pending: new Map(),
    settled: new Set(),
    duplicates: [],
    proofs: new Map(),
    nextProofId: 9001,
    samples: new Map(),
  }))
  if (!b.seeded) {
    b.seeded = true
    seedSamples(state, b)
  }
  return b
}

// ---------------------------------------------------------------------------------------------
// orders

/** Order ids of a parameter: whole numbers joined by ","; null when it is not that. */
export function orderIdList(v: unknown): number[] | null {
  const parts = String(v ?? '')
    .split(',')
    .map((s) => s.trim())
  if (!parts.length || parts.length > 20 || parts.some((p) => !/^\d{1,15}$/.test(p))) return null
  return [...new Set(parts.map(Number))]
}

function memberOf(state: ServerState, id: number): Member | undefined {
  return state.members.find((m) => m.Id === id)
}

/** The shop lets this member ask a friend to pay. */
export function friendPayOpen(state: ServerState, memberId: number): boolean {
  return memberOf(state, memberId)?.IsOpenAppAgentPay === true
}

/** The payer is a sales agent who holds the order's customer (and pays it from the back office). */
function agentOf(state: ServerState, payerId: number, o: StoredOrder): boolean {
  const staff = staffOf({ member: () => payerId, state })
  // the customer's agent, or staff whose full order list holds the order (a manager's "付款" there)
  return !isRefusal(staff) && (holdsCustomer(staff, findCustomer(state, o.MemberId)) || orderOpenable(state, staff, o))
}

/** The orders of a parameter that this member may pay, or the text that refuses them. */
export function payableOrders(state: ServerState, payerId: number, ids: unknown): StoredOrder[] | string {
  book(state)
  const list = orderIdList(ids)
  if (!list) return '订单编号错误'
  const orders: StoredOrder[] = []
  for (const id of list) {
    const o = orderById(state, id)
    if (!o || (o.MemberId !== payerId && !friendPayOpen(state, o.MemberId) && !agentOf(state, payerId, o))) return '订单不存在'
    orders.push(o)
  }
  return orders
}

export function depositOf(state: ServerState, orderId: number): number {
  return book(state).deposits.get(orderId) ?? 0
}

export function payUserOf(state: ServerState, orderId: number): string {
  return book(state).payUsers.get(orderId) ?? ''
}

/** The channel an order was paid through online, by name; empty when it was not paid online here. */
export function paidChannelOf(state: ServerState, orderId: number): string {
  return book(state).paidWith.get(orderId) ?? ''
}

/** The payment order: ids, amount and deposit. */
export function paymentOrder(state: ServerState, orders: StoredOrder[]) {
  return {
    OrderIds: orders.map((o) => o.OrderId).join(','),
    TotalAmount: yuan(orders.reduce((a, o) => a + cents(o.PayAmount), 0)),
    CashDeposit: yuan(orders.reduce((a, o) => a + cents(depositOf(state, o.OrderId)), 0)),
  }
}

/**
 * The order still takes a payment: it awaits payment, or it shipped first on an approved request
 * and its debt is not paid yet (whatever its shipping state).
 */
export function awaitsPayment(state: ServerState, o: StoredOrder): boolean {
  return o.Status === 1 || (o.Status !== 4 && isOwed(state, o.OrderId))
}

/** The channels every shop of the orders enables; none once no order awaits payment. */
export function enabledChannels(state: ServerState, orders: StoredOrder[]): PaymentChannel[] {
  if (!orders.some((o) => awaitsPayment(state, o))) return []
  const ids = orders.map((o) => o.OrderId).join(',')
  return payChannels
    .filter((c) => orders.every((o) => c.shops.includes(o.ShopId)))
    .map((c) => ({ id: c.id, name: c.name, paytype: c.paytype, url: (c.url ?? '').replace('{orderIds}', ids) }))
}

function sign(fields: Record<string, string>): string {
  const base = Object.keys(fields)
    .sort()
    .map((k) => k + '=' + fields[k])
    .join('&')
  return createHash('md5').update(base, 'utf8').digest('hex').toUpperCase()
}

/**
 * The provider's payment order of an in-app channel (`url`) and the route to open after paying
 * (`redirect`, empty for the order list), or the text that refuses it. A channel whose merchant
 * settings are missing answers an empty `url`.
 */
export function paymentRequest(
  state: ServerState,
  payerId: number,
  ids: unknown,
  typeid: unknown,
  /** the absolute address of a path on the server root the call came to (for the server's own checkout page) */
  pageAddress: (path: string) => string = (path) => 'http://localhost:8080' + path,
): { url: string; redirect: string } | string {
  const orders = payableOrders(state, payerId, ids)
  if (typeof orders === 'string') return orders
  if (orders.some((o) => !awaitsPayment(state, o))) return '订单已支付或已关闭，无需重复支付'
  const channel = enabledChannels(state, orders).find((c) => c.id === String(typeid ?? '') && c.paytype === 0)
  if (!channel) return '支付方式不可用'
  const redirect = orders.every((o) => o.OrderType === 3) ? '/pages/grouporder/grouporder' : ''
  if (!payChannels.find((c) => c.id === channel.id)!.configured) return { url: '', redirect }
  const deposit = orders.reduce((a, o) => a + cents(depositOf(state, o.OrderId)), 0)
  const amount = deposit > 0 ? deposit : orders.reduce((a, o) => a + cents(o.PayAmount), 0)
  const prepayId = newPrepayId()
  book(state).pending.set(prepayId, { orderIds: orders.map((o) => o.OrderId), payerId, channelId: channel.id, amountCents: amount })
  if (isWebChannel(channel.id)) {
    const token = issueCheckoutToken(state, { kind: 'order', prepayId, payerId, amountCents: amount, label: '订单', ref: orders.map((o) => o.OrderId).join(',') })
    return { url: checkoutAddress(pageAddress, token), redirect }
  }
  return { url: providerPayload(state, channel.id, prepayId, amount, '泰瓦拉医药订单' + orders[0].OrderId), redirect }
}

/** A new prepay id for a payment order handed to a provider. */
export function newPrepayId(): string {
  return randomUUID().replace(/-/g, '')
}

/**
 * The provider's payment order of an in-app channel for an amount in cents: Alipay's signed order
 * text, or WeChat Pay's parameters as JSON text.
 */
export function providerPayload(state: ServerState, channelId: string, prepayId: string, amountCents: number, subject: string): string {
  const timestamp = String(Math.floor(state.now() / 1000))
  if (channelId.includes('Alipay')) {
    const fields = {
      ...alipayApp,
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      sign_type: 'RSA2',
      timestamp: chinaTimeText(state.now()),
      version: '1.0',
      biz_content: JSON.stringify({ out_trade_no: prepayId, total_amount: (amountCents / 100).toFixed(2), subject }),
    }
    return Object.entries({ ...fields, sign: sign(fields) })
      .map(([k, v]) => k + '=' + encodeURIComponent(v))
      .join('&')
  }
  const fields = { ...wechatMerchant, prepayid: prepayId, package: 'Sign=WXPay', noncestr: randomUUID().replace(/-/g, '').slice(0, 16), timestamp }
  return JSON.stringify({ ...fields, sign: sign(fields) })
}

/**
 * The in-app channels of a payment that no order carries (a recharge, a card, a sign-up): the main
 * shop's, the server's own checkout page among them.
 */
export function appChannels(): (PaymentChannel & { configured: boolean })[] {
  return payChannels.filter((c) => c.paytype === 0 && c.shops.includes(1)).map((c) => ({ id: c.id, name: c.name, paytype: c.paytype, url: '', configured: c.configured }))
}

/** The next state of an order once it is paid. */
function paidState(o: StoredOrder): 2 | 8 {
  return o.DeliveryType === 1 ? 8 : 2
}

/** What the provider's notice of a payment order came to. */
export type NoticeOutcome =
  /** the orders moved on (or their ship-first debt is paid) */
  | 'paid'
  /** every order of it was paid already: the charge is recorded as a duplicate to refund */
  | 'duplicate'
  /** the same notice again: already answered */
  | 'repeated'
  /** a payment order the server never made */
  | 'unknown'

/**
 * The provider's notice that a payment order was paid: its orders move on (a friend's payment is
 * recorded as such; a ship-first debt is marked paid back, the order keeping its shipping state).
 * An order that no longer awaits payment is charged a second time: that part of the charge is
 * recorded as a duplicate to refund, and a notice that pays no order at all is no success.
 */
export function notifyPayment(state: ServerState, prepayId: string): NoticeOutcome {
  const b = book(state)
  const p = b.pending.get(prepayId)
  if (!p) return b.settled.has(prepayId) ? 'repeated' : 'unknown'
  b.pending.delete(prepayId)
  b.settled.add(prepayId)
  const payer = memberOf(state, p.payerId)
  const already: StoredOrder[] = []
  let paidAny = false
  for (const id of p.orderIds) {
    const o = orderById(state, id)
    if (!o) continue
    if (!awaitsPayment(state, o)) {
      already.push(o)
      continue
    }
    const byFriend = o.MemberId !== p.payerId
    if (o.Status === 1) {
      if (!moveOrder(state, o, paidState(o), byFriend ? '好友代付成功' : '在线支付成功')) {
        already.push(o)
        continue
      }
      b.paidWith.set(o.OrderId, payChannels.find((c) => c.id === p.channelId)?.name ?? '')
    }
    // a friend's payment is the friend's, whether it pays the order or its ship-first debt
    if (byFriend) b.payUsers.set(o.OrderId, payer?.Nick ?? '')
    markApplyPaid(state, o.OrderId)
    paidAny = true
  }
  if (already.length) {
    const all = p.orderIds.map((id) => orderById(state, id)).filter((o): o is StoredOrder => !!o)
    const whole = all.reduce((a, o) => a + cents(o.PayAmount), 0)
    const part = already.reduce((a, o) => a + cents(o.PayAmount), 0)
    const amountCents = paidAny && whole > 0 ? Math.round((p.amountCents * part) / whole) : p.amountCents
    b.duplicates.push({ prepayId, orderIds: already.map((o) => o.OrderId), payerId: p.payerId, channelId: p.channelId, amountCents, time: chinaTimeText(state.now()) })
  }
  return paidAny ? 'paid' : 'duplicate'
}

/** The notice settled orders: true only when it paid an order (not for a repeat, a duplicate or an unknown payment order). */
export function settlePayment(state: ServerState, prepayId: string): boolean {
  return notifyPayment(state, prepayId) === 'paid'
}

/** The charges for orders already paid, oldest first (refunds to make). */
export function duplicatePayments(state: ServerState): readonly DuplicatePayment[] {
  return book(state).duplicates
}

// ---------------------------------------------------------------------------------------------
// the server's own checkout page

/**
 * The checkout page's "确认支付" of orders (its token checked for the member and the figures by
 * ../checkoutTokens): pays them once, while they still await payment at the amount it was made for.
 */
export function payOrdersByCheckout(state: ServerState, p: CheckoutPayment & { use: () => void }): string | null {
  const pending = book(state).pending.get(p.prepayId)
  if (!pending) return '支付链接无效'
  const orders = pending.orderIds.map((id) => orderById(state, id))
  if (orders.some((o) => !o || !awaitsPayment(state, o))) return '订单已支付或已关闭，无需重复支付'
  const deposit = pending.orderIds.reduce((a, id) => a + cents(depositOf(state, id)), 0)
  const due = deposit > 0 ? deposit : (orders as StoredOrder[]).reduce((a, o) => a + cents(o.PayAmount), 0)
  if (due !== p.amountCents) return '订单金额已变化，请重新发起支付'
  p.use()
  return notifyPayment(state, p.prepayId) === 'paid' ? null : '支付未完成'
}

/** The prepay ids handed out and not yet settled (for the provider's stand-in in tests). */
export function pendingPayments(state: ServerState): string[] {
  return [...book(state).pending.keys()]
}

// ---------------------------------------------------------------------------------------------
// pay by a friend

/** Amounts a viewer may not see go as "无". */
function shown(state: ServerState, viewer: Member | null, amount: number): number | '无' {
  return pricesHiddenFrom(state, viewer) ? '无' : amount
}

/** One order as a friend sees it, or null when it is not open to a friend. */
export function friendOrderInfo(state: ServerState, viewer: Member | null, ids: unknown) {
  book(state)
  const list = orderIdList(ids)
  const o = list && list.length === 1 ? orderById(state, list[0]) : undefined
  if (!o || !friendPayOpen(state, o.MemberId)) return null
  return {
    // 1 while it awaits payment (an order shipped first and owed too), as the landing reads it
    Status: awaitsPayment(state, o) ? 1 : o.Status,
    UserNick: memberOf(state, o.MemberId)?.Nick ?? '',
    OrderTotal: shown(state, viewer, o.PayAmount),
    OrderId: o.OrderId,
    OrderDate: o.CreateTime,
    PayUser: payUserOf(state, o.OrderId),
  }
}

/** A request to pay several orders of one member, as a friend sees it: the orders still awaiting payment. */
export function friendOrderGroup(state: ServerState, viewer: Member | null, ids: unknown) {
  book(state)
  const list = orderIdList(ids)
  if (!list) return null
  const orders = list.map((id) => orderById(state, id))
  const owner = orders[0]?.MemberId
  if (orders.some((o) => !o || o.MemberId !== owner) || !friendPayOpen(state, owner!)) return null
  const waiting = (orders as StoredOrder[]).filter((o) => awaitsPayment(state, o))
  return {
    UserNick: memberOf(state, owner!)?.Nick ?? '',
    TotalAmount: shown(state, viewer, yuan(waiting.reduce((a, o) => a + cents(o.PayAmount), 0))),
    OrderIds: waiting.map((o) => o.OrderId).join(','),
    Orders: waiting.map((o) => ({ OrderId: o.OrderId, OrderDate: o.CreateTime, OrderTotal: shown(state, viewer, o.PayAmount) })),
  }
}

// ---------------------------------------------------------------------------------------------
// bank transfer

/** The member's own bank-transfer orders of a parameter, or the text that refuses them. */
export function transferOrders(state: ServerState, memberId: number, ids: unknown): StoredOrder[] | string {
  book(state)
  const list = orderIdList(ids)
  if (!list) return '订单编号错误'
  const orders: StoredOrder[] = []
  for (const id of list) {
    const o = orderById(state, id)
    if (!o || o.MemberId !== memberId) return '订单不存在'
    if (o.PaymentType !== 4) return '该订单不是银行转账订单'
    orders.push(o)
  }
  return orders
}

function proofKey(orders: StoredOrder[], bankId: number): string {
  return orders.map((o) => o.OrderId).join(',') + '|' + bankId
}

function banksOf(orders: StoredOrder[]): OfflineBankSeed[] {
  return offlineBanks.filter((b) => orders.some((o) => o.ShopId === b.ShopId))
}

/**
 * One page of the receiving accounts of the orders, each with the proof filed against it. In view
 * mode (`type` 1) only the accounts that hold a proof are listed.
 */
export function offlinePaymentPage(state: ServerState, orders: StoredOrder[], type: number, pageNo: number, pageSize: number) {
  const b = book(state)
  const rows = banksOf(orders)
    .map((bank) => {
      const proof = b.proofs.get(proofKey(orders, bank.Id))
      return {
        Id: bank.Id,
        CompanyName: bank.CompanyName,
        BankName: bank.BankName,
        BankAccount: bank.BankAccount,
        ...(proof ? { OrderPayCertificatesInfo: structuredClone(proof) } : {}),
      }
    })
    .filter((r) => type !== 1 || 'OrderPayCertificatesInfo' in r)
  return {
    TotalAmount: yuan(orders.reduce((a, o) => a + cents(o.PayAmount), 0)),
    OfflineBanks: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  }
}

function bankFor(orders: StoredOrder[], bankId: unknown): OfflineBankSeed | undefined {
  return banksOf(orders).find((b) => b.Id === Number(bankId))
}

/** The proof filed against an account, or a blank one (paid now, no pictures); null for an account the orders do not use. */
export function proofOf(state: ServerState, memberId: number, orders: StoredOrder[], bankId: unknown): PayCertificateRecord | null {
  const bank = bankFor(orders, bankId)
  if (!bank) return null
  const got = book(state).proofs.get(proofKey(orders, bank.Id))
  if (got) return structuredClone(got)
  const ids = orders.map((o) => o.OrderId)
  return { Id: 0, ShopId: bank.ShopId, UserId: memberId, OrderId: ids.length === 1 ? ids[0] : ids.join(','), BankId: bank.Id, PayTime: chinaTimeText(state.now()), ImageList: [] }
}

const MAX_PROOF_PICTURES = 100

function proofImages(v: unknown): { image: string }[] | string {
  let list: unknown
  try {
    list = JSON.parse(String(v ?? ''))
  } catch {
    return '凭证图片格式不正确'
  }
  if (!Array.isArray(list)) return '凭证图片格式不正确'
  if (list.length > MAX_PROOF_PICTURES) return `凭证图片最多${MAX_PROOF_PICTURES}张`
  const out: { image: string }[] = []
  for (const x of list) {
    const image = x && typeof x === 'object' ? (x as { image?: unknown }).image : undefined
    if (typeof image !== 'string' || image.length > 500 || !/^(https?:\/\/|\/)[^\s"'<>\\]*$/.test(image)) return '凭证图片格式不正确'
    out.push({ image })
  }
  return out
}

/**
 * Saves the member's transfer proof against an account: its pay time and pictures. The orders'
 * own ids, account and shop are kept, whatever the form names. Refused once the shop has confirmed
 * the transfer or the order is closed.
 */
export function saveProof(state: ServerState, memberId: number, p: Record<string, string>): PayCertificateRecord | string {
  const orders = transferOrders(state, memberId, p.orderId)
  if (typeof orders === 'string') return orders
  if (orders.some((o) => o.Status === 4)) return '订单已关闭，不能上传凭证'
  // an order approved to ship first and not paid back still awaits its transfer
  if (orders.some((o) => !awaitsPayment(state, o))) return '商家已确认收款，凭证不能修改'
  const bank = bankFor(orders, p.bankId)
  if (!bank) return '收款账户不存在'
  if (!(p.payTime ?? '').trim()) return '请选择支付日期'
  const time = readChinaTime(p.payTime)
  if (!time) return '支付日期格式不正确'
  if (time.ms > state.now() + 60_000) return '支付日期不能晚于当前时间'
  const images = proofImages(p.imgUrl)
  if (typeof images === 'string') return images
  const b = book(state)
  const key = proofKey(orders, bank.Id)
  const old = b.proofs.get(key)
  const ids = orders.map((o) => o.OrderId)
  const saved: PayCertificateRecord = {
    Id: old?.Id ?? b.nextProofId++,
    ShopId: bank.ShopId,
    UserId: memberId,
    OrderId: ids.length === 1 ? ids[0] : ids.join(','),
    BankId: bank.Id,
    PayTime: time.text,
    ImageList: images,
  }
  b.proofs.set(key, saved)
  return structuredClone(saved)
}

// ---------------------------------------------------------------------------------------------
// the sample orders

function sampleOrder(state: ServerState, member: Member, s: SampleOrderSeed): NewOrder {
  const lines = s.lines.map((l) => {
    const p = products.find((x) => x.ProductId === l.ProductId)!
    return productLine(p, linePrice(state, p, member.Id, undefined, l.Amount), l.Amount)
  })
  const goods = yuan(lines.reduce((a, l) => a + cents(l.RealTotalPrice), 0))
  // freight as the shop charges it: none for a pick-up, a virtual order or goods above its threshold
  const rules = shopRulesOf(s.ShopId)
  const freight = s.DeliveryType === 1 || s.OrderType === 4 || goods >= rules.freeFrom ? 0 : rules.freight
  const amount = yuan(cents(goods) + cents(freight))
  return {
    MemberId: member.Id,
    ShopId: s.ShopId,
    ShopName: products.find((x) => x.ShopId === s.ShopId)?.ShopName ?? '',
    OrderType: s.OrderType,
    FromPage: s.OrderType === 3 ? 3 : 0,
    GroupActionId: 0,
    GroupId: 0,
    DeliveryType: s.DeliveryType,
    PaymentType: s.PaymentType,
    ExpressId: 1,
    ExpressName: '顺丰速运',
    Remark: '',
    ShippingId: 0,
    ShipTo: member.RealName,
    CellPhone: '13712345678',
    FullAddress: '浙江省 杭州市 西湖区 西溪街道 文二路391号',
    ShareUserId: 0,
    UserRelationId: 0,
    Invoice: null,
    LineItems: lines,
    GoodsAmount: goods,
    FullDiscount: 0,
    CouponAmount: 0,
    CouponId: 0,
    CouponType: 0,
    Freight: freight,
    OverFreight: 0,
    Tax: 0,
    PointsUsed: 0,
    PointsAmount: 0,
    CapitalAmount: 0,
    Amount: amount,
    PayAmount: amount,
  }
}

function seedSamples(state: ServerState, b: PaymentBook): void {
  const member = memberOf(state, PAYMENT_SAMPLE_MEMBER)
  if (!member) return
  const made = createOrders(state, sampleOrders.map((s) => sampleOrder(state, member, s)))
  sampleOrders.forEach((s, i) => {
    const o = made[i]
    // placed before the server started, a few minutes apart, like every sample: an order placed now lists first
    const placed = state.now() - (i + 1) * 7 * 60 * 1000
    o.OrderId = sampleOrderId(state, placed)
    o.CreateTime = chinaTimeText(placed)
    for (const log of o.Logs) log.Time = o.CreateTime
    b.samples.set(s.key, o.OrderId)
    for (const m of s.moves ?? []) moveOrder(state, o, m.to, m.note)
    if (s.CashDeposit) b.deposits.set(o.OrderId, s.CashDeposit)
    if (s.PayUser) b.payUsers.set(o.OrderId, s.PayUser)
    if (s.proof) {
      const bank = offlineBanks.find((x) => x.Id === s.proof!.bankId)!
      b.proofs.set(proofKey([o], bank.Id), {
        Id: b.nextProofId++,
        ShopId: bank.ShopId,
        UserId: member.Id,
        OrderId: o.OrderId,
        BankId: bank.Id,
        PayTime: s.proof.payTime,
        ImageList: s.proof.images.map((image) => ({ image })),
      })
    }
  })
}

/** The sample orders of the payment states, by seed key ("online", "deposit", "transfer", "friendPaid", "friendClosed", "selfPaid"). */
export function paymentSamples(state: ServerState): ReadonlyMap<string, number> {
  return book(state).samples
}

/** Gives an order a deposit (checkout of a deposit purchase, tests). */
export function setDeposit(state: ServerState, orderId: number, amount: number): void {
  book(state).deposits.set(orderId, amount)
}
