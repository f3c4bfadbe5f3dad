// The goods and member-card commission reports: the report frame with the caller's commission
// orders or card sales, their totals, and the user record fetched on every show, whose flags
// decide which commission figures the goods report shows.
import { fetchStaffUser } from '@/staff/staffUser'
import CommissionCard from './CommissionCard.vue'
import { commissionFlags } from './commissions'
import type { ReportDef, ReportFigure } from './reportFrame'

const total = { money: true, fallback: '0' }

const withUser: Pick<ReportDef, 'data' | 'onShow'> = {
  data: () => ({ userInfo: null }),
  onShow(vm) {
    void fetchStaffUser((user) => (vm.userInfo = user), { store: true })
  },
}

/** 商品提成: the tiered and goods totals, each only with its flag (no totals row without either). */
export const GOODS_COMMISSION: ReportDef = {
  endpoint: 'ShareStatistics/GetCustomerOrderCommissionStatistic',
  key: 'currentSOrderDateType',
  granularity: 'day',
  totals(vm) {
    const f = commissionFlags(vm.userInfo)
    const line: ReportFigure[] = []
    if (f.nature) line.push({ label: '层级提成', field: 'amountCommisEnabledRefundAmountTotal', ...total })
    if (f.product) line.push({ label: '商品提成', field: 'amountProductCommisEnabledRefundAmountTotal', ...total })
    return [line]
  },
  lines: [],
  heading: () => '',
  card: CommissionCard,
  cardProps: (vm) => commissionFlags(vm.userInfo),
  ...withUser,
}

/** 会员卡提成: the settled and unsettled totals, whatever the flags. */
export const CARD_COMMISSION: ReportDef = {
  endpoint: 'ShareStatistics/GetMemberCardCommissionStatistic',
  key: 'currentSOrderDateType',
  granularity: 'day',
  totals: [
    [
      { label: '已结算提成', field: 'amountCommisSalePriceTotal', ...total },
      { label: '未结算提成', field: 'amountCommisMinSalePriceTotal', ...total },
    ],
  ],
  lines: [],
  heading: () => '',
  card: CommissionCard,
  cardProps: () => ({ card: true }),
  ...withUser,
}
