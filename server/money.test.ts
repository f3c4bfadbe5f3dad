// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { cents, centsOf, decimalCents, fix2, round2, yuanOf } from './money'
import { MoneyRound } from '../src/utils/money'
import { money2 } from '../src/checkout/amounts'
import { roundTo } from '../src/staff/billing/localLines'

describe('the server rounds money as the screens do', () => {
  // values whose tenths of a cent sit on a half, some of them below it in binary (1.005, 1.255)
  test.each([0, 0.005, 0.125, 1.005, 1.015, 2.675, 8.675, 12.345, 19.999, 99999999.99, -0.015, -1.255])('%d', (v) => {
    // checkout, orders, payments, the wallet: the same cent as MoneyRound and the same text as checkout
    expect(yuanOf(cents(v))).toBe(MoneyRound(v))
    expect(round2(v)).toBe(MoneyRound(v))
    expect(fix2(v)).toBe(money2(v))
    // local lines of billing: the same cent as the billing screen's roundTo
    expect(decimalCents(v) / 100).toBe(roundTo(v, 2))
  })

  test('the two cent rules part where the binary value falls just short of the half', () => {
    expect([cents(1.005), decimalCents(1.005)]).toEqual([100, 101])
    expect([cents(10.075), decimalCents(10.075)]).toEqual([1007, 1008])
  })

  test('a record value that is not a number counts as 0; a fraction of a cent rounds to the cent', () => {
    expect([centsOf('12.5'), centsOf(undefined), centsOf('abc'), centsOf(null)]).toEqual([1250, 0, 0, 0])
    expect([yuanOf(1234.5), yuanOf(1234.4), yuanOf(1234)]).toEqual([12.35, 12.34, 12.34])
  })
})
