/*
 * Hands `keptBelow` a history state and an address target directly, so no real browser history is
 * involved, and compares the returned addresses. Only an entry that passes each check yields the
 * screens beneath; the others give an empty list.
 */
import { describe, expect, test } from 'vitest'
import { keptBelow } from './history'

describe('the screens a reload puts back beneath the one the address names', () => {
  const stack = ['pages/home/home', 'pages/orderlist/orderlist', 'pages/orderdetails/orderdetails?orderid=7']
  test.each([
    ['the entry the app wrote for that screen', { tervala: true, depth: 3, stack }, stack[2], stack.slice(0, 2)],
    ['an entry that names another screen than the address', { tervala: true, depth: 3, stack }, 'pages/search/search', []],
    ['an entry whose depth disagrees with its stack', { tervala: true, depth: 2, stack }, stack[2], []],
    ['an entry of an older build, without the stack', { tervala: true, depth: 3 }, stack[2], []],
    ["another page's entry", { depth: 3, stack }, stack[2], []],
    ['no entry', null, stack[2], []],
    ['a stack holding odd values', { tervala: true, depth: 3, stack: [1, null, stack[2]] }, stack[2], []],
  ])('%s', (_, state, target, below) => {
    expect(keptBelow(state, target)).toEqual(below)
  })
})
