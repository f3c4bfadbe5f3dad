// What the managers' order screens share: the review's status rows and the routes they open. Only
// managers find the entries to these screens; who may read their records is the server's to say
// (anyone else meets its refusal and an empty list).
import type { StatusOption } from './listFrame'

/** The ship-first review's status row ("审核状态"). */
export const APPLY_STATUS: readonly StatusOption[] = [
  { text: '全部', value: -1 },
  { text: '待审核', value: 1 },
  { text: '已审核', value: 2 },
  { text: '已拒绝', value: 3 },
  { text: '已关闭', value: 4 },
]

/** The ship-first review's settlement row ("月结状态"). */
export const APPLY_TYPES: readonly StatusOption[] = [
  { text: '全部', value: -1 },
  { text: '欠款订单', value: 0 },
  { text: '还款订单', value: 1 },
]

const ROOT = '/pages/distributor/pages/'
export const FULL_DETAIL_ROUTE = ROOT + 'user/order/detail/detail'
export const APPLY_DETAIL_ROUTE = ROOT + 'user/orderapply/detail/detail'
