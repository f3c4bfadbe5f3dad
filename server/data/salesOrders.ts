// The sample sales orders of the back office: orders that zhaomin (and one that sunli) placed for
// their customers, in every state the sales order list shows, with ship-first requests pending,
// approved and unpaid, and paid back. They live in the one order store with the mall's orders, so
// kangning's show in kangning's own order list too.

/** Ship-first request of a sample: pending review, approved and still owed, approved and paid back. */
export type SeedApply = 'pending' | 'approved' | 'paid'

export interface SalesOrderSeed {
  key: string
  /** the sales agent */
  agent: number
  /** the customer (the order's buyer) */
  customer: number
  /** 0 awaiting confirmation, 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 cancelled, 5 finished, 9 open */
  status: 0 | 1 | 2 | 3 | 4 | 5 | 9
  /** 1 online, 2 monthly account, 3 cash on delivery, 4 bank transfer */
  PaymentType: 1 | 2 | 3 | 4
  /** 0 plain, 1 bundle, 3 group buy, 4 verification codes, 100 advanced back-office order */
  OrderType: 0 | 1 | 3 | 4 | 100
  /** `Price`: the unit price the agent billed, when it is not the customer's own price */
  lines: { ProductId: number; Amount: number; gift?: boolean; Price?: number }[]
  /** days before now; kept within this month unless `lastMonth` */
  daysAgo: number
  lastMonth?: boolean
  apply?: SeedApply
  /** paid in full by a coupon: nothing left to refund */
  couponPaid?: boolean
  InvoiceUrgent?: boolean
  /** placed by the shop's administrator */
  byAdmin?: boolean
  /** ordered by the customer in the mall, naming the agent (billing keeps nothing of it) */
  byCustomer?: boolean
}

export const ZHAOMIN_ID = 1003
export const SUNLI_ID = 1004

const z = (s: Omit<SalesOrderSeed, 'agent'>): SalesOrderSeed => ({ agent: ZHAOMIN_ID, ...s })

export const salesOrderSeeds: SalesOrderSeed[] = [
  z({ key: 'awaitPay', customer: 1001, status: 1, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1001, Amount: 20 }, { ProductId: 1030, Amount: 10 }], daysAgo: 0 }),
  z({ key: 'review', customer: 3001, status: 0, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1013, Amount: 30 }], daysAgo: 0 }),
  z({ key: 'groupAwait', customer: 1001, status: 1, PaymentType: 1, OrderType: 3, lines: [{ ProductId: 1042, Amount: 50 }], daysAgo: 1 }),
  z({ key: 'transferAwait', customer: 3004, status: 1, PaymentType: 4, OrderType: 0, lines: [{ ProductId: 1060, Amount: 12 }], daysAgo: 1 }),
  z({ key: 'codAwaitShip', customer: 3007, status: 2, PaymentType: 3, OrderType: 0, lines: [{ ProductId: 1200, Amount: 8 }], daysAgo: 1 }),
  z({ key: 'shipFirstPending', customer: 3010, status: 1, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1005, Amount: 40 }], daysAgo: 2, apply: 'pending' }),
  z({ key: 'shipFirstOwed', customer: 1001, status: 1, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1030, Amount: 24 }], daysAgo: 2, apply: 'approved' }),
  z({ key: 'shipFirstMonthly', customer: 3001, status: 2, PaymentType: 2, OrderType: 0, lines: [{ ProductId: 1001, Amount: 60 }], daysAgo: 3, apply: 'approved' }),
  z({ key: 'shipFirstPaid', customer: 3007, status: 3, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1013, Amount: 15 }], daysAgo: 4, apply: 'paid' }),
  z({
    key: 'paidBundle',
    customer: 1001,
    status: 2,
    PaymentType: 1,
    OrderType: 1,
    lines: [{ ProductId: 1042, Amount: 5 }, { ProductId: 1030, Amount: 5 }, { ProductId: 1060, Amount: 1, gift: true }],
    daysAgo: 3,
    InvoiceUrgent: true,
  }),
  z({ key: 'shipped', customer: 3004, status: 3, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1200, Amount: 10 }, { ProductId: 1005, Amount: 2, gift: true }], daysAgo: 4 }),
  z({ key: 'shippedCod', customer: 1002, status: 3, PaymentType: 3, OrderType: 0, lines: [{ ProductId: 1001, Amount: 6 }], daysAgo: 5, byCustomer: true }),
  z({ key: 'finished', customer: 1002, status: 5, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1060, Amount: 3 }], daysAgo: 6, byCustomer: true }),
  // a finished line of 3 pieces at 12.50 that kangning may send back (the after-sales samples)
  z({ key: 'finishedReturnable', customer: 1001, status: 5, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1053, Amount: 3, Price: 12.5 }], daysAgo: 6 }),
  z({ key: 'couponPaid', customer: 3010, status: 2, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1030, Amount: 2 }], daysAgo: 5, couponPaid: true }),
  z({ key: 'closed', customer: 3001, status: 4, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1005, Amount: 10 }], daysAgo: 6, byCustomer: true }),
  z({ key: 'codes', customer: 3007, status: 5, PaymentType: 1, OrderType: 4, lines: [{ ProductId: 1013, Amount: 2 }], daysAgo: 7 }),
  z({ key: 'advancedOpen', customer: 3010, status: 9, PaymentType: 4, OrderType: 100, lines: [{ ProductId: 1200, Amount: 20 }], daysAgo: 2, byAdmin: true }),
  z({ key: 'advancedUnconfirmed', customer: 3004, status: 0, PaymentType: 1, OrderType: 100, lines: [{ ProductId: 1042, Amount: 12 }], daysAgo: 1 }),
  z({ key: 'lastMonth', customer: 1001, status: 5, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1001, Amount: 10 }], daysAgo: 40, lastMonth: true }),
  { key: 'sunliAwaitPay', agent: SUNLI_ID, customer: 3101, status: 1, PaymentType: 1, OrderType: 0, lines: [{ ProductId: 1005, Amount: 6 }], daysAgo: 0 },
]

/** Payment kind texts of the back office's rows. */
export const salesPaymentTexts: Record<number, string> = { 1: '在线支付', 2: '月结', 3: '货到付款', 4: '银行转账' }

/** State texts of the back office's rows. */
export const salesStatusTexts: Record<number, string> = { 0: '待确认', 1: '待付款', 2: '待发货', 3: '待收货', 4: '已取消', 5: '已完成', 8: '待自提', 9: '待提交' }
