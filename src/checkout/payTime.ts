// The pay time of a transfer proof, read and written as China time (UTC+8) whatever the phone's zone.
//
// The server writes the wall-clock time in China, without a zone ("2024-06-18 09:30:00"); that text
// is shown as it reads. A time that names its zone ("2024-06-18T01:30:00Z", "…+08:00") is turned into
// China's wall-clock time of that instant. Anything else shows blank and never throws.

const TIME_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

const CHINA_OFFSET_MS = 8 * 3600 * 1000

const pad = (n: number) => String(n).padStart(2, '0')

/** The China wall-clock text ("YYYY-MM-DD HH:mm:ss") of an instant. */
export function chinaText(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0
  const sign = zone[0] === '-' ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4))) * 60 * 1000
}

/**
 * The instant a server time names (ms), a time without a zone read as China's wall clock whatever
 * the phone's zone; NaN when the text does not read as a date and time.
 */
export function chinaTimeMs(v: unknown): number {
  if (typeof v !== 'string') return NaN
  const m = TIME_RE.exec(v.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((x) => Number(x ?? 0))
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return NaN
  // the wall clock the text names, taken as if it were UTC, so no phone zone takes part
  const wall = Date.UTC(y, mo - 1, d, h, mi, s)
  if (Number.isNaN(wall) || new Date(wall).getUTCDate() !== d) return NaN
  return wall - (m[7] ? zoneOffsetMs(m[7]) : CHINA_OFFSET_MS)
}

/** A loaded pay time as the proof shows it: "YYYY-MM-DD HH:mm:ss" in China time, or '' when unreadable. */
export function payTimeText(v: unknown): string {
  const ms = chinaTimeMs(v)
  return Number.isNaN(ms) ? '' : chinaText(ms)
}

/** Now, in China time. */
export function chinaNow(): string {
  return chinaText(Date.now())
}
