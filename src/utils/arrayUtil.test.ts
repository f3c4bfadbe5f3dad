/*
 * Checks the id-list helpers and `toTrim`. The `toBe(list)` checks matter as much as the contents:
 * `mergeArray` and `removeByValue` must change and return the caller's own list, while
 * `uniqueArry` must leave it alone.
 */
import { describe, expect, test } from 'vitest'
import { mergeArray, removeByValue, toTrim, uniqueArry } from './arrayUtil'

describe('id lists', () => {
  // Shared items move to the end in the order of the second list, so [3, 4] with [4, 3] gives [4,
  // 3]. Comparison is strict: '2' and 2 both stay.
  test.each([
    [[3, 4], [4, 3], [4, 3]],
    [[1, 2], [2, 5], [1, 2, 5]],
    [[1, '2'], [2], [1, '2', 2]],
    [[], [7], [7]],
    [[1, 2], [], [1, 2]],
  ])('mergeArray(%j, %j) gives %j in place', (list, more, want) => {
    const result = mergeArray(list as unknown[], more)
    expect(result).toBe(list)
    expect(result).toEqual(want)
  })

  // Only the first match goes, and here 5 does equal '5'. Null is never compared by its text, and
  // '0' differs from ''.
  test.each([
    [[7, 8, 7], 7, [8, 7]],
    [['5', 6], 5, [6]],
    [[5, 6], '5', [6]],
    [[1, 2], 3, [1, 2]],
    [[null, 0], '', [null, 0]],
  ])('removeByValue(%j, %j) gives %j in place', (list, value, want) => {
    const result = removeByValue(list as unknown[], value)
    expect(result).toBe(list)
    expect(result).toEqual(want)
  })

  test('uniqueArry keeps the first of items with the same text', () => {
    const list = [1, '1', 2, 1, 'a']
    expect(uniqueArry(list)).toEqual([1, 2, 'a'])
    expect(list).toHaveLength(5)
  })

  test('odd lists do not throw', () => {
    expect(mergeArray(null as never, [1])).toBeNull()
    expect(mergeArray([1], null as never)).toEqual([1])
    expect(removeByValue(undefined as never, 1)).toBeUndefined()
    expect(uniqueArry(null as never)).toEqual([])
  })
})

test.each([
  ['\u3000 感冒灵 \t\n', '感冒灵'],
  ['a b', 'a b'],
  ['', ''],
  [undefined, undefined],
  [null, null],
])('toTrim(%j) gives %j', (text, want) => {
  expect(toTrim(text)).toBe(want)
})
