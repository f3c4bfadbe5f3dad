// JwtShopCart: the member's ordinary server cart, grouped by shop.
import { ok } from '../http'
import { cartOf, groupedByShop } from '../data/carts'
import type { Action } from './types'

export const GetCartProduct: Action = ({ member, state }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(structuredClone(groupedByShop(cartOf(state, id))))
}
