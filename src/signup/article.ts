// The sign-up item's article: its two halves and the video addresses it names.

/** The article cut at ⌈n/2⌉ characters (UTF-16 units): the halves join to the whole. */
export function splitHalves(content: unknown): [string, string] {
  const s = typeof content === 'string' ? content : ''
  const cut = Math.ceil(s.length / 2)
  return [s.slice(0, cut), s.slice(cut)]
}

const SOURCE_TAG = /<source\b[^>]*>/g
const SRC_ATTR = /\ssrc=(?:"([^"]+)"|'([^']+)')/

/**
 * The addresses of the lower-case `<source src="…">` tags, in order; only absolute http(s)
 * addresses count.
 */
export function videoSources(content: unknown): string[] {
  const s = typeof content === 'string' ? content : ''
  const out: string[] = []
  for (const tag of s.match(SOURCE_TAG) ?? []) {
    const m = SRC_ATTR.exec(tag)
    const src = m ? (m[1] ?? m[2]) : ''
    if (/^https?:\/\/[^\s]+$/.test(src)) out.push(src)
  }
  return out
}
