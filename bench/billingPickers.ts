// Billing's pickers: the cart sheet of 100 lines, from the answer of a stepper's cart read to the
// redrawn sheet and totals, beside the same answer for a sheet of 10 lines.
import { medianRuns, round, signedInBrowser } from './measure'
import type { CartFigure } from './cart'

export async function pickerSheet(runs = 7): Promise<CartFigure[]> {
  const s = await signedInBrowser(1003)
  try {
    await s.page.goto(s.baseUrl + '#/pages/distributor/pages/goods/select/select?customerid=1001&type=1&from=sales_sale')
    await s.page.locator('.picker-row').first().waitFor()
    await s.page.locator('.picker-bar__area').click()
    await s.page.locator('.picker-cart__line').first().waitFor()
    await s.page.waitForTimeout(300)

    // a sheet of `size` lines (copies of the customer's lines), then an answer in which one line's
    // quantity went up a step: until the patch is done, and until painted
    const once = async (size: number, k: number) =>
      s.page.evaluate(
        async ([n, round]) => {
          const vm = (window as any).__tervala.runtime().top().vm
          ;(window as any).__lines ??= JSON.parse(JSON.stringify(vm.shoppingArr))
          const from = (window as any).__lines
          const lines = Array.from({ length: n }, (_, i) => ({ ...from[i % from.length], ProductId: 700000 + i }))
          vm.applyCart({ CartProductList: lines })
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
          const next = lines.map((l, i) => (i === 1 ? { ...l, CartItemQuantity: Number(l.CartItemQuantity) + 1 + round } : l))
          const t0 = performance.now()
          vm.applyCart({ CartProductList: next })
          await vm.$nextTick()
          const patched = performance.now() - t0
          const frame: number = await (window as any).__untilPainted()
          if (document.querySelectorAll('.picker-cart__line').length !== n) throw new Error('the sheet is not drawn')
          return { patched, painted: patched + frame }
        },
        [size, k],
      )
    const small = await medianRuns(runs, (i) => once(10, i))
    const large = await medianRuns(runs, (i) => once(100, i))
    const ratio = large.script / small.script
    return [
      { name: 'picker sheet of 10 lines, a stepper answer: script', value: round(small.script, 2), unit: 'ms', note: `until painted ${round(small.painted)} ms` },
      { name: 'picker sheet of 100 lines, a stepper answer: script', value: round(large.script, 2), unit: 'ms', note: `until painted ${round(large.painted)} ms`, goal: { text: '≤ 16 ms', met: large.painted <= 16 } },
      { name: 'picker sheet 100 lines / 10 lines: script', value: round(ratio, 2), unit: '×' },
    ]
  } finally {
    await s.close()
  }
}
