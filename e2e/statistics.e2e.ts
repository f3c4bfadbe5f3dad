/*
 * One long test walks a staff member through the statistics screens: from the ranking into a
 * customer's orders, back to the statistics home, on to the commission figures, and home again
 * with a department chosen. Each move waits for the expected route before the next action, because
 * the steps back depend on the stack built so far. Two facts the screen does not show are read
 * elsewhere: the address asked for when a customer is opened, and the department sent with the
 * home's request.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, topIs, type Session, settled } from './harness'

let s: Session
sessionPerFile((x) => (s = x), 1003)

const STAT = 'pages/distributor/pages/statistics/'

test('zhaomin ranks her customers for the month, drills into one, then filters the commission statistics by department', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))

  await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  await page.locator(`${top} .staff-tar__item--statistics`).click()
  await topIs(s.page, STAT + 'index/index')
  await expect.poll(() => page.locator(`${top} .stat-block--orders`).textContent()).toContain('销售金额：￥')
  await page.locator(`${top} .stat-grid__entry`, { hasText: '客户排行' }).click()
  await topIs(s.page, STAT + 'top/customer/customer')
  await page.locator(`${top} .report-period__button`, { hasText: '本月' }).click()
  await expect.poll(() => page.locator(`${top} .rank-head`).textContent()).toMatch(/期间\d+条数据/)
  // The ranking must hold exactly eight customers for the month, so a change to the sample orders
  // can break this line.
  await expect.poll(() => page.locator(`${top} .rank-row`).count()).toBe(8)
  await settled(page)
  await page.screenshot({ path: 'test-results/statistics-ranking.png' })

  // a customer: its orders of the month in the full order list
  await page.evaluate(() => {
    const rt = (window as any).__tervala.runtime()
    // The method is bound because it is called below as a plain function and would otherwise lose
    // the runtime as its `this`.
    const open = rt.navigateTo.bind(rt)
    ;(window as any).__asked = []
    // The replacement notes the address, then passes all arguments on and returns the original
    // result, so navigation works as before. It stays in place until the document is loaded again.
    rt.navigateTo = (url: string, ...rest: unknown[]) => ((window as any).__asked.push(url), open(url, ...rest))
  })
  const name = await page.locator(`${top} .rank-row__name`).first().textContent()
  await page.locator(`${top} .rank-row`).first().click()
  // The tap may navigate a little later, hence the poll. The period must start on day 01, while
  // the end day is left open, and `user` has to carry a numeric id.
  await expect.poll(() => page.evaluate(() => (window as any).__asked.at(-1))).toMatch(/^\/pages\/distributor\/pages\/user\/order\/list\/list\?status=-1&type=3&start=\d{4}-\d\d-01&end=\d{4}-\d\d-\d\d&user=\d+$/)
  expect(name).toBeTruthy()
  await topIs(s.page, 'pages/distributor/pages/user/order/list/list')
  await page.evaluate(() => (window as any).__tervala.runtime().navigateBack())

  // back to the home, and on to the goods commission statistics
  await topIs(s.page, STAT + 'top/customer/customer')
  await page.evaluate(() => (window as any).__tervala.runtime().navigateBack())
  await topIs(s.page, STAT + 'index/index')
  await page.locator(`${top} .stat-grid__entry`, { hasText: '商品提成' }).click()
  await topIs(s.page, STAT + 'commission/index/index')
  await expect.poll(() => page.locator(`${top} .comm-stats__filter--department`).textContent()).toBe('切换省区')
  await page.locator(`${top} .comm-stats__filter--department`).click()
  await topIs(s.page, STAT + 'organize/select/select')
  await page.locator(`${top} .stat-pick`, { hasText: '华东省区' }).click()
  await topIs(s.page, STAT + 'commission/index/index')
  // The entry was picked by the short name "华东省区", but the filter shows the department's full
  // name. The comparison is exact, so the earlier "切换省区" label can't pass.
  await expect.poll(() => page.locator(`${top} .comm-stats__filter--department`).textContent()).toBe('华东省区（浙江、江苏、上海）')
  // the month's deals (today's orders still await payment)
  await page.locator(`${top} .report-period__button`, { hasText: '本月' }).click()
  await expect.poll(() => page.locator(`${top} .comm-card`).count()).toBeGreaterThan(0)
  await expect.poll(() => page.locator(`${top} .comm-stats__block`).count()).toBe(2)
  await settled(page)
  await page.screenshot({ path: 'test-results/statistics-commission.png' })

  // the home is filtered by the same department, which it does not show
  const figures = page.waitForRequest((r) => r.url().includes('ShareStatistics/GetStatistics?'))
  // The wait for the request is set up before going back and awaited only afterwards. Started
  // later, it could miss a request sent as the home opens.
  await page.evaluate(() => (window as any).__tervala.runtime().navigateBack())
  await topIs(s.page, STAT + 'index/index')
  // A missing parameter gives null, which `Number` turns into 0, so this one comparison rejects
  // both an absent department and a zero one.
  expect(Number(new URL((await figures).url()).searchParams.get('departmentId'))).toBeGreaterThan(0)
  await page.locator(`${top} .stat-block--orders`).waitFor()
  // The order figures are awaited just above, so a count of 0 means that the home has no filter
  // label, not that it is still loading.
  expect(await page.locator(`${top} .stat-home__filter`).count()).toBe(0)
  await settled(page)
  await page.screenshot({ path: 'test-results/statistics-home.png' })
  expect(problems).toEqual([])
})
