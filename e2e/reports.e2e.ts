/*
 * Reads the sales reports as a staff member, by day, month and year, and then the chart of the
 * current month. The first test switches periods and tabs, counting the cards drawn and inspecting
 * their bars, and keeps the query of every statistics request so that the last one can be checked.
 * The second returns to the workbench and opens the chart through the app's runtime. Several
 * expectations follow today's date, so the numbers differ from day to day.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, topIs, type Session, settled } from './harness'

let s: Session
sessionPerFile((x) => (s = x), 1003)

const REPORT = 'pages/distributor/pages/report/'

test('zhaomin reads 销售统计 by day, month and year: the month has bars, none red (no day sells below 0)', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  const asked: Record<string, string>[] = []
  page.on('request', (r) => {
    // The query becomes a plain object of strings, which is why the numbers compared below are in
    // quotes.
    if (r.url().includes('/api/ShareStatistics/')) asked.push(Object.fromEntries(new URL(r.url()).searchParams))
  })

  await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  // The workbench sets this flag when it has loaded; the spelling has to match the one in the app.
  await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.isLoadFInish === true)
  await page.locator(`${top} .bench-entry__text`, { hasText: /^销售统计$/ }).click()
  await topIs(s.page, REPORT + 'orderday/orderday')
  await page.locator(`${top} .report-totals`).waitFor()

  await page.locator(`${top} .report-period__button`, { hasText: '本月' }).click()
  // The button must be active before the cards are counted, or those of the previous period could
  // be taken for the new ones.
  await page.locator(`${top} .report-period__button--active`, { hasText: '本月' }).waitFor()
  // One card for each day of the month so far, up to 10: on the 7th there are 7, on the 23rd there
  // are 10. The date is taken inside the browser.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === Math.min(10, new Date().getDate()), `${top} .report-card`)
  const reds = await page.$$eval(`${top} .report-card__bar`, (bars) => bars.filter((b) => getComputedStyle(b).backgroundColor === 'rgb(245, 104, 96)').length)
  expect(reds).toBe(0)
  const widths = await page.$$eval(`${top} .report-card__bar`, (bars) => bars.map((b) => b.getBoundingClientRect().width))
  // One bar wider than 50 pixels is enough to show that the lengths are drawn; days with few sales
  // may have short ones.
  expect(widths.some((w) => w > 50)).toBe(true)
  await page.screenshot({ path: 'test-results/reports-day-month.png' })

  await page.locator(`${top} .report-tabs__tab`, { hasText: '按月统计' }).click()
  await topIs(s.page, REPORT + 'ordermonth/ordermonth')
  await page.locator(`${top} .report-period__button`, { hasText: '上季' }).click()
  await page.locator(`${top} .report-period__button--active`, { hasText: '上季' }).waitFor()
  // A quarter gives three cards, one for each month.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 3, `${top} .report-card`)

  await page.locator(`${top} .report-tabs__tab`, { hasText: '按年统计' }).click()
  await topIs(s.page, REPORT + 'orderyear/orderyear')
  await page.locator(`${top} .report-period__button`, { hasText: '三年' }).click()
  await page.locator(`${top} .report-period__button--active`, { hasText: '三年' }).waitFor()
  const y = new Date().getFullYear()
  // the history holds this year and the last
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, `${top} .report-card`)
  expect(await page.locator(`${top} .report-card__heading`).allTextContents()).toEqual([`${y} `, `${y - 1} `])
  // The range starts on 1 January three years back and ends with the current year: in 2025 it runs
  // from 2022-01-01 to 2025-12-31. Other parameters are not compared.
  expect(asked.at(-1)).toMatchObject({ startDate: `${y - 3}-01-01`, endDate: `${y}-12-31`, pageNo: '1', pageSize: '10', status: '-1' })
  await page.screenshot({ path: 'test-results/reports-year.png' })

  // the family replaces itself: back leaves the report for the workbench
  expect(await page.evaluate(() => (window as any).__tervala.runtime().stack.length)).toBe(2)
  expect(problems).toEqual([])
})

test('the sales chart draws this month as columns', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/distributor/pages/report/orderdaychart/orderdaychart'))
  await topIs(s.page, REPORT + 'orderdaychart/orderdaychart')
  // The colon in ct:value has to be escaped, as a bare one is not valid in a CSS attribute
  // selector.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length > 0 && !document.querySelector(sel + '[ct\\:value="0.15"]'), `${top} #lineCanvas .ct-bar`)
  // The column's colour is its stroke, and only the first column is read.
  const colour = await page.$eval(`${top} #lineCanvas .ct-bar`, (b) => getComputedStyle(b).stroke)
  expect(colour).toBe('rgb(84, 180, 168)')
  await settled(page)
  await page.screenshot({ path: 'test-results/reports-chart.png' })
})
