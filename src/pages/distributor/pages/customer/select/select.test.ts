/*
 * Covers the page where a staff member picks a customer: paging, search, the type filter, the
 * contents of a card and what a tap leaves behind. The chosen row goes back through storage under
 * `guestInfo`, and the page then navigates back. `keep` trims the staff member's customers in the
 * server state before the page opens, so the paging cases run against real server answers.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff, scrollBox, ZHAOMIN } from '@/staff/staffFixtures'
import { customersOf } from '@server/customers'
import type { ServerApp } from '@server/app'

const ROUTE = 'pages/distributor/pages/customer/select/select'
type T = Awaited<ReturnType<typeof openAsStaff>>
const lists = (t: T) => t.platform.calls('ShareUserCenter/GetMemberList').map((c) => c.params)
const cards = (t: T) => t.page.findAll('.customer-card')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** zhaomin keeps only the first `n` of the 18 customers. */
const keep = (n: number) => (_p: unknown, s: ServerApp) =>
  customersOf(s.state)
    .filter((c) => c.ShareUserId === ZHAOMIN)
    .slice(n)
    .forEach((c) => (c.ShareUserId = 0))

describe('the customer picker', () => {
  // A page holds 15. With exactly 15 customers the end is known after one request, while the
  // sixteenth needs a second one. With none, 无记录 stands in place of the end line.
  test.each([
    [0, 0, false, 1],
    [15, 15, true, 1],
    [16, 16, true, 2],
  ])('%i customers: %i cards after scrolling to the bottom, "没有更多了" %s, %i requests', async (n, shown, ended, requests) => {
    const t = await openAsStaff(ROUTE, {}, { before: keep(n) })
    expect(cards(t)).toHaveLength(Math.min(n, 15))
    await scrollBox(t, 'bottom')
    expect(cards(t)).toHaveLength(shown)
    expect(t.page.text().includes('没有更多了')).toBe(ended)
    expect(t.page.text().includes('无记录')).toBe(n === 0)
    expect(lists(t)).toHaveLength(requests)
  })

  test('the query: search 350 ms after typing, the type filter, and page 1 again on every show', async () => {
    const t = await openAsStaff(ROUTE)
    // Compared as one string, so the order of the keys is checked as well. CustomerType is -1
    // until a type is chosen, and choosing 全部 below sends 0 instead.
    expect(new URL(t.platform.calls('ShareUserCenter/GetMemberList')[0].url, 'http://x').search).toBe(
      '?type=0&Keywords=&CustomerType=-1&LabelIds=&PageSize=15&PageNo=1&isDepartment=true&customerStatus=0',
    )
    expect(t.platform.getStorageSync('isAddCustomerSuccess')).toBe(1)
    await scrollBox(t, 'bottom')
    expect(cards(t)).toHaveLength(18)

    await t.page.tap('.guest-picker__type')
    expect(t.platform.getStorageSync('guestSelectedType')).toBe('1')
    await t.page.tapText('全部', '.type-popup__option')
    expect(lists(t).at(-1)).toMatchObject({ CustomerType: '0', PageNo: '1' })

    await t.page.find('.guest-picker__input').setValue('康宁')
    // A real wait of 400 ms outlasts the 350 ms search delay. The settle after it lets the answer
    // arrive and render.
    await wait(400)
    await t.settle()
    // Searching keeps the chosen type and returns to page 1, although page 2 had been loaded
    // before.
    expect(lists(t).at(-1)).toMatchObject({ Keywords: '康宁', CustomerType: '0', PageNo: '1' })
    expect(cards(t).map((c) => c.find('.customer-card__title').text())).toEqual(['(月结)康宁大药房（文三路店）', '(月结)康宁大药房（古墩路店）', '(月结)康宁大药房'])

    await t.page.show()
    expect(lists(t).at(-1)).toMatchObject({ Keywords: '康宁', PageNo: '1' })
    expect(t.platform.calls('ShareUserCenter/GetUserTypeList')).toHaveLength(2)

    // the pull-down starts nothing here
    const asked = t.platform.requests.length
    await t.page.pull()
    expect(t.platform.requests).toHaveLength(asked)
  })

  test('a card shows what the row has; a tap hands the row back, disabled or not, and goes back', async () => {
    const t = await openAsStaff(ROUTE)
    // Loads the second page first, since the customers looked up below could be beyond the first
    // 15 and a missing card would give undefined.
    await scrollBox(t, 'bottom')
    const c = cards(t).find((x) => x.text().includes('益寿堂药店'))!
    expect(c.find('.customer-card__title').text()).toBe('(现结)益寿堂药店')
    expect(c.text()).toContain('联系人：徐美玲')
    expect(c.text()).toContain('类型：单体药店')
    expect(c.find('.customer-card__company').exists()).toBe(false)
    expect(c.text()).toContain('状态：禁用')
    expect(c.find('.customer-card__warn').text()).toBe('状态：禁用')
    // 联系人 directly after the name singles out the plain 康宁大药房. The two branches have their shop
    // name in between and do not match.
    const kang = cards(t).find((x) => x.text().includes('(月结)康宁大药房联系人'))!
    // The expected count is read from the cart of customer 1001 in the server state, so the test
    // follows the data when that changes.
    expect(kang.text()).toContain('购物车商品：' + (t.server.state.store.get('memberCarts') as Map<number, unknown[]>).get(1001)!.length + '件')
    // the linked customers billing offers for the customer
    const renhetang = cards(t).find((x) => x.text().includes('仁和堂') && x.text().includes('联系人'))!
    expect(renhetang.findAll('.customer-card__relation').map((r) => r.text())).toEqual(['(40021)仁和堂大药房（城西店）'])
    expect(renhetang.text()).toContain('对接客户列表：')

    await c.trigger('click')
    await t.settle()
    expect(t.platform.getStorageSync('billingSource')).toBe('customer')
    // Disabled is true in the stored row, so the picker passes the state on and does not block the
    // choice.
    expect(t.platform.getStorageSync('guestInfo')).toMatchObject({ UserId: 3006, Nick: '益寿堂药店', Disabled: true, UserTypeName: '单体药店' })
    expect(t.platform.navigation.at(-1)).toBe('back')
  })
})
