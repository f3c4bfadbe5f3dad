// Brotli copies of the build's scripts, styles and page (`name.br` beside `name`), made once at build
// time at the highest quality: a server sends the copy to a browser that accepts it, and the plain
// file (compressed on the fly, or not) to any other. A copy that would not be smaller is not written.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants } from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)

/** The text files worth a copy: smaller ones fit in one packet either way. */
export const worthCompressing = (file: string, size: number) => /\.(js|mjs|css|html|svg|json)$/.test(file) && size >= 1024

export async function brotliCopy(data: Buffer): Promise<Buffer> {
  return brotli(data, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  })
}

export function precompress(): Plugin {
  return {
    name: 'tervala-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      await Promise.all(
        Object.keys(bundle).map(async (fileName) => {
          const path = join(dir, fileName)
          const data = await readFile(path)
          if (!worthCompressing(fileName, data.length)) return
          const copy = await brotliCopy(data)
          if (copy.length < data.length) await writeFile(path + '.br', copy)
        }),
      )
    },
  }
}
