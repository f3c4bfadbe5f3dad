// The recharge amount: which sum goes on to payment, and the checks before it.
//
// The member either picks a tier (`amount`, a tier's ChargeAmount) or types an amount of their own
// (`inAmount`, the text as typed). Checks, in order, the first failing one stopping:
// 1. the agreement is ticked;
// 2. a typed amount counts when it is a plain decimal of at most two places (digits, then at most
//    two after a point) above 0: at most 99999, and handed on exactly as typed ("0.5" stays "0.5").
//    An empty field, or one reading 0 ("0", "0.00"), falls back to the tier; any other text ("1e3",
//    "12.345", letters, signs, spaces) is refused, rather than read as some other number;
// 3. otherwise the tier's amount, which counts only while the tiers are shown (`isOpen`): at most
//    99999 and above 0.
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
  /** the tiers are shown */
  isOpen: boolean
}

/** The amount to pay as the payment screen is handed it, or the text that stops the member. */
export function rechargeAmount(c: RechargeChoice): { amount: string } | { error: string } {
  if (!c.isCheck) return { error: RECHARGE_TEXTS.unticked }
  const typed = text(c.inAmount)
  if (typed !== '') {
    if (!PLAIN_AMOUNT.test(typed)) return { error: RECHARGE_TEXTS.notAmount }
    const value = Number(typed)
    if (value > MAX_RECHARGE) return { error: RECHARGE_TEXTS.tooMuch }
    if (value > 0) return { amount: typed }
  }
  const tier = c.isOpen ? numOrNaN(c.amount) : 0
  if (tier > MAX_RECHARGE) return { error: RECHARGE_TEXTS.tooMuch }
  if (!(tier > 0)) return { error: RECHARGE_TEXTS.notPositive }
  return { amount: text(c.amount) }
}
