// The sample shop's customers as the back office sees them: zhaomin's 18 (the mall members
// kangning, renhetang and xinglin among them), sunli's 3 and 20 in the shared pool that no sales
// agent holds. Dates are written as days before the server's "now" (kept within the current
// year), so the period filters always find some of them.
import { members } from './members'

export interface CustomerLabel {
  Id: number
  LabelName: string
}

export const customerLabels: CustomerLabel[] = [
  { Id: 1, LabelName: '重点客户' },
  { Id: 2, LabelName: '新开户' },
  { Id: 3, LabelName: '连锁总部' },
  { Id: 4, LabelName: '医保定点' },
  { Id: 5, LabelName: '高毛利' },
  { Id: 6, LabelName: '慢病专区' },
  { Id: 7, LabelName: '季度返利' },
  { Id: 8, LabelName: '中药饮片' },
  { Id: 9, LabelName: '夜间营业' },
  { Id: 10, LabelName: '需回访' },
]

/** settlement kinds: id → the text the card shows */
export const settlementKinds: Record<number, string> = { 0: '', 1: '现结', 2: '月结', 3: '季结' }

/** A customer of the sample shop, as the server keeps it. */
export interface CustomerSeed {
  UserId: number
  Nick: string
  /** contact person */
  Name: string
  Mobile: string
  CompanyName: string
  /** a customer type id of the customer form's options */
  UserType: number
  SettlementType: number
  /** the sales agent who holds the customer; 0 while in the pool */
  ShareUserId: number
  Disabled: boolean
  Associate: boolean
  /** days before now the customer registered */
  createdDaysAgo: number
  LabelIds: number[]
}

const ZHAOMIN = 1003
const SUNLI = 1004

type Seed = [
  id: number,
  nick: string,
  contact: string,
  mobile: string,
  company: string,
  type: number,
  settlement: number,
  created: number,
  labels: number[],
  extra?: Partial<CustomerSeed>,
]

const member = (id: number) => members.find((m) => m.Id === id)!

function seeds(agent: number, rows: Seed[]): CustomerSeed[] {
  return rows.map(([UserId, Nick, Name, Mobile, CompanyName, UserType, SettlementType, createdDaysAgo, LabelIds, extra]) => ({
    UserId,
    Nick,
    Name,
    Mobile,
    CompanyName,
    UserType,
    SettlementType,
    ShareUserId: agent,
    Disabled: false,
    Associate: true,
    createdDaysAgo,
    LabelIds,
    ...extra,
  }))
}

const kangning = member(1001)
const renhetang = member(1002)
const xinglin = member(1005)

const zhaominRows: Seed[] = [
  [1001, kangning.Nick, kangning.RealName, kangning.CellPhone, '杭州康宁医药连锁有限公司', 2, 2, 300, [1, 3, 4]],
  [1002, renhetang.Nick, renhetang.RealName, renhetang.CellPhone, '', 3, 1, 3, [2], { Associate: false }],
  [1005, xinglin.Nick, xinglin.RealName, '', '杭州杏林药店有限公司', 1, 0, 150, [4, 9]],
  [3001, '同仁济民大药房', '陈建华', '13857101021', '浙江同仁济民医药有限公司', 2, 2, 0, [1, 2, 9]],
  [3002, '百草堂中医诊所', '林秀英', '13857101022', '', 3, 1, 1, [2, 8], { Associate: false }],
  [3003, '惠民社区卫生服务站', '黄志刚', '13857101023', '拱墅区惠民社区卫生服务站', 6, 3, 9, [4]],
  [3004, '康宁大药房（文三路店）', '王康宁', '13857101024', '杭州康宁医药连锁有限公司', 2, 2, 40, [3]],
  [3005, '康宁大药房（古墩路店）', '王康宁', '13857101025', '杭州康宁医药连锁有限公司', 2, 2, 60, [3]],
  [3006, '益寿堂药店', '徐美玲', '13857101026', '', 1, 1, 75, [10], { Disabled: true }],
  [3007, '华康医院', '张伟', '13857101027', '杭州华康民营医院有限公司', 4, 3, 90, [1, 5, 7]],
  [3008, '天一堂国药馆', '周天一', '', '天一堂国药馆有限公司', 1, 0, 110, [8]],
  [3009, '仁爱诊所', '吴仁爱', '13857101029', '', 3, 1, 130, [6, 10], { Disabled: true, Associate: false }],
  [3010, '九州医药', '郑九州', '13857101030', '浙江九州医药有限公司', 5, 2, 160, [1, 5]],
  [3011, '养和堂大药房', '', '13857101031', '养和堂医药有限公司', 1, 1, 190, [9]],
  [3012, '安康药店', '许安康', '13857101032', '', 1, 0, 210, []],
  [3013, '长青卫生院', '何长青', '13857101033', '余杭区长青镇卫生院', 6, 3, 240, [4, 6]],
  [3014, '众生堂药房', '蔡众生', '13857101034', '', 1, 1, 270, [7]],
  [3015, '明德诊所', '冯明德', '13857101035', '', 3, 0, 330, [10], { Associate: false }],
]

const sunliRows: Seed[] = [
  [3101, '南方医药超市', '梁文华', '13602020101', '广州南方医药超市有限公司', 2, 2, 20, [1]],
  [3102, '岭南中医馆', '邓岭南', '13602020102', '', 3, 1, 50, [8]],
  [3103, '佛山惠康药店', '罗惠康', '13602020103', '', 1, 0, 80, []],
]

const poolRows: Seed[] = [
  [3201, '华润堂药店', '钱华润', '13757102001', '', 1, 0, 5, []],
  [3202, '德仁大药房', '孙德仁', '13757102002', '德仁医药有限公司', 1, 1, 12, []],
  [3203, '瑞康诊所', '李瑞康', '13757102003', '', 3, 0, 18, []],
  [3204, '济世堂', '周济世', '13757102004', '', 1, 0, 25, []],
  [3205, '万家乐药房', '吴万家', '13757102005', '', 1, 1, 33, []],
  [3206, '金鼎医药', '郑金鼎', '13757102006', '金鼎医药有限公司', 5, 2, 41, []],
  [3207, '春晖卫生院', '王春晖', '13757102007', '', 6, 3, 47, []],
  [3208, '福寿康药店', '冯福寿', '13757102008', '', 1, 0, 56, []],
  [3209, '博爱医院', '陈博爱', '13757102009', '博爱民营医院有限公司', 4, 3, 63, []],
  [3210, '一心堂（城东店）', '褚一心', '13757102010', '', 2, 2, 71, []],
  [3211, '国泰大药房', '卫国泰', '13757102011', '', 1, 1, 79, []],
  [3212, '杏春诊所', '蒋杏春', '13757102012', '', 3, 0, 88, []],
  [3213, '泰和堂', '沈泰和', '13757102013', '', 1, 0, 97, []],
  [3214, '仁心药店', '韩仁心', '13757102014', '', 1, 0, 105, []],
  [3215, '康泰医药', '杨康泰', '13757102015', '康泰医药有限公司', 5, 2, 118, []],
  [3216, '松鹤堂', '朱松鹤', '13757102016', '', 1, 0, 126, []],
  [3217, '广济诊所', '秦广济', '13757102017', '', 3, 1, 140, []],
  [3218, '和顺药房', '尤和顺', '13757102018', '', 1, 0, 155, []],
  [3219, '百信大药房', '许百信', '13757102019', '', 2, 2, 170, []],
  [3220, '平安卫生服务站', '何平安', '13757102020', '', 6, 0, 185, []],
]

export const customerSeeds: CustomerSeed[] = [...seeds(ZHAOMIN, zhaominRows), ...seeds(SUNLI, sunliRows), ...seeds(0, poolRows)]

/** A sale-exclusion line and the customers on it. */
export interface BanGroupSeed {
  Id: number
  Title: string
  Remark: string
  /** days before now the line was added */
  createdDaysAgo: number
  members: number[]
}

export const banGroupSeeds: BanGroupSeed[] = [
  { Id: 1, Title: '华东连锁排销线', Remark: '连锁门店不与单体药店同价', createdDaysAgo: 30, members: [1001, 3004, 3005] },
  { Id: 2, Title: '诊所专供排销', Remark: '', createdDaysAgo: 12, members: [3002, 3009] },
  { Id: 3, Title: '医院渠道排销线', Remark: '民营医院专供品种', createdDaysAgo: 2, members: [] },
]
