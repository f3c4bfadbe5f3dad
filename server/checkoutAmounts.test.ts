// @vitest-environment node
// The orders a checkout records against what the checkout screen shows: the screen's own rules run
// over the very model and choices it would have, on generated carts of the sample member.
import { describe, expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import { createServerApp } from './app'
import { call as apiCall, tokenOf } from './testing/client'
import { isPlacedOrder, ordersOf as storedOrdersOf } from './orders'
import type { ServerState } from './state'
import { walletOf } from './checkout'
import { blocksOf, firstModelParams, readEntry, submitForm } from '../src/checkout/submitModel'
import { countCapital, largestRemainder, orderAmountOf } from '../src/checkout/amounts'
import { cents } from './money'
import type { ShopCheckout } from '../src/types/checkout'

/** The member's orders this test placed, not the samples. */
const ordersOf = (state: ServerState, memberId: number) => storedOrdersOf(state, memberId).filter(isPlacedOrder)

const md5 = (s: string) => createHash('md5').update(s).digest('hex')
const LINES = [50001, 50002, 50004, 50009, 50010]
const PWD = '135790'

/**
 * Each case gets a server of its own: the sums below take in every order the member has placed, so
 * orders left by an earlier case would be counted again. The wallet is filled and the payment
 * password set here because balance cases submit PWD, while the member record holds its MD5 in
 * hex.
 */
function server() {
  const s = createServerApp()
  const token = tokenOf(s, 1001)
  s.state.members.find((m) => m.Id === 1001)!.PayPwdMd5 = md5(PWD)
  walletOf(s.state, 1001).balance = 100000
  const call = (path: string, params: Record<string, unknown>, method: 'GET' | 'POST' = 'GET') => apiCall(s, path, { params, method, token })
  return { ...s, call }
}

/**
 * Counts the masks from 1 to 2^n - 1, hence the m + 1, which leaves out the empty cart. With the
 * five lines, m = 4 gives mask 5 (binary 101) and picks 50001 and 50004; 31 subsets in all.
 */
const subsets = (xs: number[]) => Array.from({ length: (1 << xs.length) - 1 }, (_, m) => xs.filter((_x, i) => (m + 1) & (1 << i)))

/** Every way of choosing, per block, no invoice or one of its taxed kinds. */
function invoiceChoices(blocks: ShopCheckout[]): (number | null)[][] {
  // Starts from one empty choice, which each block multiplies by its options: two blocks with 2
  // and 1 taxed rates give 3 × 2 = 6 choices. Position i in a choice belongs to block i.
  let all: (number | null)[][] = [[]]
  for (const b of blocks) {
    const kinds = (b.invoiceTypes as { Id: number; Rate: number }[] | undefined) ?? []
    // Keyed by rate, so kinds taxed alike are tried once; the last Id of a rate wins. Ids 1 to 4
    // at rates 0, 3, 3, 13 leave Ids 3 and 4.
    const taxed = [...new Map(kinds.filter((k) => k.Rate > 0).map((k) => [k.Rate, k.Id])).values()]
    all = all.flatMap((c) => [null, ...taxed].map((k) => [...c, k]))
  }
  return all
}

/**
 * `lines` serves only to name the case in a miss; `screenCheckout` never reads it. `invoices` goes
 * by block index, and a null or absent entry means no invoice, so an empty array is valid.
 */
interface Case {
  lines: number[]
  invoices: (number | null)[]
  points: boolean
  balance: boolean
}

/** The checkout as the screen works it: its payable, and the form it submits. */
function screenCheckout(model: any, entry: ReturnType<typeof readEntry>, c: Case) {
  // The loop below writes `invoiceInfo` into the blocks; working on a clone keeps the model as the
  // server answered it.
  const blocks = blocksOf(structuredClone(model.products))
  blocks.forEach((b, i) => {
    const id = c.invoices[i]
    const kind = ((b.invoiceTypes as any[]) ?? []).find((k) => k.Id === id)
    b.invoiceInfo = kind
      ? { invoiceType: String(kind.Id), rate: kind.Rate, invoiceMsg: kind.Name + '(杭州康宁大药房有限公司)', name: '杭州康宁大药房有限公司', code: '91330102MA2H3K7X1P', invoiceContext: '药品' }
      : { invoiceType: '0', rate: 0, invoiceMsg: '不需要发票' }
  })
  // A case asking for points runs without them when the member has none or the model allows no
  // deduction.
  const usePoints = c.points && model.userIntegrals > 0 && model.userIntegralMaxDeductible > 0
  const points = { isUseIntegral: usePoints, deductionPoints: usePoints ? model.userIntegrals : 0, pointsDeductionMoney: usePoints ? model.userIntegralMaxDeductible : 0 }
  // Priced first without balance, because `countCapital` needs the amount still due after points;
  // the second pricing then takes off what the balance covers.
  let shown = orderAmountOf({ blocks, deliveryType: '0', ...points, usedCapitalAmount: '0.00' })
  let used = '0.00'
  if (c.balance) {
    const bal = countCapital(model.capitalAmount, shown.orderAmount)
    used = bal.usedCapitalAmount
    shown = orderAmountOf({ blocks, deliveryType: '0', ...points, usedCapitalAmount: used })
  }
  // Priced again with no balance used, since `shown` may by now hold only the remainder. The whole
  // payable is checked against the orders' Amount, the remainder against their PayAmount.
  const payable = orderAmountOf({ blocks, deliveryType: '0', ...points, usedCapitalAmount: '0.00' }).orderAmount
  const form = submitForm({
    entry,
    choices: { deliveryType: '0', payWayType: '1', expressId: '1', shippingAddressInfo: model.Address, userRelation: { Id: 9101 } as any, shareUser: null },
    blocks,
    ...points,
    usedCapitalAmount: used,
    payPwd: c.balance ? PWD : '',
  })
  return { payable, toPay: shown.orderAmount, form }
}

describe('checkout: the orders recorded are the payable shown', () => {
  test("every subset of the member's lines × invoice per shop × points × balance", async () => {
    const misses: string[] = []
    let cases = 0
    for (const lines of subsets(LINES)) {
      const entry = readEntry({ frompage: '0', cartItemIds: lines.join(',') })
      // Asked of a throwaway server, only to learn which blocks and invoice kinds this subset has
      // before its cases are built.
      const probe = await server().call('JwtShopOrder/GetSubmitModel', firstModelParams(entry))
      expect(probe.success).toBe(true)
      for (const invoices of invoiceChoices(probe.data.products))
        for (const points of [false, true])
          for (const balance of [false, true]) {
            const c: Case = { lines, invoices, points, balance }
            const s = server()
            const model = (await s.call('JwtShopOrder/GetSubmitModel', firstModelParams(entry))).data
            const screen = screenCheckout(model, entry, c)
            const got = await s.call('JwtShopOrder/SubmitOrder', screen.form, 'POST')
            cases++
            const orders = ordersOf(s.state, 1001)
            // Added up in cents, so that several orders' decimals can't drift from the screen's
            // total.
            const amount = orders.reduce((a, o) => a + cents(o.Amount), 0)
            const left = orders.reduce((a, o) => a + cents(o.PayAmount), 0)
            // Mismatches are gathered instead of failing at once, so one run names every case that
            // differs.
            if (!got.success || amount !== cents(Number(screen.payable)) || left !== cents(Number(screen.toPay)))
              misses.push(`${JSON.stringify(c)}: shown ${screen.payable}/${screen.toPay}, got ${got.success ? amount / 100 + '/' + left / 100 : got.msg}`)
            // each order adds up from its own parts
            for (const o of orders) expect(cents(o.GoodsAmount) - cents(o.FullDiscount) - cents(o.CouponAmount) + cents(o.Freight) + cents(o.OverFreight) - cents(o.PointsAmount) + cents(o.Tax)).toBe(cents(o.Amount))
          }
    }
    // Guards against loops that cover too little: 31 subsets × 4 points and balance pairs make 124
    // cases with no taxed invoice at all, and 372 is three times that.
    expect(cases).toBeGreaterThanOrEqual(372)
    expect(misses).toEqual([])
  }, 120000)

  test('a balance equal to the payable leaves nothing to pay (lines 50001 + 50009 with points)', async () => {
    const s = server()
    const entry = readEntry({ frompage: '0', cartItemIds: '50001,50009' })
    const model = (await s.call('JwtShopOrder/GetSubmitModel', firstModelParams(entry))).data
    const screen = screenCheckout(model, entry, { lines: [], invoices: [], points: true, balance: true })
    expect(screen.toPay).toBe('0.00')
    const got = await s.call('JwtShopOrder/SubmitOrder', screen.form, 'POST')
    expect(got.success).toBe(true)
    expect(ordersOf(s.state, 1001).every((o) => o.PayAmount === 0)).toBe(true)
  })
})

describe('largest remainder', () => {
  // Whole parts come first, then the units left over go to the largest fractions: 33 + 33 + 33 =
  // 99, and the missing 1 goes to 33.4. On a tie the earlier entry gains, as 0.5 and 0.5 show; no
  // quotas give no parts, whatever the total.
  test.each([
    [100, [33.4, 33.3, 33.3], [34, 33, 33]],
    [1, [0.5, 0.5], [1, 0]],
    [2, [0.2, 0.9, 0.9], [0, 1, 1]],
    [0, [0, 0], [0, 0]],
    [5, [], []],
  ])('%s over %j gives %j', (total, quotas, parts) => {
    expect(largestRemainder(total, quotas)).toEqual(parts)
  })
})

describe('an order holds the lines checked out', () => {
  test('batches and expiry dates as checkout showed them, and the gift lines with them', async () => {
    const s = server()
    const entry = readEntry({ frompage: '0', cartItemIds: LINES.join(',') })
    const model = (await s.call('JwtShopOrder/GetSubmitModel', firstModelParams(entry))).data
    const shown = model.products.flatMap((b: any) => b.CartItemModels)
    // Order matters here: gifts are listed line by line, GiftList before FullBuyGiftList, and
    // compared in that sequence with the recorded ones.
    const gifts = shown.flatMap((l: any) => [...l.GiftList, ...l.FullBuyGiftList].map((g: any) => [g.ProductId, g.CartItemQuantity]))
    // Without a gift in the cart, the last comparison could pass on two empty lists.
    expect(gifts.length).toBeGreaterThan(0)
    const got = await s.call('JwtShopOrder/SubmitOrder', screenCheckout(model, entry, { lines: [], invoices: [], points: false, balance: false }).form, 'POST')
    expect(got.success).toBe(true)
    const lines = []
    // One checkout can yield several orders; their lines are joined in the order of OrderIds,
    // which must follow the blocks on screen for the comparisons to hold.
    for (const id of got.data.OrderIds) lines.push(...(await s.call('JwtUserOrder/GetOrderDetail', { orderId: id })).data.LineItems)
    expect(lines.filter((l: any) => l.Type === 0).map((l: any) => [l.ProductId, l.BatchNum, l.ValidDateText])).toEqual(shown.map((l: any) => [l.ProductId, l.BatchNum, l.ValidDateText]))
    expect(lines.filter((l: any) => l.Type === 1).map((l: any) => [l.ProductId, l.Amount])).toEqual(gifts)
  })
})
