// @vitest-environment node
// A server handed the records an earlier server of the same moment recorded holds what its own
// recording would have given, in copies of its own.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createServerApp } from './app'
import { createState, sampleShop, type ServerState } from './state'
import { recordSampleShop, MACHINE_CLOCK_SPAN } from './sampleShop'
import { ordersOf } from './orders'
import { catalogue } from './catalogueStore'
import { customersOf } from './customers'

const AT = Date.UTC(2026, 5, 10, 3, 20)

/** Every slice of the state as text, in the store's order. */
const dump = (state: ServerState) => JSON.stringify([...state.store], (_k, v) => (v instanceof Map ? { map: [...v] } : v instanceof Set ? { set: [...v] } : v))

type Change = (state: ServerState) => void

/** What the recording gives on a state of its own, which nothing is handed. */
function ownRecording(at: number, change: Change = () => undefined): string {
  const state = createState({ clock: () => at })
  state.store = new Map()
  change(state)
  state.sampled = true
  recordSampleShop(state)
  return dump(state)
}

function served(at: number, change: Change = () => undefined): ServerState {
  const { state } = createServerApp({ clock: () => at })
  change(state)
  sampleShop(state)
  return state
}

const changes: [string, Change][] = [
  ['nothing changed before', () => undefined],
  ['the goods renamed', (s) => catalogue(s).products.forEach((p) => (p.ProductName += '（新）'))],
  ['the customers registered a year earlier', (s) => customersOf(s).forEach((c) => (c.CreateTime = '2025-01-02' + c.CreateTime.slice(10)))],
  ['the members renamed', (s) => s.members.forEach((m) => Object.assign(m, { UserName: m.UserName + '1', Nick: 'n' + m.Id, RealName: 'r' + m.Id }))],
]

/** What the first server of the moment did before its recording. */
const firsts: [string, Change][] = [
  ['did nothing', () => undefined],
  ['read the goods and customers', (s) => void (catalogue(s), customersOf(s))],
]

describe('the sample shop handed from an earlier server', () => {
  const cases = firsts.flatMap(([first, before]) => changes.map(([name, change]) => [name, first, before, change] as const))
  test.each(cases)('with %s, after a first server that %s, a later server of the moment holds what its own recording gives', (_name, _first, before, change) => {
    const own = ownRecording(AT, change)
    if (change !== changes[0][1]) expect(own, 'the change shows in the records').not.toBe(ownRecording(AT))
    // the first of the moment records, the next takes over (after the first has changed its own)
    const first = served(AT, before)
    ordersOf(first, 1001)[0].Status = 4
    catalogue(first).products[0].ProductName = 'changed'
    expect(dump(served(AT, change))).toBe(own)
    expect(dump(served(AT, change))).toBe(own)
  })

  test('a server of another moment records its own', () => {
    served(AT)
    expect(dump(served(AT + 60_000))).toBe(ownRecording(AT + 60_000))
  })

  test("each server's records are its own, and an object two of them hold stays one", () => {
    served(AT)
    const a = served(AT)
    const b = served(AT)
    const orderA = ordersOf(a, 1001)[0]
    orderA.Status = 4
    expect(ordersOf(b, 1001)[0]).not.toBe(orderA)
    expect(ordersOf(b, 1001)[0].Status).not.toBe(4)
    const cat = catalogue(b)
    expect(cat.byId.get(cat.products[0].ProductId)).toBe(cat.products[0])
  })

  test('every slice is there when the store is read whole before its first use', () => {
    served(AT)
    const state = served(AT)
    const values = [...state.store.values()]
    expect(values).toHaveLength(state.store.size)
    expect(values.every((v) => typeof v === 'object' && v !== null)).toBe(true)
  })
})

describe("on the machine's clock", () => {
  afterEach(() => void vi.useRealTimers())

  test('a server a moment later takes the records over; one later than that records its own', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: AT })
    const machine = () => {
      const { state } = createServerApp()
      sampleShop(state)
      return dump(state)
    }
    const atFirst = machine()
    expect(atFirst).toBe(ownRecording(AT))
    vi.setSystemTime(AT + MACHINE_CLOCK_SPAN)
    expect(machine()).toBe(atFirst)
    vi.setSystemTime(AT + MACHINE_CLOCK_SPAN + 1)
    expect(machine()).toBe(ownRecording(AT + MACHINE_CLOCK_SPAN + 1))
  })
})
