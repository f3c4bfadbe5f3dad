// The report screens' frame: the period selector, the totals, a card per row with figure lines and
// bars, the three list texts ("暂无数据", "数据加载中", "已全部加载完成") and the paged load
// (`pageNo`, 10 rows a page, the next page on reaching the bottom). A report screen is this frame
// with its endpoint, storage key, granularity, totals, row heading and figure lines:
//
//   // pages/…/report/orderday/orderday.vue (the screens' definitions are in `reportDefs.ts`)
//   <script lang="ts">
//   import { reportPage } from '@/reports/reportFrame'
//   import { SALES_TOTALS, SALES_LINES, periodHeading } from '@/reports/reportDefs'
//   export default reportPage({
//     endpoint: 'ShareStatistics/GetShareUserOrderDayFeat', key: 'currentOrderDayDateType',
//     granularity: 'day', totals: SALES_TOTALS, lines: SALES_LINES, heading: periodHeading,
//     tabs: { own: 0, routes: [...] },               // a day, month and year family (optional)
//     data: () => ({ … }), onLoad: (vm, query) => …,  // the screen's own state and load step
//     extraQuery: (vm) => ({ … }),                   // parameters besides period, status, paging
//   })
//   </script>
//
// `totals` and `lines` may also be functions of the screen (figures shown by the user record's
// flags); `card` draws a row in place of the report card, with `cardProps(vm)` besides the row;
// `onShow` runs on every show after the period's own step.
//
// Figures: `field` of the answer's `data` (totals) or of a row (lines), written by `figureText`
// (`money` puts "￥" first, `raw` shows the value as sent, `fallback` stands in for nothing); a
// line's bar follows the row's `bar` field in `color`, red when negative, at most the track.
//
// The load: every change of period and every show start page 1 afresh; an answer that belongs to an
// older load is dropped; a failed page clears "数据加载中" and is asked again on the next reach of
// the bottom. A failed page 1 keeps what was on show when that was for the same period and filters
// (the totals and the rows loaded, as they were), and takes the totals away when they were for
// others. The screen's state:
// `TotalData` (the last answer's `data`, whole), `OrderPages` (one array per loaded page),
// `OrderCount`, `PageIndex`, `PageSize` 10, `Status` -1, `isDataEnd`, `loading`, `TabCur`.
import { h, type Component } from 'vue'
import { definePage, redirectTo } from '@/shell'
import { platform } from '@/shell/platform'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'
import { withPage } from '@/components/pageBlocks/pageRows'
import { text } from '@/utils/values'
import ReportFrame from './ReportFrame.vue'
import { periodSelector, type Granularity } from './periodSelector'
import type { FigureForm } from './figures'
import { shownAnswer } from './shownAnswer'

export type ReportRecord = Record<string, unknown>

export interface ReportFigure extends FigureForm {
  label: string
  field: string
}

export interface ReportLine extends ReportFigure {
  /** the row's field with the bar's length in percent */
  bar: string
  /** the bar's colour at 0 or more */
  color: string
}

/** A list fixed for the screen, or worked out from the screen's state (its user record, say). */
export type ScreenValue<T> = T | ((vm: any) => T)

export interface ReportDef {
  endpoint: string
  /** storage key of the remembered quick range */
  key: string
  granularity: Granularity
  /** the totals, line by line (no line: no totals row) */
  totals: ScreenValue<ReportFigure[][]>
  /** the totals and list texts show before the first answer too (as zeros) */
  totalsAlways?: boolean
  lines: ScreenValue<ReportLine[]>
  heading: (row: ReportRecord) => string
  /** a row's entry in place of the report card: given `row` and the props of `cardProps` */
  card?: Component
  cardProps?: (vm: any) => Record<string, unknown>
  headingClass?: string
  /** a day, month and year family: this screen's index and the three routes (from the root) */
  tabs?: { own: 0 | 1 | 2; routes: readonly [string, string, string] }
  /** parameters sent besides the period, status and paging */
  extraQuery?: (vm: any) => Record<string, unknown>
  /** state of the screen's own besides the frame's */
  data?: () => Record<string, unknown>
  /** runs on load with the route's query (before the first show) */
  onLoad?: (vm: any, query: Record<string, string>) => void
  /** runs on every show, besides the period's own show step */
  onShow?: (vm: any) => void
  /** a pull-down reloads page 1 (the route has pull-down refresh on) */
  pullReloads?: boolean
}

/** The value of a definition's list for the screen. */
export function screenValue<T>(value: ScreenValue<T>, vm: unknown): T {
  return typeof value === 'function' ? (value as (vm: unknown) => T)(vm) : value
}

/** A row's first name among `fields` that is not empty; "" when none is. */
export function firstName(row: ReportRecord, ...fields: string[]): string {
  for (const f of fields) {
    const v = text(row[f])
    if (v) return v
  }
  return ''
}

const loaders = new WeakMap<object, PagedLoader>()

interface Shown {
  TotalData: ReportRecord | null
  OrderPages: ReportRecord[][]
  OrderCount: number
  PageIndex: number
  isDataEnd: boolean
}
const shown = shownAnswer<Shown>()

/** A report screen built on the frame (see the top of this file). */
export function reportPage(def: ReportDef) {
  // the period's own load and show steps run before the frame's (page hooks merge)
  const period = periodSelector({ key: def.key, granularity: def.granularity })
  return definePage({
    mixins: [period],
    data() {
      return {
        TabCur: (def.tabs?.own ?? 0) as number,
        TotalData: null as ReportRecord | null,
        OrderPages: [] as ReportRecord[][],
        OrderCount: 0,
        PageIndex: 1,
        PageSize: 10,
        Status: -1,
        isDataEnd: false,
        loading: false,
        ...def.data?.(),
      }
    },
    onLoad(query: Record<string, string>) {
      def.onLoad?.(this, query ?? {})
    },
    onShow() {
      def.onShow?.(this)
    },
    onReachBottom() {
      this.loadData(true)
    },
    onPullDownRefresh() {
      if (def.pullReloads) this.getReportTypeData()
      platform().stopPullDownRefresh()
    },
    methods: {
      pager(): PagedLoader {
        let loader = loaders.get(this)
        if (!loader) {
          loader = createPagedList<ReportRecord>({
            endpoint: def.endpoint,
            paging: 'pageNo',
            pageSize: this.PageSize,
            shape: 'rows',
            query: () => shown.asked(this, { ...(this as any).sentPeriod(), status: this.Status, ...(def.extraQuery?.(this) ?? {}) }),
            onLoading: (on) => (this.loading = on),
            onPage: (rows, info) => {
              const data = info.answer.data
              this.TotalData = data && typeof data === 'object' ? (data as ReportRecord) : {}
              this.OrderPages = withPage(this.OrderPages, rows, info)
              this.OrderCount = info.loaded
              this.PageIndex = info.page
              this.isDataEnd = info.ended
              const { TotalData, OrderPages, OrderCount, PageIndex, isDataEnd } = this
              shown.keep(this, { TotalData, OrderPages, OrderCount, PageIndex, isDataEnd })
            },
            // the same period and filters: what was on show still holds; other ones: their totals go
            onFail: (_answer, page) => {
              if (page === 1) Object.assign(this, shown.failed(this) ?? { TotalData: null })
            },
          })
          loaders.set(this, loader)
        }
        return loader
      },
      /** a fresh first page: the list emptied, the load of page 1 */
      getReportTypeData() {
        this.isDataEnd = false
        this.PageIndex = 1
        this.OrderPages = []
        this.OrderCount = 0
        void this.pager().first()
      },
      /** the next page (appending), unless the list has ended or a page is out */
      loadData(append: boolean) {
        if (!append) return this.getReportTypeData()
        void this.pager().next()
      },
      tabSelect(index: number) {
        if (!def.tabs) return
        this.TabCur = index
        if (index === def.tabs.own) return
        void redirectTo('/' + def.tabs.routes[index] + '?TabCur=' + index)
      },
    },
    render() {
      const vm = this as any
      return h(ReportFrame, {
        def,
        lines: screenValue(def.lines, vm),
        totalLines: screenValue(def.totals, vm),
        cardProps: def.cardProps?.(vm) ?? {},
        tabCur: vm.TabCur,
        active: vm.currentDateType,
        startDate: vm.currentStartDate,
        endDate: vm.currentEndDate,
        totalData: vm.TotalData,
        pages: vm.OrderPages,
        count: vm.OrderCount,
        loading: vm.loading,
        ended: vm.isDataEnd,
        onTab: (i: number) => vm.tabSelect(i),
        onQuick: (n: string) => vm.selectedDate(n),
        onPick: (side: 'start' | 'end', v: string) => vm.pickDate(side, v),
      })
    },
  })
}
