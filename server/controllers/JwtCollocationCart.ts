// JwtCollocationCart: changes of the member's bundle cart.
import { fail, ok } from '../http'
import { changeCollocation, idList, removeCollocations } from '../cart'
import { get } from './types'

/** GET cid (the set), count and isUpdate (true: the bundle's new count; otherwise `count` sets are added). */
export const GetUpdateToCart = get(({ member, state, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const count = Number(params.count)
  const isUpdate = String(params.isUpdate).toLowerCase() === 'true'
  const r = changeCollocation(state, id, Number(params.cid), count, isUpdate)
  if (!r.ok) return fail(r.msg)
  return ok({ CartItemQuantity: r.quantity }, isUpdate ? '操作成功' : '加入购物车成功')
})

/** GET cids: one set id or several joined by ",". */
export const GetdelCartItem = get(({ member, state, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const ids = idList(params.cids)
  if (!ids.length) return fail('请选择要删除的套餐')
  if (!removeCollocations(state, id, ids)) return fail('购物车中没有这些套餐')
  return ok(null, '删除成功')
})
