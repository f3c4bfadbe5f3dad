// Calls the page sends itself at launch, before its scripts have loaded, and the browser's request
// taking their answers in place of sending the same call again. The page's inline launch step and
// the browser's request build the address, the headers and the stored token with the functions
// below, so an early call is exactly the call the request layer would send.
// This module imports nothing: the inline step is built from it on its own.

/** Prefix of the app's keys in the browser's storage. */
export const STORAGE_PREFIX = 'tervala:'

/** The name under which the page keeps its early calls until the request layer takes them. */
export const LAUNCH_CALLS_GLOBAL = '__tervalaLaunch'

/** The name under which the page names the screen chunk of the route it opened (other than the entry's). */
export const START_SCREEN_GLOBAL = '__tervalaStart'

/**
 * The screen the page has started loading for the route it opened: the route, and the address of
 * its chunk once the page has its list of files (nothing when the list does not name the route).
 */
export interface StartScreen {
  route: string
  screen: Promise<string | undefined>
}

/** The screen the page opened on and loads itself, if any. */
export function startScreen(): StartScreen | undefined {
  const start = (globalThis as Record<string, unknown>)[START_SCREEN_GLOBAL] as StartScreen | undefined
  return start && typeof start.route === 'string' && start.screen instanceof Promise ? start : undefined
}

/** The chunk address to come of `route`'s screen when the page opened on that route and preloads it. */
export function startScreenOf(route: string): Promise<string | undefined> | undefined {
  const start = startScreen()
  return start?.route === route ? start.screen : undefined
}

/** The content type every GET call carries. */
export const GET_CONTENT_TYPE = 'application/json;charset=UTF-8'

export type QueryData = Record<string, unknown> | string | null | undefined

/** The query text of GET parameters (and the body of a form given as a record). */
export function queryString(data: QueryData): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

/** The address of a GET call: the endpoint's address with its parameters. */
export function withQuery(url: string, data: QueryData): string {
  const qs = queryString(data)
  return qs ? url + (url.includes('?') ? '&' : '?') + qs : url
}

/** A value as the browser's storage keeps it (JSON text), or "" when absent or unreadable. */
export function storedValue<T>(raw: string | null): T | '' {
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** The API base address: the configured one, else the server's "api/" under the page's origin. */
export function apiBaseUrl(configured: string | undefined, origin: string): string {
  const base = configured || origin + '/api/'
  return base.endsWith('/') ? base : base + '/'
}

/** The headers of a GET call sent with `token` ("" for none). */
export function getHeaders(token: string): Record<string, string> {
  const header: Record<string, string> = {}
  if (token) header.Authorization = token
  header['Content-Type'] = GET_CONTENT_TYPE
  return header
}

/** An answer's status and text. */
export interface EarlyAnswer {
  status: number
  text: string
}

/** A call the page has sent: its address, the token it carries, and its answer to come. */
export interface EarlyCall {
  url: string
  token: string
  answer: Promise<EarlyAnswer>
  abort(): void
}

export interface LaunchCallDescription {
  endpoint: string
  params: Record<string, string | number>
}

type Fetch = (url: string, init: { headers: Record<string, string>; signal: AbortSignal }) => Promise<{ status: number; text(): Promise<string> }>

/** Sends each call as a GET with `token`; a call that fails rejects its answer. */
export function sendEarly(base: string, calls: readonly LaunchCallDescription[], token: string, send: Fetch): EarlyCall[] {
  return calls.map(({ endpoint, params }) => {
    const url = withQuery(base + endpoint, params)
    const ctl = new AbortController()
    const answer = send(url, { headers: getHeaders(token), signal: ctl.signal }).then((r) => r.text().then((text) => ({ status: r.status, text })))
    // nobody may take it: its failure is no error of the page
    answer.catch(() => undefined)
    return { url, token, answer, abort: () => ctl.abort() }
  })
}

/** The early call with this address and token, taken out of `calls` (each is taken once). */
export function takeEarly(calls: EarlyCall[] | undefined, url: string, token: string): EarlyCall | undefined {
  if (!calls) return undefined
  const i = calls.findIndex((c) => c.url === url && c.token === token)
  return i < 0 ? undefined : calls.splice(i, 1)[0]
}
