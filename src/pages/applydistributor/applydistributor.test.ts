// @vitest-environment jsdom
import { expect, test } from 'vitest'
import { KANGNING, openAs, RENHETANG } from '@/account/testing'
import { shopOf } from '@server/distributor'
import type { PageDriver } from '@/shell/testing'

const INTRO = 'pages/applydistributor/applydistributor'
const FORM = 'pages/applyfordistributor/applyfordistributor'

/** The logo the form draws. */
const logoOf = (page: PageDriver) => page.find('.shop-form__logo').attributes('src') ?? ''

// Follows the allowed path from title and article to the form. The one-element lists at the end
// also prove that each of the two endpoints is asked exactly once over the whole visit, so a
// second check on the tap would fail here.
test('the introduction shows the article under its title; renhetang may apply and reaches the form', async () => {
  const { page, platform } = await openAs(INTRO, {}, RENHETANG)
  expect(platform.titles.at(-1)).toBe('开店赚佣金')
  // the escaped article is drawn as HTML, sanitised
  expect(page.find('.shop-intro__article').element.innerHTML).toMatch(/^<h3>开一家自己的小店<\/h3><p>/)
  await page.tapText('申请开店', '.shop-intro__btn')
  expect(platform.navigation.at(-1)).toBe('/pages/applyfordistributor/applyfordistributor')
  // each exchange carries the open id the screen holds, which nothing fills
  for (const e of ['JwtDistributor/GetOpenMyShopInfo', 'JwtDistributor/GetCanApplyMyShop']) expect(platform.calls(e).map((c) => c.params)).toEqual([{ openId: '' }])
})

// The third column says whether the button must navigate: cancelling the refusal leaves the
// introduction, while confirming it stays there.
test.each([
  ['取消', 'cancel', true],
  ['确认', 'confirm', false],
])('a refused check shows "申请失败"; "%s" %s', async (_label, button, leaves) => {
  const t = await openAs(INTRO, {}, KANGNING)
  await t.page.tap('.shop-intro__btn')
  expect(t.platform.openDialogs().at(-1)).toMatchObject({ title: '申请失败', content: '您已开通小店，无需重复申请', cancelText: '取消', confirmText: '确认', confirmColor: '#fb1438' })
  expect(t.platform.dialogs).toHaveLength(1)
  // Counted once the dialog is up, so navigation recorded while the page opened cannot pass for
  // the button's effect.
  const before = t.platform.navigation.length
  await t.platform.pressDialog(button as 'cancel' | 'confirm')
  await t.settle()
  expect(t.platform.navigation.length > before).toBe(leaves)
})

test.each([
  ['no photo: the default picture', {}, '/static/images/user.png'],
  ['the member\'s photo', { Photo: '/images/staff/avatar/1003.svg' }, '/images/staff/avatar/1003.svg'],
])('the form\'s logo before an upload is %s, drawn from that address as it is', async (_n, user, logo) => {
  const { page } = await openAs(FORM, {}, RENHETANG, (p) => {
    // Answers the user request alone; undefined means there is no canned answer for the other
    // endpoints. The first row spreads in an empty object, so that record has no Photo key at all.
    p.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: true, code: 1, msg: '', data: { UserId: RENHETANG, ...user } } : undefined)
  })
  expect(logoOf(page)).toBe(logo)
})

// Submits twice from the same open form. The first name has 12 characters even without its outer
// spaces, over the limit of 10; the second has 7 and is stored with its ampersand intact.
test('an uploaded logo from the album is used; the name goes as typed; the server refuses it in a toast, then the review status', async () => {
  const t = await openAs(FORM, {}, RENHETANG)
  // Set before the tap, because the sheet is answered during it. Index 1 is the second entry,
  // 本地上传.
  t.platform.actionSheetAnswer = 1
  await t.page.tap('.shop-form__logo-row')
  expect(t.platform.actionSheets.at(-1)?.itemList).toEqual(['拍照上传', '本地上传'])
  expect(t.platform.calls('JwtHome/PostUploadAppletImage').map((c) => c.params)).toEqual([{ openId: '' }])
  const logo = logoOf(t.page)
  expect(logo).toMatch(/^http:\/\/.*\/Storage\/Member\/1002\//)

  await t.page.type('.shop-form__input', ' 仁和堂健康生活馆连锁小店 ')
  await t.page.tap('.shop-form__btn')
  // The outer spaces must survive into the request, and the logo sent must be the very address the
  // form draws.
  expect(t.platform.calls('JwtDistributor/PostApplyDistributor').at(-1)?.params).toEqual({ openId: '', logoUrl: logo, shopName: ' 仁和堂健康生活馆连锁小店 ' })
  expect(t.platform.toasts.at(-1)).toMatchObject({ title: '小店名称不能超过10个字符', icon: 'none', mask: true, duration: 2000 })
  expect(t.platform.dialogs).toHaveLength(0)

  await t.page.type('.shop-form__input', '仁和堂小店&药')
  await t.page.tap('.shop-form__btn')
  expect(t.platform.navigation.at(-1)).toBe('/pages/waitingforreview/waitingforreview?status=1')
  expect(shopOf(t.server.state, RENHETANG)).toMatchObject({ ShopName: '仁和堂小店&药', Status: 1 })
})

test('a cancelled sheet or a failed upload leaves the logo as it was', async () => {
  const t = await openAs(FORM, {}, RENHETANG)
  // null closes the sheet without a choice; 0 below picks the first entry, so the second tap does
  // reach the upload.
  t.platform.actionSheetAnswer = null
  await t.page.tap('.shop-form__logo-row')
  t.platform.actionSheetAnswer = 0
  t.platform.handler = (r) => (r.endpoint === 'JwtHome/PostUploadAppletImage' ? { success: false, code: 0, msg: '', data: null } : undefined)
  await t.page.tap('.shop-form__logo-row')
  // Two taps but one upload: the cancelled sheet sent nothing.
  expect(t.platform.calls('JwtHome/PostUploadAppletImage')).toHaveLength(1)
  // Compares the ending alone, so a host in front of the default picture's path would pass too.
  expect(logoOf(t.page).endsWith('/static/images/user.png')).toBe(true)
})
