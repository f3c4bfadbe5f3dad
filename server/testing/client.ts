// The test client of the sample server: requests to the in-process app as the app sends them (GET with
// the parameters in the address, POST as a form), signed with a member's token or sent as a guest.
import type { ServerApp } from '../app'
import { issueTokens } from '../auth'

/** The answer every API action gives. */
export interface Answer {
  success: boolean
  code: number
  msg: string
  data: any
}

export type Params = Record<string, unknown>

/** A fresh access token of the member, issued at the server's clock. */
export function tokenOf(s: ServerApp, memberId: number): string {
  return issueTokens(s.state.tokens, memberId, s.state.now()).accessToken
}

/** The parameters as the app writes them: every value as text, in their order. */
export function formOf(params: Params): string {
  return new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
}

export interface RequestOptions {
  params?: Params
  /** GET (the default) or POST */
  method?: string
  /** the access token; none (or empty) sends the request as a guest */
  token?: string | null
  /** the server's address as the request names it (the absolute addresses it answers start with it) */
  origin?: string
}

/**
 * One request to `/api/<path>`. GET carries `params` in the address (after any query the path holds
 * already), POST as a form.
 */
export async function send(s: ServerApp, path: string, opts: RequestOptions = {}): Promise<Response> {
  const method = opts.method ?? 'GET'
  const q = formOf(opts.params ?? {})
  const headers: Record<string, string> = method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}
  if (opts.token) headers.Authorization = opts.token
  const url = (opts.origin ?? 'http://t') + '/api/' + path + (method === 'GET' && q ? (path.includes('?') ? '&' : '?') + q : '')
  return s.app.request(url, { method, headers, body: method === 'POST' ? q : undefined })
}

/** `send`, answered as the action's parsed answer. */
export async function call(s: ServerApp, path: string, opts: RequestOptions = {}): Promise<Answer> {
  return (await send(s, path, opts)).json() as Promise<Answer>
}

/** A client signed in as `memberId` (null: a guest), one token for all its requests. */
export function clientOf(s: ServerApp, memberId: number | null) {
  const token = memberId === null ? null : tokenOf(s, memberId)
  return {
    token,
    get: (path: string, params: Params = {}) => call(s, path, { params, token }),
    post: (path: string, params: Params = {}) => call(s, path, { params, method: 'POST', token }),
  }
}
