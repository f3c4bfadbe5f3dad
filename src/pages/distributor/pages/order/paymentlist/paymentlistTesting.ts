// Test helper of the back-office payment screen: an order of renhetang awaiting payment.
import { createOrders } from '@server/orders'
import { setDeposit } from '@server/orders/payment'
import type { ServerApp } from '@server/app'

/** Records an order of 120.50 for renhetang (with a deposit when given); its id. */
export function setDepositFor(s: ServerApp, deposit: number): number {
  const [o] = createOrders(s.state, [
    {
      MemberId: 1002, ShopId: 1, ShopName: '泰瓦拉医药自营', OrderType: 0, FromPage: 0, GroupActionId: 0, GroupId: 0, DeliveryType: 0, PaymentType: 1,
      ExpressId: 1, ExpressName: '顺丰速运', Remark: '', ShippingId: 161, ShipTo: '李仁和', CellPhone: '13800138002', FullAddress: '', ShareUserId: 1003,
      UserRelationId: 0, Invoice: null, LineItems: [], GoodsAmount: 120.5, FullDiscount: 0, CouponAmount: 0, CouponId: 0, CouponType: 0, Freight: 0,
      OverFreight: 0, Tax: 0, PointsUsed: 0, PointsAmount: 0, CapitalAmount: 0, Amount: 120.5, PayAmount: 120.5,
    },
  ])
  if (deposit > 0) setDeposit(s.state, o.OrderId, deposit)
  return o.OrderId
}
