// Server HTML (articles, descriptions, agreements, notes) is sanitised before it is rendered.
import DOMPurify from 'dompurify'

const ENTITIES: Record<string, string> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  mdash: '\u2014',
  hellip: '\u2026',
  middot: '\u00b7',
  times: '\u00d7',
  copy: '\u00a9',
  reg: '\u00ae',
}

/** Decodes HTML entities (named, decimal and hex) in a text. */
export function decodeEntities(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text).replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
    if (e[0] === '#') {
      const code = e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : m
    }
    return ENTITIES[e.toLowerCase()] ?? m
  })
}

/** Sanitised HTML, safe for `v-html`: no script, no event handlers, no javascript: links. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true }, ADD_ATTR: ['target'] })
}

/** The page behaviour's `escape2Html`: entities decoded, then sanitised for the rich-text renderer. */
export function escape2Html(text: unknown): string {
  return sanitizeHtml(decodeEntities(text))
}
