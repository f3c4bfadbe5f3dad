// The customer record of the back office's forms: what the new customer form sends, and how the
// customer detail shows, restores and saves `memberInfo`.
import { num, text } from '@/utils/values'
import { idPieces, regionIdOf } from './customerForm'

export const addCustomerTexts = {
  noAccount: '请输入客户账号',
  noPassword: '请输入客户密码',
  noName: '请输入客户名称',
  specialChar: '不能输入特殊字符',
  noType: '请选择客户类型',
  noRegion: '请选择所属地区',
  saved: '保存成功',
}

export const detailTexts = {
  confirmSave: '是否保存该客户信息',
  confirmUnbind: '是否解绑您与该客户的联系?',
  unbound: '解绑成功',
  noRegion: '无地区',
}

/** The picked region and the address fields, as both forms hold them. */
export interface RegionFields {
  topRegionId: number | ''
  secondRegionId: number | ''
  thirdRegionId: number | ''
  regionId: number | ''
  detailAddress: string
  addressDetail: string
}

export interface FormSets {
  userControlSale: readonly (number | string)[]
  userBanSale: readonly (number | string)[]
}

/** The chosen sets, the region and the address of a customer form, as the saves take them. */
export function formState(vm: FormSets & Omit<RegionFields, 'detailAddress' | 'addressDetail'> & { detailAddress: unknown; addressDetail: unknown }): FormSets & RegionFields {
  return {
    userControlSale: vm.userControlSale,
    userBanSale: vm.userBanSale,
    topRegionId: vm.topRegionId,
    secondRegionId: vm.secondRegionId,
    thirdRegionId: vm.thirdRegionId,
    regionId: vm.regionId,
    detailAddress: text(vm.detailAddress),
    addressDetail: text(vm.addressDetail),
  }
}

/** The query of "ShareUserCenter/GetRegisterUser" for the new customer form's record. */
export function registration(item: Record<string, unknown>, state: FormSets & RegionFields): Record<string, unknown> {
  return {
    UserName: text(item.UserName),
    Password: text(item.Password),
    UserType: num(item.CustomerType),
    NickName: text(item.NickName),
    RealName: text(item.RealName),
    CellPhone: text(item.Mobile),
    Remark: text(item.Description),
    InviteUser: text(item.InviteUser),
    Group: text(item.Group),
    GroupId: num(item.CustomerGroup),
    ManufactorId: num(item.CustomerManufactor),
    ControlSale: state.userControlSale.join(','),
    BanSale: state.userBanSale.join(','),
    TopRegionId: state.topRegionId,
    SecondRegionId: state.secondRegionId,
    ThirdRegionId: state.thirdRegionId,
    RegionId: state.regionId,
    Address: state.detailAddress,
    AddressDetail: state.addressDetail,
  }
}

/** What the customer detail shows of a loaded (or restored) record. */
export interface DetailView extends RegionFields {
  item: Record<string, unknown>
  fullRegionName: string
  regionArr: string[]
}

/**
 * The detail's view of `memberInfo`: the record with its chosen values and names, which keep the
 * customer's price group and business line until new ones are picked; the address fields; the
 * region with the id path to preselect.
 */
export function detailView(record: Record<string, unknown>): DetailView {
  const item: Record<string, unknown> = {
    ...record,
    CustomerType: num(record.UserType),
    CustomerTypeName: text(record.UserTypeName),
    CustomerGroup: num(record.GroupId),
    CustomerGroupName: text(record.GroupName),
    CustomerManufactor: num(record.ManufactorId),
    CustomerManufactorName: text(record.ManufactorName),
  }
  return {
    item,
    detailAddress: text(record.Address),
    addressDetail: text(record.AddressDetail),
    topRegionId: regionIdOf(record.TopRegionId),
    secondRegionId: regionIdOf(record.SecondRegionId),
    thirdRegionId: regionIdOf(record.ThirdRegionId),
    regionId: regionIdOf(record.RegionId),
    fullRegionName: text(record.RegionFullName) || text(record.FullRegionName),
    regionArr: idPieces(record.RegionIdPath),
  }
}

/** The form post of "ShareUserCenter/SaveMemberInfo", its fields in the server's order. */
export function saveRecord(item: Record<string, unknown>, state: FormSets & RegionFields): Record<string, unknown> {
  return {
    Id: item.UserId,
    UserType: num(item.CustomerType),
    Nick: text(item.Nick),
    RealName: text(item.RealName),
    CellPhone: text(item.CellPhone),
    Remark: text(item.Remark),
    InviteUser: text(item.InviteUser),
    Group: text(item.Group),
    GroupId: num(item.CustomerGroup),
    ManufactorId: num(item.CustomerManufactor),
    MemberControlSale: [...state.userControlSale],
    MemberBanSale: [...state.userBanSale],
    TopRegionId: state.topRegionId,
    SecondRegionId: state.secondRegionId,
    ThirdRegionId: state.thirdRegionId,
    RegionId: state.regionId,
    Address: state.detailAddress,
    AddressDetail: state.addressDetail,
  }
}

/** The record as saved: the loaded one with the saved values, for a later "取消" and for storage. */
export function savedRecord(
  item: Record<string, unknown>,
  state: FormSets & RegionFields & { fullRegionName: string; regionArr: readonly unknown[] },
): Record<string, unknown> {
  return {
    ...item,
    UserType: item.CustomerType,
    UserTypeName: item.CustomerTypeName,
    GroupId: item.CustomerGroup,
    GroupName: item.CustomerGroupName,
    ManufactorId: item.CustomerManufactor,
    ManufactorName: item.CustomerManufactorName,
    ControlSale: state.userControlSale.join(','),
    BanSale: state.userBanSale.join(','),
    TopRegionId: state.topRegionId,
    SecondRegionId: state.secondRegionId,
    ThirdRegionId: state.thirdRegionId,
    RegionId: state.regionId,
    RegionFullName: state.fullRegionName,
    FullRegionName: state.fullRegionName,
    RegionIdPath: state.regionArr.map(text).join(','),
    Address: state.detailAddress,
    AddressDetail: state.addressDetail,
  }
}
