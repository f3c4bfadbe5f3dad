// Sample sales orders on local lines (`OrderType` 100) that zhaomin wrote for renhetang (仁和堂诊所,
// one linked customer, two delivery addresses): one in each open status (0, 1, 9) and one awaiting
// shipment (2), with a discount rate, freight, a remark amount, line remarks and an invoice type.

export interface LocalOrderSeed {
  key: string
  status: 0 | 1 | 2 | 9
  daysAgo: number
  customerId: number
  relationId: number
  shippingId: number
  invoiceTypeId: number
  rate: number
  freight: number
  rebate: number
  remark: string
  lines: { productId: number; count: number; price: number; remark: string }[]
}

export const localOrderSeeds: LocalOrderSeed[] = [
  {
    key: 'local-unconfirmed',
    status: 0,
    daysAgo: 1,
    customerId: 1002,
    relationId: 9501,
    shippingId: 161,
    invoiceTypeId: 2,
    rate: 95,
    freight: 10,
    rebate: 5,
    remark: '月底前结清',
    lines: [
      { productId: 1001, count: 20, price: 13.45, remark: '' },
      { productId: 1013, count: 10, price: 16.66, remark: '要新批次' },
    ],
  },
  {
    key: 'local-unpaid',
    status: 1,
    daysAgo: 3,
    customerId: 1002,
    relationId: 9501,
    shippingId: 162,
    invoiceTypeId: 1,
    rate: 100,
    freight: 0,
    rebate: 0,
    remark: '',
    lines: [
      { productId: 1004, count: 5, price: 12.37, remark: '' },
      { productId: 1006, count: 12, price: 7.27, remark: '' },
      { productId: 1015, count: 3.5, price: 13.55, remark: '拆零' },
    ],
  },
  {
    key: 'local-paid',
    status: 2,
    daysAgo: 6,
    customerId: 1002,
    relationId: 9501,
    shippingId: 161,
    invoiceTypeId: 0,
    rate: 90,
    freight: 12,
    rebate: 20,
    remark: '周五前送到',
    lines: [{ productId: 1014, count: 30, price: 16.5, remark: '' }],
  },
  {
    key: 'local-held',
    status: 9,
    daysAgo: 9,
    customerId: 1002,
    relationId: 9501,
    shippingId: 161,
    invoiceTypeId: 2,
    rate: 98.5,
    freight: 8,
    rebate: 0,
    remark: '待客户确认数量',
    lines: [
      { productId: 1008, count: 6, price: 14.61, remark: '' },
      { productId: 1005, count: 10, price: 10.99, remark: '' },
    ],
  },
]
