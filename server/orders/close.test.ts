// @vitest-environment node
// Every way an unpaid order is cancelled gives back all that its checkout or billing took.
import { describe, expect, test } from 'vitest'
import { createServerApp, type ServerApp } from '../app'
import { clientOf } from '../testing/client'
import { orderById } from './index'
import { balanceOf } from '../wallet'
import { pointsOf } from '../points'
import { holdingsOf } from '../coupons'
import { cartOf } from '../data/carts'

const KANGNING = 1001
const RENHETANG = 1002
const ZHAOMIN = 1003
const PAY_PASSWORD = '135790'

/** kangning's cart checked out with every point allowed, the best coupon of each shop and 50.00 from the balance, naming zhaomin. */
async function mallCheckout(s: ServerApp): Promise<number[]> {
  const c = clientOf(s, KANGNING)
  await c.post('JwtPayment/PostSetPayPwd', { pwd: PAY_PASSWORD })
  const entry = { fromPage: 0, cartItemIds: '50001,50002,50009,50010' }
  const d = (await c.get('JwtShopOrder/GetSubmitModel', entry)).data
  const got = await c.post('JwtShopOrder/SubmitOrder', {
    ...entry,
    shippingId: d.Address.ShippingId,
    couponCode: d.products.map((b: any) => b.OneCoupons.BaseId + '_' + b.OneCoupons.BaseType).join(','),
    jsonOrderShops: JSON.stringify(d.products.map((b: any) => ({ DeliveryType: '0', PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo }))),
    deductionPoints: d.userIntegrals,
    capitalAmount: '50.00',
    PayPwd: PAY_PASSWORD,
    userRelationId: 9101,
    shareUserId: ZHAOMIN,
  })
  expect(got).toMatchObject({ success: true })
  return got.data.OrderIds
}

/** zhaomin bills renhetang's cart with the best coupon held for billed orders. */
async function billed(s: ServerApp): Promise<number[]> {
  const z = clientOf(s, ZHAOMIN)
  const m = (await z.get('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '' })).data
  const p = m.product
  const got = await z.post('ShareOrder/SubmitOrder', {
    fromPage: 0,
    userId: RENHETANG,
    shippingId: m.Address.ShippingId,
    expressId: 1,
    couponCode: p.OneCoupons.BaseId + '_' + p.OneCoupons.BaseType,
    jsonOrderShops: JSON.stringify([
      {
        DeliveryType: '0',
        PaymentType: '1',
        ExpressId: '1',
        ShopId: p.shopId,
        PostOrderInvoice: null,
        OrderSkus: p.CartItemModels.map((l: any) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 })),
      },
    ]),
    userRelationId: 9501,
    CapitalAmount: '',
  })
  expect(got.success).toBe(true)
  return [got.data.OrderId]
}

/** What a member has that an order may take: balance, points, and the coupons the checkout or billing offers. */
async function holdings(s: ServerApp, memberId: number) {
  const offered =
    memberId === RENHETANG
      ? (await clientOf(s, ZHAOMIN).get('ShareOrder/GetSubmitModel', { userId: RENHETANG, couponIds: '' })).data.product.BaseCoupons.map((c: any) => c.BaseId)
      : []
  return {
    balance: balanceOf(s.state, memberId),
    points: pointsOf(s.state, memberId),
    unusedCoupons: holdingsOf(s.state, memberId).filter((h) => !h.used).map((h) => h.CouponId).sort(),
    billingCoupons: offered.filter((id: number) => id >= 8300).sort(),
  }
}

const cancels = {
  member: (s: ServerApp, memberId: number, id: number) => clientOf(s, memberId).get('JwtUserOrder/GetCloseOrder', { orderId: id }),
  agent: (s: ServerApp, _memberId: number, id: number) => clientOf(s, ZHAOMIN).get('ShareOrder/GetShareCloseOrder', { orderId: id }),
}

describe('cancelling an unpaid order', () => {
  test.each([
    ['the member cancels a mall checkout', 'member', KANGNING, mallCheckout],
    ['the agent cancels a mall checkout', 'agent', KANGNING, mallCheckout],
    ['the customer cancels a billed order', 'member', RENHETANG, billed],
    ['the agent cancels a billed order', 'agent', RENHETANG, billed],
  ] as const)('%s: balance, points and coupons come back, once', async (_, how, memberId, place) => {
    const s = createServerApp()
    // renhetang's cart holds the same goods before and after, so that billing offers the same coupons
    const refill = async () => {
      if (memberId !== RENHETANG) return
      cartOf(s.state, RENHETANG).splice(0)
      await clientOf(s, ZHAOMIN).get('ShareCart/GetUpdateToCart', { userId: RENHETANG, pid: 1042, count: 30, isUpdate: true })
    }
    await refill()
    const before = await holdings(s, memberId)
    const ids = await place(s)
    await refill()
    const taken = await holdings(s, memberId)
    // the checkout took something of each kind it could
    if (memberId === KANGNING) {
      expect(taken.points).toBeLessThan(before.points)
      expect(taken.balance).toBeLessThan(before.balance)
      expect(taken.unusedCoupons.length).toBe(before.unusedCoupons.length - 2)
    } else expect(taken.billingCoupons.length).toBe(before.billingCoupons.length - 1)
    for (const id of ids) expect(await cancels[how](s, memberId, id)).toMatchObject({ success: true })
    for (const id of ids) expect(orderById(s.state, id)!.Status).toBe(4)
    expect(await holdings(s, memberId)).toEqual(before)
    // a second cancel is refused and gives nothing more
    for (const id of ids) expect((await cancels[how](s, memberId, id)).success).toBe(false)
    expect(await holdings(s, memberId)).toEqual(before)
  })
})
