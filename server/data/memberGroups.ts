// Seed data of the customer price groups: the groups of the customer forms' option list with their
// owners, a few more, and which goods each group prices. The prices themselves are worked out from
// the goods' list prices (`server/staff/groupPrices.ts`).
import { customerGroups } from './customerOptions'
import { accountPrices } from './products'

export interface MemberGroupSeed {
  Id: number
  Name: string
  /** the staff member who keeps the group; only they rename it */
  ShareUserId: number
  CreateDate: string
  Remark: string
  /** prices of a locked group cannot be changed (under review) */
  Locked: boolean
  /** the group's prices as a share of the list price */
  factor: number
  /** which goods the group prices: every n-th product of the shop, from position `from` */
  every: number
  from: number
  /** in place of `every`/`from` and `factor`: exactly these goods at these prices */
  prices?: Record<number, number>
}

const owners: Record<number, Omit<MemberGroupSeed, 'Id' | 'Name'>> = {
  11: { ShareUserId: 1003, CreateDate: '2024-01-08 09:12:00', Remark: '单体药店常规价', Locked: false, factor: 0.95, every: 4, from: 0 },
  12: { ShareUserId: 1003, CreateDate: '2024-01-08 09:20:00', Remark: '小型药店价', Locked: false, factor: 0.98, every: 5, from: 1 },
  // the chain 康宁 (kangning) pays these agreed prices
  13: { ShareUserId: 1004, CreateDate: '2024-02-19 14:05:00', Remark: '连锁总部统一协议', Locked: false, factor: 0.9, every: 3, from: 2, prices: accountPrices[1001].fixed },
  14: { ShareUserId: 1003, CreateDate: '2024-03-02 10:40:00', Remark: '价格审核中', Locked: true, factor: 0.93, every: 6, from: 0 },
}

const more: MemberGroupSeed[] = [
  { Id: 15, Name: '华东重点客户价', ShareUserId: 2101, CreateDate: '2024-03-15 16:30:00', Remark: '', Locked: false, factor: 0.92, every: 7, from: 3 },
  { Id: 16, Name: '新开户首单价', ShareUserId: 1003, CreateDate: '2024-04-01 08:55:00', Remark: '新客户首单专享', Locked: false, factor: 0.97, every: 8, from: 4 },
  { Id: 17, Name: '卫生院集采价', ShareUserId: 1004, CreateDate: '2024-04-22 11:18:00', Remark: '', Locked: false, factor: 0.88, every: 9, from: 5 },
]

export const memberGroupSeeds: MemberGroupSeed[] = [
  ...customerGroups.map((g) => ({ ...g, ...(owners[g.Id] ?? { ShareUserId: 1003, CreateDate: '2024-01-08 09:00:00', Remark: '', Locked: false, factor: 0.96, every: 10, from: 0 }) })),
  ...more,
]

/** When the base prices of the seeded groups were last set. */
export const BASE_PRICE_DATE = '2024-05-06 10:00:00'
