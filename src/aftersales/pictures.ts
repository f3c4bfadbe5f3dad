// Pictures of the after-sales screens: the server sends proof and product pictures either as full
// addresses or as paths under its root ("Storage/…" or "/Storage/…"); both show.
import { getApp } from '@/App'
import { text } from '@/utils/values'

const FULL = /^(https?:)?\/\/|^(data|blob):/i

/** The address a picture shows from: a full address as it is, a server path under the server root. */
export function pictureUrl(path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : ''
  if (!p || FULL.test(p)) return p
  const root = text(getApp().globalData.getRequestUrl).replace(/\/+$/, '')
  return root + '/' + p.replace(/^\/+/, '')
}

/** The picture addresses of a list the server sent (entries that are no text are left out). */
export function pictureUrls(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).filter((u) => typeof u === 'string').map(pictureUrl).filter(Boolean)
}
