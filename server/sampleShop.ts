// The sample shop's own records, recorded at once the first time any book that holds them is used
// (see `sampleShop` in state.ts), always in this order: the mall's orders, the back office's sales
// orders and local-line orders, the reports' history, the payment samples and the after-sales
// requests.
//
// Recording them takes a good part of a second's tenth, and the tests start thousands of servers: a
// process records them once per moment and hands every later server of that moment a copy of the
// records as they were made (each slice copied on its first use). A copy is handed over only where
// the recording would have come out the same: the slices it read that were there before it ran hold
// the same and it left them so, the others it used are not there yet, the members are the ones it
// read, and the clock reads the same moment; on the machine's clock, a moment at most
// `MACHINE_CLOCK_SPAN` later on the same day counts as the same (as if the machine had paused
// between the recording and the server's first call).
import { SliceStore, type ServerState } from './state'
import { orderScreens } from './orders/seed'
import { salesSeedBook } from './staff/salesSeed'
import { localOrderSamples } from './billing/local'
import { seedHistory } from './reports/history'
import { paymentSamples } from './orders/payment'
import { allRequests } from './aftersales'
import { chinaDay } from './clock'
import { NotPlain, plainCopy, reachable, samePlain } from './plainCopy'

/** How much later (ms) a server on the machine's clock may take over the records of an earlier one. */
export const MACHINE_CLOCK_SPAN = 3000

interface Recording {
  /** the clock's reading when the recording began, and whether it was the machine's */
  at: number
  machineClock: boolean
  /** the members as the recording read them */
  members: string
  /** copies of the slices it read that were there before it ran (it left them as they were) */
  inputs: ReadonlyMap<string, unknown>
  /** the other slices it used (made by it, or asked for and not there) */
  made: readonly string[]
  /** the slices it made, in their order, as they were when it ended (never handed out themselves) */
  slices: [string, unknown][]
  twice: ReadonlySet<object>
  /** whether a later server has taken it over */
  taken?: boolean
}

/** The last recordings of this process, newest last. */
const recordings: Recording[] = []
const KEPT = 2
// keeping a recording costs a copy of it: where the recordings lately could not be kept or went
// untaken (each server changes what the recording reads before it runs), only one in `PROBE` is
// tried, until one is taken again
let untaken = 0
let skipped = 0
const PROBE = 8

function record(state: ServerState): void {
  orderScreens(state)
  salesSeedBook(state)
  localOrderSamples(state)
  seedHistory(state)
  paymentSamples(state)
  allRequests(state)
}

function sameMoment(r: Recording, state: ServerState, at: number): boolean {
  if (r.machineClock !== !!state.machineClock) return false
  if (!r.machineClock) return r.at === at
  return at >= r.at && at - r.at <= MACHINE_CLOCK_SPAN && chinaDay(at) === chinaDay(r.at)
}

function holdsInputs(store: SliceStore, inputs: ReadonlyMap<string, unknown>): boolean {
  try {
    for (const [name, value] of inputs) if (!store.has(name) || !samePlain(store.get(name), value)) return false
    return true
  } catch (err) {
    if (err instanceof NotPlain) return false
    throw err
  }
}

function recordingFor(state: ServerState, store: SliceStore, at: number, members: string): Recording | undefined {
  for (let i = recordings.length - 1; i >= 0; i--) {
    const r = recordings[i]
    if (sameMoment(r, state, at) && r.members === members && !r.made.some((name) => store.has(name)) && holdsInputs(store, r.inputs)) return r
  }
  return undefined
}

/** Records the sample shop's records in the state, and keeps them for the next servers where they can be. */
function recordAndKeep(state: ServerState, store: SliceStore, at: number, members: string): void {
  if (untaken >= KEPT && ++skipped % PROBE !== 0) return record(state)
  const before = new Set(store.keys())
  const used = new Set<string>()
  const inputs = new Map<string, unknown>()
  let plain = true
  const watch = (name: string) => {
    if (used.has(name)) return
    used.add(name)
    if (!before.has(name)) return
    store.watch = undefined
    try {
      const value = store.get(name)
      inputs.set(name, plainCopy(value, reachable(value).twice))
    } catch (err) {
      if (!(err instanceof NotPlain)) throw err
      plain = false
    } finally {
      store.watch = watch
    }
  }
  store.watch = watch
  try {
    record(state)
  } finally {
    store.watch = undefined
  }
  if (!plain || JSON.stringify(state.members) !== members || !holdsInputs(store, inputs)) return void untaken++
  const names = [...store.keys()].filter((name) => !before.has(name))
  try {
    const values = names.map((name) => store.get(name))
    const { all: held } = reachable(...[...inputs.keys()].map((name) => store.get(name)))
    const { all, twice } = reachable(...values)
    // a record that a slice there before holds as well would be two records in a copy
    for (const o of all) if (held.has(o)) return void untaken++
    const made = new Map<object, unknown>()
    const slices = names.map((name, i): [string, unknown] => [name, plainCopy(values[i], twice, made)])
    const kept = reachable(...slices.map(([, v]) => v)).twice
    recordings.push({ at, machineClock: !!state.machineClock, members, inputs, made: [...used].filter((name) => !before.has(name)), slices, twice: kept })
    if (recordings.length > KEPT && !recordings.shift()!.taken) untaken++
  } catch (err) {
    if (!(err instanceof NotPlain)) throw err
    untaken++
  }
}

export function recordSampleShop(state: ServerState): void {
  const store = state.store
  if (!(store instanceof SliceStore) || store.watch) return record(state)
  const at = state.now()
  const members = JSON.stringify(state.members)
  const earlier = recordingFor(state, store, at, members)
  if (!earlier) return recordAndKeep(state, store, at, members)
  earlier.taken = true
  untaken = 0
  // one set of copies for all the slices, so that an object two of them hold stays one
  const made = new Map<object, unknown>()
  for (const [name, value] of earlier.slices) store.handOver(name, () => plainCopy(value, earlier.twice, made))
}
