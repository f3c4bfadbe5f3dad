// The server's in-memory state, seeded from the fixture files; each test gets a fresh one.
import { createTokenStore, type TokenStore } from './auth'
import { members, type Member } from './data/members'

export interface ServerState {
  tokens: TokenStore
  members: Member[]
  /** milliseconds; tests move it to expire tokens */
  now(): number
  /** extra data that controllers keep (carts, orders, captchas …) */
  store: Map<string, unknown>
}

export interface StateOptions {
  accessTtl?: number
  refreshTtl?: number
  clock?: () => number
}

export function createState(opts: StateOptions = {}): ServerState {
  return {
    tokens: createTokenStore(opts.accessTtl, opts.refreshTtl),
    members: structuredClone(members),
    now: opts.clock ?? (() => Date.now()),
    store: new Map(),
  }
}

/** A controller's own slice of the state, created on first use. */
export function slice<T>(state: ServerState, name: string, init: () => T): T {
  if (!state.store.has(name)) state.store.set(name, init())
  return state.store.get(name) as T
}
