/*
 * Opens the detail of a gift order for a signed-in member and checks which waybill lines and
 * buttons go with each order state. The sample orders cover the normal path, including the receipt
 * that posts, reports success and reads the order again. Fixed answers cover states sent as text
 * and an order without lines.
 */
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'

const ROUTE = 'pages/gift/pages/giftOrderDetail/giftOrderDetail'

describe('the gift order detail', () => {
  test('a shipped order shows the receiver, its block, the waybill; "确认收货" posts and reads the order again', async () => {
    const t = await openAs(ROUTE, { id: '7001' })
    expect(t.page.find('.god-receiver').text()).toBe('王康宁，13800138001浙江省杭州市上城区湖滨街道 解放路138号康宁大药房1楼收货处')
    expect(t.page.find('.god-info').text()).toBe('兑换时间：2025-03-15 11:00:00运单号码：YT6203948571023物流公司：圆通速递')
    expect(t.page.findAll('.gift-order__btn').map((b) => b.text())).toEqual(['确认收货'])
    await t.page.tap('.gift-order__confirm')
    // Two dialogs follow each other: this confirm answers the question and lets the post go out,
    // the next one closes the success notice. The order has then been read twice, once on opening
    // and once after the receipt.
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.calls('JwtGifts/PostConfirmOrderOver').map((r) => r.params)).toEqual([{ orderId: '7001' }])
    expect(t.platform.dialogs.at(-1)?.content).toBe('确认收货成功')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.calls('JwtGifts/GetGiftOrderDetail')).toHaveLength(2)
    expect(t.page.find('.gift-order__status').text()).toBe('已完成')
    expect(t.page.exists('.gift-order__btn')).toBe(false)
    expect(t.page.find('.god-info').text()).toContain('运单号码：')
  })

  // Order 7002 still waits for delivery and has "取消订单" in the order list, so its empty button list
  // here shows that the detail leaves that action out.
  test.each([
    ['7002', false],
    ['6999', false],
    ['6998', true],
  ])('order %s shows the waybill lines: %s; the detail never offers a cancel', async (id, waybill) => {
    const t = await openAs(ROUTE, { id })
    expect(t.page.find('.god-info').text().includes('运单号码：')).toBe(waybill)
    expect(t.page.findAll('.gift-order__btn')).toHaveLength(0)
  })

  test.each([
    ['3', true, ['确认收货']],
    ['5', true, []],
    ['2', false, []],
  ])('a state sent as the text %j reads as its number: waybill %s, buttons %j', async (OrderStatus, waybill, buttons) => {
    const t = await openAs(ROUTE, { id: '1' }, 1001, (p) => {
      // ShipOrderNumber is the same in all three rows, so the state alone decides about the
      // waybill lines: '3' and '5' show them, '2' hides them even though a number is present.
      const data = { Id: 1, OrderStatus, ShowOrderStatus: '', OrderItemInfo: [{ GiftName: '保温杯', SaleIntegral: 800, Quantity: 1 }], ShipOrderNumber: 'YT1' }
      p.handler = (r) => (r.endpoint === 'JwtGifts/GetGiftOrderDetail' ? { success: true, code: 1, msg: '', data } : undefined)
    })
    expect(t.page.find('.god-info').text().includes('运单号码：YT1')).toBe(waybill)
    expect(t.page.findAll('.gift-order__btn').map((b) => b.text())).toEqual(buttons)
  })

  test('an order without lines shows no order block', async () => {
    const t = await openAs(ROUTE, { id: '1' }, 1001, (p) => {
      p.handler = (r) =>
        r.endpoint === 'JwtGifts/GetGiftOrderDetail' ? { success: true, code: 1, msg: '', data: { Id: 1, OrderStatus: 3, OrderItemInfo: null, OrderTime: '2025-01-01 10:00:00' } } : undefined
    })
    expect(t.page.exists('.gift-order')).toBe(false)
    expect(t.page.find('.god-info').text()).toContain('兑换时间：2025-01-01 10:00:00')
  })
})
