// Build step: the page preloads the entry route's own chunks and styles, so they load beside the
// entry module instead of after it has run. The entry module's static imports are preloaded by
// Vite itself; this adds the route's lazy chunk and the chunks and styles it imports. With a launch
// step, the page's inline script preloads them only when the entry route is the one opened, and
// sends the launch calls.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { build, type HtmlTagDescriptor, type Plugin } from 'vite'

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
  moduleIds?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files the route chunk needs that the entry does not load statically: chunks, then styles. */
export function routeFiles(bundle: Record<string, { type: string }>, routeModule: string): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const route = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(routeModule))
  if (!route) return { js: [], css: [] }
  return filesOfChunk(bundle, route)
}

/** The files a chunk needs that the entry does not load statically: the chunk and its imports, then styles. */
function filesOfChunk(bundle: Record<string, { type: string }>, route: ChunkLike): { js: string[]; css: string[] } {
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
  const entryLoads = closure(chunks.filter((c) => c.isEntry))
  const js = [...closure([route])].filter((f) => !entryLoads.has(f))
  const entryCss = new Set([...entryLoads].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))
  const css = [...new Set(js.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))].filter((f) => !entryCss.has(f))
  return { js, css }
}

/** What the build hands the page's launch step (`__LAUNCH__`). */
export interface LaunchStep {
  /** the entry route */
  route: string
  /** the entry route's chunks and styles, preloaded when it is the route opened */
  js: string[]
  css: string[]
  /** the files of the parts the entry route loads right after its first-draw files (chunks, then
   * styles), asked for once those and the entry module are in: on a slow network they do not hold
   * the first draw back, on a fast one they are in before the route's first calls are answered */
  soon: string[]
  /** chunks that any other route opened first needs before its screen (the route table) */
  elsewhere: string[]
  /** the screen loaders' chunk: a route the build has no list for needs it before its screen */
  loaders: string[]
  /** the hash naming this build's lists of every other route's first-draw files (`routeFilesName`):
   * a small file for each, which only a start on that route reads */
  lists: string
  /** the lists of the routes a link opens, inline so that the page asks for their files at once:
   * each route's list as indices into `files` (-1 for the "" that starts a list) */
  links: LinkLists
  /** the entry module and its style sheet, which the page asks for before anything else: the page
   * names them after the launch step, and the step's own requests would otherwise come first */
  entry: string
  entryCss: string[]
  /** the build's base, before the files of the lists */
  base: string
  apiBase: string
}

/** For each route, the files of its first draw, named as in the bundle: its screen chunk first. */
export type ScreenFiles = Record<string, string[]>

/** Some routes' lists in short: every file once, and each route's list as indices into them. */
export interface LinkLists {
  files: string[]
  routes: Record<string, number[]>
}

/** The lists of `routes` (those `lists` names) in short. */
export function linkLists(lists: ScreenFiles, routes: string[]): LinkLists {
  const files: string[] = []
  const out: Record<string, number[]> = {}
  for (const route of routes) {
    const list = lists[route]
    if (!list) continue
    out[route] = list.map((f) => {
      if (f === '') return -1
      if (!files.includes(f)) files.push(f)
      return files.indexOf(f)
    })
  }
  return { files, routes: out }
}

/** The folder of the routes' file lists in the build. */
export const ROUTE_FILES_DIR = 'assets/r/'

/**
 * The name of a route's file list in a build (`build`: the hash of all the lists): the route with
 * "." for "/", so that the page finds it from the address alone; the hash keeps it cached for as
 * long as it holds.
 */
export function routeFilesName(route: string, build: string): string {
  return ROUTE_FILES_DIR + route.replace(/\//g, '.') + '-' + build + '.json'
}

/** The hash that names one build's lists. */
export function listsHash(lists: ScreenFiles): string {
  return createHash('sha256').update(JSON.stringify(lists)).digest('base64url').replace(/[-_]/g, '0').slice(0, 8)
}

/** A screen module: a route's file under src/pages (a screen's own parts sit in `components`). */
const SCREEN_MODULE = /\/src\/(pages\/(?:(?!\/components\/).)+)\.vue$/

/**
 * For every screen but the entry route's (`except`), the files its first draw needs beyond the
 * entry's: its own chunk first, the chunks it imports statically, then their styles.
 */
export function screenFiles(bundle: Record<string, { type: string }>, except: string): ScreenFiles {
  const lists: ScreenFiles = {}
  const screens = Object.values(bundle)
    .filter((c): c is ChunkLike => c.type === 'chunk')
    .map((c) => SCREEN_MODULE.exec(c.facadeModuleId?.replace(/\\/g, '/') ?? '')?.[1])
    .filter((route): route is string => !!route && route !== except)
    .sort()
  for (const route of screens) {
    const { js, css } = routeFiles(bundle, '/src/' + route + '.vue')
    lists[route] = [...js, ...css]
  }
  // a screen that another imports too can sit in a chunk of shared code, not its own: its files are
  // preloaded all the same, and its list starts with "" (the screen loads through its loader)
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  for (const c of chunks) {
    if (SCREEN_MODULE.test(c.facadeModuleId?.replace(/\\/g, '/') ?? '')) continue
    for (const id of c.moduleIds ?? []) {
      const route = SCREEN_MODULE.exec(id.replace(/\\/g, '/'))?.[1]
      if (!route || route === except || lists[route]) continue
      const { js, css } = filesOfChunk(bundle, c)
      lists[route] = ['', ...js, ...css]
    }
  }
  return Object.fromEntries(Object.entries(lists).sort(([a], [b]) => (a < b ? -1 : 1)))
}

/** The files of `modules` in the bundle that the entry does not load statically, each once, chunks then styles. */
export function filesOf(bundle: Record<string, { type: string }>, modules: string[]): { js: string[]; css: string[] } {
  const js: string[] = []
  const css: string[] = []
  for (const module of modules) {
    const got = routeFiles(bundle, module)
    for (const f of got.js) if (!js.includes(f)) js.push(f)
    for (const f of got.css) if (!css.includes(f)) css.push(f)
  }
  return { js, css }
}

/** The files of `modules` beyond those of the first draw (`first`): chunks, then styles. */
export function laterFiles(bundle: Record<string, { type: string }>, modules: string[], first: { js: string[]; css: string[] }): string[] {
  const { js, css } = filesOf(bundle, modules)
  return [...js.filter((f) => !first.js.includes(f)), ...css.filter((f) => !first.css.includes(f))]
}

/**
 * `registryFile`: the route registry; `alongside`: modules the screen stack loads beside the entry
 * route's screen (the pull-down refresh control), preloaded with their chunks too; `launchStep`: the
 * page's inline launch step, which preloads these files only when the entry route opens and sends
 * the launch calls, and then those of `launchStep.soon` (modules, named as `alongside`) once the
 * first are in; when another route opens first, it preloads the chunks of `launchStep.elsewhere`
 * instead (modules, named as `alongside`); the lists of the routes of `launchStep.links` (the routes a
 * link opens) go in the page itself.
 */
export function entryPreload(
  registryFile: string,
  alongside: string[] = [],
  launchStep?: { file: string; alias: Record<string, string>; elsewhere?: string[]; loaders?: string[]; links?: string[]; soon?: string[] },
): Plugin {
  let base = '/'
  let apiBase = ''
  // the routes' file lists, written beside the bundle once the page has named them
  let listFiles: { fileName: string; source: string }[] = []
  return {
    name: 'tervala-entry-preload',
    apply: 'build',
    // written once the page has been made (after the bundle's own files), with its Brotli copy
    async writeBundle(options) {
      const dir = options.dir ?? 'dist'
      if (listFiles.length) await mkdir(join(dir, ROUTE_FILES_DIR), { recursive: true })
      await Promise.all(listFiles.map((f) => writeFile(join(dir, f.fileName), f.source)))
      listFiles = []
    },
    configResolved(config) {
      base = config.base
      apiBase = String(config.env.VITE_API_BASE_URL ?? '')
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return
        const route = entryRouteOf(readFileSync(registryFile, 'utf8'))
        const { js, css } = filesOf(ctx.bundle, ['/src/' + route + '.vue', ...alongside])
        if (launchStep) {
          const others = launchStep.elsewhere ?? []
          const loaderModules = launchStep.loaders ?? []
          const lost = [...others, ...loaderModules, ...(launchStep.soon ?? [])].find((m) => routeFiles(ctx.bundle!, m).js.length === 0)
          if (lost) throw new Error(`${lost} is not in a lazy chunk: the page cannot preload it`)
          const named = (fs: string[]) => fs.map((f) => base + f)
          const elsewhere = filesOf(ctx.bundle, others).js
          const loaders = filesOf(ctx.bundle, loaderModules).js.filter((f) => !elsewhere.includes(f))
          const entryChunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk' && c.isEntry) as unknown as ChunkLike[]
          const lists = screenFiles(ctx.bundle, route)
          const hash = listsHash(lists)
          listFiles = Object.entries(lists).map(([r, files]) => ({ fileName: routeFilesName(r, hash), source: JSON.stringify(files) }))
          const step: LaunchStep = {
            route,
            js: named(js),
            css: named(css),
            soon: named(laterFiles(ctx.bundle, launchStep.soon ?? [], { js, css })),
            elsewhere: named(elsewhere),
            loaders: named(loaders),
            lists: hash,
            links: linkLists(lists, launchStep.links ?? []),
            entry: named(entryChunks.map((c) => c.fileName))[0] ?? '',
            entryCss: named(entryChunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])),
            base,
            apiBase,
          }
          const code = await inlineScript(launchStep.file, launchStep.alias, { __LAUNCH__: JSON.stringify(step) })
          return withLaunchStep(html, code)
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

/** The id of the page's inline launch step. */
export const LAUNCH_SCRIPT_ID = 'launch'

/**
 * The page with its launch step inline, right after the character set (which must come first) and
 * before any style sheet (a script after one would wait for it).
 */
export function withLaunchStep(html: string, code: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html)
  if (!charset) throw new Error('the page names no character set')
  const at = charset.index + charset[0].length
  return html.slice(0, at) + `\n    <script id="${LAUNCH_SCRIPT_ID}">${code}</script>` + html.slice(at)
}

/** A module built on its own into a small script to run inline (no module, no imports left). */
export async function inlineScript(file: string, alias: Record<string, string>, define: Record<string, string>): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    resolve: { alias },
    define,
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      modulePreload: false,
      rolldownOptions: { input: file, output: { format: 'iife' } },
    },
  })
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk')
  if (chunks.length !== 1) throw new Error('the launch step must build into one script')
  const code = (chunks[0] as { code: string }).code.trim()
  if (code.includes('</')) throw new Error('the launch step cannot be inlined: it holds "</"')
  return code
}
