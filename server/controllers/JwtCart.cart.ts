// JwtCart, the cart screen's actions: removing lines, the must-buy and least-amount checks before
// checkout, and adding a missing must-buy product.
import { fail, ok } from '../http'
import { idList, missingMustBuy, orderShortfalls, removeCartLines } from '../cart'
import { GetaddToCart } from './JwtCart'
import { get } from './types'

/** GET cartIds: one line id or several joined by ",". */
export const GetRemoveCartItem = get(({ member, state, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const ids = idList(params.cartIds)
  if (!ids.length) return fail('请选择要删除的商品')
  if (!removeCartLines(state, id, ids)) return fail('购物车中没有这些商品')
  return ok(null, '删除成功')
})

/**
 * GET cartIds: the lines to settle. Refused (code 0, the screen tells the member) when a shop of
 * those lines requires goods the cart does not hold; `data` lists them.
 */
export const GetCheckProductBuy = get(({ member, state, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const missing = missingMustBuy(state, id, idList(params.cartIds))
  if (missing.length) return fail('以下商品为必购商品，请加入购物车后再结算：', 0, missing)
  return ok(null)
})

/**
 * GET amount, cartItemIds, collCartItemIds. Refused (code 0, the screen warns and lets the member
 * go on) when a shop's part of the order is below the shop's least order amount.
 */
export const GetSpread = get(({ member, state, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const short = orderShortfalls(state, id, idList(params.cartItemIds), idList(params.collCartItemIds))
  if (short.length) {
    const text = short.map((s) => `${s.shopName}满¥${s.least.toFixed(2)}起送，还差¥${s.lacking.toFixed(2)}`).join('；')
    return fail(text + '，是否继续提交？', 0)
  }
  return ok(null)
})

/** GET pid, count: adds a product (without SKUs) to the cart, as product detail's add does. */
export const GetAddToCart = get((ctx) => GetaddToCart(ctx))
