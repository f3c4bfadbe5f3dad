// The sample shop's group buys: the activities (product, group price, group size, hours to fill a
// group, per-order limit, the shop's promotions and coupons shown with it) and the groups other
// members have opened, with their members. Times are relative to the server's clock when the state
// is created: `openedHoursAgo` is how long ago a group was opened, `endsInDays` when an activity ends.
import { icon } from './home'

export interface GroupActivitySeed {
  Id: number
  ProductId: number
  /** the group price of a product without SKUs */
  Price: number
  /** a product with SKUs: the group price is this share of each SKU's price */
  skuRate?: number
  LimitedNumber: number
  LimitedHour: number
  /** most units one order may hold; 0: no limit */
  LimitQuantity: number
  beganDaysAgo: number
  endsInDays: number
  /** topics a server link may name (`tid`) */
  topics: number[]
  couponIds: number[]
  /** the activity sells nothing (no SKU on offer) */
  soldOut?: boolean
}

/** A member of a sample group who is no account of the shop (shown by name and picture only). */
export interface GroupPersonSeed {
  UserName: string
  Photo: string
  joinedHoursAgo: number
}

export interface GroupSeed {
  Id: number
  ActiveId: number
  openedHoursAgo: number
  people: GroupPersonSeed[]
}

export const groupActivitySeeds: GroupActivitySeed[] = [
  {
    Id: 501,
    ProductId: 1042,
    Price: 11.5,
    LimitedNumber: 3,
    LimitedHour: 24,
    LimitQuantity: 5,
    beganDaysAgo: 10,
    endsInDays: 20,
    topics: [1],
    couponIds: [301, 302],
  },
  {
    Id: 503,
    ProductId: 1225,
    Price: 5.5,
    skuRate: 0.8,
    LimitedNumber: 2,
    LimitedHour: 0.5,
    LimitQuantity: 0,
    beganDaysAgo: 3,
    endsInDays: 7,
    topics: [1, 2],
    couponIds: [],
  },
  {
    Id: 502,
    ProductId: 1107,
    Price: 16.8,
    LimitedNumber: 5,
    LimitedHour: 48,
    LimitQuantity: 10,
    beganDaysAgo: 5,
    endsInDays: 2,
    topics: [2],
    couponIds: [],
    soldOut: true,
  },
]

const person = (UserName: string, color: string, joinedHoursAgo: number): GroupPersonSeed => ({ UserName, Photo: icon(UserName[0], color), joinedHoursAgo })

export const groupSeeds: GroupSeed[] = [
  // forming: one more member needed (the orders of the sample shop add their own members)
  { Id: 88001, ActiveId: 501, openedHoursAgo: 5, people: [person('张**', '#ff9a44', 5)] },
  // forming: two more needed
  { Id: 88002, ActiveId: 501, openedHoursAgo: 2, people: [person('李**', '#5ea9ff', 2)] },
  // formed
  { Id: 88003, ActiveId: 501, openedHoursAgo: 30, people: [person('陈**', '#7ed957', 30), person('刘**', '#b07cff', 29), person('赵**', '#ff6b6b', 27)] },
  // failed: the time ran out with one member
  { Id: 88004, ActiveId: 501, openedHoursAgo: 40, people: [person('孙**', '#2fcdbd', 40)] },
  { Id: 88101, ActiveId: 503, openedHoursAgo: 0.2, people: [person('周**', '#12a090', 0.2)] },
]

/** The description shown under an activity's product when its detail has none (escaped HTML). */
export const groupDescription =
  '&lt;p&gt;&lt;strong&gt;【拼团说明】&lt;/strong&gt;邀请好友一起购买，人数凑齐即成团，按拼团价发货。&lt;/p&gt;' +
  '&lt;p&gt;未在时限内成团的订单，金额将原路退回。&lt;/p&gt;'
