/*
 * Takes the address form from opening to save, for new entries, stored entries and places picked
 * from suggestions in store mode. Each test opens the screen with query parameters, works the
 * fields and the region picker through the helpers, then compares the recorded posts, the visible
 * fields and the page's own state. Confirming a region empties the detail address, so tests that
 * use the picker type the detail afterwards. The suggestion view comes and goes with a delay, so
 * those tests wait in real time.
 */
import { describe, expect, test } from 'vitest'
import { KANGNING, XINGLIN, openAs, regionWheel } from '@/account/testing'
import { $on } from '@/shell'
import type { FakePlatform, OpenedPage } from '@/shell/testing'
import { shopConfig } from '@server/data/shop'
import { addressesOf } from '@server/addresses'
import type { ServerApp } from '@server/app'

const ROUTE = 'pages/editaddress/editaddress'
/**
 * With an empty Source the form returns after a successful save; a test below passes 'userinfo'
 * and the form stays.
 */
const ADD = { title: '新增收货地址', Source: '', shopBranchId: '' }

// kangning's entry 3: a district whose street "其它" was chosen, so its path has three ids
const entry3 = {
  Id: 3,
  ShipTo: '李明',
  Phone: '13906781234',
  RegionId: 330104,
  RegionFullName: '浙江省 杭州市 西湖区',
  RegionIdPath: '330000,330100,330104',
  Address: '文三路259号昌地火炬大厦',
  AddressDetail: '',
  Type: 0,
  Latitude: 30.2812,
  Longitude: 120.1366,
}
/**
 * The entry travels as JSON text in `extra`, the way the screen receives it. `more` comes last, so
 * it can replace Source or add `isupdate`.
 */
const edit = (entry: unknown, more: Record<string, string> = {}) => ({ extra: JSON.stringify(entry), title: '编辑收货地址', Source: '', shopBranchId: '', ...more })

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const posts = (t: OpenedPage, what: 'Add' | 'Update') => t.platform.calls(`JwtShippingAddress/Post${what}Address`)
const lastToast = (t: OpenedPage) => t.platform.toasts.at(-1)?.title
/** What a field of the form shows: an input's value, or the text of a tap-to-choose row. */
const field = (t: OpenedPage, sel: string) => {
  const el = t.page.find(sel).element
  return el instanceof HTMLInputElement ? el.value : el.textContent!.trim()
}
/** The form is on screen, not moved aside for the place suggestions. */
const formShown = (t: OpenedPage) => t.page.shown('.address-form') && !t.page.exists('.address-form--away')

async function fill(t: OpenedPage, values: Record<string, string>) {
  // Fields are typed one after another, each awaited, so the page has handled one before the next
  // changes.
  for (const [sel, v] of Object.entries(values)) await t.page.type(sel, v)
}

/** Opens the region picker; its wheel as drawn. */
async function openPicker(t: OpenedPage) {
  await t.page.tap('.address-region')
  // The wheel can still be read after the picker is closed and opened again, as the province test
  // does.
  return regionWheel(t.page)
}

async function confirmPicker(t: OpenedPage) {
  await t.page.tap('.region-picker__sure')
  await t.settle()
}

/**
 * Prepares a server and platform before the page opens. The default suggestion carries a position,
 * which the form needs to look up a region.
 */
function storeMode(suggestions: Record<string, unknown>[] = [{ title: '武林广场', address: '杭州市拱墅区', location: { lat: 30.2741, lng: 120.1625 } }]) {
  return (p: FakePlatform, s: ServerApp) => {
    shopConfig(s.state).settings.IsAppUserStore = true
    // Only the suggestion service is answered here. Everything else goes on to the sample server,
    // which is how GetRegion can still name a region in the first suggestion test.
    p.handler = (r) => (r.url.includes('/suggestion/') ? { status: 0, data: suggestions } : undefined)
  }
}

describe('adding', () => {
  test('the first opening selects the first of each column; "确定" fills the region; the save posts every field in order and goes back', async () => {
    const t = await openAs(ROUTE, ADD, XINGLIN)
    expect(t.platform.titles).toContain('新增收货地址')
    await fill(t, { '.address-ship-to': '周杏林', '.address-phone': '13712345678', '.address-building': '3楼' })
    const wheel = await openPicker(t)
    expect(wheel.positions()).toEqual([0, 0, 0, 0])
    // The first four names are the current choice in each column; the fifth is the last entry of
    // the street column, showing that 其它 closes the list.
    expect([...wheel.picked(), wheel.names(3).at(-1)]).toEqual(['北京市', '北京市', '东城区', '东华门街道', '其它'])
    expect(t.platform.calls('JwtShippingAddress/GetRegionAll')).toHaveLength(1)
    await confirmPicker(t)
    expect(t.page.find('.address-region').text()).toBe('北京市 北京市 东城区 东华门街道')
    await t.page.type('.address-detail', '王府井大街1号')
    await t.page.tap('.address-form__save')

    const sent = posts(t, 'Add')
    expect(sent).toHaveLength(1)
    // The order of the fields is checked on the keys themselves, since `toMatchObject` does not
    // look at it.
    expect(Object.keys(sent[0].params)).toEqual(['address', 'addressDetail', 'cellphone', 'shipTo', 'addressArea', 'idCard', 'type', 'isDefault', 'regionId', 'lat', 'lng', 'name'])
    // The building goes out as `addressDetail` and the street's id as `regionId`. `lat` is empty
    // because no suggestion supplied a position.
    expect(sent[0].params).toMatchObject({ address: '王府井大街1号', addressDetail: '3楼', regionId: '110102001', isDefault: 'false', type: '0', lat: '', name: '' })
    expect(t.platform.navigation.at(-1)).toBe('back')
    expect(addressesOf(t.server.state, XINGLIN)).toMatchObject([{ ShipTo: '周杏林', RegionId: 110102001 }])
  })

  // The checks run in the order of the form and stop at the first gap, so each case fills one
  // field more than the last. In the third, '138' is enough to pass the form's phone check, and
  // the region is what stops it.
  test.each([
    [{}, '请输入收货人'],
    [{ '.address-ship-to': '周杏林' }, '请输入正确的联系电话'],
    [{ '.address-ship-to': '周杏林', '.address-phone': '138' }, '请输入所在地区'],
  ])('a form missing a field stops at its toast: %o', async (values, toast) => {
    const t = await openAs(ROUTE, ADD, XINGLIN)
    await fill(t, values)
    await t.page.tap('.address-form__save')
    expect(lastToast(t)).toBe(toast)
    expect(t.platform.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    expect(posts(t, 'Add')).toHaveLength(0)
  })

  test('a phone of blanks passes the form; the server refuses it and the form keeps what was typed', async () => {
    const t = await openAs(ROUTE, ADD, XINGLIN)
    await fill(t, { '.address-ship-to': '周杏林', '.address-phone': '   ' })
    await openPicker(t)
    await confirmPicker(t)
    await t.page.type('.address-detail', '王府井大街1号')
    await t.page.tap('.address-form__save')
    expect(posts(t, 'Add')).toHaveLength(1)
    // This message comes as a dialog from the server's answer, while the form's own checks use
    // toasts.
    expect(t.platform.dialogs.at(-1)?.content).toBe('请输入正确的联系电话')
    expect(t.platform.navigation).not.toContain('back')
    expect(field(t, '.address-ship-to')).toBe('周杏林')
  })

  test('from checkout: one post for two taps, the saved address goes to checkout, one return', async () => {
    const t = await openAs(ROUTE, { Source: 'submitorder', frompage: '0', title: '新增收货地址' }, XINGLIN)
    const told: unknown[] = []
    // The listener must be registered before the save, because the event is sent during it.
    $on('updateShippingAddressInfoData', (e) => told.push(e))
    await fill(t, { '.address-ship-to': '周杏林', '.address-phone': '13712345678', '.address-building': '3楼' })
    await openPicker(t)
    await confirmPicker(t)
    await t.page.type('.address-detail', '王府井大街1号')
    const save = t.page.find('.address-form__save')
    // Both clicks are sent before the page is settled, so the second falls while the first save
    // may still be under way.
    await save.trigger('click')
    await save.trigger('click')
    await t.settle()
    expect(posts(t, 'Add')).toHaveLength(1)
    const id = addressesOf(t.server.state, XINGLIN)[0].Id
    // FullAddress is the region, the detail and the building joined without separators: 东华门街道,
    // then 王府井大街1号, then 3楼. Both id fields carry the id the server gave the new entry.
    expect(told).toEqual([{ shippingAddressInfo: { ShippingId: id, Id: id, ShipTo: '周杏林', CellPhone: '13712345678', FullAddress: '北京市 北京市 东城区 东华门街道王府井大街1号3楼' } }])
    expect(t.platform.navigation.filter((n) => n === 'back')).toHaveLength(1)
  })

  test('from another opener the form stays after the save, and saving again updates the new entry instead of adding it twice', async () => {
    const t = await openAs(ROUTE, { Source: 'userinfo', title: '新增收货地址' }, XINGLIN)
    await fill(t, { '.address-ship-to': '周杏林', '.address-phone': '13712345678' })
    await openPicker(t)
    await confirmPicker(t)
    await t.page.type('.address-detail', '王府井大街1号')
    await t.page.tap('.address-form__save')
    await t.settle()
    expect(t.platform.navigation).not.toContain('back')
    const id = addressesOf(t.server.state, XINGLIN)[0].Id
    await t.page.type('.address-detail', '王府井大街2号')
    await t.page.tap('.address-form__save')
    await t.settle()
    expect(posts(t, 'Add')).toHaveLength(1)
    // After the first save the form holds the new entry's id, so the second save goes to the
    // update endpoint and the account ends with one address.
    expect(posts(t, 'Update').map((c) => c.params.shippingId)).toEqual([String(id)])
    expect(addressesOf(t.server.state, XINGLIN)).toMatchObject([{ Id: id, Address: '王府井大街2号' }])
  })
})

describe('editing', () => {
  test('the entry fills the form; the picker opens on the stored path at the first real street; "确定" empties the detail and keeps the position', async () => {
    const t = await openAs(ROUTE, edit(entry3))
    expect(['.address-ship-to', '.address-phone', '.address-region', '.address-detail'].map((f) => field(t, f))).toEqual(['李明', '13906781234', '浙江省 杭州市 西湖区', '文三路259号昌地火炬大厦'])
    // what the save sends and no field shows
    expect(t.page.vm).toMatchObject({ regionId: 330104, selCityName: '西湖区', lat: '30.2812' })
    const wheel = await openPicker(t)
    // The stored path 330000,330100,330104 gives positions 10, 0 and 2. It has no fourth id, so
    // the street column starts at 0, the first real street.
    expect(wheel.positions()).toEqual([10, 0, 2, 0])
    expect(wheel.picked()).toEqual(['浙江省', '杭州市', '西湖区', '北山街道'])
    // the same region confirmed still empties the detail address
    await wheel.turnTo(3, '其它')
    await confirmPicker(t)
    // 其它 has no id of its own: the region stays at the district's 330104, and the blank street
    // name leaves a trailing space. Latitude and longitude are kept although the detail address is
    // emptied.
    expect(t.page.vm).toMatchObject({ FullRegionName: '浙江省 杭州市 西湖区 ', regionId: 330104, detailAddress: '', lat: '30.2812', lng: '120.1366' })
    await t.page.tap('.address-form__save')
    expect(lastToast(t)).toBe('请输入详细地址')
    await t.page.type('.address-detail', '文三路259号')
    await t.page.tap('.address-form__save')
    const sent = posts(t, 'Update')[0].params
    // The update has its own field order: it starts with `shippingId`, puts `cellphone` after
    // `type`, and leaves out `isDefault`.
    expect(Object.keys(sent)).toEqual(['shippingId', 'shipTo', 'address', 'addressDetail', 'addressArea', 'idCard', 'type', 'cellphone', 'regionId', 'lat', 'lng', 'name'])
    expect(sent).toMatchObject({ shippingId: '3', regionId: '330104', lat: '30.2812' })
  })

  test('the stored path restores only at the first arrival; a province change keeps the city position when it can', async () => {
    const t = await openAs(ROUTE, edit(entry3))
    const wheel = await openPicker(t)
    // the wheel at city 4, district 3, street 1 of 浙江省
    await wheel.turnTo(1, wheel.names(1)[4])
    // Columns are turned from left to right, and names are read only after the column before has
    // moved, because each column's entries depend on the choice to its left.
    await wheel.turnTo(2, wheel.names(2)[3])
    await wheel.turnTo(3, wheel.names(3)[1])
    expect(wheel.positions()).toEqual([10, 4, 3, 1])
    // 江苏省 has six cities: the fifth stays; 上海市 has one: back to 0
    await wheel.turnTo(0, '江苏省')
    expect(wheel.positions().slice(0, 2)).toEqual([9, 4])
    await wheel.turnTo(0, '上海市')
    // A column with one city has only position 0, so city 4 cannot stay. District 3 and street 1
    // are still in place after the turn.
    expect(wheel.positions()).toEqual([8, 0, 3, 1])
    await t.page.tap('.region-picker__cancel')
    // Cancelling leaves the form's region alone but not the wheel: reopened, it stands at 8, 0, 3,
    // 1 and not at the stored path's 10, 0, 2, 0.
    expect(field(t, '.address-region')).toBe('浙江省 杭州市 西湖区')
    await openPicker(t)
    expect(wheel.positions()).toEqual([8, 0, 3, 1])
    expect(t.platform.calls('JwtShippingAddress/GetRegionAll')).toHaveLength(1)
  })

  test('a district ending in 市 becomes the suggestion city', async () => {
    const t = await openAs(ROUTE, edit(entry3))
    const wheel = await openPicker(t)
    await wheel.turnTo(2, wheel.names(2)[6])
    expect(wheel.positions()).toEqual([10, 0, 6, 0])
    await confirmPicker(t)
    // `selCityName` takes the district 建德市 rather than the city above it, 杭州市, while `regionId`
    // goes one level deeper, to the street.
    expect(t.page.vm).toMatchObject({ FullRegionName: '浙江省 杭州市 建德市 新安江街道', selCityName: '建德市', regionId: 330108001 })
  })

  test('upgrade mode starts without the detail address and stops at "请输入详细地址"; a chooser entry updates by its ShippingId', async () => {
    // The entry does hold an address, but in upgrade mode it is not copied into the field, so the
    // user has to enter the detail anew before a save can go out.
    const t = await openAs(ROUTE, edit({ ...entry3, Id: 2, NeedUpdate: true }, { isupdate: '1' }))
    expect(field(t, '.address-detail')).toBe('')
    await t.page.tap('.address-form__save')
    expect(lastToast(t)).toBe('请输入详细地址')
    expect(posts(t, 'Update')).toHaveLength(0)

    // A chooser entry uses other names, such as CellPhone and FullRegionName, and has no
    // RegionIdPath, which is why `regionArr` stays empty. The suggestion city is still found, as
    // the third part of the region name: 拱墅区, not the street after it.
    const chooserEntry = { ShippingId: 2, Id: 2, ShipTo: '陈晓燕', CellPhone: '13857101234', FullRegionName: '浙江省 杭州市 拱墅区 湖墅街道', RegionId: 330103002, Address: '湖墅南路186号' }
    const c = await openAs(ROUTE, edit(chooserEntry, { Source: 'submitorder', frompage: '0' }))
    expect(c.page.vm).toMatchObject({ cellPhone: '13857101234', FullRegionName: '浙江省 杭州市 拱墅区 湖墅街道', selCityName: '拱墅区', regionArr: [] })
    await c.page.tap('.address-form__save')
    expect(posts(c, 'Update')[0].params).toMatchObject({ shippingId: '2', cellphone: '13857101234' })
  })

  // Parsing alone is not enough: an array and an object holding just a name are valid JSON and are
  // refused like broken text.
  test.each(['{not json', '[1,2]', '{"ShipTo":"李明"}', ''])('a broken entry %j is refused with a message and the form goes back', async (extra) => {
    const t = await openAs(ROUTE, { extra, title: '编辑收货地址' })
    expect(t.platform.openDialogs()[0].content).toBe('收货地址信息有误，请返回重试')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('back')
  })
})

describe('place suggestions in store mode', () => {
  test('no region: "请先选择所在地区"; a suggestion fixes the detail, the position and the region, then the form comes back', async () => {
    // A region name that stops at the province leaves no city to search in, so tapping the detail
    // field only shows the toast.
    const t = await openAs(ROUTE, edit({ ...entry3, RegionFullName: '浙江省' }), KANGNING, storeMode())
    await t.page.tap('.address-detail')
    expect(lastToast(t)).toBe('请先选择所在地区')
    expect(formShown(t)).toBe(true)

    // The city is set directly, which lets the same page continue without going through the
    // picker.
    t.page.vm.selCityName = '杭州市'
    await t.page.tap('.address-detail')
    expect(formShown(t)).toBe(false)
    // The form moves aside at once, but the suggestion view appears only after a delay, so the
    // test waits 550 ms of real time.
    await wait(550)
    await t.settle()
    expect(t.page.exists('.address-suggest')).toBe(true)
    await t.page.type('.address-suggest__input', '武林')
    const asked = t.platform.requests.find((r) => r.url.includes('/suggestion/'))!
    // The search is limited to the city set above, so `region` is 杭州市 rather than the full region
    // name.
    expect([asked.params.keyword, asked.params.region, asked.params.region_fix, asked.params.key]).toEqual(['武林', '杭州市', '1', 'SAMPLE-QQMAP-KEY-FOR-DEMO'])
    expect(t.page.find('.address-suggest__item').text()).toContain('武林广场')
    await t.page.tap('.address-suggest__item')
    expect(t.platform.calls('JwtShippingAddress/GetRegion')[0].params).toEqual({ fromLatLng: '30.2741,120.1625' })
    // The region comes from the server's answer for the position, not from the suggestion's own
    // text: the suggestion says 拱墅区, the field ends up with 上城区.
    expect([field(t, '.address-detail'), field(t, '.address-region')]).toEqual(['武林广场', '浙江省 杭州市 上城区'])
    expect(t.page.vm).toMatchObject({ regionId: 330102, lat: '30.2741', lng: '120.1625', selCityName: '杭州市', regionArr: ['330000', '330100', '330104'] })
    // Going back to the form is delayed too, so its return is checked only after another wait.
    await wait(150)
    await t.settle()
    expect(t.page.exists('.address-suggest')).toBe(false)
    expect(formShown(t)).toBe(true)
  })

  test('a position without showCity empties the region and the save stops at "请输入所在地区"', async () => {
    const t = await openAs(ROUTE, edit(entry3), KANGNING, (p, s) => {
      storeMode()(p, s)
      // The handler set by `storeMode` is kept and wrapped, so suggestions are still answered and
      // only the region lookup changes.
      const suggest = p.handler!
      p.handler = (r) => (r.endpoint === 'JwtShippingAddress/GetRegion' ? { success: true, code: 1, msg: '', data: { fullPath: '330000,330100' } } : suggest(r))
    })
    await t.page.tap('.address-detail')
    await wait(550)
    await t.settle()
    await t.page.type('.address-suggest__input', '武林')
    await t.page.tap('.address-suggest__item')
    // The old region is not kept when the lookup brings no name: the row falls back to its
    // placeholder, and the save below then stops there.
    expect(field(t, '.address-region')).toBe('选择省、市、区/街道')
    await wait(150)
    await t.settle()
    await t.page.tap('.address-form__save')
    expect(lastToast(t)).toBe('请输入所在地区')
  })

  test('without a map key the input shows "请填写地图Key" and asks nothing; the clear control holds the form back', async () => {
    const t = await openAs(ROUTE, edit(entry3), KANGNING, (p, s) => {
      storeMode()(p, s)
      // This runs after `storeMode`, so store mode stays on and only the key is blank.
      shopConfig(s.state).settings.QQMapKey = ''
    })
    await t.page.tap('.address-detail')
    await wait(550)
    await t.settle()
    await t.page.type('.address-suggest__input', '武林')
    expect(t.platform.dialogs.at(-1)?.content).toBe('请填写地图Key')
    // The dialog alone would not prove that the search was skipped, so the request log is checked
    // as well.
    expect(t.platform.requests.some((r) => r.url.includes('/suggestion/'))).toBe(false)
    await t.page.tap('.address-suggest__clear')
    // Clearing in the suggestion view also empties the form's own detail address and sets
    // `isDelete`.
    expect(t.page.vm).toMatchObject({ detailAddress: '', isDelete: true })
  })
})
