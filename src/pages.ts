// The route registry: every screen of the app, in registry order, with its window settings.
// Routes are registered whether or not their screen has been written yet; a route without a
// screen file opens nothing, exactly like a target the registry lacks.
import type { Component } from 'vue'

export type PackageRoot =
  | 'main'
  | 'pages/user'
  | 'pages/order'
  | 'pages/store'
  | 'pages/qualification'
  | 'pages/gift'
  | 'pages/group'
  | 'pages/activity'
  | 'pages/invite'
  | 'pages/distributor'

export interface RouteEntry {
  /** route without a leading "/" */
  path: string
  package: PackageRoot
  /** custom: the screen draws its own bar; standard: the shell draws a title bar */
  bar: 'custom' | 'standard'
  title?: string
  barColor?: string
  barTextColor?: 'white' | 'black'
  enablePullDownRefresh: boolean
  onReachBottomDistance: number
  /** light or dark pull-down indicator */
  indicatorStyle: 'light' | 'dark'
  backgroundColor?: string
  /** the back action on this screen leaves the app */
  quit?: boolean
  /** the screen replaces its fixed title at run time */
  titleReplaced?: boolean
}

export const appDefaults = {
  title: 'Tervala',
  barColor: '#ffffff',
  barTextColor: 'white' as const,
  indicatorStyle: 'dark' as const,
  nativeBackground: '#478bf8',
  pullDownColor: '#478bf8',
  pullDownOffset: '50px',
}

export const entryRoute = 'pages/home/home'

/** app-wide network time-outs in ms */
export const networkTimeout = { request: 100000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

type Row = [path: string, pull: 0 | 1, title?: string, flags?: string]
// flags: n = no window background, t = title replaced at run time

function mallRows(pkg: PackageRoot, rows: Row[]): RouteEntry[] {
  return rows.map(([path, pull]) => ({
    path,
    package: pkg,
    bar: 'custom',
    enablePullDownRefresh: pull === 1,
    onReachBottomDistance: 50,
    indicatorStyle: 'dark',
  }))
}

function officeRows(rows: Row[]): RouteEntry[] {
  return rows.map(([sub, pull, title, flags = '']) => ({
    path: 'pages/distributor/pages/' + sub,
    package: 'pages/distributor',
    bar: 'standard',
    title,
    barColor: '#1eb6a7',
    barTextColor: 'white',
    enablePullDownRefresh: pull === 1,
    onReachBottomDistance: 50,
    indicatorStyle: 'light',
    ...(flags.includes('n') ? {} : { backgroundColor: '#f8f8f8' }),
    ...(flags.includes('t') ? { titleReplaced: true } : {}),
  }))
}

export const routes: RouteEntry[] = [
  ...mallRows('main', [
    ['pages/home/home', 1],
    ['pages/login/login', 1],
    ['pages/usehome/usehome', 1],
    ['pages/productcategory/productcategory', 0],
    ['pages/productquick/productquick', 1],
    ['pages/productcoming/productcoming', 1],
    ['pages/search/search', 0],
    ['pages/searchresult/searchresult', 1],
    ['pages/productdetail/productdetail', 0],
    ['pages/shopcart/shopcart', 1],
    ['pages/orderlist/orderlist', 1],
    ['pages/orderdetails/orderdetails', 1],
    ['pages/coupon/coupon', 1],
    ['pages/couponlist/couponlist', 1],
    ['pages/coupondetail/coupondetail', 1],
    ['pages/integralCouponsList/integralCouponsList', 1],
    ['pages/paymentlist/paymentlist', 1],
    ['pages/address/address', 1],
    ['pages/editaddress/editaddress', 1],
    ['pages/submitorder/submitorder', 0],
    ['pages/friendpay/friendpay', 1],
    ['pages/friendshoppay/friendshoppay', 1],
    ['pages/choiceaddress/choiceaddress', 1],
    ['pages/portfoliobuy/portfoliobuy', 1],
    ['pages/relation/relation', 1],
    ['pages/articlelist/articlelist', 1],
    ['pages/articledetail/articledetail', 1],
    ['pages/outurl/outurl', 1],
    ['pages/applydistributor/applydistributor', 1],
    ['pages/applyfordistributor/applyfordistributor', 1],
    ['pages/waitingforreview/waitingforreview', 1],
    ['pages/chooseaddr/chooseaddr', 1],
    ['pages/orderqrcode/orderqrcode', 1],
    ['pages/shareuser/select/select', 1],
    ['pages/userRelation/list/list', 1],
    ['pages/userRelation/select/select', 1],
    ['pages/message/list/list', 1],
    ['pages/message/detail/detail', 1],
    ['pages/ad/show', 1],
    ['pages/ad/buy', 1],
    ['pages/ad/list', 1],
    ['pages/webView/webView', 1],
  ]),
  ...mallRows('pages/user', [
    ['pages/user/pages/userInfo/userInfo', 0],
    ['pages/user/pages/loginPassword/loginPassword', 0],
    ['pages/user/pages/payPassword/payPassword', 0],
    ['pages/user/pages/bindMobilePhone/bindMobilePhone', 1],
    ['pages/user/pages/favoriteProductList/favoriteProductList', 1],
    ['pages/user/pages/demandProductList/demandProductList', 1],
    ['pages/user/pages/customerservices/customerservices', 1],
    ['pages/user/pages/userConsultation/userConsultation', 1],
    ['pages/user/pages/userIntegral/userIntegral', 1],
    ['pages/user/pages/userasset/userasset', 0],
    ['pages/user/pages/userrecharge/userrecharge', 0],
    ['pages/user/pages/rechargelist/rechargelist', 1],
    ['pages/user/pages/checkChargeRecord/checkChargeRecord', 1],
    ['pages/user/pages/checkCapitalRecord/checkCapitalRecord', 1],
    ['pages/user/pages/checkCapitalDetail/checkCapitalDetail', 1],
    ['pages/user/pages/checkIntegralRecord/checkIntegralRecord', 1],
    ['pages/user/pages/checkIntegralDetail/checkIntegralDetail', 1],
    ['pages/user/pages/signin/signin', 1],
    ['pages/user/pages/userCard/list/list', 1],
    ['pages/user/pages/userCard/detail/detail', 1],
    ['pages/user/pages/userCard/buy/buy', 1],
    ['pages/user/pages/userCard/poster/poster', 1],
    ['pages/user/pages/userCardMine/list/list', 1],
    ['pages/user/pages/userCardMine/detail/detail', 1],
    ['pages/user/pages/userCardMine/logs/logs', 1],
    ['pages/user/pages/userParent/list/list', 1],
    ['pages/user/pages/userParent/orderlist/orderlist', 1],
    ['pages/user/pages/userParent/orderdetails/orderdetails', 1],
    ['pages/user/pages/userCancel/userCancel', 0],
  ]),
  ...mallRows('pages/order', [
    ['pages/order/pages/orderpaylist/orderpaylist', 1],
    ['pages/order/pages/ordersendgoodlist/ordersendgoodlist', 1],
    ['pages/order/pages/ordersendgooddetails/ordersendgooddetails', 1],
    ['pages/order/pages/checkorder/checkorder', 1],
    ['pages/order/pages/bankpaycertificate/bankpaycertificate', 0],
    ['pages/order/pages/applylist/applylist', 1],
    ['pages/order/pages/applyrefund/applyrefund', 1],
    ['pages/order/pages/applyreturns/applyreturns', 1],
    ['pages/order/pages/applyexchange/applyexchange', 1],
    ['pages/order/pages/applysendgood/applysendgood', 1],
    ['pages/order/pages/refunddetail/refunddetail', 1],
    ['pages/order/pages/returndetail/returndetail', 1],
    ['pages/order/pages/banklist/banklist', 1],
    ['pages/order/pages/logistics/logistics', 1],
  ]),
  ...mallRows('pages/store', [
    ['pages/store/pages/shophome/shophome', 1],
    ['pages/store/pages/storelist/storelist', 1],
    ['pages/store/pages/stores/stores', 1],
    ['pages/store/pages/tag/tag', 1],
  ]),
  ...mallRows('pages/qualification', [
    ['pages/qualification/pages/shopqualification/list', 1],
    ['pages/qualification/pages/shopqualification/detail', 0],
    ['pages/qualification/pages/productqualification/list', 1],
    ['pages/qualification/pages/productqualification/detail', 0],
    ['pages/qualification/pages/batchqualification/list', 1],
    ['pages/qualification/pages/batchqualification/detail', 0],
    ['pages/qualification/pages/userQualification/list', 1],
    ['pages/qualification/pages/userQualification/edit', 0],
    ['pages/qualification/pages/userQualification/gmp/list/list', 0],
    ['pages/qualification/pages/userQualification/logs/logs', 0],
    ['pages/qualification/pages/gmp/index/index', 1],
  ]),
  ...mallRows('pages/gift', [
    ['pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter', 1],
    ['pages/gift/pages/giftsList/giftsList', 1],
    ['pages/gift/pages/giftDetail/giftDetail', 0],
    ['pages/gift/pages/submitGiftOrder/submitGiftOrder', 1],
    ['pages/gift/pages/giftsOrderList/giftsOrderList', 1],
    ['pages/gift/pages/giftOrderDetail/giftOrderDetail', 1],
  ]),
  ...mallRows('pages/group', [
    ['pages/group/pages/groupcall/groupcall', 1],
    ['pages/group/pages/grouplist/grouplist', 1],
    ['pages/group/pages/grouporder/grouporder', 1],
    ['pages/group/pages/grouporderdetail/grouporderdetail', 1],
    ['pages/group/pages/groupproduct/groupproduct', 0],
  ]),
  ...mallRows('pages/activity', [
    ['pages/activity/pages/countdowncollocation/countdowncollocation', 1],
    ['pages/activity/pages/countdowndiscount/countdowndiscount', 1],
    ['pages/activity/pages/countdownfullbuy/countdownfullbuy', 1],
    ['pages/activity/pages/countdowngiftbuy/countdowngiftbuy', 1],
  ]),
  ...mallRows('pages/invite', [
    ['pages/invite/pages/applywithdrawcash/applywithdrawcash', 1],
    ['pages/invite/pages/mystore/mystore', 1],
    ['pages/invite/pages/mystoreorder/mystoreorder', 1],
    ['pages/invite/pages/mystoresetting/mystoresetting', 1],
    ['pages/invite/pages/mysubordinates/mysubordinates', 1],
    ['pages/invite/pages/mycommision/mycommision', 1],
    ['pages/invite/pages/distributionmarket/distributionmarket', 1],
  ]),
  ...officeRows([
    ['index/index', 1, '首页', 'nt'],
    ['article/article', 0, '资讯详情', 'n'],
    ['customer/list/list', 1, '客户列表'],
    ['customer/add/add', 0, '添加客户'],
    ['customer/detail/detail', 0, '客户详情'],
    ['customer/select/select', 1, '选择客户'],
    ['customer/set/set', 1, '公海客户'],
    ['customer/relation/select/select', 1, '选择对接客户'],
    ['customer/relation/superselect/superselect', 1, '选择对接客户'],
    ['customer/qualification/list', 1, '客户资质类别'],
    ['customer/qualification/edit', 0, '客户资质上传', 't'],
    ['customer/qualification/logs/logs', 0, '操作记录'],
    ['address/list/list', 1, '客户收货地址'],
    ['address/edit/edit', 0, '收货地址', 't'],
    ['address/choice/choice', 1, '地址选择'],
    ['order/list/list', 1, '销售订单'],
    ['order/add/add', 0, '新增销售订单'],
    ['order/superadd/superadd', 0, '新增销售订单'],
    ['order/applyrefund/applyrefund', 0, '申请退款'],
    ['order/applyreturns/applyreturns', 0, '申请退货'],
    ['order/applylist/applylist', 0, '售后订单'],
    ['order/refunddetail/refunddetail', 0, '售后详情'],
    ['order/returndetail/returndetail', 0, '售后详情', 't'],
    ['order/edit/edit', 0, '编辑销售订单'],
    ['order/detail/detail', 0, '订单详情'],
    ['order/filter/filter', 0, '订单筛选'],
    ['order/paymentlist/paymentlist', 1, '线上支付'],
    ['ordersendgood/list/list', 1, '发货单'],
    ['ordersendgood/detail/detail', 0, '发货单详情'],
    ['logistics/logistics', 1, '物流信息'],
    ['goods/list/list', 1, '我的商品'],
    ['goods/banlist/banlist', 1, '专销商品'],
    ['goods/membergrouplist/membergrouplist', 1, '分组商品'],
    ['goods/add/add', 0, '新增商品'],
    ['goods/detail/detail', 0, '查看商品'],
    ['goods/select/select', 1, '选择商品'],
    ['goods/superselect/superselect', 1, '选择产品'],
    ['category/list/list', 1, '商品分类'],
    ['category/add/add', 0, '新增分类'],
    ['category/select/select', 1, '选择分类'],
    ['report/orderday/orderday', 0, '销售统计'],
    ['report/orderdaychart/orderdaychart', 0, '销售统计图表'],
    ['report/ordermonth/ordermonth', 0, '销售统计'],
    ['report/orderyear/orderyear', 0, '销售统计'],
    ['report/dorderday/dorderday', 0, '省区统计'],
    ['report/dordermonth/dordermonth', 0, '省区统计'],
    ['report/dorderyear/dorderyear', 1, '省区统计'],
    ['report/uorder/uorder', 0, '订单统计'],
    ['report/uordersendgoods/uordersendgoods', 0, '发货单统计'],
    ['report/uorderproduct/uorderproduct', 0, '商品统计', 't'],
    ['report/uorderday/uorderday', 0, '销售统计'],
    ['report/uordermonth/uordermonth', 0, '销售统计'],
    ['report/uorderyear/uorderyear', 0, '销售统计'],
    ['report/sorder/sorder', 0, '销售代理统计'],
    ['report/corder/corder', 0, '公司统计'],
    ['report/morder/morder', 0, '商品提成'],
    ['report/membercardservice/membercardservice', 0, '会员卡提成'],
    ['user/home/home', 1, '个人中心', 'n'],
    ['user/info/info', 0, '个人信息', 'n'],
    ['user/organize/organize', 1, '省区人员', 'n'],
    ['user/order/list/list', 1, '全部销售订单'],
    ['user/order/detail/detail', 0, '订单详情'],
    ['user/order/filter/filter', 0, '订单筛选'],
    ['user/orderapply/list/list', 1, '月结审核'],
    ['user/orderapply/detail/detail', 0, '订单详情'],
    ['user/orderapply/filter/filter', 0, '订单筛选'],
    ['activity/discount/select/select', 1, '选择特价'],
    ['activity/collocation/select/select', 1, '选择套装'],
    ['activity/giftbuy/select/select', 1, '选择买得'],
    ['activity/fullbuy/select/select', 1, '选择满得'],
    ['activity/relation/select/select', 1, '推荐商品', 't'],
    ['controlsale/list/list', 1, '排销线'],
    ['controlsale/add/add', 0, '添加排销线'],
    ['controlsale/detail/detail', 0, '排销线客户'],
    ['membergroups/list/list', 1, '分组价格'],
    ['supplier/list/list', 1, '供应商管理'],
    ['supplier/add/add', 0, '添加供应商'],
    ['supplier/detail/detail', 0, '供应商详情'],
    ['supplier/select/select', 1, '选择供应商'],
    ['statistics/index/index', 0, '统计', 'nt'],
    ['statistics/organize/select/select', 1, '选择省区', 'n'],
    ['statistics/employee/select/select', 1, '选择销售代理', 'n'],
    ['statistics/top/customer/customer', 0, '客户排行'],
    ['statistics/top/employee/employee', 0, '销售代理排行'],
    ['statistics/top/department/department', 0, '省区排行'],
    ['statistics/top/product/product', 0, '商品排行'],
    ['statistics/top/firstordercustomer/firstordercustomer', 0, '首单客户'],
    ['statistics/bottom/firstordercustomer/firstordercustomer', 0, '首单客户'],
    ['statistics/bottom/customer/customer', 0, '沉睡客户'],
    ['statistics/bottom/employee/employee', 0, '沉睡销售代理'],
    ['statistics/bottom/department/department', 0, '沉睡省区'],
    ['statistics/bottom/product/product', 0, '沉睡商品'],
    ['statistics/commission/index/index', 0, '提成统计', 'nt'],
    ['statistics/commission/membercardservice/membercardservice', 0, '会员卡提成统计', 'nt'],
  ]),
]

routes[0].quit = true

export const routeMap: ReadonlyMap<string, RouteEntry> = new Map(routes.map((r) => [r.path, r]))

/**
 * Targets that screens write with a wrong package prefix, each naming a registered screen by its
 * folder and file. Navigation to the left-hand route opens the right-hand one with the same query.
 */
export const routeAliases: Readonly<Record<string, string>> = {
  'pages/user/pages/productdetail/productdetail': 'pages/productdetail/productdetail',
  'pages/order/pages/productdetail/productdetail': 'pages/productdetail/productdetail',
  'pages/store/pages/productdetail/productdetail': 'pages/productdetail/productdetail',
  'pages/invite/pages/productdetail/productdetail': 'pages/productdetail/productdetail',
  'pages/distributor/pages/order/productdetail/productdetail': 'pages/productdetail/productdetail',
  'pages/user/pages/shopcart/shopcart': 'pages/shopcart/shopcart',
  'pages/gift/pages/login/login': 'pages/login/login',
  'pages/group/pages/login/login': 'pages/login/login',
  'pages/order/pages/login/login': 'pages/login/login',
  'pages/distributor/pages/order/login/login': 'pages/login/login',
  'pages/gift/pages/outurl/outurl': 'pages/outurl/outurl',
  'pages/store/pages/outurl/outurl': 'pages/outurl/outurl',
  'pages/gift/pages/choiceaddress/choiceaddress': 'pages/choiceaddress/choiceaddress',
  'pages/gift/pages/integralCouponsList/integralCouponsList': 'pages/integralCouponsList/integralCouponsList',
  'pages/store/pages/chooseaddr/chooseaddr': 'pages/chooseaddr/chooseaddr',
  'pages/groupproduct/groupproduct': 'pages/group/pages/groupproduct/groupproduct',
  'pages/grouplist/grouplist': 'pages/group/pages/grouplist/grouplist',
  'pages/grouporder/grouporder': 'pages/group/pages/grouporder/grouporder',
  'pages/groupcall/groupcall': 'pages/group/pages/groupcall/groupcall',
  'pages/group/pages/orderdetails/orderdetails': 'pages/orderdetails/orderdetails',
  'pages/giftOrderDetail/giftOrderDetail': 'pages/gift/pages/giftOrderDetail/giftOrderDetail',
  'pages/giftsOrderList/giftsOrderList': 'pages/gift/pages/giftsOrderList/giftsOrderList',
  'pages/submitGiftOrder/submitGiftOrder': 'pages/gift/pages/submitGiftOrder/submitGiftOrder',
  'pages/favoriteProductList/favoriteProductList': 'pages/user/pages/favoriteProductList/favoriteProductList',
  'pages/demandProductList/demandProductList': 'pages/user/pages/demandProductList/demandProductList',
  'pages/shophome/shophome': 'pages/store/pages/shophome/shophome',
  'pages/storelist/storelist': 'pages/store/pages/storelist/storelist',
}

/** The registered route a found path stands for, or undefined when none. */
export function registeredRoute(path: string): RouteEntry | undefined {
  return routeMap.get(routeAliases[path] ?? path)
}

// One lazy chunk per screen. Screen files live at src/<route>.vue; helper components of a screen
// live in a `components` folder beside it and are not screens.
// Only the names of the screen files are held here; the loaders of all screens but the entry
// route's sit in `screenFiles.ts`, loaded on the first navigation to another screen.
const screenListed: Record<string, unknown> = import.meta.glob(['./pages/**/*.vue', '!./pages/**/components/**'], {
  eager: true,
  query: '?screen-listed',
  import: 'default',
})
// the entry route's screen (`entryRoute`) loads straight from the entry chunk
const entryScreen = import.meta.glob('./pages/home/home.vue')

export type ScreenLoader = () => Promise<{ default: Component }>

const loaders = new Map<string, ScreenLoader>()

function builtLoader(path: string): ScreenLoader | undefined {
  const file = './' + path + '.vue'
  if (!(file in screenListed)) return undefined
  let loader = loaders.get(path)
  if (!loader) {
    loader = (entryScreen[file] as ScreenLoader | undefined) ?? (() => import('./screenFiles').then((m) => m.screenFiles[file]()))
    loaders.set(path, loader)
  }
  return loader
}

const overrides = new Map<string, ScreenLoader | null>()

/** The loader of a route's screen, or undefined while its screen is not built. */
export function screenLoader(path: string): ScreenLoader | undefined {
  if (!routeMap.has(path)) return undefined
  if (overrides.has(path)) return overrides.get(path) ?? undefined
  return builtLoader(path)
}

/** Tests stand a screen in for a registered route (null: as if not built; undefined: undo). */
export function overrideScreen(path: string, loader: ScreenLoader | null | undefined): void {
  if (loader === undefined) overrides.delete(path)
  else overrides.set(path, loader)
}
