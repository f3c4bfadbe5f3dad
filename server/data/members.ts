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
]
