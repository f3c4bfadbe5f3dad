// Fixture members of the sample shop.
import { memberProfiles } from './profiles'
export interface Member {
  Id: number
  UserName: string
  /** md5 hex of the password, as the app sends it */
  PasswordMd5: string
  RealName: string
  Nick: string
  CellPhone: string
  ShopName: string
  IsAudit: boolean
  IsShareUser: boolean
  IsOpenTeam: boolean
  IsShareUserTeam: boolean
  PayPwdMd5: string
  [key: string]: unknown
}

// passwords of the fixtures: "tervala123" (md5 below)
const PW = 'af18d269535807db3461aa58d62b2265'

export const members: Member[] = [
  {
    Id: 1001,
    UserName: 'kangning',
    PasswordMd5: PW,
    RealName: '王康宁',
    Nick: '康宁大药房',
    CellPhone: '13800138001',
    ShopName: '康宁大药房（解放路店）',
    IsAudit: true,
    IsShareUser: false,
    IsOpenTeam: false,
    IsShareUserTeam: false,
    PayPwdMd5: '',
    // the address book: every control, and every optional field of the address form
    IsAddAddress: true,
    IsEditAddress: true,
    IsDeleteAddress: true,
    IsShowAddressIDCard: true,
    IsShowAddressAddressArea: true,
    IsShowAddressType: true,
    // the order screens: every order-area control, and a sub-account (1006) whose orders it views
    IsParentUser: true,
    IsOpenRefund: true,
    IsOpenInvoiceUrgent: true,
    IsOpenProductReportDownload: true,
    IsOpenInvoiceDownload: true,
    IsOpenLogistics: true,
    // the personal centre: a main account with its sub-accounts and the member tools
    IsOpenMemberParent: true,
    IsMemberCard: true,
    IsShowIntegral: true,
    IsOpenInviteQrCode: true,
    IsShowUserRelation: true,
    IsAdSkuForm: true,
    IsOpenContact: true,
    ShareUserRealName: '赵敏',
    ShareUserCellPhone: '139-0013-9003',
    ServicePhone: '400-800-1234',
    // the balance: recharging offered
    IsCharge: true,
  },
  {
    // signed up, not yet approved by the shop
    Id: 1002,
    UserName: 'renhetang',
    PasswordMd5: PW,
    RealName: '李仁和',
    Nick: '仁和堂诊所',
    CellPhone: '13800138002',
    Email: 'renhetang@example.com',
    ShopName: '仁和堂诊所',
    IsAudit: false,
    IsShareUser: false,
    IsOpenTeam: false,
    IsShareUserTeam: false,
    PayPwdMd5: '',
  },
  {
    // a sales agent of a sales team: sign-in opens the back office
    Id: 1003,
    UserName: 'zhaomin',
    PasswordMd5: PW,
    RealName: '赵敏',
    Nick: '赵敏',
    CellPhone: '13900139003',
    ShopName: '泰瓦拉医药华东销售部',
    IsAudit: true,
    IsShareUser: true,
    IsOpenTeam: true,
    IsShareUserTeam: true,
    PayPwdMd5: '',
    // the back office: a department manager and general manager with every back-office feature switched on
    Photo: '/images/staff/avatar/1003.svg',
    DepartmentName: '华东省区',
    Title: '省区经理',
    RoleName: '省区负责人',
    IsOpenAppTeam: true,
    IsDepartmentManager: true,
    IsGeneralManager: true,
    IsOpenSuperOrder: true,
    // billing: the agent may change unit prices
    IsChangePrice: true,
    // sales orders: refunds for customers and ship-first requests; the notes button's caption
    IsOpenRefund: true,
    IsOrderApply: true,
    OrderListSendGoodsText: '发货单',
    // the order pay pop-up offers "朋友代付" (a pay-by-friend share)
    IsOpenAppAgentPay: true,
    IsBanGroup: true,
    IsOpenCustomerGroupPrice: true,
    IsOpenCommisStatistics: true,
    IsMemberCard: true,
    // both commission figures (tiered and per product) on the commission screens
    IsOpenNatureCommisStatistics: true,
    IsOpenProductCommisStatistics: true,
    IsDepartmentSuper: true,
    IsOpenCustomerDisabled: true,
    IsOpenCustomerAssociate: true,
    IsOpenCustomerQualification: true,
    IsOpenCustomerQualificationConfirm: true,
    IsOpenWork: true,
    IsBanProduct: true,
    IsBuyProduct: true,
    IsOpenCustomerTransfer: true,
    IsOpenCustomerSelect: true,
    IsOpenCustomerManufactor: true,
    IsOpenCustomerControlSale: true,
    IsOpenCustomerBanSale: true,
    IsEditAddress: true,
    IsAddAddress: true,
    IsCommissionNew: true,
    // the personal centre's staff tools: pick-up checks, the balance and points statistics, recharges
    IsSellerUser: true,
    SellerShopId: 1,
    IsManager: true,
    IsManagerCapital: true,
    IsManagerIntegral: true,
    IsCheckChargeRecord: true,
  },
  {
    // a sales agent outside any sales team: signs in to the mall like a member
    Id: 1004,
    UserName: 'sunli',
    PasswordMd5: PW,
    RealName: '孙丽',
    Nick: '孙丽',
    CellPhone: '13900139004',
    ShopName: '泰瓦拉医药',
    IsAudit: true,
    IsShareUser: true,
    IsOpenTeam: true,
    IsShareUserTeam: false,
    PayPwdMd5: '',
    // the back office without any of its optional features
    DepartmentName: '华南省区',
    Title: '销售代表',
    RoleName: '销售代理',
    IsOpenAppTeam: true,
    // checks pick-up codes of the shop's own orders at its pick-up point
    IsSellerUser: true,
    SellerShopId: 1,
    // the personal centre's staff tools: the balance and points statistics, recharges
    IsManager: true,
    IsManagerCapital: true,
    IsManagerIntegral: true,
    IsCheckChargeRecord: true,
  },
  {
    // no phone number bound yet
    Id: 1005,
    UserName: 'xinglin',
    PasswordMd5: PW,
    RealName: '周杏林',
    Nick: '杏林药店',
    CellPhone: '',
    ShopName: '杏林药店',
    IsAudit: true,
    IsShareUser: false,
    IsOpenTeam: false,
    IsShareUserTeam: false,
    PayPwdMd5: '',
    // an empty address book the member may add to
    IsAddAddress: true,
    // may ask a friend to pay (a web-link share); the payment samples are this member's orders
    IsOpenAppAgentPay: true,
    AppAgentPayType: 0,
    // few tools in the personal centre: no balance
    IsShowBalance: false,
  },
  {
    // a sub-account of kangning (its second shop): kangning views and repeats its orders
    Id: 1006,
    UserName: 'kangning01',
    PasswordMd5: PW,
    RealName: '王康宁',
    Nick: '康宁大药房（城东店）',
    CellPhone: '13800138006',
    ShopName: '康宁大药房（城东店）',
    IsAudit: true,
    IsShareUser: false,
    IsOpenTeam: false,
    IsShareUserTeam: false,
    PayPwdMd5: '',
    ParentId: 1001,
    ShareUserRealName: '赵敏',
  },
  {
    // a hospital in a price group ("B类客户价") with a product banned for it (server/data/customerRecords.ts,
    // server/data/banProducts.ts), whose cart holds a line whose price is not shown to it
    Id: 3007,
    UserName: 'huakang',
    PasswordMd5: PW,
    RealName: '张伟',
    Nick: '华康医院',
    CellPhone: '13857101027',
    ShopName: '华康医院',
    IsAudit: true,
    IsShareUser: false,
    IsOpenTeam: false,
    IsShareUserTeam: false,
    PayPwdMd5: '',
    IsAddAddress: true,
    IsBuyInjection: true,
    ShareUserRealName: '赵敏',
  },
  {
    // kangning's closed third shop: a disabled sub-account, listed without actions
    Id: 1007,
    UserName: 'kangning02',
    PasswordMd5: PW,
    RealName: '王康宁',
    Nick: '康宁大药房（滨江店）',
    CellPhone: '13800138007',
    ShopName: '康宁大药房（滨江店）',
    IsAudit: false,
    IsShareUser: false,
    IsOpenTeam: false,
    IsShareUserTeam: false,
    PayPwdMd5: '',
    ParentId: 1001,
    IsDisabled: true,
  },
]

// the profile form's fields of the members who have filled it in
for (const m of members) Object.assign(m, memberProfiles[m.UserName] ?? {})
