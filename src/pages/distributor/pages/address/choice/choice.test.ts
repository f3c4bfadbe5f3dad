/*
 * Opens the page that lists a customer's delivery addresses and checks its two ways out: choosing
 * an address, which stores it as the default, sends it back as an event and returns, and opening
 * the form to add or change one. Some tests use the fake server's customers, others replace a
 * single endpoint to fix a row or force a refusal. The last test runs the page on top of advanced
 * billing, because a second return would show only in a real page stack.
 */
import { describe, expect, test } from 'vitest'
import { $on, $off } from '@/shell'
import { openAsStaff } from '@/staff/staffFixtures'
import { addressesOf } from '@server/addresses'
import type { FakePlatform } from '@/shell/testing'
import { customerRow, findCustomer } from '@server/customers'

const ROUTE = 'pages/distributor/pages/address/choice/choice'

describe('the delivery address choice', () => {
  test.each([
    [3003, 19, true],
    [3004, 20, false],
    [3005, 0, true],
  ])('customer %s with %s addresses: "新增" shown %s', async (userId, count, add) => {
    // The rows sit on both sides of the limit: with 19 addresses one more may be added, with 20
    // the control is gone. The customer with 0 also gets the text for an empty list.
    const t = await openAsStaff(ROUTE, { userId, frompage: 0 })
    expect(t.page.findAll('.achoice-card')).toHaveLength(count)
    expect(t.page.exists('.achoice-add')).toBe(add)
    expect(t.page.text().includes('还没有收货地址哦')).toBe(count === 0)
  })

  test('choosing sets the default first, then hands the row back whole and goes back', async () => {
    const t = await openAsStaff(ROUTE, { userId: 1002, frompage: 0 }, {
      before: (_p, s) => {
        // Changed on the server before the page loads. The comma and space inside the detail check
        // that the text is passed on unsplit.
        addressesOf(s.state, 1002)[1].AddressDetail = '2号楼, 东门'
      },
    })
    const got: unknown[] = []
    const fn = (p: unknown) => got.push(p)
    $on('updateUserOrderAddresssInfoData', fn)
    // Index 1 is the address changed above, not the first in the list.
    await t.page.findAll('.achoice-card input[type=radio]')[1].trigger('change')
    await t.settle()
    $off('updateUserOrderAddresssInfoData', fn)
    expect(t.platform.calls('ShareShippingAddress/GetSetShareUserDefault').map((c) => c.params)).toEqual([{ shippingId: '162', userId: '1002' }])
    // The pattern is anchored at the end, so a detail cut at its comma would fail.
    expect(got).toEqual([{ ShippingAddressInfo: { ShippingId: '162', ShipTo: '张晓红', CellPhone: '13857102162', FullAddress: expect.stringMatching(/湖墅南路88号2号楼, 东门$/) } }])
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  // Phone and CellPhone differ on purpose, to show which one the card displays. The row has
  // ShippingId but no Id; the form is expected to receive both, with Id set to 7.
  const row = { ShippingId: 7, ShipTo: '王芳', Phone: '0571-88001234', CellPhone: '13900001111', FullAddress: '浙江省杭州市上城区解放路1号' }
  const withRow = { before: (p: FakePlatform) => (p.handler = (r) => (r.endpoint === 'ShareShippingAddress/GetShareUserList' ? { success: true, code: 1, msg: '', data: [row] } : undefined)) }

  test.each([
    ['.achoice-card__who', ['userId', 'extra', 'title', 'Source', 'frompage'], null],
    ['.achoice-card__edit', ['userId', 'extra', 'title', 'Source', 'frompage', 'isupdate'], '1'],
  ])('a row reads ShipTo and Phone; %s opens the form with the query in order', async (control, keys, isupdate) => {
    const t = await openAsStaff(ROUTE, { userId: 1002, frompage: 'sales' }, withRow)
    expect(t.page.find('.achoice-card__who').text()).toBe('王芳0571-88001234')
    await t.page.tap(control)
    // URL refuses a bare path, so a dummy base is given; just the path and the query are read.
    const u = new URL(t.platform.navigation.at(-1)!, 'http://x')
    expect(u.pathname).toBe('/pages/distributor/pages/address/edit/edit')
    // The order of the keys is checked here, as the object comparison below ignores it.
    expect([...u.searchParams.keys()]).toEqual(keys)
    expect(Object.fromEntries(u.searchParams)).toMatchObject({ userId: '1002', title: '编辑收货地址', Source: 'submitorder', frompage: 'sales' })
    expect(JSON.parse(u.searchParams.get('extra')!)).toEqual({ ...row, Id: 7 })
    // A missing parameter reads as null, which is what the first row expects: tapping the name
    // opens the same form without isupdate.
    expect(u.searchParams.get('isupdate')).toBe(isupdate)
  })

  test('after a failed choice the change controls do nothing, while "新增" still opens the form', async () => {
    const t = await openAsStaff(ROUTE, { userId: 1002, frompage: 0 }, {
      before: (p) => {
        p.handler = (r) => (r.endpoint === 'ShareShippingAddress/GetSetShareUserDefault' ? { success: false, code: 2, msg: '收货地址不存在', data: null } : undefined)
      },
    })
    // The counterpart on a page without a failed choice: here the edit control does open the form.
    await t.page.find('.achoice-card__edit').trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toContain('/pages/distributor/pages/address/edit/edit?')
    // A fresh page, since the first one has already moved on to the form. Its handler refuses the
    // default, so the choice below fails.
    const u = await openAsStaff(ROUTE, { userId: 1002, frompage: 0 }, {
      before: (p) => {
        p.handler = (r) => (r.endpoint === 'ShareShippingAddress/GetSetShareUserDefault' ? { success: false, code: 2, msg: '收货地址不存在', data: null } : undefined)
      },
    })
    await u.page.find('.achoice-card input[type=radio]').trigger('change')
    await u.settle()
    // Counted after the failed choice, so that the two taps below must add nothing.
    const before = u.platform.navigation.length
    await u.page.tap('.achoice-card__edit')
    await u.page.tap('.achoice-card__who')
    expect(u.platform.navigation.length).toBe(before)
    await u.page.tap('.achoice-add')
    expect(u.platform.navigation.at(-1)).toBe('/pages/distributor/pages/address/edit/edit?userId=1002&Source=submitorder&frompage=0&title=' + encodeURIComponent('新增收货地址'))
  })
})

describe('the address choice of advanced billing', () => {
  test('two quick taps go back once: advanced billing stays open with its lines', async () => {
    const SUPER = 'pages/distributor/pages/order/superadd/superadd'
    // Starting from the index page puts a page below billing, so a return too many would end there
    // and show in the stack.
    const t = await openAsStaff('pages/distributor/pages/index/index', {}, {
      before: (p, s) => {
        p.setStorageSync('guestInfo', customerRow(s.state, findCustomer(s.state, 1002)!))
        // One product already in the stored list; it has to be there still as a single line after
        // the return.
        p.setStorageSync('shoppingArr', [{ ProductId: 1, ProductName: '商品1', MeasureUnit: '盒', Pic: '', Stock: 100, SalePrice: 10, SalePriceMin: 0, SalePriceMax: 0, count: 3, price: 10 }])
      },
    })
    await t.runtime.navigateTo('/' + SUPER)
    await t.settle()
    await t.top().tap('.bill-address')
    expect(t.top().route).toBe(ROUTE)
    // Both radios are taken before the first change, as top() may name another page afterwards.
    const radios = t.top().findAll('.achoice-card input[type=radio]')
    await radios[0].trigger('change')
    // Sent without settling in between, so it arrives while the first choice is still being
    // handled. It must neither send a second request nor go back again.
    await radios[1].trigger('change')
    await t.settle()
    expect(t.platform.calls('ShareShippingAddress/GetSetShareUserDefault')).toHaveLength(1)
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/distributor/pages/index/index', SUPER])
    expect(t.top().findAll('.sbill-line')).toHaveLength(1)
    expect(t.top().find('.bill-address').text()).toContain('李仁和')
  })
})
