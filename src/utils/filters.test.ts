/*
 * Checks that toFix0, toFix1 and toFix2 round halves away from zero (-0.25 gives '-0.3') and
 * answer 'NaN' when no number leads.
 */
import { expect, test } from 'vitest'
import { toFix0, toFix1, toFix2 } from './filters'

test.each([
  [toFix2, 3, '3.00'],
  [toFix2, '1.005', '1.00'],
  [toFix2, 0.125, '0.13'],
  [toFix2, 12.345, '12.35'],
  [toFix2, '12.5元', '12.50'],
  [toFix2, 'abc', 'NaN'],
  [toFix2, null, 'NaN'],
  [toFix1, 0.25, '0.3'],
  [toFix1, -0.25, '-0.3'],
  [toFix0, 2.5, '3'],
  [toFix0, '7.49', '7'],
])('%o(%j) gives %j', (fn, value, want) => {
  expect(fn(value)).toBe(want)
})
