/*
 * Opens the quick-order screen on a fake platform and checks what it asks the server and what it
 * draws. A `before` hook puts settings, sign-in and canned answers in place ahead of the first
 * request, since the screen loads its list and counts as soon as it opens. Actions then go through
 * the page, and the recorded requests are read back by endpoint. The list and the counts are
 * separate requests, and much of the checking is about which parameters each carries and when each
 * is sent again.
 */
import { describe, expect, test, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'
import { item, items, ok, shopSettings, signInAs, stubCatalogue } from '@/catalogue/listFixtures'
import { menu } from '@server/data/shop'

const ROUTE = 'pages/productquick/productquick'
/**
 * Reads the log as it stands at the moment of the call, oldest request first, so it has to be
 * called again after every action instead of being kept in a variable.
 */
const products = (o: OpenedPage) => o.platform.calls('JwtProduct/GetProducts').map((r) => r.params)
const counts = (o: OpenedPage) => o.platform.calls('JwtProduct/GetProductCount').map((r) => r.params)
const tabs = (o: OpenedPage) => o.page.findAll('.quick-tab').map((t) => t.text())

/**
 * Lets one turn of the timer queue pass before settling, so that work started from a timer that is
 * already due is included in what `settle` waits for.
 */
async function idle(o: OpenedPage): Promise<void> {
  await new Promise((r) => setTimeout(r, 0))
  await o.settle()
}

describe('quick order', () => {
  test('a server link with tid: the list and the counts carry it; the tabs show the counts', async () => {
    const o = await openPage(ROUTE, { tid: '5' }, {
      before: (platform) => {
        stubCatalogue(platform, { pages: [items(4)], cart: [] })
        // The handler is saved after `stubCatalogue` has run and before it is replaced. Read
        // inside the new function instead, it would be that function itself and the call would
        // never end. Requests other than the count keep going to the stub.
        const pass = platform.handler!
        platform.handler = (req) => (req.endpoint === 'JwtProduct/GetProductCount' ? ok({ id: 120, sid: 75 }) : pass(req))
      },
    })
    expect(products(o)[0]).toMatchObject({ keyword: '', searchType: '0', sortOrder: 'desc', tid: '5', pageIndex: '1', pageSize: '10' })
    expect(counts(o)[0]).toMatchObject({ keyword: '', searchType: '0', sortOrder: 'desc', tid: '5' })
    // a count answer without uid gives 0
    expect(tabs(o)).toEqual(['所有(120)', '已采购(0)', '未采购(75)'])
    // Four goods are fewer than the page size of 10, so the first page is also the last and the
    // end text shows without any scrolling.
    expect(o.page.findAll('.product-card')).toHaveLength(4)
    expect(o.page.text()).toContain('已加载全部...')
  })

  test('the bought tab empties the list, asks with searchType 1 and keeps the counts; paging stops at the end', async () => {
    const o = await openPage(ROUTE, {}, {
      before: (platform, server) => {
        signInAs(platform, server)
        stubCatalogue(platform, { pages: [items(10), items(10, 100), items(2, 200)], cart: [] })
      },
    })
    const before = tabs(o)
    await o.page.tapText('已采购', '.quick-tab')
    expect(products(o).at(-1)).toMatchObject({ searchType: '1', pageIndex: '1' })
    // The single count request is the one from opening the screen; changing tabs must not add
    // another.
    expect(counts(o)).toHaveLength(1)
    expect(tabs(o)).toEqual(before)
    expect(o.page.find('.quick-tab.sort-item--active').text()).toContain('已采购')
    await o.page.reachBottom()
    await o.page.reachBottom()
    // The stub hands out its pages in order of request: 10 goods on opening, 10 for the bought
    // tab, then 2 for its second page. Two is short of a full page, so the second `reachBottom`
    // sends nothing.
    expect(products(o).map((p) => [p.searchType, p.pageIndex])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['1', '2'],
    ])
    // 10 + 2 goods of the bought tab; had the 10 goods of the first tab stayed, there would be 22.
    expect(o.page.findAll('.product-card')).toHaveLength(12)
  })

  test('with the sample server the counts split by the member\'s purchases', async () => {
    const o = await openPage(ROUTE, { keyword: '感冒' }, { before: (platform, server) => signInAs(platform, server) })
    // Takes the digits between the parentheses, so '所有(120)' gives 120. A tab without a number
    // makes the match null and fails the test here.
    const [all, bought, notBought] = tabs(o).map((t) => Number(/\((\d+)\)/.exec(t)![1]))
    expect(all).toBeGreaterThan(0)
    expect(bought).toBeGreaterThan(0)
    expect(bought + notBought).toBe(all)
  })

  test('location search: the list carries the address, the counts never do', async () => {
    const o = await openPage(ROUTE, {}, {
      before: (platform, server) => {
        shopSettings(server, { IsUserSearchProductLocate: true })
        stubCatalogue(platform, { pages: [[item()]], cart: [] })
      },
    })
    await idle(o)
    expect(products(o)).toHaveLength(1)
    expect(products(o)[0]).toMatchObject({ city: '杭州市', latitude: '30.27415' })
    expect(counts(o)).toHaveLength(1)
    // The count request is the same with location search on: an address in it would make the
    // numbers on the tabs depend on where the member is.
    expect(counts(o)[0].latitude).toBeUndefined()
  })

  test('within 48 hours of a denial the goods and counts still load, without location', async () => {
    const o = await openPage(ROUTE, {}, {
      before: (platform, server) => {
        shopSettings(server, { IsUserSearchProductLocate: true })
        // The stored time is in whole seconds, not milliseconds. One minute ago lies well inside
        // the 48 hours, so the screen must not ask for permission again.
        platform.setStorageSync('locationExpirationTime', Math.floor(Date.now() / 1000) - 60)
        stubCatalogue(platform, { pages: [[item()]], cart: [] })
      },
    })
    await idle(o)
    expect(o.platform.permissionRequests).toEqual([])
    expect(products(o)).toHaveLength(1)
    expect(products(o)[0].latitude).toBeUndefined()
    expect(counts(o)).toHaveLength(1)
    expect(o.page.findAll('.product-card')).toHaveLength(1)
  })

  test('the search box leads to the search screen with this screen as its source; the menu marks quick order', async () => {
    // Only `setTimeout` is faked; promises still resolve by themselves, so `openPage` can be
    // awaited while the menu's delay is held back.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let o: OpenedPage
    try {
      o = await openPage(ROUTE, { keyword: '布洛芬' })
      // the menu draws once its theme has come, half a second on
      vi.advanceTimersByTime(500)
    } finally {
      // Runs even when opening fails. Fake timers left in place would leave `idle`, which waits on
      // a real timeout, hanging in whatever test came next.
      vi.useRealTimers()
    }
    await o.settle()
    expect(o.page.find('.search').text()).toContain('布洛芬')
    // the quick-order item is the marked one
    const marked = o.page.findAll('.tar__item').filter((i) => i.classes('tar__item--active'))
    expect(marked).toHaveLength(1)
    // The expected icon is looked up in the server's own menu data, so a changed icon path there
    // does not break the test.
    expect(marked[0].find('img').attributes('src')).toBe(menu.find((m) => m.selected === 'productquick')!.selectedIconPath)
    expect(o.platform.calls('JwtHome/GetMenuData')).toHaveLength(1)
    expect(o.platform.calls('JwtHome/GetUpdateApp')).toHaveLength(1)
    await o.page.tap('.search')
    expect(o.platform.navigation.at(-1)).toBe('/pages/search/search?sourceUrl=productquick')
  })
})
