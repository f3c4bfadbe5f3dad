import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { entryPreload } from './build/entryPreload'
import { screenList } from './build/screenList'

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

export default defineConfig({
  plugins: [screenList(), vue(), entryPreload(fileURLToPath(new URL('./src/pages.ts', import.meta.url)), ['/src/shell/pullRefreshControl.ts'])],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx] } },
  build: { target: 'es2022', chunkSizeWarningLimit: 600 },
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
