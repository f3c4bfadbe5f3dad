// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { orderById } from '../orders'
import { billingOf } from '../billing'
import { localOrderSamples } from '../billing/local'
import { changeTwoDecimal } from '../../src/utils/commonUtil'

/**
 * Member ids that tokenOf turns into sign-in tokens: the first owns the sample orders used here,
 * the second is another agent who must be told they do not exist.
 */
const ZHAOMIN = 1003
const SUNLI = 1004
/**
 * EditOrder resolves this id through customerCall, so it has to be a customer the first agent may
 * act for.
 */
const RENHETANG = 1002

/**
 * Each test builds its own app and files the samples in its state, so an edit or cancellation does
 * not carry over to the next case.
 */
function server() {
  const s = createServerApp()
  const call = (path: string, params: Record<string, unknown>, method: 'GET' | 'POST', as: number) => apiCall(s, path, { params, method, token: tokenOf(s, as) })
  const ids = localOrderSamples(s.state)
  return {
    ...s,
    id: (key: string) => ids.get(key)!,
    edit: (record: Record<string, unknown>, as = ZHAOMIN) => call('ShareOrder/EditOrder', { Jsonstr: JSON.stringify(record) }, 'POST', as),
    close: (orderId: unknown, as = ZHAOMIN) => call('ShareOrder/GetShareCloseOrder', { orderId }, 'GET', as),
  }
}

/** The record the edit screen sends: 4 × 12.50 at 80 %, nothing chosen for relation, address and invoice. */
function record(orderId: number, over: Record<string, unknown> = {}) {
  // The defaults agree with each other: 4 × 12.50 = 50.00, and 80 % of that is the 40 in
  // TotalPriceFinal. The spread is shallow, so an override of OrderProducts replaces the whole
  // list and needs a TotalPriceFinal that fits it.
  return {
    OrderId: String(orderId),
    CustomerId: RENHETANG,
    ShippingId: 0,
    InvoiceTypeId: '',
    OrderDate: '2024-05-02 09:15:00',
    DiscountRate: 80,
    // sent totals that the lines do not give
    TotalPrice: '999.00',
    TotalPriceFinal: 40,
    Remarks: '改为周一送',
    OrderProducts: [{ ProductId: 1001, ProductName: '感冒灵颗粒', count: '4.0000', price: '12.50', goodsMoney: '50.00', Desc: '新批次' }],
    Freight: '10.00',
    RebatePrice: '3.00',
    isCashOnDelivery: false,
    ...over,
  }
}

describe('ShareOrder/EditOrder', () => {
  test('rewrites the order from its lines; what the record leaves out stays the order\'s own', async () => {
    const s = server()
    const id = s.id('local-unconfirmed')
    // Copied because the save may change the stored order in place, and a plain reference would
    // then compare the order with itself.
    const before = { ...orderById(s.state, id)! }
    const res = await s.edit(record(id))
    expect(res).toMatchObject({ success: true, data: { OrderId: id } })
    const o = orderById(s.state, id)!
    // GoodsAmount is 4 × 12.50 = 50; the sent TotalPrice of 999.00 has no effect.
    expect(o).toMatchObject({ OrderType: 100, Status: 0, GoodsAmount: 50, Freight: 10, Amount: 50, Remark: '改为周一送' })
    // The one-element array also proves that the old lines are replaced, not added to.
    expect(o.LineItems).toEqual([expect.objectContaining({ ProductId: 1001, Amount: 4, Price: 12.5, RealTotalPrice: 50, Desc: '新批次' })])
    expect({ UserRelationId: o.UserRelationId, ShippingId: o.ShippingId, FullAddress: o.FullAddress }).toEqual({
      UserRelationId: before.UserRelationId,
      ShippingId: before.ShippingId,
      FullAddress: before.FullAddress,
    })
    // 50 at 80 % gives 40, with the rebate of 3 kept apart from it. The record sends an empty
    // InvoiceTypeId, so the 2 is the order's own.
    expect(billingOf(s.state, id)).toMatchObject({ RebatePrice: 3, DiscountRate: 80, AmountAfterDiscount: 40, InvoiceTypeId: 2, OrderDate: '2024-05-02 09:15:00' })
  })

  // Each row spoils one thing in an otherwise valid call; 45, for example, fails because 50 at 80
  // % is 40.
  test.each([
    ['a status that is not open', 'local-paid', {}, ZHAOMIN, '订单当前状态不能编辑'],
    ['another agent', 'local-unpaid', {}, SUNLI, '订单不存在'],
    ['no order id', 'local-unpaid', { OrderId: '' }, ZHAOMIN, '订单不存在'],
    ['an unknown order', 'local-unpaid', { OrderId: '99' }, ZHAOMIN, '订单不存在'],
    ['an amount the rate does not give', 'local-unpaid', { TotalPriceFinal: 45 }, ZHAOMIN, '折后应收与折扣率不符，请重新输入'],
    ['no lines', 'local-held', { OrderProducts: [] }, ZHAOMIN, '请选择商品!'],
  ])('refuses %s and changes nothing', async (_, key, over, as, msg) => {
    const s = server()
    const id = s.id(key)
    // A deep clone, since a shallow copy would share LineItems and miss a line changed in place.
    const before = structuredClone(orderById(s.state, id))
    const res = await s.edit(record(id, over), as)
    expect(res).toMatchObject({ success: false, msg })
    expect(orderById(s.state, id)).toEqual(before)
  })

  test('an edited price outside the product\'s range is kept: the edit screen has no range', async () => {
    const s = server()
    const id = s.id('local-held')
    // 4 × 0.01 = 0.04 at 100 %, so the total fits the rate and only the low price is on trial.
    const res = await s.edit(record(id, { DiscountRate: 100, TotalPriceFinal: 0.04, OrderProducts: [{ ProductId: 1001, count: 4, price: '0.01' }] }))
    expect(res.success).toBe(true)
    expect(orderById(s.state, id)!.LineItems[0]).toMatchObject({ Price: 0.01, RealTotalPrice: 0.04 })
  })
})

describe('ShareOrder/EditOrder takes a line amount typed on the edit screen', () => {
  // the screen works the unit price out as amount ÷ quantity to the cent and shows both
  test.each([
    ['3', '10.00'],
    ['3', '10'],
    ['7', '100.0001'],
    ['0.0003', '10'],
    ['1000', '13445'],
    ['3', '0.01'],
  ])('%s at an amount of %s', async (count, amount) => {
    const s = server()
    const id = s.id('local-held')
    const price = changeTwoDecimal(Number(amount) / Number(count))
    const shown = changeTwoDecimal(amount)
    // The typed amount goes out unrounded, but the total uses the rounded one: 100.0001 travels
    // beside 100.
    const res = await s.edit(record(id, { DiscountRate: 100, TotalPriceFinal: Number(shown), OrderProducts: [{ ProductId: 1001, count, price, goodsMoney: amount }] }))
    // Comparing both values at once makes a failed case print the refusal text.
    expect([res.success, res.msg]).toEqual([true, '保存成功'])
    const o = orderById(s.state, id)!
    expect([o.LineItems[0].Price, o.LineItems[0].RealTotalPrice, o.GoodsAmount]).toEqual([Number(price), Number(shown), Number(shown)])
  })
})

describe('ShareOrder/GetShareCloseOrder', () => {
  test.each(['local-unconfirmed', 'local-unpaid', 'local-held'])('cancels the open order %s once, with the text to show', async (key) => {
    const s = server()
    const id = s.id(key)
    expect(await s.close(id)).toMatchObject({ success: true, msg: '订单已取消' })
    expect(orderById(s.state, id)!.Status).toBe(4)
    // The first call left the order at status 4, so a repeat is refused instead of succeeding
    // again.
    expect(await s.close(id)).toMatchObject({ success: false, msg: '该订单当前状态不能取消' })
  })

  test('refuses an order awaiting shipment after online payment, and another agent\'s order', async () => {
    const s = server()
    expect(await s.close(s.id('local-paid'))).toMatchObject({ success: false, msg: '该订单当前状态不能取消' })
    // This order's state would allow cancelling, as the test above shows, so only ownership can
    // refuse it here.
    expect(await s.close(s.id('local-unpaid'), SUNLI)).toMatchObject({ success: false, msg: '订单不存在' })
    expect(orderById(s.state, s.id('local-unpaid'))!.Status).toBe(1)
  })
})
