// The reports: appending a page of 10 report cards to a day report of 360 rows beside the same page
// appended to an empty report (the script until the patch is done, and the longest task meanwhile),
// the same for a page of 8 ranking rows on a ranking of 400,
// and the JavaScript the sales chart screen loads on its own (gzip), where Chartist must stay.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { builtDir, openBrowser, signInBrowser } from '../e2e/harness'
import type { CartFigure as ReportFigure } from './cart'
import { appendCost } from './pageAppend'

const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d
const KiB = 1024

export async function reportFigures(runs = 7): Promise<ReportFigure[]> {
  const s = await openBrowser()
  try {
    await signInBrowser(s, 1003)
    await s.page.goto(s.baseUrl + '#/pages/distributor/pages/report/orderday/orderday')
    await s.page.locator('.report-card').first().waitFor()
    await s.page.waitForTimeout(500)

    const list = { pagesKey: 'OrderPages', countKey: 'OrderCount', pageSize: 10, idKey: 'Time', idBase: 'R', rowSelector: '.report-card' }
    const empty = await appendCost(s.page, list, 0, runs)
    const full = await appendCost(s.page, list, 360, runs)

    // a ranking: 8 rows appended to 400 beside 8 appended to none
    await s.page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/distributor/pages/statistics/top/customer/customer'))
    await s.page.locator('.shell-page:not(.shell-page--hidden) .rank').waitFor()
    await s.page.locator('.shell-page:not(.shell-page--hidden) .report-period__button[data-num="4"]').click()
    await s.page.locator('.rank-row').first().waitFor()
    await s.page.waitForTimeout(500)
    // copies of the ranking's own rows, not of the report's kept from above
    await s.page.evaluate(() => delete (window as any).__rows)
    const ranking = { pagesKey: 'itemPages', countKey: 'itemCount', pageSize: 8, idKey: 'Id', idBase: 900000, rowSelector: '.rank-row' }
    const rankEmpty = await appendCost(s.page, ranking, 0, runs)
    const rankFull = await appendCost(s.page, ranking, 400, runs)
    await s.page.evaluate(() => (window as any).__tervala.runtime().navigateBack())
    await s.page.waitForFunction(() => (window as any).__tervala.runtime().top()?.route === 'pages/distributor/pages/report/orderday/orderday')

    // the scripts that opening the chart from the day report fetches
    const scripts: string[] = []
    s.page.on('response', (r) => {
      if (/\.js(\?|$)/.test(r.url())) scripts.push(r.url())
    })
    await s.page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/distributor/pages/report/orderdaychart/orderdaychart'))
    await s.page.locator('#lineCanvas .ct-bar').first().waitFor({ state: 'attached' })
    let gz = 0
    for (const url of scripts) gz += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length
    // every built chunk that holds Chartist, and whether the chart screen's scripts are all of them
    const built = readdirSync(join(builtDir(), 'assets')).filter((f) => f.endsWith('.js') && readFileSync(join(builtDir(), 'assets', f)).includes('ct-chart-bar'))
    const alone = built.length === 1 && scripts.some((u) => u.endsWith('/' + built[0]))

    return [
      { name: 'reports: append 10 cards to an empty report: script', value: round(empty.script), unit: 'ms' },
      { name: 'reports: append 10 cards to 360 cards: script', value: round(full.script), unit: 'ms', goal: { text: '≤ 1.3 × empty', met: full.script <= 1.3 * empty.script } },
      { name: 'reports: append 10 cards to 360 cards: longest task', value: round(full.longest), unit: 'ms', note: `0: none over 50 ms; empty report ${round(empty.longest)} ms`, goal: { text: 'no task over 50 ms', met: full.longest <= 50 } },
      { name: 'rankings: append 8 rows to an empty ranking: script', value: round(rankEmpty.script), unit: 'ms' },
      { name: 'rankings: append 8 rows to 400 rows: script', value: round(rankFull.script), unit: 'ms', goal: { text: '≤ 1.3 × empty', met: rankFull.script <= 1.3 * rankEmpty.script } },
      { name: 'rankings: append 8 rows to 400 rows: longest task', value: round(rankFull.longest), unit: 'ms', note: `empty ranking ${round(rankEmpty.longest)} ms`, goal: { text: 'no task over 50 ms', met: rankFull.longest <= 50 } },
      { name: 'sales chart: its own JavaScript (gzip)', value: round(gz / KiB), unit: 'KiB', note: `${scripts.length} files; Chartist in ${built.join(', ') || 'no chunk'}`, goal: { text: '≤ 24 KiB, Chartist there alone', met: gz <= 24 * KiB && alone } },
    ]
  } finally {
    await s.close()
  }
}
