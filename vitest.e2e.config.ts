import { defineConfig } from 'vitest/config'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import { screenList } from './build/screenList.ts'
import { LongFirst } from './tools/longFirst.ts'
import { workerCount } from './tools/testProjects.ts'

/**
 * How many browser-test files run at once: E2E_WORKERS when set, else one fewer than the cores (each
 * file drives its own Chromium, which waits on its pages' timers and network as often as it draws),
 * at least 2.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  return workerCount(env.E2E_WORKERS, cores - 1)
}

export default defineConfig({
  // the browser tests read the route registry, which lists the screen files through this step
  plugins: [screenList()],
  resolve: { alias: { '@server': fileURLToPath(new URL('./server', import.meta.url)) } },
  test: {
    // the sample server keeps China time, as the browser does (see the harness)
    env: { TZ: 'Asia/Shanghai' },
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // builds the app and finds Chromium once, before the workers start; every file then opens its
    // own sample server (a free port, a state of its own) and its own browser
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    // a part a screen loads at the tap may take a while when many browsers share the machine
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 120000,
    pool: 'forks',
    // the files share a worker's modules: each opens its own sample server and browser anyway
    isolate: false,
    // the longest files start first, also on a fresh clone
    sequence: { sequencer: LongFirst },
    maxWorkers: e2eWorkers(),
  },
})
