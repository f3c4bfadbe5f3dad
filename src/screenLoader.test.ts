/*
 * Checks that screen loaders match the screen files and that the entry screen loads without the
 * loader table. The mock keeps the real table's keys but swaps each loader for one that records
 * its file in `tableLoads`, so no real screen is imported through the table.
 */
import { describe, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import { entryRoute, routes, screenLoader } from '@/pages'

// The loader table stands in for the real one: each loader answers with a marker of its file.
const tableLoads: string[] = []
// `vi.mock` is hoisted above the imports, so `@/pages` already sees the fake table. `tableLoads`
// is touched only when a loader is called, after it has been initialised.
vi.mock('@/screenFiles', async () => {
  const real = await vi.importActual<typeof import('@/screenFiles')>('@/screenFiles')
  const fake = Object.fromEntries(
    Object.keys(real.screenFiles).map((file) => [
      file,
      async () => {
        tableLoads.push(file)
        return { default: defineComponent({ name: file }) }
      },
    ]),
  )
  return { screenFiles: fake, realFiles: real.screenFiles }
})

describe('screen loaders', () => {
  test('a route has a loader exactly when its screen file is in the loader table', async () => {
    const { realFiles } = (await import('@/screenFiles')) as unknown as { realFiles: Record<string, unknown> }
    const built = routes.filter((r) => screenLoader(r.path)).map((r) => './' + r.path + '.vue')
    // Without a minimum, the `every` check below would pass on an empty list.
    expect(built.length).toBeGreaterThan(100)
    expect(built.every((f) => f in realFiles)).toBe(true)
    const unbuilt = routes.filter((r) => !screenLoader(r.path)).map((r) => './' + r.path + '.vue')
    // The reverse direction: a route without a loader must have no screen file.
    expect(unbuilt.some((f) => f in realFiles)).toBe(false)
    expect(screenLoader('pages/nowhere/nowhere')).toBeUndefined()
  })

  test('the entry route loads its own screen without the table; other screens load through it', async () => {
    tableLoads.length = 0
    const home = await screenLoader(entryRoute)!()
    expect(home.default).toBeTruthy()
    expect(tableLoads).toEqual([])
    const other = routes.find((r) => r.path !== entryRoute && screenLoader(r.path))!
    const got = await screenLoader(other.path)!()
    expect(tableLoads).toEqual(['./' + other.path + '.vue'])
    expect((got.default as { name?: string }).name).toBe('./' + other.path + '.vue')
  })
})
