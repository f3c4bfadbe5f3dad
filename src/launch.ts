// The page's launch step, run inline from index.html before the scripts load. It reads the route of
// the address and starts that route's work: it preloads the files of the route's first draw and
// sends the route's first GET calls, whose answers the request layer then takes in place of sending
// the same calls again. The entry route's files and calls are its own; any other route's files come
// from the list the build writes for every screen, with the rest of the route table beside them.
import { LAUNCH_CALLS_GLOBAL, START_SCREEN_GLOBAL, STORAGE_PREFIX, agentPlatform, apiBaseUrl, sendEarly, storedValue, type EarlyCall, type LaunchCallDescription, type StartScreen } from '@/shell/launch'
import { SOON_GLOBAL, soonDeadline, type SoonParts } from '@/shell/soonParts'
import { splitTarget } from '@/shell/url'
import { ACCESS_TOKEN_KEY, launchCalls, routeLaunchCalls } from '@/utils/launchCalls'
import type { LaunchStep } from '../build/entryPreload'

/** Filled in by the build (see `LaunchStep`). */
declare const __LAUNCH__: LaunchStep

const step = __LAUNCH__
const { path, query } = splitTarget(location.hash.replace(/^#\/?/, ''))
const route = path.replace(/^\//, '')

/**
 * Asks for a file: a chunk as a module preload; a style sheet as a preload, or, with `apply`, as the
 * page's style sheet at once (the screen of a route other than the entry's is taken straight from
 * its chunk, which does not bring its styles with it). Settles once the file is in (or failed).
 */
function preload(href: string, apply = false): Promise<unknown> {
  const link = document.createElement('link')
  const sheet = href.endsWith('.css')
  if (sheet && apply) link.rel = 'stylesheet'
  else if (sheet) {
    link.rel = 'preload'
    link.as = 'style'
  } else {
    link.rel = 'modulepreload'
  }
  link.crossOrigin = ''
  link.href = href
  const loaded = new Promise((resolve) => (link.onload = link.onerror = resolve))
  document.head.appendChild(link)
  return loaded
}

/** Sends the calls `of` names for a visitor signed in or not, with the stored token. */
function send(of: (signedIn: boolean) => LaunchCallDescription[]): EarlyCall[] {
  let token = ''
  try {
    const t = storedValue(localStorage.getItem(STORAGE_PREFIX + ACCESS_TOKEN_KEY))
    if (typeof t === 'string') token = t
  } catch {
    // storage refused: the calls go without a token, as the request layer would send them
  }
  const calls = of(token !== '')
  if (!calls.length) return []
  return ((window as unknown as Record<string, unknown>)[LAUNCH_CALLS_GLOBAL] = sendEarly(
    apiBaseUrl(step.apiBase || undefined, location.origin),
    calls,
    token,
    (url, init) => fetch(url, init),
  ))
}

// the entry module and its style sheet first, whatever the route: the page names them only after
// this step, whose own requests would otherwise take the connections before them
const entry = step.entry ? preload(step.entry) : Promise.resolve()
for (const href of step.entryCss) preload(href)

if (!route || route === step.route) {
  const first = [...step.js, ...step.css].map((href) => preload(href))
  const calls = send(() => Object.values(launchCalls))
  // the parts the route loads right after: once its first-draw files and the entry module are in,
  // so that they never share the network with those. Their styles apply as they come (they style
  // nothing before), so that the part, once its chunks are in, runs without waiting for a sheet.
  if (step.soon.length) {
    let out = calls.length
    for (const c of calls) c.answer.finally(() => out--).catch(() => undefined)
    ;(window as unknown as Record<string, unknown>)[SOON_GLOBAL] = Promise.all([...first, entry]).then(
      (): SoonParts => ({ until: soonDeadline(out > 0, performance.now()), files: Promise.all(step.soon.map((href) => preload(href, true))) }),
    )
  }
} else {
  // the route's first-draw files, its calls and the route table beside the entry module; the screen
  // is then taken straight from its chunk (the screen loaders are not waited for). A route the
  // lists do not name (an alias) needs the loaders.
  const fallBack = (files: string[] = []) => {
    for (const href of [...step.loaders, ...files]) preload(href)
    return undefined
  }
  const fromList = (list: unknown): string | undefined | Promise<string | undefined> => {
    if (!Array.isArray(list) || !list.length || !list.every((f) => typeof f === 'string')) return fallBack()
    // "" first: the screen sits in a chunk of shared code and loads through its loader
    const own = list[0] !== ''
    const files = (list as string[]).filter((f) => f !== '').map((f) => step.base + f)
    if (!own) return fallBack(files)
    // the screen draws once its styles are in, as a screen loaded through its loader does
    const sheets = files.map((href) => preload(href, true))
    return Promise.all(sheets).then(() => files[0])
  }
  // the list of a route a link opens is in the page, and its files are asked for right after the
  // entry's; any other's list is named after the route (see build/entryPreload.ts, `routeFilesName`)
  const inline = step.links.routes[route]
  for (const href of step.elsewhere) preload(href)
  const calls = routeLaunchCalls[route]
  if (calls) send((signedIn) => calls(query, signedIn, agentPlatform(navigator.userAgent).platform === 'android'))
  const screen: Promise<string | undefined> = inline
    ? Promise.resolve(fromList(inline.map((i) => (i < 0 ? '' : step.links.files[i]))))
    : !/^[\w/]+$/.test(route)
      ? Promise.resolve(fallBack())
      : fetch(step.base + 'assets/r/' + route.replace(/\//g, '.') + '-' + step.lists + '.json', { priority: 'high' })
          .then((r) => (r.ok ? (r.json() as Promise<unknown>) : null))
          .then(fromList, () => fallBack())
  const start: StartScreen = { route, screen }
  ;(window as unknown as Record<string, unknown>)[START_SCREEN_GLOBAL] = start
}
