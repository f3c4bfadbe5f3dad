/*
 * Exercises the order detail screen across the kinds of order it has to show: shipped, unpaid,
 * virtual, pick-up, group and finished ones. A sample order is opened by its key, and a hook can
 * first change the member's switches or replace the server's answer, so that a single condition
 * decides what appears. The tests then compare rows and buttons, or follow a tap into dialogs,
 * sharing, maps and other pages. The last group repeats the switch checks with numbers and text in
 * place of booleans.
 */
import { describe, expect, test } from 'vitest'
import { answer, openOrders, withheldAmounts } from '@/orders/testing'

const ROUTE = 'pages/orderdetails/orderdetails'
const open = (key: string, opts: Parameters<typeof openOrders>[2] = {}) => openOrders(ROUTE, (ids) => ({ orderid: String(ids.get(key)) }), opts)
/**
 * Reads the row labels inside one block, in page order; the space before the class makes it a
 * descendant match, so equal labels in other blocks do not mix in.
 */
const labels = (t: Awaited<ReturnType<typeof open>>, sel: string) => t.page.findAll(sel + ' .od-row__label').map((l) => l.text())

describe('the order detail', () => {
  test('an order in full: parcel, address, lines, gifts as one text, money, facts, invoice; the parcel row opens tracking with the order id', async () => {
    const t = await open('shipped')
    expect(t.page.find('.nav-bar__title').text()).toBe('订单详情')
    expect(t.page.find('.od-parcel__station').text()).toContain('杭州上城区解放路营业点')
    expect(t.page.find('.od-address__name').text()).toBe('王康宁, 13800138001')
    expect(t.page.findAll('.order-line')).toHaveLength(3)
    // Exact list and order: an additional money row, or one that moved, fails here, while the
    // facts below are only checked for one label.
    expect(labels(t, '.od-money')).toEqual(['商品金额', '运费(满免)', '超运费(满免)', '实付金额', '微信支付'])
    expect(labels(t, '.od-facts')).toContain('快递公司')
    expect(labels(t, '.od-invoice')[0]).toBe('发票类型')
    expect(t.page.find('.od-bar__money').text()).toMatch(/^￥\d+\.\d\d$/)
    // a line return of the order is in progress: no whole-order refund is offered
    expect(t.page.findAll('.od-bar__btn').map((b) => b.text())).toEqual(['再来一单', '确认收货'])
    await t.page.tap('.od-parcel')
    expect(t.platform.navigation.at(-1)).toBe('/pages/order/pages/logistics/logistics?orderid=' + t.ids.get('shipped'))

    const gifts = await open('awaitPay')
    // The gifts are joined into a single text as name×quantity with commas between, not shown as
    // separate lines.
    expect(gifts.page.find('.od-gifts__text').text()).toBe('医用外科口罩×2,电子体温计×1')
    expect(gifts.page.find('.od-typegift__name').text()).toBe('满500元送维C银翘片2盒')
  })

  test('the consumption-code pop-up opens for a code of state 1 or 3 only, with its picture and number; the cover closes it', async () => {
    const t = await open('shipped')
    // Calls the page's handler directly with the shape of a tap event, which lets the test choose
    // states the sample order need not have.
    const code = (status: unknown) => t.page.vm.showQrcode({ currentTarget: { dataset: { status, qrcode: '/static/images/qr.png', num: '8866 0132' } } })
    // The three calls are settled once together; had any of them opened the pop-up, it would still
    // be showing.
    for (const status of [0, 2, '4']) code(status)
    await t.settle()
    expect(t.page.exists('.op-code')).toBe(false)
    // The state may come as a number or as text, so one of each is tried. The cover closes the
    // pop-up inside the loop so that the second pass starts from a closed one.
    for (const status of [1, '3']) {
      code(status)
      await t.settle()
      expect(t.page.find('.op-code').text()).toBe('×消费码8866 0132消费时, 请出示该二维码给收银员')
      expect(t.page.find('.op-code__pic').attributes('src')).toBe('/static/images/qr.png')
      await t.page.tap('.op-cover')
      expect(t.page.exists('.op-code')).toBe(false)
    }
  })

  test('"无" hides the money block and the bar’s total; the facts and buttons stay', async () => {
    const t = await open('bundle', { before: withheldAmounts('bundle') })
    expect(t.page.exists('.od-money')).toBe(false)
    expect(t.page.exists('.od-bar__total')).toBe(false)
    expect(t.page.exists('.od-facts')).toBe(true)
    // Hiding the amounts must not take away what the member can do with the order.
    expect(t.page.findAll('.od-bar__btn').map((b) => b.text())).toEqual(['再来一单', '申请退款'])
  })

  test('a virtual order hides the address and freight and shows its inputs, all pictures of a picture input', async () => {
    const t = await open('virtual')
    expect(t.page.exists('.od-address')).toBe(false)
    // Compared by beginning, because a freight label can carry a suffix such as (满免).
    expect(labels(t, '.od-money').some((l) => l.startsWith('运费') || l.startsWith('超运费'))).toBe(false)
    expect(t.page.find('.od-virtual').text()).toContain('参训人姓名王康宁')
    expect(t.page.findAll('.od-virtual__pic')).toHaveLength(2)
  })

  test('no "退货" without the shop’s refund switch, while "申请退款" still shows', async () => {
    const on = await open('finished')
    expect(on.page.findAll('.order-line__return')).toHaveLength(1)
    await on.page.tap('.order-line__return')
    // The link passes the product name percent-encoded, here starting with 白, so that characters
    // in a name cannot break the query; quantity and refundable amount follow, the amount with two
    // decimals.
    expect(on.platform.navigation.at(-1)).toMatch(/^\/pages\/order\/pages\/applyreturns\/applyreturns\?orderid=\d+&skuId=1005_0_0_0&productId=1005&pro=%E7%99%BD.+&num=40&m=\d+\.\d\d$/)
    // Changes this one switch on the same order: the line's return link goes, the refund of the
    // whole order is not tied to it.
    const off = await open('finished', { before: (_p, s) => (s.state.members[0].IsOpenRefund = false) })
    expect(off.page.exists('.order-line__return')).toBe(false)
    expect(off.page.findAll('.od-bar__btn').map((b) => b.text())).toContain('申请退款')
  })

  test('a pick-up shop block with map and phone; a shop without a position says so', async () => {
    const t = await open('pickup')
    expect(t.page.find('.od-shop').text()).toContain('门店名称:泰瓦拉医药自营（解放路提货点）')
    await t.page.tap('.od-shop__map')
    expect(t.platform.opened).toEqual(['map:30.25412,120.17436'])
    await t.page.tap('.od-shop__tel')
    expect(t.platform.phoneCalls).toEqual(['0571-87061234'])
    await t.page.tap('.order-line__pic')
    // The product link takes the pick-up shop's id along; the canned shop further down has none,
    // and there the parameter is left out instead of being sent empty.
    expect(t.platform.navigation.at(-1)).toBe('/pages/productdetail/productdetail?id=1200&storeId=101')

    // One missing coordinate is enough to refuse the map, although the longitude is filled in.
    const none = await open('pickup', { before: answer('JwtUserOrder/GetOrderDetail', { OrderId: 1, Address: '某地', IsSelfTake: true, ShopInfo: { ShopName: '店', Latitude: '', Longitude: '120.1' }, LineItems: [{ ProductId: 9 }], OrderTotal: '1.00' }) })
    await none.page.tap('.od-shop__map')
    expect(none.platform.openDialogs().map((d) => d.content)).toEqual(['门店定位失败'])
    // The dialog is answered first, so the next tap meets a page without an open dialog.
    await none.platform.openDialogs()[0].press()
    await none.page.tap('.order-line__pic')
    expect(none.platform.navigation.at(-1)).toBe('/pages/productdetail/productdetail?id=9')
  })

  test('a group order shows its join state; none for a state without a text', async () => {
    const t = await open('group')
    expect(t.page.find('.od-order__join').text()).toBe('(正在参团)')
    const odd = await open('group', { before: answer('JwtUserOrder/GetOrderDetail', { OrderId: 3, OrderType: 3, JoinStatus: 3, OrderTotal: '1' }) })
    // A state with no text removes the element, so no empty brackets remain.
    expect(odd.page.exists('.od-order__join')).toBe(false)
  })

  test('confirm receipt opens a new order list above the detail', async () => {
    const t = await open('shipped')
    await t.page.tap('.od-bar__btn--finish')
    // This press answers the question. `openDialogs` lists dialogs still open, so after settling
    // its first entry is the success message, and the list page opens once that is pressed too.
    await t.platform.openDialogs()[0].press()
    await t.settle()
    const [done] = t.platform.openDialogs()
    expect(done.content).toBe('确认收货成功！')
    await done.press()
    await t.settle()
    // The detail stays underneath, so the new list is added to the stack and does not replace it.
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/orderdetails/orderdetails', 'pages/orderlist/orderlist'])
  })

  test('pay by a friend from the detail always shares the link and says "分享成功"', async () => {
    // Both the switch and the type are set before opening, as the pay pop-up offers the friend
    // button according to the member's settings.
    const t = await open('awaitPay', { before: (_p, s) => Object.assign(s.state.members[0], { IsOpenAppAgentPay: true, AppAgentPayType: 1 }) })
    await t.page.tap('.od-bar__btn--pay')
    await t.page.tap('.pay-popup__btn--friend')
    expect(t.platform.shares[0]).toMatchObject({ type: 0, title: '代付订单' })
    expect(t.platform.toasts.at(-1)?.title).toBe('分享成功')
    expect(t.page.exists('.pay-popup')).toBe(false)
  })

  test('the bonus opens the server’s jump page with every query value encoded', async () => {
    const t = await open('shipped')
    await t.page.tap('.od-bonus')
    const url = t.platform.navigation.at(-1)!
    expect(url.startsWith('/pages/outurl/outurl?url=')).toBe(true)
    // Splitting at '?' works because the inner question marks are encoded; a bare one would cut
    // the address short. `URLSearchParams` decodes one level, so the %2F and %3F still visible in
    // the expected address show that the innermost one was encoded twice.
    const q = new URLSearchParams(url.split('?')[1])
    expect(q.get('url')).toMatch(/\/m-wap\/shopregisterjump\/smallprogjump\?toUrl=%2Fm-wap%2Fbonus%2Freceive%3ForderId%3D\d+$/)
    expect([q.get('ShareTitle'), q.get('type')]).toEqual(['下单有礼，领取您的专属红包', 'needLogin'])
  })

  test('another member’s order shows nothing but the bar', async () => {
    // This id is not among the member's orders: the server's message shows in a dialog and the
    // body stays away.
    const t = await openOrders(ROUTE, { orderid: '2024061899999' })
    expect(t.page.exists('.od-screen')).toBe(false)
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['订单不存在'])
  })
})

describe('the order detail reads loose flags', () => {
  // A minimal finished order whose one line has an amount left to refund, so `IsCanRefund` is what
  // decides about the return link.
  const line = (IsCanRefund: unknown) => ({ OrderId: 7, OrderStatus: 5, OrderType: 1, OrderTotal: '40.00', LineItems: [{ ProductId: 9, ProductName: '白药', SkuId: '9_0_0_0', Quantity: 2, IsCanRefund, EnabledRefundAmount: '40.00' }] })

  // The text 'false' is the telling row: it is a non-empty string and so counts as true in a plain
  // JavaScript condition, which would show both buttons.
  test.each([
    [1, true],
    ['true', true],
    [0, false],
    ['false', false],
  ])('the member’s refund and friend-pay switches and the line’s refund flag at %j: "退货" and "朋友代付" shown %s', async (v, shown) => {
    // Both switches get the same value in one go, while `AppAgentPayType` stays 1 so that the
    // friend button depends on its switch alone.
    const member = (_p: unknown, s: { state: { members: Record<string, unknown>[] } }) => Object.assign(s.state.members[0], { IsOpenRefund: v, IsOpenAppAgentPay: v, AppAgentPayType: 1 })
    const pay = await open('awaitPay', { before: member as never })
    await pay.page.tap('.od-bar__btn--pay')
    expect(pay.page.exists('.pay-popup__btn--friend')).toBe(shown)

    // the member's switch on, the line's own flag read the same way
    const ret = await open('finished', { before: answer('JwtUserOrder/GetOrderDetail', line(v)) })
    expect(ret.page.exists('.order-line__return')).toBe(shown)
    // The reverse of the case above: the line keeps its sample flag and the member's switch
    // varies. Together they show that either one being off hides the return link.
    const bySwitch = await open('finished', { before: member as never })
    expect(bySwitch.page.exists('.order-line__return')).toBe(shown)
  })
})
