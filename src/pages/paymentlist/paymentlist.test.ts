/*
 * Checks the online payment page at three levels: the pure rules that map a channel to its
 * provider and word the amount, the page itself running on a fake platform, and the server
 * functions that settle a payment. A page test opens a seeded order, taps a channel button and
 * then follows the recorded payment request, the dialog and the final navigation. Requests are
 * answered by the in-memory server unless a handler replaces one. Payments fail by default on the
 * fake platform, so tests of a successful outcome switch `paymentFails` off before the page opens.
 */
import { describe, expect, test } from 'vitest'
import { nextTick } from 'vue'
import { openWithSamples, KANGNING } from '@/checkout/paymentTesting'
import { amountLine, providerOf } from '@/checkout/payKit'
import { orderById } from '@server/orders'
import { depositOf, payUserOf, pendingPayments, settlePayment } from '@server/orders/payment'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/paymentlist/paymentlist'
const ORDER_LIST = '/pages/orderlist/orderlist?status=-1'

/**
 * Sample ids exist only once the server is seeded, so the query is built in a callback that
 * receives them. The key must name a sample: an unknown one would turn into the text "undefined"
 * as order id.
 */
const openSample = (key: string, opts: Parameters<typeof openWithSamples>[2] = {}) =>
  openWithSamples(ROUTE, (ids) => ({ orderid: String(ids.get(key)) }), opts)

/** Answers the payment-order request with this `data` instead of the server. */
const payAnswer = (data: unknown) => (p: FakePlatform) => {
  // Only the payment-order request is replaced; for other endpoints the undefined result lets the
  // server answer, so the order and its channels still load as usual.
  p.handler = (r) => (r.endpoint === 'JwtPayment/GetPaymentList' ? { success: true, code: 1, msg: '', data } : undefined)
}

/**
 * Gives the position of the button and not the button itself, because page.tap takes an index.
 * Finding it by caption keeps the tests independent of the channel order; a caption that is not
 * shown gives -1.
 */
const channelButton = (t: { page: { findAll(s: string): { text(): string }[] } }, name: string) =>
  t.page.findAll('.pay-channel').findIndex((b) => b.text() === name)

describe('the payment rules', () => {
  test.each([
    ['Tervala.Payment.WeiXinPay.App', 'wxpay'],
    ['Tervala.Payment.Alipay.App', 'alipay'],
    ['Tervala.Payment.AlipayWeiXinPay.Union', 'alipay'],
    ['WeiXinPay.Alipay', 'alipay'],
    ['tervala.weixinpay', undefined],
    ['wx6b1d0c3a9e8f2471', undefined],
  ])('channel %s: provider %s', (id, provider) => {
    // The match is on a part of the id and depends on case, so 'tervala.weixinpay' finds nothing.
    // When both names occur, as in 'WeiXinPay.Alipay', Alipay wins.
    expect(providerOf(id)).toBe(provider)
  })

  test.each([
    [{ TotalAmount: 452.8, CashDeposit: 0 }, '订单金额：￥452.8'],
    [{ TotalAmount: 452.8, CashDeposit: '0.00' }, '订单金额：￥452.8'],
    [{ TotalAmount: 452.8 }, '订单金额：￥452.8'],
    [{ TotalAmount: 675, CashDeposit: 50 }, '保证金：￥50'],
    [null, '订单金额：￥'],
  ])('amount line of %o', (order, line) => {
    // A deposit above zero replaces the order amount: 675 with a deposit of 50 reads "保证金：￥50".
    // The text '0.00' is a truthy string but still counts as no deposit, so the rule has to
    // compare by number.
    expect(amountLine(order)).toBe(line)
  })
})

describe('the online payment screen', () => {
  test('shows the order and its amount, one button per channel in the server’s order, each styled by provider', async () => {
    const t = await openSample('online')
    expect(t.page.find('.nav-bar__title').text()).toBe('线上支付')
    expect(t.page.find('.pay-order').text()).toBe('订单：' + t.ids.get('online'))
    expect(t.page.find('.pay-amount').text()).toBe('订单金额：￥462.8')
    // Pairs each caption with its modifier class, which checks order and styling at once. "聚合支付"
    // takes the Alipay style, while the channels without a provider fall back to `other`.
    expect(t.page.findAll('.pay-channel').map((b) => [b.text(), b.classes().find((c) => c.startsWith('pay-channel--'))])).toEqual([
      ['微信支付', 'pay-channel--wxpay'],
      ['支付宝支付', 'pay-channel--alipay'],
      ['网页支付（演示）', 'pay-channel--other'],
      ['聚合支付', 'pay-channel--alipay'],
      ['小程序支付', 'pay-channel--other'],
      ['医保小程序支付', 'pay-channel--other'],
    ])
    expect(t.platform.calls('JwtPayment/GetEnablePaymentList')[0].params).toEqual({ types: 'app', orderIds: String(t.ids.get('online')) })
  })

  test('a deposit order shows the deposit and no order amount; a paid order shows no button and no text in its place', async () => {
    const deposit = await openSample('deposit')
    expect(deposit.page.find('.pay-amount').text()).toBe('保证金：￥50')
    expect(deposit.page.text()).not.toContain('订单金额')
    const paid = await openSample('selfPaid')
    expect(paid.page.find('.pay-amount').text()).toBe('订单金额：￥162.12')
    // The whole container is absent for a paid order, not just its buttons.
    expect(paid.page.exists('.pay-channels')).toBe(false)
  })

  test('WeChat Pay gets its parameters as an object, Alipay its order text; a failed payment ends on the order list', async () => {
    const t = await openSample('online')
    await t.page.tap('.pay-channel', 0)
    const ask = t.platform.calls('JwtPayment/GetPaymentList')[0].params
    expect(ask).toEqual({ orderIds: String(t.ids.get('online')), typeid: 'Tervala.Payment.WeiXinPay.App', types: 'app', code: '', from: '' })
    expect(t.platform.payments[0].provider).toBe('wxpay')
    // The server sends the WeChat order as JSON text and the page parses it before the payment
    // request. Alipay's text is passed on as it is, which the anchored `app_id=` match below
    // confirms.
    expect(t.platform.payments[0].orderInfo).toMatchObject({ appid: 'wx8d2c6f1a4b7e3905', package: 'Sign=WXPay', prepayid: expect.any(String) })
    const failed = t.platform.openDialogs()
    expect(failed.map((d) => [d.content, d.showCancel])).toEqual([['支付失败', false]])
    // The page leaves only when the dialog is acknowledged, so the press has to come before the
    // navigation check.
    await failed[0].press()
    expect(t.platform.navigation.at(-1)).toBe(ORDER_LIST)

    const ali = await openSample('online')
    await ali.page.tap('.pay-channel', 1)
    expect(ali.platform.payments[0].provider).toBe('alipay')
    expect(ali.platform.payments[0].orderInfo).toMatch(/^app_id=2021004135612345&/)
  })

  test('a channel that names no provider hands its order text to the payment request without one, with the member\'s sign-in', async () => {
    const t = await openSample('online', { before: (p) => (p.paymentFails = false) })
    await t.page.tap('.pay-channel', channelButton(t, '网页支付（演示）'))
    const [pay] = t.platform.payments
    expect(pay.provider).toBeUndefined()
    expect(pay.orderInfo).toMatch(/^http:\/\/[^/]+\/pay\/checkout\?token=[0-9a-f]{64}$/)
    // Without a provider the request carries the member's stored sign-in token, compared here with
    // the value in the platform's storage.
    expect(pay.authorization).toBe(t.platform.getStorageSync('client_access_token'))
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['支付成功'])
  })

  test.each([
    ['', ORDER_LIST],
    ['pages/nowhere/nowhere', ORDER_LIST],
    ['https://pay.example.com/done', ORDER_LIST],
    ['/pages/friendpay/friendpay?orderId=7', '/pages/friendpay/friendpay?orderId=7'],
  ])('a successful payment with redirect %j ends on %s', async (redirect, landing) => {
    const t = await openSample('online', {
      before: (p) => {
        p.paymentFails = false
        // The curried helper is applied to the platform at once, so the handler is in place before
        // the page opens. Its url must be valid JSON, because the tapped channel is WeChat.
        payAnswer({ url: '{"appid":"wx8d2c6f1a4b7e3905","prepayid":"x"}', redirect })(p)
      },
    })
    await t.page.tap('.pay-channel', 0)
    const done = t.platform.openDialogs()
    expect(done.map((d) => d.content)).toEqual(['支付成功'])
    await done[0].press()
    await t.settle()
    // Only a path to a page the app knows is followed. An empty value, an unknown page and a full
    // web address all end on the order list.
    expect(t.platform.navigation.at(-1)).toBe(landing)
    if (landing !== ORDER_LIST) {
      // A single entry on the stack shows that the payment page was replaced, so going back cannot
      // return to an order already paid.
      expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/friendpay/friendpay'])
    }
  })

  test('a channel without merchant settings says so, then the order list; a WeChat order that is no JSON fails', async () => {
    const t = await openSample('online')
    await t.page.tap('.pay-channel', channelButton(t, '聚合支付'))
    expect(t.platform.payments).toHaveLength(0)
    const d = t.platform.openDialogs()
    expect(d.map((x) => [x.content, x.showCancel])).toEqual([['支付配置无效，请联系管理员', false]])
    await d[0].press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(ORDER_LIST)
    // the order list is not built here, so the screen stays: free for another channel
    expect(t.page.findAll('.pay-channel[aria-busy="true"]')).toHaveLength(0)

    // The WeChat channel needs an object, so text that cannot be parsed ends as a failed payment
    // before the platform is asked for anything.
    const bad = await openSample('online', { before: payAnswer({ url: 'not json', redirect: '' }) })
    await bad.page.tap('.pay-channel', 0)
    expect(bad.platform.payments).toHaveLength(0)
    expect(bad.platform.openDialogs().map((x) => x.content)).toEqual(['支付失败'])
  })

  test('a double tap starts one payment; the buttons stay busy until the outcome, then free again', async () => {
    // Starts as a no-op so that it can be called before a payment exists. The promise executor
    // runs synchronously, so once the payment is requested, calling it rejects that very payment.
    let finish: () => void = () => undefined
    const t = await openSample('online', {
      before: (p) => {
        p.requestPayment = (opts) => {
          // The replacement has to record the options itself, because the count of started
          // payments is read from this array.
          p.payments.push(opts)
          return new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('requestPayment:fail cancel'))))
        }
      },
    })
    const buttons = t.page.findAll('.pay-channel')
    // The clicks follow each other without settling, so the first payment is still under way when
    // the second tap and the other channel are tried.
    await buttons[0].trigger('click')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    await t.settle()
    expect(t.platform.calls('JwtPayment/GetPaymentList')).toHaveLength(1)
    expect(t.platform.payments).toHaveLength(1)
    expect(t.page.find('.pay-channel').attributes('aria-busy')).toBe('true')
    expect(t.page.findAll('.pay-channel').slice(1).every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    finish()
    await t.settle()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['支付失败'])
  })

  test('a network failure of the payment order frees the button for another try', async () => {
    const t = await openSample('online')
    // Switched off after the page has loaded, so only the payment order fails. That gives a toast
    // and no dialog, and the page stays put for the second tap.
    t.platform.offline = true
    await t.page.tap('.pay-channel', 0)
    expect(t.platform.toasts.at(-1)?.title).toBe('请求发生异常')
    expect(t.platform.openDialogs()).toHaveLength(0)
    t.platform.offline = false
    await t.page.tap('.pay-channel', 0)
    expect(t.platform.payments).toHaveLength(1)
  })

  test('a mini-program channel without a path does nothing; with one it opens the mini program, then the order list', async () => {
    const t = await openSample('online', { before: (p) => (p.providers.share = [{ id: 'weixin' }]) })
    await t.page.tap('.pay-channel', channelButton(t, '医保小程序支付'))
    expect(t.platform.miniPrograms).toHaveLength(0)
    expect(t.platform.calls('JwtPayment/GetPaymentList')).toHaveLength(0)
    // The one entry is from opening the page, so the channel without a path neither navigated nor
    // started anything.
    expect(t.platform.navigation).toHaveLength(1)
    await t.page.tap('.pay-channel', channelButton(t, '小程序支付'))
    expect(t.platform.miniPrograms).toEqual([{ id: 'wx6b1d0c3a9e8f2471', path: 'pages/pay/pay?orderIds=' + t.ids.get('online'), type: 0 }])
    expect(t.platform.navigation.at(-1)).toBe(ORDER_LIST)
  })

  test('without WeChat the mini program’s toast shows and the order list opens all the same', async () => {
    const t = await openSample('online')
    await t.page.tap('.pay-channel', channelButton(t, '小程序支付'))
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '微信唤起失败，请检查是否有微信应用', duration: 3000 })
    expect(t.platform.navigation.at(-1)).toBe(ORDER_LIST)
  })

  test('the order line replaces the screen by the order detail of the query’s ids; from=share changes nothing', async () => {
    // Two orders are joined by a comma in one query. The one with a deposit decides the amount
    // line, and the link to the detail carries both ids with the comma encoded as %2C, but not
    // `from`.
    const t = await openWithSamples(ROUTE, (ids) => ({ orderid: `${ids.get('online')},${ids.get('deposit')}`, from: 'share' }))
    expect(t.page.find('.pay-amount').text()).toBe('保证金：￥50')
    await t.page.tap('.pay-order')
    expect(t.platform.navigation.at(-1)).toBe(`/pages/orderdetails/orderdetails?orderid=${t.ids.get('online')}%2C${t.ids.get('deposit')}`)
  })

  test('coming back hides the body until the order is fetched again', async () => {
    const t = await openSample('online')
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    // Holds only the order request until the gate opens and then returns undefined, so the
    // server's normal answer follows, just later.
    t.platform.handler = async (r) => {
      if (r.endpoint === 'JwtPayment/GetPaymentOrder') await gate
      return undefined
    }
    t.runtime.callHook(t.page.record, 'onShow')
    // Lets pending microtasks and one Vue render pass, enough for the hidden state to reach the
    // DOM while the fetch is still held at the gate.
    await Promise.resolve()
    await nextTick()
    expect(t.page.exists('.pay-amount')).toBe(false)
    release()
    await t.settle()
    expect(t.page.find('.pay-amount').text()).toBe('订单金额：￥462.8')
  })
})

describe('paying on the server', () => {
  test('the provider’s notice moves the orders on; a friend’s payment is recorded with the friend’s name', async () => {
    const t = await openSample('online', { member: KANGNING })
    await t.page.tap('.pay-channel', 0)
    const id = t.ids.get('online')!
    const [prepay] = pendingPayments(t.server.state)
    // The first notice settles the payment and moves the order to status 2. Repeating it returns
    // false, so a provider that notifies twice does not settle the same payment again.
    expect(settlePayment(t.server.state, prepay)).toBe(true)
    expect(orderById(t.server.state, id)!.Status).toBe(2)
    expect(payUserOf(t.server.state, id)).toBe('康宁大药房')
    expect(settlePayment(t.server.state, prepay)).toBe(false)
    expect(depositOf(t.server.state, t.ids.get('deposit')!)).toBe(50)
  })

  test('another member’s order is not found unless its owner may ask a friend to pay', async () => {
    const t = await openSample('online', { member: KANGNING })
    const own = t.server.state.members.find((m) => m.Id === 1005)!
    // The server reads this same state object, so withdrawing the owner's permission takes effect
    // on the next request without reopening the page.
    own.IsOpenAppAgentPay = false
    // Goes to the server app directly with the member's token, so the answer comes from the
    // server's own check and not from anything the page hides.
    const again = await t.platform.server!.app.request(
      `http://t/api/JwtPayment/GetPaymentOrder?orderIds=${t.ids.get('online')}`,
      { headers: { Authorization: String(t.platform.getStorageSync('client_access_token')) } },
    )
    expect(await again.json()).toMatchObject({ success: false, msg: '订单不存在' })
  })
})
