// The sample server's clock texts: China time (UTC+8), as the wholesaler's server writes its times
// ("YYYY-MM-DD HH:mm:ss"), and such a text read back into an instant.

/** China time text of an instant. */
export function chinaTimeText(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** The China-time calendar day of an instant ("YYYY-MM-DD"). */
export function chinaDay(ms: number): string {
  return chinaTimeText(ms).slice(0, 10)
}

/** The time text of a server's present moment (its own clock). */
export function nowText(state: { now(): number }): string {
  return chinaTimeText(state.now())
}

const CHINA_OFFSET = 8 * 3600 * 1000
const DAY = 24 * 3600 * 1000

/**
 * The instant of a sample dated `days` China days before `now`, `earlier` ms before that to space the
 * samples of a day apart, but never before the start of that China day: a server started just after
 * midnight keeps a sample of "3 days ago" on that day.
 */
export function sampleTime(now: number, days: number, earlier = 0): number {
  const at = now - days * DAY
  const dayStart = at - ((((at + CHINA_OFFSET) % DAY) + DAY) % DAY)
  return Math.max(at - earlier, dayStart)
}

const TIME_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/** A China-time text read back: normalised text and instant, or null when it is no real date and time. */
export function readChinaTime(v: unknown): { text: string; ms: number } | null {
  const m = typeof v === 'string' ? TIME_RE.exec(v.trim()) : null
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  const wall = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(wall)
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null
  const ms = wall - 8 * 3600 * 1000
  return { text: chinaTimeText(ms), ms }
}
