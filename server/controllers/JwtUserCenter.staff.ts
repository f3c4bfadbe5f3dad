// JwtUserCenter, the signed-in user's promotion code: a picture of the user's invite link.
import { ok } from '../http'
import { get } from './types'

/** The address of the caller's promotion code picture (`inviteType` 1: the staff member's code). */
export const GetWxAppletCode = get(({ member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const type = params.inviteType === '1' ? 1 : 0
  return ok('/images/staff/code/' + id + '-' + type + '.svg')
})
