// JwtCart: the product lists' and product detail's changes of the member's server cart.
import { fail, ok, type ApiResponse } from '../http'
import { canBuyInjection, canBuyRX, cartLineQuantity, catalogue, setCartLine } from '../catalogue'
import { cartOf } from '../data/carts'
import { BANNED_TEXT, bannedFor, NO_STOCK_TEXT, shelfRefusal } from '../pricing'
import type { Product } from '../data/products'
import type { ActionContext } from './types'
import { changeStoreLine, isStoreProductId } from '../stores'
import { get } from './types'

function whole(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : NaN
}

/**
 * Adds `count` to the member's line of `pid` (and `skuId`), or with `isUpdate` true sets the line to
 * `count`. An add beyond the stock fills the line up to the stock and answers with `data.stock`.
 */
function changeCart(ctx: ActionContext, mode: 'add' | 'change'): ApiResponse {
  const memberId = ctx.member()
  if (typeof memberId !== 'number') return memberId
  const { params, state } = ctx
  const member = state.members.find((m) => m.Id === memberId) ?? null
  // a branch store's product goes into that store's cart
  if (isStoreProductId(params.pid)) {
    const isSet = mode === 'change' && String(params.isUpdate).toLowerCase() === 'true'
    return changeStoreLine(state, memberId, whole(params.pid), whole(params.count), isSet)
  }
  const p: Product | undefined = catalogue(state).byId.get(whole(params.pid))
  if (!p) return fail('商品不存在或已下架')
  const count = whole(params.count)
  if (!Number.isFinite(count)) return fail('请输入正确的购买数量')
  const shelf = shelfRefusal(p)
  if (shelf) return fail(shelf)
  if (p.IsOTC && !canBuyRX(member)) return fail('您的账号暂无处方药采购资质')
  if (p.IsInjection && !canBuyInjection(member)) return fail('您的账号暂无注射剂采购资质')
  const skuId = whole(params.skuId) || 0
  const sku = p.HasSKU ? p.Skus.find((s) => s.SkuId === skuId) : undefined
  if (p.HasSKU && !sku) return fail('请选择商品规格')
  const stock = sku ? sku.Stock : p.Stock
  const current = cartLineQuantity(state, memberId, p, sku)
  const isUpdate = mode === 'change' && String(params.isUpdate).toLowerCase() === 'true'
  let target = isUpdate ? count : current + count
  if (target < 0) target = 0
  // a product the back office has banned for the member: the line may only shrink or go
  if (target > current && bannedFor(state, memberId, p.ProductId)) return fail(BANNED_TEXT)
  if (target > current && stock <= 0) return fail(NO_STOCK_TEXT)
  if (target > stock) {
    if (mode === 'add' || params.isUpdate === undefined) {
      setCartLine(state, memberId, member, p, sku, stock)
      return fail('库存不足，已为您加入最大可购数量' + stock + p.MeasureUnit, 2, { stock })
    }
    // the cart reads itself again on exactly this text, so the line shows the stock as it now stands
    return fail('库存不足')
  }
  setCartLine(state, memberId, member, p, sku, target)
  const total = cartOf(state, memberId).reduce((n, l) => n + (Number(l.CartItemQuantity) || 0), 0)
  return ok({ CartQuantity: target, TotalCount: total }, target > current ? '加入购物车成功' : '操作成功')
}

/** GET pid, skuId, count and, for a change, isUpdate (false: add `count`; true: set the line to `count`). */
export const GetUpdateToCart = get((ctx) => changeCart(ctx, 'change'))

/** GET pid, skuId, count: the product detail's add to cart (the count is added to the line). */
export const GetaddToCart = get((ctx) => changeCart(ctx, 'add'))
