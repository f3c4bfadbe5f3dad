// The cart: ticking one line of a 300-line cart (totals, count and shop ticks worked out again, the
// line drawn again) beside the same tap in a 10-line cart.
import { issueTokens } from '../server/auth'
import { openBrowser } from '../e2e/harness'

/**
 * The shape that bench files share for one reported line. The measuring function works out met
 * itself, so text is only the wording of the goal, and a changed threshold has to be changed in
 * both.
 */
export interface CartFigure {
  name: string
  value: number
  unit: string
  note?: string
  goal?: { text: string; met: boolean }
}

/**
 * Sorts a copy, because sort reorders the array it is called on. With 7 runs it takes index 3, the
 * true middle; with an even count it takes the upper of the two middle values, and an empty list
 * gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

export async function cartTick(runs = 7): Promise<CartFigure[]> {
  const s = await openBrowser()
  try {
    const pair = issueTokens(s.state.tokens, 1001, Date.now())
    // The init script runs before the page's own scripts, so both tokens are already in
    // localStorage when the app starts.
    await s.page.addInitScript((p) => {
      localStorage.setItem('tervala:client_access_token', JSON.stringify(p.accessToken))
      localStorage.setItem('tervala:client_refresh_token', JSON.stringify(p.refreshToken))
    }, pair)
    await s.page.goto(s.baseUrl + '#/pages/shopcart/shopcart')
    await s.page.locator('.cart-line').first().waitFor()
    await s.page.waitForTimeout(500)

    // a cart of `size` lines in two shops, copies of the sample lines, everything selected; then one
    // line's box tapped: the script until the patch is done, and until painted
    const tickOnce = async (size: number) => {
      await s.page.evaluate(async (n) => {
        const vm = (window as any).__tervala.runtime().top().vm
        ;(window as any).__lines ??= JSON.parse(JSON.stringify(vm.ShopCarts.flat().filter((l: any) => l.IsValid === 0)))
        const from = (window as any).__lines
        // Rounded up, so an odd line goes to the first shop: 10 lines split 5 and 5. The first
        // shop needs at least two lines, because the tap below goes to its second one.
        const half = Math.ceil(n / 2)
        // Goes round the sample lines as often as needed. Each copy gets its own CartItemId, so
        // that no two lines of the filled cart share one.
        const copy = (k: number) => ({ ...from[k % from.length], CartItemId: 800000 + k, ShopName: k < half ? '泰瓦拉医药自营' : '杭州华东医药旗舰店' })
        const lines = Array.from({ length: n }, (_, k) => copy(k))
        vm.setData({ ShopCarts: [lines.slice(0, half), lines.slice(half)], shopSelectAll: [{ shopSelect: false }, { shopSelect: false }], selectAllStatus: true })
        vm.applyOrdinarySelection()
        // The second frame starts after the first has been drawn, so drawing the filled cart does
        // not run into the timed tap.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      }, size)
      await s.page.waitForTimeout(200)
      return s.page.evaluate(async () => {
        const vm = (window as any).__tervala.runtime().top().vm
        const t0 = performance.now()
        vm.selectList({ currentTarget: { dataset: { sidx: 0, idx: 1 } } })
        // Vue patches the DOM asynchronously after a state change; nextTick resolves once that
        // patch is done, so the script time covers both the handler and the redraw.
        await vm.$nextTick()
        const patched = performance.now() - t0
        // The clock starts inside the frame callback, so the wait for the frame is not counted.
        // The message posted there arrives as a later task, normally once the browser has laid out
        // and painted that frame.
        const frame = await new Promise<number>((r) =>
          requestAnimationFrame(() => {
            const f0 = performance.now()
            const ch = new MessageChannel()
            ch.port1.onmessage = () => r(performance.now() - f0)
            ch.port2.postMessage(0)
          }),
        )
        // Everything was selected beforehand, so a tap that worked must leave this line unticked.
        // Without the check a tap that did nothing would be reported as a very fast one.
        if (vm.ShopCarts[0][1].selected) throw new Error('the line stayed ticked')
        return { patched, painted: patched + frame }
      })
    }
    const tick = async (size: number) => {
      const got: { patched: number; painted: number }[] = []
      for (let i = 0; i < runs; i++) got.push(await tickOnce(size))
      // The two medians are taken apart, so the script and painted figures may come from different
      // runs.
      return { script: median(got.map((g) => g.patched)), painted: median(got.map((g) => g.painted)) }
    }
    const small = await tick(10)
    const large = await tick(300)
    const ratio = large.script / small.script
    return [
      { name: 'tick a line of a 10-line cart: script', value: round(small.script, 2), unit: 'ms', note: `until painted ${round(small.painted)} ms` },
      { name: 'tick a line of a 300-line cart: script', value: round(large.script, 2), unit: 'ms', note: `until painted ${round(large.painted)} ms`, goal: { text: '≤ 16 ms', met: large.painted <= 16 } },
      { name: 'tick in 300 lines / in 10 lines: script', value: round(ratio, 2), unit: '×', goal: { text: '≤ 3', met: ratio <= 3 } },
    ]
  } finally {
    await s.close()
  }
}
