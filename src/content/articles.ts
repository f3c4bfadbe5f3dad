// Articles: the body split in two halves, and the video addresses named by its source tags.
import { isWebAddress } from '@/shell/url'
import { text } from '@/utils/values'

/** The body as two texts: the first ⌈n/2⌉ characters and the rest (characters, not code units). */
export function splitContent(content: unknown): [string, string] {
  const chars = Array.from(text(content))
  const half = Math.ceil(chars.length / 2)
  return [chars.slice(0, half).join(''), chars.slice(half).join('')]
}

/**
 * The addresses of the body's `<source>` tags, in document order, duplicates kept; a tag with several
 * `src` gives its last. Only absolute http(s) addresses become players (a relative or script address
 * gives none). Video elements that carry their own address give none either.
 */
export function videoSources(content: unknown): string[] {
  const html = text(content)
  if (!html.includes('<source')) return []
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const out: string[] = []
  for (const el of Array.from(doc.querySelectorAll('source'))) {
    // the last src attribute as written; DOMParser keeps only the first, so read the tag's own text
    const src = lastSrc(el.outerHTML) ?? el.getAttribute('src') ?? ''
    if (isWebAddress(src)) out.push(src)
  }
  return out
}

function lastSrc(tag: string): string | null {
  let found: string | null = null
  for (const m of tag.matchAll(/src=(["'])([^"']+)\1/g)) found = m[2]
  return found
}
