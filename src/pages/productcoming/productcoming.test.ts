/*
 * Checks the list of goods that are on their way: which query it sends, how it pages and what it
 * draws for empty or missing data. Where the answers matter, `stubCatalogue` supplies a fixed
 * series of pages; the remaining tests use the sample server's own data. `products` reads the
 * parameters of the goods requests, whose values are compared as strings.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'
import { item, items, stubCatalogue } from '@/catalogue/listFixtures'
import { shopConfig } from '@server/data/shop'

const ROUTE = 'pages/productcoming/productcoming'
const products = (o: OpenedPage) => o.platform.calls('JwtProduct/GetProducts').map((r) => r.params)

describe('coming-soon goods', () => {
  test.each([
    [{ tid: '3', keyword: '板蓝根' }, { keyword: '板蓝根', searchStatus: '1', sortOrder: 'desc', tid: '3' }],
    [{}, { keyword: '', tid: '0' }],
    [{ keyword: '板蓝根', cid: '11' }, { keyword: '' }],
  ])('opened with %j asks %j, without category, sort field or location', async (query, sent) => {
    const o = await openPage(ROUTE, query, { before: (p) => stubCatalogue(p, { pages: [[item()]], cart: [] }) })
    expect(products(o)[0]).toMatchObject(sent)
    // `toMatchObject` ignores extra keys, so absent ones need their own check. In the third case a
    // `cid` is passed in and still must not reach the request.
    for (const key of ['cId', 'sortBy', 'latitude']) expect(products(o)[0][key]).toBeUndefined()
  })

  test('every page carries the same query; past a short page the bottom asks on until a page comes back empty', async () => {
    const o = await openPage(ROUTE, { tid: '3' }, { before: (p) => stubCatalogue(p, { pages: [items(10), items(4, 11), items(2, 20), []], cart: [] }) })
    await o.page.reachBottom()
    // The second page holds only 4 goods, so the end text already shows, yet the list has not
    // stopped asking.
    expect(o.page.text()).toContain('已加载全部...')
    // Four more scrolls send only two requests: page 3 with 2 goods and page 4, which is empty and
    // ends the paging. The cards add up to 10 + 4 + 2 = 16.
    for (let i = 0; i < 4; i++) await o.page.reachBottom()
    expect(products(o).map((p) => [p.pageIndex, p.tid, p.searchStatus])).toEqual([
      ['1', '3', '1'],
      ['2', '3', '1'],
      ['3', '3', '1'],
      ['4', '3', '1'],
    ])
    expect(o.page.findAll('.product-card')).toHaveLength(16)
    expect(o.page.text()).toContain('已加载全部...')
  })

  test('an answer without data shows neither goods nor the empty picture', async () => {
    // Successful but with no data field, which is not the same as an empty list: the empty picture
    // needs an answer that really holds no goods.
    const o = await openPage(ROUTE, {}, { before: (p) => stubCatalogue(p, { pages: [{ success: true, code: 1, msg: '' }], cart: [] }) })
    expect(o.page.exists('.list-empty__img')).toBe(false)
    expect(o.page.exists('.product-card')).toBe(false)
  })

  test('an answer without goods shows the empty picture; no sort bar, tabs, menu or cart button', async () => {
    const o = await openPage(ROUTE, {}, { before: (p) => stubCatalogue(p, { pages: [[]], cart: [] }) })
    expect(o.page.exists('.list-empty__img')).toBe(true)
    for (const sel of ['.sort-bar', '.quick-tab', '.tar', '.float-cart']) expect(o.page.exists(sel)).toBe(false)
  })

  test('the bar shows the shop title; the search box shows the keyword or the placeholder and leads back here', async () => {
    const o = await openPage(ROUTE, {})
    // Expected texts are read from the running server's state, so they follow the sample data
    // instead of repeating it.
    const shop = shopConfig(o.server.state).settings
    expect(o.page.find('.nav-bar__title').text()).toBe(shop.Title)
    expect(o.page.find('.search').text()).toContain(shop.SearchPlaceholder)
    await o.page.tap('.search')
    expect(o.platform.navigation.at(-1)).toBe('/pages/search/search?sourceUrl=productcoming')
  })

  test('the sample server lists goods out of stock that are on their way', async () => {
    const o = await openPage(ROUTE, {})
    const cards = o.page.findAll('.product-card')
    // Without this check the loop below would pass on an empty list.
    expect(cards.length).toBeGreaterThan(0)
    for (const c of cards) expect(c.find('.product-card__banner-title').text()).toMatch(/新品即将到货|断货品即将到货/)
  })
})
