// npm start: the sample server on one port, answering the API and serving the built app.
// What it sends is compressed as the browser accepts (`compression.ts`); the build's hashed assets
// are kept by the browser for a year, the page itself is asked for again on every launch.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Hono } from 'hono'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createServerApp } from './app'
import { compression } from './compression'
import { shopProfiles, useSampleShop, type SampleShopOptions } from './data/shop'

export interface ServeOptions {
  /** the built app's folder */
  root?: string
  /** compress what is sent (on unless false: measurements turn it off for a baseline) */
  compress?: boolean
  /**
   * keep the page's preloads: its module preloads and its launch step, which preloads the entry
   * route's files and sends the launch calls (on unless false: measurements turn them off for a baseline)
   */
  preload?: boolean
  /** the sample shop's profile and update offer (default: from the environment, `sampleShopFromEnv`) */
  shop?: SampleShopOptions
}

/** The shop settings of the environment: `SAMPLE_SHOP` names the profile, `SAMPLE_APP_UPDATE=1` offers an update. */
export function sampleShopFromEnv(env: NodeJS.ProcessEnv = process.env): SampleShopOptions {
  return { profile: env.SAMPLE_SHOP || undefined, appUpdate: env.SAMPLE_APP_UPDATE === '1' }
}

/** Build output whose name carries its content hash: it never changes under the same name. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/

export function cacheControl(path: string, status: number): string | undefined {
  if (status !== 200 && status !== 304) return undefined
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable'
  if (path === '/' || path.endsWith('.html')) return 'no-cache'
  return undefined
}

const PRELOAD_LINK = /\s*<link rel="modulepreload"[^>]*>|\s*<script id="launch">[\s\S]*?<\/script>/g

export function createSite(opts: ServeOptions = {}) {
  const root = opts.root ?? 'dist'
  const { app, state } = createServerApp({ accessTtl: Number(process.env.TOKEN_TTL_SECONDS) || undefined })
  useSampleShop(state, opts.shop ?? sampleShopFromEnv())
  if (opts.preload === false) {
    app.get('/', (c) => c.html(readFileSync(join(root, 'index.html'), 'utf8').replace(PRELOAD_LINK, '')))
  }
  app.use('/*', serveStatic({ root, precompressed: opts.compress !== false }))
  const site = new Hono()
  if (opts.compress !== false) site.use('*', compression())
  site.use('*', async (c, next) => {
    await next()
    const cache = cacheControl(c.req.path, c.res.status)
    if (cache && !c.res.headers.has('Cache-Control')) c.header('Cache-Control', cache)
  })
  site.all('*', (c) => app.fetch(c.req.raw, c.env))
  return { site, state }
}

export function startServer(port: number, root: string | ServeOptions = 'dist') {
  const { site, state } = createSite(typeof root === 'string' ? { root } : root)
  const server = serve({ fetch: site.fetch, port, hostname: '127.0.0.1' })
  return { server, state }
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/').split('/').pop()!)
if (isMain) {
  // the wholesaler's server keeps China time: its dates ("today", this month) are the shop's
  process.env.TZ = 'Asia/Shanghai'
  const port = Number(process.env.PORT) || 8080
  const shop = sampleShopFromEnv()
  if (shop.profile && !Object.hasOwn(shopProfiles, shop.profile)) console.warn(`SAMPLE_SHOP: no profile "${shop.profile}", the default shop opens`)
  startServer(port, { shop })
  console.log(`Tervala sample server: http://localhost:${port}/ (shop: ${shop.profile ?? 'default'}${shop.appUpdate ? ', app update offered' : ''})`)
}
