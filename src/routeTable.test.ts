/*
 * Checks lookups, navigation and app start while only the entry route is known, and again once the
 * rest of the table has loaded. Whether the table is in is module state, so each test gets its
 * registry and its runtime from `fresh()`. A test that mocks a module does so before calling
 * `fresh()`, because a mock set by `vi.doMock` reaches only later imports.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// Fresh modules: the shared test set-up has loaded the table into its own copy of the registry.
async function fresh() {
  vi.resetModules()
  const pages = await import('@/pages')
  const { Runtime } = await import('@/shell/runtime')
  const stub = defineComponent({ render: () => h('div') })
  for (const path of ['pages/home/home', 'pages/login/login', 'pages/productdetail/productdetail']) {
    // Stub screens let navigation finish without mounting the real ones.
    pages.overrideScreen(path, () => Promise.resolve({ default: stub }))
  }
  return { pages, shell: new Runtime() }
}

describe('the route table loaded apart from the entry', () => {
  beforeEach(() => {
    vi.resetModules()
  })

  test('before the table is in only the entry route is registered; after it, every route and alias', async () => {
    const { pages } = await fresh()
    expect(pages.routesLoaded()).toBe(false)
    expect(pages.registeredRoute('pages/home/home')).toMatchObject({ path: 'pages/home/home', quit: true, enablePullDownRefresh: true })
    expect(pages.registeredRoute('pages/login/login')).toBeUndefined()
    const entry = pages.registeredRoute('pages/home/home')
    // Two overlapping loads must still leave one set of routes, which the exact count below
    // checks.
    await Promise.all([pages.loadRoutes(), pages.loadRoutes()])
    expect(pages.routesLoaded()).toBe(true)
    // `toBe` compares identity: the entry record handed out before the load stays the same object
    // and stays first.
    expect(pages.routes[0]).toBe(entry)
    expect(pages.routes).toHaveLength(216)
    expect(pages.registeredRoute('pages/user/pages/productdetail/productdetail')?.path).toBe('pages/productdetail/productdetail')
  })

  test('the table brings the screen loaders with it: a screen opened after it waits for no further chunk', async () => {
    const loaded: string[] = []
    vi.doMock('@/screenFiles', async () => {
      loaded.push('screenFiles')
      return vi.importActual('@/screenFiles')
    })
    const { pages } = await fresh()
    expect(pages.screenLoader('pages/search/search')).toBeUndefined()
    await pages.loadRoutes()
    // Polls, so the test does not depend on the chunk having arrived by the time `loadRoutes()`
    // resolves. The exact list also shows it loaded once.
    await vi.waitFor(() => expect(loaded).toEqual(['screenFiles']))
    // which screens are built comes with the table too
    expect(pages.screenLoader('pages/search/search')).toBeTypeOf('function')
    vi.doUnmock('@/screenFiles')
  })

  test.each([
    ['a registered route', '/pages/login/login', 'pages/login/login', true],
    ['an alias', '/pages/order/pages/productdetail/productdetail?id=3', 'pages/productdetail/productdetail', true],
    ['a route the table lacks', '/pages/nowhere/nowhere', 'pages/home/home', false],
  ])('a navigation asked for before the table is in waits for it: %s', async (_, url, top, opened) => {
    const { shell } = await fresh()
    await shell.start()
    expect(await shell.navigateTo(url)).toBe(opened)
    // For the unknown route the stack is left as `start()` made it, with home on top.
    expect(shell.top()?.route).toBe(top)
  })

  test.each([
    ['pages/login/login', 'pages/login/login'],
    ['pages/nowhere/nowhere', 'pages/home/home'],
    [undefined, 'pages/home/home'],
  ])('the start on %s opens %s', async (target, route) => {
    const { shell } = await fresh()
    expect(await shell.start(target)).toBe(true)
    // The whole stack is compared: a start on login has no home page beneath it, and an unknown or
    // absent target falls back to home.
    expect(shell.getCurrentPages().map((p) => p.route)).toEqual([route])
  })

  test('a table that failed to load fails the navigation and is tried again on the next', async () => {
    vi.resetModules()
    let fail = true
    vi.doMock('@/routeTable', async () => {
      // The flag is read when the factory runs, so the same mock fails first and serves the real
      // table after `fail` is cleared.
      if (fail) throw new Error('offline')
      return vi.importActual('@/routeTable')
    })
    const { pages, shell } = await fresh()
    await shell.start()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await shell.navigateTo('/pages/login/login')).toBe(false)
    expect(pages.routesLoaded()).toBe(false)
    fail = false
    expect(await shell.navigateTo('/pages/login/login')).toBe(true)
    vi.doUnmock('@/routeTable')
  })
})
