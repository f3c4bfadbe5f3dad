/*
 * Runs the favourites and the demand list through one set of paging checks, as both screens share
 * the same list frame and differ in route, endpoint, title and server list. Each test signs member
 * 1001 in and seeds the server's list before the page opens, then compares the requested page
 * numbers with the cards drawn. A last test walks from the favourites to a detail and back.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'
import { signInAs } from '@/catalogue/listFixtures'
import { catalogue } from '@server/catalogue'
import { demandsOf, favouritesOf } from '@server/productDetail'
import type { ServerApp } from '@server/app'

const screens = [
  { route: 'pages/user/pages/favoriteProductList/favoriteProductList', endpoint: 'JwtUserCenter/GetUserCollectionProduct', title: '我的收藏', list: favouritesOf },
  { route: 'pages/user/pages/demandProductList/demandProductList', endpoint: 'JwtUserCenter/GetUserDemands', title: '我的需求', list: demandsOf },
]

/** The member 1001 with `n` goods on the list. */
function seed(server: ServerApp, list: (typeof screens)[number]['list'], n: number): void {
  const ids = catalogue(server.state).products.slice(0, n).map((p) => p.ProductId)
  // Empties and refills the returned array in place; assigning a new array here would leave the
  // server's list as it was.
  list(server.state, 1001).splice(0, Infinity, ...ids)
}

describe.each(screens)('$title', ({ route, endpoint, title, list }) => {
  const open = (n: number) => openPage(route, {}, { before: (p, s) => (signInAs(p, s), seed(s, list, n)) })
  const pages = (o: OpenedPage) => o.platform.calls(endpoint).map((r) => r.params.pageNo)
  const cards = (o: OpenedPage) => o.page.findAll('.product-card').length

  // Ten rows fill page 1, so the end is known only after page 2 comes back empty; nine rows end at
  // once and further reaches ask nothing.
  test.each([
    // rows, reaches of the bottom, pages asked, cards, end line
    [9, 2, ['1'], 9, true],
    [10, 2, ['1', '2'], 10, true],
    [11, 2, ['1', '2'], 11, true],
    [25, 3, ['1', '2', '3'], 25, true],
    [25, 1, ['1', '2'], 20, false],
  ])('%s rows, %s reaches of the bottom: pages %j', async (n, reaches, asked, shown, ended) => {
    const o = await open(n)
    expect(o.page.text()).toContain(title)
    for (let i = 0; i < reaches; i++) await o.page.reachBottom()
    expect(pages(o)).toEqual(asked)
    expect(cards(o)).toBe(shown)
    expect(o.page.text().includes('已加载全部...')).toBe(ended)
  })

  test('an empty list shows the empty picture and no end line; every show starts from page 1', async () => {
    const o = await open(0)
    expect(o.page.exists('.list-empty__img')).toBe(true)
    expect(o.page.text()).not.toContain('已加载全部...')
    await o.page.show()
    expect(pages(o)).toEqual(['1', '1'])
  })
})

test('back from a detail where the favourite was cleared, the list no longer holds it', async () => {
  const o = await openPage(screens[0].route, {}, { before: (p, s) => (signInAs(p, s), seed(s, favouritesOf, 3)) })
  // Read before the taps, because clearing the favourite takes this id off the server's list.
  const first = favouritesOf(o.server.state, 1001)[0]
  await o.page.tap('.product-card__body')
  expect(o.top().route).toBe('pages/productdetail/productdetail')
  await o.top().tap('.detail-favourite')
  expect(o.platform.dialogs.at(-1)?.content).toBe('已取消收藏')
  await o.platform.pressDialog()
  await o.runtime.navigateBack()
  // The count of 2 holds only once the reload started by the return has been answered.
  await o.settle()
  expect(o.page.findAll('.product-card')).toHaveLength(2)
  expect(o.page.findAll('.product-card').map((c) => c.attributes('data-productid'))).not.toContain(String(first))
})
