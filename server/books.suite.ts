// The books of the sample server, checked as a shop's would be: random sequences of what members and
// staff do, sent through the HTTP API as the app sends them, and after every step the figures the
// answers carry are held against what the screens' own rules give and against each other.
//
// Each invariant runs as a property of its own over the same commands. A failing sequence is
// reported with its seed, its path and its shortest form (fast-check shrinks it), e.g.
//   Property failed after 3 tests { seed: 12345, path: "2:1:0", endOnFailure: true }
//   Counterexample: [checkout(kangning, …),refund line(…)]
// Re-run one with BOOKS_SEED=<seed> BOOKS_PATH=<path>. The properties are shared among the
// server/books*.test.ts files (`books`), so that the test workers run them side by side. An invariant whose fault is still open is
// listed in KNOWN_OPEN: it runs and is expected to fail (none is, now).
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { createServerApp, type ServerApp } from './app'
import { clientOf, type Answer } from './testing/client'
import { historyRefunds } from './reports/history'
import { chinaDay } from './clock'
import { normaliseBlock, orderAmountOf, typedPoints, money2 } from '../src/checkout/amounts'
import type { ShopCheckout } from '../src/types/checkout'
import { applyDecidable } from '../src/staff/orders/shipFirst'
import { paidOffline, salesOrderButtons } from '../src/staff/orders/salesRows'
import { barButtons } from '../src/staff/orders/detailView'
import { listButtons, refundRefusal } from '../src/orders/rules'
import { offered } from '../src/aftersales/rules'
import { changeTwoDecimal, toFixed } from '../src/utils/commonUtil'

const KANGNING = 1001
const RENHETANG = 1002
const ZHAOMIN = 1003
const SUNLI = 1004
const XINGLIN = 1005
const PAY_PASSWORD = '135790'

/**
 * Invariants whose fault is not mended on this branch yet: each still runs, and is expected to fail.
 * Take a name out once its mend has landed.
 */
const KNOWN_OPEN: ReadonlySet<string> = new Set<string>()

const RUNS = Number(process.env.BOOKS_RUNS) || 100
const replay = process.env.BOOKS_SEED ? { seed: Number(process.env.BOOKS_SEED), path: process.env.BOOKS_PATH } : {}

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0
const isPaidStatus = (s: unknown) => [2, 3, 5, 8].includes(Number(s))
/** A closed deal as a list row shows it: paid, or shipped first on an approved request. */
const isDeal = (r: any) => isPaidStatus(r.Status) || (Number(r.Status) === 1 && r.IsApply === true && Number(r.ApplyStatus) === 2 && !r.ApplyPayStatus)

type Client = ReturnType<typeof clientOf>

// ---------------------------------------------------------------------------------------------
// the shop: one server, its actors, and what the test has seen happen

interface PlacedOrder {
  id: number
  member: number
  /** the payable the checkout screen showed for this order's part (cents), before the balance */
  payable: number
  /** the balance this order took (cents) */
  capital: number
}

interface Shop {
  s: ServerApp
  as: Record<number, Client>
  /** opening balances (cents) */
  opening: Record<number, number>
  /** how many balance movements each member had before the run */
  movesBefore: Record<number, number>
  /** credited by confirmed recharges (cents) */
  recharged: Record<number, number>
  orders: PlacedOrder[]
  /** a step that broke the books as it happened (an amount recorded against the screen's) */
  broken: string[]
  /** the invariant under test */
  after: Invariant
}

async function openShop(after: Invariant): Promise<Shop> {
  const s = createServerApp()
  const as: Record<number, Client> = {}
  for (const id of [KANGNING, RENHETANG, ZHAOMIN, SUNLI, XINGLIN]) as[id] = clientOf(s, id)
  const opening: Record<number, number> = {}
  const movesBefore: Record<number, number> = {}
  for (const id of [KANGNING, XINGLIN]) {
    await as[id].post('JwtPayment/PostSetPayPwd', { pwd: PAY_PASSWORD })
    opening[id] = cents((await as[id].get('JwtMemberCapital/GetModel')).data.Balance)
    movesBefore[id] = ((await as[id].get('JwtMemberCapital/GetList', { pageIndex: 1, pageSize: 1000 })).data?.Data ?? []).length
  }
  return { s, as, opening, movesBefore, recharged: { [KANGNING]: 0, [XINGLIN]: 0 }, orders: [], broken: [], after }
}

const nick = (id: number) => ({ [KANGNING]: 'kangning', [XINGLIN]: 'xinglin' })[id] ?? String(id)

// ---------------------------------------------------------------------------------------------
// what members and staff do

/** A step of a member or of staff; the invariant under test is checked after every one. */
abstract class Cmd implements fc.AsyncCommand<object, Shop> {
  check() {
    return true
  }
  async run(_m: object, shop: Shop) {
    await this.act(shop)
    await shop.after(shop)
  }
  abstract act(shop: Shop): Promise<void>
}

/** A checkout as the screen sends it, with the amounts the screen's rules give recorded beside it. */
class Checkout extends Cmd {
  constructor(
    readonly member: number,
    /** cart line ids to settle (kangning), or a product bought now */
    readonly entry: { cartItemIds: number[] } | { productId: number; buyAmount: number } | { collid: number; buyAmount: number },
    readonly noCoupon: boolean,
    /** points typed, as a share of the most allowed (0 to 1) */
    readonly pointsShare: number,
    /** balance used, as a share of the most allowed (0 to 1) */
    readonly capitalShare: number,
  ) {
    super()
  }
  async act(shop: Shop) {
    const c = shop.as[this.member]
    const entry = 'cartItemIds' in this.entry ? { fromPage: 0, cartItemIds: this.entry.cartItemIds.join(',') } : 'collid' in this.entry ? { fromPage: 2, ...this.entry } : { fromPage: 1, ...this.entry }
    let model = await c.get('JwtShopOrder/GetSubmitModel', entry)
    if (!model.success) return
    // a member without an address picks the goods up
    const deliveryType = model.data.Address?.ShippingId ? 0 : 1
    if (this.noCoupon || deliveryType) model = await c.get('JwtShopOrder/GetSubmitModel', { ...entry, deliveryType, ...(this.noCoupon ? { couponIds: model.data.products.map(() => '0_99').join(',') } : {}) })
    if (!model.success) return
    const d = model.data
    const blocks = (d.products as ShopCheckout[]).map(normaliseBlock)
    const typed = Math.floor(Number(d.userIntegrals ?? 0) * this.pointsShare)
    const pts = typedPoints(typed, d.userIntegrals, d.integralPerMoneyRate, d.userIntegralMaxDeductible)
    const input = { blocks, deliveryType, isUseIntegral: pts.points > 0, deductionPoints: pts.points, pointsDeductionMoney: pts.money }
    const payable = cents(orderAmountOf({ ...input, usedCapitalAmount: '' }).orderAmount)
    const capital = Math.floor(Math.min(cents(d.capitalAmount), payable) * this.capitalShare)
    const shown = orderAmountOf({ ...input, usedCapitalAmount: capital > 0 ? money2(capital / 100) : '' })
    const got = await c.post('JwtShopOrder/SubmitOrder', {
      ...entry,
      shippingId: d.Address?.ShippingId ?? 0,
      couponCode: this.noCoupon ? blocks.map(() => '0_99').join(',') : blocks.filter((b) => b.OneCoupons).map((b) => b.OneCoupons!.BaseId + '_' + b.OneCoupons!.BaseType).join(','),
      jsonOrderShops: JSON.stringify(blocks.map((b) => ({ DeliveryType: String(deliveryType), PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo, OrderSkus: [] }))),
      deductionPoints: pts.points,
      capitalAmount: capital > 0 ? money2(capital / 100) : '0.00',
      PayPwd: capital > 0 ? PAY_PASSWORD : '',
      userRelationId: d.userRelations?.[0]?.Id ?? 0,
    })
    if (!got.success) return
    const ids: number[] = (got.data.OrderIds ?? [got.data.OrderId]).map(Number)
    let sumPayable = 0
    let sumCapital = 0
    let sumLeft = 0
    for (const id of ids) {
      const o = (await c.get('JwtUserOrder/GetOrderDetail', { orderId: id })).data
      const left = cents((await c.get('JwtPayment/GetPaymentOrder', { orderIds: id })).data.TotalAmount)
      const cap = cents(o.CapitalAmount)
      shop.orders.push({ id, member: this.member, payable: left + cap, capital: cap })
      sumPayable += left + cap
      sumCapital += cap
      sumLeft += left
    }
    // what the orders charge is what checkout showed: the payable, the balance part and what is left
    if (sumPayable !== payable || sumCapital !== capital || sumLeft !== cents(shown.orderAmount))
      shop.broken.push(`checkout recorded ${sumPayable}/${sumCapital}/${sumLeft} cents where the screen showed ${payable}/${capital}/${cents(shown.orderAmount)}`)
  }
  override toString = () =>
    `checkout(${nick(this.member)}, ${'cartItemIds' in this.entry ? 'cart ' + this.entry.cartItemIds.join('+') : 'collid' in this.entry ? 'bundle ' + this.entry.collid + '×' + this.entry.buyAmount : this.entry.productId + '×' + this.entry.buyAmount}${this.noCoupon ? ', no coupon' : ''}, points ${this.pointsShare.toFixed(2)}, balance ${this.capitalShare.toFixed(2)})`
}

/** A member sets a cart line's quantity, or adds a product, as the cart and the product detail do. */
class ChangeCart extends Cmd {
  constructor(
    readonly product: number,
    readonly count: number,
    readonly isUpdate: boolean,
  ) {
    super()
  }
  async act(shop: Shop) {
    await shop.as[KANGNING].get('JwtCart/GetUpdateToCart', { pid: this.product, skuId: '', count: this.count, isUpdate: this.isUpdate })
  }
  override toString = () => `${this.isUpdate ? 'set' : 'add'} a cart line(kangning, ${this.product}, ${this.count})`
}

/**
 * Pays orders on the server's checkout page, as the app opens it and the page confirms it (with the
 * payment and the amount the page carries); the refusal met, or null once paid.
 */
async function payOnCheckoutPage(s: ServerApp, c: Client, orderId: number | string): Promise<string | null> {
  const req = await c.get('JwtPayment/GetPaymentList', { orderIds: orderId, typeid: 'Tervala.Payment.WebCheckout', types: 'app', code: '', from: '' })
  if (!req.success || !req.data?.url) return req.msg || 'no checkout page'
  const token = new URL(req.data.url).searchParams.get('token')!
  const page = await (await s.app.request('/pay/checkout?token=' + token)).text()
  const shown = (key: string) => new RegExp('data-' + key + '="([^"]*)"').exec(page)?.[1] ?? ''
  const done = await c.post('JwtPayment/PostWebCheckout', { token, ref: shown('ref'), amount: shown('amount') })
  return done.success ? null : done.msg
}

/** Pays an order on the server's checkout page: by its member, or by a friend the member asked. */
class PayOnPage extends Cmd {
  constructor(
    readonly pick: number,
    readonly payer: 'own' | 'friend',
  ) {
    super()
  }
  async act(shop: Shop) {
    if (!shop.orders.length) return
    const o = shop.orders[this.pick % shop.orders.length]
    const payer = this.payer === 'own' ? o.member : o.member === KANGNING ? XINGLIN : KANGNING
    await payOnCheckoutPage(shop.s, shop.as[payer], o.id)
  }
  override toString = () => `pay on the checkout page(order #${this.pick}, ${this.payer})`
}

class Cancel extends Cmd {
  constructor(readonly pick: number) {
    super()
  }
  async act(shop: Shop) {
    if (!shop.orders.length) return
    const o = shop.orders[this.pick % shop.orders.length]
    await shop.as[o.member].get('JwtUserOrder/GetCloseOrder', { orderId: o.id })
  }
  override toString = () => `cancel(order #${this.pick})`
}

const REFUND_FORM = { refundType: 1, refundReason: '商品与描述不符', contactPerson: '王康宁', contactCellPhone: '13800138001', reasonDetail: '', userCredentials: '' }

/** A member asks for a refund: of one line (the most the screen offers, or a share of it), or of the whole order. */
class ApplyRefund extends Cmd {
  constructor(
    readonly pick: number,
    /** a line index, or null for the whole order */
    readonly line: number | null,
    /** the share of the offered most (1: all of it) */
    readonly share: number,
  ) {
    super()
  }
  async act(shop: Shop) {
    if (!shop.orders.length) return
    const o = shop.orders[this.pick % shop.orders.length]
    const c = shop.as[o.member]
    const detail = (await c.get('JwtUserOrder/GetOrderDetail', { orderId: o.id })).data
    if (!detail || !isPaidStatus(detail.Status)) return
    if (this.line === null) {
      const model = await c.get('JwtOrderRefund/GetOrderRefundModel', { isReturn: false, orderId: o.id, skuId: '', productId: 0 })
      if (!model.success) return
      await c.post('JwtOrderRefund/PostApplyRefund', { ...REFUND_FORM, orderId: o.id, amount: money2((cents(model.data.MaxRefundAmount) * this.share) / 100), verificationCodeIds: '' })
      return
    }
    const lines = (detail.LineItems ?? []).filter((l: any) => Number(l.Type) === 0)
    if (!lines.length) return
    const l = lines[this.line % lines.length]
    const model = await c.get('JwtOrderRefund/GetOrderRefundModel', { isReturn: true, orderId: o.id, skuId: l.SkuId, productId: l.ProductId })
    if (!model.success) return
    const amount = Math.max(1, Math.floor(cents(model.data.MaxRefundAmount) * this.share))
    await c.post('JwtOrderRefund/PostApplyReturn', { ...REFUND_FORM, orderId: o.id, skuId: l.SkuId, productId: l.ProductId, afterSaleType: 2, refundAmount: money2(amount / 100) })
  }
  override toString = () => `apply for a refund(order #${this.pick}, ${this.line === null ? 'whole order' : 'line ' + this.line}, ${this.share.toFixed(2)} of the most)`
}

/** Staff refuse the newest request still awaiting the seller. */
class RefuseRefund extends Cmd {
  async act(shop: Shop) {
    const list = (await shop.as[ZHAOMIN].get('ShareOrderRefund/GetList', { pageIndex: 1, pageSize: 50 })).data ?? []
    const mine = new Set(shop.orders.map((o) => String(o.id)))
    const r = list.find((x: any) => mine.has(String(x.OrderId)) && Number(x.Status) === 1)
    if (r) await shop.as[ZHAOMIN].post('ShareOrderRefund/PostRefuse', { id: r.AfterSaleId, remark: '不符合退款条件' })
  }
  override toString = () => 'staff refuse a refund'
}

/** An offline recharge, confirmed by staff. */
class Recharge extends Cmd {
  constructor(
    readonly member: number,
    readonly amount: number,
  ) {
    super()
  }
  async act(shop: Shop) {
    const got = await shop.as[this.member].post('JwtMemberCapital/PostCharge', { chargeAmount: String(this.amount), chargeType: '1', inviteUser: '赵敏', inviteUserPhone: '' })
    if (!got.success) return
    const rows = (await shop.as[SUNLI].get('ShareMemberCharge/GetPage', { key: '', type: 1, page: 1, limit: 50 })).data?.items ?? []
    const row = rows.find((r: any) => Number(r.chargeStatus) === 1)
    if (!row) return
    const done = await shop.as[SUNLI].post('ShareMemberCharge/ConfirmCharge', { id: String(row.id), chargeWay: '现金' })
    // the one recharge waiting is this one: each is confirmed as soon as it is filed
    if (done.success) shop.recharged[this.member] += cents(row.chargeAmount) + cents(row.presentAmount)
  }
  override toString = () => `recharge(${nick(this.member)}, ${this.amount})`
}

// ---------------------------------------------------------------------------------------------
// the invariants, each read through the API's answers

type Invariant = (shop: Shop) => Promise<void>

async function detailOf(shop: Shop, o: PlacedOrder) {
  return (await shop.as[o.member].get('JwtUserOrder/GetOrderDetail', { orderId: o.id })).data
}

/** What was paid for an order: its balance part, and what was paid online once it is paid. */
function paidOf(detail: any): number {
  return cents(detail.CapitalAmount) + (isPaidStatus(detail.Status) ? cents(detail.OrderPayAmount) : 0)
}

async function openRequestsOf(shop: Shop): Promise<any[]> {
  return ((await shop.as[ZHAOMIN].get('ShareOrderRefund/GetList', { pageIndex: 1, pageSize: 500 })).data ?? []).filter((r: any) => Number(r.Status) !== 4)
}

const invariants: Record<string, Invariant> = {
  async 'amounts recorded are the amounts checkout showed'(shop) {
    expect(shop.broken).toEqual([])
  },

  async 'an order is never paid more than its payable'(shop) {
    for (const o of shop.orders) {
      const d = await detailOf(shop, o)
      expect(paidOf(d), `order ${o.id}`).toBeLessThanOrEqual(o.payable)
    }
  },

  async 'line refunds within what was paid'(shop) {
    const requests = await openRequestsOf(shop)
    for (const o of shop.orders) {
      const d = await detailOf(shop, o)
      if (!isPaidStatus(d.Status)) continue
      const paid = paidOf(d)
      // every line's offered most together, and the requests filed, stay within what was paid
      let caps = 0
      for (const l of (d.LineItems ?? []).filter((x: any) => Number(x.Type) === 0)) {
        const m = await shop.as[o.member].get('JwtOrderRefund/GetOrderRefundModel', { isReturn: true, orderId: o.id, skuId: l.SkuId, productId: l.ProductId })
        if (m.success) caps += cents(m.data.MaxRefundAmount)
      }
      expect(caps, `the lines of order ${o.id} offer more than its ${paid} cents paid`).toBeLessThanOrEqual(paid)
      const asked = requests.filter((r) => String(r.OrderId) === String(o.id)).reduce((a, r) => a + cents(r.RefundAmount), 0)
      expect(asked, `requests of order ${o.id} ask more than its ${paid} cents paid`).toBeLessThanOrEqual(paid)
    }
  },

  async 'whole-order refunds within what was paid'(shop) {
    for (const o of shop.orders) {
      const d = await detailOf(shop, o)
      if (!isPaidStatus(d.Status)) continue
      const m = await shop.as[o.member].get('JwtOrderRefund/GetOrderRefundModel', { isReturn: false, orderId: o.id, skuId: '', productId: 0 })
      if (m.success) expect(cents(m.data.MaxRefundAmount), `order ${o.id}`).toBeLessThanOrEqual(paidOf(d))
    }
  },

  async 'a friend is asked what is left to pay'(shop) {
    for (const o of shop.orders) {
      const d = await detailOf(shop, o)
      if (Number(d.Status) !== 1) continue
      const friend = shop.as[o.member === KANGNING ? XINGLIN : KANGNING]
      const landing = await friend.get('JwtShopOrder/GetPayOrderDetailInfo', { orderId: o.id })
      if (!landing.success) continue
      const asked = cents((await friend.get('JwtPayment/GetPaymentOrder', { orderIds: o.id })).data.TotalAmount)
      const row = (await shop.as[o.member].get('JwtUserOrder/GetOrders', { pageIndex: 1, pageSize: 50, status: -1, keywords: o.id })).data.Data.find((r: any) => Number(r.OrderId) === o.id)
      // what the share carries (the list's and the detail's amount) is what the friend is asked
      expect({ landing: cents(landing.data.OrderTotal), detail: cents(d.OrderTotal), list: cents(row?.Amount) }, `order ${o.id}, the friend asked ${asked} cents`).toEqual({ landing: asked, detail: asked, list: asked })
    }
  },

  async 'a balance never goes below 0 and keeps its ledger'(shop) {
    for (const id of [KANGNING, XINGLIN]) {
      const { balance, moves } = await walletOf(shop, id)
      expect(balance).toBeGreaterThanOrEqual(0)
      const spent = shop.orders.filter((o) => o.member === id).reduce((a, o) => a + o.capital, 0)
      const taken = moves.filter((m) => m < 0).reduce((a, m) => a + m, 0) || 0
      const credited = moves.filter((m) => m > 0).reduce((a, m) => a + m, 0)
      // the opening balance, plus the recharges and what came back, less what orders took from it
      expect({ balance, taken, atLeastRecharged: credited >= shop.recharged[id] }, nick(id)).toEqual({ balance: shop.opening[id] + credited + taken, taken: -spent || 0, atLeastRecharged: true })
    }
  },

  async 'a ranking\'s figures are the count and sum of the orders it opens'(shop) {
    const staff = shop.as[ZHAOMIN]
    const today = chinaDay(shop.s.state.now())
    // the month so far: the steps' orders and the history's orders of the month beside them
    const period = { startDate: today.slice(0, 8) + '01', endDate: today }
    const rows = (await staff.get('ShareStatistics/GetTopUserStatistics', { ...period, pageNo: 1, pageSize: 50, keywords: '' })).data?.rows ?? []
    // the top rows and the rows of the members who buy here
    for (const r of rows.filter((x: any, i: number) => i < 3 || [KANGNING, XINGLIN].includes(Number(x.Id)))) {
      // the drill-down's pages, as the screen pages them, and the deals among them
      const all: any[] = []
      for (let page = 1; ; page++) {
        const got = (await staff.get('ShareOrder/GetFullOrders', { ...period, userId: r.Id, shareUserId: 0, departmentId: 0, status: -1, pageIndex: page, pageSize: 50, keywords: '' })).data?.Data ?? []
        all.push(...got)
        if (got.length < 50) break
      }
      const list = all.filter(isDeal)
      // the deals' totals less what was refunded on them within the period (no answer carries the
      // refunds of the history's orders, so they are read from the store)
      const refunded = list.reduce((a: number, o: any) => a + historyRefunds(shop.s.state, o.OrderId).filter((x) => x.date >= period.startDate).reduce((m, x) => m + x.cents, 0), 0)
      const sum = list.reduce((a: number, o: any) => a + cents(o.Total), 0) - refunded
      expect({ customer: r.Nick, count: Number(r.OrderTotalCount), amount: cents(r.OrderTotalAmount) }).toEqual({ customer: r.Nick, count: list.length, amount: sum })
    }
  },

  async 'a cancelled order gives its balance back'(shop) {
    for (const id of [KANGNING, XINGLIN]) {
      const { moves } = await walletOf(shop, id)
      let cancelled = 0
      for (const o of shop.orders.filter((x) => x.member === id)) if (Number((await detailOf(shop, o)).Status) === 4) cancelled += o.capital
      const returned = moves.filter((m) => m > 0).reduce((a, m) => a + m, 0) - shop.recharged[id]
      expect(returned, nick(id)).toBe(cancelled)
    }
  },
}

/** The member's balance and its movements since the run began (cents, newest first). */
async function walletOf(shop: Shop, id: number): Promise<{ balance: number; moves: number[] }> {
  const balance = cents((await shop.as[id].get('JwtMemberCapital/GetModel')).data.Balance)
  const all = (await shop.as[id].get('JwtMemberCapital/GetList', { pageIndex: 1, pageSize: 1000 })).data?.Data ?? []
  return { balance, moves: all.slice(0, all.length - shop.movesBefore[id]).map((m: any) => cents(m.Amount)) }
}

// ---------------------------------------------------------------------------------------------
// the commands' arbitraries

const KANGNING_LINES = [50001, 50002, 50004, 50005, 50008, 50009, 50010]
const share = fc.constantFrom(0, 0.25, 0.5, 1)

const memberCommands = [
  fc
    .record({
      member: fc.constantFrom(KANGNING, XINGLIN),
      lines: fc.subarray(KANGNING_LINES, { minLength: 1 }),
      product: fc.constantFrom(1042, 1107, 1005),
      buyAmount: fc.integer({ min: 1, max: 40 }),
      from: fc.constantFrom('cart', 'now', 'bundle'),
      bundle: fc.constantFrom(301, 302),
      noCoupon: fc.boolean(),
      points: share,
      capital: share,
    })
    .map(
      (r) =>
        new Checkout(
          r.member,
          r.member === KANGNING && r.from === 'cart'
            ? { cartItemIds: r.lines }
            : r.from === 'bundle'
              ? { collid: r.bundle, buyAmount: 1 + (r.buyAmount % 3) }
              : { productId: r.product, buyAmount: r.product === 1042 ? r.buyAmount * 10 : r.buyAmount },
          r.noCoupon,
          r.points,
          r.capital,
        ),
    ),
  fc.tuple(fc.constantFrom(1042, 1107, 1005, 1080), fc.integer({ min: 0, max: 60 }), fc.boolean()).map(([p, n, u]) => new ChangeCart(p, p === 1042 ? n * 10 : n, u)),
  fc.tuple(fc.nat(20), fc.constantFrom<'own' | 'friend'>('own', 'friend')).map(([i, p]) => new PayOnPage(i, p)),
  fc.nat(20).map((i) => new Cancel(i)),
  fc.tuple(fc.nat(20), fc.option(fc.nat(5), { nil: null }), fc.constantFrom(1, 0.5)).map(([i, l, sh]) => new ApplyRefund(i, l, sh)),
  fc.constant(new RefuseRefund()),
  fc.tuple(fc.constantFrom(KANGNING, XINGLIN), fc.constantFrom(100, 500, 1000)).map(([m, a]) => new Recharge(m, a)),
]

async function runMember(cmds: Iterable<fc.AsyncCommand<object, Shop>>, check: Invariant) {
  const shop = await openShop(check)
  await fc.asyncModelRun(() => ({ model: {}, real: shop }), cmds)
}

const memberBooks = (shard: number, of: number) => describe('the books of members\' orders, payments, refunds and balances', () => {
  for (const [i, [name, check]] of Object.entries(invariants).entries()) {
    if (i % of !== shard) continue
    const test = KNOWN_OPEN.has(name) ? it.fails : it
    // the report figures are dear to read after every step: fewer sequences for them
    const runs = name.startsWith('a ranking') ? Math.ceil(RUNS / 4) : RUNS
    test(name, { timeout: 120_000 }, async () => {
      await fc.assert(
        fc.asyncProperty(fc.commands(memberCommands, { maxCommands: 12 }), (cmds) => runMember(cmds, check)),
        { numRuns: runs, ...replay },
      )
    })
  }
})

// ---------------------------------------------------------------------------------------------
// a distributor's withdrawals

interface Purse {
  s: ServerApp
  c: Client
  balance: number
}

/** How "全部提现" or a person writes an amount in cents into the field. */
type Written = 'plain' | 'two decimals' | 'whole balance'

class Withdraw implements fc.AsyncCommand<object, Purse> {
  constructor(
    readonly amount: number,
    readonly written: Written,
  ) {}
  check = () => true
  async run(_m: object, p: Purse) {
    const amount = this.written === 'whole balance' ? p.balance : this.amount
    const text = this.written === 'two decimals' ? (amount / 100).toFixed(2) : String(amount / 100)
    const got = await p.c.post('JwtDistributor/PostWithdraw', { Amount: text, Type: '2', Password: PAY_PASSWORD })
    const after = cents((await p.c.get('JwtDistributor/GetMyBrokerage')).data.Balance)
    expect(after).toBeGreaterThanOrEqual(0)
    // an amount of at most two decimals within the limits and the balance is taken, and only that much
    const allowed = amount >= 1000 && amount <= 500000 && amount <= p.balance
    expect({ text, taken: got.success, msg: got.msg }).toEqual({ text, taken: allowed, msg: allowed ? got.msg : expect.any(String) })
    expect(after).toBe(allowed ? p.balance - amount : p.balance)
    p.balance = after
  }
  toString = () => `withdraw(${this.written === 'whole balance' ? 'the whole balance' : this.amount / 100}, ${this.written})`
}

class WithdrawOdd implements fc.AsyncCommand<object, Purse> {
  constructor(readonly text: string) {}
  check = () => true
  async run(_m: object, p: Purse) {
    const got = await p.c.post('JwtDistributor/PostWithdraw', { Amount: this.text, Type: '2', Password: PAY_PASSWORD })
    expect(got.success, this.text).toBe(false)
    expect(cents((await p.c.get('JwtDistributor/GetMyBrokerage')).data.Balance)).toBe(p.balance)
  }
  toString = () => `withdraw(${JSON.stringify(this.text)})`
}

async function purseRun(cmds: Iterable<fc.AsyncCommand<object, Purse>>) {
  const s = createServerApp()
  const c = clientOf(s, KANGNING)
  await c.post('JwtPayment/PostSetPayPwd', { pwd: PAY_PASSWORD })
  const balance = cents((await c.get('JwtDistributor/GetMyBrokerage')).data.Balance)
  await fc.asyncModelRun(() => ({ model: {}, real: { s, c, balance } }), cmds)
}

const withdrawalBooks = () => describe('a distributor\'s withdrawals', () => {
  const withdrawals = fc.tuple(fc.integer({ min: 900, max: 130000 }), fc.constantFrom<Written>('plain', 'two decimals', 'whole balance')).map(([a, w]) => new Withdraw(a, w))
  const odd = fc.constantFrom('1e3', '12.345', '', ' ', '0x10', '-10', '10.', '.5e2', 'Infinity').map((t) => new WithdrawOdd(t))
  for (const [name, commands] of [
    ['two-decimal withdrawals', [withdrawals]],
    ['amounts that are no decimal text are refused', [withdrawals, odd]],
  ] as const)
    (KNOWN_OPEN.has(name) ? it.fails : it)(name, async () => {
      await fc.assert(fc.asyncProperty(fc.commands([...commands], { maxCommands: 8 }), purseRun), { numRuns: RUNS * 2, ...replay })
    })
})

// ---------------------------------------------------------------------------------------------
// standard billing: an agent's prices for a customer's lines

interface Desk {
  c: Client
  /** the invariant, checked after every step */
  after: (d: Desk) => Promise<void>
  /** the price the last step saved, when the server took it */
  saved: { product: number; price: number } | null
  /** the range of each product for the customer, as the first model offered it (cents) */
  range: Map<number, { min: number; max: number }>
}

async function linesOf(d: Desk): Promise<any[]> {
  const m = await d.c.get('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '' })
  return m.data?.product?.CartItemModels ?? []
}

type PriceAt = 'the lowest offered' | 'the highest offered' | 'in between' | 'below the lowest' | 'above the highest'

class SetPrice implements fc.AsyncCommand<object, Desk> {
  constructor(
    readonly line: number,
    readonly at: PriceAt,
    readonly frac: number,
  ) {}
  check = () => true
  async run(_m: object, d: Desk) {
    const lines = (await linesOf(d)).filter((l) => Number(l.SalePriceMin) > 0 && Number(l.SalePriceMax) > 0)
    if (!lines.length) return
    const l = lines[this.line % lines.length]
    const min = cents(l.SalePriceMin)
    const max = cents(l.SalePriceMax)
    const price = { 'the lowest offered': min, 'the highest offered': max, 'in between': Math.round(min + (max - min) * this.frac), 'below the lowest': min - 1, 'above the highest': max + 1 }[this.at]
    const got = await d.c.get('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: l.ProductId, count: l.CartItemQuantity, price: money2(price / 100), remark: '', isUpdate: true })
    d.saved = got.success ? { product: Number(l.ProductId), price } : null
    await d.after(d)
  }
  toString = () => `set the price(line ${this.line}, ${this.at}${this.at === 'in between' ? ' ' + this.frac.toFixed(2) : ''})`
}

/** Every line's price and the range offered for it are the product's for this customer, whatever was saved before. */
async function inRange(desk: Desk) {
  for (const l of await linesOf(desk)) {
    const r = desk.range.get(Number(l.ProductId))
    if (!r || r.min < 0) continue
    expect({ product: l.ProductId, min: cents(l.SalePriceMin), max: cents(l.SalePriceMax) }).toEqual({ product: l.ProductId, min: r.min, max: r.max })
    expect(cents(l.Price)).toBeGreaterThanOrEqual(r.min)
    expect(cents(l.Price)).toBeLessThanOrEqual(r.max)
  }
}

/** A price the server answered "操作成功" for is the line's price. */
async function savedKept(desk: Desk) {
  if (!desk.saved) return
  const l = (await linesOf(desk)).find((x) => Number(x.ProductId) === desk.saved!.product)
  expect({ product: desk.saved.product, price: cents(l?.Price) }).toEqual(desk.saved)
}

const BILLED_PRODUCTS = [1001, 1011]

const billingBooks = () => describe('standard billing', () => {
  for (const [name, check] of [
    ['billed prices stay in range', inRange],
    ['a saved price is kept', savedKept],
  ] as const)
  (KNOWN_OPEN.has(name) ? it.fails : it)(name, async () => {
    const commands = [
      fc
        .tuple(fc.nat(3), fc.constantFrom<PriceAt>('the lowest offered', 'the highest offered', 'in between', 'below the lowest', 'above the highest'), fc.double({ min: 0, max: 1, noNaN: true }))
        .map(([l, at, f]) => new SetPrice(l, at, f)),
    ]
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 10 }), async (cmds) => {
        const s = createServerApp()
        const d: Desk = { c: clientOf(s, ZHAOMIN), range: new Map(), saved: null, after: check }
        // beside the customer's own lines, lines the agent adds at the customer's price
        for (const pid of BILLED_PRODUCTS) await d.c.get('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid, count: 2, price: 0, remark: '', isUpdate: false })
        for (const l of await linesOf(d)) d.range.set(Number(l.ProductId), { min: cents(l.SalePriceMin), max: cents(l.SalePriceMax) })
        await fc.asyncModelRun(() => ({ model: {}, real: d }), cmds)
      }),
      { numRuns: RUNS, ...replay },
    )
  })
})

// ---------------------------------------------------------------------------------------------
// ship-first requests: an agent files them, the managers' review decides them, the agent pays

const LIST = { startDate: '', endDate: '', keywords: '' }

/** Every row of a paged list, page by page as the screens page it (`key`: the rows' field). */
async function everyPage(c: Client, path: string, params: Record<string, unknown>, key: 'Data' | 'Items'): Promise<any[]> {
  const rows: any[] = []
  for (let pageIndex = 1; ; pageIndex++) {
    const got = (await c.get(path, { ...params, pageIndex, pageSize: 50 })).data?.[key] ?? []
    rows.push(...got)
    if (got.length < 50) return rows
  }
}

interface Office {
  s: ServerApp
  zhaomin: Client
  /** a request the last step filed that the review cannot decide */
  undecidable: string | null
}

/** The agent's sales list, its newest page: the samples in every state, before the history's older orders. */
async function newestSalesRows(c: Client): Promise<any[]> {
  return (await c.get('ShareOrder/GetShareOrders', { ...LIST, status: -1, type: -1, pageIndex: 1, pageSize: 50 })).data?.Data ?? []
}

/** One of the agent's own orders, picked by its place in the agent's list. */
async function agentOrder(o: Office, pick: number): Promise<any> {
  const orders = await newestSalesRows(o.zhaomin)
  return orders.length ? orders[pick % orders.length] : undefined
}

async function applies(o: Office, status = -1, keywords = ''): Promise<any[]> {
  return everyPage(o.zhaomin, 'ShareOrderApply/GetFullOrders', { ...LIST, keywords, status, type: -1 }, 'Items')
}

/** What the review offers "操作" on, or a waiting request of an order that waits for its confirmation first. */
const decidableOrHeld = (a: any) => applyDecidable(a) || (Number(a.Status) === 1 && Number(a.OrderStatus) === 0)

abstract class OfficeStep implements fc.AsyncCommand<object, Office> {
  check() {
    return true
  }
  async run(_m: object, o: Office) {
    o.undecidable = null
    await this.act(o)
    expect(o.undecidable).toBeNull()
  }
  abstract act(o: Office): Promise<void>
}

class FileShipFirst extends OfficeStep {
  constructor(readonly pick: number) {
    super()
  }
  async act(o: Office) {
    const order = await agentOrder(o, this.pick)
    if (!order) return
    const got = await o.zhaomin.get('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: order.OrderId })
    if (!got.success) return
    // the request filed, or the one that stands (waiting or approved)
    const filed = (await applies(o, -1, String(order.OrderId))).find((a) => String(a.OrderId) === String(order.OrderId) && [1, 2].includes(Number(a.Status)))
    if (!filed || (Number(filed.Status) === 1 && !decidableOrHeld(filed)))
      o.undecidable = `order ${order.OrderId} (state ${order.Status}): ${filed ? 'no "操作" in the review' : 'not in the review'}`
  }
  override toString = () => `file a ship-first request(order #${this.pick})`
}

class Review extends OfficeStep {
  constructor(
    readonly pick: number,
    readonly approve: boolean,
  ) {
    super()
  }
  async act(o: Office) {
    const waiting = (await applies(o, 1)).filter(applyDecidable)
    if (!waiting.length) return
    const a = waiting[this.pick % waiting.length]
    await o.zhaomin.get('ShareOrderApply/GetUpdateToOrderApply', { id: a.Id, status: this.approve ? '2' : '3', remark: this.approve ? '' : '不予先行发货' })
  }
  override toString = () => `${this.approve ? 'approve' : 'refuse'} a ship-first request(#${this.pick})`
}

/** The agent pays an order of its customer (a ship-first debt included) on the server's checkout page. */
class AgentPays extends OfficeStep {
  constructor(readonly pick: number) {
    super()
  }
  async act(o: Office) {
    const order = await agentOrder(o, this.pick)
    if (order) await payOnCheckoutPage(o.s, o.zhaomin, order.OrderId)
  }
  override toString = () => `the agent pays(order #${this.pick})`
}

const shipFirstBooks = () => describe('ship-first requests', () => {
  const name = 'every filed request is one the review can decide, at once or once its order is confirmed'
  ;(KNOWN_OPEN.has(name) ? it.fails : it)(name, { timeout: 120_000 }, async () => {
    const commands = [
      fc.nat(40).map((i) => new FileShipFirst(i)),
      fc.tuple(fc.nat(10), fc.boolean()).map(([i, a]) => new Review(i, a)),
      fc.nat(40).map((i) => new AgentPays(i)),
    ]
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 10 }), async (cmds) => {
        const s = createServerApp()
        await fc.asyncModelRun(() => ({ model: {}, real: { s, zhaomin: clientOf(s, ZHAOMIN), undecidable: null } }), cmds)
      }),
      { numRuns: RUNS, ...replay },
    )
  })
})

// ---------------------------------------------------------------------------------------------
// what the screens offer on the sample shop's orders and carts, the server takes

/**
 * A refusal that the screen shows beforehand, by what the row shows: an order awaiting shipment
 * ("待发货") that is paid on delivery or on account ships without payment already, so the sales row's
 * "先行发货" (offered on every cancellable order) has nothing to ask for.
 */
const REFUSED_AS_SHOWN: { key: string; when: (row: any) => boolean; msg: string }[] = [{ key: 'apply', when: (r) => Number(r.Status) === 2 && paidOffline(r), msg: '该订单已在待发货，无需先行发货' }]

interface Counter {
  s: ServerApp
  as: Record<number, Client>
  users: Record<number, any>
  /** offers the server refused, as "screen, button, order: answer" */
  refused: string[]
}

/** A step on one offer of a screen; whatever it finds refused is named. */
abstract class OfferStep implements fc.AsyncCommand<object, Counter> {
  check() {
    return true
  }
  async run(_m: object, c: Counter) {
    await this.act(c)
    expect(c.refused).toEqual([])
  }
  abstract act(c: Counter): Promise<void>
}

/** The whole-order refund form, as it opens and is sent: the refusal met, or null (also when the form cannot be sent). */
async function refundThroughForm(c: Client, model: string, post: string, orderId: unknown, customer?: unknown): Promise<string | null> {
  const who = customer === undefined ? {} : { userId: customer }
  const m = await c.get(model, { isReturn: false, orderId, skuId: '', productId: 0, ...who })
  if (!m.success) return m.msg
  const { reasons, ways } = offered(m.data)
  const way = ways.find((w) => w.id > 0)
  if (!way || !reasons.length) return null
  const codes = m.data.IsVirtual && Array.isArray(m.data.OrderVerificationCode) ? m.data.OrderVerificationCode.join(',') : ''
  const got = await c.post(post, { ...REFUND_FORM, ...who, refundType: way.id, refundReason: reasons[0], orderId, amount: m.data.MaxRefundAmount, verificationCodeIds: codes })
  return got.success ? null : got.msg
}

type SalesKey = 'close' | 'apply' | 'pay' | 'payApply' | 'refund'

/** A button of a row of the agent's sales list, on the newest page (the samples in every state). */
class SalesOffer extends OfferStep {
  constructor(
    readonly key: SalesKey,
    readonly pick: number,
  ) {
    super()
  }
  async act(c: Counter) {
    const z = c.as[ZHAOMIN]
    const rows = await newestSalesRows(z)
    const offering = rows.filter((r: any) => salesOrderButtons(r, c.users[ZHAOMIN]).some((b) => b.key === this.key))
    if (!offering.length) return
    const row = offering[this.pick % offering.length]
    let msg: string | null
    if (this.key === 'close') msg = refusal(await z.get('ShareOrder/GetShareCloseOrder', { orderId: row.OrderId }))
    else if (this.key === 'apply') msg = refusal(await z.get('ShareOrderApply/GetShareUserAddToOrderApply', { orderId: row.OrderId }))
    else if (this.key === 'refund') msg = refundRefusal(row.EnabledRefundAmount) ? null : await refundThroughForm(z, 'ShareOrderRefund/GetOrderRefundModel', 'ShareOrderRefund/PostApplyRefund', row.OrderId, row.CustomerId)
    else msg = await payOnCheckoutPage(c.s, z, row.OrderId)
    if (msg !== null && !REFUSED_AS_SHOWN.some((x) => x.key === this.key && x.when(row) && x.msg === msg))
      c.refused.push(`sales list, ${this.key}, order ${row.OrderId} (state ${row.Status}, payment ${row.PaymentType}): ${msg}`)
  }
  override toString = () => `the sales list's ${this.key}(row #${this.pick})`
}

type MemberKey = 'close' | 'pay' | 'payApply' | 'refund'

/** A button of a card of a member's own order list. */
class MemberOffer extends OfferStep {
  constructor(
    readonly member: number,
    readonly key: MemberKey,
    readonly pick: number,
  ) {
    super()
  }
  async act(c: Counter) {
    const m = c.as[this.member]
    const rows = (await m.get('JwtUserOrder/GetOrders', { pageIndex: 1, pageSize: 50, status: -1, keywords: '' })).data?.Data ?? []
    const offering = rows.filter((r: any) => listButtons(r, c.users[this.member]).some((b) => b.key === this.key))
    if (!offering.length) return
    const row = offering[this.pick % offering.length]
    let msg: string | null
    if (this.key === 'close') msg = refusal(await m.get('JwtUserOrder/GetCloseOrder', { orderId: row.OrderId }))
    else if (this.key === 'refund') msg = refundRefusal(row.EnabledRefundAmount) ? null : await refundThroughForm(m, 'JwtOrderRefund/GetOrderRefundModel', 'JwtOrderRefund/PostApplyRefund', row.OrderId)
    else msg = await payOnCheckoutPage(c.s, m, row.OrderId)
    if (msg !== null) c.refused.push(`${nick(this.member)}'s orders, ${this.key}, order ${row.OrderId} (state ${row.Status}, payment ${row.PaymentType}): ${msg}`)
  }
  override toString = () => `${nick(this.member)}'s ${this.key}(card #${this.pick})`
}

const refusal = (a: Answer) => (a.success ? null : a.msg)

/**
 * The order edit screen's "金额": a line amount typed on an open order on local lines, its unit price
 * worked out as amount ÷ quantity to the cent; the order saved as the screen sends it.
 */
class EditByAmount extends OfferStep {
  constructor(
    readonly pick: number,
    readonly line: number,
    /** the amount typed, as a share of the line's amount */
    readonly share: number,
  ) {
    super()
  }
  async act(c: Counter) {
    const z = c.as[ZHAOMIN]
    const rows = await newestSalesRows(z)
    const details: any[] = []
    for (const r of rows.filter((x: any) => Number(x.OrderType) === 100)) {
      const d = (await z.get('ShareOrder/GetShareOrderDetail', { orderId: r.OrderId })).data
      if (d && barButtons(d, 'sales').some((b) => b.key === 'edit')) details.push(d)
    }
    if (!details.length) return
    const d = details[this.pick % details.length]
    const lines = (d.LineItems ?? []).map((l: any) => ({ ...l, price: l.Price, count: l.Amount, goodsMoney: l.RealTotalPrice }))
    const l = lines[this.line % lines.length]
    const typed = toFixed(String(Math.round(cents(l.goodsMoney) * this.share) / 100 + 0.0001 * (this.pick % 3)), 4)
    l.goodsMoney = typed
    l.price = changeTwoDecimal(Number(typed) / (Number(l.count) || 1))
    const total = changeTwoDecimal(lines.reduce((a: number, x: any) => a + Number(x.goodsMoney), 0))
    const rate = Number(d.DiscountRate) || 100
    const money = changeTwoDecimal((Number(total) * rate) / 100)
    const record = {
      OrderId: String(d.OrderId),
      CustomerId: d.CustomerId,
      ShippingId: 0,
      InvoiceTypeId: '',
      OrderDate: String(d.DeliveryDate ?? '').slice(0, 10) + ' 10:00:00',
      DiscountRate: rate,
      TotalPrice: total,
      TotalPriceFinal: Number(money),
      Remarks: String(d.Remark ?? ''),
      OrderProducts: lines,
      Freight: changeTwoDecimal(d.AdjustedFreight ?? 0),
      RebatePrice: changeTwoDecimal(d.RebateAmount ?? 0),
      isCashOnDelivery: false,
    }
    const got = await z.post('ShareOrder/EditOrder', { Jsonstr: JSON.stringify(record) })
    if (!got.success) {
      c.refused.push(`order edit, amount ${typed} × ${l.count} at ${l.price}, order ${d.OrderId}: ${got.msg}`)
      return
    }
    // the amounts shown are the amounts stored
    const after = (await z.get('ShareOrder/GetShareOrderDetail', { orderId: d.OrderId })).data
    const stored = (after.LineItems ?? []).map((x: any) => cents(x.RealTotalPrice))
    const shown = lines.map((x: any) => cents(changeTwoDecimal(x.goodsMoney)))
    if (JSON.stringify(stored) !== JSON.stringify(shown) || cents(after.OrderAmount) !== cents(total))
      c.refused.push(`order edit, order ${d.OrderId}: shown ${shown}/${total}, stored ${stored}/${after.OrderAmount}`)
  }
  override toString = () => `edit a line by amount(order #${this.pick}, line ${this.line}, ${this.share.toFixed(2)} of its amount)`
}

/** Standard billing's price prompt: a price within the range the line shows, on a sample customer's cart. */
class PriceInRange extends OfferStep {
  constructor(
    readonly customer: number,
    readonly line: number,
    readonly frac: number,
  ) {
    super()
  }
  async act(c: Counter) {
    const z = c.as[ZHAOMIN]
    const lines = ((await z.get('ShareOrder/GetSubmitModel', { userId: this.customer, couponIds: '' })).data?.product?.CartItemModels ?? []).filter(
      (l: any) => Number(l.SalePriceMin) >= 0 && Number(l.SalePriceMax) >= 0,
    )
    if (!lines.length) return
    const l = lines[this.line % lines.length]
    const min = cents(l.SalePriceMin)
    const max = cents(l.SalePriceMax) || min + 10000
    const price = Math.max(1, Math.round(min + (max - min) * this.frac))
    const got = await z.get('ShareCart/GetUpdateToCart', { userId: this.customer, pid: l.ProductId, count: l.CartItemQuantity, price: money2(price / 100), remark: '', isUpdate: true })
    if (!got.success) c.refused.push(`standard billing, ${l.ProductId} at ${money2(price / 100)} within ${l.SalePriceMin}-${l.SalePriceMax}: ${got.msg}`)
  }
  override toString = () => `a price in range(customer ${this.customer}, line ${this.line}, ${this.frac.toFixed(2)})`
}

const offerBooks = () => describe('what the screens offer on the sample shop, the server takes', () => {
  const name = 'each offer is taken, or refused as the screen showed beforehand'
  ;(KNOWN_OPEN.has(name) ? it.fails : it)(name, { timeout: 120_000 }, async () => {
    const commands = [
      fc.tuple(fc.constantFrom<SalesKey>('close', 'apply', 'pay', 'payApply', 'refund'), fc.nat(30)).map(([k, i]) => new SalesOffer(k, i)),
      fc.tuple(fc.constantFrom(KANGNING, XINGLIN), fc.constantFrom<MemberKey>('close', 'pay', 'payApply', 'refund'), fc.nat(30)).map(([m, k, i]) => new MemberOffer(m, k, i)),
      fc.tuple(fc.nat(10), fc.nat(5), fc.constantFrom(0.5, 0.97, 1, 1.13, 3.001)).map(([i, l, sh]) => new EditByAmount(i, l, sh)),
      fc.tuple(fc.constantFrom(RENHETANG, KANGNING), fc.nat(5), fc.double({ min: 0, max: 1, noNaN: true })).map(([u, l, f]) => new PriceInRange(u, l, f)),
    ]
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 8 }), async (cmds) => {
        const s = createServerApp()
        const as: Record<number, Client> = {}
        const users: Record<number, any> = {}
        for (const id of [KANGNING, ZHAOMIN, XINGLIN]) {
          as[id] = clientOf(s, id)
          users[id] = (await as[id].get('JwtUserCenter/GetUser')).data
        }
        await fc.asyncModelRun(() => ({ model: {}, real: { s, as, users, refused: [] } }), cmds)
      }),
      { numRuns: Math.ceil(RUNS / 2), ...replay },
    )
  })
})

/**
 * Declares a share of the books' properties in the test file that calls it: the members' invariants
 * whose place in the list leaves `shard` over `of`, and the other books named.
 */
export function books(part: { members?: [shard: number, of: number]; withdrawals?: true; billing?: true; shipFirst?: true; offers?: true }): void {
  if (part.members) memberBooks(...part.members)
  if (part.withdrawals) withdrawalBooks()
  if (part.billing) billingBooks()
  if (part.shipFirst) shipFirstBooks()
  if (part.offers) offerBooks()
}
