/*
 * Works through member 1003's customer list: filtering, disabling and enabling, transferring,
 * claiming from the pool and handing a customer to billing. Most steps act on one card, found by
 * its title, and wait for the card or list to change before going on. The steps depend on their
 * order: the customer transferred away must be absent from the list after the claim, and the
 * claimed one is then billed. Page errors and missing files are collected in one list that must
 * stay empty.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, confirmDialog, TOP as top, topIs, type Session, settled } from './harness'
import { findCustomer } from '../server/customers'

let s: Session
sessionPerFile((x) => (s = x), 1003)

const okButton = () => s.page.getByRole('button', { name: /确认|确定/ }).last()
/**
 * Looks only at the card's title, and builds the locator on each call because the session's page
 * isn't there when the file loads.
 */
const card = (nick: string) => s.page.locator(`${top} .customer-card`).filter({ has: s.page.locator('.customer-card__title', { hasText: nick }) }).first()

test('zhaomin opens 客户, filters, disables and enables, transfers, claims from the pool and bills a customer', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  // A 404 for a picture or script throws no page error, so it is recorded here; API calls are left
  // out.
  page.on('response', (r) => {
    if (r.status() === 404 && !r.url().includes('/api/')) problems.push('missing ' + new URL(r.url()).pathname)
  })

  await page.goto(s.baseUrl + '#/pages/distributor/pages/index/index')
  // Waits for the workbench's own loaded flag, spelled as the view model spells it, before its
  // entries are used.
  await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.isLoadFInish === true)
  // The anchors demand the whole text, so entries that merely contain 客户 don't match.
  await page.locator(`${top} .bench-entry__text`, { hasText: /^客户$/ }).click()
  await topIs(s.page, 'pages/distributor/pages/customer/list/list')
  await card('同仁济民大药房').waitFor()
  expect(await page.locator(`${top} .customer-card`).count()).toBe(15)

  // 本月 and the label 新开户
  await page.locator(`${top} .period__button`, { hasText: '本月' }).click()
  await page.locator(`${top} .period__button--active`, { hasText: '本月' }).waitFor()
  await page.locator(`${top} .guests-label-icon`).click()
  await page.locator(`${top} .guests-label--option`, { hasText: '新开户' }).click()
  await page.locator(`${top} .guests-labels__search`).click()
  await page.waitForFunction(() => (window as any).__tervala.runtime().top()?.vm?.params?.LabelIds === '2')
  // `every` is also true for an empty list, so this alone would pass with no cards; the wait for
  // the named card that follows makes sure the filtered list has content.
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(sel)].every((c) => c.textContent!.includes('注册日期：')) && document.querySelectorAll(sel).length < 5,
    `${top} .customer-card`,
  )
  await card('同仁济民大药房').waitFor()
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0))
  await page.screenshot({ path: 'test-results/customers-filtered.png' })

  // disable, then enable again: the card follows at once
  await card('同仁济民大药房').locator('.guests-act--disable').click()
  await confirmDialog(s.page, '是否确认此操作？')
  await confirmDialog(s.page, '操作成功')
  await card('同仁济民大药房').getByText('账号状态：禁用').waitFor()
  // A disabled customer can't be billed: the button is gone while disabled, and its return below
  // marks the end of enabling.
  expect(await card('同仁济民大药房').locator('.guests-btn--bill').count()).toBe(0)
  await card('同仁济民大药房').locator('.guests-act--enable').click()
  await confirmDialog(s.page, '是否确认此操作？')
  await confirmDialog(s.page, '操作成功')
  await card('同仁济民大药房').locator('.guests-btn--bill').waitFor()

  // transfer it to 钱伟
  await card('同仁济民大药房').locator('.guests-act--transfer').click()
  await page.locator(`${top} .guests-transfer__row`, { hasText: '钱伟' }).click()
  await confirmDialog(s.page, '是否确认转移到【钱伟】名下？')
  await confirmDialog(s.page, '操作成功')
  expect(findCustomer(s.state, 3001)!.ShareUserId).toBe(2101)

  // no filter, then claim a pool customer
  await page.locator(`${top} .guests-label-icon`).click()
  await page.locator(`${top} .guests-labels__cancel`).click()
  await page.locator(`${top} .period__button`, { hasText: '不限' }).click()
  await page.locator(`${top} .guests-bar__btn--claim`).click()
  await topIs(s.page, 'pages/distributor/pages/customer/set/set')
  await page.locator(`${top} .pool__row`).first().waitFor()
  await settled(page)
  await page.screenshot({ path: 'test-results/customers-pool.png' })
  // The pool shows the name masked; the full name appears on the card only after claiming.
  await page.locator(`${top} .pool__row`, { hasText: '华***店' }).first().click()
  await confirmDialog(s.page, '确认认领当前客户吗')
  await page.getByText('认领成功', { exact: true }).waitFor()
  await okButton().click()
  await topIs(s.page, 'pages/distributor/pages/customer/list/list')
  await card('华润堂药店').waitFor()
  expect(await card('同仁济民大药房').count()).toBe(0)
  await settled(page)
  await page.screenshot({ path: 'test-results/customers-list.png' })

  // 开单 hands the row to billing
  await card('华润堂药店').locator('.guests-btn--bill').click()
  // Billing receives the customer through local storage, so the test waits for the entry to hold
  // the name before parsing it.
  await page.waitForFunction(() => (localStorage.getItem('tervala:guestInfo') ?? '').includes('华润堂药店'))
  const guest = await page.evaluate(() => JSON.parse(localStorage.getItem('tervala:guestInfo')!))
  expect(guest).toMatchObject({ UserId: 3201, Nick: '华润堂药店', Name: '钱华润' })
  expect(problems).toEqual([])
})
