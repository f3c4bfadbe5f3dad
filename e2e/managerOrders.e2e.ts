/*
 * Takes one order from the request to ship before payment, through its approval, to the payment
 * button the approval brings up in the full order list; a second test covers the order filter
 * screen. The order number is read from the server's samples, and the steps look the order up by
 * it on each list. Both tests share one session, and the first changes the order on the server, so
 * its steps depend on the order they run in: without the request there is nothing to approve, and
 * without the approval no payment to find.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, confirmDialog, topIs, TOP, type Session, settled, shownText } from './harness'
import { salesSamples } from '../server/staff/salesOrders'

let s: Session
sessionPerFile((x) => (s = x), 1003)

const ROOT = 'pages/distributor/pages/'

test('zhaomin asks to ship an order first, approves it in 月结审核 and finds its 付款 in 全部销售订单', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  const order = String(salesSamples(s.state).get('transferAwait'))
  const top = page.locator(TOP)
  // Picks a row by the order number in its id element, not by its place in the list. A locator is
  // looked up anew at each use, so the same one still finds the row after the list has been
  // redrawn or filtered.
  const rowOf = (selector: string, idSelector: string) => top.locator(selector, { has: page.locator(idSelector, { hasText: order }) })

  // the agent's own list: "先行发货" on an order awaiting a bank transfer
  await page.goto(s.baseUrl + '#/' + ROOT + 'index/index')
  await topIs(page, ROOT + 'index/index')
  await top.locator('.staff-tar__item--detail').click()
  await topIs(page, ROOT + 'order/list/list')
  await top.locator('.olist-filter__input').fill(order)
  await top.locator('.olist-filter__icon').click()
  const own = rowOf('.sorder', '.sorder__id')
  await own.locator('.sorder__btn--apply').click()
  // Two windows come one after the other, the question and then the result; the second has to be
  // answered too before going back.
  await confirmDialog(page, '确定要先行发货吗？')
  await confirmDialog(page, '申请成功，请等待审核')

  // back on the workbench, 我的 → 月结审核: the waiting request, approved with a reason
  await page.goBack()
  await topIs(page, ROOT + 'index/index')
  await top.locator('.staff-tar__item--user').click()
  await topIs(page, ROOT + 'user/home/home')
  await top.locator('.staff-grid__item', { hasText: '月结审核' }).click()
  await topIs(page, ROOT + 'user/orderapply/list/list')
  const request = rowOf('.oapply', '.oapply__id')
  await request.waitFor()
  expect(await shownText(request.locator('.oapply__info', { hasText: '申请状态：' }))).toBe('申请状态：待审核')
  await request.locator('.oapply__btn').click()
  await top.locator('.apply-operate__reason').fill('客户信用良好，同意先发货')
  await page.screenshot({ path: 'test-results/manager-review-operate.png' })
  await top.locator('.apply-operate__btn--approve').click()
  await confirmDialog(page, '确定操作吗？')
  // Waits for the same row to change its state; `count()` below doesn't wait, so it is only
  // meaningful after this.
  await request.locator('.oapply__info', { hasText: '申请状态：已审核' }).waitFor()
  expect(await request.locator('.oapply__btn').count()).toBe(0)
  await page.screenshot({ path: 'test-results/manager-review.png' })

  // back to 我的 → 销售订单: this month's orders of every agent; the order now offers its 付款
  await page.goBack()
  await topIs(page, ROOT + 'user/home/home')
  await top.locator('.staff-row', { hasText: '销售订单' }).click()
  await topIs(page, ROOT + 'user/order/list/list')
  await top.locator('.period__button', { hasText: '本月' }).click()
  await top.locator('.sorder').first().waitFor()
  // another agent's orders among them, below the team's newest if need be
  const others = top.locator('.sorder__agent', { hasText: '何家豪' })
  // Scrolls to the end up to eight times, giving the list the chance to add older orders, and
  // stops as soon as one of the other agent's shows up. Running out of rounds raises no error
  // here; the expectation after the loop decides.
  for (let i = 0; i < 8 && (await others.count()) === 0; i++) {
    await page.evaluate(() => {
      const el = (window as any).__tervala.runtime().top().scroller as HTMLElement
      el.scrollTop = el.scrollHeight
      // Setting `scrollTop` makes the browser send its own scroll event only later. This one
      // reaches the list's handler before `evaluate` returns, so the wait that follows starts
      // after the handler has run.
      el.dispatchEvent(new Event('scroll'))
    })
    await settled(page)
  }
  expect(await others.count()).toBeGreaterThan(0)
  await top.locator('.olist-filter__input').fill(order)
  await top.locator('.olist-filter__icon').click()
  const full = rowOf('.sorder', '.sorder__id')
  await full.locator('.sorder__btn--payApply', { hasText: '付款' }).waitFor()
  // The filter must leave this one order alone; the wait for its button comes first because the
  // count is taken from the page as it stands.
  expect(await top.locator('.sorder').count()).toBe(1)
  await page.screenshot({ path: 'test-results/manager-full-orders.png' })

  // the order in full, read-only, with its one 付款
  await full.locator('.sorder__id').click()
  await topIs(page, ROOT + 'user/order/detail/detail')
  await top.locator('.sod-bar__btn--payApply').waitFor()
  expect(await top.locator('.sod-row__label', { hasText: '操作员' }).count()).toBe(1)
  await settled(page)
  await page.screenshot({ path: 'test-results/manager-order-detail.png' })
  await page.goBack()
  await topIs(page, ROOT + 'user/order/list/list')

  // `full` was made before the detail was opened; it is looked up again here, on the list the page
  // has gone back to.
  await full.locator('.sorder__btn--payApply').click()
  await top.locator('.pay-popup__title', { hasText: '请选择付款渠道' }).waitFor()
  // Checked last, so that it covers page errors from the whole walk.
  expect(problems).toEqual([])
})

test('the order filter screen saves its period and status and goes back', async () => {
  const { page } = s
  // Changing only the hash would keep the document, and with it the screens the first test left
  // open; the blank page in between forces a new start.
  await page.goto('about:blank')
  await page.goto(s.baseUrl + '#/' + ROOT + 'user/home/home')
  await topIs(page, ROOT + 'user/home/home')
  // Opened from inside the running app, so that the user home stays beneath it on the stack.
  // Saving goes back one screen, and the test needs a known one to land on.
  await page.evaluate((r) => (window as any).__tervala.runtime().navigateTo('/' + r + '?listType=1'), ROOT + 'user/order/filter/filter')
  await topIs(page, ROOT + 'user/order/filter/filter')
  const top = page.locator(TOP)
  await top.locator('.order-filter__period', { hasText: '本季' }).click()
  await top.locator('.order-filter__option', { hasText: '待发货' }).click()
  await page.screenshot({ path: 'test-results/manager-order-filter.png' })
  await top.locator('.order-filter__save').click()
  await topIs(page, ROOT + 'user/home/home')
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('tervala:filterDateData') ?? 'null'))
  // The types count as well as the values: the period is stored as a number, the status as a
  // string.
  expect(saved).toMatchObject({ filterDateType: 4, statusFalg: '2' })
})
