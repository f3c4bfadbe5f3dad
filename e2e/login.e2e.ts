/*
 * Signs a member in through the form, then follows the access token from local storage into the
 * request headers and on through its expiry and renewal. A listener notes the page's API requests
 * in one array in the order they are sent, and the checks cut that array by position, so it has to
 * be attached before the first navigation. The session is opened once for the file and also
 * exposes the server's state, from which the test reads the captcha and the token's expiry time.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { openBrowser, settled, type Session } from './harness'
import { latestCaptcha } from '../server/login'

let s: Session

beforeAll(async () => {
  // access tokens live two seconds, so that a refresh happens during the test
  s = await openBrowser({ accessTtl: 2 })
})

afterAll(async () => {
  // If opening the browser failed, `s` is still unset; the optional call keeps this step from
  // adding an error of its own.
  await s?.close()
})

test('a member signs in through the sign-in screen, and the tokens carry the next calls and refresh', async () => {
  const { page } = s
  const auth: { endpoint: string; authorization: string | undefined }[] = []
  page.on('request', (req) => {
    const m = /\/api\/([^?]+)/.exec(req.url())
    if (m) auth.push({ endpoint: m[1], authorization: req.headers()['authorization'] })
  })
  await page.goto(s.baseUrl + '#/pages/login/login')
  await page.locator('.input-user').fill('kangning')
  await page.locator('.input-pwd').fill('tervala123')
  await page.locator('.vertify-img').waitFor()
  await page.waitForFunction(() => !!document.querySelector<HTMLImageElement>('.vertify-img')?.src)
  const code = latestCaptcha(s.state)
  // The code comes from the server's state, since the test can't read the picture; for type 0 the
  // field is left as it is.
  if (code && code.type !== 0) await page.locator('.input-code').fill(code.code)
  await page.locator('.agree-row .tick').click()
  await page.locator('.login-btn').first().click()

  await page.waitForFunction(() => !!localStorage.getItem('tervala:client_access_token'))
  const stored = await page.evaluate(() => ({
    access: JSON.parse(localStorage.getItem('tervala:client_access_token')!),
    keys: Object.keys(localStorage),
    values: Object.values(localStorage).join('\n'),
  }))
  // plain storage never holds the password or its digest
  expect(stored.values).not.toContain('tervala123')
  expect(stored.values).not.toContain('af18d269535807db3461aa58d62b2265')

  // the screen that follows sign-in calls the server with the new token
  await settled(page)
  // Requests sent before the sign-in had no token yet, so the slice starts just behind the login
  // call.
  const after = auth.slice(auth.findIndex((a) => a.endpoint === 'JwtLogin/MemberLogin') + 1)
  expect(after.length).toBeGreaterThan(0)
  expect(after.every((a) => a.authorization === stored.access)).toBe(true)

  // once the access token has expired, a member call refreshes it and is repeated
  const expires = s.state.tokens.access.get(stored.access)?.expires ?? 0
  // A token the server doesn't know gives 0 here, and the wait below would then end at once
  // without anything having expired.
  expect(expires).toBeGreaterThan(0)
  await expect.poll(() => Date.now(), { timeout: 10000 }).toBeGreaterThan(expires)
  const before = auth.length
  const user = await page.evaluate(
    () => new Promise((resolve) => (window as any).__tervala.getApp().getUserCenterInfo((u: unknown) => resolve(u))),
  )
  expect(user).toMatchObject({ UserName: 'kangning' })
  const calls = auth.slice(before).map((a) => a.endpoint)
  expect(calls).toEqual(expect.arrayContaining(['JwtUserCenter/GetUser', 'JwtLogin/RefreshToken']))
  // Compares the first refresh with the last member call: refused, refreshed, repeated reads as
  // GetUser, RefreshToken, GetUser, so 1 < 2. A refresh with no repeat after it would fail.
  expect(calls.indexOf('JwtLogin/RefreshToken')).toBeLessThan(calls.lastIndexOf('JwtUserCenter/GetUser'))
  const renewed = await page.evaluate(() => JSON.parse(localStorage.getItem('tervala:client_access_token')!))
  expect(renewed).not.toBe(stored.access)
  await page.screenshot({ path: 'test-results/login-after.png' })
})
