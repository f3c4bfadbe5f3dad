/*
 * One test follows an offline recharge through two members who take turns in the same browser:
 * 1001 files it, 1004 confirms the payment, and 1001 then sees the money. `switchTo` changes the
 * member by replacing the stored tokens, so the login form is not needed. The balance is checked
 * both before and after the confirmation, which shows that filing alone adds nothing.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, signInBrowser, type Session, settled } from './harness'
import { issueTokens } from '../server/auth'
import { balanceOf } from '../server/wallet'

let s: Session
const top = '.shell-page:not(.shell-page--hidden)'

async function confirmDialog(text: string) {
  const dialog = s.page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Some steps raise two dialogs in a row. Each is picked by its text, and the wait until it is
  // hidden separates one from the next.
  await dialog.waitFor({ state: 'hidden' })
}

/** Signs another member in, as after sign-in, and opens a screen afresh. */
async function switchTo(memberId: number, route: string) {
  // The pair is issued into the server's own token store, so the server recognises it when the
  // browser sends it.
  const pair = issueTokens(s.state.tokens, memberId, Date.now())
  await s.page.evaluate(
    ({ p, route }) => {
      // The value is stored as JSON, quotes included, not as the bare token.
      localStorage.setItem('tervala:client_access_token', JSON.stringify(p.accessToken))
      localStorage.setItem('tervala:client_refresh_token', JSON.stringify(p.refreshToken))
      // Removes the stored details of the previous member, so the next screen can't start from
      // them.
      localStorage.removeItem('tervala:userInfo')
      return (window as any).__tervala.runtime().reLaunch(route)
    },
    { p: pair, route },
  )
}

beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, 1001)
})

afterAll(async () => {
  await s?.close()
})

test('kangning files an offline recharge of 100, sunli confirms it, and kangning’s balance shows the money', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/user/pages/userasset/userasset')
  // The whole test rests on a starting balance of 500: it must still be 500 after filing and
  // become 600 after the confirmation.
  await page.locator(`${top} .ua-balance__amount`, { hasText: '￥500' }).waitFor()
  await page.locator(`${top} .ua-foot__btn`, { hasText: '充值' }).click()

  // the recharge screen: an amount of one's own, the agreement, then payment
  const field = page.locator(`${top} .ur-custom__input`)
  await field.waitFor()
  await field.fill('100')
  await page.locator(`${top} .ur-agree .ur-tick`).click()
  await page.screenshot({ path: 'test-results/wallet-recharge.png' })
  await page.locator(`${top} .ur-submit`).click()
  await page.locator(`${top} .pay-amount`, { hasText: '充值金额：￥100' }).waitFor()
  // the inviter is required, and pre-filled with the member's own sales agent
  expect(await page.locator(`${top} .rl-invite__name`).inputValue()).toBe('赵敏')
  await page.locator(`${top} .rl-offline`).click()
  await confirmDialog('提交成功，等待确认')
  await page.locator(`${top} .ua-balance__amount`, { hasText: '￥500' }).waitFor()
  // The server's balance is read as well as the screen, so an amount credited too early can't hide
  // behind an outdated display.
  expect(balanceOf(s.state, 1001)).toBe(500)

  // sunli finds it under "确认收款" in the personal centre
  await switchTo(1004, '/pages/usehome/usehome')
  await page.locator(`${top} .usehome__tool`, { hasText: '确认收款' }).click()
  const card = page.locator(`${top} .cc-card`).first()
  await card.locator('.sw-card__head', { hasText: '康宁大药房' }).waitFor()
  expect(await card.textContent()).toContain('金额￥100')
  await card.locator('.cc-card__confirm').click()
  // This free text is expected again in the card's date line once the payment is confirmed.
  await page.locator(`${top} .cc-pop__way`).fill('现金')
  await page.locator(`${top} .sw-pop__ok`).click()
  await confirmDialog('您确认收款吗?')
  await confirmDialog('确认收款成功！')
  // The confirmation date shows that the card has been updated. Only then does the absence of the
  // confirm button prove that this card can't be confirmed a second time.
  await card.locator('.cc-card__date', { hasText: '确认日期：' }).waitFor()
  expect(await card.locator('.cc-card__date').textContent()).toContain('现金')
  expect(await card.locator('.cc-card__confirm').count()).toBe(0)
  await page.screenshot({ path: 'test-results/wallet-collect.png' })

  // kangning sees the money and the movement
  await switchTo(1001, '/pages/user/pages/userasset/userasset')
  // 500 plus the recharge of 100 gives 600. The movement is expected in the first row, with its
  // sign, as "+100".
  await page.locator(`${top} .ua-balance__amount`, { hasText: '￥600' }).waitFor()
  const first = page.locator(`${top} .ua-row`).first()
  expect(await first.locator('.ua-row__remark').textContent()).toBe('线下充值100元')
  expect(await first.locator('.ua-row__amount').textContent()).toBe('+100')
  await settled(page)
  await page.screenshot({ path: 'test-results/wallet-balance.png' })
})
