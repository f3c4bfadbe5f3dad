/*
 * Has member 1003 maintain a customer's papers and addresses: a second picture for a licence, then
 * a new delivery address with a four-level region. Each part starts from the customer list, goes
 * through a list screen and an edit screen, and returns to the list screen after saving. The
 * result is read both from that screen and from the server's state, where the customer's addresses
 * are filed under id 3001.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, topIs, type Session, settled } from './harness'
import { records } from '../server/qualification'
import { addressesOf } from '../server/addresses'

let s: Session
sessionPerFile((x) => (s = x), 1003)

/**
 * A function, because `s` is only filled in once the session has started; the page must not be
 * read while the file loads. Matching on the title keeps out cards that mention the name
 * elsewhere.
 */
const customer = () => s.page.locator(`${top} .customer-card`).filter({ has: s.page.locator('.customer-card__title', { hasText: '同仁济民大药房' }) }).first()

test("zhaomin keeps a customer's qualification and adds a delivery address for it", async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))

  await page.goto(s.baseUrl + '#/pages/distributor/pages/customer/list/list')
  await customer().waitFor()

  // 资质: upload a picture to the drug licence and save it
  await customer().locator('.guests-act', { hasText: '资质' }).click()
  await topIs(s.page, 'pages/distributor/pages/customer/qualification/list')
  const licence = page.locator(`${top} .quali-card`, { hasText: '药品经营许可证' })
  await licence.getByText('确认状态：已确认').waitFor()
  await licence.locator('.cq-edit').click()
  await topIs(s.page, 'pages/distributor/pages/customer/qualification/edit')
  const tiles = page.locator(`${top} .picture-grid__img`)
  await expect.poll(() => tiles.count()).toBe(1)
  // The wait is set up before the click and awaited after it. Awaiting it here would block, as
  // nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} .picture-grid__add`).click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: readFileSync('public/static/images/no-address.png') })
  await expect.poll(() => tiles.count()).toBe(2)
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // the picture was really decoded.
  await expect.poll(() => tiles.nth(1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await settled(page)
  await page.screenshot({ path: 'test-results/customer-qualification-edit.png' })
  await page.locator(`${top} .cq-form__save`).click()
  await topIs(s.page, 'pages/distributor/pages/customer/qualification/list')
  // Saving a changed licence takes it from confirmed back to unconfirmed, and record 602 now holds
  // both pictures, the earlier one and the upload.
  await licence.getByText('确认状态：未确认').waitFor()
  expect(records(s.state).find((r) => r.Id === 602)!.ImageList).toHaveLength(2)
  await page.screenshot({ path: 'test-results/customer-qualification-list.png' })

  // 收货地址: add one with a region
  await page.goBack()
  await topIs(s.page, 'pages/distributor/pages/customer/list/list')
  await customer().locator('.guests-btn', { hasText: '收货地址' }).click()
  await topIs(s.page, 'pages/distributor/pages/address/list/list')
  await expect.poll(() => page.locator(`${top} .ca-card`).count()).toBe(2)
  await page.locator(`${top} .ca-add`).click()
  await topIs(s.page, 'pages/distributor/pages/address/edit/edit')
  await page.locator(`${top} .ce-ship-to`).fill('李春梅')
  await page.locator(`${top} .ce-phone`).fill('13857102121')
  await page.locator(`${top} .ce-region`).click()
  const column = (i: number) => page.locator(`${top} .region-picker .van-picker-column`).nth(i)
  const selected = (i: number) => column(i).locator('.van-picker-column__item--selected').textContent()
  // Playwright scrolls an item into view before clicking it, which can shift the column's own
  // scroll position; it is put back to 0 before the selection is read. Waiting for the name keeps
  // the next pick from starting too early.
  const pick = async (i: number, name: string) => {
    await column(i).locator('.van-picker-column__item', { hasText: name }).click()
    await column(i).evaluate((el) => (el.scrollTop = 0))
    await expect.poll(() => selected(i)).toBe(name)
  }
  await expect.poll(() => selected(3)).toBe('其它')
  // The city column, index 1, isn't touched: after the province is picked it stands on 杭州市, as the
  // full region text checked below confirms.
  await pick(0, '浙江省')
  await pick(2, '西湖区')
  await pick(3, '灵隐街道')
  await settled(page)
  await page.locator(`${top} .region-picker__sure`).click()
  await expect.poll(() => page.locator(`${top} .ce-region`).textContent()).toBe('浙江省 杭州市 西湖区 灵隐街道')
  await page.locator(`${top} .ce-detail`).fill('灵隐路18号')
  await page.locator(`${top} .ce-building`).fill('门诊部')
  await page.locator(`${top} .ce-save`).click()
  await topIs(s.page, 'pages/distributor/pages/address/list/list')
  await expect.poll(() => page.locator(`${top} .ca-card`).count()).toBe(3)
  // The card shows the detail and the building joined without a space, though they were typed into
  // two fields.
  await page.locator(`${top} .ca-card`, { hasText: '灵隐路18号门诊部' }).waitFor()
  await page.screenshot({ path: 'test-results/customer-addresses.png' })
  // The new address is the last one stored, and the four picked names have become the single
  // region id 330104003.
  expect(addressesOf(s.state, 3001).at(-1)).toMatchObject({ ShipTo: '李春梅', RegionId: 330104003 })
  expect(problems).toEqual([])
})
