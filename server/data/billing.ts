// Seed data of back-office billing: the invoice block and coupons of a customer's checkout model,
// goods whose unit price the agent may not change, and the shop's recommendation groups.
import type { HeldCoupon } from './checkout'

/** The invoice block of a customer's model (`rate`: the invoice tax in per cent, 0 none). */
export const billingInvoices: Record<number, { Name: string; Code: string; rate: number }> = {
  1001: { Name: '杭州康宁医药连锁有限公司', Code: '91330104MA27Y8QX3M', rate: 3 },
  1005: { Name: '杭州杏林药店有限公司', Code: '91330105MA2B7T4K6Q', rate: 6 },
}

const coupon = (o: Pick<HeldCoupon, 'BaseId' | 'BaseName' | 'BasePrice' | 'OrderAmount'>): HeldCoupon => ({
  BaseType: 1,
  ShopId: 1,
  UseType: 0,
  UseTypeStr: o.BasePrice + '元',
  UseArea: 0,
  StartDateStr: '2024.06.01',
  EndDateStr: '2027.12.31',
  IsMultiple: false,
  Multiple: 1,
  CurrMultiple: 1,
  ...o,
})

/** Coupons that customers without mall coupons of their own hold for billed orders. */
export const billingCoupons: Record<number, HeldCoupon[]> = {
  1002: [
    coupon({ BaseId: 8301, BaseName: '新客立减10元', BasePrice: 10, OrderAmount: 0 }),
    coupon({ BaseId: 8302, BaseName: '满300减30', BasePrice: 30, OrderAmount: 300 }),
    coupon({ BaseId: 8303, BaseName: '满2000减150', BasePrice: 150, OrderAmount: 2000 }),
  ],
  1005: [coupon({ BaseId: 8401, BaseName: '杏林专享满100减15', BasePrice: 15, OrderAmount: 100 })],
}

/** Goods sold at a fixed price: the agent may not change their unit price. */
export const fixedPriceGoods = new Set<number>([1231, 1080])

/** The shop's recommendation groups. */
export const relationGroups: { Id: number; Title: string }[] = [
  { Id: 5, Title: '夏季清热 & 防暑' },
  { Id: 6, Title: '店长推荐' },
  { Id: 7, Title: '慢病用药专区' },
]
