/*
 * Exercises the screen that binds a phone number or, once one is bound, resets the trade password.
 * The CellPhone in the stored userInfo decides which form is drawn: an empty one gives the bind
 * form, a number the reset form. Tests take the image and SMS codes from the server's state and
 * type them in as a user would. Those that depend on a delay switch to fake timers before opening
 * the screen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { openPage } from '@/shell/testing'
import { latestCaptcha, md5Hex, sentSmsCode } from '@server/login'
import { maskPhone } from './bindMobilePhone.vue'

// Screen overrides and fake timers outlive a single test, so they are undone here, where the
// clean-up also runs after a failure.
afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
  vi.useRealTimers()
})

const route = '/pages/user/pages/bindMobilePhone/bindMobilePhone'

async function open(memberId: number, cellPhone: string | null) {
  // The centre is replaced by a bare screen that sends no requests of its own. It stays below the
  // phone screen, so that going back has somewhere to go.
  overrideScreen('pages/usehome/usehome', async () => ({ default: definePage({ render: () => h('div', '个人中心') }) }))
  const t = await openPage('pages/usehome/usehome', {}, {
    before: (p) => {
      // Null leaves userInfo unwritten, whereas an empty string stores a member who has no number
      // yet.
      if (cellPhone !== null) p.setStorageSync('userInfo', { UserId: memberId, UserName: 'member', CellPhone: cellPhone })
    },
  })
  // Signing in comes before the navigation, so the phone screen already opens for a signed-in
  // member.
  t.signIn(memberId)
  await t.runtime.navigateTo(route)
  await t.settle()
  // The `page` from openPage is the centre, so it is replaced with the screen now on top.
  return { ...t, page: t.top() }
}

const lastToast = (t: { platform: { toasts: { title: string }[] } }) => t.platform.toasts.at(-1)?.title

describe('bind mode', () => {
  test('without a phone number it binds; the input checks name the first empty field', async () => {
    const t = await open(1005, '')
    const { page, platform } = t
    expect(platform.titles.at(-1)).toBe('绑定手机')
    expect(page.exists('.form-bind')).toBe(true)
    expect(platform.calls('JwtLogin/GetImageCheckCode')).toHaveLength(1)
    // The checks stop at the first empty field: with nothing filled in the phone number is asked
    // for, then the image code when sending, and then the SMS code when binding.
    await page.tap('#bindPhone')
    expect(lastToast(t)).toBe('请输入手机号码')
    await page.type('.input-phone', '13700137005')
    await page.tap('#sendCode')
    expect(lastToast(t)).toBe('请输入图形验证码')
    await page.type('.input-imgcode', latestCaptcha(t.server.state)!.code)
    await page.tap('#bindPhone')
    expect(lastToast(t)).toBe('请输入手机验证码')
    expect(platform.toasts.every((x) => (x as { icon?: string; mask?: boolean }).icon === 'none' && (x as { mask?: boolean }).mask === true)).toBe(true)
    // None of the failed checks may reach the server.
    expect(platform.calls('JwtUserCenter/BindGetPhoneOrEmailCheckCode')).toHaveLength(0)
  })

  test('a sent code starts a 60 s count-down that blocks a second send; a new send starts afresh', async () => {
    // Fake timers have to be on before the count-down starts, or advancing the time would not move
    // it.
    vi.useFakeTimers()
    const t = await open(1005, '')
    const { page, platform, server } = t
    await page.type('.input-phone', '13700137005')
    // Kept from before the send, because a successful send uses this image code up and loads
    // another; the parameters below need the old id and code.
    const captcha = latestCaptcha(server.state)!
    await page.type('.input-imgcode', captcha.code)
    await page.tap('#sendCode')
    expect(platform.calls('JwtUserCenter/BindGetPhoneOrEmailCheckCode')[0].params).toEqual({ contact: '13700137005', id: captcha.id, imageCheckCode: captcha.code, checkBind: 'true' })
    expect(lastToast(t)).toBe('验证码已发送至您的手机')
    expect(page.find('#sendCode').text()).toBe('60s后可重发')
    // the used image code is replaced by a new one
    expect(platform.calls('JwtLogin/GetImageCheckCode')).toHaveLength(2)

    await page.tap('#sendCode')
    // Still one request: the tap during the count-down is ignored.
    expect(platform.calls('JwtUserCenter/BindGetPhoneOrEmailCheckCode')).toHaveLength(1)
    // 59 of the 60 seconds pass, leaving 1 on the button; one more second brings the normal label
    // back.
    vi.advanceTimersByTime(59_000)
    await t.settle()
    expect(page.find('#sendCode').text()).toBe('1s后可重发')
    vi.advanceTimersByTime(1_000)
    await t.settle()
    expect(page.find('#sendCode').text()).toBe('发送验证码')

    // The server state has a clock function of its own; it is now set 61 s ahead of the test's
    // clock, more than the length of the count-down.
    server.state.now = () => Date.now() + 61_000
    await page.type('.input-imgcode', latestCaptcha(server.state)!.code)
    await page.tap('#sendCode')
    expect(platform.calls('JwtUserCenter/BindGetPhoneOrEmailCheckCode')).toHaveLength(2)
    vi.advanceTimersByTime(1_000)
    await t.settle()
    // One second after the second send the button shows 59, so the count started again from 60.
    expect(page.find('#sendCode').text()).toBe('59s后可重发')
  })

  test('a refused send shows the server\'s message and starts no count-down', async () => {
    const t = await open(1005, '')
    await t.page.type('.input-phone', '13700137005')
    await t.page.type('.input-imgcode', 'XXXX')
    await t.page.tap('#sendCode')
    // the request layer's dialog shows it; the screen adds no toast of its own
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['图形验证码错误，请点击图片更换后重新输入'])
    expect(lastToast(t)).not.toBe('图形验证码错误，请点击图片更换后重新输入')
    // The label is unchanged, so a member can correct the image code and send again at once.
    expect(t.page.find('#sendCode').text()).toBe('发送验证码')
    expect(t.page.find('#sendCode').classes()).not.toContain('waiting')
  })

  test('the captcha shows as a PNG; a send refused for sign-in opens no sign-in screen', async () => {
    const t = await open(1005, '')
    const { page, platform } = t
    expect(page.find('.bind-phone__captcha').attributes('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    // Code 801 is answered for this one endpoint, to show that here the message is displayed
    // without a redirect to sign-in.
    platform.handler = (req) => (req.endpoint === 'JwtUserCenter/BindGetPhoneOrEmailCheckCode' ? { success: false, code: 801, msg: '您还没有登录，请先登录', data: null } : undefined)
    await page.type('.input-phone', '13700137005')
    await page.type('.input-imgcode', 'ABCD')
    await page.tap('#sendCode')
    expect(platform.dialogs.map((d) => d.content)).toEqual(['您还没有登录，请先登录'])
    await platform.pressDialog()
    await t.settle()
    expect(platform.navigation.filter((n) => n.includes('pages/login/login'))).toEqual([])
    expect(lastToast(t)).not.toBe('您还没有登录，请先登录')
  })

  test('the right SMS code binds the number and switches to the reset form', async () => {
    const t = await open(1005, '')
    const { page, platform, server } = t
    await page.type('.input-phone', '13700137005')
    await page.type('.input-imgcode', latestCaptcha(server.state)!.code)
    await page.tap('#sendCode')
    // A wrong code on purpose: the refusal comes as a dialog, and the last toast remains the one
    // from sending.
    await page.type('.input-checkcode', '000000')
    await page.tap('#bindPhone')
    expect(platform.openDialogs().map((d) => d.content)).toEqual(['手机验证码错误或已过期'])
    expect(lastToast(t)).toBe('验证码已发送至您的手机')
    await platform.pressDialog()
    await t.settle()
    // The code that was sent still works after the failed attempt.
    await page.type('.input-checkcode', sentSmsCode(server.state, '13700137005')!.code)
    await page.tap('#bindPhone')
    expect(platform.calls('JwtUserCenter/BindGetCheckPhoneOrEmailCheckCode').at(-1)!.params).toMatchObject({ contact: '13700137005' })
    expect(lastToast(t)).toBe('已成功绑定手机')
    expect(server.state.members.find((m) => m.Id === 1005)!.CellPhone).toBe('13700137005')
    // The stored record is updated along with the server's member, keeping both in step with the
    // form now shown.
    expect(platform.storage.get('userInfo')).toMatchObject({ UserId: 1005, CellPhone: '13700137005' })
    expect(page.exists('.form-reset')).toBe(true)
    expect(page.text()).toContain('您绑定的手机号码为： 137****7005')
  })
})

describe('reset mode', () => {
  test('with a bound number it resets the trade password by SMS, without an image code', async () => {
    vi.useFakeTimers()
    const t = await open(1001, '13800138001')
    const { page, platform, server } = t
    expect(platform.titles.at(-1)).toBe('重置交易密码')
    expect(page.text()).toContain('您绑定的手机号码为： 138****8001')
    expect(page.exists('.input-imgcode')).toBe(false)

    // Each row gets one check further: password, confirmation, equality of the two, SMS code. In
    // the third row the entries differ in the last digit only.
    for (const [pw, re, code, text] of [
      ['', '', '', '请输入新交易密码'],
      ['135790', '', '', '请输入确认交易密码'],
      ['135790', '135791', '', '交易密码输入不一致'],
      ['135790', '135790', '', '请输入手机验证码'],
    ]) {
      await page.type('.input-password', pw)
      await page.type('.input-pw', re)
      await page.type('.input-checkcode', code)
      await page.tap('#changePwd')
      expect(lastToast(t)).toBe(text)
    }

    await page.tap('#sendCode')
    // Unlike in bind mode only the contact is sent, with no image code or captcha id.
    expect(platform.calls('JwtUserCenter/GetPhoneOrEmailCheckCode')[0].params).toEqual({ contact: '13800138001' })
    await page.type('.input-checkcode', sentSmsCode(server.state, '13800138001')!.code)
    await page.tap('#changePwd')
    const post = platform.calls('JwtUserCenter/PostChangePayPwd')
    expect(post).toHaveLength(1)
    expect(post[0].params.Password).toBe('135790')
    // Only the form of the value is checked, 32 lowercase hexadecimal digits, not its content.
    expect(post[0].params.Certificate).toMatch(/^[0-9a-f]{32}$/)
    expect(lastToast(t)).toBe('新密码设置成功')
    expect(server.state.members[0].PayPwdMd5).toBe(md5Hex('135790'))
    // Nothing happens after 1499 ms and the screen goes back 1 ms later, which fixes the delay at
    // exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(platform.navigation.at(-1)).not.toBe('back')
    vi.advanceTimersByTime(1)
    expect(platform.navigation.at(-1)).toBe('back')
  })

  // The first three characters stay, the next four become asterisks and the rest follows. A number
  // of 7 digits has nothing left after the asterisks, and an empty one stays empty without any.
  test.each([
    ['13800138001', '138****8001'],
    ['1380013', '138****'],
    ['', ''],
  ])('the number %j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
