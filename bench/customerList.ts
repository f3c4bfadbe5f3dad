// The customer list: appending a page of 15 customer cards to 600 cards beside the same page
// appended to an empty list (the script until the patch is done, and the longest task meanwhile).
import { openBrowser, signInBrowser } from '../e2e/harness'
import type { CartFigure as CustomerListFigure } from './cart'
import { appendCost } from './pageAppend'

const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

export async function customerListAppend(runs = 7): Promise<CustomerListFigure[]> {
  const s = await openBrowser()
  try {
    await signInBrowser(s, 1003)
    await s.page.goto(s.baseUrl + '#/pages/distributor/pages/customer/list/list')
    await s.page.locator('.customer-card').nth(14).waitFor()
    await s.page.waitForTimeout(500)

    const list = { pagesKey: 'listPages', countKey: 'listCount', pageSize: 15, idKey: 'UserId', idBase: 700000, rowSelector: '.customer-card' }
    const empty = await appendCost(s.page, list, 0, runs)
    const full = await appendCost(s.page, list, 600, runs)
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
