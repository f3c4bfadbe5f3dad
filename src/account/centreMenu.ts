// The personal centre's entries: the header counters, the link rows, the order status row and the
// tool grid, each with the condition under which it shows and the route or handler a tap runs. The
// screen draws these tables as they stand; every route goes through the centre's sign-in rule
// (`bindUserTap`). A missing field of the user record counts as empty, 0 or false.
import { hasFlag } from '@/utils/flags'
import { amountAsSent, num, text } from '@/utils/values'

type User = Record<string, unknown> | null | undefined

/** The centre's own handlers that grid items run instead of a route. */
export type CentreHandler = 'bindParentUserOrder' | 'bindParentUserTap' | 'showInviteCode' | 'bindScanCodeTap' | 'bindInputCodeTap'

export const CENTRE_IMAGES = '/pages/user/static/images/centre/'

export interface ToolItem {
  /** the item's text for this user record */
  label: (u: User) => string
  /** the glyph's picture in `CENTRE_IMAGES` */
  icon: string
  shown: (u: User) => boolean
  route?: string
  handler?: CentreHandler
}

const is = (flag: string) => (u: User) => hasFlag(u, flag)
const not = (flag: string) => (u: User) => !hasFlag(u, flag)
const both = (a: string, b: string) => (u: User) => hasFlag(u, a) && hasFlag(u, b)
const always = () => true
const fixed = (t: string) => () => t

/** The tool grid, in its order. */
export const toolItems: readonly ToolItem[] = [
  { label: fixed('个人信息'), icon: 'profile.svg', shown: always, route: '/pages/user/pages/userInfo/userInfo' },
  { label: fixed('登录密码'), icon: 'lock.svg', shown: always, route: '/pages/user/pages/loginPassword/loginPassword' },
  { label: fixed('支付密码'), icon: 'safe.svg', shown: always, route: '/pages/user/pages/payPassword/payPassword' },
  {
    label: fixed('我的资质'),
    icon: 'picture.svg',
    shown: (u) => !hasFlag(u, 'IsShareUser') && hasFlag(u, 'IsOpenCustomerQualificationUpload'),
    route: '/pages/qualification/pages/userQualification/list',
  },
  { label: fixed('我的地址'), icon: 'address.svg', shown: always, route: '/pages/address/address' },
  { label: fixed('我的咨询'), icon: 'message.svg', shown: not('ProductCanBuyRX'), route: '/pages/user/pages/userConsultation/userConsultation' },
  { label: fixed('客户服务'), icon: 'service.svg', shown: always, route: '/pages/user/pages/customerservices/customerservices' },
  { label: fixed('企业资质'), icon: 'album.svg', shown: is('IsOpenShopQualificationDownload'), route: '/pages/qualification/pages/shopqualification/list' },
  { label: (u) => text(u?.BalanceName), icon: 'recharge.svg', shown: is('IsShowBalance'), route: '/pages/user/pages/userasset/userasset' },
  { label: fixed('会员卡'), icon: 'card.svg', shown: is('IsMemberCard'), route: '/pages/user/pages/userCardMine/list/list' },
  {
    label: fixed('实名认证'),
    icon: 'file.svg',
    shown: (u) => !hasFlag(u, 'IsShareUser') && hasFlag(u, 'IsOpenGMP'),
    route: '/pages/qualification/pages/gmp/index/index',
  },
  { label: fixed('对接客户'), icon: 'people.svg', shown: is('IsShowUserRelation'), route: '/pages/userRelation/list/list' },
  { label: fixed('子账号'), icon: 'group.svg', shown: is('IsOpenMemberParent'), route: '/pages/user/pages/userParent/list/list' },
  { label: fixed('主账号订单'), icon: 'order.svg', shown: not('IsParentUser'), handler: 'bindParentUserOrder' },
  { label: fixed('返回主账号'), icon: 'return.svg', shown: not('IsParentUser'), handler: 'bindParentUserTap' },
  { label: fixed('充值统计'), icon: 'refund.svg', shown: both('IsManager', 'IsManagerCapital'), route: '/pages/user/pages/checkCapitalRecord/checkCapitalRecord' },
  { label: fixed('积分统计'), icon: 'member.svg', shown: both('IsManager', 'IsManagerIntegral'), route: '/pages/user/pages/checkIntegralRecord/checkIntegralRecord' },
  { label: fixed('邀请码'), icon: 'qrcode.svg', shown: is('IsOpenInviteQrCode'), handler: 'showInviteCode' },
  { label: fixed('扫码核销'), icon: 'scan.svg', shown: is('IsSellerUser'), handler: 'bindScanCodeTap' },
  { label: fixed('编码核销'), icon: 'barcode.svg', shown: is('IsSellerUser'), handler: 'bindInputCodeTap' },
  { label: fixed('确认收款'), icon: 'moneybag.svg', shown: both('IsShareUser', 'IsCheckChargeRecord'), route: '/pages/user/pages/checkChargeRecord/checkChargeRecord' },
  { label: fixed('销售管理'), icon: 'apps.svg', shown: both('IsShareUser', 'IsOpenAppTeam'), route: '/pages/distributor/pages/index/index' },
]

export interface Counter {
  key: string
  shown: (u: User) => boolean
  value: (u: User) => number | string
  label: (u: User) => string
  route: string
}

/** The header counters, left to right. */
export const counters: readonly Counter[] = [
  {
    key: 'balance',
    shown: is('IsShowBalance'),
    value: (u) => amountAsSent(u?.Balance),
    label: (u) => text(u?.BalanceName) || '余额',
    route: '/pages/user/pages/userasset/userasset',
  },
  {
    key: 'integral',
    shown: is('IsShowIntegral'),
    value: (u) => num(u?.Integral),
    label: (u) => text(u?.IntegralName) || '积分',
    route: '/pages/user/pages/userIntegral/userIntegral',
  },
  { key: 'coupon', shown: always, value: (u) => num(u?.Counpon), label: fixed('优惠券'), route: '/pages/coupon/coupon' },
  { key: 'favorite', shown: always, value: (u) => num(u?.FavoriteProduct), label: fixed('收藏'), route: '/pages/user/pages/favoriteProductList/favoriteProductList' },
  { key: 'demand', shown: always, value: (u) => num(u?.DemandProduct), label: fixed('需求'), route: '/pages/user/pages/demandProductList/demandProductList' },
]

export interface LinkRow {
  title: string
  link: string
  route: string
  /** shown while signed in and this holds (none: always, signed in or not) */
  shown?: (u: User) => boolean
}

/** The link rows, in their order; "我的订单" is followed by the order status row. */
export const linkRows: readonly LinkRow[] = [
  { title: '我的报名', link: '全部报名', route: '/pages/ad/list', shown: is('IsAdSkuForm') },
  { title: '代付订单', link: '全部代支付', route: '/pages/order/pages/orderpaylist/orderpaylist', shown: is('IsOpenAppAgentPay') },
  { title: '我的订单', link: '全部订单', route: '/pages/orderlist/orderlist?status=-1' },
]

export interface OrderEntry {
  label: string
  icon: string
  route: string
  /** the user-record field that holds the badge's count */
  badge: string
}

export const orderEntries: readonly OrderEntry[] = [
  { label: '待付款', icon: 'order-pay.svg', route: '/pages/orderlist/orderlist?status=1', badge: 'WaitingForPay' },
  { label: '待发货', icon: 'order-delivery.svg', route: '/pages/orderlist/orderlist?status=2', badge: 'WaitingForDelivery' },
  { label: '待收货', icon: 'order-receive.svg', route: '/pages/orderlist/orderlist?status=3', badge: 'WaitingForRecieve' },
  { label: '待自提', icon: 'order-pickup.svg', route: '/pages/orderlist/orderlist?status=8', badge: 'WaitingForSelfPickUp' },
  { label: '售后', icon: 'order-aftersale.svg', route: '/pages/order/pages/applylist/applylist', badge: 'RefundOrders' },
]

/** A number with every "-" taken out, as the phone dials it. */
export function dialNumber(v: unknown): string {
  return text(v).replace(/-/g, '')
}

/** A typed pick-up code's fault, or '' when it may be looked up: ten characters, any characters. */
export function pickupCodeFault(code: string): string {
  if (code === '') return '请输入提货码'
  if (code.length < 10) return '请输入正确的提货码'
  return ''
}
