/*
 * Tests the location chooser in store mode, with the map service and, where needed, the member's
 * address list replaced by fixed answers. The position in the query leads to a geocoder request
 * for nearby places, and a typed keyword to a suggestion request. Choosing an address writes
 * position, name, city and region to storage and raises an event, which is how the home page
 * learns of it. The setup hooks run before the page opens and build on each other: store mode
 * installs the map handler, and the signed-in setup wraps it.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type FakePlatform } from '@/shell/testing'
import type { ServerApp } from '@server/app'
import { shopConfig } from '@server/data/shop'
import { issueTokens } from '@server/auth'

const ROUTE = 'pages/chooseaddr/chooseaddr'
/**
 * The address repeats the title after the street, which is why a row's text reads 湖滨银泰湖滨路湖滨银泰 in
 * the checks below.
 */
const poi = (title: string) => ({ title, address: '湖滨路' + title, location: { lat: 30.25, lng: 120.16 }, ad_info: { province: '浙江省', city: '杭州市', district: '上城区' } })

/**
 * Tells the two map requests apart by their address. The geocoder nests its places under
 * result.pois, while suggestions come as a flat data list with the region fields on each item.
 */
function mapService(p: FakePlatform) {
  p.handler = (req) => {
    if (req.url.includes('/geocoder/')) return { status: 0, result: { address_component: { city: '杭州市' }, formatted_addresses: { recommend: '西湖文化广场' }, pois: [poi('湖滨银泰'), poi('龙翔桥')] } }
    if (req.url.includes('/suggestion/')) return { status: 0, data: [{ title: '武林广场', address: '下城区', location: { lat: 30.27, lng: 120.16 }, province: '浙江省', city: '杭州市', district: '拱墅区' }] }
    return undefined
  }
}

const address = (n: number, district: string, LatLng: string) => ({
  FullAddress: '浙江省杭州市' + district + '地址' + n,
  ShipTo: '收货人' + n,
  CellPhone: '1380000000' + n,
  Address: '地址' + n,
  province: '浙江省',
  city: '杭州市',
  district,
  LatLng,
})
/**
 * Three entries, one more than the collapsed list shows, each with its own district and position
 * so that a choice can be traced to its source.
 */
const addresses = [address(1, '上城区', '30.25,120.16'), address(2, '拱墅区', '30.2741,120.1625'), address(3, '西湖区', '30.28,120.13')]

/**
 * Turns the shop setting on and installs the map handler. It replaces any handler already set, so
 * an address stub has to be added after it.
 */
const storeMode = (p: FakePlatform, s: ServerApp) => {
  shopConfig(s.state).settings.IsStore = true
  mapService(p)
}

describe('location chooser', () => {
  test('signed in: three addresses show two rows and "展开所有地址"; choosing one stores it for the home', async () => {
    const o = await openPage(ROUTE, { fromLatLng: '30.27,120.15', cityinfo: '杭州市', location: '武林' }, {
      before: (p, s) => {
        storeMode(p, s)
        // Puts a token issued by the test server for member 1001 into storage before the page
        // opens, which is what makes the visit signed in.
        p.setStorageSync('client_access_token', issueTokens(s.state.tokens, 1001, s.state.now()).accessToken)
        // Kept in a constant because the next statement overwrites p.handler; calling p.handler
        // from inside the new function would recurse without end.
        const map = p.handler!
        p.handler = (req) => (req.endpoint === 'JwtShippingAddress/GetList' ? { success: true, code: 1, msg: '', data: addresses } : map(req))
      },
    })
    expect(o.page.findAll('.chooseaddr-addr')).toHaveLength(2)
    expect(o.page.text()).toContain('展开所有地址')
    expect(o.page.findAll('.chooseaddr-place').map((r) => r.text())).toEqual(['湖滨银泰湖滨路湖滨银泰', '龙翔桥湖滨路龙翔桥'])
    await o.page.tapText('展开所有地址', '.chooseaddr-more')
    expect(o.page.findAll('.chooseaddr-addr')).toHaveLength(3)
    let told = 0
    // Registered before the tap so that the event sent while choosing is counted.
    o.runtime.$on('getLocation', () => told++)
    await o.page.tap('.chooseaddr-addr', 1)
    // The second row is address 2, so its own position and short address are stored, not the
    // 30.27,120.15 the page was opened with. The reload mark is the string 'true', not a boolean.
    expect([o.platform.getStorageSync('o2oFromLatLng'), o.platform.getStorageSync('o2oLocation'), o.platform.getStorageSync('o2oCityInfo'), o.platform.getStorageSync('homeReLoad')]).toEqual([
      '30.2741,120.1625',
      '地址2',
      '杭州市',
      'true',
    ])
    expect(o.platform.getStorageSync('o2oAdInfo')).toEqual({ province: '浙江省', city: '杭州市', district: '拱墅区' })
    expect(told).toBe(1)
  })

  test('signed out: "未登录,无法获取地址信息" and "暂无收货地址"; a keyword searches within the city', async () => {
    const o = await openPage(ROUTE, { fromLatLng: '30.27,120.15', cityinfo: '杭州市', location: '武林' }, { before: (p, s) => storeMode(p, s) })
    expect(o.page.text()).toContain('未登录,无法获取地址信息')
    expect(o.page.text()).toContain('暂无收货地址')
    expect(o.page.text()).not.toContain('新增地址')
    await o.page.type('.chooseaddr-search__input', '武林')
    await o.page.find('.chooseaddr-search__input').trigger('keyup', { key: 'Enter' })
    await o.settle()
    const asked = o.platform.requests.find((r) => r.url.includes('/suggestion/'))!
    // The region is the city from the query, and region_fix is sent as '1' along with it; without
    // the region the search would not be tied to that city.
    expect([asked.params.keyword, asked.params.region, asked.params.region_fix]).toEqual(['武林', '杭州市', '1'])
    expect(o.page.text()).toContain('搜索结果')
    expect(o.page.text()).not.toContain('附近地址')
  })

  // No fromLatLng is given, so the page reports the missing position and must not ask the geocoder
  // at all.
  test('store mode without a position: "未获取到定位信息" and no nearby places', async () => {
    const o = await openPage(ROUTE, { location: '未获取定位' }, { before: (p, s) => storeMode(p, s) })
    expect(o.platform.dialogs.at(-1)?.content).toBe('未获取到定位信息')
    expect(o.platform.requests.some((r) => r.url.includes('/geocoder/'))).toBe(false)
  })
})

describe('city picker and choices', () => {
  // Takes the address list as a parameter so that a test can supply its own entries. storeMode
  // comes first, because the wrapper below passes other requests to the map handler it installs.
  const signedIn = (p: FakePlatform, s: ServerApp, list: unknown[] = addresses) => {
    storeMode(p, s)
    p.setStorageSync('client_access_token', issueTokens(s.state.tokens, 1001, s.state.now()).accessToken)
    const map = p.handler!
    p.handler = (req) => (req.endpoint === 'JwtShippingAddress/GetList' ? { success: true, code: 1, msg: '', data: list } : map(req))
  }
  // Reads the picker afresh at each call, as one list of texts per column: provinces first, then
  // the cities of the selected province.
  const columns = (o: Awaited<ReturnType<typeof openPage>>) =>
    o.page.findAll('.region-picker .van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

  test('a wheel of provinces and their cities, opening at the first each time; "确定" takes the city into the search bar', async () => {
    const o = await openPage(ROUTE, { fromLatLng: '30.27,120.15', cityinfo: '杭州市', location: '武林' }, { before: (p, s) => signedIn(p, s) })
    await o.page.tap('.chooseaddr-search__city')
    await o.settle()
    const [provinces, cities] = columns(o)
    expect(columns(o)).toHaveLength(2)
    expect(provinces.length).toBeGreaterThan(1)
    expect(o.page.find('.region-picker__titles').exists()).toBe(false)
    // turning to the second province brings its cities
    await o.page.findAll('.region-picker .van-picker-column')[0].findAll('.van-picker-column__item')[1].trigger('click')
    await o.settle()
    const [, second] = columns(o)
    expect(second).not.toEqual(cities)
    await o.page.tap('.region-picker__sure')
    await o.settle()
    // Confirming without touching the second column takes the first city of the newly chosen
    // province, and the search bar must show exactly that.
    expect(o.page.find('.chooseaddr-search__city').text()).toBe(second[0])
    expect(o.page.vm.showDistpicker).toBe(false)
    // the next opening asks for no tree and starts again at the first province
    await o.page.tap('.chooseaddr-search__city')
    await o.settle()
    // One request over two openings: the region tree is kept after the first.
    expect(o.platform.calls('JwtShippingAddress/GetRegionAll')).toHaveLength(1)
    expect(columns(o)[1]).toEqual(cities)
  })

  test('a deliverable address without a position is chosen as it came', async () => {
    // Takes the position out by destructuring, so the key is missing altogether and the shared
    // fixture stays unchanged.
    const { LatLng: _none, ...noPosition } = addresses[0]
    const o = await openPage(ROUTE, { fromLatLng: '30.27,120.15', cityinfo: '杭州市', location: '武林' }, { before: (p, s) => signedIn(p, s, [noPosition]) })
    await o.page.tap('.chooseaddr-addr')
    expect([o.platform.getStorageSync('o2oFromLatLng'), o.platform.getStorageSync('o2oLocation'), o.platform.getStorageSync('o2oCityInfo')]).toEqual(['', '地址1', '杭州市'])
  })
})
