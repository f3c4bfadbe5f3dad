// Reload and the browser's back: the stack comes back after a reload, and both backs walk through it.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, openBrowser, settled, signInBrowser, topIs, TOP, type Session } from './harness'
import { kangningOrder } from './fixtures'
import { salesSamples } from '../server/staff/salesOrders'

/**
 * Each session has its own server, store and Chromium, so the member's orders and the staff
 * member's screens do not affect each other.
 */
let member: Session
let staff: Session

beforeAll(async () => {
  ;[member, staff] = await Promise.all([openBrowser(), openBrowser()])
  // Sign-in is installed on each session's first page only. It runs again at every load of that
  // page, reloads included, and writes the tokens into the context's local storage.
  await Promise.all([signInBrowser(member, 1001), signInBrowser(staff, 1003)])
})

afterAll(async () => {
  await Promise.all([member?.close(), staff?.close()])
})

/**
 * Routes from the bottom of the stack to the top, without their queries.
 */
const stackOf = (page: Page) => page.evaluate(() => (window as any).__tervala.runtime().stack.map((r: any) => r.route) as string[])

/**
 * Targets come without the leading slash and may carry a query. Each screen must be on top before
 * the next is pushed, so the stack ends up in the order given.
 */
async function openStack(page: Page, targets: string[]): Promise<void> {
  for (const t of targets) {
    await page.evaluate((u) => (window as any).__tervala.runtime().navigateTo(u), '/' + t)
    // `topIs` compares bare routes, so 'pages/productdetail/productdetail?id=1042' is waited for
    // as 'pages/productdetail/productdetail'.
    await topIs(page, t.split('?')[0])
  }
  await settled(page)
}

/** A tap on the bar's back arrow, where a finger puts it (the home button beside it must not take it). */
async function barBack(page: Page): Promise<void> {
  // Screens draw either the shell's title bar or a navigation bar of their own, so both arrows are
  // accepted. The click lands on the arrow's centre and does not go through if another element
  // covers that point.
  await page.locator(`${TOP} .shell-titlebar__back, ${TOP} .nav-bar__back svg`).first().click()
}

test('after a reload on a deep member screen, the bar and the browser go back through the stack', async () => {
  const { page, baseUrl } = member
  // Placed in the store before the app loads, so the detail screen has a record to show; two packs
  // come to 25.60.
  const order = kangningOrder(member.state, 2)
  await page.goto(baseUrl)
  await topIs(page, 'pages/home/home')
  const deep = ['pages/usehome/usehome', 'pages/orderlist/orderlist', 'pages/orderdetails/orderdetails?orderid=' + order.OrderId, 'pages/productdetail/productdetail?id=1042']
  await openStack(page, deep)
  // The reload discards everything the page's scripts held in memory, so the five entries awaited
  // next, home plus the four opened, must have been restored from what outlives it.
  await page.reload()
  await page.waitForFunction(() => (window as any).__tervala?.runtime().stack.length === 5)
  expect(await stackOf(page)).toEqual(['pages/home/home', ...deep.map((t) => t.split('?')[0])])
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/productdetail/productdetail?id=1042')

  await barBack(page)
  await topIs(page, 'pages/orderdetails/orderdetails')
  // the screens under the top one load their records when they come back into view
  await expect.poll(() => page.locator(TOP).innerText()).toContain(String(order.OrderId))
  await barBack(page)
  await topIs(page, 'pages/orderlist/orderlist')
  // The browser's back follows two taps on the bar's arrow. It reaches the personal centre only if
  // those taps moved the browser's history along with the stack; otherwise it would land on a
  // screen already left.
  await page.goBack()
  await topIs(page, 'pages/usehome/usehome')
  await page.goBack()
  await topIs(page, 'pages/home/home')
  expect(await stackOf(page)).toEqual(['pages/home/home'])
  expect(page.url()).toBe(baseUrl + '#/pages/home/home')
})

test('after a reload on a deep staff screen, the screen keeps its back button and both backs return through the stack', async () => {
  const { page, baseUrl } = staff
  await page.goto(baseUrl + '#/pages/distributor/pages/index/index')
  await topIs(page, 'pages/distributor/pages/index/index')
  // The order id comes from this session's own server state, so the detail screen opens on a sales
  // order that exists there.
  const deep = [
    'pages/distributor/pages/customer/list/list',
    'pages/distributor/pages/order/list/list',
    'pages/distributor/pages/order/detail/detail?id=' + salesSamples(staff.state).get('finishedReturnable'),
    'pages/distributor/pages/order/filter/filter',
  ]
  await openStack(page, deep)
  await page.reload()
  await page.waitForFunction(() => (window as any).__tervala?.runtime().stack.length === 5)
  await settled(page)
  // `count` does not wait, which is why the page is settled first.
  expect(await page.locator(`${TOP} .shell-titlebar__back`).count()).toBe(1)
  await barBack(page)
  await topIs(page, 'pages/distributor/pages/order/detail/detail')
  await barBack(page)
  await topIs(page, 'pages/distributor/pages/order/list/list')
  await page.goBack()
  await topIs(page, 'pages/distributor/pages/customer/list/list')
  await page.goBack()
  await topIs(page, 'pages/distributor/pages/index/index')
  // This session entered at the workbench, so that is the bottom of its stack, with no home under
  // it.
  expect(await stackOf(page)).toEqual(['pages/distributor/pages/index/index'])
  expect(page.url()).toContain('#/pages/distributor/pages/index/index')
})

test('a dialog left open on a screen goes with it: the browser\'s back closes it and sign-out then asks as usual', async () => {
  // A browser of its own, because this test needs member 1004 and ends signed out.
  const sunli = await openBrowser()
  await signInBrowser(sunli, 1004)
  const { page } = sunli
  await page.goto(sunli.baseUrl + '#/pages/distributor/pages/user/home/home')
  await topIs(page, 'pages/distributor/pages/user/home/home')
  await settled(page)
  // the ship-first review refuses sunli: the request layer's dialog stays open over it
  await page.evaluate(() => (window as any).__tervala.runtime().navigateTo('/pages/distributor/pages/user/orderapply/list/list'))
  // Passes with the dialog showing, since it looks at the stack and not at what covers the screen.
  await topIs(page, 'pages/distributor/pages/user/orderapply/list/list')
  await page.getByText('没有相关权限', { exact: true }).last().waitFor()
  await page.goBack()
  await topIs(page, 'pages/distributor/pages/user/home/home')
  // The dialog has to be gone before the next tap: it would cover the sign-out button, and
  // `confirmDialog` presses the last matching confirm button on the page.
  await page.getByText('没有相关权限', { exact: true }).last().waitFor({ state: 'hidden' })
  await page.locator(`${TOP} .staff-head__logout`).click()
  await confirmDialog(page, '确定退出登录吗？')
  await topIs(page, 'pages/login/login')
  await sunli.close()
})

test('an address typed into the bar opens the screen it names, and back returns to the one before', async () => {
  // A new page has its own history and stack but shares local storage with the context, including
  // the tokens written when the first test loaded the member's page.
  const page = await member.context.newPage()
  await page.goto(member.baseUrl)
  await topIs(page, 'pages/home/home')
  await page.evaluate(() => {
    // Setting the hash adds a history entry without loading the page, as an edited address does,
    // so the running app has to notice the change itself.
    location.hash = '#/pages/search/search'
  })
  await topIs(page, 'pages/search/search')
  expect(await stackOf(page)).toEqual(['pages/home/home', 'pages/search/search'])
  await page.goBack()
  await topIs(page, 'pages/home/home')
  expect(await stackOf(page)).toEqual(['pages/home/home'])
  // an address that names no screen leaves the screen on top as it is
  await page.evaluate(() => {
    location.hash = '#/pages/nowhere/nowhere'
  })
  // The expected stack equals the one before the change, so there is no new state to wait for; the
  // check comes after the page has had time to react.
  await settled(page)
  expect(await stackOf(page)).toEqual(['pages/home/home'])
  await page.close()
})

test("the personal centre's 优惠券, 积分 and 售后 come back to the centre by the bar's arrow", async () => {
  const page = await member.context.newPage()
  await page.goto(member.baseUrl + '#/pages/usehome/usehome')
  await topIs(page, 'pages/usehome/usehome')
  await settled(page)
  // Every round ends on the personal centre, where the next entry is tapped. The third selector
  // looks for the text 售后 inside the order block only.
  for (const [entry, route] of [
    ['.counter-coupon', 'pages/coupon/coupon'],
    ['.counter-integral', 'pages/user/pages/userIntegral/userIntegral'],
    ['.usehome__order >> text=售后', 'pages/order/pages/applylist/applylist'],
  ]) {
    await page.locator(`${TOP} ${entry}`).first().click()
    await topIs(page, route)
    await settled(page)
    await barBack(page)
    await topIs(page, 'pages/usehome/usehome')
    // `topIs` alone would also pass if the arrow had pushed a second personal centre; a stack of
    // one entry shows that it really went back.
    expect(await stackOf(page)).toEqual(['pages/usehome/usehome'])
  }
  await page.close()
})
