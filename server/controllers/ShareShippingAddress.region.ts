// ShareShippingAddress: the region tree of the back office's region pickers (the same tree as the
// mall's). Staff only.
import { ok } from '../http'
import { regionTree } from '../data/regions'
import { isRefusal, staffOf } from '../staff/auth'
import { get } from './types'

export const GetRegionAll = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(regionTree)
})
