// The spend-and-get list: appending a page of 12 items, each with three gift cards, to a list of 600
// items beside the same page appended to an empty list (the script until the patch is done).
import { openBrowser } from '../e2e/harness'
import type { CartFigure as PromotionFigure } from './cart'

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

export async function promotionAppend(runs = 7): Promise<PromotionFigure[]> {
  const s = await openBrowser()
  try {
    await s.page.goto(s.baseUrl + '#/pages/activity/pages/countdownfullbuy/countdownfullbuy')
    await s.page.locator('.promo-item').first().waitFor()
    await s.page.waitForTimeout(500)

    // a list of `size` items made of copies of the sample items, each given three gift entries; then
    // one page of 12 such items appended
    const appendOnce = async (size: number) => {
      await s.page.evaluate(async (n) => {
        const w = window as any
        const vm = w.__tervala.runtime().top().vm
        w.__seed ??= JSON.parse(JSON.stringify(vm.ProductList.filter((p: any) => p.Subs.length > 0)))
        const from = w.__seed
        const copy = (k: number) => {
          const base = from[k % from.length]
          const gift = base.Subs[0]
          return { ...base, ProductId: 900000 + k, Subs: [0, 1, 2].map((g) => ({ ...gift, ProductId: 950000 + k * 3 + g })) }
        }
        vm.ProductList = Array.from({ length: n }, (_, k) => copy(k))
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        w.__page = Array.from({ length: 12 }, (_, k) => copy(n + k))
      }, size)
      await s.page.waitForTimeout(300)
      const script = await s.page.evaluate(async () => {
        const vm = (window as any).__tervala.runtime().top().vm
        const t0 = performance.now()
        vm.ProductList.push(...(window as any).__page)
        await vm.$nextTick()
        return performance.now() - t0
      })
      const gifts = await s.page.locator('.shell-page:not(.shell-page--hidden) .gift-card').count()
      if (gifts !== (size + 12) * 3) throw new Error(`the list did not render: ${gifts} gift cards where ${(size + 12) * 3} belong`)
      return script
    }
    const append = async (size: number) => {
      const got: number[] = []
      for (let i = 0; i < runs; i++) got.push(await appendOnce(size))
      return median(got)
    }
    const empty = await append(0)
    const long = await append(600)
    const ratio = long / empty
    return [
      { name: 'spend-and-get: append 12 items (3 gifts each) to none: script', value: round(empty, 2), unit: 'ms', note: `median of ${runs}` },
      { name: 'spend-and-get: append 12 items (3 gifts each) to 600: script', value: round(long, 2), unit: 'ms', note: `median of ${runs}` },
      { name: 'spend-and-get: append to 600 / to none: script', value: round(ratio, 2), unit: '×', goal: { text: '≤ 1.3', met: ratio <= 1.3 } },
    ]
  } finally {
    await s.close()
  }
}
