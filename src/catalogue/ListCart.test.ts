/*
 * Checks the pure quantity, SKU and column rules by calling them directly with plain values,
 * without a screen or a server. The quantity cases go from single steps to chains of taps and then
 * to typed entries, mostly with step 10 and stock 25, where the stock is not a multiple of the
 * step. That gap is what exposes the difference between stopping at the stock and stopping at the
 * last full step.
 */
import { describe, expect, test } from 'vitest'
import { getDefaultSelectedValues, mergeCheckedState, stagedQuantity, stepOf, stepQuantity, typedQuantity, waterfallColumns } from '@/catalogue/ListCart'
import { TradeDetailsVisible } from '@/catalogue/cardEvents'
import type { SkuData } from '@/types/catalogue'

/** Taps one button `times` times from `start`, each tap from the result of the last. */
function run(rule: (c: number) => number, start: number, times: number): number[] {
  const out: number[] = []
  let c = start
  // The result is stored before it is pushed, so the list holds the outcome of each tap and not
  // the start value.
  for (let i = 0; i < times; i++) out.push((c = rule(c)))
  return out
}

describe('the step rule (stock 25, step 10)', () => {
  test('staged "+" climbs to the stock and stays there; staged "-" never goes below one step', () => {
    expect(run((c) => stagedQuantity(c, '+', 10, 25), 0, 4)).toEqual([10, 20, 25, 25])
    // From 25 the remainder of 5 goes first, giving 20, then 10; the next step would reach 0 and
    // is raised to one step.
    expect(run((c) => stagedQuantity(c, '-', 10, 25), 25, 3)).toEqual([20, 10, 10])
  })

  // A "+" from 30 gives 25, so the direct stepper sends -5. A "-" from 0 gives -10, since this
  // rule has no lower bound; `setProductCartQuantity` does the clamping to 0.
  test.each([
    // current, operator, result: the direct stepper sends result - current
    [20, '+', 25],
    [25, '+', 25],
    [30, '+', 25],
    [25, '-', 20],
    [10, '-', 0],
    [0, '-', -10],
    [7, '+', 10],
    [13, '-', 10],
  ])('direct %s %s gives %s', (c, op, r) => {
    expect(stepQuantity(c, op, 10, 25)).toBe(r)
  })

  test('a missing, zero or odd step still moves by at least 1', () => {
    expect(stepOf(0)).toBe(1)
    expect(stepOf(undefined)).toBe(1)
    expect(stepOf('abc')).toBe(1)
    expect(stepOf(-5)).toBe(1)
    expect(stepQuantity(3, '+', 0, 10)).toBe(4)
    expect(stepQuantity(3, '-', 0, 10)).toBe(2)
    expect(stagedQuantity(1, '-', 0, 10)).toBe(1)
  })

  test('text where a number belongs reads as 0', () => {
    expect(stepQuantity('x', '+', 10, 25)).toBe(10)
    // An unreadable stock counts as 0, and the cap at the stock then pulls even a "+" from 5 down
    // to 0.
    expect(stepQuantity(5, '+', 10, 'none')).toBe(0)
  })
})

describe('typed entry', () => {
  // With stock 45, 43 would round up to 50 and is capped at 40, while 7 against stock 5 gives 5, a
  // value off the step. The comparison with the held quantity comes before the rounding, so 15
  // with 20 held gives 20 and not null.
  test.each([
    // text, current, step, stock, result (null: equal to the current quantity, nothing happens)
    ['24', 0, 10, 25, 20],
    ['15', 0, 10, 25, 20],
    ['30', 0, 10, 25, 25],
    ['20', 0, 10, 25, 20],
    ['0', 0, 10, 25, 10],
    ['', 0, 10, 25, 10],
    ['abc', 0, 10, 25, 10],
    ['12.9', 0, 10, 25, 20],
    ['-5', 0, 10, 25, 10],
    ['20', 20, 10, 25, null],
    ['', 10, 10, 25, null],
    // an entry that only comes back to the current quantity after the steps still counts
    ['15', 20, 10, 25, 20],
    ['3', 0, 10, 5, 0],
    ['7', 0, 10, 5, 5],
    ['37', 0, 10, 45, 40],
    ['43', 0, 10, 45, 40],
  ])('"%s" with %s held, step %s, stock %s gives %s', (text, current, step, stock, expected) => {
    expect(typedQuantity(text, current, step, stock)).toBe(expected)
  })
})

describe('the trade rule', () => {
  test.each([
    [null, false],
    [undefined, false],
    [{ IsNeedLogin: false }, true],
    [{ IsNeedLogin: false, IsLogin: false }, true],
    [{ IsNeedLogin: true, IsLogin: false, IsAudit: false }, false],
    [{ IsNeedLogin: true, IsLogin: true, IsAudit: false }, false],
    [{ IsNeedLogin: true, IsLogin: true, IsAudit: true }, true],
  ])('%j → %s', (shop, visible) => {
    expect(TradeDetailsVisible(shop as Record<string, unknown> | null)).toBe(visible)
  })
})

describe('SKU choice helpers', () => {
  const sku: SkuData = {
    ProductId: 7,
    SkuItems: [
      { AttributeName: '规格', AttributeValue: [{ Value: '60片', Checked: true }, { Value: '100片' }] },
      { AttributeName: '口味', AttributeValue: [{ Value: '橙味' }, { Value: '柠檬味', Disabled: true }, { Value: '草莓味', Checked: true }] },
    ],
  }

  test('merging marks exactly the listed values that are not disabled, on a copy', () => {
    // The second row ends with no choice: its listed value is disabled, and the value chosen
    // before is not listed.
    const merged = mergeCheckedState(sku, ['100片', '柠檬味'])
    expect(getDefaultSelectedValues(merged)).toEqual(['100片'])
    // The source set must keep its marks, so the merge has to copy the rows and values too, not
    // just the outer object.
    expect(getDefaultSelectedValues(sku)).toEqual(['60片', '草莓味'])
    expect(getDefaultSelectedValues(mergeCheckedState(sku, []))).toEqual([])
    expect(mergeCheckedState(null, ['a']).SkuItems).toEqual([])
  })
})

test('the waterfall puts even positions left and odd positions right', () => {
  expect(waterfallColumns(5)).toEqual([
    [0, 2, 4],
    [1, 3],
  ])
  expect(waterfallColumns(0)).toEqual([[], []])
})
