/*
 * Exercises the no-network notice inside a running test app, both as a full-page notice and as a
 * banner. open() places it on the home screen, starts the app with a chosen network state and
 * listens for the global retry event; the tests then change the fake phone's network and look at
 * what is drawn and whether retry was sent.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage, $on } from '@/shell'
import { startApp, type TestApp } from '@/shell/testing'
import FuNotwork from './fuNotwork.vue'

afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

async function open(props: Record<string, unknown> = {}, network: 'wifi' | 'none' = 'wifi') {
  const Holder: Component = definePage({ render: () => h('div', [h('div', { class: 'home-content' }, '首页'), h(FuNotwork as Component, props)]) })
  overrideScreen('pages/home/home', async () => ({ default: Holder }))
  // The network is set before the app starts, so the component already finds this state when it
  // first looks.
  const t = startApp({ before: (p) => (p.network = network) })
  const retry = vi.fn()
  $on('retry', retry)
  await t.runtime.reLaunch('/pages/home/home')
  await t.settle()
  return { ...t, retry }
}

/** The notice, once drawn. */
async function notice(t: TestApp, selector: string) {
  // The notice may appear later than the app settles, so it is polled for; tests that expect no
  // notice query directly.
  await vi.waitFor(() => expect(t.wrapper.find(selector).exists()).toBe(true))
  return t.wrapper.find(selector)
}

describe('no-network notice', () => {
  test('with a connection it shows no trace', async () => {
    const t = await open()
    expect(t.wrapper.find('.no-network').exists()).toBe(false)
    expect(t.wrapper.find('.no-network-tips').exists()).toBe(false)
  })

  test('offline: the full notice; a refresh while still offline sends nothing; once back, retry goes out and the notice hides', async () => {
    const t = await open({}, 'none')
    const full = await notice(t, '.no-network')
    expect(full.text()).toContain('请检查网络，或者前往设置授权')
    expect((full.element as HTMLElement).style.zIndex).toBe('9999')
    await t.wrapper.find('.no-network__retry').trigger('click')
    await t.settle()
    expect(t.retry).not.toHaveBeenCalled()
    // Only the state is changed here, and the tap that follows makes the component look at it
    // again.
    t.platform.network = 'wifi'
    await t.wrapper.find('.no-network__retry').trigger('click')
    await t.settle()
    expect(t.retry).toHaveBeenCalledTimes(1)
    expect(t.wrapper.find('.no-network').exists()).toBe(false)
  })

  test('follows the phone: losing and regaining the network shows and hides the banner', async () => {
    const t = await open({ mode: 'tips', tips: '网络不可用' })
    // Unlike a plain assignment to network, this makes the component react without a tap.
    t.platform.setNetwork('none')
    await t.settle()
    expect((await notice(t, '.no-network-tips')).text()).toBe('网络不可用')
    t.platform.setNetwork('4g')
    await t.settle()
    expect(t.wrapper.find('.no-network-tips').exists()).toBe(false)
    // Retry belongs to the refresh button: a connection that returns by itself hides the banner
    // without sending it.
    expect(t.retry).not.toHaveBeenCalled()
  })
})
