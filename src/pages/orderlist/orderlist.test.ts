/*
 * Drives the order list page from outside: openOrders mounts it against a fake platform and an
 * in-memory server, the tests tap and type, and the results are read back from the rendered cards,
 * the platform's recorded calls and the server state. The `before` option changes that server
 * state or the answers ahead of the first load, while `platform.handler` steps in for later
 * requests; a handler that yields undefined leaves the answer to the server. Most checks depend on
 * settling first, because requests, dialogs and page changes finish asynchronously. The last group
 * walks on to other pages and returns, to check what the list reads again and what it leaves
 * alone.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, KANGNING_SUB, openOrders, withheldAmounts } from '@/orders/testing'
import { cartOf } from '@server/data/carts'
import { salesSamples } from '@server/staff/salesOrders'
import { orderById } from '@server/orders'
import { orderSamples } from '@server/orders/seed'

const ROUTE = 'pages/orderlist/orderlist'
/**
 * Reduces the recorded list requests to [page, type, status, keywords, userId], in the order they
 * were sent. The length of the result therefore counts loads, and index 4 is the account asked
 * for.
 */
const asked = (t: Awaited<ReturnType<typeof openOrders>>) => t.platform.calls('JwtUserOrder/GetOrders').map((r) => [r.params.pageIndex, r.params.type, r.params.status, r.params.keywords, r.params.userId])
/**
 * Matches the whole id text, so 12 does not find 123. The `!` hides a miss from the compiler only:
 * an id that is not on the page gives undefined, and the next find on it throws, so pass ids that
 * should be listed.
 */
const card = (t: Awaited<ReturnType<typeof openOrders>>, id: number) => t.page.findAll('.ol-card').find((c) => c.find('.ol-card__id').text() === String(id))!
const buttons = (t: Awaited<ReturnType<typeof openOrders>>, id: number) => card(t, id).findAll('.ol-btn').map((b) => b.text())

describe('the order list', () => {
  test('status 8 marks "待自提" and loads it; "欠款中" asks type 0 and turns active with its answer; a late answer of the old tab is dropped', async () => {
    const t = await openOrders(ROUTE, { status: '8' })
    expect(t.page.find('.ol-tab--on').text()).toBe('待自提')
    // the pick-up samples: the one awaiting its pick-up and the one paid in full by coupon
    expect(t.page.findAll('.ol-card').map((c) => c.find('.ol-card__status').text())).toEqual(['待自提', '待自提'])
    // the "待发货" answer comes late, after "欠款中" has been answered
    t.platform.handler = (r) => (r.params.status === '2' ? new Promise<undefined>((res) => setTimeout(() => res(undefined), 30)) : undefined)
    // Tab 3 is "待发货", whose request (status 2) the handler holds for 30 ms. Tab 6 is clicked
    // without settling in between, so its answer overtakes the older one. A list that simply
    // showed the latest arrival would end up with the wrong orders.
    await t.page.findAll('.ol-tab')[3].trigger('click')
    await t.page.findAll('.ol-tab')[6].trigger('click')
    await t.settle()
    expect(t.page.find('.ol-tab--on').text()).toBe('欠款中')
    // Card ids are read as text, so the numeric sample ids are turned into strings too. Both sides
    // are sorted before comparing, which means the display order of the cards is not part of this
    // check.
    const owed = [t.ids.get('owed'), t.ids.get('shipFirst'), salesSamples(t.server.state).get('shipFirstOwed')].map(String)
    expect(t.page.findAll('.ol-card').map((c) => c.find('.ol-card__id').text()).sort()).toEqual(owed.sort())
    // "待发货" is selected by status 2 with type -1, while "欠款中" is selected by type 0 with status
    // -1. Debt is thus a separate filter and not another status value.
    expect(asked(t).slice(-2)).toEqual([
      ['1', '-1', '2', '', '0'],
      ['1', '0', '-1', '', '0'],
    ])
  })

  test('clearing the search does not reload; the next tab loads without keywords; an empty first page shows the empty state', async () => {
    const t = await openOrders(ROUTE)
    await t.page.type('.ol-search__input', '藿香')
    await t.page.tap('.ol-search__go')
    expect(t.page.findAll('.ol-card').length).toBeGreaterThan(0)
    await t.page.tap('.ol-search__clear')
    // The opening load and the search make two requests; a third would mean that clearing the
    // field had triggered a load.
    expect(asked(t)).toHaveLength(2)
    await t.page.tapText('已完成', '.ol-tab')
    expect(asked(t).at(-1)).toEqual(['1', '-1', '5', '', '0'])
    await t.page.type('.ol-search__input', '没有这种药')
    await t.page.tap('.ol-search__go')
    expect(t.page.exists('.ol-card')).toBe(false)
    expect(t.page.find('.ol-empty').text()).toContain('还没有相关订单哦')
    await t.page.tap('.ol-empty__go')
    expect(t.platform.navigation.at(-1)).toBe('/pages/productcategory/productcategory')
  })

  test('"无" hides the total but keeps its label; coming back from the detail keeps the list without asking again', async () => {
    // the paid sample lists on the first page of "待发货"
    const t = await openOrders(ROUTE, { status: '2' }, { before: withheldAmounts('hidden') })
    const hidden = card(t, t.ids.get('hidden')!)
    // The withheld amount leaves nothing after the currency sign, yet the quantity of 100 and the
    // label still stand. Comparing the full text also catches a stray "undefined" or "0" in that
    // place.
    expect(hidden.find('.ol-card__total').text()).toBe('共100件商品 总价￥')
    expect(hidden.find('.ol-card__badges').text()).toBe('(管理)(代购)')
    // a tap on a line's picture opens the order too, "资质查看" only the qualifications
    await hidden.find('.order-line__qualification').trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/qualification/pages/productqualification/list?id=1005')
    // Returning first puts the list back on top, so the next tap starts from the list again and
    // not from the qualification page.
    await t.runtime.navigateBack(1)
    await card(t, t.ids.get('hidden')!).find('.order-line__pic').trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(`/pages/orderdetails/orderdetails?orderid=${t.ids.get('hidden')}&uid=0`)
    await t.runtime.navigateBack(1)
    await t.settle()
    // Two pages were opened and left, but the opening load is still the sole list request, because
    // neither visit changed an order.
    expect(asked(t)).toHaveLength(1)
  })

  test('a parent account views a sub-account: the list, the detail link and buy again send its userId', async () => {
    const t = await openOrders(ROUTE, { status: '-1', uid: String(KANGNING_SUB) })
    expect(asked(t)[0][4]).toBe(String(KANGNING_SUB))
    expect(t.page.findAll('.ol-card')).toHaveLength(2)
    await t.page.tap('.ol-btn--more')
    // Buying again starts with a check request, and that request must already name the
    // sub-account; otherwise the goods would be checked for the parent.
    expect(t.platform.calls('JwtCart/GetCheckCartOrderProduct')[0].params.userId).toBe(String(KANGNING_SUB))
    await t.page.tap('.ol-card__upper')
    expect(t.platform.navigation.at(-1)).toContain('&uid=' + KANGNING_SUB)
  })
})

describe('the order actions', () => {
  test('a cancelled order shows the server’s message, and its OK reloads page 1', async () => {
    const t = await openOrders(ROUTE, { status: '1' })
    const id = t.ids.get('awaitPay')!
    await card(t, id).find('.ol-btn--close').trigger('click')
    await t.settle()
    // Only the question is open at this point. Pressing it closes it, so the next openDialogs()
    // starts with the outcome message, which has no cancel button.
    const [q] = t.platform.openDialogs()
    expect([q.title, q.content, q.showCancel]).toEqual(['提示', '确定要取消订单吗？', true])
    await q.press()
    await t.settle()
    const [done] = t.platform.openDialogs()
    expect([done.content, done.showCancel]).toEqual(['订单已取消', false])
    await done.press()
    await t.settle()
    // One load on opening and one after the outcome was acknowledged. The cancelled order then no
    // longer belongs under status 1, so its card is gone.
    expect(asked(t)).toHaveLength(2)
    expect(t.page.findAll('.ol-card__id').map((c) => c.text())).not.toContain(String(id))
  })

  test('nothing left to refund refuses the refund; a missing amount still opens the form', async () => {
    const t = await openOrders(ROUTE, { status: '8' })
    await card(t, t.ids.get('couponPaid')!).find('.ol-btn--refund').trigger('click')
    await t.settle()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['此为优惠券全额抵扣订单不支持退款'])
    await t.platform.openDialogs()[0].press()
    const vm = t.page.vm
    // Called on the component directly because no sample card is known to lack this value. The
    // undefined third argument must not be read as zero, which would refuse the refund as for the
    // coupon order; the second argument, 18.50, travels on as `m` in the link.
    vm.RefundOrder('2024', '18.50', undefined)
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/order/pages/applyrefund/applyrefund?orderid=2024&m=18.50')
  })

  test('online pay opens the sheet without WeChat; "在线支付" redirects to payment; an empty order id says so', async () => {
    const t = await openOrders(ROUTE, { status: '1' })
    t.platform.wechatInstalled = false
    const id = t.ids.get('awaitPay')!
    await card(t, id).find('.ol-btn--pay').trigger('click')
    await t.settle()
    expect(t.page.find('.pay-popup__title').text()).toBe('请选择付款渠道')
    expect(t.page.exists('.pay-popup__btn--later')).toBe(true)
    await t.page.tap('.pay-popup__btn--online')
    expect(t.platform.navigation.at(-1)).toBe('/pages/paymentlist/paymentlist?orderid=' + id)

    // A fresh page is needed, since the first one has already moved on to payment. The empty id is
    // passed straight to orderPay, and the error appears only once the online button is tapped,
    // not when the sheet opens.
    const again = await openOrders(ROUTE, { status: '1' })
    again.page.vm.orderPay('', 1, '10')
    await again.settle()
    await again.page.tap('.pay-popup__btn--online')
    expect(again.platform.openDialogs().map((d) => d.content)).toEqual(['订单编号错误'])
    // A single page on the stack shows that the empty id led to no navigation at all.
    expect(again.runtime.stack).toHaveLength(1)
  })

  test('a bank-transfer order goes to the transfer screen in pay mode, the proof button in view mode', async () => {
    const t = await openOrders(ROUTE, { status: '1' })
    await card(t, t.ids.get('awaitTransfer')!).find('.ol-btn--pay').trigger('click')
    await t.settle()
    // The same screen serves both buttons and is told apart by the query: type=0 when paying,
    // type=1 when looking at the proof of a finished order.
    expect(t.platform.navigation.at(-1)).toBe(`/pages/order/pages/banklist/banklist?orderid=${t.ids.get('awaitTransfer')}&type=0`)
    await t.runtime.navigateBack(1)
    await t.page.tapText('已完成', '.ol-tab')
    await card(t, t.ids.get('finished')!).find('.ol-btn--bank').trigger('click')
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(`/pages/order/pages/banklist/banklist?orderid=${t.ids.get('finished')}&type=1`)
  })

  test('buy again: two warnings joined, then the goods that stayed out, then the cart', async () => {
    const t = await openOrders(ROUTE, { status: '-1' })
    // the closed sample is an old one: the search by its id finds it
    await t.page.type('.ol-search__input', String(t.ids.get('closed')))
    await t.page.tap('.ol-search__go')
    await card(t, t.ids.get('closed')!).find('.ol-btn--more').trigger('click')
    await t.settle()
    const [warn] = t.platform.openDialogs()
    // The first product is off the shelf and the second is short of stock, and both findings are
    // joined by "；" in a single question. The anchors at both ends make sure nothing else slips
    // into the text.
    expect(warn.content).toMatch(/^【信谊 对乙酰氨基酚片 0\.3g\*24片】已下架；【民生 感冒清热颗粒 12g\*10袋】库存不足，仅能加入7盒；是否确定再来一单？$/)
    expect(warn.showCancel).toBe(true)
    await warn.press()
    await t.settle()
    const [left] = t.platform.openDialogs()
    // Confirming the question does not go straight to the cart: a second dialog lists the goods
    // that were left out, and the cart opens after that one is pressed.
    expect(left.content).toContain('以上商品未成功加入购物车')
    await left.press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/shopcart/shopcart')
    const line = cartOf(t.server.state, 1001).find((l) => l.ProductId === 1024)
    // The warning promised 7 boxes, so the server's cart must hold exactly 7 for this product and
    // not the quantity of the old order.
    expect(line?.CartItemQuantity).toBe(7)
    expect(t.platform.loading).toBeNull()
  })

  test('a received order offers the member its delivery notes, captioned "发货单", not a ship action', async () => {
    const t = await openOrders(ROUTE, { status: '3' })
    expect(buttons(t, t.ids.get('shipped')!)).toContain('发货单')
    // toContain on an array compares whole entries, so the caption "发货单" does not count as "发货"
    // even though it contains it.
    expect(t.page.findAll('.ol-btn').map((b) => b.text())).not.toContain('发货')
  })

  test('a line whose validity has passed is marked red, one far off is not', async () => {
    const t = await openOrders(ROUTE, { status: '8' }, {
      before: (_p, s) => {
        // Runs before the page loads, so the first list answer already carries the changed lines.
        // The sample ids are not available through `t` yet, which is why the order is looked up in
        // the server state.
        const o = orderById(s.state, orderSamples(s.state).get('couponPaid')!)!
        o.LineItems[0].ValidDateText = '2020-01-31'
        // The spread makes a separate line object, so giving it the 2099 date leaves the 2020 date
        // of the first line untouched. The two lines differ in nothing but the date.
        o.LineItems.push({ ...o.LineItems[0], ValidDateText: '2099-12-31' })
      },
    })
    // The cards show other values in the same element, so a date pattern picks out the validity
    // cells. A cell without a style attribute is read as an empty string, which is what the line
    // that is far off must give.
    const colours = card(t, t.ids.get('couponPaid')!).findAll('.order-line__value').filter((v) => /^\d{4}-\d\d-\d\d$/.test(v.text())).map((v) => [v.text(), v.attributes('style') ?? ''])
    // Both spellings name the same red, since fb, 14 and 38 in hex are 251, 20 and 56; a DOM may
    // report an inline colour either way.
    expect(colours).toEqual([['2020-01-31', expect.stringMatching(/color: (#fb1438|rgb\(251, 20, 56\))/)], ['2099-12-31', '']])
  })

  test('the pick-up code pop-up shows the QR picture and the code', async () => {
    const t = await openOrders(ROUTE, { status: '8' })
    await t.page.tap('.ol-btn--pickCode')
    expect(t.page.find('.op-code__pic').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(t.page.find('.op-code__str').text()).toMatch(/^8\d{9}$/)
    await t.page.tap('.op-cover')
    expect(t.page.exists('.op-code')).toBe(false)
  })

  test('the scan-pay picture is saved to the album; a failed save leaves the pop-up open without a word', async () => {
    const t = await openOrders(ROUTE, { status: '1' })
    await t.page.tap('.ol-btn--scanPay')
    expect(t.page.find('.pay-qr__pic').attributes('src')).toMatch(/^http:\/\/.+\/files\/payqr\/\d+\.svg$/)
    t.platform.downloadFails = true
    // Only setTimeout is faked, so promises still resolve normally while the toast delay is moved
    // by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await t.page.tap('.pay-qr__save')
      // the save starts once the 1000 ms toast is over
      expect(t.platform.toasts.map((x) => x.title)).toEqual(['正在保存图片'])
      // At 999 ms no download may have begun; the next millisecond completes the 1000 ms and
      // starts it.
      await vi.advanceTimersByTimeAsync(999)
      expect(t.platform.downloads).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
    } finally {
      // Restored in `finally` so that a failing expectation cannot leave the fake clock on. The
      // real one-second wait further down would never end under it.
      vi.useRealTimers()
    }
    await t.settle()
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['正在保存图片'])
    expect(t.platform.openDialogs()).toEqual([])
    // Staying open after the failure is what makes the second tap on the same save button
    // possible. That attempt runs on the real clock and closes the pop-up when it succeeds.
    expect(t.page.exists('.pay-qr')).toBe(true)
    t.platform.downloadFails = false
    await t.page.tap('.pay-qr__save')
    await new Promise((r) => setTimeout(r, 1000))
    await t.settle()
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(t.page.exists('.pay-qr')).toBe(false)
  })

  test.each([
    ['a web link (kind 0)', { AppAgentPayType: 0 }, { href: expect.stringContaining('pages/friendshoppay/friendshoppay?from=AppMessage&orderId='), title: '代付订单' }, '小程序分享成功'],
    ['a mini-program card (kind 1)', { AppAgentPayType: 1, WeixinAppletUserName: 'gh_7a1c2e9b3f40' }, { type: 5, miniProgram: expect.objectContaining({ id: 'gh_7a1c2e9b3f40', path: expect.stringMatching(/^\/pages\/friendshoppay\/friendshoppay\?from=AppMessage&orderId=\d+$/) }) }, '小程序分享成功'],
  ])('pay by a friend shares %s', async (_, flags, card, toastText) => {
    // The flags go onto the server's first member before the page opens. IsOpenAppAgentPay makes
    // the friend button available, and AppAgentPayType decides between web link and mini-program
    // card.
    const t = await openOrders(ROUTE, { status: '1' }, { before: (_p, s) => Object.assign(s.state.members[0], { IsOpenAppAgentPay: true, ...flags }) })
    await t.page.tap('.ol-btn--pay')
    await t.page.tap('.pay-popup__btn--friend')
    expect(t.platform.shares).toHaveLength(1)
    // `card` is the expected share from the test row and shadows the helper of the same name for
    // the length of this test.
    expect(t.platform.shares[0]).toMatchObject(card)
    if (flags.AppAgentPayType === 0) expect(String(t.platform.shares[0].summary)).toMatch(/^康宁大药房希望你帮忙付\d+\.\d\d元$/)
    expect(t.platform.toasts.at(-1)?.title).toBe(toastText)
    expect(t.page.exists('.pay-popup')).toBe(false)
  })

  test('without a user record the web link goes, its summary without a nickname', async () => {
    const t = await openOrders(ROUTE, { status: '1' }, { before: (_p, s) => Object.assign(s.state.members[0], { IsOpenAppAgentPay: true }) })
    await t.page.tap('.ol-btn--pay')
    // Installed after the sheet is open, so the page loads normally and only the user request made
    // by the friend button fails. The share then falls back to the web link, and its summary
    // starts at "希望" because there is no nickname to put in front.
    t.platform.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? { success: false, code: 0, msg: '', data: null } : undefined)
    await t.page.tap('.pay-popup__btn--friend')
    expect(t.platform.shares).toHaveLength(1)
    expect(t.platform.shares[0]).toMatchObject({ type: 0, title: '代付订单', summary: expect.stringMatching(/^希望你帮忙付\d+\.\d\d元$/) })
    expect(t.platform.toasts.at(-1)?.title).toBe('小程序分享成功')
    expect(t.platform.loading).toBe(null)
    expect(t.page.exists('.pay-popup')).toBe(false)
  })

  test.each([
    ['with a kind other than 0 and 1', { AppAgentPayType: 2 }],
  ])('%s nothing is shared and the loading text closes', async (_name, user) => {
    const t = await openOrders(ROUTE, { status: '1' }, { before: (_p, s) => Object.assign(s.state.members[0], { IsOpenAppAgentPay: true }) })
    await t.page.tap('.ol-btn--pay')
    // The stored user record is copied and only its kind overwritten with 2, so a missing field
    // cannot be the reason why nothing is shared.
    t.platform.handler = (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? (user ? { success: true, code: 1, msg: '', data: { ...(t.platform.storage.get('userInfo') as object), ...user } } : { success: false, code: 0, msg: '', data: null }) : undefined)
    await t.page.tap('.pay-popup__btn--friend')
    // loadingLog keeps texts that have since been closed, whereas `loading` is the current one.
    // Together they prove that the text was shown and then removed, not that it never appeared.
    expect(t.platform.loadingLog.at(-1)).toBe('朋友代付中...')
    expect(t.platform.loading).toBe(null)
    expect(t.platform.shares).toHaveLength(0)
    // The sheet stays open because no share was attempted; a share that was attempted closes it
    // whether it succeeds or fails.
    expect(t.page.exists('.pay-popup')).toBe(true)
  })

  test('a failed share says so and closes the sheet', async () => {
    const t = await openOrders(ROUTE, { status: '1' }, { before: (_p, s) => Object.assign(s.state.members[0], { IsOpenAppAgentPay: true }) })
    await t.page.tap('.ol-btn--pay')
    t.platform.share = async () => {
      throw new Error('share:fail')
    }
    await t.page.tap('.pay-popup__btn--friend')
    expect(t.platform.toasts.at(-1)?.title).toBe('公众号分享失败')
    expect(t.page.exists('.pay-popup')).toBe(false)
  })
})

test('a list answer of odd rows shows what it can', async () => {
  // Two rows go in and one card comes out: the null row is skipped, while the row without lines or
  // amount is drawn with its quantity and total left blank.
  const t = await openOrders(ROUTE, {}, { before: answer('JwtUserOrder/GetOrders', { Data: [null, { OrderId: 7, LineItems: null, Amount: null }] }) })
  expect(t.page.findAll('.ol-card')).toHaveLength(1)
  expect(t.page.find('.ol-card__total').text()).toBe('共件商品 总价￥')
})

describe('back from an order’s detail', () => {
  test('a refund filed from the list: back on the list, that order no longer offers "申请退款"', async () => {
    const t = await openOrders(ROUTE, { status: '2' })
    // Any order that offers a refund will do, so the test takes the first card with the button and
    // caption and reads its id back as a number for the helpers.
    const id = Number(t.page.findAll('.ol-card').find((c) => c.find('.ol-btn--refund').exists() && c.text().includes('申请退款'))!.find('.ol-card__id').text())
    await card(t, id).find('.ol-btn--refund').trigger('click')
    await t.settle()
    // `t.page` stays bound to the list, so the form opened above it has to be reached through
    // top().
    const form = t.top()
    expect(form.route).toBe('pages/order/pages/applyrefund/applyrefund')
    // Both choosers are answered with index 0, their first entry. It must be set before the rows
    // are tapped, since each tap opens its sheet at once.
    t.platform.actionSheetAnswer = 0
    await form.tapText('请选择退款理由', '.as-row')
    await form.tapText('请选择退款方式', '.as-row')
    await form.type('input[name=txtContactCellPhone]', '13800138001')
    await form.tap('.as-submit')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.top().route).toBe('pages/order/pages/applylist/applylist')
    // One step back from the list of applications already lands on the order list, so the form did
    // not stay on the stack in between.
    await t.runtime.navigateBack(1)
    await t.settle()
    expect(t.top().route).toBe(ROUTE)
    expect(buttons(t, id)).not.toContain('申请退款')
  })

  test.each([
    ['待收货', '3', false],
    ['全部', '-1', true],
  ])('an order received on its detail, under %s: read again under that tab, it stays there only while its state belongs to it', async (_tab, status, stays) => {
    const t = await openOrders(ROUTE, { status })
    const id = t.ids.get('shipped')!
    if (stays) {
      // every order under 全部: the one to receive is searched for
      await t.page.type('.ol-search__input', String(id))
      await t.page.tap('.ol-search__go')
    }
    const before = t.page.findAll('.ol-card__id').map((c) => c.text())
    const shownStatus = card(t, id).find('.ol-card__status').text()
    await card(t, id).find('.order-line__pic').trigger('click')
    await t.settle()
    expect(t.top().route).toBe('pages/orderdetails/orderdetails')
    await t.top().tapText('确认收货', '.od-bar__btn')
    // Two confirmations follow each other, the question and then the result, and each needs its
    // own press and settle before the next step.
    await t.platform.pressDialog('confirm')
    await t.settle()
    await t.platform.pressDialog('confirm')
    await t.settle()
    // receipt opens a new list above the detail; back twice to the list first opened
    await t.runtime.navigateBack(2)
    await t.settle()
    expect(t.runtime.stack.map((r) => r.route)).toEqual([ROUTE])
    expect(t.page.find('.ol-tab--on').text()).toBe(_tab)
    if (stays) {
      expect(card(t, id).find('.ol-card__status').text()).not.toBe(shownStatus)
      // Under "全部" the received order still belongs, so it keeps its place and only its status
      // text changes. Under "待收货" it drops out and the other cards keep their order.
      expect(t.page.findAll('.ol-card__id').map((c) => c.text())).toEqual(before)
    } else expect(t.page.findAll('.ol-card__id').map((c) => c.text())).toEqual(before.filter((c) => c !== String(id)))
    expect(asked(t)[0]).toEqual(['1', '-1', status, '', '0'])
    // The return asks for the one changed order, by sending its id as keywords under the current
    // status, for example ['1', '-1', '3', id, '0']. The list opened by the receipt may log
    // requests of its own, so only the first and the last are compared.
    expect(asked(t).at(-1)).toEqual(['1', '-1', status, String(id), '0'])
    const n = asked(t).length
    // nothing changed on the next visit: nothing is asked
    await t.page.findAll('.ol-card')[0].find('.order-line__pic').trigger('click')
    await t.settle()
    await t.runtime.navigateBack(1)
    await t.settle()
    // The changed order was already read on the first return. A second visit that alters nothing
    // must leave the count as it was, or each look at a detail would cost a request.
    expect(asked(t)).toHaveLength(n)
  })
})
