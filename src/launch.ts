// The page's launch step, run inline from index.html before the scripts load: when the entry route
// opens, it preloads that route's files and sends the launch calls, whose answers the request layer
// then takes in place of sending the same calls again. Any other route preloads nothing of the home,
// only what every screen but the entry route's needs before it opens.
import { LAUNCH_CALLS_GLOBAL, STORAGE_PREFIX, apiBaseUrl, sendEarly, storedValue } from '@/shell/launch'
import { ACCESS_TOKEN_KEY, launchCalls } from '@/utils/launchCalls'

/**
 * Filled in by the build: the entry route, its files, the chunks any other route needs before its
 * screen, the configured API base address.
 */
declare const __LAUNCH__: { route: string; js: string[]; css: string[]; elsewhere: string[]; apiBase: string }

const step = __LAUNCH__
const route = location.hash.replace(/^#\/?/, '').split('?')[0]

function preload(rel: string, href: string, as?: string) {
  const link = document.createElement('link')
  link.rel = rel
  if (as) link.as = as
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

if (!route || route === step.route) {
  for (const href of step.js) preload('modulepreload', href)
  for (const href of step.css) preload('preload', href, 'style')
  let token = ''
  try {
    const t = storedValue(localStorage.getItem(STORAGE_PREFIX + ACCESS_TOKEN_KEY))
    if (typeof t === 'string') token = t
  } catch {
    // storage refused: the calls go without a token, as the request layer would send them
  }
  ;(window as unknown as Record<string, unknown>)[LAUNCH_CALLS_GLOBAL] = sendEarly(
    apiBaseUrl(step.apiBase || undefined, location.origin),
    Object.values(launchCalls),
    token,
    (url, init) => fetch(url, init),
  )
} else {
  // another screen opened first: the rest of the route table and the screen loaders load beside the
  // entry module, so only the screen's own chunk is left to follow it
  for (const href of step.elsewhere) preload('modulepreload', href)
}
