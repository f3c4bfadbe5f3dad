// The back office's period filter: five quick periods and a start and an end date picked apart.
// Dates are local year-month-day texts ("2024-06-03"); an empty text means no limit on that side.
//
//   periodRange(3)                       → { startDate: first of this month, endDate: today }
//   pickStart(chosen, '2024-06-09', defaultPeriod())
//     → { startDate, endDate, refused }: the end is filled from the default when empty (and stays
//       filled when the start is refused); a start later than the end is refused
//
// `PeriodFilter.vue` draws it; the customer list, the back-office order lists and the report period
// selector take it in.
import { calculateDate, dateFormat, getThisWeek, transDate } from '@/utils/commonUtil'

/** 0 不限, 1 本日, 2 本周, 3 本月, 4 本年; -1 while a picked date stands */
export type PeriodKind = -1 | 0 | 1 | 2 | 3 | 4

export interface Period {
  startDate: string
  endDate: string
}

export const PERIOD_BUTTONS: readonly { kind: PeriodKind; label: string }[] = [
  { kind: 0, label: '不限' },
  { kind: 1, label: '本日' },
  { kind: 2, label: '本周' },
  { kind: 3, label: '本月' },
  { kind: 4, label: '本年' },
]

/** the bounds of the date pickers */
export const PERIOD_MIN = '1900-09-01'
export const PERIOD_MAX = '2100-09-01'

export const PERIOD_REFUSED = '开始时间不能大于结束时间'

/** The dates of a quick period; weeks run Monday to Sunday. */
export function periodRange(kind: PeriodKind): Period {
  const today = transDate()
  switch (kind) {
    case 1:
      return { startDate: today, endDate: today }
    case 2:
      return { startDate: getThisWeek().startDate, endDate: today }
    case 3:
      return { startDate: calculateDate(1), endDate: today }
    case 4:
      return { startDate: dateFormat(1, 0, 0, 0), endDate: today }
    default:
      return { startDate: '', endDate: '' }
  }
}

/** The dates the pickers show while none is chosen: the first of this month to today. */
export function defaultPeriod(): Period {
  return periodRange(3)
}

const digits = (d: string) => d.replace(/-/g, '')
const later = (a: string, b: string) => digits(a) > digits(b)

export interface Picked extends Period {
  /** the picked date was refused (start after end) */
  refused: boolean
}

/** A picked start: the end is filled from the default first; a start after the end is refused. */
export function pickStart(chosen: Period, date: string, defaults: Period): Picked {
  const endDate = chosen.endDate || defaults.endDate
  if (later(date, endDate)) return { startDate: chosen.startDate, endDate, refused: true }
  return { startDate: date, endDate, refused: false }
}

/** A picked end: the start is filled from the default first; an end before the start is refused. */
export function pickEnd(chosen: Period, date: string, defaults: Period): Picked {
  const startDate = chosen.startDate || defaults.startDate
  if (later(startDate, date)) return { startDate, endDate: chosen.endDate, refused: true }
  return { startDate, endDate: date, refused: false }
}
