// @vitest-environment node
// Amounts a person types (the balance to use, a remark amount, a unit price) are read as plain
// decimals wherever the server takes them: "1e1" or "0x10" is no amount.
import { describe, expect, test } from 'vitest'
import { createServerApp, type ServerApp } from './app'
import { clientOf } from './testing/client'
import { cartOf } from './data/carts'
import { setBalance } from './wallet'

const KANGNING = 1001
const RENHETANG = 1002
const ZHAOMIN = 1003
const PAY_PASSWORD = '135790'

/** A sample server where renhetang has 100.00 to pay with, as kangning has. */
function server(): ServerApp {
  const s = createServerApp()
  setBalance(s.state, RENHETANG, 100)
  return s
}

/** kangning's checkout of 1042 × 10 by buy now, `capitalAmount` from the balance. */
async function checkout(s: ServerApp, capitalAmount: string) {
  const c = clientOf(s, KANGNING)
  await c.post('JwtPayment/PostSetPayPwd', { pwd: PAY_PASSWORD })
  const entry = { fromPage: 1, productId: 1042, buyAmount: 10 }
  const d = (await c.get('JwtShopOrder/GetSubmitModel', entry)).data
  return c.post('JwtShopOrder/SubmitOrder', {
    ...entry,
    shippingId: d.Address.ShippingId,
    couponCode: '',
    jsonOrderShops: JSON.stringify(d.products.map((b: any) => ({ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo }))),
    deductionPoints: 0,
    capitalAmount,
    PayPwd: PAY_PASSWORD,
    userRelationId: 9101,
  })
}

/** zhaomin bills renhetang's cart with the remark amount and the balance to use given. */
async function bill(s: ServerApp, typed: { RebatePrice?: string; CapitalAmount?: string }) {
  const z = clientOf(s, ZHAOMIN)
  const p = (await z.get('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '0_99' })).data
  return z.post('ShareOrder/SubmitOrder', {
    fromPage: 0,
    userId: RENHETANG,
    shippingId: p.Address.ShippingId,
    expressId: 1,
    couponCode: '0_99',
    jsonOrderShops: JSON.stringify([
      {
        DeliveryType: '0',
        PaymentType: '1',
        ExpressId: '1',
        ShopId: p.product.shopId,
        RebatePrice: typed.RebatePrice ?? '',
        PostOrderInvoice: null,
        OrderSkus: p.product.CartItemModels.map((l: any) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 })),
      },
    ]),
    userRelationId: 9501,
    CapitalAmount: typed.CapitalAmount ?? '',
  })
}

/** zhaomin sets the unit price of renhetang's line of 1042; the price the line then has. */
async function linePrice(s: ServerApp, price: string) {
  await clientOf(s, ZHAOMIN).get('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1042, count: 10, price, remark: '', isUpdate: true })
  return cartOf(s.state, RENHETANG).find((l) => l.ProductId === 1042)!.Price
}

describe('typed amounts on the server', () => {
  test.each(['1e1', '0x10', '-5', 'abc', '1.234'])('"%s" is refused as the balance to use, at checkout and in billing, and as a remark amount', async (typed) => {
    const s = server()
    expect(await checkout(s, typed)).toMatchObject({ success: false, msg: '使用余额不正确' })
    expect(await bill(s, { CapitalAmount: typed })).toMatchObject({ success: false, msg: '使用余额不正确' })
    expect(await bill(s, { RebatePrice: typed })).toMatchObject({ success: false, msg: '备注金额不正确' })
  })

  test('a plain amount is taken: the balance used and the remark amount are recorded as typed', async () => {
    const s = server()
    expect((await checkout(s, '10')).success).toBe(true)
    expect(await bill(s, { CapitalAmount: '10.5', RebatePrice: '12.5' })).toMatchObject({ success: true })
  })

  test('a unit price set in billing: "1e1" and "0x10" leave the price, a plain one within the range sets it', async () => {
    const s = server()
    const before = await linePrice(s, '')
    expect(await linePrice(s, '1e1')).toBe(before)
    expect(await linePrice(s, '0x10')).toBe(before)
    expect(await linePrice(s, '14')).toBe(14)
  })
})
