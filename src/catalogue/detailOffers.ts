// The texts of the product detail's offer sheets: the coupon cards and the lines of the two variety
// promotions. Only the sheets read them, and they come after the detail's first draw.
import { text, num, toInt } from '@/utils/values'
import { positive } from './productDetail'

type Rec = Record<string, any>

export function couponValue(c: Rec): string {
  return toInt(c.UseType) === 0 ? '¥' + text(c.Price) : text(c.Price) + '折'
}

export function couponLimit(c: Rec): string {
  return positive(c.OrderUseLimit) ? '满' + text(c.OrderUseLimit) + '可用' : '无门槛'
}

export function couponKind(c: Rec): string {
  return toInt(c.UseType) === 0 ? '普通券' : '折扣券'
}

export function couponStack(c: Rec): string {
  return !!c.IsMultiple && num(c.Multiple) > 1 ? '最高叠加' + text(c.Multiple) + '倍' : ''
}

/** A line of a variety promotion's sheet. */
export function varietyLine(offer: Rec, rule: Rec, kind: 'gift' | 'discount'): string {
  const head = toInt(offer?.Type) === 1 ? '【首单客户不参加本活动】' : kind === 'gift' ? '品种满得' : '品种折扣'
  const tail = kind === 'gift' ? '个品种以上送【' + text(rule.GiftName) + '】。 ' : '个品种以上享受整单【' + text(rule.Discount) + '折】优惠。 '
  return head + ' ' + text(offer?.Description) + '满' + text(rule.QuotaQuantity) + tail
}
