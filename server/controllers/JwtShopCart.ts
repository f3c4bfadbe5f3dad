// JwtShopCart: the member's ordinary server cart, grouped by shop.
import { ok } from '../http'
import { cartView } from '../cart'
import { get } from './types'

export const GetCartProduct = get(({ member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(cartView(state, id, 'member'))
})
