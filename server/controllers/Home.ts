// Home: the branch-store index page, the store lists near a place (all, by tag) and the community
// store lists (all communities, the member's own).
import { fail, ok, pageOf } from '../http'
import { shopConfig } from '../data/shop'
import { storeIndexPage, storeTags } from '../data/stores'
import { communityEntry, parseLatLng, storeListEntry, storesNear } from '../stores'
import { isViewer, viewerOf } from '../catalogue'
import { chosenStores } from './Distribution'
import type { ActionContext } from './types'
import { get } from './types'

const PAGE = 5

export const GetShopsIndexData = get(({ state }) => ok(storeIndexPage(String(shopConfig(state).settings.QQMapKey ?? ''))))

/** GET pageNo, pageSize, fromLatLng and, for a tag list, tagsId. */
export const GetStoreList = get((ctx) => {
  const viewer = viewerOf(ctx)
  if (!isViewer(viewer)) return viewer
  const from = parseLatLng(ctx.params.fromLatLng)
  if (!from) return fail('无法获取您的位置，请重新定位')
  const tag = Math.floor(Number(ctx.params.tagsId)) || 0
  const rows = storesNear(from, tag).map((s) => storeListEntry(ctx.state, s, from, viewer.memberId))
  const size = Math.min(20, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || PAGE))
  return ok({ Stores: pageOf(rows, ctx.params.pageNo, size), ProductSaleCountOnOff: true, CurrentAddress: '' })
})

export const GetTagsInfo = get(({ params }) => {
  const id = Math.floor(Number(params.Id))
  const title = storeTags[id]
  return title ? ok({ Id: id, Title: title }) : fail('标签不存在')
})

function communities(ctx: ActionContext, mine: boolean) {
  const from = parseLatLng(ctx.params.fromLatLng)
  if (!from) return fail('无法获取您的位置，请重新定位')
  let stores = storesNear(from)
  if (mine) {
    const viewer = viewerOf(ctx)
    if (!isViewer(viewer)) return viewer
    const chosen = viewer.memberId === null ? undefined : chosenStores(ctx.state).get(viewer.memberId)
    stores = chosen ? stores.filter((s) => s.ShopId === chosen) : []
  }
  const word = String(ctx.params.shopName ?? '').trim()
  if (word) stores = stores.filter((s) => s.ShopName.includes(word))
  const size = Math.min(20, Math.max(1, Math.floor(Number(ctx.params.pageSize)) || PAGE))
  return ok({ Stores: pageOf(stores.map((s) => communityEntry(s, from)), ctx.params.pageNo, size), ProductSaleCountOnOff: true, CurrentAddress: '' })
}

/** GET shopName, pageNo, pageSize, fromLatLng, isAll: every community store near the place. */
export const GetCommunityList = get((ctx) => communities(ctx, false))

/** The same for the member's own community store. */
export const GetMyCommunityList = get((ctx) => communities(ctx, true))

