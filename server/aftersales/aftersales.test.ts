// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { orderById } from '../orders'
import { afterSalesServer } from './fixtures'

const server = () => afterSalesServer(1001)

const form = { refundType: 1, refundReason: '商品与描述不符', contactPerson: '王康宁', contactCellPhone: '13800138001', reasonDetail: '', userCredentials: '' }

describe('after-sales on the sample server', () => {
  test('a virtual order: three codes, cap 100, and the amount follows the codes given back', async () => {
    const s = server()
    const model = await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=false&orderId=${s.id('virtual')}&skuId=&productId=0`)
    expect(model.data).toMatchObject({ IsVirtual: true, MaxRefundAmount: 100 })
    expect(model.data.OrderVerificationCode).toHaveLength(3)
    expect(model.data.RefundReasons).toHaveLength(8)
    expect(model.data.RefundPayTypeList.some((w: any) => w.id === 0)).toBe(true)
    const [a, b] = model.data.OrderVerificationCode
    const base = { ...form, orderId: s.id('virtual'), verificationCodeIds: `${a},${b}` }
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...base, amount: 70 })).success).toBe(false)
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...base, refundType: 0, amount: 66.67 })).msg).toBe('请选择要退款的方式')
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...base, amount: 66.67 })).success).toBe(true)
    // listed at once, first; a second application on the same order is refused
    const list = await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=10')
    expect(list.data[0]).toMatchObject({ AfterSaleType: 1, OrderId: String(s.id('virtual')), RefundAmount: '66.67', Status: 1 })
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...base, amount: 66.67 })).success).toBe(false)
    const detail = await s.call('JwtOrderRefund/GetRefundDetail?refundId=' + list.data[0].AfterSaleId)
    expect(detail.data).toMatchObject({ OrderType: 4, VerificationCodeIds: [a, b], Status: 1 })
  })

  test('another member’s order, an unpaid order and an odd amount are refused', async () => {
    const s = server()
    expect((await s.call('JwtOrderRefund/GetOrderRefundModel?orderId=' + s.id('virtual'), undefined, 1005)).success).toBe(false)
    expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId: s.id('virtual'), amount: 1, verificationCodeIds: '' }, 1005)).success).toBe(false)
    for (const amount of ['NaN', '-1', 'abc', 'Infinity'])
      expect((await s.call('JwtOrderRefund/PostApplyRefund', { ...form, orderId: s.id('bundle'), amount })).success).toBe(false)
  })

  test('a line return within its quantity and cap, then the ship-back moves it on from status 2', async () => {
    const s = server()
    const list = await s.call('JwtOrderRefund/GetList?pageIndex=1&pageSize=10')
    const waiting = list.data.find((r: any) => r.Status === 2)
    expect(waiting.AfterSaleType).toBe(3)
    const d = await s.call('JwtOrderRefund/GetReturnDetail?returnId=' + waiting.AfterSaleId)
    expect(d.data.SellerAuditStatusValue).toBe(2)
    const express = await s.call('JwtOrderRefund/GetExpressList')
    expect(express.data.some((e: any) => !e.ExpressName)).toBe(true)
    const ship = { skuId: d.data.SkuId, productId: d.data.ProductId, orderId: d.data.OrderId, returnsId: d.data.ReturnId, express: '顺丰速运' }
    expect((await s.call('JwtOrderRefund/PostReturnSendGoods', { ...ship, shipOrderNumber: '   ' })).success).toBe(false)
    expect((await s.call('JwtOrderRefund/PostReturnSendGoods', { ...ship, shipOrderNumber: 'SF1234567890' })).success).toBe(true)
    expect((await s.call('JwtOrderRefund/PostReturnSendGoods', { ...ship, shipOrderNumber: 'SF1234567890' })).success).toBe(false)
    const after = await s.call('JwtOrderRefund/GetReturnDetail?returnId=' + waiting.AfterSaleId)
    expect(after.data).toMatchObject({ Status: 3, SellerAuditStatusValue: 3, ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1234567890' })
  })

  test('a line return: quantity within the line, amount within quantity × unit price', async () => {
    const s = server()
    const orderId = s.id('bundle')
    const line = orderById(s.state, orderId)!.LineItems[0]
    expect((await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=true&orderId=${orderId}&skuId=x`)).success).toBe(false)
    const model = await s.call(`JwtOrderRefund/GetOrderRefundModel?isReturn=true&orderId=${orderId}&skuId=${line.SkuId}&productId=${line.ProductId}`)
    expect(model.data.MaxRefundQuantity).toBe(line.Amount)
    const q = model.data.MaxRefundQuantity
    const base = { ...form, orderId, skuId: line.SkuId, productId: line.ProductId, afterSaleType: 3 }
    expect((await s.call('JwtOrderRefund/PostApplyReturn', { ...base, quantity: q + 1, refundAmount: 1 })).msg).toBe('请输入正确的退货数量')
    expect((await s.call('JwtOrderRefund/PostApplyReturn', { ...base, quantity: 1, refundAmount: model.data.oneReundAmount + 1 })).success).toBe(false)
    expect((await s.call('JwtOrderRefund/PostApplyReturn', { ...base, quantity: 1, refundAmount: model.data.oneReundAmount })).success).toBe(true)
  })
})
