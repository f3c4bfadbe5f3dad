/*
 * Runs the preload step's pure functions on a small hand-made bundle: which files the page asks
 * for when the entry route opens, when another route opens first, and when a link opens a route.
 * The shared bundle is the base for the first three groups; two of them spread it into a new
 * object with more chunks, so the base itself is left unchanged. The last cases check how the
 * lists are named, hashed and shortened to indices. No build runs and no file is written.
 */
import { describe, expect, test } from 'vitest'
import { filesOf, laterFiles, linkLists, listsHash, routeFilesName, screenFiles } from './entryPreload'

/**
 * There is no moduleIds here, so the second pass of screenFiles, which looks for screens inside
 * shared chunks, finds none and no list starts with "".
 */
const chunk = (fileName: string, facade: string | null, imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  isEntry,
  facadeModuleId: facade,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

// the page's module, the home with the chunk it shares, and the two chunks every other screen needs
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/index.html', ['assets/vue.js'], ['assets/index.css'], true),
    chunk('assets/vue.js', null),
    chunk('assets/home.js', '/app/src/pages/home/home.vue', ['assets/start.js', 'assets/vue.js'], ['assets/home.css']),
    chunk('assets/start.js', null, ['assets/vue.js'], ['assets/start.css', 'assets/index.css']),
    chunk('assets/routeTable.js', '/app/src/routeTable.ts', ['assets/index.js']),
    chunk('assets/screenFiles.js', '/app/src/screenFiles.ts'),
  ].map((c) => [c.fileName, c]),
)

describe('the files the page preloads', () => {
  // In the first case the walk from home.js reaches start.js and vue.js. The entry already loads
  // vue.js and index.css, so both drop out, though start.js names index.css too.
  test.each([
    ['the entry route: its chunk and what it shares, with their styles', ['/src/pages/home/home.vue'], ['assets/home.js', 'assets/start.js'], ['assets/home.css', 'assets/start.css']],
    ['another route first: the route table and the screen loaders, without the entry it imports', ['/src/routeTable.ts', '/src/screenFiles.ts'], ['assets/routeTable.js', 'assets/screenFiles.js'], []],
    ['a module no chunk stands for', ['/src/nowhere.ts'], [], []],
  ])('%s', (_, modules, js, css) => {
    expect(filesOf(bundle, modules)).toEqual({ js, css })
  })
})

test("the entry route's parts to come: their files beyond the first draw's, chunks then styles", () => {
  const withPart = {
    ...bundle,
    ...Object.fromEntries(
      [
        chunk('assets/goods.js', '/app/src/pages/home/components/Goods.vue', ['assets/cards.js', 'assets/start.js'], ['assets/goods.css', 'assets/start.css']),
        chunk('assets/cards.js', null, ['assets/vue.js'], ['assets/cards.css']),
      ].map((c) => [c.fileName, c]),
    ),
  }
  const first = filesOf(withPart, ['/src/pages/home/home.vue'])
  // start.js and start.css are already in the first draw's files and vue.js comes with the entry,
  // so four files remain, the styles in the order of their chunks.
  expect(laterFiles(withPart, ['/src/pages/home/components/Goods.vue'], first)).toEqual(['assets/goods.js', 'assets/cards.js', 'assets/goods.css', 'assets/cards.css'])
})

describe("every other route's first-draw files", () => {
  // Part.vue sits under a components folder, so it does not count as a screen and must get no list
  // of its own.
  const withScreens = {
    ...bundle,
    ...Object.fromEntries(
      [
        chunk('assets/detail.js', '/app/src/pages/productdetail/productdetail.vue', ['assets/shared.js', 'assets/start.js'], ['assets/detail.css']),
        chunk('assets/shared.js', null, ['assets/vue.js'], ['assets/shared.css']),
        chunk('assets/part.js', '/app/src/pages/productdetail/components/Part.vue'),
      ].map((c) => [c.fileName, c]),
    ),
  }

  test('name, for each screen but the entry route, its own chunk first, what it imports beyond the entry, then the styles', () => {
    // start.js stays in this list although the home needs it too: only the entry's files are
    // subtracted, since the home may never have been opened.
    expect(screenFiles(withScreens, 'pages/home/home')).toEqual({
      'pages/productdetail/productdetail': ['assets/detail.js', 'assets/shared.js', 'assets/start.js', 'assets/detail.css', 'assets/shared.css', 'assets/start.css'],
    })
  })

  test("are found from the route alone, in a file named after the route and the build's lists", () => {
    const lists = screenFiles(withScreens, 'pages/home/home')
    const hash = listsHash(lists)
    expect(routeFilesName('pages/productdetail/productdetail', hash)).toBe('assets/r/pages.productdetail.productdetail-' + hash + '.json')
    // cached as the build's hashed files are
    expect('/' + routeFilesName('pages/productdetail/productdetail', hash)).toMatch(/^\/assets\/.+-[\w-]{8,}\.\w+$/)
    // The hash covers the route names as well as the files, so even a new route with an empty list
    // changes it.
    expect(listsHash({ ...lists, 'pages/x/x': [] })).not.toBe(hash)
  })

  test('of the routes a link opens go in the page in short: each file once, each list as indices, "" as -1', () => {
    const lists = { 'pages/a/a': ['assets/a.js', 'assets/shared.js', 'assets/a.css'], 'pages/b/b': ['', 'assets/shared.js', 'assets/b.js'], 'pages/c/c': ['assets/c.js'] }
    const short = linkLists(lists, ['pages/a/a', 'pages/b/b', 'pages/none/none'])
    // shared.js gets index 1 from the first route and keeps it in the second, where b.js is the
    // fourth file, index 3. The unknown route is skipped, and c.js is absent because its route was
    // not asked for.
    expect(short).toEqual({
      files: ['assets/a.js', 'assets/shared.js', 'assets/a.css', 'assets/b.js'],
      routes: { 'pages/a/a': [0, 1, 2], 'pages/b/b': [-1, 1, 3] },
    })
    for (const [route, list] of Object.entries(short.routes)) expect(list.map((i) => (i < 0 ? '' : short.files[i]))).toEqual(lists[route as keyof typeof lists])
  })
})
