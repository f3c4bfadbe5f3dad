// The order filter screen's rules, beside the three order lists: the seven periods of the date
// filter, the order statuses, the two stored filters, and `listFilter`, the lists' way in.
//
//   filterPeriod(4)  → the first to the last day of the current quarter
//   filterPeriod(-2) → null (自定义: the period stays as it is)
import { platform } from '@/shell/platform'
import { navigateTo } from '@/shell'
import { getAssignMonth, getAssignYear, getQuarter, getThisWeek, transDate } from '@/utils/commonUtil'
import type { Period } from '@/staff/period'

/** -1 全部, 1 本日, 2 本周, 3 本月, 4 本季, 5 本年, -2 自定义 */
export type FilterDateType = -2 | -1 | 1 | 2 | 3 | 4 | 5

export const FILTER_PERIODS: readonly { kind: FilterDateType; label: string }[] = [
  { kind: -1, label: '全部' },
  { kind: 1, label: '本日' },
  { kind: 2, label: '本周' },
  { kind: 3, label: '本月' },
  { kind: 4, label: '本季' },
  { kind: 5, label: '本年' },
  { kind: -2, label: '自定义' },
]

export const STATS_TYPES: readonly { text: string; value: 1 | 2 }[] = [
  { text: '按总订单量统计', value: 1 },
  { text: '按交货日期统计', value: 2 },
]

export const FILTER_DATE_KEY = 'filterDateData'
export const FILTER_TOTAL_KEY = 'filterTotalData'

/** The stored date filter, as the filter screen saves it. */
export interface FilterDateData {
  hideCompleted: boolean
  orderDateType: unknown
  start: string
  end: string
  filterDateType: FilterDateType
  statusFalg: string
}

/** The stored totals filter. */
export interface FilterTotalData {
  hideZero: boolean
  statsType: 1 | 2
}

/** The period an option sets; null for 自定义, which leaves the period as it is. */
export function filterPeriod(kind: FilterDateType): Period | null {
  const today = transDate()
  switch (kind) {
    case 1:
      return { startDate: today, endDate: today }
    case 2:
      return getThisWeek()
    case 3:
      return getAssignMonth(new Date())
    case 4:
      return getQuarter()
    case -1:
    case 5:
      return getAssignYear(new Date().getFullYear())!
    default:
      return null
  }
}

/** The date filter a list stores before it opens the filter screen (its period as `startDate`/`endDate`). */
export interface ListDateData extends Omit<FilterDateData, 'start' | 'end'> {
  startDate: string
  endDate: string
}

/** The saved date filter, or null when nothing (or something unreadable) is stored. */
export function savedDateFilter(): (Partial<FilterDateData> & Partial<ListDateData>) | null {
  const saved = platform().getStorageSync<Partial<FilterDateData> & Partial<ListDateData>>(FILTER_DATE_KEY)
  return saved && typeof saved === 'object' ? saved : null
}

/** What an order list hands its filter screen. */
export interface ListFilterSource {
  listType: number
  timeType?: unknown
  startDate: string
  endDate: string
  Status: unknown
  hideZero?: unknown
  statsType?: unknown
}

/**
 * Opens the filter screen beside the order list: a date filter (listType 1) is stored first from
 * the list's period and status, unless one is stored already; any other kind stores the totals.
 */
export function listFilter(listRoute: string, src: ListFilterSource): void {
  const p = platform()
  if (src.listType === 1) {
    if (!savedDateFilter()) {
      const data: ListDateData = {
        hideCompleted: false,
        orderDateType: src.timeType ?? 1,
        startDate: src.startDate || '',
        endDate: src.endDate || '',
        filterDateType: 1,
        statusFalg: String(src.Status),
      }
      p.setStorageSync(FILTER_DATE_KEY, data)
    }
  } else {
    p.setStorageSync(FILTER_TOTAL_KEY, { hideZero: src.hideZero === true, statsType: src.statsType ?? 1 })
  }
  const folder = listRoute.replace(/^\//, '').replace(/\/[^/]+\/[^/]+$/, '')
  void navigateTo('/' + folder + '/filter/filter?listType=' + src.listType)
}
