/*
 * Tests the frame helpers without drawing a screen. Geometry is read from system info placed in
 * the app's global data, and the band and record comparisons are plain calls. The settings load
 * runs against a bare object with a setData method, twice in a row, to show which records are
 * replaced and which keep their identity.
 */
import { describe, expect, test } from 'vitest'
import { getApp } from '@/App'
import { startApp } from '@/shell/testing'
import { bandShown, barHeight, barHeights, loadListSettings, sameRecord, type SettingsScreen } from './frame'

describe('frame geometry and band', () => {
  // Numeric text counts as a number, while undefined, "x", null and Infinity count as 0; the last
  // row's bar is therefore 0 + 4 = 4.
  test.each([
    [{ navBarHeight: 44, navBarExtendHeight: 4, windowHeight: 700 }, 48, 700],
    [{ navBarHeight: '44', navBarExtendHeight: undefined, windowHeight: 'x' }, 44, 0],
    [{ navBarHeight: Infinity, navBarExtendHeight: 4, windowHeight: null }, 4, 0],
  ])('bar height of %o', (sys, bar, window) => {
    startApp()
    getApp().globalData.globalSystemInfo = sys as never
    expect(barHeight()).toBe(bar)
    expect(barHeights()).toEqual({ navHeight: bar, mobileHeight: window })
  })

  // Number('') and Number(null) are both 0, so the empty values must be ruled out before the
  // comparison or they would wrongly show the band.
  test.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('background type %o shows the band: %s', (type, shown) => {
    expect(bandShown({ smallProgBackgroundType: type })).toBe(shown)
  })

  test('no photo settings, no band', () => {
    expect(bandShown(null)).toBe(false)
  })
})

describe('settings load', () => {
  test('records are compared by content', () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(sameRecord({ a: 1 }, { a: 1 })).toBe(true)
    expect(sameRecord({ a: 1 }, { a: 2 })).toBe(false)
    expect(sameRecord(null, {})).toBe(false)
    // JSON.stringify throws on a record that contains itself. The comparison then answers false,
    // so a screen would take the new record instead of failing.
    expect(sameRecord(cyclic, { self: {} })).toBe(false)
  })

  test('an unchanged record is kept, the title spinner ends and the pull-down stops', async () => {
    const t = startApp()
    const vm: SettingsScreen = {
      shopInfo: null,
      themeInfo: null,
      photoInfo: null,
      titLoading: true,
      setData(changes) {
        Object.assign(this, changes)
      },
    }
    loadListSettings(vm, { stopOnShop: true })
    await t.settle()
    expect(vm.titLoading).toBe(false)
    const first = { shop: vm.shopInfo, theme: vm.themeInfo, photo: vm.photoInfo }
    expect(first.shop && first.theme && first.photo).toBeTruthy()
    // One stop comes from each answer: theme and photo settings always stop the spinner, and the
    // shop settings do so here because of stopOnShop.
    expect(t.platform.pullStops).toBe(3)

    // A new object with equal content tells keeping from replacing: toBe compares identity, so it
    // passes only if the second load left this very copy in place.
    vm.shopInfo = { ...first.shop }
    const copy = vm.shopInfo
    loadListSettings(vm)
    await t.settle()
    expect(vm.shopInfo).toBe(copy)
    expect(vm.themeInfo).toBe(first.theme)
  })
})
