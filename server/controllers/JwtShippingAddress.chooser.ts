// JwtShippingAddress, what the location chooser reads: the first two levels of the region tree.
// (Its list of the member's addresses, `GetList` with isCanDelive, is answered by JwtShippingAddress.ts
// from the address books.)
import { ok } from '../http'
import { regionTree } from '../data/stores'
import { get } from './types'

export const GetRegionAll = get(({ member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(structuredClone(regionTree))
})
