// The shop's time-limited promotions: spend-and-get (满得), buy-and-get (买得), special prices (特价)
// and bundles (套装). Each names catalogue goods by id; the list rows are built per caller in
// `server/promotions/` from the catalogue's own rows. Periods are given in days around today.
import { priced, type CollocationSet } from './sets'

/** A promotion's period: it began `from` days ago and ends in `to` days. */
export interface Period {
  from: number
  to: number
}

/** A gift entry of a spend-and-get or buy-and-get item. */
export interface GiftEntry {
  ProductId: number
  /** spend-and-get: the amount to spend (yuan); buy-and-get: the quantity to buy */
  threshold: number
  GiftCount: number
  /** units per set ("套" line) */
  Quantity: number
  /** the gift card's price; 0 shows none */
  CountDownPrice: number
  IsDiscountPrice: boolean
  LimitCountOfThePeople: number
}

export interface GetPromotion {
  CountDownId: number
  ProductId: number
  /** spend-and-get: the least order amount; buy-and-get: the least quantity */
  start: number
  LimitCountOfThePeople: number
  period: Period
  /** the topics a server link names (`tid`); every promotion lists under 0 */
  tids: number[]
  Subs: GiftEntry[]
}

const gift = (ProductId: number, threshold: number, GiftCount: number, over: Partial<GiftEntry> = {}): GiftEntry => ({
  ProductId,
  threshold,
  GiftCount,
  Quantity: 1,
  CountDownPrice: 0.01,
  IsDiscountPrice: true,
  LimitCountOfThePeople: 0,
  ...over,
})

/** Spend-and-get: spend `threshold` yuan on the item and get `GiftCount` units of the gift. */
export const fullBuyPromotions: GetPromotion[] = [
  { CountDownId: 5101, ProductId: 1042, start: 500, LimitCountOfThePeople: 200, period: { from: 3, to: 12 }, tids: [1], Subs: [gift(1016, 300, 2), gift(1057, 500, 3, { CountDownPrice: 0 })] },
  { CountDownId: 5102, ProductId: 1107, start: 300, LimitCountOfThePeople: 0, period: { from: 1, to: 20 }, tids: [1], Subs: [gift(1041, 200, 1, { IsDiscountPrice: false, CountDownPrice: 2.5 })] },
  { CountDownId: 5103, ProductId: 1019, start: 0, LimitCountOfThePeople: 50, period: { from: 5, to: 9 }, tids: [1], Subs: [gift(1026, 400, 2), gift(1030, 800, 5), gift(1053, 1200, 6, { Quantity: 2 })] },
  { CountDownId: 5104, ProductId: 1036, start: 200, LimitCountOfThePeople: 0, period: { from: 2, to: 30 }, tids: [], Subs: [] },
  { CountDownId: 5105, ProductId: 1013, start: 1000, LimitCountOfThePeople: 100, period: { from: 0, to: 6 }, tids: [2], Subs: [gift(1078, 1000, 2)] },
  { CountDownId: 5106, ProductId: 1055, start: 150, LimitCountOfThePeople: 0, period: { from: 7, to: 3 }, tids: [], Subs: [gift(1064, 300, 1)] },
  { CountDownId: 5107, ProductId: 1045, start: 0, LimitCountOfThePeople: 30, period: { from: 1, to: 15 }, tids: [], Subs: [gift(1031, 500, 2)] },
  { CountDownId: 5108, ProductId: 1069, start: 600, LimitCountOfThePeople: 0, period: { from: 4, to: 25 }, tids: [2], Subs: [gift(1070, 600, 1), gift(1058, 900, 2)] },
  { CountDownId: 5109, ProductId: 1002, start: 300, LimitCountOfThePeople: 0, period: { from: 2, to: 8 }, tids: [], Subs: [gift(1017, 300, 2)] },
  { CountDownId: 5110, ProductId: 1050, start: 250, LimitCountOfThePeople: 20, period: { from: 1, to: 10 }, tids: [], Subs: [gift(1051, 500, 1)] },
  { CountDownId: 5111, ProductId: 1073, start: 0, LimitCountOfThePeople: 0, period: { from: 3, to: 18 }, tids: [], Subs: [gift(1076, 400, 2)] },
  { CountDownId: 5112, ProductId: 1061, start: 800, LimitCountOfThePeople: 60, period: { from: 2, to: 14 }, tids: [], Subs: [gift(1062, 800, 1)] },
  { CountDownId: 5113, ProductId: 1008, start: 120, LimitCountOfThePeople: 0, period: { from: 1, to: 5 }, tids: [], Subs: [gift(1009, 240, 2)] },
  { CountDownId: 5114, ProductId: 1104, start: 200, LimitCountOfThePeople: 0, period: { from: 6, to: 4 }, tids: [], Subs: [] },
]

/** Buy-and-get: buy `threshold` units of the item and get `GiftCount` units of the gift. */
export const giftBuyPromotions: GetPromotion[] = [
  { CountDownId: 5201, ProductId: 1042, start: 20, LimitCountOfThePeople: 300, period: { from: 2, to: 20 }, tids: [1], Subs: [gift(1042, 10, 1, { CountDownPrice: 0, IsDiscountPrice: false })] },
  { CountDownId: 5202, ProductId: 1107, start: 0, LimitCountOfThePeople: 0, period: { from: 1, to: 10 }, tids: [1], Subs: [gift(1047, 5, 1), gift(1046, 10, 3)] },
  { CountDownId: 5203, ProductId: 1022, start: 10, LimitCountOfThePeople: 100, period: { from: 4, to: 12 }, tids: [], Subs: [gift(1016, 10, 2)] },
  { CountDownId: 5204, ProductId: 1054, start: 5, LimitCountOfThePeople: 0, period: { from: 0, to: 30 }, tids: [2], Subs: [gift(1057, 6, 1)] },
  { CountDownId: 5205, ProductId: 1003, start: 0, LimitCountOfThePeople: 0, period: { from: 2, to: 9 }, tids: [], Subs: [gift(1027, 3, 1)] },
  { CountDownId: 5206, ProductId: 1066, start: 12, LimitCountOfThePeople: 48, period: { from: 3, to: 21 }, tids: [], Subs: [gift(1065, 12, 2, { Quantity: 2 })] },
]

export interface DiscountPromotion {
  CountDownId: number
  ProductId: number
  share: number
  /** 0 staged, 1 direct, 2 no stepper */
  CartType: number
  LimitCountOfThePeople: number
  period: Period
  tids: number[]
}

const discount = (CountDownId: number, ProductId: number, share: number, CartType: number, LimitCountOfThePeople: number, to: number, tids: number[] = []): DiscountPromotion => ({
  CountDownId,
  ProductId,
  share,
  CartType,
  LimitCountOfThePeople,
  period: { from: 2, to },
  tids,
})

/** Special prices: sold at `share` of the account's price for the period (goods without quantity tiers). */
export const discountPromotions: DiscountPromotion[] = [
  discount(5301, 1028, 0.85, 0, 100, 10, [1]),
  discount(5302, 1017, 0.8, 1, 0, 7, [1]),
  discount(5303, 1009, 0.88, 0, 50, 5, [1]),
  discount(5304, 1016, 0.78, 1, 0, 12),
  discount(5305, 1020, 0.8, 0, 30, 3),
  discount(5306, 1173, 0.9, 0, 0, 15),
  discount(5307, 1021, 0.9, 0, 0, 9),
  discount(5308, 1026, 0.75, 2, 20, 6, [2]),
  discount(5309, 1043, 0.8, 0, 0, 4),
  discount(5310, 1098, 0.8, 0, 0, 8),
  discount(5311, 1105, 0.85, 1, 0, 11),
  discount(5312, 1104, 0.85, 0, 0, 14),
  discount(5313, 1025, 0.82, 1, 40, 20, [2]),
  discount(5314, 1060, 0.86, 0, 0, 16),
]

/** A product of a bundle and its units per set; the bundle's own price for it. */
export interface BundleMember {
  ProductId: number
  Quantity: number
  CountDownPrice: number
  /** the usual price per unit; absent: the member shows no usual price */
  SalePrice?: number
}

export interface BundlePromotion {
  CountDownId: number
  /** 0 checkout at once, 1 the bundle cart */
  BuyType: number
  DiscountTitle: string
  DiscountSubTitle: string
  DiscountDescription: string
  Step: number
  Stock: number
  /** the sets chosen when the list arrives */
  BuyQuantity: number
  IsDiscountPrice: boolean
  LimitCountOfThePeople: number
  period: Period
  tids: number[]
  main: BundleMember
  Subs: BundleMember[]
}

export const bundlePromotions: BundlePromotion[] = [
  {
    CountDownId: 5401,
    BuyType: 0,
    DiscountTitle: '感冒退烧组合',
    DiscountSubTitle: '感冒灵+布洛芬，一套到位',
    DiscountDescription: '套装价下单立减，每套含感冒灵颗粒2盒、布洛芬缓释胶囊1盒',
    Step: 1,
    Stock: 50,
    BuyQuantity: 1,
    IsDiscountPrice: true,
    LimitCountOfThePeople: 20,
    period: { from: 3, to: 10 },
    tids: [1],
    main: { ProductId: 1042, Quantity: 2, CountDownPrice: 11.8, SalePrice: 12.8 },
    Subs: [{ ProductId: 1107, Quantity: 1, CountDownPrice: 16.9, SalePrice: 18.5 }],
  },
  {
    CountDownId: 5402,
    BuyType: 1,
    DiscountTitle: '肠胃调理套装',
    DiscountSubTitle: '止泻、助消化、护胃三合一',
    DiscountDescription: '加入套装购物车，与其他商品一起结算',
    Step: 2,
    Stock: 40,
    BuyQuantity: 2,
    IsDiscountPrice: true,
    LimitCountOfThePeople: 0,
    period: { from: 1, to: 20 },
    tids: [1],
    main: { ProductId: 1055, Quantity: 1, CountDownPrice: 12.9, SalePrice: 14.3 },
    Subs: [
      { ProductId: 1057, Quantity: 2, CountDownPrice: 8.5, SalePrice: 9.43 },
      { ProductId: 1073, Quantity: 1, CountDownPrice: 21.5, SalePrice: 23.68 },
    ],
  },
  {
    CountDownId: 5403,
    BuyType: 1,
    DiscountTitle: '家庭常备药箱',
    DiscountSubTitle: '退烧、止痛、清热常备',
    DiscountDescription: '维C银翘片为套装搭配，不单独标价',
    Step: 1,
    Stock: 30,
    BuyQuantity: 0,
    IsDiscountPrice: false,
    LimitCountOfThePeople: 10,
    period: { from: 2, to: 6 },
    tids: [],
    main: { ProductId: 1041, Quantity: 3, CountDownPrice: 4.9, SalePrice: 5.09 },
    // the lozenges have no usual price of their own in this set
    Subs: [
      { ProductId: 1050, Quantity: 1, CountDownPrice: 21.9, SalePrice: 23.35 },
      { ProductId: 1026, Quantity: 2, CountDownPrice: 7.5 },
    ],
  },
  {
    CountDownId: 5404,
    BuyType: 0,
    DiscountTitle: '清热解毒组合',
    DiscountSubTitle: '板蓝根+双黄连',
    DiscountDescription: '立即购买，套装价结算',
    Step: 5,
    Stock: 100,
    BuyQuantity: 5,
    IsDiscountPrice: true,
    LimitCountOfThePeople: 0,
    period: { from: 4, to: 15 },
    tids: [2],
    main: { ProductId: 1016, Quantity: 1, CountDownPrice: 8.9, SalePrice: 9.48 },
    Subs: [{ ProductId: 1019, Quantity: 1, CountDownPrice: 17.5, SalePrice: 18.52 }],
  },
]

const SHOP = { ShopId: 1, ShopName: '泰瓦拉医药自营' }

/** The bundles as the bundle cart and checkout sell them: one price per set. */
export const bundleSets: CollocationSet[] = bundlePromotions.map((b) => {
  const members = [b.main, ...b.Subs]
  return priced({
    CollocationId: b.CountDownId,
    ...SHOP,
    CollocationName: b.DiscountTitle,
    Stock: b.Stock,
    Step: b.Step,
    Products: members.map((m) => ({ ProductId: m.ProductId, Quantity: m.Quantity, Price: m.CountDownPrice })),
  })
})
