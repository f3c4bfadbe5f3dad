// JwtCoupon, the claim from the product detail's coupon sheet.
import { ok } from '../http'
import { claimCoupon } from '../productDetail'
import { get } from './types'

/** GET couponId: claims the coupon (code 2 expired, 3 the member's limit reached, 4 none left). */
export const GetUserCoupon = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const refused = claimCoupon(ctx.state, id, Number(ctx.params.couponId))
  return refused ?? ok(true, '领取成功')
})
