// JwtPayment: the offline-recharge setting of the balance's payment screens.
import { fail, ok } from '../http'
import { cashOnDeliveryOf } from '../wallet'
import { get } from './types'

/** GET types: { isCashOnDelivery, isRequiredChargeInviteUser, isRequiredChargeInviteUserPhone, inviteUser, inviteUserPhone }. */
export const GetEnableCashOnDelivery = get(({ state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const m = state.members.find((x) => x.Id === id)
  if (!m) return fail('用户不存在', 802)
  return ok(cashOnDeliveryOf(m))
})
