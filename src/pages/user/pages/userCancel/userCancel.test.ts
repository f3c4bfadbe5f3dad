/*
 * Tests closing an account, from the warning text through the confirm dialog to the sign-in
 * screen. The cancel screen is opened on top of a stub profile screen, so that going back and
 * replacing the screen can be told apart on the stack. Success works in two stages: the server
 * marks the account and the remembered password goes at once, then OK on the result clears the
 * session.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { h } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { openPage } from '@/shell/testing'

afterEach(() => {
  // Removes the stub profile screen again, since overrides outlive a single test.
  for (const r of routes) overrideScreen(r.path, undefined)
})

async function open() {
  overrideScreen('pages/user/pages/userInfo/userInfo', async () => ({ default: definePage({ render: () => h('div', '个人信息') }) }))
  const t = await openPage('pages/user/pages/userInfo/userInfo', {}, {
    // Seeds a remembered password and user record, so the later checks that they are gone have
    // something to lose.
    before: (p) => {
      p.credentialStore.set('loginPassword', 'tervala123')
      p.setStorageSync('userInfo', { UserId: 1001 })
    },
  })
  t.signIn(1001)
  await t.runtime.navigateTo('/pages/user/pages/userCancel/userCancel')
  await t.settle()
  // The later page entry replaces the one from openPage, which still refers to the profile screen
  // underneath.
  return { ...t, page: t.top() }
}

describe('account cancellation', () => {
  test('shows the consequences and both buttons', async () => {
    const { page } = await open()
    for (const line of ['如果您是误操作，请点击【暂不注销】', '注销提示：请您认真阅读注销后的影响', '1.您的账号将无法登录与使用', '5.您所绑定的手机号码将无法再次进行注册', '注销账号', '暂不注销']) {
      expect(page.text()).toContain(line)
    }
  })

  test('cancel in the dialog sends nothing; 暂不注销 goes back one screen', async () => {
    const t = await open()
    await t.page.tap('.btn-cancel-account')
    expect(t.platform.openDialogs()[0]).toMatchObject({ title: '提示', content: '确定注销您的账号吗？', showCancel: true })
    await t.platform.pressDialog('cancel')
    // The request depends on the dialog's answer, so a tap on the button alone changes nothing on
    // the server.
    expect(t.platform.calls('JwtUserCenter/CancelUserInfo')).toHaveLength(0)
    await t.page.tap('.btn-keep')
    expect(t.platform.navigation.at(-1)).toBe('back')
    expect(t.runtime.top()!.route).toBe('pages/user/pages/userInfo/userInfo')
  })

  test('a cancellation forgets the password at once; OK of "注销成功" signs out and replaces the screen with sign-in', async () => {
    const t = await open()
    await t.page.tap('.btn-cancel-account')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.loadingLog).toContain('正在注销')
    // The loading notice was shown, as the log proves, and has been hidden again by the time the
    // result dialog is open.
    expect(t.platform.loading).toBeNull()
    expect(t.server.state.members[0].IsCancelled).toBe(true)
    // the member stays signed in until "注销成功" is confirmed
    const done = t.platform.openDialogs()[0]
    expect(done).toMatchObject({ content: '注销成功', showCancel: false })
    expect(t.platform.storage.get('client_access_token')).toBeTruthy()
    expect(t.platform.storage.has('userInfo')).toBe(true)
    expect(t.platform.credentialStore.has('loginPassword')).toBe(false)
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.storage.has('client_access_token')).toBe(false)
    expect(t.platform.storage.has('userInfo')).toBe(false)
    expect(t.platform.navigation.at(-1)).toBe('/pages/login/login')
    // The cancel screen is replaced, not covered: sign-in takes its place directly above the
    // profile screen.
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/user/pages/userInfo/userInfo', 'pages/login/login'])
  })

  test('a refused cancellation keeps the member signed in', async () => {
    const t = await open()
    // Set after opening, so just the cancellation is refused and other requests still reach the
    // server.
    t.platform.handler = (req) => (req.endpoint === 'JwtUserCenter/CancelUserInfo' ? { success: false, code: 2, msg: '您还有未完成的订单，暂不能注销', data: null } : undefined)
    await t.page.tap('.btn-cancel-account')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.openDialogs()[0].content).toBe('您还有未完成的订单，暂不能注销')
    expect(t.platform.storage.get('client_access_token')).toBeTruthy()
    // A refusal has to hide the loading notice too, or it would stay over the screen.
    expect(t.platform.loading).toBeNull()
  })
})
