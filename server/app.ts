// The sample API server: /api/<Controller>/<Action>, every answer an ApiResponse. The same app
// object answers over HTTP (npm start, browser tests) and in-process (screen tests).
import { Hono, type Context, type Next } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { memberOf } from './auth'
import { fail } from './http'
import { createState, type ServerState, type StateOptions } from './state'
import { findAction } from './controllers'
import { images } from './images'
import { fileRoutes } from './files'
import { staffPictures } from './staff/pictures'
import { checkoutPage } from './orders/checkoutPage'
import { webPages } from './webPages'
import { answerInForm } from './flagForms'
import { recordSampleShop } from './sampleShop'

export interface ServerApp {
  app: Hono
  state: ServerState
}

/** An upload carries one picture of at most 5 MB, plus the multipart framing around it. */
export const UPLOAD_BODY_LIMIT = 5 * 1024 * 1024 + 64 * 1024
/** A form post carries a few fields. */
export const FORM_BODY_LIMIT = 256 * 1024

class BadBody extends Error {}

async function readParams(req: Request): Promise<{ params: Record<string, string>; file?: File }> {
  const params: Record<string, string> = {}
  new URL(req.url).searchParams.forEach((v, k) => (params[k] = v))
  if (req.method !== 'POST') return { params }
  const type = req.headers.get('content-type') ?? ''
  try {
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
  } catch {
    throw new BadBody()
  }
}

const isMultipart = (c: Context) => (c.req.header('content-type') ?? '').includes('multipart/form-data')

const uploadLimit = bodyLimit({ maxSize: UPLOAD_BODY_LIMIT, onError: (c) => c.json(fail('图片不能超过5M', 413), 413) })
const formLimit = bodyLimit({ maxSize: FORM_BODY_LIMIT, onError: (c) => c.json(fail('提交的内容过大', 413), 413) })

/** Bounds every API body: an upload at 5 MB, any other body far less. */
function limitBody(c: Context, next: Next) {
  return (isMultipart(c) ? uploadLimit : formLimit)(c, next)
}

/** The peer's address of a call over HTTP (the Node server's socket); in-process calls have none. */
function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return env?.incoming?.socket?.remoteAddress || 'local'
}

const notFound = (c: Context) => c.json(fail('接口不存在', 404), 404)

// A page served from another origin (VITE_API_BASE_URL pointing here) sends a pre-flight before
// its calls, which carry the token header; it is answered for an action's own method only. Tokens
// travel in a header, never in cookies, so any origin may read the answers.
const PREFLIGHT_HEADERS = { 'Access-Control-Allow-Headers': 'Authorization, Content-Type', 'Access-Control-Max-Age': '600' }

export function createServerApp(opts: StateOptions = {}): ServerApp {
  const state = createState(opts)
  // the sample shop is whole from its start: its records are all there before the first one is read
  state.samples = () => recordSampleShop(state)
  const app = new Hono()
  app.use('/api/*', async (c, next) => {
    await next()
    c.header('Access-Control-Allow-Origin', '*')
  })
  app.use('/api/*', limitBody)
  app.all('/api/:controller/:action', async (c) => {
    const action = findAction(c.req.param('controller'), c.req.param('action'))
    if (!action) return notFound(c)
    const own = action.method
    const method = c.req.method
    if (!own) console.error(`action ${c.req.path} has no method: wrap it in get() or post()`)
    const allowed: string[] = own ? (action.also ? [own, action.also] : [own]) : []
    if (own && method === 'OPTIONS' && c.req.header('Origin') && allowed.includes(c.req.header('Access-Control-Request-Method') ?? '')) {
      return c.body(null, 204, { ...PREFLIGHT_HEADERS, 'Access-Control-Allow-Methods': allowed.join(', ') })
    }
    if (!allowed.includes(method)) return c.json(fail('请求方式不正确', 405), 405, own ? { Allow: allowed.join(', ') } : {})
    let read: Awaited<ReturnType<typeof readParams>>
    try {
      read = await readParams(c.req.raw)
    } catch (err) {
      if (err instanceof BadBody) return c.json(fail('提交的内容格式不正确', 400), 400)
      throw err
    }
    const auth = c.req.header('Authorization') || undefined
    try {
      const res = await action({ ...read, state, headers: c.req.raw.headers, url: c.req.url, client: clientAddress(c), member: () => memberOf(state.tokens, auth, state.now()) })
      return c.json(answerInForm(res, state.flagForm))
    } catch (err) {
      console.error(err)
      return c.json(fail('服务器繁忙，请稍后再试', 500), 500)
    }
  })
  app.all('/api/*', notFound)
  // generated product pictures
  app.route('/images', images)
  // qualification pictures and documents, uploaded pictures
  app.route('/', fileRoutes(state))
  // the sample checkout page a browser build pays through
  app.route('/', checkoutPage(state))
  // the agreements the sign-in screen links to
  app.route('/', webPages())
  // the sales team's avatars and promotion codes
  app.route('/images/staff', staffPictures)
  app.onError((err, c) => {
    console.error(err)
    return c.json(fail('服务器繁忙，请稍后再试', 500), 500)
  })
  return { app, state }
}
