// JwtSignIn: the member's daily sign-in (the record and today's sign-in); the rules live in server/points.
import { fail, ok } from '../http'
import { signIn, signInDetail } from '../points'
import { get, post } from './types'

/** GET: the member's streak, total and whether today is still open, with the shop's settings. */
export const GetDetail = get(({ state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(signInDetail(state, id))
})

/** POST (an empty form): today's sign-in; its points go to the member's points. */
export const Sign = post(({ state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const got = signIn(state, id)
  if (typeof got === 'string') return fail(got)
  return ok(got, '签到成功，获得' + got.points + '积分')
})
