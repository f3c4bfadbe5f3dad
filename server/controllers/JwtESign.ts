// JwtESign: the member's e-signature identity status (personal and company).
import { ok } from '../http'
import { slice } from '../state'
import { get } from './types'

/** Verified identities per member: kangning has both, the others none. */
export const GetAuthModel = get(({ member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const verified = slice(state, 'eSignAuth', () => new Map<number, { isPsn: number; isOrg: number }>([[1001, { isPsn: 1, isOrg: 1 }]]))
  return ok({ ...(verified.get(id) ?? { isPsn: 0, isOrg: 0 }) })
})
