// Distribution: the member's change of store. It belongs to the signed-in member, so it answers
// only a call that carries a valid access token.
import { fail, ok } from '../http'
import { slice } from '../state'
import { branchStores } from '../data/stores'
import type { Action } from './types'
import { get } from './types'

/** The store each member has changed to. */
export function chosenStores(state: Parameters<Action>[0]['state']): Map<number, number> {
  return slice(state, 'chosenStores', () => new Map<number, number>())
}

export const GetChangeStore = get(({ params, state, member }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const storeId = Number(params.storeId)
  if (!Number.isInteger(storeId) || storeId < 1) return fail('请选择要切换的门店')
  if (!branchStores.some((s) => s.ShopId === storeId)) return fail('该门店不存在或已关闭')
  chosenStores(state).set(id, storeId)
  return ok(true, '切换成功')
})
