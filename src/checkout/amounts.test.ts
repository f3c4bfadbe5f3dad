/*
 * Pins down the checkout's money rules with small worked sums. The first groups cover the payable
 * and its tax, what a line and a coupon card show, and what is kept of typed points and balance;
 * these mostly compare formatted texts. The last group splits a checkout over its shops' orders in
 * whole cents, where the parts have to add up exactly to the total. Small builders supply a plain
 * block of 100.00 without freight, so each case states just what differs.
 */
import { describe, expect, test } from 'vitest'
import { couponCard, largestRemainder, lineTotal, normaliseBlock, orderAmountOf, orderShares, typedCapital, typedPoints, unitAfterDiscount } from './amounts'
import type { BaseCoupon, CheckoutLine, ShopCheckout } from '@/types/checkout'

/**
 * `ShopTotal` is not worked out from the other fields here, so a case that changes goods or
 * freight sets it as well: goods 60 with freight 8 go with a total of 68.
 */
const block = (over: Partial<ShopCheckout> = {}): ShopCheckout =>
  normaliseBlock({ ShopId: 1, ShopTotalWithoutFreight: 100, Freight: 0, ShopTotal: 100, ...over })
const coupon = (BasePrice: number) => ({ BaseId: 7, BaseType: 1, BasePrice })
/**
 * Defaults to no points and an empty balance; `more` is spread last and overrides them.
 */
const pay = (blocks: ShopCheckout[], more: Partial<Parameters<typeof orderAmountOf>[0]> = {}) =>
  orderAmountOf({ blocks, deliveryType: '0', isUseIntegral: false, deductionPoints: 0, pointsDeductionMoney: 0, usedCapitalAmount: '', ...more })

describe('the payable at its floor', () => {
  // Goods of 50 less a coupon of 80 are already below 0 before the 5.00 of points, yet payable and
  // tax both stop at 0.00. An untouched balance stays an empty text, while a typed 3 is cut to
  // 0.00, as nothing is left for it to pay.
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

  // In the second case the other block's goods count as 0 after its coupon, so all 16 of points
  // fall on the taxed 80: 10% of 64 is 6.40, and 64 + 6.40 makes 70.40.
  test.each([
    // all goods after coupons 160: the taxed block's share of 16 is 8, its base 72
    ['an untaxed block of 80', block({ ShopId: 2, ShopTotalWithoutFreight: 80, ShopTotal: 80 }), '7.20', '151.20'],
    // a coupon above the other block's goods leaves it no goods (not -20): the taxed block bears all 16
    ['an untaxed block whose coupon covers its goods', block({ ShopId: 2, ShopTotalWithoutFreight: 30, ShopTotal: 30, OneCoupons: coupon(50) }), '6.40', '70.40'],
  ])('beside %s', (_name, other, tax, payable) => {
    expect(pay([taxed(), other], { isUseIntegral: true, deductionPoints: 1600, pointsDeductionMoney: 16 })).toMatchObject({ invoiceRateNum: tax, orderAmount: payable })
  })

  // The switch decides, not the held amount: tax is 6% of the full 100, and the 20 of points
  // lowers neither the tax nor the payable.
  test('points switched off take no share of the tax, even while an amount is still held', () => {
    const b = block({ invoiceInfo: { rate: 6 } })
    expect(pay([b], { isUseIntegral: false, deductionPoints: 2000, pointsDeductionMoney: 20 })).toMatchObject({ invoiceRateNum: '6.00', orderAmount: '106.00' })
  })
})

describe('what a line shows', () => {
  // The last two columns are the line total, which ignores discounts, and the unit price after
  // them, empty when there is no discount. Discounts cover the whole line and are spread over its
  // units: 12.50 - 5 / 3 gives 10.83. A quantity of 0 leaves the unit price empty too, since there
  // are no units to spread over. Prices and coupon shares may come as texts.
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

  // Each case lists just the fields it is about; the date range is checked for all of them.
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
  // In the first case 2000 points at 50 a yuan would be worth 40, so the money stops at 30 while
  // the points stay at 2000. The capped value is the number passed in, the others are two-decimal
  // texts. Rates of 0 or below must not reach a division.
  test.each([
    // typed, cap of points, points a yuan, cap of money, what is kept
    ['points worth more than the money cap give the cap', '2000', 3000, 50, 30, { points: 2000, money: 30 }],
    ['letters before the digits are dropped', 'a12', 3000, 100, 30, { points: 12, money: '0.12' }],
    ['a rate of 0 is worth nothing', '100', 3000, 0, 30, { points: 100, money: '0.00' }],
    ['a negative rate is worth nothing', '100', 3000, -100, 30, { points: 100, money: '0.00' }],
  ])('%s', (_name, typed, maxPoints, perYuan, maxMoney, kept) => {
    expect(typedPoints(typed, maxPoints, perYuan, maxMoney)).toEqual(kept)
  })

  // Characters other than digits and the point are taken out wherever they stand, so the digits
  // around them join up. All the amounts lie below the limit of 500, which therefore plays no part
  // here.
  test.each([
    ['1a2.5b', '12.5'],
    ['￥8', '8'],
    ['abc', ''],
  ])('the balance typed as %s keeps %s', (typed, kept) => {
    expect(typedCapital(typed, 500)).toBe(kept)
  })
})

describe('how a checkout falls on its shops\' orders', () => {
  // Columns are the total in cents, the quotas and the expected parts. When quotas exceed the
  // total they shrink in proportion: 50, 40 and 30 brought down to 100 become 41.67, 33.33 and 25,
  // and the cent left by whole cents goes to the first, giving 42.
  test.each<[string, number, number[], number[]]>([
    ['the cent left over goes to the largest remainder', 10, [5.1, 4.9], [5, 5]],
    ['several cents left over, one each by remainder', 100, [33.34, 33.33, 33.33], [34, 33, 33]],
    ['a tie goes to the earlier part', 3, [1.5, 1.5], [2, 1]],
    ['ties among several parts go in their order', 2, [0.5, 0.5, 0.5, 0.5], [1, 1, 0, 0]],
    ['cents taken back when the whole cents exceed the total', 500, [300, 300], [250, 250]],
    ['cents taken back, and the cents the sharing leaves go by remainder', 100, [50, 40, 30], [42, 33, 25]],
    ['a single part takes the total', 777, [12], [777]],
    ['a quota that is not a number counts as 0', 10, [Number.NaN, 10], [0, 10]],
  ])('%s', (_name, total, quotas, parts) => {
    const got = largestRemainder(total, quotas)
    expect(got).toEqual(parts)
    // Whatever the quotas, no cent may be lost or added, so the sum has to equal the total
    // exactly.
    expect(got.reduce((a, b) => a + b, 0)).toBe(total)
  })

  // Same defaults as `pay`, without a balance; the results are whole cents.
  const shares = (blocks: ShopCheckout[], more: Partial<Parameters<typeof orderShares>[0]> = {}) =>
    orderShares({ blocks, deliveryType: '0', isUseIntegral: false, deductionPoints: 0, pointsDeductionMoney: 0, ...more })

  test('the points money is split by the shops\' goods after coupon, and the orders add up to the payable', () => {
    // goods after coupon 80, 60 and 20 (of 160): 10.00 of points fall as 5.00, 3.75 and 1.25
    const blocks = [
      block({ ShopId: 1, OneCoupons: coupon(20) }),
      block({ ShopId: 2, ShopTotalWithoutFreight: 60, Freight: 8, ShopTotal: 68 }),
      block({ ShopId: 3, ShopTotalWithoutFreight: 20, ShopTotal: 20 }),
    ]
    const r = shares(blocks, { isUseIntegral: true, deductionPoints: 1000, pointsDeductionMoney: 10 })
    expect(r.shares.map((x) => x.points)).toEqual([500, 375, 125])
    // Goods after coupon plus freight less points: 80 - 5.00, 60 + 8 - 3.75 and 20 - 1.25. Freight
    // adds to the second order but does not raise its share of the points.
    expect(r.shares.map((x) => x.total)).toEqual([7500, 6425, 1875])
    expect(r.payable).toBe(15800)
  })

  test('points that do not divide evenly leave their cent where the remainder is largest', () => {
    const blocks = [block({ ShopId: 1 }), block({ ShopId: 2 }), block({ ShopId: 3 })]
    const r = shares(blocks, { isUseIntegral: true, deductionPoints: 100, pointsDeductionMoney: 1 })
    // Each shop's share is 33.33 cents, so one cent is left over, and the equal remainders hand it
    // to the first.
    expect(r.shares.map((x) => x.points)).toEqual([34, 33, 33])
    expect(r.shares.reduce((a, x) => a + x.total, 0)).toBe(r.payable)
  })

  test('shops with equal goods after coupon share points in their order, whatever the binary noise of the coupon', () => {
    // 50.30 less a coupon of 20 is 30.30 like the second shop's goods (30.299999999999997 in binary)
    const blocks = [block({ ShopId: 1, ShopTotalWithoutFreight: 50.3, ShopTotal: 50.3, OneCoupons: coupon(20) }), block({ ShopId: 2, ShopTotalWithoutFreight: 30.3, ShopTotal: 30.3 })]
    // A single cent of points makes the order of the tie visible: if the first shop's goods
    // counted as slightly below 30.30, the cent would go to the second.
    const r = shares(blocks, { isUseIntegral: true, deductionPoints: 1, pointsDeductionMoney: 0.01 })
    expect(r.shares.map((x) => [x.points, x.total])).toEqual([[1, 3029], [0, 3030]])
  })

  test('a shop block below 0 passes its cents to the others, and no order goes below 0', () => {
    // points of 30.00 over goods of 20.00: the first block (goods 10) bears 15.00 and falls to -5.00,
    // the second (goods 10, freight 50) keeps the whole payable of 40.00
    const blocks = [block({ ShopId: 1, ShopTotalWithoutFreight: 10, ShopTotal: 10 }), block({ ShopId: 2, ShopTotalWithoutFreight: 10, Freight: 50, ShopTotal: 60 })]
    // Goods 20 and freight 50 less 30 of points leave 40.00 to pay. The second block alone would
    // come to 45.00, so it gives up the 5.00 the first falls short.
    const r = shares(blocks, { isUseIntegral: true, deductionPoints: 3000, pointsDeductionMoney: 30 })
    expect(r.payable).toBe(4000)
    expect(r.shares.map((x) => x.total)).toEqual([0, 4000])
  })

  test('cents taken back fall on the parts by their size, never below 0', () => {
    // A part of 0 has nothing to give, so the others bear the excess: 500 from the single part, or
    // 10 split as 5 and 5.
    expect(largestRemainder(4000, [0, 4500])).toEqual([0, 4000])
    expect(largestRemainder(90, [0, 50, 50])).toEqual([0, 45, 45])
  })

  test('a payable of 0 gives every order 0', () => {
    // The first shop's coupon exceeds its goods and the points exceed what remains, so both orders
    // end at 0 with neither balancing a negative one.
    const blocks = [block({ ShopId: 1, ShopTotalWithoutFreight: 30, ShopTotal: 30, OneCoupons: coupon(50) }), block({ ShopId: 2, ShopTotalWithoutFreight: 10, ShopTotal: 10 })]
    const r = shares(blocks, { isUseIntegral: true, deductionPoints: 5000, pointsDeductionMoney: 50 })
    expect(r.payable).toBe(0)
    expect(r.shares.map((x) => x.total)).toEqual([0, 0])
  })
})
