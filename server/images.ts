// Product pictures of the sample catalogue, drawn on request as SVG: a pack in the colours of the
// product's category with its generic name, specification and maker. Mounted at /images.
import { Hono } from 'hono'
import { products, type Product } from './data/products'
import { artFiles } from './data/home'

/**
 * Built once when the module loads: a product added to the list later is not found here and gets
 * the placeholder picture. If two products shared an id, the later one would win.
 */
const byId = new Map(products.map((p) => [p.ProductId, p]))

// pack colours per category: [background, pack, band]
const palette: Record<number, [string, string, string]> = {
  11: ['#fff4f0', '#ffffff', '#e8541e'],
  12: ['#f2f8ff', '#ffffff', '#2f7de1'],
  13: ['#f3fbf6', '#ffffff', '#16a05d'],
  14: ['#fff6f6', '#ffffff', '#d9363e'],
  15: ['#f7f4ff', '#ffffff', '#6a4bd6'],
  16: ['#f0fbfb', '#ffffff', '#12a3a3'],
  17: ['#fffaf0', '#ffffff', '#d48806'],
  18: ['#fff8e6', '#fffdf5', '#f29d00'],
  19: ['#fbf5ee', '#fffaf3', '#a0522d'],
  20: ['#f0f5ff', '#ffffff', '#1d39c4'],
  21: ['#eefaf9', '#ffffff', '#1eb6a7'],
  22: ['#fff2f6', '#ffffff', '#c41d7f'],
}

/**
 * Works in one pass, so the ampersand of an inserted entity is not escaped again. The non-null
 * assertion holds because the pattern matches just the five characters that are keys of the table.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** Splits a name into lines of at most `n` characters. */
function lines(text: string, n: number, max: number): string[] {
  const out: string[] = []
  // Text past `n` × `max` is dropped without a mark: with 6 and 2, a name of 14 characters gives
  // two lines of 6 and loses its last 2. Empty text gives no lines.
  for (let i = 0; i < text.length && out.length < max; i += n) out.push(text.slice(i, i + n))
  return out
}

/**
 * An undefined product is no error: it gives a grey pack with a placeholder name and no category,
 * specification, maker or badge.
 */
export function productSvg(p: Product | undefined, variant = 0): string {
  // A missing product looks up category 0, which has no palette entry, so it falls back to grey
  // just as an unlisted category does.
  const [bg, pack, band0] = palette[p?.CategoryId ?? 0] ?? ['#f5f5f5', '#ffffff', '#999999']
  const band = variant ? shade(band0, variant) : band0
  const name = p ? p.CommonName : '商品图片'
  const nameLines = lines(name, 6, 2)
  const spec = p ? p.ProductSpec : ''
  // Takes the company-form ending off, so the 14 characters drawn below are spent on the
  // distinguishing part of the name.
  const maker = p ? p.ProductManufacturer.replace(/(股份)?有限(责任)?公司$/, '') : ''
  // Values 3 and 4 carry the same text and differ in the colour chosen next, red for 3 and green
  // for 4. Any other value leaves this empty, and the badge is then not drawn.
  const kind = p ? (p.ProductOTC === 2 ? 'Rx' : p.ProductOTC === 3 ? 'OTC' : p.ProductOTC === 4 ? 'OTC' : '') : ''
  const kindColor = p?.ProductOTC === 2 ? '#d9363e' : p?.ProductOTC === 4 ? '#16a05d' : '#d9363e'
  // One line sits at height 212; two sit at 192 and 236, around the same middle.
  const text = nameLines
    .map((l, i) => `<text x="200" y="${nameLines.length === 1 ? 212 : 192 + i * 44}" font-size="40" font-weight="700" fill="#222" text-anchor="middle">${esc(l)}</text>`)
    .join('')
  const font = `font-family="'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif"`
  const category = p ? p.CategoryName : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" ${font}>
<rect width="400" height="400" fill="${bg}"/>
<ellipse cx="200" cy="352" rx="150" ry="14" fill="#000" opacity="0.06"/>
<rect x="56" y="70" width="288" height="270" rx="14" fill="${pack}" stroke="${band}" stroke-width="3"/>
<rect x="56" y="70" width="288" height="64" rx="14" fill="${band}"/>
<rect x="56" y="118" width="288" height="16" fill="${band}"/>
<text x="78" y="113" font-size="24" fill="#fff" opacity="0.92">${esc(category)}</text>
${kind ? `<rect x="270" y="84" width="60" height="36" rx="6" fill="#fff"/><text x="300" y="110" font-size="22" font-weight="700" fill="${kindColor}" text-anchor="middle">${kind}</text>` : ''}
${text}
<text x="200" y="272" font-size="24" fill="#666" text-anchor="middle">${esc(spec)}</text>
<line x1="86" y1="292" x2="314" y2="292" stroke="${band}" stroke-width="2" opacity="0.4"/>
<text x="200" y="322" font-size="18" fill="#888" text-anchor="middle">${esc(maker.slice(0, 14))}</text>
</svg>`
}

/**
 * Darkens a six-digit colour by 12% per variant step, at most by half, so variants 5 to 9 look
 * alike. Variant 1 multiplies by 0.88: #e8541e (232, 84, 30) becomes 204, 74, 26, which is
 * #cc4a1a. The padding keeps a channel below 16 at two digits.
 */
function shade(hex: string, variant: number): string {
  const n = parseInt(hex.slice(1), 16)
  const k = 1 - Math.min(0.5, variant * 0.12)
  const c = (v: number) => Math.round(v * k)
  return '#' + [c(n >> 16), c((n >> 8) & 255), c(n & 255)].map((v) => v.toString(16).padStart(2, '0')).join('')
}

export const images = new Hono()

// Only digits followed by .svg are accepted. A well-formed id that matches no product still
// answers 200 with the placeholder, and that answer is cached for a day too.
images.get('/product/:file', (c) => {
  const m = /^(\d+)\.svg$/.exec(c.req.param('file'))
  if (!m) return c.notFound()
  // The query value is used directly as the shade step: missing or non-numeric gives 0, and
  // anything beyond 9 counts as 9.
  const variant = Math.max(0, Math.min(9, Number(c.req.query('sku')) || 0))
  return c.body(productSvg(byId.get(Number(m[1])), variant), 200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Cache-Control': 'public, max-age=86400',
  })
})

// the home decoration's posters and icons
images.get('/art/:file', (c) => {
  const svg = artFiles.get(c.req.param('file'))
  if (!svg) return c.notFound()
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' })
})
