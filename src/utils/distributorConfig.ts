// Fixed data of the back office: the staff bottom bar and the member level names.

/** An item of the staff bottom bar (the fields of the mall's bottom menu item, without a type). */
export interface StaffBarItem {
  /** the item's code; the item is active when it equals the screen's own code */
  selected: string
  /** the route of the item's screen below `distributorRoot` */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The back office's package root; an item's screen is this root followed by its `pagePath`. */
export const distributorRoot = 'pages/distributor/'

const images = '/pages/distributor/static/images/'

/** The staff bottom bar: home, sales orders, new billing (drawn as a larger icon alone), rankings, own centre. */
const boss: StaffBarItem[] = [
  { selected: 'index', pagePath: 'pages/index/index', text: '首页', iconPath: images + 'home.png', selectedIconPath: images + 'home-active.png' },
  { selected: 'detail', pagePath: 'pages/order/list/list', text: '订单', iconPath: images + 'detail.png', selectedIconPath: images + 'detail-active.png' },
  { selected: 'goods', pagePath: 'pages/order/add/add', text: '开单', iconPath: images + 'billing.png', selectedIconPath: images + 'billing.png' },
  { selected: 'statistics', pagePath: 'pages/statistics/index/index', text: '排行', iconPath: images + 'report.png', selectedIconPath: images + 'report-active.png' },
  { selected: 'user', pagePath: 'pages/user/home/home', text: '我的', iconPath: images + 'personal.png', selectedIconPath: images + 'personal-active.png' },
]

/**
 * A second staff bar of home, orders, billing, goods and own centre. No screen draws it, and the
 * screens its items name are not in the app.
 */
const staff: StaffBarItem[] = [
  { selected: 'index', pagePath: 'pages/staff/index/index', text: '首页', iconPath: images + 'home.png', selectedIconPath: images + 'home-active.png' },
  { selected: 'detail', pagePath: 'pages/staff/order/order', text: '订单', iconPath: images + 'detail.png', selectedIconPath: images + 'detail-active.png' },
  { selected: 'goods', pagePath: 'pages/staff/billing/billing', text: '开单', iconPath: images + 'billing.png', selectedIconPath: images + 'billing.png' },
  { selected: 'product', pagePath: 'pages/staff/goods/goods', text: '商品', iconPath: images + 'entry-goods.svg', selectedIconPath: images + 'entry-goods.svg' },
  { selected: 'user', pagePath: 'pages/staff/user/user', text: '我的', iconPath: images + 'personal.png', selectedIconPath: images + 'personal-active.png' },
]

export const tar = { boss, staff }

export const MemberLevelName = ['铜牌会员', '银牌会员', '金牌会员']
