/*
 * Checks the pure helpers behind `setData` and navigation: parsing a key into path parts, merging
 * keys into state, building and splitting URLs, resolving relative routes and recognising web
 * addresses. Each case passes plain values in, with no running shell.
 */
import { describe, expect, test } from 'vitest'
import { applyData, parseDataPath } from './behaviour'
import { buildUrl, splitTarget, resolvePath, isWebAddress } from './url'
import { escape2Html } from './html'

describe('setData paths', () => {
  test.each([
    ['pageLoaded', ['pageLoaded']],
    ['PayCertificateInfo.PayTime', ['PayCertificateInfo', 'PayTime']],
    ['ShopCarts[1][0].BuyQuantity', ['ShopCarts', 1, 0, 'BuyQuantity']],
  ])('%s', (path, parts) => {
    expect(parseDataPath(path)).toEqual(parts)
  })

  test('merges plain, dotted and indexed keys, creating what is missing', () => {
    const state: Record<string, any> = { a: 1, ShopCarts: [[{ BuyQuantity: 1, Name: 'x' }], [{ BuyQuantity: 2 }]], info: null }
    // `info` is null and becomes an object, `list[2]` creates an array with two undefined slots
    // before it, and the cart's `Name` and the second cart stay untouched.
    applyData(state, { a: 2, 'ShopCarts[0][0].BuyQuantity': 5, 'info.PayTime': '2026-12-01', 'list[2]': 'c' })
    expect(state).toEqual({
      a: 2,
      ShopCarts: [[{ BuyQuantity: 5, Name: 'x' }], [{ BuyQuantity: 2 }]],
      info: { PayTime: '2026-12-01' },
      list: [undefined, undefined, 'c'],
    })
  })
})

test('setData keys that reach into the object machinery are ignored', () => {
  const state: Record<string, any> = {}
  applyData(state, { '__proto__.polluted': 1, 'a.constructor.prototype.polluted': 1, 'b[0].__proto__': {} })
  // A new object would inherit `polluted` if either path had reached `Object.prototype`.
  expect(({} as any).polluted).toBeUndefined()
  // A refused key is dropped whole: not even its harmless first part, `a` or `b`, is created.
  expect(state).toEqual({})
})

describe('targets', () => {
  test('values are encoded once when built and decoded once when opened', () => {
    const url = buildUrl('/pages/searchresult/searchresult', { keyword: '维C&b=1 100%', n: 3, skip: undefined })
    expect(url).toBe('/pages/searchresult/searchresult?keyword=%E7%BB%B4C%26b%3D1%20100%25&n=3')
    // `skip` was undefined and left out, and `n` comes back as the string '3', since a query
    // carries only text.
    expect(splitTarget(url).query).toEqual({ keyword: '维C&b=1 100%', n: '3' })
    // a malformed escape is kept as written
    expect(splitTarget('/a/a?x=%E0%A4%A').query).toEqual({ x: '%E0%A4%A' })
  })

  test.each([
    ['/pages/orderlist/orderlist', 'pages/home/home', 'pages/orderlist/orderlist'],
    ['../list/list', 'pages/distributor/pages/order/paymentlist/paymentlist', 'pages/distributor/pages/order/list/list'],
    ['../../couponlist/couponlist', 'pages/distributor/pages/order/add/add', 'pages/distributor/pages/couponlist/couponlist'],
    ['../login/login', 'pages/order/pages/refunddetail/refunddetail', 'pages/order/pages/login/login'],
    ['detail', 'pages/ad/list', 'pages/ad/detail'],
  ])('%s from %s', (target, from, route) => {
    // A relative target starts from the folder of the current route: from `pages/ad/list`,
    // `detail` gives `pages/ad/detail`, and each `..` drops one more folder.
    expect(resolvePath(target, from)).toBe(route)
  })

  test.each([
    ['https://shop.example.com/a', true],
    ['http://x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/pages/home/home', false],
    [null, false],
  ])('web address %s: %s', (url, yes) => {
    expect(isWebAddress(url)).toBe(yes)
  })
})
