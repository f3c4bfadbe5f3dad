import { afterEach, expect, test } from 'vitest'
import { h, reactive, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'
import { items } from '@/catalogue/listFixtures'
import HomeWaterfall from './HomeWaterfall.vue'

afterEach(() => {
  // Passing undefined takes the override away again, unlike null in open(), which leaves a route
  // with nothing to open.
  for (const r of routes) overrideScreen(r.path, undefined)
})

/** The waterfall on a screen of its own, with three products; every other screen opens nothing. */
async function open() {
  // This loop covers the home route too, so it must run before home gets its own screen below.
  for (const r of routes) overrideScreen(r.path, null)
  const list = reactive(items(3, 5000))
  overrideScreen('pages/home/home', async () => ({
    default: definePage({ render: () => h('div', [h(HomeWaterfall as Component, { list, shopInfo: { IsNeedLogin: false }, themeInfo: {}, photoInfo: {} })]) }),
  }))
  const t = startApp()
  await t.runtime.reLaunch('/pages/home/home')
  return t
}

test('the cards draw without their cart handling, which comes once they are drawn', async () => {
  const t = await open()
  expect(t.wrapper.findAll('.product-card')).toHaveLength(3)
  expect(t.wrapper.findComponent({ name: 'homeCart' }).exists()).toBe(false)
  // Waits on the real clock, since the cart handling is put off until after the first draw.
  await new Promise((r) => setTimeout(r, 150))
  await t.settle()
  expect(t.wrapper.findComponent({ name: 'homeCart' }).exists()).toBe(true)
})

test('a tap before the cart handling is in is answered once it is, once', async () => {
  const t = await open()
  expect(t.wrapper.findComponent({ name: 'homeCart' }).exists()).toBe(false)
  // Clears what the launch itself recorded, so the exact comparison below also catches a tap that
  // is answered twice.
  t.platform.navigation.length = 0
  const card = (id: number) => t.wrapper.find(`.product-card[data-productid="${id}"] .product-card__body`).element as HTMLElement
  card(5001).click()
  await t.settle()
  expect(t.platform.navigation).toEqual(['/pages/productdetail/productdetail?id=5001'])
  // and a tap once it is in goes straight to it
  card(5000).click()
  await t.settle()
  expect(t.platform.navigation).toEqual(['/pages/productdetail/productdetail?id=5001', '/pages/productdetail/productdetail?id=5000'])
})
