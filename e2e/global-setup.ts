// Builds the app once for the browser tests, as `npm run build` does (a production build, though
// the test runner has set NODE_ENV to "test").
import { build } from 'vite'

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
  if (process.env.E2E_SKIP_BUILD) return
  await productionBuild()
}
