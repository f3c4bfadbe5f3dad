// The customer list: appending a page of 15 customer cards to 600 cards beside the same page
// appended to an empty list (the script until the patch is done, and the longest task meanwhile).
import { openBrowser, signInBrowser } from '../e2e/harness'
import type { CartFigure as CustomerListFigure } from './cart'

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

export async function customerListAppend(runs = 7): Promise<CustomerListFigure[]> {
  const s = await openBrowser()
  try {
    await signInBrowser(s, 1003)
    await s.page.goto(s.baseUrl + '#/pages/distributor/pages/customer/list/list')
    await s.page.locator('.customer-card').nth(14).waitFor()
    await s.page.waitForTimeout(500)

    // `size` cards as pages of 15 copies of the sample rows, then one page of 15 appended
    const appendOnce = async (size: number) => {
      await s.page.evaluate(async (n) => {
        const vm = (window as any).__tervala.runtime().top().vm
        ;(window as any).__rows ??= JSON.parse(JSON.stringify(vm.listPages.flat()))
        const from = (window as any).__rows
        const copy = (k: number) => ({ ...from[k % from.length], UserId: 700000 + k })
        const pages = Array.from({ length: n / 15 }, (_, p) => Array.from({ length: 15 }, (_, k) => copy(p * 15 + k)))
        vm.listPages = pages
        vm.listCount = n
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        ;(window as any).__page = Array.from({ length: 15 }, (_, k) => copy(n + k))
      }, size)
      await s.page.waitForTimeout(300)
      const got = await s.page.evaluate(async () => {
        const vm = (window as any).__tervala.runtime().top().vm
        let longest = 0
        const obs = new PerformanceObserver((l) => {
          for (const e of l.getEntries()) longest = Math.max(longest, e.duration)
        })
        obs.observe({ type: 'longtask', buffered: false })
        const t0 = performance.now()
        vm.listPages = [...vm.listPages, (window as any).__page]
        vm.listCount += 15
        await vm.$nextTick()
        const patched = performance.now() - t0
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        await new Promise((r) => setTimeout(r, 50))
        obs.disconnect()
        return { patched, longest }
      })
      const cards = await s.page.locator('.shell-page:not(.shell-page--hidden) .customer-card').count()
      if (cards !== size + 15) throw new Error(`the list did not render: ${cards} cards where ${size + 15} belong`)
      return got
    }
    const append = async (size: number) => {
      const got: { patched: number; longest: number }[] = []
      for (let i = 0; i < runs; i++) got.push(await appendOnce(size))
      return { script: median(got.map((g) => g.patched)), longest: Math.max(...got.map((g) => g.longest)) }
    }

    const empty = await append(0)
    const full = await append(600)
    return [
      { name: 'customers: append 15 cards to an empty list: script', value: round(empty.script), unit: 'ms' },
      { name: 'customers: append 15 cards to 600 cards: script', value: round(full.script), unit: 'ms', goal: { text: '≤ 1.3 × empty', met: full.script <= 1.3 * empty.script } },
      { name: 'customers: append to 600 / to an empty list: script', value: round(full.script / empty.script, 2), unit: '×' },
      { name: 'customers: append 15 cards to 600 cards: longest task', value: round(full.longest), unit: 'ms', note: `0: none over 50 ms; empty list ${round(empty.longest)} ms`, goal: { text: 'no task over 50 ms', met: full.longest <= 50 } },
    ]
  } finally {
    await s.close()
  }
}
