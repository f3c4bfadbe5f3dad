// The commission statistics (of orders, and of member-card sales): the department and agent filter
// buttons that open the pickers, the day period, on the card screen the settlement radios, the
// totals blocks the user record's flags allow, and the rows, 10 a page (`pageIndex`).
//
// Every show (and every change of period or settlement) asks the user record, re-reads the stored
// filters, empties the list and asks page 1; only that query's answers apply, so two periods' rows
// never mix; one page at a time; a failed page is asked again on the next reach of the bottom; a
// failed page 1 keeps the totals and rows on show when they were for the same period and filters,
// and takes the totals away when they were for others.
import { h } from 'vue'
import { definePage } from '@/shell'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'
import { withPage } from '@/components/pageBlocks/pageRows'
import { text } from '@/utils/values'
import CommissionStats from './CommissionStats.vue'
import { dayPeriod } from './dayPeriod'
import { departmentLabel, statisticsScreen, type StoredRecord } from './statisticsFilter'
import { SETTLEMENT, commissionFlags, type TotalsBlock } from './commissions'
import { figureText } from './figures'
import { shownAnswer } from './shownAnswer'

export interface CommissionStatsDef {
  endpoint: string
  /** the member-card screen: settlement radios, card rows */
  cards: boolean
}

export const ORGANIZE_PICKER = '/pages/distributor/pages/statistics/organize/select/select'
export const EMPLOYEE_PICKER = '/pages/distributor/pages/statistics/employee/select/select'

/** The totals blocks a user record and an answer show. */
export function totalsBlocks(def: CommissionStatsDef, user: unknown, data: StoredRecord | null): TotalsBlock[] {
  if (!user || !data) return []
  const f = commissionFlags(user)
  const v = (field: string) => figureText(data[field])
  if (def.cards) return f.nature ? [{ title: '层级提成统计', lines: ['已结算提成：' + v('amountCommisSalePriceTotal'), '未结算提成：' + v('amountCommisMinSalePriceTotal')] }] : []
  const out: TotalsBlock[] = []
  if (f.nature) out.push({ title: '层级提成统计', lines: ['实际提成：' + v('amountCommisEnabledRefundAmountTotal')] })
  if (f.product) out.push({ title: '商品提成统计', lines: ['实际提成：' + v('amountProductCommisEnabledRefundAmountTotal')] })
  return out
}

const loaders = new WeakMap<object, PagedLoader>()
const shown = shownAnswer<{ statisticsInfo: StoredRecord | null; OrderPages: StoredRecord[][]; OrderCount: number; pageIndex: number }>()

export function commissionStatsPage(def: CommissionStatsDef) {
  return definePage({
    mixins: [dayPeriod, statisticsScreen],
    data() {
      return {
        statisticsInfo: null as StoredRecord | null,
        OrderPages: [] as StoredRecord[][],
        OrderCount: 0,
        pageIndex: 1,
        pageSize: 10,
        listStatus: SETTLEMENT,
      }
    },
    onShow() {
      this.showSequence()
    },
    onReachBottom() {
      void this.pager().next()
    },
    methods: {
      pager(): PagedLoader {
        let loader = loaders.get(this)
        if (!loader) {
          loader = createPagedList<StoredRecord>({
            endpoint: def.endpoint,
            paging: 'pageIndex',
            pageSize: this.pageSize,
            shape: 'rows',
            needLogin: true,
            endless: true,
            query: () => shown.asked(this, { ...this.filterQuery(), startDate: this.startDate, endDate: this.endDate, status: def.cards ? this.status : -1 }),
            onPage: (rows, info) => {
              const data = info.answer.data
              this.statisticsInfo = data && typeof data === 'object' ? (data as StoredRecord) : {}
              this.OrderPages = withPage(this.OrderPages, rows, info)
              this.OrderCount = info.append ? this.OrderCount + rows.length : rows.length
              this.pageIndex = info.page
              const { statisticsInfo, OrderPages, OrderCount, pageIndex } = this
              shown.keep(this, { statisticsInfo, OrderPages, OrderCount, pageIndex })
            },
            onFail: (_answer, page) => {
              if (page === 1) Object.assign(this, shown.failed(this) ?? { statisticsInfo: null })
            },
          })
          loaders.set(this, loader)
        }
        return loader
      },
      /** the user record, the stored filters, the list emptied and page 1 */
      showSequence() {
        void this.loadUser()
        this.readFilters()
        this.OrderPages = []
        this.OrderCount = 0
        this.pageIndex = 1
        void this.pager().first()
      },
      loadStatisticsData() {
        void this.pager().next()
      },
      periodChanged() {
        this.showSequence()
      },
      checkboxChange(value: number | string) {
        this.status = Number(value)
        this.showSequence()
      },
      setSwitchDepartment() {
        void this.$navigateTo(ORGANIZE_PICKER)
      },
      setSwitchEmployee() {
        void this.$navigateTo(EMPLOYEE_PICKER)
      },
    },
    render() {
      const vm = this as any
      return h(CommissionStats, {
        cards: def.cards,
        departmentText: departmentLabel(vm.department) || '切换省区',
        employeeText: text(vm.employee?.Name) || '切换销售代理',
        active: vm.currentDateType,
        startDate: vm.startDate,
        endDate: vm.endDate,
        status: vm.status,
        blocks: totalsBlocks(def, vm.userInfo, vm.statisticsInfo),
        pages: vm.OrderPages,
        count: vm.OrderCount,
        flags: commissionFlags(vm.userInfo),
        onDepartment: () => vm.setSwitchDepartment(),
        onEmployee: () => vm.setSwitchEmployee(),
        onQuick: (n: string) => vm.selectedDate(n),
        onPick: (side: 'start' | 'end', v: string) => vm.pickDate(side, v),
        onSettle: (v: number) => vm.checkboxChange(v),
      })
    },
  })
}
