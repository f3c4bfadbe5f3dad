// The sample API server: /api/<Controller>/<Action>, every answer an ApiResponse. The same app
// object answers over HTTP (npm start, browser tests) and in-process (screen tests).
import { Hono } from 'hono'
import { memberOf } from './auth'
import { fail } from './http'
import { createState, type ServerState, type StateOptions } from './state'
import { controllers } from './controllers'
import { images } from './images'

export interface ServerApp {
  app: Hono
  state: ServerState
}

async function readParams(req: Request): Promise<{ params: Record<string, string>; file?: File }> {
  const params: Record<string, string> = {}
  new URL(req.url).searchParams.forEach((v, k) => (params[k] = v))
  if (req.method !== 'POST') return { params }
  const type = req.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await req.formData()
    let file: File | undefined
    form.forEach((v, k) => {
      if (typeof v === 'string') params[k] = v
      else if (k === 'file') file = v
    })
    return { params, file }
  }
  const text = await req.text()
  new URLSearchParams(text).forEach((v, k) => (params[k] = v))
  return { params }
}

export function createServerApp(opts: StateOptions = {}): ServerApp {
  const state = createState(opts)
  const app = new Hono()
  app.all('/api/:controller/:action', async (c) => {
    const controller = controllers[c.req.param('controller')]
    const action = controller && Object.hasOwn(controller, c.req.param('action')) ? controller[c.req.param('action')] : undefined
    if (!action) return c.json(fail('接口不存在', 404), 404)
    const { params, file } = await readParams(c.req.raw)
    const auth = c.req.header('Authorization') || undefined
    try {
      const res = await action({ params, file, state, headers: c.req.raw.headers, member: () => memberOf(state.tokens, auth, state.now()) })
      return c.json(res)
    } catch (err) {
      console.error(err)
      return c.json(fail('服务器繁忙，请稍后再试', 500), 500)
    }
  })
  // generated product pictures
  app.route('/images', images)
  return { app, state }
}
