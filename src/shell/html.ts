// Server HTML (articles, descriptions, agreements, notes) is sanitised before it is rendered.
// The sanitiser loads with the first piece of server HTML: until it is in, server HTML shows as
// nothing, and whatever rendered it (a template, a computed value) draws again once it has loaded.
import { shallowRef } from 'vue'
import type { DOMPurify as Purifier } from 'dompurify'
import { loadLater } from './later'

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

// Whatever reads `sanitizeHtml` while drawing (a template, a computed value) draws again when the
// sanitiser arrives; server HTML kept in a screen's data would not, and is kept as sent instead.
const purifier = shallowRef<Purifier | null>(null)
let loading: Promise<void> | null = null
const importPurifier = loadLater(() => import('dompurify'))

/** Loads the sanitiser (once); `sanitizeHtml` works in full once this has resolved. */
export function loadSanitizer(): Promise<void> {
  loading ??= importPurifier().then(
    (m) => {
      purifier.value = m.default
    },
    (err) => {
      // a failed load is tried again by the next piece of server HTML
      loading = null
      throw err
    },
  )
  return loading
}

/** A fresh page, which has not loaded the sanitiser yet (the test harness starts each app so). */
export function forgetSanitizer(): void {
  purifier.value = null
  loading = null
}

/**
 * Sanitised HTML, safe for `v-html`: no script, no event handlers, no javascript: links. Empty
 * until the sanitiser has loaded (the first call starts loading it).
 */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const purify = purifier.value
  if (!purify) {
    loadSanitizer().catch(() => undefined)
    return ''
  }
  return purify.sanitize(String(html), { USE_PROFILES: { html: true }, ADD_ATTR: ['target'] })
}

/** The page behaviour's `escape2Html`: entities decoded, then sanitised for the rich-text renderer. */
export function escape2Html(text: unknown): string {
  return sanitizeHtml(decodeEntities(text))
}
