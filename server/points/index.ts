// The members' points, kept once: one ledger per member with the available points, the points
// earned in all and every movement. Checkout's points deduction, the daily sign-in, the points shop
// (gifts and points coupons), a cancelled gift order and the staff's adjustments all go through it,
// and the user record, checkout and the points record read it.
//
//   pointsOf(state, memberId)                      available points
//   earnedOf(state, memberId)                      points earned in all (the user record's HistoryIntegral)
//   addPoints(state, memberId, delta, kind, remark, { earned })
//                                                  a movement; false (nothing changes) when it would go below 0
//   movesOf(state, memberId)                       the movements, newest first
//   signInDetail / signIn                          the daily sign-in
import { slice, type ServerState } from '../state'
import { openingPoints, pointsSeeds, signConfig, signSeeds, type PointsMove } from '../data/points'
import { chinaTimeText } from '../clock'

export type { PointsMove }

interface Ledger {
  points: number
  earned: number
  /** oldest first */
  moves: PointsMove[]
}

interface PointsState {
  ledgers: Map<number, Ledger>
  /** China dates ("YYYY-MM-DD") each member signed in on */
  signDays: Map<number, Set<string>>
}

const DAY = 86400_000

/** The China calendar date of an instant. */
export function chinaDate(ms: number): string {
  return chinaTimeText(ms).slice(0, 10)
}

function pointsState(state: ServerState): PointsState {
  return slice(state, 'points', () => {
    const now = state.now()
    const signDays = new Map<number, Set<string>>()
    for (const [id, s] of Object.entries(signSeeds)) {
      const days = new Set<string>()
      for (let i = 1; i <= s.streakToYesterday; i++) days.add(chinaDate(now - i * DAY))
      // the earlier days end before the streak, with a gap of one day
      for (let i = 0; i < s.earlierDays; i++) days.add(chinaDate(now - (s.streakToYesterday + 2 + i * 2) * DAY))
      signDays.set(Number(id), days)
    }
    return { ledgers: new Map(), signDays }
  })
}

function ledgerOf(state: ServerState, memberId: number): Ledger {
  const all = pointsState(state).ledgers
  let got = all.get(memberId)
  if (!got) {
    const open = openingPoints(memberId)
    all.set(memberId, (got = { points: open.points, earned: open.earned, moves: structuredClone(pointsSeeds[memberId]?.moves ?? []) }))
  }
  return got
}

export function pointsOf(state: ServerState, memberId: number): number {
  return ledgerOf(state, memberId).points
}

export function earnedOf(state: ServerState, memberId: number): number {
  return ledgerOf(state, memberId).earned
}

/** The user record's points fields. */
export function pointsFigures(state: ServerState, memberId: number): { Integral: number; HistoryIntegral: number } {
  const l = ledgerOf(state, memberId)
  return { Integral: l.points, HistoryIntegral: l.earned }
}

/**
 * One movement of the member's points. Points gained count as earned unless `earned` is false (points
 * given back, a correction). A movement that would leave the member below 0 changes nothing: false.
 */
export function addPoints(state: ServerState, memberId: number, delta: number, kind: string, remark = '', opts: { earned?: boolean } = {}): boolean {
  if (!Number.isInteger(delta)) return false
  const l = ledgerOf(state, memberId)
  if (l.points + delta < 0) return false
  if (delta === 0) return true
  l.points += delta
  if (delta > 0 && opts.earned !== false) l.earned += delta
  l.moves.push({ TypeDesc: kind, Integral: delta, RecordDate: chinaTimeText(state.now()), ReMark: remark })
  return true
}

export function movesOf(state: ServerState, memberId: number): PointsMove[] {
  return [...ledgerOf(state, memberId).moves].reverse()
}

// ---- daily sign-in

function daysOf(state: ServerState, memberId: number): Set<string> {
  const all = pointsState(state).signDays
  let got = all.get(memberId)
  if (!got) all.set(memberId, (got = new Set()))
  return got
}

/** Consecutive days signed in up to today (or up to yesterday while today is still open). */
function streakOf(state: ServerState, memberId: number): number {
  const days = daysOf(state, memberId)
  const now = state.now()
  let start = days.has(chinaDate(now)) ? 0 : 1
  let n = 0
  while (days.has(chinaDate(now - (start + n) * DAY))) n++
  return n
}

/** The sign-in record as the sign-in centre reads it. */
export function signInDetail(state: ServerState, memberId: number) {
  const days = daysOf(state, memberId)
  return {
    CurSignDurationDay: streakOf(state, memberId),
    CurSignDaySum: days.size,
    CanSignIn: !days.has(chinaDate(state.now())),
    SignConfig: { ...signConfig },
  }
}

/** Today's sign-in: the day's points, or the streak reward on each day the streak has reached the cycle. */
export function signIn(state: ServerState, memberId: number): { points: number } | string {
  const days = daysOf(state, memberId)
  const today = chinaDate(state.now())
  if (days.has(today)) return '今日已签到'
  days.add(today)
  const streak = streakOf(state, memberId)
  const { DayIntegral, DurationCycle, DurationReward } = signConfig
  const points = DurationCycle > 0 && DurationReward > 0 && streak >= DurationCycle ? DurationReward : DayIntegral
  addPoints(state, memberId, points, '每日签到', streak >= DurationCycle ? '连续签到' + streak + '天' : '')
  return { points }
}
