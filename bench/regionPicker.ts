// The region picker's first opening on the profile screen: from the tap to the wheel standing on
// the stored street, on the sample server's whole tree against a ten-node tree served in its place,
// and the second opening, which builds from the tree already held.
import { issueTokens } from '../server/auth'
import { regionTree } from '../server/data/regions'
import { openBrowser } from '../e2e/harness'

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

/** Ten nodes holding the profile's stored path (浙江省 杭州市 上城区 湖滨街道). */
function tenNodes() {
  const zj = regionTree.find((p) => p.id === 330000)!
  const hz = zj.children!.find((c) => c.id === 330100)!
  const sc = hz.children!.find((d) => d.id === 330102)!
  return [
    { id: 330000, name: zj.name, children: [{ id: 330100, name: hz.name, children: [{ id: 330102, name: sc.name, children: sc.children!.slice(0, 4).map(({ id, name }) => ({ id, name })) }, { id: 330105, name: '拱墅区', children: [] }] }, { id: 330200, name: '宁波市', children: [] }] },
  ]
}

function count(nodes: { children?: unknown[] }[]): number {
  return nodes.reduce((n, x) => n + 1 + count((x.children ?? []) as never), 0)
}

async function openings(small: boolean): Promise<{ first: number; again: number }> {
  const s = await openBrowser()
  try {
    const pair = issueTokens(s.state.tokens, 1001, Date.now())
    await s.page.addInitScript((p) => {
      localStorage.setItem('tervala:client_access_token', JSON.stringify(p.accessToken))
      localStorage.setItem('tervala:client_refresh_token', JSON.stringify(p.refreshToken))
    }, pair)
    if (small) {
      const body = JSON.stringify({ success: true, code: 1, msg: '', data: tenNodes() })
      await s.page.route('**/api/JwtShippingAddress/GetRegionAll*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body }))
    }
    await s.page.goto(s.baseUrl + '#/pages/user/pages/userInfo/userInfo')
    const top = '.shell-page:not(.shell-page--hidden)'
    await s.page.locator(`${top} .profile-region`, { hasText: '湖滨街道' }).waitFor()
    const open = () =>
      s.page.evaluate(async (sel) => {
        const t0 = performance.now()
        ;(document.querySelector(sel + ' .profile-region') as HTMLElement).click()
        await new Promise<void>((resolve) => {
          const check = () => {
            const col = document.querySelectorAll(sel + ' .region-picker .van-picker-column')[3]
            if (col?.querySelector('.van-picker-column__item--selected')?.textContent === '湖滨街道') resolve()
            else requestAnimationFrame(check)
          }
          check()
        })
        return performance.now() - t0
      }, top)
    const first = await open()
    await s.page.locator(`${top} .region-picker__cancel`).click()
    await s.page.waitForTimeout(400)
    const again = await open()
    return { first, again }
  } finally {
    await s.close()
  }
}

export async function regionPickerOpening(runs = 3) {
  const full: { first: number; again: number }[] = []
  const small: { first: number; again: number }[] = []
  for (let i = 0; i < runs; i++) {
    full.push(await openings(false))
    small.push(await openings(true))
  }
  const f = median(full.map((x) => x.first))
  const t = median(small.map((x) => x.first))
  const nodes = count(regionTree)
  return [
    { name: `region picker, first opening on the full tree (${nodes} nodes)`, value: round(f), unit: 'ms', note: `ten-node tree ${round(t)} ms` },
    { name: 'region picker, first opening: full tree / ten-node tree', value: round(f / t, 2), unit: '×' },
    // most of the first opening's extra time is the first layout of the many new names' glyphs
    { name: 'region picker, second opening on the full tree', value: round(median(full.map((x) => x.again))), unit: 'ms', note: 'the tree is held, not fetched again' },
  ]
}
