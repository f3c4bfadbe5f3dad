// Store mode of the home: locating the member, the nearby-store list, the activity summary of a
// store and its recommendation badge. Loaded only when the shop runs in store mode.
import { platform } from '@/shell/platform'
import { showErrorModal } from '@/utils/modal'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'
import { offerLocationSettings, reverseGeocode, runLocationGate, type GeocodedAddress } from '@/utils/location'
import type { ActivitySummary, NearbyStore, StoreShop, AdInfo } from '@/types/home'
import { text, num } from '@/utils/values'

/** The activity summary of a store: activity names, coupon range, free delivery, and how many kinds. */
export function dataActionOpera(entry: NearbyStore): NearbyStore & ActivitySummary {
  const a = entry?.ShopAllActives ?? {}
  const actives = Array.isArray(a.ShopActives) ? a.ShopActives : []
  const types1 = actives.map((x) => text(x?.ActiveName)).join(',')
  const hasCoupons = Array.isArray(a.ShopCoupons) && a.ShopCoupons.length > 0
  const types2 = hasCoupons ? { MinCouponPrice: a.MinCouponPrice, MaxCouponPrice: a.MaxCouponPrice } : {}
  const types3 = a.IsFreeMail ? '满' + text(a.FreeFreightAmount) + '元免配送费' : ''
  const count = (types1 ? 1 : 0) + (hasCoupons ? 1 : 0) + (types3 ? 1 : 0)
  return { ...entry, types1, types2, types3, count }
}

/** The badge shows for a recommended store that delivers this far or (where the list counts it) offers pick-up. */
export function isRecommended(shop: StoreShop | null | undefined, selfPickup = true): boolean {
  if (!shop || !shop.IsRecommend) return false
  return num(shop.ServeRadius) >= num(shop.Distance) || (selfPickup && !!shop.IsAboveSelf)
}

/** The coupons' amounts: "5", or "5~20" when the largest is larger. */
export function couponRange(types2: ActivitySummary['types2'] | undefined): string {
  const min = types2?.MinCouponPrice
  const max = types2?.MaxCouponPrice
  return text(min) + (num(max) > num(min) ? '~' + text(max) : '')
}

/** The coupon line of a store card: "进店领5元优惠券" or "进店领5~20元优惠券". */
export function couponLine(types2: ActivitySummary['types2'] | undefined): string {
  return '进店领' + couponRange(types2) + '元优惠券'
}

/** The region fields sent with the store search: the chosen place's, else the located one's. */
export function regionFields(chosen: unknown, located: AdInfo | null | undefined): Required<AdInfo> {
  const src: AdInfo = chosen && typeof chosen === 'object' ? (chosen as AdInfo) : located && typeof located === 'object' ? located : {}
  return {
    nation: text(src.nation),
    province: text(src.province),
    city: text(src.city),
    district: text(src.district),
    street: text(src.street),
    street_number: text(src.street_number),
  }
}

// ---- locating and the store list of the home (loaded with store mode)

/** What store mode reads and sets on the home. */
export interface StoreScreen {
  fromLatLng: string
  adInfo: AdInfo | null
  ShopList: NearbyStore[]
  pageIndex: number
  shopInfo: Record<string, any> | null
  setData(changes: Record<string, unknown>): void
  resetLists(): void
  getLocation(): void
  /** the screen's own record: its store pager and the latest locating step */
  own(): { stores: PagedLoader | null; locateSeq: number }
}

const STORE_PAGE_SIZE = 10

/** Store mode opens behind the location gate. */
export function openStoreMode(vm: StoreScreen, mapKey: unknown): Promise<unknown> {
  return runLocationGate(vm, { enabled: true, mapKey })
}

function storePager(vm: StoreScreen): PagedLoader {
  const t = vm.own()
  if (!t.stores) {
    t.stores = createPagedList<NearbyStore>({
      endpoint: 'JwtShop/GetShopList',
      paging: 'pageNo',
      pageSize: STORE_PAGE_SIZE,
      shape: 'Shops',
      query: () => {
        const [fromLat = '', fromLng = ''] = text(vm.fromLatLng).split(',')
        return { fromLat, fromLng, ...regionFields(platform().getStorageSync('o2oAdInfo'), vm.adInfo) }
      },
      onPage: (rows, info) => getShopListData(vm, rows, info.append, info.ended, info.page),
    })
  }
  return t.stores
}

/** Store page 1 replaces the list (an older search's answer is dropped); later pages append. */
export function getShopList(vm: StoreScreen, page: number): void {
  if (page <= 1) void storePager(vm).first()
  else void storePager(vm).next()
}

/** A store page: every entry gets its activity summary; the nearest store is shown on its own. */
export function getShopListData(vm: StoreScreen, rows: NearbyStore[], append: boolean, ended: boolean, page: number): void {
  const entries = (Array.isArray(rows) ? rows : []).filter((s) => s && typeof s === 'object').map((s) => dataActionOpera(s))
  const list = [...(append ? (vm.ShopList ?? []) : []), ...entries]
  vm.setData({
    ShopList: list,
    isDataEnd: ended,
    pageIndex: ended ? vm.pageIndex : page + 1,
    showNoLocate: false,
    StoreList: list[0] ?? null,
    isLoadData: true,
  })
}

/** Locating: a place chosen in the location chooser, else the phone's position. */
export function getLocation(vm: StoreScreen): void {
  const p = platform()
  p.showLoading({ title: '正在获取位置...' })
  const city = p.getStorageSync('o2oCityInfo')
  if (city) vm.setData({ cityinfo: text(city) })
  const chosen = p.getStorageSync('o2oFromLatLng')
  if (chosen) {
    vm.own().locateSeq++
    vm.setData({ fromLatLng: text(chosen), location: text(p.getStorageSync('o2oLocation')), showNoLocate: false })
    vm.resetLists()
    getShopList(vm, 1)
    return
  }
  void locateByPhone(vm)
}

/** "重新获取": forgets the chosen place and locates the phone again. */
export function reGetLocation(vm: StoreScreen): void {
  const p = platform()
  p.showLoading({ title: '正在重新定位' })
  p.removeStorageSync('o2oFromLatLng')
  p.removeStorageSync('o2oLocation')
  void locateByPhone(vm)
}

/**
 * The phone's position, reverse-geocoded under the shop's map key, then store page 1. A failure
 * closes the indicator and shows the no-location notice, so the member can try again; only the
 * latest locating step applies its answer.
 */
async function locateByPhone(vm: StoreScreen): Promise<void> {
  const t = vm.own()
  const seq = ++t.locateSeq
  const p = platform()
  let position: { latitude: number; longitude: number }
  try {
    position = await p.getLocation({ type: 'gcj02' })
  } catch {
    if (seq !== t.locateSeq) return
    p.hideLoading()
    vm.setData({ location: '点击重新获取位置信息', fromLatLng: '', showNoLocate: true })
    vm.resetLists()
    offerLocationSettings()
    return
  }
  if (seq !== t.locateSeq) return
  let address: GeocodedAddress
  try {
    address = await reverseGeocode(text(vm.shopInfo?.QQMapKey), position)
  } catch {
    if (seq !== t.locateSeq) return
    p.hideLoading()
    vm.setData({ showNoLocate: true })
    showErrorModal('获取位置失败')
    return
  }
  if (seq !== t.locateSeq) return
  vm.setData({
    adInfo: {
      nation: address.nation,
      province: address.province,
      city: address.city,
      district: address.district,
      street: address.street,
      street_number: address.street_number,
    },
    cityinfo: address.city,
    location: address.recommend,
  })
  p.removeStorageSync('o2oAdInfo')
  vm.setData({ fromLatLng: position.latitude + ',' + position.longitude, showNoLocate: false })
  vm.resetLists()
  getShopList(vm, 1)
}
