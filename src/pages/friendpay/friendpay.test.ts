/*
 * Drives the two landings where a friend pays, and the share that sends people there, against a
 * fake platform. The landing tests open a page through openWithSamples, either on the sample
 * orders of the server or with one endpoint answered by a fixed record, then compare the rendered
 * text, the recorded requests and the last navigation. The share tests run appShare once through a
 * component with the AppShare mixin and otherwise directly, and read what the platform recorded as
 * shares, toasts, dialogs and loading.
 */
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openWithSamples, KANGNING } from '@/checkout/paymentTesting'
import { AppShare, appShare, friendPaySummary } from '@/checkout/appShare'
import { startApp, type FakePlatform } from '@/shell/testing'
import { globalData } from '@/globalData'

const FRIEND = 'pages/friendpay/friendpay'
const SHOP = 'pages/friendshoppay/friendshoppay'

/** Answers the landing's request with this record instead of the server. */
const answer = (endpoint: string, data: unknown) => (p: FakePlatform) => {
  // Only the named endpoint gets the fixed record. Undefined for the others claims no answer, so a
  // test replaces one response and leaves the rest of the page's requests alone.
  p.handler = (r) => (r.endpoint === endpoint ? { success: true, code: 1, msg: '', data } : undefined)
}

/**
 * The record is spread last, so a field given by a test replaces the default: { OrderTotal: '无' }
 * wins over 88.5, while UserNick and OrderId stay. With member null these cases run as a guest.
 */
const info = (data: Record<string, unknown>) => ({
  member: null,
  before: answer('JwtShopOrder/GetPayOrderDetailInfo', { UserNick: '杏林药店', OrderId: 2024061800101, OrderDate: '2024-06-18 10:20:00', OrderTotal: 88.5, ...data }),
})

describe('the one-order landing', () => {
  // Each row gives the record, the body text, the button and the picture. Status 2 and 5 share the
  // title and the picture and differ only in the hint, so the joined text is what tells them
  // apart; Status 1 alone offers "付款" and has no picture.
  test.each([
    [{ Status: 1, PayUser: '康宁大药房' }, '杏林药店希望你帮忙代支付', '付款', null],
    [{ Status: 4, PayUser: '康宁大药房' }, '订单已关闭该笔订单已经关闭...', '返回首页', '/static/images/confuse_apply.png'],
    [{ Status: 2, PayUser: '康宁大药房' }, '订单已完成您已成功代支付该订单，感谢您的帮助', '返回首页', '/static/images/submit_apply.png'],
    [{ Status: 5, PayUser: '' }, '订单已完成订单已支付完成', '返回首页', '/static/images/submit_apply.png'],
  ])('%o shows %s', async (record, texts, button, picture) => {
    const t = await openWithSamples(FRIEND, () => ({ orderId: '2024061800101' }), info(record))
    expect(t.page.find('.nav-bar__title').text()).toBe('代付订单')
    // The title and the hint are expected as one string, so all whitespace between them is removed
    // first. toContain leaves room for whatever else the body shows, such as the amount.
    expect(t.page.find('.pay-body').text().replace(/\s+/g, '')).toContain(texts)
    expect(t.page.find('.pay-actions').text()).toBe(button)
    // An absent picture is turned into null before the comparison, which lets the waiting row
    // state "no picture" in the same table column as the paths.
    expect(t.page.exists('.pay-state__pic') ? t.page.find('.pay-state__pic').attributes('src') : null).toBe(picture)
  })

  test('the amount line shows even "无"; only the total is left out; "付款" pays the order with from=share', async () => {
    // The total is text here, not a number. The amount line must print it as it came, while the
    // total line has to disappear instead of reading "合计 ￥无".
    const t = await openWithSamples(FRIEND, () => ({ orderId: '2024061800101' }), info({ Status: 1, OrderTotal: '无' }))
    expect(t.page.find('.pay-amount').text()).toBe('￥无')
    expect(t.page.exists('.pay-total')).toBe(false)
    await t.page.tap('.friend-pay')
    expect(t.platform.navigation.at(-1)).toBe('/pages/paymentlist/paymentlist?orderid=2024061800101&from=share')
    // The counterpart with the default 88.5: the total line is back, which shows that the text
    // value removed it and not the state of the order.
    const shown = await openWithSamples(FRIEND, () => ({ orderId: '2024061800101' }), info({ Status: 1 }))
    expect(shown.page.find('.pay-total').text()).toBe('合计 ￥88.5')
  })

  test('a guest sees the sample orders of the server with their amounts hidden; a signed-in member sees them', async () => {
    const guest = await openWithSamples(FRIEND, (ids) => ({ orderId: ids.get('friendClosed') }), { member: null })
    expect(guest.page.find('.pay-state__title').text()).toBe('订单已关闭')
    // The same sample order is opened twice, first as a guest and then as a member. The amount
    // changes from "无" to 462.8 while the order stays the same, so being signed in is what reveals
    // it.
    const waiting = await openWithSamples(FRIEND, (ids) => ({ orderId: ids.get('online') }), { member: null })
    expect(waiting.page.find('.pay-amount').text()).toBe('￥无')
    const member = await openWithSamples(FRIEND, (ids) => ({ orderId: ids.get('online') }), { member: KANGNING })
    expect(member.page.find('.pay-amount').text()).toBe('￥462.8')
    // Recorded parameters are text, so the id from the sample map is converted before comparing.
    expect(member.platform.calls('JwtShopOrder/GetPayOrderDetailInfo')[0].params).toEqual({ orderId: String(member.ids.get('online')) })
  })

  test('without orderId it asks for order 0; a refused fetch leaves the body hidden', async () => {
    // A missing orderId still leads to a request, with the text '0'. The refusal shows up as a
    // single dialog, and the body stays absent instead of rendering an empty order.
    const t = await openWithSamples(FRIEND, () => ({}), { member: null })
    expect(t.platform.calls('JwtShopOrder/GetPayOrderDetailInfo')[0].params).toEqual({ orderId: '0' })
    expect(t.page.exists('.pay-body')).toBe(false)
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['订单不存在'])
  })
})

describe('the web-shop landing', () => {
  test('every waiting order with its rows; "付款" sends all ids as one orderid', async () => {
    // Three ids go in but two cards come out: the selfPaid order is not waiting for payment. The
    // ids sent on by "付款" must therefore come from the orders shown and not from the query.
    const t = await openWithSamples(SHOP, (ids) => ({ from: 'AppMessage', orderId: `${ids.get('online')},${ids.get('deposit')},${ids.get('selfPaid')}` }), { member: KANGNING })
    expect(t.page.find('.pay-ask').text()).toBe('杏林药店希望你帮忙代支付')
    expect(t.page.findAll('.friend-order')).toHaveLength(2)
    expect(t.page.find('.friend-order').text()).toContain('本单金额462.8')
    await t.page.tap('.friend-pay')
    // The comma between the ids has to be encoded in the address. The payment page decodes it
    // again, so its own request below carries a plain comma.
    const ids = `${t.ids.get('online')}%2C${t.ids.get('deposit')}`
    expect(t.platform.navigation.at(-1)).toBe(`/pages/paymentlist/paymentlist?orderid=${ids}&from=share`)
    expect(t.platform.calls('JwtPayment/GetPaymentOrder').at(-1)?.params.orderIds).toBe(`${t.ids.get('online')},${t.ids.get('deposit')}`)
  })

  test('an empty Orders shows the paid state whatever TotalAmount says; "返回首页" opens the entry page', async () => {
    const t = await openWithSamples(SHOP, () => ({ orderId: '1' }), {
      member: null,
      before: answer('JwtShopOrder/GetPayOrderDetail', { UserNick: '杏林药店', TotalAmount: 99, OrderIds: '', Orders: [] }),
    })
    expect(t.page.find('.pay-state__hint').text()).toBe('订单已支付完成')
    await t.page.tap('.friend-home')
    expect(t.platform.navigation.at(-1)).toBe('/pages/home/home')
  })

  test('a "无" total keeps the amount line and drops the total line', async () => {
    // As a guest the amounts arrive hidden as "无", so this case needs no fixed record to reach the
    // text total.
    const t = await openWithSamples(SHOP, (ids) => ({ orderId: `${ids.get('online')},${ids.get('deposit')}` }), { member: null })
    expect(t.page.find('.pay-amount').text()).toBe('￥无')
    expect(t.page.exists('.pay-total')).toBe(false)
  })
})

describe('asking a friend to pay', () => {
  // A missing record and a record without Nick give the same summary, starting directly with "希望";
  // neither may print "null" or "undefined" in front of it.
  test.each([
    [{ Nick: '杏林药店' }, '杏林药店希望你帮忙付88.50元'],
    [null, '希望你帮忙付88.50元'],
    [{}, '希望你帮忙付88.50元'],
  ])('user record %o: summary %s', (user, summary) => {
    expect(friendPaySummary(user, '88.50')).toBe(summary)
  })

  test('the card links to the landing under the web shop; a share ends on the order list after the dialog', async () => {
    const screen = defineComponent({
      mixins: [AppShare],
      // The mixin reads its input from the fields of the component that uses it. orderId holds two
      // ids in one text, and payTypeHide starts false so that the change to true after the share
      // can be seen.
      data: () => ({ orderId: '2024061800101,2024061800102', orderAmount: '88.50', userInfo: { Nick: '杏林药店' }, payTypeHide: false }),
      render: () => h('div'),
    })
    const t = startApp()
    globalData.shareInfo = { shareAppMessageLogo: '/static/images/share_logo.png' }
    const { mount } = await import('@vue/test-utils')
    const w = mount(screen)
    // The promise is kept and not awaited yet, because the loading notice has to be checked while
    // the share is still running; after the await it would be too late to see it.
    const done = w.vm.appShare('WXSceneSession')
    expect(t.platform.loading).toEqual({ title: '朋友代付中...' })
    await done
    expect(t.platform.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: globalData.H5_URL + 'pages/friendshoppay/friendshoppay?from=AppMessage&orderId=2024061800101%2C2024061800102',
        title: '代付订单',
        summary: '杏林药店希望你帮忙付88.50元',
        imageUrl: '/static/images/share_logo.png',
      },
    ])
    expect(t.platform.toasts.at(-1)).toEqual({ title: '分享成功', icon: 'none', duration: 2000 })
    expect((w.vm as unknown as { payTypeHide: boolean }).payTypeHide).toBe(true)
    const dialog = t.platform.openDialogs()
    expect(dialog.map((d) => [d.title, d.content])).toEqual([['提示', '分享成功']])
    // The move to the order list hangs on this press, so the navigation is checked only after the
    // dialog has been answered.
    await dialog[0].press()
    expect(t.platform.navigation.at(-1)).toBe('/pages/orderlist/orderlist?status=-1')
    w.unmount()
  })

  test.each([
    ['rejects', (p: FakePlatform) => (p.share = () => Promise.reject(new Error('share:fail cancel')))],
    ['throws', (p: FakePlatform) => (p.share = () => { throw new Error('share:fail') })],
  ])('a share that %s: "分享失败", no picture needed, the loading closes', async (_how, breakShare) => {
    const t = startApp()
    breakShare(t.platform)
    // The spy still calls the real hideLoading, so the test can check both that it was called and
    // that the loading state really ended as null.
    const hide = vi.spyOn(t.platform, 'hideLoading')
    const onFailed = vi.fn()
    expect(await appShare({ scene: 'WXSceneSession', orderId: 1, orderAmount: '1.00', userInfo: null, onFailed })).toBe(false)
    expect(hide).toHaveBeenCalled()
    expect(t.platform.loading).toBeNull()
    expect(t.platform.toasts.at(-1)).toEqual({ title: '分享失败', icon: 'none', duration: 2000 })
    expect(onFailed).toHaveBeenCalledOnce()
    expect(t.platform.openDialogs()).toHaveLength(0)
  })
})
