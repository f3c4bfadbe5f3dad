/*
 * Drives the account pages in a real browser as member 1001, then looks into the server's state to
 * see that what the page showed was also stored. Both tests use the one session opened in
 * beforeAll, so they share its sign-in and its data. Each acts on the page, waits for a visible
 * sign that the save is through, and only then reads the state.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { openBrowser, signInBrowser, TOP as top, type Session, settled } from './harness'
import { records } from '../server/qualification'

let s: Session


beforeAll(async () => {
  s = await openBrowser()
  await signInBrowser(s, 1001)
})

afterAll(async () => {
  // If the browser failed to open, s is still unset; the optional call keeps that first error from
  // being joined by a second one here.
  await s?.close()
})

test('kangning moves the company to another region in the profile and saves it', async () => {
  const { page } = s
  await page.goto(s.baseUrl + '#/pages/user/pages/userInfo/userInfo')
  const region = page.locator(`${top} .profile-region`)
  await expect.poll(() => region.textContent()).toContain('浙江省 杭州市 上城区 湖滨街道')

  await region.click()
  // Columns count from 0 and follow the region path, so 2 is the district (上城区) and 3 the street
  // (湖滨街道). The locator is looked up afresh on each use, so it also fits a redrawn column.
  const column = (i: number) => page.locator(`${top} .region-picker .van-picker-column`).nth(i)
  const selected = (i: number) => column(i).locator('.van-picker-column__item--selected').textContent()
  // the stored path is preselected on the first opening
  await expect.poll(() => selected(2)).toBe('上城区')
  expect(await selected(3)).toBe('湖滨街道')
  await settled(page)
  await page.screenshot({ path: 'test-results/profile-region.png' })

  // another district of the same city, then its second street
  await column(2).locator('.van-picker-column__item', { hasText: '西湖区' }).click()
  await expect.poll(() => selected(2)).toBe('西湖区')
  await column(3).locator('.van-picker-column__item', { hasText: '西溪街道' }).click()
  await expect.poll(() => selected(3)).toBe('西溪街道')
  await page.locator(`${top} .region-picker__sure`).click()
  await expect.poll(() => region.textContent()).toContain('浙江省 杭州市 西湖区 西溪街道')

  await page.locator(`${top} .profile-row-Nick input`).fill('康宁大药房（西溪店）')
  await page.locator(`${top} .profile-save`).click()
  await page.locator('.van-dialog', { hasText: '保存成功' }).waitFor()
  // Read after the success dialog has shown: straight after the click, the state could still hold
  // the old values.
  const m = s.state.members.find((x) => x.Id === 1001)!
  expect(m).toMatchObject({ Nick: '康宁大药房（西溪店）', ThirdRegionId: 330104, RegionFullName: '浙江省 杭州市 西湖区 西溪街道' })
  await page.locator('.van-dialog__confirm').click()
})

test('kangning uploads a picture of the expired drug licence and sees it in the grid', async () => {
  const { page } = s
  await page.evaluate(() => (window as any).__tervala.runtime().reLaunch('/pages/qualification/pages/userQualification/list'))
  const card = page.locator(`${top} .quali-card`, { hasText: '药品经营许可证' })
  await card.locator('.quali-card__date', { hasText: '(已过期)' }).waitFor()
  await card.locator('.quali-edit').click()
  const tiles = page.locator(`${top} .picture-grid__img`)
  await expect.poll(() => tiles.count()).toBe(1)

  // The wait starts before the click and is awaited after it: begun later, it could miss the
  // event, and awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} .picture-grid__add`).click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: readFileSync('public/static/images/no-address.png') })
  await expect.poll(() => tiles.count()).toBe(2)
  // the uploaded picture is served back and draws
  await expect.poll(() => tiles.nth(1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'test-results/qualification-edit.png' })

  await page.locator(`${top} .quali-end`).click()
  await page.locator('.van-picker__confirm').click()
  await page.locator(`${top} .quali-save`).click()
  // Being back on the list is the sign that saving is done, so the record is read after it. The
  // route has no leading slash, unlike the path given to reLaunch.
  await expect.poll(() => page.evaluate(() => (window as any).__tervala.runtime().top().route)).toBe('pages/qualification/pages/userQualification/list')
  expect(records(s.state).find((r) => r.Id === 502)!.ImageList).toHaveLength(2)
})
