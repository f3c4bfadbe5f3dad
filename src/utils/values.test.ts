import { describe, expect, test } from 'vitest'
import { anyFlag, hasFlag, isSet, isTrue, listOf, toInt } from './values'

describe('flags', () => {
  // value, a yes (isTrue), set (isSet: the flag rule of the request layer's boundary)
  test.each([
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    ['true', true, true],
    ['True', true, true],
    [' TRUE ', true, true],
    [false, false, false],
    [0, false, false],
    ['0', false, false],
    ['false', false, false],
    ['False', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    // neither a yes nor a no: present, so set, but no yes
    [2, false, true],
    ['yes', false, true],
    [{}, false, true],
  ])('%j: a yes %s, set %s', (value, yes, set) => {
    expect(isTrue(value)).toBe(yes)
    expect(isSet(value)).toBe(set)
    // a record's field is read as the request layer left it: a boolean, on only when true
    expect(hasFlag({ IsBanGroup: value }, 'IsBanGroup')).toBe(value === true)
  })

  test('no record held: every flag is off', () => {
    for (const user of [null, undefined, '', 0, 'IsBanGroup']) expect(hasFlag(user, 'IsBanGroup')).toBe(false)
    expect(hasFlag({}, 'IsBanGroup')).toBe(false)
    // an inherited property is no flag of the record
    expect(hasFlag({}, 'toString')).toBe(false)
    expect(anyFlag({ IsGeneralManager: false, IsDepartmentManager: true }, 'IsDepartmentManager', 'IsGeneralManager')).toBe(true)
    expect(anyFlag({ IsGeneralManager: false, IsDepartmentManager: false }, 'IsDepartmentManager', 'IsGeneralManager')).toBe(false)
  })
})

test('a loose list keeps its records only', () => {
  expect(listOf([{ a: 1 }, null, 3, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
  for (const v of [null, undefined, '', {}, 'rows']) expect(listOf(v)).toEqual([])
})

describe('a quantity as a whole number', () => {
  // fractions are cut toward 0; a text is read up to its first non-digit; anything else is 0
  test.each([
    [7, 7],
    [3.9, 3],
    [-2.5, -2],
    [NaN, 0],
    [Infinity, 0],
    ['12', 12],
    [' 5 ', 5],
    ['3.7', 3],
    ['8箱', 8],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('%j reads as %i', (value, n) => {
    expect(toInt(value)).toBe(n)
  })
})
