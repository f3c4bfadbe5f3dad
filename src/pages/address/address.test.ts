/*
 * Checks the address book from list to form and back: grouping by deliverability, permission
 * flags, deletion, and pick mode for the order screen. openAs signs a member in and opens the
 * route; its last argument can change the server state or answer requests before the page loads.
 * Outside pick mode an entry leads on through its buttons, and in pick mode a tap hands the entry
 * to the caller through an event and goes back. Cases read the outcome from navigation entries,
 * recorded requests, dialogs and the rendered list.
 */
import { describe, expect, test } from 'vitest'
import { KANGNING, XINGLIN, openAs } from '@/account/testing'
import { $on } from '@/shell'
import { splitTarget } from '@/shell/url'

const ROUTE = 'pages/address/address'

/**
 * Takes the rights away in the server's member record. The fields are deleted rather than set to
 * false, so a missing flag has to count as no permission.
 */
const flagsOff = (_p: unknown, s: { state: { members: Record<string, unknown>[] } }) => {
  const m = s.state.members.find((x) => x.Id === KANGNING)!
  for (const k of ['IsAddAddress', 'IsEditAddress', 'IsDeleteAddress']) delete m[k]
}

test.each(['pages/address/address', 'pages/choiceaddress/choiceaddress', 'pages/editaddress/editaddress'])('%s: the bar in the theme\'s colours, with its title', async (route) => {
  const t = await openAs(route)
  const bar = t.page.find('.nav-bar')
  // The colour comes from the theme through an inline style, which is why the style attribute is
  // read.
  expect(bar.attributes('style')).toContain('background: #1eb6a7')
  expect(bar.find('.nav-bar__title').text()).toMatch(/地址/)
})

describe('the address book', () => {
  test('two groups: deliverable entries first, then the section of those out of range; badge and controls per entry', async () => {
    const { page } = await openAs(ROUTE)
    const deliver = page.findAll('.address-item--deliver')
    expect(deliver.map((e) => e.find('.address-item__who').text())).toEqual(['王康宁，13800138001', '陈晓燕，13857101234', '李明，13906781234'])
    expect(deliver[0].find('.address-item__where').text()).toBe('浙江省 杭州市 上城区 湖滨街道 解放路138号康宁大药房1楼收货处')
    // an empty building: the region text, one blank and the address, nothing after
    expect(deliver[2].find('.address-item__where').element.textContent).toBe('浙江省 杭州市 西湖区 文三路259号昌地火炬大厦')
    // The second entry is deliverable and still needs an upgrade, so the badge does not depend on
    // which group an entry is in.
    expect(deliver.map((e) => e.find('.address-item__upgrade').exists())).toEqual([false, true, false])
    expect(page.find('.address-book__title').text()).toBe('以下地址超出配送范围或需要升级')
    expect(page.findAll('.address-item--out')).toHaveLength(1)
    // Four is the three deliverable entries plus the one out of range; both groups can be edited
    // and deleted.
    expect(page.findAll('.address-item__edit')).toHaveLength(4)
    expect(page.findAll('.address-item__delete')).toHaveLength(4)
    expect(page.exists('.address-empty')).toBe(false)
    expect(page.find('.address-add').text()).toBe('新增收货地址')
  })

  test('an empty book shows the empty state and the add button', async () => {
    const { page } = await openAs(ROUTE, {}, XINGLIN)
    expect(page.find('.address-empty').text()).toBe('还没有添加收货地址哦')
    expect(page.exists('.address-add')).toBe(true)
    expect(page.exists('.address-book__title')).toBe(false)
  })

  test('only entries out of range: their section and no empty state', async () => {
    const t = await openAs(ROUTE, {}, KANGNING, (p) => {
      // Answers the list request and returns undefined for other endpoints.
      p.handler = (r) =>
        r.endpoint === 'JwtShippingAddress/GetShippingAddressList'
          ? { success: true, code: 1, msg: '', data: { CanDeliveAddressList: [], CanNotDeliveAddressList: [{ Id: 9, ShipTo: '王康宁', Phone: '13800138001', RegionFullName: '广东省 东莞市', Address: '东纵路208号' }] } }
          : undefined
    })
    expect(t.page.text()).toContain('以下地址超出配送范围或需要升级')
    expect(t.page.exists('.address-empty')).toBe(false)
  })

  test('no flags: a list the member can only read', async () => {
    const { page } = await openAs(ROUTE, {}, KANGNING, flagsOff)
    expect(page.findAll('.address-item')).toHaveLength(4)
    // The three flags are absent, so the three kinds of control must all be gone while the entries
    // stay readable.
    expect(page.exists('.address-item__edit') || page.exists('.address-item__delete') || page.exists('.address-add')).toBe(false)
  })

  test('edit, upgrade and add open the form with the entry encoded; a tap on an entry outside pick mode does nothing', async () => {
    const t = await openAs(ROUTE)
    // Among the deliverable entries just the second has the badge, so this selector reaches the
    // entry with Id 2.
    await t.page.tap('.address-item--deliver .address-item__upgrade')
    const { path, query } = splitTarget(t.platform.navigation.at(-1)!)
    expect(path).toBe('/pages/editaddress/editaddress')
    expect(Object.keys(query)).toEqual(['extra', 'title', 'Source', 'shopBranchId', 'isupdate'])
    // The entry travels as JSON in one query value; parsing it again proves that the encoding
    // survived the address string.
    expect(JSON.parse(query.extra)).toMatchObject({ Id: 2, ShipTo: '陈晓燕', NeedUpdate: true })
    expect(query).toMatchObject({ title: '编辑收货地址', Source: '', shopBranchId: '', isupdate: '1' })
    expect(t.top().route).toBe('pages/editaddress/editaddress')
    // An entry to be upgraded opens with an empty detail field, so the detail has to be entered
    // anew.
    expect((t.top().find('input.address-detail').element as HTMLInputElement).value).toBe('')

    // A fresh page, because the first one now has the form on top.
    const b = await openAs(ROUTE)
    await b.page.tap('.address-item--deliver')
    // The entry for opening the page itself is filtered out; what remains would come from the tap.
    expect(b.platform.navigation.filter((n) => n !== '/' + ROUTE)).toEqual([])
    await b.page.tap('.address-add')
    // Adding sends neither extra nor isupdate, which is how its query differs from that of an
    // edit.
    expect(splitTarget(b.platform.navigation.at(-1)!).query).toEqual({ title: '新增收货地址', Source: '', shopBranchId: '' })
  })

  test('delete asks first; after a delete the whole list is read again with the loading text', async () => {
    const t = await openAs(ROUTE)
    const lists = () => t.platform.calls('JwtShippingAddress/GetShippingAddressList').length
    // Counted before the delete so the later check measures the one extra read, whatever number
    // opening the page took.
    const before = lists()
    await t.page.tap('.address-item__delete', 1)
    expect(t.platform.openDialogs()[0].title).toBe('确定删除该地址吗？')
    await t.platform.pressDialog('cancel')
    await t.settle()
    // Cancelling must stop before the request, not just leave the list unchanged.
    expect(t.platform.calls('JwtShippingAddress/GetDeleteAddress')).toHaveLength(0)

    await t.page.tap('.address-item__delete', 1)
    await t.platform.pressDialog('confirm')
    await t.settle()
    // Index 1 in the list is the entry with Id 2; request parameters are recorded as strings.
    expect(t.platform.calls('JwtShippingAddress/GetDeleteAddress')[0].params).toEqual({ shippingId: '2' })
    expect(lists()).toBe(before + 1)
    expect(t.platform.loadingLog).toContain('加载中...')
    expect(t.page.findAll('.address-item--deliver')).toHaveLength(2)
  })

  test('pick mode: a deliverable entry goes back with the entry, once; an entry out of range does nothing', async () => {
    // pageurl puts the page into pick mode, and shopBranchId is passed on to the list request, so
    // deliverability is judged for that branch.
    const t = await openAs(ROUTE, { pageurl: 'submitorder', shopBranchId: '201' })
    expect(t.platform.calls('JwtShippingAddress/GetShippingAddressList')[0].params).toEqual({ shopBranchId: '201' })
    const got: unknown[] = []
    // The listener has to be in place before the taps. The event name must match letter for
    // letter, including its three s.
    $on('updateUserAddresssInfoData', (e) => got.push(e))
    await t.page.tap('.address-item--out')
    expect(got).toEqual([])
    const first = t.page.findAll('.address-item--deliver')[0]
    // Two clicks on the same held element before settling imitate a double tap; the second must
    // neither emit again nor go back a second page.
    await first.trigger('click')
    await first.trigger('click')
    await t.settle()
    // Address and building are joined to the region without a blank here, while the list shows one
    // after the street name.
    expect(got).toEqual([{ ShippingAddressInfo: { FullAddress: '浙江省 杭州市 上城区 湖滨街道解放路138号康宁大药房1楼收货处', ShippingId: 1, CellPhone: '13800138001', RegionId: 330102002, ShipTo: '王康宁' } }])
    expect(t.platform.navigation.filter((n) => n === 'back')).toHaveLength(1)
  })

  test('a refused list keeps the content hidden; the request layer shows the message', async () => {
    const t = await openAs(ROUTE, {}, KANGNING, (p) => {
      p.handler = (r) => (r.endpoint === 'JwtShippingAddress/GetShippingAddressList' ? { success: false, code: 2, msg: '服务器繁忙', data: null } : undefined)
    })
    // The content is hidden by a class and not removed, so the element can still be found while
    // the message is open.
    expect(t.page.exists('.address-book--hidden')).toBe(true)
    expect(t.platform.dialogs.at(-1)?.content).toBe('服务器繁忙')
  })
})
