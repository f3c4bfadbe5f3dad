/*
 * Opens a customer's address list as a staff member and checks the cards drawn, the request sent
 * and where the two buttons lead. Each test opens its own screen, reads it through t.page, and
 * reads the calls and navigations recorded by t.platform. A before hook changes the server's data
 * ahead of the first load, and a record override switches the staff member's rights.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { addressesOf } from '@server/addresses'

const ROUTE = 'pages/distributor/pages/address/list/list'

describe('the customer address list', () => {
  // The empty text depends on there being no address at all, not on there being no card: 3002
  // draws no card yet no text, while 3005 draws the text.
  test.each([
    ['deliverable and not: only the deliverable are cards', 3001, 2, false],
    ['all undeliverable: no card and no empty text', 3002, 0, false],
    ['none at all', 3005, 0, true],
  ])('%s', async (_case, id, cards, empty) => {
    const t = await openAsStaff(ROUTE, { id })
    expect(t.page.findAll('.ca-card')).toHaveLength(cards)
    expect(t.page.text().includes('还没有收货地址哦')).toBe(empty)
    expect(t.platform.calls('ShareShippingAddress/GetShareUserShippingAddressList')[0].params).toEqual({ shopBranchId: '0', userId: String(id) })
  })

  test('a card shows receiver, phone and the address; 编辑 hands the whole row on, whatever it holds; back reloads', async () => {
    // The space, &, = and % would break or cut the edit form's query if the row went out
    // unencoded.
    const t = await openAsStaff(ROUTE, { id: 3001 }, { before: (_p, s) => (addressesOf(s.state, 3001)[0].Address = '西溪路525号 A&B=1%') })
    const first = t.page.find('.ca-card')
    expect(first.find('.ca-card__name').text()).toBe('陈建华')
    expect(first.find('.ca-card__phone').text()).toBe('13857101021')
    // The closing 1楼 comes from another field of the row, joined on without a space.
    expect(first.find('.ca-card__address').text()).toBe('浙江省 杭州市 西湖区 西溪街道 西溪路525号 A&B=1%1楼')
    await t.page.tap('.ca-edit')
    const form = t.top()
    expect(form.route).toBe('pages/distributor/pages/address/edit/edit')
    // With [^&]+ the row must fill one parameter, so its own & has to be encoded.
    expect(t.platform.navigation.at(-1)).toMatch(/^\/pages\/distributor\/pages\/address\/edit\/edit\?extra=[^&]+&title=.+&Source=&shopBranchId=&userId=3001$/)
    expect((form.find('.ce-detail').element as HTMLInputElement).value).toBe('西溪路525号 A&B=1%')
    // Counted before going back, so that exactly one reload is proved.
    const lists = t.platform.calls('ShareShippingAddress/GetShareUserShippingAddressList').length
    await t.runtime.navigateBack(1)
    await t.settle()
    expect(t.platform.calls('ShareShippingAddress/GetShareUserShippingAddressList')).toHaveLength(lists + 1)
    await t.page.tap('.ca-add')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/address/edit/edit?title=' + encodeURIComponent('新增收货地址') + '&Source=&shopBranchId=&userId=3001')
  })

  test('without IsEditAddress no 编辑; without IsAddAddress no 新增; without id customer 0 is asked for', async () => {
    const t = await openAsStaff(ROUTE, {}, { record: { IsEditAddress: false, IsAddAddress: false } })
    expect(t.platform.calls('ShareShippingAddress/GetShareUserShippingAddressList')[0].params.userId).toBe('0')
    const shown = await openAsStaff(ROUTE, { id: 3001 }, { record: { IsEditAddress: false, IsAddAddress: false } })
    expect(shown.page.findAll('.ca-card')).toHaveLength(2)
    expect(shown.page.exists('.ca-edit')).toBe(false)
    expect(shown.page.exists('.ca-add')).toBe(false)
  })
})
