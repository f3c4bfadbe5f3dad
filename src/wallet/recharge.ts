// The recharge amount: which sum goes on to payment, and the checks before it.
//
// The member either picks a tier (`amount`, a tier's ChargeAmount, the first tier's from the start,
// whether the tiers are shown or not) or types an amount of their own (`inAmount`, the text as
// typed). Checks, in order, the first failing one stopping:
// 1. the agreement is ticked;
// 2. a typed text read as a number above 0 counts: it must be a plain decimal of at most two places
//    (digits, then at most two after a point), so "1e3", "12.345" or " 5" are refused rather than
//    handed on as some other number; at most 99999; handed on exactly as typed ("0.5" stays "0.5").
//    An empty field, 0 ("0", "0.00"), a text that is no number ("abc") or one not above 0 ("-5")
//    counts as no amount: the tier's is used;
// 3. otherwise the tier's amount: at most 99999 and above 0.
import { numOrNaN, text } from '@/utils/values'

export const MAX_RECHARGE = 99999

export const RECHARGE_TEXTS = {
  unticked: '请阅读并同意《服务协议》',
  tooMuch: '充值金额最大不能超过99999',
  notPositive: '充值金额必须大于0',
  notAmount: '请输入充值金额',
}

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/

export interface RechargeChoice {
  isCheck: boolean
  /** the typed text */
  inAmount: unknown
  /** the chosen tier's ChargeAmount */
  amount: unknown
}

/** The amount to pay as the payment screen is handed it, or the text that stops the member. */
export function rechargeAmount(c: RechargeChoice): { amount: string } | { error: string } {
  if (!c.isCheck) return { error: RECHARGE_TEXTS.unticked }
  const typed = text(c.inAmount)
  const value = typed.trim() === '' ? NaN : Number(typed)
  if (value > 0) {
    if (!PLAIN_AMOUNT.test(typed)) return { error: RECHARGE_TEXTS.notAmount }
    if (value > MAX_RECHARGE) return { error: RECHARGE_TEXTS.tooMuch }
    return { amount: typed }
  }
  const tier = numOrNaN(c.amount)
  if (tier > MAX_RECHARGE) return { error: RECHARGE_TEXTS.tooMuch }
  if (!(tier > 0)) return { error: RECHARGE_TEXTS.notPositive }
  return { amount: text(c.amount) }
}
