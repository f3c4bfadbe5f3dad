// The commission screens' records and what the user record's flags show of them: the order
// (`CommissionOrder`) and member-card sale (`MemberCardCommission`) entries, the tiered ("层级提成")
// and goods ("商品提成") figures, and the labels of an order's title line.
import { hasFlag } from '@/utils/flags'
import { text } from '@/utils/values'

export type CommissionOrder = Record<string, unknown>
export type MemberCardCommission = Record<string, unknown>

export const NATURE_FLAG = 'IsOpenNatureCommisStatistics'
export const PRODUCT_FLAG = 'IsOpenProductCommisStatistics'

/** The settlement radios of the card screen. */
export const SETTLEMENT = [
  { name: '全部', value: -1 },
  { name: '未结算', value: 0 },
  { name: '已结算', value: 1 },
] as const

/** A totals block of the commission statistics: its title and its lines. */
export interface TotalsBlock {
  title: string
  lines: string[]
}

/** Which commission figures the user record shows (none while no record is held). */
export function commissionFlags(user: unknown): { nature: boolean; product: boolean } {
  return { nature: hasFlag(user, NATURE_FLAG), product: hasFlag(user, PRODUCT_FLAG) }
}

const ORDER_TYPES: Record<string, string> = { '3': '(拼团)', '1': '(套装)', '100': '(高级)' }

/** An order entry's title line: "(管理)", "(代购)", its kind's label, then its number. */
export function orderTitle(row: CommissionOrder): string {
  return (!!row.IsAdminUser ? '(管理)' : '') + (!!row.IsShareUser ? '(代购)' : '') + (ORDER_TYPES[text(row.orderType)] ?? '') + text(row.OrderId)
}

/** A card sale's agent: `ShareUserName`, else `ShareUserNick`. */
export function cardAgent(row: MemberCardCommission): string {
  return text(row.ShareUserName) || text(row.ShareUserNick)
}

/** What an entry shows: its title, amount or price, state, red date and the lines below. */
export interface CommissionView {
  title: string
  amount: string
  status: string
  date: string
  lines: string[]
}

/** A `CommissionOrder` entry: the commission lines its flags allow, "享受提成：" when credited. */
export function orderView(row: CommissionOrder, shown: { nature?: boolean; product?: boolean; credited?: boolean }): CommissionView {
  const lines = ['订单客户：' + text(row.CustomerName), '销售代理：' + text(row.ShareUserName)]
  if (shown.nature) lines.push('层级提成：' + text(row.CommisEnabledRefundAmountTotal))
  if (shown.product) lines.push('商品提成：' + text(row.ProductCommisEnabledRefundAmountTotal))
  if (shown.credited) lines.push('享受提成：' + text(row.CommisShareUserRealName))
  return { title: orderTitle(row), amount: '金额：' + text(row.Total), status: text(row.StatusText), date: text(row.DeliveryDate), lines }
}

/** A `MemberCardCommission` entry. */
export function cardView(row: MemberCardCommission): CommissionView {
  return {
    title: text(row.OrderId),
    amount: '会员卡价格：' + text(row.Price),
    status: text(row.StatusText) + ' 续补' + text(row.Multiple),
    date: text(row.OrderDate),
    lines: [
      '会员卡名称：' + text(row.Name),
      '会员卡日期：' + text(row.Date) + text(row.Unit),
      '客户：' + text(row.CustomerName),
      '销售代理：' + cardAgent(row),
      '实付金额：' + text(row.Total),
      '已结算提成：' + text(row.CommisSalePriceTotal),
      '未结算提成：' + text(row.CommisMinSalePriceTotal),
    ],
  }
}
