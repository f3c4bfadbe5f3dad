// What the branch-store screens share: the store pages (5 a page, with their activity summary),
// opening a store's home, the index links and the dialog that asks to locate again.
import { buildUrl } from '@/shell/url'
import { navigateTo } from '@/shell/nav'
import { platform } from '@/shell/platform'
import { getApp } from '@/App'
import { showErrorModal } from '@/utils/modal'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'
import type { NearbyStore } from '@/types/home'
import type { BranchStoreEntry } from '@/types/store'
import { text } from '@/utils/values'
import { parseStoreLink, storeCardEntry, type StoreListKind } from './branch'

export const STORE_PAGE_SIZE = 5
const STORE_HOME = '/pages/store/pages/shophome/shophome'

interface StoreListScreen {
  storeList: NearbyStore[]
  setData(changes: Record<string, unknown>): void
}

/**
 * The store pages of a list: page 1 replaces the list, later pages are appended; `pageIndex`,
 * `isDataEnd` and `ProductSaleCountOnOff` follow the answers. `done` hears of every answer (true on success).
 */
export function storePager(vm: StoreListScreen, kind: StoreListKind, query: () => Record<string, unknown>, done?: (ok: boolean) => void): PagedLoader {
  return createPagedList<BranchStoreEntry>({
    endpoint: 'Home/GetStoreList',
    paging: 'pageNo',
    pageSize: STORE_PAGE_SIZE,
    shape: 'Stores',
    query,
    onPage(rows, info) {
      const cards = rows.filter((r) => r && typeof r === 'object').map((r) => storeCardEntry(r, kind))
      const data = (info.answer.data ?? {}) as Record<string, unknown>
      vm.setData({
        storeList: info.append ? [...vm.storeList, ...cards] : cards,
        isDataEnd: info.ended,
        pageIndex: info.ended ? info.page : info.page + 1,
        ProductSaleCountOnOff: !!data.ProductSaleCountOnOff,
      })
      done?.(true)
    },
    onFail: () => done?.(false),
  })
}

/** Opens a store's home, for a tapped product too, with the member's position. */
export function openStoreHome(entry: NearbyStore, productId: unknown, fromLatLng: string): void {
  const query: Record<string, string> = { id: text(entry?.Shop?.ShopId) }
  if (productId !== undefined && productId !== null && productId !== '') query.productid = text(productId)
  query.fromLatLng = fromLatLng
  void navigateTo(buildUrl(STORE_HOME, query))
}

/** "未能获取地理位置，请重新获取": OK opens the permission settings, then locates again. */
export function askLocationAgain(locate: () => void): void {
  showErrorModal('未能获取地理位置，请重新获取', () => getApp().openSetting(() => locate()))
}

/**
 * A link of the index (slides, menu, ads): 1 the tag list (with a known position), 2 a store's home,
 * anything else the web page, as the outside-page browser shows it.
 */
export function followIndexLink(url: unknown, noPosition: () => void): void {
  const link = parseStoreLink(url)
  if (link.type === '1') {
    if (!text(platform().getStorageSync('o2oFromLatLng'))) return noPosition()
    void navigateTo(buildUrl('/pages/store/pages/tag/tag', { tagid: link.id }))
  } else if (link.type === '2') {
    void navigateTo(buildUrl(STORE_HOME, { id: link.id }))
  } else if (link.address) {
    void navigateTo(buildUrl('/pages/outurl/outurl', { url: link.address }))
  }
}
