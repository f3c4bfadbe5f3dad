// Runs once, before the browser-test workers start: builds the app, as `npm run build` does (a
// production build, though the test runner has set NODE_ENV to "test"), and finds Chromium, unpacking
// the packaged one a single time, so that the workers never race over its temporary folder.
import { build } from 'vite'
import { chromiumPath } from './harness'

export async function productionBuild(): Promise<void> {
  const env = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    // E2E_DIST builds into a folder of its own, so that runs side by side do not overwrite each other
    await build({ mode: 'production', logLevel: 'warn', build: process.env.E2E_DIST ? { outDir: process.env.E2E_DIST, emptyOutDir: true } : {} })
  } finally {
    process.env.NODE_ENV = env
  }
}

export default async function setup(): Promise<void> {
  // the workers are started after this step and inherit the path: each uses it as it stands
  process.env.CHROMIUM_PATH = await chromiumPath()
  if (process.env.E2E_SKIP_BUILD) return
  await productionBuild()
}
