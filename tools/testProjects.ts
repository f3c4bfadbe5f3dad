// How the unit and screen test files share their workers. Most files run one after another in a worker
// that keeps its modules loaded, so the app, the test harness and the sample server load once per worker
// instead of once per file: each test starts its own app, its own sample server and its own fake
// platform anyway (see `src/shell/testing`). A file whose subject is the modules themselves gets a fresh
// set of its own: one that replaces or reloads modules (`vi.mock`, `vi.doMock`, `vi.resetModules`), and
// one that looks at what the page has not loaded yet (`FIRST_LOADS`).
import { readFileSync, readdirSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'

/** Files that test what a page loads only at first use, which a file run before them may have loaded. */
const FIRST_LOADS = ['src/shell/pullRefresh.test.ts']

const TOUCHES_MODULES = /\bvi\.(mock|doMock|unmock|doUnmock|resetModules)\(/

function testFiles(root: string, dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) testFiles(root, path, out)
    else if (entry.name.endsWith('.test.ts')) out.push(path)
  }
  return out
}

/** The test files (paths from `root`) that need modules of their own, in path order. */
export function freshModuleFiles(root: string, dirs: readonly string[]): string[] {
  const found = dirs.flatMap((d) => testFiles(root, d)).filter((f) => TOUCHES_MODULES.test(readFileSync(join(root, f), 'utf8')))
  return [...new Set([...found, ...FIRST_LOADS])].map((f) => f.split('\\').join('/')).sort()
}

/** The count a setting asks for (a whole number of at least 1), else `otherwise` (at least 2). */
export function workerCount(asked: string | undefined, otherwise: number): number {
  const n = Number.parseInt(asked ?? '', 10)
  return Number.isFinite(n) && n >= 1 ? n : Math.max(2, otherwise)
}

/**
 * How many unit and screen test files run at once: UNIT_WORKERS when set, else a third more than the
 * cores. Several of the longest files (the flag sweeps) spend more than half their time waiting for a
 * screen to stand still, and the extra workers use the cores they leave.
 */
export function unitWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  return workerCount(env.UNIT_WORKERS, Math.round((cores * 4) / 3))
}
