// JwtProduct: the product search with its paging and sort, the tab counts of the quick order
// screen, and the SKU choice of a product.
import { fail, ok, pageOf } from '../http'
import { boughtFilter, catalogue, isViewer, productRow, searchProducts, searchQueryOf, skuChoice, viewerOf } from '../catalogue'
import { storeGoodsPage } from '../stores'
import { get } from './types'

const MAX_PAGE_SIZE = 100

/** GET keyword, cId, tid, searchStatus, searchType, sortBy, sortOrder, pageIndex, pageSize: a bare list of rows. */
export const GetProducts = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  // a branch store's goods (`sid`, with its category `cid`)
  const sid = Math.floor(Number(ctx.params.sid)) || 0
  if (sid > 0) {
    const page = Math.max(1, Math.floor(Number(ctx.params.pageIndex)) || 1)
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || 10))
    return ok(storeGoodsPage(ctx.state, viewer, sid, Math.floor(Number(ctx.params.cid)) || 0, page, size))
  }
  const q = searchQueryOf(ctx.params)
  const found = boughtFilter(ctx.state, viewer.memberId, searchProducts(ctx.state, q, viewer.memberId), Number(q.searchType) || 0)
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || 10))
  const rows = pageOf(found, ctx.params.pageIndex, size)
  return ok(rows.map((p) => productRow(ctx.state, p, viewer)))
})

/** GET with the search's parameters: `id` all goods, `uid` bought before, `sid` not bought yet. */
export const GetProductCount = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const found = searchProducts(ctx.state, { ...searchQueryOf(ctx.params), sortBy: '' })
  const bought = boughtFilter(ctx.state, viewer.memberId, found, 1).length
  return ok({ id: found.length, uid: bought, sid: found.length - bought })
})

/** GET productId and, after a choice, selectedValues (JSON list of the chosen values). */
export const GetProductSkus = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const p = catalogue(ctx.state).byId.get(Number(ctx.params.productId))
  if (!p) return fail('商品不存在或已删除')
  let chosen: string[] | null = null
  if (ctx.params.selectedValues !== undefined && ctx.params.selectedValues !== '') {
    try {
      const parsed: unknown = JSON.parse(ctx.params.selectedValues)
      if (!Array.isArray(parsed)) return fail('规格参数格式错误')
      chosen = parsed.map(String)
    } catch {
      return fail('规格参数格式错误')
    }
  }
  if (!p.HasSKU) return ok({ ProductId: p.ProductId, ProductName: p.ProductName, SkuItems: [], CurrentSku: null, EffectiveSpecs: [] })
  return ok(skuChoice(ctx.state, p, viewer, chosen))
})
