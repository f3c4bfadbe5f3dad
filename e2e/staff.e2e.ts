/*
 * These tests drive the staff back office in one browser page held in `s`, and check results on
 * screen as well as in the server state reached through `s.state`. The first test signs in through
 * the form and ends logged out, so the other two store a token pair through `signInBrowser`
 * instead. The tests change shared state as they go: a ban is lifted and put back, and orders are
 * added. Order counts are therefore compared with a value read just before, not with a fixed
 * number.
 */
import { expect, test } from 'vitest'
import { confirmDialog, sessionPerFile, settled, signInBrowser, TOP, topIs, type Session } from './harness'
import { latestCaptcha } from '../server/login'
import { cartOf } from '../server/data/carts'
import { bansOf } from '../server/staff/saleBans'
import { customerRow, findCustomer } from '../server/customers'
import { allOrders, moveOrder } from '../server/orders'
import { kangningOrder } from './fixtures'

/**
 * The billing scenarios each use a customer of their own. Carts are looked up by customer id, so
 * lines left by one scenario stay out of the next one's bill.
 */
const WENSAN = 3004
const RENHETANG = 1002
const HUAKANG = 3007

let s: Session
sessionPerFile((x) => (s = x))

/**
 * Reads the routes from the app's own page stack, which the visible screen can't reveal. Comparing
 * the result with a one-element list proves that no earlier page is left to go back to. The arrow
 * function runs inside the browser, so it can use nothing from this module.
 */
const stack = () => s.page.evaluate(() => (window as any).__tervala.runtime().stack.map((r: any) => r.route) as string[])

test('zhaomin signs in to the workbench, opens 我的, 省区销售代理 and a member, comes back and logs out', async () => {
  const { page } = s
  // An exception in the page does not fail the test by itself. Messages are collected from before
  // the first load and compared with an empty list at the very end.
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('response', (r) => {
    // Only a 404 outside `/api/` counts, such as a missing script or picture. An API call that
    // answers 404 is let through here.
    if (r.status() === 404 && !r.url().includes('/api/')) problems.push('missing ' + new URL(r.url()).pathname)
  })

  await page.goto(s.baseUrl + '#/pages/login/login')
  await page.locator('.input-user').fill('zhaomin')
  await page.locator('.input-pwd').fill('tervala123')
  // The picture must have a source before the code is read from the server; read earlier,
  // `latestCaptcha` could give nothing or a code other than the one on display.
  await page.waitForFunction(() => !!document.querySelector<HTMLImageElement>('.vertify-img')?.src)
  const code = latestCaptcha(s.state)
  // The code box is filled only when a captcha exists and its type is not 0; otherwise the form is
  // submitted with the box untouched.
  if (code && code.type !== 0) await page.locator('.input-code').fill(code.code)
  await page.locator('.agree-row .tick').click()
  await page.locator('.login-btn').first().click()

  // sign-in relaunches into the workbench, titled with the staff member's name
  await topIs(s.page, 'pages/distributor/pages/index/index')
  expect(await stack()).toEqual(['pages/distributor/pages/index/index'])
  await page.locator('.bench-group--commission').waitFor()
  // The route being on top does not mean its data has arrived, so this waits for the page's own
  // flag, whose odd spelling has to match. The optional chaining gives undefined while no page is
  // mounted, which keeps the wait polling instead of throwing.
  await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.isLoadFInish === true)
  await page.waitForFunction(() => document.title.includes('赵敏') || !!document.body.innerText.includes('赵敏'))
  expect(await page.locator('.bench-group__title').allInnerTexts()).toEqual(['功能中心', '销售统计', '控制中心', '销售提成'])
  // `complete` is also true for a picture that failed to load; a natural width above 0 is what
  // proves it was decoded. One broken picture makes this wait time out.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0))
  await page.screenshot({ path: 'test-results/staff-workbench.png' })

  // 我的: the staff centre with its manager menus
  await page.locator('.staff-tar__item--user').click()
  await topIs(s.page, 'pages/distributor/pages/user/home/home')
  await page.locator('.staff-head__name', { hasText: '赵敏 华东省区' }).waitFor()
  await page.locator('.staff-grid__item', { hasText: '省区销售代理' }).click()

  // the department: 15 on the job, then a member's customers
  await topIs(s.page, 'pages/distributor/pages/user/organize/organize')
  // `count()` on the next line reads once and does not retry, so the tab label with its total is
  // awaited first. The label and the number of rows must both come to 15.
  await page.locator('.organize-tab--on', { hasText: '在职(15)' }).waitFor()
  expect(await page.locator('.organize-member').count()).toBe(15)
  await page.screenshot({ path: 'test-results/staff-organize.png' })
  await page.locator('.organize-member').first().click()
  await topIs(s.page, 'pages/distributor/pages/customer/list/list')
  // Pages lower in the stack stay in the document with the hidden class, so the selector is
  // limited to the page on show.
  await page.locator('.shell-page:not(.shell-page--hidden) .guests-chip--agent').waitFor()

  // back to the centre, and out
  await page.goBack()
  // The route is awaited between the two steps back, so the second one can't start while the first
  // is still being carried out.
  await topIs(s.page, 'pages/distributor/pages/user/organize/organize')
  await page.goBack()
  await topIs(s.page, 'pages/distributor/pages/user/home/home')
  await page.locator('.staff-head__logout').click()
  await page.getByText('确定退出登录吗？').waitFor()
  await page.getByRole('button', { name: /确认|确定/ }).last().click()
  await topIs(s.page, 'pages/login/login')
  expect(await stack()).toEqual(['pages/login/login'])
  const keys = await page.evaluate(() => Object.keys(localStorage))
  // The pattern is looked for anywhere in the key, so a prefixed one such as
  // `tervala:client_access_token` is caught too.
  expect(keys.filter((k) => /client_access_token|client_refresh_token|userInfo/.test(k))).toEqual([])
  expect(problems).toEqual([])
})

test('zhaomin meets the billing refusals: a banned product, an advanced order without an address; a special price is billed as shown', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  // signed in again after the logout above: the token pair is stored as the page loads afresh
  await signInBrowser(s, 1003)
  await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  // A `goto` that changes only the part after `#` keeps the running document. The reload makes the
  // app start again and pick up the stored tokens.
  await page.reload()
  // Opens a billing screen for one customer. It goes through the workbench so every call starts
  // from the same place, stores the customer's row, and only then navigates, so that the row is
  // already there when the screen opens. The id must belong to a known customer, since the lookup
  // result is used without a check.
  const bill = async (customerId: number, route: string) => {
    await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
    await topIs(page, 'pages/distributor/pages/index/index')
    await page.evaluate((g) => localStorage.setItem('tervala:guestInfo', JSON.stringify(g)), customerRow(s.state, findCustomer(s.state, customerId)!))
    await page.evaluate((r) => (window as any).__tervala.runtime().navigateTo('/' + r), route)
    await topIs(page, route)
  }
  const ADD = 'pages/distributor/pages/order/add/add'

  // 华康医院 may not buy 哈药 复方氨酚烷胺片: the goods picker does not list it; banned while the list
  // shows it, its cart icon shows the server's refusal, once
  await bill(HUAKANG, ADD)
  await page.locator(`${TOP} .bill-entry--goods`).click()
  await topIs(page, 'pages/distributor/pages/goods/select/select')
  await page.locator(`${TOP} .picker-row`).first().waitFor()
  await page.locator(`${TOP} .picker-head__input`).fill('复方氨酚烷胺片')
  // A locator is looked up again at each use, so this one can find nothing now and the listed row
  // after the second search.
  const banned = page.locator(`${TOP} .picker-row`).filter({ has: page.locator('.picker-row__title', { hasText: '哈药 复方氨酚烷胺片' }) })
  // A count of 0 proves absence only once the search has come to rest; before the results arrive
  // it would be 0 as well.
  await settled(page)
  expect(await banned.count()).toBe(0)
  // The set is edited in place and so changes what the server enforces. Lifting the ban on 1004
  // lets the row be listed, and restoring it before the tap leaves the page showing a row that the
  // server will refuse. The customer must already have an entry.
  const bans = bansOf(s.state).get(HUAKANG)!
  bans.delete(1004)
  await page.locator(`${TOP} .picker-head__input`).fill('哈药 复方氨酚烷胺片')
  await banned.waitFor()
  bans.add(1004)
  await banned.locator('.picker-row__cart').click()
  await confirmDialog(page, '该商品暂不可购买')
  expect(await banned.locator('.picker-row__added').count()).toBe(0)
  // The refusal is checked on both sides: the row carries no added mark, and the server's cart has
  // no line for the product.
  expect(cartOf(s.state, HUAKANG).some((l) => l.ProductId === 1004)).toBe(false)

  // a special price for 仁和堂诊所: the line, the billing screen and the saved order at the price shown
  await bill(RENHETANG, ADD)
  await page.locator(`${TOP} .bill-line`).first().waitFor()
  await page.locator(`${TOP} .bill-entry--discount`).click()
  await topIs(page, 'pages/distributor/pages/activity/discount/select/select')
  const special = page.locator(`${TOP} .picker-row`).filter({ has: page.locator('.picker-row__title', { hasText: '以岭 小儿氨酚黄那敏颗粒' }) })
  await special.waitFor()
  // The price on display becomes the expected value for the bill line and the saved order, so no
  // amount is fixed here. For example, "￥12.50" is read as 12.5.
  const shown = Number((await special.locator('.picker-row__price').textContent())!.replace('￥', ''))
  await special.locator('.picker-row__cart').click()
  await expect.poll(() => special.locator('.picker-row__added').count()).toBe(1)
  await page.locator(`${TOP} .picker-bar__ok`).click()
  await topIs(page, ADD)
  const line = page.locator(`${TOP} .bill-line`, { hasText: '以岭 小儿氨酚黄那敏颗粒' })
  // This is a substring check, so lost trailing zeros do no harm: a shown price of 12.5 gives
  // "￥12.5", which "￥12.50" still contains.
  await expect.poll(() => line.textContent()).toContain('￥' + shown)
  await settled(page)
  await page.screenshot({ path: 'test-results/staff-special-price.png', fullPage: true })
  const before = allOrders(s.state).length
  await page.locator(`${TOP} .bill-bar__save`).click()
  // Only a visible confirm button is taken, because a dialog closed earlier may remain in the
  // document.
  await page.locator('.van-dialog__confirm').filter({ visible: true }).first().click()
  await expect.poll(() => allOrders(s.state).length).toBe(before + 1)
  // Taking the first entry as the order just saved relies on `allOrders` putting the newest first.
  // The member id compared below would expose another customer's order.
  const saved = allOrders(s.state)[0]
  expect([saved.MemberId, saved.LineItems.find((l) => l.ProductId === 1009)?.Price]).toEqual([RENHETANG, shown])

  // advanced billing without a chosen address: its question, then the server's refusal, once
  // (康宁大药房（文三路店） has no linked customer to choose first)
  const SUPERADD = 'pages/distributor/pages/order/superadd/superadd'
  await bill(WENSAN, SUPERADD)
  await page.locator(`${TOP} .sbill-add`).click()
  await topIs(page, 'pages/distributor/pages/goods/superselect/superselect')
  await page.locator(`${TOP} .picker-row`).first().waitFor()
  await page.locator(`${TOP} .picker-row`).first().locator('.picker-row__plus').click()
  await page.locator(`${TOP} .picker-bar__ok`).click()
  await topIs(page, SUPERADD)
  await expect.poll(() => page.locator(`${TOP} .bill-address`).textContent()).toContain('请选择一个收货地址')
  // Counted again here because the special price scenario has already added an order.
  const orders = allOrders(s.state).length
  await page.locator(`${TOP} .sbill-bar__save`).click()
  await confirmDialog(page, '是否开单？')
  await confirmDialog(page, '请选择收货地址')
  await topIs(page, SUPERADD)
  // With both dialogs answered none may be left open, so a refusal shown twice would fail here.
  // The next two checks show that the goods line is kept and that no order was saved.
  expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  expect(await page.locator(`${TOP} .sbill-line`).count()).toBe(1)
  expect(allOrders(s.state)).toHaveLength(orders)
  expect(problems).toEqual([])
})

test("a customer's own paid order reaches zhaomin's figures: the workbench's 今日成交 and her order list", async () => {
  const { page } = s
  await signInBrowser(s, 1003)
  const HOME = 'pages/distributor/pages/index/index'
  // Loads the workbench afresh and returns today's count. The reload matters on the second call,
  // when the address may already be the same and `goto` alone would fetch nothing new. Everything
  // but digits is dropped, so "1,204" becomes 1204; this suits whole numbers only.
  const today = async () => {
    await page.goto(s.baseUrl + '#/' + HOME)
    await page.reload()
    await topIs(page, HOME)
    await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.isLoadFInish === true)
    return Number((await page.locator(`${TOP} .bench-count--today`).innerText()).replace(/\D+/g, ''))
  }
  const before = await today()
  // kangning places an order in the mall and pays it
  const order = kangningOrder(s.state, 10)
  // The order is created and moved directly in the server state, without the mall's screens. The
  // figure must then rise by exactly one, for instance from 4 to 5, however many deals the day
  // already had.
  moveOrder(s.state, order, 2)
  expect(await today()).toBe(before + 1)

  await page.locator(`${TOP} .staff-tar__item--detail`).click()
  await topIs(page, 'pages/distributor/pages/order/list/list')
  const row = page.locator(`${TOP} .sorder`, { has: page.locator('.sorder__id', { hasText: String(order.OrderId) }) })
  // `allInnerTexts` does not wait, and an empty list of tags would satisfy the negative check
  // below. The row therefore has to be present first.
  await row.waitFor()
  // the customer placed it: no "(代购)" mark
  expect(await row.locator('.sorder__tag').allInnerTexts()).not.toContain('(代购)')
  expect(await row.locator('.sorder__customer').innerText()).toContain('康宁大药房')
})
