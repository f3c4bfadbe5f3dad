/*
 * Checks the application object and its plain helpers at two levels. The table-driven groups call
 * the geometry, money, count-down and list-height functions directly, while the later groups start
 * the whole app through startApp and look at what it leaves in globalData and on the fake
 * platform. A started app is driven by changing the platform, calling a method on getApp() and
 * then settling, because most results arrive in promise callbacks.
 */
import { describe, expect, test, vi } from 'vitest'
import { barGeometry, countDown, MoneyFix2, MoneyRound, mobileHeightFor, getApp } from './App'
import { startApp } from '@/shell/testing'
import { permissionTexts } from '@/setup'
import type { SystemInfo } from '@/shell/platform'

/**
 * The spread comes last, so a field given by a row replaces the default. No status bar height is
 * set here; each row supplies its own.
 */
const sys = (o: Partial<SystemInfo>): SystemInfo => ({
  screenWidth: 360,
  screenHeight: 780,
  windowWidth: 360,
  windowHeight: 720,
  platform: 'android',
  system: 'Android 13',
  model: 'Pixel',
  ...o,
})

describe('bar geometry', () => {
  // Without a usable rectangle the capsule is derived. For Android with a status bar of 24, the
  // gap of 8 gives top 32, left is 360 - 96 - 10 = 254, and the bar height is 24 + 2 * 8 + 32 =
  // 72. With no status bar the height is 2 * top + 32, so top 8 gives 48.
  test.each([
    ['Android, status bar 24', sys({ statusBarHeight: 24 }), null, { top: 32, bottom: 64, left: 254, right: 350, width: 96 }, 72, 0],
    ['iOS, status bar 44', sys({ platform: 'ios', system: 'iOS 17.1', statusBarHeight: 44, windowWidth: 375 }), null, { top: 48, left: 277, right: 365, width: 88 }, 84, 4],
    ['Android without a status bar', sys({ statusBarHeight: undefined }), null, { top: 8 }, 48, 0],
    ['iOS with a status bar of 0', sys({ platform: 'ios', system: 'iOS 16', statusBarHeight: 0, windowWidth: 375 }), null, { top: 4 }, 40, 0],
    ['devtools on iOS', sys({ platform: 'devtools', system: 'iOS 10', statusBarHeight: 20 }), null, { top: 25.5, width: 96 }, 63, 4],
    ['a platform rectangle with top 0 is not used', sys({ statusBarHeight: 24 }), { top: 0, bottom: 32, left: 260, right: 350, width: 90, height: 32 }, { top: 32, width: 96 }, 72, 0],
    ['a usable platform rectangle', sys({ statusBarHeight: 20 }), { top: 26, bottom: 58, left: 270, right: 350, width: 80, height: 32 }, { top: 26, width: 80 }, 64, 0],
  ])('%s', (_n, info, rect, capsule, navBarHeight, ext) => {
    const g = barGeometry(info, rect)
    // A partial match, so a row may list just the capsule fields it cares about.
    expect(g.capsulePosition).toMatchObject(capsule)
    expect(g.navBarHeight).toBe(navBarHeight)
    expect(g.navBarExtendHeight).toBe(ext)
  })
})

describe('money and count-down', () => {
  // Digits of 0 or undefined both give two decimals. 1.005 ends as 1 because its binary value lies
  // slightly below the half, and text that is not a number counts as 0.
  test.each([
    [3.14159, 0, 3.14],
    [2.5, 0, 2.5],
    [1.005, 2, 1],
    [2.675, 1, 2.7],
    [12.345, undefined, 12.35],
    ['8.125', 2, 8.13],
    ['abc', 2, 0],
  ])('MoneyRound(%s, %s) = %s', (v, d, r) => {
    expect(MoneyRound(v, d)).toBe(r)
  })

  test.each([
    [1.2349, '1.23'],
    [1.2399, '1.24'],
    [5, '5.00'],
    [null, '0.00'],
  ])('MoneyFix2(%s) = %s', (v, r) => {
    expect(MoneyFix2(v)).toBe(r)
  })

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days and hours are unpadded strings for a
  // positive input but the number 0 otherwise, and the matcher tells '0' from 0.
  test.each([
    [90061, ['1', '1', '01', '01']],
    [3600, ['0', '1', '00', '00']],
    [59, ['0', '0', '00', '59']],
    [0, [0, 0, '00', '00']],
    [-5, [0, 0, '00', '00']],
  ])('countDown(%s)', (s, parts) => {
    const cb = vi.fn()
    countDown(s, cb)
    expect(cb).toHaveBeenCalledWith(...parts)
  })

  // Upper bounds are inclusive. 958 falls through to 610, and 960 starts at 959.
  test.each([
    [510, 400],
    [580, 467],
    [610, 490],
    [680, 550],
    [958, 610],
    [959, 960],
  ])('list height for a window of %s is %s', (h, r) => {
    expect(mobileHeightFor(h)).toBe(r)
  })
})

describe('launch', () => {
  test('registers the seven permission texts, works out the geometry and sends no request', async () => {
    const t = startApp({
      before: (p) => {
        p.systemInfo = { ...p.systemInfo, model: 'iPhone X', statusBarHeight: 44, windowWidth: 375, windowHeight: 812, platform: 'ios', system: 'iOS 15' }
      },
    })
    // The status bar height, ratio and list height are written in promise callbacks, so they can't
    // be read straight after the start.
    await t.settle()
    expect(Object.values(t.platform.permissionTexts)).toEqual(Object.values(permissionTexts))
    expect(Object.values(permissionTexts).every((s) => s.includes(', 我们需要申请'))).toBe(true)
    const g = getApp().globalData
    // 44 + 2 * 4 + 32 = 84, with the iOS gap of 4.
    expect(g.globalSystemInfo).toMatchObject({ navBarHeight: 84, navBarExtendHeight: 4, ios: true })
    expect(g.isIPX).toBe(true)
    expect(g.StatusBarHeight).toBe(44)
    expect(g.HeightRatio).toBe(2)
    // a model with "X" is cut by 40
    expect(g.MobileHeight).toBe((812 - 40) * 2)
    expect(t.platform.requests).toHaveLength(0)
  })

  test('reads the user record an earlier build stored as the server sent it with its flags as yes/no', async () => {
    const t = startApp({
      // The string '0' is truthy in JavaScript, so the conversion at launch can't rely on plain
      // truthiness.
      before: (p) => p.setStorageSync('userInfo', { UserId: 1003, RealName: '赵敏', IsGeneralManager: '1', IsDepartmentManager: '0', IsOpenRefund: 0 }),
    })
    await t.settle()
    expect(t.platform.getStorageSync('userInfo')).toEqual({ UserId: 1003, RealName: '赵敏', IsGeneralManager: true, IsDepartmentManager: false, IsOpenRefund: false })
  })

  // isIPX needs both "iPhone" in the model and a status bar above 20. The "X" test runs before the
  // "iPad" test, so "iPad X" is cut by 40 and not 90.
  test.each([
    ['iPhone 8', 20, false, 0],
    ['iPad Pro', 24, false, 90],
    ['iPad X', 24, false, 40],
  ])('%s with a status bar of %s', async (model, sbh, ipx, cut) => {
    startApp({ before: (p) => (p.systemInfo = { ...p.systemInfo, model, statusBarHeight: sbh, windowWidth: 375, windowHeight: 667 }) })
    await Promise.resolve()
    await Promise.resolve()
    expect(getApp().globalData.isIPX).toBe(ipx)
    expect(getApp().globalData.MobileHeight).toBe((667 - cut) * 2)
  })
})

describe('going to the background', () => {
  const keys = ['PopProductComing', 'PopCouponText', 'PopText', 'PopAd', 'FullAd', 'FullVideo']

  test('removes the flags of pop-ups of types 0 and 2 only', () => {
    const t = startApp()
    for (const k of keys) t.platform.setStorageSync(k, '1')
    // With no shop settings loaded the handler returns early and every flag stays.
    getApp().onHide()
    expect(keys.filter((k) => t.platform.storage.has(k))).toEqual(keys)
    // Types are compared as numbers, so '2' counts as 2. Null is excluded beforehand, since
    // Number(null) is 0 and would clear FullVideo.
    getApp().globalData.shopInfo = { PopProductComingType: 0, PopCouponTextType: 2, PopTextType: 1, PopAdType: 3, FullAdType: '2', FullVideoType: null }
    t.runtime.appHide()
    expect(keys.filter((k) => t.platform.storage.has(k))).toEqual(['PopText', 'PopAd', 'FullVideo'])
  })
})

describe('dialogs and outside apps', () => {
  test('showErrorModal: OK runs the callback, Cancel does nothing', async () => {
    const t = startApp()
    const ok = vi.fn()
    getApp().showErrorModal('库存不足')
    expect(t.platform.dialogs[0]).toMatchObject({ title: '提示', content: '库存不足', showCancel: false, confirmColor: '#fb1438' })
    await t.platform.pressDialog()
    getApp().showErrorModal('确定删除吗？', ok, true)
    await t.platform.pressDialog('cancel')
    expect(ok).not.toHaveBeenCalled()
    getApp().showErrorModal('确定删除吗？', ok, true)
    await t.platform.pressDialog('confirm')
    expect(ok).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })

  test('LaunchMiniProgram without WeChat, with it, and when it fails', async () => {
    const t = startApp()
    const cb = vi.fn()
    getApp().LaunchMiniProgram('gh_1', 'pages/index', cb)
    await t.settle()
    // One mock serves all three attempts, hence the checks on its last call.
    expect(cb).toHaveBeenLastCalledWith(false)
    expect(t.platform.toasts.at(-1)).toEqual({ title: '微信唤起失败，请检查是否有微信应用', icon: 'none', duration: 3000 })
    t.platform.providers.share = [{ id: 'weixin' }]
    getApp().LaunchMiniProgram('gh_1', 'pages/index', cb)
    await t.settle()
    expect(cb).toHaveBeenLastCalledWith(true)
    expect(t.platform.miniPrograms[0]).toEqual({ id: 'gh_1', path: 'pages/index', type: 0 })
    t.platform.miniProgramFails = true
    getApp().LaunchMiniProgram('gh_1', 'pages/index', cb)
    await t.settle()
    expect(cb).toHaveBeenLastCalledWith(false)
    expect(t.platform.toasts.at(-1)).toEqual({ title: '微信唤起失败，请检查是否有微信应用', icon: 'none' })
  })

  test('openSetting calls back only when the settings screen opened', async () => {
    const t = startApp()
    const cb = vi.fn()
    getApp().openSetting(cb)
    await t.settle()
    // A refused settings screen is swallowed, so the caller gets no signal at all.
    expect(cb).not.toHaveBeenCalled()
    t.platform.settingsOpenable = true
    getApp().openSetting(cb)
    await t.settle()
    expect(cb).toHaveBeenCalledOnce()
  })
})
