// The member profile's fields: which state member holds each, what kind of row draws it, how it is
// read from the user record, when its required check fails and what is sent on save.
import { num, text, isTrue } from '@/utils/values'

export type RowKind = 'text' | 'mirror' | 'userType' | 'nature' | 'cardType' | 'legalCardType' | 'cellPhone' | 'region' | 'scope'

export interface ProfileField {
  key: string
  kind: RowKind
  /** the state member the row shows */
  member: string
  /** the message word of the required check */
  word: '请输入' | '请选择' | '请正确选择'
  /** the check fails for the form's state */
  fails(vm: Record<string, any>): boolean
}

const empty = (member: string) => (vm: Record<string, any>) => text(vm[member]).length === 0

function field(key: string, member: string, kind: RowKind = 'text'): ProfileField {
  return { key, kind, member, word: '请输入', fails: empty(member) }
}

/** The 25 configurable rows, in the order of the rows and of the checks. */
export const profileFields: ProfileField[] = [
  field('Nick', 'nick'),
  { key: 'UserType', kind: 'userType', member: 'userType', word: '请选择', fails: (vm) => num(vm.userType) <= 0 },
  field('RealName', 'realName'),
  field('CellPhone', 'cellPhone', 'cellPhone'),
  field('IDCard', 'idCard'),
  field('InviteUser', 'inviteUser'),
  field('InviteUserPhone', 'inviteUserPhone'),
  field('CompanyId', 'companyId'),
  field('CompanyName', 'companyName'),
  field('CompanyType', 'companyType'),
  {
    key: 'CompanyNature',
    kind: 'nature',
    member: 'companyNatureId',
    word: '请选择',
    fails: (vm) => num(vm.companyNatureId) < 0 || num(vm.companyNatureId) > 5,
  },
  field('CompanyAddress', 'companyAddress', 'mirror'),
  field('CompanyWarehouseAddress', 'companyWarehouseAddress', 'mirror'),
  field('CompanyContact', 'companyContact'),
  field('CompanyPhone', 'companyPhone'),
  {
    key: 'CompanyCardType',
    kind: 'cardType',
    member: 'companyCardType',
    word: '请正确选择',
    fails: (vm) => num(vm.companyCardType) < 0 || num(vm.companyCardType) > 2,
  },
  field('CompanyCardNumber', 'companyCardNumber'),
  field('CompanyLegalName', 'companyLegalName'),
  { key: 'CompanyLegalCardType', kind: 'legalCardType', member: 'companyLegalCardType', word: '请正确选择', fails: (vm) => num(vm.companyLegalCardType) !== 0 },
  field('CompanyLegalCardNumber', 'companyLegalCardNumber'),
  field('CompanyHeadName', 'companyHeadName'),
  field('CompanyQualityHeadName', 'companyQualityHeadName'),
  { key: 'Region', kind: 'region', member: 'fullRegionName', word: '请选择', fails: (vm) => num(vm.regionId) <= 0 },
  field('Address', 'address', 'mirror'),
  {
    key: 'BusinessScope',
    kind: 'scope',
    member: 'businessScopeName',
    word: '请选择',
    fails: (vm) => !Array.isArray(vm.businessScopeIdList) || vm.businessScopeIdList.length === 0,
  },
]

export const REMARK_MAX = 60

const on = isTrue

/** The first failing check's message, or null: a field is checked only when shown, required and editable. */
export function profileProblem(settings: Record<string, unknown> | null | undefined, vm: Record<string, any>): string | null {
  const s = settings ?? {}
  for (const f of profileFields) {
    if (!on(s['IsShow' + f.key]) || !on(s['IsRequired' + f.key]) || !on(s['IsEdit' + f.key])) continue
    if (f.fails(vm)) return f.word + text(s['Re' + f.key])
  }
  // counted in 16-bit units, as the server counts
  if (text(vm.remark).length > REMARK_MAX) return '备注信息不允许超过60字符'
  return null
}

/** A text field of the record: empty when it is missing, or sent as 0 or false. */
const recordText = (v: unknown): string => (v === 0 || v === false ? '' : text(v))

/** The text members and the record fields they are read from (empty when missing, 0 or false). */
const textFromRecord: [member: string, field: string][] = [
  ['userName', 'UserName'],
  ['nick', 'Nick'],
  ['realName', 'RealName'],
  ['cellPhone', 'CellPhone'],
  ['idCard', 'IDCard'],
  ['inviteUser', 'InviteUser'],
  ['inviteUserPhone', 'InviteUserPhone'],
  ['companyId', 'CompanyId'],
  ['companyName', 'CompanyName'],
  ['companyType', 'CompanyType'],
  ['companyAddress', 'CompanyAddress'],
  ['companyWarehouseAddress', 'CompanyWarehouseAddress'],
  ['companyContact', 'CompanyContact'],
  ['companyPhone', 'CompanyPhone'],
  ['companyCardNumber', 'CompanyCardNumber'],
  ['companyLegalName', 'CompanyLegalName'],
  ['companyLegalCardNumber', 'CompanyLegalCardNumber'],
  ['companyHeadName', 'CompanyHeadName'],
  ['companyQualityHeadName', 'CompanyQualityHeadName'],
  ['address', 'Address'],
  ['remark', 'Remark'],
]

const numberFromRecord: [member: string, field: string][] = [
  ['userType', 'UserType'],
  ['companyNatureId', 'CompanyNatureId'],
  ['companyCardType', 'CompanyCardType'],
  ['companyLegalCardType', 'CompanyLegalCardType'],
  ['topRegionId', 'TopRegionId'],
  ['secondRegionId', 'SecondRegionId'],
  ['thirdRegionId', 'ThirdRegionId'],
  ['regionId', 'RegionId'],
]

function list<T>(v: unknown, read: (x: unknown) => T): T[] {
  return Array.isArray(v) ? v.map(read) : []
}

/** The form's members as the user record gives them (defaults for what is missing or odd). */
export function formFromRecord(rec: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const r = rec ?? {}
  const out: Record<string, unknown> = {}
  for (const [m, f] of textFromRecord) out[m] = recordText(r[f])
  for (const [m, f] of numberFromRecord) out[m] = num(r[f])
  out.fullRegionName = recordText(r.RegionFullName) || recordText(r.FullRegionName)
  const path = text(r.RegionIdPath)
  out.regionArr = path ? path.split(',') : []
  out.businessScopeIdList = list(r.BusinessScopeIdList, num)
  out.businessScopeNameList = list(r.BusinessScopeNameList, text)
  out.businessScopeName = recordText(r.BusinessScopeName)
  return out
}

/** The save form, in the server's key order; every field whatever its settings. */
export function profileForm(vm: Record<string, any>): Record<string, string> {
  const t = (v: unknown) => text(v)
  const n = (v: unknown) => String(num(v))
  return {
    Nick: t(vm.nick),
    RealName: t(vm.realName),
    UserType: n(vm.userType),
    IDCard: t(vm.idCard),
    CellPhone: t(vm.cellPhone),
    InviteUser: t(vm.inviteUser),
    InviteUserPhone: t(vm.inviteUserPhone),
    CompanyId: t(vm.companyId),
    CompanyName: t(vm.companyName),
    CompanyType: t(vm.companyType),
    CompanyNatureId: n(vm.companyNatureId),
    CompanyAddress: t(vm.companyAddress),
    CompanyWarehouseAddress: t(vm.companyWarehouseAddress),
    CompanyContact: t(vm.companyContact),
    CompanyPhone: t(vm.companyPhone),
    CompanyCardType: n(vm.companyCardType),
    CompanyCardNumber: t(vm.companyCardNumber),
    CompanyLegalName: t(vm.companyLegalName),
    CompanyLegalCardType: n(vm.companyLegalCardType),
    CompanyLegalCardNumber: t(vm.companyLegalCardNumber),
    CompanyHeadName: t(vm.companyHeadName),
    CompanyQualityHeadName: t(vm.companyQualityHeadName),
    TopRegionId: n(vm.topRegionId),
    SecondRegionId: n(vm.secondRegionId),
    ThirdRegionId: n(vm.thirdRegionId),
    RegionId: n(vm.regionId),
    Address: t(vm.address),
    BusinessScopeIdList: Array.isArray(vm.businessScopeIdList) ? vm.businessScopeIdList.join(',') : '',
    Remark: t(vm.remark),
  }
}

export const companyCardTypeList = [
  { Id: 0, Name: '统一社会信用' },
  { Id: 1, Name: '工商注册号' },
]
export const companyLegalCardTypeList = [{ Id: 0, Name: '中国大陆居民身份证' }]
export const companyNatureList = [
  { Id: 0, Name: '个体工商户' },
  { Id: 1, Name: '私营独资企业' },
  { Id: 2, Name: '私营合伙企业' },
  { Id: 3, Name: '有限责任公司' },
  { Id: 4, Name: '股份有限责任公司' },
  { Id: 5, Name: '非公司企业法人' },
]

/** The position of the entry whose `Id` equals the value, or 0. */
export function positionOf(listOf: { Id?: unknown }[], value: unknown): number {
  const i = listOf.findIndex((e) => num(e?.Id) === num(value) && e?.Id !== undefined)
  return i >= 0 ? i : 0
}
