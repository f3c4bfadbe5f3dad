// Seed data of checkout: the order-wide choices, each shop's freight, full-reduction and invoice
// rules, the shape of checkout's coupon offer, the members' points, balance and saved invoice titles, their linked customers and
// which members must name a sales agent or a linked customer.

export interface ShopRules {
  ShopId: number
  /** express freight; free once the goods after reductions reach `freeFrom` */
  freight: number
  freeFrom: number
  /** the shop's own delivery (type "2"): its fee, and the fee beyond its radius */
  deliveryFee: number
  overFreight: number
  /** kilometres beyond the radius the sample address lies */
  radius: number
  /** full reduction: `off` yuan once the goods reach `from` */
  fullFrom: number
  fullOff: number
  /** invoice kinds the shop offers (none: no invoice row) */
  invoiceKinds: { Id: number; Rate: number; Name: string }[]
  /** the shop issues invoices only: the sheet offers no "不需要发票" */
  invoiceRequired: boolean
  invoiceDays: number
}

export const shopRules: Record<number, ShopRules> = {
  1: {
    ShopId: 1,
    freight: 10,
    freeFrom: 800,
    deliveryFee: 8,
    overFreight: 5,
    radius: 3,
    fullFrom: 500,
    fullOff: 30,
    invoiceKinds: [
      { Id: 1, Rate: 3, Name: '普通发票' },
      { Id: 2, Rate: 3, Name: '电子发票' },
      { Id: 3, Rate: 6, Name: '增值税专用发票' },
    ],
    invoiceRequired: false,
    invoiceDays: 7,
  },
  2: {
    ShopId: 2,
    freight: 12,
    freeFrom: 300,
    deliveryFee: 10,
    overFreight: 0,
    radius: 0,
    fullFrom: 0,
    fullOff: 0,
    invoiceKinds: [
      { Id: 1, Rate: 0, Name: '普通发票' },
      { Id: 3, Rate: 6, Name: '增值税专用发票' },
    ],
    invoiceRequired: false,
    invoiceDays: 5,
  },
}

/** Rules of a shop the table does not name. */
export const defaultShopRules: Omit<ShopRules, 'ShopId'> = {
  freight: 8,
  freeFrom: 200,
  deliveryFee: 6,
  overFreight: 0,
  radius: 0,
  fullFrom: 0,
  fullOff: 0,
  invoiceKinds: [],
  invoiceRequired: false,
  invoiceDays: 7,
}

/** A shop's rules: its own, else those of a shop the table does not name. */
export function shopRulesOf(shopId: number): ShopRules {
  return shopRules[shopId] ?? { ShopId: shopId, ...defaultShopRules }
}

/** The shop's full reduction as the detail screens show it; null for a shop without one. */
export const fullDiscountOffer = (rules: Pick<ShopRules, 'fullFrom' | 'fullOff'>): { ActiveName: string; Rules: { Quota: number; Discount: number }[] } | null =>
  rules.fullFrom > 0 ? { ActiveName: `满${rules.fullFrom}减${rules.fullOff}`, Rules: [{ Quota: rules.fullFrom, Discount: rules.fullOff }] } : null

/** The free-freight threshold as the shop states it ("满800元包邮 "; '' for a shop without one). */
export const freeFreightText = (rules: Pick<ShopRules, 'freeFrom'>): string => (rules.freeFrom > 0 ? '满' + rules.freeFrom + '元包邮 ' : '')

export const deliveryTypes = [
  { Text: '快递配送', Value: 0 },
  { Text: '到店自提', Value: 1 },
  { Text: '商家配送', Value: 2 },
]

export const payWayTypes = [
  { Text: '在线支付', Value: 1 },
  { Text: '银行转账', Value: 4 },
]

export const expressCompanies = [
  { Text: '顺丰速运', Value: 1 },
  { Text: '中通快递', Value: 2 },
  { Text: '京东物流', Value: 3 },
]

export const pickupShop = {
  AddressFullName: '浙江省杭州市上城区解放路138号 泰瓦拉医药自提点',
  OpenStartTime: '08:30',
  OpenEndTime: '20:30',
  ContactsName: '陈店长',
  ContactsPhone: '0571-87001234',
}

export const invoiceContents = [{ Name: '商品明细' }, { Name: '商品类别' }]

/** A coupon as checkout offers it (built from the member's coupons in server/coupons). */
export interface HeldCoupon {
  BaseId: number
  BaseType: number
  ShopId: number
  BaseName: string
  BasePrice: number
  UseType: number
  UseTypeStr: string
  OrderAmount: number
  UseArea: number
  StartDateStr: string
  EndDateStr: string
  IsMultiple: boolean
  Multiple: number
  CurrMultiple: number
}

/** Points and balance per member; points are worth `perYuan` to a yuan and may pay `maxRate`% of the goods. */
export interface Wallet {
  points: number
  balance: number
}

export const walletSeeds: Record<number, Wallet> = {
  1001: { points: 3600, balance: 500 },
  1004: { points: 120, balance: 0 },
  1005: { points: 0, balance: 80 },
}

export const POINTS_PER_YUAN = 100
export const POINTS_MAX_RATE = 10

export interface SavedTitle {
  Id: number
  Name: string
  Code: string
}

export const invoiceTitleSeeds: Record<number, SavedTitle[]> = {
  1001: [
    { Id: 601, Name: '杭州康宁大药房有限公司', Code: '91330102MA2H3K7X1P' },
    { Id: 602, Name: '杭州康宁医药连锁有限公司', Code: '91330104MA27Y8QX3M' },
  ],
}

export const vatInvoiceSeeds: Record<number, Record<string, unknown>> = {
  1001: {
    Name: '杭州康宁大药房有限公司',
    Code: '91330102MA2H3K7X1P',
    RegisterAddress: '杭州市上城区解放路152号',
    RegisterPhone: '0571-87065432',
    BankName: '中国工商银行杭州解放路支行',
    BankNo: '1202021109900123456',
    RealName: '王康宁',
    CellPhone: '13800138001',
    FullRegionName: '浙江省 杭州市 上城区 湖滨街道',
    Address: '解放路152号',
    RegionFullName: '浙江省 杭州市 上城区 湖滨街道',
    RegionID: 330102001,
  },
}

/** A linked customer of a member. */
export interface LinkedCustomer {
  Id: number
  CSUserId: number
  CSUserName: string
  IsCredit: boolean
  IsAllowPurchase: boolean
  CreditLimit: number | string
  CreditDate: string
  CreditUsed: number | string
  CreditDebt: number | string
}

const linked = (Id: number, CSUserId: number, CSUserName: string, o: Partial<LinkedCustomer> = {}): LinkedCustomer => ({
  Id,
  CSUserId,
  CSUserName,
  IsCredit: false,
  IsAllowPurchase: true,
  CreditLimit: 0,
  CreditDate: '',
  CreditUsed: 0,
  CreditDebt: 0,
  ...o,
})

const xinglinBranches = [
  '杏林药店（延安路店）', '杏林药店（凤起路店）', '杏林药店（庆春路店）', '杏林药店（体育场路店）',
  '杏林药店（湖墅南路店）', '杏林药店（文晖路店）', '杏林药店（朝晖路店）', '杏林药店（德胜路店）',
  '杏林药店（石桥路店）', '杏林药店（东新路店）', '杏林药店（秋涛路店）', '杏林药店（江城路店）',
  '杏林药店（复兴路店）', '杏林药店（南星路店）', '杏林药店（钱江路店）', '杏林药店（之江路店）',
]

/**
 * Each customer's linked customers (对接客户): the one record the mall's checkout, billing and the
 * customer cards read. kangning has several, renhetang and sunli one, xinglin 16 (a second page of
 * the billing picker), the others none.
 */
export const linkedCustomers: Record<number, LinkedCustomer[]> = {
  1001: [
    linked(9101, 30021, '杭州康宁大药房（解放路店）', { IsCredit: true, CreditLimit: 50000, CreditDate: '30天', CreditUsed: 12800.5, CreditDebt: 3200 }),
    linked(9102, 30022, '杭州康宁大药房（武林店）', { IsCredit: true, CreditLimit: 20000, CreditDate: '15天', CreditUsed: '', CreditDebt: '' }),
    linked(9103, 30023, '杭州康宁诊所', { IsAllowPurchase: false }),
  ],
  1002: [linked(9501, 40021, '仁和堂大药房（城西店）')],
  1004: [linked(9201, 30101, '广州仁济药店', { IsCredit: true, CreditLimit: 8000, CreditDate: '7天' })],
  1005: xinglinBranches.map((name, i) => linked(9601 + i, 40101 + i, name)),
}

/** The customer's linked customers; none when it has no record. */
export function linkedCustomersOf(memberId: number): LinkedCustomer[] {
  return linkedCustomers[memberId] ?? []
}

/** Members whose orders must name a sales agent, or a linked customer. */
export const mustNameShareUser = new Set<number>([1004])
export const mustNameUserRelation = new Set<number>([1001, 1004])

