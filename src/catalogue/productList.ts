// What the product list screens (search results, quick order, coming-soon goods) share beyond the
// list-cart family: the product search through the paged loader, the list reset, the settings loader
// and the bar geometry.
import { getApp } from '@/App'
import { platform } from '@/shell'
import { createPagedList, type PagedLoader, type PagingForm } from '@/utils/pagedList'
import type { AdInfo, ProductItem } from '@/types/catalogue'
import { text } from '@/utils/values'

export const PRODUCTS_ENDPOINT = 'JwtProduct/GetProducts'
export const PRODUCT_PAGE_SIZE = 10

/** The state a product list screen keeps for its list. */
export interface ProductListScreen {
  ProductList: ProductItem[] | null
  PageIndex: number
  isLoad: boolean
  isDataEnd: boolean
  pageLoaded: boolean
  setData(changes: Record<string, unknown>): void
}

/** Options of a product list's loader; by default the product search. */
export interface ProductPagerOptions {
  askPastShortPage?: boolean
  /** another list of product rows (favourites, demands) and its paging keys */
  endpoint?: string
  paging?: PagingForm
  needLogin?: boolean
  /** a page sets `pageLoaded` (unset where the screen's own data shows it, as the category tree) */
  marksLoaded?: boolean
}

/**
 * The screen's product search: page 1 replaces `ProductList`, later pages are appended (with
 * `IsFocus` false on every item); `isLoad`, `isDataEnd`, `PageIndex` and `pageLoaded` follow the
 * answers. An absent page counts as an empty one; rows that are not records are dropped.
 * `askPastShortPage`: after a short page (the end line shows) reaching the bottom still asks for
 * the next page, until a page comes back empty.
 */
export function productPager(
  vm: ProductListScreen,
  query: () => Record<string, unknown>,
  opts: ProductPagerOptions = {},
): PagedLoader {
  return createPagedList<ProductItem>({
    endpoint: opts.endpoint ?? PRODUCTS_ENDPOINT,
    paging: opts.paging ?? 'pageIndex',
    pageSize: PRODUCT_PAGE_SIZE,
    needLogin: !!opts.needLogin,
    askPastShortPage: !!opts.askPastShortPage,
    query,
    onPage(rows, info) {
      const loaded = opts.marksLoaded === false ? {} : { pageLoaded: true }
      const page = rows.filter((r): r is ProductItem => !!r && typeof r === 'object' && !Array.isArray(r))
      const list = vm.ProductList
      if (info.append && Array.isArray(list)) {
        for (const p of page) p.IsFocus = false
        for (const p of list) if (p.IsFocus !== false) p.IsFocus = false
        list.push(...page)
        vm.setData({ isLoad: true, isDataEnd: info.ended, PageIndex: info.page, ...loaded })
      } else {
        vm.setData({ isLoad: true, isDataEnd: info.ended, PageIndex: info.page, ProductList: page, ...loaded })
      }
    },
  })
}

/** The header band behind the top of the content: when the photo settings' background type is 0. */
export function bandShown(photoInfo: Record<string, unknown> | null | undefined): boolean {
  const v = photoInfo?.smallProgBackgroundType
  return v !== null && v !== undefined && v !== '' && Number(v) === 0
}

/** Empties the list before a first page: nothing shows until its answer. */
export function resetProductList(vm: ProductListScreen): void {
  vm.setData({ isLoad: false, isDataEnd: false, PageIndex: 1, ProductList: [] })
}

/** The location fields of a product search (none without a located address). */
export function locationParams(ad: AdInfo | null | undefined): Record<string, unknown> {
  if (!ad) return {}
  return {
    latitude: Number(ad.latitude) || 0,
    longitude: Number(ad.longitude) || 0,
    nation: text(ad.nation),
    province: text(ad.province),
    city: text(ad.city),
    district: text(ad.district),
    street: text(ad.street),
    streetNumber: text(ad.street_number),
    recommend: text(ad.recommend),
    rough: text(ad.rough),
    standardAddress: text(ad.standard_address),
  }
}

/** The custom bar's height and the window height, from the geometry worked out at launch. */
export function barHeights(): { navHeight: number; mobileHeight: number } {
  const sys = getApp().getSystemInfo()
  return {
    navHeight: (Number(sys.navBarHeight) || 0) + (Number(sys.navBarExtendHeight) || 0),
    mobileHeight: Number(sys.windowHeight) || 0,
  }
}

/** True when two server records carry the same content (so a screen can keep the one it shows). */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false
  try {
    return JSON.stringify(a) === JSON.stringify(b)
  } catch {
    return false
  }
}

export interface SettingsScreen {
  shopInfo: Record<string, any> | null
  themeInfo: Record<string, any> | null
  photoInfo: Record<string, any> | null
  titLoading: boolean
  setData(changes: Record<string, unknown>): void
}

/**
 * `loadHomeSet` of the list screens: the shop settings (ending the title's spinner), the theme and the
 * photo settings, asked at once; `stopOnShop` also stops the pull-down spinner with the shop settings,
 * and `onShop` runs once they have arrived.
 * A record whose content has not changed is kept, so the cards do not draw again for nothing.
 */
export function loadListSettings(vm: SettingsScreen, opts: { share?: boolean; stopOnShop?: boolean; onShop?: () => void } = {}): void {
  const app = getApp()
  if (opts.share) void app.getShareInfo()
  void app.getShopInfo((data) => {
    vm.setData({ titLoading: false })
    if (!sameRecord(vm.shopInfo, data)) vm.setData({ shopInfo: data ?? null })
    if (opts.stopOnShop) platform().stopPullDownRefresh()
    opts.onShop?.()
  })
  void app.getThemeInfo((data) => {
    if (!sameRecord(vm.themeInfo, data)) vm.setData({ themeInfo: data ?? null })
    platform().stopPullDownRefresh()
  })
  void app.getPhotoInfo((data) => {
    if (!sameRecord(vm.photoInfo, data)) vm.setData({ photoInfo: data ?? null })
    platform().stopPullDownRefresh()
  })
}
