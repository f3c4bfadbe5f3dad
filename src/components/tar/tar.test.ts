/*
 * Checks the bottom menu in a started app whose server data, timers and pages are under the test's
 * control. A holder page draws the menu and calls its init, which requests the items; the menu
 * appears only after the theme has come, which the tests bring about by moving the fake clock.
 * Tests then read the drawn items, or tap them and follow the page stack, the opened mini programs
 * and the phone calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp, type StartOptions } from '@/shell/testing'
import { getApp } from '@/App'
import { menu, miniProgramMenuItem, shopConfig } from '@server/data/shop'
import Tar from './tar.vue'

beforeEach(() => {
  // The clock has to be faked before the app starts, because fire moves it by hand; the real one
  // is given back after the test.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  for (const r of routes) overrideScreen(r.path, undefined)
})

const Holder = (selected: string): Component =>
  definePage({
    // init is called by the page and not by the menu itself, so a test that wants fresh items has
    // to call it again through the tar ref.
    mounted() {
      ;(this.$refs.tar as { init(): void }).init()
    },
    render() {
      return h('div', [h('div', { class: 'content' }, '内容'), h(Tar as Component, { ref: 'tar', selected })])
    },
  })

/**
 * The item list is written into the server state before the app makes its first request. Leaving
 * items out keeps the default menu, and before runs last so that it can still change the result.
 */
async function open(selected: string, items?: Record<string, unknown>[], before?: StartOptions['before']) {
  overrideScreen('pages/productquick/productquick', async () => ({ default: Holder(selected) }))
  for (const r of ['pages/home/home', 'pages/productcategory/productcategory', 'pages/usehome/usehome'])
    overrideScreen(r, async () => ({ default: definePage({ render: () => h('div') }) }))
  const t = startApp({
    before: (p, server) => {
      if (items) shopConfig(server.state).menu = items
      before?.(p, server)
    },
  })
  await t.runtime.reLaunch('/pages/productquick/productquick')
  await t.settle()
  const fire = async () => {
    // Half a second is enough for the waiting theme step to run; settle then lets the redraw
    // finish.
    vi.advanceTimersByTime(500)
    await t.settle()
  }
  const items$ = () => t.wrapper.findAll('.tar__item')
  return { ...t, fire, items$ }
}

describe('bottom menu', () => {
  test('draws nothing before the theme has come, then the items in the theme colours', async () => {
    const t = await open('productquick')
    // The items were already requested at this point, so it is the theme and not the menu data
    // that holds the drawing back.
    expect(t.platform.calls('JwtHome/GetMenuData')).toHaveLength(1)
    expect(t.wrapper.find('.tar').exists()).toBe(false)
    await t.fire()
    const items = t.items$()
    expect(items.map((i) => i.text())).toEqual(['首页', '分类', '', '客服', '我的'])
    // five items share the width
    expect((items[0].element as HTMLElement).style.width).toBe('20%')
    const active = items.findIndex((i) => i.classes('tar__item--active'))
    expect(active).toBe(2)
    expect(items[2].find('img').attributes('src')).toBe(menu[2].selectedIconPath)
    expect(items[0].find('img').attributes('src')).toBe(menu[0].iconPath)
    // the special item is 5 px larger and shows no label (only the icon)
    expect((items[2].find('img').element as HTMLElement).style.width).toBe('45px')
    expect(items[2].find('.tar__icon-wrap--special').exists()).toBe(true)
    expect((items[1].find('.tar__text').element as HTMLElement).style.color).toBe('#666666')
    const bar = t.wrapper.find('.tar__bar').element as HTMLElement
    expect(bar.style.background).toBe('#ffffff')
    expect(bar.style.borderTopColor).toContain('#eeeeee')
    expect(t.wrapper.find('.tar__spacer').exists()).toBe(true)
  })

  // The share is 100 divided by the count, cut to a whole percent, so 3 items give 33%. With 6
  // items no width is set.
  test.each([
    [3, '33%'],
    [6, ''],
  ])('%i items: width %j each', async (n, width) => {
    const items = Array.from({ length: n }, (_x, i) => ({ ...menu[0], text: '项' + i, selected: 'x' + i }))
    const t = await open('home', items)
    await t.fire()
    expect(t.items$()).toHaveLength(n)
    expect((t.items$()[0].element as HTMLElement).style.width).toBe(width)
  })

  test('an empty menu draws neither bar nor spacer; a missing border colour is #f0f0f0; a notch phone gets the tall bar', async () => {
    const t = await open('home', [])
    await t.fire()
    expect(t.wrapper.find('.tar').exists()).toBe(false)
    // The state is changed in place, so the next request sees it. onShow and init are both needed
    // below: the first renews the theme, the second the items.
    shopConfig(t.server.state).menu = [menu[0]]
    delete (shopConfig(t.server.state).theme as Record<string, unknown>).footMenuBorderColor
    getApp().globalData.isIPX = true
    // the screen shows again: the menu asks for the theme anew
    t.runtime.callHook(t.runtime.top()!, 'onShow')
    ;(t.runtime.top()!.vm!.$refs.tar as { init(): void }).init()
    await t.settle()
    await t.fire()
    const bar = t.wrapper.find('.tar__bar')
    expect(bar.classes()).toContain('tar__bar--ipx')
    expect((bar.element as HTMLElement).style.borderTopColor).toContain('#f0f0f0')
    expect((t.items$()[0].element as HTMLElement).style.width).toBe('100%')
  })

  test('a failed menu request keeps the last items', async () => {
    const t = await open('home')
    await t.fire()
    // Only the menu request is answered here; undefined leaves the other endpoints to their usual
    // answer.
    t.platform.handler = (r) => (r.endpoint === 'JwtHome/GetMenuData' ? { success: false, code: 2, msg: '菜单加载失败', data: null } : undefined)
    ;(t.runtime.top()!.vm!.$refs.tar as { init(): void }).init()
    await t.settle()
    await t.fire()
    expect(t.items$()).toHaveLength(5)
    expect(t.platform.openDialogs()[0].content).toBe('菜单加载失败')
  })

  test('taps by type: a screen is pushed, a mini program opens, a number is called, other types do nothing', async () => {
    const odd = { ...menu[0], text: '未知', type: 7, selected: 'odd' }
    // The mini program's type is sent as the text '1' and has to work like the number.
    const t = await open('productquick', [menu[0], { ...miniProgramMenuItem, type: '1' }, menu[3], odd, { ...menu[2] }], (p) => {
      p.providers.share = [{ id: 'weixin' }]
    })
    await t.fire()
    const [home, mini, phone, other, self] = t.items$()
    // the phone item is never the active one
    expect(phone.classes()).not.toContain('tar__item--active')
    await home.trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/home/home')
    expect(t.runtime.stack).toHaveLength(2)
    // Back to the menu's page, since the home page now covers it and the next taps belong to the
    // first page's items.
    await t.runtime.navigateBack()
    await mini.trigger('click')
    await t.settle()
    expect(t.platform.miniPrograms).toEqual([{ id: 'wx1a2b3c4d5e6f7a8b', path: 'pages/home/home', type: 0 }])
    await phone.trigger('click')
    await t.settle()
    expect(t.platform.phoneCalls).toEqual(['4008001234'])
    const before = t.platform.navigation.length
    await other.trigger('click')
    await t.settle()
    expect(t.platform.navigation).toHaveLength(before)
    // the current screen's own item opens it again on top
    await self.trigger('click')
    await t.settle()
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/productquick/productquick', 'pages/productquick/productquick'])
  })

  test('init twice in quick succession fetches the menu twice, the last answer winning; the theme is asked once per show', async () => {
    const t = await open('home')
    await t.fire()
    // n numbers the answers in the order of the requests, so the drawn text 第2次 tells which answer
    // won.
    let n = 0
    t.platform.handler = (r) =>
      r.endpoint === 'JwtHome/GetMenuData' ? { success: true, code: 1, msg: '', data: [{ ...menu[0], text: '第' + ++n + '次' }] } : undefined
    const tar = t.runtime.top()!.vm!.$refs.tar as { init(): void }
    tar.init()
    tar.init()
    await t.settle()
    await t.fire()
    // One request from opening plus the two init calls makes 3, while the theme stays at the 1
    // from the first show.
    expect(t.platform.calls('JwtHome/GetMenuData')).toHaveLength(3)
    expect(t.platform.calls('JwtHome/GetThemeData')).toHaveLength(1)
    expect(t.items$().map((i) => i.text())).toEqual(['第2次'])

    // a later show reads the theme again, and the menu takes the new colours
    shopConfig(t.server.state).theme.footMenuSelectedColor = '#ff0000'
    // Without onShow the theme wouldn't be asked for again, as the two init calls above have
    // shown.
    t.runtime.callHook(t.runtime.top()!, 'onShow')
    tar.init()
    await t.settle()
    await t.fire()
    expect(t.platform.calls('JwtHome/GetThemeData')).toHaveLength(2)
    expect((t.wrapper.find('.tar__item--active .tar__text').element as HTMLElement).style.color).toBe('#ff0000')
  })

  test('a menu record with odd fields still draws', async () => {
    // The first record has no icons or path and the second is null; the null one is left out and
    // the other still gets an item.
    const t = await open('home', [{ text: '首页', type: 0, selected: 'home' }, null as unknown as Record<string, unknown>])
    await t.fire()
    expect(t.items$()).toHaveLength(1)
  })
})

describe('bottom menu routes', () => {
  test.each(['pages/usehome/usehome', '/pages/usehome/usehome'])('%s opens the personal centre from the root', async (pagePath) => {
    // The path may come with or without the leading slash and must reach the same page. It is
    // pushed, so the menu's page stays below.
    const t = await open('productquick', [{ ...menu[0], text: '我的', selected: 'usehome', pagePath }])
    await t.fire()
    await t.items$()[0].trigger('click')
    await t.settle()
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/productquick/productquick', 'pages/usehome/usehome'])
  })
})
