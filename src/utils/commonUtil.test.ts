/*
 * Checks the date ranges, date and number texts, the delayed run of input actions, the emptiness
 * tests and the form encoder. Each test runs on fake timers, and the date tests that depend on
 * today first set the clock through `at`, because the functions read the current time when they
 * are called. Expected dates are local ones. Many of the chosen days are a 31st, a leap February
 * or a new year, where date arithmetic that carries over goes wrong first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
  calculateDate,
  changeTwoDecimal,
  dateFormat,
  formatDate,
  formatTime,
  getAssignMonth,
  getAssignYear,
  getlastWeek,
  getQuarter,
  getThisWeek,
  inputTimer,
  isBlank,
  isEmptyObject,
  json2Form,
  limitMoney,
  timeToString,
  toFixed,
  transDate,
  twoDecimal,
} from './commonUtil'

/** A local moment: "2024-05-31" at 10:00, or with a time "2024-05-31 23:59:58". */
function local(text: string): Date {
  const [d, t = '10:00:00'] = text.split(' ')
  const [y, m, day] = d.split('-').map(Number)
  const [h, mi, s] = t.split(':').map(Number)
  // Built from parts because `Date` reads a bare "2024-05-31" as UTC midnight, which is still the
  // 30th in zones west of Greenwich. Months count from 0, hence `m - 1`.
  return new Date(y, m - 1, day, h, mi, s)
}

/**
 * Moves the clock without firing pending timers. Call it before the function under test.
 */
const at = (today: string) => vi.setSystemTime(local(today))
const r = (startDate: string, endDate: string) => ({ startDate, endDate })

beforeEach(() => {
  vi.useFakeTimers()
})
// Gives the real clock and timers back, so that a date set in one test does not reach the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('week ranges run from Monday', () => {
  // The range ends today and not on Sunday. Sunday is day 0 for `Date`, yet it closes the week: 2
  // June 2024 goes back six days to 27 May.
  test.each([
    ['a Monday gives today to today', '2024-05-27', r('2024-05-27', '2024-05-27')],
    ['a Sunday starts six days earlier', '2024-06-02', r('2024-05-27', '2024-06-02')],
    ['a Saturday in a leap February', '2024-03-02', r('2024-02-26', '2024-03-02')],
    ['a week across the new year', '2025-01-01', r('2024-12-30', '2025-01-01')],
    ['late in the evening', '2024-05-29 23:59:59', r('2024-05-27', '2024-05-29')],
  ])('getThisWeek: %s', (_n, today, want) => {
    at(today)
    expect(getThisWeek()).toEqual(want)
  })

  // Last week is a full Monday to Sunday. On Wednesday 1 January 2025 the current week began on 30
  // December, so the range is 23 to 29 December.
  test.each([
    ['a Wednesday at the new year', '2025-01-01', r('2024-12-23', '2024-12-29')],
    ['a Sunday', '2024-06-02', r('2024-05-20', '2024-05-26')],
    ['a Monday', '2024-05-27', r('2024-05-20', '2024-05-26')],
  ])('getlastWeek: %s', (_n, today, want) => {
    at(today)
    expect(getlastWeek()).toEqual(want)
  })
})

describe('month ranges', () => {
  // Type 2 is the month before today's and type 3 the one before that, both complete. The 31sts
  // catch a month change that keeps the day: 31 March moved to February 2024 would carry to 2
  // March and give the wrong month.
  test.each([
    ['type 3 on 31 August', '2024-08-31', 3, r('2024-06-01', '2024-06-30')],
    ['type 3 on 31 March reaches January', '2024-03-31', 3, r('2024-01-01', '2024-01-31')],
    ['type 3 in January reaches November of last year', '2024-01-15', 3, r('2023-11-01', '2023-11-30')],
    ['type 2 in January gives last December', '2025-01-10', 2, r('2024-12-01', '2024-12-31')],
    ['type 2 on 31 March gives the whole leap February', '2024-03-31', 2, r('2024-02-01', '2024-02-29')],
    ['type 2 on 31 May gives April to its 30th', '2024-05-31', 2, r('2024-04-01', '2024-04-30')],
    ['type as text', '2024-05-31', '2', r('2024-04-01', '2024-04-30')],
  ])('getAssignMonth: %s', (_n, today, type, want) => {
    at(today)
    // The moment passed is in January 2000, yet the expected ranges count from today: with type 2
    // or 3 the first argument has no influence.
    expect(getAssignMonth(new Date(2000, 0, 1), type)).toEqual(want)
  })

  // The moments are functions because the table is built before any test sets the clock; a plain
  // `new Date()` here would hold the real date. The end is cut to today only within today's own
  // month and year, so 20 May 2023 stays when today is 10 May 2024.
  test.each([
    ['now on the 1st gives today to today', '2024-05-01', () => new Date(), r('2024-05-01', '2024-05-01')],
    ['now as milliseconds', '2024-05-20', () => Date.now(), r('2024-05-01', '2024-05-20')],
    ["today's date text", '2024-05-20', () => '2024-05-20', r('2024-05-01', '2024-05-20')],
    ['a later day of this month ends today', '2024-05-10', () => local('2024-05-20'), r('2024-05-01', '2024-05-10')],
    ['a past month runs to its own day', '2024-05-10', () => local('2024-03-31'), r('2024-03-01', '2024-03-31')],
    ['the same month a year ago is not cut to today', '2024-05-10', () => local('2023-05-20'), r('2023-05-01', '2023-05-20')],
  ])('getAssignMonth without a type: %s', (_n, today, moment, want) => {
    at(today)
    expect(getAssignMonth(moment())).toEqual(want)
  })

  // Unreadable input gives a range of two empty texts, so callers can still read both fields.
  test.each([undefined, null, 'abc', Number.NaN])('getAssignMonth of the unreadable moment %s gives an empty range', (m) => {
    at('2024-05-10')
    expect(getAssignMonth(m as never)).toEqual(r('', ''))
  })
})

describe('quarter and year ranges', () => {
  // Unlike the week and the current month, a quarter runs to its last day even if that lies ahead:
  // on 31 May it ends on 30 June. Types other than 2 mean the current quarter.
  test.each([
    ['31 May, current', '2024-05-31', undefined, r('2024-04-01', '2024-06-30')],
    ['31 August, current', '2024-08-31', undefined, r('2024-07-01', '2024-09-30')],
    ['31 December, current', '2024-12-31', undefined, r('2024-10-01', '2024-12-31')],
    ['1 January, current', '2024-01-01', undefined, r('2024-01-01', '2024-03-31')],
    ['February, previous is last year', '2025-02-10', 2, r('2024-10-01', '2024-12-31')],
    ['31 March, previous', '2024-03-31', 2, r('2023-10-01', '2023-12-31')],
    ['31 July, previous', '2024-07-31', 2, r('2024-04-01', '2024-06-30')],
    ['another type is the current quarter', '2024-11-30', 5, r('2024-10-01', '2024-12-31')],
  ])('getQuarter: %s', (_n, today, type, want) => {
    at(today)
    expect(getQuarter(type)).toEqual(want)
  })

  // Without a usable year the result is undefined and not an empty range, so a caller must test it
  // before reading `startDate`.
  test.each([
    [2024, r('2024-01-01', '2024-12-31')],
    ['2023', r('2023-01-01', '2023-12-31')],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
  ])('getAssignYear(%s)', (year, want) => {
    expect(getAssignYear(year as never)).toEqual(want)
  })
})

describe('date texts', () => {
  // The day comes first, the month (from 0) fourth and the year fifth. A 0 for day or year means
  // today's, but month 0 is January. In the last row, day 31 of February 2024, which has 29 days,
  // carries to 2 March.
  test.each([
    ['day 1 of April on 31 January', '2024-01-31', [1, 0, 0, 3, 2024], '2024-04-01'],
    ['day 1 of April on 31 May', '2024-05-31', [1, 0, 0, 3, 2024], '2024-04-01'],
    ['day 30 of June on 31 July', '2024-07-31', [30, 0, 0, 5, 2024], '2024-06-30'],
    ['day 31 of February carries into March', '2023-05-31', [31, 0, 0, 1, 2023], '2023-03-03'],
    ['month 0 is January', '2024-05-31', [5, 0, 0, 0, 2024], '2024-01-05'],
    ['nothing given is today', '2024-05-31', [], '2024-05-31'],
    ['day 0 and year 0 stand for today (31 February carries)', '2024-05-31', [0, 23, 59, 1, 0], '2024-03-02'],
  ])('dateFormat: %s', (_n, today, args, want) => {
    at(today)
    expect(dateFormat(...(args as [number, number, number, number, number]))).toBe(want)
  })

  // The argument is a day number in the current month, not an offset. Day 0 is the last day of the
  // month before, so today's day less one gives yesterday even on the 1st.
  test.each([
    ['today', '2024-05-15', [], '2024-05-15'],
    ['a day of this month', '2024-05-15', [14], '2024-05-14'],
    ['day 0 on the 1st is yesterday', '2024-03-01', [0], '2024-02-29'],
    ['a day as text', '2024-12-31', ['30'], '2024-12-30'],
  ])('calculateDate: %s', (_n, today, args, want) => {
    at(today)
    expect(calculateDate(...(args as [number]))).toBe(want)
  })

  test('timeToString gives the local date and time, nothing for 0, missing or unreadable', () => {
    const m = new Date(2024, 4, 6, 8, 5, 9)
    expect(timeToString(m)).toEqual({ date: '2024-05-06', time: '08:05:09' })
    expect(timeToString(m.getTime())).toEqual({ date: '2024-05-06', time: '08:05:09' })
    expect(timeToString('2024-05-06 23:01:02')).toEqual({ date: '2024-05-06', time: '23:01:02' })
    // Zero counts as missing here, so the moment 0 (the start of 1970 in UTC) has no text.
    for (const odd of [0, undefined, null, '', 'abc']) expect(timeToString(odd as never)).toBeUndefined()
  })

  // A given text keeps only its date part and receives the current time: 08:00:00 is replaced by
  // 09:08:07. Without a text the result is today's date alone, with the second argument as
  // separator.
  test.each([
    ['no arguments', [], '2024-05-06'],
    ['an empty text and a slash', ['', '/'], '2024/05/06'],
    ['a server date-time', ['2024-05-06T08:00:00'], '2024-05-06 09:08:07'],
    ['a short text', ['2024'], '2024 09:08:07'],
    ['null', [null], '2024-05-06'],
  ])('transDate: %s', (_n, args, want) => {
    at('2024-05-06 09:08:07')
    expect(transDate(...(args as [string, string]))).toBe(want)
  })

  // A date without a time means local midnight, whatever the zone. Unreadable text gives '', but
  // empty or null input gives undefined, so callers meet both.
  test.each([
    ['2024-05-06T10:20:30.123', '2024-05-06 10:20:30'],
    ['2024-05-06T10:20:30', '2024-05-06 10:20:30'],
    ['2024-05-06', '2024-05-06 00:00:00'],
    ['2024/05/06 07:08:09', '2024-05-06 07:08:09'],
    ['abc', ''],
    ['', undefined],
    [null, undefined],
  ])('formatTime(%s)', (text, want) => {
    expect(formatTime(text)).toBe(want)
  })

  test('formatDate writes a date with its time; unreadable gives the empty text', () => {
    expect(formatDate(new Date(2024, 11, 31, 23, 59, 58))).toBe('2024-12-31 23:59:58')
    expect(formatDate(new Date(Number.NaN))).toBe('')
  })
})

describe('number texts', () => {
  // A value that already has few enough decimals comes back untouched with its type; a shortened
  // one is always a text. 1.005 gives '1.00' because its binary value lies just below 1.005, while
  // 0.125 is exact and rounds up. '1.25.3' is read as 1.25, which gives '1.3' at one place.
  test.each([
    [1.5, 4, 1.5],
    ['1.5', 4, '1.5'],
    ['1.23456', 2, '1.23'],
    [1.23456, 2, '1.23'],
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    ['1.25.3', 2, '1.25'],
    ['1.25.3', 1, '1.3'],
    ['12.3456789', 4, '12.3457'],
    ['abc', 2, 'abc'],
    ['a.bcd', 2, 'a.bcd'],
    [null, 2, null],
  ])('toFixed(%s, %s) gives %s', (value, places, want) => {
    expect(toFixed(value, places)).toBe(want)
  })

  // The result keeps the kind of the input: '3' becomes the text '3.00', 3.456 the number 3.46.
  // Only the leading number of a text counts, so '2.5元' at 0 places is 2.5 and rounds to '3'.
  test.each([
    ['3', undefined, '3.00'],
    [3.456, undefined, 3.46],
    [1.005, 2, 1],
    ['1.23456', 4, '1.2346'],
    ['2.5元', 0, '3'],
    ['abc', 2, 'NaN'],
    [null, 2, null],
    [undefined, 2, undefined],
  ])('twoDecimal(%s, %s) gives %s', (value, places, want) => {
    expect(twoDecimal(value, places)).toBe(want)
  })

  // Halves round towards the larger number, so -1.125 gives '-1.12', whereas `toFixed` above turns
  // -0.125 into '-0.13'. A result of zero loses its minus sign. Input without a number gives
  // false, which a caller must check before using the text.
  test.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [12.345, '12.35'],
    [1.005, '1.00'],
    [-1.125, '-1.12'],
    [-2, '-2.00'],
    [-0.004, '0.00'],
    ['7', '7.00'],
    [' 12.5元', '12.50'],
    ['abc', false],
    ['', false],
    [null, false],
    [true, false],
    [Number.NaN, false],
  ])('changeTwoDecimal(%s) gives %s', (value, want) => {
    expect(changeTwoDecimal(value)).toBe(want)
  })

  // Decimals are cut, not rounded, and a trailing point stays so that typing can go on. Short
  // input without a point becomes a number, dropping leading zeros; whole parts beyond seven
  // digits lose their last ones. A places value of 0 acts like none given and leaves two decimals.
  test.each([
    ['￥12.3456', undefined, '12.34'],
    ['.5', undefined, '0.5'],
    ['..5', undefined, '0.5'],
    ['1.2.3', undefined, '1.23'],
    ['12.', undefined, '12.'],
    ['12.3', undefined, '12.3'],
    ['007', undefined, 7],
    ['0', undefined, 0],
    ['-5', undefined, 5],
    ['12345678', undefined, '1234567'],
    ['10000000', undefined, '1000000'],
    ['9999999.99', undefined, '9999999.99'],
    ['abc', undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
    [12.3456, undefined, '12.34'],
    ['1.23456', 4, '1.2345'],
    ['1.23456', 0, '1.23'],
  ])('limitMoney(%s, %s) gives %s', (input, places, want) => {
    expect(limitMoney(input, places)).toBe(want)
  })
})

describe('inputTimer', () => {
  test('a burst runs only the last action, 350 ms after the last call', () => {
    const runs: string[] = []
    inputTimer(() => runs.push('first'))
    vi.advanceTimersByTime(100)
    inputTimer(() => runs.push('second'))
    vi.advanceTimersByTime(100)
    inputTimer(() => runs.push('third'))
    // The third call came at 200 ms, so this reaches 549 ms. The first two actions would have been
    // due at 350 and 450 ms; the empty list proves they were cancelled.
    vi.advanceTimersByTime(349)
    expect(runs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(runs).toEqual(['third'])
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual(['third'])
  })

  test('one pending run app-wide: a call from another field replaces it; a lone call runs', () => {
    const runs: string[] = []
    inputTimer(() => runs.push('customer search'))
    vi.advanceTimersByTime(200)
    // The pending run is shared, so the customer search is lost although it belongs to another
    // field. Two fields cannot wait independently.
    inputTimer(() => runs.push('goods search'))
    vi.advanceTimersByTime(350)
    inputTimer(() => runs.push('again'))
    vi.advanceTimersByTime(350)
    expect(runs).toEqual(['goods search', 'again'])
  })

  test('something that is not an action cancels the pending run and schedules nothing', () => {
    const runs: string[] = []
    inputTimer(() => runs.push('x'))
    // Passing null therefore works as a way to cancel what is pending.
    expect(() => inputTimer(null as never)).not.toThrow()
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual([])
  })
})

describe('emptiness tests and the form encoder', () => {
  // Numbers, true and dates count as blank, 5 included, so this test cannot tell whether a number
  // was given. A record whose only field is undefined is blank too, as JSON leaves that field out.
  test.each([
    [undefined, true],
    [null, true],
    [0, true],
    [5, true],
    [true, true],
    [new Date(), true],
    ['', true],
    ['x', false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: undefined }, true],
    [{ a: 1 }, false],
  ])('isBlank(%s) is %s', (value, want) => {
    expect(isBlank(value)).toBe(want)
  })

  test('isBlank of a record that JSON cannot write does not throw', () => {
    const o: Record<string, unknown> = {}
    // A record that contains itself makes `JSON.stringify` throw; the answer must then be false,
    // since the record does hold something.
    o.self = o
    expect(isBlank(o)).toBe(false)
  })

  test.each([
    ['', true],
    [5, true],
    [null, true],
    [undefined, true],
    [{}, true],
    ['a', false],
    [[1], false],
    [{ a: 1 }, false],
  ])('isEmptyObject(%s) is %s', (value, want) => {
    expect(isEmptyObject(value)).toBe(want)
  })

  test('json2Form encodes names and values', () => {
    // The blank becomes %20 and not a plus sign, and the & inside the value becomes %26, so it
    // cannot be taken for the start of another pair.
    expect(json2Form({ 'a b': '1&2', name: '感冒' })).toBe('a%20b=1%262&name=%E6%84%9F%E5%86%92')
  })
})
