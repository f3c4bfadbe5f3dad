// The rules the points screens apply themselves: the points record's remark line and signed
// amounts, the sign-in centre's reward, and the gift orders' piece count.
import { num, text } from '@/utils/values'
import type { GiftOrder, PointsRecord, SignInDetail } from '@/types/points'

const ORDER_NO = '订单号'
const DEDUCTION = '积分抵扣'
const OTHER = '其他'

/**
 * The remark a points record keeps: an order remark is cut to its order part (between the first and
 * the second "订单号"), other kinds' remarks are dropped except "其他"'s, and a deduction's remark gets
 * "订单号" in front unless it speaks of an exchange. A missing remark reads as an empty one.
 */
export function rewriteRemark(kind: unknown, remark: unknown): string {
  const k = text(kind)
  let r = text(remark)
  if (r.includes('订单')) {
    const at = r.indexOf(ORDER_NO)
    if (at < 0) r = ''
    else {
      const rest = r.slice(at + ORDER_NO.length)
      const next = rest.indexOf(ORDER_NO)
      r = next < 0 ? rest : rest.slice(0, next)
    }
    r = r.replace(/,/g, '，')
  } else if (k !== OTHER && k !== DEDUCTION) {
    r = ''
  }
  if (k === DEDUCTION && !r.includes('兑换')) r = ORDER_NO + r
  return r
}

/** The remark line under a record whose remark has been rewritten; '' shows no line. */
export function remarkLine(kind: unknown, rewritten: string): string {
  if (!rewritten) return ''
  const k = text(kind)
  return k === OTHER || k === DEDUCTION ? rewritten : ORDER_NO + rewritten
}

/** A record as the points record shows it: its points with "+" when earned, and its remark line. */
export function recordView(r: PointsRecord): { points: string; line: string } {
  const n = num(r.Integral)
  const shown = text(r.Integral) === '' ? '0' : text(r.Integral)
  return { points: n > 0 ? '+' + shown : shown, line: remarkLine(r.TypeDesc, text(r.ReMark)) }
}

/** The sign-in centre's reward: whether a streak reward is set, and the points of today's sign-in. */
export function signInReward(d: SignInDetail | null | undefined): { isDuration: boolean; getIntegral: number | string } {
  const c = d?.SignConfig ?? {}
  const isDuration = num(c.DurationCycle) > 0 && num(c.DurationReward) > 0
  const reached = isDuration && num(d?.CurSignDurationDay) >= num(c.DurationCycle)
  const points = reached ? c.DurationReward : c.DayIntegral
  return { isDuration, getIntegral: points ?? 0 }
}

/** The gift order's lines, never null. */
export function orderLines(o: GiftOrder | null | undefined) {
  return Array.isArray(o?.OrderItemInfo) ? o!.OrderItemInfo!.filter((l) => l && typeof l === 'object') : []
}

/** "共N件礼品": the quantities of all the order's lines. */
export function giftPieces(o: GiftOrder | null | undefined): number {
  return orderLines(o).reduce((a, l) => a + num(l.Quantity), 0)
}
