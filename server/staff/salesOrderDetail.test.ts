// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { applyReturn } from '../aftersales'
import { orderById } from '../orders'
import { salesSamples } from './salesOrders'
import { localOrderSamples } from '../billing/local'
import { trackingHeads } from '../data/salesNotes'
import { catalogue } from '../catalogue'

/**
 * Each call builds its own server app, and `id` looks samples up in that same server's state, so
 * an id must be used with the client that gave it. Member 1003 is the default, the agent whose
 * orders most tests open. The origin matters to the invoice test, which expects file addresses
 * that begin with it.
 */
function client(memberId = 1003) {
  const server = createServerApp()
  const token = tokenOf(server, memberId)
  const call = (path: string, params: Record<string, unknown> = {}) => apiCall(server, path, { params, token, origin: 'http://x' })
  const id = (key: string) => salesSamples(server.state).get(key)!
  return { server, call, id }
}

const DETAIL = 'ShareOrder/GetShareOrderDetail'
const NOTES = 'ShareOrder/GetShareOrderSendGoods'
const NOTE = 'ShareOrder/GetShareOrderSendGoodDetail'
const PARCELS = 'ShareOrder/GetExpressInfoList'

describe('who reaches an order in full', () => {
  test("a member is refused, another agent's order is not found, on every endpoint", async () => {
    const member = client(1001)
    const sunli = client(1004)
    // The note id 'x' matches no note, yet the expected message is the one for a missing order:
    // the order must be checked before the note, whose own refusal reads differently.
    for (const path of [DETAIL, NOTES, NOTE, PARCELS]) {
      expect(await member.call(path, { orderId: member.id('shipped') })).toMatchObject({ success: false, msg: '没有相关权限' })
      expect(await sunli.call(path, { orderId: sunli.id('shipped'), orderSendGoodId: 'x' })).toMatchObject({ success: false, msg: '订单不存在' })
    }
    // The same agent opens an order of her own, which shows that the refusals above come from who
    // holds the order and not from her account.
    expect((await sunli.call(DETAIL, { orderId: sunli.id('sunliAwaitPay') })).success).toBe(true)
  })

  // '1e3' and '' matter most here: a bare Number() would turn them into 1000 and 0, so the id has
  // to be checked as text.
  test.each(['', '0', 'abc', '1e3', '-1'])('order id %j: not found', async (orderId) => {
    expect(await client().call(DETAIL, { orderId })).toMatchObject({ success: false, msg: '订单不存在' })
  })
})

describe('the detail', () => {
  test('a shipped order: customer, agent, payment, receiver, goods and gift lines, returns of the goods only', async () => {
    const c = client()
    const d = (await c.call(DETAIL, { orderId: c.id('shipped') })).data
    expect(d).toMatchObject({
      OrderId: c.id('shipped'),
      Status: 3,
      CustomerId: 3004,
      CustomerName: '康宁大药房（文三路店）',
      ShareUserId: 1003,
      ShareUserName: '赵敏',
      PaymentType: 1,
      PaymentTypeDesc: '在线支付',
      DeliveryTypeName: '快递配送',
      ShipTo: '王康宁',
      Cellphone: '13857101024',
      DiscountRate: 100,
      IsApply: false,
    })
    expect(d.DeliveryDate.slice(0, 10)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The lines come in the order in which the stored order holds them, so this destructuring
    // relies on the sample having its goods first and its gift second.
    const [goods, gift] = d.LineItems
    // Nothing has been returned yet, so the whole line total is still refundable. The gift below
    // gets 0 because `lineView` allows returns only for lines of Type 0.
    expect(goods).toMatchObject({ Type: 0, ProductName: goods.Name, IsCanRefund: true, EnabledRefundAmount: goods.RealTotalPrice, Status: 0 })
    expect(gift).toMatchObject({ Type: 1, DiscountTitle: '赠品', IsCanRefund: false, EnabledRefundAmount: 0 })
    // Points and promotion discounts are left out of this sum, so it fits only an order without
    // them. The last block of this file checks the full formula.
    expect(d.OrderTotal).toBe(d.OrderAmount + d.AdjustedFreight - d.CouponAmount)
    // The detail is built from member and customer records, so the whole answer is searched as
    // text, which covers nested fields too.
    expect(JSON.stringify(d)).not.toMatch(/Password/i)
  })

  test("a line carries the stock the shop has now, as the server's goods hold it", async () => {
    const c = client()
    const orderId = c.id('shipped')
    const line = orderById(c.server.state, orderId)!.LineItems[0]
    // The stock is changed in the server's catalogue after the order was placed. `lineView` looks
    // the product up on every read, so the next detail must give 7.
    catalogue(c.server.state).byId.get(line.ProductId)!.Stock = 7
    const got = (await c.call(DETAIL, { orderId })).data.LineItems[0]
    expect([got.ProductId, got.Stock]).toEqual([line.ProductId, 7])
  })

  test('a line under return shows its state and offers no second return', async () => {
    const c = client()
    const orderId = c.id('shipped')
    const line = orderById(c.server.state, orderId)!.LineItems[0]
    // The request asks for just 1, yet the refundable amount must fall to 0 below: one open
    // request closes the line to further returns, whatever its amount.
    const filed = applyReturn(c.server.state, 3004, { orderId: String(orderId), skuId: line.SkuId, afterSaleType: '2', refundType: '1', refundReason: '发错货', contactPerson: '王康宁', contactCellPhone: '13857101024', refundAmount: '1' }, 1003)
    expect(filed.ok).toBe(true)
    const got = (await c.call(DETAIL, { orderId })).data.LineItems[0]
    expect(got).toMatchObject({ Status: 1, StatusText: '售后中', IsCanRefund: false, EnabledRefundAmount: 0 })
  })

  // Each row names only the fields that set its sample apart, since `toMatchObject` ignores the
  // rest. For 'codes' the receiver is blank because an order of type 4 counts as not delivered.
  test.each([
    ['advancedOpen', { Status: 9, OrderType: 100, PaymentTypeDesc: '银行转账' }],
    ['advancedUnconfirmed', { Status: 0, OrderType: 100 }],
    ['shipFirstOwed', { Status: 1, IsApply: true, ApplyStatus: 2, ApplyPayStatus: false }],
    ['shipFirstPaid', { Status: 3, IsApply: true, ApplyStatus: 2, ApplyPayStatus: true }],
    ['codes', { OrderType: 4, Address: '', ShipTo: '' }],
    ['closed', { Status: 4 }],
  ])('%s reads %j', async (key, want) => {
    const c = client()
    const d = (await c.call(DETAIL, { orderId: c.id(key) })).data
    expect(d).toMatchObject(want)
    // Status 4 is not among the paid states from which `lineView` allows a return, so no line of a
    // closed order may offer one.
    if (key === 'closed') expect(d.LineItems.every((l: any) => !l.IsCanRefund)).toBe(true)
  })

  test('an order of advanced billing names its pay way on the detail as its row does', async () => {
    const c = client()
    const orderId = localOrderSamples(c.server.state).get('local-unpaid')!
    // The period is far wider than needed, so the day on which the sample was placed cannot keep
    // it out of the list.
    const rows = (await c.call('ShareOrder/GetShareOrders', { keywords: orderId, type: -1, status: -1, pageIndex: 1, pageSize: 10, startDate: '2000-01-01', endDate: '2100-01-01' })).data.Data
    const row = rows.find((r: any) => r.OrderId === orderId)
    expect(row.PaymentTypeName).toBe('线下支付')
    expect((await c.call(DETAIL, { orderId })).data.PaymentTypeDesc).toBe('线下支付')
  })

  test('cancelling shows in the next read', async () => {
    const c = client()
    const orderId = c.id('awaitPay')
    expect((await c.call('ShareOrder/GetShareCloseOrder', { orderId })).success).toBe(true)
    expect((await c.call(DETAIL, { orderId })).data.Status).toBe(4)
  })
})

describe('shipping notes and parcels', () => {
  test('the order shipped in two consignments: three invoices served as PDFs, one note without a ship number, commissions', async () => {
    const c = client()
    const orderId = c.id('shipped')
    // This first read plans the notes and stores them with the order. The last check of the test
    // reads again and must get equal notes.
    const { Data: notes } = (await c.call(NOTES, { orderId })).data
    expect(notes).toHaveLength(2)
    const [courier, van] = notes
    expect(courier).toMatchObject({ OrderId: orderId, CompanyName: expect.any(String), ErpOrderCommissionAmount: 36.8, ErpRewardCommissionAmount: 12 })
    // A ship number is the carrier's two-letter head, the plan's digits and the last six digits of
    // the order id: head YT, digits 1402 and an id ending in 123456 give YT1402123456.
    expect(courier.ShipNumber).toMatch(/^[A-Z]{2}1402\d{6}$/)
    expect(courier.InvoiceFiles).toHaveLength(3)
    // A plan without a ship number also leaves the carrier empty. Commissions are kept per note,
    // so this one still has its reward.
    expect(van).toMatchObject({ ShipNumber: '', CompanyName: '', ErpOrderCommissionAmount: 0, ErpRewardCommissionAmount: 8.5 })
    expect(van.InvoiceFiles).toHaveLength(1)
    for (const f of courier.InvoiceFiles) {
      expect(f.File).toMatch(/^http:\/\/x\/files\/docs\/invoice-[a-z0-9-]+\.pdf$/)
      // The address is fetched from the same app without a token, so the document has to be served
      // to a request that carries no sign-in.
      const res = await c.server.app.fetch(new Request(f.File))
      expect(res.headers.get('Content-Type')).toBe('application/pdf')
      expect((await res.text()).startsWith('%PDF-')).toBe(true)
    }
    // the same notes on every read
    expect((await c.call(NOTES, { orderId })).data.Data).toEqual(notes)
  })

  test('a note in full: receiver, customer, lines with batch, dates and commission', async () => {
    const c = client()
    const orderId = c.id('shipped')
    const [courier] = (await c.call(NOTES, { orderId })).data.Data
    const n = (await c.call(NOTE, { orderId, orderSendGoodId: courier.OrderSendGoodId })).data
    expect(n).toMatchObject({ OrderSendGoodId: courier.OrderSendGoodId, UserNick: '康宁大药房（文三路店）', ShipPersion: '仓库-刘建军', Quantity: 10 })
    // Line j goes to note j % 2 when two notes share an order: the goods at index 0 fall to the
    // courier's note, the gift at index 1 to the van's.
    expect(n.LineItems).toHaveLength(1)
    // the batch of the order's line with that batch's own dates: the expiry the order detail shows
    const [line] = (await c.call(DETAIL, { orderId })).data.LineItems
    // The production day is cut from the first eight digits of the batch, so a batch 2025031501
    // would need 2025-03-15 below.
    const batch: string = line.BatchNum
    expect(n.LineItems[0]).toMatchObject({
      Quantity: 10,
      ErpOrderItemCommissionType: '按金额3%',
      ProductBatchNum: batch,
      ProductionTime: `${batch.slice(0, 4)}-${batch.slice(4, 6)}-${batch.slice(6, 8)}`,
      ProductValidTime: line.ValidDate,
    })
    // The served commission is rounded to cents, so it is compared closely and not exactly: a
    // price of 12.34 gives 3.702 here and 3.70 from the server.
    expect(n.LineItems[0].ErpOrderItemCommissionAmount).toBeCloseTo(n.LineItems[0].SalePrice * 10 * 0.03, 2)
    // Note ids are FH, the order id and a number from 1, so FH0 can match none of them.
    expect(await c.call(NOTE, { orderId, orderSendGoodId: 'FH0' })).toMatchObject({ success: false, msg: '发货单不存在' })
  })

  test('parcels: two of the courier note with traces, none of the van, one without a trace', async () => {
    const c = client()
    const orderId = c.id('shipped')
    const [courier, van] = (await c.call(NOTES, { orderId })).data.Data
    // This endpoint spells its parameter `orderSendGoodsId`, while the note detail takes
    // `orderSendGoodId`. Without an id, `salesParcels` returns the parcels of all the notes.
    const two = (await c.call(PARCELS, { orderId, orderSendGoodsId: courier.OrderSendGoodId })).data
    expect(two).toHaveLength(2)
    expect(two.map((p: any) => p.LogisticsData.traces.length)).toEqual([5, 2])
    expect(two[0]).toMatchObject({ ShipOrderNumber: courier.ShipNumber, ShipTo: '王康宁', LogisticsData: { success: true } })
    // one carrier, whose numbers carry its head; its events come after the note was shipped, newest first
    expect(two.map((p: any) => p.ExpressCompanyName)).toEqual([courier.CompanyName, courier.CompanyName])
    expect(two.every((p: any) => p.ShipOrderNumber.startsWith(trackingHeads[courier.CompanyName]))).toBe(true)
    const times = two[0].LogisticsData.traces.map((t: any) => t.acceptTime)
    // The times are fixed-width texts, so sorting them as strings sorts them by time. The copy is
    // needed because `sort` and `reverse` change the array in place.
    expect([...times].sort().reverse()).toEqual(times)
    expect(times.at(-1) > courier.ShippingTime).toBe(true)
    // A note without a ship number has no parcel at all. That differs from the parcel below, which
    // is listed but has no events and so reads `success: false`.
    expect((await c.call(PARCELS, { orderId, orderSendGoodsId: van.OrderSendGoodId })).data).toEqual([])
    const finished = c.id('finished')
    const [note] = (await c.call(NOTES, { orderId: finished })).data.Data
    const [untraced] = (await c.call(PARCELS, { orderId: finished, orderSendGoodsId: note.OrderSendGoodId })).data
    expect(untraced.LogisticsData).toEqual({ success: false, traces: [] })
  })

  test('an order not yet shipped has no notes', async () => {
    const c = client()
    expect((await c.call(NOTES, { orderId: c.id('awaitPay') })).data).toEqual({ Data: [] })
  })

  test("gift parcels: of a held customer's points-shop order; another agent gets none", async () => {
    const c = client()
    const got = (await c.call('ShareGifts/GetGiftExpressInfoList', { orderId: 7001, orderSendGoodsId: '' })).data
    expect(got).toHaveLength(1)
    expect(got[0]).toMatchObject({ ExpressCompanyName: '圆通速递', LogisticsData: { success: true } })
    // An agent who does not hold the customer gets an empty list, not an error, while a member who
    // is not staff is refused outright.
    expect((await client(1004).call('ShareGifts/GetGiftExpressInfoList', { orderId: 7001 })).data).toEqual([])
    expect(await client(1001).call('ShareGifts/GetGiftExpressInfoList', { orderId: 7001 })).toMatchObject({ success: false, msg: '没有相关权限' })
  })
})

test('an order partly paid from the balance: the detail hands on what is left to pay, as the list row does', async () => {
  const z = client()
  // The stored order itself is changed, so both reads below see the payment. The rest is worked
  // out in cents: 150.10 becomes 15010 − 2000, then 130.10.
  const o = orderById(z.server.state, z.id('awaitPay'))!
  // 20.00 of it taken from the customer's balance at billing
  Object.assign(o, { CapitalAmount: 20, PayAmount: Math.round(o.Amount * 100 - 2000) / 100 })
  const detail = (await z.call(DETAIL, { orderId: o.OrderId })).data
  const row = (await z.call('ShareOrder/GetShareOrders', { pageIndex: 1, pageSize: 50, status: -1, type: -1, keywords: String(o.OrderId), startDate: '', endDate: '' })).data.Data[0]
  expect([Number(detail.OrderTotal), Number(row.Amount)]).toEqual([o.PayAmount, o.PayAmount])
  expect(Number(row.Total)).toBe(o.Amount)
})

describe('the amounts of a sales order detail', () => {
  test('every sample order the back office opens adds up by the rows it shows', async () => {
    const { server, call } = client()
    const ids: string[] = []
    // Pages are read until one comes back short; the limit of 40 stops the loop if none ever does.
    for (let page = 1; page <= 40; page++) {
      const data = (await call('ShareOrder/GetShareOrders', { pageIndex: page, pageSize: 50, status: -1 })).data
      const rows: any[] = data.Data ?? data.rows ?? data
      ids.push(...rows.map((r) => String(r.OrderId)))
      if (rows.length < 50) break
    }
    // Without this check an empty or single-page list could pass the test with little or nothing
    // compared.
    expect(ids.length).toBeGreaterThan(50)
    const off: string[] = []
    for (const id of ids) {
      const o = orderById(server.state, id)!
      const d = (await call(DETAIL, { orderId: id })).data
      // a local-lines order's rate and the balance a member paid with have no row of their own
      if (Number(d.DiscountRate) !== 100 || o.CapitalAmount > 0) continue
      const c = (v: unknown) => Math.round(Number(v) * 100)
      // Working in cents keeps binary fractions out of the comparison: 100.00 of goods less 5.00,
      // 10.00 and 3.00, plus 8.00 freight, is 9000. An order of type 4 leaves its freight out of
      // the sum.
      const shown = c(d.OrderAmount) - c(d.DeductionMoney) - c(d.ReducedPromotionAmount) - c(d.CouponAmount) + (Number(d.OrderType) === 4 ? 0 : c(d.AdjustedFreight))
      // Mismatches are collected instead of failing at once, so one run names every order that
      // does not add up.
      if (shown !== c(d.OrderTotal)) off.push(`${id}: ${d.OrderAmount} … ${d.OrderTotal}`)
    }
    expect(off).toEqual([])
  })
})
