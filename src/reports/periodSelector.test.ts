/*
 * Checks the period arithmetic and the figure formatting as plain functions, with no screen
 * mounted. The quick ranges depend on today, so each of those cases freezes the clock before it
 * asks for a range; the other cases get all they need as arguments. Dates are compared as text in
 * the granularity's own form, and the real clock comes back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { pickBound, quickRange, sentDates, type Granularity } from './periodSelector'
import { barStyle, figureText } from './figures'

afterEach(() => vi.useRealTimers())

/**
 * Only `Date` is faked, so timers and promises go on working. A date-time text without a zone is
 * read as local time, so today is `day` in whatever zone the tests run.
 */
const on = (day: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(day + 'T10:00:00'))
}

describe('quick ranges', () => {
  // The days sit at month ends and year turns, where stepping back by months can overflow into the
  // wrong one. 三年 takes 3 from 2026, so 2023 to 2026 covers four calendar years; a type of 9 falls
  // back to 1, today alone.
  test.each([
    ['本周 on a Monday is today alone', '2026-06-01', 'day', 2, '2026-06-01', '2026-06-01'],
    ['本周 on a Sunday starts six days back', '2026-06-07', 'day', 2, '2026-06-01', '2026-06-07'],
    ['本周 on 1 January starts in December', '2027-01-01', 'day', 2, '2026-12-28', '2027-01-01'],
    ['本年 on 1 January', '2027-01-01', 'day', 4, '2027-01-01', '2027-01-01'],
    ['本月', '2026-03-31', 'month', 1, '2026-03', '2026-03'],
    ['本季 on 31 May', '2026-05-31', 'month', 2, '2026-04', '2026-06'],
    ['本季 on 31 August', '2026-08-31', 'month', 2, '2026-07', '2026-09'],
    ['上季 on 31 July', '2026-07-31', 'month', 3, '2026-04', '2026-06'],
    ['上季 in the first quarter', '2027-02-15', 'month', 3, '2026-10', '2026-12'],
    ['上季 on 31 March', '2027-03-31', 'month', 3, '2026-10', '2026-12'],
    ['本年 in January', '2027-01-20', 'month', 4, '2027-01', '2027-01'],
    ['本年', '2026-06-05', 'year', 1, '2026', '2026'],
    ['三年: four calendar years', '2026-06-05', 'year', 2, '2023', '2026'],
    ['十年', '2026-06-05', 'year', 4, '2016', '2026'],
    ['an odd stored value counts as 1', '2026-06-05', 'day', 9, '2026-06-05', '2026-06-05'],
  ] as const)('%s', (_name, today, g, type, startDate, endDate) => {
    on(today)
    expect(quickRange(g as Granularity, type)).toEqual({ startDate, endDate })
  })

  test.each([
    ['day', { startDate: '2026-06-01', endDate: '2026-06-05' }, { startDate: '2026-06-01', endDate: '2026-06-05' }],
    ['month', { startDate: '2026-01', endDate: '2026-03' }, { startDate: '2026-01-01', endDate: '2026-03' }],
    ['year', { startDate: '2023', endDate: '2026' }, { startDate: '2023-01-01', endDate: '2026-12-31' }],
  ] as const)('the %s form sent to the server', (g, bounds, sent) => {
    expect(sentDates(g, bounds)).toEqual(sent)
  })
})

describe('picked bounds', () => {
  const now = { startDate: '2026-06-01', endDate: '2026-06-05' }
  // Equal bounds pass, as a range of one day. Null means refused, and the caller then keeps the
  // period it had.
  test.each([
    ['a start equal to the end passes', 'start', '2026-06-05', { startDate: '2026-06-05', endDate: '2026-06-05' }],
    ['a start a day after the end is refused', 'start', '2026-06-06', null],
    ['an end before the start is refused', 'end', '2026-05-31', null],
    ['an end later passes', 'end', '2026-07-01', { startDate: '2026-06-01', endDate: '2026-07-01' }],
  ] as const)('%s', (_n, side, value, want) => {
    expect(pickBound(now, side, value)).toEqual(want)
  })

  test('months and years compare as their digits', () => {
    expect(pickBound({ startDate: '2026-01', endDate: '2026-03' }, 'start', '2026-04')).toBeNull()
    expect(pickBound({ startDate: '2023', endDate: '2026' }, 'end', '2023')).toEqual({ startDate: '2023', endDate: '2023' })
  })
})

describe('figures and bars', () => {
  // 1234567.8 is divided by 10000 and rounded to 123.46万, while 999999 stays whole.
  test.each([
    [1234567.8, { money: true, fallback: '0' }, '￥123.46万'],
    [999999, { money: true, fallback: '0' }, '￥999999'],
    [-2000000, { money: true, fallback: '0' }, '￥-200.00万'],
    [undefined, { money: true, fallback: '0' }, '￥0'],
    [undefined, { money: true }, '￥'],
    ['12.50', {}, '12.5'],
    [1500000, { raw: true, fallback: '0' }, '1500000'],
    ['', { raw: true, fallback: '0' }, '0'],
  ])('%s written %o is %s', (v, form, want) => {
    expect(figureText(v, form)).toBe(want)
  })

  // The colour comes from the sign before the length is capped: -250 is a full red bar. 'abc'
  // becomes NaN, which is not below 0, so the bar keeps its colour at width 0.
  test.each([
    [45.5, '#64db7d', { width: '45.5%', background: '#64db7d' }],
    [-30, '#51a7fe', { width: '30%', background: '#f56860' }],
    [-250, '#64db7d', { width: '100%', background: '#f56860' }],
    [130, '#64db7d', { width: '100%', background: '#64db7d' }],
    ['abc', '#64db7d', { width: '0%', background: '#64db7d' }],
  ])('a bar of %s', (p, color, want) => {
    expect(barStyle(p, color)).toEqual(want)
  })
})
