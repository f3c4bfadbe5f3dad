// ShareMemberGroupsProduct: the goods of a price group with their prices, setting a group price,
// and adding goods of the shop to a group. Staff with the price-group feature only.
import { fail, ok, pageLimit } from '../http'
import { isRefusal } from '../staff/auth'
import { addGroupGoods, findGroup, goodsOutside, groupGoodsPage, groupStaff, groupTexts, saveGroupPrice } from '../staff/memberGroups'
import { get, post } from './types'

/** A page of the group's goods by `key` and `category`. */
export const GetPage = get((ctx) => {
  const staff = groupStaff(ctx)
  if (isRefusal(staff)) return staff
  const p = ctx.params
  const group = findGroup(ctx.state, p.groupId)
  if (!group) return fail(groupTexts.noGroup)
  return ok(groupGoodsPage(ctx.state, group, { key: String(p.key ?? ''), category: Math.floor(Number(p.category)) || 0, page: p.page, limit: pageLimit(p.limit) }))
})

/** The goods of the shop not yet in the group, by name. */
export const GetMainList = get((ctx) => {
  const staff = groupStaff(ctx)
  if (isRefusal(staff)) return staff
  if (!findGroup(ctx.state, ctx.params.groupId)) return fail(groupTexts.noGroup)
  return ok(goodsOutside(ctx.state, ctx.params.groupId, String(ctx.params.key ?? '')))
})

/** Sets the group price (`GroupId`, `ProductId`, `GroupPrice`). */
export const SaveMemberGroupPriceModel = post((ctx) => {
  const staff = groupStaff(ctx)
  if (isRefusal(staff)) return staff
  return saveGroupPrice(ctx.state, staff, ctx.params)
})

/** Adds the goods item `ProductId` to the group `GroupId`. */
export const AddMemberGroupPriceModel = post((ctx) => {
  const staff = groupStaff(ctx)
  if (isRefusal(staff)) return staff
  return addGroupGoods(ctx.state, staff, ctx.params)
})
