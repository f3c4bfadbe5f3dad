/*
 * Drives the sign-in screen on a fake platform and a test server, from the checks of the form to
 * the page the user lands on. Each test starts an app of its own, and signIn fills in and sends
 * the form with the captcha the server issued last. What was sent is then read from the recorded
 * platform calls, and what was kept from plain storage and the credential store. Settings and
 * stored values that must be there when the screen opens are set in the before callback. Route
 * overrides and a faked clock outlive a single test, so they are undone after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { setQuiet } from '@/shell/log'
import { PageDriver, openPage, startApp, type FakePlatform, type TestApp } from '@/shell/testing'
import type { ServerApp } from '@server/app'
import { latestCaptcha, loginLocations, loginSettings } from '@server/login'
import { shopConfig } from '@server/data/shop'
import { GEOCODER_URL, LOCATION_EXPIRATION_KEY } from '@/utils/location'
import { passwordDigest, typedPart } from '@/account/signIn'
import { clearSignIn } from '@/utils/config'
import { logout } from '@/utils/router'

const PW = 'tervala123'
/**
 * The digest expected for PW. The two change together; the first sign-in test checks that
 * passwordDigest really turns one into the other.
 */
const DIGEST = 'af18d269535807db3461aa58d62b2265'

// the screens that sign-in returns to stand in as small probes
beforeEach(() => overrideScreen('pages/home/home', probe('首页')))
// Clears the override of each route, since single tests replace further screens besides the home
// page. Real timers are restored here rather than in the test that fakes the date, so that this
// also happens when it fails halfway.
afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
  vi.useRealTimers()
})

type Before = (p: FakePlatform, s: ServerApp) => void

/**
 * Returns a loader that resolves to an object with the page as its default, the shape of a lazily
 * imported screen.
 */
function probe(name: string) {
  return async () => ({ default: definePage({ render: () => h('div', { class: 'probe' }, name) }) })
}

/** What an input shows. */
const shown = (page: { find(sel: string): { element: Element } }, sel: string) => (page.find(sel).element as HTMLInputElement).value
/** The tick of a tick row. */
const tickOf = (page: { find(sel: string): { text(): string } }, row: string) => page.find(row + ' .tick').text() === '✓'

/**
 * before receives the platform and the server ahead of the screen, so that its first requests
 * already meet the changed settings and stored values.
 */
async function open(before?: Before) {
  return openPage('pages/login/login', {}, { before })
}

/**
 * Only what signIn needs, so that the result of open and that of onTop can both be passed to it.
 */
type Opened = Pick<Awaited<ReturnType<typeof open>>, 'page' | 'server'>

/** The screen on top of a started app, to drive as `open` gives it. */
function onTop(t: TestApp): Opened {
  // The driver is bound to the screen that is on top at this moment. Call it after navigation has
  // settled, and again once another screen has opened; an empty stack is not provided for.
  return { page: new PageDriver(t, t.runtime.top()!), server: t.server }
}

/** Types account, password and the current captcha, ticks the agreement and taps "登录". */
async function signIn(t: Opened, account = 'kangning', password = PW, tick = true) {
  const { page, server } = t
  await page.type('.input-user', account)
  await page.type('.input-pwd', password)
  // Captcha types 0 and 3 draw no input, so the step is skipped for them. The code is read only
  // now because a refresh or a refused attempt issues a new captcha, and an older code would no
  // longer match.
  if (page.exists('.input-code')) await page.type('.input-code', latestCaptcha(server.state)!.code)
  // A tap toggles the tick. A second sign-in on the same screen must therefore pass tick = false,
  // or it would clear the agreement and open the pop-up instead of sending.
  if (tick && page.exists('.agree-row')) await page.tap('.agree-row')
  await page.tap('.login-btn')
}

/** Signs in with the captcha the server issued last and gives the captcha id the form carried. */
async function sentCaptchaId(t: Opened & { platform: FakePlatform }, tick = true): Promise<unknown> {
  await signIn(t, 'kangning', PW, tick)
  // Takes the last post, as earlier attempts may be recorded too; the result is undefined when
  // nothing was sent.
  return t.platform.calls('JwtLogin/MemberLogin').at(-1)?.params.id
}

describe('sign-in form', () => {
  test('a successful sign-in posts the digest, stores the tokens and remembers the sign-in in the right stores', async () => {
    const t = await open((p) => {
      p.setStorageSync('PopProductComing', '1') // type 0: shows again
      p.setStorageSync('PopCouponText', '1') // type 1: stays shown
      p.setStorageSync('PopAd', '1') // type 2: shows again
    })
    const { platform, server } = t
    expect(passwordDigest(PW)).toBe(DIGEST)
    // Held before signing in, so that the code and id expected below are those of the picture on
    // the screen, even if another captcha is issued later.
    const captcha = latestCaptcha(server.state)!
    await signIn(t)
    const post = platform.calls('JwtLogin/MemberLogin')
    expect(post).toHaveLength(1)
    expect(post[0].method).toBe('POST')
    expect(post[0].params).toEqual({
      username: 'kangning',
      password: DIGEST,
      encryptPassword: 'true',
      code: captcha.code,
      id: captcha.id,
      types: 'app',
      weixinCode: '',
    })
    expect(platform.storage.get('client_access_token')).toMatch(/.{20,}/)
    expect(platform.storage.get('client_refresh_token')).toMatch(/.{20,}/)
    // The whole record is compared, so it may contain neither the password nor the captcha code.
    // encryptPassword is a boolean here, whereas the request above carries it as text.
    expect(platform.storage.get('loginDataAuth')).toEqual({ username: 'kangning', encryptPassword: true, id: captcha.id, types: 'app', weixinCode: '' })
    // The password itself goes to the credential store, from which the next visit fills in the
    // form.
    expect(platform.credentialStore.get('loginPassword')).toBe(PW)
    // plain storage never holds the password or its digest
    const plain = JSON.stringify([...platform.storage.entries()])
    expect(plain).not.toContain(PW)
    expect(plain).not.toContain(DIGEST)
    expect(platform.storage.get('homeReLoad')).toBe('true')
    expect(platform.storage.has('PopProductComing')).toBe(false)
    expect(platform.storage.get('PopCouponText')).toBe('1')
    expect(platform.storage.has('PopAd')).toBe(false)
  })

  // Each row breaks exactly one field and keeps the other two valid, so the text shown tells which
  // check refused.
  test.each([
    ['an empty account', '', PW, 'x', '请正确输入账号'],
    ['a password of 5 characters', 'kangning', '12345', 'x', '请正确输入密码'],
    ['a captcha of 3 characters', 'kangning', PW, 'AB3', '请正确输入验证码'],
  ])('%s is refused with its text and nothing is sent', async (_name, account, password, code, text) => {
    const t = await open()
    const { page, platform, server } = t
    await page.type('.input-user', account)
    await page.type('.input-pwd', password)
    // 'x' in a row stands for the right captcha, which is known only after the screen has opened.
    await page.type('.input-code', code === 'x' ? latestCaptcha(server.state)!.code : code)
    await page.tap('.agree-row')
    await page.tap('.login-btn')
    expect(platform.openDialogs().map((d) => d.content)).toEqual([text])
    expect(platform.calls('JwtLogin/MemberLogin')).toHaveLength(0)
  })

  test('an account of blanks passes the screen; the password input keeps at most 16 characters', async () => {
    const t = await open()
    // 17 characters are typed, and the last one, the 7, has to be dropped.
    await t.page.type('.input-pwd', '12345678901234567')
    expect(shown(t.page, '.input-pwd')).toBe('1234567890123456')
    // Three blanks count as an account here: they are not trimmed, and reach the server as they
    // were typed.
    await signIn(t, '   ', 'tervala123')
    expect(t.platform.calls('JwtLogin/MemberLogin')[0].params.username).toBe('   ')
  })

  test('captcha type 0 hides the captcha rows and sends an empty code with the answer\'s id', async () => {
    const t = await open((_p, s) => (loginSettings(s.state).captchaType = 0))
    expect(t.page.exists('.vertify-img')).toBe(false)
    expect(t.page.text()).not.toContain('验证码')
    // Even with no picture to show, the answer carries an id, and the form has to send it along
    // with the empty code.
    const id = latestCaptcha(t.server.state)!.id
    await signIn(t)
    expect(t.platform.calls('JwtLogin/MemberLogin')[0].params).toMatchObject({ code: '', id })
    expect(t.platform.storage.get('client_access_token')).toBeTruthy()
  })

  test('captcha type 3 shows the label, picture and refresh line without an input, and check 3 fails', async () => {
    const t = await open((_p, s) => (loginSettings(s.state).captchaType = 3))
    const { page, platform } = t
    expect(page.text()).toContain('验证码')
    expect(page.text()).toContain('看不清？点击图片进行刷新')
    expect(page.find('.vertify-img').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(page.exists('.input-code')).toBe(false)
    // signIn finds no captcha input and types no code, so the form is refused although account,
    // password and tick are in order.
    await signIn(t)
    expect(platform.openDialogs()[0].content).toBe('请正确输入验证码')
    // a tap on the line fetches a new captcha
    const before = platform.calls('JwtLogin/GetImageCheckCode').length
    await page.tapText('看不清？点击图片进行刷新', '.vertify-tip')
    expect(platform.calls('JwtLogin/GetImageCheckCode')).toHaveLength(before + 1)
  })

  test('captcha type 2 is a number input', async () => {
    const t = await open((_p, s) => (loginSettings(s.state).captchaType = 2))
    expect(t.page.find('.input-code').attributes('type')).toBe('number')
  })

  test('a refused sign-in empties the captcha and shows a new one; account, password and ticks stay', async () => {
    const t = await open()
    const { page, platform, server } = t
    const first = latestCaptcha(server.state)!.id
    await signIn(t, 'kangning', 'wrongpass')
    expect(platform.openDialogs()[0].content).toBe('账号或密码错误')
    expect(shown(page, '.input-code')).toBe('')
    // Only the captcha is emptied. The remember tick, which the test never touched, is on from the
    // start.
    expect([shown(page, '.input-user'), shown(page, '.input-pwd'), tickOf(page, '.agree-row'), tickOf(page, '.remember-row')]).toEqual(['kangning', 'wrongpass', true, true])
    expect(platform.storage.has('client_access_token')).toBe(false)
    // the server asked for a new captcha; the next sign-in carries its id
    const issued = latestCaptcha(server.state)!.id
    expect(issued).not.toBe(first)
    // The agreement is still ticked from the first attempt, hence false: another tap would clear
    // it and nothing would be sent.
    expect(await sentCaptchaId(t, false)).toBe(issued)
  })

  test('the login types and the phone decide which buttons show', async () => {
    const android = await open((p) => (p.wechatInstalled = true))
    expect(android.page.exists('.wx-btn')).toBe(true)
    expect(android.page.exists('.apple-btn')).toBe(false)
    // The request names the kind of phone: '2' on Android here, '3' on iOS below.
    expect(android.platform.calls('JwtLogin/GetAppLoginType')[0].params).toEqual({ appid: '__UNI__7A4E2D9', type: '2' })

    // 12.4 and 13.0 lie on either side of the limit for the Apple button. The other fields of
    // systemInfo are spread in so that only the platform and the version differ.
    const ios12 = await open((p) => (p.systemInfo = { ...p.systemInfo, platform: 'ios', system: 'iOS 12.4' }))
    expect(ios12.page.exists('.apple-btn')).toBe(false)
    expect(ios12.page.exists('.wx-btn')).toBe(false)
    expect(ios12.platform.calls('JwtLogin/GetAppLoginType')[0].params.type).toBe('3')

    const ios13 = await open((p) => (p.systemInfo = { ...p.systemInfo, platform: 'ios', system: 'iOS 13.0' }))
    expect(ios13.page.exists('.apple-btn')).toBe(true)

    const accountOff = await open((_p, s) => (loginSettings(s.state).loginTypes.IsOpenAccountLogin = false))
    expect(accountOff.page.exists('.input-user')).toBe(false)
    // The WeChat and Apple buttons carry the class login-btn as well, so both are excluded to find
    // the account button alone.
    expect(accountOff.page.exists('.login-btn:not(.wx-btn):not(.apple-btn)')).toBe(false)
  })

  test('a WeChat sign-in posts the platform code; a platform failure shows a toast', async () => {
    const t = await open((p) => {
      p.wechatInstalled = true
      p.loginResult = { code: 'wx-code-1' }
    })
    await t.page.tap('.agree-row')
    await t.page.tap('.wx-btn')
    expect(t.platform.calls('JwtLogin/MemberOAuthLogin')[0].params).toEqual({ provider: 'weixin', types: 'app', code: 'wx-code-1' })
    // The server knows no account for this code, so the posted sign-in ends in its text. That is
    // enough here, as the test is about what is posted.
    expect(t.platform.openDialogs()[0].content).toBe('该微信尚未绑定账号，请使用账号密码登录')

    // With no result the platform login itself fails. The count below stays at 1, the post from
    // the first tap, because there is no code to send.
    t.platform.loginResult = null
    await t.page.tap('.wx-btn')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: 'login:fail', icon: 'none' })
    expect(t.platform.calls('JwtLogin/MemberOAuthLogin')).toHaveLength(1)
  })

  test.each([
    ['with an identity token its openId is posted', { identityToken: 'id-token', openId: 'apple-openid-1' }, 1],
    ['without an identity token nothing is posted', { openId: 'apple-openid-1' }, 0],
  ])('Apple sign-in: %s', async (_name, userInfo, posts) => {
    const t = await open((p) => {
      p.systemInfo = { ...p.systemInfo, platform: 'ios', system: 'iOS 16.2' }
      p.loginResult = { userInfo }
    })
    await t.page.tap('.agree-row')
    await t.page.tap('.apple-btn')
    const sent = t.platform.calls('JwtLogin/MemberOAuthLogin')
    expect(sent).toHaveLength(posts)
    // The token is only a condition for posting: the code sent is the openId, not the token.
    if (posts) expect(sent[0].params).toEqual({ provider: 'apple', types: 'app', code: 'apple-openid-1' })
  })

  test('coming back from an agreement page shows a new captcha; the typed captcha text stays', async () => {
    const t = await open()
    const { page, server } = t
    const first = latestCaptcha(server.state)!.id
    await page.type('.input-code', 'AB12')
    // Showing the screen again is what coming back from another page amounts to. It fetches a new
    // captcha, so AB12 now stands beside a different picture.
    await page.show()
    expect((page.find('.input-code').element as HTMLInputElement).value).toBe('AB12')
    const issued = latestCaptcha(server.state)!.id
    expect(issued).not.toBe(first)
    // signIn types the new captcha's code over the kept text, and the id sent must belong to that
    // new picture.
    expect(await sentCaptchaId(t)).toBe(issued)
  })

  test('a captcha or login-type answer that is not a success leaves the old ones in place', async () => {
    const t = await open()
    const { page, platform, server } = t
    const first = latestCaptcha(server.state)!.id
    const drawn = () => ({
      img: page.find('.vertify-img').attributes('src'),
      code: page.find('.input-code').attributes('type'),
      buttons: page.findAll('.login-btn').map((b) => b.text()),
    })
    const before = drawn()
    // The refused answers carry data that would visibly change the screen: another picture and id,
    // captcha type 0 and no account sign-in. If the screen took the data without looking at
    // success, drawn() would differ.
    platform.handler = (r) =>
      r.endpoint === 'JwtLogin/GetImageCheckCode' || r.endpoint === 'JwtLogin/GetAppLoginType'
        ? { success: false, code: 1, msg: '', data: { ContentType: 'image/png', FileContents: 'AAAA', Id: 'other', CaptchaType: 0, IsOpenAccountLogin: false } }
        : undefined
    await page.show()
    // Makes sure the screen did ask again; without that request an unchanged screen would prove
    // nothing.
    expect(platform.calls('JwtLogin/GetImageCheckCode').length).toBeGreaterThan(1)
    expect(drawn()).toEqual(before)
    expect(page.exists('.input-user')).toBe(true)
    // the old captcha's id still goes with the sign-in
    platform.handler = null
    // The id must be the first one and not 'other', so a refused answer may not replace even the
    // part that is not drawn.
    expect(await sentCaptchaId(t)).toBe(first)
  })

  test('no debug line carries the password, its digest or a token', async () => {
    const lines: string[] = []
    // Collects the debug lines in place of printing them, joining the arguments of each call with
    // a blank so that a secret in any position is found.
    const spy = vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')))
    const t = await open()
    // Turned on only after the screen has opened, so that the lines of the sign-in are the ones of
    // interest. The finally block makes it quiet again even when the sign-in throws, which keeps
    // the other tests unaffected.
    setQuiet(false)
    try {
      await signIn(t)
    } finally {
      setQuiet(true)
      spy.mockRestore()
    }
    const token = String(t.platform.storage.get('client_access_token'))
    // Without this check the loop below would also pass if nothing had been logged at all.
    expect(lines.some((l) => l.includes('JwtLogin/MemberLogin'))).toBe(true)
    for (const secret of [PW, DIGEST, token]) expect(lines.join('\n')).not.toContain(secret)
  })
})

describe('agreement', () => {
  test('signing in unticked opens the pop-up; 不同意 and the mask clear the tick, 同意 sets it; none signs in', async () => {
    const t = await open()
    const { page, platform, server } = t
    await page.type('.input-user', 'kangning')
    await page.type('.input-pwd', PW)
    await page.type('.input-code', latestCaptcha(server.state)!.code)
    // Everything but the tick is valid, so the pop-up can only be due to the agreement.
    await page.tap('.login-btn')
    expect(page.exists('.agree-pop')).toBe(true)
    expect(page.find('.agree-pop').text()).toContain('服务协议与隐私政策')
    expect(page.find('.agree-pop').text()).toContain('请您仔细阅读并理解协议条款及隐私内容，我们将严格按照《服务协议》的各项条款使用和保护您的个人信息。我已认真阅读、理解并同意《隐私政策》全部内容。')
    await page.tap('.agree-no')
    expect(page.exists('.agree-pop')).toBe(false)
    expect(tickOf(page, '.agree-row')).toBe(false)

    // The tick is still off after 不同意, so each further tap on the button brings the pop-up back.
    await page.tap('.login-btn')
    await page.tap('.agree-mask')
    expect(page.exists('.agree-pop')).toBe(false)

    await page.tap('.login-btn')
    await page.tap('.agree-yes')
    expect(page.exists('.agree-pop')).toBe(false)
    expect(tickOf(page, '.agree-row')).toBe(true)
    // Agreeing sets the tick but does not resume the sign-in; the user has to tap the button
    // again, as the next step does.
    expect(platform.calls('JwtLogin/MemberLogin')).toHaveLength(0)

    await page.tap('.login-btn')
    expect(platform.calls('JwtLogin/MemberLogin')).toHaveLength(1)
  })

  test('the agreement links open the article pages without toggling the tick', async () => {
    const t = await open()
    await t.page.tap('.agree-privacy')
    // The tap on the link must not reach the row's own handler, which would toggle the tick.
    expect(tickOf(t.page, '.agree-row')).toBe(false)
    const root = t.app.globalData.getRequestUrl
    // The article's address is itself a query value, so it is encoded as a whole to keep its
    // slashes and colon out of the outer address.
    expect(t.platform.navigation.at(-1)).toBe('/pages/webView/webView?url=' + encodeURIComponent(root + 'm-wap/article/detail/2'))
  })

  test('with the tick row hidden (both login kinds off) each button opens the pop-up and 同意 ticks', async () => {
    const t = await open((p, s) => {
      p.wechatInstalled = true
      p.loginResult = { code: 'wx-code-1' }
      // Without the tick row the pop-up is the only place left to agree, so the buttons must still
      // ask and the answer must still be kept.
      Object.assign(shopConfig(s.state).settings, { IsAccountLogin: false, IsWeiXinLogin: false })
    })
    expect(t.page.exists('.agree-row')).toBe(false)
    await t.page.tap('.wx-btn')
    expect(t.page.exists('.agree-pop')).toBe(true)
    expect(t.platform.calls('JwtLogin/MemberOAuthLogin')).toHaveLength(0)
    await t.page.tap('.agree-yes')
    expect(t.page.exists('.agree-pop')).toBe(false)
    // ticked: the next tap signs in without asking again
    await t.page.tap('.wx-btn')
    expect(t.page.exists('.agree-pop')).toBe(false)
    expect(t.platform.calls('JwtLogin/MemberOAuthLogin')).toHaveLength(1)
  })
})

describe('remembered sign-in', () => {
  test('the next visit is pre-filled; the remembered password cannot be revealed, a typed one can', async () => {
    const t = await open()
    await signIn(t)
    // A second app over the same server and platform acts like a restart: stored values and
    // credentials remain, while what the first app held in memory is gone.
    const again = startApp({ server: t.server, platform: t.platform })
    await again.runtime.reLaunch('/pages/login/login')
    await again.settle()
    const eye = again.wrapper.find('.pwd-eye')
    const input = () => again.wrapper.find('.input-pwd')
    expect((again.wrapper.find('.input-user').element as HTMLInputElement).value).toBe('kangning')
    expect((input().element as HTMLInputElement).value).toBe(PW)
    // The password is still the remembered one, so the eye must leave the input masked.
    await eye.trigger('click')
    expect(input().attributes('type')).toBe('password')
    // typing after the remembered password keeps only what is typed
    await input().setValue(PW + 'x')
    await again.settle()
    expect((input().element as HTMLInputElement).value).toBe('x')
    // The field now holds typed text only, so the same tap does reveal it.
    await eye.trigger('click')
    expect(input().attributes('type')).toBe('text')
  })

  // typedPart separates new characters from remembered ones. In secXret12 the outer parts sec and
  // ret12 still make up secret12, so X is what was typed. In sXcret12 the e is gone and the rest
  // is a piece of the old password, so nothing is kept. newpass9 shares neither start nor end with
  // the old text and stays whole.
  test.each([
    ['an append keeps what is appended', 'secret12', 'secret12ab', 'ab'],
    ['an insertion inside keeps the insertion', 'secret12', 'secXret12', 'X'],
    ['a whole replacement keeps the new text', 'secret12', 'newpass9', 'newpass9'],
    ['a deletion empties the field', 'secret12', 'secret1', ''],
    ['a replaced part empties the field', 'secret12', 'sXcret12', ''],
  ])('editing a remembered password: %s', (_n, old, next, kept) => {
    expect(typedPart(old, next)).toBe(kept)
  })

  test('with the remember tick off nothing is remembered and the next visit starts empty', async () => {
    // Old values are stored beforehand, so the test shows that a sign-in without the tick removes
    // them and does not merely refrain from writing new ones.
    const t = await open((p) => {
      p.setStorageSync('loginDataAuth', { username: 'old' })
      p.credentialStore.set('loginPassword', 'oldpass1')
    })
    // The tick is on by default, so one tap turns it off.
    await t.page.tap('.remember-row')
    await signIn(t)
    expect(t.platform.storage.has('loginDataAuth')).toBe(false)
    expect(t.platform.credentialStore.has('loginPassword')).toBe(false)
  })
})

describe('after sign-in', () => {
  test.each([
    [1003, true],
    [1004, false],
  ])('member %i (staff flags all on: %s)', async (memberId, staff) => {
    // Member 1003 signs in as zhaomin and 1004 as sunli, both with the default password of signIn.
    const account = memberId === 1003 ? 'zhaomin' : 'sunli'
    const t = await open()
    await signIn(t, account)
    expect(t.platform.storage.get('client_access_token')).toBeTruthy()
    if (staff) {
      expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/index/index')
    } else {
      // The whole navigation is searched, not just its end, so passing through the staff page on
      // the way to the home page would fail as well.
      expect(t.platform.navigation).not.toContain('/pages/distributor/pages/index/index')
      expect(t.platform.navigation.at(-1)).toBe('/pages/home/home')
    }
  })

  // Crosses two ways of ending a sign-in with two accounts that come next. What decides whether
  // the work is kept is the account, not how the sign-in ended.
  test.each([
    ['a refused sign-in', clearSignIn, 'the same account finds what it was doing', 'kangning', true],
    ['a refused sign-in', clearSignIn, 'another account starts clean', 'sunli', false],
    ['a sign-out', logout, 'the same account finds what it was doing', 'kangning', true],
    ['a sign-out', logout, 'another account starts clean', 'sunli', false],
  ])('after %s, %s', async (_how, end, _name, account, kept) => {
    // the statistics filter among what the user was doing
    const work = ['guestInfo', 'billingSource', 'shoppingArr', 'filterDateData', 'department', 'employee']
    const t = startApp()
    await t.runtime.reLaunch('/pages/login/login')
    await t.settle()
    await signIn(onTop(t), 'kangning')
    // Written after the first sign-in, so that only the steps that follow can remove them.
    for (const k of work) t.platform.setStorageSync(k, 'x')
    end()
    // the next visit starts from an empty form
    t.platform.removeStorageSync('loginDataAuth')
    // The password lies in the credential store rather than in plain storage, so it has to be
    // removed separately, and awaited before the screen is opened again.
    await t.platform.credentials.remove('loginPassword')
    await t.runtime.reLaunch('/pages/login/login')
    await t.settle()
    await signIn(onTop(t), account)
    expect(t.platform.storage.get('client_access_token')).toBeTruthy()
    // filter keeps the order of work, so the result can be compared with the whole list for the
    // same account and with an empty one for the other.
    expect(work.filter((k) => t.platform.storage.has(k))).toEqual(kept ? work : [])
  })

  test('a cached route is relaunched and used up', async () => {
    const t = await open((p) => p.setStorageSync('unLoginTargetRoute', '/pages/usehome/usehome'))
    // The probe only has to be in place before the sign-in leads there; afterEach clears it again.
    overrideScreen('pages/usehome/usehome', probe('个人中心'))
    await signIn(t)
    expect(t.platform.navigation.at(-1)).toBe('/pages/usehome/usehome')
    // The route serves once. Left in storage, it would lead a later sign-in to this page too.
    expect(t.platform.storage.has('unLoginTargetRoute')).toBe(false)
    expect(t.top().route).toBe('pages/usehome/usehome')
  })

  test('with a screen below, it goes back one screen and marks preventOnShow', async () => {
    overrideScreen('pages/productdetail/productdetail', probe('商品'))
    const t = startApp()
    await t.runtime.reLaunch('/pages/home/home')
    await t.runtime.navigateTo('/pages/productdetail/productdetail?id=1')
    // The stack now holds home, product and sign-in. Going back one screen leaves the two counted
    // at the end, with the product on top.
    await t.runtime.navigateTo('/pages/login/login')
    await t.settle()
    await signIn(onTop(t))
    expect(t.platform.navigation.at(-1)).toBe('back')
    expect(t.platform.storage.get('preventOnShow')).toBe('false')
    expect(t.runtime.top()!.route).toBe('pages/productdetail/productdetail')
    expect(t.runtime.stack).toHaveLength(2)
  })

  test('alone on the stack, or above another sign-in screen, it relaunches the shop\'s entry page', async () => {
    const alone = await open((_p, s) => (shopConfig(s.state).settings.SlashEntryPagePath = '/pages/productcategory/productcategory'))
    await signIn(alone)
    expect(alone.platform.navigation.at(-1)).toBe('/pages/productcategory/productcategory')

    // Two sign-in screens lie on top of each other here. Going back would only show the other one,
    // so the rule for a single screen applies and the app is relaunched.
    const t = startApp()
    await t.runtime.reLaunch('/pages/login/login')
    await t.runtime.navigateTo('/pages/login/login')
    await t.settle()
    await signIn(onTop(t))
    expect(t.platform.navigation.at(-1)).toBe('/pages/home/home')
    // The mark belongs to going back to a waiting screen, so a relaunch must not leave it behind.
    expect(t.platform.storage.has('preventOnShow')).toBe(false)
  })
})

describe('location with the sign-in', () => {
  // In seconds, like the stored time of a denial; the fake clock takes milliseconds, hence the
  // factor 1000 where it is set.
  const T = 1_750_000_000
  // Answers the geocoder's requests alone and returns undefined for the rest, so that the sign-in
  // and the other calls still reach the test server.
  const geocoder = (p: FakePlatform) =>
    (p.handler = (req) =>
      req.url.startsWith(GEOCODER_URL)
        ? { status: 0, result: { address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', street_number: '90号' }, formatted_addresses: { recommend: '东部软件园', rough: '西湖区文三路', standard_address: '浙江省杭州市西湖区文三路90号' } } }
        : undefined)

  test('the located address goes with the sign-in form', async () => {
    const t = await open((p, s) => {
      shopConfig(s.state).settings.IsAppUserLoginLocate = true
      geocoder(p)
    })
    await signIn(t)
    // Only part of the form is compared. The coordinates are sent as text, and streetNumber is
    // taken from the geocoder's street_number.
    expect(t.platform.calls('JwtLogin/MemberLogin')[0].params).toMatchObject({
      latitude: '30.27415',
      longitude: '120.15515',
      province: '浙江省',
      streetNumber: '90号',
      standardAddress: '浙江省杭州市西湖区文三路90号',
    })
    // The server keeps the address under the member's id, 1001 for kangning.
    expect(loginLocations(t.server.state).get(1001)).toMatchObject({ city: '杭州市' })
  })

  test('a denial on Android quiets the step for 172,800 s; at 172,801 s it asks again', async () => {
    // Only Date is faked. Timers keep running in real time, so anything that waits on them still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(T * 1000)
    const t = await open((p, s) => {
      shopConfig(s.state).settings.IsAppUserLoginLocate = true
      p.permissionAnswer = 0
      geocoder(p)
    })
    const { page, platform } = t
    const geocoded = () => platform.requests.filter((r) => r.url.startsWith(GEOCODER_URL)).length
    expect(platform.permissionRequests).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    // What is stored is the moment of the denial, not the end of the quiet period; the 172,800 s
    // are counted from it at the next visit.
    expect(platform.storage.get(LOCATION_EXPIRATION_KEY)).toBe(T)
    // a denial still locates on this screen
    expect(geocoded()).toBe(1)

    // Exactly at the limit the step is still quiet: showing the screen neither asks for the
    // permission nor locates.
    vi.setSystemTime((T + 172800) * 1000)
    await page.show()
    expect(platform.permissionRequests).toHaveLength(1)
    expect(geocoded()).toBe(1)

    vi.setSystemTime((T + 172801) * 1000)
    platform.permissionAnswer = 1
    // One second later the step runs again, this time on a pull. The permission is now granted, so
    // the stored time of the denial is removed and a second geocoder request goes out.
    await page.pull()
    expect(platform.permissionRequests).toHaveLength(2)
    expect(platform.storage.has(LOCATION_EXPIRATION_KEY)).toBe(false)
    expect(geocoded()).toBe(2)
    await signIn(t)
    expect(platform.calls('JwtLogin/MemberLogin')[0].params).toMatchObject({ city: '杭州市', standardAddress: '浙江省杭州市西湖区文三路90号' })
  })

  test('with the step off no location is sent, whatever the map key', async () => {
    // The geocoder is ready to answer, so a missing latitude is due to the setting and not to a
    // failed lookup.
    const t = await open((p) => geocoder(p))
    await signIn(t)
    expect(t.platform.calls('JwtLogin/MemberLogin')[0].params).not.toHaveProperty('latitude')
    expect(t.platform.permissionRequests).toEqual([])
  })
})
