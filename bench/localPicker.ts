// The goods picker of advanced billing: a row's "+" on a picker that holds 300 local lines, from the
// tap to the redrawn row and bar, beside the same tap with 10 lines.
import { medianRuns, round, signedInBrowser } from './measure'
import type { CartFigure } from './cart'

export async function localPickerStep(runs = 7): Promise<CartFigure[]> {
  const s = await signedInBrowser(1003)
  try {
    await s.page.goto(s.baseUrl + '#/pages/distributor/pages/goods/superselect/superselect?customerid=1001&type=1&from=sales_sale')
    await s.page.locator('.picker-row').first().waitFor()
    await s.page.waitForTimeout(300)

    // `size` lines (copies of the first row at other products), then one tap on the first row's "+"
    const once = async (size: number) =>
      s.page.evaluate(async (n) => {
        const vm = (window as any).__tervala.runtime().top().vm
        const row = JSON.parse(JSON.stringify(vm.items[0]))
        vm.shoppingArr = Array.from({ length: n }, (_, i) => ({ ...row, ProductId: 700000 + i, count: 1, price: 10 }))
        vm.shopping = { count: n, money: n * 10 }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        const plus = document.querySelector('.picker-row__plus') as HTMLElement
        const before = vm.shopping.count
        const t0 = performance.now()
        plus.click()
        await vm.$nextTick()
        const patched = performance.now() - t0
        const frame: number = await (window as any).__untilPainted()
        if (vm.shopping.count !== before + 1) throw new Error('the tap did not count')
        return { patched, painted: patched + frame }
      }, size)
    const small = await medianRuns(runs, () => once(10))
    const large = await medianRuns(runs, () => once(300))
    return [
      { name: 'local-lines picker with 10 lines, a row "+": script', value: round(small.script, 2), unit: 'ms', note: `until painted ${round(small.painted)} ms` },
      { name: 'local-lines picker with 300 lines, a row "+": script', value: round(large.script, 2), unit: 'ms', note: `until painted ${round(large.painted)} ms`, goal: { text: '≤ 16 ms', met: large.painted <= 16 } },
      { name: 'local-lines picker 300 lines / 10 lines: script', value: round(large.script / small.script, 2), unit: '×' },
    ]
  } finally {
    await s.close()
  }
}
