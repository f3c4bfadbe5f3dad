/*
 * Follows one screen from opening without the pull-down control, through the first touch that
 * makes the control load, to a pull that reaches the screen's onPullDownRefresh. The steps depend
 * on their order, since pullRefreshControl is module state that stays filled once loaded.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'
import { pullRefreshControl } from './pullRefresh'

// a screen with pull-down refresh
const ROUTE = 'pages/usehome/usehome'

afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

test('a screen with pull-down refresh opens before the control; the control takes the same screen, which refreshes on a pull', async () => {
  let mounts = 0
  const pulled: string[] = []
  const Screen = definePage({
    mounted: () => mounts++,
    onPullDownRefresh: () => pulled.push('pulled'),
    render: () => h('div', { class: 'own-screen' }, '内容'),
  })
  overrideScreen(ROUTE, async () => ({ default: Screen as Component }))
  const t = startApp()
  await t.runtime.reLaunch('/' + ROUTE)
  await t.settle()
  // Kept to compare by identity later: an equal-looking but redrawn element would fail.
  const el = t.wrapper.find('.own-screen').element
  expect(pullRefreshControl.value).toBeNull()
  expect(t.wrapper.find('.van-pull-refresh').exists()).toBe(false)

  // the first touch asks for the control
  t.wrapper.find('.shell-page__scroll').element.dispatchEvent(new Event('touchstart'))
  // The control arrives by dynamic import, so the test polls for up to ten seconds.
  await vi.waitFor(() => expect(t.wrapper.find('.van-pull-refresh__track .own-screen').exists()).toBe(true), { timeout: 10000 })
  expect(t.wrapper.find('.own-screen').element).toBe(el)
  // Still one mount, so wrapping did not recreate the screen and its state survives.
  expect(mounts).toBe(1)

  // the control refreshes the screen it holds
  t.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await t.settle()
  expect(pulled).toEqual(['pulled'])
})
