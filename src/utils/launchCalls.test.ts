import { describe, expect, test } from 'vitest'
import { openPage } from '@/shell/testing'
import { withQuery } from '@/shell/launch'
import { signInAs } from '@/catalogue/listFixtures'
import { settings } from '@/settings'
import { getApp } from '@/App'
import { launchCalls, routeLaunchCalls } from './launchCalls'

// The page sends a route's first calls before its scripts run, and the screen takes each answer only
// for exactly the address it asks for: every call the page sends must be one the screen sends as it
// opens, or it would be asked for twice.
describe("the page's calls for a route are the screen's own first calls", () => {
  test.each([
    ['pages/productdetail/productdetail', { from: 'AppMessage', id: '1042' }, 0],
    ['pages/productdetail/productdetail', { id: '1042' }, 1001],
    ['pages/searchresult/searchresult', { keyword: '感冒 & 片' }, 0],
    ['pages/searchresult/searchresult', { cid: '3' }, 0],
    ['pages/productcategory/productcategory', {}, 0],
    ['pages/shopcart/shopcart', {}, 1001],
    ['pages/shopcart/shopcart', {}, 0],
    ['pages/orderlist/orderlist', {}, 1001],
    ['pages/couponlist/couponlist', {}, 0],
    ['pages/login/login', {}, 0],
    ['pages/distributor/pages/index/index', {}, 1003],
  ])('%s %j, member %s', async (route, query, member) => {
    const { platform } = await openPage(route, query, { before: (p, server) => member && signInAs(p, server, member) })
    const sent = platform.requests.filter((r) => r.method === 'GET').map((r) => r.url)
    const early = routeLaunchCalls[route](query as Record<string, string>, member > 0, platform.getSystemInfoSync().platform === 'android').map((c) => withQuery(settings.apiBaseUrl + c.endpoint, c.params))
    expect(early.length).toBeGreaterThan(0)
    for (const url of early) expect(sent, url).toContain(url)
    // and the screen asks for each of them once
    for (const url of early) expect(sent.filter((u) => u === url), url).toHaveLength(1)
  })
})

test("the page's calls for the home are the home's own first calls", async () => {
  const { platform } = await openPage('pages/home/home')
  const sent = platform.requests.filter((r) => r.method === 'GET').map((r) => r.url)
  for (const c of Object.values(launchCalls)) expect(sent, c.endpoint).toContain(withQuery(settings.apiBaseUrl + c.endpoint, c.params))
})

describe('the shop settings asked for twice while on their way', () => {
  test('go out once and call both askers back with the answer', async () => {
    const { platform } = await openPage('pages/login/login')
    platform.requests.length = 0
    const got: unknown[] = []
    const app = getApp()
    const a = app.getShopInfo((d) => got.push(['a', d]))
    const b = app.getShopInfo((d) => got.push(['b', d]))
    expect(a).toBe(b)
    await a
    expect(platform.requests.filter((r) => r.endpoint === 'JwtHome/GetIndexSet')).toHaveLength(1)
    expect(got.map((g) => (g as unknown[])[0])).toEqual(['a', 'b'])
    expect((got[0] as unknown[])[1]).toBe((got[1] as unknown[])[1])
    // once answered, the next asker sends it again
    await app.getShopInfo()
    expect(platform.requests.filter((r) => r.endpoint === 'JwtHome/GetIndexSet')).toHaveLength(2)
  })
})
