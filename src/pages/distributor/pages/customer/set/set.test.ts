/*
 * Follows the pool of unclaimed customers from paging and search to a claim. A claim runs through
 * a question, the request, a success message and the way back, and its effect is read from the
 * server state as well as from the screen. Unless a test names another member, the page is opened
 * as ZHAOMIN, who becomes the owner.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox, SUNLI, ZHAOMIN } from '@/staff/staffFixtures'
import { findCustomer } from '@server/customers'

const ROUTE = 'pages/distributor/pages/customer/set/set'
type T = Awaited<ReturnType<typeof openAsStaff>>
const pages = (t: T) => t.platform.calls('ShareUserCenter/GetCustomerList').map((c) => c.params)
const rows = (t: T) => t.page.findAll('.pool__row')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the customer pool', () => {
  test('pages of 10 until the server answers "no"; masked names and cut contacts', async () => {
    const t = await openAsStaff(ROUTE, { upperStory: 1 })
    expect(new URL(t.platform.calls('ShareUserCenter/GetCustomerList')[0].url, 'http://x').search).toBe('?isGlobal=true&searchcontent=&pageSize=10&page=1&PageNo=0&PageSize=0')
    expect(rows(t)).toHaveLength(10)
    expect(rows(t)[0].text()).toBe('华***店联系人：钱华润')
    await scrollBox(t, 'bottom')
    expect(rows(t)).toHaveLength(20)
    // the pool writes no end line under its rows
    expect(t.page.text()).not.toContain('没有更多了')
    await scrollBox(t, 'bottom')
    // After page 2 the server reports no further page, so the second scroll to the bottom sends
    // nothing.
    expect(pages(t).map((p) => p.page)).toEqual(['1', '2'])
  })

  test('an empty later page ends the list and keeps the rows', async () => {
    const t = await openAsStaff(ROUTE)
    // Page 2 comes back empty while still claiming that another page follows. The empty page alone
    // has to end the list, or every scroll would ask again.
    t.platform.handler = (r) => (r.endpoint === 'ShareUserCenter/GetCustomerList' && r.params.page === '2' ? { success: true, code: 1, msg: '', data: { Data: [], HaveNextPage: 'yes' } } : undefined)
    await scrollBox(t, 'bottom')
    expect(rows(t)).toHaveLength(10)
    await scrollBox(t, 'bottom')
    expect(pages(t)).toHaveLength(2)
  })

  test('a search waits 350 ms; back at the top page 1 loads without the text, which the box still shows', async () => {
    const t = await openAsStaff(ROUTE)
    await t.page.find('.pool__input').setValue('康泰')
    // The old rows disappear as soon as the text changes, before the delay has passed and before
    // any request for it.
    expect(rows(t)).toHaveLength(0)
    await wait(400)
    await t.settle()
    expect(pages(t).at(-1)).toMatchObject({ searchcontent: '康泰', page: '1' })
    expect(rows(t).map((r) => r.text())).toEqual(['康**药联系人：杨康泰'])
    await t.page.find('.pool__input').setValue('没有这个')
    await wait(400)
    await t.settle()
    expect(t.page.text()).toContain('无记录')
    await scrollBox(t, 'top')
    expect(pages(t).at(-1)).toMatchObject({ searchcontent: '', page: '1' })
    expect((t.page.find('.pool__input').element as HTMLInputElement).value).toBe('没有这个')
    // Ten rows show that the unfiltered first page has replaced the empty search result.
    expect(rows(t)).toHaveLength(10)
  })

  test('a claim is confirmed, said, and goes back; the customer is then the caller\'s', async () => {
    const t = await openAsStaff(ROUTE)
    await rows(t)[1].trigger('click')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['确认认领当前客户吗'])
    await t.platform.pressDialog('cancel')
    expect(t.platform.calls('ShareUserCenter/GetSetParentUser')).toHaveLength(0)
    // The same row is tapped again, which shows that a cancelled question does not block a later
    // claim.
    await rows(t)[1].trigger('click')
    // Without an argument pressDialog confirms, as the claim request that follows shows.
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ShareUserCenter/GetSetParentUser')[0].params).toEqual({ userId: '3202' })
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['认领成功'])
    await t.platform.pressDialog()
    expect(t.platform.navigation.at(-1)).toBe('back')
    expect(findCustomer(t.server.state, 3202)!.ShareUserId).toBe(ZHAOMIN)
  })

  test('a staff member without the claim feature is refused by the server', async () => {
    const t = await openAsStaff(ROUTE, {}, { member: SUNLI })
    // The row can be tapped and the question still appears for this member. The refusal arrives
    // only with the server's answer.
    await rows(t)[0].trigger('click')
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['没有相关权限'])
    // An owner of 0 means that nobody has claimed the customer, so the refused request changed
    // nothing.
    expect(findCustomer(t.server.state, 3201)!.ShareUserId).toBe(0)
  })

  test('with guestHover "1" the often-used view reads "无记录" and offers nothing to claim', async () => {
    // The value has to be stored before the page opens, because it decides which view is shown at
    // the start. That view has no search box either.
    const t = await openAsStaff(ROUTE, {}, { before: (p) => p.setStorageSync('guestHover', '1') })
    expect(t.page.exists('.pool__input')).toBe(false)
    expect(rows(t)).toHaveLength(0)
    expect(t.page.text()).toContain('无记录')
  })
})
