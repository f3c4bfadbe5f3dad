// Articles: the body split in two halves, and the video addresses named by its source tags.
import { isWebAddress } from '@/shell/url'
import { text } from '@/utils/values'
import { globalData } from '@/globalData'

/** The body as two texts: the first ⌈n/2⌉ characters and the rest (characters, not code units). */
export function splitContent(content: unknown): [string, string] {
  const chars = Array.from(text(content))
  const half = Math.ceil(chars.length / 2)
  return [chars.slice(0, half).join(''), chars.slice(half).join('')]
}

// "<source", anything but ">", then a quoted src= (greedy, so the last src= of a tag gives the
// address), the address itself without quotes, and the rest of the tag
const SOURCE_TAG = /<source[^>]+src=["']([^"']+)["'][^>]*>/g

/**
 * An address of the body as a player takes it: http(s) as it stands, a protocol-relative one ("//…")
 * on the server root's scheme, a server path from the server root, another scheme none. Blanks inside
 * the address are written as "%20" so the player asks for the file the editor named.
 */
function playable(raw: string, root: string): string {
  const src = raw.trim().replace(/\s/g, (c) => encodeURIComponent(c))
  if (/^[a-z][a-z0-9+.-]*:/i.test(src)) return isWebAddress(src) ? src : ''
  if (src.startsWith('//')) {
    const url = (/^http:/i.test(root) ? 'http:' : 'https:') + src
    return isWebAddress(url) ? url : ''
  }
  return root.replace(/\/+$/, '') + '/' + src.replace(/^\/+/, '')
}

/**
 * The addresses of the body's lower-case `<source src="…">` tags, in document order, duplicates
 * kept; video elements that carry their own address give none. A server-relative path is resolved
 * from the server root `root`.
 */
export function videoSources(content: unknown, root: string = text(globalData.getRequestUrl)): string[] {
  const out: string[] = []
  for (const m of text(content).matchAll(SOURCE_TAG)) {
    const src = playable(m[1], root)
    if (src) out.push(src)
  }
  return out
}
