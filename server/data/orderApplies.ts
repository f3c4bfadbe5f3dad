// Sample ship-first requests beyond the agents' own lists: orders that colleagues of other
// departments placed (so a general manager sees more than a department manager), and requests that
// a reviewer has already rejected or closed, with the reviewer's reason. The orders are recorded with
// the other sample sales orders; the requests are added by sample key once they are recorded.
import type { SalesOrderSeed } from './salesOrders'

/** 钱伟 of 华东省区 and 何家豪 of 华南省区 (../data/staff.ts). */
const QIAN_WEI = 2101
const HE_JIAHAO = 2201

export const managerOrderSeeds: SalesOrderSeed[] = [
  { key: 'qianRejected', agent: QIAN_WEI, customer: 3002, status: 1, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1060, Amount: 8 }], daysAgo: 1 },
  { key: 'heAwaitReview', agent: HE_JIAHAO, customer: 3102, status: 1, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1001, Amount: 30 }], daysAgo: 0, apply: 'pending' },
  { key: 'heClosed', agent: HE_JIAHAO, customer: 3103, status: 4, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1013, Amount: 12 }], daysAgo: 2 },
  { key: 'hePaidBack', agent: HE_JIAHAO, customer: 3102, status: 5, PaymentType: 2, OrderType: 0, lines: [{ ProductId: 1030, Amount: 40 }], daysAgo: 3, apply: 'paid' },
]

/** A request already decided: rejected (3) or closed (4), with the reason given. */
export interface DecidedApplySeed {
  /** the sample order's key */
  order: string
  Status: 3 | 4
  Remark: string
}

export const decidedApplySeeds: DecidedApplySeed[] = [
  { order: 'qianRejected', Status: 3, Remark: '客户历史欠款未结清' },
  { order: 'heClosed', Status: 4, Remark: '订单已取消' },
]
