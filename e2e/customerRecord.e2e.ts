/*
 * Creates a customer through the form, reopens it from the list and edits it, checking on screen
 * that each save reached the list. The name entered in the form is the thread: it finds the card
 * after the first save and again after the edit. The region, user name and control-sale choice
 * given at creation are read back in the detail before anything is changed. Page errors along the
 * way are collected and must be none.
 */
import { expect, test } from 'vitest'
import { sessionPerFile, TOP as top, topIs, type Session, shownText } from './harness'

let s: Session
sessionPerFile((x) => (s = x), 1003)

/**
 * Accepts either wording of the confirm button and takes the last match in the document. It is a
 * function because the session's page doesn't exist yet when the file loads.
 */
const okButton = () => s.page.getByRole('button', { name: /确认|确定/ }).last()

/** Turns a column of the open region picker to the named entry. */
async function wheel(column: number, name: string) {
  const col = s.page.locator(`${top} .region-picker .van-picker-column`).nth(column)
  await col.locator('.van-picker-column__item', { hasText: name }).first().click()
  // Returns only when the entry is marked as selected, so the next column isn't turned before this
  // one has taken its value.
  await col.locator('.van-picker-column__item--selected', { hasText: name }).waitFor()
}

test('zhaomin adds a customer with a region, then changes its phone and type in the detail; the list shows both', async () => {
  const { page } = s
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))

  await page.goto(s.baseUrl + '#/pages/distributor/pages/customer/list/list')
  await page.locator(`${top} .customer-card`).first().waitFor()
  await page.locator(`${top} .guests-bar__btn--add`).click()

  // the new customer form
  await topIs(s.page, 'pages/distributor/pages/customer/add/add')
  await page.locator(`${top} .add-username`).fill('tongxin01')
  await page.locator(`${top} .add-password`).fill('tx123456')
  await page.locator(`${top} .add-nickname`).fill('同心大药房')
  await page.locator(`${top} .add-realname`).fill('陈同心')
  await page.locator(`${top} .add-mobile`).fill('13857100001')
  await page.locator(`${top} .add-type`).click()
  await page.locator(`${top} .add-popup__row`, { hasText: '诊所' }).click()
  await page.locator(`${top} .add-region`).click()
  // From the widest level to the narrowest: province, city, district, street.
  await wheel(0, '浙江省')
  await wheel(1, '杭州市')
  await wheel(2, '西湖区')
  await wheel(3, '灵隐街道')
  await page.locator(`${top} .region-picker__sure`).click()
  await page.locator(`${top} .add-region`, { hasText: '浙江省 杭州市 西湖区 灵隐街道' }).waitFor()
  await page.locator(`${top} .add-address`).fill('灵隐路8号')
  // The single control-sale line ticked here is the one checked box expected later in the detail.
  await page.locator(`${top} .add-controlsale .cform-box`, { hasText: '慢病用药控销线' }).click()
  await page.screenshot({ path: 'test-results/customer-add.png' })
  await page.locator(`${top} .add-save`).click()
  // The success message is a dialog that must be confirmed before the app goes back to the list.
  await page.getByText('保存成功').waitFor()
  await okButton().click()

  // back on the list, which shows the new customer
  await topIs(s.page, 'pages/distributor/pages/customer/list/list')
  const card = page.locator(`${top} .customer-card`, { hasText: '同心大药房' })
  await card.waitFor()
  expect(await shownText(card)).toContain('诊所')
  await card.click()

  // its detail, edited
  await topIs(s.page, 'pages/distributor/pages/customer/detail/detail')
  // The filled region shows that the record has arrived; the user name field is read just once
  // below, without polling, so it has to come after this.
  await page.locator(`${top} .detail-region`, { hasText: '浙江省 杭州市 西湖区 灵隐街道' }).waitFor()
  expect(await page.locator(`${top} .detail-username`).inputValue()).toBe('tongxin01')
  // the control-sale choices come with the detail's option lists, which may land after the record
  await expect.poll(() => page.locator(`${top} .detail-controlsale input:checked`).count()).toBe(1)
  await page.locator(`${top} .detail-edit`).click()
  await page.locator(`${top} .detail-cellphone`).fill('13857100002')
  await page.locator(`${top} .detail-type select`).selectOption({ label: '连锁药店' })
  // The select has a separate text element for its value; waiting for it makes sure the screen has
  // taken over the choice before saving.
  await page.locator(`${top} .detail-type .cform-select__text`, { hasText: '连锁药店' }).waitFor()
  await page.screenshot({ path: 'test-results/customer-detail.png' })
  await page.locator(`${top} .detail-save`).click()
  // Saving an edit takes two confirmations, first the question and then the success message, while
  // creating a customer took only the second.
  await page.getByText('是否保存该客户信息').waitFor()
  await okButton().click()
  await page.getByText('保存成功').waitFor()
  await okButton().click()

  await topIs(s.page, 'pages/distributor/pages/customer/list/list')
  const edited = page.locator(`${top} .customer-card`, { hasText: '同心大药房' })
  // The card was on the list before the edit as well, so finding it proves nothing; the new phone
  // number shows that the list has been refreshed. The type can then be read at once.
  await edited.locator('text=13857100002').waitFor()
  expect(await shownText(edited)).toContain('连锁药店')
  await page.screenshot({ path: 'test-results/customer-list-after.png' })
  expect(problems).toEqual([])
})
