// Files the sample server serves: the pictures of qualification documents (drawn as SVG), the PDF
// documents of qualifications and first-business signatures, and the pictures members uploaded.
import { Hono } from 'hono'
import QRCode from 'qrcode'
import { slice, type ServerState } from './state'
import { appletPicture } from './coupons/pictures'
import { groupPicture } from './group/pictures'

/**
 * Draws certificate pictures, one-page PDFs and payment QR codes on request, and keeps uploaded
 * pictures in memory. The routes check the file name against a strict pattern, then pass the bare
 * name to the drawing functions, which store nothing. Uploads go into a bounded map held in the
 * server state, and the storage route reads them back by URL path after trying the generated
 * pictures.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

const titles: Record<string, string> = {
  licence: '营业执照',
  'drug-licence': '药品经营许可证',
  device: '医疗器械经营备案凭证',
  proxy: '采购委托书',
  food: '食品经营许可证',
  'shop-licence': '营业执照',
  'shop-drug-licence': '药品经营许可证',
  'shop-drug-licence-back': '药品经营许可证（副本）',
  'shop-gsp': 'GSP认证证书',
  'product-registration': '药品注册证书',
  'product-production': '药品生产许可证',
  'batch-report-1': '检验报告书',
  'batch-report-2': '检验报告书',
  'transfer-receipt': '银行转账回单',
}

/** A certificate-like picture with its title. */
export function documentSvg(name: string): string {
  // Longest keys go first because one key can begin another: shop-drug-licence-back-2 also starts
  // with shop-drug-licence-, and would otherwise lose its own title.
  const key = Object.keys(titles)
    .sort((a, b) => b.length - a.length)
    .find((k) => name === k || name.startsWith(k + '-'))
  // An unknown name still gets a picture, under a general title.
  const title = key ? titles[key] : '资质文件'
  const font = `font-family="'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif"`
  const lines = [0, 1, 2, 3, 4].map((i) => `<rect x="70" y="${190 + i * 34}" width="${300 - (i % 3) * 40}" height="10" rx="5" fill="#e3d9c6"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="320" viewBox="0 0 440 320" ${font}>
<rect width="440" height="320" fill="#fbf7ee"/>
<rect x="14" y="14" width="412" height="292" fill="none" stroke="#c9a96e" stroke-width="4"/>
<rect x="24" y="24" width="392" height="272" fill="none" stroke="#c9a96e" stroke-width="1.5"/>
<text x="220" y="110" font-size="34" font-weight="700" fill="#8a5a1e" text-anchor="middle">${esc(title)}</text>
<text x="220" y="150" font-size="16" fill="#a08050" text-anchor="middle">样例 · 仅供演示</text>
${lines}
<circle cx="350" cy="250" r="36" fill="none" stroke="#d9363e" stroke-width="3" opacity="0.8"/>
<text x="350" y="256" font-size="16" fill="#d9363e" text-anchor="middle" opacity="0.9">专用章</text>
</svg>`
}

/** A one-page PDF whose page shows the document's name (ASCII only, in the base font). */
export function documentPdf(name: string): Uint8Array<ArrayBuffer> {
  // Parentheses and backslashes have meaning inside a PDF string, so they are dropped along with
  // everything non-ASCII.
  const label = name.replace(/[^\w.-]/g, '')
  const stream = `BT /F1 20 Tf 72 720 Td (Tervala sample document) Tj 0 -32 Td /F1 14 Tf (${label}) Tj ET`
  // Position gives the object number, starting at 1, and references such as 4 0 R rely on it;
  // reordering the array breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  // The cross-reference table needs byte offsets. String length serves because the whole text is
  // ASCII; the first object starts at 9, right after the header line.
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // The count is one more than the objects because entry 0 is the head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Every entry must be exactly 20 bytes: ten digits, then ten more characters including the space
  // before the newline.
  for (const off of offsets) out += String(off).padStart(10, '0') + ' 00000 n \n'
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

/** Pictures members uploaded, by their served path; the oldest go once the store is full. */
export function uploads(state: ServerState): Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }> {
  return slice(state, 'uploads', () => new Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>())
}

/**
 * Counts pictures, not bytes.
 */
const UPLOADS_KEPT = 300

/**
 * Storing under an existing path replaces the picture but keeps its old place in the queue for
 * removal.
 */
export function keepUpload(state: ServerState, path: string, type: string, bytes: Uint8Array<ArrayBuffer>): void {
  const store = uploads(state)
  store.set(path, { type, bytes })
  // A Map iterates in insertion order, so its first key is the oldest; the 301st picture pushes
  // out the first.
  while (store.size > UPLOADS_KEPT) store.delete(store.keys().next().value as string)
}

/**
 * SVG is left out because it can carry scripts.
 */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])

export function fileRoutes(state: ServerState): Hono {
  const files = new Hono()
  files.get('/files/qualification/:file', (c) => {
    // Only lower-case letters, digits and hyphens pass, so no slash or further dot reaches the
    // drawing code.
    const m = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('file'))
    if (!m) return c.notFound()
    // The drawing depends on the name alone, so a browser may keep it for a day.
    return c.body(documentSvg(m[1]), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' })
  })
  // the scan-to-pay QR code of an order awaiting payment (the order screens' "扫码支付")
  files.get('/files/payqr/:file', async (c) => {
    // The QR code is made from the digits alone, without looking up the order.
    const m = /^(\d{1,15})\.svg$/.exec(c.req.param('file'))
    if (!m) return c.notFound()
    const svg = await QRCode.toString('https://pay.tervala.example/qr?orderId=' + m[1], { type: 'svg', margin: 2, width: 360 })
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' })
  })
  files.get('/files/docs/:file', (c) => {
    const m = /^([a-z0-9-]+)\.pdf$/.exec(c.req.param('file'))
    if (!m) return c.notFound()
    return c.body(documentPdf(m[1]), 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' })
  })
  files.get('/Storage/*', async (c, next) => {
    // Generated pictures win over an upload stored under the same path.
    const applet = appletPicture(new URL(c.req.url).pathname) ?? groupPicture(new URL(c.req.url).pathname)
    if (applet) return c.body(applet, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' })
    // The key is the path without its query string, so keepUpload must be given the same form.
    const got = uploads(state).get(new URL(c.req.url).pathname)
    // neither generated nor uploaded: the shop's own pictures are served from the built app's files
    if (!got) return next()
    // only pictures are served back, never as anything the browser would run
    const type = PICTURE_TYPES.has(got.type) ? got.type : 'application/octet-stream'
    // Without nosniff a browser might guess another type from the bytes and undo the fallback
    // above.
    return c.body(got.bytes, 200, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' })
  })
  return files
}
