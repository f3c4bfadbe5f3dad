// The back office's goods list: appending a page of 15 goods cards to 600 two-column cards beside
// the same page appended to an empty list; and the category pop-up opened on a tree of 500 nodes
// beside a tree of 10 (the first opening draws the rows, a second one shows them again).
import { openBrowser, signInBrowser } from '../e2e/harness'
import type { CartFigure as GoodsFigure } from './cart'
import { median, round } from './measure'
import { appendFigures } from './pageAppend'

/**
 * Limits a selector to the screen being shown, as hidden screens stay in the DOM. It is passed
 * into evaluate as an argument because code run in the page cannot see this module's constants.
 */
const TOP = '.shell-page:not(.shell-page--hidden)'

export function goodsAppend(runs = 7): Promise<GoodsFigure[]> {
  return appendFigures(
    {
      title: 'goods',
      route: 'pages/distributor/pages/goods/list/list',
      memberId: 1003,
      list: { pagesKey: 'goodsPages', countKey: 'listCount', pageSize: 15, idKey: 'ProductId', idBase: 700000, rowSelector: '.product-card' },
      size: 600,
      rows: 'cards',
    },
    runs,
  )
}

/** A tree of about `size` nodes: first-level nodes of 7 children with 6 grandchildren each (70 in the last ones for 500). */
function tree(size: number) {
  // Ids are handed out in the order nodes are made, and left counts down with each, so the tree
  // has exactly size nodes. A full first-level branch takes 1 + 7 + 42 = 50, which makes 10
  // branches for 500.
  let cid = 1
  const out: { cid: number; pid: number; name: string; subs: unknown[] }[] = []
  let left = size
  while (left > 0) {
    const top = { cid: cid++, pid: 0, name: '一级分类' + out.length, subs: [] as any[] }
    left--
    for (let j = 0; j < 7 && left > 0; j++) {
      const second = { cid: cid++, pid: top.cid, name: '二级分类' + j, subs: [] as any[] }
      left--
      // left falls in the loop header, once for each node pushed. For size 10 the first child gets
      // 6 grandchildren and the second only 1, and then nothing is left.
      for (let k = 0; k < 6 && left > 0; k++, left--) second.subs.push({ cid: cid++, pid: second.cid, name: '三级分类' + k, subs: [] })
      top.subs.push(second)
    }
    out.push(top)
  }
  return out
}

export async function categoryPopupOpening(runs = 7): Promise<GoodsFigure[]> {
  // Each size gets a fresh browser, so that its first opening really draws the rows and nothing is
  // carried over from the other tree.
  const openings = async (size: number) => {
    const s = await openBrowser()
    try {
      await signInBrowser(s, 1003)
      const body = JSON.stringify({ success: true, code: 1, msg: '', data: tree(size) })
      await s.page.route('**/api/ShareProduct/GetAllCategories*', (r) => r.fulfill({ status: 200, contentType: 'application/json', body }))
      await s.page.goto(s.baseUrl + '#/pages/distributor/pages/goods/list/list')
      await s.page.locator(`${TOP} .product-card`).first().waitFor()
      await s.page.waitForTimeout(300)
      // Opens the pop-up, times it and closes it again with a second click on the same button.
      // Each call therefore has to start with the pop-up closed, and leaves it so for the next.
      const open = () =>
        s.page.evaluate(async (sel) => {
          const t0 = performance.now()
          ;(document.querySelector(sel + ' .goods-bar__type') as HTMLElement).click()
          await new Promise<void>((resolve) => {
            const check = () => {
              // The box is missing before the first opening and may stay in the DOM, hidden, after
              // it. offsetParent is null while an element is not displayed, so mere presence does
              // not count as open.
              const box = document.querySelector(sel + ' .cat-popup') as HTMLElement | null
              if (box && box.offsetParent !== null && box.querySelector('.cat-popup__end')) resolve()
              else requestAnimationFrame(check)
            }
            check()
          })
          // Read before the closing click, so closing is not part of the time; the two frames
          // after it let the closing be drawn before the next call.
          const shown = performance.now() - t0
          ;(document.querySelector(sel + ' .goods-bar__type') as HTMLElement).click()
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
          return shown
        }, TOP)
      // Happens once per browser, so this is a single reading, while the later openings are given
      // as a median.
      const first = await open()
      const again: number[] = []
      for (let i = 0; i < runs; i++) again.push(await open())
      return { first, again: median(again) }
    } finally {
      await s.close()
    }
  }
  // Measured first as the baseline: if 10 nodes open in 30 ms, the first opening of 500 may take
  // up to 2 × 30 + 16 = 76 ms.
  const small = await openings(10)
  const large = await openings(500)
  return [
    { name: 'category pop-up, 10 nodes: first opening', value: round(small.first), unit: 'ms', note: `again ${round(small.again)} ms` },
    { name: 'category pop-up, 500 nodes: first opening', value: round(large.first), unit: 'ms', goal: { text: '≤ 2 × 10 nodes + 16 ms', met: large.first <= 2 * small.first + 16 } },
    { name: 'category pop-up, 500 nodes: opened again', value: round(large.again), unit: 'ms', goal: { text: '≤ 34 ms (two frames)', met: large.again <= 34 } },
  ]
}
