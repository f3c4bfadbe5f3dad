/*
 * Mounts ScreenFrame inside a small host screen that replaces a real route, then checks what it
 * draws and how its back button behaves. Each test chooses two inputs: the props given to the
 * frame, and the records the host holds as its own data, which the frame receives as one object.
 * The open helper starts an app, puts the host above a replaced home screen and waits for it to
 * settle, so assertions run on a finished draw.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'
import ScreenFrame from './ScreenFrame.vue'

afterEach(() => {
  // Passing undefined drops the replacement, so a host set up by one test does not stand in for
  // the real screen in the next.
  for (const r of routes) overrideScreen(r.path, undefined)
})

const theme = { navBarBackground: '#1eb6a7', topBarTitleColor: '#222222', navPageBackground: 'linear-gradient(90deg, #f00 0, #00f);' }
const banded = { smallProgBackgroundType: 0 }

/** A screen drawing the frame from its own records; `props` are the frame's, `records` the screen's. */
function host(props: Record<string, unknown>, records: Record<string, unknown>): Component {
  return definePage({
    data() {
      // The defaults describe a screen whose records have not arrived. The given records are
      // spread after them and win, and navHeight 64 is the figure behind the band sizes expected
      // below.
      return { themeInfo: null, photoInfo: null, shopInfo: null, titLoading: true, navHeight: 64, ...records, backs: [] as unknown[] }
    },
    render() {
      // The frame gets the host's whole data object, while props come last and may replace the
      // frame or title. The slot paragraph with class "inside" marks whether the content was
      // drawn.
      return h('div', [h(ScreenFrame as Component, { frame: this.$data, title: '标题', ...props }, { default: () => h('p', { class: 'inside' }, '内容') })])
    },
  })
}

async function open(props: Record<string, unknown>, records: Record<string, unknown> = {}) {
  // Both routes are replaced before the app starts, so neither real screen is loaded.
  overrideScreen('pages/home/home', async () => ({ default: definePage({ render: () => h('div', { class: 'home-host' }) }) }))
  overrideScreen('pages/articlelist/articlelist', async () => ({ default: host(props, records) }))
  const t = startApp()
  // Home goes underneath first; the back tests need a screen to return to.
  await t.runtime.reLaunch('/pages/home/home')
  await t.runtime.navigateTo('/pages/articlelist/articlelist')
  await t.settle()
  return t
}

describe('screen frame', () => {
  // The bar needs both the theme and the shop settings, and the content needs the photo settings
  // as well. The last row shows that photo settings cannot stand in for a missing shop record.
  test.each([
    ['nothing in', {}, false, false],
    ['theme and shop', { themeInfo: theme, shopInfo: {} }, true, false],
    ['theme, shop and photo settings', { themeInfo: theme, shopInfo: {}, photoInfo: {} }, true, true],
    ['photo settings without the shop', { themeInfo: theme, photoInfo: {} }, false, false],
  ])('%s: bar %s, content %s', async (_, records, bar, content) => {
    const t = await open({}, records)
    expect(t.wrapper.find('.nav-bar').exists()).toBe(bar)
    expect(t.wrapper.find('.inside').exists()).toBe(content)
  })

  test('the screen says when the bar and the content show', async () => {
    // All three records are present, which by themselves would show the bar, so its absence comes
    // from barShown being false.
    const t = await open({ barShown: false, loaded: true }, { themeInfo: theme, shopInfo: {}, photoInfo: {} })
    expect(t.wrapper.find('.nav-bar').exists()).toBe(false)
    expect(t.wrapper.find('.inside').text()).toBe('内容')
  })

  test('band under the bar, placed by the screen; attributes go to the content element', async () => {
    const records = { themeInfo: theme, shopInfo: {}, photoInfo: banded }
    const t = await open({ class: 'my-content', tag: 'form', bandClass: 'my-band' }, records)
    const content = t.wrapper.find('form.my-content')
    const band = content.find('.my-band').element as HTMLElement
    expect(content.element.firstElementChild).toBe(band)
    // With navHeight 64 the height is 100 + 64 = 164, and the band starts 64 above the content so
    // that it reaches up behind the bar.
    expect([band.style.height, band.style.top]).toEqual(['164px', '-64px'])
    // The theme's gradient ends in a semicolon, so this also checks that such a value still
    // reaches the element's style.
    expect(band.style.background).toContain('linear-gradient')

    // A bandHeight of 90 again gains the bar's 64, giving 154, whereas bandTop is used exactly as
    // given.
    const moved = await open({ bandHeight: 90, bandTop: -164 }, records)
    const b = moved.wrapper.find('.content-band').element as HTMLElement
    expect([b.style.height, b.style.top]).toEqual(['154px', '-164px'])
    const untopped = await open({ bandUntopped: true }, records)
    // bandUntopped leaves the inline top unset altogether, which differs from a top of 0.
    expect((untopped.wrapper.find('.content-band').element as HTMLElement).style.top).toBe('')
  })

  // The first row is stopped by the settings and the second by the screen: its background type 0
  // would show a band, but the band prop turns it off.
  test.each([
    ['background type 1', { smallProgBackgroundType: 1 }, {}],
    ['no band for the screen', banded, { band: false }],
  ])('no band: %s', async (_, photoInfo, props) => {
    const t = await open(props, { themeInfo: theme, shopInfo: {}, photoInfo })
    expect(t.wrapper.find('.inside').exists()).toBe(true)
    expect(t.wrapper.find('.content-band').exists()).toBe(false)
  })

  test('without a content element the slot stands alone', async () => {
    // These photo settings normally bring a band; with an empty tag there is no content element to
    // hold it, so it is not drawn either.
    const t = await open({ tag: '' }, { themeInfo: theme, shopInfo: {}, photoInfo: banded })
    expect(t.wrapper.find('.inside').element.parentElement!.tagName).toBe('DIV')
    expect(t.wrapper.find('.content-band').exists()).toBe(false)
  })

  test.each([
    ['the theme colours', {}, theme, '#222222', '#1eb6a7'],
    ['account colours, theme without them', { whiteTitle: true }, {}, '#ffffff', ''],
    ['plain, theme without them', {}, {}, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
  ])('bar colours: %s', async (_, props, themeInfo, color, background) => {
    const t = await open(props, { themeInfo, shopInfo: {} })
    const row = t.wrapper.find('.nav-bar__row').element as HTMLElement
    // The DOM rewrites colours when they are set, for example #222222 as rgb(34, 34, 34). Passing
    // the expected values through a spare element gives both sides the same form.
    const probe = document.createElement('div')
    probe.style.color = color
    probe.style.background = background
    expect(row.style.color).toBe(probe.style.color)
    expect(row.style.background).toBe(probe.style.background)
  })

  test('back: the screen handles it, or the frame goes back', async () => {
    const backs: unknown[] = []
    const handled = await open({ onBack: (e: unknown) => backs.push(e) }, { themeInfo: theme, shopInfo: {} })
    await handled.wrapper.find('.nav-bar__back').trigger('click')
    await handled.settle()
    // the handler gets the count the bar names
    expect(backs).toEqual([1])
    // The handler only records the call, so the route staying the same shows that the frame does
    // not also go back by itself.
    expect(handled.runtime.top()!.route).toBe('pages/articlelist/articlelist')

    const plain = await open({}, { themeInfo: theme, shopInfo: {} })
    await plain.wrapper.find('.nav-bar__back').trigger('click')
    await plain.settle()
    // With no handler the same click takes the frame's own way back, one screen down to home.
    expect(plain.runtime.top()!.route).toBe('pages/home/home')
  })

  test('no back button when the screen has none', async () => {
    const t = await open({ back: false }, { themeInfo: theme, shopInfo: {} })
    expect(t.wrapper.find('.nav-bar__back').exists()).toBe(false)
    // Hiding the back button must not take the home button with it.
    expect(t.wrapper.find('.nav-bar__home').exists()).toBe(true)
  })
})
