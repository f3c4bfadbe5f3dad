// Access and refresh tokens that expire for real. Refresh rotates the pair: an old refresh token
// is no good once it has been used.
import { randomBytes } from 'node:crypto'
import { fail, type ApiResponse } from './http'

export interface TokenRecord {
  memberId: number
  expires: number
  /** for a pair handed out by a switch into a sub-account: the main account it came from */
  parent?: number
}

export interface TokenStore {
  access: Map<string, TokenRecord>
  refresh: Map<string, TokenRecord>
  /** seconds an access token lives */
  accessTtl: number
  /** seconds a refresh token lives */
  refreshTtl: number
}

export function createTokenStore(accessTtl = 1800, refreshTtl = 30 * 86400): TokenStore {
  return { access: new Map(), refresh: new Map(), accessTtl, refreshTtl }
}

function token(): string {
  return randomBytes(24).toString('base64url')
}

export function issueTokens(store: TokenStore, memberId: number, now: number, parent?: number): { accessToken: string; refreshToken: string } {
  const accessToken = token()
  const refreshToken = token()
  const from = parent === undefined ? {} : { parent }
  store.access.set(accessToken, { memberId, expires: now + store.accessTtl * 1000, ...from })
  store.refresh.set(refreshToken, { memberId, expires: now + store.refreshTtl * 1000, ...from })
  return { accessToken, refreshToken }
}

/** The main account a live access token was switched from, when it was handed out by a switch. */
export function switchedFrom(store: TokenStore, authorization: string | undefined | null, now: number): number | undefined {
  const rec = authorization ? store.access.get(authorization) : undefined
  return rec && rec.expires > now ? rec.parent : undefined
}

/** The member a request's Authorization header names, or the answer that refuses it. */
export function memberOf(store: TokenStore, authorization: string | undefined, now: number): number | ApiResponse {
  if (!authorization) return fail('您还没有登录，请先登录', 801)
  const rec = store.access.get(authorization)
  if (!rec) return fail('登录信息已失效，请重新登录', 802)
  if (rec.expires <= now) return fail('登录已过期', 800)
  return rec.memberId
}

export function rotate(store: TokenStore, refreshToken: string, now: number): ApiResponse {
  const rec = store.refresh.get(refreshToken)
  if (!rec || rec.expires <= now) {
    if (rec) store.refresh.delete(refreshToken)
    return fail('登录信息已失效，请重新登录', 806)
  }
  store.refresh.delete(refreshToken)
  return { success: true, code: 1, msg: '操作成功', data: issueTokens(store, rec.memberId, now, rec.parent) }
}

export function revokeMember(store: TokenStore, memberId: number): void {
  for (const m of [store.access, store.refresh]) for (const [k, v] of m) if (v.memberId === memberId) m.delete(k)
}
