// The member profile: the form's settings as the shop keeps them, and saving a member's profile.
import { slice, type ServerState } from './state'
import { businessScopes, defaultUserSettled, userTypes } from './data/profiles'
import { regionPath, regionTree } from './data/regions'
import type { Member } from './data/members'

export const REMARK_MAX = 60

/** The form's field settings; tests change them in place. */
export function userSettled(state: ServerState): Record<string, string | boolean> {
  return slice(state, 'userSettled', defaultUserSettled)
}

export function userTypeList(state: ServerState): { Id: number; Name: string }[] {
  // The clone gives the state its own list, so changing it leaves the imported defaults alone.
  return slice(state, 'userTypes', () => structuredClone(userTypes))
}

export function scopesOfType(typeId: number): { Id: number; Name: string }[] {
  return businessScopes.filter((s) => s.types.includes(typeId)).map(({ Id, Name }) => ({ Id, Name }))
}

const TEXT_FIELDS = [
  'Nick', 'RealName', 'IDCard', 'InviteUser', 'InviteUserPhone', 'CompanyId', 'CompanyName', 'CompanyType',
  'CompanyAddress', 'CompanyWarehouseAddress', 'CompanyContact', 'CompanyPhone', 'CompanyCardNumber',
  'CompanyLegalName', 'CompanyLegalCardNumber', 'CompanyHeadName', 'CompanyQualityHeadName', 'Address', 'Remark',
] as const
const NUMBER_FIELDS = ['UserType', 'CompanyNatureId', 'CompanyCardType', 'CompanyLegalCardType'] as const
const TEXT_MAX = 100

/**
 * Missing, empty, non-numeric and fractional input all become 0: "12" gives 12, "3.5" gives 0.
 */
function int(v: string | undefined): number {
  const n = Number(v)
  return Number.isInteger(n) ? n : 0
}

/** Saves the posted profile onto the member; answers the refusal text, or null when saved. */
export function saveProfile(m: Member, params: Record<string, string>): string | null {
  const remark = params.Remark ?? ''
  // The checks down to the scope ids come before the first write to the member, so a refused save
  // changes nothing.
  if (remark.length > REMARK_MAX) return '备注信息不允许超过60字符'
  for (const key of TEXT_FIELDS) if ((params[key] ?? '').length > TEXT_MAX) return '填写的内容过长'
  // the region: the deepest id names the whole path
  const regionId = int(params.RegionId)
  const path = regionId > 0 ? regionPath(regionId, regionTree) : null
  // No region, or an unreadable one, is accepted as 0; only a positive id without a path is
  // refused.
  if (regionId > 0 && !path) return '所在地区不存在，请重新选择'
  // Empty pieces are dropped, so "3,,5" gives 3 and 5, and an empty list is allowed.
  const ids = (params.BusinessScopeIdList ?? '').split(',').filter(Boolean).map(Number)
  if (ids.some((n) => !Number.isInteger(n))) return '经营范围不正确'
  // Unknown ids drop out silently, and the result follows the order of businessScopes, not the
  // posted order.
  const chosen = businessScopes.filter((s) => ids.includes(s.Id))

  // A field that was not posted keeps its old value, while a posted empty string clears it.
  for (const key of TEXT_FIELDS) if (params[key] !== undefined) m[key] = params[key]
  for (const key of NUMBER_FIELDS) if (params[key] !== undefined) m[key] = int(params[key])
  // Unlike the fields above, regions and scopes are rewritten on each save, so leaving them out
  // resets them to 0 or empty.
  m.TopRegionId = int(params.TopRegionId)
  m.SecondRegionId = int(params.SecondRegionId)
  m.ThirdRegionId = int(params.ThirdRegionId)
  m.RegionId = regionId
  m.RegionFullName = path ? path.map((n) => n.name).join(' ') : ''
  m.RegionIdPath = path ? path.map((n) => n.id).join(',') : ''
  m.BusinessScopeIdList = chosen.map((s) => s.Id)
  m.BusinessScopeNameList = chosen.map((s) => s.Name)
  m.BusinessScopeName = chosen.map((s) => s.Name).join(',')
  m.IsMemberInfo = true
  return null
}
