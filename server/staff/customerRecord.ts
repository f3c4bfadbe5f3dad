// The customer record of the back office's customer forms: registering a new customer (a mall
// account held by the registering staff member), the record the detail shows (`memberInfo`), its
// save, and unbinding. It works on the customers of `server/customers.ts` and keeps what the list
// does not hold (referrer, group company, remark, price group, business line, sale lines, region,
// address) in its own slice (`customerRecordStore.ts`).
import type { ServerState } from '../state'
import { nowText } from '../clock'
import { customersOf, type Customer } from '../customers'
import { banSaleLines, controlSaleLines, customerManufactors, customerTypes, type CustomerOption } from '../data/customerOptions'
import { priceGroupOptions } from './memberGroups'
import { blankRecord, recordOf, type CustomerRecord } from './customerRecordStore'
import { regionPath } from '../data/regions'
import { md5Hex } from '../login'
import type { Member } from '../data/members'
import { hasFeature, NO_PERMISSION, type Staff } from './auth'

export const recordTexts = {
  noAccount: '请输入客户账号',
  noPassword: '请输入客户密码',
  noName: '请输入客户名称',
  specialChar: '不能输入特殊字符',
  noType: '请选择客户类型',
  noRegion: '请选择所属地区',
  accountTaken: '该客户账号已存在，请更换',
  tooLong: '客户账号和密码不能超过20个字符',
  unknownGroup: '所选分组价格不存在',
  unknownManufactor: '所选业务线不存在',
  noCustomer: '客户不存在',
}

/** Characters a customer's name may not hold. */
const SPECIAL = /[~!@$^*=|{}':;,/?\\！；：，？。、…—‘“”]/

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const int = (v: unknown) => {
  const n = Number(str(v).trim())
  return Number.isInteger(n) ? n : NaN
}

const known = (options: CustomerOption[], id: number) => options.some((o) => o.Id === id)
const nameOf = (options: CustomerOption[], id: number) => options.find((o) => o.Id === id)?.Name ?? ''

/** The known ids of a "a,b" text, in order, each once. */
function lineIds(options: CustomerOption[], v: unknown): number[] {
  const out: number[] = []
  for (const piece of str(v).split(',')) {
    const id = int(piece)
    if (piece.trim() && known(options, id) && !out.includes(id)) out.push(id)
  }
  return out
}

/** A chosen single option: 0 for none, a known id, or NaN for one the shop does not have. */
function optionId(options: CustomerOption[], v: unknown): number {
  const id = str(v).trim() === '' ? 0 : int(v)
  return id === 0 || known(options, id) ? id : NaN
}

/** The region the form sends: its deepest id, when the tree has it; 0 for none; NaN for an unknown one. */
function regionOf(params: Record<string, string>): number {
  const id = str(params.RegionId).trim() === '' ? 0 : int(params.RegionId)
  if (id === 0) return 0
  return Number.isInteger(id) && regionPath(id) ? id : NaN
}

/** The account of a customer: the member's sign-in name, else the customer's phone. */
function accountOf(state: ServerState, c: Customer): string {
  const m = state.members.find((x) => x.Id === c.UserId)
  return m ? m.UserName : c.Mobile
}

function accountTaken(state: ServerState, account: string): boolean {
  const key = account.trim().toLowerCase()
  return state.members.some((m) => m.UserName.toLowerCase() === key) || customersOf(state).some((c) => accountOf(state, c).toLowerCase() === key)
}

/** The day and time of now, as the server writes them. */
/** What the form sends of the name, type, price group, business line and region, checked. */
function checkedChoices(state: ServerState, params: Record<string, string>, name: string): { error: string } | { UserType: number; GroupId: number; ManufactorId: number; RegionId: number } {
  if (!name.trim()) return { error: recordTexts.noName }
  if (SPECIAL.test(name)) return { error: recordTexts.specialChar }
  const UserType = int(params.UserType)
  if (!known(customerTypes, UserType)) return { error: recordTexts.noType }
  const GroupId = optionId(priceGroupOptions(state), params.GroupId)
  if (Number.isNaN(GroupId)) return { error: recordTexts.unknownGroup }
  const ManufactorId = optionId(customerManufactors, params.ManufactorId)
  if (Number.isNaN(ManufactorId)) return { error: recordTexts.unknownManufactor }
  const RegionId = regionOf(params)
  if (Number.isNaN(RegionId)) return { error: recordTexts.noRegion }
  return { UserType, GroupId, ManufactorId, RegionId }
}

type OptionChoices = Pick<CustomerRecord, 'GroupId' | 'ManufactorId' | 'ControlSale' | 'BanSale'>

/** The feature of the staff record each option of the forms needs to be set or changed. */
const OPTION_FEATURES: [keyof OptionChoices, string][] = [
  ['GroupId', 'IsOpenCustomerGroupPrice'],
  ['ManufactorId', 'IsOpenCustomerManufactor'],
  ['ControlSale', 'IsOpenCustomerControlSale'],
  ['BanSale', 'IsOpenCustomerBanSale'],
]

/** The refusal when the form changes an option the staff member's record does not open; else null. */
function optionRefusal(staff: Staff, before: OptionChoices, after: OptionChoices): string | null {
  const changed = (k: keyof OptionChoices) => String(before[k]) !== String(after[k])
  return OPTION_FEATURES.some(([k, flag]) => changed(k) && !hasFeature(staff, flag)) ? NO_PERMISSION : null
}

/**
 * Registers a customer for the staff member: a mall account (the password kept as the digest the
 * app signs in with) and a customer the staff member holds, awaiting audit. Answers the new id, or
 * the text that refuses the registration.
 */
export function registerCustomer(state: ServerState, staff: Staff, params: Record<string, string>): { id: number } | { error: string } {
  const account = str(params.UserName)
  const password = str(params.Password)
  const name = str(params.NickName)
  if (!account.trim()) return { error: recordTexts.noAccount }
  if (!password.trim()) return { error: recordTexts.noPassword }
  if (account.length > 20 || password.length > 20) return { error: recordTexts.tooLong }
  const choices = checkedChoices(state, params, name)
  if ('error' in choices) return choices
  if (!choices.RegionId) return { error: recordTexts.noRegion }
  const options = { GroupId: choices.GroupId, ManufactorId: choices.ManufactorId, ControlSale: lineIds(controlSaleLines, params.ControlSale), BanSale: lineIds(banSaleLines, params.BanSale) }
  const refused = optionRefusal(staff, blankRecord(), options)
  if (refused) return { error: refused }
  if (accountTaken(state, account)) return { error: recordTexts.accountTaken }

  const customers = customersOf(state)
  const id = Math.max(0, ...state.members.map((m) => m.Id), ...customers.map((c) => c.UserId)) + 1
  const contact = str(params.RealName)
  const phone = str(params.CellPhone)
  const member: Member = {
    Id: id,
    UserName: account.trim(),
    PasswordMd5: md5Hex(password),
    RealName: contact,
    Nick: name,
    CellPhone: phone,
    ShopName: name,
    IsAudit: false,
    IsShareUser: false,
    IsOpenTeam: false,
    IsShareUserTeam: false,
    PayPwdMd5: '',
  }
  state.members.push(member)
  customers.push({
    UserId: id,
    Nick: name,
    Name: contact,
    Mobile: phone,
    CompanyName: '',
    UserType: choices.UserType,
    SettlementType: 0,
    ShareUserId: staff.member.Id,
    Disabled: false,
    Associate: false,
    LabelIds: [],
    CreateTime: nowText(state),
  })
  Object.assign(recordOf(state, id), {
    InviteUser: str(params.InviteUser),
    Group: str(params.Group),
    Remark: str(params.Remark).slice(0, 50),
    ...options,
    RegionId: choices.RegionId,
    Address: str(params.Address),
    AddressDetail: str(params.AddressDetail),
  })
  return { id }
}

/** `memberInfo`: the record the customer detail shows. */
export function memberInfo(state: ServerState, c: Customer): Record<string, unknown> {
  const r = recordOf(state, c.UserId)
  const path = r.RegionId ? (regionPath(r.RegionId) ?? []) : []
  const names = path.map((n) => n.name).join(' ')
  return {
    UserId: c.UserId,
    UserName: accountOf(state, c),
    Nick: c.Nick,
    RealName: c.Name,
    CellPhone: c.Mobile,
    Mobile: c.Mobile,
    InviteUser: r.InviteUser,
    Group: r.Group,
    Remark: r.Remark,
    UserType: c.UserType,
    UserTypeName: nameOf(customerTypes, c.UserType),
    GroupId: r.GroupId,
    GroupName: nameOf(priceGroupOptions(state), r.GroupId),
    ManufactorId: r.ManufactorId,
    ManufactorName: nameOf(customerManufactors, r.ManufactorId),
    ControlSale: r.ControlSale.join(','),
    BanSale: r.BanSale.join(','),
    TopRegionId: path[0]?.id ?? 0,
    SecondRegionId: path[1]?.id ?? 0,
    ThirdRegionId: path[2]?.id ?? 0,
    RegionId: r.RegionId,
    RegionFullName: names,
    FullRegionName: names,
    RegionIdPath: path.map((n) => n.id).join(','),
    Address: r.Address,
    AddressDetail: r.AddressDetail,
  }
}

/**
 * Saves the detail's form post on the customer for the staff member; answers the text that refuses
 * it, or null. An option the staff record does not open may be sent back as it stands, not changed.
 */
export function saveCustomer(state: ServerState, staff: Staff, c: Customer, params: Record<string, string>): string | null {
  const name = str(params.Nick)
  const choices = checkedChoices(state, params, name)
  if ('error' in choices) return choices.error
  const phone = str(params.CellPhone)
  if (phone.length > 18) return '手机号码不能超过18位'
  const options = { GroupId: choices.GroupId, ManufactorId: choices.ManufactorId, ControlSale: lineIds(controlSaleLines, params.MemberControlSale), BanSale: lineIds(banSaleLines, params.MemberBanSale) }
  const refused = optionRefusal(staff, recordOf(state, c.UserId), options)
  if (refused) return refused
  c.Nick = name
  c.Name = str(params.RealName)
  c.Mobile = phone
  c.UserType = choices.UserType
  Object.assign(recordOf(state, c.UserId), {
    InviteUser: str(params.InviteUser),
    Group: str(params.Group),
    Remark: str(params.Remark).slice(0, 50),
    ...options,
    RegionId: choices.RegionId,
    Address: str(params.Address),
    AddressDetail: str(params.AddressDetail),
  })
  return null
}

/** Ends the staff member's link with the customer: the customer goes back to the shared pool. */
export function unbindCustomer(c: Customer): void {
  c.ShareUserId = 0
}
