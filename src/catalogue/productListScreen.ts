// The product list screens (search results, quick order, coming-soon goods) as one family: the
// list-cart members, the state they share, the paged product search, the update check and what the
// list frame (`productListFrame.vue`) draws. Each screen keeps its own query, bars, lifecycle and
// extras, and takes this in as a mixin:
//
//   export default definePage({ mixins: [productListScreen], data() { return { ProductList: [] } }, ... })
//   <productListFrame v-bind="listFrame" search-url="/pages/search/search" v-on="listCartOn" />
//
// Kept apart from `productList.ts` so that the search screen, which only needs the settings loader
// there, does not load the list-cart family.
import { defineComponent, markRaw } from 'vue'
import { getApp } from '@/App'
import { platform } from '@/shell'
import { ListCart } from '@/catalogue/ListCart'
import { locateAddress, runLocationGate, type LocationGateScreen } from '@/utils/location'
import type { PagedLoader } from '@/utils/pagedList'
import type { AdInfo, CurrentSku, ProductItem, SkuData } from '@/types/catalogue'
import { applyCartQuantities, productPager, resetProductList, type ProductPagerOptions } from './productList'
import { getIsLogin } from '@/utils/router'
import { barHeights } from '@/frame/frame'

/** What the list frame draws, by its props. */
export interface ListFrameState {
  shopInfo: Record<string, any> | null
  themeInfo: Record<string, any> | null
  photoInfo: Record<string, any> | null
  titLoading: boolean
  navHeight: number
  mobileHeight: number
  keyWord: string
  pageLoaded: boolean
  productList: ProductItem[] | null
  isLoad: boolean
  isDataEnd: boolean
  emptyPic: string
  isShowSkuSelectBox: boolean
  skuData: SkuData
  curSkuData: CurrentSku | null
  isShowSaleControlSelectBox: boolean
  currentProduct: ProductItem | null
}

export const productListScreen = defineComponent({
  mixins: [ListCart],
  data() {
    return {
      KeyWord: '',
      CategoryId: '' as string,
      PageIndex: 1,
      PageSize: 10,
      isLoad: false,
      isDataEnd: false,
      pageLoaded: false,
      titLoading: true,
      navHeight: 0,
      mobileHeight: 0,
      shopInfo: null as Record<string, any> | null,
      themeInfo: null as Record<string, any> | null,
      photoInfo: null as Record<string, any> | null,
      emptyPic: '/static/images/null_search.png',
      pager: null as PagedLoader | null,
      /** the screen has been shown before: a later show reads the cart quantities again */
      shownBefore: false,
    }
  },
  onShow() {
    // back on the list (from a product's detail, say): the cards show what the server cart holds now
    if (this.shownBefore) this.refreshCartQuantities()
    this.shownBefore = true
  },
  computed: {
    /**
     * Whether the list holds products: what the screen reads for its bars, in place of the list's
     * length, so that appending a page does not draw the screen again.
     */
    hasProducts(): boolean {
      return !!this.ProductList?.length
    },
    /** The list frame's props, bound with `v-bind`. */
    listFrame(): ListFrameState {
      return {
        shopInfo: this.shopInfo,
        themeInfo: this.themeInfo,
        photoInfo: this.photoInfo,
        titLoading: this.titLoading,
        navHeight: this.navHeight,
        mobileHeight: this.mobileHeight,
        keyWord: this.KeyWord,
        pageLoaded: this.pageLoaded,
        productList: this.ProductList,
        isLoad: this.isLoad,
        isDataEnd: this.isDataEnd,
        emptyPic: this.emptyPic,
        isShowSkuSelectBox: this.isShowSkuSelectBox,
        skuData: this.skuData,
        curSkuData: this.curSkuData,
        isShowSaleControlSelectBox: this.isShowSaleControlSelectBox,
        currentProduct: this.CurrentProduct,
      }
    },
  },
  methods: {
    /** On load: the bar geometry, and `KeyWord` from `keyword` (a `cid` empties it and becomes `CategoryId`). */
    readListQuery(query: Record<string, string>) {
      this.setData(barHeights())
      let keyword = query.keyword ?? ''
      if (query.cid !== undefined) {
        keyword = ''
        this.CategoryId = query.cid
      }
      this.KeyWord = keyword
    },
    /** The screen's product search with its query (see `productPager`). */
    startPager(query: () => Record<string, unknown>, opts: ProductPagerOptions = {}) {
      this.pager = markRaw(productPager(this, query, opts))
    },
    /** Page 1 of the current query replaces the list; `append` asks for the page after the last one. */
    loadData(append: boolean) {
      return append ? this.pager?.next() : this.pager?.first()
    },
    refreshCartQuantities() {
      if (!getIsLogin() || !this.ProductList?.length) return
      void getApp().getShopCartInfo((cart) => applyCartQuantities(this.ProductList, cart))
    },
    /** The list emptied, then its first page. */
    firstPage() {
      resetProductList(this)
      return this.loadData(false)
    },
    /** The update widget's check, on a screen that holds one (`ref="appUpdate"`). */
    checkUpdate() {
      ;(this.$refs.appUpdate as { update?: () => void } | undefined)?.update?.()
    },
  },
})

/** The state of a list that may search near the member: the address found, and what the location gate sets. */
export function nearMemberState() {
  return {
    adInfo: null as AdInfo | null,
    locationStatus: null as number | null,
    locationStatusDesc: '',
    location: '',
  }
}

/** A list screen that may search near the member. */
export interface LocatedListScreen extends LocationGateScreen {
  shopInfo: Record<string, any> | null
  adInfo: AdInfo | null
}

/**
 * The first load of a list that may search near the member, in the answer of the shop settings
 * (kept in `shopInfo`). When the shop's `flag` holds, the location gate runs and the list loads once
 * the screen's `getLocation` is done; without a map key, or within the quiet period after a denial,
 * the goods still show (not near the member). Otherwise `load` runs at once. The pull-down spinner
 * stops with the shop settings.
 */
export function loadShopThenList(vm: LocatedListScreen, flag: string, load: () => void): void {
  void getApp().getShopInfo((shop) => {
    vm.shopInfo = shop ?? null
    if (shop && shop[flag]) {
      void runLocationGate(vm, { enabled: true, mapKey: shop.QQMapKey, locateAfterDenial: true }).then((outcome) => {
        if (outcome === 'noMapKey' || outcome === 'quiet') load()
      })
    } else {
      load()
    }
    platform().stopPullDownRefresh()
  })
}

/** `getLocation` of such a screen: locates the member, keeps the address in `adInfo` and loads; without one, loads without it. */
export async function locateThenLoad(vm: LocatedListScreen, load: () => void): Promise<void> {
  const address = await locateAddress(String(vm.shopInfo?.QQMapKey ?? ''))
  if (address) vm.adInfo = address
  load()
}
