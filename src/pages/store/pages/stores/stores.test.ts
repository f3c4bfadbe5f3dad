/*
 * Opens the branch-store index and the tag list as whole pages on a fake platform, then checks
 * what they render, request and navigate to. The handler that stub installs answers the map lookup
 * and the store list; tests vary its pages, its refusal and its sales switch. It has to be in
 * place before the page loads, so it goes in through the before hook. The last two groups feed the
 * same store data to both pages to pin down where they differ.
 */
import { describe, expect, test, vi } from 'vitest'
import { openPage } from '@/shell/testing'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/store/pages/stores/stores'

/**
 * Without actives, ShopAllActives is an empty object rather than missing. Tests that need
 * products, a score or sales spread their own fields over the result.
 */
function store(id: number, actives = true) {
  return {
    ShopBranch: { Id: id, ShopBranchName: '门店' + id, ShopImages: '', DistanceUnit: '1km', IsStoreDelive: true },
    ShopAllActives: actives ? { ShopActives: [{ ActiveName: '满100减10' }], ShopCoupons: [{}], MinCouponPrice: 5, MaxCouponPrice: 5 } : {},
    ShowProducts: [],
  }
}

/**
 * List answers are handed out by call order, not by the pageNo asked for: the first call gets
 * pages[0], and calls past the end of the array get an empty page. Requests it does not know get
 * undefined.
 */
function stub(p: FakePlatform, pages: unknown[][], fail = false, salesOn = true) {
  p.setStorageSync('o2oFromLatLng', '30.27,120.15')
  let n = 0
  p.handler = (req) => {
    if (req.url.includes('apis.map.qq.com')) return { status: 0, result: { address_component: { city: '杭州市' }, formatted_addresses: { recommend: '湖滨银泰' } } }
    if (req.endpoint === 'Home/GetStoreList') {
      if (fail) return { success: false, code: 2, msg: '门店服务暂不可用', data: null }
      return { success: true, code: 1, msg: '', data: { Stores: pages[n++] ?? [], ProductSaleCountOnOff: salesOn } }
    }
    return undefined
  }
}

/** Replaces a property of a prototype for one test; the returned function puts it back. */
function stubProperty(target: object, key: string, desc: PropertyDescriptor): () => void {
  // Only a property of the target itself is saved. For an inherited one this is undefined, and the
  // undo then deletes the override, which uncovers the inherited property again.
  const own = Object.getOwnPropertyDescriptor(target, key)
  // A newly defined property is not configurable by default, and the undo could then neither
  // redefine nor delete it.
  Object.defineProperty(target, key, { configurable: true, ...desc })
  return () => (own ? Object.defineProperty(target, key, own) : delete (target as Record<string, unknown>)[key])
}

describe('branch-store index', () => {
  test('a full page of 5 moves on; the empty page after it ends the list', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stub(p, [[1, 2, 3, 4, 5].map((i) => store(i))]) })
    expect(o.page.text()).toContain('湖滨银泰')
    expect(o.page.findAll('.store-card')).toHaveLength(5)
    expect(o.page.text()).not.toContain('没有更多门店了')
    await o.page.reachBottom()
    // This second call must send nothing, because the empty page 2 has already ended the list; the
    // recorded calls therefore stay at two.
    await o.page.reachBottom()
    expect(o.platform.calls('Home/GetStoreList').map((r) => [r.params.pageNo, r.params.pageSize, r.params.fromLatLng])).toEqual([
      ['1', '5', '30.27,120.15'],
      ['2', '5', '30.27,120.15'],
    ])
    expect(o.page.text()).toContain('没有更多门店了')
    expect(o.platform.requests.some((r) => r.params.openId !== undefined)).toBe(false)
  })

  test('the location bar asks for the chooser beside the store folder with the position, the city name and the place', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stub(p, [[store(1)]]) })
    await o.page.tap('.stores-head__place')
    // The position comes from storage, the city and the place from the map answer. The values are
    // percent-encoded, so the comma turns into %2C.
    expect(o.platform.navigation.at(-1)).toBe('../chooseaddr/chooseaddr?fromLatLng=30.27%2C120.15&cityname=%E6%9D%AD%E5%B7%9E%E5%B8%82&location=%E6%B9%96%E6%BB%A8%E9%93%B6%E6%B3%B0')
  })

  test('expanding a second card collapses the first; a card opens its store home', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stub(p, [[store(1), store(2)]]) })
    await o.page.tap('.store-act__toggle', 0)
    await o.page.tap('.store-act__toggle', 1)
    // A card counts as open only when its activity lines are there and its icon row is gone.
    const open = o.page.findAll('.store-card').map((c) => c.findAll('.store-act__line').length > 0 && !c.find('.store-act__icons').exists())
    expect(open).toEqual([false, true])
    await o.page.tap('.store-card__name', 1)
    expect(o.platform.navigation.at(-1)).toBe('/pages/store/pages/shophome/shophome?id=2&fromLatLng=30.27%2C120.15')
  })

  test('a refused store list: the server message, then "未获取定位" on the bar and the no-location panel', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stub(p, [], true) })
    expect(o.platform.dialogs.at(-1)?.content).toBe('门店服务暂不可用')
    // The stubbed map lookup would still succeed here, so this text follows from the refused list.
    expect(o.page.find('.stores-head__text').text()).toBe('未获取定位')
    expect(o.page.find('.store-list__nolocate').text()).toContain('未能获取地理位置，您也可手动输入')
  })

  test('the place is looked up again for every page', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stub(p, [[1, 2, 3, 4, 5].map((i) => store(i)), [store(6)]]) })
    await o.page.reachBottom()
    const lookups = o.platform.requests.filter((r) => r.url.includes('apis.map.qq.com'))
    expect(lookups).toHaveLength(2)
  })

  test('the menu scrolls to its last item, and 1000 ms later back to the first', async () => {
    // Faked before the page opens, so that the menu's timer is set on the fake clock; the other
    // timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // no layout here: menu item n stands n × 100 px from the menu's start; the menu records its scrolls
    const scrolls: number[] = []
    const restore = [
      stubProperty(HTMLElement.prototype, 'offsetLeft', { get(this: HTMLElement) { return Number(/^v(\d+)$/.exec(this.id)?.[1] ?? 0) * 100 } }),
      stubProperty(Element.prototype, 'scrollTo', { value(this: Element, o: ScrollToOptions) { if (this.classList.contains('stores-menu')) scrolls.push(o.left ?? 0) } }),
    ]
    try {
      const menu = [1, 2, 3, 4, 5, 6].map((i) => ({ ImageUrl: '/m' + i + '.png', Url: '1,/tag/' + i, Description: '菜单' + i }))
      const o = await openPage(ROUTE, {}, { before: (p) => {
        stub(p, [[store(1)]])
        const prev = p.handler
        p.handler = (r) => (r.endpoint === 'Home/GetShopsIndexData' ? { success: true, code: 1, msg: '', data: { Menu: menu, TopSlide: [], MiddleSlide: [] } } : prev?.(r))
      } })
      expect(o.page.findAll('.stores-menu__item')).toHaveLength(6)
      // 500 is the offset the stub gives the id v5, the sixth item when counting from 0.
      expect(scrolls).toEqual([500])
      vi.advanceTimersByTime(1000)
      await o.settle()
      expect(scrolls).toEqual([500, 0])
    } finally {
      // Runs even when an expectation fails, since the clock and the prototypes are shared with
      // the other tests.
      vi.useRealTimers()
      for (const undo of restore) undo()
    }
  })
})

describe('product pictures of the store cards', () => {
  const withProducts = () => ({ ...store(1, false), ShowProducts: [{ Id: 7, DefaultImage: '', MinSalePrice: 9.9 }, { Id: 8, DefaultImage: '/p8.png', MinSalePrice: 5 }] })
  test.each([
    ['the index shows the photo settings’ placeholder for an empty one', ROUTE, '/static/images/product-placeholder.png'],
    ['the tag list leaves an empty one empty', 'pages/store/pages/tag/tag', undefined],
  ])('%s', async (_name, route, first) => {
    const o = await openPage(route, { tagid: '3' }, { before: (p) => stub(p, [[withProducts()]]) })
    const pics = o.page.findAll('.store-product__pic')
    // An undefined entry means the picture has no src attribute at all.
    expect(pics.map((i) => i.attributes('src'))).toEqual([first, '/p8.png'])
  })
})

describe('the rating line of the store cards', () => {
  const TAG = 'pages/store/pages/tag/tag'
  test.each([
    ['the index, sales shown: the separator and the sales line', ROUTE, true, ['|', '月售 12']],
    ['the index, sales hidden: the separator hides with them', ROUTE, false, []],
    ['the tag list, sales shown', TAG, true, ['|', '月售 12']],
    ['the tag list, sales hidden: the separator stays', TAG, false, ['|']],
  ])('%s', async (_name, route, salesOn, shown) => {
    const o = await openPage(route, { tagid: '3' }, { before: (p) => stub(p, [[{ ...store(1, false), CommentScore: 4.5, SaleCountByMonth: 12 }]], false, salesOn) })
    // One selector takes separators and sales lines together in page order, so the expected array
    // checks presence and order at once.
    expect(o.page.findAll('.store-card__sep, .store-card__sales').map((e) => e.text())).toEqual(shown)
  })
})
