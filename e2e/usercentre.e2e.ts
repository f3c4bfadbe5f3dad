/*
 * One test follows a main account into a sub-account and back, in a browser opened and signed in
 * as member 1001 before it starts. Screen texts show which centre is open, while `signedInAs` and
 * `cartOf` confirm on the server side which account is active and whose cart was filled. The order
 * of steps matters: the main account's order is repeated while the sub-account is active, so the
 * goods must land in the cart of member 1006.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, signInBrowser, TOP as top, type Session, settled } from './harness'
import { orderSamples } from '../server/orders/seed'
import { cartOf } from '../server/data/carts'

let s: Session

/** The account the browser's stored access token belongs to. */
async function signedInAs(): Promise<number | undefined> {
  // The token is stored as JSON and has to be parsed before the lookup. A token the server does
  // not know gives undefined, which fails the comparison with a member id.
  const token = await s.page.evaluate(() => JSON.parse(localStorage.getItem('tervala:client_access_token') ?? '""'))
  return s.state.tokens.access.get(token)?.memberId
}

async function confirmDialog(text: string) {
  const dialog = s.page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Returning only once the dialog has gone keeps it from covering the next tap.
  await dialog.waitFor({ state: 'hidden' })
}

/** Closes whatever pop-ups the home shows, so its bottom menu takes taps. */
async function closeHomePopups() {
  await s.page.locator(`${top} .tar__item`).first().waitFor()
  await settled(s.page)
  // Closes one pop-up per round and looks again, since closing one may bring up another. The limit
  // of 8 stops an endless loop if a pop-up refuses to close; in that case the function returns
  // without an error.
  for (let i = 0; i < 8; i++) {
    const close = s.page.locator('.app-update__close, .hp-btn, .hp-ad__close, .hp-full__skip').filter({ visible: true }).first()
    if (!(await close.count())) break
    // The event goes straight to the element, so another layer lying over the button can't block
    // it as it would a normal click.
    await close.dispatchEvent('click')
    await settled(s.page)
  }
}

beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, 1001)
})

afterAll(async () => {
  // `s` is still undefined if the browser failed to open, and the optional call keeps the clean-up
  // from adding a second error.
  await s?.close()
})

test('kangning opens the centre, switches into a sub-account, repeats a main-account order into its cart and returns', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/home/home')
  await closeHomePopups()
  await page.locator(`${top} .tar__item`, { hasText: '我的' }).click()

  // the main account's centre: its counters, badges and the sub-account tool
  const centre = page.locator(`${top} .usehome`)
  await centre.locator('.usehome__nick', { hasText: '康宁大药房' }).waitFor()
  await centre.locator('.usehome__tool', { hasText: '子账号' }).waitFor()
  // The sub-account tool is awaited first, so a count of 0 here means the tool is absent, not that
  // the centre is still loading.
  expect(await centre.locator('.usehome__tool', { hasText: '返回主账号' }).count()).toBe(0)
  expect(Number(await centre.locator('.usehome__badge').first().textContent())).toBeGreaterThan(0)
  // kangning holds valid member cards: the grade line names the one that runs longest
  expect(await centre.locator('.usehome__grade').textContent()).toBe('黄金采购会员卡')
  await settled(page)
  await page.screenshot({ path: 'test-results/usercentre-main.png' })

  await centre.locator('.usehome__tool', { hasText: '子账号' }).click()
  const sub = page.locator(`${top} .sub-account`, { hasText: '城东店' })
  await sub.waitFor()
  expect(await page.locator(`${top} .sub-account`, { hasText: '滨江店' }).textContent()).toContain('已禁用')
  await sub.locator('.sub-account__change').click()
  await confirmDialog('确认切换到该子账户吗?')

  // the sub-account's centre after the relaunch
  await page.locator(`${top} .usehome__nick`, { hasText: '城东店' }).waitFor()
  // The name shows only what the page displays; the stored token proves that requests are now made
  // as member 1006.
  expect(await signedInAs()).toBe(1006)
  await page.locator(`${top} .usehome__tool`, { hasText: '主账号订单' }).click()

  const orderId = orderSamples(s.state).get('bundle')!
  const card = page.locator(`${top} .main-order`, { hasText: String(orderId) })
  await page.locator(`${top} .main-order`).first().waitFor()
  // The order may lie further down the list, so the page is scrolled up to three times and stops
  // once the card exists. If it never turns up, the tap on its button below times out.
  for (let i = 0; i < 3 && !(await card.count()); i++) {
    await page.mouse.wheel(0, 4000)
    await settled(page)
  }
  await settled(page)
  await page.screenshot({ path: 'test-results/usercentre-mainorders.png' })
  await card.locator('.ol-btn--more').click()
  await confirmDialog('确认再来一单吗？')
  await page.locator(`${top} .shopcart, ${top} [class*="cart"]`).first().waitFor()
  // The cart must hold these two products and no others. Sorting makes the order of lines
  // irrelevant; the default sort compares text, which is enough for ids of equal length.
  await expect.poll(() => cartOf(s.state, 1006).map((l) => l.ProductId).sort()).toEqual([1030, 1042])
  await settled(page)
  await page.screenshot({ path: 'test-results/usercentre-subcart.png' })

  // back to the centre through the bottom menu of the home, then to the main account
  await page.evaluate(() => (window as any).__tervala.runtime().reLaunch('/pages/home/home'))
  await closeHomePopups()
  await page.locator(`${top} .tar__item`, { hasText: '我的' }).click()
  await page.locator(`${top} .usehome__tool`, { hasText: '返回主账号' }).click()
  await confirmDialog('确认返回到主账户吗?')
  // The sub-account tool belongs to the main account's centre, so its return marks the end of the
  // switch before the token is read.
  await page.locator(`${top} .usehome__tool`, { hasText: '子账号' }).waitFor()
  expect(await signedInAs()).toBe(1001)
  expect(await page.locator(`${top} .usehome__nick`).textContent()).toContain('康宁大药房')
  await page.locator(`${top} .usehome__ver`).scrollIntoViewIfNeeded()
  await settled(page)
  await page.screenshot({ path: 'test-results/usercentre-back.png' })
})
