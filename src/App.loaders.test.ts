/*
 * Checks the loaders that fetch the shop settings, theme, photo, share, cart and user records, and
 * what each leaves in `globalData` or in storage. The loader tests begin with `startApp`, whose
 * platform records the calls, dialogs, players and navigation they then inspect. A `handler` set
 * on the platform may answer a request itself; where it returns undefined, the test server
 * answers. Loaders are mostly started without waiting, so `settle` has to run before the
 * expectations.
 */
import { describe, expect, test, vi } from 'vitest'
import { deriveThemeBackgrounds, getApp } from './App'
import { startApp } from '@/shell/testing'
import { showMark } from '@/shell/runtime'
import { definePage } from '@/shell'
import { overrideScreen } from '@/pages'
import { h } from 'vue'
import { shopConfig } from '@server/data/shop'

// The derivation is tested alone first, then through the loader that applies it.
describe('theme backgrounds', () => {
  // One area's theme record. The plain colour differs from both gradient ends, so the result tells
  // which fields were used.
  const colours = (area: string, type: unknown) => ({
    [area + 'ColorType']: type,
    [area + 'Color']: '#123456',
    [area + 'LeftColor']: '#ff0000',
    [area + 'RightColor']: '#0000ff',
  })

  // The strings are compared exactly, so the closing semicolon and the two spellings of the stops
  // matter: the button and the top bar write 'to right' with percentages, the other four areas
  // '90deg' with bare stops.
  test.each([
    ['button', 'navButtonBackground', 'linear-gradient(to right, #ff0000 0%, #0000ff 100%);'],
    ['topBar', 'navBarBackground', 'linear-gradient(to right, #ff0000 0%, #0000ff 100%);'],
    ['topSearch', 'navSearchBackground', 'linear-gradient(90deg, #ff0000 0, #0000ff);'],
    ['topBack', 'navPageBackground', 'linear-gradient(90deg, #ff0000 0, #0000ff);'],
    ['userCenter', 'navUserBackground', 'linear-gradient(90deg, #ff0000 0, #0000ff);'],
    ['footMenu', 'footMenuBackground', 'linear-gradient(90deg, #ff0000 0, #0000ff);'],
  ])('%s: plain, gradient and unknown types', (area, derived, gradient) => {
    expect(deriveThemeBackgrounds(colours(area, 0))[derived]).toBe('#123456')
    expect(deriveThemeBackgrounds(colours(area, 1))[derived]).toBe(gradient)
    // The type may also arrive as text, and '1' means the same as 1.
    expect(deriveThemeBackgrounds(colours(area, '1'))[derived]).toBe(gradient)
    expect(deriveThemeBackgrounds(colours(area, 2))[derived]).toBe('')
    // Null has to stay apart from 0: a plain Number(null) would give 0 and wrongly pick the plain
    // colour.
    expect(deriveThemeBackgrounds(colours(area, null))[derived]).toBe('')
  })

  test('getThemeInfo keeps the record with its backgrounds and calls back with it', async () => {
    const t = startApp()
    const cb = vi.fn()
    getApp().getThemeInfo(cb)
    await t.settle()
    const theme = getApp().globalData.themeInfo!
    // The default theme has a plain top bar and a gradient button, so both branches are seen
    // through the loader.
    expect(theme.navBarBackground).toBe('#1eb6a7')
    expect(theme.navButtonBackground).toBe('linear-gradient(to right, #25c5b5 0%, #12a090 100%);')
    expect(cb).toHaveBeenCalledWith(theme)
    expect(t.platform.calls('JwtHome/GetThemeData')[0].params).toEqual({})
    // the loaders never stop a screen's indicators
    expect(t.platform.pullStops).toBe(0)
  })

  test('a theme answer without data calls back and keeps the last theme', async () => {
    const t = startApp()
    getApp().globalData.themeInfo = { mainColor: '#000' }
    // This answer succeeds but carries no data, which is not the same as a refusal; other
    // endpoints still get the server's own answer.
    t.platform.handler = (r) => (r.endpoint === 'JwtHome/GetThemeData' ? { success: true, code: 1, msg: '', data: null } : undefined)
    const cb = vi.fn()
    getApp().getThemeInfo(cb)
    await t.settle()
    // The caller hears null, while the theme already held stays. After a refused answer the
    // callback would not run at all.
    expect(cb).toHaveBeenCalledWith(null)
    expect(getApp().globalData.themeInfo).toEqual({ mainColor: '#000' })
  })
})

describe('shop settings', () => {
  const answer = (data: Record<string, unknown>) => ({ success: true, code: 1, msg: '', data })

  // Follows one player, then its successor, through six loads of the settings.
  test('music starts once per source, restarts on a new source and goes on playing when the shop turns it off', async () => {
    const t = startApp()
    let shop: Record<string, unknown> = { FullMusic: true, FullMusicSrc: 'https://cdn.example.com/a.mp3' }
    // The handler reads `shop` anew at each request, so assigning to it below changes what the
    // next load receives.
    t.platform.handler = (r) => (r.endpoint === 'JwtHome/GetIndexSet' ? answer(shop) : undefined)
    const g = getApp().globalData
    getApp().getShopInfo()
    await t.settle()
    getApp().getShopInfo()
    await t.settle()
    // Two loads with the same source have made one player.
    expect(t.platform.audios).toHaveLength(1)
    const first = t.platform.audios[0]
    // With autoplay off, the player sounds because it was told to play, and `plays` counts that
    // once.
    expect(first).toMatchObject({ src: 'https://cdn.example.com/a.mp3', loop: true, autoplay: false, playing: true, plays: 1 })
    expect(g.audioIsPlay).toBe(true)

    // paused by the home screen: the same source leaves it paused
    getApp().audioPause()
    getApp().getShopInfo()
    await t.settle()
    expect(first.playing).toBe(false)

    shop = { FullMusic: true, FullMusicSrc: 'https://cdn.example.com/b.mp3' }
    getApp().getShopInfo()
    await t.settle()
    expect(t.platform.audios).toHaveLength(2)
    // The earlier player has to be silent once the new source starts, or two tracks would sound
    // together.
    expect(first.playing).toBe(false)
    expect(t.platform.audios[1]).toMatchObject({ src: 'https://cdn.example.com/b.mp3', playing: true })

    // turned off by the shop: the earlier player goes on playing
    shop = { FullMusic: false, FullMusicSrc: 'https://cdn.example.com/b.mp3' }
    getApp().getShopInfo()
    await t.settle()
    expect(t.platform.audios[1].playing).toBe(true)
    expect(g.audioIsPlay).toBe(true)
    // `globalData` still holds the player that is sounding, though the shop's setting is now off.
    expect(g.innerAudioContext).toBe(t.platform.audios[1])

    // turned on again with the same source: the same player, not a second start
    shop = { FullMusic: true, FullMusicSrc: 'https://cdn.example.com/b.mp3' }
    getApp().getShopInfo()
    await t.settle()
    expect(t.platform.audios).toHaveLength(2)
    // `plays` is still 1: the player was left alone, not started a second time.
    expect(t.platform.audios[1]).toMatchObject({ playing: true, plays: 1 })
  })

  // The IsNeed… flags are what the shop demands; the other two say what the member has already
  // supplied. In the first row both are lacking, and the one expected dialog names the profile.
  test.each([
    ['profile and qualifications both missing: the profile wins', { IsNeedMemberInfo: true, IsMemberInfo: false, IsNeedQualificationInfo: true, IsQualificationInfo: false }, '请先完善您的企业资料，审核通过后即可采购', '/pages/user/pages/userInfo/userInfo'],
    ['qualifications missing', { IsNeedMemberInfo: true, IsMemberInfo: true, IsNeedQualificationInfo: true, IsQualificationInfo: false }, '请先上传您的企业资质，审核通过后即可采购', '/pages/qualification/pages/userQualification/list'],
  ])('%s', async (_n, flags, message, target) => {
    const t = startApp({ before: (_p, server) => Object.assign(shopConfig(server.state).settings, flags) })
    t.signIn()
    // The member's own flags are set on all members, so the test does not depend on which of them
    // is signed in.
    for (const m of t.server.state.members) {
      m.IsMemberInfo = flags.IsMemberInfo
      m.IsQualificationInfo = flags.IsQualificationInfo
    }
    const cb = vi.fn()
    getApp().getShopInfo(cb)
    // The dialog is still open at this point, yet the callback must already have run.
    await t.settle()
    // the loader does not wait for OK
    expect(cb).toHaveBeenCalledTimes(1)
    expect(t.platform.openDialogs()).toHaveLength(1)
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '提示', content: message, showCancel: false })
    await t.platform.pressDialog()
    await t.settle()
    // The move to the form comes only after the dialog's button is pressed, so it is checked last.
    expect(t.platform.navigation.at(-1)).toBe(target)
  })

  // A false flag written as non-empty text is truthy in JavaScript. The missing profile must still
  // be recognised in each of these forms, or the dialog would not appear.
  test.each(['number', 'numberText', 'text'] as const)('a server writing its flags as %s forces the same screens', async (flagForm) => {
    const t = startApp({ serverOptions: { flagForm }, before: (_p, server) => Object.assign(shopConfig(server.state).settings, { IsNeedMemberInfo: true }) })
    t.signIn()
    for (const m of t.server.state.members) m.IsMemberInfo = false
    getApp().getShopInfo()
    await t.settle()
    expect(t.platform.openDialogs()[0]).toMatchObject({ content: '请先完善您的企业资料，审核通过后即可采购' })
  })

  test('a guest is not forced onto the profile form or the qualification list', async () => {
    const t = startApp({
      before: (_p, server) => Object.assign(shopConfig(server.state).settings, { IsNeedMemberInfo: true, IsNeedQualificationInfo: true }),
    })
    const cb = vi.fn()
    getApp().getShopInfo(cb)
    await t.settle()
    // For a guest the settings report both records as present although the shop demands them; that
    // is what keeps the dialogs away.
    expect(cb.mock.calls[0][0]).toMatchObject({ IsLogin: false, IsMemberInfo: true, IsQualificationInfo: true })
    expect(t.platform.dialogs).toHaveLength(0)
  })

  test('a complete member, or a shop that asks nothing, gets no dialog; the caller state comes from the token', async () => {
    const t = startApp()
    const cb = vi.fn()
    getApp().getShopInfo(cb)
    await t.settle()
    // The first load runs without a token. The second, after sign-in, must report the member, so
    // the caller's state is worked out per request.
    expect(cb.mock.calls[0][0]).toMatchObject({ IsLogin: false, IsAudit: false, SearchPlaceholder: '搜索药品名称/厂家/拼音首字母' })
    t.signIn()
    getApp().getShopInfo(cb)
    await t.settle()
    expect(cb.mock.calls[1][0]).toMatchObject({ IsLogin: true, IsAudit: true, UserId: 1001 })
    // The callback gets the very object kept in `globalData`, not a copy.
    expect(getApp().globalData.shopInfo).toBe(cb.mock.calls[1][0])
    expect(t.platform.dialogs).toHaveLength(0)
  })

  test('an expired token is refreshed, so the settings tell the caller is signed in', async () => {
    // The server's clock reads this variable. Tokens last 60 seconds and the clock moves on by
    // 61,000 ms, so the token is one second past its end when the settings are asked for.
    let now = 1_700_000_000_000
    const t = startApp({ serverOptions: { accessTtl: 60, clock: () => now } })
    t.signIn()
    now += 61_000
    const cb = vi.fn()
    getApp().getShopInfo(cb)
    await t.settle()
    expect(t.platform.calls('JwtLogin/RefreshToken')).toHaveLength(1)
    // The callback's first answer is already the signed-in one: the refresh took place before the
    // caller heard anything.
    expect(cb.mock.calls[0][0]).toMatchObject({ IsLogin: true })
    // a token the server does not know is a guest here, with no dialog
    t.platform.setStorageSync('client_access_token', 'forged')
    getApp().getShopInfo(cb)
    await t.settle()
    expect(cb.mock.calls[1][0]).toMatchObject({ IsLogin: false })
    expect(t.platform.dialogs).toHaveLength(0)
  })

  test('a refused answer calls nobody back and keeps the last settings', async () => {
    const t = startApp()
    getApp().globalData.shopInfo = { Title: '上次' }
    // This handler refuses all requests alike, so the five loaders below fail in the same way.
    t.platform.handler = () => ({ success: false, code: 2, msg: '系统维护中', data: null })
    const cb = vi.fn()
    for (const load of ['getShopInfo', 'getThemeInfo', 'getPhotoInfo', 'getShareInfo', 'getShopCartInfo'] as const) getApp()[load](cb)
    await t.settle()
    expect(cb).not.toHaveBeenCalled()
    // The settings put there beforehand survive the refusal, so screens keep something to show.
    expect(getApp().globalData.shopInfo).toEqual({ Title: '上次' })
  })
})

describe('photo, share, cart and user record', () => {
  test('photo and share records are kept; the cart comes grouped by shop', async () => {
    const t = startApp()
    t.signIn()
    const photo = vi.fn()
    const share = vi.fn()
    const cart = vi.fn()
    getApp().getPhotoInfo(photo)
    getApp().getShareInfo(share)
    getApp().getShopCartInfo(cart)
    await t.settle()
    expect(getApp().globalData.photoInfo).toMatchObject({ smallProgBackgroundType: 0, smallProgSearchBoxHsla: 9 })
    expect(getApp().globalData.shareInfo).toMatchObject({ shareTitle: expect.stringContaining('泰瓦拉') })
    expect(photo).toHaveBeenCalledWith(getApp().globalData.photoInfo)
    // The cart arrives as an array of groups, each an array of lines, so a group's shop name is
    // read from its first line.
    const groups = cart.mock.calls[0][0]
    expect(groups.map((g: { ShopName: string }[]) => g[0].ShopName)).toEqual(['泰瓦拉医药自营', '杭州华东医药旗舰店'])
  })

  test('getUserCenterInfo stores the record and reports the client id whatever the record answers', async () => {
    const t = startApp()
    t.signIn()
    const cb = vi.fn()
    getApp().getUserCenterInfo(cb)
    await t.settle()
    // No client id is in storage yet, so there is nothing to report.
    expect(t.platform.calls('JwtUserCenter/PostMobileInfo')).toHaveLength(0)
    const user = t.platform.getStorageSync<Record<string, unknown>>('userInfo') as Record<string, unknown>
    expect(user).toMatchObject({ UserId: 1001, RealName: '王康宁' })
    // Neither of these two fields may reach the device's storage along with the record.
    expect(user).not.toHaveProperty('PasswordMd5')
    expect(user).not.toHaveProperty('PayPwdMd5')
    expect(cb).toHaveBeenCalledWith(user)

    t.platform.setStorageSync('cid', 'a1b2c3d4e5')
    // Only the user record is refused; the report of the client id still goes to the server and
    // has to be sent all the same.
    t.platform.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 2, msg: '用户已禁用', data: null } : undefined)
    getApp().getUserCenterInfo(cb)
    await t.settle()
    // Unlike the loaders in the refusal test above, this one does call back after a refusal, with
    // null.
    expect(cb).toHaveBeenLastCalledWith(null)
    expect(t.platform.calls('JwtUserCenter/PostMobileInfo')[0].params).toEqual({ cid: 'a1b2c3d4e5' })
    // the refused record leaves the stored one
    expect(t.platform.getStorageSync('userInfo')).toEqual(user)
  })
})

describe('records asked again', () => {
  // `as const` keeps the names as literal types, so `load` can index the app object below.
  const loaders = [
    ['getShopInfo', 'JwtHome/GetIndexSet'],
    ['getThemeInfo', 'JwtHome/GetThemeData'],
    ['getPhotoInfo', 'JwtHome/GetPhotoData'],
    ['getShareInfo', 'JwtHome/GetShareInfo'],
  ] as const

  test.each(loaders)('%s asked twice on its way sends one call and calls both back; a failed one calls nobody and the next asks anew', async (load, endpoint) => {
    const t = startApp()
    const first = vi.fn()
    const second = vi.fn()
    // The second call starts before the first has its answer, so it has to join the request on its
    // way instead of sending its own.
    const answers = [getApp()[load](first), getApp()[load](second)]
    await t.settle()
    expect(t.platform.calls(endpoint)).toHaveLength(1)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second.mock.calls).toEqual(first.mock.calls)
    // The caller that joined also gets the full answer from its promise, not just the callback.
    expect((await answers[1])?.success).toBe(true)

    // The shared request now fails. Neither callback may run, and the failure must not be kept for
    // later callers.
    t.platform.handler = (r) => (r.endpoint === endpoint ? { success: false, code: 0, msg: '', data: null } : undefined)
    getApp()[load](first)
    getApp()[load](second)
    await t.settle()
    t.platform.handler = null
    getApp()[load](second)
    await t.settle()
    // One shared success, one shared failure and one fresh request make three calls. `first` was
    // called back by the success alone, `second` by the success and the fresh request.
    expect(t.platform.calls(endpoint)).toHaveLength(3)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(2)
  })

  test('a theme read since a screen showed is handed over; one read before it is not, and a failed read leaves the last one', async () => {
    const t = startApp()
    // The mark is taken before the theme is read, so that read counts as newer than the mark.
    const since = showMark()
    await getApp().getThemeInfo()
    const cb = vi.fn()
    await getApp().getThemeInfo(cb, since)
    // Still one request: the second load was served from the theme already held.
    expect(t.platform.calls('JwtHome/GetThemeData')).toHaveLength(1)
    expect(cb).toHaveBeenCalledWith(getApp().globalData.themeInfo)

    // a screen shows: what was read before it is read anew
    overrideScreen('pages/home/home', async () => ({ default: definePage({ render: () => h('div') }) }))
    await t.runtime.reLaunch('/pages/home/home')
    overrideScreen('pages/home/home', undefined)
    const shown = t.runtime.top()!.shownAt
    expect(shown).toBeGreaterThan(since)
    // The held theme is older than this screen's showing, so a second request goes out.
    await getApp().getThemeInfo(cb, shown)
    expect(t.platform.calls('JwtHome/GetThemeData')).toHaveLength(2)
    t.platform.handler = (r) => (r.endpoint === 'JwtHome/GetThemeData' ? { success: false, code: 2, msg: '系统维护中', data: null } : undefined)
    // One past the mark makes even the last read too old, which forces a request, and this one
    // fails.
    await getApp().getThemeInfo(cb, shown + 1)
    // The two callbacks are those of the held theme and of the second read; the failed read added
    // none.
    expect(cb).toHaveBeenCalledTimes(2)
    t.platform.handler = null
    await getApp().getThemeInfo(cb, shown)
    // Two successful reads and the failed one make three. The last load sent nothing, because the
    // failure left both the theme and its time of reading in place.
    expect(t.platform.calls('JwtHome/GetThemeData')).toHaveLength(3)
    expect(cb).toHaveBeenCalledTimes(3)
  })
})
