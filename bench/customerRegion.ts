// The customer detail's region picker on a full-size region tree (34 provinces, about 3,000
// districts and 40,000 townships): the first opening, which loads the tree and stands the wheel on
// the customer's township, then one turn of the province column, which rebuilds the columns below.
import { regionTree, type RegionNode } from '../server/data/regions'
import { openBrowser, signInBrowser } from '../e2e/harness'

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

/** 34 provinces of 10 cities, 9 districts each, 13 or 14 townships each; 浙江省's real branch kept first. */
export function fullSizeTree(): RegionNode[] {
  // The made-up provinces contain only 测试 names, so 湖滨街道, which the timed opening waits for, has
  // to come from this branch.
  const zhejiang = regionTree.find((p) => p.id === 330000)!
  const out: RegionNode[] = [zhejiang]
  // The list already holds one province, so p runs from 1 to 33 and equals the index the new
  // province gets: 测试省5 stands at index 5.
  for (let p = 1; out.length < 34; p++) {
    const pid = 700000 + p * 1000
    out.push({
      id: pid,
      name: '测试省' + p,
      children: Array.from({ length: 10 }, (_, c) => ({
        id: pid + (c + 1) * 10,
        name: '测试市' + (c + 1),
        children: Array.from({ length: 9 }, (_, d) => {
          // Two more digits for each level keep the ids apart. For p = 5 the first city is 705010,
          // its first district 70501001 and that district's first township 7050100101.
          const did = (pid + (c + 1) * 10) * 100 + d + 1
          // Of the 9 districts 5 get 13 townships and 4 get 14, which makes 121 a city and 39,930
          // in the 33 made-up provinces.
          return { id: did, name: '测试区' + (d + 1), children: Array.from({ length: 13 + (d % 2) }, (_, s) => ({ id: did * 100 + s + 1, name: '测试镇' + (s + 1) })) }
        }),
      })),
    })
  }
  return out
}

/**
 * Counts the nodes at each depth, provinces first. The walk stops at the fourth level, so the
 * depth never runs past the four counters.
 */
function levels(tree: RegionNode[]): number[] {
  const counts = [0, 0, 0, 0]
  const walk = (nodes: RegionNode[], depth: number) => {
    for (const n of nodes) {
      counts[depth]++
      if (n.children?.length && depth < 3) walk(n.children, depth + 1)
    }
  }
  walk(tree, 0)
  return counts
}

/**
 * One run in a browser of its own, since the first opening can be measured only once per page: a
 * second one would find the tree already loaded.
 */
async function once(body: string): Promise<{ first: number; turn: number }> {
  const s = await openBrowser()
  try {
    await signInBrowser(s, 1003)
    // Set before the page is opened, so the app's request for the regions is answered with the
    // large tree and not by the sample server.
    await s.page.route('**/api/ShareShippingAddress/GetRegionAll*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body }))
    await s.page.goto(s.baseUrl + '#/pages/distributor/pages/customer/detail/detail?CustomerID=1001')
    const top = '.shell-page:not(.shell-page--hidden)'
    await s.page.locator(`${top} .detail-region`, { hasText: '湖滨街道' }).waitFor()
    await s.page.locator(`${top} .detail-edit`).click()
    await s.page.locator(`${top} .detail-save`).waitFor()
    // from the action to the wheel's column standing on the name
    const timed = (action: 'open' | 'turn', column: number, name: string) =>
      s.page.evaluate(
        async ({ sel, action, column, name }) => {
          const t0 = performance.now()
          if (action === 'open') (document.querySelector(sel + ' .detail-region') as HTMLElement).click()
          else (window as any).__tervala.runtime().top().vm.changeArea({ detail: { value: [5, 2, 1, 1] } })
          await new Promise<void>((resolve) => {
            // Checked at once and then once a frame, so a time is exact to about one frame. The
            // column is looked up anew each time, as the wheel may not exist yet or may have been
            // redrawn.
            const check = () => {
              const col = document.querySelectorAll(sel + ' .region-picker .van-picker-column')[column]
              if (col?.querySelector('.van-picker-column__item--selected')?.textContent === name) resolve()
              else requestAnimationFrame(check)
            }
            check()
          })
          return performance.now() - t0
        },
        { sel: top, action, column, name },
      )
    const first = await timed('open', 3, '湖滨街道')
    // Needs the wheel that the opening before it left on screen. The handler is called directly
    // with province index 5, so no drag or scroll animation is part of the time.
    const turn = await timed('turn', 0, '测试省5')
    return { first, turn }
  } finally {
    await s.close()
  }
}

export async function customerRegionPicker(runs = 3) {
  const tree = fullSizeTree()
  // Serialised once and reused, so each run gets the identical answer.
  const body = JSON.stringify({ success: true, code: 1, msg: '', data: tree })
  const got: { first: number; turn: number }[] = []
  for (let i = 0; i < runs; i++) got.push(await once(body))
  const [p, c, d, s] = levels(tree)
  const size = `${p} provinces, ${c} cities, ${d} districts, ${s} townships`
  return [
    { name: 'customer region picker, first opening with preselection', value: round(median(got.map((x) => x.first))), unit: 'ms', note: size + ', ' + round(body.length / 1e6, 1) + ' MB' },
    { name: 'customer region picker, one column turn', value: round(median(got.map((x) => x.turn))), unit: 'ms', note: 'province turned, columns below rebuilt' },
  ]
}
