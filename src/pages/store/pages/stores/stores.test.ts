import { describe, expect, test } from 'vitest'
import { openPage } from '@/shell/testing'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/store/pages/stores/stores'

function store(id: number, actives = true) {
  return {
    ShopBranch: { Id: id, ShopBranchName: '门店' + id, ShopImages: '', DistanceUnit: '1km', IsStoreDelive: true },
    ShopAllActives: actives ? { ShopActives: [{ ActiveName: '满100减10' }], ShopCoupons: [{}], MinCouponPrice: 5, MaxCouponPrice: 5 } : {},
    ShowProducts: [],
  }
}

function stub(p: FakePlatform, pages: unknown[][], fail = false) {
  p.setStorageSync('o2oFromLatLng', '30.27,120.15')
  let n = 0
  p.handler = (req) => {
    if (req.url.includes('apis.map.qq.com')) return { status: 0, result: { address_component: { city: '杭州市' }, formatted_addresses: { recommend: '湖滨银泰' } } }
    if (req.endpoint === 'Home/GetStoreList') {
      if (fail) return { success: false, code: 2, msg: '门店服务暂不可用', data: null }
      return { success: true, code: 1, msg: '', data: { Stores: pages[n++] ?? [], ProductSaleCountOnOff: true } }
    }
    return undefined
  }
}

describe('branch-store index', () => {
  test('a full page of 5 moves on; the empty page after it ends the list', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stub(p, [[1, 2, 3, 4, 5].map((i) => store(i))]) })
    expect(o.page.text()).toContain('湖滨银泰')
    expect(o.page.findAll('.store-card')).toHaveLength(5)
    expect(o.page.text()).not.toContain('没有更多门店了')
    await o.page.reachBottom()
    await o.page.reachBottom()
    expect(o.platform.calls('Home/GetStoreList').map((r) => [r.params.pageNo, r.params.pageSize, r.params.fromLatLng])).toEqual([
      ['1', '5', '30.27,120.15'],
      ['2', '5', '30.27,120.15'],
    ])
    expect(o.page.text()).toContain('没有更多门店了')
    expect(o.platform.requests.some((r) => r.params.openId !== undefined)).toBe(false)
  })

  test('expanding a second card collapses the first; a card opens its store home', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stub(p, [[store(1), store(2)]]) })
    await o.page.tap('.store-act__toggle', 0)
    await o.page.tap('.store-act__toggle', 1)
    const open = o.page.findAll('.store-card').map((c) => c.findAll('.store-act__line').length > 0 && !c.find('.store-act__icons').exists())
    expect(open).toEqual([false, true])
    await o.page.tap('.store-card__name', 1)
    expect(o.platform.navigation.at(-1)).toBe('/pages/store/pages/shophome/shophome?id=2&fromLatLng=30.27%2C120.15')
  })

  test('a refused store list shows the server message, not the no-location panel', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stub(p, [], true) })
    expect(o.platform.dialogs.at(-1)?.content).toBe('门店服务暂不可用')
    expect(o.page.text()).not.toContain('未能获取地理位置')
  })
})
