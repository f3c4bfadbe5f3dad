/*
 * Takes member 1001 through one whole group buy: home banner, group list, activity 501, checkout
 * paid from the balance, the call-friends screen, then the activity again with her own group. Each
 * step starts from the screen the one before it left. The server runs in the test's own process,
 * so the test can prepare the member and read the resulting order directly in `s.state`, while the
 * purchase itself goes through the screens.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import { closeHomePopups, openBrowser, signInBrowser, type Session, settled } from './harness'
import { ordersOf } from '../server/orders'

let s: Session
/**
 * Screens lower in the stack stay in the page, hidden; without the `:not` a locator could match
 * their elements too.
 */
const top = '.shell-page:not(.shell-page--hidden)'

beforeAll(async () => {
  s = await openBrowser()
  // kangning pays from her balance with her pay password
  s.state.members.find((m) => m.Id === 1001)!.PayPwdMd5 = createHash('md5').update('123456').digest('hex')
  await signInBrowser(s, 1001)
})

afterAll(async () => {
  // The session is unset when the browser failed to open; the optional call keeps that first error
  // from being followed by a second one here.
  await s?.close()
})

test('kangning opens a group buy from the home, opens a group paid from her balance, calls friends, and the activity shows her group', async () => {
  const { page } = s
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(s.baseUrl)
  const home = page.locator(top)
  await home.locator('.topic').first().waitFor()
  // The pop-up helper stops as soon as it sees none, so the page has to be still before it looks.
  // A pop-up left open could take the banner's click.
  await settled(page)
  await closeHomePopups(page)

  // the group-buy banner of the home decoration
  const banner = home.locator('.topic-banner').nth(1).locator('*').first()
  await banner.scrollIntoViewIfNeeded()
  await banner.click()
  // The route changes some time after the click, so the address is polled rather than read once.
  await expect.poll(() => page.url()).toContain('#/pages/group/pages/grouplist/grouplist')
  const cards = page.locator(`${top} .group-card`)
  await cards.first().waitFor()
  await settled(page)
  await page.screenshot({ path: 'test-results/groups-list.png' })
  await cards.filter({ hasText: '999感冒灵颗粒' }).first().click()

  // the activity: no group asked for, so "去开团"
  await expect.poll(() => page.url()).toContain('groupproduct?id=501')
  const right = page.locator(`${top} .gp-bar__right`)
  await expect.poll(() => right.textContent()).toBe('￥11.5去开团')
  await settled(page)
  await page.screenshot({ path: 'test-results/groups-activity.png' })
  await right.click()

  // checkout in group mode, the whole amount from the balance
  await expect.poll(() => page.url()).toContain('frompage=3')
  const balance = page.locator(`${top} .so-balance__switch`)
  await balance.waitFor()
  await settled(page)
  const remind = page.locator(`${top} .so-remind__go`)
  // The reminder is optional: `isVisible` answers at once without waiting, which is why the page
  // is settled beforehand.
  if (await remind.isVisible().catch(() => false)) await remind.click()
  // This also passes when no toast is there, and a toast that lingers is not a reason to fail.
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  // her account names one of its linked customers
  await page.locator(`${top} .so-relation`).click()
  const rows = page.locator(`${top} .picker-row`)
  // Waits for the full list of three before picking by position.
  await expect.poll(() => rows.count()).toBe(3)
  await settled(page)
  await rows.nth(0).click()
  await expect.poll(() => page.locator(`${top} .so-relation`).textContent()).toContain('杭州康宁大药房（解放路店）')
  await balance.scrollIntoViewIfNeeded()
  await balance.click()
  const pwd = page.locator('.so-password__pwd:visible')
  await pwd.waitFor()
  // These are the digits whose MD5 digest `beforeAll` stored for the member; the two must change
  // together.
  await pwd.fill('123456')
  await page.locator('.so-password .so-dialog__ok:visible').click()
  // The balance covers the whole amount, so nothing remains payable; the order's `PayAmount` of 0
  // is checked against the same fact later.
  await expect.poll(() => page.locator(`${top} .so-bar__amount .so-price`).textContent()).toBe('￥0.00')
  await page.locator(`${top} .so-bar__submit`).click()
  const confirm = page.locator('.van-dialog:visible .van-dialog__confirm')
  if (await confirm.isVisible({ timeout: 1500 }).catch(() => false)) await confirm.click()

  // nothing left to pay: the call-friends screen with the friends still needed
  await expect.poll(() => page.url(), { timeout: 8000 }).toContain('groupcall')
  const line = page.locator(`${top} .gc-line`)
  // White space is stripped so that the layout of the line does not matter. One member in and 2
  // still to invite makes a group of three.
  await expect.poll(async () => ((await line.textContent()) ?? '').replace(/\s/g, '')).toBe('您已开团成功，再邀请2人就可以组团成功了！')
  // The order is read from the store because its `GroupId` is needed to open her group below. If
  // none matches, the next expectation fails on undefined.
  const order = ordersOf(s.state, 1001).find((o) => o.OrderType === 3 && o.GroupId > 89000)!
  expect(order).toMatchObject({ GroupActionId: 501, PayAmount: 0, Status: 2 })
  // A picture has a natural width only once it has loaded; a broken one stays at 0.
  await expect.poll(() => page.locator(`${top} .gc-pic`).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  await settled(page)
  await page.screenshot({ path: 'test-results/groups-call.png' })

  // the activity of her group: her among the members, two more needed, "邀请好友" for her
  await page.evaluate((id) => (window as any).__tervala.runtime().navigateTo('/pages/group/pages/groupproduct/groupproduct?id=501&grouId=' + id), order.GroupId)
  const members = page.locator(`${top} .gp-member`)
  await members.first().waitFor()
  await expect.poll(() => page.locator(`${top} .gp-members__head`).textContent()).toBe('已参团的人员，还差2人')
  // `allTextContents` does not wait, so the first member and the heading are awaited before it.
  expect(await members.allTextContents()).toEqual(['康宁大药房'])
  await expect.poll(() => page.locator(`${top} .gp-bar__right`).textContent()).toBe('邀请好友')
  // Matches 23 hours and 50 to 59 minutes left: a group just opened runs for about a day, and the
  // test has to get here within some ten minutes of opening it.
  await expect.poll(() => page.locator(`${top} .gp-state__left`).textContent()).toMatch(/^距离结束：0天23小时5\d分$/)
  await settled(page)
  await page.screenshot({ path: 'test-results/groups-activity-mine.png' })
  expect(errors).toEqual([])
})
