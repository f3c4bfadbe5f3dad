/*
 * Checks what components made with defineWidget and definePage get from the shell, by asserting on
 * live instances. The first two tests put a screen of their own on a real route with
 * overrideScreen, start the app, relaunch to that route and settle before looking at the result.
 * The last one mounts a widget with only installApp, so no screen surrounds it.
 */
import { afterEach, expect, test } from 'vitest'
import { h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { overrideScreen, routes } from '@/pages'
import { installApp } from '@/setup'
import { definePage, defineWidget, pageOf } from '@/shell'
import { startApp } from '@/shell/testing'

afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

test('a widget deep in a screen has the shared members: setData paths, its screen, navigation relative to it', async () => {
  let widget: any
  const Inner = defineWidget({
    data: () => ({ form: { name: '' }, rows: [] as { n: number }[] }),
    // A method rather than an arrow function, because Vue binds `this` to the instance the test
    // needs.
    created() {
      widget = this
    },
    render() {
      // The first draw has no rows[1], so the optional chain is needed; it gives "/".
      return h('span', { class: 'inner' }, this.form.name + '/' + (this.rows[1]?.n ?? ''))
    },
  })
  // Puts a layer between the screen and Inner, so pageOf has to look further up than the direct
  // parent.
  const Outer = defineWidget({ render: () => h('div', [h(Inner)]) })
  overrideScreen('pages/usehome/usehome', async () => ({ default: definePage({ render: () => h('div', [h(Outer)]) }) }))
  const t = startApp()
  await t.runtime.reLaunch('/pages/usehome/usehome')
  await t.settle()

  // The row path starts from an empty array, so setData must create the entry at index 1 before
  // setting its n.
  widget.setData({ 'form.name': '复方甘草片', 'rows[1].n': 2 })
  await t.settle()
  expect(t.wrapper.find('.inner').text()).toBe('复方甘草片/2')
  expect(pageOf(widget)?.route).toBe('pages/usehome/usehome')
  expect(widget.handleDataset({ currentTarget: { dataset: { id: 7 } } }, { n: 1 })).toEqual({ id: 7, n: 1 })

  // Resolved from the folder pages/usehome, one step up and into search gives pages/search/search.
  await widget.$navigateTo('../search/search')
  await t.settle()
  expect(t.runtime.top()!.route).toBe('pages/search/search')
})

test('a screen built on another one: onLoad and onReady come first and once, before its own and its base\'s hooks', async () => {
  const seen: string[] = []
  const Base = definePage({
    data: () => ({ id: '' }),
    onLoad(this: { id: string }, q: Record<string, string>) {
      seen.push('onLoad ' + q.id)
      this.id = q.id
    },
    onReady() {
      seen.push('onReady')
    },
    created() {
      seen.push('base created')
    },
    mounted() {
      seen.push('base mounted')
    },
    render() {
      return h('div', { class: 'screen' }, this.id)
    },
  })
  // It has no render of its own and draws with Base's, which shows the id that onLoad stored.
  const Screen = definePage({
    extends: Base,
    mixins: [{ created: () => seen.push('mixin created') }],
    created() {
      seen.push('own created')
    },
  })
  overrideScreen('pages/usehome/usehome', async () => ({ default: Screen as Component }))
  const t = startApp()
  await t.runtime.reLaunch('/pages/usehome/usehome?id=42')
  await t.settle()
  expect(t.wrapper.find('.screen').text()).toBe('42')
  // onLoad precedes even the base's created, so creation hooks can rely on what it set; likewise
  // onReady precedes mounted.
  expect(seen).toEqual(['onLoad 42', 'base created', 'mixin created', 'own created', 'onReady', 'base mounted'])
})

test('outside a screen a widget has the members but no screen', async () => {
  const w = mount(defineWidget({ data: () => ({ a: 1 }), render: () => h('i') }), { global: { plugins: [{ install: installApp }] } })
  ;(w.vm as any).setData({ a: 2 })
  expect((w.vm as any).a).toBe(2)
  expect(pageOf(w.vm)).toBeNull()
  w.unmount()
})
