// The server's in-memory state, seeded from the fixture files; each test gets a fresh one.
import { createTokenStore, type TokenStore } from './auth'
import { members, type Member } from './data/members'
import type { FlagForm } from './flagForms'

export interface ServerState {
  tokens: TokenStore
  members: Member[]
  /** milliseconds; tests move it to expire tokens */
  now(): number
  /** extra data that controllers keep (carts, orders, captchas …) */
  store: Map<string, unknown>
  /** how the answers write their booleans (a test option; as booleans unless set) */
  flagForm?: FlagForm
  /**
   * Records the sample shop's own records (its orders, sales orders, payments, after-sales and the
   * reports' history), in one fixed order; see `sampleShop`.
   */
  samples?: () => void
  /** whether `samples` has run (or is running) */
  sampled?: boolean
}

export interface StateOptions {
  accessTtl?: number
  refreshTtl?: number
  clock?: () => number
  /** write every boolean of the answers' data as 1/0, "1"/"0" or "true"/"false" */
  flagForm?: FlagForm
}

export function createState(opts: StateOptions = {}): ServerState {
  return {
    tokens: createTokenStore(opts.accessTtl, opts.refreshTtl),
    members: structuredClone(members),
    now: opts.clock ?? (() => Date.now()),
    store: new Map(),
    flagForm: opts.flagForm,
  }
}

/**
 * The sample shop is whole from its start: every book that holds sample records calls this first, so
 * that whichever call comes first, all of them are recorded at once and in the same order (their ids
 * and every answer then never depend on which call came first).
 */
export function sampleShop(state: ServerState): void {
  if (state.sampled) return
  state.sampled = true
  state.samples?.()
}

/** A controller's own slice of the state, created on first use. */
export function slice<T>(state: ServerState, name: string, init: () => T): T {
  if (!state.store.has(name)) state.store.set(name, init())
  return state.store.get(name) as T
}
