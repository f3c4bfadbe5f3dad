// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp, FORM_BODY_LIMIT } from './app'
import { issueTokens } from './auth'
import { controllers } from './controllers'
import { cartOf } from './data/carts'
import { captchaCode, checkCaptcha, CODE_TTL_MS, issueCaptcha } from './login'

const PAY_DIGEST = 'e10adc3949ba59abbe56e057f20f883e'

/**
 * Each test builds its own server, so carts, captchas and tokens changed by one cannot reach
 * another.
 */
function server() {
  // Months count from 0, so this is 1 June 2024, 08:00 UTC. The clock stands still until `tick`
  // moves it, which makes expiry testable without waiting.
  let now = Date.UTC(2024, 5, 1, 8)
  const s = createServerApp({ clock: () => now })
  // one member with a pay password too, so either digest would show if leaked
  s.state.members[0].PayPwdMd5 = PAY_DIGEST
  // Issued at the server's own time; a token dated by the real clock would not fit the fixed one.
  const token = issueTokens(s.state.tokens, s.state.members[0].Id, now).accessToken
  const send = async (path: string, init: RequestInit & { env?: unknown } = {}) => {
    // The caller's headers are spread last and may replace the token. The third argument is the
    // environment handed to the app, which the captcha tests use to set a client address.
    const res = await s.app.request('http://t/api/' + path, { ...init, headers: { Authorization: token, ...(init.headers ?? {}) } }, init.env)
    // A body can be read only once, so it is taken as text and parsed from there. The text is kept
    // for the digest search, and an answer that is not JSON fails right here.
    const text = await res.text()
    return { status: res.status, text, body: JSON.parse(text) as { success: boolean; code: number; msg: string; data: unknown } }
  }
  // Members without a pay password are filtered out. An empty value has to go because every text
  // contains the empty string, and the search for leaks would then always fail.
  const digests = () => s.state.members.flatMap((m) => [m.PasswordMd5, m.PayPwdMd5]).filter(Boolean)
  return { ...s, token, send, digests, tick: (ms: number) => (now += ms) }
}

/**
 * Built from the registry itself, so a newly registered action is covered by the tests below
 * without being listed.
 */
const actions = [...controllers].flatMap(([c, acts]) => [...acts].map(([a, fn]) => ({ path: `${c}/${a}`, method: fn.method, also: fn.also })))

describe('the action registry', () => {
  test('every registered action answers one method', () => {
    const untagged = actions.filter((a) => a.method !== 'GET' && a.method !== 'POST').map((a) => a.path)
    // wrap the action in get() or post() of server/controllers/types.ts
    expect(untagged).toEqual([])
  })

  // Most of these names exist on every JavaScript object and would be found by a plain property
  // lookup. The last few have too many or too few path parts.
  test.each(['constructor/assign', 'constructor/entries', 'constructor/values', '__proto__/x', '__proto__/constructor', 'toString/x', 'hasOwnProperty/x', 'prototype/x', 'JwtLogin/constructor', 'JwtLogin/__proto__', 'JwtLogin/toString', 'JwtLogin/hasOwnProperty', 'Nope/GetX', 'JwtHome', 'JwtHome/GetMenuData/x', 'x'])(
    '%s is no endpoint',
    async (path) => {
      const s = server()
      // Both methods must get 404 and not 405, so the name has to be looked up before the method
      // is judged.
      for (const method of ['GET', 'POST']) {
        const got = await s.send(path, { method })
        expect(got.status).toBe(404)
        expect(got.body).toEqual({ success: false, code: 404, msg: '接口不存在', data: null })
      }
    },
  )

  test.each(actions)('$path answers its own method ($method) and carries no digest', async ({ path, method }) => {
    const s = server()
    const got = await s.send(path, { method })
    // The action is called without parameters, so `success` may well be false; the status is 200
    // all the same and the outcome is told in the body.
    expect(got.status).toBe(200)
    expect(got.body).toMatchObject({ success: expect.any(Boolean), code: expect.any(Number) })
    for (const d of s.digests()) expect(got.text).not.toContain(d)
    // The loop above searches for the values, this for the field names, which would give away a
    // member record sent out whole.
    expect(got.text).not.toMatch(/PasswordMd5|PayPwdMd5/)
  })

  test.each(actions)('$path refuses every other method', async ({ path, method, also }) => {
    const s = server()
    // `also` is a second method an action may accept, so it is left out. A plain OPTIONS stays in
    // the list: without the pre-flight headers it is refused like the others.
    for (const other of ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'].filter((m) => m !== method && m !== also)) {
      const got = await s.send(path, { method: other })
      expect(got.status, other).toBe(405)
      expect(got.body).toEqual({ success: false, code: 405, msg: '请求方式不正确', data: null })
    }
  })

  test('a refused method does not run the action: a DELETE leaves the cart as it was', async () => {
    const s = server()
    // Copied, because a cart changed in place would otherwise alter both sides of the comparison.
    const before = structuredClone(cartOf(s.state, s.state.members[0].Id))
    expect((await s.send('JwtCart/GetUpdateToCart?pid=1042&count=10&skuId=0', { method: 'DELETE' })).status).toBe(405)
    expect(cartOf(s.state, s.state.members[0].Id)).toEqual(before)
    // a sign-in by GET, digest in the address, is refused before it is looked at
    const got = await s.send('JwtLogin/MemberLogin?username=kangning&password=x&encryptPassword=true')
    expect(got.status).toBe(405)
  })

  test('a pre-flight from another origin is answered for the action’s own method only', async () => {
    const s = server()
    // Goes past `send` because a browser's pre-flight carries no token. The method asked about
    // travels in a header, while the request itself is an OPTIONS.
    const ask = (path: string, method: string) =>
      s.app.request('http://t/api/' + path, { method: 'OPTIONS', headers: { Origin: 'http://shop.example', 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': 'authorization' } })
    const yes = await ask('JwtLogin/MemberLogin', 'POST')
    expect(yes.status).toBe(204)
    expect(yes.headers.get('Access-Control-Allow-Methods')).toBe('POST')
    expect(yes.headers.get('Access-Control-Allow-Headers')).toMatch(/Authorization/)
    expect(yes.headers.get('Access-Control-Allow-Origin')).toBe('*')
    // An action that exists but answers another method gives 405, an unknown one 404, the same as
    // for real requests.
    expect((await ask('JwtLogin/MemberLogin', 'GET')).status).toBe(405)
    expect((await ask('constructor/assign', 'GET')).status).toBe(404)
    // the answer itself may be read by that origin
    expect((await s.app.request('http://t/api/JwtHome/GetMenuData')).headers.get('Access-Control-Allow-Origin')).toBe('*')
  })
})

describe('request bodies', () => {
  // The boundary in the header must match the `--XyZ` marks in the body, or even a whole body
  // could not be split into its parts.
  const multipart = (body: BodyInit, boundary = 'XyZ') => ({ method: 'POST', body, headers: { 'Content-Type': 'multipart/form-data; boundary=' + boundary } })

  // 400 stands for a body that cannot be parsed, 413 for one that is too large. The form just over
  // its bound exceeds it by the two characters of "a=".
  test.each([
    ['a multipart body that breaks off', multipart('--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nabc'), 400],
    ['a multipart body without its boundary', { method: 'POST', body: 'x', headers: { 'Content-Type': 'multipart/form-data' } }, 400],
    ['a 10 MB form', { method: 'POST', body: 'a=' + 'x'.repeat(10 * 1024 * 1024), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, 413],
    ['a form just over its bound', { method: 'POST', body: 'a=' + 'x'.repeat(FORM_BODY_LIMIT), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, 413],
    ['a 6 MB upload', multipart(`--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n${'x'.repeat(6 * 1024 * 1024)}\r\n--XyZ--\r\n`), 413],
  ])('%s gets an ApiResponse refusal', async (_, init, status) => {
    const s = server()
    // Oversized forms go to an action that reads a form, everything else to the upload, so each
    // body meets the limit of its own kind.
    const got = await s.send(status === 413 && !String(init.headers['Content-Type']).startsWith('multipart') ? 'JwtUserCenter/PostMobileInfo' : 'JwtHome/PostUploadAppletImage', init)
    expect(got.status).toBe(status)
    expect(got.body).toMatchObject({ success: false, code: status, data: null })
    expect(got.body.msg).not.toBe('')
    // the server answers normally afterwards
    expect((await s.send('JwtUserCenter/PostMobileInfo', { method: 'POST', body: 'cid=abc', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })).body.success).toBe(true)
  })

  test('an upload of a picture under 5 MB goes through', async () => {
    const s = server()
    const form = new FormData()
    // 4 MB leaves room for the multipart framing around the file. No content type is set by hand,
    // since the boundary is generated along with the form data.
    form.append('file', new File([new Uint8Array(4 * 1024 * 1024)], 'id-card.jpg', { type: 'image/jpeg' }))
    const got = await s.send('JwtHome/PostUploadAppletImage', { method: 'POST', body: form })
    expect(got.body.success).toBe(true)
  })
})

describe('image captchas', () => {
  // Imitates the connection object of a Node server, from which the client's address is read.
  const from = (address: string) => ({ env: { incoming: { socket: { remoteAddress: address } } } })

  test('300 captchas fetched from another client leave a member’s live captcha good', async () => {
    const s = server()
    const mine = await s.send('JwtLogin/GetImageCheckCode', from('10.0.0.7'))
    const id = (mine.body.data as { Id: string }).Id
    for (let i = 0; i < 300; i++) await s.send('JwtLogin/GetImageCheckCode', from('203.0.113.9'))
    // If the other client's requests had pushed this captcha out, its code would be undefined and
    // the check would fail.
    expect(checkCaptcha(s.state, id, captchaCode(s.state, id))).toBe(true)
  })

  test('a client asking for many loses only its own oldest; expired captchas go', () => {
    const s = server()
    // Issued before all of client a's captchas, so a limit shared by all clients would drop this
    // one first.
    const other = issueCaptcha(s.state, 'b')
    const first = issueCaptcha(s.state, 'a')
    // With the first one, client a now has 61, which is more than it may keep.
    for (let i = 0; i < 60; i++) issueCaptcha(s.state, 'a')
    expect(captchaCode(s.state, first.id)).toBeUndefined()
    expect(captchaCode(s.state, other.id)).toBe(other.code)
    // One millisecond past the lifetime, so everything issued so far has expired.
    s.tick(CODE_TTL_MS + 1)
    issueCaptcha(s.state, 'c')
    expect(captchaCode(s.state, other.id)).toBeUndefined()
    // The code is the right one, so the refusal comes from the expiry alone.
    expect(checkCaptcha(s.state, other.id, other.code)).toBe(false)
  })
})
