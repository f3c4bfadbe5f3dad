// JwtCoupon, the coupons of the branch stores: claiming one for the signed-in member.
import { fail } from '../http'
import { claimStoreCoupon } from '../stores'
import { get } from './types'

/** GET couponId. */
export const GetUserCoupon = get(({ params, state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const today = new Date(state.now()).toISOString().slice(0, 10)
  return claimStoreCoupon(state, id, Math.floor(Number(params.couponId)), today) ?? fail('优惠券不存在', 4)
})
