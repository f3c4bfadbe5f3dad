// Branch stores of the sample shop, with their positions (gcj02), delivery terms, activities and a
// few products each, for the home's store mode ("JwtShop/GetShopList").
import { art } from './home'

export interface BranchStore {
  ShopId: number
  ShopName: string
  ShopImages: string
  latitude: number
  longitude: number
  /** delivery radius in km */
  ServeRadius: number
  IsRecommend: boolean
  IsShopDelive: boolean
  IsAboveSelf: boolean
  DeliveTotalFee: number
  DeliveFee: number
  CommentScore: number
  SaleCountByMonth: number
  province: string
  city: string
  district: string
  actives: string[]
  coupons: number[]
  freeFrom: number | null
  products: { Id: number; name: string; MinSalePrice: number }[]
}

const C = ['#2fcdbd', '#12a090']

function store(
  ShopId: number,
  ShopName: string,
  latitude: number,
  longitude: number,
  district: string,
  more: Partial<BranchStore>,
): BranchStore {
  return {
    ShopId,
    ShopName,
    ShopImages: art(ShopName.slice(0, 4), C[0], C[1], 160, 160),
    latitude,
    longitude,
    ServeRadius: 3,
    IsRecommend: false,
    IsShopDelive: true,
    IsAboveSelf: true,
    DeliveTotalFee: 50,
    DeliveFee: 5,
    CommentScore: 4.6,
    SaleCountByMonth: 320,
    province: '浙江省',
    city: '杭州市',
    district,
    actives: [],
    coupons: [],
    freeFrom: null,
    products: [
      { Id: 1042, name: '感冒灵', MinSalePrice: 13.5 },
      { Id: 1107, name: '布洛芬', MinSalePrice: 19.2 },
      { Id: 1173, name: '维C', MinSalePrice: 15 },
    ],
    ...more,
  }
}

export const branchStores: BranchStore[] = [
  store(201, '康宁大药房（湖滨店）', 30.2586, 120.1648, '上城区', {
    IsRecommend: true,
    ServeRadius: 5,
    CommentScore: 4.9,
    SaleCountByMonth: 1260,
    actives: ['满100减10', '满200减25'],
    coupons: [5, 20],
    freeFrom: 99,
  }),
  store(202, '康宁大药房（武林店）', 30.2741, 120.1625, '拱墅区', {
    IsRecommend: true,
    ServeRadius: 0.2,
    IsAboveSelf: false,
    CommentScore: 4.7,
    actives: ['第二件半价'],
    coupons: [5, 5],
  }),
  store(203, '康宁大药房（西溪店）', 30.2748, 120.0842, '西湖区', {
    IsRecommend: true,
    ServeRadius: 1,
    IsShopDelive: false,
    IsAboveSelf: true,
    freeFrom: 59,
  }),
  store(204, '仁心药房（文三路店）', 30.2812, 120.1366, '西湖区', { CommentScore: 4.2, SaleCountByMonth: 0 }),
  store(205, '仁心药房（滨江店）', 30.2085, 120.2118, '滨江区', { DeliveTotalFee: 30, DeliveFee: 0, actives: ['新客立减8元'] }),
  store(206, '仁心药房（钱江新城店）', 30.2449, 120.2109, '上城区', { coupons: [10, 30], freeFrom: 88 }),
  store(207, '安康药房（下沙店）', 30.3095, 120.3421, '钱塘区', { ServeRadius: 4 }),
  store(208, '安康药房（萧山店）', 30.1625, 120.2646, '萧山区', { CommentScore: 3.8 }),
  store(209, '安康药房（余杭店）', 30.4189, 120.2988, '临平区', {}),
  store(210, '安康药房（良渚店）', 30.3742, 120.0347, '余杭区', { actives: ['满300减40'] }),
  store(211, '百姓大药房（九堡店）', 30.3078, 120.2793, '上城区', {}),
  store(212, '百姓大药房（富阳店）', 30.0488, 119.9601, '富阳区', { SaleCountByMonth: 45 }),
]

/** Distance in km between two positions (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** "850m" below one kilometre, "3.2km" from there. */
export function distanceText(km: number): string {
  return km < 1 ? Math.round(km * 1000) + 'm' : km.toFixed(1) + 'km'
}

/** The product thumbnail of a store card. */
export function productPicture(name: string): string {
  return art(name, '#ff9a44', '#fc6076', 120, 120)
}
