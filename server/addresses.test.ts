// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { call as apiCall, tokenOf } from './testing/client'
import { defaultAddressOf } from './addresses'

/**
 * Member with four seeded entries, ids 1 to 4; the other one starts with an empty book, which
 * suits tests of first entries and of refusals that must save nothing.
 */
const KANGNING = 1001
const XINGLIN = 1005

function server() {
  const s = createServerApp()
  // Signs the member in for each request, so one server can be called as different members in
  // turn.
  const call = (path: string, params: Record<string, string | number> = {}, member = KANGNING, method = 'GET') =>
    apiCall(s, 'JwtShippingAddress/' + path, { params, method, token: tokenOf(s, member) })
  return { ...s, call, post: (path: string, params: Record<string, string | number>, member = KANGNING) => call(path, params, member, 'POST') }
}

/**
 * A form that passes every check, so a test can change one field and know which check answers. Its
 * region is a street, four levels deep.
 */
const form = {
  shipTo: '周杏林',
  cellphone: '13712345678',
  address: '延安路98号',
  addressDetail: '3楼',
  addressArea: '',
  idCard: '',
  type: 2,
  isDefault: 'false',
  regionId: 330102002,
  lat: '30.26',
  lng: '120.17',
  name: '',
}

describe('the address book', () => {
  test('kangning has deliverable entries (default first) and one out of range; xinglin has none', async () => {
    const s = server()
    const book = (await s.call('GetShippingAddressList', { shopBranchId: 0 })).data
    // With branch 0 only the province decides: entry 4 lies in 440000, which is not among the
    // delivery provinces.
    expect(book.CanDeliveAddressList.map((a: any) => a.Id)).toEqual([1, 2, 3])
    expect(book.CanDeliveAddressList[0]).toMatchObject({ IsDefault: true, RegionFullName: '浙江省 杭州市 上城区 湖滨街道', RegionIdPath: '330000,330100,330102,330102002' })
    expect(book.CanDeliveAddressList[1].NeedUpdate).toBe(true)
    // An entry may stand on a district without naming a street, which gives a path of three ids
    // instead of four.
    expect(book.CanDeliveAddressList[2]).toMatchObject({ AddressDetail: '', RegionIdPath: '330000,330100,330104' })
    expect(book.CanNotDeliveAddressList).toMatchObject([{ Id: 4, RegionFullName: '广东省 东莞市', RegionIdPath: '440000,440500' }])
    expect((await s.call('GetShippingAddressList', {}, XINGLIN)).data).toEqual({ CanDeliveAddressList: [], CanNotDeliveAddressList: [] })
  })

  test('for a branch store only entries within its radius are deliverable', async () => {
    const s = server()
    // 康宁大药房（湖滨店） delivers 5 km around 湖滨: 解放路 and 文三路 are inside; an entry without a position is not
    const book = (await s.call('GetShippingAddressList', { shopBranchId: 201 })).data
    expect(book.CanDeliveAddressList.map((a: any) => a.Id)).toEqual([1, 3])
    // For a branch store the provinces are not consulted, so entry 2 changes group although the
    // shop itself delivers to it.
    expect(book.CanNotDeliveAddressList.map((a: any) => a.Id)).toEqual([2, 4])
    // An unknown store is refused outright instead of answering a book in which nothing is
    // deliverable.
    expect((await s.call('GetShippingAddressList', { shopBranchId: 999 })).success).toBe(false)
  })

  test('the list form carries what the chooser, the form and the location chooser read', async () => {
    const s = server()
    const list = (await s.call('GetList')).data
    // `listItem` renames `Id` and `Phone` to `ShippingId` and `CellPhone`. `FullAddress` joins the
    // region names without spaces and appends the street and detail, while `RegionFullName` keeps
    // the spaces.
    expect(list[0]).toMatchObject({
      ShippingId: 1,
      ShipTo: '王康宁',
      CellPhone: '13800138001',
      FullAddress: '浙江省杭州市上城区湖滨街道解放路138号康宁大药房1楼收货处',
      RegionFullName: '浙江省 杭州市 上城区 湖滨街道',
      LatLng: '30.2576,120.1712',
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      isCanDelive: true,
    })
    // The path of entry 4 has only a province and a city, so there is no third level to name as
    // its district.
    expect(list.find((a: any) => a.ShippingId === 4)).toMatchObject({ district: '', isCanDelive: false })
    expect((await s.call('GetList', { isCanDelive: 'true' })).data.map((a: any) => a.ShippingId)).toEqual([1, 2, 3])
  })
})

describe('saving an entry', () => {
  test('an added entry is listed with the region path the server knows; the first of a book is its default', async () => {
    const s = server()
    const added = await s.post('PostAddAddress', form, XINGLIN)
    expect(added.success).toBe(true)
    const [entry] = (await s.call('GetList', {}, XINGLIN)).data
    // The form asked for `isDefault` false, but the first entry of a book becomes the default
    // regardless. The posted latitude text comes back as a number.
    expect(entry).toMatchObject({ ShippingId: added.data, RegionFullName: '浙江省 杭州市 上城区 湖滨街道', IsDefault: true, Latitude: 30.26 })
    expect(defaultAddressOf(s.state, XINGLIN)).toMatchObject({ ShippingId: added.data })
    // a second one is not
    const second = await s.post('PostAddAddress', { ...form, regionId: 440500 }, XINGLIN)
    // The book now holds one entry and the form does not ask for a default, so the first keeps the
    // flag. The region is outside the delivery provinces, which does not prevent saving.
    expect((await s.call('GetList', {}, XINGLIN)).data.find((a: any) => a.ShippingId === second.data).IsDefault).toBe(false)
  })

  // Each row breaks one field of the valid form, so the message belongs to that field. The text
  // `undefined` is treated as absent and ends as region 0, like the row before it. Region 330000
  // has a path of one level, too short for an address; 330100 has two but still has districts to
  // choose from; 123456789 has no path at all. Latitude and longitude must be given together.
  test.each([
    [{ shipTo: '  ' }, '请输入收货人'],
    [{ cellphone: '   ' }, '请输入正确的联系电话'],
    [{ cellphone: '1380013' }, '请输入正确的联系电话'],
    [{ regionId: 0 }, '请选择所在地区'],
    [{ regionId: 'undefined' }, '请选择所在地区'],
    [{ regionId: 330000 }, '所在地区不存在，请重新选择'],
    [{ regionId: 330100 }, '请选择所在地区的区/县'],
    [{ regionId: 123456789 }, '所在地区不存在，请重新选择'],
    [{ address: '' }, '请输入详细地址'],
    [{ idCard: '1234' }, '身份证号格式不正确'],
    [{ lat: 'abc' }, '地址位置不正确'],
    [{ lat: '', lng: '120.1' }, '地址位置不正确'],
  ])('%o is refused with "%s"', async (change, msg) => {
    const s = server()
    const got = await s.post('PostAddAddress', { ...form, ...change }, XINGLIN)
    expect(got).toMatchObject({ success: false, msg })
    // `checkAddress` answers before the book is touched, so a refused form leaves no partial
    // entry.
    expect((await s.call('GetList', {}, XINGLIN)).data).toEqual([])
  })

  test('a landline, a district whose street is "其它" and a city without districts are accepted', async () => {
    const s = server()
    // `0571-87654321` fits the landline pattern as 0, three digits, a hyphen and eight digits.
    // 330104 is already a district, so no street is demanded, and 440500 passes with two levels
    // because it has no children.
    for (const change of [{ cellphone: '0571-87654321' }, { regionId: 330104 }, { regionId: 440500 }]) {
      expect((await s.post('PostAddAddress', { ...form, ...change }, XINGLIN)).success).toBe(true)
    }
  })

  test('an update changes the member\'s own entry and brings it up to date; another member\'s entry is not found', async () => {
    const s = server()
    const got = await s.post('PostUpdateAddress', { ...form, shippingId: 2 })
    expect(got).toMatchObject({ success: true, data: 2 })
    // Entry 2 was seeded with `NeedUpdate` set; a successful update clears it and keeps the id.
    const entry = (await s.call('GetList')).data.find((a: any) => a.ShippingId === 2)
    expect(entry).toMatchObject({ ShipTo: '周杏林', Address: '延安路98号', NeedUpdate: false })
    // Ownership is checked before the fields, and the lookup searches only the caller's book, so a
    // foreign id looks the same as a missing one. Delete and set-default use the same lookup.
    expect(await s.post('PostUpdateAddress', { ...form, shippingId: 2 }, XINGLIN)).toMatchObject({ success: false, msg: '收货地址不存在' })
    expect(await s.call('GetDeleteAddress', { shippingId: 2 }, XINGLIN)).toMatchObject({ success: false })
    expect(await s.call('GetSetDefault', { shippingId: 2 }, XINGLIN)).toMatchObject({ success: false })
  })
})

describe('default and delete', () => {
  test('setting a default moves it; the next checkout reads the new one', async () => {
    const s = server()
    expect(defaultAddressOf(s.state, KANGNING)).toMatchObject({ ShippingId: 1 })
    expect((await s.call('GetSetDefault', { shippingId: 3 })).success).toBe(true)
    expect(defaultAddressOf(s.state, KANGNING)).toMatchObject({ ShippingId: 3, FullAddress: '浙江省杭州市西湖区文三路259号昌地火炬大厦' })
    // `setDefaultAddress` rewrites the flag on every entry of the book, which leaves exactly one
    // default.
    expect((await s.call('GetList')).data.filter((a: any) => a.IsDefault).map((a: any) => a.ShippingId)).toEqual([3])
  })

  test('deleting the default leaves checkout the first deliverable entry; an empty book has none', async () => {
    const s = server()
    expect((await s.call('GetDeleteAddress', { shippingId: 1 })).success).toBe(true)
    // Deleting does not pass the flag on, so no entry is the default now and checkout falls back
    // to the first deliverable one, entry 2.
    expect(defaultAddressOf(s.state, KANGNING)).toMatchObject({ ShippingId: 2 })
    expect((await s.call('GetDeleteAddress', { shippingId: 1 })).success).toBe(false)
    expect(defaultAddressOf(s.state, XINGLIN)).toBeNull()
  })
})

describe('the region of a position', () => {
  test.each([
    ['30.2576,120.1712', '330000,330100,330102', '浙江省 杭州市 上城区'],
    ['23.02,113.75', '440000,440500', '广东省 东莞市'],
  ])('%s lies in %s', async (fromLatLng, fullPath, showCity) => {
    // The answer is the region of the nearest known place within the radius, and its path goes
    // only as deep as that place: a district here, or a city without districts.
    expect((await server().call('GetRegion', { fromLatLng })).data).toEqual({ fullPath, showCity })
  })

  // `abc` has no second part and is not a number, 95 exceeds the latitude limit of 90, and `0,0`
  // is a valid position but has no known place near enough.
  test.each(['', '0,0', 'abc', '95,120'])('"%s" has no region', async (fromLatLng) => {
    expect((await server().call('GetRegion', { fromLatLng })).success).toBe(false)
  })
})
