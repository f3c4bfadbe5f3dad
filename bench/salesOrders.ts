// The sales order list: appending a page of 8 order rows to 400 rows beside the same page appended
// to an empty list (the script until the patch is done, and the longest task meanwhile).
import { openBrowser, signInBrowser } from '../e2e/harness'
import type { CartFigure as SalesOrderFigure } from './cart'
import { appendCost } from './pageAppend'

const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

export async function salesOrderAppend(runs = 7): Promise<SalesOrderFigure[]> {
  const s = await openBrowser()
  try {
    await signInBrowser(s, 1003)
    await s.page.goto(s.baseUrl + '#/pages/distributor/pages/order/list/list')
    await s.page.locator('.sorder').nth(7).waitFor()
    await s.page.waitForTimeout(500)

    const list = { pagesKey: 'listPages', countKey: 'listCount', pageSize: 8, idKey: 'OrderId', idBase: 900000, rowSelector: '.sorder' }
    const empty = await appendCost(s.page, list, 0, runs)
    const full = await appendCost(s.page, list, 400, runs)
    return [
      { name: 'sales orders: append 8 rows to an empty list: script', value: round(empty.script), unit: 'ms' },
      { name: 'sales orders: append 8 rows to 400 rows: script', value: round(full.script), unit: 'ms', goal: { text: '≤ 1.3 × empty', met: full.script <= 1.3 * empty.script } },
      { name: 'sales orders: append to 400 / to an empty list: script', value: round(full.script / empty.script, 2), unit: '×' },
      { name: 'sales orders: append 8 rows to 400 rows: longest task', value: round(full.longest), unit: 'ms', note: `empty list ${round(empty.longest)} ms`, goal: { text: 'no task over 50 ms', met: full.longest <= 50 } },
    ]
  } finally {
    await s.close()
  }
}
