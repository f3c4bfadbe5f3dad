/*
 * Runs the set purchase rules as plain functions, with no page opened: the totals of a set, the
 * typed number of sets and the reading of a handed-over record. Totals are compared as texts, so
 * rounding and the two decimals count along with the sum.
 */
import { describe, expect, test } from 'vitest'
import { readSet, setTotals, typedSets } from './setPurchase'

describe('set totals', () => {
  // One selected unit unless a case says otherwise; a `min` of -1 stands for no set price. Lines
  // of 8 (regular 10) and three units at 15 give 8 + 45 = 53.00 against 55.00, a saving of 2.00.
  const line = (min: number, max: number | undefined, qty = 1, selected = true) => ({ MinCollPrice: min, MaxSalePrice: max, Quantity: qty, selected })
  test.each([
    ['two products, one set', [line(8, 10), line(12, 15)], 1, '20.00', '5.00'],
    ['three sets', [line(8, 10), line(12, 15)], 3, '60.00', '15.00'],
    // price × units × sets: 2 units of 10.00 (regular 12.00) in 3 sets
    ['a product of two units a set, three sets', [line(10, 12, 2)], 3, '60.00', '12.00'],
    ['a deselected product', [line(8, 10), line(12, 15, 2, false)], 2, '16.00', '4.00'],
    ['a deselected product without a set price', [line(8, 10), line(-1, 15, 1, false)], 1, '8.00', '2.00'],
    // a product without a set price is billed at the former price its line shows, and saves nothing
    ['every product without a set price', [line(-1, 10), line(-1, 15, 2)], 2, '80.00', '0.00'],
    ['one product without a set price', [line(8, 10), line(-1, 15, 3)], 1, '53.00', '2.00'],
    ['the buy-now set of two 11.50 and one at the own price', [line(11.5, 12.8, 2), line(-1, 12.91)], 1, '35.91', '2.60'],
    ['a product without a regular price', [line(8, 10), line(12, undefined)], 1, '20.00', '无'],
  ])('%s', (_n, products, sets, total, saving) => expect(setTotals(products, sets)).toEqual({ TotalPrice: total, CouponTotalPrice: saving }))

  test.each([
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['4.7', 4],
    ['12套', 12],
  ])('typing %s gives %s sets', (t, n) => expect(typedSets(t)).toBe(n))

  test('a set record that cannot be read is none', () => {
    expect(readSet('%7Bbroken')).toBeNull()
    expect(readSet('[1,2]')).toBeNull()
    expect(readSet('')).toBeNull()
    // A null among the products is dropped without losing the record around it.
    expect(readSet(encodeURIComponent(JSON.stringify({ Id: 3, Products: [{ ProductId: 1 }, null] })))).toEqual({ Id: 3, Products: [{ ProductId: 1 }] })
  })
})
