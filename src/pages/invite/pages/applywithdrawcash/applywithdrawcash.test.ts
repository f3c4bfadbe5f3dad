/*
 * Drives the withdrawal screen through its form, its pay password pop-up and its records tab,
 * checking toasts, requests and rendered rows. The first test is one long sequence: each refused
 * submit is followed by the input that lets the next check be reached, so its steps cannot be
 * reordered. The other two open the screen afresh, one for setting a password and one for paging
 * with canned rows.
 */
import { expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import { openAs } from '@/account/testing'

const ROUTE = 'pages/invite/pages/applywithdrawcash/applywithdrawcash'
/**
 * The member record holds the hex digest, while the form is typed, and the request sent, with the
 * plain digits.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex')

test('the checks run in order; an Alipay withdrawal sends the stored shop\'s MemberId and the codes; the records tab then lists it', async () => {
  const t = await openAs(ROUTE, {}, 1001, (p, s) => {
    p.setStorageSync('myStoreInfo', { MemberId: 1001 })
    s.state.members.find((m) => m.Id === 1001)!.PayPwdMd5 = md5('135790')
  })
  const { page, platform } = t
  // Reads the newest toast, so a tap that raised none would return the previous title; consecutive
  // expectations differ, which exposes that.
  const submit = async () => {
    await page.tap('.shop-form__btn')
    return platform.toasts.at(-1)?.title
  }
  expect(await submit()).toBe('请输入提现金额')
  await page.tap('.withdraw-form__all')
  expect((page.find('input[name="Amount"]').element as HTMLInputElement).value).toBe('1268.4')
  expect(await submit()).toBe('请选择支付方式')
  // The answer is a zero-based index and must be set before the tap: 1 picks "支付宝" from the list,
  // while the request carries Type "3".
  platform.actionSheetAnswer = 1
  await page.tap('.withdraw-form__method')
  expect(platform.actionSheets.at(-1)).toEqual({ itemList: ['预存款', '支付宝', '微信'], itemColor: '#212121' })
  expect(await submit()).toBe('请输入交易密码')
  await page.type('.withdraw-form__password', '135790')
  expect(await submit()).toBe('请输入支付宝账号')
  await page.type('input[name="WithdrawAccount"]', 'kn@example.com')
  expect(await submit()).toBe('请输入您的真实姓名')
  // None of the refused submits above may have reached the server.
  expect(platform.calls('JwtDistributor/PostWithdraw')).toHaveLength(0)
  await page.type('input[name="WithdrawName"]', '王康宁')
  await page.type('input[name="Amount"]', '200')
  expect(await submit()).toBe('提交完成')
  expect(platform.calls('JwtDistributor/PostWithdraw')[0].params).toEqual({ openId: '', MemberId: '1001', Amount: '200', Type: '3', Password: '135790', WithdrawAccount: 'kn@example.com', WithdrawName: '王康宁' })
  // Waits in real time, because the records tab is expected only some time after the success
  // toast.
  await new Promise((r) => setTimeout(r, 1600))
  await t.settle()
  expect(page.find('.shop-tab--on').text()).toBe('提现记录')
  expect(page.exists('.withdraw-form')).toBe(false)
  expect(page.find('.shop-record').text()).toContain('支付宝（单号：30200）')
  expect(page.find('.shop-record').text()).toContain('待审核')
  // the form offers the balance that is left
  await page.tap('.shop-tab', 0)
  // 1268.4 less the 200 withdrawn leaves 1068.4.
  await page.tap('.withdraw-form__all')
  expect((page.find('input[name="Amount"]').element as HTMLInputElement).value).toBe('1068.4')
})

test('without a pay password the field is off; the pop-up opens from it, opens again after "取消", and its success turns the field on', async () => {
  const { page, platform } = await openAs(ROUTE)
  expect(page.find('.withdraw-form__password').attributes('readonly')).toBeDefined()
  await page.tap('.withdraw-form__password')
  expect(page.exists('.pwdset')).toBe(true)
  await page.tap('.pwdset__cancel')
  expect(page.exists('.pwdset')).toBe(false)
  await page.tap('.withdraw-form__reset')
  expect(page.exists('.pwdset')).toBe(true)
  await page.type('.pwdset__password', '246810')
  await page.type('.pwdset__pw', '246810')
  await page.tap('.pwdset__submit')
  expect(platform.toasts.at(-1)?.title).toBe('密码设置成功')
  expect(page.find('.withdraw-form__password').attributes('readonly')).toBeUndefined()
  // with a password set, "点击重置" opens the reset screen
  await page.tap('.withdraw-form__reset')
  expect(platform.navigation.at(-1)).toBe('/pages/user/pages/bindMobilePhone/bindMobilePhone')
})

test('records: pages until the list holds total rows; a return to the screen shows each record once', async () => {
  // Ids run on from `from`, so rows(20, 1) gives 1–20 and rows(5, 21) gives 21–25, with no overlap
  // between pages.
  const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ Id: from + i, Amount: 10, WithdrawType: '微信', WithdrawStatus: '已打款', Time: '2024-05-01' }))
  const t = await openAs(ROUTE, {}, 1001, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtDistributor/GetWithdraws' ? { success: true, code: 1, msg: '', data: { rows: r.params.pageNo === '1' ? rows(20, 1) : rows(5, 21), total: 25 } } : undefined)
  })
  await t.page.tap('.shop-tab', 1)
  await t.page.reachBottom()
  // The list already holds 20 + 5 = 25 rows, equal to `total`, so this second reach must not ask
  // for page 3.
  await t.page.reachBottom()
  expect(t.platform.calls('JwtDistributor/GetWithdraws').map((c) => c.params.pageNo)).toEqual(['1', '2'])
  expect(t.page.findAll('.shop-record')).toHaveLength(25)
  // Showing the screen again starts over from page 1 and replaces the list: 20 rows, where
  // appending would give 45.
  await t.page.show()
  expect(t.page.findAll('.shop-record')).toHaveLength(20)
  expect(t.platform.loading).toBeNull()
})
