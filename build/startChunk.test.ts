import { describe, expect, test } from 'vitest'
import { startModules, type ModuleGraph } from './startChunk'

// main (the entry) loads vue and the runtime, and the home and another screen lazily; the home
// takes its own decoration, the shell helpers and one part of a library through its path; the
// decoration and the other screen take the library's index too, which imports every part
const imports: Record<string, string[]> = {
  main: ['vue', 'runtime'],
  runtime: ['vue'],
  home: ['vue', 'decoration', 'helpers', '/node_modules/lib/swipe.js'],
  decoration: ['helpers', '/node_modules/lib/index.js'],
  helpers: ['runtime', 'format'],
  format: [],
  other: ['helpers', '/node_modules/lib/index.js'],
  refresh: ['/node_modules/lib/pull.js'],
  '/node_modules/lib/index.js': Array.from({ length: 40 }, (_, i) => `/node_modules/lib/part${i}.js`).concat(['/node_modules/lib/swipe.js', '/node_modules/lib/pull.js']),
  '/node_modules/lib/swipe.js': ['/node_modules/lib/base.js'],
  '/node_modules/lib/pull.js': ['/node_modules/lib/base.js'],
  vue: [],
}
const dynamic: Record<string, string[]> = { main: ['home', 'other', 'refresh'], runtime: ['home'] }
const graph: ModuleGraph = { imports: (id) => imports[id] ?? [], dynamicImports: (id) => dynamic[id] ?? [] }
const all = [...new Set([...Object.keys(imports), ...Object.values(imports).flat()])]

describe('the start chunk', () => {
  const got = startModules(graph, all, ['main'], 'home', ['refresh'])

  test.each([
    ['a module the home shares with another screen', 'helpers', true],
    ['what a shared module takes in turn', 'format', true],
    ['a library part the home takes by its path, and what it takes', '/node_modules/lib/base.js', true],
    ['a part reached only through the library index', '/node_modules/lib/part3.js', false],
    ['the library index itself', '/node_modules/lib/index.js', false],
    ['what the control loaded beside the home takes', '/node_modules/lib/pull.js', true],
    ['the control itself (it keeps a chunk of its own)', 'refresh', false],
    ['what only the home reaches (its own chunk)', 'decoration', false],
    ['the home itself', 'home', false],
    ['what the entry loads already', 'runtime', false],
    ['a library the entry loads', 'vue', false],
  ])('%s: %s in it %s', (_what, id, inside) => {
    expect(got.has(id)).toBe(inside)
  })
})
