// @vitest-environment node
// The sample records dated "n days ago" land on that China day, whenever the server starts.
import { describe, expect, test } from 'vitest'
import { createServerApp, type ServerApp } from './app'
import { orderById } from './orders'
import { orderSamples } from './orders/seed'
import { localOrderSamples } from './billing/local'
import { salesSamples } from './staff/salesOrders'
import { orderSeeds } from './data/orders'
import { localOrderSeeds } from './data/localOrders'
import { salesOrderSeeds } from './data/salesOrders'
import { addDays, chinaDay } from './reports/days'

/**
 * Each kind pairs its seeds with a function that gives, for one app, the order id recorded under
 * each seed key.
 */
const kinds: [string, { key: string; daysAgo: number; lastMonth?: boolean }[], (s: ServerApp) => ReadonlyMap<string, number>][] = [
  ['mall', orderSeeds, (s) => orderSamples(s.state)],
  ['local billing', localOrderSeeds, (s) => localOrderSamples(s.state)],
  ['sales', salesOrderSeeds, (s) => salesSamples(s.state)],
]

// All three clocks fall on 9 March 2031 in China, though two are still 8 March in UTC; a day taken
// from UTC would be one too early there.
describe('sample times', () => {
  test.each([
    ['02:30 in China (the day before in UTC)', Date.UTC(2031, 2, 8, 18, 30)],
    ['just after midnight in China', Date.UTC(2031, 2, 8, 16, 5)],
    ['midday in China', Date.UTC(2031, 2, 9, 4)],
  ])('at %s every sample of n days ago was placed n China days ago', (_, now) => {
    const s = createServerApp({ clock: () => now })
    const today = chinaDay(now)
    for (const [kind, seeds, samples] of kinds) {
      const ids = samples(s)
      // Gathers mismatches, so a failure shows every wrong sample at once. On 9 March a sales seed
      // of 8 days ago falls on 1 March and is checked; one of 9 days ago would fall in February
      // and is skipped.
      const off = seeds
        // the sales samples of this month stay within it
        .filter((seed) => !seed.lastMonth && (kind !== 'sales' || addDays(today, -seed.daysAgo) >= today.slice(0, 8) + '01'))
        .map((seed) => ({ kind, key: seed.key, want: addDays(today, -seed.daysAgo), got: orderById(s.state, ids.get(seed.key))?.CreateTime.slice(0, 10) }))
        .filter((x) => x.got !== x.want)
      // A seed without an order has got undefined, which differs from its wanted day and is
      // reported too.
      expect(off).toEqual([])
    }
  })
})
