/*
 * Follows a recharge from the payment screen to its landing page: channel payment, offline filing
 * and the ways each can fail. The screen posts the charge, hands the returned data to the
 * platform's payment call, shows the outcome and then moves on once the dialog is pressed. Posting
 * alone does not raise the balance; a channel payment counts when it is settled on the server, and
 * an offline one waits. Tests override the charge answer where they need a particular payment
 * string or redirect.
 */
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import { balanceOf, chargesOf, pendingCharges, settleCharge } from '@server/wallet'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/user/pages/rechargelist/rechargelist'
const BALANCE = '/pages/user/pages/userasset/userasset'
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })

/** Answers the charge post with this `data` instead of the server. */
const chargeAnswer = (data: unknown) => (p: FakePlatform) => {
  // The fake platform fails payments unless told otherwise, which the WeChat Pay test relies on.
  p.paymentFails = false
  p.handler = (r) => (r.endpoint === 'JwtMemberCapital/PostCharge' ? ok(data) : undefined)
}

const open = (query: Record<string, string> = { amount: '100' }, before?: (p: FakePlatform) => void) => openAs(ROUTE, query, 1001, before)
/**
 * Finds a button's position by its label, for tests that should not depend on channel order. An
 * unknown name gives -1.
 */
const channel = (t: Awaited<ReturnType<typeof open>>, name: string) => t.page.findAll('.pay-channel').findIndex((b) => b.text() === name)

describe('the recharge payment', () => {
  test('the amount, the pre-filled required inviter, one button per channel styled by provider, and "线下支付"', async () => {
    const t = await open()
    expect(t.page.find('.nav-bar__title').text()).toBe('充值')
    expect(t.page.find('.pay-amount').text()).toBe('充值金额：￥100')
    expect((t.page.find('.rl-invite__name').element as HTMLInputElement).value).toBe('赵敏')
    // The phone field is hidden, yet the inviter's phone is still posted with the charge, as the
    // next tests show.
    expect(t.page.exists('.rl-invite__phone')).toBe(false)
    // Picks the provider class out of each button's classes. The fourth channel has its own label
    // but shares the Alipay style.
    expect(t.page.findAll('.pay-channel').map((b) => [b.text(), b.classes().find((c) => c.startsWith('pay-channel--'))])).toEqual([
      ['微信支付', 'pay-channel--wxpay'],
      ['支付宝支付', 'pay-channel--alipay'],
      ['网页支付（演示）', 'pay-channel--other'],
      ['聚合支付', 'pay-channel--alipay'],
    ])
    expect(t.page.find('.rl-offline').text()).toBe('线下支付')
    expect(t.platform.calls('JwtPayment/GetEnablePaymentList')[0].params).toEqual({ types: 'app' })
    expect(t.platform.calls('JwtPayment/GetEnableCashOnDelivery')[0].params).toEqual({ types: 'app' })
  })

  test('WeChat Pay gets its parameters as an object, with the charge posted in full; a failure ends on the balance', async () => {
    const t = await open()
    await t.page.tap('.pay-channel', 0)
    // chargeType '0' marks a channel payment and carries typeid, types, code and from; the offline
    // post uses '1' and omits those four.
    expect(t.platform.calls('JwtMemberCapital/PostCharge')[0]).toMatchObject({
      method: 'POST',
      params: { chargeAmount: '100', chargeType: '0', inviteUser: '赵敏', inviteUserPhone: '139-0013-9003', typeid: 'Tervala.Payment.WeiXinPay.App', types: 'app', code: '', from: '' },
    })
    // WeChat Pay receives a parsed object here, whereas Alipay is given the signed text unchanged.
    expect(t.platform.payments[0]).toMatchObject({ provider: 'wxpay', orderInfo: { appid: 'wx8d2c6f1a4b7e3905', package: 'Sign=WXPay' } })
    const d = t.platform.openDialogs()
    expect(d.map((x) => [x.title, x.content, x.showCancel])).toEqual([['', '支付失败', false]])
    await d[0].press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(BALANCE)
    // the provider's notice, had it been paid, credits the balance once
    const [prepay] = pendingCharges(t.server.state)
    // The first settlement returns true and the repeat false, so a notice delivered twice adds 100
    // once: 500 becomes 600, not 700.
    expect(settleCharge(t.server.state, prepay)).toBe(true)
    expect(settleCharge(t.server.state, prepay)).toBe(false)
    expect(balanceOf(t.server.state, 1001)).toBe(600)
  })

  // A redirect is followed when it names a known screen; an empty or unknown one falls back to the
  // balance, so the member is not left on a missing page.
  test.each([
    ['', BALANCE],
    ['pages/nowhere/nowhere', BALANCE],
    ['/pages/usehome/usehome', '/pages/usehome/usehome'],
  ])('a successful payment with redirect %j ends on %s', async (redirect, landing) => {
    const t = await open({ amount: '100' }, chargeAnswer({ url: 'app_id=1&biz_content=x', redirect }))
    await t.page.tap('.pay-channel', 1)
    expect(t.platform.payments[0]).toEqual({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' })
    const d = t.platform.openDialogs()
    expect(d.map((x) => [x.title, x.content])).toEqual([['', '支付成功']])
    await d[0].press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(landing)
  })

  test('a channel without merchant settings, and an answer without `data.url`, say so and lead to the balance', async () => {
    const t = await open()
    // The server's own answer is used here, and it carries nothing to pay with, so the platform's
    // payment call is not made.
    await t.page.tap('.pay-channel', channel(t, '聚合支付'))
    const d = t.platform.openDialogs()
    expect(d.map((x) => [x.title, x.content, x.showCancel])).toEqual([['', '支付配置无效，请联系管理员', false]])
    await d[0].press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(BALANCE)
    expect(t.platform.payments).toHaveLength(0)
  })

  test('without an amount the header shows 0 and 0 is posted; the server refuses it and the member lands on the balance', async () => {
    const t = await open({})
    expect(t.page.find('.pay-amount').text()).toBe('充值金额：￥0')
    await t.page.tap('.pay-channel', 0)
    expect(t.platform.calls('JwtMemberCapital/PostCharge')[0].params.chargeAmount).toBe('0')
    // Two dialogs are open together, the server's refusal and then the screen's own message. Both
    // must be pressed before the balance page appears.
    expect(t.platform.openDialogs().map((x) => x.content)).toEqual(['充值金额必须大于0', '支付配置无效，请联系管理员'])
    await t.platform.pressDialog()
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(BALANCE)
  })

  test('a required inviter left blank stops both kinds before anything is posted', async () => {
    const t = await open()
    await t.page.type('.rl-invite__name', '')
    // Both buttons go through the same inviter check. The dialog is closed in each round so the
    // next comparison sees just one.
    for (const button of ['.pay-channel', '.rl-offline']) {
      await t.page.tap(button)
      expect(t.platform.openDialogs().map((x) => [x.title, x.content])).toEqual([['提示', '请输入邀请人姓名']])
      await t.platform.pressDialog()
    }
    expect(t.platform.calls('JwtMemberCapital/PostCharge')).toHaveLength(0)
    // No button may stay busy after a refused check, or the member could not try again once the
    // name is filled in.
    expect(t.page.findAll('.pay-channel[aria-busy="true"]')).toHaveLength(0)
    // white space counts as filled
    await t.page.type('.rl-invite__name', ' ')
    await t.page.tap('.rl-offline')
    expect(t.platform.calls('JwtMemberCapital/PostCharge')).toHaveLength(1)
  })

  test('"线下支付": one tap, one request; "提交成功，等待确认" titled "提示", then the balance; the recharge waits for staff', async () => {
    const t = await open()
    const offline = t.page.find('.rl-offline')
    // Three clicks without settling in between: the second offline click and the channel click are
    // both dropped while the first request is pending.
    await offline.trigger('click')
    await offline.trigger('click')
    await t.page.find('.pay-channel').trigger('click')
    await t.settle()
    expect(t.platform.calls('JwtMemberCapital/PostCharge').map((r) => r.params)).toEqual([{ chargeAmount: '100', chargeType: '1', inviteUser: '赵敏', inviteUserPhone: '139-0013-9003' }])
    const d = t.platform.openDialogs()
    expect(d.map((x) => [x.title, x.content, x.showCancel])).toEqual([['提示', '提交成功，等待确认', false]])
    await d[0].press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(BALANCE)
    const [filed] = chargesOf(t.server.state, 1, '')
    // The server keeps the charge in hundredths, so 100 is stored as 10000. The inviter's name has
    // also been matched to member 1003.
    expect(filed).toMatchObject({ memberId: 1001, charge: 10000, status: 1, inviteUser: '赵敏', inviteUserId: 1003 })
    // Filing offline credits nothing yet; the balance is still the starting 500.
    expect(balanceOf(t.server.state, 1001)).toBe(500)
  })

  test('a channel button is one tap, one charge', async () => {
    const t = await open()
    const buttons = t.page.findAll('.pay-channel')
    await buttons[0].trigger('click')
    await buttons[0].trigger('click')
    // The lock covers the whole group, so another channel cannot start a second charge while the
    // first is running.
    await buttons[1].trigger('click')
    await t.settle()
    expect(t.platform.calls('JwtMemberCapital/PostCharge')).toHaveLength(1)
  })
})
