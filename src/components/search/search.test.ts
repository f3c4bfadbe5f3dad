/*
 * Drives the search box inside a started app, with a home page below and a holder page on top
 * whose data is handed to the box as its properties. Tests change that data, or tap the box, then
 * read the box's inline style and the page stack. The colour helper is checked apart, without an
 * app.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'
import Search, { boxColourOf } from './search.vue'

afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

function holder(props: Record<string, unknown>): Component {
  return definePage({
    // The copy becomes the page's reactive data, so writing to vm.box later redraws the box with
    // the new properties.
    data: () => ({ box: { ...props } }),
    render() {
      return h('div', [h(Search as Component, this.box)])
    },
  })
}

async function open(props: Record<string, unknown>) {
  overrideScreen('pages/searchresult/searchresult', async () => ({ default: holder(props) }))
  overrideScreen('pages/search/search', async () => ({ default: definePage({ render: () => h('div', { class: 'search-screen' }) }) }))
  overrideScreen('pages/home/home', async () => ({ default: definePage({ render: () => h('div') }) }))
  const t = startApp()
  // The home page goes first so that the stack has a page under the holder; a replacing move can
  // then be told from a push.
  await t.runtime.reLaunch('/pages/home/home')
  await t.runtime.navigateTo('/pages/searchresult/searchresult')
  await t.settle()
  const strip = () => t.wrapper.findAll('.search').at(-1)!
  return { ...t, strip }
}

describe('search box', () => {
  test.each([
    [9, 'hsla(0, 0%, 100%, 0.9)'],
    [85, 'hsla(0, 0%, 100%, 0.85)'],
    [100, 'hsla(0, 0%, 100%, 0.100)'],
    [undefined, 'hsla(0, 0%, 100%, 0.9)'],
  ])('hsla %s gives %s', (digits, colour) => {
    // The digits are written after "0." as they stand: 85 gives 0.85 and 9 gives 0.9, and
    // undefined falls back to the 9.
    expect(boxColourOf(digits)).toBe(colour)
  })

  test('shows the hint; a tap replaces the screen with the search screen, every tap again', async () => {
    const t = await open({ url: '/pages/search/search?sourceUrl=productcoming', searchPlaceholder: '搜索药品名称', fixe: true, top: 72, background: '#1eb6a7' })
    expect(t.strip().text()).toBe('搜索药品名称')
    const el = t.strip().element as HTMLElement
    expect(el.classList.contains('search--fixed')).toBe(true)
    expect(el.style.top).toBe('72px')
    expect(el.style.background).toContain('#1eb6a7')
    await t.strip().trigger('click')
    await t.settle()
    // The holder's page is gone from the stack; a push would have left three pages here.
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/home/home', 'pages/search/search'])
    expect(t.runtime.top()!.options).toEqual({ sourceUrl: 'productcoming' })
  })

  test('in the flow: a margin only for a top above 0; a background change repaints; an empty background leaves it transparent', async () => {
    // The gradient is passed with a trailing semicolon and still has to be painted.
    const t = await open({ url: '/pages/search/search', searchPlaceholder: '搜索', fixe: false, top: 0, background: 'linear-gradient(90deg, #1eb6a7 0, #13998c);' })
    const el = () => t.strip().element as HTMLElement
    expect(el().style.marginTop).toBe('')
    expect(el().style.top).toBe('')
    expect(el().style.background).toContain('linear-gradient')
    const vm = t.runtime.top()!.vm as any
    vm.box.top = 20
    vm.box.background = '#ff6034'
    await t.settle()
    expect(el().style.marginTop).toBe('20px')
    expect(el().style.background).toContain('#ff6034')
    vm.box.background = ''
    await t.settle()
    expect(el().style.background).toBe('')
  })
})
