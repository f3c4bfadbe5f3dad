// Seed data of the distribution scheme: the operator's names and article, the shop grades, and
// kangning's approved shop with its commission records, two levels of subordinates, withdrawal
// settings (all three channels) and withdrawals, and the orders placed through the shop.

/** The operator's own words for the scheme's parts. */
export const schemeNames = {
  DistributorRenameOpenMyShop: '开店赚佣金',
  DistributorRenameBrokerage: '佣金',
  DistributorRenameSpreadShop: '推广小店',
  DistributorRenameMarket: '分销市场',
  DistributorRenameShopOrder: '小店订单',
  DistributorRenameMyBrokerage: '我的佣金',
  DistributorRenameMySubordinate: '我的下级',
  DistributorRenameShopConfig: '小店设置',
}

/** The introduction article, HTML with its markup escaped as the server keeps it. */
export const schemeArticle =
  '&lt;h3&gt;开一家自己的小店&lt;/h3&gt;&lt;p&gt;开通小店后，您可以把商城的商品分享给身边的药店和诊所。' +
  '他们通过您的分享注册并下单，您即可获得相应的&lt;strong&gt;佣金&lt;/strong&gt;。&lt;/p&gt;' +
  '&lt;p&gt;一级会员下单按商品佣金比例结算，二级会员下单按一半结算；订单完成后佣金转为可提现。&lt;/p&gt;' +
  '&lt;p&gt;小店名称不超过10个字符，提交后1-3个工作日内审核。&lt;/p&gt;'

/** Grades by commission earned so far (yuan), lowest first. */
export const shopGrades = [
  { Name: '铜牌小店', from: 0 },
  { Name: '银牌小店', from: 5000 },
  { Name: '金牌小店', from: 20000 },
]

/** The share of a product's price a shop earns on it, by the product's id. */
export const commissionRates = [0.05, 0.08, 0.1]

export interface WithdrawSettings {
  EnableCapital: boolean
  EnableAlipay: boolean
  EnableWeChat: boolean
  MaxLimit: number
  MinLimit: number
}

export const withdrawSettings: WithdrawSettings = { EnableCapital: true, EnableAlipay: true, EnableWeChat: true, MaxLimit: 5000, MinLimit: 10 }

export interface ShopSeed {
  MemberId: number
  ShopName: string
  ShopLogo: string
  IsShowLogo: boolean
  /** 1 under review, 2 approved, 3 refused, 4 cleared, 5 closed */
  Status: number
  SettlementAmount: number
  NoSettlementAmount: number
  Balance: number
  WithdrawalsAmount: number
}

export const seedShops: ShopSeed[] = [
  {
    MemberId: 1001,
    ShopName: '康宁健康小店',
    ShopLogo: '/static/images/invite/shop-logo.png',
    IsShowLogo: true,
    Status: 2,
    SettlementAmount: 3586.4,
    NoSettlementAmount: 412.8,
    Balance: 1268.4,
    WithdrawalsAmount: 2318,
  },
]

export interface CommissionSeed {
  Amount: number
  Type: string
  Remark: string
  Time: string
}

const day = (d: number, hh = 10) => `2024-05-${String(d).padStart(2, '0')} ${String(hh).padStart(2, '0')}:${String((d * 7) % 60).padStart(2, '0')}:18`

/** kangning's commission records, newest first: 26 of them, so the list has a second page. */
export const seedCommissions: CommissionSeed[] = Array.from({ length: 26 }, (_, i) => {
  const d = 28 - i
  const kind = i % 5 === 3 ? '退款扣除' : i % 2 === 0 ? '一级佣金' : '二级佣金'
  const amount = kind === '退款扣除' ? -(6 + (i % 4) * 2.5) : Math.round((18 + i * 7.35) * 100) / 100
  return { Amount: amount, Type: kind, Remark: '订单号：' + (202405280001 - i * 37), Time: day(Math.max(1, d), 9 + (i % 8)) }
})

export interface SubordinateSeed {
  level: 1 | 2
  Photo: string
  MemberName: string
  RegTime: string
  TotalCount: number
  TotalAmount: number
}

const avatar = '/static/images/avatar-null.png'

export const seedSubordinates: SubordinateSeed[] = [
  { level: 1, Photo: avatar, MemberName: '杏林药店', RegTime: '2024-03-02 10:21:40', TotalCount: 236, TotalAmount: 8620.5 },
  { level: 1, Photo: avatar, MemberName: '仁和堂诊所', RegTime: '2024-03-15 15:08:12', TotalCount: 88, TotalAmount: 3120 },
  { level: 1, Photo: avatar, MemberName: '百草堂大药房', RegTime: '2024-04-01 09:30:55', TotalCount: 145, TotalAmount: 5288.6 },
  { level: 1, Photo: avatar, MemberName: '同仁社区诊所', RegTime: '2024-04-18 11:45:03', TotalCount: 0, TotalAmount: 0 },
  { level: 2, Photo: avatar, MemberName: '济世堂药店', RegTime: '2024-04-22 14:12:36', TotalCount: 52, TotalAmount: 1876.2 },
  { level: 2, Photo: avatar, MemberName: '安康便民药房', RegTime: '2024-05-06 16:40:20', TotalCount: 17, TotalAmount: 640 },
]

export interface WithdrawalSeed {
  Id: number
  Amount: number
  /** 1 balance, 2 WeChat, 3 Alipay */
  Type: 1 | 2 | 3
  Status: string
  Time: string
}

export const seedWithdrawals: WithdrawalSeed[] = [
  { Id: 30115, Amount: 500, Type: 1, Status: '已打款', Time: '2024-05-20 10:02:11' },
  { Id: 30098, Amount: 1000, Type: 3, Status: '已打款', Time: '2024-05-08 09:40:36' },
  { Id: 30071, Amount: 818, Type: 2, Status: '已打款', Time: '2024-04-26 15:22:08' },
  { Id: 30066, Amount: 300, Type: 3, Status: '已拒绝', Time: '2024-04-20 11:18:45' },
]

export const withdrawTypeNames: Record<number, string> = { 1: '预存款', 2: '微信', 3: '支付宝' }

export interface ShopOrderSeed {
  OrderId: string
  Status: string
  /** the whole order was closed by a refund */
  IsRefundCloseOrder: boolean
  /** product id and quantity of each line, with a refund on the line */
  lines: { ProductId: number; Quantity: number; IsHasRefund?: boolean }[]
  OrderDateText: string
  /** the commission has been settled */
  Settled: boolean
}

export const seedShopOrders: ShopOrderSeed[] = [
  { OrderId: '202405280001', Status: '已完成', IsRefundCloseOrder: false, lines: [{ ProductId: 1042, Quantity: 20 }, { ProductId: 1107, Quantity: 6 }], OrderDateText: '2024-05-28 09:15:22', Settled: true },
  { OrderId: '202405260037', Status: '待收货', IsRefundCloseOrder: false, lines: [{ ProductId: 1042, Quantity: 10, IsHasRefund: true }], OrderDateText: '2024-05-26 14:32:05', Settled: false },
  { OrderId: '202405220074', Status: '已关闭', IsRefundCloseOrder: true, lines: [{ ProductId: 1107, Quantity: 4, IsHasRefund: true }], OrderDateText: '2024-05-22 10:08:41', Settled: false },
]
