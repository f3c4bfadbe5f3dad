/*
 * Covers the login password and pay password screens, which share their inputs and checks but
 * differ in endpoint and in what follows success. The shared tests run once per screen from a
 * table; the later ones follow each success dialog separately. A login password change ends the
 * session after OK, while a pay password change just goes back. Screen overrides and fake timers
 * are global, so they are reset after every test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { openPage } from '@/shell/testing'
import { md5Hex } from '@server/login'

afterEach(() => {
  // Clearing every route keeps the stub home screen of the last test from reaching others.
  for (const r of routes) overrideScreen(r.path, undefined)
  vi.useRealTimers()
})

/**
 * Route, endpoint and title for each run of the shared tests; a screen with the same form can be
 * added as another row.
 */
const screens = [
  ['pages/user/pages/loginPassword/loginPassword', 'JwtUserCenter/PostChangePassword', '登录密码修改'],
  ['pages/user/pages/payPassword/payPassword', 'JwtUserCenter/PostChangePayPwd', '支付密码修改'],
] as const

async function open(route: string) {
  return openPage(route, {}, {
    before: (p, s) => {
      p.credentialStore.set('loginPassword', 'tervala123')
      p.setStorageSync('loginDataAuth', { username: 'kangning' })
      // Gives the member a known pay password, so that 'wrong-old' is refused on the pay screen as
      // well as on the login screen.
      s.state.members[0].PayPwdMd5 = md5Hex('654321')
    },
  })
}

/**
 * Types into all three fields and submits, without waiting for or closing any dialog that results.
 */
async function fill(page: Awaited<ReturnType<typeof open>>['page'], old: string, pw: string, re: string) {
  await page.type('.input-old', old)
  await page.type('.input-new', pw)
  await page.type('.input-re', re)
  await page.tap('.pwd-change__submit')
}

describe.each(screens)('%s', (route, endpoint, title) => {
  // The order of checks shows in the first row: with both fields empty, the new password is asked
  // for first. The last row shows that the comparison is case-sensitive.
  test.each([
    ['', '', '请输入新密码'],
    ['abcdef', '', '请输入确认密码'],
    ['abcdef', 'abcdeg', '密码输入不一致'],
    ['Abcdef', 'abcdef', '密码输入不一致'],
  ])('new %j and confirmation %j: toast %s, nothing sent', async (pw, re, text) => {
    const { page, platform, signIn } = await open(route)
    signIn(1001)
    await fill(page, 'old', pw, re)
    expect(platform.toasts.at(-1)).toMatchObject({ title: text, icon: 'none', mask: true })
    expect(platform.calls(endpoint)).toHaveLength(0)
  })

  test('shows its title and sends old and new password as typed', async () => {
    const t = await open(route)
    t.signIn(1001)
    expect(t.page.text()).toContain(title)
    await fill(t.page, 'wrong-old', 'newpass1', 'newpass1')
    // The passwords leave the screen as plain text values; the MD5 form appears in the server
    // state.
    expect(t.platform.calls(endpoint)[0].params).toEqual({ oldPassword: 'wrong-old', password: 'newpass1' })
    expect(t.platform.openDialogs()[0].content).toBe('旧密码错误')
    // inputs stay for a second try
    expect(['.input-old', '.input-new', '.input-re'].map((sel) => (t.page.find(sel).element as HTMLInputElement).value)).toEqual(['wrong-old', 'newpass1', 'newpass1'])
  })

  // The screen sets no minimum length and does not demand the old password; those decisions are
  // left to the server.
  test('a one-character new password with an empty old one passes the screen and is sent unchanged', async () => {
    const t = await open(route)
    t.signIn(1001)
    await fill(t.page, '', 'a', 'a')
    expect(t.platform.calls(endpoint)[0].params).toEqual({ oldPassword: '', password: 'a' })
  })
})

describe('after a change', () => {
  test('login password: the remembered password is forgotten; OK signs out and relaunches sign-in 500 ms later', async () => {
    // Fake timers go in before the screen opens, so the delay before relaunching is under the
    // test's control.
    vi.useFakeTimers()
    const t = await open('pages/user/pages/loginPassword/loginPassword')
    t.signIn(1001)
    await fill(t.page, 'tervala123', 'newpass1', 'newpass1')
    expect(t.server.state.members[0].PasswordMd5).toBe(md5Hex('newpass1'))
    const dialog = t.platform.openDialogs()[0]
    expect(dialog).toMatchObject({ title: '提示', content: '登录密码修改成功，请重新登录', showCancel: false })
    // The remembered password goes as soon as the change succeeds, while the token checked next
    // lasts until OK is pressed.
    expect(t.platform.credentialStore.has('loginPassword')).toBe(false)
    expect(t.platform.storage.get('client_access_token')).toBeTruthy()
    await t.platform.pressDialog('confirm')
    expect(t.platform.storage.has('client_access_token')).toBe(false)
    expect(t.platform.storage.has('userInfo')).toBe(false)
    // 499 ms is one short of the delay and must not navigate; the single millisecond after it
    // reaches 500 and does.
    vi.advanceTimersByTime(499)
    expect(t.platform.navigation).not.toContain('/pages/login/login')
    vi.advanceTimersByTime(1)
    expect(t.platform.navigation.at(-1)).toBe('/pages/login/login')
  })

  test('dismissing the success dialog without OK leaves the member signed in and the screen open', async () => {
    vi.useFakeTimers()
    const t = await open('pages/user/pages/loginPassword/loginPassword')
    t.signIn(1001)
    await fill(t.page, 'tervala123', 'newpass1', 'newpass1')
    await t.platform.pressDialog('cancel')
    // 1000 ms is twice the sign-out delay, so a relaunch wrongly started by the dismissal would
    // have shown up by now.
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(t.platform.storage.get('client_access_token')).toBeTruthy()
    expect(t.platform.navigation).not.toContain('/pages/login/login')
    expect(t.runtime.top()!.route).toBe('pages/user/pages/loginPassword/loginPassword')
  })

  test('pay password: the first one may go with an empty old password; OK goes back one screen', async () => {
    // A minimal home screen gives the pay password screen something to go back to, without loading
    // the real one.
    overrideScreen('pages/usehome/usehome', async () => ({ default: definePage({ render: () => h('div', '个人中心') }) }))
    const t = await openPage('pages/usehome/usehome')
    t.signIn(1001)
    await t.runtime.navigateTo('/pages/user/pages/payPassword/payPassword')
    await t.settle()
    const page = t.top()
    // The old password field is left untouched. This test opens without the helper above, so no
    // pay password has been seeded for the member.
    await page.type('.input-new', '112233')
    await page.type('.input-re', '112233')
    await page.tap('.pwd-change__submit')
    expect(t.platform.calls('JwtUserCenter/PostChangePayPwd')[0].params).toEqual({ oldPassword: '', password: '112233' })
    expect(t.server.state.members[0].PayPwdMd5).toBe(md5Hex('112233'))
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('back')
    expect(t.runtime.top()!.route).toBe('pages/usehome/usehome')
    // the sign-in stays
    expect(t.platform.storage.get('client_access_token')).toBeTruthy()
  })
})
