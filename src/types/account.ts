// Records of sign-in and the account screens, as the server sends them.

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
