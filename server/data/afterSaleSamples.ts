// Further sample after-sales of kangning (a customer of zhaomin), so that the mall's and the back
// office's progress screens have a request in each refund status and return stage: a whole-order
// refund waiting and one refunded, a return whose goods are on their way back (with proof pictures,
// one named under the server root without its "/"), a refused return that may be filed again, a
// refund-only request just filed, and a return the platform has confirmed with every date set.
export interface AfterSaleSample {
  /** the sample order's seed key */
  order: string
  /** the position of the order line (line requests) */
  line?: number
  Type: 1 | 2 | 3
  Status: number
  Stage: number
  /** days before now of the application */
  applied: number
  reason: number
  Quantity?: number
  Discard?: boolean
  Credentials?: string[]
  SellerRemark?: string
  ManagerRemark?: string
  ExpressCompanyName?: string
  ShipOrderNumber?: string
  /** days before now of the seller's decision, the ship-back, the receipt, the platform's decision */
  dealt?: number
  shipped?: number
  arrived?: number
  confirmed?: number
}

export const afterSaleSamples: AfterSaleSample[] = [
  { order: 'paid', Type: 1, Status: 1, Stage: 1, applied: 1, reason: 0 },
  { order: 'refunded', Type: 1, Status: 7, Stage: 5, applied: 3, reason: 3, dealt: 2, confirmed: 1, SellerRemark: '同意退款，款项原路退回' },
  {
    order: 'shipped', line: 1, Type: 3, Status: 3, Stage: 3, applied: 4, reason: 2, Quantity: 2, dealt: 3, shipped: 2,
    Credentials: ['files/qualification/batch-report-1.svg', '/files/qualification/batch-report-2.svg'],
    SellerRemark: '请寄回破损商品', ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1402837469981',
  },
  { order: 'shipped', line: 2, Type: 3, Status: 4, Stage: 4, applied: 4, reason: 0, Quantity: 5, dealt: 3, SellerRemark: '商品已拆封，不支持无理由退货' },
  { order: 'pickup', line: 0, Type: 2, Status: 1, Stage: 1, applied: 0, reason: 5 },
  {
    order: 'pickup', line: 1, Type: 3, Status: 7, Stage: 5, applied: 2, reason: 6, Quantity: 3, dealt: 2, shipped: 1, arrived: 1, confirmed: 0,
    Credentials: ['/files/qualification/batch-report-1.svg'],
    SellerRemark: '同意退货退款', ManagerRemark: '质量问题已核实', ExpressCompanyName: '中通快递', ShipOrderNumber: '75312846590021',
  },
]
