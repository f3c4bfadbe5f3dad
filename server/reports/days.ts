// Calendar days of the reports, China time ("YYYY-MM-DD").

const CHINA = 8 * 3600_000
const pad2 = (n: number) => String(n).padStart(2, '0')

/** The China-time calendar day of a moment. */
export function chinaDay(ms: number): string {
  const d = new Date(ms + CHINA)
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`
}

/** A day text moved by `days`. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const t = new Date(Date.UTC(y, m - 1, d + days))
  return `${t.getUTCFullYear()}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())}`
}

/** The moment of a China-time day at `minutes` past midnight. */
export function momentOf(day: string, minutes: number): number {
  return Date.parse(day + 'T00:00:00+08:00') + minutes * 60_000
}
