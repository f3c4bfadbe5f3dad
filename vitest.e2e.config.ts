import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'
import { screenList } from './build/screenList'

export default defineConfig({
  // the browser tests read the route registry, which lists the screen files through this step
  plugins: [screenList()],
  resolve: { alias: { '@server': fileURLToPath(new URL('./server', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
})
