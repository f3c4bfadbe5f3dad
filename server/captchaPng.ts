// The captcha picture as a PNG: the code drawn in a 5 × 7 dot font over noise, written with Node's
// own zlib (a phone shows it as "data:image/png;base64," followed by the picture).
import { randomInt } from 'node:crypto'
import { deflateSync } from 'node:zlib'

const FONT: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111',
  3: '11111 00010 00100 00010 00001 10001 01110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00010 01100',
}

/**
 * The width holds four characters whole: the fourth spans x 90 to 104, while a fifth would start
 * at 116 and lose its right part at the edge.
 */
const W = 120
const H = 40
const SCALE = 3
const COLOURS: [number, number, number][] = [
  [0x2b, 0x57, 0x97],
  [0xb9, 0x1d, 0x47],
  [0x1e, 0x71, 0x45],
  [0x60, 0x3c, 0xba],
  [0xda, 0x53, 0x2c],
]

/**
 * The remainder of each possible byte after eight shift steps, worked out once so that crc32 needs
 * one lookup per byte. XOR yields signed numbers, hence the final unsigned shift.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Starts from all ones and inverts at the end, as PNG requires. The unsigned shift matters:
 * writeUInt32BE in chunk throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty IEND therefore takes 12 bytes: 4 + 4 + 0 + 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** The code's picture, 120 × 40 px. */
export function captchaPng(code: string): Buffer {
  const px = Buffer.alloc(W * H * 3)
  // Drops points outside the picture. Without the check x = 120 in row 0 would land on x = 0 of
  // row 1.
  const put = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= W || y >= H) return
    const i = (y * W + x) * 3
    px[i] = r
    px[i + 1] = g
    px[i + 2] = b
  }
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) put(x, y, [0xf3, 0xf5, 0xf8])
  const pick = () => COLOURS[randomInt(COLOURS.length)]
  for (let i = 0; i < 40; i++) put(randomInt(W), randomInt(H), pick())
  for (let i = 0; i < 3; i++) {
    const c = pick()
    const [x0, y0, x1, y1] = [randomInt(W), randomInt(H), randomInt(W), randomInt(H)]
    // At least one step, so that a line whose two ends coincide does not divide by zero.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1)
    for (let s = 0; s <= steps; s++) put(Math.round(x0 + ((x1 - x0) * s) / steps), Math.round(y0 + ((y1 - y0) * s) / steps), c)
  }
  ;[...code].forEach((ch, n) => {
    const rows = (FONT[ch.toUpperCase()] ?? '').split(' ')
    const left = 12 + n * 26
    // The upper bound is exclusive, so the top lies between 4 and 15 and the 21 px glyph ends at
    // row 35 at the latest.
    const top = randomInt(4, H - 7 * SCALE - 3)
    const c = pick()
    rows.forEach((row, ry) => {
      for (let rx = 0; rx < row.length; rx++) {
        if (row[rx] !== '1') continue
        for (let dy = 0; dy < SCALE; dy++) for (let dx = 0; dx < SCALE; dx++) put(left + rx * SCALE + dx, top + ry * SCALE + dy, c)
      }
    })
  })
  // Every row starts with a filter byte, left at 0 for "no filter", so a row takes 361 bytes and
  // the copy below starts one byte in.
  const raw = Buffer.alloc((W * 3 + 1) * H)
  for (let y = 0; y < H; y++) px.copy(raw, y * (W * 3 + 1) + 1, y * W * 3, (y + 1) * W * 3)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(W, 0)
  ihdr.writeUInt32BE(H, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
