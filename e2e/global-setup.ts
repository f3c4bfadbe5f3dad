// Builds the app once for the browser tests, as `npm run build` does (a production build, though
// the test runner has set NODE_ENV to "test").
import { build } from 'vite'

export async function productionBuild(): Promise<void> {
  const env = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ mode: 'production', logLevel: 'warn' })
  } finally {
    process.env.NODE_ENV = env
  }
}

export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD) return
  await productionBuild()
}
