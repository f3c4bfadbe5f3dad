// The order the test files start in. Vitest starts the files it has timed before longest first, and
// on a fresh clone, with no timings yet, the largest files first. Some of the longest files are the
// smallest: a few lines that run a shared suite's share of cases (the flag sweeps, the books, the
// first visits, the screen sweeps). Started last, they would run on alone after every other file
// had ended; these start first, the rest follow in Vitest's own order.
import { BaseSequencer, type TestSpecification } from 'vitest/node'

/** Files known to run longest, as patterns of their path from the project root, longest first. */
const LONG_RUNNING: readonly RegExp[] = [
  /^server\/billing\/amounts\.test\.ts$/,
  /^server\/checkoutAmounts\.test\.ts$/,
  /^server\/books(\.\w+)?\.test\.ts$/,
  /^src\/sweep\/flagForms\.\d+\.test\.ts$/,
  /^server\/freshStart\.test\.ts$/,
  /^e2e\/screens\//,
  /^e2e\/firstVisit(\.\d+)?\.e2e\.ts$/,
]

/** The place of a file in the known long list (its length when not in it). */
function longRank(path: string): number {
  const i = LONG_RUNNING.findIndex((p) => p.test(path))
  return i === -1 ? LONG_RUNNING.length : i
}

export class LongFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const root = this.ctx.config.root.replace(/\/?$/, '/')
    const rank = (f: TestSpecification) => longRank(f.moduleId.startsWith(root) ? f.moduleId.slice(root.length) : f.moduleId)
    // a stable sort: within a rank, Vitest's order stays
    return sorted.map((f, i) => ({ f, i, r: rank(f) })).sort((a, b) => a.r - b.r || a.i - b.i).map((x) => x.f)
  }
}
