// Pictures of the sales team, drawn on request as SVG: staff avatars (the initial of the name on a
// coloured disc) and promotion codes (a QR code of the staff member's invite link). Mounted at
// /images/staff.
import { Hono } from 'hono'
import QRCode from 'qrcode'
import { staffRows } from '../data/staff'

const colours = ['#1eb6a7', '#2f7de1', '#e8541e', '#6a4bd6', '#d48806', '#c41d7f']
const font = `font-family="'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei','Microsoft YaHei',sans-serif"`

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

export function avatarSvg(id: number): string | undefined {
  const row = staffRows.find((r) => r.UserId === id)
  if (!row) return undefined
  const bg = colours[id % colours.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" ${font}>
<rect width="160" height="160" fill="${bg}"/>
<text x="80" y="102" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">${esc(row.Name.slice(-1))}</text>
</svg>`
}

/** The invite link a promotion code carries. */
export function inviteLink(id: number, inviteType: number): string {
  return 'https://m.tervala.example/pages/home/home?inviteType=' + inviteType + '&shareUserId=' + id
}

export const staffPictures = new Hono()

const svgHeaders = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' }

staffPictures.get('/avatar/:file', (c) => {
  const m = /^(\d+)\.svg$/.exec(c.req.param('file'))
  const svg = m ? avatarSvg(Number(m[1])) : undefined
  if (!svg) return c.notFound()
  return c.body(svg, 200, svgHeaders)
})

staffPictures.get('/code/:file', async (c) => {
  const m = /^(\d+)-([01])\.svg$/.exec(c.req.param('file'))
  if (!m) return c.notFound()
  const svg = await QRCode.toString(inviteLink(Number(m[1]), Number(m[2])), { type: 'svg', margin: 2, width: 480 })
  return c.body(svg, 200, svgHeaders)
})
