// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, onTestFinished, test } from 'vitest'
import { freshModuleFiles, unitWorkers } from './testProjects'

describe('which test files get modules of their own', () => {
  test('a file that replaces or reloads modules does, wherever it lies; the others share', () => {
    const root = mkdtempSync(join(tmpdir(), 'projects-'))
    // Registered before anything is written, so the folder goes even when a later step throws.
    onTestFinished(() => rmSync(root, { recursive: true, force: true }))
    // The last three must stay out: `vi.fn` is not in the pattern, "vi.mocked" has no "(" right
    // after "mock", and `helper.ts` does not end in ".test.ts".
    const files: Record<string, string> = {
      'src/a/mocks.test.ts': "vi.mock('@/x', () => ({}))",
      'src/a/b/later.test.ts': "beforeEach(() => {\n  vi.resetModules()\n})",
      'src/doMock.test.ts': "vi.doMock('./y')",
      'server/plain.test.ts': "test('x', () => vi.fn())",
      'server/mentions.test.ts': '// vi.mocked values only',
      'src/helper.ts': "vi.mock('@/z')",
    }
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, '..'), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    const fresh = freshModuleFiles(root, ['src', 'server'])
    // Not an exact match, because the `FIRST_LOADS` path is added for any root, even this one,
    // which has no such file.
    expect(fresh).toEqual(expect.arrayContaining(['src/a/b/later.test.ts', 'src/a/mocks.test.ts', 'src/doMock.test.ts']))
    expect(fresh).not.toContain('server/plain.test.ts')
    expect(fresh).not.toContain('server/mentions.test.ts')
    expect(fresh).not.toContain('src/helper.ts')
  })

  // Reads the real tree, so all four folders must exist; `pullRefresh.test.ts` is listed whatever
  // it contains, the other two only while they call one of the module functions.
  test('the files of this project that mock modules, and those that look at first loads', () => {
    const fresh = freshModuleFiles(join(import.meta.dirname, '..'), ['src', 'server', 'build', 'tools'])
    expect(fresh).toEqual(expect.arrayContaining(['src/pages/productdetail/productdetail.test.ts', 'src/routeTable.test.ts', 'src/shell/pullRefresh.test.ts']))
  })
})

// Without a usable setting, 15 cores give 15 * 4 / 3 = 20, and 1 core rounds to 1 and is raised to
// 2. That minimum does not touch a setting: "1" stays 1, while "0" and "x" fall back to the cores.
test.each([
  [{}, 15, 20],
  [{}, 1, 2],
  [{ UNIT_WORKERS: '6' }, 15, 6],
  [{ UNIT_WORKERS: '1' }, 15, 1],
  [{ UNIT_WORKERS: '0' }, 15, 20],
  [{ UNIT_WORKERS: 'x' }, 3, 4],
])('workers with %o on %i cores: %i', (env, cores, expected) => {
  expect(unitWorkers(env, cores)).toBe(expected)
})
