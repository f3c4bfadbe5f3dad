// The cost of appending one page to a long list kept as per-page blocks, on the screen on top:
// the list is filled with `size` rows (pages of copies of the rows it shows), then one more page is
// appended; the figures are the script until Vue has patched (median of `runs`) and the longest
// task meanwhile. The screen keeps its pages under `pagesKey` and its row count under `countKey`.
import type { Page } from 'playwright-core'
import { openBrowser, signInBrowser } from '../e2e/harness'
import type { CartFigure } from './cart'
import { median, round } from './measure'

export interface AppendList {
  pagesKey: string
  countKey: string
  pageSize: number
  /** a row field made unique per copy, with the text or number to put first */
  idKey: string
  idBase: string | number
  /** the rows drawn, to check that the page was drawn */
  rowSelector: string
}


async function appendOnce(page: Page, list: AppendList, size: number) {
  await page.evaluate(
    async ({ n, l }) => {
      const vm = (window as any).__tervala.runtime().top().vm
      ;(window as any).__rows ??= JSON.parse(JSON.stringify(vm[l.pagesKey].flat()))
      const from = (window as any).__rows
      const copy = (k: number) => ({ ...from[k % from.length], [l.idKey]: typeof l.idBase === 'number' ? l.idBase + k : l.idBase + k })
      vm[l.pagesKey] = Array.from({ length: n / l.pageSize }, (_, p) => Array.from({ length: l.pageSize }, (_, k) => copy(p * l.pageSize + k)))
      vm[l.countKey] = n
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      ;(window as any).__page = Array.from({ length: l.pageSize }, (_, k) => copy(n + k))
    },
    { n: size, l: list },
  )
  await page.waitForTimeout(300)
  const got = await page.evaluate(async (l) => {
    const vm = (window as any).__tervala.runtime().top().vm
    let longest = 0
    const obs = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) longest = Math.max(longest, e.duration)
    })
    obs.observe({ type: 'longtask', buffered: false })
    const t0 = performance.now()
    vm[l.pagesKey] = [...vm[l.pagesKey], (window as any).__page]
    vm[l.countKey] += l.pageSize
    await vm.$nextTick()
    const patched = performance.now() - t0
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await new Promise((r) => setTimeout(r, 50))
    obs.disconnect()
    return { patched, longest }
  }, list)
  const drawn = await page.locator(`.shell-page:not(.shell-page--hidden) ${list.rowSelector}`).count()
  if (drawn !== size + list.pageSize) throw new Error(`the list did not render: ${drawn} rows where ${size + list.pageSize} belong`)
  return got
}

/** Appends a page to a list of `size` rows `runs` times: the median script and the longest task. */
export async function appendCost(page: Page, list: AppendList, size: number, runs = 7): Promise<{ script: number; longest: number }> {
  const got: { patched: number; longest: number }[] = []
  for (let i = 0; i < runs; i++) got.push(await appendOnce(page, list, size))
  return { script: median(got.map((g) => g.patched)), longest: Math.max(...got.map((g) => g.longest)) }
}

export interface AppendScreen {
  /** what the figures' names start with ("goods") */
  title: string
  /** the route, signed in as `memberId` */
  route: string
  memberId: number
  list: AppendList
  /** the long list's rows */
  size: number
  /** what a row is called in the figures ("cards", "rows") */
  rows: string
  /** put before the longest task's note */
  notePrefix?: string
}

/**
 * One page appended to the screen's list, empty and of `size` rows: the script of each, their
 * ratio and the longest task, with the goals a per-page list is held to.
 */
export async function appendFigures(a: AppendScreen, runs = 7): Promise<CartFigure[]> {
  const s = await openBrowser()
  try {
    await signInBrowser(s, a.memberId)
    await s.page.goto(s.baseUrl + '#/' + a.route)
    await s.page.locator(`.shell-page:not(.shell-page--hidden) ${a.list.rowSelector}`).nth(a.list.pageSize - 1).waitFor()
    await s.page.waitForTimeout(500)

    const empty = await appendCost(s.page, a.list, 0, runs)
    const full = await appendCost(s.page, a.list, a.size, runs)
    const page = `${a.title}: append ${a.list.pageSize} ${a.rows}`
    return [
      { name: `${page} to an empty list: script`, value: round(empty.script), unit: 'ms' },
      { name: `${page} to ${a.size} ${a.rows}: script`, value: round(full.script), unit: 'ms', goal: { text: '≤ 1.3 × empty', met: full.script <= 1.3 * empty.script } },
      { name: `${a.title}: append to ${a.size} / to an empty list: script`, value: round(full.script / empty.script, 2), unit: '×' },
      { name: `${page} to ${a.size} ${a.rows}: longest task`, value: round(full.longest), unit: 'ms', note: `${a.notePrefix ?? ''}empty list ${round(empty.longest)} ms`, goal: { text: 'no task over 50 ms', met: full.longest <= 50 } },
    ]
  } finally {
    await s.close()
  }
}
