// The entry route's parts to come: the page's launch step asks for them once the route's first-draw
// files are in (see `LaunchStep.soon`), and the route's screen learns here when it did. Kept out of
// the entry module, which has no use for it; it imports nothing, as the inline step is built from
// it too.

/**
 * The name under which the page keeps, when it opened on the entry route, its asking for the route's
 * parts to come: a promise that settles as it asks for them (see `SoonParts`).
 */
export const SOON_GLOBAL = '__tervalaSoon'

/** The page's asking for the entry route's parts to come. */
export interface SoonParts {
  /** the time (as `performance.now()`) until which the route may wait for them (see `soonDeadline`) */
  until: number
  /** settles once their files are in (or failed) */
  files: Promise<unknown>
}

/**
 * Until when the route may wait for its parts to come, asked for at `askedAt` ms after the page's
 * start, with the route's calls still out (`callsOut`) or not. Asked while calls are out, the parts
 * come about when the answers are handled: about as long after the asking as the first-draw files
 * took to come, which is the time the route may wait. With every answer in before them (a slow
 * network), it does not wait for them to come (0).
 */
export function soonDeadline(callsOut: boolean, askedAt: number): number {
  return callsOut ? 2 * askedAt : 0
}

/** The page's asking for the entry route's parts to come, once it has asked; nothing when it asks for none. */
export function soonParts(): Promise<SoonParts> | undefined {
  const soon = (globalThis as Record<string, unknown>)[SOON_GLOBAL]
  return soon instanceof Promise ? (soon as Promise<SoonParts>) : undefined
}
