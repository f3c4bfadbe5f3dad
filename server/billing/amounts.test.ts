// @vitest-environment node
// The billed orders the server records against the amounts the billing screens show: the screens'
// own amount rules run over the model (standard billing) or the local lines (advanced billing).
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { cartOf } from '../data/carts'
import { orderById } from '../orders'
import { setBalance } from '../wallet'
import { billingSaveForm } from '../testing/billingForm'
import { billingOf } from '.'
import { CalInvoiceRate, caleOrderAmount } from '../../src/staff/billing/amounts'
import { calculatedAmount, localOrderRecord, money2, payAmountOf, rateOf, typedAmount, type AmountField, type LocalAmounts } from '../../src/staff/billing/localLines'

const ZHAOMIN = 1003
const cents = (v: unknown) => Math.round(Number(v) * 100)

function server() {
  const s = createServerApp()
  const token = tokenOf(s, ZHAOMIN)
  const call = (path: string, params: Record<string, unknown>, method: 'GET' | 'POST' = 'GET') => apiCall(s, path, { params, method, token })
  return { ...s, call }
}

describe('standard billing: the order recorded is the amount the screen shows', () => {
  // kangning is billed with a 3 % invoice, xinglin (no address: picks up) with 6 %
  const customers: [number, string[]][] = [
    [1001, ['0', '1', '2']],
    [1005, ['1']],
  ]
  // 5 × 14.50 at 3 % and 3 × 13.25 at 6 % fall on a half cent of tax
  const quantities = Array.from({ length: 6 }, (_, i) => i + 1)

  test('quantities × unit prices × delivery type × coupon × balance', async () => {
    const misses: string[] = []
    for (const [userId, deliveryTypes] of customers)
      for (const qty of quantities)
        for (const price of [12.35, 13.25, 13.95, 14.5])
          for (const dt of deliveryTypes)
            for (const couponIds of ['', '0_99'])
              for (const balance of [false, true]) {
                const s = server()
                cartOf(s.state, userId).splice(0)
                setBalance(s.state, userId, balance ? 100000 : 0)
                const set = await s.call('ShareCart/GetUpdateToCart', { userId, pid: 1042, count: qty, price, remark: '', isUpdate: true })
                expect(set.success, set.msg).toBe(true)
                const m = (await s.call('ShareOrder/GetSubmitModel', { userId, couponIds, deliveryType: dt })).data
                const block = m.product
                const shown = caleOrderAmount(block, dt, m.usedCapitalAmount)
                const amount = cents(shown.orderAmount) + cents(shown.usedCapitalAmount)
                const got = await s.call('ShareOrder/SubmitOrder', billingSaveForm(m, userId, dt, shown.usedCapitalAmount), 'POST')
                const o = got.success ? orderById(s.state, got.data.OrderId) : undefined
                const name = `${userId} ${qty} × ${price} dt ${dt} coupon "${couponIds}" balance ${balance}`
                if (!o) misses.push(`${name}: ${got.msg}`)
                else if (cents(o.Amount) !== amount || cents(o.PayAmount) !== cents(shown.orderAmount) || cents(o.Tax) !== cents(CalInvoiceRate(block)))
                  misses.push(`${name}: shown ${amount / 100}/${shown.orderAmount}, recorded ${o.Amount}/${o.PayAmount} tax ${o.Tax}`)
              }
    expect(misses).toEqual([])
  }, 120000)
})

describe('advanced billing: the order recorded is what the screen shows', () => {
  const RENHETANG = 1002
  /** Lines as the goods picker leaves them: unit prices and quantities of up to 4 decimals (the screen shows prices with 2). */
  const pickerLines = [
    [{ ProductId: 1001, ProductName: '感冒灵颗粒', count: 20, price: 13.45 }],
    [{ ProductId: 1001, ProductName: '感冒灵颗粒', count: 10, price: 13.4449 }],
    [
      { ProductId: 1001, ProductName: '感冒灵颗粒', count: 3.3333, price: 12.105 },
      { ProductId: 1013, ProductName: '连花清瘟胶囊', count: 7, price: 16.6651 },
    ],
    [{ ProductId: 1013, ProductName: '连花清瘟胶囊', count: 0.5, price: 15.0009 }],
  ]
  /** What the agent types, field by field, after taking the lines. */
  const typing: [AmountField, string][][] = [
    [],
    [['discountRate', '85']],
    [['discountRate', '93.5'], ['freight', '12.3']],
    [['amountReceivable', '100'], ['rebate', '5.5']],
    [['freight', '8'], ['amountReceivable', '0.01']],
  ]

  test.each(pickerLines.flatMap((lines) => typing.map((typed) => [lines, typed] as const)))('lines %j, typed %j', async (lines, typed) => {
    const s = server()
    const got = calculatedAmount(lines)
    const total = money2(got.amount)
    const doc = { totalAmount: total, discountRate: '100%', amountReceivable: total, freight: '', payAmount: payAmountOf('', total), rebate: '' } as LocalAmounts
    for (const [field, value] of typed) Object.assign(doc, typedAmount(field, value, doc))
    const form = localOrderRecord({
      customerId: RENHETANG,
      userRelation: { Id: 9501 },
      shippingAddress: { ShippingId: 161 },
      invoiceTypeId: 0,
      date: '2024-05-01',
      discountRate: rateOf(doc.discountRate),
      totalPrice: doc.totalAmount,
      amountAfterDiscount: doc.amountReceivable,
      remarks: '',
      lines: got.lines,
      freight: doc.freight,
      rebate: doc.rebate,
    })
    const res = await s.call('ShareOrder/AddOrder', { Jsonstr: JSON.stringify(form) }, 'POST')
    // a price finer than the two decimals the screen shows is sent to the cent beside the amount it
    // gave: the order is taken with the line amounts the screen showed
    expect([res.success, res.msg]).toEqual([true, '保存成功'])
    const o = orderById(s.state, res.data.OrderId ?? res.data)!
    const b = billingOf(s.state, o.OrderId)!
    expect([o.GoodsAmount, b.AmountAfterDiscount, o.Freight, o.Amount, b.RebatePrice].map(cents)).toEqual(
      [doc.totalAmount, doc.amountReceivable, doc.freight, doc.payAmount, doc.rebate].map(cents),
    )
    expect(o.LineItems.map((l) => cents(l.RealTotalPrice))).toEqual(got.lines.map((l) => cents(l.goodsMoney)))
  })
})
