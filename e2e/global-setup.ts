// Builds the app once for the browser tests.
import { build } from 'vite'

export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD) return
  await build({ logLevel: 'warn' })
}
