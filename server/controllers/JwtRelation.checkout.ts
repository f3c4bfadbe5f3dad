// JwtRelation, checkout's linked customers.
import { ok, pageOf } from '../http'
import { linkedCustomersOf } from '../data/checkout'
import { get } from './types'

/** GET keywords, pageNo, pageSize: the member's linked customers whose name holds the keywords. */
export const GetRelationUsers = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const word = (ctx.params.keywords ?? '').trim()
  const rows = linkedCustomersOf(id).filter((r) => !word || r.CSUserName.includes(word) || String(r.CSUserId).includes(word))
  return ok({ Data: pageOf(rows, ctx.params.pageNo, ctx.params.pageSize, 15), Count: rows.length })
})
