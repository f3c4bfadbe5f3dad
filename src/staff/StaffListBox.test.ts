/*
 * Checks the height that staff list pages give their scrolling box for different phones, read from
 * the inline style of '.staff-list'. The phone's details are set before the page opens, because
 * the height is worked out from them. Goods pages subtract an allowance from the window, while the
 * suppliers page uses a table.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import type { FakePlatform } from '@/shell/testing'
import type { SystemInfo } from '@/shell/platform'

const GOODS = 'pages/distributor/pages/goods/list/list'
const GROUP_GOODS = 'pages/distributor/pages/goods/membergrouplist/membergrouplist'
const BANS = 'pages/distributor/pages/goods/banlist/banlist'
const SUPPLIERS = 'pages/distributor/pages/supplier/list/list'

/**
 * The overrides are spread last, so a case that names no size keeps the 375 by 812 window.
 */
const phone = (over: Partial<SystemInfo>) => (p: FakePlatform) => {
  p.systemInfo = { ...p.systemInfo, windowWidth: 375, windowHeight: 812, ...over }
}
/**
 * Gives the number as text, or undefined when the style has no pixel height.
 */
const boxHeight = (t: Awaited<ReturnType<typeof openAsStaff>>) => (t.page.find('.staff-list').attributes('style') ?? '').match(/height:\s*([\d.]+)px/)?.[1]

describe('list heights', () => {
  // the window less the model's allowance: 40 on an "X" model, 90 on an iPad, none otherwise
  test.each([
    [GOODS, {}, { model: 'Pixel 7' }, '812'],
    [GOODS, {}, { model: 'iPhone X' }, '772'],
    [GROUP_GOODS, { id: 11 }, { model: 'iPad Pro', windowWidth: 750, windowHeight: 1000 }, '910'],
    [BANS, { id: 1002 }, { model: 'iPhone X', windowWidth: 390, windowHeight: 844 }, '804'],
  ])('%s fills the window: MobileHeight ÷ HeightRatio', async (route, query, sys, height) => {
    const t = await openAsStaff(route, query, { before: phone(sys) })
    expect(boxHeight(t)).toBe(height)
  })

  test('the goods list box has no height while the phone has not told its window', async () => {
    const t = await openAsStaff(GOODS, {}, {
      before: (p) => {
        // A promise that never settles keeps the page in the state before the window size is
        // known.
        p.getSystemInfo = () => new Promise(() => undefined)
      },
    })
    expect(t.page.find('.staff-list').exists()).toBe(true)
    expect(boxHeight(t)).toBeUndefined()
  })

  test.each([
    [667, '550'],
    [812, '610'],
    [1000, '960'],
  ])('the suppliers take the height table: window %i gives %s px', async (h, height) => {
    // The same iPhone X at 812 gets 772 on the goods page but 610 here, so the model's allowance
    // does not apply.
    const t = await openAsStaff(SUPPLIERS, {}, { before: phone({ windowHeight: h, model: 'iPhone X' }) })
    expect(boxHeight(t)).toBe(height)
  })
})
