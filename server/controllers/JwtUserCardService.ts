// JwtUserCardService: the cards the member bought.
import { fail, ok } from '../http'
import { boughtInfo, boughtPage } from '../cards'
import { get } from './types'

/** GET page, limit, type (0 valid, 1 expired): { Items, TotalItems }. */
export const GetCardServicePage = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(boughtPage(state, id, params.type, params.page, params.limit))
})

/** GET id: one of the member's cards. */
export const GetCardServiceInfo = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const card = boughtInfo(state, id, params.id)
  return card ? ok(card) : fail('会员卡不存在')
})
