// The sample shop's points: each member's points movements as the points record lists them, the
// daily sign-in settings and the days signed in, the gifts of the points shop with their stock,
// limits and grades, its banners, and the members' gift orders.
import { art } from './home'
import { walletSeeds } from './checkout'

export interface PointsMove {
  TypeDesc: string
  /** above 0 earned, below 0 spent */
  Integral: number
  RecordDate: string
  ReMark: string
}

export interface PointsSeed {
  /** points earned before the movements below (an opening figure) */
  earnedBefore: number
  /** oldest first */
  moves: PointsMove[]
}

/**
 * Points movements per member. A member's available points are the wallet seed's, so that checkout
 * opens with the same figure; the movements explain the last of them.
 */
export const pointsSeeds: Record<number, PointsSeed> = {
  1001: {
    earnedBefore: 3000,
    moves: [
      { TypeDesc: '购物送积分', Integral: 860, RecordDate: '2025-03-02 10:12:40', ReMark: '订单号202503020012完成赠送' },
      { TypeDesc: '积分抵扣', Integral: -300, RecordDate: '2025-03-08 15:30:05', ReMark: '订单号202503080031,202503080032' },
      { TypeDesc: '每日签到', Integral: 5, RecordDate: '2025-03-10 08:01:13', ReMark: '' },
      { TypeDesc: '其他', Integral: 35, RecordDate: '2025-03-12 09:20:00', ReMark: '门店活动奖励' },
      { TypeDesc: '积分兑换', Integral: -300, RecordDate: '2025-03-15 11:00:00', ReMark: '兑换礼品订单号7001' },
      { TypeDesc: '积分兑换', Integral: -150, RecordDate: '2025-03-20 16:40:12', ReMark: '兑换礼品订单号7002' },
    ],
  },
  1004: { earnedBefore: 120, moves: [] },
}

/** Opening figures: available points (the wallet seeds) and points earned in all. */
export function openingPoints(memberId: number): { points: number; earned: number } {
  const seed = pointsSeeds[memberId]
  const points = walletSeeds[memberId]?.points ?? 0
  const earned = (seed?.earnedBefore ?? 0) + (seed?.moves ?? []).reduce((a, m) => a + Math.max(0, m.Integral), 0)
  return { points, earned: Math.max(earned, points) }
}

/** The shop's sign-in settings. */
export const signConfig = { DayIntegral: 5, DurationCycle: 7, DurationReward: 20 }

/**
 * Days signed in before the server started, counted back from today: kangning has signed in on each
 * of the last six days (so today's sign-in completes the seven-day streak), and on 23 days earlier.
 */
export const signSeeds: Record<number, { streakToYesterday: number; earlierDays: number }> = {
  1001: { streakToYesterday: 6, earlierDays: 23 },
}

/** Member grades, lowest first; a member's grade is its `GradeName` (普通会员 when unset). */
export const grades = ['普通会员', '银卡会员', '金卡会员', '钻石会员']

export interface GiftDef {
  Id: number
  GiftName: string
  Images: string[]
  NeedIntegral: number
  GiftValue: number
  /** index in `grades` */
  NeedGrade: number
  /** per-member limit; 0 none */
  LimtQuantity: number
  Stock: number
  SumSales: number
  EndTime: string
  /** HTML, escaped as the server stores it */
  Description: string
}

const pic = (name: string, from: string, to: string) => art(name, from, to, 600, 600)
const html = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

export const giftDefs: GiftDef[] = [
  {
    Id: 301,
    GiftName: '电子血压计',
    Images: [pic('电子血压计', '#36d1dc', '#5b86e5'), pic('上臂式 · 语音播报', '#5b86e5', '#36d1dc')],
    NeedIntegral: 1200,
    GiftValue: 199,
    NeedGrade: 0,
    LimtQuantity: 2,
    Stock: 36,
    SumSales: 58,
    EndTime: '2030-12-31 23:59:59',
    Description: html('<p><strong>上臂式电子血压计</strong>，大屏显示，语音播报。</p><p>适合门店和家庭日常测量。</p>'),
  },
  {
    Id: 302,
    GiftName: '医用外科口罩（50只）',
    Images: [pic('医用外科口罩', '#43cea2', '#185a9d')],
    NeedIntegral: 300,
    GiftValue: 39.9,
    NeedGrade: 0,
    LimtQuantity: 0,
    Stock: 500,
    SumSales: 1260,
    EndTime: '2030-12-31 23:59:59',
    Description: html('<p>三层防护，独立包装，每盒50只。</p>'),
  },
  {
    Id: 303,
    GiftName: '便携药盒',
    Images: [pic('便携药盒', '#f7971e', '#ffd200')],
    NeedIntegral: 150,
    GiftValue: 19.9,
    NeedGrade: 0,
    LimtQuantity: 5,
    Stock: 0,
    SumSales: 320,
    EndTime: '2030-12-31 23:59:59',
    Description: html('<p>七格分装，一周用药一目了然。</p>'),
  },
  {
    Id: 304,
    GiftName: '红外额温枪',
    Images: [pic('红外额温枪', '#ee0979', '#ff6a00')],
    NeedIntegral: 2600,
    GiftValue: 168,
    NeedGrade: 2,
    LimtQuantity: 1,
    Stock: 12,
    SumSales: 9,
    EndTime: '2030-06-30 23:59:59',
    Description: html('<p>一秒测温，金卡会员专享。</p>'),
  },
  {
    Id: 305,
    GiftName: '保温杯',
    Images: [pic('保温杯', '#8e2de2', '#4a00e0')],
    NeedIntegral: 800,
    GiftValue: 89,
    NeedGrade: 0,
    LimtQuantity: 0,
    Stock: 80,
    SumSales: 41,
    EndTime: '2030-12-31 23:59:59',
    Description: html('<p>316不锈钢内胆，12小时保温。</p>'),
  },
]

/** How many gifts the points shop's home shows before "查看更多". */
export const HOME_GIFTS = 4
/** How many points coupons the home shows before "查看更多". */
export const HOME_COUPONS = 3

export const slideAds = [
  { ImageUrl: art('积分兑好礼', '#fc6076', '#ff9a44', 750, 320, '签到攒积分 · 好礼免费换') },
  { ImageUrl: art('会员积分商城', '#2fcdbd', '#12a090', 750, 320, '口罩 · 血压计 · 优惠券') },
]

export interface GiftOrderLine {
  GiftId: number
  GiftName: string
  DefaultImage: string
  SaleIntegral: number
  Quantity: number
}

export interface StoredGiftOrder {
  Id: number
  MemberId: number
  /** 2 awaiting shipment, 3 shipped, 5 completed, 4 closed */
  OrderStatus: 2 | 3 | 4 | 5
  OrderItemInfo: GiftOrderLine[]
  TotalIntegral: number
  ShipTo: string
  CellPhone: string
  RegionFullName: string
  Address: string
  OrderTime: string
  ShipOrderNumber: string
  ShowExpressCompanyName: string
}

const line = (g: GiftDef, Quantity: number): GiftOrderLine => ({ GiftId: g.Id, GiftName: g.GiftName, DefaultImage: g.Images[0], SaleIntegral: g.NeedIntegral, Quantity })
const gift = (id: number) => giftDefs.find((g) => g.Id === id)!
const kangningAddress = { ShipTo: '王康宁', CellPhone: '13800138001', RegionFullName: '浙江省杭州市上城区湖滨街道', Address: '解放路138号康宁大药房1楼收货处' }

/** The members' gift orders, oldest first (7001 is the one whose parcel data/orders.ts holds). */
export const giftOrderSeeds: StoredGiftOrder[] = [
  {
    Id: 6998,
    MemberId: 1001,
    OrderStatus: 5,
    // an order made up by the shop with two gifts
    OrderItemInfo: [line(gift(302), 2), line(gift(303), 1)],
    TotalIntegral: 750,
    ...kangningAddress,
    OrderTime: '2025-01-20 14:02:11',
    ShipOrderNumber: 'SF1402938475610',
    ShowExpressCompanyName: '顺丰速运',
  },
  { Id: 6999, MemberId: 1001, OrderStatus: 4, OrderItemInfo: [line(gift(305), 1)], TotalIntegral: 800, ...kangningAddress, OrderTime: '2025-02-11 09:45:30', ShipOrderNumber: '', ShowExpressCompanyName: '' },
  {
    Id: 7001,
    MemberId: 1001,
    OrderStatus: 3,
    OrderItemInfo: [line(gift(302), 1)],
    TotalIntegral: 300,
    ...kangningAddress,
    OrderTime: '2025-03-15 11:00:00',
    ShipOrderNumber: 'YT6203948571023',
    ShowExpressCompanyName: '圆通速递',
  },
  { Id: 7002, MemberId: 1001, OrderStatus: 2, OrderItemInfo: [line(gift(303), 1)], TotalIntegral: 150, ...kangningAddress, OrderTime: '2025-03-20 16:40:12', ShipOrderNumber: '', ShowExpressCompanyName: '' },
]

export const GIFT_ORDER_FIRST_ID = 7101
