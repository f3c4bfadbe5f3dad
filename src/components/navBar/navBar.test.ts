/*
 * Checks the navigation bar as part of real screens: its size and padding, colours, buttons,
 * slots, logo form and navigation. host() wraps the bar in a small screen whose data holds the
 * bar's properties, and open() registers that screen, fixes the phone's measurements and starts
 * the app. A test can then change vm().bar to alter the properties while the screen is open. The
 * expected pixel values follow from the measurements set in open(), so changing those means
 * working them out again.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'
import { getApp } from '@/App'
import NavBar from './navBar.vue'

afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

/** A small screen holding the bar with the given properties; it records the back events. */
function host(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}): Component {
  return definePage({
    data() {
      // The properties are copied into reactive data, so an assignment such as bar.title = ''
      // redraws the bar. Back events gather in backs, where a test reads them through vm().
      return { bar: { ...props }, backs: [] as unknown[] }
    },
    render() {
      // onBack comes after the spread, so the recorder stays in place whatever properties a test
      // passes.
      return h('div', [h(NavBar as Component, { ...this.bar, onBack: (e: unknown) => this.backs.push(e) }, slots)])
    },
  })
}

async function open(props: Record<string, unknown>, slots?: Record<string, () => unknown>, route = 'pages/articlelist/articlelist') {
  overrideScreen(route, async () => ({ default: host(props, slots) }))
  overrideScreen('pages/home/home', async () => ({ default: host({ title: '首页' }) }))
  overrideScreen('pages/productcategory/productcategory', async () => ({ default: host({ title: '分类' }) }))
  // Android, status bar 24, window 360 wide: computed capsule left 254, bar 72 px
  const t = startApp({ before: (p) => (p.systemInfo = { ...p.systemInfo, windowWidth: 360, statusBarHeight: 24, platform: 'android' }) })
  await t.runtime.reLaunch('/' + route)
  await t.settle()
  // Looked up at each call, so a test sees the row as it is after the latest redraw.
  const row = () => t.wrapper.find('.nav-bar__row').element as HTMLElement
  return { ...t, row, vm: () => t.runtime.top()!.vm as any }
}

describe('navigation bar', () => {
  // The first title has exactly ten characters and keeps clear of the capsule: 360 wide less its
  // left edge at 254 gives 106px. The eleventh character takes that inset away, so the title gets
  // the full width.
  test.each([
    ['十个字的标题正好十个', '106px'],
    ['十一个字的标题超过十个', '0px'],
  ])('title %s gives a right inset of %s', async (title, inset) => {
    const t = await open({ title })
    expect(t.row().style.paddingRight).toBe(inset)
    expect(t.row().style.height).toBe('72px')
    expect(t.row().style.paddingTop).toBe('24px')
    expect(t.wrapper.find('.nav-bar__title').text()).toBe(title)
  })

  test('colours, the appended style and a background change while open', async () => {
    const t = await open({ title: '商品分类', color: '#ffffff', background: '#1eb6a7', displayStyle: 'padding-right:3px;' })
    expect(t.row().style.color).toBe('#ffffff')
    expect(t.row().style.background).toContain('#1eb6a7')
    // the appended declarations win
    expect(t.row().style.paddingRight).toBe('3px')
    // The value ends in a semicolon, as text copied from a style would, and must still be applied
    // to both the row and the outer box.
    t.vm().bar.background = 'linear-gradient(to right, #ff0000 0%, #0000ff 100%);'
    await t.settle()
    expect(t.row().style.background).toContain('linear-gradient')
    expect((t.wrapper.find('.nav-bar').element as HTMLElement).style.background).toContain('linear-gradient')
  })

  test('without a background the row is white and the outer box keeps its own colour', async () => {
    const t = await open({ title: '商品分类', backgroundColorTop: '#ff6034' })
    expect(t.row().style.background).toContain('rgba(255, 255, 255, 1)')
    expect((t.wrapper.find('.nav-bar').element as HTMLElement).style.background).toContain('#ff6034')
  })

  test('loading dots show only while a title is set', async () => {
    // A single space counts as a title, so the dots show and the screen's own centre content stays
    // away. Only the empty string, set below, lets that content in.
    const t = await open({ title: ' ', titLoading: true }, { center: () => h('span', { class: 'own-centre' }, '自定义') })
    expect(t.wrapper.findAll('.nav-bar__dot')).toHaveLength(3)
    expect(t.wrapper.find('.own-centre').exists()).toBe(false)
    t.vm().bar.title = ''
    await t.settle()
    expect(t.wrapper.findAll('.nav-bar__dot')).toHaveLength(0)
    expect(t.wrapper.find('.own-centre').text()).toBe('自定义')
  })

  // The ring belongs to home standing alone; beside back it is left out. In the last row logo does
  // not count as a button, so home is still alone.
  test.each([
    ['back alone', { back: true }, ['nav-bar__back'], false],
    ['home alone, in a ring', { home: true }, ['nav-bar__home'], true],
    ['both', { back: true, home: true }, ['nav-bar__back', 'nav-bar__home'], false],
    ['a button together with logo', { logo: true, home: true }, ['nav-bar__home'], true],
  ])('%s', async (_n, props, buttons, ringed) => {
    // Left content is supplied in every row to show that it gives way as soon as there is a
    // button, even with logo set.
    const t = await open({ title: '详情', iconTheme: 'white', ...props }, { left: () => h('span', { class: 'own-left' }) })
    // Each button has a shared class and one of its own; dropping the shared one leaves the list
    // of buttons in drawn order.
    expect(t.wrapper.findAll('.nav-bar__button').map((b) => b.classes().find((c) => c !== 'nav-bar__button'))).toEqual(buttons)
    expect(t.wrapper.find('.nav-bar__icon--ringed').exists()).toBe(ringed)
    expect(t.wrapper.find('.own-left').exists()).toBe(false)
    expect(t.wrapper.find('path').attributes('stroke')).toBe('#ffffff')
  })

  test('logo alone shows the screen left content at its own width', async () => {
    const t = await open({ logo: true }, { left: () => h('span', { class: 'own-left' }, '标志') })
    expect(t.wrapper.find('.own-left').exists()).toBe(true)
    expect((t.wrapper.find('.nav-bar__left').element as HTMLElement).style.width).toBe('auto')
  })

  test('back sends its delta; home replaces the top screen with the entry page', async () => {
    const t = await open({ title: '文章', back: true, home: true, delta: 2 })
    await t.wrapper.find('.nav-bar__back').trigger('click')
    expect(t.vm().backs).toEqual([{ detail: { delta: 2 } }])
    // A second screen is opened on top, so that replacing the top one can be told from clearing
    // the whole stack.
    await t.runtime.navigateTo('/pages/articlelist/articlelist')
    await t.settle()
    // before any shop settings: the mall home
    await t.wrapper.findAll('.nav-bar__home').at(-1)!.trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/home/home')
    // The lower article list is still there and only the upper one was exchanged for home.
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/articlelist/articlelist', 'pages/home/home'])
    // The setting is changed while the app runs, and the next tap on home follows it, so the entry
    // page is not fixed at start-up.
    getApp().globalData.shopInfo = { SlashEntryPagePath: '/pages/productcategory/productcategory' }
    await t.runtime.navigateTo('/pages/articlelist/articlelist')
    await t.settle()
    // Screens lower in the stack may have a home button of their own, so the last one found is
    // taken as the top screen's.
    await t.wrapper.findAll('.nav-bar__home').at(-1)!.trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/productcategory/productcategory')
  })

  test('on iOS the geometry is read again when the screen comes back on top', async () => {
    overrideScreen('pages/articlelist/articlelist', async () => ({ default: host({ title: '文章' }) }))
    overrideScreen('pages/articledetail/articledetail', async () => ({ default: host({ title: '详情' }) }))
    // The app is started here rather than through open(), which would fix the phone as Android.
    const t = startApp({ before: (p) => (p.systemInfo = { ...p.systemInfo, windowWidth: 375, statusBarHeight: 44, platform: 'ios', system: 'iOS 17' }) })
    await t.runtime.reLaunch('/pages/articlelist/articlelist')
    await t.settle()
    const row = () => t.wrapper.find('.nav-bar__row').element as HTMLElement
    // status bar 44, computed capsule 4 px below it and 32 high, 4 px extension on iOS
    expect([row().style.height, row().style.paddingTop]).toEqual(['88px', '44px'])
    await t.runtime.navigateTo('/pages/articledetail/articledetail')
    // The status bar shrinks while the first screen is covered, so that screen can show the new
    // size only by reading it again on its return.
    t.platform.systemInfo = { ...t.platform.systemInfo, statusBarHeight: 20 }
    await t.runtime.navigateBack()
    await t.settle()
    // The part below the status bar stays 44px: 88 - 44 before and 64 - 20 now.
    expect([row().style.height, row().style.paddingTop]).toEqual(['64px', '20px'])
  })

  test('the logo bar shows the picture at the given or computed size', async () => {
    // A given width of 120 is used as it is, while -1 asks for the computed height, the same 72px
    // as the ordinary bar on this phone.
    const t = await open({ navBarType: 1, navBarLogo: '/static/images/nav-logo.png', customWidth: 120, customHeight: -1 })
    const img = t.wrapper.find('.nav-bar-logo__img').element as HTMLElement
    expect(img.style.width).toBe('120px')
    expect(img.style.height).toBe('72px')
    expect(t.wrapper.find('.nav-bar__row').exists()).toBe(false)
    t.vm().bar.navBarType = 5
    await t.settle()
    expect(t.wrapper.find('.nav-bar-logo').exists()).toBe(false)
  })
})
