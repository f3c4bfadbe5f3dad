// JwtCart: buying an order's goods again — the check before, and putting them into the caller's cart.
import { fail, ok } from '../http'
import { buyAgain, buyAgainWarnings, viewedMember, viewedOrder } from '../orders/member'
import { get, type ActionContext } from './types'

function orderOf(ctx: ActionContext) {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  const member = viewedMember(ctx.state, caller, ctx.params.userId)
  if (typeof member === 'string') return fail(member)
  const id = String(ctx.params.orderId ?? '').trim()
  if (!/^\d{1,15}$/.test(id)) return fail('订单编号错误')
  const order = viewedOrder(ctx.state, member, id)
  return order ? { caller, order } : fail('订单不存在')
}

/** GET `orderId`, `userId`: the warnings about the order's goods (empty: all can go into the cart). */
export const GetCheckCartOrderProduct = get((ctx) => {
  const got = orderOf(ctx)
  if ('success' in got) return got
  return ok(buyAgainWarnings(ctx.state, got.caller, got.order))
})

/** GET `orderId`, `userId`: puts the order's goods into the caller's cart; `data` the goods that did not go in. */
export const GetCartOrderProduct = get((ctx) => {
  const got = orderOf(ctx)
  if ('success' in got) return got
  return ok(buyAgain(ctx.state, got.caller, got.order), '已加入购物车')
})
