// Build step: the page preloads the entry route's own chunks and styles, so they load beside the
// entry module instead of after it has run. The entry module's static imports are preloaded by
// Vite itself; this adds the route's lazy chunk and the chunks and styles it imports.
import { readFileSync } from 'node:fs'
import type { HtmlTagDescriptor, Plugin } from 'vite'

/** The entry route named in the route registry. */
export function entryRouteOf(registry: string): string {
  const m = /export const entryRoute\s*=\s*'([^']+)'/.exec(registry)
  if (!m) throw new Error('the route registry names no entry route')
  return m[1]
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files the route chunk needs that the entry does not load statically: chunks, then styles. */
export function routeFiles(bundle: Record<string, { type: string }>, routeModule: string): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk') as ChunkLike[]
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: ChunkLike[]) => {
    const seen = new Set<string>()
    const walk = (c: ChunkLike | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.add(c.fileName)
      c.imports.forEach((f) => walk(byName.get(f)))
    }
    start.forEach(walk)
    return seen
  }
  const route = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(routeModule))
  if (!route) return { js: [], css: [] }
  const entryLoads = closure(chunks.filter((c) => c.isEntry))
  const js = [...closure([route])].filter((f) => !entryLoads.has(f))
  const entryCss = new Set([...entryLoads].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))
  const css = [...new Set(js.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))].filter((f) => !entryCss.has(f))
  return { js, css }
}

/**
 * `registryFile`: the route registry; `alongside`: modules the screen stack loads beside the entry
 * route's screen (the pull-down refresh control), preloaded with their chunks too.
 */
export function entryPreload(registryFile: string, alongside: string[] = []): Plugin {
  let base = '/'
  return {
    name: 'tervala-entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const route = entryRouteOf(readFileSync(registryFile, 'utf8'))
        const js: string[] = []
        const css: string[] = []
        for (const module of ['/src/' + route + '.vue', ...alongside]) {
          const got = routeFiles(ctx.bundle!, module)
          for (const f of got.js) if (!js.includes(f)) js.push(f)
          for (const f of got.css) if (!css.includes(f)) css.push(f)
        }
        const tags: HtmlTagDescriptor[] = [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
