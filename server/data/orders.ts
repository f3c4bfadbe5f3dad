// Sample orders of the member's order screens: kangning's orders in every state and kind, a
// sub-account's, the orders kangning paid for a friend, with their delivery notes, parcels and the
// pick-up shops. `server/orders/seed.ts` records them through the order store.
//
// Each seed names the lines (product and quantity; a gift line has `gift`), the choices at checkout,
// the states the order went through, and what the order screens show beyond the store's record
// (`extra`): ship-first applications (recorded in the one request store as the samples load), the
// group's join state, pick-up codes, a scan-to-pay picture, virtual-goods inputs, bonuses, gifts and
// hidden amounts.

export interface SeedLine {
  ProductId: number
  Amount: number
  /** a gift line (price 0) */
  gift?: boolean
  /** a billed price other than the member's */
  Price?: number
}

export interface SeedTrace {
  acceptStation: string
  acceptTime: string
  acceptGroup: string
}

export interface SeedNoteLine {
  ProductId: number
  Quantity: number
  ProductBatchNum: string
  ProductionTime: string
  ProductValidTime: string
  /** quality-report pictures (paths served by the sample server) */
  reports: string[]
}

export interface SeedNote {
  OrderSendGoodId: string
  CompanyName: string
  /** empty: the shop delivered it itself, no parcel to track */
  ShipNumber: string
  ShippingTime: string
  ShipPersion: string
  Remark: string | null
  /** invoice documents (paths served by the sample server) */
  invoices: string[]
  lines: SeedNoteLine[]
  /** parcel events, newest first */
  traces: SeedTrace[]
}

export interface OrderExtraSeed {
  /** shown as status 0: the shop reviews the order before it can be paid */
  review?: boolean
  /** ship-first application: 1 applied, 2 approved; paid afterwards or not (approved and unpaid: owed, the "欠款中" tab) */
  apply?: { status: 1 | 2; paid: boolean }
  JoinStatus?: number
  WeCharPayQR?: boolean
  InvoiceUrgent?: boolean
  /** refund entry offered although nothing is left to refund */
  refundZero?: boolean
  Gifts?: { GiftName: string; Quantity: number }[]
  ProductTypeGiftName?: string
  virtualInputs?: { VirtualProductItemName: string; VirtualProductItemType: number; Content: string[] }[]
  HasBonus?: boolean
  /** the amounts are withheld from the member ("无") */
  hideAmounts?: boolean
  /** placed by the member's sales agent */
  byAgent?: boolean
  /** placed in the back office for the member */
  byAdmin?: boolean
  /** paid by this friend (a member's nick) */
  friendNick?: string
  Remark?: string
}

export interface OrderSeed {
  key: string
  MemberId: number
  ShopId: number
  /** 1 online, 3 cash on delivery, 4 bank transfer */
  PaymentType: number
  /** 0 express, 1 pick-up, 2 the shop delivers */
  DeliveryType: number
  /** 0 mall, 1 bundle, 3 group, 4 virtual goods */
  OrderType: number
  lines: SeedLine[]
  /** days before the seeding moment the order was placed */
  daysAgo: number
  moves?: { to: 2 | 3 | 4 | 5 | 8; note: string }[]
  /** paid in full by a coupon (and picked up): nothing left to refund */
  couponPaid?: boolean
  invoice?: boolean
  extra?: OrderExtraSeed
  notes?: SeedNote[]
  /** paid on this member's behalf by (a member id): the payer's "代付订单" */
  paidBy?: number
}

export const KANGNING = 1001
export const KANGNING_SUB = 1006
export const XINGLIN = 1005

/** The pick-up shops by selling shop. */
export const pickupShops: Record<number, { Id: number; ShopName: string; AddressFullName: string; ContactsPhone: string; OpenStartTime: string; OpenEndTime: string; Latitude: string; Longitude: string }> = {
  1: {
    Id: 101,
    ShopName: '泰瓦拉医药自营（解放路提货点）',
    AddressFullName: '浙江省杭州市上城区解放路138号泰瓦拉大厦1楼',
    ContactsPhone: '0571-87061234',
    OpenStartTime: '08:30',
    OpenEndTime: '20:30',
    Latitude: '30.25412',
    Longitude: '120.17436',
  },
  2: {
    Id: 0,
    ShopName: '杭州华东医药旗舰店（仓库自提点）',
    AddressFullName: '浙江省杭州市拱墅区莫干山路866号',
    ContactsPhone: '0571-88123456',
    OpenStartTime: '09:00',
    OpenEndTime: '17:30',
    Latitude: '',
    Longitude: '',
  },
}

const report = (n: 1 | 2) => `/files/qualification/batch-report-${n}.svg`
const invoice = (name: string) => `/files/docs/${name}.pdf`

const tracesShipped: SeedTrace[] = [
  { acceptGroup: '运输中', acceptStation: '【杭州市】快件已到达 杭州上城区解放路营业点，准备派送', acceptTime: '2024-06-16 07:42:18' },
  { acceptGroup: '运输中', acceptStation: '【杭州市】快件已从 杭州转运中心 发出，下一站 杭州上城区解放路营业点', acceptTime: '2024-06-15 22:10:05' },
  { acceptGroup: '已揽件', acceptStation: '【杭州市】顺丰速运 已收取快件，揽件员：李师傅 13958001234', acceptTime: '2024-06-15 16:25:40' },
]

const tracesSigned: SeedTrace[] = [
  { acceptGroup: '已签收', acceptStation: '【杭州市】已签收，签收人：王康宁，如有疑问请联系派件员 13757112345', acceptTime: '2024-06-03 10:16:52' },
  { acceptGroup: '派送中', acceptStation: '【杭州市】快件交给派件员 张师傅，正在派送途中', acceptTime: '2024-06-03 08:05:11' },
  { acceptGroup: '已揽件', acceptStation: '【杭州市】京东物流 已揽收', acceptTime: '2024-06-02 15:30:00' },
]

export const orderSeeds: OrderSeed[] = [
  // paid, then refunded in whole before it was shipped: nothing is left to ship, so it is closed
  { key: 'refunded', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1013, Amount: 8 }], daysAgo: 3, moves: [{ to: 2, note: '在线支付成功' }, { to: 4, note: '退款完成，订单关闭' }] },
  {
    key: 'awaitPay',
    MemberId: KANGNING,
    ShopId: 1,
    PaymentType: 1,
    DeliveryType: 0,
    OrderType: 0,
    lines: [{ ProductId: 1042, Amount: 20 }, { ProductId: 1107, Amount: 10 }, { ProductId: 1030, Amount: 2, gift: true }],
    daysAgo: 0,
    invoice: true,
    extra: { Gifts: [{ GiftName: '医用外科口罩', Quantity: 2 }, { GiftName: '电子体温计', Quantity: 1 }], ProductTypeGiftName: '满500元送维C银翘片2盒', Remark: '请开增值税普通发票' },
  },
  { key: 'scanPay', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1200, Amount: 30 }], daysAgo: 1, extra: { WeCharPayQR: true } },
  { key: 'awaitTransfer', MemberId: KANGNING, ShopId: 2, PaymentType: 4, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 2202, Amount: 12 }], daysAgo: 1 },
  { key: 'review', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1013, Amount: 40 }], daysAgo: 1, extra: { review: true } },
  { key: 'shipFirst', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1001, Amount: 50 }], daysAgo: 2, extra: { apply: { status: 2, paid: false } } },
  { key: 'group', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 3, lines: [{ ProductId: 1042, Amount: 50 }], daysAgo: 2, extra: { JoinStatus: 0 } },
  {
    key: 'owed',
    MemberId: KANGNING,
    ShopId: 1,
    PaymentType: 4,
    DeliveryType: 0,
    OrderType: 0,
    lines: [{ ProductId: 1005, Amount: 60 }, { ProductId: 1107, Amount: 20 }],
    daysAgo: 9,
    moves: [{ to: 2, note: '先发货申请已通过' }, { to: 3, note: '商家已发货' }],
    extra: { apply: { status: 2, paid: false } },
    notes: [
      {
        OrderSendGoodId: 'FH2024061001',
        CompanyName: '中通快递',
        ShipNumber: '78291034567812',
        ShippingTime: '2024-06-10 14:20:00',
        ShipPersion: '陈发货',
        Remark: '月结客户，先发货后付款',
        invoices: [],
        lines: [
          { ProductId: 1005, Quantity: 60, ProductBatchNum: '20240311', ProductionTime: '2024-03-11', ProductValidTime: '2026-03-10', reports: [report(1)] },
          { ProductId: 1107, Quantity: 20, ProductBatchNum: 'B240402', ProductionTime: '2024-04-02', ProductValidTime: '2026-04-01', reports: [] },
        ],
        traces: [{ acceptGroup: '运输中', acceptStation: '【杭州市】快件已到达 杭州转运中心', acceptTime: '2024-06-11 06:30:12' }],
      },
    ],
  },
  { key: 'paid', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1060, Amount: 10 }], daysAgo: 3, moves: [{ to: 2, note: '在线支付成功' }], invoice: true, extra: { InvoiceUrgent: true, byAgent: true } },
  { key: 'cod', MemberId: KANGNING, ShopId: 2, PaymentType: 3, DeliveryType: 2, OrderType: 0, lines: [{ ProductId: 2205, Amount: 6 }], daysAgo: 3, moves: [{ to: 2, note: '货到付款订单已确认' }] },
  { key: 'couponPaid', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 1, OrderType: 0, lines: [{ ProductId: 1030, Amount: 3 }], daysAgo: 4, couponPaid: true, extra: { refundZero: true } },
  {
    key: 'shipped',
    MemberId: KANGNING,
    ShopId: 1,
    PaymentType: 1,
    DeliveryType: 0,
    OrderType: 0,
    lines: [{ ProductId: 1042, Amount: 30 }, { ProductId: 1107, Amount: 20 }, { ProductId: 1200, Amount: 10 }],
    daysAgo: 5,
    moves: [{ to: 2, note: '在线支付成功' }, { to: 3, note: '商家已发货' }],
    invoice: true,
    extra: { HasBonus: true },
    notes: [
      {
        OrderSendGoodId: 'FH2024061501',
        CompanyName: '顺丰速运',
        ShipNumber: 'SF1402837465921',
        ShippingTime: '2024-06-15 16:02:33',
        ShipPersion: '陈发货',
        Remark: null,
        invoices: [invoice('invoice-fh2024061501-1'), invoice('invoice-fh2024061501-2')],
        lines: [
          { ProductId: 1042, Quantity: 30, ProductBatchNum: '20240118', ProductionTime: '2024-01-18', ProductValidTime: '2026-01-17', reports: [report(1), report(2), '/files/qualification/batch-report-1-b.svg'] },
          { ProductId: 1107, Quantity: 20, ProductBatchNum: '', ProductionTime: '2024-02-26', ProductValidTime: '2026-02-25', reports: [] },
        ],
        traces: tracesShipped,
      },
      {
        OrderSendGoodId: 'FH2024061502',
        CompanyName: '',
        ShipNumber: '',
        ShippingTime: '2024-06-15 17:40:00',
        ShipPersion: '李配送',
        Remark: '商家自送，请当面验收',
        invoices: [invoice('invoice-fh2024061502-1')],
        lines: [{ ProductId: 1200, Quantity: 10, ProductBatchNum: '230915', ProductionTime: '2023-09-15', ProductValidTime: '2025-09-14', reports: [report(2)] }],
        traces: [],
      },
    ],
  },
  {
    key: 'finished',
    MemberId: KANGNING,
    ShopId: 1,
    PaymentType: 4,
    DeliveryType: 0,
    OrderType: 0,
    lines: [{ ProductId: 1005, Amount: 40 }],
    daysAgo: 16,
    moves: [{ to: 2, note: '商家已确认收款' }, { to: 3, note: '商家已发货' }, { to: 5, note: '买家确认收货' }],
    notes: [
      {
        OrderSendGoodId: 'FH2024060201',
        CompanyName: '京东物流',
        ShipNumber: 'JDX019283746501',
        ShippingTime: '2024-06-02 11:05:20',
        ShipPersion: '陈发货',
        Remark: '',
        invoices: [invoice('invoice-fh2024060201-1')],
        lines: [{ ProductId: 1005, Quantity: 40, ProductBatchNum: '20240201', ProductionTime: '2024-02-01', ProductValidTime: '2026-01-31', reports: [report(1)] }],
        traces: tracesSigned,
      },
    ],
  },
  {
    key: 'closed',
    MemberId: KANGNING,
    ShopId: 1,
    PaymentType: 1,
    DeliveryType: 0,
    OrderType: 0,
    lines: [{ ProductId: 1043, Amount: 5 }, { ProductId: 1024, Amount: 20 }, { ProductId: 1042, Amount: 10 }],
    daysAgo: 20,
    moves: [{ to: 4, note: '超时未支付，订单已关闭' }],
  },
  {
    key: 'pickup',
    MemberId: KANGNING,
    ShopId: 1,
    PaymentType: 1,
    DeliveryType: 1,
    OrderType: 0,
    lines: [{ ProductId: 1200, Amount: 5 }, { ProductId: 1001, Amount: 8 }],
    daysAgo: 2,
    moves: [{ to: 8, note: '在线支付成功，等待到店自提' }],
  },
  {
    key: 'virtual',
    MemberId: KANGNING,
    ShopId: 1,
    PaymentType: 1,
    DeliveryType: 0,
    OrderType: 4,
    // five places of a training at 20.00, paid 100.00 and redeemed by three codes
    lines: [{ ProductId: 1107, Amount: 5, Price: 20 }],
    daysAgo: 6,
    moves: [{ to: 2, note: '在线支付成功' }, { to: 3, note: '核销码已发放' }, { to: 5, note: '已核销' }],
    extra: {
      virtualInputs: [
        { VirtualProductItemName: '参训人姓名', VirtualProductItemType: 1, Content: ['王康宁'] },
        { VirtualProductItemName: '执业药师证', VirtualProductItemType: 6, Content: ['/files/qualification/licence-1.svg', '/files/qualification/drug-licence-1.svg'] },
      ],
    },
  },
  { key: 'bundle', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 1, lines: [{ ProductId: 1042, Amount: 5 }, { ProductId: 1030, Amount: 5 }], daysAgo: 7, moves: [{ to: 2, note: '在线支付成功' }] },
  { key: 'friendPaid', MemberId: KANGNING, ShopId: 2, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 2202, Amount: 4 }], daysAgo: 8, moves: [{ to: 2, note: '好友代付成功' }], extra: { friendNick: '杏林药店' } },
  { key: 'hidden', MemberId: KANGNING, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1005, Amount: 100 }], daysAgo: 10, moves: [{ to: 2, note: '在线支付成功' }], extra: { byAdmin: true, byAgent: true } },
  // the sub-account's own orders, which kangning views as its parent
  { key: 'subAwaitPay', MemberId: KANGNING_SUB, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1030, Amount: 12 }], daysAgo: 1 },
  { key: 'subFinished', MemberId: KANGNING_SUB, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1200, Amount: 6 }], daysAgo: 12, moves: [{ to: 2, note: '在线支付成功' }, { to: 3, note: '商家已发货' }, { to: 5, note: '买家确认收货' }] },
  // a friend's group order that kangning paid
  { key: 'paidForXinglin', MemberId: XINGLIN, ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 3, lines: [{ ProductId: 1042, Amount: 30 }], daysAgo: 4, moves: [{ to: 2, note: '好友代付成功' }], paidBy: KANGNING, extra: { byAgent: true } },
]

/** Parcels of the points shop's orders (gift orders), by member and gift order id. */
export const giftParcels: { MemberId: number; GiftOrderId: number; ExpressCompanyName: string; ShipOrderNumber: string; traces: SeedTrace[] }[] = [
  { MemberId: KANGNING, GiftOrderId: 7001, ExpressCompanyName: '圆通速递', ShipOrderNumber: 'YT6203948571023', traces: tracesShipped.slice(1) },
]
