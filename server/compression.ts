// What the sample server sends is compressed as the browser accepts: Brotli first (the build's
// copies of its files are Brotli already; answers of the API are compressed as they go), else gzip
// or deflate. Small answers, pictures and answers compressed already go as they are.
import { Readable } from 'node:stream'
import type { ReadableStream as NodeReadableStream } from 'node:stream/web'
import { constants, createBrotliCompress } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'
import { compress } from 'hono/compress'
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress'

/** Below this size an answer fits in a packet either way. */
const THRESHOLD = 1024

/** Whether an Accept-Encoding header takes Brotli (`br`, not refused with `q=0`). */
export function acceptsBrotli(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().split(';')
    if (name.trim().toLowerCase() !== 'br') return false
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/i.exec(p)?.[1]).find((v) => v !== undefined)
    return q === undefined || Number(q) > 0
  })
}

function worthCompressing(res: Response): boolean {
  if (res.status === 206 || !res.body || res.headers.has('Content-Encoding') || res.headers.has('Transfer-Encoding')) return false
  const length = res.headers.get('Content-Length')
  if (length && Number(length) < THRESHOLD) return false
  if (/no-transform/i.test(res.headers.get('Cache-Control') ?? '')) return false
  return COMPRESSIBLE_CONTENT_TYPE_REGEX.test(res.headers.get('Content-Type') ?? '')
}

export function compression(): MiddlewareHandler {
  const gzipOrDeflate = compress({ threshold: THRESHOLD })
  return async (c, next) => {
    if (!acceptsBrotli(c.req.header('Accept-Encoding'))) return gzipOrDeflate(c, next)
    await next()
    const res = c.res
    if (!worthCompressing(res)) return
    const vary = res.headers.get('Vary')
    if (!vary) res.headers.set('Vary', 'Accept-Encoding')
    else if (vary !== '*' && !/accept-encoding/i.test(vary)) res.headers.set('Vary', vary + ', Accept-Encoding')
    // a quick level: answers are made per request (the build's files have their copies at the best)
    const brotli = createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } })
    const body = c.req.method === 'HEAD' ? null : (Readable.toWeb(Readable.fromWeb(res.body as NodeReadableStream).pipe(brotli)) as ReadableStream)
    c.res = new Response(body, res)
    c.res.headers.delete('Content-Length')
    c.res.headers.set('Content-Encoding', 'br')
    const etag = c.res.headers.get('ETag')
    if (etag && !etag.startsWith('W/')) c.res.headers.set('ETag', 'W/' + etag)
  }
}
