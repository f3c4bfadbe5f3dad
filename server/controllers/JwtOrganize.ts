// JwtOrganize: the sales agents a member may name at checkout.
import { ok, pageOf } from '../http'
import { salesAgents } from '../checkout'
import { get } from './types'

/** GET keywords, pageNo, pageSize: the agents whose name holds the keywords. */
export const GetShareUserList = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const word = (ctx.params.keywords ?? '').trim()
  const rows = salesAgents().filter((a) => !word || a.Name.includes(word))
  return ok({ Data: pageOf(rows, ctx.params.pageNo, ctx.params.pageSize, 15), Count: rows.length })
})
