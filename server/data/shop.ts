// The sample shop's run-time configuration: shop settings, theme, photo settings, share texts,
// bottom menu and the app update offer. Controllers serve a per-state copy (`shopConfig`), so a test
// can change any of it for one run; `useSampleShop` picks a profile and the update offer.
import { slice, type ServerState } from '../state'

const IMG = '/static/images/'

/** Shop-wide settings of "JwtHome/GetIndexSet"; the caller's own state is added per request. */
export const shopSettings = {
  Title: '泰瓦拉医药商城',
  Logo: IMG + 'logo.svg',
  LogoWidth: 120,
  LogoHeight: 40,
  SearchPlaceholder: '搜索药品名称/厂家/拼音首字母',
  SerachHotKeywords: '感冒灵,布洛芬,阿莫西林,维生素C',
  NavBarType: 0,
  NavBarLogoHeight: 32,
  SlashEntryPagePath: '',
  IsNeedLogin: true,
  // forced screens
  IsNeedMemberInfo: false,
  IsNeedMemberMessage: '请先完善您的企业资料，审核通过后即可采购',
  IsNeedQualificationInfo: false,
  IsNeedQualificationMessage: '请先上传您的企业资质，审核通过后即可采购',
  // music
  FullMusic: false,
  FullMusicSrc: '',
  // home pop-ups
  IsOpenProductComing: true,
  ProductComingContent: '本周新到货：连花清瘟胶囊、复方板蓝根颗粒等 36 个品种',
  ProductComingUrl: '/pages/productcoming/productcoming',
  PopProductComingType: 0,
  IsOpenRecordCoupon: true,
  // the count and text are the caller's own (server/coupons: expiringNotice)
  CounponCount: 0,
  CouponContent: '',
  CouponUrl: '/pages/coupon/coupon',
  PopCouponTextType: 1,
  PopText: false,
  PopTextContent: '因物流调整，五一期间（5月1日至5月3日）暂停发货，5月4日起恢复正常。',
  PopTextUrl: '',
  PopTextType: 1,
  PopAd: false,
  PopAdPic: IMG + 'pop-ad.svg',
  PopAdUrl: '/pages/activity/pages/countdowngiftbuy/countdowngiftbuy',
  PopAdType: 2,
  FullAd: false,
  FullAdPic: IMG + 'full-ad.svg',
  FullAdUrl: '',
  FullAdSec: 5,
  FullAdType: 0,
  FullVideo: false,
  FullVideoPic: IMG + 'video-cover.svg',
  FullVideoSrc: '',
  FullVideoAutoPlay: true,
  FullVideoLoop: false,
  FullVideoMuted: true,
  FullVideoFullScreen: false,
  FullVideoControls: true,
  FullVideoBg: 0.8,
  FullVideoType: 1,
  // promotion screens' bar titles
  GiftBuyBarTitle: '买赠活动',
  FullBuyBarTitle: '满减活动',
  FightGroupBarTitle: '拼团活动',
  DiscountBarTitle: '限时特价',
  CollocationBarTitle: '组合套餐',
  // sign-in options
  IsShowAgree: true,
  IsAccountLogin: true,
  IsWeiXinLogin: false,
  IsAppUserLoginLocate: false,
  // location and stores
  QQMapKey: 'SAMPLE-QQMAP-KEY-FOR-DEMO',
  IsStore: false,
  IsAppUserStore: false,
  IsAppUserSearchProductLocate: false,
  IsUserSearchProductLocate: false,
  // product detail
  ProdutSaveImage: true,
  ProdutDetailInfo: true,
  // developer's footer
  DevelopmentCompanyName: '杭州泰瓦拉信息技术有限公司',
  DevelopmentCompanyContacts: '李工',
  DevelopmentCompanyContactNumber: '0571-88886666',
}

/** Theme colours; the app derives the six backgrounds from the type fields. */
export const theme = {
  mainColor: '#1eb6a7',
  topBarTitleColor: '#ffffff',
  // buttons: a gradient
  buttonColorType: 1,
  buttonColor: '#1eb6a7',
  buttonLeftColor: '#25c5b5',
  buttonRightColor: '#12a090',
  // top bar: a plain colour
  topBarColorType: 0,
  topBarColor: '#1eb6a7',
  topBarLeftColor: '#1eb6a7',
  topBarRightColor: '#13998c',
  // search box: a gradient
  topSearchColorType: 1,
  topSearchColor: '#1eb6a7',
  topSearchLeftColor: '#1eb6a7',
  topSearchRightColor: '#13998c',
  // page header: a plain colour
  topBackColorType: 0,
  topBackColor: '#1eb6a7',
  topBackLeftColor: '#1eb6a7',
  topBackRightColor: '#13998c',
  // personal-centre header: a gradient
  userCenterColorType: 1,
  userCenterColor: '#1eb6a7',
  userCenterLeftColor: '#2fcdbd',
  userCenterRightColor: '#1597a8',
  // bottom menu: a plain colour
  footMenuColorType: 0,
  footMenuColor: '#ffffff',
  footMenuLeftColor: '#ffffff',
  footMenuRightColor: '#f7f7f7',
  footMenuBorderColor: '#eeeeee',
  footMenuSelectedColor: '#1eb6a7',
  footMenuUnSelectedColor: '#666666',
  productSrPriceColor: '#999999',
  productDiscountColor: '#fb1438',
  collocationTopColor: '#ff7a45',
  collocationBottomColor: '#ff4d4f',
  productDetailDiscountLeftColor: '#ff6034',
  productDetailDiscountRightColor: '#ee0a24',
  productPointActiveColor: '#1eb6a7',
  productPointUnActiveColor: '#cccccc',
}

export const photo = {
  smallProgProductBorderType: 0,
  smallProgProductPic: IMG + 'product-placeholder.png',
  smallProgProductComingPic: IMG + 'coming-badge.png',
  smallProgProductRXPic: IMG + 'rx-overlay.png',
  smallProgProductRXPicOpacity: 0.6,
  smallProgProductInjectionPic: IMG + 'injection-overlay.png',
  smallProgProductInjectionPicOpacity: 0.6,
  smallProgCartPic: IMG + 'cart.png',
  smallProgCartPicWidth: 24,
  smallProgCartPicHeight: 24,
  smallProgProductRXLabelPic: IMG + 'label-rx.png',
  smallProgProductRXLabelPicWidth: 28,
  smallProgProductRXLabelPicHeight: 16,
  smallProgProductOTCALabelPic: IMG + 'label-otc-a.png',
  smallProgProductOTCALabelPicWidth: 32,
  smallProgProductOTCALabelPicHeight: 16,
  smallProgProductOTCBLabelPic: IMG + 'label-otc-b.png',
  smallProgProductOTCBLabelPicWidth: 32,
  smallProgProductOTCBLabelPicHeight: 16,
  smallProgProductHealthCareALabelPic: IMG + 'label-hc-a.png',
  smallProgProductHealthCareALabelPicWidth: 32,
  smallProgProductHealthCareALabelPicHeight: 16,
  smallProgProductHealthCareBLabelPic: IMG + 'label-hc-b.png',
  smallProgProductHealthCareBLabelPicWidth: 32,
  smallProgProductHealthCareBLabelPicHeight: 16,
  smallProgProductHealthCareCLabelPic: IMG + 'label-hc-c.png',
  smallProgProductHealthCareCLabelPicWidth: 32,
  smallProgProductHealthCareCLabelPicHeight: 16,
  smallProgProductHealthCareDrugLabelPic: IMG + 'label-hc-drug.png',
  smallProgProductHealthCareDrugLabelPicWidth: 32,
  smallProgProductHealthCareDrugLabelPicHeight: 16,
  smallProgProductHealthCareEquipmentLabelPic: IMG + 'label-hc-equip.png',
  smallProgProductHealthCareEquipmentLabelPicWidth: 32,
  smallProgProductHealthCareEquipmentLabelPicHeight: 16,
  smallProgProductConsistencyEvaluationLabelPic: IMG + 'label-consistency.png',
  smallProgProductConsistencyEvaluationLabelPicWidth: 40,
  smallProgProductConsistencyEvaluationLabelPicHeight: 16,
  smallProgProductTraceabilityCodeLabelPic: IMG + 'label-trace.png',
  smallProgProductTraceabilityCodeLabelPicWidth: 40,
  smallProgProductTraceabilityCodeLabelPicHeight: 16,
  smallProgBackgroundType: 0,
  smallProgBackgroundPic: IMG + 'header-bg.svg',
  smallProgNavBarType: 0,
  smallProgNavBarLogo: IMG + 'nav-logo.svg',
  smallProgNavBarLogoWidth: 120,
  smallProgNavBarLogoHeight: 32,
  smallProgNavBarBackgroundHeight: 180,
  smallProgLogo: IMG + 'logo.svg',
  smallProgLogoWidth: 120,
  smallProgLogoHeight: 40,
  smallProgHeaderType: 0,
  smallProgHeaderHeight: 180,
  smallProgHeaderTop: 0,
  smallProgBottomTop: 0,
  smallProgHomeProductTitleType: 0,
  smallProgHomeProductTitle: '为你推荐',
  smallProgHomeProductTitleFontSize: 16,
  smallProgHomeProductTitlePic: IMG + 'home-product-title.svg',
  smallProgHomeProductTitlePicWidth: 160,
  smallProgHomeProductTitlePicHeight: 24,
  smallProgSearchBoxStatus: 0,
  smallProgSearchBoxTop: 0,
  smallProgSearchBoxBottom: 0,
  smallProgSearchBoxHsla: 9,
  smallProgScanPic: IMG + 'scan.svg',
  smallProgLoginPic: IMG + 'login-banner.svg',
  smallProgLoginTop: 0,
  smallProgProductDetailPic: IMG + 'detail-banner.svg',
  smallProgProductDetailPicHeight: 60,
}

export const share = {
  shareTitle: '泰瓦拉医药商城 — 正品药品，一站采购',
  shareAppMessageLogo: IMG + 'share-chat.svg',
  shareTimelineLogo: IMG + 'share-timeline.svg',
}

/** Bottom menu: four screens of the app, a mini program and a phone call. */
export const menu = [
  { text: '首页', type: 0, pagePath: '/pages/home/home', selected: 'home', iconPath: IMG + 'tab-home.svg', selectedIconPath: IMG + 'tab-home-on.svg', iconWidth: 24, iconHeight: 24, isSpecial: false, isOnlyIcon: false },
  { text: '分类', type: 0, pagePath: '/pages/productcategory/productcategory', selected: 'productcategory', iconPath: IMG + 'tab-category.svg', selectedIconPath: IMG + 'tab-category-on.svg', iconWidth: 24, iconHeight: 24, isSpecial: false, isOnlyIcon: false },
  { text: '快速下单', type: 0, pagePath: '/pages/productquick/productquick', selected: 'productquick', iconPath: IMG + 'tab-quick.svg', selectedIconPath: IMG + 'tab-quick-on.svg', iconWidth: 40, iconHeight: 40, isSpecial: true, isOnlyIcon: true },
  { text: '客服', type: 2, pagePath: '', selected: '4008001234', iconPath: IMG + 'tab-phone.svg', selectedIconPath: IMG + 'tab-phone.svg', iconWidth: 24, iconHeight: 24, isSpecial: false, isOnlyIcon: false },
  { text: '我的', type: 0, pagePath: '/pages/usehome/usehome', selected: 'usehome', iconPath: IMG + 'tab-user.svg', selectedIconPath: IMG + 'tab-user-on.svg', iconWidth: 24, iconHeight: 24, isSpecial: false, isOnlyIcon: false },
]

/** A menu item that opens the shop's WeChat mini program (not in the default menu). */
export const miniProgramMenuItem = {
  text: '小程序',
  type: 1,
  pagePath: 'pages/home/home',
  selected: 'wx1a2b3c4d5e6f7a8b',
  iconPath: IMG + 'tab-mini.svg',
  selectedIconPath: IMG + 'tab-mini.svg',
  iconWidth: 24,
  iconHeight: 24,
  isSpecial: false,
  isOnlyIcon: false,
}

/** The newest release per update type (2 Android, 3 iOS, 4 other). */
export const updates: Record<string, { VersionName: string; Description: string; DownLoadUrl: string; Force: boolean }> = {
  '2': {
    VersionName: '1.6.0',
    Description: '<p>1. 新增快速下单扫码加购</p><p>2. 优化购物车结算速度</p><p>3. 修复部分机型图片显示异常</p>',
    DownLoadUrl: 'https://download.tervala.example.com/app/tervala-1.6.0.apk',
    Force: false,
  },
  '3': {
    VersionName: '1.6.0',
    Description: '<p>1. 新增快速下单扫码加购</p><p>2. 优化购物车结算速度</p>',
    DownLoadUrl: 'https://apps.apple.com/cn/app/id1234567890',
    Force: false,
  },
  '4': {
    VersionName: '1.6.0',
    Description: '<p>1. 新增快速下单扫码加购</p><p>2. 优化购物车结算速度</p>',
    DownLoadUrl: 'https://download.tervala.example.com/app/',
    Force: false,
  },
}

/**
 * The second sample shop ("showcase"): the text notice, picture ad, full-screen ad, full-screen
 * video and store mode switched on, so that each of them can be seen.
 */
export const showcaseSettings: Partial<typeof shopSettings> = {
  PopText: true,
  PopTextType: 0,
  PopAd: true,
  PopAdType: 0,
  FullAd: true,
  FullAdUrl: 'pages/productcoming/productcoming',
  FullAdSec: 5,
  FullAdType: 0,
  FullVideo: true,
  FullVideoSrc: '/static/video/intro.webm',
  FullVideoType: 0,
  IsStore: true,
  IsAppUserStore: true,
}

/** The sample shop profiles, by name. */
export const shopProfiles: Record<string, Partial<typeof shopSettings>> = {
  default: {},
  showcase: showcaseSettings,
}

/** How the sample server presents its shop: the profile, and whether it offers an app update. */
export interface SampleShopOptions {
  /** a name of `shopProfiles` ("default" when missing or unknown) */
  profile?: string
  /** offer the newest release of `updates` to every update check (off: "当前已是最新版本") */
  appUpdate?: boolean
}

export interface ShopConfig {
  settings: typeof shopSettings & Record<string, unknown>
  theme: typeof theme & Record<string, unknown>
  photo: typeof photo & Record<string, unknown>
  share: typeof share & Record<string, unknown>
  menu: Record<string, unknown>[]
  updates: Record<string, Record<string, unknown> | null>
}

function buildShopConfig(opts: SampleShopOptions): ShopConfig {
  const profile = Object.hasOwn(shopProfiles, opts.profile ?? '') ? shopProfiles[opts.profile!] : {}
  return structuredClone({
    settings: { ...shopSettings, ...profile },
    theme,
    photo,
    share,
    menu,
    updates: opts.appUpdate ? updates : {},
  }) as ShopConfig
}

/** Sets up the shop of a fresh server state with the options given (before any call reads it). */
export function useSampleShop(state: ServerState, opts: SampleShopOptions): ShopConfig {
  const config = buildShopConfig(opts)
  state.store.set('shop', config)
  return config
}

/** The shop configuration of one server state (the default shop, no update offer); tests change it in place. */
export function shopConfig(state: ServerState): ShopConfig {
  return slice(state, 'shop', () => buildShopConfig({}))
}
