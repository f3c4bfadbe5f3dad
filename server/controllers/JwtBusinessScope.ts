// JwtBusinessScope: the business scopes a member of a given type may choose.
import { ok } from '../http'
import { scopesOfType } from '../profile'
import { get } from './types'

export const GetBusinessScopeListByMemberTypeId = get(({ params }) => ok(scopesOfType(Number(params.id) || 0)))
