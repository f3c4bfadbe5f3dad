/*
 * Runs the pay-password form and the button wrapper inside a started app, with the page at the
 * tested route replaced by a small holder page. A test opens the holder, fills both fields and
 * submits, then reads the outcome from three places: the platform's record of toasts, dialogs and
 * calls, the drawn markup, and the holder's own data. The page overrides outlive a single test, so
 * they are cleared after each one.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { startApp } from '@/shell/testing'
import Passwordset from './passwordset.vue'
import RrfButton from '../RrfButton/RrfButton.vue'

afterEach(() => {
  // Passing undefined for each known route drops the overrides, so a holder page set by one test
  // can't be drawn in the next.
  for (const r of routes) overrideScreen(r.path, undefined)
})

const route = 'pages/invite/pages/applywithdrawcash/applywithdrawcash'

/**
 * The overrides must be in place before the app goes to the route, and the sign-in comes before it
 * too, so the holder page is first drawn for a signed-in member unless the test asks for a guest.
 */
async function open(signedIn = true) {
  const Holder: Component = definePage({
    data: () => ({ showPop: true as boolean | string, focus: true, successes: 0 }),
    // Only a showPop of exactly true reaches the form as true, so a test can pass through another
    // value, such as 'x', to make the property go false and then true again.
    render() {
      return h('div', [
        h(
          Passwordset as Component,
          {
            showPop: this.showPop === true,
            focusFlag: this.focus,
            onSubmitsuccess: () => this.successes++,
          },
          { default: () => h('div', { class: 'holder-slot' }, '提现说明') },
        ),
      ])
    },
  })
  overrideScreen(route, async () => ({ default: Holder }))
  overrideScreen('pages/login/login', async () => ({ default: definePage({ render: () => h('div') }) }))
  const t = startApp()
  if (signedIn) t.signIn()
  await t.runtime.reLaunch('/' + route)
  await t.settle()
  const fill = async (password: string, pw: string) => {
    await t.wrapper.find('.pwdset__password').setValue(password)
    await t.wrapper.find('.pwdset__pw').setValue(pw)
    await t.wrapper.find('.pwdset__form').trigger('submit')
    await t.settle()
  }
  return { ...t, fill, vm: () => t.runtime.top()!.vm as any }
}

describe('pay-password pop-up', () => {
  // The first empty field decides the message: with both empty the password is named, and the two
  // are compared only once both have text.
  test.each([
    ['', '', '请输入交易密码'],
    ['', '123456', '请输入交易密码'],
    ['123456', '', '请输入确认密码'],
    ['123456', '654321', '交易密码输入不一致'],
  ])('%j and %j: %s, nothing sent', async (password, pw, message) => {
    const t = await open()
    await t.fill(password, pw)
    expect(t.platform.toasts.at(-1)).toEqual({ title: message, icon: 'none', mask: true })
    expect(t.platform.calls('JwtPayment/PostSetPayPwd')).toHaveLength(0)
    expect(t.wrapper.find('.pwdset').exists()).toBe(true)
  })

  test('a matching password is set for the signed-in member; the holder hears of it and the form closes', async () => {
    const t = await open()
    expect(t.wrapper.find('.pwdset__title').text()).toBe('设置交易密码')
    expect(document.activeElement?.classList.contains('pwdset__password')).toBe(true)
    expect(t.wrapper.find('.holder-slot').text()).toBe('提现说明')
    await t.fill('246810', '246810')
    const [call] = t.platform.calls('JwtPayment/PostSetPayPwd')
    expect(call.method).toBe('POST')
    expect(call.params).toEqual({ pwd: '246810' })
    expect(call.header.Authorization).toBeTruthy()
    expect(t.platform.toasts.at(-1)).toEqual({ title: '密码设置成功', icon: 'none', mask: true })
    expect(t.vm().successes).toBe(1)
    expect(t.wrapper.find('.pwdset').exists()).toBe(false)
    expect(t.server.state.members[0].PayPwdMd5).toMatch(/^[0-9a-f]{32}$/)

    // the server refuses a second first password: the form stays with what was typed
    t.vm().showPop = 'x'
    // The form closed itself while the holder still said true, so the property has to go false and
    // back to true for the form to open again. Each step needs its own settle, or the two changes
    // would merge into none.
    await t.settle()
    t.vm().showPop = true
    await t.settle()
    await t.fill('135790', '135790')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual([expect.stringContaining('已设置过交易密码')])
    expect(t.platform.toasts.at(-1)).toEqual({ title: '密码设置成功', icon: 'none', mask: true })
    expect(t.wrapper.find('.pwdset').exists()).toBe(true)
    expect((t.wrapper.find('.pwdset__password').element as HTMLInputElement).value).toBe('135790')
    // Still 1 from the first save, which is what shows that the refused one raised no event.
    expect(t.vm().successes).toBe(1)
  })

  test('取消 closes the form though the holder still says shown', async () => {
    const t = await open()
    await t.wrapper.find('.pwdset__cancel').trigger('click')
    expect(t.wrapper.find('.pwdset').exists()).toBe(false)
    expect(t.vm().showPop).toBe(true)
    expect(t.wrapper.find('.holder-slot').exists()).toBe(true)
  })

  test('the post goes without the sign-in flag: a guest sees the server\'s refusal and stays on the form', async () => {
    const t = await open(false)
    await t.fill('246810', '246810')
    expect(t.platform.openDialogs()[0].content).toBe('您还没有登录，请先登录')
    // The dialog has to be answered first, since a move to the login page could come as its
    // result.
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.navigation).not.toContain('/pages/login/login')
    expect(t.wrapper.find('.pwdset').exists()).toBe(true)
  })
})

describe('button wrapper', () => {
  test('carries the classes of its properties around its content', async () => {
    overrideScreen('pages/ad/show', async () => ({
      default: definePage({
        render: () =>
          h('div', [
            h(RrfButton as Component, { type: 'warning', size: 'mini', block: 'block', plain: true, gray: true }, { default: () => '去提现' }),
            h(RrfButton as Component, { type: 'odd' }, { default: () => '默认' }),
          ]),
      }),
    }))
    const t = startApp()
    await t.runtime.reLaunch('/pages/ad/show')
    await t.settle()
    const [a, b] = t.wrapper.findAll('.rrf-button')
    expect(a.text()).toBe('去提现')
    expect(a.classes()).toEqual(expect.arrayContaining(['rrf-button--warning', 'rrf-button--mini', 'rrf-button--block', 'rrf-button--plain', 'rrf-button--gray']))
    // disabled wasn't passed, so its class must be absent. The second button shows that an unknown
    // type falls back to primary and an absent size to normal.
    expect(a.classes()).not.toContain('rrf-button--disabled')
    expect(b.classes()).toEqual(expect.arrayContaining(['rrf-button--primary', 'rrf-button--normal']))
  })
})
