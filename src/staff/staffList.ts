// The back office's paged lists: the rows kept as one block per page, the total the server names,
// and the end of the list. A list screen holds the state, this module fills it, and the list frame
// `StaffListBox.vue` draws it:
//
//   data() { return { ...staffListState<GuestInfo>(), params: { keywords: '' } } },
//   methods: {
//     pager() {
//       return staffPager(this, {                   // one loader per screen, made on first use
//         endpoint: 'ShareUserCenter/GetMemberList',
//         paging: 'PageNo',                         // the endpoint's paging keys (pagedList.ts)
//         shape: dataWithTotal,                     // `Data` rows with a lower-case `total`
//         query: () => ({ ...this.params }),        // read afresh for every request
//       })
//     },
//     toUpperList() { void this.pager().first() },  // upper edge, pull-down: page 1 replaces the rows
//     toLowerList() { void this.pager().next() },   // lower edge: the next page, while the total says there is one
//   }
//
//   <staff-list-box :count="listCount" :ended="listEnded" @upper="toUpperList" @lower="toLowerList">
//     <page-blocks :pages="listPages" v-slot="{ row }"> … </page-blocks>
//   </staff-list-box>
//
// What the state shows:
// - page 1 replaces the rows, a later page is appended as a block of its own;
// - the list ends on the answer's total (`endOnTotal`), on a short page, or on an empty later page,
//   which keeps the rows shown; an empty page 1 empties the list ("无记录");
// - an answer that belongs to an older query (a newer search, a reload) is dropped;
// - the pull-down spinner stops 10 ms after a page with rows arrives.
import { platform } from '@/shell/platform'
import { getApp } from '@/App'
import { num } from '@/utils/values'
import { withPage } from '@/components/pageBlocks/pageRows'
import { createPagedList, type PagedListOptions, type PagedLoader, type PageInfo } from '@/utils/pagedList'

/** The state a back-office list screen keeps (spread into its `data`). */
export interface StaffListState<T> {
  /** the rows, one array per loaded page */
  listPages: T[][]
  /** rows shown */
  listCount: number
  /** the total the last answer named (the rows loaded when it names none) */
  listTotal: number
  /** every row is loaded */
  listEnded: boolean
}

export function staffListState<T>(): StaffListState<T> {
  return { listPages: [], listCount: 0, listTotal: 0, listEnded: false }
}

/** The back office's page size (15). */
export function staffPageSize(): number {
  return num(getApp().globalData.PageSize) || 15
}

/** The `PagedList` shape of `Data` rows with a lower-case `total`. */
export function dataWithTotal<T>(data: unknown): { rows: T[]; total?: number } {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const total = Number(d.total)
  return { rows: Array.isArray(d.Data) ? (d.Data as T[]) : [], total: d.total !== undefined && d.total !== null && d.total !== '' && Number.isFinite(total) ? total : undefined }
}

/** Applies an arrived page to the screen's list state. */
export function applyStaffPage<T>(host: StaffListState<T>, rows: T[], info: Pick<PageInfo, 'append' | 'ended' | 'loaded' | 'total'>): void {
  if (info.append && !rows.length) {
    // an empty later page ends the list and keeps what is shown
    host.listEnded = true
    return
  }
  host.listPages = withPage(host.listPages, rows, info)
  host.listCount = info.append ? host.listCount + rows.length : rows.length
  host.listTotal = info.total ?? info.loaded
  host.listEnded = info.ended
  if (rows.length) setTimeout(() => platform().stopPullDownRefresh(), 10)
}

/** Empties the list at once (before a new query's page 1 arrives). */
export function clearStaffList<T>(host: StaffListState<T>): void {
  host.listPages = []
  host.listCount = 0
  host.listTotal = 0
  host.listEnded = false
}

export type StaffPagerOptions<T> = Omit<PagedListOptions<T>, 'onPage' | 'pageSize'> & {
  pageSize?: number
  /** runs after the page was applied */
  onPage?: PagedListOptions<T>['onPage']
}

const pagers = new WeakMap<object, Map<string, PagedLoader>>()

/**
 * The screen's loader for `opts.endpoint` (made on first use, kept for the screen's life), filling
 * the screen's list state. Ends on the total by default.
 */
export function staffPager<T>(host: StaffListState<T>, opts: StaffPagerOptions<T>): PagedLoader {
  let mine = pagers.get(host)
  if (!mine) pagers.set(host, (mine = new Map()))
  let loader = mine.get(opts.endpoint)
  if (!loader) {
    loader = createPagedList<T>({
      endOnTotal: true,
      ...opts,
      pageSize: opts.pageSize ?? staffPageSize(),
      onPage: (rows, info) => {
        applyStaffPage(host, rows, info)
        opts.onPage?.(rows, info)
      },
    })
    mine.set(opts.endpoint, loader)
  }
  return loader
}
