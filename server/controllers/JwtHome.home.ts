// JwtHome, the mall home's own data: the decoration and the product waterfall.
import { ok, pageOf } from '../http'
import { slice } from '../state'
import { homeModules, homeVid } from '../data/home'
import { catalogue, isViewer, productRow, viewerOf } from '../catalogue'
import { memberPrice } from '../pricing'
import type { Action } from './types'
import { get } from './types'

/** The decoration of one server state; tests change it in place. */
export function homeDecoration(state: Parameters<Action>[0]['state']): { Vid: number; LModules: Record<string, unknown>[] } {
  return slice(state, 'homeDecoration', () => structuredClone({ Vid: homeVid, LModules: homeModules as Record<string, unknown>[] }))
}

const PRODUCT_LINK = /^\/pages\/productdetail\/productdetail\?id=(\d+)$/

/** The decoration with every goods tile of a catalogue product at the caller's own price, written as the product lists send it. */
function pricedModules(state: Parameters<Action>[0]['state'], modules: Record<string, unknown>[], memberId: number | null): Record<string, unknown>[] {
  const byId = catalogue(state).byId
  for (const m of modules) {
    const list = (m.content as { goodslist?: unknown } | undefined)?.goodslist
    if (!Array.isArray(list)) continue
    for (const g of list as Record<string, unknown>[]) {
      const p = byId.get(Number(PRODUCT_LINK.exec(String(g.link ?? ''))?.[1]))
      if (p && p.SalePrice > 0) g.price = String(memberPrice(state, p, memberId))
    }
  }
  return modules
}

export const GetHomeData = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const d = homeDecoration(ctx.state)
  return ok({ Vid: d.Vid, HomeTopicPath: { LModules: pricedModules(ctx.state, structuredClone(d.LModules), viewer.memberId) } })
})

const MAX_PAGE_SIZE = 50

/** The home's goods: the main shop's range in its display order, without goods taken off sale. */
export function waterfallGoods(state: Parameters<Action>[0]['state']) {
  return catalogue(state)
    .products.filter((p) => p.ShopId === 1 && p.ShowStatus !== 3)
    .sort((a, b) => a.DisplaySequence - b.DisplaySequence || a.ProductId - b.ProductId)
}

/** GET pageIndex, pageSize: a page of product-list rows as the caller sees them. */
export const GetIndexProductData = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || 10))
  const rows = pageOf(waterfallGoods(ctx.state), ctx.params.pageIndex, size)
  return ok(rows.map((p) => productRow(ctx.state, p, viewer)))
})
