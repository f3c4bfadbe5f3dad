// The frame of the back office's order lists (the agent's sales orders, the managers' full list and
// the ship-first review): the period, the status row(s), the search text, the paged rows with the
// head and counts lines, and the show routine. A list screen takes the mixin made for it and draws
// `OrderListFilter.vue`, `OrderListHead.vue` and its rows in page blocks:
//
//   const Frame = createOrderListFrame<SalesOrder>({
//     endpoint: 'ShareOrder/GetShareOrders',
//     filters: (vm) => statusRequest(vm.Status),      // besides the period, paging and `keywords`
//   })
//   definePage({ mixins: [Frame, PayPopup], … })
//
//   <order-list-filter :start-date="startDate" :end-date="endDate" :active="currentDateType"
//     :rows="[{ label: '订单状态', options: SALES_STATUS, value: Status }]" :keywords="Keywords"
//     @period="onPeriod" @choose="onStatusRow" @keywords="onKeywords" @clear="clear" @search="goSearch" />
//   <order-list-head :count="listCount" :start-date="startDate" :end-date="endDate"
//     :total="maxDataCount" :counts="totalData" />
//   <page-blocks :pages="listPages" :page-size="8" row-key="OrderId" v-slot="{ row }"> … </page-blocks>
//
// What the frame keeps the same on every list:
// - pages of 8 (`pageIndex`, `pageSize`), the next one asked for on the screen's reach-bottom with no
//   end test (a page past the last asks again and adds nothing); a failed page is asked again by the
//   next reach; an answer for an older filter (a newer reload started) is dropped;
// - the quick periods "本日" "本周" "本月" "本年" (stored under `currentSOrderDateType` as 1 to 4), the
//   two pickers (a start later than the end refused with "开始时间不能大于结束时间"), a status tap and
//   the search icon reload page 1; typing only keeps the text, which rides on the next reload; the
//   clear icon empties it without reloading;
// - the show routine: the share texts, the user record (`userInfo`, `isOpenAppAgentPay`) and, where
//   the list reloads on show, page 1.
//
// Hooks: onLoad, onShow, onPullDownRefresh and onReachBottom run `frameLoad(query)`, `frameShow()`,
// `framePullDown()` and `loadData(true)`; a screen's own hooks run after them.
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { platform } from '@/shell/platform'
import { num, text } from '@/utils/values'
import { tabRequest } from '@/orders/rules'
import { clearStaffList, staffListState, staffPager } from '@/staff/staffList'
import { periodRange, type PeriodKind } from '@/staff/period'
import type { PeriodChange } from '@/staff/PeriodFilter.vue'
import type { PagedLoader, PageInfo } from '@/utils/pagedList'
import type { ApiResponse } from '@/utils/config'
import type { UserInfo } from '@/types/core'

/** The storage key of the quick period last chosen (1 本日, 2 本周, 3 本月, 4 本年). */
export const DATE_TYPE_KEY = 'currentSOrderDateType'
/** the key under which a list frame provides itself to the widgets of its screen (`OrderListTop`) */
export const ORDER_LIST_FRAME = Symbol('orderListFrame')
export const ORDER_PAGE_SIZE = 8
export const ORDER_SEARCH_HINT = '请输入单号/客户名称/对接客户名称/销售代理姓名'

export interface StatusOption {
  text: string
  value: number
}

/** The sales list's status row; "欠款中" (50) asks for the owed orders of every state. */
export const SALES_STATUS: readonly StatusOption[] = [
  { text: '全部', value: -1 },
  { text: '待付款', value: 1 },
  { text: '待发货', value: 2 },
  { text: '待收货', value: 3 },
  { text: '已完成', value: 5 },
  { text: '已取消', value: 4 },
  { text: '欠款中', value: 50 },
]

/** The managers' full list's status row and the order filter's statuses (no "欠款中"). */
export const FULL_STATUS: readonly StatusOption[] = SALES_STATUS.filter((s) => s.value !== 50)

/** The request's `type` and `status` of a status value: 50 → 0 and -1, any other → -1 and the value. */
export function statusRequest(value: unknown): { type: number; status: unknown } {
  return tabRequest(value)
}

/** The five counts of the counts line. */
export interface OrderCounts {
  nonExecution: number
  inExecution: number
  outExecution: number
  completed: number
  closed: number
}

export const NO_COUNTS: Readonly<OrderCounts> = { nonExecution: 0, inExecution: 0, outExecution: 0, completed: 0, closed: 0 }

/** The counts of an answer (`WaitingForPayCount` …); odd values count 0. */
export function countsOf(data: unknown): OrderCounts {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    nonExecution: num(d.WaitingForPayCount),
    inExecution: num(d.WaitingForDeliveryCount),
    outExecution: num(d.WaitingForRecieveCount),
    completed: num(d.FinishedOrderCount),
    closed: num(d.ClosedOrderCount),
  }
}

/** A list shape: the rows under `rowsKey` and the total under `totalKey` of the answer's `data`. */
export function listShape<T>(rowsKey: string, totalKey: string): (data: unknown) => { rows: T[]; total?: number } {
  return (data) => {
    const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
    const rows = Array.isArray(d[rowsKey]) ? (d[rowsKey] as unknown[]).filter((r) => r && typeof r === 'object') : []
    return { rows: rows as T[], total: num(d[totalKey]) }
  }
}

/** `Data` rows counted by `Count` (the sales list). */
export const SALES_SHAPE = listShape('Data', 'Count')
/** `Data` rows counted by `AllOrderCount` (the managers' full list). */
export const FULL_SHAPE = listShape('Data', 'AllOrderCount')
/** `Items` rows counted by `TotalItems` (the ship-first review). */
export const APPLY_SHAPE = listShape('Items', 'TotalItems')

export interface OrderListFrameOptions<T> {
  /** the list's "Controller/Action" (GET) */
  endpoint: string
  /**
   * The request's filters besides `startDate`, `endDate`, `pageIndex`, `pageSize` and `keywords`,
   * read for every request: the sales list sends its status value's `type`/`status`, the managers'
   * lists their `status` (and `type`) and the subject ids `userId`, `shareUserId`, `departmentId`.
   */
  filters: (vm: any) => Record<string, unknown>
  /** the filters go before the period, paging and search keys (the managers' lists), not after them */
  filtersFirst?: boolean
  /** where the answer keeps its rows and total (default `Data` and `Count`) */
  shape?: (data: unknown) => { rows: T[]; total?: number }
  /** the answer carries the five counts for the counts line (default true) */
  counts?: boolean
  /** the period before any choice: 3 the month up to today with "本月" marked (default), 1 today with "本日" */
  firstPeriod?: 1 | 3
  /** the show routine reloads page 1 (default true); false: the list loads on load and on changes only */
  reloadOnShow?: boolean
  /**
   * On load, take `start`, `end`, `type` (the marked quick period), `status`, `user`, `share` and
   * `department` from the route query, each when present and not empty (the managers' lists).
   */
  routeQuery?: boolean
  /** runs after each arrived page, with the whole answer (the screen's own extras) */
  onPage?: (vm: any, rows: T[], info: PageInfo) => void
}

/** The order-list frame mixin of one list. */
export function createOrderListFrame<T = Record<string, unknown>>(opts: OrderListFrameOptions<T>) {
  const withCounts = opts.counts !== false
  const reloadOnShow = opts.reloadOnShow !== false
  return defineComponent({
    provide() {
      return { [ORDER_LIST_FRAME]: this }
    },
    data() {
      return {
        ...staffListState<T>(),
        /** the counts line shows (the answer carries the five counts) */
        hasCounts: withCounts,
        /** the period, "yyyy-MM-dd" */
        startDate: '',
        endDate: '',
        /** the marked quick period: 1 to 4, -1 for a period picked by hand */
        currentDateType: (opts.firstPeriod ?? 3) as PeriodKind,
        /** the status value (number, or text as a route query gave it) */
        Status: -1 as number | string,
        /** the search text, sent with the next reload */
        Keywords: '',
        /** the page last arrived */
        PageIndex: 1,
        PageSize: ORDER_PAGE_SIZE,
        /** the total of the last answer */
        maxDataCount: 0,
        totalData: { ...NO_COUNTS } as OrderCounts,
        /** subject filters of the managers' lists (0: none) */
        userId: 0 as number | string,
        shareUserId: 0 as number | string,
        departmentId: 0 as number | string,
        userInfo: null as UserInfo | null,
        isOpenAppAgentPay: false,
        searchHint: ORDER_SEARCH_HINT,
      }
    },
    onLoad(query: Record<string, string>) {
      ;(this as any).frameLoad(query)
    },
    onShow() {
      ;(this as any).frameShow()
    },
    onPullDownRefresh() {
      ;(this as any).framePullDown()
    },
    onReachBottom() {
      void (this as any).loadData(true)
    },
    methods: {
      orderListPager(): PagedLoader {
        return staffPager<T>(this as never, {
          endpoint: opts.endpoint,
          paging: 'pageIndex',
          pageSize: ORDER_PAGE_SIZE,
          endless: true,
          endOnTotal: false,
          shape: opts.shape ?? (SALES_SHAPE as never),
          // the keys in the order the endpoints list them; the loader fills in the page and its size
          query: () => {
            const period = { startDate: this.startDate, endDate: this.endDate, pageIndex: null, pageSize: null, keywords: this.Keywords }
            const filters = opts.filters(this)
            return opts.filtersFirst ? { ...filters, ...period } : { ...period, ...filters }
          },
          onPage: (rows, info) => {
            this.PageIndex = info.page
            this.maxDataCount = info.total ?? 0
            if (withCounts) this.totalData = countsOf((info.answer as ApiResponse).data)
            opts.onPage?.(this, rows, info)
          },
        })
      },
      /** One page: the next one appended, or page 1 replacing the rows. */
      loadData(append = false): Promise<boolean> {
        const pager = this.orderListPager()
        return append ? pager.next() : pager.first()
      },
      /** Back to page 1 of the current filters: the rows go at once, page 1 replaces them. */
      reLoadData(): Promise<boolean> {
        this.PageIndex = 1
        clearStaffList(this as never)
        return this.loadData(false)
      },
      /** The period before any choice, and the route query of the managers' lists. */
      frameLoad(query: Record<string, unknown> = {}) {
        const first = periodRange(opts.firstPeriod ?? 3)
        if (!this.startDate) this.startDate = first.startDate
        if (!this.endDate) this.endDate = first.endDate
        this.totalData = { ...NO_COUNTS }
        if (opts.routeQuery) {
          const got = (k: string) => (query[k] === undefined || query[k] === null || text(query[k]) === '' ? undefined : text(query[k]))
          const start = got('start')
          const end = got('end')
          if (start !== undefined) this.startDate = start
          if (end !== undefined) this.endDate = end
          if (got('type') !== undefined) this.currentDateType = num(got('type')) as PeriodKind
          if (got('status') !== undefined) this.Status = got('status')!
          if (got('user') !== undefined) this.userId = got('user')!
          if (got('share') !== undefined) this.shareUserId = got('share')!
          if (got('department') !== undefined) this.departmentId = got('department')!
        }
        if (!reloadOnShow) void this.reLoadData()
      },
      /** The share texts and the user record, then (where the list reloads on show) page 1. */
      frameShow() {
        void getApp().getShareInfo()
        void getApp().getUserCenterInfo((user) => this.takeUser(user))
        if (reloadOnShow) void this.reLoadData()
      },
      framePullDown() {
        if (reloadOnShow) this.frameShow()
        else void this.reLoadData()
      },
      /** The user record fetched on show (none: what is held stays). */
      takeUser(user: UserInfo | null | undefined) {
        if (!user || typeof user !== 'object') return
        this.userInfo = user
        this.isOpenAppAgentPay = !!user.IsOpenAppAgentPay
      },
      /** A quick period (stored, then the show routine) or a picked date (page 1); a refused pick changes nothing. */
      onPeriod(p: PeriodChange, reload: boolean) {
        if (!reload) return
        this.startDate = p.startDate
        this.endDate = p.endDate
        this.currentDateType = p.active
        if (p.active >= 1) {
          platform().setStorageSync(DATE_TYPE_KEY, p.active)
          if (reloadOnShow) this.frameShow()
          else void this.reLoadData()
          return
        }
        void this.reLoadData()
      },
      /** The quick period of a button's number ("1" to "4"). */
      selectedDate(kind: unknown) {
        const k = num(kind)
        if (k < 1 || k > 4) return
        this.onPeriod({ ...periodRange(k as PeriodKind), active: k as PeriodKind }, true)
      },
      /** The first status row. */
      checkboxChange(value: number | string) {
        this.Status = value
        void this.reLoadData()
      },
      /** A status row's choice: the first sets `Status`; a further row runs the screen's `checkboxTypeChange`. */
      onStatusRow(index: number, value: number | string) {
        if (index === 0) this.checkboxChange(value)
        else (this as any).checkboxTypeChange?.(value)
      },
      /** Typing keeps the text; nothing is sent. */
      onKeywords(value: string) {
        this.Keywords = value
      },
      /** The clear icon: the text goes, the rows stay until the next reload. */
      clear() {
        this.Keywords = ''
      },
      goSearch() {
        void this.reLoadData()
      },
    },
  })
}
