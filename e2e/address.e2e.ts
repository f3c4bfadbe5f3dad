/*
 * Drives the address book in a real browser as one signed-in member, from the empty state through
 * the region picker and the form to the saved entry. The session opened before the test carries
 * the page, the base URL and the server state, so the result is checked twice: in the texts on
 * screen and in the server's own record. The steps lean on each other in order, since the
 * empty-book check holds only before the save.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, signInBrowser, TOP as top, type Session, settled } from './harness'
import { addressesOf } from '../server/addresses'

const XINGLIN = 1005
let s: Session

beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, XINGLIN)
})

afterAll(async () => {
  // Optional, because the variable is still unset when the browser failed to open; the teardown
  // then adds no second error.
  await s?.close()
})

test('a member with an empty book adds an address, and the book shows it', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/address/address')
  await expect.poll(() => page.locator(`${top} .address-empty`).textContent()).toContain('还没有添加收货地址哦')
  // the bar in the theme's colours: its white title stands on the theme's background
  const bar = page.locator(`${top} .nav-bar`)
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(30, 182, 167)')
  expect(await bar.locator('.nav-bar__title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')

  await page.locator(`${top} .address-add`).click()
  await page.locator(`${top} .address-ship-to`).fill('周杏林')
  await page.locator(`${top} .address-phone`).fill('13712345678')
  await page.locator(`${top} .address-region`).click()
  // Columns count from 0, province, city, district and street, and each lookup is limited to the
  // screen on top.
  const column = (i: number) => page.locator(`${top} .region-picker .van-picker-column`).nth(i)
  const selected = (i: number) => column(i).locator('.van-picker-column__item--selected').textContent()
  // a tap on an option; the browser's scrolling of an option out of view into view is undone, as no finger does that
  const pick = async (i: number, name: string) => {
    await column(i).locator('.van-picker-column__item', { hasText: name }).click()
    await column(i).evaluate((el) => (el.scrollTop = 0))
    await expect.poll(() => selected(i)).toBe(name)
  }
  // the first opening selects the first of every column
  await expect.poll(() => selected(3)).toBe('东华门街道')
  await pick(0, '浙江省')
  await expect.poll(() => selected(1)).toBe('杭州市')
  // The city is not tapped: choosing the province has already moved it to 杭州市. Waiting for that
  // first means the district is sought in the new province's list.
  await pick(2, '西湖区')
  await pick(3, '西溪街道')
  await settled(page)
  await page.screenshot({ path: 'test-results/address-region.png' })
  await page.locator(`${top} .region-picker__sure`).click()
  await expect.poll(() => page.locator(`${top} .address-region`).textContent()).toBe('浙江省 杭州市 西湖区 西溪街道')

  await page.locator(`${top} .address-detail`).fill('文二路391号西湖国际科技大厦')
  await page.locator(`${top} .address-building`).fill('A座1203室')
  await page.locator(`${top} .address-form__save`).click()

  await expect.poll(() => page.locator(`${top} .address-item--deliver .address-item__who`).textContent()).toBe('周杏林，13712345678')
  expect(await page.locator(`${top} .address-item--deliver .address-item__where`).textContent()).toBe('浙江省 杭州市 西湖区 西溪街道 文二路391号西湖国际科技大厦A座1203室')
  expect(await page.locator(`${top} .address-empty`).count()).toBe(0)
  // An array pattern also fixes the length, so the member must hold exactly this one address, and
  // it must be the default.
  expect(addressesOf(s.state, XINGLIN)).toMatchObject([{ ShipTo: '周杏林', RegionId: 330104002, IsDefault: true }])
  await settled(page)
  await page.screenshot({ path: 'test-results/address-book.png' })
})
