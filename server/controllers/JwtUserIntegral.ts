// JwtUserIntegral: the member's points movements, newest first.
import { ok, pageOf } from '../http'
import { movesOf } from '../points'
import { get } from './types'

/** GET page, limit: one page of the member's points movements under `items`. */
export const GetPage = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const all = movesOf(state, id)
  return ok({ items: pageOf(all, params.page, params.limit, 15), total: all.length })
})
