// JwtShippingAddress, the region tree that every region picker of the mall is built from.
import { ok } from '../http'
import { regionTree } from '../data/regions'
import { get } from './types'

export const GetRegionAll = get(({ member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(regionTree)
})
