/*
 * Checks the endpoints behind the home screen: its decoration modules, the product waterfall, the
 * nearby stores and the change of store. The requests go through one helper that reads a shared
 * server variable, and each test first puts a new app there, so no state passes from one test to
 * the next.
 */
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { issueTokens } from './auth'
import { call as apiCall } from './testing/client'

/**
 * The server is read when a request is made, not when this is defined, so a call reaches the app
 * the running test has just created.
 */
const get = (endpoint: string, params: Record<string, string | number> = {}, token?: string) => apiCall(server, endpoint, { params, token })

let server = createServerApp()

describe('the home on the sample server', () => {
  test('the decoration holds every module type the home draws', async () => {
    server = createServerApp()
    const res = await get('JwtHome/GetHomeData', { client: 'app' })
    const types = new Set((res.data.HomeTopicPath.LModules as { type: number }[]).map((m) => m.type))
    for (const t of [2, 4, 6, 7, 8, 9, 10, 11, 13, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27]) expect(types.has(t), 'type ' + t).toBe(true)
    expect(typeof res.data.Vid).toBe('number')
  })

  test('the waterfall pages the catalogue without goods taken off sale', async () => {
    server = createServerApp()
    const first = await get('JwtHome/GetIndexProductData', { pageIndex: 1, pageSize: 10 })
    const second = await get('JwtHome/GetIndexProductData', { pageIndex: 2, pageSize: 10 })
    expect(first.data).toHaveLength(10)
    const ids = [...first.data, ...second.data].map((p: { ProductId: number }) => p.ProductId)
    // Two pages of 10 must give 20 different ids; a product repeated across the pages would make
    // the set smaller.
    expect(new Set(ids).size).toBe(20)
    expect([...first.data, ...second.data].every((p: { ShowStatus: number }) => p.ShowStatus !== 3)).toBe(true)
  })

  test('nearby stores come nearest first, with distance texts, and page by pageNo', async () => {
    server = createServerApp()
    const near = { fromLat: '30.27415', fromLng: '120.15515', pageSize: 10 }
    const page1 = await get('JwtShop/GetShopList', { ...near, pageNo: 1 })
    const page2 = await get('JwtShop/GetShopList', { ...near, pageNo: 2 })
    const d = page1.data.Shops.map((s: { Shop: { Distance: number } }) => s.Shop.Distance)
    // The distances are copied before sorting because sort works in place, and comparing the array
    // with itself would prove nothing.
    expect(d).toEqual([...d].sort((a, b) => a - b))
    expect(page1.data.Shops[0].Shop.DistanceUnit).toMatch(/^\d+m$/)
    expect(page1.data.Shops).toHaveLength(10)
    // 12 stores in all: 10 fill the first page and 2 are left for the second.
    expect(page2.data.Shops).toHaveLength(2)
    expect((await get('JwtShop/GetShopList', { pageNo: 1 })).success).toBe(false)
  })

  test('the change of store belongs to a signed-in member', async () => {
    server = createServerApp()
    expect(await get('Distribution/GetChangeStore', { storeId: 201 })).toMatchObject({ success: false, code: 801 })
    // The token is issued straight into this app's own token store and by its clock, without going
    // through a login request.
    const { accessToken } = issueTokens(server.state.tokens, 1001, server.state.now())
    expect(await get('Distribution/GetChangeStore', { storeId: 201, openId: '' }, accessToken)).toMatchObject({ success: true })
    expect(await get('Distribution/GetChangeStore', { storeId: 999 }, accessToken)).toMatchObject({ success: false, msg: '该门店不存在或已关闭' })
  })
})
