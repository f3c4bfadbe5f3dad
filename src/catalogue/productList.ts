// What the product list screens (search results, quick order, coming-soon goods) share beyond the
// list-cart family: the product search through the paged loader, the list reset and the location
// fields of a search.
import { createPagedList, type PagedLoader, type PagingForm } from '@/utils/pagedList'
import type { AdInfo, ProductItem } from '@/types/catalogue'
import { locationFields } from '@/utils/location'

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
  /** a first page whose answer has no `data` leaves no list (neither rows nor the empty picture) */
  missingHidesList?: boolean
}

/**
 * The screen's product search: page 1 replaces `ProductList`, later pages are appended (with
 * `IsFocus` false on every item); `isLoad`, `isDataEnd`, `PageIndex` and `pageLoaded` follow the
 * answers. An absent page counts as an empty one (with `missingHidesList` a first page without
 * `data` sets `ProductList` to null); rows that are not records are dropped.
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
        for (const p of list) if (p.IsFocus ?? true) p.IsFocus = false
        list.push(...page)
        vm.setData({ isLoad: true, isDataEnd: info.ended, PageIndex: info.page, ...loaded })
      } else {
        const none = !!opts.missingHidesList && info.missing
        vm.setData({ isLoad: true, isDataEnd: info.ended, PageIndex: info.page, ProductList: none ? null : page, ...loaded })
      }
    },
  })
}

/** Empties the list before a first page: nothing shows until its answer. */
export function resetProductList(vm: ProductListScreen): void {
  vm.setData({ isLoad: false, isDataEnd: false, PageIndex: 1, ProductList: [] })
}

/** The location fields of a product search (none without a located address). */
export function locationParams(ad: AdInfo | null | undefined): Record<string, unknown> {
  return ad ? locationFields(ad) : {}
}

/** The cart quantity of each product in the member's server cart (all its lines, SKUs together). */
export function cartQuantities(cart: unknown): Map<string, number> {
  const out = new Map<string, number>()
  const lines = Array.isArray(cart) ? cart.flat() : []
  for (const l of lines) {
    if (!l || typeof l !== 'object') continue
    const { ProductId, CartItemQuantity } = l as { ProductId?: unknown; CartItemQuantity?: unknown }
    const n = Number(CartItemQuantity)
    if (ProductId === undefined || ProductId === null || !Number.isFinite(n)) continue
    out.set(String(ProductId), (out.get(String(ProductId)) ?? 0) + n)
  }
  return out
}

/** Gives every card the cart quantity the server holds for its product (0 when none). */
export function applyCartQuantities(list: ProductItem[] | null | undefined, cart: unknown): void {
  const held = cartQuantities(cart)
  for (const p of Array.isArray(list) ? list : []) {
    if (!p || typeof p !== 'object') continue
    const n = held.get(String(p.ProductId)) ?? 0
    if (Number(p.CartQuantity) !== n) p.CartQuantity = n
  }
}
