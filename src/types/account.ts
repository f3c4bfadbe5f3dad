// Records of sign-in and the account screens, as the server sends them.
import { flagFields } from './flags'

/** `data` of "JwtLogin/GetAppLoginType": which ways of signing in the shop offers. */
export interface LoginTypes {
  IsOpenAccountLogin?: boolean
  IsOpenWeChatLogin?: boolean
  IsOpenAppleLogin?: boolean
}

/** `data` of "JwtLogin/GetImageCheckCode". */
export interface CaptchaRecord {
  /** media type of the picture */
  ContentType?: string
  /** the picture in Base64 */
  FileContents?: string
  Id?: string | number
  /** 0 no captcha, 1 letters (text input), 2 digits (number input) */
  CaptchaType?: number
}

/** `data` of a successful sign-in: the token pair and the staff flags. */
export interface SignInAnswer {
  accessToken?: string
  refreshToken?: string
  isShareUser?: boolean
  isOpenTeam?: boolean
  isShareUserTeam?: boolean
}

/** The yes/no fields of the sign-in options, the sign-in answer and the profile form's settings. */
export const accountFlags = flagFields([
  'IsOpenAccountLogin', 'IsOpenWeChatLogin', 'IsOpenAppleLogin', 'isShareUser', 'isOpenTeam', 'isShareUserTeam',
  // the profile form's settings ("JwtUserCenter/GetUserSettled"): IsShow…, IsEdit…, IsRequired… per field
  ...['Nick', 'RealName', 'CellPhone', 'IDCard', 'Region', 'Address', 'UserType', 'InviteUser', 'InviteUserPhone', 'BusinessScope',
    'CompanyName', 'CompanyType', 'CompanyNature', 'CompanyId', 'CompanyAddress', 'CompanyWarehouseAddress', 'CompanyPhone',
    'CompanyContact', 'CompanyHeadName', 'CompanyQualityHeadName', 'CompanyLegalName', 'CompanyLegalCardType',
    'CompanyLegalCardNumber', 'CompanyCardType', 'CompanyCardNumber'].flatMap((f) => ['IsShow' + f, 'IsEdit' + f, 'IsRequired' + f]),
  // qualification types and records
  'IsRequiredFile', 'IsShowFile', 'IsEditFile', 'IsShowStartDate', 'IsShowEndDate', 'IsRequiredEndDate', 'IsShowNumber', 'IsShowName',
  'MemberQualificationIsOverDate', 'NearExpiry',
])
