/*
 * Fixes when a loose value counts as a switched-on flag, putting each value through flagOn bare
 * and through hasFlag as a record's property, so the two readers must agree.
 */
import { expect, test } from 'vitest'
import { anyFlag, flagOn, hasFlag } from './flags'

// Non-empty text is on whatever it says: '0' is on, the number 0 is off.
test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['0', true],
  ['false', true],
  [{}, true],
  [false, false],
  [0, false],
  [null, false],
  ['', false],
  [undefined, false],
])('flag value %j counts as set: %s', (value, on) => {
  expect(flagOn(value)).toBe(on)
  expect(hasFlag({ IsBanGroup: value }, 'IsBanGroup')).toBe(on)
})

test('no record held: every flag is off', () => {
  for (const user of [null, undefined, '', 0, 'IsBanGroup']) expect(hasFlag(user, 'IsBanGroup')).toBe(false)
  expect(hasFlag({}, 'IsBanGroup')).toBe(false)
  // an inherited property is no flag of the record
  expect(hasFlag({}, 'toString')).toBe(false)
  expect(anyFlag({ IsGeneralManager: 0, IsDepartmentManager: 1 }, 'IsDepartmentManager', 'IsGeneralManager')).toBe(true)
  expect(anyFlag({ IsGeneralManager: 0 }, 'IsDepartmentManager', 'IsGeneralManager')).toBe(false)
})
