// Records the sample sales orders (`data/salesOrders.ts`) in the order store, with their ship-first
// requests and what billing keeps beside them. Run once, with the mall's sample orders (so a
// customer's own order list and the agent's list read the same records).
//
// Sample ids carry the date each sample was placed, below the ids the store hands out, so that the
// members' lists, newest first, show them after the orders placed today. Their dates stay within the
// current month (the list's first period), unless a sample is meant for last month.
import { sampleShop, slice, type ServerState } from '../state'
import { createOrders, sampleOrderId, type NewOrder, type OrderStatus } from '../orders'
import { chinaTimeText, sampleTime } from '../clock'
import { setBillingOf } from '../billing'
import { sampleAmounts, seedLines } from '../orders/seedLines'
import { pickupShops } from '../data/orders'
import { round2 } from '../money'
import { expressCompanies } from '../data/checkout'
import { salesOrderSeeds, type SalesOrderSeed } from '../data/salesOrders'
import { recordApply } from './orderApplies'
import { managerOrderSeeds } from '../data/orderApplies'
import { seedDecidedApplies } from './managerSeed'

const receivers: Record<number, { ShipTo: string; CellPhone: string; FullAddress: string }> = {
  1001: { ShipTo: '王康宁', CellPhone: '13800138001', FullAddress: '浙江省 杭州市 上城区 湖滨街道 解放路138号康宁大药房 1楼收货处' },
  1002: { ShipTo: '李仁和', CellPhone: '13800138002', FullAddress: '浙江省 杭州市 拱墅区 湖墅南路66号仁和堂诊所' },
  3001: { ShipTo: '陈建华', CellPhone: '13857101021', FullAddress: '浙江省 杭州市 西湖区 天目山路188号同仁济民大药房' },
  3004: { ShipTo: '王康宁', CellPhone: '13857101024', FullAddress: '浙江省 杭州市 西湖区 文三路312号康宁大药房（文三路店）' },
  3007: { ShipTo: '张伟', CellPhone: '13857101027', FullAddress: '浙江省 杭州市 滨江区 江南大道1009号华康医院 药剂科' },
  3010: { ShipTo: '郑九州', CellPhone: '13857101030', FullAddress: '浙江省 杭州市 余杭区 五常大道158号九州医药仓库' },
  3101: { ShipTo: '梁文华', CellPhone: '13602020101', FullAddress: '广东省 广州市 天河区 天河路208号南方医药超市' },
  3002: { ShipTo: '林秀英', CellPhone: '13857101022', FullAddress: '浙江省 杭州市 上城区 清河坊街52号百草堂中医诊所' },
  3102: { ShipTo: '邓岭南', CellPhone: '13602020102', FullAddress: '广东省 广州市 越秀区 中山四路99号岭南中医馆' },
  3103: { ShipTo: '罗惠康', CellPhone: '13602020103', FullAddress: '广东省 佛山市 禅城区 祖庙路27号佛山惠康药店' },
}

function newSalesOrder(state: ServerState, s: SalesOrderSeed, index: number): NewOrder {
  const lines = seedLines(state, s.lines, s.customer)
  // an order paid in full by coupon is picked up at the shop
  const pickup = s.couponPaid === true
  const { goods, freight, coupon, couponId } = sampleAmounts(lines, { ShopId: 1, DeliveryType: pickup ? 1 : 0, OrderType: s.OrderType, couponPaid: s.couponPaid })
  const amount = round2(goods + freight - coupon)
  const express = expressCompanies[index % expressCompanies.length]
  const receiver = receivers[s.customer] ?? receivers[1001]
  const delivered = s.OrderType !== 4 && !pickup
  return {
    MemberId: s.customer,
    ShopId: 1,
    ShopName: '泰瓦拉医药自营',
    OrderType: s.OrderType,
    FromPage: s.OrderType === 3 ? 3 : s.OrderType === 1 ? 2 : 0,
    GroupActionId: s.OrderType === 3 ? 501 : 0,
    GroupId: s.OrderType === 3 ? 88001 : 0,
    DeliveryType: pickup ? 1 : 0,
    PaymentType: s.PaymentType,
    ExpressId: delivered ? express.Value : 0,
    ExpressName: delivered ? express.Text : '',
    Remark: '',
    ShippingId: delivered ? 1 : 0,
    ShipTo: delivered ? receiver.ShipTo : '',
    CellPhone: delivered ? receiver.CellPhone : '',
    FullAddress: pickup ? pickupShops[1].AddressFullName : delivered ? receiver.FullAddress : '',
    ShareUserId: s.agent,
    UserRelationId: 0,
    Invoice: null,
    LineItems: lines,
    GoodsAmount: goods,
    FullDiscount: 0,
    CouponAmount: coupon,
    CouponId: couponId,
    CouponType: coupon ? 1 : 0,
    Freight: freight,
    OverFreight: 0,
    Tax: 0,
    PointsUsed: 0,
    PointsAmount: 0,
    CapitalAmount: 0,
    Amount: amount,
    PayAmount: amount,
  }
}

/** 09:00 (China time) of the 1st of now's month. */
function monthStart(now: number): number {
  const d = new Date(now + 8 * 3600 * 1000)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1, 1)
}

const STATUS_NOTES: Record<number, string> = {
  0: '订单已提交，等待确认',
  1: '订单已提交，等待付款',
  2: '订单已付款，等待发货',
  3: '商家已发货',
  4: '订单已取消',
  5: '订单已完成',
  9: '订单已保存，待提交',
}

export interface SalesSeedBook {
  /** sample key → order id */
  samples: Map<string, number>
  /** orders marked urgent for their invoice */
  urgent: Set<number>
  /** orders placed by the shop's administrator */
  byAdmin: Set<number>
}

/** Records the samples; answers what the order store does not hold of them. */
export function seedSalesOrders(state: ServerState): SalesSeedBook {
  const now = state.now()
  const got: SalesSeedBook = { samples: new Map(), urgent: new Set(), byAdmin: new Set() }
  // the managers' samples (other agents' orders) follow the agents' own
  const seeds = [...salesOrderSeeds, ...managerOrderSeeds]
  const n = seeds.length
  seeds.forEach((s, i) => {
    const [order] = createOrders(state, [newSalesOrder(state, s, i)])
    // a minute apart, on its own day
    const wanted = sampleTime(now, s.daysAgo, i * 60 * 1000)
    const placed = s.lastMonth ? wanted : Math.min(now, Math.max(wanted, monthStart(now) + (n - i) * 60 * 1000))
    order.OrderId = sampleOrderId(state, placed)
    const time = chinaTimeText(placed)
    order.CreateTime = time
    order.Status = s.status as OrderStatus
    order.Logs = [{ Status: s.status as OrderStatus, Time: time, Note: STATUS_NOTES[s.status] ?? '' }]
    if (!s.byCustomer) setBillingOf(state, { OrderId: order.OrderId, StaffId: s.agent, CustomerId: s.customer, RebatePrice: 0, OrderDate: time, InvoiceTypeId: 0 })
    if (s.apply) {
      recordApply(state, {
        OrderId: order.OrderId,
        ShareUserId: s.agent,
        Status: s.apply === 'pending' ? 1 : 2,
        PayStatus: s.apply === 'paid',
        ApplyDate: time,
        AuditDate: s.apply === 'pending' ? '' : time,
        Remark: '',
      })
    }
    got.samples.set(s.key, order.OrderId)
    if (s.InvoiceUrgent) got.urgent.add(order.OrderId)
    if (s.byAdmin) got.byAdmin.add(order.OrderId)
  })
  seedDecidedApplies(state, got.samples)
  return got
}

/** The samples' book, recorded on first use. */
export function salesSeedBook(state: ServerState): SalesSeedBook {
  sampleShop(state)
  return slice(state, 'salesOrderSamples', () => seedSalesOrders(state))
}
