// JwtShopCollocationCart: the member's bundle cart, grouped by shop.
import { ok } from '../http'
import { collocationView } from '../cart'
import { get } from './types'

export const GetCartProduct = get(({ member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(collocationView(state, id))
})
