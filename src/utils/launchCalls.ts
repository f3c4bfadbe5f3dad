// The GET calls the screens send first at launch. The page sends them itself while its scripts load
// (src/launch.ts), and the loaders send them from here, so both are one call.
// This module imports nothing but types and the app's identity: the page's inline launch step is
// built from it.
import type { LaunchCallDescription } from '@/shell/launch'
import { appIdentity } from '../appIdentity.ts'

/** Storage key of the access token. */
export const ACCESS_TOKEN_KEY = 'client_access_token'

export const launchCalls = {
  // the waterfall's page 1 goes first, so that its answer is in when the settings that show the home
  // are: the home draws its goods with them (a shop in store mode leaves it untaken)
  goods: { endpoint: 'JwtHome/GetIndexProductData', params: { pageIndex: 1, pageSize: 10 } },
  theme: { endpoint: 'JwtHome/GetThemeData', params: {} },
  photo: { endpoint: 'JwtHome/GetPhotoData', params: {} },
  homeData: { endpoint: 'JwtHome/GetHomeData', params: { client: 'app' } },
  share: { endpoint: 'JwtHome/GetShareInfo', params: {} },
  shop: { endpoint: 'JwtHome/GetIndexSet', params: {} },
} satisfies Record<string, LaunchCallDescription>

/** The signed-in user's record. */
export const userCall: LaunchCallDescription = { endpoint: 'JwtUserCenter/GetUser', params: {} }

/** A product's detail and the goods related to it (the product detail screen's first calls). */
export function productCalls(productId: string): LaunchCallDescription[] {
  return [
    { endpoint: 'JwtProduct/GetProductDetail', params: { productId } },
    { endpoint: 'JwtRelation/GetProductRelationProducts', params: { productId } },
  ]
}

/** The categories of the category screen. */
export const categoriesCall: LaunchCallDescription = { endpoint: 'JwtHome/GetAllCategories', params: {} }

/** The member's cart and bundle cart. */
export const cartCalls: LaunchCallDescription[] = [
  { endpoint: 'JwtShopCart/GetCartProduct', params: {} },
  { endpoint: 'JwtShopCollocationCart/GetCartProduct', params: {} },
]

/** Page 1 of all the member's own orders, every status. */
export const allOrdersCall: LaunchCallDescription = {
  endpoint: 'JwtUserOrder/GetOrders',
  params: { keywords: '', userId: 0, type: -1, status: -1, pageIndex: 1, pageSize: 10 },
}

/** The sign-in screen's picture code. */
export const captchaCall: LaunchCallDescription = { endpoint: 'JwtLogin/GetImageCheckCode', params: {} }

/** The ways of signing in the shop offers to this app on this phone system. */
export function loginTypeCall(appid: string, android: boolean): LaunchCallDescription {
  return { endpoint: 'JwtLogin/GetAppLoginType', params: { appid, type: android ? 2 : 3 } }
}

/** The workbench's figures of the signed-in agent. */
export const staffFiguresCall: LaunchCallDescription = { endpoint: 'ShareUserCenter/GetShareUserStatistics', params: {} }

/** Page 1 of a product search as the product lists ask for it: a keyword or a category, the default sort. */
function firstProducts(params: Record<string, string | number>): LaunchCallDescription {
  return { endpoint: 'JwtProduct/GetProducts', params: { ...params, pageIndex: 1, pageSize: 10 } }
}

const { theme, photo, shop, share } = launchCalls
/** the theme, the pictures and the shop settings, which nearly every screen opens with */
const settings = [shop, theme, photo]

type Query = Record<string, string>
type RouteCalls = (query: Query, signedIn: boolean, android: boolean) => LaunchCallDescription[]

/**
 * The first GET calls of the routes a link opens, from the address's query: those that need no
 * earlier answer. A screen that asks for its list only once the shop settings say so (signed in,
 * not searching near the member) has it asked for with them, as the settings say in nearly every
 * shop; when they say otherwise the screen's own call goes out and the early one is dropped.
 */
export const routeLaunchCalls: Record<string, RouteCalls> = {
  'pages/productdetail/productdetail': (q, signedIn) => [...(signedIn ? [userCall] : []), share, ...settings, ...productCalls(q.id ?? '')],
  'pages/searchresult/searchresult': (q) => [
    ...settings,
    firstProducts(
      q.cid !== undefined
        ? { keyword: '', cId: q.cid === '' ? 0 : q.cid, sortBy: '', sortOrder: 'desc' }
        : { keyword: q.keyword ?? '', cId: 0, sortBy: '', sortOrder: 'desc' },
    ),
  ],
  'pages/productcategory/productcategory': () => [firstProducts({ keyword: '', sortBy: '', sortOrder: 'desc', cId: 0 }), share, ...settings, categoriesCall],
  'pages/shopcart/shopcart': (_q, signedIn) => [...settings, ...(signedIn ? cartCalls : [])],
  'pages/orderlist/orderlist': (q, signedIn) => [...settings, share, ...(signedIn ? [userCall, ...(q.status === undefined && q.uid === undefined ? [allOrdersCall] : [])] : [])],
  'pages/couponlist/couponlist': (q) => [share, ...settings, { endpoint: 'JwtCoupon/GetCouponList', params: { tid: q.tid || 0, pageIndex: 1, pageSize: 10 } }],
  'pages/login/login': (_q, _signedIn, android) => [...settings, captchaCall, loginTypeCall(appIdentity.appid, android)],
  'pages/distributor/pages/index/index': (_q, signedIn) => (signedIn ? [userCall, staffFiguresCall] : []),
}
