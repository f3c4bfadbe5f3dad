// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createSite } from './index'
import { acceptsBrotli } from './compression'

// a small build: the page with a preload link, one hashed script, one unhashed file
let root = ''
/**
 * Four hundred nearly equal rows compress far below the one-third limit checked later. The Chinese
 * characters take three bytes each in UTF-8, so that limit is measured with `Buffer.byteLength`
 * and not with `script.length`.
 */
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"第${i}行"`).join(',') + ']\n'
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'site-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><head>\n    <link rel="modulepreload" crossorigin href="/assets/home-Bq3xY_1a.js"></head><body></body>')
  // This script has no `.br` file beside it, so a Brotli answer for it cannot come from a ready
  // copy, unlike the start script's.
  writeFileSync(join(root, 'assets', 'home-Bq3xY_1a.js'), script)
  writeFileSync(join(root, 'robots.txt'), 'User-agent: *\n')
  // the start script with the build's Brotli copy beside it
  writeFileSync(join(root, 'assets', 'start-Cw9pQ2xZ.js'), script)
  // The copy decodes to the same text as the plain file, so whichever encoding a test asks for,
  // the decoded body is compared with `script`.
  writeFileSync(join(root, 'assets', 'start-Cw9pQ2xZ.js.br'), brotliCompressSync(script))
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * The default header accepts Brotli and gzip; a test that wants another answer passes its own.
 * Bodies arrive still encoded, which is why the tests decompress them by hand.
 */
const get = (site: ReturnType<typeof createSite>['site'], path: string, encoding = 'gzip, deflate, br') =>
  site.request(path, { headers: { 'Accept-Encoding': encoding } })

describe('the served build', () => {
  test('a hashed script goes compressed and is kept for a year; the page is asked for again', async () => {
    const { site } = createSite({ root })
    const br = await get(site, '/assets/home-Bq3xY_1a.js')
    expect(br.headers.get('Content-Encoding')).toBe('br')
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(script)
    // `br;q=0` names Brotli in order to refuse it. Looking for the text `br` in the header would
    // pick the wrong encoding here; gzip has to be chosen instead.
    const js = await get(site, '/assets/home-Bq3xY_1a.js', 'gzip, deflate, br;q=0')
    expect(js.headers.get('Content-Encoding')).toBe('gzip')
    expect(js.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable')
    const body = Buffer.from(await js.arrayBuffer())
    expect(body.length).toBeLessThan(Buffer.byteLength(script) / 3)
    expect(gunzipSync(body).toString()).toBe(script)

    // The page keeps its address while the hashed names inside it change with a build. `no-cache`
    // lets a browser store it but makes it ask again before each use, so it does not go on
    // pointing at old scripts.
    const page = await get(site, '/')
    expect(page.headers.get('Cache-Control')).toBe('no-cache')
    expect(await page.text()).toContain('modulepreload')
    // an unhashed file and a missing one get no long life
    expect((await get(site, '/robots.txt')).headers.get('Cache-Control')).toBeNull()
    // The missing file's name has the hashed form, so the name alone must not earn the year: a
    // browser that kept this answer as immutable would go on missing the file after it appeared.
    expect((await get(site, '/assets/gone-Bq3xY_1a.js')).headers.get('Cache-Control')).toBeNull()
  })

  test("a file with the build's Brotli copy goes as that copy where Brotli is accepted, else gzip", async () => {
    const { site } = createSite({ root })
    const br = await get(site, '/assets/start-Cw9pQ2xZ.js')
    expect(br.headers.get('Content-Encoding')).toBe('br')
    // Without `Vary`, a shared cache could hand the stored Brotli body to a client that accepts
    // gzip at most.
    expect(br.headers.get('Vary')).toContain('Accept-Encoding')
    // The type has to follow the script's own name and not the `.br` ending of the copy, or a
    // browser would refuse to run it as a module.
    expect(br.headers.get('Content-Type')).toContain('javascript')
    expect(br.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable')
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(script)

    const gz = await get(site, '/assets/start-Cw9pQ2xZ.js', 'gzip, deflate')
    expect(gz.headers.get('Content-Encoding')).toBe('gzip')
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(script)
    const plain = await get(site, '/assets/start-Cw9pQ2xZ.js', 'identity')
    expect(plain.headers.get('Content-Encoding')).toBeNull()
    expect(await plain.text()).toBe(script)
  })

  test('a browser that accepts no compression gets the plain text', async () => {
    const { site } = createSite({ root })
    const js = await get(site, '/assets/home-Bq3xY_1a.js', 'identity')
    expect(js.headers.get('Content-Encoding')).toBeNull()
    expect(await js.text()).toBe(script)
  })

  test('the API answers through the same compression', async () => {
    const { site } = createSite({ root })
    const br = await get(site, '/api/NoSuch/Action')
    expect(br.status).toBe(404)
    // An error answer is compressed as well: the 404 keeps its status and its JSON body is
    // readable after decoding.
    expect(br.headers.get('Content-Encoding')).toBe('br')
    expect(br.headers.get('Vary')).toContain('Accept-Encoding')
    expect(JSON.parse(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).msg).toBe('接口不存在')
    const res = await get(site, '/api/NoSuch/Action', 'gzip, deflate')
    expect(res.headers.get('Content-Encoding')).toBe('gzip')
    expect(JSON.parse(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).msg).toBe('接口不存在')
  })

  // The choice depends on the listed encodings and their weights: a weight of 0.5 still accepts, 0
  // refuses, letter case does not matter, and an empty header accepts nothing.
  test.each([
    ['gzip, deflate, br, zstd', true],
    ['br;q=0.5', true],
    ['BR', true],
    ['gzip, br;q=0', false],
    ['gzip, deflate', false],
    ['', false],
  ])('Accept-Encoding %j takes Brotli: %s', (header, takes) => {
    expect(acceptsBrotli(header)).toBe(takes)
  })

  test('the measuring baseline: nothing compressed, no preloads', async () => {
    // Both requests still send the default header that accepts Brotli, so the missing encoding is
    // due to `compress: false`, even for the script with a ready copy on disk.
    const { site } = createSite({ root, compress: false, preload: false })
    expect((await get(site, '/assets/home-Bq3xY_1a.js')).headers.get('Content-Encoding')).toBeNull()
    expect((await get(site, '/assets/start-Cw9pQ2xZ.js')).headers.get('Content-Encoding')).toBeNull()
    expect(await (await get(site, '/')).text()).not.toContain('modulepreload')
  })
})
