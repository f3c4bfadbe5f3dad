// The report screens, each as the frame of `reportFrame.ts` with its endpoint, storage key,
// granularity, totals, row heading and figure lines. A screen's file is `reportPage(DEF)`.
import { platform } from '@/shell/platform'
import { text } from '@/utils/values'
import { BLUE_BAR, GREEN_BAR } from './figures'
import { firstName, type ReportDef, type ReportFigure, type ReportLine, type ReportRecord } from './reportFrame'
import type { Granularity } from './periodSelector'

const money = { money: true }
const total = { fallback: '0' }

/** The six totals of the sales reports and the order statistics. */
export const SALES_TOTALS: ReportFigure[][] = [
  [
    { label: '退款金额', field: 'moneyRefund', ...money, ...total },
    { label: '欠款金额', field: 'moneyArrearage', ...money, ...total },
    { label: '销售金额', field: 'moneyReal', ...money, ...total },
  ],
  [
    { label: '订单数量', field: 'moneyCount', ...total },
    { label: '运费金额', field: 'moneyFreight', ...money, ...total },
    { label: '无运费销售金额', field: 'moneyWithoutReal', ...money, ...total },
  ],
]

/** The six figure lines of a sales row. */
export const SALES_LINES: ReportLine[] = [
  { label: '退款金额', field: 'PayRefund', bar: 'PercentNum', color: BLUE_BAR, ...money },
  { label: '欠款金额', field: 'PayArrearage', bar: 'PayPercentNum', color: GREEN_BAR, ...money },
  { label: '销售金额', field: 'PayReal', bar: 'PayPercentCountNum', color: GREEN_BAR, ...money },
  { label: '订单数量', field: 'PayCount', bar: 'PayPercentCountNum', color: GREEN_BAR },
  { label: '运费金额', field: 'PayFreight', bar: 'PayPercentCountNum', color: GREEN_BAR, ...money },
  { label: '无运费销售金额', field: 'PayWithoutReal', bar: 'PayPercentCountNum', color: GREEN_BAR, ...money },
]

/** A period row's heading: "2026-03-07 星期六". */
export const periodHeading = (row: ReportRecord) => text(row.Time) + ' ' + text(row.Week)

const ROOT = 'pages/distributor/pages/report/'
const GRANULARITIES: readonly Granularity[] = ['day', 'month', 'year']

/** A day, month and year family of sales reports: `prefix` names the routes ("order" → orderday …). */
function family(prefix: string, endpoint: string, key: string, more: Partial<Record<Granularity, Partial<ReportDef>>> = {}): Record<Granularity, ReportDef> {
  const names = ['Day', 'Month', 'Year']
  const routes = GRANULARITIES.map((g) => ROOT + prefix + g + '/' + prefix + g) as unknown as readonly [string, string, string]
  const out = {} as Record<Granularity, ReportDef>
  GRANULARITIES.forEach((g, i) => {
    out[g] = {
      endpoint: endpoint.replace('{}', names[i]),
      key: key.replace('{}', names[i]),
      granularity: g,
      totals: SALES_TOTALS,
      lines: SALES_LINES,
      heading: periodHeading,
      tabs: { own: i as 0 | 1 | 2, routes },
      ...more[g],
    }
  })
  return out
}

/** 销售统计: the caller's sales. */
export const SALES = family('order', 'ShareStatistics/GetShareUserOrder{}Feat', 'currentOrder{}DateType')
/** 销售业绩: the sales of those the caller manages. */
export const PERFORMANCE = family('uorder', 'ShareStatistics/GetUserOrder{}Feat', 'currentUOrder{}DateType')
/** 省区统计: the department's sales; the year screen's pull-down reloads. */
export const DEPARTMENT = family('dorder', 'ShareStatistics/GetDepartmentOrder{}Feat', 'currentDOrder{}DateType', { year: { pullReloads: true } })

/** The order statistics: a row per sales agent, department or customer. */
function statistics(endpoint: string, key: string, heading: ReportDef['heading'], headingClass = ''): ReportDef {
  return { endpoint, key, granularity: 'day', totals: SALES_TOTALS, lines: SALES_LINES, heading, headingClass }
}

export const AGENT_ORDERS = statistics('ShareStatistics/GetStaffStatistic', 'currentSOrderDateType', (r) => firstName(r, 'RealName', 'Nick'))
export const DEPARTMENT_ORDERS = statistics('ShareStatistics/GetDepartmentStatistic', 'currentCOrderDateType', (r) => firstName(r, 'Name'), 'report-card__head--strong')
export const CUSTOMER_ORDERS = statistics('ShareStatistics/GetCustomerOrderStatistic', 'currentSOrderDateType', (r) => firstName(r, 'Nick', 'RealName', 'UserName'))

/** 商品统计: the goods ordered, for one customer (`id`, `name`) or for all (customer 0). */
export const GOODS: ReportDef = {
  endpoint: 'ShareStatistics/GetCustomerOrderProductStatistic',
  key: 'currentSOrderDateType',
  granularity: 'day',
  totalsAlways: true,
  totals: [
    [
      { label: '商品品种', field: 'total', raw: true, ...total },
      { label: '商品数量', field: 'moneyCount', raw: true, ...total },
      { label: '商品金额', field: 'money', ...total },
    ],
  ],
  lines: [
    { label: '商品数量', field: 'PayCount', bar: 'PercentCountNum', color: BLUE_BAR, raw: true, fallback: '0' },
    { label: '商品金额', field: 'PayAmount', bar: 'PayPercentCountNum', color: GREEN_BAR, ...money },
  ],
  heading: (r) => text(r.ProductName),
  data: () => ({ userId: 0 as number | string, userNick: '' }),
  extraQuery: (vm) => ({ userId: vm.userId }),
  onLoad(vm, query) {
    vm.userId = text(query.id) || 0
    vm.userNick = text(query.name)
    if (vm.userNick) platform().setNavigationBarTitle(vm.userNick + '的商品统计')
  },
}

/** 发货单统计: shipping-note figures per user. */
export const SHIPPING_NOTES: ReportDef = {
  endpoint: 'ShareStatistics/GetCustomerOrderSendGoodsStatistic',
  key: 'currentSOrderDateType',
  granularity: 'day',
  totals: [
    [
      { label: '发货金额', field: 'amount', ...money, ...total },
      { label: '发货数量', field: 'amountCount', raw: true, ...total },
    ],
    [
      { label: '订单提成金额', field: 'amountReal', ...money, ...total },
      { label: '奖励提成金额', field: 'amountWithout', ...money, ...total },
      { label: '退货提成金额', field: 'amountWithoutReal', ...total },
    ],
  ],
  lines: [
    { label: '发货金额', field: 'SaleAmount', bar: 'PercentNum', color: BLUE_BAR, ...money },
    { label: '发货数量', field: 'SaleCount', bar: 'PercentNum', color: BLUE_BAR, raw: true, fallback: '0' },
    { label: '订单提成金额', field: 'SaleReal', bar: 'PayPercentNum', color: BLUE_BAR },
    { label: '奖励提成金额', field: 'SaleWithout', bar: 'PayPercentCountNum', color: BLUE_BAR },
    { label: '退货提成金额', field: 'SaleWithoutReal', bar: 'PayPercentCountNum', color: BLUE_BAR },
  ],
  heading: (r) => firstName(r, 'Nick', 'RealName', 'UserName'),
}
