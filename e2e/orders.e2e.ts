import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, type Session, settled } from './harness'
import { createOrders } from '../server/orders'

let s: Session
sessionPerFile((x) => (s = x), 1001)

test('an order kangning just submitted lists first, above the sample orders, and opens in full', async () => {
  // the order as checkout records it: one shop block, online payment, awaiting payment
  const [order] = createOrders(s.state, [
    {
      MemberId: 1001, ShopId: 1, ShopName: '泰瓦拉医药自营', OrderType: 0, FromPage: 0, GroupActionId: 0, GroupId: 0, DeliveryType: 0, PaymentType: 1,
      ExpressId: 1, ExpressName: '顺丰速运', Remark: '请工作日送货', ShippingId: 1, ShipTo: '王康宁', CellPhone: '13800138001',
      FullAddress: '浙江省 杭州市 上城区 湖滨街道 解放路138号康宁大药房', ShareUserId: 0, UserRelationId: 0, Invoice: null,
      LineItems: [{ ProductId: 1042, SkuId: '1042_0_0_0', Name: '999感冒灵颗粒 10g*9袋', Image: '/images/product/1042.svg', ProductSpec: '10g*9袋', ProductManufacturer: '华润三九医药股份有限公司', Price: 12.8, Amount: 20, RealTotalPrice: 256, Type: 0 }],
      GoodsAmount: 256, FullDiscount: 0, CouponAmount: 0, CouponId: 0, CouponType: 0, Freight: 0, OverFreight: 0, Tax: 0, PointsUsed: 0, PointsAmount: 0, CapitalAmount: 0, Amount: 256, PayAmount: 256,
    },
  ])
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/orderlist/orderlist?status=-1')
  const cards = page.locator(`${top} .ol-card`)
  await expect.poll(() => cards.count()).toBe(10)
  await expect.poll(() => cards.first().locator('.ol-card__id').textContent()).toBe(String(order.OrderId))
  expect(await cards.first().locator('.ol-card__buttons .ol-btn').allTextContents()).toEqual(['再来一单', '取消订单', '付款'])
  await expect.poll(() => cards.first().locator('.ol-card__total').textContent()).toBe('共20件商品 总价￥256.00')
  await settled(page)
  await page.screenshot({ path: 'test-results/orders-list.png' })

  await cards.first().locator('.ol-card__upper').click()
  await expect.poll(() => page.locator(`${top} .od-order__id`).textContent()).toBe(String(order.OrderId))
  await expect.poll(() => page.locator(`${top} .od-facts`).textContent()).toContain('请工作日送货')
  expect(await page.locator(`${top} .od-bar__btn`).allTextContents()).toEqual(['再来一单', '付款'])
  await settled(page)
  await page.screenshot({ path: 'test-results/orders-detail.png' })

  // pay: the sheet opens in a browser too, and "在线支付" leads to the payment screen
  await page.locator(`${top} .od-bar__btn--pay`).click()
  await page.locator(`${top} .pay-popup__btn--online`).click()
  await expect.poll(() => page.url()).toContain('pages/paymentlist/paymentlist?orderid=' + order.OrderId)
})
