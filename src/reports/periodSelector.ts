// The period selector of the back-office reports: four quick ranges by granularity (day, month,
// year), a start and an end picker with their check, the quick range remembered per screen, and the
// forms the server is sent.
//
// A dated screen takes it in as a mixin, names its storage key and granularity, and keeps its list
// in its own `getReportTypeData` (the fresh first-page load that every change starts):
//
//   definePage({
//     mixins: [periodSelector({ key: 'currentOrderMonthDateType', granularity: 'month' })],
//     methods: {
//       getReportTypeData() { … load page 1 with this.sentPeriod() … },
//     },
//   })
//
//   <period-selector granularity="month" :active="currentDateType" :start-date="currentStartDate"
//     :end-date="currentEndDate" @quick="selectedDate" @pick="pickDate" />
//
// - On load the bounds are preset (the first of this month to today) and nothing is sent; every
//   show (with `recomputeOnShow`, the default) reads the screen's key, works that quick range out
//   for today and loads: a custom range lasts until the next show.
// - A quick button stores its number (1 to 4) under the key and loads; a picked bound is checked
//   ("开始时间不能大于结束时间" refuses a start after the end and changes nothing), becomes a custom
//   range (-1, never stored) and loads.
// - `sentPeriod()` gives `startDate`/`endDate` in the granularity's form: a day as it is; a month
//   start + "-01" and the end bare; a year start + "-01-01" and end + "-12-31".
import { defineComponent } from 'vue'
import { platform } from '@/shell/platform'
import { showErrorModal } from '@/utils/modal'
import { getAssignMonth, getQuarter, transDate } from '@/utils/commonUtil'
import { PERIOD_MAX, PERIOD_MIN, PERIOD_REFUSED, periodRange, pickEnd, pickStart, type Period, type PeriodKind } from '@/staff/period'

export type Granularity = 'day' | 'month' | 'year'

/** The quick buttons of each granularity, numbered 1 to 4 in this order. */
export const QUICK_BUTTONS: Readonly<Record<Granularity, readonly string[]>> = {
  day: ['本日', '本周', '本月', '本年'],
  month: ['本月', '本季', '上季', '本年'],
  year: ['本年', '三年', '五年', '十年'],
}

const FORM_LENGTH: Record<Granularity, number> = { day: 10, month: 7, year: 4 }

/** A date text cut to the granularity's form: "2026-03-07", "2026-03", "2026". */
export function cutTo(g: Granularity, date: string): string {
  return date.slice(0, FORM_LENGTH[g])
}

/** The picker's kind and limits. */
export function pickerOf(g: Granularity): { columnsType: ('year' | 'month' | 'day')[]; min: string; max: string } {
  if (g === 'month') return { columnsType: ['year', 'month'], min: cutTo('month', PERIOD_MIN), max: cutTo('month', PERIOD_MAX) }
  if (g === 'year') return { columnsType: ['year'], min: cutTo('year', PERIOD_MIN), max: '2100' }
  return { columnsType: ['year', 'month', 'day'], min: PERIOD_MIN, max: PERIOD_MAX }
}

/** A quick number as the screens keep it: 1 to 4; anything else counts as 1. */
export function quickNumber(v: unknown): 1 | 2 | 3 | 4 {
  const n = Number(v)
  return n === 2 || n === 3 || n === 4 ? n : 1
}

/** The bounds of quick range `type` for today, in the granularity's form. */
export function quickRange(g: Granularity, type: unknown): Period {
  const n = quickNumber(type)
  const today = transDate()
  if (g === 'day') return periodRange(n as PeriodKind)
  if (g === 'month') {
    const r = n === 1 ? getAssignMonth(new Date()) : n === 2 ? getQuarter() : n === 3 ? getQuarter(2) : { startDate: today.slice(0, 4) + '-01-01', endDate: today }
    return { startDate: cutTo('month', r.startDate), endDate: cutTo('month', r.endDate) }
  }
  const year = Number(today.slice(0, 4))
  const back = [0, 0, 3, 5, 10][n]
  return { startDate: String(year - back), endDate: String(year) }
}

/** The bounds a screen starts from before its first show: the first of this month to today. */
export function presetPeriod(g: Granularity): Period {
  const r = getAssignMonth(new Date())
  return { startDate: cutTo(g, r.startDate), endDate: cutTo(g, r.endDate) }
}

/** The period as the server is sent it. */
export function sentDates(g: Granularity, p: Period): { startDate: string; endDate: string } {
  if (g === 'month') return { startDate: p.startDate + '-01', endDate: p.endDate }
  if (g === 'year') return { startDate: p.startDate + '-01-01', endDate: p.endDate + '-12-31' }
  return { startDate: p.startDate, endDate: p.endDate }
}

/** A picked bound against the other one: the new period, or null when the start would lie after the end. */
export function pickBound(current: Period, side: 'start' | 'end', value: string): Period | null {
  const got = side === 'start' ? pickStart(current, value, current) : pickEnd(current, value, current)
  return got.refused ? null : { startDate: got.startDate, endDate: got.endDate }
}

/** The quick number stored under `key`, as text; "1" when absent or not 1 to 4. */
export function rememberedType(key: string): string {
  return String(quickNumber(platform().getStorageSync(key)))
}

export interface PeriodSelectorOptions {
  /** the storage key of the remembered quick range */
  key: string
  granularity: Granularity
  /** every show works the remembered range out again and loads (default true) */
  recomputeOnShow?: boolean
}

interface Host {
  currentDateType: number | string
  currentStartDate: string
  currentEndDate: string
  getReportTypeData(): void
}

/** The selector's state, handlers and show behaviour for a screen (see the top of this file). */
export function periodSelector(opts: PeriodSelectorOptions) {
  const g = opts.granularity
  return defineComponent({
    data() {
      return {
        /** 1 to 4 (a number, or its text), -1 after a picked range */
        currentDateType: 1 as number | string,
        currentStartDate: '',
        currentEndDate: '',
        periodGranularity: g,
      }
    },
    onLoad() {
      const p = presetPeriod(g)
      Object.assign(this, { currentDateType: 1, currentStartDate: p.startDate, currentEndDate: p.endDate })
    },
    onShow() {
      if (opts.recomputeOnShow === false) return
      const type = rememberedType(opts.key)
      this.currentDateType = type
      this.lastSelectDate(type)
    },
    methods: {
      applyQuick(type: string) {
        const p = quickRange(g, type)
        this.currentStartDate = p.startDate
        this.currentEndDate = p.endDate
      },
      /** a quick button: its range, its number stored, a fresh load */
      selectedDate(num: number | string) {
        const type = String(quickNumber(num))
        this.applyQuick(type)
        this.currentDateType = type
        platform().setStorageSync(opts.key, Number(type))
        ;(this as unknown as Host).getReportTypeData()
      },
      /** the range of a type worked out again (on show), without storing it */
      lastSelectDate(type: string) {
        this.applyQuick(type)
        ;(this as unknown as Host).getReportTypeData()
      },
      bindStartDateChange(value: string) {
        this.pickDate('start', value)
      },
      bindEndDateChange(value: string) {
        this.pickDate('end', value)
      },
      pickDate(side: 'start' | 'end', value: string) {
        const p = pickBound({ startDate: this.currentStartDate, endDate: this.currentEndDate }, side, cutTo(g, String(value ?? '')))
        if (!p) {
          showErrorModal(PERIOD_REFUSED)
          return
        }
        this.currentStartDate = p.startDate
        this.currentEndDate = p.endDate
        this.currentDateType = -1
        ;(this as unknown as Host).getReportTypeData()
      },
      /** `startDate` and `endDate` as the server is sent them */
      sentPeriod() {
        return sentDates(g, { startDate: this.currentStartDate, endDate: this.currentEndDate })
      },
    },
  })
}
