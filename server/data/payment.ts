// Seed data of payment: the pay channels each shop enables, the shops' receiving bank accounts,
// and the sample orders of the pay-by-friend member with their deposits, payers and transfer proofs.

export interface PayChannelSeed {
  /** an in-app channel names its provider in the id; a mini-program channel is the mini program's id */
  id: string
  name: string
  /** 0 in-app payment, 2 a WeChat mini program */
  paytype: number
  /** a mini program's page path; "{orderIds}" stands for the orders paid */
  url?: string
  /** the shop has filled in the channel's merchant settings (else its payment order is empty) */
  configured: boolean
  /** shops that enable the channel */
  shops: number[]
  /** the sample server's own channel: its payment order is the address of a checkout page it serves (orders only) */
  web?: boolean
}

export const payChannels: PayChannelSeed[] = [
  { id: 'Tervala.Payment.WeiXinPay.App', name: '微信支付', paytype: 0, configured: true, shops: [1, 2] },
  { id: 'Tervala.Payment.Alipay.App', name: '支付宝支付', paytype: 0, configured: true, shops: [1, 2] },
  // the sample server's own checkout page, so that a demo in a browser can pay
  { id: 'Tervala.Payment.WebCheckout', name: '网页支付（演示）', paytype: 0, configured: true, shops: [1, 2], web: true },
  // one aggregator id holds both provider names
  { id: 'Tervala.Payment.AlipayWeiXinPay.Union', name: '聚合支付', paytype: 0, configured: false, shops: [1] },
  { id: 'wx6b1d0c3a9e8f2471', name: '小程序支付', paytype: 2, url: 'pages/pay/pay?orderIds={orderIds}', configured: true, shops: [1] },
  // a mini program whose page path the shop has not set
  { id: 'wx0f4e2a7c5d3b9816', name: '医保小程序支付', paytype: 2, url: '', configured: true, shops: [1] },
]

/** The app id and merchant of the WeChat in-app payment orders (the provider's public identifiers). */
export const wechatMerchant = { appid: 'wx8d2c6f1a4b7e3905', partnerid: '1650032211' }
export const alipayApp = { app_id: '2021004135612345' }

export interface OfflineBankSeed {
  Id: number
  ShopId: number
  CompanyName: string
  BankName: string
  BankAccount: string
}

export const offlineBanks: OfflineBankSeed[] = [
  { Id: 31, ShopId: 1, CompanyName: '杭州泰瓦拉医药有限公司', BankName: '中国工商银行杭州解放路支行', BankAccount: '1202021209900123456' },
  { Id: 32, ShopId: 1, CompanyName: '杭州泰瓦拉医药有限公司', BankName: '招商银行杭州分行营业部', BankAccount: '571903888810606' },
  { Id: 33, ShopId: 1, CompanyName: '杭州泰瓦拉医药有限公司', BankName: '中国建设银行杭州城东支行', BankAccount: '33050161622700001234' },
  { Id: 41, ShopId: 2, CompanyName: '杭州华东医药旗舰店有限公司', BankName: '中国农业银行杭州凤起支行', BankAccount: '19015101040012345' },
]

/** The member whose sample orders show each payment state (the shop lets this member ask a friend to pay). */
export const PAYMENT_SAMPLE_MEMBER = 1005

export interface SampleOrderSeed {
  key: string
  ShopId: number
  PaymentType: number
  DeliveryType: number
  OrderType: number
  lines: { ProductId: number; Amount: number }[]
  /** the states the order went through after submission */
  moves?: { to: 2 | 3 | 4 | 5 | 8; note: string }[]
  CashDeposit?: number
  /** paid on the member's behalf by */
  PayUser?: string
  /** a transfer proof filed against this account */
  proof?: { bankId: number; payTime: string; images: string[] }
}

export const sampleOrders: SampleOrderSeed[] = [
  { key: 'online', ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1042, Amount: 20 }, { ProductId: 1107, Amount: 10 }] },
  { key: 'deposit', ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 3, lines: [{ ProductId: 1042, Amount: 50 }], CashDeposit: 50 },
  {
    key: 'transfer',
    ShopId: 1,
    PaymentType: 4,
    DeliveryType: 0,
    OrderType: 0,
    lines: [{ ProductId: 1107, Amount: 30 }],
    proof: { bankId: 31, payTime: '2024-06-17 15:42:10', images: ['/files/qualification/transfer-receipt-1.svg', '/files/qualification/transfer-receipt-2.svg'] },
  },
  { key: 'friendPaid', ShopId: 1, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 1042, Amount: 10 }], moves: [{ to: 2, note: '好友代付成功' }], PayUser: '康宁大药房' },
  {
    key: 'friendClosed',
    ShopId: 1,
    PaymentType: 1,
    DeliveryType: 0,
    OrderType: 0,
    lines: [{ ProductId: 1107, Amount: 5 }],
    moves: [{ to: 2, note: '好友代付成功' }, { to: 4, note: '商家缺货，订单关闭并原路退款' }],
    PayUser: '康宁大药房',
  },
  { key: 'selfPaid', ShopId: 2, PaymentType: 1, DeliveryType: 0, OrderType: 0, lines: [{ ProductId: 2202, Amount: 6 }], moves: [{ to: 2, note: '在线支付成功' }] },
]
