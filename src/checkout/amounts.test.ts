import { describe, expect, test } from 'vitest'
import { couponCard, lineTotal, normaliseBlock, orderAmountOf, typedCapital, typedPoints, unitAfterDiscount } from './amounts'
import type { BaseCoupon, CheckoutLine, ShopCheckout } from '@/types/checkout'

const block = (over: Partial<ShopCheckout> = {}): ShopCheckout =>
  normaliseBlock({ ShopId: 1, ShopTotalWithoutFreight: 100, Freight: 0, ShopTotal: 100, ...over })
const coupon = (BasePrice: number) => ({ BaseId: 7, BaseType: 1, BasePrice })
const pay = (blocks: ShopCheckout[], more: Partial<Parameters<typeof orderAmountOf>[0]> = {}) =>
  orderAmountOf({ blocks, deliveryType: '0', isUseIntegral: false, deductionPoints: 0, pointsDeductionMoney: 0, usedCapitalAmount: '', ...more })

describe('the payable at its floor', () => {
  test('a coupon above the goods and points on top leave 0.00 to pay, and no balance is taken', () => {
    const b = block({ ShopTotalWithoutFreight: 50, ShopTotal: 50, OneCoupons: coupon(80), invoiceInfo: { rate: 10 } })
    const points = { isUseIntegral: true, deductionPoints: 500, pointsDeductionMoney: 5 }
    expect(pay([b], points)).toEqual({ orderAmount: '0.00', invoiceRateNum: '0.00', usedCapitalAmount: '' })
    expect(pay([b], { ...points, usedCapitalAmount: '3' })).toMatchObject({ orderAmount: '0.00', usedCapitalAmount: '0.00' })
  })
})

describe('the points share of the tax', () => {
  // a taxed block of 100 with a coupon of 20 (goods 80 after it) beside an untaxed block
  const taxed = () => block({ OneCoupons: coupon(20), invoiceInfo: { rate: 10 } })

  test.each([
    // all goods after coupons 160: the taxed block's share of 16 is 8, its base 72
    ['an untaxed block of 80', block({ ShopId: 2, ShopTotalWithoutFreight: 80, ShopTotal: 80 }), '7.20', '151.20'],
    // a coupon above the other block's goods leaves it no goods (not -20): the taxed block bears all 16
    ['an untaxed block whose coupon covers its goods', block({ ShopId: 2, ShopTotalWithoutFreight: 30, ShopTotal: 30, OneCoupons: coupon(50) }), '6.40', '70.40'],
  ])('beside %s', (_name, other, tax, payable) => {
    expect(pay([taxed(), other], { isUseIntegral: true, deductionPoints: 1600, pointsDeductionMoney: 16 })).toMatchObject({ invoiceRateNum: tax, orderAmount: payable })
  })

  test('points switched off take no share of the tax, even while an amount is still held', () => {
    const b = block({ invoiceInfo: { rate: 6 } })
    expect(pay([b], { isUseIntegral: false, deductionPoints: 2000, pointsDeductionMoney: 20 })).toMatchObject({ invoiceRateNum: '6.00', orderAmount: '106.00' })
  })
})

describe('what a line shows', () => {
  test.each<[string, Partial<CheckoutLine>, string, string]>([
    ['no discount', { Price: 12.5, CartItemQuantity: 3 }, '37.50', ''],
    ['a full reduction', { Price: 12.5, CartItemQuantity: 3, fullDiscount: 5 }, '37.50', '10.83'],
    ['a coupon share alone', { Price: 12.5, CartItemQuantity: 3, couponDiscount: '1.5' }, '37.50', '12.00'],
    ['both discounts', { Price: 12.5, CartItemQuantity: 3, fullDiscount: 2, couponDiscount: 1 }, '37.50', '11.50'],
    ['a total that is not exact in binary', { Price: '3.3', CartItemQuantity: 3 }, '9.90', ''],
    ['a quantity of 0 with a discount', { Price: 10, CartItemQuantity: 0, fullDiscount: 2 }, '0.00', ''],
  ])('%s', (_name, over, total, unit) => {
    const line = { CartItemId: 1, ProductId: 1, ...over } as CheckoutLine
    expect(lineTotal(line)).toBe(total)
    expect(unitAfterDiscount(line)).toBe(unit)
  })
})

describe('a coupon card', () => {
  const base: BaseCoupon = { BaseId: 3, BaseType: 1, StartDateStr: '2024.05.01', EndDateStr: '2024.06.30' }

  test.each<[string, Partial<BaseCoupon>, Partial<ReturnType<typeof couponCard>>]>([
    ['money off with a threshold, for all goods', { UseType: 0, BasePrice: 20, OrderAmount: 100, UseArea: 0 }, { value: '￥ 20', rule: '满100元可用（不含运费）', stack: '', area: '全场通用' }],
    [
      'a discount without threshold that stacks, for some goods',
      { UseType: 1, UseTypeStr: '9折', OrderAmount: 0, UseArea: 1, IsMultiple: true, Multiple: 3, CurrMultiple: 2 },
      { value: '9折', rule: '金额无限制（不含运费）', stack: '9折当前叠加2倍最高叠加3倍', area: '部分可用' },
    ],
    ['stacking at most once shows no stacking line', { UseType: 1, UseTypeStr: '满减', IsMultiple: true, Multiple: 1, CurrMultiple: 1 }, { stack: '' }],
    ['a coupon that does not stack shows none either', { UseType: 1, UseTypeStr: '满减', IsMultiple: false, Multiple: 3, CurrMultiple: 1 }, { stack: '' }],
  ])('%s', (_name, over, shown) => {
    expect(couponCard({ ...base, ...over })).toEqual(expect.objectContaining({ ...shown, dates: '2024.05.01-2024.06.30' }))
  })
})

describe('typed points and balance', () => {
  test.each([
    // typed, cap of points, points a yuan, cap of money, what is kept
    ['points worth more than the money cap give the cap', '2000', 3000, 50, 30, { points: 2000, money: 30 }],
    ['letters before the digits are dropped', 'a12', 3000, 100, 30, { points: 12, money: '0.12' }],
    ['a rate of 0 is worth nothing', '100', 3000, 0, 30, { points: 100, money: '0.00' }],
    ['a negative rate is worth nothing', '100', 3000, -100, 30, { points: 100, money: '0.00' }],
  ])('%s', (_name, typed, maxPoints, perYuan, maxMoney, kept) => {
    expect(typedPoints(typed, maxPoints, perYuan, maxMoney)).toEqual(kept)
  })

  test.each([
    ['1a2.5b', '12.5'],
    ['￥8', '8'],
    ['abc', ''],
  ])('the balance typed as %s keeps %s', (typed, kept) => {
    expect(typedCapital(typed, 500)).toBe(kept)
  })
})
