// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { issueTokens } from '../auth'
import { allOrders, createOrders, ordersOf, orderById } from './index'
import { chinaTimeText } from '../clock'
import { orderSamples } from './seed'
import { pickupCodeOf } from './member'
import { enabledChannels, notifyPayment, paymentRequest, pendingPayments } from './payment'
import { salesSamples } from '../staff/salesOrders'
import { balanceOf, moveBalance } from '../wallet'
import { kangningOrder } from '../../e2e/fixtures'
import { bansOf } from '../staff/saleBans'
import { cartOf } from '../data/carts'

/**
 * Builds a fresh app for each test, so orders cancelled or carts emptied in one test do not reach
 * the next. `call` signs in as `memberId` unless another member is given as its second argument,
 * and `ids` looks up sample orders by name, because their numbers depend on the clock.
 */
function server(memberId = 1001) {
  const s = createServerApp()
  const tokens = new Map<number, string>()
  const call = (path: string, as = memberId) => {
    // A member's token is made on the first call and reused afterwards, so several calls by one
    // member share a sign-in.
    if (!tokens.has(as)) tokens.set(as, tokenOf(s, as))
    return apiCall(s, path, { token: tokens.get(as) })
  }
  return { ...s, call, ids: () => orderSamples(s.state) }
}

describe('the member’s orders on the sample server', () => {
  test('the samples are there from the first read, older than any order placed', async () => {
    const s = server()
    // the 19 mall samples and the 6 sales orders zhaomin placed for kangning, whichever call comes first
    expect(ordersOf(s.state, 1001)).toHaveLength(25)
    // `Count` is the total over the pages: 25 is expected although this page holds at most 10.
    const page = await s.call('JwtUserOrder/GetOrders?pageIndex=1&pageSize=10&keywords=&userId=0&type=-1&status=-1')
    expect(page.data.Count).toBe(25)
    // each id carries the China date its order was placed on, and kangning's lie below today's first id
    const todayFirst = Number(chinaTimeText(s.state.now()).slice(0, 10).replace(/-/g, '')) * 100000 + 101
    // An id is the date times 100000 plus a running number, 13 digits in all, so its first eight
    // digits are the day: 2024061800101 belongs to 2024-06-18.
    for (const o of allOrders(s.state)) expect(String(o.OrderId).slice(0, 8)).toBe(o.CreateTime.slice(0, 10).replace(/-/g, ''))
    for (const o of ordersOf(s.state, 1001)) expect(o.OrderId).toBeLessThan(todayFirst)
    // Checked across members, because `orderById` stops at the first match and a shared number
    // would hide one of the two orders.
    expect(new Set(allOrders(s.state).map((o) => o.OrderId)).size).toBe(allOrders(s.state).length)
  })

  // Months count from 0 in `Date.UTC`, so 2 is March. 04:00 UTC on the 9th is 12:00 in China, and
  // 16:05 UTC on the 8th is 00:05 on the 9th there; that is why both rows expect 20310309 below.
  test.each([
    ['midday', Date.UTC(2031, 2, 9, 4)],
    ['just after midnight in China (the day before in UTC)', Date.UTC(2031, 2, 8, 16, 5)],
  ])('on any day (%s) the samples date from the clock and an order placed then lists first', async (_, now) => {
    const s = createServerApp({ clock: () => now })
    const samples = [...orderSamples(s.state).values()]
    for (const id of samples) expect(String(id).slice(0, 8)).toBe(orderById(s.state, id)!.CreateTime.slice(0, 10).replace(/-/g, ''))
    // The sample serves as a ready-made block: `createOrders` overwrites its id, time, status and
    // logs but keeps its `MemberId`. The first sample therefore has to be one of member 1001's for
    // the last check to hold.
    const [placed] = createOrders(s.state, [structuredClone(orderById(s.state, samples[0])!)])
    expect(String(placed.OrderId).slice(0, 8)).toBe('20310309')
    // Sample running numbers stop at 100 while the store starts a day at 101, so the new order
    // gets 2031030900101 and sorts above them.
    expect(samples.every((id) => id < placed.OrderId)).toBe(true)
    expect(ordersOf(s.state, 1001)[0]).toBe(placed)
  })

  test.each([
    ['the caller', '0', true],
    ['its sub-account', '1006', true],
    ['another member', '1005', false],
    ['a word', 'abc', false],
  ])('userId of %s: %s', async (_, userId, allowed) => {
    const s = server()
    const got = await s.call('JwtUserOrder/GetOrders?pageIndex=1&pageSize=10&userId=' + userId)
    // `0` stands for the caller. The relation works one way: a parent may read its sub-account,
    // and the line below checks the opposite direction.
    expect(got.success).toBe(allowed)
    // the sub-account itself reaches none of its parent's orders
    if (userId === '1006') expect((await s.call('JwtUserOrder/GetOrders?userId=1001', 1006)).success).toBe(false)
  })

  test('another member’s order is never reached, by detail, action, notes or buy again', async () => {
    const s = server()
    // Member 1001 paid for this order but member 1005 owns it, so the test also shows that having
    // paid gives no access through these calls.
    const theirs = s.ids().get('paidForXinglin')!
    for (const path of ['GetOrderDetail', 'GetCloseOrder', 'GetConfirmOrder', 'GetOrderInvoiceUrgent']) {
      expect(await s.call(`JwtUserOrder/${path}?orderId=${theirs}&userId=0`)).toMatchObject({ success: false, msg: '订单不存在' })
    }
    expect(await s.call(`JwtCart/GetCartOrderProduct?orderId=${theirs}`)).toMatchObject({ success: false })
    // For the delivery notes a stranger gets an empty list, not a refusal, so the check is on the
    // data.
    expect((await s.call(`JwtUserOrder/GetOrderSendGoods?orderId=${s.ids().get('shipped')}`, 1005)).data.Data).toEqual([])
    // An empty id has its own message, different from the one for an order that cannot be reached.
    expect(await s.call(`JwtUserOrder/GetOrderDetail?orderId=&userId=0`)).toMatchObject({ success: false, msg: '订单编号错误' })
  })

  test('cancel, confirm and urgent invoice change the order once; what may not be done is refused', async () => {
    const s = server()
    const ids = s.ids()
    expect(await s.call(`JwtUserOrder/GetCloseOrder?orderId=${ids.get('awaitPay')}`)).toMatchObject({ success: true, msg: '订单已取消' })
    expect(orderById(s.state, ids.get('awaitPay'))!.Status).toBe(4)
    expect(await s.call(`JwtUserOrder/GetCloseOrder?orderId=${ids.get('group')}`)).toMatchObject({ success: false })
    // The `moves` table alone would let an order awaiting shipment (2) go to closed (4), so being
    // paid has to be checked apart from it.
    expect(await s.call(`JwtUserOrder/GetCloseOrder?orderId=${ids.get('paid')}`)).toMatchObject({ success: false })
    expect(await s.call(`JwtUserOrder/GetCloseOrder?orderId=${ids.get('cod')}`)).toMatchObject({ success: true })
    expect(await s.call(`JwtUserOrder/GetConfirmOrder?orderId=${ids.get('shipped')}`)).toMatchObject({ success: true })
    // State 5 has no moves out of it, so confirming again cannot succeed.
    expect(await s.call(`JwtUserOrder/GetConfirmOrder?orderId=${ids.get('shipped')}`)).toMatchObject({ success: false })
    // Reads the flag from the list. The page size of 50 leaves room for the member's 25 orders;
    // were the order on a later page, `find` would return undefined and the read would throw. The
    // flag is true while urging is still open and turns false once it is done.
    const urgent = async () => (await s.call(`JwtUserOrder/GetOrders?pageIndex=1&pageSize=50`)).data.Data.find((o: any) => o.OrderId === ids.get('paid')).InvoiceUrgent
    expect(await urgent()).toBe(true)
    await s.call(`JwtUserOrder/GetOrderInvoiceUrgent?orderId=${ids.get('paid')}`)
    expect(await urgent()).toBe(false)
  })

  test('an order cancelled before it was paid gives back what it took from the balance, once', async () => {
    const s = server()
    const before = balanceOf(s.state, 1001)
    // 10 packs at 12.80: 32.90 from the balance at checkout, 95.10 left to pay
    const o = kangningOrder(s.state, 10)
    o.CapitalAmount = 32.9
    o.PayAmount = 95.1
    // The fixture order did not pass through checkout, so the 32.90 is taken by hand here.
    // `before` was read earlier, which makes it the figure the cancel must restore.
    expect(moveBalance(s.state, 1001, -32.9, 'spend', '订单号' + o.OrderId + '消费')).toBe(true)
    expect(await s.call(`JwtUserOrder/GetCloseOrder?orderId=${o.OrderId}`)).toMatchObject({ success: true })
    expect(balanceOf(s.state, 1001)).toBe(before)
    expect(await s.call(`JwtUserOrder/GetCloseOrder?orderId=${o.OrderId}`)).toMatchObject({ success: false })
    // The second cancel stops at `moveOrder`, since nothing leaves state 4, and so never gets to
    // the step that returns the balance.
    expect(balanceOf(s.state, 1001)).toBe(before)
  })

  test('the owed tab lists the orders whose approved ship-first request is not paid back; a keyword finds by product name', async () => {
    const s = server()
    const owed = await s.call('JwtUserOrder/GetOrders?pageIndex=1&pageSize=10&type=0&status=-1')
    // the shipped one, the one still awaiting payment, and the sales order zhaomin's request got approved for
    const want = [s.ids().get('owed'), s.ids().get('shipFirst'), salesSamples(s.state).get('shipFirstOwed')]
    // Both sides go through the same default sort, so the check compares which orders are listed
    // and not their order.
    expect(owed.data.Data.map((o: any) => o.OrderId).sort()).toEqual(want.sort())
    const found = await s.call('JwtUserOrder/GetOrders?pageIndex=1&pageSize=10&type=-1&status=-1&keywords=' + encodeURIComponent('蒲地蓝'))
    expect(found.data.Data.every((o: any) => o.LineItems.some((l: any) => l.Name.includes('蒲地蓝')))).toBe(true)
    // `every` also passes on an empty list, so the count is what proves that the keyword found
    // something.
    expect(found.data.Count).toBe(2)
  })

  test('pick-up codes: the member’s own QR picture; the order answered to a seller of its shop only', async () => {
    const s = server()
    const code = pickupCodeOf(orderById(s.state, s.ids().get('pickup'))!)
    expect((await s.call('JwtUserOrder/GetPickupCodeQRCode?pickupCode=' + code)).data).toMatch(/^data:image\/png;base64,/)
    expect(await s.call('JwtUserOrder/GetPickupCodeQRCode?pickupCode=' + code, 1005)).toMatchObject({ success: false })
    // Member 1001 owns the order but may not redeem it; member 1004, asked next, sells for shop
    // 101.
    expect(await s.call('SellerOrder/GetPickCodeOrderDetail?pickcode=' + code)).toMatchObject({ success: false, msg: '您没有核销权限' })
    const seen = await s.call('SellerOrder/GetPickCodeOrderDetail?pickcode=' + code, 1004)
    expect(seen.data).toMatchObject({ OrderId: s.ids().get('pickup'), IsSelfTake: true, ShopInfo: { Id: 101 } })
    // Asked by the seller who was just answered, so the refusal comes from the code and not from a
    // lack of rights.
    expect(await s.call('SellerOrder/GetPickCodeOrderDetail?pickcode=8000000000', 1004)).toMatchObject({ success: false })
  })

  test('buy again warns of what cannot go in and puts the rest into the caller’s cart; a sub-account’s order goes into the parent’s', async () => {
    const s = server()
    const closed = s.ids().get('closed')
    const warn = await s.call(`JwtCart/GetCheckCartOrderProduct?orderId=${closed}`)
    expect(warn.data).toHaveLength(2)
    const left = await s.call(`JwtCart/GetCartOrderProduct?orderId=${closed}`)
    expect(left.data).toHaveLength(2)
    const sub = s.ids().get('subAwaitPay')
    // The parent asks for the order of its sub-account 1006; an empty list means no line was left
    // out.
    expect(await s.call(`JwtCart/GetCartOrderProduct?orderId=${sub}&userId=1006`)).toMatchObject({ success: true, data: [] })
  })

  test('buy again leaves out goods the back office has banned for the customer, and says so', async () => {
    const s = server()
    const closed = s.ids().get('closed')!
    cartOf(s.state, 1001).splice(0)
    await s.call(`JwtCart/GetCartOrderProduct?orderId=${closed}`)
    // The first run is the baseline: some lines of this order are refused anyway, so the ban is
    // tested on a product that did go in.
    const went = cartOf(s.state, 1001).map((l) => l.ProductId)
    expect(went.length).toBeGreaterThan(0)
    const banned = orderById(s.state, closed)!.LineItems.find((l) => l.ProductId === went[0])!
    const bans = bansOf(s.state)
    // The customer's existing bans are merged into the new set; setting the one product alone
    // would drop them.
    bans.set(1001, new Set([...(bans.get(1001) ?? []), banned.ProductId]))
    // The cart is emptied again in place, otherwise the lines of the first run would still be
    // there and hide the effect of the ban.
    cartOf(s.state, 1001).splice(0)
    expect((await s.call(`JwtCart/GetCheckCartOrderProduct?orderId=${closed}`)).data).toContain(`【${banned.Name}】该商品暂不可购买；`)
    expect((await s.call(`JwtCart/GetCartOrderProduct?orderId=${closed}`)).data).toContain(`【${banned.Name}】该商品暂不可购买；`)
    expect(cartOf(s.state, 1001).map((l) => l.ProductId)).toEqual(went.filter((id) => id !== banned.ProductId))
  })

  test('orders paid for others: the payer’s own, never the owner’s', async () => {
    const s = server()
    const mine = (await s.call('JwtUserOrder/GetPayOrders?pageIndex=1&pageSize=10')).data.Data.map((o: any) => o.OrderId)
    expect(mine).toContain(s.ids().get('paidForXinglin'))
    expect((await s.call('JwtUserOrder/GetPayOrders?pageIndex=1&pageSize=10', 1005)).data.Data).toEqual([])
  })
})

describe('an order partly paid from the balance', () => {
  test('the list and the detail hand on what the friend and the payment screen ask: the total less the balance used', async () => {
    const s = createServerApp()
    // xinglin asks friends to pay and holds a balance of 80
    const xinglin = s.state.members.find((m) => m.Id === 1005)!
    // Paying from the balance needs a payment password, so its MD5 is written straight to the
    // member; the same digits are sent as `PayPwd` below.
    xinglin.PayPwdMd5 = createHash('md5').update('135790').digest('hex')
    const token = tokenOf(s, 1005)
    const get = (path: string, params: Record<string, unknown> = {}) => apiCall(s, path, { params, token })
    const buy = { fromPage: 1, productId: 1107, buyAmount: 5 }
    const model = (await get('JwtShopOrder/GetSubmitModel', buy)).data
    // picked up at the shop: xinglin keeps no address
    const shops = JSON.stringify(model.products.map((b: any) => ({ DeliveryType: '1', PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo, OrderSkus: [] })))
    const placed = await apiCall(s, 'JwtShopOrder/SubmitOrder', { method: 'POST', token, params: { ...buy, deliveryType: 1, shippingId: 0, couponCode: '', jsonOrderShops: shops, deductionPoints: 0, capitalAmount: '50.00', PayPwd: '135790', userRelationId: model.userRelations?.[0]?.Id ?? 0 } })
    expect(placed.success).toBe(true)
    const orderId = placed.data.OrderId
    const o = orderById(s.state, Number(orderId))!
    expect(o.CapitalAmount).toBe(50)
    // Worked out in hundredths of a yuan: a total of 95.50 gives 9550 - 5000 = 4550, so 45.5 is
    // owed.
    const owed = (o.Amount * 100 - 5000) / 100

    const row = (await get('JwtUserOrder/GetOrders', { pageIndex: 1, pageSize: 10, keywords: '', userId: 0, type: -1, status: 1 })).data.Data.find((r: any) => r.OrderId === o.OrderId)
    const detail = (await get('JwtUserOrder/GetOrderDetail', { orderId })).data
    // the friend, kangning, signed in
    const friend = tokenOf(s, 1001)
    const landing = (await apiCall(s, 'JwtShopOrder/GetPayOrderDetailInfo', { params: { orderId }, token: friend })).data
    const group = (await apiCall(s, 'JwtShopOrder/GetPayOrderDetail', { params: { orderId }, token: friend })).data
    const paying = (await get('JwtPayment/GetPaymentOrder', { orderIds: orderId })).data
    // Five answers must agree on one figure; `Number` evens out those that send the amount as
    // text.
    expect([row.Amount, detail.OrderTotal, Number(landing.OrderTotal), Number(group.TotalAmount), paying.TotalAmount].map(Number)).toEqual([owed, owed, owed, owed, owed])
    // the detail's amounts still add up: what is paid through the channel and the balance make the order's total
    expect(Number(detail.OrderTotal) + Number(detail.CapitalAmount)).toBeCloseTo(o.Amount, 10)

    // paid by the friend, it is listed among the friend's orders paid for others at what the friend paid
    const channel = enabledChannels(s.state, [o])[0].id
    // The payer is member 1001 while the order stays member 1005's.
    expect(typeof paymentRequest(s.state, 1001, String(orderId), channel)).toBe('object')
    // The test reports the payment itself, taking the newest pending one, which the request above
    // has just added.
    expect(notifyPayment(s.state, pendingPayments(s.state).at(-1)!)).toBe('paid')
    const paidFor = (await apiCall(s, 'JwtUserOrder/GetPayOrders', { params: { pageIndex: 1, pageSize: 50 }, token: friend })).data.Data
    // If the order were not listed, `Number(undefined)` would give NaN and the check would fail.
    expect(Number(paidFor.find((r: any) => r.OrderId === o.OrderId)?.Amount)).toBe(owed)
  })
})
