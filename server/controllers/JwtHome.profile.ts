// JwtHome, the member types the profile form offers.
import { ok } from '../http'
import { userTypeList } from '../profile'
import { get } from './types'

export const GetUserTypeAll = get(({ state }) => ok(userTypeList(state).map((t) => ({ ...t }))))
