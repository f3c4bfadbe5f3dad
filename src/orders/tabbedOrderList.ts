// What the account order lists share as screens: the status tab, the search text, the rows ten a
// page through the pager the screen starts on load (`startOrders`), and the list's taps. Pull-down, a
// tab, the search and the screen's own reloads ask page 1 again (answers of the query before are
// dropped); the bottom asks the next.
import { defineComponent } from 'vue'
import { redirectTo } from '@/shell'
import { httpGet } from '@/utils/config'
import { text } from '@/utils/values'
import type { PagedLoader } from '@/utils/pagedList'
import { orderListPager } from './orderScreen'
import { takeChangedOrders } from './changedOrders'
import { statusOfQuery, tabRequest } from './rules'
import type { ThemeInfo } from '@/types/core'
import type { OrderListItem } from '@/types/orders'

export const ORDER_LIST_PAGE_SIZE = 10

/** The props and handlers a list binds on `OrderListBody`. */
export interface OrderListBodyBinding {
  keywords: string
  showClear: boolean
  status: number | string
  empty: boolean
  loaded: boolean
  themeInfo: ThemeInfo | null
  onKeywords: (value: string) => void
  onClear: () => void
  onSearch: () => void
  onTab: (status: number) => void
  onShop: () => void
}

/** each screen's list request: its endpoint and the values it sends beside the tab and the search */
const listRequests = new WeakMap<object, { endpoint: string; extra: () => Record<string, unknown> }>()

type Screen = { setData(changes: Record<string, unknown>): void; pageLoaded?: boolean; themeInfo?: ThemeInfo | null; OrderList: OrderListItem[] }

export const TabbedOrderList = defineComponent({
  data() {
    return {
      Status: -1 as number | string,
      OrderList: [] as OrderListItem[],
      PageIndex: 1,
      PageSize: ORDER_LIST_PAGE_SIZE,
      keywords: '',
      showSearchClear: false,
      isEmpty: false,
      /** the status of the page being asked for (the tab turns active once it arrives) */
      askedStatus: -1 as number | string,
      pager: null as PagedLoader | null,
    }
  },
  computed: {
    listBody(): OrderListBodyBinding {
      const vm = this as unknown as Screen
      return {
        keywords: this.keywords,
        showClear: this.showSearchClear,
        status: this.Status,
        empty: this.isEmpty,
        loaded: !!vm.pageLoaded,
        themeInfo: vm.themeInfo ?? null,
        onKeywords: this.bindKeywordInput,
        onClear: this.clearSearch,
        onSearch: this.onSearchClick,
        onTab: this.onTabClick,
        onShop: this.toproduct,
      }
    },
  },
  onPullDownRefresh() {
    ;(this as unknown as Screen).setData({ PageIndex: 1, OrderList: [], pageLoaded: false })
    this.loadData(this.Status)
  },
  onReachBottom() {
    void this.pager?.next()
  },
  methods: {
    /**
     * On load: the tab of the query's `status` and the pager of `endpoint`, asked with the search
     * text, the tab and `extra`'s values.
     */
    startOrders(endpoint: string, status: unknown, extra: () => Record<string, unknown> = () => ({})) {
      this.Status = statusOfQuery(status)
      this.askedStatus = this.Status
      listRequests.set(this, { endpoint, extra })
      this.pager = orderListPager<OrderListItem>(this as unknown as Screen, {
        endpoint,
        pageSize: ORDER_LIST_PAGE_SIZE,
        query: () => ({ keywords: this.keywords, ...extra(), ...tabRequest(this.askedStatus) }),
        onFirst: () => ({ Status: this.askedStatus }),
      })
    },
    /** Page 1 of a status: a new query, answers of the one before are dropped. */
    loadData(status: number | string) {
      this.askedStatus = status
      void this.pager?.first()
    },
    /** Page 1 of the tab again, the rows before dropped. */
    reloadOrders() {
      ;(this as unknown as Screen).setData({ PageIndex: 1, OrderList: [] })
      this.loadData(this.Status)
    },
    /**
     * Back on the list: an order changed away from it (paid, cancelled, received on its detail, a
     * refund filed) is read again under the tab shown; its card shows its state now, or leaves the tab
     * when that state belongs to another one. The rest of the list stays as it was.
     */
    refreshChanged() {
      const req = listRequests.get(this)
      const ids = takeChangedOrders().filter((id) => this.OrderList.some((o) => text(o?.OrderId) === id))
      if (!req || !(this as unknown as Screen).pageLoaded) return
      for (const id of ids) this.refreshOrder(id, req)
    },
    refreshOrder(id: string, req: { endpoint: string; extra: () => Record<string, unknown> }) {
      const shown = this.Status
      return httpGet(req.endpoint, { keywords: id, ...req.extra(), ...tabRequest(shown), pageIndex: 1, pageSize: ORDER_LIST_PAGE_SIZE }, (res) => {
        if (res.success !== true || shown !== this.Status) return
        const rows = (res.data as { Data?: unknown } | null)?.Data
        const row = Array.isArray(rows) ? rows.find((r) => r && typeof r === 'object' && text((r as OrderListItem).OrderId) === id) : undefined
        const at = this.OrderList.findIndex((o) => text(o?.OrderId) === id)
        if (at < 0) return
        const screen = this as unknown as Screen
        if (row) screen.setData({ ['OrderList[' + at + ']']: row })
        else {
          const left = this.OrderList.filter((_o, i) => i !== at)
          screen.setData({ OrderList: left, isEmpty: left.length === 0 })
        }
      }, true)
    },
    onTabClick(status: number) {
      this.PageIndex = 1
      this.loadData(status)
    },
    bindKeywordInput(value: string) {
      ;(this as unknown as Screen).setData({ keywords: value, showSearchClear: value !== '' })
    },
    clearSearch() {
      ;(this as unknown as Screen).setData({ keywords: '', showSearchClear: false })
    },
    onSearchClick() {
      this.PageIndex = 1
      this.loadData(this.Status)
    },
    toproduct() {
      void redirectTo('/pages/productcategory/productcategory')
    },
  },
})
