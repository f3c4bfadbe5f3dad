/*
 * Pins the clock to a chosen day and checks the dates that the quick periods give, then feeds
 * picked dates through the start and end pickers with fixed defaults. The picker table needs no
 * clock, since its defaults are passed in.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defaultPeriod, periodRange, pickEnd, pickStart } from './period'

// Restores the real clock after each test, so a pinned day cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const on = (day: string) => {
  vi.useFakeTimers()
  // A date-time text without an offset is read as local time, matching the local dates under test.
  vi.setSystemTime(new Date(day + 'T10:00:00'))
}

describe('quick periods', () => {
  // 2025-01-01 is a Wednesday, so its week starts two days back, in the old year.
  test.each([
    ['a Sunday goes back six days to its Monday', '2024-06-16', 2, '2024-06-10', '2024-06-16'],
    ['a Monday is its own start', '2024-06-17', 2, '2024-06-17', '2024-06-17'],
    ['a week across a new year', '2025-01-01', 2, '2024-12-30', '2025-01-01'],
    ['本日', '2024-06-16', 1, '2024-06-16', '2024-06-16'],
    ['本月', '2024-06-16', 3, '2024-06-01', '2024-06-16'],
    ['本年', '2024-06-16', 4, '2024-01-01', '2024-06-16'],
    ['不限', '2024-06-16', 0, '', ''],
  ] as const)('%s', (_name, today, kind, startDate, endDate) => {
    on(today)
    expect(periodRange(kind)).toEqual({ startDate, endDate })
  })
})

describe('picked dates', () => {
  const defaults = { startDate: '2024-06-01', endDate: '2024-06-16' }
  // On refusal only the opposite side is filled: 2024-06-20 is later than the default end
  // 2024-06-16, so the start stays empty.
  test.each([
    ['a start fills the missing end from the default', pickStart, { startDate: '', endDate: '' }, '2024-06-05', { startDate: '2024-06-05', endDate: '2024-06-16', refused: false }],
    ['a start after the end is refused, the end stays filled', pickStart, { startDate: '', endDate: '' }, '2024-06-20', { startDate: '', endDate: '2024-06-16', refused: true }],
    ['a start equal to the end passes', pickStart, { startDate: '2024-05-01', endDate: '2024-05-09' }, '2024-05-09', { startDate: '2024-05-09', endDate: '2024-05-09', refused: false }],
    ['an end before the filled start is refused, the start stays filled', pickEnd, { startDate: '', endDate: '' }, '2024-05-31', { startDate: '2024-06-01', endDate: '', refused: true }],
    ['an end after the start passes', pickEnd, { startDate: '2024-03-01', endDate: '' }, '2024-04-01', { startDate: '2024-03-01', endDate: '2024-04-01', refused: false }],
  ])('%s', (_name, pick, chosen, date, want) => {
    expect(pick(chosen, date, defaults)).toEqual(want)
  })

  test('the pickers show the first of this month to today while nothing is chosen', () => {
    on('2024-02-29')
    expect(defaultPeriod()).toEqual({ startDate: '2024-02-01', endDate: '2024-02-29' })
  })
})
