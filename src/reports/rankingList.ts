// The ranking list: the one template of the rankings, the sleeping lists and the first-order
// customers. A screen is `rankingPage(DEF)` with its endpoint, rows and controls (`rankingDefs.ts`):
//
// - the day period of `dayPeriod.ts` (today on load, "本日" marked, nothing on show), every accepted
//   change a fresh page 1; on a sleeping list it also empties the day count;
// - `status` -1, the period, `pageNo` and `pageSize` 8, `keywords` and on a sleeping list `days`
//   (the count as typed, 0 while empty), in that order. Typing sends nothing; a fresh page 1 (the
//   search icons, a period change) takes the boxes' text as it stands, and every later page of it
//   carries that same text, whatever has been typed or cleared since;
// - only the latest query's answers apply; one page at a time; a failed page is asked again on the
//   next reach of the bottom; a short or an empty page still lets the next reach ask;
// - "数据加载中" while a page is out, "暂无数据" while no row is shown, then the head line
//   ("筛选 … 期间 N 条数据", or "筛选 N 天内 M 条数据" with a day count; no N when the answer
//   names no total) and a block per row;
// - a row opens the back office's full order list for its subject and the period (`status`, `type`,
//   `start`, `end` and the subject key, values encoded by the route builder).
import { h } from 'vue'
import { definePage } from '@/shell'
import { buildUrl } from '@/shell/url'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'
import { withPage } from '@/components/pageBlocks/pageRows'
import { text } from '@/utils/values'
import RankingList from './RankingList.vue'
import { dayPeriod } from './dayPeriod'

export type RankingRecord = Record<string, unknown>

export interface RankingLine {
  label: string
  field: string
  /** a field shown right after the value (the goods' unit) */
  after?: string
}

export interface RankingDef {
  endpoint: string
  /** the field of the row's first line */
  name: string
  lines: RankingLine[]
  /** the search box's placeholder; none: no search box (`keywords` stays empty) */
  placeholder?: string
  /** a clear icon shows while a keyword is typed */
  clearable?: boolean
  /** the order list's key for the row's `Id`; none: rows do nothing when tapped */
  subject?: 'user' | 'share' | 'department'
  /** a sleeping list: the "自定义" day count, sent as `days` */
  days?: boolean
  /** the head line takes the day-count form while a count is typed */
  daysHead?: boolean
  /** the bottom bar "列表" / "统计" (the statistics view) */
  statsView?: boolean
}

export const FULL_ORDER_LIST = '/pages/distributor/pages/user/order/list/list'

/** The day count as sent: the box's text as typed; 0 while it is empty. */
export function daysOf(typed: unknown): string | number {
  return text(typed) === '' ? 0 : text(typed)
}

/** The head line over the rows. */
export function headLine(def: RankingDef, vm: { startDate: string; endDate: string; maxDataCount: unknown; Days: string }): string {
  if (def.daysHead && text(vm.Days)) return '筛选' + text(vm.Days) + '天内' + text(vm.maxDataCount) + '条数据'
  return '筛选' + vm.startDate + ' ~ ' + vm.endDate + '期间' + text(vm.maxDataCount) + '条数据'
}

/** The drill-down into the full order list for a row. */
export function orderListTarget(def: RankingDef, vm: { Status: number; currentDateType: unknown; startDate: string; endDate: string }, row: RankingRecord): string | null {
  if (!def.subject) return null
  return buildUrl(FULL_ORDER_LIST, { status: vm.Status, type: text(vm.currentDateType), start: vm.startDate, end: vm.endDate, [def.subject]: text(row?.Id) })
}

const loaders = new WeakMap<object, PagedLoader>()
/** the keyword and day count of the list's page 1, by screen */
const appliedOf = new WeakMap<object, { keywords: string; days?: string | number }>()

export function rankingPage(def: RankingDef) {
  return definePage({
    mixins: [dayPeriod],
    data() {
      return {
        PageNo: 1,
        PageSize: 8,
        Keywords: '',
        Status: -1,
        /** the rows, one array per loaded page */
        itemPages: [] as RankingRecord[][],
        itemCount: 0,
        maxDataCount: 0 as unknown,
        model: null as RankingRecord | null,
        listType: 1,
        loading: false,
        Days: '',
      }
    },
    onLoad() {
      // after the period's own load step (today's bounds)
      this.resetLoad()
    },
    onReachBottom() {
      void this.pager().next()
    },
    methods: {
      pager(): PagedLoader {
        let loader = loaders.get(this)
        if (!loader) {
          loader = createPagedList<RankingRecord>({
            endpoint: def.endpoint,
            paging: 'pageNo',
            pageSize: this.PageSize,
            shape: 'rows',
            endless: true,
            query: () => {
              const applied = appliedOf.get(this) ?? { keywords: '' }
              return {
                status: this.Status,
                startDate: this.startDate,
                endDate: this.endDate,
                // the loader fills in the paging keys where they stand
                pageNo: 0,
                pageSize: 0,
                keywords: applied.keywords,
                ...(def.days ? { days: applied.days ?? 0 } : {}),
              }
            },
            onLoading: (on) => (this.loading = on),
            onPage: (rows, info) => {
              const data = info.answer.data
              this.model = data && typeof data === 'object' ? (data as RankingRecord) : {}
              this.itemPages = withPage(this.itemPages, rows, info)
              this.itemCount = info.append ? this.itemCount + rows.length : rows.length
              // an answer without a total prints none
              this.maxDataCount = info.total
              this.PageNo = info.page
            },
          })
          loaders.set(this, loader)
        }
        return loader
      },
      /** page 1 afresh: the rows emptied, then one page replacing them */
      resetLoad() {
        appliedOf.set(this, { keywords: def.placeholder ? this.Keywords : '', ...(def.days ? { days: daysOf(this.Days) } : {}) })
        this.PageNo = 1
        this.itemPages = []
        this.itemCount = 0
        void this.pager().first()
      },
      loadData(append: boolean) {
        if (append) void this.pager().next()
        else this.resetLoad()
      },
      periodChanged() {
        if (def.days) this.Days = ''
        this.resetLoad()
      },
      bindKeyword(value: string) {
        this.Keywords = value
      },
      clearKeyword() {
        this.Keywords = ''
      },
      bindDays(value: string) {
        this.Days = value
      },
      search() {
        this.resetLoad()
      },
      searchDays() {
        this.resetLoad()
      },
      goOrder(row: RankingRecord) {
        const target = orderListTarget(def, this, row)
        if (target) void this.$navigateTo(target)
      },
      switchType(n: number) {
        this.listType = n
        this.resetLoad()
      },
    },
    render() {
      const vm = this as any
      return h(RankingList, {
        def,
        active: vm.currentDateType,
        startDate: vm.startDate,
        endDate: vm.endDate,
        keywords: vm.Keywords,
        days: vm.Days,
        pages: vm.itemPages,
        count: vm.itemCount,
        loading: vm.loading,
        head: vm.itemCount ? headLine(def, vm) : '',
        model: vm.model,
        listType: vm.listType,
        onQuick: (n: string) => vm.selectedDate(n),
        onPick: (side: 'start' | 'end', v: string) => vm.pickDate(side, v),
        onKeyword: (v: string) => vm.bindKeyword(v),
        onSearch: () => vm.search(),
        onClear: () => vm.clearKeyword(),
        onDays: (v: string) => vm.bindDays(v),
        onSearchDays: () => vm.searchDays(),
        onRow: (row: RankingRecord) => vm.goOrder(row),
        onType: (n: number) => vm.switchType(n),
      })
    },
  })
}
