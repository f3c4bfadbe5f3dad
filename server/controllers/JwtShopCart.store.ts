// JwtShopCart, the cart of one branch store: read, change a line, clear it, clear what can no
// longer be bought. A guest has an empty cart and changes nothing.
import { fail, ok } from '../http'
import { changeStoreLine, clearInvalidLines, linesOf, storeById, storeCartAnswer } from '../stores'
import { isViewer, viewerOf } from '../catalogue'
import { branchStores } from '../data/stores'
import type { ActionContext } from './types'
import { get } from './types'

function storeOf(v: unknown) {
  return storeById(Math.floor(Number(v)))
}

/** The signed-in member and the store named by `key`, or the refusal. */
function memberAndStore(ctx: ActionContext, key: string) {
  const id = ctx.member()
  if (typeof id !== 'number') return { refusal: id }
  const store = storeOf(ctx.params[key])
  if (!store) return { refusal: fail('门店不存在或已关闭') }
  return { memberId: id, storeId: store.ShopId }
}

/** GET shopId. */
export const GetCart = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const store = storeOf(ctx.params.shopId)
  if (!store) return fail('门店不存在或已关闭')
  return ok(storeCartAnswer(ctx.state, viewer.memberId, store.ShopId))
})

/** GET pid and count (the change); `cartItemId` and `shopId` name the line when sent. */
export const GetUpdateCartItem = get((ctx) => {
  const id = ctx.member()
  if (typeof id !== 'number') return id
  let pid = Math.floor(Number(ctx.params.pid))
  const lineId = Math.floor(Number(ctx.params.cartItemId))
  const shop = storeOf(ctx.params.shopId)
  if (lineId && shop) {
    const line = linesOf(ctx.state, id, shop.ShopId).find((l) => l.CartItemId === lineId)
    if (!line) return fail('购物车中没有该商品')
    pid = line.ProductId
  }
  return changeStoreLine(ctx.state, id, pid, Number(ctx.params.count))
})

/** GET shopId: empties the member's cart of that store. */
export const GetClearCartProducts = get((ctx) => {
  const r = memberAndStore(ctx, 'shopId')
  if ('refusal' in r) return r.refusal!
  linesOf(ctx.state, r.memberId, r.storeId).length = 0
  return ok(true, '购物车已清空')
})

/**
 * GET shopBranchId: removes the lines that can no longer be bought from that store's cart; sent
 * without a store (the store cart's own button names none), from each of the member's store carts.
 */
export const GetClearBranchCartInvalidProducts = get((ctx) => {
  const named = ctx.params.shopBranchId
  if (named === undefined || String(named).trim() === '') {
    const id = ctx.member()
    if (typeof id !== 'number') return id
    return ok(branchStores.reduce((n, s) => n + clearInvalidLines(ctx.state, id, s.ShopId), 0), '失效商品已清空')
  }
  const r = memberAndStore(ctx, 'shopBranchId')
  if ('refusal' in r) return r.refusal!
  return ok(clearInvalidLines(ctx.state, r.memberId, r.storeId), '失效商品已清空')
})
