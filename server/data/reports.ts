// Seeds of the report history: the customers that the sales team's other agents served over the
// last year (zhaomin's and sunli's come from `customers.ts`), the goods they ordered, and the dot
// colours of report rows. The history itself is drawn from these in `server/reports/`.

export interface HistoryCustomer {
  UserId: number
  Nick: string
  RealName: string
  UserName: string
  /** the agent who served the customer */
  agent: number
}

type Seed = [id: number, nick: string, realName: string, userName: string, agent: number]

const seeds: Seed[] = [
  [3301, '德济大药房', '邵德济', 'deji', 2101],
  [3302, '如意堂药店', '孔如意', 'ruyitang', 2101],
  [3303, '杭城社区医院', '曹杭城', '', 2102],
  [3304, '民生药房（西湖店）', '', 'minsheng_xh', 2103],
  [3305, '嘉禾中医诊所', '金嘉禾', 'jiahe', 2103],
  [3306, '宁波天和药业', '魏天和', 'tianhe_nb', 2105],
  [3307, '绍兴本草堂', '陶本草', 'bencaotang', 2106],
  [3308, '湖州仁济诊所', '姜仁济', 'renji_hz', 2109],
  [3309, '温州瑞安大药房', '戚瑞安', 'ruian', 2111],
  [3310, '金华百姓药房', '谢百姓', 'baixing_jh', 2113],
  [3311, '台州康复医院', '', '', 2114],
  [3312, '深圳宝安药店', '邹宝安', 'baoan', 2201],
  [3313, '东莞民康药房', '喻民康', 'minkang', 2202],
]

export const historyCustomers: HistoryCustomer[] = seeds.map(([UserId, Nick, RealName, UserName, agent]) => ({ UserId, Nick, RealName, UserName, agent }))

/** How many of the catalogue's goods the history draws its order lines from. */
export const historyGoodsCount = 14

/** Dot colours of report rows, in turn. */
export const rowColors = ['#1eb6a7', '#51a7fe', '#f5a623', '#9b7bf7', '#64db7d', '#fb6b8d']

/** Commission rates of shipped goods: on orders, as rewards, and taken back on returns. */
export const commissionRates = { order: 0.03, reward: 0.01, refund: 0.03 }
