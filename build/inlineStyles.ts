// Build step: the styles of a lazy chunk travel inside the chunk. Each of the app's chunks with
// styles of its own would otherwise bring a style sheet beside it, a request of its own that a
// screen's first draw waits for (on HTTP/1.1 a screen's files share six connections). The chunk
// adds its styles to the page as it runs, which is before any part of it draws, and in the order
// the chunks run: a chunk's imports (the library's parts) first, so that the app's rules still
// follow the library's. The entry's own sheet stays in the page, which draws with it.
//
// A chunk's name holds the hash of its code, not of its styles: the styles' text is added to that
// hash, so that a chunk whose styles change is named anew and no browser keeps the old one.
import type { Plugin } from 'vite'

interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  code: string
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

interface BundleAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

const STYLE_MODULE = /\.css(?:$|\?)|[?&]type=style\b/

/** A module of styles: a style sheet, or the styles block of a component. */
export const isStyleModule = (id: string): boolean => STYLE_MODULE.test(id)

const SCRIPT_START = '(()=>{const s=document.createElement("style");s.textContent='
const SCRIPT_END = ';document.head.appendChild(s)})();'

/** The script that adds `css` to the page, put before the chunk's own code (its imports run first). */
export function styleScript(css: string): string {
  return SCRIPT_START + JSON.stringify(css) + SCRIPT_END
}

/** A built chunk's styles and its code apart (no styles: the code as it is). */
export function splitStyleScript(chunk: string): { css: string; code: string } {
  if (!chunk.startsWith(SCRIPT_START)) return { css: '', code: chunk }
  const end = chunk.indexOf(SCRIPT_END, SCRIPT_START.length)
  if (end < 0) return { css: '', code: chunk }
  return { css: JSON.parse(chunk.slice(SCRIPT_START.length, end)) as string, code: chunk.slice(end + SCRIPT_END.length) }
}

/**
 * Which style sheets move into which chunk: a sheet that exactly one chunk brings, that chunk being
 * neither the entry (its sheet is in the page) nor a chunk of styles alone (the build drops those
 * and hands their sheets to their importers).
 */
export function stylesToInline(chunks: BundleChunk[]): Map<string, string[]> {
  const owners = new Map<string, BundleChunk[]>()
  for (const c of chunks) for (const css of c.viteMetadata?.importedCss ?? []) owners.set(css, [...(owners.get(css) ?? []), c])
  const moves = new Map<string, string[]>()
  for (const [css, by] of owners) {
    if (by.length !== 1) continue
    const c = by[0]
    if (c.isEntry || c.moduleIds.every(isStyleModule)) continue
    moves.set(c.fileName, [...(moves.get(c.fileName) ?? []), css])
  }
  return moves
}

export function inlineStyles(): Plugin {
  // each style module's compiled text, to name the chunks that carry it
  const styleText = new Map<string, string>()
  return {
    name: 'tervala-inline-styles',
    apply: 'build',
    transform(code, id) {
      if (isStyleModule(id)) styleText.set(id, code)
      return null
    },
    augmentChunkHash(chunk) {
      const texts = chunk.moduleIds.filter(isStyleModule).map((id) => styleText.get(id) ?? '')
      return texts.length ? texts.join('\n') : undefined
    },
    generateBundle: {
      // before the page and the preload lists are written: those then name no moved sheet
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk') as unknown as BundleChunk[]
        for (const [fileName, sheets] of stylesToInline(chunks)) {
          const chunk = bundle[fileName] as unknown as BundleChunk
          const css = sheets.map((f) => String((bundle[f] as unknown as BundleAsset).source)).join('')
          chunk.code = styleScript(css) + chunk.code
          for (const f of sheets) {
            chunk.viteMetadata?.importedCss.delete(f)
            delete bundle[f]
          }
        }
      },
    },
  }
}
