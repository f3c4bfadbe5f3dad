// `npm test`: every check of the project, side by side where they do not wait on each other. The type
// check, the no-cycles check and the app's build for the browser tests run beside the unit and screen
// tests (which print as they go; the others print once those are done); the browser tests follow, on that build,
// once the unit and screen tests are done (both take every core they are given). Ends with the tests
// that failed, each step's outcome and time, and fails when any step failed.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { failedTests, type VitestReport } from './failedTests'

interface Step {
  name: string
  bin: string
  args: string[]
  env?: Record<string, string>
  /** prints as it runs (else once it ends) */
  live?: boolean
  /** a Vitest run: its failed tests are listed again at the end, where a long log's tail shows them */
  vitest?: boolean
}

interface Outcome {
  name: string
  ok: boolean
  ms: number
  /** what a step that does not print as it runs printed */
  text: string
  /** a Vitest step's failed tests, "file > suite > test" */
  failed: string[]
}

const tool = (name: string) => join('node_modules', '.bin', name)

function readReport(path: string): string[] {
  try {
    return failedTests(JSON.parse(readFileSync(path, 'utf8')) as VitestReport, process.cwd())
  } catch {
    return []
  }
}

function run(step: Step): Promise<Outcome> {
  const started = Date.now()
  const reportDir = step.vitest ? mkdtempSync(join(tmpdir(), 'vitest-report-')) : ''
  const report = join(reportDir, 'report.json')
  const args = step.vitest ? [...step.args, '--reporter=default', '--reporter=json', '--outputFile.json=' + report] : step.args
  return new Promise((resolve) => {
    const child = spawn(tool(step.bin), args, { stdio: step.live ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...step.env } })
    const out: Buffer[] = []
    child.stdout?.on('data', (b: Buffer) => out.push(b))
    child.stderr?.on('data', (b: Buffer) => out.push(b))
    const done = (ok: boolean, note = '') => {
      const failed = step.vitest ? readReport(report) : []
      if (reportDir) rmSync(reportDir, { recursive: true, force: true })
      resolve({ name: step.name, ok, ms: Date.now() - started, text: Buffer.concat(out).toString() + note, failed })
    }
    child.on('error', (err) => done(false, String(err) + '\n'))
    child.on('close', (code) => done(code === 0))
  })
}

const dist = process.env.E2E_DIST
const steps = {
  typecheck: { name: 'type check (vue-tsc --noEmit)', bin: 'vue-tsc', args: ['--noEmit'] },
  deps: { name: 'no-cycles check (npm run deps)', bin: 'depcruise', args: ['src', 'server', '--config', '.dependency-cruiser.cjs'] },
  build: { name: "browser tests' build", bin: 'vite', args: ['build', '--logLevel', 'warn', ...(dist ? ['--outDir', dist, '--emptyOutDir'] : [])] },
  unit: { name: 'unit and screen tests', bin: 'vitest', args: ['run'], live: true, vitest: true },
  e2e: { name: 'browser tests', bin: 'vitest', args: ['run', '-c', 'vitest.e2e.config.ts'], env: { E2E_SKIP_BUILD: '1' }, live: true, vitest: true },
} satisfies Record<string, Step>

const print = (o: Outcome) => o.text.trim() && process.stdout.write(`\n── ${o.name} ──\n${o.text.trimEnd()}\n`)

const started = Date.now()
const checks = Promise.all([run(steps.typecheck), run(steps.deps)])
const build = run(steps.build)
const unit = await run(steps.unit)
const built = await build
print(built)
const checked = await checks
checked.forEach(print)
const e2e: Outcome = built.ok ? await run(steps.e2e) : { name: steps.e2e.name, ok: false, ms: 0, text: '', failed: [] }
const all = [...checked, unit, built, e2e]

const seconds = (ms: number) => (ms / 1000).toFixed(1) + ' s'
process.stdout.write('\n')
for (const o of all.filter((o) => o.failed.length)) {
  process.stdout.write(`failed in the ${o.name}:\n${o.failed.map((t) => '  ' + t + '\n').join('')}\n`)
}
for (const o of all) process.stdout.write(`${o.ok ? 'ok    ' : 'FAILED'}  ${o.name}  ${built.ok || o !== e2e ? seconds(o.ms) : '(not run: the build failed)'}\n`)
process.stdout.write(`all steps: ${seconds(Date.now() - started)}\n`)
process.exitCode = all.every((o) => o.ok) ? 0 : 1
