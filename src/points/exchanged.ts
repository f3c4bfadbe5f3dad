// What every exchange of points shows once the server has taken it: a gift order or a points coupon.
import { platform } from '@/shell/platform'

/** How long the success shows before the screen moves on. */
export const EXCHANGED_PAUSE_MS = 1500

/** The success of an exchange: "礼品兑换成功！" with the success icon, over a mask. */
export function showExchanged(): void {
  platform().showToast({ title: '礼品兑换成功！', icon: 'success', duration: EXCHANGED_PAUSE_MS, mask: true })
}
