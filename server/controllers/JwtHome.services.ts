// JwtHome, the shop's service contacts.
import { ok } from '../http'
import { serviceContacts } from '../data/service'
import { get } from './types'

/** GET, no parameters: the people to call about orders, in the shop's order (a plain list). */
export const GetServices = get(() => ok(serviceContacts.map((c) => ({ ...c }))))
