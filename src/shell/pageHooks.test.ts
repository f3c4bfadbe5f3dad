/*
 * Checks how page hooks such as onLoad, onShow and onShareAppMessage combine when a screen is put
 * together from a base and mixins. Each test builds a screen whose parts write to a `seen` array,
 * opens it through `open`, and compares the array with the expected order. Vue's handling of
 * `created` serves as the yardstick for the order.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'

const HOME = 'pages/usehome/usehome'
const OTHER = 'pages/search/search'

afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
  // Puts console.error back after the test that silences it, even when that test fails.
  vi.restoreAllMocks()
})

/**
 * The override has to be in place before reLaunch, which loads the screen. On return the opening
 * hooks have run, so callers can assert at once.
 */
async function open(screen: unknown, url = '/' + HOME) {
  overrideScreen(HOME, async () => ({ default: screen as Component }))
  const t = startApp()
  await t.runtime.reLaunch(url)
  await t.settle()
  return t
}

/** A part of a screen that notes each hook it takes part in under its name. */
function part(seen: string[], name: string, extra: Record<string, unknown> = {}) {
  return {
    created: () => seen.push('created ' + name),
    onLoad: (q: Record<string, string>) => seen.push('onLoad ' + name + ' ' + (q?.id ?? '')),
    onShow: () => seen.push('onShow ' + name),
    onHide: () => seen.push('onHide ' + name),
    ...extra,
  }
}

test('page hooks run as lifecycle hooks do: the base, each mixin (its own mixins first), then the screen, once each', async () => {
  const seen: string[] = []
  // Made once and used in two places: Vue drops a repeated hook by function identity, and a second
  // part() call would create new functions that count as different.
  const shared = part(seen, 'shared')
  const Base = { ...part(seen, 'base'), mixins: [shared, part(seen, 'base-mixin')] }
  const Screen = definePage({
    ...part(seen, 'own'),
    extends: Base,
    // `shared` is reached twice: like a lifecycle hook, it runs once, where it was first reached
    mixins: [{ ...part(seen, 'outer'), mixins: [part(seen, 'inner')] }, shared],
    render: () => h('div'),
  })
  const t = await open(Screen, '/' + HOME + '?id=7')
  // Base's mixins come before Base itself, and inner before the outer mixin that holds it. The
  // second `shared` adds nothing, which leaves six entries.
  const order = ['shared', 'base-mixin', 'base', 'inner', 'outer', 'own']
  // Vue's own order for `created` is the order every page hook follows
  expect(seen.filter((s) => s.startsWith('created'))).toEqual(order.map((n) => 'created ' + n))
  expect(seen.filter((s) => s.startsWith('onLoad'))).toEqual(order.map((n) => 'onLoad ' + n + ' 7'))
  expect(seen.filter((s) => s.startsWith('onShow'))).toEqual(order.map((n) => 'onShow ' + n))

  // Emptied in place because the parts' closures hold this very array.
  seen.length = 0
  await t.runtime.navigateTo('/' + OTHER)
  await t.settle()
  await t.runtime.navigateBack()
  await t.settle()
  // The screen stays alive under the other one, so coming back adds onShow entries but no second
  // created or onLoad.
  expect(seen).toEqual([...order.map((n) => 'onHide ' + n), ...order.map((n) => 'onShow ' + n)])
})

test('a screen built on a screen runs each part once; a hook only a mixin has still runs; a failing part stops no other', async () => {
  const seen: string[] = []
  // onReachBottom exists only here, two levels below the screen, so it runs only if hooks are
  // gathered from mixins of the base too.
  const family = { onShow: () => seen.push('family'), onReachBottom: () => seen.push('bottom') }
  const Base = definePage({ mixins: [family], onShow: () => seen.push('base'), render: () => h('div') })
  const Screen = definePage({
    extends: Base,
    mixins: [
      {
        onShow() {
          throw new Error('broken part')
        },
      },
    ],
    onShow: () => seen.push('own'),
  })
  // Keeps the expected error out of the test output and records it for the assertion below.
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const t = await open(Screen)
  // The throwing mixin sits between base and own, so 'own' in the list shows that the run went on
  // after the error.
  expect(seen).toEqual(['family', 'base', 'own'])
  expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken part' }))

  seen.length = 0
  t.runtime.reachBottom()
  expect(seen).toEqual(['bottom'])
})

test.each([
  { name: 'only the mixin gives a value', mixin: { title: 'mixin' }, own: undefined, wins: { title: 'mixin' } },
  { name: 'the screen gives one too', mixin: { title: 'mixin' }, own: { title: 'own' }, wins: { title: 'own' } },
  { name: 'only the screen gives one', mixin: undefined, own: { title: 'own' }, wins: { title: 'own' } },
])('a hook whose value counts: the last value given wins ($name)', async ({ mixin, own, wins }) => {
  const seen: string[] = []
  const Screen = definePage({
    mixins: [{ onShareAppMessage: () => (seen.push('mixin'), mixin) }],
    // The comma expression notes the call and then returns the value. In the first case own is
    // undefined, which does not count as a value, so the mixin's title stands.
    onShareAppMessage: () => (seen.push('own'), own),
    render: () => h('div'),
  })
  const t = await open(Screen)
  const rec = t.runtime.top()!
  expect(t.runtime.callHook(rec, 'onShareAppMessage')).toEqual(wins)
  // the screen's option is one function that runs both (what a share reads)
  expect(rec.vm!.$options.onShareAppMessage!.call(rec.vm)).toEqual(wins)
  // Two calls, each running both parts: the mixin runs even when the screen's value replaces its
  // own.
  expect(seen).toEqual(['mixin', 'own', 'mixin', 'own'])
})
