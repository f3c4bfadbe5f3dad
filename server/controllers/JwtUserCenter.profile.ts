// JwtUserCenter, the member profile: the form's field settings and saving the profile.
import { fail, ok } from '../http'
import { saveProfile, userSettled } from '../profile'
import { boughtPage } from '../cards'
import { get, post } from './types'

export const GetUserSettled = get(({ state }) => ok({ ...userSettled(state) }))

export const SaveUserInfo = post(({ member, params, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const m = state.members.find((x) => x.Id === id)
  if (!m || m.IsCancelled === true) return fail('用户不存在', 802)
  const refused = saveProfile(m, params)
  if (refused) return fail(refused)
  return ok(null, '保存成功')
})

/** GET: the member's valid cards (the profile form fetches them on every show). */
export const GetUserCard = get(({ member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(boughtPage(state, id, 0, 1, 10).Items)
})
