/*
 * Drives the sample server's sign-in and account endpoints in process, through the app's fetch
 * handler, with no port opened. A helper builds a server and wraps the steps a client takes: ask
 * for a captcha, read its code from the server's state, then sign in with it. The tests follow the
 * returned tokens through expiry, refresh, cancellation and a password change, judging by the code
 * and message in the answer body. They build separate servers because several of them spoil the
 * account they use.
 */
import { describe, expect, test } from 'vitest'
import { createServerApp } from './app'
import { latestCaptcha, loginSettings, md5Hex } from './login'

/**
 * The digest form of the sample password, which the sample accounts below share. The
 * plain-password test signs in to the same account with the text itself.
 */
const DIGEST = 'af18d269535807db3461aa58d62b2265'

/**
 * The options go straight to the app, which lets a test set the token lifetime and the clock. The
 * state is returned as well, so tests can read captchas and change settings directly.
 */
function server(opts: Parameters<typeof createServerApp>[0] = {}) {
  const s = createServerApp(opts)
  const call = async (endpoint: string, form: Record<string, string> = {}, token?: string) => {
    // The captcha endpoint is the one called by GET, with its fields in the query; the other calls
    // post them as a form body.
    const get = endpoint === 'JwtLogin/GetImageCheckCode'
    const res = await s.app.fetch(
      new Request('http://test/api/' + endpoint + (get ? '?' + new URLSearchParams(form) : ''), {
        method: get ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { Authorization: token } : {}) },
        body: get ? undefined : new URLSearchParams(form).toString(),
      }),
    )
    return (await res.json()) as { success: boolean; code: number; msg: string; data: any }
  }
  // The code is read from the state because the answer holds it only as a picture. The request
  // must finish first, since the lookup gives the captcha issued last.
  const captcha = async () => {
    await call('JwtLogin/GetImageCheckCode')
    return latestCaptcha(s.state)!
  }
  // Each sign-in fetches its own captcha, as a check uses one up. Sending the code in lower case
  // also exercises the comparison that ignores case.
  const login = async (username: string, password = DIGEST) => {
    const c = await captcha()
    return call('JwtLogin/MemberLogin', { username, password, encryptPassword: 'true', code: c.code.toLowerCase(), id: c.id, types: 'app', weixinCode: '' })
  }
  return { ...s, call, captcha, login }
}

describe('sign-in on the sample server', () => {
  test('the captcha picture carries its code and serves one attempt only', async () => {
    const s = server()
    const got = await s.call('JwtLogin/GetImageCheckCode')
    expect(got.data).toMatchObject({ ContentType: 'image/png', CaptchaType: 1 })
    const c = latestCaptcha(s.state)!
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is a non-text marker and is skipped.
    expect(Buffer.from(got.data.FileContents, 'base64').subarray(1, 4).toString()).toBe('PNG')
    const wrong = await s.call('JwtLogin/MemberLogin', { username: 'kangning', password: DIGEST, encryptPassword: 'true', code: 'ZZZZ', id: c.id })
    expect(wrong).toMatchObject({ success: false, msg: '验证码错误或已过期，请重新输入' })
    // This time the code is right, but the failed attempt has already removed the captcha, so the
    // same id is refused.
    const again = await s.call('JwtLogin/MemberLogin', { username: 'kangning', password: DIGEST, encryptPassword: 'true', code: c.code, id: c.id })
    expect(again.success).toBe(false)
  })

  // The first three rows name accounts by user name, phone number and e-mail address, the last in
  // capitals because e-mail is matched without regard to case. The flags are listed as
  // isShareUser, isOpenTeam, isShareUserTeam.
  test.each([
    ['kangning', true, [false, false, false]],
    ['13800138002', true, [false, false, false]],
    ['RENHETANG@example.com', true, [false, false, false]],
    ['zhaomin', true, [true, true, true]],
    ['sunli', true, [true, true, false]],
    ['nobody', false, []],
  ])('account %s signs in: %s', async (account, ok, flags) => {
    const res = await server().login(account)
    expect(res.success).toBe(ok)
    if (ok) expect([res.data.isShareUser, res.data.isOpenTeam, res.data.isShareUserTeam]).toEqual(flags)
    else expect(res.msg).toBe('账号或密码错误')
  })

  test('a plain password is digested when encryptPassword is off; without a captcha type none is asked', async () => {
    const s = server()
    // Relies on the helper handing back the stored settings object, so that this assignment is
    // what the server reads afterwards.
    loginSettings(s.state).captchaType = 0
    // the picture is still drawn: phone binding asks for it whatever sign-in does
    expect((await s.call('JwtLogin/GetImageCheckCode')).data.FileContents).not.toBe('')
    const res = await s.call('JwtLogin/MemberLogin', { username: 'kangning', password: 'tervala123', encryptPassword: 'false' })
    expect(res.success).toBe(true)
  })

  test('tokens expire (800) and the refresh token gives a new pair', async () => {
    // The clock counts milliseconds while accessTtl is in seconds: moving on by 61,000 puts the
    // 60-second token one second past its life.
    let now = 1_000_000
    const s = server({ accessTtl: 60, clock: () => now })
    const { data } = await s.login('kangning')
    // The empty form need not succeed; the call only shows that the token is not yet reported as
    // expired.
    expect((await s.call('JwtUserCenter/PostChangePayPwd', {}, data.accessToken)).code).not.toBe(800)
    now += 61_000
    expect((await s.call('JwtUserCenter/PostChangePayPwd', {}, data.accessToken)).code).toBe(800)
    const fresh = await s.call('JwtLogin/RefreshToken', { refreshToken: data.refreshToken })
    expect(fresh.success).toBe(true)
    expect(fresh.data.accessToken).not.toBe(data.accessToken)
  })

  test('a cancelled account loses its sessions and cannot sign in again', async () => {
    const s = server()
    const { data } = await s.login('kangning')
    expect((await s.call('JwtUserCenter/CancelUserInfo', {}, data.accessToken)).msg).toBe('注销成功')
    // A session that was ended answers 802, unlike the 800 of a token that ran out, which a
    // refresh can replace.
    expect((await s.call('JwtUserCenter/CancelUserInfo', {}, data.accessToken)).code).toBe(802)
    expect((await s.login('kangning')).msg).toBe('账号或密码错误')
  })

  test('a changed login password ends every session; the new one signs in', async () => {
    const s = server()
    const { data } = await s.login('kangning')
    // A refused change must leave the session alive: the next call uses the same token and
    // succeeds.
    const short = await s.call('JwtUserCenter/PostChangePassword', { oldPassword: 'tervala123', password: 'a' }, data.accessToken)
    expect(short.msg).toBe('密码长度须为6-16位')
    const changed = await s.call('JwtUserCenter/PostChangePassword', { oldPassword: 'tervala123', password: 'newpass1' }, data.accessToken)
    expect(changed.success).toBe(true)
    expect((await s.call('JwtUserCenter/CancelUserInfo', {}, data.accessToken)).code).toBe(802)
    expect((await s.login('kangning')).success).toBe(false)
    // The new password is digested first because the login helper declares its password as already
    // encrypted.
    expect((await s.login('kangning', md5Hex('newpass1'))).success).toBe(true)
  })
})
