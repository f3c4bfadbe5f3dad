// The shop's promotion poster, drawn on a Canvas 2D of 750 × 1066 px: the background picture, the
// shop's promotion code, the owner's avatar and the shop name, then exported as one picture.
// Pictures that do not load are left out; without a 2D context there is no poster.

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1066
export const POSTER_BACKGROUND = '/static/images/share_bg.png'

/** The shop name's lines: size 30, each under 595 px, two at most (the second ends in "..." when cut). */
export const NAME_FONT = '30px Arial'
export const NAME_MAX_WIDTH = 595
export const NAME_LINES: readonly [number, number][] = [
  [110, 790],
  [30, 830],
]

/**
 * Cuts a text into lines: a line takes further characters while it measures less than `maxWidth`;
 * at most `maxLines` lines, the last ending in "..." when characters are left over.
 */
export function splitLines(textIn: string, measure: (s: string) => number, maxWidth = NAME_MAX_WIDTH, maxLines = 2): string[] {
  const chars = [...textIn]
  const lines: string[] = []
  let at = 0
  while (at < chars.length && lines.length < maxLines) {
    let line = chars[at++]
    while (at < chars.length && measure(line + chars[at]) < maxWidth) line += chars[at++]
    lines.push(line)
  }
  if (at < chars.length && lines.length) {
    let last = lines[lines.length - 1]
    while ([...last].length > 1 && measure(last + '...') >= maxWidth) last = [...last].slice(0, -1).join('')
    lines[lines.length - 1] = last + '...'
  }
  return lines
}

type TextContext = Pick<CanvasRenderingContext2D, 'font' | 'fillStyle' | 'textAlign' | 'textBaseline' | 'measureText' | 'fillText'>

/** Draws the shop name in black, left-aligned: line 1 at (110, 790), line 2 at (30, 830). */
export function drawText(ctx: TextContext, name: string): string[] {
  ctx.font = NAME_FONT
  ctx.fillStyle = '#000000'
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  const lines = splitLines(name, (s) => ctx.measureText(s).width)
  lines.forEach((line, i) => ctx.fillText(line, NAME_LINES[i][0], NAME_LINES[i][1]))
  return lines
}

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  if (!src || typeof Image === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

export interface PosterParts {
  canvas: HTMLCanvasElement | null | undefined
  background: string
  code: string
  avatar: string
  shopName: string
}

/** Draws the poster and resolves its picture (a data address), or '' when it cannot be drawn. */
export async function composePoster(parts: PosterParts): Promise<string> {
  const canvas = parts.canvas
  let ctx: CanvasRenderingContext2D | null = null
  try {
    ctx = canvas ? canvas.getContext('2d') : null
  } catch {
    ctx = null
  }
  if (!canvas || !ctx) return ''
  canvas.width = POSTER_WIDTH
  canvas.height = POSTER_HEIGHT
  const [bg, code, avatar] = await Promise.all([loadPicture(parts.background), loadPicture(parts.code), loadPicture(parts.avatar)])
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  if (bg) ctx.drawImage(bg, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  if (code) ctx.drawImage(code, 175, 250, 400, 400)
  if (avatar) {
    ctx.save()
    ctx.beginPath()
    ctx.arc(64, 780, 34, 0, Math.PI * 2)
    ctx.clip()
    ctx.drawImage(avatar, 30, 746, 68, 68)
    ctx.restore()
  }
  drawText(ctx, parts.shopName)
  try {
    return canvas.toDataURL('image/png')
  } catch {
    return ''
  }
}
