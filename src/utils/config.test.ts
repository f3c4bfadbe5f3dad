/*
 * Exercises the request functions, the token refresh and the clearing of stored keys against an
 * app started anew for each case. A handler scripts the answers; where it returns undefined, the
 * sample server behind the test platform answers instead, which is how real token pairs get
 * issued. Results are read from what the platform recorded: requests, dialogs, toasts, indicators,
 * navigation and storage. Steps behind a dialog run only once pressDialog has been called, so
 * checks on navigation come after it.
 */
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpGet, httpPost, uploadFile, json2Form, MAX_REFRESH_CYCLES, type ApiResponse } from './config'
import { startApp, type TestApp } from '@/shell/testing'
import { overrideScreen } from '@/pages'
import { globalData } from '@/globalData'
import { settings } from '@/settings'
import { issueTokens } from '@server/auth'
import { fail, ok } from '@server/http'
import { clearSignIn, takeUserKeys, USER_STORAGE_KEYS } from './config'
import { logout } from './router'

/**
 * The base is a refusal with code 2 and the given fields are spread last, so a case names only
 * what it is about. answer({ success: true }) therefore still carries code 2, and passes as a
 * success because success outranks the code.
 */
const answer = (a: Partial<ApiResponse>): ApiResponse => ({ success: false, code: 2, msg: '', data: null, ...a })

/**
 * Stores a complete sign-in with token texts that the sample server never issued. A case that uses
 * it and reaches a refresh has to script the refresh answer in its own handler.
 */
function withUser(t: TestApp) {
  t.platform.setStorageSync('client_access_token', 'tok')
  t.platform.setStorageSync('client_refresh_token', 'ref')
  t.platform.setStorageSync('userInfo', { UserId: 1 })
}

/**
 * Returns the surviving keys in a fixed order: three entries mean an untouched sign-in, an empty
 * list one that has ended completely.
 */
const signedInKeys = (t: TestApp) =>
  ['client_access_token', 'client_refresh_token', 'userInfo'].filter((k) => t.platform.storage.has(k))

// The codes that end a sign-in form two groups. 802, 806 and 503 withhold the answer from the
// caller and open sign-in whatever needLogin says; 801, 803, 804, 805 and 502 still call back and
// open it only when needLogin is on. Both groups act on the code's numeric value, so '802' as text
// behaves like 802.
describe('result-code policy', () => {
  // code, success, keys kept, dialog, sign-in opened on OK (needLogin on / off), called back
  const table: [string, Partial<ApiResponse>, boolean, boolean, boolean, boolean, boolean][] = [
    ['success true wins over its code', { success: true, code: 800 }, true, false, false, false, true],
    ['code 1 without success', { code: 1 }, true, false, false, false, true],
    ['code 507', { code: 507 }, true, false, false, false, true],
    ['code 508', { code: 508 }, true, false, false, false, true],
    ['code 802', { code: 802 }, false, true, true, true, false],
    ['code 806', { code: 806 }, false, true, true, true, false],
    ['code 503', { code: 503 }, false, true, true, true, false],
    ['code 801', { code: 801 }, false, true, true, false, true],
    ['code 803', { code: 803 }, false, true, true, false, true],
    ['code 804', { code: 804 }, false, true, true, false, true],
    ['code 805', { code: 805 }, false, true, true, false, true],
    ['code 502', { code: 502 }, false, true, true, false, true],
    ['code 0', { code: 0 }, true, false, false, false, true],
    ['code 700', { code: 700 }, true, false, false, false, true],
    ['code 10001', { code: 10001 }, true, false, false, false, true],
    ['any other code', { code: 2 }, true, true, false, false, true],
    ['a code sent as text', { code: '802' as unknown as number }, false, true, true, true, false],
  ]

  // Each row runs twice, with needLogin on and then off, in a separate app. For code 801 with
  // needLogin off, the keys go, the dialog shows and the caller is called, but OK opens nothing;
  // for 802 in the same setting OK opens sign-in and the caller hears nothing.
  test.each(table)('%s', async (_name, res, kept, dialog, loginWhenNeeded, loginAlways, calledBack) => {
    for (const needLogin of [true, false]) {
      const t = startApp()
      await t.settle()
      withUser(t)
      t.platform.handler = () => answer({ msg: '服务器说明', ...res })
      const cb = vi.fn()
      const got = await httpGet('JwtTest/Get', null, cb, needLogin)
      // Compares "all three present" with the expected flag, so losing just one key already counts
      // as not kept.
      expect(signedInKeys(t).length === 3).toBe(kept)
      expect(t.platform.dialogs.length).toBe(dialog ? 1 : 0)
      if (dialog) {
        expect(t.platform.dialogs[0]).toMatchObject({ title: '提示', content: '服务器说明', showCancel: false, confirmColor: '#fb1438' })
        // the caller hears of it before OK is pressed
        expect(cb).toHaveBeenCalledTimes(calledBack ? 1 : 0)
        // Navigation is tied to OK, so the press has to come before the navigation log is read,
        // and settling lets the screen change finish.
        await t.platform.pressDialog()
        await t.settle()
      }
      const opened = t.platform.navigation.includes('/pages/login/login')
      expect(opened).toBe(needLogin ? loginWhenNeeded : loginAlways)
      expect(cb).toHaveBeenCalledTimes(calledBack ? 1 : 0)
      // The promise and the callback must agree: it resolves to undefined exactly in the rows
      // where the callback stays silent.
      expect(got === undefined).toBe(!calledBack)
    }
  })

  test('504 and 505 relaunch the shop home target on OK, the mall home before any settings', async () => {
    const t = startApp()
    t.platform.handler = () => answer({ code: 504, msg: '店铺已关闭' })
    const cb = vi.fn()
    await httpGet('JwtTest/Get', null, cb)
    // The answer reaches the caller while the dialog is still open; only the relaunch waits for
    // OK.
    expect(cb).toHaveBeenCalledOnce()
    await t.platform.pressDialog()
    expect(t.platform.navigation.at(-1)).toBe('/pages/home/home')
    // The same running app goes to the mall home before this assignment and to the configured path
    // after it, so the target has to be looked up at the time of the relaunch and not kept from
    // the start.
    globalData.shopInfo = { SlashEntryPagePath: '/pages/usehome/usehome' }
    t.platform.handler = () => answer({ code: 505 })
    await httpGet('JwtTest/Get', null, cb)
    await t.platform.pressDialog()
    expect(t.platform.navigation.at(-1)).toBe('/pages/usehome/usehome')
  })

  test('no sign-in screen is pushed over the sign-in screen', async () => {
    // An empty component takes the place of the real screen, so the case depends on the route
    // alone and not on what the sign-in screen does when it mounts.
    overrideScreen('pages/login/login', async () => ({ default: defineComponent({ render: () => h('div') }) }))
    try {
      const t = startApp()
      await t.runtime.reLaunch('/pages/login/login')
      await t.settle()
      t.platform.handler = () => answer({ code: 802 })
      await httpGet('JwtTest/Get', null, null, true)
      await t.platform.pressDialog()
      await t.settle()
      // One entry is the relaunched sign-in screen itself; pushing another over it would make two.
      expect(t.runtime.stack).toHaveLength(1)
    } finally {
      // Cleared in finally so that a failed expectation does not leave the empty screen in place
      // for later cases.
      overrideScreen('pages/login/login', undefined)
    }
  })
})

describe('sending', () => {
  test('GET sends its query and the token as the raw Authorization header', async () => {
    const t = startApp()
    t.platform.handler = () => answer({ success: true })
    await httpGet('JwtProduct/GetProducts', { keyword: '感冒 灵', pageIndex: 1 })
    let req = t.platform.requests[0]
    // A blank is written as %20 and not as "+", and the parameters keep the order of the record.
    expect(req.url).toBe(settings.apiBaseUrl + 'JwtProduct/GetProducts?keyword=%E6%84%9F%E5%86%92%20%E7%81%B5&pageIndex=1')
    expect(req.header).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' })
    t.platform.setStorageSync('client_access_token', 'abc.def')
    await httpPost('JwtCart/Post', { a: 'x y', b: 1 })
    req = t.platform.requests[1]
    expect(req.method).toBe('POST')
    expect(req.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'abc.def' })
    // The number 1 went in and '1' comes out, because a form body carries nothing but text.
    expect(req.params).toEqual({ a: 'x y', b: '1' })
  })

  test('loading indicator: its text, and the completion step unless asked otherwise', async () => {
    const t = startApp()
    t.platform.handler = () => answer({ success: true })
    // The arguments after the parameters are, in order, the callback, needLogin, showLoading, the
    // indicator text and hideLoadingAtEnd. They are positional, so a slip by one place swaps the
    // meaning of two flags without a type error.
    await httpGet('A/B', null, null, false, true, '正在结算商品中')
    expect(t.platform.loadingLog).toEqual(['正在结算商品中'])
    expect(t.platform.loading).toBeNull()
    expect(t.platform.pullStops).toBe(1)
    // an upload always shows the indicator; with hideLoadingAtEnd false it stays up
    await uploadFile('JwtHome/PostUploadAppletImage', 'blob:fake/a.jpg', null, false, false, '上传中', false)
    expect(t.platform.loading).toEqual({ title: '上传中' })
    // Still 1 from the GET above: with hideLoadingAtEnd false the upload skips the whole
    // completion step, the pull-down stop included.
    expect(t.platform.pullStops).toBe(1)
  })

  test('a transport failure toasts, never calls back, and still stops the indicators', async () => {
    const t = startApp()
    t.platform.offline = true
    const cb = vi.fn()
    const got = await httpGet('A/B', null, cb, false, true)
    expect(got).toBeUndefined()
    expect(cb).not.toHaveBeenCalled()
    expect(t.platform.toasts).toEqual([{ title: '请求发生异常', icon: 'error', duration: 2000 }])
    // The completion step has to run on the failure path too, or the indicator would stay over the
    // screen with no answer left to remove it.
    expect(t.platform.loading).toBeNull()
    expect(t.platform.pullStops).toBe(1)
  })

  test.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a list', [1, 2]],
    ['null', null],
  ])('an answer that is not an ApiResponse (%s) tells the user and does not reach the caller', async (_n, body) => {
    // The three bodies differ in kind: text that is not JSON, an array, which typeof also reports
    // as an object, and null, which typeof reports as an object as well. A bare typeof test would
    // therefore let two of them through.
    const t = startApp()
    t.platform.handler = () => body
    const cb = vi.fn()
    expect(await httpGet('A/B', null, cb)).toBeUndefined()
    expect(cb).not.toHaveBeenCalled()
    expect(t.platform.toasts[0].title).toBe('服务器返回的数据无法识别，请稍后重试')
    expect(t.platform.dialogs).toHaveLength(0)
  })

  test('a callback that throws does not stop the completion step', async () => {
    const t = startApp()
    t.platform.handler = () => answer({ success: true })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The call must resolve although its callback throws; a rejection passed on from there would
    // fail this await before the indicator is looked at.
    await httpGet('A/B', null, () => {
      throw new Error('screen fault')
    }, false, true)
    expect(t.platform.loading).toBeNull()
    err.mockRestore()
  })

  test('debug lines name the endpoint only, never tokens or parameters', async () => {
    const t = startApp()
    const lines: string[] = []
    const spy = vi.spyOn(console, 'debug').mockImplementation((l: string) => void lines.push(l))
    const { setQuiet } = await import('@/shell/log')
    setQuiet(false)
    t.platform.setStorageSync('client_access_token', 'secret-access')
    t.platform.setStorageSync('client_refresh_token', 'secret-refresh')
    t.platform.handler = (r) => (r.endpoint === 'JwtLogin/RefreshToken' ? ok({ accessToken: 'new-secret', refreshToken: 'r2' }) : undefined)
    let first = true
    // Keeps the first handler under its own name, because the wrapper below replaces
    // t.platform.handler and would call itself if it went through that property.
    const prev = t.platform.handler
    t.platform.handler = (r) => {
      if (r.endpoint === 'JwtLogin/MemberLogin' && first) {
        // Only the first sign-in request meets 800. Dropping the flag lets the repeat succeed, so
        // one call produces the refusal, the refresh and the repeat, and all their log lines are
        // collected.
        first = false
        return fail('expired', 800)
      }
      return prev(r) ?? ok(null)
    }
    await httpPost('JwtLogin/MemberLogin', { password: 'digest-of-password' })
    setQuiet(true)
    spy.mockRestore()
    // Without this check the next one would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toMatch(/secret|digest-of-password|new-secret/)
  })
})

describe('refresh and repeat', () => {
  // Signs in on the sample server and then sets the access token's expiry to 0, which lies before
  // any current time. The refresh token stays valid, so the next refresh is granted and yields a
  // real new pair.
  function expiringServer(t: TestApp) {
    const pair = t.signIn()
    t.server.state.tokens.access.get(pair.accessToken)!.expires = 0
    return pair
  }

  test('a call answered 800 refreshes, stores the new pair and repeats with it', async () => {
    const t = startApp()
    const old = expiringServer(t)
    const seen: string[] = []
    // Guards one endpoint by looking up the raw Authorization header in the server's token store.
    // Other endpoints get undefined, which passes the refresh on to the sample server.
    t.platform.handler = (r) => {
      if (r.endpoint !== 'JwtTest/Get') return undefined
      seen.push(r.header.Authorization)
      const who = t.server.state.tokens.access.get(r.header.Authorization)
      return who && who.expires > Date.now() ? ok({ hello: 1 }) : fail('登录已过期', 800)
    }
    const cb = vi.fn()
    const got = await httpGet('JwtTest/Get', { a: 1 }, cb, true, true, '加载中...')
    expect(cb).toHaveBeenCalledOnce()
    expect(got?.data).toEqual({ hello: 1 })
    const stored = t.platform.getStorageSync<string>('client_access_token')
    expect(stored).not.toBe(old.accessToken)
    // Two sends in this order: the first with the expired token, the repeat with the one now in
    // storage.
    expect(seen).toEqual([old.accessToken, stored])
    expect(t.platform.calls('JwtLogin/RefreshToken')[0].params).toEqual({ refreshToken: old.refreshToken })
    // The text appears twice because the repeat raises the indicator again with the caller's own
    // wording.
    expect(t.platform.loadingLog).toEqual(['加载中...', '加载中...'])
    expect(t.platform.dialogs).toHaveLength(0)
  })

  test('an upload is repeated as an upload with the same file', async () => {
    const t = startApp()
    expiringServer(t)
    let n = 0
    // The post-increment makes the first upload see 0 and get 800, and the second see 1 and get
    // the image answer.
    t.platform.handler = (r) => (r.endpoint === 'JwtHome/PostUploadAppletImage' ? (n++ ? ok({ Data: [{ ImageUrl: '/x.jpg' }] }) : fail('', 800)) : undefined)
    const cb = vi.fn()
    await uploadFile('JwtHome/PostUploadAppletImage', 'blob:fake/id-card.jpg', cb)
    const ups = t.platform.calls('JwtHome/PostUploadAppletImage')
    expect(ups.map((u) => [u.method, u.filePath])).toEqual([
      ['UPLOAD', 'blob:fake/id-card.jpg'],
      ['UPLOAD', 'blob:fake/id-card.jpg'],
    ])
    expect(cb.mock.calls[0][0].data.Data[0].ImageUrl).toBe('/x.jpg')
  })

  test('without a refresh token the sign-in ends silently and the caller is not called back', async () => {
    for (const needLogin of [false, true]) {
      const t = startApp()
      // The refresh token is left out, so the 800 leads to no refresh request. The remaining keys
      // still have to go, since they describe a sign-in that can no longer be renewed.
      t.platform.setStorageSync('client_access_token', 'old')
      t.platform.setStorageSync('userInfo', { UserId: 1 })
      t.platform.handler = () => fail('', 800)
      const cb = vi.fn()
      expect(await httpGet('A/B', null, cb, needLogin)).toBeUndefined()
      expect(cb).not.toHaveBeenCalled()
      expect(signedInKeys(t)).toEqual([])
      expect(t.platform.dialogs).toHaveLength(0)
      expect(t.platform.navigation.includes('/pages/login/login')).toBe(needLogin)
      expect(t.platform.calls('JwtLogin/RefreshToken')).toHaveLength(0)
    }
  })

  test('a failed refresh ends the sign-in, shows its message and hands the caller its answer', async () => {
    const t = startApp()
    withUser(t)
    t.platform.handler = (r) => (r.endpoint === 'JwtLogin/RefreshToken' ? answer({ code: 2, msg: '刷新失败' }) : fail('', 800))
    const cb = vi.fn()
    const got = await httpGet('A/B', null, cb, false)
    expect(signedInKeys(t)).toEqual([])
    // the refresh answer's own dialog, then the failed refresh's
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['刷新失败', '刷新失败'])
    // The caller receives the refresh's refusal and not its own 800. This differs from a refresh
    // that is itself answered 800, where the caller gets nothing.
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ msg: '刷新失败' }))
    expect(got?.msg).toBe('刷新失败')
    await t.platform.pressDialog()
    await t.platform.pressDialog()
    // Sign-in opens here although the call passed needLogin false: losing the sign-in through a
    // refused refresh does not depend on that flag.
    expect(t.platform.navigation).toContain('/pages/login/login')
  })

  test('against the sample server a used refresh token is refused (rotation)', async () => {
    const t = startApp()
    const pair = t.signIn()
    // The first use succeeds and spends the token, so the identical request that follows must be
    // refused.
    const first = await httpPost('JwtLogin/RefreshToken', { refreshToken: pair.refreshToken })
    expect(first?.success).toBe(true)
    const again = await httpPost('JwtLogin/RefreshToken', { refreshToken: pair.refreshToken })
    expect(again).toBeUndefined()
    expect(t.platform.dialogs.at(-1)?.content).toBe('登录信息已失效，请重新登录')
  })

  test('calls that meet 800 together share one refresh and repeat with its new pair', async () => {
    const t = startApp()
    const old = expiringServer(t)
    t.platform.handler = (r) => {
      if (!r.endpoint.startsWith('JwtTest/')) return undefined
      const who = t.server.state.tokens.access.get(r.header.Authorization)
      return who && who.expires > Date.now() ? ok(r.endpoint) : fail('登录已过期', 800)
    }
    const cbs = [vi.fn(), vi.fn(), vi.fn()]
    // All three are started before any of them is answered, so each goes out with the expired
    // token and each meets 800.
    const got = await Promise.all([
      httpGet('JwtTest/One', null, cbs[0], true),
      httpPost('JwtTest/Two', null, cbs[1], true),
      httpGet('JwtTest/Three', null, cbs[2], true),
    ])
    expect(t.platform.calls('JwtLogin/RefreshToken')).toHaveLength(1)
    // Every endpoint answers with its own name, which shows that the repeats did not hand one
    // caller another's answer.
    expect(got.map((g) => g?.data)).toEqual(['JwtTest/One', 'JwtTest/Two', 'JwtTest/Three'])
    for (const cb of cbs) expect(cb).toHaveBeenCalledOnce()
    expect(t.platform.dialogs).toHaveLength(0)
    expect(t.platform.getStorageSync('client_access_token')).not.toBe(old.accessToken)
  })

  test('a call sent with the old token after the pair was renewed repeats without a second refresh', async () => {
    const t = startApp()
    const old = expiringServer(t)
    // Issues a second pair on the server without storing it. The handler puts it into storage
    // while the call is under way, as another call's refresh would.
    const fresh = issueTokens(t.server.state.tokens, 1001, Date.now())
    t.platform.handler = (r) => {
      if (r.endpoint !== 'JwtTest/Get') return undefined
      // the pair is renewed while this call is out
      if (r.header.Authorization === old.accessToken) {
        t.platform.setStorageSync('client_access_token', fresh.accessToken)
        return fail('', 800)
      }
      return ok(1)
    }
    const got = await httpGet('JwtTest/Get', null, null, true)
    expect(got?.data).toBe(1)
    // A stored token that differs from the one the call was sent with is enough to repeat. A
    // refresh here would use up a refresh token for nothing.
    expect(t.platform.calls('JwtLogin/RefreshToken')).toHaveLength(0)
  })

  test('refresh cycles of one call are bounded', async () => {
    const t = startApp()
    t.signIn()
    t.platform.handler = (r) => (r.endpoint === 'JwtTest/Get' ? fail('', 800) : undefined)
    const cb = vi.fn()
    expect(await httpGet('JwtTest/Get', null, cb, true)).toBeUndefined()
    expect(t.platform.calls('JwtLogin/RefreshToken')).toHaveLength(MAX_REFRESH_CYCLES)
    // One more send than refreshes: the original, then one repeat after each cycle. With a limit
    // of 2, for example, that is send, refresh, send, refresh, send, so 3 sends.
    expect(t.platform.calls('JwtTest/Get')).toHaveLength(MAX_REFRESH_CYCLES + 1)
    expect(cb).not.toHaveBeenCalled()
    expect(signedInKeys(t)).toEqual([])
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['登录状态已失效，请重新登录'])
  })

  test('a refresh answered 800 itself gives up instead of looping', async () => {
    const t = startApp()
    withUser(t)
    t.platform.handler = () => fail('', 800)
    expect(await httpGet('JwtTest/Get', null, null, true)).toBeUndefined()
    // The refresh travels as a request as well, so its own 800 must not start another refresh; a
    // count of one proves that it stops there.
    expect(t.platform.calls('JwtLogin/RefreshToken')).toHaveLength(1)
    expect(signedInKeys(t)).toEqual([])
  })

  // Each row holds a way to answer the refresh and the number of refresh requests expected. The
  // argument n matters only in the last row, where it gives each renewal new texts (a1 and r1,
  // then a2 and r2), so every cycle stores a pair different from the previous one.
  test.each([
    ['answered success without a token', () => ok(null), 1],
    ['answered success with an empty token', () => ok({ accessToken: '', refreshToken: 'r' }), 1],
    ['itself answered 800', () => fail('', 800), 1],
    ['renewed, and the calls still meet 800', (n: number) => ok({ accessToken: 'a' + n, refreshToken: 'r' + n }), MAX_REFRESH_CYCLES],
  ])('five calls giving up on a refresh %s see one sign-in-lost dialog', async (_name, refreshAnswer, refreshes) => {
    const t = startApp()
    withUser(t)
    let n = 0
    t.platform.handler = (r) => (r.endpoint === 'JwtLogin/RefreshToken' ? refreshAnswer(++n) : fail('', 800))
    const cbs = [0, 1, 2, 3, 4].map(() => vi.fn())
    // Even indexes go out as GET and odd ones as POST, each to its own endpoint, so sharing the
    // refresh cannot depend on equal requests.
    const got = await Promise.all(cbs.map((cb, i) => (i % 2 ? httpPost : httpGet)('JwtTest/Get' + i, null, cb, true)))
    expect(got).toEqual([undefined, undefined, undefined, undefined, undefined])
    for (const cb of cbs) expect(cb).not.toHaveBeenCalled()
    // The count covers the five calls together. In the last row it is MAX_REFRESH_CYCLES in total,
    // not that many for each call.
    expect(t.platform.calls('JwtLogin/RefreshToken')).toHaveLength(refreshes)
    expect(signedInKeys(t)).toEqual([])
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['登录状态已失效，请重新登录'])
    await t.platform.pressDialog()
    expect(t.platform.navigation.filter((u) => u === '/pages/login/login')).toHaveLength(1)
  })
})

// Keys and values are both turned into text and percent-encoded. A list becomes its comma-joined
// text, so [1, 'a', 3] gives 1%2Ca%2C3; null and undefined are written out as words and not
// dropped; 1e21 reads "1e+21" as text, and its plus sign becomes %2B.
describe('json2Form', () => {
  test.each([
    [{ a: 'x y', b: 1 }, 'a=x%20y&b=1'],
    [{}, ''],
    [{ t: true, f: false, n: null, u: undefined }, 't=true&f=false&n=null&u=undefined'],
    [{ list: [1, 'a', 3] }, 'list=1%2Ca%2C3'],
    [{ '键': "-_.!~*'()", amp: 'a&b=c' }, "%E9%94%AE=-_.!~*'()&amp=a%26b%3Dc"],
    [{ x: 0.1 + 0.2, y: 1e21 }, 'x=0.30000000000000004&y=1e%2B21'],
  ])('%j', (record, form) => {
    expect(json2Form(record as Record<string, unknown>)).toBe(form)
  })
})

describe('indicators and answer bodies', () => {
  // The flag is judged by truthiness: 0 counts as off and 1 as on, and leaving it out means no
  // indicator.
  test.each([
    [undefined, false],
    [false, false],
    [0, false],
    [1, true],
  ])('a call with showLoading %s shows the indicator: %s', async (showLoading, shown) => {
    const t = startApp()
    t.platform.handler = () => answer({ success: true })
    await httpGet('A/B', null, null, false, showLoading)
    await httpPost('A/C', null, null, false, showLoading)
    expect(t.platform.loadingLog).toEqual(shown ? ['加载中...', '加载中...'] : [])
  })

  // An answer needs a boolean success or a code that reads as a number. Number(null) and
  // Number('') are both 0, and 0 is a code handed on silently, so a plain conversion would pass
  // those two rows off as valid answers.
  test.each([
    ['neither success nor code', { msg: '成功', data: 1 }],
    ['a null code', { code: null, msg: '' }],
    ['an empty code', { code: '', msg: '' }],
    ['a code that is no number', { code: 'ok', msg: '' }],
    ['success as text', { success: 'true', data: 1 }],
  ])('an object answer with %s is not understood', async (_name, body) => {
    const t = startApp()
    t.platform.handler = () => body
    const cb = vi.fn()
    expect(await httpGet('A/B', null, cb)).toBeUndefined()
    expect(cb).not.toHaveBeenCalled()
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务器返回的数据无法识别，请稍后重试'])
    expect(t.platform.dialogs).toHaveLength(0)
  })

  test('an answer body that arrives as JSON text is read as the answer, for GET and POST', async () => {
    const t = startApp()
    // The whole answer arrives as one text and has to be parsed before its shape is judged; text
    // that is not JSON ends in the toast instead.
    t.platform.handler = (r) => JSON.stringify(answer({ success: true, data: { from: r.endpoint } }))
    const cb = vi.fn()
    await httpGet('A/Get', null, cb)
    await httpPost('A/Post', { a: 1 }, cb)
    expect(cb.mock.calls.map((c) => c[0].data)).toEqual([{ from: 'A/Get' }, { from: 'A/Post' }])
    expect(t.platform.toasts).toHaveLength(0)
  })
})

describe('the refresh at its edges', () => {
  test('a sign-in held by its refresh token alone is told that it has ended', async () => {
    const t = startApp()
    // Neither an access token nor a user record is stored. The refresh token alone makes the code
    // attempt a refresh, and the ending is then announced, unlike the silent ending when that
    // token is absent.
    t.platform.setStorageSync('client_refresh_token', 'ref')
    t.platform.handler = () => fail('', 800)
    expect(await httpGet('JwtTest/Get', null, null, true)).toBeUndefined()
    expect(t.platform.calls('JwtLogin/RefreshToken')).toHaveLength(1)
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['登录状态已失效，请重新登录'])
    expect(t.platform.storage.has('client_refresh_token')).toBe(false)
  })

  test('the refresh stops the indicators of a call that keeps its own up', async () => {
    const t = startApp()
    withUser(t)
    t.platform.navBarLoading = true
    t.platform.handler = (r) => (r.endpoint === 'JwtLogin/RefreshToken' ? answer({ code: 2, msg: '刷新失败' }) : fail('', 800))
    const cb = vi.fn()
    // The last argument keeps the outer call from running its completion step. The refresh made on
    // its behalf runs its own, which is why the indicators end up cleared and the pull-down stop
    // is counted once.
    await httpGet('JwtTest/Get', null, cb, false, true, '加载中...', false)
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ msg: '刷新失败' }))
    expect(t.platform.loading).toBeNull()
    expect(t.platform.navBarLoading).toBe(false)
    expect(t.platform.pullStops).toBe(1)
  })
})

describe('answer shapes and the screens a sign-out meets', () => {
  test('an answer with success and no code is handed on as a success', async () => {
    const t = startApp()
    t.platform.handler = () => ({ success: true, data: { a: 1 } })
    const cb = vi.fn()
    await httpGet('A/B', null, cb)
    // The body is passed on as it came, with no code or message filled in.
    expect(cb).toHaveBeenCalledWith({ success: true, data: { a: 1 } })
    expect([t.platform.toasts, t.platform.dialogs]).toEqual([[], []])
  })

  // A code alone makes the answer understood, also when it is written as '2'. From there the
  // policy decides: 2 shows its message, 700 stays silent, and both reach the caller.
  test.each([
    ['a numeric code', { code: 2, msg: '库存不足' }, ['库存不足'], true],
    ['a code written as text', { code: '2', msg: '库存不足' }, ['库存不足'], true],
    ['a silent code', { code: 700, msg: '无需提示' }, [], true],
  ])('an answer with %s and no success goes through the result-code policy', async (_name, body, dialogs, calledBack) => {
    const t = startApp()
    t.platform.handler = () => body
    const cb = vi.fn()
    await httpGet('A/B', null, cb)
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(dialogs)
    expect(t.platform.toasts.map((x) => x.title)).not.toContain('服务器返回的数据无法识别，请稍后重试')
    expect(cb).toHaveBeenCalledTimes(calledBack ? 1 : 0)
  })

  test('a successful refresh under a call that keeps its own indicators stops the refresh\'s own', async () => {
    const t = startApp()
    withUser(t)
    t.platform.navBarLoading = true
    let first = true
    t.platform.handler = (r) => {
      if (r.endpoint === 'JwtLogin/RefreshToken') return answer({ success: true, data: { accessToken: 'tok2', refreshToken: 'ref2' } })
      if (first) {
        first = false
        return fail('', 800)
      }
      return answer({ success: true, data: 'again' })
    }
    const cb = vi.fn()
    await httpGet('JwtTest/Get', null, cb, false, true, '加载中...', false)
    expect(cb.mock.calls.map((c) => c[0].data)).toEqual(['again'])
    expect(t.platform.getStorageSync('client_access_token')).toBe('tok2')
    expect(t.platform.navBarLoading).toBe(false)
    // One stop belongs to the refresh; the original call and its repeat add none, because
    // hideLoadingAtEnd is false for both.
    expect(t.platform.pullStops).toBe(1)
  })

  test('a sign-out code met on the register screen pushes no sign-in screen over it', async () => {
    // no screen of this app is registered there; the rule still names it, so the top is stood in for
    const t = startApp()
    await t.settle()
    withUser(t)
    // Only the route is supplied, as that is what the rule compares before it decides whether to
    // push the sign-in screen.
    vi.spyOn(t.runtime, 'top').mockReturnValue({ route: 'pages/register/register' } as never)
    t.platform.handler = () => answer({ code: 802, msg: '登录已过期' })
    await httpGet('JwtTest/Get', null, null, true)
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['登录已过期'])
    expect(t.platform.navigation).not.toContain('/pages/login/login')
  })
})

describe('what sign-out and the sign-in codes forget, key by key', () => {
  // named here, not read from the list the code keeps, so that a key dropped from it is noticed
  const SIGN_IN = ['client_access_token', 'client_refresh_token', 'userInfo']
  // what the user was doing: it waits for their next sign-in
  const WORK = [
    'mallAppletOpenId',
    // the route sign-in returns to
    'unLoginTargetRoute',
    // the user's own shop records
    'myStoreInfo', 'distributorInfo',
    // the back office's selections and the billing cart
    'guestInfo', 'billingSource', 'guestHover', 'guestSelectedType', 'isAddCustomerSuccess', 'hadSelectGuest',
    'oftenGuestInfo', 'oldGuestInfo', 'shoppingArr', 'shopping', 'salesTemplateID', 'GoodsHover', 'hadSeclectGood',
    'storageGoodName', 'storageOftenGoods', 'copyData', 'productType', 'productTypes', 'currentProductType',
    // the back-office lists' and reports' remembered filters
    'currentReportType', 'department', 'employee', 'filterDateData', 'filterTotalData',
  ]
  // These two outlive a lost sign-in and a change of account; only logout() removes them.
  const REFERRER = ['introducer', 'distributorId']
  // These belong to the app and not to a user, so they stay through each way of ending a sign-in
  // and through a change of account.
  const APP = ['PopAd', 'keyWordList', 'loginDataAuth', 'cid', 'currentSOrderDateType']

  function stored(t: TestApp) {
    for (const k of [...SIGN_IN, ...WORK, ...REFERRER, ...APP]) t.platform.setStorageSync(k, k === 'client_access_token' ? 'tok' : 'x')
  }
  // Filters the given list and so keeps its order, which lets a result be compared directly with
  // the list or a filtered part of it.
  const left = (t: TestApp, keys: string[]) => keys.filter((k) => t.platform.storage.has(k))

  test('the user\'s keys are the sign-in keys and what the user was doing, nothing else', () => {
    // The exported list is copied because sort works in place. Comparing sorted copies ignores
    // order but fails on a missing key as well as an added one.
    expect([...USER_STORAGE_KEYS].sort()).toEqual([...SIGN_IN, ...WORK].sort())
  })

  test.each([802, 806, 503, 801, 803, 804, 805, 502])('sign-in code %i forgets the tokens and the user record and keeps the rest', async (code) => {
    const t = startApp()
    stored(t)
    t.platform.handler = () => answer({ code })
    await httpGet('JwtTest/Get', null, null, true)
    expect(left(t, SIGN_IN)).toEqual([])
    expect(left(t, [...WORK, ...REFERRER, ...APP])).toEqual([...WORK, ...REFERRER, ...APP])
  })

  test.each([
    ['refused', () => answer({ code: 2, msg: '刷新失败' })],
    ['met with 800 again', () => fail('', 800)],
  ])('a refresh %s forgets the tokens and the user record and keeps the rest', async (_name, refreshAnswer) => {
    const t = startApp()
    stored(t)
    t.platform.handler = (r) => (r.endpoint === 'JwtLogin/RefreshToken' ? refreshAnswer() : fail('', 800))
    await httpGet('JwtTest/Get', null, null, true)
    expect(left(t, SIGN_IN)).toEqual([])
    expect(left(t, [...WORK, ...REFERRER])).toEqual([...WORK, ...REFERRER])
  })

  test('sign-out forgets the sign-in, the referrer and the route cache; what the user was doing waits for the same account', async () => {
    const t = startApp()
    // Makes "a" the known account before the keys are stored, so that they count as belonging to
    // it.
    takeUserKeys('a', 'unLoginTargetRoute')
    stored(t)
    logout()
    // logout() removes these two itself, without waiting to see who signs in next; the other work
    // keys stay until the next account is known.
    const signedOut = ['mallAppletOpenId', 'unLoginTargetRoute']
    expect(left(t, [...SIGN_IN, ...REFERRER, ...signedOut])).toEqual([])
    expect(left(t, [...WORK, ...APP])).toEqual([...WORK.filter((k) => !signedOut.includes(k)), ...APP])
    takeUserKeys('a', 'unLoginTargetRoute')
    expect(left(t, WORK)).toEqual(WORK.filter((k) => !signedOut.includes(k)))
    // A different account triggers the clearing that logout() put off, and the app's own keys are
    // left out of it.
    takeUserKeys('b', 'unLoginTargetRoute')
    expect(left(t, WORK)).toEqual([])
    expect(left(t, APP)).toEqual(APP)
  })

  test.each([
    ['the same account keeps what it was doing', 'a', WORK],
    ['another account finds only the way back of its sign-in', 'b', ['unLoginTargetRoute']],
  ])('%s', (_name, account, kept) => {
    const t = startApp()
    takeUserKeys('a', 'unLoginTargetRoute')
    stored(t)
    // Ends the sign-in without logout(), so the return route is still stored. The second argument
    // of takeUserKeys names the one key that a different account may keep, since it leads back to
    // where that sign-in began.
    clearSignIn()
    takeUserKeys(account, 'unLoginTargetRoute')
    expect(left(t, WORK)).toEqual(kept)
    expect(left(t, [...REFERRER, ...APP])).toEqual([...REFERRER, ...APP])
  })

  test('keys of no known account are not handed to the first one that signs in', () => {
    const t = startApp()
    // No account was taken beforehand, so these keys have no known owner. The first account is
    // then treated like a different one and keeps the return route alone.
    stored(t)
    takeUserKeys('a', 'unLoginTargetRoute')
    expect(left(t, WORK)).toEqual(['unLoginTargetRoute'])
  })
})
