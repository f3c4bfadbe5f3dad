// Records the browser tests place straight into the sample server's store.
import { createOrders, type StoredOrder } from '../server/orders'
import type { ServerState } from '../server/state'

/**
 * An order of kangning's for `count` packs of 999感冒灵颗粒 at 12.80, as checkout records it: one
 * shop block, online payment, awaiting payment (or paid, when `fromBalance`).
 */
export function kangningOrder(state: ServerState, count: number, opts: { remark?: string; fromBalance?: boolean } = {}): StoredOrder {
  const amount = Math.round(count * 1280) / 100
  const [order] = createOrders(state, [
    {
      MemberId: 1001, ShopId: 1, ShopName: '泰瓦拉医药自营', OrderType: 0, FromPage: 0, GroupActionId: 0, GroupId: 0, DeliveryType: 0, PaymentType: 1,
      ExpressId: 1, ExpressName: '顺丰速运', Remark: opts.remark ?? '', ShippingId: 1, ShipTo: '王康宁', CellPhone: '13800138001',
      FullAddress: '浙江省 杭州市 上城区 湖滨街道 解放路138号康宁大药房', ShareUserId: 0, UserRelationId: 0, Invoice: null,
      LineItems: [{ ProductId: 1042, SkuId: '1042_0_0_0', Name: '999感冒灵颗粒 10g*9袋', Image: '/images/product/1042.svg', ProductSpec: '10g*9袋', ProductManufacturer: '华润三九医药股份有限公司', Price: 12.8, Amount: count, RealTotalPrice: amount, Type: 0 }],
      GoodsAmount: amount, FullDiscount: 0, CouponAmount: 0, CouponId: 0, CouponType: 0, Freight: 0, OverFreight: 0, Tax: 0, PointsUsed: 0, PointsAmount: 0,
      CapitalAmount: opts.fromBalance ? amount : 0, Amount: amount, PayAmount: opts.fromBalance ? 0 : amount,
    },
  ])
  return order
}
