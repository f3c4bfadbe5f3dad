// Navigation targets: building them with encoded query values, and splitting them back.

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** `buildUrl('/pages/searchresult/searchresult', { keyword: 'a&b' })` gives "...?keyword=a%26b". */
export function buildUrl(path: string, query?: QueryInput): string {
  if (!query) return path
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Splits a target into its path and its query, each value decoded once. */
export function splitTarget(target: string): { path: string; query: Query } {
  const q = target.indexOf('?')
  const path = q < 0 ? target : target.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of target.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/**
 * The route a path names: absolute ("/pages/a/b") or relative to the calling screen's folder,
 * each "../" climbing one folder.
 */
export function resolvePath(path: string, fromRoute: string | undefined): string {
  if (path.startsWith('/')) return path.slice(1)
  const base = (fromRoute ?? '').split('/').filter(Boolean)
  base.pop()
  let rest = path
  for (;;) {
    if (rest.startsWith('../')) {
      base.pop()
      rest = rest.slice(3)
    } else if (rest.startsWith('./')) {
      rest = rest.slice(2)
    } else break
  }
  return [...base, ...rest.split('/').filter(Boolean)].join('/')
}

/**
 * A route the server sends (decoration and pop-up links): written from the root folder `pages`,
 * so a leading "/" makes no difference. Routes the app's own screens write keep `resolvePath`.
 */
export function fromRoot(route: string): string {
  return route.startsWith('/') ? route : '/' + route
}

/** Only http(s) addresses may be opened outside the app or in the in-app browser. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
