// The sample shop's coupons: every coupon definition of the server (the self-operated shop's, the
// flagship store's, the product detail's and the branch stores'), and the coupons the members hold.
// Times are China wall-clock texts ("YYYY-MM-DD HH:mm:ss"), written for the sample's month (June 2025):
// a server shows them moved to its own month (`periodOf` in server/coupons).
import { products } from './products'

export interface CouponDef {
  CouponId: number
  CouponName: string
  /** 1 the self-operated shop, 2 the flagship store, 201 … the branch stores */
  ShopId: number
  /** 0 an amount off (Price in yuan); 1 a discount (Price is the figure before "折") */
  UseType: number
  Price: number
  /** 1 part of the goods (`goods`), 0 all goods */
  UseArea: number
  /** minimum order amount in yuan; 0 none */
  OrderUseLimit: number
  /** what the product detail's coupon row names as the goods it covers */
  AreaName: string
  StartTime: string
  ClosingTime: string
  IsMultiple: boolean
  Multiple: number
  Remark: string | null
  /** how many one member may hold */
  PerMember: number
  /** how many can be claimed in all */
  Total: number
  /** offered in the coupon centre */
  centre: boolean
  /** the centre's topic lists (`tid`) the coupon is in; every coupon of the centre is in topic 0 */
  topics: number[]
  /** the goods of a part-goods coupon (product ids) */
  goods: number[]
  /** a points coupon of the points shop: the points one costs (its claim spends them); 0 a free coupon */
  NeedIntegral?: number
  /** a points coupon's picture in the points shop (empty: the shop's product placeholder) */
  ShowIntegralCover?: string
}

const LONG = { StartTime: '2025-01-01 00:00:00', ClosingTime: '2030-12-31 23:59:59' }

function def(o: Partial<CouponDef> & Pick<CouponDef, 'CouponId' | 'CouponName' | 'Price'>): CouponDef {
  return {
    ShopId: 1,
    UseType: 0,
    UseArea: 0,
    OrderUseLimit: 0,
    AreaName: '',
    ...LONG,
    IsMultiple: false,
    Multiple: 1,
    Remark: null,
    PerMember: 1,
    Total: 1000,
    centre: true,
    topics: [],
    goods: [],
    ...o,
  }
}

const inCategory = (cat: number, shopId?: number) =>
  products.filter((p) => p.CategoryId === cat && (shopId === undefined || p.ShopId === shopId)).map((p) => p.ProductId)

/** The cold remedies (category 11) and, for the detail's "指定商品" coupon, fourteen named goods. */
const COLD = inCategory(11)
const COLD_OWN = inCategory(11, 1)
const NAMED = [1001, 1004, 1008, 1013, 1016, 1019, 1023, 1026, 1031, 1036, 1042, 2207, 2212, 2237]

export const couponDefs: CouponDef[] = [
  // the coupon centre, in its order
  def({ CouponId: 8106, CouponName: '感冒季专享满99减8', Price: 8, OrderUseLimit: 99, UseArea: 1, AreaName: '感冒用药', goods: COLD, Remark: '限感冒用药类商品使用', PerMember: 2, topics: [1] }),
  def({ CouponId: 8107, CouponName: '新客无门槛3元券', Price: 3, Remark: '新客专享，全场通用' }),
  def({ CouponId: 8101, CouponName: '自营店满300减20', Price: 20, OrderUseLimit: 300, PerMember: 2 }),
  def({ CouponId: 8102, CouponName: '自营店满800减60', Price: 60, OrderUseLimit: 800 }),
  def({ CouponId: 8103, CouponName: '感冒用药9.5折券', UseType: 1, Price: 9.5, OrderUseLimit: 100, UseArea: 1, AreaName: '感冒用药', goods: COLD_OWN, Remark: '限自营店感冒用药', topics: [1] }),
  def({ CouponId: 8104, CouponName: '自营店满200减15', Price: 15, OrderUseLimit: 200 }),
  def({ CouponId: 8108, CouponName: '满500减40', Price: 40, OrderUseLimit: 500, PerMember: 3 }),
  def({ CouponId: 8109, CouponName: '满1000减100翻倍券', Price: 100, OrderUseLimit: 1000, IsMultiple: true, Multiple: 2, Remark: '订单每满1000元可叠加一次' }),
  def({ CouponId: 8110, CouponName: '满50减5', Price: 5, OrderUseLimit: 50, Total: 0 }),
  // handed out by the shop, not claimed: the sample order paid in full by coupon used one
  def({ CouponId: 8111, CouponName: '自营店无门槛30元券', Price: 30, Remark: '全场通用', centre: false }),
  def({ CouponId: 8201, CouponName: '华东旗舰店无门槛5元券', ShopId: 2, Price: 5, topics: [2] }),
  def({ CouponId: 8202, CouponName: '华东旗舰店满100减10(可叠加)', ShopId: 2, Price: 10, OrderUseLimit: 100, IsMultiple: true, Multiple: 3, topics: [2] }),
  def({ CouponId: 8203, CouponName: '华东旗舰店满300减30', ShopId: 2, Price: 30, OrderUseLimit: 300, topics: [2] }),
  // the product detail's coupons (also in the centre)
  def({ CouponId: 301, CouponName: '满199减20叠加券', Price: 20, OrderUseLimit: 199, AreaName: '全场通用', IsMultiple: true, Multiple: 3, PerMember: 3, Total: 500 }),
  def({ CouponId: 302, CouponName: '感冒发热8.5折券', UseType: 1, Price: 8.5, UseArea: 1, AreaName: '感冒发热类商品', goods: COLD, Total: 200, topics: [1] }),
  def({ CouponId: 303, CouponName: '指定商品5元券', Price: 5, UseArea: 1, AreaName: '指定商品', goods: NAMED, IsMultiple: true, Total: 0 }),
  // out of the centre: a summer coupon that has ended, and the branch stores' own
  def({ CouponId: 8105, CouponName: '夏季清凉满150减10', Price: 10, OrderUseLimit: 150, StartTime: '2024-06-01 00:00:00', ClosingTime: '2024-08-31 23:59:59', centre: false }),
  def({ CouponId: 20101, CouponName: '湖滨店满100减10', ShopId: 201, Price: 10, OrderUseLimit: 100, Total: 100, StartTime: '2024-06-01 00:00:00', centre: false }),
  def({ CouponId: 20102, CouponName: '湖滨店感冒发热满5减10', ShopId: 201, Price: 10, OrderUseLimit: 5, UseArea: 1, AreaName: '感冒发热类商品', goods: COLD, Remark: '限感冒发热类商品', Total: 100, StartTime: '2024-06-01 00:00:00', centre: false }),
  def({ CouponId: 20103, CouponName: '湖滨店满200减20', ShopId: 201, Price: 20, OrderUseLimit: 200, Total: 0, StartTime: '2024-06-01 00:00:00', centre: false }),
  def({ CouponId: 20201, CouponName: '武林店满50减5', ShopId: 202, Price: 5, OrderUseLimit: 50, Total: 100, StartTime: '2024-06-01 00:00:00', centre: false }),
  // the points shop's coupons, bought with points (out of the centre)
  def({ CouponId: 8301, CouponName: '积分兑换满100减10', Price: 10, OrderUseLimit: 100, NeedIntegral: 500, PerMember: 3, Total: 200, centre: false }),
  def({ CouponId: 8302, CouponName: '积分兑换无门槛5元券', Price: 5, NeedIntegral: 300, PerMember: 2, Total: 300, centre: false }),
  def({ CouponId: 8303, CouponName: '感冒用药9折积分券', UseType: 1, Price: 9, OrderUseLimit: 50, UseArea: 1, AreaName: '感冒用药', goods: COLD_OWN, Remark: '限自营店感冒用药', NeedIntegral: 800, Total: 0, centre: false }),
  def({ CouponId: 8304, CouponName: '积分兑换满500减50', Price: 50, OrderUseLimit: 500, NeedIntegral: 2000, Total: 50, centre: false }),
]

/** A coupon a member holds. */
export interface Holding {
  CouponId: number
  /** when it was claimed (China wall clock) */
  ClaimTime: string
  used: boolean
}

const held = (CouponId: number, used = false): Holding => ({ CouponId, ClaimTime: '2025-06-01 10:00:00', used })

/** kangning holds coupons of both shops, one used and one that has ended. */
export const holdingSeeds: Record<number, Holding[]> = {
  1001: [held(8101), held(8102), held(8103), held(8201), held(8202), held(8104, true), held(8105)],
}
