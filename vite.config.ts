import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { entryPreload } from './build/entryPreload'
import { entryRouteGroup } from './build/entryChunks'

// Styles are written in layout units (750 to the screen width). They become a CSS length relative to
// the phone column, which is the window width on a phone and at most 500 px on a desktop.
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
const registry = fileURLToPath(new URL('./src/pages.ts', import.meta.url))
// loaded by the screen stack beside the entry route's screen
const alongside = ['/src/shell/pullRefreshControl.ts']

export default defineConfig({
  plugins: [vue(), entryPreload(registry, alongside)],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: [entryRouteGroup(root, root + '/src/main.ts', registry, alongside)] } } },
  },
  server: { proxy: { '/api': 'http://localhost:8080', '/m-wap': 'http://localhost:8080', '/images': 'http://localhost:8080' } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['src/shell/testing/setup.ts'],
    css: false,
    testTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
  },
})
