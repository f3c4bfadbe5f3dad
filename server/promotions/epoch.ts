// The moment the sample promotions' periods are counted from, and whether a period holds now.
import { slice, type ServerState } from '../state'
import type { Period } from '../data/promotions'

const DAY = 86400000
const HOUR = 3600000

/**
 * The moment the sample promotions' periods are counted from: the server's clock when the state
 * first shows one. A period's end, once shown, stays where it is, so a count-down runs out.
 */
export function promotionEpoch(state: ServerState): number {
  return slice(state, 'promotionEpoch', () => ({ at: state.now() })).at
}

/** The moment `days` from the promotions' epoch, on the hour (as the lists write it). */
export function momentAfter(state: ServerState, days: number): number {
  return Math.floor((promotionEpoch(state) + days * DAY) / HOUR) * HOUR
}

/** A window of hours around the promotions' epoch (the product detail's promotions) holds `now`. */
export function windowRuns(epoch: number, now: number, w: { from: number; to: number } | undefined): boolean {
  return !!w && epoch + w.from * HOUR <= now && now < epoch + w.to * HOUR
}

/** The period (days around the epoch, as the lists show it) holds the server's now. */
export function periodRuns(state: ServerState, p: Period): boolean {
  const now = state.now()
  return momentAfter(state, -p.from) <= now && now < momentAfter(state, p.to)
}
