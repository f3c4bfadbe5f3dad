/*
 * Exercises the delivery address form in both of its modes: adding, when no row is passed, and
 * editing, when the row arrives as JSON in the query. The tests fill the fields, pick a region on
 * the wheel and tap save, then compare the request, the messages, the navigation and, for billing,
 * the event sent out. The fake server answers unless a test replaces one endpoint to force an odd
 * region tree, an empty result or a refusal. Region state shared between openings is reset before
 * each test.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { $on } from '@/shell'
import { resetSharedRegionHolders } from '@/account/regionPicker'
import { openAsStaff, type StaffOptions } from '@/staff/staffFixtures'
import { pickRegion, regionWheel } from '@/staff/customerTesting'
import { addressesOf } from '@server/addresses'
import type { OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/address/edit/edit'
const ADD = { title: '新增收货地址', Source: '', shopBranchId: '', userId: 3005 }
const adds = (t: OpenedPage) => t.platform.calls('ShareShippingAddress/PostAddShareUserAddress')
const updates = (t: OpenedPage) => t.platform.calls('ShareShippingAddress/PostUpdateShareUserAddress')
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
/**
 * Reads the live value of the input, which is what the user sees after the page has filtered the
 * typing.
 */
const inputValue = (t: OpenedPage, sel: string) => (t.page.find(sel).element as HTMLInputElement).value
/** The region row's text as drawn, spaces and all (the billing event joins it as it is). */
const regionText = (t: OpenedPage) => t.page.find('.ce-region').element.textContent

// These holders live outside the opened page, so without the reset a region picked in one test
// could reach the next.
beforeEach(() => resetSharedRegionHolders())

/** The form editing a row as the list hands it over. */
function openRow(row: Record<string, unknown>, opts: StaffOptions = {}) {
  return openAsStaff(ROUTE, { extra: JSON.stringify(row), title: '编辑收货地址', Source: '', shopBranchId: '', userId: 3001 }, opts)
}

/**
 * A field left undefined is not touched and keeps what was typed before; an empty string would be
 * typed as such. That lets a test fill the form in steps.
 */
async function fill(t: OpenedPage, values: { shipTo?: string; phone?: string; detail?: string; building?: string }) {
  if (values.shipTo !== undefined) await t.page.type('.ce-ship-to', values.shipTo)
  if (values.phone !== undefined) await t.page.type('.ce-phone', values.phone)
  if (values.detail !== undefined) await t.page.type('.ce-detail', values.detail)
  if (values.building !== undefined) await t.page.type('.ce-building', values.building)
}

describe('adding an address', () => {
  test('the tree loads on opening; the checks come in order, each as a toast, and nothing is sent', async () => {
    const t = await openAsStaff(ROUTE, ADD)
    expect(t.platform.titles).toEqual(['新增收货地址'])
    expect(t.platform.calls('JwtShippingAddress/GetRegionAll')).toHaveLength(1)
    expect(t.platform.loadingLog).toContain('初始化地区信息')
    // The tries build on each other. The second adds a name but a phone of 10 digits, the third
    // corrects the phone to 11 digits and keeps the name, so each message shows the next check in
    // line.
    const tries: [Parameters<typeof fill>[1], string | null][] = [
      [{}, '请输入收货人'],
      [{ shipTo: '黄志刚', phone: '1385710102' }, '请输入正确的联系电话'],
      [{ phone: '13857101023' }, '请输入所在地区'],
    ]
    for (const [values, text] of tries) {
      await fill(t, values)
      await t.page.tap('.ce-save')
      expect(t.platform.toasts.at(-1)).toMatchObject({ title: text, icon: 'none', duration: 2000 })
    }
    // With the region picked, the detail is the one required field still empty.
    await t.page.tap('.ce-region')
    await pickRegion(t.page, ['浙江省', '杭州市', '西湖区', '西溪街道'])
    await t.page.tap('.ce-save')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请输入详细地址' })
    expect(adds(t)).toHaveLength(0)
  })

  test('a twelfth digit and letters stay out of the phone', async () => {
    const t = await openAsStaff(ROUTE, ADD)
    // The letter is dropped first and the digits are then cut to 11: 1385710102399 becomes
    // 13857101023.
    await t.page.type('.ce-phone', '138a5710102399')
    expect(inputValue(t, '.ce-phone')).toBe('13857101023')
  })

  test('"其它" heads the streets and sends the district; the detail stays; one tap adds once, then back', async () => {
    const t = await openAsStaff(ROUTE, ADD)
    // The detail is typed before the region is picked, to show that picking leaves it alone.
    await fill(t, { shipTo: '黄志刚', phone: '13857101023', detail: '文三路90号' })
    await t.page.tap('.ce-region')
    expect(regionWheel(t.page)[3].names[0]).toBe('其它')
    await pickRegion(t.page, ['浙江省', '杭州市', '西湖区', '其它'])
    expect(t.page.find('.ce-region').text()).toBe('浙江省 杭州市 西湖区')
    // The street name is empty but its separator remains, giving a trailing space. The check above
    // cannot see it because text() trims.
    expect(regionText(t)).toBe('浙江省 杭州市 西湖区 ')
    expect(inputValue(t, '.ce-detail')).toBe('文三路90号')
    const save = t.page.find('.ce-save')
    await save.trigger('click')
    // The second click comes before the first save has settled, so the form has to ignore it by
    // itself.
    await save.trigger('click')
    await t.settle()
    expect(adds(t)).toHaveLength(1)
    // Without a street the id is that of the district, 330104, not a street id such as 330104002.
    // Values are compared as strings, the way they are sent.
    expect(adds(t)[0].params).toEqual({
      address: '文三路90号', addressDetail: '', cellphone: '13857101023', shipTo: '黄志刚', isDefault: 'false', regionId: '330104', lat: '', lng: '', userId: '3005',
    })
    expect(t.platform.navigation.at(-1)).toBe('back')
    expect(addressesOf(t.server.state, 3005).map((a) => a.RegionId)).toEqual([330104])
  })

  test('a province without cities yields no region id, and the save is refused with "请输入所在地区"', async () => {
    // The province has no children, so the wheel has no city, district or street to offer.
    const tree = [{ id: 810000, name: '香港特别行政区' }]
    const t = await openAsStaff(ROUTE, ADD, {
      before: (p) => (p.handler = (r) => (r.endpoint === 'JwtShippingAddress/GetRegionAll' ? ok(tree) : undefined)),
    })
    await fill(t, { shipTo: '黄志刚', phone: '13857101023', detail: '弥敦道1号' })
    await t.page.tap('.ce-region')
    await pickRegion(t.page, ['香港特别行政区'])
    // Three separators follow the name, one for each missing level. The row is therefore not
    // blank, and yet the save below is refused: what counts is the region id, not the text.
    expect(regionText(t)).toBe('香港特别行政区   ')
    await t.page.tap('.ce-save')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请输入所在地区' })
    expect(adds(t)).toHaveLength(0)
  })

  test('from billing: the new id goes out twice with the address joined without separators, then back', async () => {
    const got: unknown[] = []
    // The Source value is what sets this test apart from a plain add, which is expected to just go
    // back.
    const t = await openAsStaff(ROUTE, { ...ADD, Source: 'submitorder', frompage: 'add', userId: 3001 })
    $on('updateUserOrderAddresssInfoData', (e) => got.push(e))
    await fill(t, { shipTo: '陈建华', phone: '13857101021', detail: '文二路88号', building: '2号楼' })
    await t.page.tap('.ce-region')
    await pickRegion(t.page, ['浙江省', '杭州市', '西湖区', '西溪街道'])
    await t.page.tap('.ce-save')
    // Read from the server after the save, as the id does not exist before it.
    const id = addressesOf(t.server.state, 3001).at(-1)!.Id
    // The spaces inside FullAddress come from the region text; street detail and building are
    // appended directly. The id is given under both names, ShippingId and Id.
    expect(got).toEqual([{ ShippingAddressInfo: { ShippingId: id, Id: id, ShipTo: '陈建华', CellPhone: '13857101021', FullAddress: '浙江省 杭州市 西湖区 西溪街道文二路88号2号楼' } }])
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('an answer of 0 shows "出错了" and the form stays, ready to save again', async () => {
    const t = await openAsStaff(ROUTE, ADD, {
      // The request itself succeeds, but 0 takes the place of the new address id, so the form must
      // not treat it as saved.
      before: (p) => (p.handler = (r) => (r.endpoint === 'ShareShippingAddress/PostAddShareUserAddress' ? ok(0) : undefined)),
    })
    await fill(t, { shipTo: '黄志刚', phone: '13857101023', detail: '文三路90号' })
    await t.page.tap('.ce-region')
    await pickRegion(t.page, ['浙江省', '杭州市', '西湖区', '西溪街道'])
    await t.page.tap('.ce-save')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '出错了', icon: 'loading', duration: 2000 })
    expect(t.platform.navigation.filter((n) => n === 'back')).toHaveLength(0)
    // The fields are still filled, so a second tap has to send a second request; a form still
    // locked by the first save would leave the count at 1.
    await t.page.tap('.ce-save')
    expect(adds(t)).toHaveLength(2)
  })
})

describe('a refused save', () => {
  test.each([2, 0])('says why once (code %i), and the form takes a tap again', async (code) => {
    const t = await openRow(
      { Id: 101, ShipTo: '陈建华', Phone: '', CellPhone: '13857101021', RegionId: 330104002, FullRegionName: '浙江省 杭州市 西湖区 西溪街道', Address: '西溪路525号', AddressDetail: '', RegionIdPath: '330000,330100,330104,330104002' },
      {
        before: (p) => {
          // Keeps the handler that was there before and passes the other endpoints on to it, so
          // just the update is refused.
          const earlier = p.handler
          p.handler = (r) => (r.endpoint === 'ShareShippingAddress/PostUpdateShareUserAddress' ? { success: false, code, msg: '没有相关权限', data: null } : earlier?.(r))
        },
      },
    )
    await t.page.tap('.ce-save')
    await t.settle()
    expect(updates(t)).toHaveLength(1)
    // Dialogs and toasts are added up because the reason may come through either; the sum of 1
    // rules out both a silent failure and a message shown twice.
    const shown = t.platform.dialogs.filter((d) => d.content === '没有相关权限').length + t.platform.toasts.filter((x) => x.title === '没有相关权限').length
    expect(shown).toBe(1)
    // A busy mark left behind would mean that the form had not been released after the refusal.
    expect(t.page.exists('.ce-save--busy')).toBe(false)
  })
})

describe('editing an address', () => {
  test('an untouched region keeps its id; the update names the row and the customer; the picker opens unselected', async () => {
    // Phone and RegionFullName are empty here, so the form has to fall back on CellPhone and
    // FullRegionName for what it shows.
    const t = await openRow({ Id: 101, ShipTo: '陈建华', Phone: '', CellPhone: '13857101021', RegionId: 330104002, RegionFullName: '', FullRegionName: '浙江省 杭州市 西湖区 西溪街道', Address: '西溪路525号', AddressDetail: '', Latitude: 30.27, Longitude: 120.13, RegionIdPath: '330000,330100,330104,330104002' })
    expect(t.page.find('.ce-region').text()).toBe('浙江省 杭州市 西湖区 西溪街道')
    expect((t.page.find('.ce-phone').element as HTMLInputElement).value).toBe('13857101021')
    await t.page.tap('.ce-region')
    // The wheel starts at the first entry of each column although the row has a region path.
    // Cancelling must therefore keep the row's own region id, or the save would send a region
    // nobody picked.
    expect(regionWheel(t.page).map((c) => c.at)).toEqual([0, 0, 0, 0])
    await t.page.tap('.region-picker__cancel')
    await t.page.tap('.ce-save')
    // The position goes out as lat and lng, taken from the row's Latitude and Longitude; userId
    // comes from the query, not from the row.
    expect(updates(t)[0].params).toEqual({
      shippingId: '101', shipTo: '陈建华', address: '西溪路525号', addressDetail: '', cellphone: '13857101021', regionId: '330104002', lat: '30.27', lng: '120.13', userId: '3001',
    })
    expect(t.platform.navigation.at(-1)).toBe('back')
  })

  test('a row that does not read leaves the form empty with a message and sends nothing', async () => {
    // The JSON breaks off inside a string, so it cannot be parsed.
    const t = await openAsStaff(ROUTE, { extra: '{"Id":101,"ShipTo":"陈', title: '编辑收货地址', userId: 3001 })
    expect(t.platform.dialogs[0]).toMatchObject({ content: '收货地址信息有误，请返回重试' })
    expect(t.page.exists('.ce-save')).toBe(false)
    // The filter takes in the region service too: with an unreadable row not even the region tree
    // is loaded.
    expect(t.platform.requests.filter((r) => r.endpoint.startsWith('JwtShippingAddress') || r.endpoint.startsWith('ShareShippingAddress'))).toHaveLength(0)
  })
})
