/*
 * Checks the sub-account list: paging, the cards, the search, and switching the sign-in to a
 * sub-account. The switch test is the strict one. It seeds storage before the page opens, then
 * walks through cancel, a refusal and a success, comparing tokens and the other stored keys after
 * the steps that could change them.
 */
import { expect, test } from 'vitest'
import { openAs } from '@/account/testing'

const LIST = 'pages/user/pages/userParent/list/list'
/**
 * Builds n accounts with consecutive ids, so 15 rows run from 2001 to 2015 and fill exactly one
 * page.
 */
const rows = (n: number, from = 2001) => Array.from({ length: n }, (_, i) => ({ Id: from + i, Nick: '分店' + (i + 1), ShareUserRealName: '周杰', Associate: true, Disabled: false }))

test('15 sub-accounts ask for page 2; an empty page 2 ends the list, and the bottom then asks for nothing', async () => {
  const { page, platform } = await openAs(LIST, {}, 1001, (p) => {
    p.handler = (r) =>
      r.endpoint === 'JwtParent/GetParentUsers' ? { success: true, code: 1, msg: '', data: { Items: r.params.pageNo === '1' ? rows(15) : [] } } : undefined
  })
  expect(page.findAll('.sub-account')).toHaveLength(15)
  // A full page leaves the end open, so the end mark may not appear until page 2 has come back
  // empty.
  expect(page.exists('.sub-accounts__end')).toBe(false)
  await page.reachBottom()
  expect(page.text()).toContain('没有更多了')
  await page.reachBottom()
  // Two requests after two scrolls: the second scroll comes after the end was found and must send
  // nothing.
  expect(platform.calls('JwtParent/GetParentUsers').map((c) => c.params)).toEqual([
    { keywords: '', pageNo: '1', pageSize: '15' },
    { keywords: '', pageNo: '2', pageSize: '15' },
  ])
  expect(page.findAll('.sub-account')).toHaveLength(15)
})

test('kangning\'s sub-accounts: the disabled one offers no action and an empty agent reads "无"; a search keeps its text for the next show', async () => {
  const { page, platform } = await openAs(LIST)
  const cards = page.findAll('.sub-account')
  expect(cards.map((c) => c.find('.sub-account__name').text())).toEqual(['(1006)康宁大药房（城东店）', '(1007)康宁大药房（滨江店）'])
  expect(cards[0].text()).toContain('销售代理：赵敏')
  expect(cards[0].text()).toContain('审核状态：已审核账号状态：正常')
  expect(cards[1].text()).toContain('销售代理：无')
  expect(cards[1].text()).toContain('审核状态：未审核账号状态：禁用')
  expect(cards[1].find('.sub-account__disabled').text()).toBe('已禁用')
  expect(cards[1].find('.sub-account__actions').exists()).toBe(false)
  expect(page.text()).toContain('没有更多了')

  await page.type('.sub-accounts__input', '城东')
  await page.tap('.sub-accounts__search-go')
  expect(page.findAll('.sub-account')).toHaveLength(1)
  await page.show()
  // Showing the page again reloads the list, and the typed search text must go with that request
  // or the filter would silently drop.
  expect(platform.calls('JwtParent/GetParentUsers').at(-1)?.params.keywords).toBe('城东')

  await page.tap('.sub-account__order')
  // The link carries the sub-account's id as uid, with status -1.
  expect(platform.navigation.at(-1)).toBe('/pages/orderlist/orderlist?status=-1&uid=1006')
})

test('a switch stores the sub-account\'s pair and changes no other key; cancel sends nothing; a refusal changes nothing', async () => {
  // The handler reads this flag on each request, so setting it to false later lets the same page
  // reach the real server without being reopened.
  let refuse = true
  const t = await openAs(LIST, {}, 1001, (p) => {
    // These keys are planted so that the checks after the switch can tell a change of tokens from
    // a full sign-out, which would be expected to clear such data.
    p.setStorageSync('guestInfo', { Id: 12 })
    p.setStorageSync('userInfo', { UserId: 1001 })
    p.setStorageSync('keyWordList', ['阿莫西林'])
    p.setStorageSync('introducer', '77')
    p.setStorageSync('distributorId', '5')
    p.handler = (r) => (r.endpoint === 'JwtParent/GetParentUser' && refuse ? { success: false, code: 2, msg: '该子账号已禁用', data: null } : undefined)
  })
  const { page, platform } = t
  const mainToken = platform.getStorageSync('client_access_token')

  await page.tap('.sub-account__change')
  expect(platform.openDialogs().at(-1)).toMatchObject({ title: '', content: '确认切换到该子账户吗?', showCancel: true })
  await platform.pressDialog('cancel')
  await t.settle()
  // Cancel must stop before the request, not merely ignore its answer.
  expect(platform.calls('JwtParent/GetParentUser')).toHaveLength(0)

  await page.tap('.sub-account__change')
  // Pressing without an argument confirms: the request for user 1006 goes out next.
  await platform.pressDialog()
  await t.settle()
  expect(platform.calls('JwtParent/GetParentUser')[0].params).toEqual({ userId: '1006' })
  await platform.pressDialog() // the server's message
  await t.settle()
  // After the refusal the main account's token is still in place and the list is still the top
  // page, so storage may be written only once the server has agreed.
  expect(platform.getStorageSync('client_access_token')).toBe(mainToken)
  expect(platform.getStorageSync('guestInfo')).toEqual({ Id: 12 })
  expect(t.runtime.top()?.route).toBe(LIST)

  refuse = false
  await page.tap('.sub-account__change')
  await platform.pressDialog()
  await t.settle()
  // A short real wait lets the home page open and load before its effects are checked.
  await new Promise((r) => setTimeout(r, 50))
  await t.settle()
  const subToken = platform.getStorageSync('client_access_token')
  expect(subToken).not.toBe(mainToken)
  // Comparing tokens alone would only show a difference; the server's own table proves that the
  // new one belongs to member 1006.
  expect(t.server.state.tokens.access.get(String(subToken))?.memberId).toBe(1006)
  // a switch is not a sign-out: only the two token keys changed
  expect(t.server.state.tokens.refresh.has(String(platform.getStorageSync('client_refresh_token')))).toBe(true)
  expect(platform.getStorageSync('guestInfo')).toEqual({ Id: 12 })
  expect([platform.getStorageSync('introducer'), platform.getStorageSync('distributorId')]).toEqual(['77', '5'])
  expect(platform.getStorageSync('keyWordList')).toEqual(['阿莫西林'])
  expect(platform.navigation.at(-1)).toBe('/pages/usehome/usehome')
  // One page on the stack means the switch relaunched the app, leaving no page of the main account
  // to go back to.
  expect(t.runtime.stack).toHaveLength(1)
  // The stored record was planted with UserId 1001, so 1006 here shows that the record was loaded
  // again for the new sign-in.
  expect(platform.getStorageSync<Record<string, unknown>>('userInfo')).toMatchObject({ UserId: 1006, IsParentUser: false })
})
