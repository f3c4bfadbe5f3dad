// npm start: the sample server on one port, answering the API and serving the built app.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createServerApp } from './app'

export function startServer(port: number, root = 'dist') {
  const { app, state } = createServerApp({ accessTtl: Number(process.env.TOKEN_TTL_SECONDS) || undefined })
  app.use('/*', serveStatic({ root }))
  const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' })
  return { server, state }
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/').split('/').pop()!)
if (isMain) {
  const port = Number(process.env.PORT) || 8080
  startServer(port)
  console.log(`Tervala sample server: http://localhost:${port}/`)
}
