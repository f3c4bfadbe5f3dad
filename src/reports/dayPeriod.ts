// The day period of the statistics screens (the statistics home, the rankings and sleeping lists,
// the commission statistics): both bounds today on load with "本日" marked, never worked out again
// on show; a quick button stores its number under `currentSOrderDateType` (which the order
// statistics and the commission reports read back), a picked bound is checked and marks no button.
// Every accepted change calls the screen's `periodChanged()`:
//
//   definePage({
//     mixins: [dayPeriod],
//     methods: { periodChanged() { … load afresh with this.startDate, this.endDate … } },
//   })
//
//   <period-selector :active="currentDateType" :start-date="startDate" :end-date="endDate"
//     @quick="selectedDate" @pick="pickDate" />
import { defineComponent } from 'vue'
import { platform } from '@/shell/platform'
import { showErrorModal } from '@/utils/modal'
import { transDate } from '@/utils/commonUtil'
import { PERIOD_REFUSED } from '@/staff/period'
import { pickBound, quickNumber, quickRange } from './periodSelector'

/** The quick range shared by the statistics screens, the order statistics and the order lists. */
export const SHARED_DATE_TYPE_KEY = 'currentSOrderDateType'

interface Host {
  periodChanged(): void
}

/** Both bounds today where empty: the mixin's own `onLoad`, which runs before the screen's. */
export function startOnToday(vm: { startDate: string; endDate: string }): void {
  const today = transDate()
  if (!vm.startDate) vm.startDate = today
  if (!vm.endDate) vm.endDate = today
}

export const dayPeriod = defineComponent({
  data() {
    return {
      startDate: '',
      endDate: '',
      /** 1 to 4 (the quick button, as text once tapped), -1 after a picked bound */
      currentDateType: 1 as number | string,
    }
  },
  onLoad() {
    startOnToday(this)
  },
  methods: {
    /** a quick button: its range from today, its number stored, a fresh load */
    selectedDate(num: number | string) {
      const type = String(quickNumber(num))
      const p = quickRange('day', type)
      this.startDate = p.startDate
      this.endDate = p.endDate
      this.currentDateType = type
      platform().setStorageSync(SHARED_DATE_TYPE_KEY, Number(type))
      ;(this as unknown as Host).periodChanged()
    },
    bindStartDateChange(value: string) {
      this.pickDate('start', value)
    },
    bindEndDateChange(value: string) {
      this.pickDate('end', value)
    },
    /** a picked bound: refused when the start would lie after the end, else a custom range */
    pickDate(side: 'start' | 'end', value: string) {
      const p = pickBound({ startDate: this.startDate, endDate: this.endDate }, side, String(value ?? '').slice(0, 10))
      if (!p) {
        showErrorModal(PERIOD_REFUSED)
        return
      }
      this.startDate = p.startDate
      this.endDate = p.endDate
      this.currentDateType = -1
      ;(this as unknown as Host).periodChanged()
    },
  },
})
