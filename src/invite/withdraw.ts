// The withdrawal form's rules: the channels the settings offer, the channel code of the chosen text,
// and the checks of the form, in their order (the first failure is the one shown).
import { hasFlag } from '@/utils/flags'

/** The channel texts the sheet offers, in order, as the withdrawal settings switch them on. */
export function withdrawChannels(info: Record<string, unknown> | null | undefined): string[] {
  const out: string[] = []
  if (hasFlag(info, 'EnableCapital')) out.push('预存款')
  if (hasFlag(info, 'EnableAlipay')) out.push('支付宝')
  if (hasFlag(info, 'EnableWeChat')) out.push('微信')
  return out
}

const CODES: Record<string, string> = { 预存款: '1', 微信: '2', 支付宝: '3' }

/** "1" prepaid balance, "2" WeChat, "3" Alipay, "" nothing chosen. */
export function channelCode(method: string): string {
  return CODES[method] ?? ''
}

export interface WithdrawForm {
  amount: string
  /** the channel code */
  type: string
  password: string
  account: string
  name: string
}

/** The first failing check's message, or '' when the form may be sent. */
export function withdrawCheck(f: WithdrawForm): string {
  if (!f.amount) return '请输入提现金额'
  if (!f.type) return '请选择支付方式'
  if (!f.password) return '请输入交易密码'
  if (f.type === '3' && !f.account) return '请输入支付宝账号'
  if (f.type === '3' && !f.name) return '请输入您的真实姓名'
  return ''
}
