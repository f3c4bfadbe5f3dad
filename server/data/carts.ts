// The members' server carts (ordinary lines). Actions that add to or change the cart write here;
// "JwtShopCart/GetCartProduct" reads it grouped by shop.
import { slice, type ServerState } from '../state'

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

/** Seed carts per member id. */
export const seedCarts: Record<number, CartLine[]> = {
  1001: [
    line({
      CartItemId: 50001,
      ProductId: 1042,
      ProductName: '999感冒灵颗粒 10g*9袋',
      Price: 12.8,
      CartItemQuantity: 10,
      Step: 10,
      ProductManufacturer: '华润三九医药股份有限公司',
      ProductOrigin: '广东深圳',
      ProductSpec: '10g*9袋',
      ValidDateText: '2026-08-31',
      BatchNum: '240315',
    }),
    line({
      CartItemId: 50002,
      ProductId: 1107,
      ProductName: '布洛芬缓释胶囊 0.3g*24粒',
      Price: 18.5,
      CartItemQuantity: 5,
      ProductManufacturer: '中美天津史克制药有限公司',
      ProductOrigin: '天津',
      ProductSpec: '0.3g*24粒',
      ValidDateText: '2026-03-31',
      BatchNum: '23110802',
      Discount: '限时特价',
    }),
    line({
      CartItemId: 50003,
      ProductId: 2210,
      ShopId: 2,
      ShopName: '杭州华东医药旗舰店',
      ProductName: '阿莫西林胶囊 0.25g*50粒',
      Price: 9.6,
      CartItemQuantity: 0,
      CartItemRealQuantity: 0,
      IsValid: 1,
      ShowStatus: 3,
      IsOTC: false,
      ProductManufacturer: '珠海联邦制药股份有限公司',
      ProductSpec: '0.25g*50粒',
    }),
  ],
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
