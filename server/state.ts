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
  /** `now` is the machine's clock (`Date.now`, which a test may fake), not one the caller gave */
  machineClock?: boolean
}

export interface StateOptions {
  accessTtl?: number
  refreshTtl?: number
  clock?: () => number
  /** write every boolean of the answers' data as 1/0, "1"/"0" or "true"/"false" */
  flagForm?: FlagForm
}

const UNMADE = Symbol('unmade')

/**
 * The controllers' slices. A slice may be handed over as the maker of its value, which runs on the
 * slice's first use (`handOver`); while `watch` is set, it is told every name asked for or set,
 * before the store answers.
 */
export class SliceStore extends Map<string, unknown> {
  private readonly makers = new Map<string, () => unknown>()
  watch?: (name: string) => void

  /** The slice `name`, made by `make` on its first use (it keeps its place among the slices). */
  handOver(name: string, make: () => unknown): void {
    this.makers.set(name, make)
    super.set(name, UNMADE)
  }

  private made(name: string): void {
    const make = this.makers.get(name)
    if (!make) return
    this.makers.delete(name)
    super.set(name, make())
  }

  private allMade(): void {
    for (const name of [...this.makers.keys()]) this.made(name)
  }

  override get(name: string): unknown {
    this.watch?.(name)
    this.made(name)
    return super.get(name)
  }

  override has(name: string): boolean {
    this.watch?.(name)
    return super.has(name)
  }

  override set(name: string, value: unknown): this {
    this.watch?.(name)
    this.makers.delete(name)
    return super.set(name, value)
  }

  override delete(name: string): boolean {
    this.makers.delete(name)
    return super.delete(name)
  }

  override clear(): void {
    this.makers.clear()
    super.clear()
  }

  override forEach(fn: (value: unknown, key: string, map: Map<string, unknown>) => void, thisArg?: unknown): void {
    this.allMade()
    super.forEach(fn, thisArg)
  }

  override entries(): MapIterator<[string, unknown]> {
    this.allMade()
    return super.entries()
  }

  override values(): MapIterator<unknown> {
    this.allMade()
    return super.values()
  }

  override [Symbol.iterator](): MapIterator<[string, unknown]> {
    return this.entries()
  }
}

export function createState(opts: StateOptions = {}): ServerState {
  return {
    tokens: createTokenStore(opts.accessTtl, opts.refreshTtl),
    members: structuredClone(members),
    now: opts.clock ?? (() => Date.now()),
    store: new SliceStore(),
    flagForm: opts.flagForm,
    machineClock: !opts.clock,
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
