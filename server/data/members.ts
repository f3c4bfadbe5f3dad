// Fixture members of the sample shop.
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
  },
]
