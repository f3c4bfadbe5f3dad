// JwtShop: the branch stores near a place (the home's store mode).
import { fail, ok, pageOf } from '../http'
import { storeCartCount } from '../stores'
import { branchStores, distanceKm, distanceText, productPicture } from '../data/stores'
import { get } from './types'

export const GetShopList = get(({ params, state, headers, member }) => {
  const lat = Number(params.fromLat)
  const lng = Number(params.fromLng)
  // The raw texts are tested as well because Number('') is 0, which would otherwise pass as a
  // valid coordinate.
  if (!params.fromLat || !params.fromLng || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return fail('无法获取您的位置，请重新定位')
  }
  // the member's goods in each store's cart (a guest has none)
  let memberId: number | null = null
  // A refusal from member() is dropped on purpose of the guest case: memberId stays null, the list
  // is still answered and each CartQuantity is 0.
  if (headers.get('Authorization')) {
    const id = member()
    if (typeof id === 'number') memberId = id
  }
  const city = params.city ?? ''
  // Filtering yields a new array, so sorting leaves branchStores in its own order. Sorting uses
  // the exact distance; only the answer is rounded, 3.456 becoming 3.46. Coupon ids are ShopId *
  // 10 plus the position, so store 12's second coupon is 121; they stay distinct between stores
  // while each has at most ten. The length checks keep Math.min and Math.max from returning
  // infinities for an empty list.
  const rows = branchStores
    .filter((s) => !city || s.city === city)
    .map((s) => ({ s, km: distanceKm(lat, lng, s.latitude, s.longitude) }))
    .sort((a, b) => a.km - b.km)
    .map(({ s, km }) => ({
      Shop: {
        ShopId: s.ShopId,
        ShopName: s.ShopName,
        ShopImages: s.ShopImages,
        DistanceUnit: distanceText(km),
        Distance: Math.round(km * 100) / 100,
        ServeRadius: s.ServeRadius,
        IsRecommend: s.IsRecommend,
        IsShopDelive: s.IsShopDelive,
        IsAboveSelf: s.IsAboveSelf,
        DeliveTotalFee: s.DeliveTotalFee,
        DeliveFee: s.DeliveFee,
      },
      CommentScore: s.CommentScore,
      SaleCountByMonth: s.SaleCountByMonth,
      CartQuantity: memberId === null ? 0 : storeCartCount(state, memberId, s.ShopId),
      Products: s.products.map((p) => ({ Id: p.Id, DefaultImage: productPicture(p.name), MinSalePrice: p.MinSalePrice })),
      ShopAllActives: {
        ShopActives: s.actives.map((ActiveName) => ({ ActiveName })),
        IsFreeMail: s.freeFrom !== null,
        FreeFreightAmount: s.freeFrom ?? 0,
        ShopCoupons: s.coupons.map((Price, i) => ({ CouponId: s.ShopId * 10 + i, Price })),
        MinCouponPrice: s.coupons.length ? Math.min(...s.coupons) : 0,
        MaxCouponPrice: s.coupons.length ? Math.max(...s.coupons) : 0,
      },
    }))
  // Total counts the stores left after the city filter, across all pages.
  return ok({ Shops: pageOf(rows, params.pageNo, params.pageSize, 10), Total: rows.length })
})
