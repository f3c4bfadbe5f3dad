// The rankings, the sleeping lists and the first-order customers, each as the ranking list of
// `rankingList.ts` with its endpoint, rows and controls. A screen's file is `rankingPage(DEF)`.
import type { RankingDef, RankingLine } from './rankingList'

const CUSTOMER_SEARCH = '请输入客户账号/客户名称/客户联系人/客户电话'
const AGENT_SEARCH = '请输入销售代理账号/销售代理姓名'
const GOODS_SEARCH = '请输入商品名称'

/**
 * Both first-order lists hold this same array, so a change here shows on the two of them.
 */
const FIRST_ORDER_LINES: RankingLine[] = [
  { label: '首单单号：', field: 'FirstOrderId' },
  { label: '首单金额：', field: 'FirstOrderTotal' },
  { label: '首单日期：', field: 'FirstOrderDate' },
  { label: '销售代理：', field: 'ParentSellerName' },
  { label: '注册日期：', field: 'ShowCreateDate' },
]

/**
 * `name` is the field that titles a row. `subject` is the query key a tapped row passes its Id
 * under: a customer with Id 3001 opens the order list with `user=3001`.
 */
export const TOP_CUSTOMER: RankingDef = {
  endpoint: 'ShareStatistics/GetTopUserStatistics',
  name: 'Nick',
  placeholder: CUSTOMER_SEARCH,
  clearable: true,
  subject: 'user',
  lines: [
    { label: '金额：', field: 'OrderTotalAmount' },
    { label: '数量：', field: 'OrderTotalCount' },
    { label: '订单完成金额：', field: 'NetAmount' },
    { label: '订单完成数量：', field: 'OrderNumber' },
    { label: '最后下单日期：', field: 'ShowLastConsumptionTime' },
    { label: '注册日期：', field: 'ShowCreateDate' },
    { label: '销售代理：', field: 'ParentSellerName' },
  ],
}

/**
 * Agents drill down under `share`, so a row with Id 31 opens the orders with `share=31`.
 */
export const TOP_EMPLOYEE: RankingDef = {
  endpoint: 'ShareStatistics/GetTopEmployeeStatistics',
  name: 'Nick',
  placeholder: AGENT_SEARCH,
  clearable: true,
  subject: 'share',
  lines: [
    { label: '金额：', field: 'OrderTotalAmount' },
    { label: '数量：', field: 'OrderTotalCount' },
    { label: '最后销售日期：', field: 'ShowLastSaleTime' },
    { label: '注册日期：', field: 'ShowCreateDate' },
    { label: '所属省区：', field: 'DepartmentName' },
  ],
}

/**
 * Without a `placeholder` the screen draws no search box. The title is in `Name` here, not `Nick`,
 * and the dates come from fields ending in `Str`.
 */
export const TOP_DEPARTMENT: RankingDef = {
  endpoint: 'ShareStatistics/GetTopDepartmentStatistics',
  name: 'Name',
  subject: 'department',
  lines: [
    { label: '金额：', field: 'OrderTotalAmount' },
    { label: '数量：', field: 'OrderTotalCount' },
    { label: '最后销售日期：', field: 'LastSaleTimeStr' },
    { label: '省区成立日期：', field: 'CreateDateStr' },
    { label: '省区人数：', field: 'Num' },
    { label: '省区销售代理：', field: 'Description' },
  ],
}

/**
 * No `subject`, so a tap on a row leads nowhere. `after` names a second field printed straight
 * behind the value: 40 and 盒 give "数量：40盒".
 */
export const TOP_PRODUCT: RankingDef = {
  endpoint: 'ShareStatistics/GetTopProductStatistics',
  name: 'ProductName',
  placeholder: GOODS_SEARCH,
  clearable: true,
  lines: [
    { label: '金额：', field: 'OrderTotalAmount' },
    { label: '规格：', field: 'ProductSpec' },
    { label: '厂家：', field: 'ProductManufacturer' },
    { label: '数量：', field: 'OrderTotalCount', after: 'MeasureUnit' },
  ],
}

/**
 * `statsView` adds the "统计" switch, which shows the answer's total amount in place of the rows.
 */
export const TOP_FIRST_ORDER: RankingDef = {
  endpoint: 'ShareStatistics/GetTopFirstOrderUserStatistics',
  name: 'Nick',
  placeholder: CUSTOMER_SEARCH,
  clearable: true,
  subject: 'user',
  statsView: true,
  lines: FIRST_ORDER_LINES,
}

/**
 * `days` adds the day-count box and the `days` parameter. `daysHead` lets an entered count replace
 * the period in the head, as in "筛选30天内7条数据".
 */
const sleeping = { days: true, daysHead: true }

/**
 * With no `subject`, the rows of a sleeping list don't open any orders.
 */
export const BOTTOM_CUSTOMER: RankingDef = {
  endpoint: 'ShareStatistics/GetBottomUserStatistics',
  name: 'Nick',
  placeholder: CUSTOMER_SEARCH,
  ...sleeping,
  lines: [
    { label: '筛选日期内未采购天数：', field: 'NoOrderDays' },
    { label: '订单完成金额：', field: 'NetAmount' },
    { label: '订单完成数量：', field: 'OrderNumber' },
    { label: '最后下单日期：', field: 'ShowLastConsumptionTime' },
    { label: '注册日期：', field: 'ShowCreateDate' },
    { label: '销售代理：', field: 'ParentSellerName' },
  ],
}

export const BOTTOM_EMPLOYEE: RankingDef = {
  endpoint: 'ShareStatistics/GetBottomEmployeeStatistics',
  name: 'Nick',
  placeholder: AGENT_SEARCH,
  ...sleeping,
  lines: [
    { label: '筛选日期内未开单天数：', field: 'NoOrderDays' },
    { label: '最后销售日期：', field: 'ShowLastSaleTime' },
    { label: '注册日期：', field: 'ShowCreateDate' },
    { label: '所属省区：', field: 'DepartmentName' },
  ],
}

/**
 * It has a day-count box but no `placeholder`, so no keyword search.
 */
export const BOTTOM_DEPARTMENT: RankingDef = {
  endpoint: 'ShareStatistics/GetBottomDepartmentStatistics',
  name: 'Name',
  ...sleeping,
  lines: [
    { label: '筛选日期内未开单天数：', field: 'NoOrderDays' },
    { label: '最后销售日期：', field: 'LastSaleTimeStr' },
    { label: '省区成立日期：', field: 'CreateDateStr' },
    { label: '省区人数：', field: 'Num' },
    { label: '省区销售代理：', field: 'Description' },
  ],
}

/**
 * `days` is set alone instead of spreading `sleeping`: without `daysHead` the head keeps the
 * period even after a day count is entered.
 */
export const BOTTOM_PRODUCT: RankingDef = {
  endpoint: 'ShareStatistics/GetBottomProductStatistics',
  name: 'ProductName',
  placeholder: GOODS_SEARCH,
  days: true,
  lines: [
    { label: '筛选日期内未开单天数：', field: 'NoOrderDays' },
    { label: '规格：', field: 'ProductSpec' },
    { label: '厂家：', field: 'ProductManufacturer' },
  ],
}

/**
 * Unlike the other bottom lists it leaves out `days`, so the request has no such key, and it keeps
 * `subject`, so its rows drill down. It also has no `statsView`, which its top counterpart has.
 */
export const BOTTOM_FIRST_ORDER: RankingDef = {
  endpoint: 'ShareStatistics/GetBottomFirstOrderUserStatistics',
  name: 'Nick',
  placeholder: CUSTOMER_SEARCH,
  clearable: true,
  subject: 'user',
  lines: FIRST_ORDER_LINES,
}
