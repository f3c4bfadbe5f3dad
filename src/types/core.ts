// Records of the application core: the shop settings, theme, photo settings and share texts the
// server sends at run time, the signed-in user's record, the bottom-menu items and the update offer.
// Every field may be missing in a server answer; screens read them defensively.
import { flagFields, flagFieldsIn } from './flags'

/** Shop settings with the caller's own state, `data` of "JwtHome/GetIndexSet". */
export interface ShopInfo {
  // forced screens
  IsNeedMemberInfo?: boolean
  IsMemberInfo?: boolean
  IsNeedMemberMessage?: string
  IsNeedQualificationInfo?: boolean
  IsQualificationInfo?: boolean
  IsNeedQualificationMessage?: string
  // music
  FullMusic?: boolean
  FullMusicSrc?: string
  /** "/"-prefixed route of the shop's entry page; empty means the mall home */
  SlashEntryPagePath?: string
  // how often each home pop-up shows (0 after each background stay or sign-in, 2 every visit, else once)
  PopProductComingType?: number
  PopCouponTextType?: number
  PopTextType?: number
  PopAdType?: number
  FullAdType?: number
  FullVideoType?: number
  // the caller's state
  IsLogin?: boolean
  IsAudit?: boolean
  IsNeedLogin?: boolean
  UserId?: number
  // home pop-ups
  IsOpenProductComing?: boolean
  ProductComingContent?: string
  ProductComingUrl?: string
  IsOpenRecordCoupon?: boolean
  CounponCount?: number
  CouponContent?: string
  CouponUrl?: string
  PopText?: boolean
  PopTextContent?: string
  PopTextUrl?: string
  PopAd?: boolean
  PopAdPic?: string
  PopAdUrl?: string
  FullAd?: boolean
  FullAdPic?: string
  FullAdUrl?: string
  FullAdSec?: number
  FullVideo?: boolean
  FullVideoPic?: string
  FullVideoSrc?: string
  FullVideoAutoPlay?: boolean
  FullVideoLoop?: boolean
  FullVideoMuted?: boolean
  FullVideoFullScreen?: boolean
  FullVideoControls?: boolean
  FullVideoBg?: number | string
  // titles, logos and search
  Title?: string
  Logo?: string
  LogoWidth?: number
  LogoHeight?: number
  SearchPlaceholder?: string
  SerachHotKeywords?: string
  NavBarType?: number
  NavBarLogoHeight?: number
  GiftBuyBarTitle?: string
  FullBuyBarTitle?: string
  FightGroupBarTitle?: string
  DiscountBarTitle?: string
  CollocationBarTitle?: string
  // sign-in options
  IsShowAgree?: boolean
  IsAccountLogin?: boolean
  IsWeiXinLogin?: boolean
  IsAppUserLoginLocate?: boolean
  // location and stores
  QQMapKey?: string
  IsStore?: boolean
  IsAppUserStore?: boolean
  IsAppUserSearchProductLocate?: boolean
  IsUserSearchProductLocate?: boolean
  // product detail
  ProdutSaveImage?: boolean
  /** the drug sheet folds to its first rows behind "展开" */
  ProdutDetailInfo?: boolean
  // the developer's footer
  DevelopmentCompanyName?: string
  DevelopmentCompanyContacts?: string
  DevelopmentCompanyContactNumber?: string
  [key: string]: any
}

/** Theme colours, `data` of "JwtHome/GetThemeData", with the six backgrounds the loader derives. */
export interface ThemeInfo {
  mainColor?: string
  topBarTitleColor?: string
  buttonColorType?: number
  buttonColor?: string
  buttonLeftColor?: string
  buttonRightColor?: string
  topBarColorType?: number
  topBarColor?: string
  topBarLeftColor?: string
  topBarRightColor?: string
  topSearchColorType?: number
  topSearchColor?: string
  topSearchLeftColor?: string
  topSearchRightColor?: string
  topBackColorType?: number
  topBackColor?: string
  topBackLeftColor?: string
  topBackRightColor?: string
  userCenterColorType?: number
  userCenterColor?: string
  userCenterLeftColor?: string
  userCenterRightColor?: string
  footMenuColorType?: number
  footMenuColor?: string
  footMenuLeftColor?: string
  footMenuRightColor?: string
  productSrPriceColor?: string
  productDiscountColor?: string
  collocationTopColor?: string
  collocationBottomColor?: string
  productDetailDiscountLeftColor?: string
  productDetailDiscountRightColor?: string
  productPointActiveColor?: string
  productPointUnActiveColor?: string
  footMenuBorderColor?: string
  footMenuSelectedColor?: string
  footMenuUnSelectedColor?: string
  // derived by the loader
  navButtonBackground?: string
  navBarBackground?: string
  navSearchBackground?: string
  navPageBackground?: string
  navUserBackground?: string
  footMenuBackground?: string
  [key: string]: any
}

/** Pictures and layout, `data` of "JwtHome/GetPhotoData". */
export interface PhotoInfo {
  smallProgProductBorderType?: number
  smallProgProductPic?: string
  smallProgProductComingPic?: string
  smallProgProductRXPic?: string
  smallProgProductRXPicOpacity?: number
  smallProgProductInjectionPic?: string
  smallProgProductInjectionPicOpacity?: number
  smallProgCartPic?: string
  smallProgCartPicWidth?: number
  smallProgCartPicHeight?: number
  smallProgProductRXLabelPic?: string
  smallProgProductOTCALabelPic?: string
  smallProgProductOTCBLabelPic?: string
  smallProgProductHealthCareALabelPic?: string
  smallProgProductHealthCareBLabelPic?: string
  smallProgProductHealthCareCLabelPic?: string
  smallProgProductHealthCareDrugLabelPic?: string
  smallProgProductHealthCareEquipmentLabelPic?: string
  smallProgProductConsistencyEvaluationLabelPic?: string
  smallProgProductTraceabilityCodeLabelPic?: string
  smallProgBackgroundType?: number
  smallProgBackgroundPic?: string
  smallProgNavBarType?: number
  smallProgNavBarLogo?: string
  smallProgNavBarLogoWidth?: number
  smallProgNavBarLogoHeight?: number
  smallProgNavBarBackgroundHeight?: number
  smallProgLogo?: string
  smallProgLogoWidth?: number
  smallProgLogoHeight?: number
  smallProgHeaderType?: number
  smallProgHeaderHeight?: number
  smallProgHeaderTop?: number
  smallProgBottomTop?: number
  smallProgHomeProductTitleType?: number
  smallProgHomeProductTitle?: string
  smallProgHomeProductTitleFontSize?: number
  smallProgHomeProductTitlePic?: string
  smallProgHomeProductTitlePicWidth?: number
  smallProgHomeProductTitlePicHeight?: number
  smallProgSearchBoxStatus?: number
  smallProgSearchBoxTop?: number
  smallProgSearchBoxBottom?: number
  smallProgSearchBoxHsla?: number
  smallProgScanPic?: string
  smallProgLoginPic?: string
  smallProgLoginTop?: number
  smallProgProductDetailPic?: string
  smallProgProductDetailPicHeight?: number
  [key: string]: any
}

/** Share texts, `data` of "JwtHome/GetShareInfo". */
export interface ShareInfo {
  shareTitle?: string
  shareAppMessageLogo?: string
  shareTimelineLogo?: string
  [key: string]: any
}

/** The signed-in user's record, `data` of "JwtUserCenter/GetUser", kept in storage `userInfo`. */
export interface UserInfo {
  UserId?: number
  UserName?: string
  Nick?: string
  RealName?: string
  Photo?: string
  CellPhone?: string
  CompanyName?: string
  GradeName?: string
  Balance?: number
  BalanceName?: string
  Integral?: number
  IntegralName?: string
  HistoryIntegral?: number
  Counpon?: number
  FavoriteProduct?: number
  DemandProduct?: number
  WaitingForPay?: number
  WaitingForDelivery?: number
  WaitingForRecieve?: number
  WaitingForSelfPickUp?: number
  RefundOrders?: number
  ServicePhone?: string
  ShareUserRealName?: string
  ShareUserCellPhone?: string
  IsDistributor?: boolean
  AppAgentPayType?: number
  IsParentUser?: boolean
  IsShowBalance?: boolean
  IsOpenGMPSign?: boolean
  IsShareUser?: boolean
  IsOpenAppTeam?: boolean
  IsOpenAppAgentPay?: boolean
  IsGeneralManager?: boolean
  IsDepartmentManager?: boolean
  OrderListSendGoodsText?: string
  [key: string]: any
}

/** One item of the server-driven bottom menu, `data[i]` of "JwtHome/GetMenuData". */
export interface BottomMenuItem {
  text?: string
  /** 0 a screen of the app, 1 a WeChat mini program, 2 a phone call; else nothing */
  type?: number | string
  /** type 0: route; type 1: path inside the mini program */
  pagePath?: string
  /** type 0: screen code; type 1: mini program id; type 2: phone number */
  selected?: string
  iconPath?: string
  selectedIconPath?: string
  iconWidth?: number
  iconHeight?: number
  isSpecial?: boolean
  isOnlyIcon?: boolean
  [key: string]: any
}

/** The update offer, `data` of "JwtHome/GetUpdateApp". */
export interface UpdateRecord {
  VersionName?: string
  /** HTML */
  Description?: string
  DownLoadUrl?: string
  Force?: boolean
  [key: string]: any
}

/** The yes/no fields of the shop settings. */
export const shopInfoFlags = flagFields(
  [
    'IsNeedMemberInfo', 'IsMemberInfo', 'IsNeedQualificationInfo', 'IsQualificationInfo', 'FullMusic', 'IsLogin', 'IsAudit',
    'IsNeedLogin', 'IsOpenProductComing', 'IsOpenRecordCoupon', 'PopText', 'PopAd', 'FullAd', 'FullVideo', 'FullVideoAutoPlay',
    'FullVideoLoop', 'FullVideoMuted', 'FullVideoFullScreen', 'FullVideoControls', 'IsShowAgree', 'IsAccountLogin', 'IsWeiXinLogin',
    'IsAppUserLoginLocate', 'IsStore', 'IsAppUserStore', 'IsAppUserSearchProductLocate', 'IsUserSearchProductLocate', 'ProdutSaveImage',
    'ProdutDetailInfo',
  ],
)

/** The yes/no fields of the user record: its switches of menus, screens and staff rights. */
export const userInfoFlags = flagFields([
  'IsDistributor', 'IsParentUser', 'IsShowBalance', 'IsShowIntegral', 'IsShowUserRelation', 'IsShareUser', 'IsShareUserTeam',
  'IsSellerUser', 'IsGeneralManager', 'IsDepartmentManager', 'IsDepartmentSuper', 'IsManager', 'IsManagerCapital',
  'IsManagerIntegral', 'IsMemberCard', 'IsAdSkuForm', 'IsAddAddress', 'IsEditAddress', 'IsDeleteAddress', 'IsBanGroup',
  'IsBanProduct', 'IsBuyProduct', 'IsChangePrice', 'IsCharge', 'IsWithdraw', 'IsCheckChargeRecord', 'IsCommissionNew',
  'IsOrderApply', 'IsSetPayPwd', 'IsShowAddressAddressArea', 'IsShowAddressIDCard', 'IsShowAddressType', 'IsOpenAppAgentPay',
  'IsOpenAppTeam', 'IsOpenTeam', 'IsOpenCommisStatistics', 'IsOpenNatureCommisStatistics', 'IsOpenProductCommisStatistics',
  'IsOpenContact', 'IsOpenCustomerAssociate', 'IsOpenCustomerBanSale', 'IsOpenCustomerControlSale', 'IsOpenCustomerDisabled',
  'IsOpenCustomerGroupPrice', 'IsOpenCustomerManufactor', 'IsOpenCustomerQualification', 'IsOpenCustomerQualificationConfirm',
  'IsOpenCustomerQualificationUpload', 'IsOpenCustomerSelect', 'IsOpenCustomerTransfer', 'IsOpenGMP', 'IsOpenGMPOrg',
  'IsOpenGMPPsn', 'IsOpenGMPSign', 'IsOpenGMPSignSingle', 'IsOpenInviteQrCode', 'IsOpenInvoiceDownload', 'IsOpenInvoiceUrgent',
  'IsOpenLogistics', 'IsOpenMemberParent', 'IsOpenProductQualificationDownload', 'IsOpenProductReportDownload', 'IsOpenRefund',
  'IsOpenShopQualificationDownload', 'IsOpenSuperOrder', 'IsOpenWork',
])

/** The yes/no fields of a bottom-menu item. */
export const bottomMenuItemFlags = flagFields(['isSpecial', 'isOnlyIcon'])

/** The yes/no fields of the update offer. */
export const updateRecordFlags = flagFieldsIn(['JwtHome/GetUpdateApp'], ['Force'])
