// Calendar days of the reports, China time ("YYYY-MM-DD").

export { chinaDay } from '../clock'

const pad2 = (n: number) => String(n).padStart(2, '0')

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
