// Date ranges for the report and order filters, date and time texts, money and quantity rounding,
// the money-input filter, the search-field debounce, two emptiness tests and the form encoder.
// Plain functions: nothing here touches the application object, and nothing throws on odd input.

export { json2Form } from './config'

/** An inclusive range of two local date texts (YYYY-MM-DD). */
export interface DateRange {
  startDate: string
  endDate: string
}

/** A moment as a local date text (YYYY-MM-DD) and a time text (HH:mm:ss). */
export interface DateTime {
  date: string
  time: string
}

// ---------------------------------------------------------------------------------------------
// Number texts

/**
 * The number a value holds: a finite number as it is, a text by its leading number (after
 * leading white space, as in "12.5元"); anything else, or a text without a number, holds none.
 */
export function leadingNumber(value: unknown): number | undefined {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string') n = parseFloat(value)
  else return undefined
  return Number.isFinite(n) ? n : undefined
}

function placesOf(places: unknown, fallback: number): number {
  const n = Number(places)
  if (places === undefined || places === null || places === '' || !Number.isFinite(n)) return fallback
  return Math.min(100, Math.max(0, Math.trunc(n)))
}

/** Fixed text with n places: rounded on the exact double value, exact halves away from zero. */
export function fixedText(n: number, places: number): string {
  return n.toFixed(placesOf(places, 0))
}

/**
 * Half-up rounding to 2 places (100 times the value, rounded with halves upwards, divided by 100),
 * written with exactly two decimals: 12.345 gives 12.35, -1.125 gives -1.12.
 */
export function twoPlaceText(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

// ---------------------------------------------------------------------------------------------
// Dates

const pad2 = (n: number): string => (n < 10 ? '0' : '') + n

function dateText(d: Date): string {
  return String(d.getFullYear()).padStart(4, '0') + '-' + pad2(d.getMonth() + 1) + '-' + pad2(d.getDate())
}

function timeText(d: Date): string {
  return pad2(d.getHours()) + ':' + pad2(d.getMinutes()) + ':' + pad2(d.getSeconds())
}

/** The local calendar day (year, month from 0, day); days beyond the month carry over. Noon, so no clock change moves it. */
function calendarDay(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1, 12)
  d.setFullYear(year, month, day)
  return d
}

function range(start: Date, end: Date): DateRange {
  return { startDate: dateText(start), endDate: dateText(end) }
}

const emptyRange = (): DateRange => ({ startDate: '', endDate: '' })

// "2024-05-06", "2024-05-06 08:00", "2024-05-06T08:00:00.123": the server's local forms
const LOCAL_FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/

/** A moment from a date, milliseconds or a date text; date texts without a zone are local. */
function toDate(moment: unknown): Date | undefined {
  let d: Date
  if (moment instanceof Date) d = new Date(moment.getTime())
  else if (typeof moment === 'number') d = new Date(moment)
  else if (typeof moment === 'string') {
    const text = moment.trim()
    if (!text) return undefined
    const m = LOCAL_FORM.exec(text)
    const [mo, da, h, mi, s] = m ? [m[2], m[3], m[4], m[5], m[6]].map((x) => Number(x ?? 0)) : []
    if (m && mo >= 1 && mo <= 12 && da >= 1 && da <= 31 && h < 24 && mi < 60 && s < 60) {
      d = calendarDay(Number(m[1]), mo - 1, da)
      d.setHours(h, mi, s, 0)
    } else {
      d = new Date(text)
    }
  } else return undefined
  return Number.isNaN(d.getTime()) ? undefined : d
}

function wholeNumber(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : undefined
}

/**
 * Date text of a calendar day: the year when given and not 0 (else this year), the month from 0
 * when given (else this month), the day when given and not 0 (else today's). The parts are set
 * at once, so a day that exists in the month stays in it; a day beyond it carries over.
 * The hour and the minute do not change the result.
 */
export function dateFormat(day?: number, hour?: number, minute?: number, month?: number, year?: number): string {
  void hour
  void minute
  const now = new Date()
  const y = wholeNumber(year) || now.getFullYear()
  const m = wholeNumber(month) ?? now.getMonth()
  const d = wholeNumber(day) || now.getDate()
  return dateText(calendarDay(y, m, d))
}

/**
 * Today's date text; with a day number, that day of the current month. Calendar arithmetic
 * carries, so day 0 is the last day of the previous month (yesterday on the 1st).
 */
export function calculateDate(day?: number | string | null): string {
  const now = new Date()
  const d = wholeNumber(day)
  return dateText(calendarDay(now.getFullYear(), now.getMonth(), d ?? now.getDate()))
}

function mondayOf(d: Date): Date {
  const weekday = d.getDay() || 7 // Monday 1 … Sunday 7
  return calendarDay(d.getFullYear(), d.getMonth(), d.getDate() - (weekday - 1))
}

/** This week's Monday to today. */
export function getThisWeek(): DateRange {
  const today = new Date()
  return range(mondayOf(today), today)
}

/** Last week, Monday to Sunday. */
export function getlastWeek(): DateRange {
  const monday = mondayOf(new Date())
  const start = calendarDay(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7)
  const end = calendarDay(start.getFullYear(), start.getMonth(), start.getDate() + 6)
  return range(start, end)
}

/**
 * Type 3: the whole month two months back; type 2: the whole previous month (the moment is not
 * read for those). Otherwise the 1st of the moment's month to the moment's day, never later than
 * today when the moment lies in the current month.
 */
export function getAssignMonth(moment?: Date | number | string | null, type?: number | string): DateRange {
  const now = new Date()
  const kind = Number(type)
  if (kind === 2 || kind === 3) {
    const back = kind === 3 ? 2 : 1
    const first = calendarDay(now.getFullYear(), now.getMonth() - back, 1)
    const last = calendarDay(first.getFullYear(), first.getMonth() + 1, 0)
    return range(first, last)
  }
  const d = toDate(moment)
  if (!d) return emptyRange()
  const y = d.getFullYear()
  const m = d.getMonth()
  let endDay = d.getDate()
  if (y === now.getFullYear() && m === now.getMonth() && endDay > now.getDate()) endDay = now.getDate()
  return range(calendarDay(y, m, 1), calendarDay(y, m, endDay))
}

/** The current calendar quarter; type 2: the previous one. */
export function getQuarter(type?: number | string): DateRange {
  const now = new Date()
  let y = now.getFullYear()
  let q = Math.floor(now.getMonth() / 3)
  if (Number(type) === 2) {
    q -= 1
    if (q < 0) {
      q = 3
      y -= 1
    }
  }
  return range(calendarDay(y, q * 3, 1), calendarDay(y, q * 3 + 3, 0))
}

/** 1 January to 31 December of the year; nothing when the year is missing or 0. */
export function getAssignYear(year?: number | string | null): DateRange | undefined {
  const y = wholeNumber(year)
  if (!y) return undefined
  return range(calendarDay(y, 0, 1), calendarDay(y, 11, 31))
}

/** Local date and time texts of a moment; nothing when it is missing, 0 or unreadable. */
export function timeToString(moment?: Date | number | string | null): DateTime | undefined {
  if (!moment) return undefined
  const d = toDate(moment)
  if (!d) return undefined
  return { date: dateText(d), time: timeText(d) }
}

/**
 * With a date text: its first 10 characters, a blank and the current time. Without one: today's
 * year, month and day joined by the separator ("-" when none is given).
 */
export function transDate(date?: string | null, separator?: string | null): string {
  const now = new Date()
  if (typeof date === 'string' && date !== '') return date.substring(0, 10) + ' ' + timeText(now)
  const sep = separator === undefined || separator === null ? '-' : String(separator)
  return String(now.getFullYear()).padStart(4, '0') + sep + pad2(now.getMonth() + 1) + sep + pad2(now.getDate())
}

/** A server date-time text as "YYYY-MM-DD HH:mm:ss"; nothing for a missing or empty text, "" for an unreadable one. */
export function formatTime(text?: string | null): string | undefined {
  if (text === undefined || text === null || text === '') return undefined
  const d = toDate(String(text))
  return d ? dateText(d) + ' ' + timeText(d) : ''
}

/** A date as "YYYY-MM-DD HH:mm:ss"; "" when it is not a readable moment. */
export function formatDate(date: Date | number | string | null | undefined): string {
  const d = toDate(date)
  return d ? dateText(d) + ' ' + timeText(d) : ''
}

// ---------------------------------------------------------------------------------------------
// Numbers

/**
 * The value unchanged when it has at most `places` decimals (a text with a second point is first
 * cut before it); otherwise its fixed text with `places` places. A value without a number stays as it is.
 */
export function toFixed<T>(value: T, places: number): T | string {
  let v: unknown = value
  let text = String(value)
  const first = text.indexOf('.')
  const second = first < 0 ? -1 : text.indexOf('.', first + 1)
  if (second >= 0) {
    text = text.substring(0, second)
    v = text
  }
  const decimals = first < 0 ? 0 : text.length - first - 1
  const p = placesOf(places, 0)
  if (decimals <= p) return v as T | string
  const n = leadingNumber(typeof v === 'number' ? v : text)
  return n === undefined ? (v as T | string) : fixedText(n, p)
}

/**
 * A text gives the fixed text of its leading number ("NaN" when it holds none); a number gives
 * the number rounded through that text; any other value comes back unchanged.
 */
export function twoDecimal(value: string, places?: number): string
export function twoDecimal(value: number, places?: number): number
export function twoDecimal<T>(value: T, places?: number): T
export function twoDecimal(value: unknown, places?: number): unknown {
  const p = placesOf(places, 2)
  if (typeof value === 'string') {
    const n = leadingNumber(value)
    return n === undefined ? 'NaN' : fixedText(n, p)
  }
  if (typeof value === 'number') return Number(value.toFixed(p))
  return value
}

/** A number or a text's leading number, rounded half up to 2 places with exactly two decimals; false when there is none. */
export function changeTwoDecimal(value: unknown): string | false {
  const n = leadingNumber(value)
  return n === undefined ? false : twoPlaceText(n)
}

/**
 * Cleans what is typed into a money or price field: digits and one point only, a leading point
 * becomes "0.", at most `places` decimals (2 when missing or 0). A whole number comes back as a
 * number; 10,000,000 or more is cut to its first 7 characters.
 */
export function limitMoney(input: unknown, places?: number): string | number {
  const p = placesOf(places, 2) || 2
  let text = (input === undefined || input === null ? '' : String(input)).replace(/[^\d.]/g, '')
  text = text.replace(/^\./, '0.')
  const point = text.search(/\d\./)
  text = point < 0 ? text.replace(/\./g, '') : text.substring(0, point + 2) + text.substring(point + 2).replace(/\./g, '')
  const at = text.indexOf('.')
  if (at >= 0 && text.length - at - 1 >= p) text = text.substring(0, at + 1 + p)
  const value: string | number = at < 0 && text !== '' ? Number(text) : text
  if (Number(value) >= 10000000) return String(value).substring(0, 7)
  return value
}

let pendingRun: ReturnType<typeof setTimeout> | undefined

/** Runs the action 350 ms later; one pending run app-wide, which a newer call replaces. */
export function inputTimer(action: () => void): void {
  if (pendingRun !== undefined) clearTimeout(pendingRun)
  pendingRun = undefined
  if (typeof action !== 'function') return
  pendingRun = setTimeout(() => {
    pendingRun = undefined
    action()
  }, 350)
}

// ---------------------------------------------------------------------------------------------
// Emptiness tests

/**
 * True for a missing value; a text or a list is blank when empty, a plain record when it has no
 * field that JSON keeps. Every other value (numbers, booleans, null, dates) counts as blank.
 */
export function isBlank(value: unknown): boolean {
  if (value === undefined) return true
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
  if (Object.prototype.toString.call(value) === '[object Object]') {
    try {
      return JSON.stringify(value) === '{}'
    } catch {
      return Object.keys(value as object).length === 0
    }
  }
  return true
}

/** True when the value has no enumerable field (so "", numbers and null are empty). */
export function isEmptyObject(value: unknown): boolean {
  const o: object = Object(value)
  for (const _ in o) return false
  return true
}
