/*
 * Opens the two linked-customer pages and checks how rows load, when the end line appears and how
 * a chosen row travels back as an event. Customer 1005 has 16 linked customers, one more than a
 * page of 15, so both sides of the page boundary can be tested with the same data.
 */
import { describe, expect, test } from 'vitest'
import { $on, $off } from '@/shell'
import { openAsStaff, scrollBox } from '@/staff/staffFixtures'
import { linkedCustomers } from '@server/data/checkout'

const ROUTE = 'pages/distributor/pages/customer/relation/select/select'
const SUPER = 'pages/distributor/pages/customer/relation/superselect/superselect'

describe('the linked-customer pickers', () => {
  test('16 rows: the lower edge loads page 2 and then the list ends; a tap hands the row back whole', async () => {
    const t = await openAsStaff(ROUTE, { customerid: 1005 })
    // the keys in the server's order
    expect(new URL(t.platform.calls('ShareRelation/GetRelationUsers')[0].url, 'http://x').search).toBe('?userId=1005&keywords=&pageSize=15&pageNo=1&PageNo=0&PageSize=0')
    expect(t.page.findAll('.relpick-row')).toHaveLength(15)
    expect(t.page.text()).not.toContain('没有更多了')
    await scrollBox(t, 'bottom')
    expect(t.page.findAll('.relpick-row')).toHaveLength(16)
    expect(t.page.text()).toContain('没有更多了')
    const got: unknown[] = []
    const fn = (p: unknown) => got.push(p)
    // The listener must be in place before the tap that emits the event, and it is removed
    // straight after so that it collects nothing from later tests.
    $on('updateUserOrderUserRelationInfoData', fn)
    await t.page.tap('.relpick-row', 15)
    $off('updateUserOrderUserRelationInfoData', fn)
    // Index 15 is the sixteenth row, which only the second page brought in.
    expect(got).toEqual([{ userRelation: linkedCustomers[1005][15] }])
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('15 rows ask for no second page; none shows "无记录"; the tab carries over to the other route', async () => {
    const t = await openAsStaff(SUPER, { customerid: 1005 }, {
      before: (p) => {
        // A full page whose total is also 15: the page must see that nothing is left without
        // asking for page 2.
        p.handler = (r) =>
          r.endpoint === 'ShareRelation/GetRelationUsers'
            ? { success: true, code: 1, msg: '', data: { Data: linkedCustomers[1005].slice(0, 15), total: 15 } }
            : undefined
      },
    })
    expect(t.page.text()).toContain('没有更多了')
    await scrollBox(t, 'bottom')
    expect(t.platform.calls('ShareRelation/GetRelationUsers')).toHaveLength(1)
    await t.page.tap('.relpick-tab', 1)
    expect(t.platform.getStorageSync('guestHover')).toBe('1')
    // 康宁大药房（文三路店） has no linked customers
    const u = await openAsStaff(ROUTE, { customerid: 3004 }, { before: (p) => p.setStorageSync('guestHover', '1') })
    expect(u.page.find('.relpick-tab--on').text()).toBe('常用对接客户')
    // The stored '1' opened the page on its second tab, so the first has to be tapped to see the
    // empty linked list.
    await u.page.tap('.relpick-tab', 0)
    expect(u.page.text()).toContain('无记录')
    expect(u.page.text()).not.toContain('没有更多了')
  })
})
