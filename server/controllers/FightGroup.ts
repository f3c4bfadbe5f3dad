// FightGroup: the signed-in member's group orders and one of them with its group. The groups live in
// server/group; a member reaches only the member's own orders.
import { fail, ok, pageOf } from '../http'
import { groupOrderDetail, groupOrdersOf } from '../group'
import { get } from './types'

/** GET pageNo, pageSize: a page of the member's group orders under `rows`, with `total`. */
export const GetFightGroupOrderByUser = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const all = groupOrdersOf(ctx.state, id)
  return ok({ rows: pageOf(all, ctx.params.pageNo, ctx.params.pageSize, 5), total: all.length })
})

/** GET id (the order): the order's group under `OrderDetail`, the product description beside it. */
export const GetFightGroupOrderDetail = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  const got = groupOrderDetail(ctx.state, id, ctx.params.id)
  return got ? ok(got) : fail('拼团订单不存在')
})
