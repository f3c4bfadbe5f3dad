// The customer price groups: the groups themselves (the same records the customer forms offer as
// "分组价格"), their copies and renames, and the goods each group prices with the range a group
// price must stay in. A member in a group pays the group's price in the mall (`server/pricing.ts`).
import { fail, ok, pageOf, type ApiResponse } from '../http'
import type { ServerState } from '../state'
import { catalogue } from '../catalogue'
import { groupsOf, groupRangeOf, pricedGoods, type GroupGoods, type MemberGroup } from './groupPrices'
import { nowText } from '../clock'
import { findGoods } from './goods'
import type { CustomerOption } from '../data/customerOptions'
import type { Product } from '../data/products'
import { staffWith, type Staff } from './auth'
import type { ActionContext } from '../controllers/types'
import { round2 } from '../money'

export const groupTexts = {
  noGroup: '分组不存在',
  locked: '该分组价格正在审核中，暂不能修改',
  notOwner: '只能修改自己的分组价格',
  noTitle: '请输入分组标题',
  titleTooLong: '分组标题最多20个字',
  renameRefused: '不允许修改',
  badPrice: '请输入正确的价格',
  outOfRange: '价格超过范围限制',
  noProduct: '商品不存在',
  alreadyIn: '该商品已在分组中',
  notInGroup: '该商品不在分组中',
}

export { groupsOf, type GroupGoods, type MemberGroup } from './groupPrices'

export const MAX_GROUP_TITLE = 20
const COPY_SUFFIX = '-副本'

/** The staff member who calls, when they have the price-group feature; else the refusal. */
export function groupStaff(ctx: Pick<ActionContext, 'member' | 'state'>): Staff | ApiResponse {
  return staffWith(ctx, 'IsOpenCustomerGroupPrice')
}

/** The price groups as the customer forms offer them. */
export function priceGroupOptions(state: ServerState): CustomerOption[] {
  return groupsOf(state).groups.map((g) => ({ Id: g.Id, Name: g.Name }))
}

export function findGroup(state: ServerState, id: unknown): MemberGroup | undefined {
  const n = Number(id)
  return groupsOf(state).groups.find((g) => g.Id === n)
}

const groupRow = (g: MemberGroup) => ({ Id: g.Id, Name: g.Name, ShareUserId: g.ShareUserId, CreateDate: g.CreateDate, Remark: g.Remark })

/** A page of groups whose title holds `key`. */
export function groupPage(state: ServerState, key: string, page: unknown, limit: unknown): { Items: unknown[]; TotalItems: number } {
  const k = key.trim().toLowerCase()
  const found = groupsOf(state).groups.filter((g) => !k || g.Name.toLowerCase().includes(k))
  return { Items: pageOf(found, page, limit, 15).map(groupRow), TotalItems: found.length }
}

/** A copy of a group with its goods and prices, kept by the caller, under a name the server chooses. */
export function copyGroup(state: ServerState, staff: Staff, id: unknown): ApiResponse {
  const s = groupsOf(state)
  const from = findGroup(state, id)
  if (!from) return fail(groupTexts.noGroup)
  const taken = new Set(s.groups.map((g) => g.Name))
  let name = from.Name + COPY_SUFFIX
  for (let n = 2; taken.has(name); n++) name = from.Name + COPY_SUFFIX + n
  const copy: MemberGroup = { Id: s.nextGroupId++, Name: name, ShareUserId: staff.member.Id, CreateDate: nowText(state), Remark: from.Remark, Locked: false }
  s.groups.push(copy)
  s.goods.set(copy.Id, (s.goods.get(from.Id) ?? []).map((e) => ({ ...e, Id: s.nextEntryId++ })))
  return ok(copy.Id, '复制成功')
}

/** Renames a group the caller keeps; nothing else of the group changes from here. */
export function renameGroup(state: ServerState, staff: Staff, params: Record<string, string>): ApiResponse {
  const g = findGroup(state, params.Id)
  if (!g) return fail(groupTexts.noGroup)
  if (g.ShareUserId !== staff.member.Id) return fail(groupTexts.renameRefused)
  const name = String(params.Name ?? '').trim()
  if (!name) return fail(groupTexts.noTitle)
  if ([...name].length > MAX_GROUP_TITLE) return fail(groupTexts.titleTooLong)
  g.Name = name
  return ok(g.Id, '修改成功')
}

/** Whether the caller may change the group's goods and prices now: a group they keep, not locked. */
export function mayEditGroup(state: ServerState, staff: Staff, id: unknown): MemberGroup | ApiResponse {
  const g = findGroup(state, id)
  if (!g) return fail(groupTexts.noGroup)
  if (g.Locked) return fail(groupTexts.locked)
  if (g.ShareUserId !== staff.member.Id) return fail(groupTexts.notOwner)
  return g
}

// ---------------------------------------------------------------------------------------------
// a group's goods

export interface GroupGoodsQuery {
  key: string
  category: number
  page: unknown
  limit: unknown
}

function saleStatus(p: Product): number {
  return p.ShowStatus === 3 ? 2 : 1
}

/** The row of "ShareMemberGroupsProduct/GetPage". */
function groupGoodsRow(groupId: number, e: GroupGoods, p: Product): Record<string, unknown> {
  return {
    Id: e.Id,
    GroupId: groupId,
    ProductId: p.ProductId,
    ProductName: p.ProductName,
    SaleStatus: saleStatus(p),
    Pic: p.Pic,
    MinSalePrice: p.SalePrice,
    GroupPrice: e.GroupPrice,
    MainPriceRangeMin: e.MainPriceRangeMin,
    MainPriceRangeMax: e.MainPriceRangeMax,
    MainGroupPrice: e.MainGroupPrice,
    MainGroupPriceModifyDateStr: e.MainGroupPriceModifyDateStr,
    ProductSpec: p.ProductSpec,
    ProductManufacturer: p.ProductManufacturer,
    Quantity: p.Stock,
    Stock: p.Stock,
    StockText: p.Stock >= 1000 ? '充足' : '',
    MeasureUnit: p.MeasureUnit,
    ProductSaleControl: p.ProductSaleControl,
    ProductMediumCount: p.ProductMediumCount,
    ProductCompleteCount: p.ProductCompleteCount,
    BatchNum: p.BatchNum,
    ValidDate: p.ValidDateText,
    GroupAttribute: e.GroupAttribute,
  }
}

/** A page of the group's goods by name and category (with its descendants). */
export function groupGoodsPage(state: ServerState, group: MemberGroup, q: GroupGoodsQuery): { Items: unknown[]; TotalItems: number } {
  // the goods in the order they joined the group, the latest first
  const found = new Set(findGoods(state, { keywords: q.key, categoryId: q.category, sortBy: '', sortOrder: '', customerId: null }).map((p) => p.ProductId))
  const byId = catalogue(state).byId
  const entries = (groupsOf(state).goods.get(group.Id) ?? []).filter((e) => found.has(e.ProductId))
  return { Items: pageOf(entries, q.page, q.limit, 15).map((e) => groupGoodsRow(group.Id, e, byId.get(e.ProductId)!)), TotalItems: entries.length }
}

/** The goods of the shop that are not yet in the group, by name (the add panel's wheel). */
export function goodsOutside(state: ServerState, groupId: unknown, key: string): Record<string, unknown>[] {
  const inGroup = new Set((groupsOf(state).goods.get(Number(groupId)) ?? []).map((e) => e.ProductId))
  return pricedGoods(findGoods(state, { keywords: key, categoryId: 0, sortBy: '', sortOrder: '', customerId: null }))
    .filter((p) => !inGroup.has(p.ProductId))
    .slice(0, 100)
    .map((p) => ({ ProductId: p.ProductId, ProductName: p.ProductName, ProductSpec: p.ProductSpec, ProductManufacturer: p.ProductManufacturer }))
}

/** A price as typed: a number of at least 0, rounded to cents; null for anything else. */
export function groupPriceOf(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (!s) return null
  const n = Number(s)
  return Number.isFinite(n) && n >= 0 ? round2(n) : null
}

/** The price lies in the entry's range (both bounds included; a maximum of 0 or less: none). */
export function inRange(price: number, min: number, max: number): boolean {
  return price >= min && (max <= 0 || price <= max)
}

/** Sets a group price of a goods item of the group. */
export function saveGroupPrice(state: ServerState, staff: Staff, params: Record<string, string>): ApiResponse {
  const g = mayEditGroup(state, staff, params.GroupId)
  if ('success' in g) return g
  const entry = groupsOf(state).goods.get(g.Id)?.find((e) => e.ProductId === Number(params.ProductId))
  if (!entry) return fail(groupTexts.notInGroup)
  const price = groupPriceOf(params.GroupPrice)
  if (price === null) return fail(groupTexts.badPrice)
  if (!inRange(price, entry.MainPriceRangeMin, entry.MainPriceRangeMax)) return fail(groupTexts.outOfRange)
  entry.GroupPrice = price
  return ok(null, '修改成功')
}

/** Adds a goods item of the shop to the group, at its list price. */
export function addGroupGoods(state: ServerState, staff: Staff, params: Record<string, string>): ApiResponse {
  const g = mayEditGroup(state, staff, params.GroupId)
  if ('success' in g) return g
  const p = catalogue(state).byId.get(Number(params.ProductId))
  if (!p || !(p.SalePrice > 0)) return fail(groupTexts.noProduct)
  const s = groupsOf(state)
  const list = s.goods.get(g.Id) ?? []
  if (list.some((e) => e.ProductId === p.ProductId)) return fail(groupTexts.alreadyIn)
  const r = groupRangeOf(p)
  const price = round2(p.SalePrice)
  list.unshift({ Id: s.nextEntryId++, ProductId: p.ProductId, GroupPrice: price, MainGroupPrice: price, MainGroupPriceModifyDateStr: nowText(state), MainPriceRangeMin: r.min, MainPriceRangeMax: r.max, GroupAttribute: '' })
  s.goods.set(g.Id, list)
  return ok(null, '增加成功')
}
