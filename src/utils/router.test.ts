/*
 * Drives the sign-in helpers and `$navigateTo` against a fake platform and the real screen stack,
 * and checks them by their traces: storage keys, the navigation log and the routes left on the
 * stack. Each test calls `startApp` before it stores values or opens screens, because the helpers
 * reach the platform and the runtime through shared accessors and not through arguments. Screens
 * that get opened are replaced by an empty probe, so their own loading cannot touch storage or
 * navigation. The `getApp()` calls check that the app object offers the same behaviour as the
 * plain functions.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'
import { getApp } from '@/App'
import { $navigateTo, cacheRouter, checkLogin, getIsLogin, logout, USER_STORAGE_KEYS } from './router'

/**
 * An empty screen is enough, since these tests look at routes and storage and not at what is
 * drawn.
 */
const Probe = definePage({ render: () => h('div', { class: 'probe' }) })
const probe = async () => ({ default: Probe })

afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

describe('route cache and sign-in check', () => {
  test('checkLogin without a token caches the top screen without its query and relaunches sign-in', async () => {
    overrideScreen('pages/ad/list', probe)
    overrideScreen('pages/login/login', probe)
    const t = startApp()
    await t.runtime.reLaunch('/pages/ad/list?id=7&from=share')
    // `checkLogin` does not return the relaunch it starts, so the test has to settle before it
    // looks at the stack.
    checkLogin()
    await t.settle()
    expect(t.platform.getStorageSync('unLoginTargetRoute')).toBe('/pages/ad/list')
    expect(t.platform.navigation.at(-1)).toBe('/pages/login/login')
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/login/login'])
  })

  test('checkLogin with a token (even an expired one) does nothing', async () => {
    overrideScreen('pages/ad/list', probe)
    const t = startApp()
    await t.runtime.reLaunch('/pages/ad/list')
    // The token's text is irrelevant: any non-empty string counts as signed in, and its expiry is
    // not looked at.
    t.platform.setStorageSync('client_access_token', 'expired-token')
    getApp().checkLogin()
    await t.settle()
    expect(t.platform.storage.has('unLoginTargetRoute')).toBe(false)
    expect(t.runtime.top()!.route).toBe('pages/ad/list')
  })

  // The first row loses its query in `cacheRouter`. The second comes out of the address as
  // "pages/signup/list" and gains its slash there. In the third only the first "#" cuts, so "#x"
  // stays part of the route. The last gives an empty route, which is not stored, yet the relaunch
  // still happens.
  test.each([
    ['http://shop.example/#/pages/signup/detail?id=3', '/pages/signup/detail'],
    ['http://shop.example/h5/pages/signup/list', '/pages/signup/list'],
    ['http://shop.example/a#/pages/ad/list#x', '/pages/ad/list#x'],
    ['http://shop.example/', undefined],
  ])('checkLogin with no screen open takes its route from the address %s', async (address, cached) => {
    overrideScreen('pages/login/login', probe)
    const t = startApp()
    t.platform.address = address
    checkLogin()
    await t.settle()
    // `storage.get` reads the map directly, so a key that was never written shows as undefined.
    expect(t.platform.storage.get('unLoginTargetRoute')).toBe(cached)
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/login/login'])
  })

  test('cacheRouter: the top screen wins; the given route counts on an empty stack; sign-in is never cached', async () => {
    overrideScreen('pages/login/login', probe)
    const t = startApp()
    cacheRouter('pages/usehome/usehome?x=1')
    expect(t.platform.getStorageSync('unLoginTargetRoute')).toBe('/pages/usehome/usehome')
    // An empty route on an empty stack returns before the write, so the earlier value survives.
    cacheRouter('')
    expect(t.platform.getStorageSync('unLoginTargetRoute')).toBe('/pages/usehome/usehome')
    await t.runtime.reLaunch('/pages/login/login')
    // The open sign-in screen wins over the given route and is then turned down, so
    // "/pages/ad/show" is not stored either.
    cacheRouter('/pages/ad/show')
    expect(t.platform.getStorageSync('unLoginTargetRoute')).toBe('/pages/usehome/usehome')
  })

  test.each([
    ['', false],
    ['tok', true],
  ])('getIsLogin with token %j is %s', (token, expected) => {
    const t = startApp()
    t.platform.setStorageSync('client_access_token', token)
    expect(getIsLogin()).toBe(expected)
    expect(getApp().getIsLogin()).toBe(expected)
  })
})

describe('logout', () => {
  test('removes the sign-in, the referrer and the route cache, in that order; twice leaves storage as once', () => {
    const t = startApp()
    const app = ['PopAd', 'PopText', 'keyword', 'keyWordList', 'homeReLoad', 'loginDataAuth', 'cid', 'o2oLocation', 'locationExpirationTime']
    // the reports' remembered quick ranges are preferences: they outlive the sign-out
    app.push('currentSOrderDateType', 'currentCOrderDateType', 'currentOrderDayDateType', 'currentUOrderMonthDateType', 'currentDOrderYearDateType')
    // Each key gets a value first, so a key missing afterwards can only have been removed.
    for (const k of [...USER_STORAGE_KEYS, 'introducer', 'distributorId', ...app]) t.platform.setStorageSync(k, 'v')
    getApp().globalData.shopInfo = { IsLogin: true }
    // The spy is set after the storage is filled and before the sign-out, so it records just the
    // removals of the first `logout`, in call order.
    const removed = vi.spyOn(t.platform, 'removeStorageSync')
    logout()
    const gone = ['client_access_token', 'client_refresh_token', 'mallAppletOpenId', 'userInfo', 'introducer', 'distributorId', 'unLoginTargetRoute']
    expect(removed.mock.calls.map((c) => c[0])).toEqual(gone)
    // what the user was doing waits for the same account: the statistics filter and the billing cart among it
    const after = [...t.platform.storage.keys()].sort()
    // The referrer keys are not in `USER_STORAGE_KEYS`, so the expected rest is that list without
    // the removed keys, plus the app's own ones. Both sides are sorted because only membership
    // matters here.
    expect(after).toEqual([...USER_STORAGE_KEYS.filter((k) => !gone.includes(k)), ...app].sort())
    expect(after).toEqual(expect.arrayContaining(['department', 'employee', 'guestInfo', 'shoppingArr']))
    // The second sign-out meets keys that are already gone and must neither fail nor remove more.
    getApp().logout()
    expect([...t.platform.storage.keys()].sort()).toEqual(after)
    // the global state is left as it was
    expect(getApp().globalData.shopInfo).toEqual({ IsLogin: true })
  })

  test('the list holds the sign-in keys, selections and remembered filters, not the link\'s referrer', () => {
    expect(USER_STORAGE_KEYS).toEqual(
      expect.arrayContaining([
        'client_access_token', 'client_refresh_token', 'userInfo', 'mallAppletOpenId', 'unLoginTargetRoute',
        'guestInfo', 'shoppingArr', 'department', 'employee',
      ]),
    )
    expect(USER_STORAGE_KEYS).not.toContain('introducer')
    expect(USER_STORAGE_KEYS).not.toContain('distributorId')
    // A set drops repeats, so equal sizes prove that no key is listed twice.
    expect(new Set(USER_STORAGE_KEYS).size).toBe(USER_STORAGE_KEYS.length)
  })
})

describe('$navigateTo', () => {
  // The limit is checked before the move: 9 is below 10, so the screen is pushed and the stack
  // holds 10; at 10 the top is swapped and the count stays 10.
  test.each([
    [9, 10, 'pushes a tenth screen'],
    [10, 10, 'replaces the top screen'],
  ])('with %i screens the stack holds %i after: %s', async (n, expected) => {
    overrideScreen('pages/home/home', probe)
    overrideScreen('pages/articledetail/articledetail', probe)
    const t = startApp()
    await t.runtime.reLaunch('/pages/home/home')
    // The relaunch gives the first screen, so 9 screens take 8 more pushes. They go through the
    // runtime directly, which keeps the replacement rule out of the setup.
    for (let i = 1; i < n; i++) await t.runtime.navigateTo('/pages/articledetail/articledetail?id=' + i)
    expect(t.runtime.stack).toHaveLength(n)
    // This is the screen just under the top. Comparing it by identity later shows that a
    // replacement touched the top alone and did not rebuild the one below.
    const below = t.runtime.stack[n - 2]
    await $navigateTo('/pages/articledetail/articledetail?id=99')
    expect(t.runtime.stack).toHaveLength(expected)
    expect(t.runtime.top()!.options).toEqual({ id: '99' })
    expect(t.runtime.stack[n - 2]).toBe(below)
    // the route cache still takes the top screen, without its query
    cacheRouter('/pages/home/home')
    expect(t.platform.getStorageSync('unLoginTargetRoute')).toBe('/pages/articledetail/articledetail')
  })
})
