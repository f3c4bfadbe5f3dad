// The bar's back goes back by the count the bar names, on every screen: the frame reads it once and
// hands each screen's back handler the same count.
import { afterEach, describe, expect, test } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'
import NavBar from '@/components/navBar/navBar.vue'
import { barDelta } from './frame'

// The replaced home screen is set again for every route tested, so it is cleared after each one.
afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

describe('the bar\'s count', () => {
  // A count may arrive inside detail, as a bare number or as numeric text. A delta outside detail
  // is not read and gives 1, as do zero and missing values, while 2.7 is rounded down to 2.
  test.each([
    [{ detail: { delta: 3 } }, 3],
    [{ detail: { delta: '2' } }, 2],
    [2, 2],
    [{ delta: 4 }, 1],
    [{ detail: { delta: 0 } }, 1],
    [{ detail: {} }, 1],
    [null, 1],
    [2.7, 2],
  ])('%j goes back by %i', (e, n) => {
    expect(barDelta(e)).toBe(n)
  })
})

const screens = [
  'pages/userRelation/select/select',
  'pages/activity/pages/countdowndiscount/countdowndiscount',
  'pages/user/pages/favoriteProductList/favoriteProductList',
  'pages/ad/list',
  'pages/user/pages/userCancel/userCancel',
  'pages/user/pages/loginPassword/loginPassword',
  'pages/search/search',
  'pages/shopcart/shopcart',
  'pages/productdetail/productdetail?id=1042',
  'pages/portfoliobuy/portfoliobuy?id=301',
  'pages/user/pages/signin/signin',
  'pages/order/pages/applylist/applylist',
  'pages/couponlist/couponlist',
]

describe('the bar\'s back, two screens at once', () => {
  test.each(screens)('%s', async (route) => {
    overrideScreen('pages/usehome/usehome', async () => ({ default: definePage({ render: () => h('div') }) as Component }))
    const t = startApp()
    t.signIn()
    await t.runtime.reLaunch('/pages/usehome/usehome')
    // The same home screen is opened twice, so a count of 1 would leave two entries and only a
    // count of 2 leaves one.
    await t.runtime.navigateTo('/pages/usehome/usehome')
    await t.runtime.navigateTo('/' + route)
    await t.settle()
    // A zero timeout lets work queued as a separate task run, and the second settle then takes in
    // what it changed.
    await new Promise((r) => setTimeout(r, 0))
    await t.settle()
    // Guards the setup: if the screen had redirected or failed to open, the final stack would
    // prove nothing.
    expect(t.runtime.stack).toHaveLength(3)
    const bar = t.wrapper.findAllComponents(NavBar).at(-1)!
    // The event is emitted on the bar itself, so it passes through the screen's own wiring instead
    // of calling a handler directly.
    bar.vm.$emit('back', { detail: { delta: 2 } })
    await t.settle()
    expect(t.runtime.stack.map((s) => s.route)).toEqual(['pages/usehome/usehome'])
  })
})
