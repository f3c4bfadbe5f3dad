// JwtCoupon, the coupons of the branch stores: claiming one for the signed-in member.
import { fail } from '../http'
import { claimStoreCoupon } from '../stores'
import { claimDetailCoupon } from '../productDetail'
import { get } from './types'

/** GET couponId. */
export const GetUserCoupon = get(({ params, state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const today = new Date(state.now()).toISOString().slice(0, 10)
  const couponId = Math.floor(Number(params.couponId))
  // the product detail's coupons are claimed through the same action
  return claimStoreCoupon(state, id, couponId, today) ?? claimDetailCoupon(state, id, couponId) ?? fail('优惠券不存在', 4)
})
