// ShareProduct: the back office's goods, the category tree, the goods record and new goods. Staff only.
import { fail, ok, pageOf } from '../http'
import { isRefusal, NO_PERMISSION, staffOf } from '../staff/auth'
import { findCustomer, holdsCustomer } from '../customers'
import { catalogue } from '../catalogue'
import { categoryTree, findGoods, goodsRow, productModel, saveProduct } from '../staff/goods'
import { pickerSells } from '../billing/forSale'
import { get, post } from './types'

/**
 * A page of goods, by name, category (with its descendants) and order; with `userId` (billing's
 * pickers), only the goods billing sells, at that customer's prices.
 */
export const GetProducts = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const p = ctx.params
  let customer = null
  if (p.userId !== undefined && p.userId !== '' && Number(p.userId) > 0) {
    const c = findCustomer(ctx.state, p.userId)
    if (!holdsCustomer(staff, c)) return fail(NO_PERMISSION)
    customer = { memberId: c.UserId, member: ctx.state.members.find((m) => m.Id === c.UserId) ?? null }
  }
  const all = findGoods(ctx.state, {
    keywords: String(p.keywords ?? ''),
    categoryId: Math.floor(Number(p.categoryId)) || 0,
    sortBy: String(p.sortBy ?? ''),
    sortOrder: String(p.sortOrder ?? ''),
    customerId: customer?.memberId ?? null,
  })
  // billing's goods pickers name the billed customer (0 before one is chosen): they list what billing sells
  const picker = p.userId !== undefined
  const found = picker ? all.filter((x) => pickerSells(ctx.state, x, customer?.memberId ?? null)) : all
  const size = Math.min(100, Math.max(1, Math.floor(Number(p.pageSize)) || 15))
  const Data = pageOf(found, p.pageIndex, size).map((row) => goodsRow(ctx.state, row, customer))
  return ok({ Data, Count: found.length })
})

/** The three-level category tree. */
export const GetAllCategories = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  return ok(categoryTree(ctx.state))
})

export const GetProductModel = get((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  const model = productModel(ctx.state, ctx.params.productId)
  return model ? ok(model) : fail('商品不存在')
})

export const SaveProductInfo = post((ctx) => {
  const staff = staffOf(ctx)
  if (isRefusal(staff)) return staff
  // an existing product's record is not changed from here
  if (Number(ctx.params.ProductId) > 0 && catalogue(ctx.state).byId.has(Number(ctx.params.ProductId))) return fail('商品已存在')
  return saveProduct(ctx.state, ctx.params)
})
