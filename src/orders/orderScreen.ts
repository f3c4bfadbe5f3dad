// What the order detail and the pick-up check share as screens: the order answer taken in, the
// product link (with the pick-up shop), the product's qualifications, the shop on the map, the
// shop's phone and a line's return application; and the pager the account's order lists share.
// Each route carries encoded query values.
import { defineComponent, markRaw } from 'vue'
import { navigateBack, navigateTo, platform, redirectTo } from '@/shell'
import { entryPagePath } from '@/utils/config'
import { buildUrl } from '@/shell/url'
import { showErrorModal } from '@/utils/modal'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'
import { text } from '@/utils/values'
import { frameData } from '@/frame/frame'
import { readDetail, shopPosition } from './rules'
import type { LogisticsData, OrderInfo, OrderLine } from '@/types/orders'
import type { PhotoInfo, ThemeInfo, UserInfo } from '@/types/core'

/** Back by `delta` screens; with nothing to go back to, the shop's entry page. */
export function backOrEntry(delta: number): void {
  void navigateBack(delta).then((went) => {
    if (!went) void redirectTo(entryPagePath())
  })
}

/** The props and tap handlers a screen binds on `OrderDetailBody`. */
export interface OrderBodyBinding {
  info: OrderInfo
  LogisticsData: LogisticsData | ''
  SendGifts: string
  orderInvoice: Record<string, unknown> | null | false
  themeInfo: ThemeInfo | null
  photoInfo: PhotoInfo | null
  userInfo: UserInfo | null
  onParcel: () => void
  onMaps: () => void
  onTel: (tel: unknown) => void
  onProduct: (productid: unknown) => void
  onQualification: (productid: unknown) => void
  onReturn: (line: OrderLine) => void
}

export const OrderScreen = defineComponent({
  data() {
    return {
      OrderInfo: null as OrderInfo | null,
      LogisticsData: null as LogisticsData | '' | null,
      SendGifts: null as string | null,
      storeId: '' as number | string,
      orderInvoice: false as Record<string, unknown> | null | false,
    }
  },
  computed: {
    /**
     * What the screen hands `OrderDetailBody` (with its own `mode`): the order's blocks, the theme,
     * pictures and user record of the frame, and the screen's handlers for the blocks' taps.
     */
    orderBody(): OrderBodyBinding {
      const frame = this as unknown as { themeInfo?: ThemeInfo | null; photoInfo?: PhotoInfo | null; userInfo?: UserInfo | null }
      return {
        // drawn only once the order is in
        info: this.OrderInfo as OrderInfo,
        LogisticsData: this.LogisticsData || '',
        SendGifts: this.SendGifts || '',
        orderInvoice: this.orderInvoice,
        themeInfo: frame.themeInfo ?? null,
        photoInfo: frame.photoInfo ?? null,
        userInfo: frame.userInfo ?? null,
        onParcel: this.openParcel,
        onMaps: this.openMaps,
        onTel: this.bindTelPhone,
        onProduct: this.goToProductDetail,
        onQualification: this.clickQualification,
        onReturn: this.openReturn,
      }
    },
  },
  methods: {
    /** Takes a successful order answer in, all members in one update. */
    takeOrder(data: unknown) {
      if (!data || typeof data !== 'object') return
      const got = readDetail(data as OrderInfo)
      const vm = this as unknown as { setData(c: Record<string, unknown>): void }
      vm.setData({ ...got, orderInvoice: got.orderInvoice ?? false, pageLoaded: true })
    },
    goToProductDetail(productid: unknown) {
      const store = text(this.storeId)
      void navigateTo(buildUrl('/pages/productdetail/productdetail', { id: text(productid), storeId: store && store !== '0' ? store : undefined }))
    },
    clickQualification(productid: unknown) {
      void navigateTo(buildUrl('/pages/qualification/pages/productqualification/list', { id: text(productid) }))
    },
    /** A pick-up shop without coordinates: "门店定位失败" (a screen may say nothing instead). */
    mapMissing() {
      showErrorModal('门店定位失败')
    },
    openMaps() {
      const shop = this.OrderInfo?.ShopInfo
      const at = shopPosition(shop)
      if (!at) {
        this.mapMissing()
        return
      }
      void platform()
        .openLocation({ ...at, scale: 28, name: text(shop?.ShopName), address: text(shop?.AddressFullName) })
        .catch(() => undefined)
    },
    bindTelPhone(tel: unknown) {
      const n = text(tel)
      if (n) void platform().makePhoneCall(n).catch(() => undefined)
    },
    openParcel() {
      void navigateTo(buildUrl('/pages/order/pages/logistics/logistics', { orderid: text(this.OrderInfo?.OrderId) }))
    },
    openReturn(line: OrderLine) {
      void navigateTo(
        buildUrl('/pages/order/pages/applyreturns/applyreturns', {
          orderid: text(this.OrderInfo?.OrderId),
          skuId: text(line.SkuId),
          productId: text(line.ProductId),
          pro: text(line.Name),
          num: text(line.Amount),
          m: text(line.Price),
        }),
      )
    },
  },
})

/** The screen state an account order list keeps its rows in. */
interface OrderListState<T> {
  OrderList: T[] | null
  setData(changes: Record<string, unknown>): void
}

/**
 * The pager of an account order list: pages of `pageSize` rows (the `Data` of the answer, odd rows
 * dropped) appended to the screen's `OrderList`; the first page starts the list again, with
 * `onFirst`'s values set beside it (the tab the rows are of, say).
 */
export function orderListPager<T>(
  vm: OrderListState<T>,
  opts: { endpoint: string; pageSize: number; query?: () => Record<string, unknown>; onFirst?: () => Record<string, unknown> },
): PagedLoader {
  return markRaw(
    createPagedList<T>({
      endpoint: opts.endpoint,
      paging: 'pageIndex',
      pageSize: opts.pageSize,
      needLogin: true,
      shape: 'Data',
      query: opts.query,
      // these lists have no end: every reach of the bottom asks for the next page
      endless: true,
      onPage: (rows, info) => {
        const page = rows.filter((r) => r && typeof r === 'object')
        if (info.append) vm.setData({ OrderList: [...(vm.OrderList ?? []), ...page], PageIndex: info.page, pageLoaded: true })
        else vm.setData({ ...opts.onFirst?.(), OrderList: page, isEmpty: page.length === 0, PageIndex: 1, pageLoaded: true })
      },
    }),
  )
}

/**
 * An account order list as a screen: the frame, the pager (the screen makes it on load) and the
 * empty mark; every show and pull-down calls the screen's `loadHomeSet`, which starts the list
 * again through `restartList`, and the bottom of the list loads the next page.
 */
export const OrderListScreen = defineComponent({
  data() {
    return {
      ...frameData(),
      PageIndex: 1,
      isEmpty: false,
      pager: null as PagedLoader | null,
    }
  },
  onShow() {
    this.loadHomeSet()
  },
  onPullDownRefresh() {
    this.loadHomeSet()
  },
  onReachBottom() {
    void this.pager?.next()
  },
  methods: {
    /** The screen's loads on every show; each screen sets its own. */
    loadHomeSet() {},
    /** The list from page 1 again, emptied until the first page answers. */
    restartList() {
      const vm = this as unknown as { setData(c: Record<string, unknown>): void }
      vm.setData({ PageIndex: 1, OrderList: [] })
      void this.pager?.first()
    },
  },
})
