import { afterEach, describe, expect, test, vi } from 'vitest'
import { LAUNCH_CALLS_GLOBAL, sendEarly, withQuery, type EarlyCall } from './launch'
import { createWebPlatform, endLaunchCalls } from './web'
import { startApp, type TestApp } from './testing'
import { httpGet, type ApiResponse } from '@/utils/config'
import { launchCalls } from '@/utils/launchCalls'
import { settings } from '@/settings'

// The request layer on the browser's request, with the page's launch calls sent beforehand. The
// network is a stand-in for fetch that notes each call and answers from `reply`.
interface Sent {
  url: string
  method: string
  token: string
}

function network(reply: (s: Sent) => unknown) {
  const sent: Sent[] = []
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>
    const s = { url, method: init?.method ?? 'GET', token: headers.Authorization ?? '' }
    sent.push(s)
    const body = reply(s)
    if (body instanceof Error) throw body
    return new Response(JSON.stringify(body))
  })
  vi.stubGlobal('fetch', fetch)
  return sent
}

const shop = launchCalls.shop
const home = launchCalls.homeData
const goods = launchCalls.goods
const urlOf = (endpoint: string, query = '') => settings.apiBaseUrl + endpoint + query
/** how many calls the page sends, and the answer number of each (the network counts from 1) */
const early = Object.values(launchCalls)
const nth = (c: (typeof early)[number]) => early.indexOf(c) + 1

/** The app on the fake platform, its requests going through the browser's request. */
function appOnBrowserRequest(token = ''): TestApp {
  const t = startApp()
  const web = createWebPlatform()
  t.platform.request = (req) => web.request(req)
  if (token) t.platform.setStorageSync('client_access_token', token)
  return t
}

/** The page's launch calls, sent with `token` before the app runs. */
function pageSends(token = '') {
  const calls = sendEarly(settings.apiBaseUrl, Object.values(launchCalls), token, (url, init) => fetch(url, init))
  ;(window as unknown as Record<string, EarlyCall[]>)[LAUNCH_CALLS_GLOBAL] = calls
  return calls
}

function get(endpoint: string, params: Record<string, unknown>) {
  const got: ApiResponse[] = []
  return httpGet(endpoint, params, (res) => got.push(res)).then(() => got)
}

afterEach(() => {
  // the test's timers are cleared after it: what a hand-on of its own left is given up with them
  endLaunchCalls()
  delete (window as unknown as Record<string, unknown>)[LAUNCH_CALLS_GLOBAL]
  vi.unstubAllGlobals()
})

describe('calls the page sends at launch', () => {
  test('the page sends each launch call once, with its parameters and the stored token', () => {
    const sent = network(() => ({ success: true, code: 1, data: null }))
    pageSends('tok')
    expect(sent).toEqual(early.map((c) => ({ url: withQuery(urlOf(c.endpoint), c.params), method: 'GET', token: 'tok' })))
    expect(sent.find((c) => c.url.includes(home.endpoint))!.url).toBe(urlOf(home.endpoint, '?client=app'))
  })

  test('the request layer takes an early answer once, and only for the same endpoint, parameters and token', async () => {
    let n = 0
    const sent = network(() => ({ success: true, code: 1, data: ++n }))
    appOnBrowserRequest('tok')
    pageSends('tok')
    const n0 = early.length
    expect(sent).toHaveLength(n0)

    // the same call: the page's answer, nothing sent
    expect((await get(shop.endpoint, shop.params)).map((r) => r.data)).toEqual([nth(shop)])
    expect(sent).toHaveLength(n0)
    // taken once: the same call again goes out
    await get(shop.endpoint, shop.params)
    expect(sent).toHaveLength(n0 + 1)
    // other parameters, or another endpoint than the page sent, go out
    await get(home.endpoint, { client: 'h5' })
    await get('JwtHome/GetMenuData', {})
    expect(sent.slice(n0 + 1).map((s) => s.url)).toEqual([urlOf(home.endpoint, '?client=h5'), urlOf('JwtHome/GetMenuData')])
    // with the page's parameters the home's early answer is still there
    expect((await get(home.endpoint, home.params)).map((r) => r.data)).toEqual([nth(home)])
    expect(sent).toHaveLength(n0 + 3)
  })

  test('a token that changed after the page sent its calls: the call goes out with the new token', async () => {
    const sent = network((s) => ({ success: true, code: 1, data: s.token }))
    const t = appOnBrowserRequest()
    pageSends('old')
    t.platform.setStorageSync('client_access_token', 'new')
    expect((await get(shop.endpoint, shop.params)).map((r) => r.data)).toEqual(['new'])
    expect(sent.at(-1)).toEqual({ url: urlOf(shop.endpoint), method: 'GET', token: 'new' })
    // the launch over, the calls nobody took are given up
    endLaunchCalls()
    t.platform.setStorageSync('client_access_token', 'old')
    await get(launchCalls.theme.endpoint, {})
    expect(sent.at(-1)!.url).toBe(urlOf(launchCalls.theme.endpoint))
  })

  test('an early answer of code 800 refreshes the token and repeats the call like any other', async () => {
    const sent = network((s) => {
      if (s.url.endsWith('JwtLogin/RefreshToken')) return { success: true, code: 1, data: { accessToken: 'fresh', refreshToken: 'r2' } }
      return s.token === 'fresh' ? { success: true, code: 1, data: 'shop' } : { success: false, code: 800, msg: 'expired', data: null }
    })
    const t = appOnBrowserRequest('stale')
    t.platform.setStorageSync('client_refresh_token', 'r1')
    pageSends('stale')
    const got = await get(shop.endpoint, shop.params)
    expect(got.map((r) => r.data)).toEqual(['shop'])
    expect(sent.slice(early.length)).toEqual([
      { url: urlOf('JwtLogin/RefreshToken'), method: 'POST', token: 'stale' },
      { url: urlOf(shop.endpoint), method: 'GET', token: 'fresh' },
    ])
    expect(t.platform.getStorageSync('client_access_token')).toBe('fresh')
    expect(t.platform.openDialogs()).toHaveLength(0)
  })

  test('an answer in hand comes in a task of its own; asked as another is handed on, it comes with that one', async () => {
    network((s) => ({ success: true, code: 1, data: s.url }))
    appOnBrowserRequest()
    const calls = pageSends()
    await Promise.all(calls.map((c) => c.answer))
    const order: string[] = []
    // asked from the screen's own work: the work that follows comes first
    const shopAsked = httpGet(shop.endpoint, shop.params, () => {
      order.push('shop')
      // the next call, asked as the settings come in: its answer, in hand, comes before any other task
      setTimeout(() => order.push('a later task'))
      void httpGet(goods.endpoint, goods.params, () => order.push('goods'))
    })
    setTimeout(() => order.push('the screen goes on'))
    await shopAsked
    await new Promise((r) => setTimeout(r, 10))
    expect(order).toEqual(['the screen goes on', 'shop', 'goods', 'a later task'])
  })

  test('an early call that failed is sent again, without a failure shown', async () => {
    let early = true
    const sent = network(() => (early ? new TypeError('offline') : { success: true, code: 1, data: 'again' }))
    const t = appOnBrowserRequest()
    pageSends()
    early = false
    expect((await get(shop.endpoint, shop.params)).map((r) => r.data)).toEqual(['again'])
    expect(sent.filter((s) => s.url === urlOf(shop.endpoint))).toHaveLength(2)
    expect(t.platform.toasts).toEqual([])
  })

  test('an early answer that never comes meets the call\'s time-out: the failure toast, no answer', async () => {
    vi.useFakeTimers()
    try {
      vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)))
      const t = appOnBrowserRequest()
      pageSends()
      const got: ApiResponse[] = []
      const done = httpGet(shop.endpoint, shop.params, (res) => got.push(res))
      await vi.advanceTimersByTimeAsync(settings.timeouts.request + 1)
      expect(await done).toBeUndefined()
      expect(got).toEqual([])
      expect(t.platform.toasts.map((x) => x.title)).toEqual(['请求发生异常'])
    } finally {
      vi.useRealTimers()
    }
  })
})
