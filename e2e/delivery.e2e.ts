/*
 * Loads the home once and checks how its scripts and styles were delivered: compression,
 * preloading and caching. The responses are recorded as they arrive and examined after the first
 * product card is drawn.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, type Session } from './harness'

let s: Session
sessionPerFile((x) => (s = x))

test('the home arrives compressed, its own chunks preloaded by the page, its assets kept by the browser', async () => {
  const assets: { url: string; encoding?: string; cache?: string; length?: string }[] = []
  // Must be listening before the navigation, or the earliest assets would be missing from the
  // list.
  s.page.on('response', (res) => {
    if (/\/assets\/.+\.(js|css)$/.test(res.url())) assets.push({ url: res.url(), encoding: res.headers()['content-encoding'], cache: res.headers()['cache-control'], length: res.headers()['content-length'] })
  })
  await s.page.goto(s.baseUrl)
  await s.page.locator('.home-waterfall .product-card').first().waitFor()
  const preloaded = await s.page.$$eval('link[rel="modulepreload"]', (ls) => ls.map((l) => (l as HTMLLinkElement).href))
  const homeChunk = assets.find((a) => /\/assets\/home-[^/]+\.js$/.test(a.url) && preloaded.includes(a.url))
  expect(homeChunk, 'the home chunk is preloaded').toBeTruthy()
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(assets.length).toBeGreaterThan(5)
  for (const a of assets) {
    // the browser takes Brotli: the build's own copy goes; a file under 1 KiB is not worth compressing
    if (a.encoding !== 'br') expect(Number(a.length), a.url).toBeLessThan(1024)
    expect(a.cache, a.url).toBe('public, max-age=31536000, immutable')
  }
})
