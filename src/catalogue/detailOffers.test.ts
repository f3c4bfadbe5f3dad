/*
 * Checks the coupon card's texts: UseType picks a rate or a ¥ amount, a positive OrderUseLimit
 * gives a spending floor, and stacking needs a multiple above 1.
 */
import { expect, test } from 'vitest'
import { couponLimit, couponStack, couponValue } from './detailOffers'

test.each([
  [{ UseType: 1, Price: 8.5, OrderUseLimit: 0 }, '8.5折', '无门槛'],
  [{ UseType: 0, Price: 20, OrderUseLimit: 199 }, '¥20', '满199可用'],
])('coupon %j shows %s and %s', (c, value, limit) => {
  expect(couponValue(c)).toBe(value)
  expect(couponLimit(c)).toBe(limit)
})

test('stacking shows from a multiple above 1', () => {
  expect(couponStack({ IsMultiple: true, Multiple: 1 })).toBe('')
  expect(couponStack({ IsMultiple: true, Multiple: 3 })).toBe('最高叠加3倍')
})
