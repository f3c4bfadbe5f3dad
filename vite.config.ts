import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { readFileSync } from 'node:fs'
import { entryPreload, entryRouteOf } from './build/entryPreload.ts'
import { startChunk } from './build/startChunk.ts'
import { screenGroups } from './build/screenGroups.ts'
import { screenList } from './build/screenList.ts'
import { precompress } from './build/precompress.ts'
import { inlineStyles } from './build/inlineStyles.ts'
import { routeLaunchCalls } from './src/utils/launchCalls.ts'

// Styles are written in layout units (750 to the screen width). They become a CSS length relative to
// the phone column, which is the window width on a phone and at most 500 px on a desktop.
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

// the module that names the entry route
const registry = fileURLToPath(new URL('./src/routeEntry.ts', import.meta.url))
const src = fileURLToPath(new URL('./src', import.meta.url))
// modules the entry route's screen loads beside it, preloaded and gathered with it (none: the
// pull-down refresh control loads after the first draw)
const alongside: string[] = []
// modules a route other than the entry's needs before its screen, preloaded by the page when such a
// route is opened first: the rest of the route table; and the screen loaders, for a route the page
// has no list of files for (the page loads the others' screens itself)
const elsewhere = ['/routeTable.ts']
const loaders = ['/screenFiles.ts']
// the parts the entry route's screen loads right after the files of its first draw: the home's
// goods, which it draws with its first data when they are in by then (grouped as the screens a
// link opens are, their chunks holding nothing they do not need)
const soon = ['/pages/home/components/HomeWaterfall.vue']
// the order the unit and screen tests start in, read only when the tests run (the build never needs it)
const testSequencer = process.env.VITEST ? (await import('./tools/longFirst.ts')).LongFirst : undefined
// the test files that load modules of their own (see `tools/testProjects.ts`)
const testDirs = ['src', 'server', 'build', 'tools']
const testProjects = process.env.VITEST ? await import('./tools/testProjects.ts') : undefined
const freshFiles = testProjects?.freshModuleFiles(fileURLToPath(new URL('.', import.meta.url)), testDirs) ?? []
const entryScreen = () => src + '/' + entryRouteOf(readFileSync(registry, 'utf8')) + '.vue'

export default defineConfig({
  plugins: [
    screenList(),
    vue(),
    entryPreload(registry, alongside.map((f) => '/src' + f), { file: src + '/launch.ts', alias: { '@': src }, elsewhere: elsewhere.map((f) => '/src' + f), loaders: loaders.map((f) => '/src' + f), links: Object.keys(routeLaunchCalls), soon: soon.map((f) => '/src' + f) }),
    startChunk(entryScreen, alongside.map((f) => src + f)),
    // a request on a link's first draw is worth 12,000 bytes of code: its chunks carry their styles,
    // so a request saved there saves no style sheet beside it
    screenGroups(entryScreen, alongside.map((f) => src + f), 10000, { screens: () => Object.keys(routeLaunchCalls).map((r) => src + '/' + r + '.vue'), perRequest: 12000 }, soon.map((f) => src + f)),
    inlineStyles(),
    precompress(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx] } },
  // the browsers the app runs in know module preloads (one that does not loads each module as it is
  // imported), so the entry carries no polyfill for them. The bundler's note on the time spent in
  // plugins is left out: nearly all of it is the compiling of the screens and their styles, which
  // runs in plugins by nature (the grouping steps above take a few hundredths of it)
  build: { target: 'es2022', chunkSizeWarningLimit: 600, modulePreload: { polyfill: false }, rolldownOptions: { checks: { bundlerTimings: false } } },
  server: { proxy: { '/api': 'http://localhost:8080', '/m-wap': 'http://localhost:8080', '/images': 'http://localhost:8080', '/pay': 'http://localhost:8080' } },
  test: {
    // the shop and its members keep China time: the screens' local dates and the sample server's
    // dates agree whatever the zone of the machine running the tests
    env: { TZ: 'Asia/Shanghai' },
    environment: 'happy-dom',
    setupFiles: ['src/shell/testing/setup.ts'],
    css: false,
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
    // the longest files start first, also on a fresh clone
    sequence: { sequencer: testSequencer },
    maxWorkers: testProjects?.unitWorkers(),
    // a worker keeps its modules from file to file, but for the files that load modules of their own
    projects: [
      { extends: true, test: { name: 'shared', isolate: false, include: testDirs.map((d) => d + '/**/*.test.ts'), exclude: ['**/node_modules/**', '**/.git/**', ...freshFiles] } },
      { extends: true, test: { name: 'fresh', include: freshFiles } },
    ],
  },
})
