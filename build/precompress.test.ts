// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { precompress } from './precompress'

/**
 * Empty until beforeAll makes the folder, so paths may be built from it only inside hooks and test
 * bodies.
 */
let dir = ''
const script = 'export const rows = [' + Array.from({ length: 300 }, (_, i) => `"第${i}行"`).join(',') + ']\n'
/**
 * The size floor counts bytes: the page is 21 + 100 × 13 + 7 = 1328 bytes though only 928
 * characters, so it clears 1024. The picture clears it too and is turned down by its extension
 * alone.
 */
const files: Record<string, string | Buffer> = {
  'assets/home-Bq3xY_1a.js': script,
  'assets/home-Bq3xY_1a.css': '.row{margin:0 auto}'.repeat(80),
  'index.html': '<!doctype html><body>' + '<p>首页</p>'.repeat(100) + '</body>',
  'assets/tiny-Bq3xY_1a.js': 'export const a = 1\n',
  'assets/logo-Bq3xY_1a.png': Buffer.alloc(4096, 7),
}
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'))
  // writeFileSync creates no missing folder, so this one has to exist before the files go in.
  mkdirSync(join(dir, 'assets'))
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body)
  const plugin = precompress()
  // The hook takes just the names from the bundle and reads the contents from disk, so empty
  // objects do here.
  const bundle = Object.fromEntries(Object.keys(files).map((f) => [f, {}]))
  await (plugin.writeBundle as (o: { dir: string }, b: object) => Promise<void>)({ dir }, bundle)
})
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe("the build's Brotli copies", () => {
  test.each([
    ['a script', 'assets/home-Bq3xY_1a.js', true],
    ['a style sheet', 'assets/home-Bq3xY_1a.css', true],
    ['the page', 'index.html', true],
    ['a file that fits in one packet anyway', 'assets/tiny-Bq3xY_1a.js', false],
    ['a picture (compressed already)', 'assets/logo-Bq3xY_1a.png', false],
  ])('%s: %s has a copy: %s', (_what, name, copied) => {
    const copy = join(dir, name + '.br')
    expect(existsSync(copy)).toBe(copied)
    // Without a copy there is nothing to unpack, and reading it would throw.
    if (!copied) return
    expect(brotliDecompressSync(readFileSync(copy)).equals(readFileSync(join(dir, name)))).toBe(true)
    expect(readFileSync(copy).length).toBeLessThan(readFileSync(join(dir, name)).length / 3)
  })
})
