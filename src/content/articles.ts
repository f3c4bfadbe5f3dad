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
 * The addresses of the body's `<source>` tags, read as a browser reads them (a tag inside a comment
 * or a text counts not; of a repeated `src` the first counts), in document order, duplicates kept.
 * Only absolute http(s) addresses become players; video elements that carry their own address give none.
 */
export function videoSources(content: unknown): string[] {
  const html = text(content)
  if (!html.includes('<source')) return []
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const out: string[] = []
  for (const el of Array.from(doc.querySelectorAll('source'))) {
    const src = el.getAttribute('src') ?? ''
    if (isWebAddress(src)) out.push(src)
  }
  return out
}
