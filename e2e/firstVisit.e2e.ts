// A screen opened by its link draws what it draws when reached from the home (see firstVisitSuite.ts):
// every route a link opens, the first part of the visits here, the others in the numbered files.
import { expect, test } from 'vitest'
import { firstVisits, routeOf, visits } from './firstVisitSuite'
import { routeLaunchCalls } from '../src/utils/launchCalls'

test('every route a link opens is visited', () => {
  const visited = new Set(visits.map((v) => routeOf(v.url)))
  expect(Object.keys(routeLaunchCalls).filter((r) => !visited.has(r))).toEqual([])
})

firstVisits(0, 3)
