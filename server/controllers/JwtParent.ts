// JwtParent: a main account's sub-accounts and the switch into one and back; while switched, the
// main account's orders and their repetition into the sub-account's cart.
import { fail, ok, type ApiResponse } from '../http'
import { servedAddress } from '../qualification'
import { buyAgain, buyAgainWarnings } from '../orders/member'
import type { StoredOrder } from '../orders'
import { mainAccountOf, mainOrder, mainOrderInfo, mainOrdersPage, subAccountsPage, switchBack, switchInto } from '../account/parent'
import { get, type ActionContext } from './types'

const served = (ctx: ActionContext) => (path: string) => servedAddress(ctx.url, path)

function pairAnswer(got: { accessToken: string; refreshToken: string } | string): ApiResponse {
  return typeof got === 'string' ? fail(got) : ok(got, '切换成功')
}

/** The signed-in sub-account and its main account, or the answer that refuses the call. */
function switched(ctx: ActionContext): { caller: number; parent: number } | ApiResponse {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  const parent = mainAccountOf(ctx.state, caller)
  return parent ? { caller, parent } : fail('当前账号不是子账号')
}

/** The main account's order of `orderId` with the caller, or the answer that refuses the call. */
function order(ctx: ActionContext): { caller: number; order: StoredOrder } | ApiResponse {
  const s = switched(ctx)
  if ('success' in s) return s
  const o = mainOrder(ctx.state, s.parent, ctx.params.orderId)
  return o ? { caller: s.caller, order: o } : fail('订单不存在')
}

/** GET `keywords`, `pageNo`, `pageSize`: { Items, TotalItems } of the caller's sub-accounts. */
export const GetParentUsers = get((ctx) => {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  return ok(subAccountsPage(ctx.state, caller, ctx.params))
})

/** GET `userId`: a token pair of that sub-account of the caller. */
export const GetParentUser = get((ctx) => {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  return pairAnswer(switchInto(ctx.state, caller, ctx.params.userId))
})

/** GET: the token pair of the main account the caller was switched from. */
export const GetResetParentUser = get((ctx) => {
  const caller = ctx.member()
  if (typeof caller !== 'number') return caller
  return pairAnswer(switchBack(ctx.state, caller, ctx.headers.get('Authorization')))
})

/** GET `pageIndex`, `pageSize`, `keywords`, `type` (0: owed), `status` (-1 all): { Data, Count } of the main account. */
export const GetOrders = get((ctx) => {
  const s = switched(ctx)
  if ('success' in s) return s
  return ok(mainOrdersPage(ctx.state, s.parent, ctx.params, served(ctx)))
})

/** GET `orderId`: the main account's order in full, with `BranchInfo`. */
export const GetOrderDetail = get((ctx) => {
  const o = order(ctx)
  return 'success' in o ? o : ok(mainOrderInfo(ctx.state, o.order, served(ctx)))
})

/** GET `orderId`: the warnings before the order goes into the caller's cart. */
export const GetCheckCartOrderProduct = get((ctx) => {
  const o = order(ctx)
  return 'success' in o ? o : ok(buyAgainWarnings(ctx.state, o.caller, o.order))
})

/** GET `orderId`: puts the order's goods into the caller's cart; the texts of the goods left out. */
export const GetCartOrderProduct = get((ctx) => {
  const o = order(ctx)
  return 'success' in o ? o : ok(buyAgain(ctx.state, o.caller, o.order), '已加入购物车')
})
