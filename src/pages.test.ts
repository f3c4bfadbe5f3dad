import { describe, expect, test, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes, routeMap, routeAliases, entryRoute, networkTimeout, overrideScreen } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'

/**
 * Keeps the query its `onLoad` received and draws it as JSON, so a test can see in the markup what
 * reached the screen; it draws `null` until `onLoad` has run.
 */
const Probe = definePage({
  data() {
    return { loaded: null as Record<string, string> | null }
  },
  onLoad(query: Record<string, string>) {
    this.loaded = query
  },
  render() {
    return h('div', { class: 'probe' }, JSON.stringify(this.loaded))
  },
})
/**
 * Has the shape of a lazy screen import, a promise of a module with a `default` component, because
 * `overrideScreen` takes a loader and not a component.
 */
const probe = async () => ({ default: Probe })

afterEach(() => {
  // `undefined` deletes the override, whereas `null` would leave the route marked as not built for
  // the tests that follow.
  for (const r of routes) overrideScreen(r.path, undefined)
})

describe('route registry', () => {
  test('holds 216 unique routes with the counts of their window settings', () => {
    expect(routes).toHaveLength(216)
    expect(routeMap.size).toBe(216)
    expect(routes.filter((r) => r.enablePullDownRefresh)).toHaveLength(139)
    const office = routes.filter((r) => r.bar === 'standard')
    expect(office).toHaveLength(94)
    expect(office.every((r) => r.path.startsWith('pages/distributor/pages/') && r.title && r.barColor === '#1eb6a7')).toBe(true)
    expect(office.filter((r) => r.backgroundColor === '#f8f8f8')).toHaveLength(84)
    expect(office.filter((r) => r.titleReplaced)).toHaveLength(9)
    // With the 94 standard bars above this accounts for the full table (94 + 122 = 216), so no
    // route with a custom bar carries a title.
    expect(routes.filter((r) => r.bar === 'custom' && !r.title)).toHaveLength(122)
    expect(routes.every((r) => r.onReachBottomDistance === 50)).toBe(true)
  })

  test('packages hold the sizes the build groups them in', () => {
    const count = (pkg: string) => routes.filter((r) => r.package === pkg).length
    // The ten sizes add up to 216, so a route placed in a package outside this list also fails
    // here.
    expect([
      count('main'),
      count('pages/user'),
      count('pages/order'),
      count('pages/distributor'),
      count('pages/store'),
      count('pages/qualification'),
      count('pages/gift'),
      count('pages/group'),
      count('pages/activity'),
      count('pages/invite'),
    ]).toEqual([42, 29, 14, 94, 4, 11, 6, 5, 4, 7])
  })

  test('the entry route stands first and alone leaves the app', () => {
    expect(routes[0].path).toBe(entryRoute)
    expect(entryRoute).toBe('pages/home/home')
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toEqual(['pages/home/home'])
    expect(networkTimeout).toEqual({ request: 100000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })

  test('window settings of a few routes', () => {
    expect(routeMap.get('pages/productdetail/productdetail')!.enablePullDownRefresh).toBe(false)
    expect(routeMap.get('pages/home/home')!.enablePullDownRefresh).toBe(true)
    expect(routeMap.get('pages/distributor/pages/statistics/index/index')).toMatchObject({ title: '统计', titleReplaced: true })
    expect(routeMap.get('pages/distributor/pages/index/index')!.backgroundColor).toBeUndefined()
  })

  test('every alias names a registered screen and no alias is itself registered', () => {
    for (const [from, to] of Object.entries(routeAliases)) {
      // `registeredRoute` looks in the aliases first, so an alias equal to a registered path would
      // hide that screen. The lookup takes one step only, which is why the target must itself be
      // registered. The second argument names the failing path.
      expect(routeMap.has(from), from).toBe(false)
      expect(routeMap.has(to), to).toBe(true)
    }
    expect(Object.keys(routeAliases)).toHaveLength(26)
  })
})

describe('navigation', () => {
  test('a route whose screen is not built opens nothing, like an unregistered target', async () => {
    overrideScreen('pages/home/home', probe)
    const t = startApp()
    await t.runtime.start()
    expect(t.runtime.top()!.route).toBe('pages/home/home')
    expect(await t.runtime.navigateTo('/pages/comment/comment')).toBe(false)
    // `null` makes `screenLoader` return undefined even if a screen file exists, while the route
    // stays registered.
    overrideScreen('pages/orderlist/orderlist', null)
    expect(await t.runtime.navigateTo('/pages/orderlist/orderlist?status=-1')).toBe(false)
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/home/home'])
  })

  test('absolute and relative targets, each "../" climbing one folder', async () => {
    overrideScreen('pages/distributor/pages/order/paymentlist/paymentlist', probe)
    overrideScreen('pages/distributor/pages/order/list/list', probe)
    overrideScreen('pages/order/pages/refunddetail/refunddetail', probe)
    overrideScreen('pages/login/login', probe)
    const t = startApp()
    await t.runtime.reLaunch('/pages/distributor/pages/order/paymentlist/paymentlist')
    // The target resolves against the folder of the current screen: from `.../order/paymentlist/`,
    // one `../` leads to `.../order/`, giving `.../order/list/list`. The query value stays the
    // string `'-1'`.
    expect(await t.runtime.navigateTo('../list/list?status=-1')).toBe(true)
    expect(t.runtime.top()).toMatchObject({ route: 'pages/distributor/pages/order/list/list', options: { status: '-1' } })
    // climbing two folders names a route the registry lacks
    expect(await t.runtime.navigateTo('../../couponlist/couponlist')).toBe(false)
    await t.runtime.reLaunch('/pages/order/pages/refunddetail/refunddetail')
    // "../login/login" from a sub-package is aliased to the sign-in screen
    expect(await t.runtime.navigateTo('../login/login?from=x')).toBe(true)
    // The stack holds the registered route, not the alias that was asked for.
    expect(t.runtime.top()).toMatchObject({ route: 'pages/login/login', options: { from: 'x' } })
  })

  // The cases are read while the tests are being collected, before any of them runs, so the alias
  // table must already be filled by then; it starts empty until `loadRoutes` completes.
  test.each(Object.entries(routeAliases))('%s opens %s with the same query', async (from, to) => {
    overrideScreen(to, probe)
    const t = startApp()
    await t.runtime.reLaunch('/' + from + '?id=42&name=%E6%84%9F%E5%86%92')
    await t.settle()
    expect(t.runtime.top()).toMatchObject({ route: to, options: { id: '42', name: '感冒' } })
    expect(t.wrapper.find('.probe').text()).toContain('"id":"42"')
  })

  test('lifecycle: load, show, hide, unload and the back action', async () => {
    const log: string[] = []
    const Screen = (name: string) =>
      definePage({
        onLoad(q: Record<string, string>) {
          log.push(name + ':load:' + JSON.stringify(q))
        },
        onShow() {
          log.push(name + ':show')
        },
        onReady() {
          log.push(name + ':ready')
        },
        onHide() {
          log.push(name + ':hide')
        },
        onUnload() {
          log.push(name + ':unload')
        },
        render: () => h('div', name),
      })
    overrideScreen('pages/home/home', async () => ({ default: Screen('home') }))
    overrideScreen('pages/search/search', async () => ({ default: Screen('search') }))
    const t = startApp()
    await t.runtime.start()
    await t.settle()
    // Unencoded, the `&` would end the value at `a`; encoded as `a%26b%3Dc`, it arrives whole.
    await t.runtime.navigateTo('/pages/search/search?keyword=' + encodeURIComponent('a&b=c'))
    await t.settle()
    expect(t.runtime.top()!.options).toEqual({ keyword: 'a&b=c' })
    await t.runtime.navigateBack()
    await t.settle()
    // the back action on the entry screen closes nothing
    expect(await t.runtime.navigateBack()).toBe(false)
    // The whole sequence is compared, so an extra or reordered hook fails. Home hides before
    // search loads, search unloads without a hide, and home only shows again, with no second load
    // or ready. The refused back action adds no entry.
    expect(log).toEqual([
      'home:load:{}',
      'home:show',
      'home:ready',
      'home:hide',
      'search:load:{"keyword":"a&b=c"}',
      'search:show',
      'search:ready',
      'search:unload',
      'home:show',
    ])
  })

  test('pull-down runs the reaction only where the route has it on', async () => {
    let pulls = 0
    // One component serves both routes, so only their `enablePullDownRefresh` setting can make the
    // results differ.
    const Screen = definePage({
      onPullDownRefresh() {
        pulls++
      },
      render: () => h('div'),
    })
    overrideScreen('pages/home/home', async () => ({ default: Screen }))
    overrideScreen('pages/productdetail/productdetail', async () => ({ default: Screen }))
    const t = startApp()
    await t.runtime.start()
    await t.settle()
    expect(t.runtime.pullDown()).toBe(true)
    await t.runtime.navigateTo('/pages/productdetail/productdetail?id=1')
    await t.settle()
    expect(t.runtime.pullDown()).toBe(false)
    // Still 1 after the second pull, so the refused one did not reach the hook.
    expect(pulls).toBe(1)
  })

  test('a back-office screen shows its standard title bar and may replace the title', async () => {
    overrideScreen('pages/distributor/pages/statistics/index/index', async () => ({ default: defineComponent({ render: () => h('div') }) }))
    const t = startApp()
    await t.runtime.reLaunch('/pages/distributor/pages/statistics/index/index')
    await t.settle()
    // Before the screen sets a title, the bar shows the one from the route's registry record.
    expect(t.wrapper.find('.shell-titlebar').text()).toBe('统计')
    t.platform.setNavigationBarTitle('华东省区统计')
    await t.settle()
    expect(t.wrapper.find('.shell-titlebar').text()).toBe('华东省区统计')
  })
})
