// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { allOrders, orderById } from '../orders'
import { billingOf } from '.'
import { localOrderSamples } from './local'
import { catalogue } from '../catalogue'
import { ownPriceOf } from '../pricing'
import { addressesOf } from '../addresses'

/**
 * ZHAOMIN is the default caller and the agent that the samples are recorded under. RENHETANG is
 * the customer of the default record.
 */
const ZHAOMIN = 1003
const SUNLI = 1004
const KANGNING = 1001
const RENHETANG = 1002
const XINGLIN = 1005

/**
 * Each test calls this once and so works on an app of its own; the order counts taken before and
 * after a refusal are compared within that one state.
 */
function server() {
  const s = createServerApp()
  const call = (path: string, params: Record<string, unknown>, as = ZHAOMIN, method: 'GET' | 'POST' = 'POST') => apiCall(s, path, { params, method, token: tokenOf(s, as) })
  return {
    ...s,
    call,
    add: (record: Record<string, unknown>, as = ZHAOMIN) => call('ShareOrder/AddOrder', { Jsonstr: JSON.stringify(record) }, as),
    // Sends the text exactly as given, so that broken JSON reaches `parseLocalOrder`; `add` can
    // only produce well-formed records.
    raw: (json: string) => call('ShareOrder/AddOrder', { Jsonstr: json }),
    detail: (orderId: number) => call('ShareOrder/GetShareOrderDetail', { orderId }, ZHAOMIN, 'GET'),
  }
}

/** The record as advanced billing sends it: 20 × 13.45 and 10 × 16.66 for renhetang, at 90 %. */
function record(over: Record<string, unknown> = {}, lines?: Record<string, unknown>[]) {
  // Numbers and numeric texts are mixed here because the parser reads both. `over` is spread last
  // and replaces whole keys. A test that changes the lines or the rate must also send a fitting
  // `TotalPriceFinal`: with goods of 435.60 at 90 % only 4 cents of difference from 392.04 are
  // allowed.
  return {
    CustomerId: RENHETANG,
    UserRelationId: 9501,
    ShippingId: '161',
    InvoiceTypeId: 0,
    OrderDate: '2024-05-01 14:03:22',
    DiscountRate: 90,
    TotalPrice: '435.60',
    TotalPriceFinal: 392.04,
    Remarks: '周五前送到',
    OrderProducts: lines ?? [
      { ProductId: 1001, ProductName: '感冒灵颗粒', count: 20, price: '13.45', goodsMoney: '269.00', Description: '' },
      { ProductId: 1013, ProductName: '连花清瘟胶囊', count: '10', price: '16.66', goodsMoney: '166.60', Description: '要新批次' },
    ],
    Freight: '12',
    RebatePrice: '5.5',
    IsCashOnDelivery: false,
    isCashOnDelivery: false,
    ...over,
  }
}

describe('a new order on local lines', () => {
  test('is recorded as type 100 with the amounts worked out from the lines, and billing keeps the rest', async () => {
    const s = server()
    // The parser never reads `TotalPrice`, so the false '1' neither refuses the order nor reaches
    // it. The goods come from the lines, 269.00 + 166.60 = 435.60, and the customer pays 392.04 +
    // 12 freight = 404.04.
    const got = await s.add(record({ TotalPrice: '1', Freight: 12 }))
    expect(got).toMatchObject({ success: true, data: { OrderId: expect.any(Number) } })
    const o = orderById(s.state, got.data.OrderId)!
    expect(o).toMatchObject({ OrderType: 100, MemberId: RENHETANG, ShareUserId: ZHAOMIN, UserRelationId: 9501, ShippingId: 161, ShipTo: '李仁和', GoodsAmount: 435.6, Freight: 12, Amount: 404.04, Remark: '周五前送到' })
    expect(o.LineItems.map((l) => [l.ProductId, l.Price, l.Amount, l.RealTotalPrice, l.Desc])).toEqual([
      [1001, 13.45, 20, 269, ''],
      [1013, 16.66, 10, 166.6, '要新批次'],
    ])
    // The remark amount of 5.5 is held only in the billing record and is not part of `Amount`; the
    // rate and the amount after discount are also kept there, not on the order.
    expect(billingOf(s.state, o.OrderId)).toMatchObject({ StaffId: ZHAOMIN, RebatePrice: 5.5, OrderDate: '2024-05-01 14:03:22', DiscountRate: 90, AmountAfterDiscount: 392.04, InvoiceTypeId: 0 })
    // the samples came first, so the new order lists first
    expect(allOrders(s.state)[0].OrderId).toBe(o.OrderId)
    // the order detail: the goods, the rate, and the amount to pay with the freight
    expect((await s.detail(o.OrderId)).data).toMatchObject({ OrderType: 100, OrderAmount: 435.6, DiscountRate: 90, OrderTotal: 404.04, AdjustedFreight: 12, RebateAmount: 5.5 })
  })

  test('each line keeps the batch and expiry date the picker showed, through a new batch and an edit', async () => {
    const s = server()
    // The picker is read before the order is made, so the expected batch and date are those on
    // screen at billing time and not those of the later catalogue change.
    const picker = (await s.call('ShareProduct/GetProducts', { keywords: '', categoryId: 0, pageIndex: 1, pageSize: 100, sortBy: '', sortOrder: 'desc', userId: RENHETANG }, ZHAOMIN, 'GET')).data.Data
    const shown = (id: number) => picker.find((r: any) => r.ProductId === id)
    const lines = async (orderId: number) => (await s.detail(orderId)).data.LineItems.map((l: any) => [l.ProductId, l.BatchNum, l.ValidDate])
    const got = await s.add(record())
    const want = [1001, 1013].map((id) => [id, shown(id).BatchNum, shown(id).ValidDate])
    expect(await lines(got.data.OrderId)).toEqual(want)
    // the wholesaler takes in a new batch of 1001: the billed order keeps its own, also when edited
    Object.assign(catalogue(s.state).byId.get(1001)!, { BatchNum: '260101', ValidDateText: '2031-01-31' })
    expect(await lines(got.data.OrderId)).toEqual(want)
    // `ShippingId` 0 counts as no choice: `saveLocalOrder` falls back to the existing order's
    // address 161 because the customer is the same. The batch is looked up by product id in the
    // order's old lines before the catalogue is asked, which is why 260101 must not appear.
    const edited = await s.call('ShareOrder/EditOrder', { Jsonstr: JSON.stringify({ OrderId: got.data.OrderId, ...record({ ShippingId: 0 }) }) })
    expect(edited.success).toBe(true)
    expect(await lines(got.data.OrderId)).toEqual(want)
  })

  test('an amount after discount typed by the agent is kept when the rate shown gives it', async () => {
    const s = server()
    // 4483.33 of 13450 shows as 33.33 %, which gives 4482.89 again
    const lines = [{ ProductId: 1001, count: 1000, price: 13.45 }]
    // Goods of 13450 allow ceil(67.25) + 1 = 69 cents around 4482.89. The typed 4483.33 is 44
    // cents off, so it is stored as sent. The empty freight reads as 0, which leaves `Amount`
    // equal to the amount after discount.
    const got = await s.add(record({ DiscountRate: 33.33, TotalPriceFinal: '4483.33', Freight: '', RebatePrice: '' }, lines))
    expect(got.success).toBe(true)
    expect(orderById(s.state, got.data.OrderId)).toMatchObject({ GoodsAmount: 13450, Amount: 4483.33 })
  })

  test('a line is billed at the amount the screen showed; an amount its unit price cannot give is refused', async () => {
    const s = server()
    // An undefined `goodsMoney` is dropped by `JSON.stringify`, so the parser finds no key and the
    // line is billed at price × quantity. At 100 % with no freight, `final` has to match the line
    // amount.
    const at = (price: string, count: number, goodsMoney: string | undefined, final: string) =>
      s.add(record({ DiscountRate: 100, TotalPriceFinal: final, Freight: '', RebatePrice: '' }, [{ ProductId: 1001, count, price, goodsMoney }]))
    const billed = async (...args: Parameters<typeof at>) => {
      const got = await at(...args)
      expect(got.success, got.msg).toBe(true)
      const o = orderById(s.state, got.data.OrderId)!
      return [o.LineItems[0].RealTotalPrice, o.GoodsAmount]
    }
    // the picker's 12.345 × 3 = 37.035 shows as 12.35 and 37.04; 13.445 × 1000 as 13.45 and 13445.00
    expect(await billed('12.35', 3, '37.04', '37.04')).toEqual([37.04, 37.04])
    // 13.45 × 1000 is 13450.00, so the sent amount is 500 cents away, just inside the allowance of
    // (1000 + 1) × 0.5 = 500.5 cents. The allowance grows with the quantity because a rounded unit
    // price can be half a cent off for each unit.
    expect(await billed('13.45', 1000, '13445.00', '13445.00')).toEqual([13445, 13445])
    // the edit screen's typed 16.115 shows as 16.11 (halves upward in double precision): 16.11 is stored
    expect(await billed('16.12', 1, '16.115', '16.11')).toEqual([16.11, 16.11])
    // no amount sent: price × quantity, halves upward
    expect(await billed('13.45', 1000, undefined, '13450.00')).toEqual([13450, 13450])
    // 12.125 × 3 = 36.375, stored as 36.38. The product is rounded once, after multiplying;
    // rounding the price first would give 12.13 × 3 = 36.39.
    expect(await billed('12.125', 3, undefined, '36.38')).toEqual([36.38, 36.38])
    // more than half a cent a unit off the price shown, or below 0: the amount does not go with its price
    for (const [price, count, sent] of [['13.45', 1000, '13444.49'], ['12.35', 3, '37.08'], ['10.00', 1, '-10.00']] as const) {
      // The minus sign is taken off the final amount because the parser checks `TotalPriceFinal`
      // before the lines; a negative one would be refused there and the line check never reached.
      // The other two fail on the allowance: 551 cents against 500.5, and 3 cents against 2.
      const got = await at(price, count, sent, sent.replace('-', ''))
      expect(got.success).toBe(false)
      // Two places refuse here: the parser turns down an amount below 0, and `recomputeLocal` one
      // that does not fit its price.
      expect(got.msg).toMatch(/^【.*】金额(与单价×数量不符，请重新输入|不正确)$/)
    }
    expect(allOrders(s.state).some((o) => [13444.49, 37.08, -10].includes(o.GoodsAmount))).toBe(false)
  })

  test('no linked customer is taken for a customer without linked customers; an order without an address is refused', async () => {
    const s = server()
    // 康宁大药房（文三路店） has no linked customers and a full address book
    const WENSAN = 3004
    const price = ownPriceOf(s.state, catalogue(s.state).byId.get(1001)!, WENSAN, '').toFixed(2)
    const shipping = String(addressesOf(s.state, WENSAN)[0].Id)
    // `UserRelationId` 0 is read as 0 and not as null, so it is an explicit "none". The "%" of
    // '100%' is stripped before the rate is read.
    const wensan = (ShippingId: string) => record({ CustomerId: WENSAN, UserRelationId: 0, ShippingId, DiscountRate: '100%', TotalPriceFinal: price }, [{ ProductId: 1001, count: 1, price }])
    // the order is delivered: advanced billing offers no pick-up
    expect((await s.add(wensan(''))).msg).toBe('请选择收货地址')
    // `saveLocalOrder` checks the linked customer before the address, so the address message above
    // also shows that 0 was accepted for this customer.
    expect(allOrders(s.state).some((o) => o.MemberId === WENSAN && o.GoodsAmount === Number(price))).toBe(false)
    const got = await s.add(wensan(shipping))
    expect(got.success).toBe(true)
    expect(orderById(s.state, got.data.OrderId)).toMatchObject({ UserRelationId: 0, ShippingId: Number(shipping), DeliveryType: 0 })
  })

  /** One line of 1001 for renhetang at 100 %, the amount after discount being the line's. */
  const oneLine = (s: ReturnType<typeof server>, line: Record<string, unknown>, final: string) =>
    s.add(record({ DiscountRate: 100, TotalPriceFinal: final, Freight: '', RebatePrice: '' }, [{ ProductId: 1001, ProductName: '感冒灵颗粒', count: 1, ...line }]))

  test('a unit price is taken at both bounds of its range and refused beyond either', async () => {
    const s = server()
    // renhetang's own price of 1001 is 12.51: 90 % to 130 % of it is 11.26 to 16.26
    for (const price of ['11.26', '16.26']) {
      // Both bounds are inclusive and compared in cents: 12.51 × 0.9 = 11.259 gives 11.26, and
      // 12.51 × 1.3 = 16.263 gives 16.26.
      const got = await oneLine(s, { price }, price)
      expect(got.success, price + ': ' + got.msg).toBe(true)
      expect(orderById(s.state, got.data.OrderId)!.LineItems[0].Price).toBe(Number(price))
    }
    // Counted after the two accepted orders, so the later comparison covers only the two refused
    // ones.
    const before = allOrders(s.state).length
    // The name in this message is the catalogue's full one, because the range is checked in
    // `recomputeLocal`; refusals by the parser use the `ProductName` sent in the record.
    expect(await oneLine(s, { price: '16.27' }, '16.27')).toMatchObject({ success: false, msg: '【白云山 感冒灵颗粒 10g*9袋】金额大于范围最大金额' })
    expect(await oneLine(s, { price: '11.25' }, '11.25')).toMatchObject({ success: false, msg: '【白云山 感冒灵颗粒 10g*9袋】金额小于范围最小金额' })
    expect(allOrders(s.state)).toHaveLength(before)
  })

  test('a typed line amount that is no amount refuses the order; none bills price × quantity; 0 is taken at a price of 0', async () => {
    const s = server()
    const before = allOrders(s.state).length
    for (const goodsMoney of ['abc', '10.12345', '12元']) {
      // Each text fails the parser's pattern: letters, five decimals where four are allowed, and a
      // unit after the number. The value is paired with the answer on both sides so a failure
      // shows which one it was.
      expect([goodsMoney, await oneLine(s, { count: 2, price: '12.51', goodsMoney }, '25.02')]).toMatchObject([goodsMoney, { success: false, msg: '【感冒灵颗粒】金额不正确' }])
    }
    expect(allOrders(s.state)).toHaveLength(before)
    const billed = async (line: Record<string, unknown>, final: string) => {
      const got = await oneLine(s, line, final)
      expect(got.success, got.msg).toBe(true)
      const o = orderById(s.state, got.data.OrderId)!
      return [o.LineItems[0].RealTotalPrice, o.GoodsAmount]
    }
    // An empty amount means none was sent, unlike 'abc': 12.51 × 3 = 37.53 is billed.
    expect(await billed({ count: 3, price: '12.51', goodsMoney: '' }, '37.53')).toEqual([37.53, 37.53])
    // A price of 0 skips the range check, which applies only above 0, and a sent 0 counts as a
    // real amount rather than a missing one.
    expect(await billed({ count: 3, price: '0', goodsMoney: '0' }, '0')).toEqual([0, 0])
  })

  test('a line\'s price range follows the price group the back office put the customer in', async () => {
    const s = server()
    const HUAKANG = 3007
    // huakang is in "B类客户价" (12); the ibuprofen is set to 17.60 there: 15.84 to 22.88
    expect((await s.call('ShareMemberGroupsProduct/AddMemberGroupPriceModel', { GroupId: '12', ProductId: '1107' })).success).toBe(true)
    expect((await s.call('ShareMemberGroupsProduct/SaveMemberGroupPriceModel', { GroupId: '12', ProductId: '1107', GroupPrice: '17.60' })).success).toBe(true)
    const line = (price: number) => record({ CustomerId: HUAKANG, UserRelationId: 0, ShippingId: '5', DiscountRate: '100%', TotalPriceFinal: String(price) }, [{ ProductId: 1107, count: 1, price: String(price) }])
    expect((await s.add(line(15.9))).success).toBe(true)
    // 15.80 lies under the lower bound of 17.60 × 0.9 = 15.84, while 15.90 above passes.
    expect((await s.add(line(15.8))).msg).toBe('【布洛芬缓释胶囊 0.3g*24粒】金额小于范围最小金额')
  })

  // Rows rely on the order of the checks. Those that replace the lines leave `TotalPriceFinal` at
  // 392.04, which no longer fits, but a line is refused before the discount is compared. 7434945 ×
  // 13.45 = 100000010.25 lies just over the limit; one piece fewer would give 99999996.80.
  test.each<[string, string | Record<string, unknown>, string]>([
    ['not JSON', '{"CustomerId":', '订单信息不完整，请重新开单'],
    ['a list', '[1]', '订单信息不完整，请重新开单'],
    ['no lines', { OrderProducts: [] }, '请选择商品!'],
    ['a quantity of 0', { OrderProducts: [{ ProductId: 1001, ProductName: '感冒灵颗粒', count: 0, price: 10 }] }, '【感冒灵颗粒】请输入购买数量'],
    ['a quantity as a word', { OrderProducts: [{ ProductId: 1001, count: 'many', price: 10 }] }, '【1001】请输入购买数量'],
    ['a negative price', { OrderProducts: [{ ProductId: 1001, count: 1, price: -1 }] }, '【1001】单价不正确'],
    ['an unknown product', { OrderProducts: [{ ProductId: 99999, count: 1, price: 10 }] }, '货品不存在'],
    ['a price below the bound', { OrderProducts: [{ ProductId: 1001, count: 1, price: 5 }] }, '【白云山 感冒灵颗粒 10g*9袋】金额小于范围最小金额'],
    ['a line of 1亿', { OrderProducts: [{ ProductId: 1001, count: 7434945, price: 13.45 }] }, '【白云山 感冒灵颗粒 10g*9袋】金额大于或等于1亿，超出界限'],
    ['an amount after discount off the rate', { TotalPriceFinal: 100 }, '折后应收与折扣率不符，请重新输入'],
    ['a negative freight', { Freight: -3 }, '运费不正确'],
    ['a bad date', { OrderDate: '2024-02-30 10:00:00' }, '必须输入单据日期'],
    ['no customer', { CustomerId: 0 }, '请选择客户!'],
    ['no linked customer where one must be chosen', { CustomerId: XINGLIN, UserRelationId: 0, ShippingId: '' }, '请选择对接客户'],
    ['another customer\'s address', { ShippingId: '101' }, '收货地址不存在'],
    ['an unknown invoice type', { InvoiceTypeId: 77 }, '发票类型不存在'],
  ])('is refused with %s', async (_, over, message) => {
    const s = server()
    // The samples are recorded on first demand, and `AddOrder` can be what asks. Seeding them
    // before the count keeps a refused call from appearing to add orders.
    localOrderSamples(s.state)
    const before = allOrders(s.state).length
    const got = typeof over === 'string' ? await s.raw(over) : await s.add(record(over))
    expect(got).toMatchObject({ success: false, msg: message })
    expect(allOrders(s.state)).toHaveLength(before)
  })

  test('answers staff only, for their own customers', async () => {
    const s = server()
    // The same record is sent with two other tokens, so only the caller differs: the first has no
    // staff rights, the second is staff but does not have this customer.
    expect(await s.add(record(), KANGNING)).toMatchObject({ success: false, msg: '没有相关权限' })
    expect(await s.add(record(), SUNLI)).toMatchObject({ success: false, msg: '客户不存在' })
  })
})

test('the samples: one order of type 100 in each of the statuses 0, 1, 2 and 9, with lines, a linked customer and an address', () => {
  const s = createServerApp()
  // A Map keeps insertion order, so the ids follow the order of the seeds, which the status list
  // below depends on.
  const ids = [...localOrderSamples(s.state).values()]
  const orders = ids.map((id) => orderById(s.state, id)!)
  expect(orders.map((o) => o.Status)).toEqual([0, 1, 2, 9])
  for (const o of orders) {
    expect(o).toMatchObject({ OrderType: 100, ShareUserId: ZHAOMIN, UserRelationId: 9501, ShipTo: expect.any(String) })
    expect(o.LineItems.length).toBeGreaterThan(0)
    expect(o.FullAddress).not.toBe('')
    // A sample gets a new `OrderId` after it is saved, so its billing record must be stored again
    // under that id; otherwise this lookup would not find it.
    expect(billingOf(s.state, o.OrderId)).toMatchObject({ OrderId: o.OrderId, DiscountRate: expect.any(Number) })
  }
  // 20 × 13.45 + 10 × 16.66 at 95 %, with 10 freight
  expect(orders[0]).toMatchObject({ GoodsAmount: 435.6, Amount: 423.82 })
  // A second request returns the map already filled and must not record the four samples again.
  expect(localOrderSamples(s.state).size).toBe(4)
})
