// The members' server carts (ordinary lines). Actions that add to or change the cart write here;
// the cart shows each line at the member's price as the catalogue has it now (`server/cart.ts`);
// "JwtShopCart/GetCartProduct" reads it grouped by shop.
import { slice, type ServerState } from '../state'
import { bundleSets } from './promotions'
import { priced, type CollocationSet } from './sets'

export type { CollocationSet }

export interface CartLine {
  CartItemId: number
  ProductId: number
  SkuId: string
  ShopId: number
  ShopName: string
  ProductName: string
  Name: string
  ImgUrl: string
  Price: number
  CartItemQuantity: number
  CartItemRealQuantity: number
  ProductQuantity: number
  Step: number
  ProductSaleControl: number
  ProductMediumCount: number
  ProductCompleteCount: number
  BuyQuantity: number
  HasSKU: boolean
  IsValid: number
  ShowStatus: number
  ProductNoStockText: string
  CartItemType: number
  Discount: string
  CouponDiscount: string
  CouponDiscountPrice: string
  IsOpenLadder: boolean
  MaxBuyCount: number
  ProductManufacturer: string
  ProductOrigin: string
  ProductSpec: string
  ValidDateText: string
  ValidDateColor: string
  HealthCareTypeDesc: string
  BatchNum: string
  SpecificationList: { AttributeName: string; AttributeValue: string }[]
  ProductShowPrefix: string
  IsOTC: boolean
  IsBuyRX: boolean
  IsInjection: boolean
  IsBuyInjection: boolean
  ActiveType: number
  GiftList: unknown[]
  FullBuyGiftList: unknown[]
  [key: string]: unknown
}

function line(o: Partial<CartLine> & Pick<CartLine, 'CartItemId' | 'ProductId' | 'ProductName' | 'Price' | 'CartItemQuantity'>): CartLine {
  return {
    SkuId: o.ProductId + '_0_0_0',
    ShopId: 1,
    ShopName: '泰瓦拉医药自营',
    Name: o.ProductName,
    ImgUrl: '',
    CartItemRealQuantity: o.CartItemQuantity,
    ProductQuantity: 500,
    Step: 1,
    ProductSaleControl: 0,
    ProductMediumCount: 10,
    ProductCompleteCount: 200,
    BuyQuantity: 0,
    HasSKU: false,
    IsValid: 0,
    ShowStatus: 0,
    ProductNoStockText: '已售罄',
    CartItemType: 0,
    Discount: '',
    CouponDiscount: '',
    CouponDiscountPrice: '',
    IsOpenLadder: false,
    MaxBuyCount: 0,
    ProductManufacturer: '',
    ProductOrigin: '',
    ProductSpec: '',
    ValidDateText: '',
    ValidDateColor: '#666666',
    HealthCareTypeDesc: '',
    BatchNum: '',
    SpecificationList: [],
    ProductShowPrefix: '',
    IsOTC: true,
    IsBuyRX: true,
    IsInjection: false,
    IsBuyInjection: true,
    ActiveType: 0,
    GiftList: [],
    FullBuyGiftList: [],
    ...o,
  }
}

/** A gift entry that belongs to a cart line (buy-N-get or spend-X-get). */
function gift(o: Partial<CartLine> & Pick<CartLine, 'ProductId' | 'ProductName' | 'CartItemQuantity'>): Record<string, unknown> {
  const { CartItemId: _id, GiftList: _g, FullBuyGiftList: _f, ...rest } = line({ CartItemId: 0, Price: 0, ...o })
  return rest
}

/**
 * Seed carts per member id. kangning's cart holds lines of two shops with most kinds of line; huakang's
 * one line at its group's price; renhetang's two lines, whose prices the shop hides from renhetang
 * (not yet approved) and shows to the agent who bills them.
 */
export const seedCarts: Record<number, CartLine[]> = {
  1001: [
    line({
      CartItemId: 50001,
      ProductId: 1042,
      ProductName: '999感冒灵颗粒 10g*9袋',
      ImgUrl: '/images/product/1042.svg',
      Price: 12.8,
      CartItemQuantity: 10,
      Step: 10,
      ProductQuantity: 860,
      Discount: '买10赠1',
      ActiveType: 17,
      ProductManufacturer: '华润三九医药股份有限公司',
      ProductOrigin: '广东深圳',
      ProductSpec: '10g*9袋',
      ValidDateText: '2026-08-31',
      BatchNum: '240315',
      IsOTC: false,
      GiftList: [
        gift({ ProductId: 1231, ProductName: '稳健 创可贴 100片', ImgUrl: '/images/product/1231.svg', CartItemQuantity: 1, ProductManufacturer: '稳健医疗用品股份有限公司', ProductSpec: '100片', IsOTC: false }),
      ],
    }),
    line({
      CartItemId: 50002,
      ProductId: 1107,
      ProductName: '布洛芬缓释胶囊 0.3g*24粒',
      ImgUrl: '/images/product/1107.svg',
      Price: 18.5,
      CartItemQuantity: 5,
      ProductQuantity: 1250,
      MaxBuyCount: 50,
      ProductManufacturer: '中美天津史克制药有限公司',
      ProductOrigin: '天津',
      ProductSpec: '0.3g*24粒',
      ValidDateText: '2026-03-31',
      BatchNum: '23110802',
      Discount: '满100赠品',
      CouponDiscount: '满199减20',
      CouponDiscountPrice: '',
      IsOTC: false,
      FullBuyGiftList: [
        gift({ ProductId: 1227, ProductName: '振德 医用碘伏消毒液 500ml', ImgUrl: '/images/product/1227.svg', CartItemQuantity: 1, ProductManufacturer: '振德医疗用品股份有限公司', ProductSpec: '500ml', IsOTC: false }),
      ],
    }),
    line({
      // ladder prices: the maximum count per order does not hold
      CartItemId: 50004,
      ProductId: 1005,
      ProductName: '白云山 复方氨酚烷胺片 12片',
      ImgUrl: '/images/product/1005.svg',
      Price: 10.55,
      CartItemQuantity: 30,
      Step: 10,
      ProductQuantity: 957,
      IsOpenLadder: true,
      MaxBuyCount: 20,
      ProductManufacturer: '广州白云山制药股份有限公司',
      ProductOrigin: '广东广州',
      ProductSpec: '12片',
      ValidDateText: '2027-05-31',
      HealthCareTypeDesc: '医保乙类',
      ProductShowPrefix: '1',
      IsOTC: false,
    }),
    line({
      // bought in packs: the pack-unit pop-up
      CartItemId: 50005,
      ProductId: 1080,
      ProductName: '昆药 阿莫西林胶囊 0.25g*50粒',
      ImgUrl: '/images/product/1080.svg',
      Price: 6.61,
      CartItemQuantity: 20,
      Step: 10,
      ProductQuantity: 612,
      ProductSaleControl: 3,
      ProductMediumCount: 10,
      ProductCompleteCount: 400,
      BuyQuantity: 10,
      ProductManufacturer: '昆明制药集团股份有限公司',
      ProductOrigin: '云南昆明',
      ProductSpec: '0.25g*50粒',
      ValidDateText: '2026-11-30',
    }),
    line({
      // a line the promotion adds: no quantity or delete control of its own
      CartItemId: 50007,
      ProductId: 1226,
      ProductName: '欧姆龙 医用碘伏消毒液 500ml',
      ImgUrl: '/images/product/1226.svg',
      Price: 5,
      CartItemQuantity: 1,
      ProductQuantity: 883,
      CartItemType: 4,
      Discount: '加价购',
      ProductManufacturer: '欧姆龙（大连）有限公司',
      ProductSpec: '500ml',
      IsOTC: false,
    }),
    line({
      // sold out since it was added
      CartItemId: 50008,
      ProductId: 1011,
      ProductName: '齐鲁 小儿氨酚黄那敏颗粒 6g*10袋',
      ImgUrl: '/images/product/1011.svg',
      Price: 11.74,
      CartItemQuantity: 5,
      ProductQuantity: 0,
      IsValid: 1,
      ShowStatus: 2,
      ProductNoStockText: '暂时缺货',
      ProductManufacturer: '齐鲁制药有限公司',
      ProductSpec: '6g*10袋',
      IsOTC: false,
    }),
    line({
      CartItemId: 50009,
      ProductId: 2202,
      ShopId: 2,
      ShopName: '杭州华东医药旗舰店',
      ProductName: '云南白药 蒲地蓝消炎口服液 10ml*6支',
      ImgUrl: '/images/product/2202.svg',
      Price: 24.51,
      CartItemQuantity: 4,
      ProductQuantity: 1006,
      ProductManufacturer: '云南白药集团股份有限公司',
      ProductOrigin: '云南昆明',
      ProductSpec: '10ml*6支',
      IsOTC: false,
    }),
    line({
      CartItemId: 50010,
      ProductId: 2204,
      ShopId: 2,
      ShopName: '杭州华东医药旗舰店',
      ProductName: '华北 布洛芬缓释胶囊 0.3g*20粒',
      ImgUrl: '/images/product/2204.svg',
      Price: 16.58,
      CartItemQuantity: 6,
      ProductQuantity: 136,
      ProductManufacturer: '华北制药股份有限公司',
      ProductOrigin: '河北石家庄',
      ProductSpec: '0.3g*20粒',
      IsOTC: false,
    }),
    line({
      // taken off the shelf
      CartItemId: 50003,
      ProductId: 2210,
      ShopId: 2,
      ShopName: '杭州华东医药旗舰店',
      ProductName: '阿莫西林胶囊 0.25g*50粒',
      ImgUrl: '/images/product/2210.svg',
      Price: 6.37,
      CartItemQuantity: 0,
      CartItemRealQuantity: 0,
      IsValid: 1,
      ShowStatus: 3,
      IsOTC: false,
      ProductManufacturer: '珠海联邦制药股份有限公司',
      ProductSpec: '0.25g*50粒',
    }),
  ],
  // huakang (华康医院): an approved member, who sees and pays its price like any other
  3007: [
    line({
      CartItemId: 50006,
      ProductId: 1231,
      ProductName: '稳健 创可贴 100片',
      ImgUrl: '/images/product/1231.svg',
      Price: 9.81,
      CartItemQuantity: 12,
      ProductQuantity: 563,
      ProductManufacturer: '稳健医疗用品股份有限公司',
      ProductOrigin: '广东深圳',
      ProductSpec: '100片',
      IsOTC: false,
    }),
  ],
  // renhetang: the lines its sales agent bills in the back office
  1002: [
    line({
      CartItemId: 50101,
      ProductId: 1042,
      ProductName: '999感冒灵颗粒 10g*9袋',
      ImgUrl: '/images/product/1042.svg',
      Price: 13.5,
      CartItemQuantity: 20,
      Step: 10,
      ProductQuantity: 860,
      ProductManufacturer: '华润三九医药股份有限公司',
      ProductOrigin: '广东深圳',
      ProductSpec: '10g*9袋',
      ValidDateText: '2026-08-31',
      BatchNum: '240315',
      IsOTC: false,
    }),
    line({
      CartItemId: 50102,
      ProductId: 1107,
      ProductName: '布洛芬缓释胶囊 0.3g*24粒',
      ImgUrl: '/images/product/1107.svg',
      Price: 19.2,
      CartItemQuantity: 6,
      ProductQuantity: 1250,
      ProductManufacturer: '中美天津史克制药有限公司',
      ProductOrigin: '天津',
      ProductSpec: '0.3g*24粒',
      ValidDateText: '2026-03-31',
      BatchNum: '23110802',
      IsOTC: false,
    }),
  ],
}

/** Goods a shop's orders must hold (the must-buy check before checkout), by shop id. */
export const mustBuyByShop: Record<number, number[]> = {
  2: [2213],
}

/** The least goods amount of an order per shop (the spread check before checkout), by shop id. */
export const minOrderAmountByShop: Record<number, number> = {
  2: 300,
}

/** The sets of the bundle cart. */
export const collocationSets: CollocationSet[] = [
  priced({
    CollocationId: 301,
    ShopId: 1,
    ShopName: '泰瓦拉医药自营',
    CollocationName: '感冒家庭常备套餐',
    Stock: 20,
    Step: 1,
    // 5 × 12.49 + 3 × 17.85 = 116.00 a set: below the same goods at kangning's own prices (119.50)
    Products: [
      { ProductId: 1042, Quantity: 5, Price: 12.49 },
      { ProductId: 1107, Quantity: 3, Price: 17.85 },
    ],
  }),
  priced({
    CollocationId: 302,
    ShopId: 1,
    ShopName: '泰瓦拉医药自营',
    CollocationName: '肠胃调理组合',
    Stock: 9,
    Step: 2,
    Products: [
      { ProductId: 1055, Quantity: 1, Price: 14.9 },
      { ProductId: 1057, Quantity: 2, Price: 9.82 },
      { ProductId: 1073, Quantity: 1, Price: 5.21 },
    ],
  }),
  // the bundle promotions: the bundle cart and checkout sell them as sets too
  ...bundleSets,
]

/** A line of a member's bundle cart: how many of one set. */
export interface CollocationLine {
  CartItemId: number
  CollocationId: number
  Quantity: number
}

export const seedCollocationCarts: Record<number, CollocationLine[]> = {
  1001: [
    { CartItemId: 70001, CollocationId: 301, Quantity: 1 },
    { CartItemId: 70002, CollocationId: 302, Quantity: 2 },
  ],
}

/** One member's bundle cart (created empty on first use). */
export function collocationCartOf(state: ServerState, memberId: number): CollocationLine[] {
  const all = slice(state, 'memberCollocationCarts', () => new Map(Object.entries(structuredClone(seedCollocationCarts)).map(([k, v]) => [Number(k), v])))
  let lines = all.get(memberId)
  if (!lines) all.set(memberId, (lines = []))
  return lines
}

/** The ordinary cart lines of every member in one server state. */
export function memberCarts(state: ServerState): Map<number, CartLine[]> {
  return slice(state, 'memberCarts', () => new Map(Object.entries(structuredClone(seedCarts)).map(([k, v]) => [Number(k), v])))
}

/** One member's cart lines (created empty on first use). */
export function cartOf(state: ServerState, memberId: number): CartLine[] {
  const all = memberCarts(state)
  let lines = all.get(memberId)
  if (!lines) all.set(memberId, (lines = []))
  return lines
}

/** The cart grouped by shop, in the order the shops first appear. */
export function groupedByShop(lines: CartLine[]): CartLine[][] {
  const groups = new Map<number, CartLine[]>()
  for (const l of lines) {
    let g = groups.get(l.ShopId)
    if (!g) groups.set(l.ShopId, (g = []))
    g.push(l)
  }
  return [...groups.values()]
}
