// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { issueTokens } from '../auth'
import { call as apiCall } from '../testing/client'
import { duplicatePayments, enabledChannels, notifyPayment, paymentRequest, paymentSamples, pendingPayments, settlePayment } from './payment'
import { salesSamples } from '../staff/salesOrders'
import { applyOf, isOwed } from '../staff/orderApplies'
import { orderById, ordersOf } from './index'
import { addSignup } from '../cards'
import { chinaTimeText } from '../clock'

/**
 * One minute behind the real clock, for the app made without a fixed one. saveProof refuses a pay
 * time more than 60 seconds ahead of the server's time, so this stays clear of that limit.
 */
const chinaNow = () => chinaTimeText(Date.now() - 60_000)

/**
 * Builds a fresh app per call, so payments made in one test never reach another. The clock is
 * fixed because pay times and card expiry are compared with literal dates; the default member 1005
 * is the owner of the sample orders.
 */
function server(memberId = 1005) {
  // Months count from 0 in Date.UTC, so 5 is June, and 02:00 UTC plus 8 hours gives the China
  // time.
  const now = Date.UTC(2024, 5, 18, 2) // 10:00 in China
  const s = createServerApp({ clock: () => now })
  // Reading the samples goes through the payment book, which seeds them on first use, so the
  // orders exist before any request is sent.
  const ids = paymentSamples(s.state)
  const token = issueTokens(s.state.tokens, memberId, now).accessToken
  // Passing a form makes the call a POST and leaving it out makes it a GET; either way it carries
  // the token of the member chosen above.
  const call = (path: string, form?: Record<string, string>) => apiCall(s, path, { params: form, method: form ? 'POST' : 'GET', token })
  return { ...s, ids, call }
}

/**
 * Shop 2 and user 1 are wrong on purpose: the order belongs to shop 1 and member 1005. The pay
 * time is half an hour before the fixed clock, and `more` is spread last so that a test can
 * replace one field.
 */
const proofForm = (orderId: number, more: Record<string, string> = {}) => ({
  id: '0', shopId: '2', userId: '1', orderId: String(orderId), bankId: '32', payTime: '2024-06-18 09:30:00', imgUrl: '[{"image":"/Storage/Member/1005/1.jpg"}]', ...more,
})

describe('bank transfer on the server', () => {
  test('a saved proof keeps the order’s own account, shop and member, whatever the form names', async () => {
    const s = server()
    const id = s.ids.get('transfer')!
    expect(await s.call('JwtUserOrder/SaveOrderPayCertificate', proofForm(id))).toMatchObject({ success: true })
    const got = await s.call(`JwtUserOrder/GetOrderPayCertificate?orderId=${id}&bankId=32`)
    // saveProof does not read the form's shopId or userId: the shop comes from the bank account
    // found for the order, the user from the signed-in member.
    expect(got.data.Data).toMatchObject({ ShopId: 1, UserId: 1005, OrderId: id, BankId: 32, PayTime: '2024-06-18 09:30:00', ImageList: [{ image: '/Storage/Member/1005/1.jpg' }] })
    // Type 1 keeps just the accounts holding a proof. This test files one for 32, so 31 appears
    // because of the proof seeded with the sample order.
    const list = await s.call(`JwtPayment/GetOfflinePaymentList?orderId=${id}&type=1&pageno=1&pagesize=15`)
    expect(list.data.OfflineBanks.map((b: { Id: number }) => b.Id)).toEqual([31, 32])
  })

  // Each row spoils one field of a valid form. The account is checked first, then the time, then
  // the pictures. 10:30 is 30 minutes past the fixed 10:00, beyond the 60-second allowance; the
  // javascript address parses as JSON but starts with neither http(s):// nor a slash.
  test.each([
    [{ payTime: '' }, '请选择支付日期'],
    [{ payTime: '2024-13-01 10:00:00' }, '支付日期格式不正确'],
    [{ payTime: '2024-06-18 10:30:00' }, '支付日期不能晚于当前时间'],
    [{ imgUrl: 'x' }, '凭证图片格式不正确'],
    [{ imgUrl: '[{"image":"javascript:alert(1)"}]' }, '凭证图片格式不正确'],
    [{ bankId: '41' }, '收款账户不存在'],
  ])('a proof with %o is refused: %s', async (more, msg) => {
    const s = server()
    expect(await s.call('JwtUserOrder/SaveOrderPayCertificate', proofForm(s.ids.get('transfer')!, more))).toMatchObject({ success: false, msg })
  })

  test('an online order has no transfer; another member’s transfer order is not found', async () => {
    const s = server()
    expect(await s.call(`JwtPayment/GetOfflinePaymentList?orderId=${s.ids.get('online')}&pageno=1&pagesize=15`)).toMatchObject({ success: false, msg: '该订单不是银行转账订单' })
    // Ownership is checked before the payment type, so a stranger gets the same answer as for an
    // order that does not exist. The ids come from this second server's own samples.
    const other = server(1001)
    expect(await other.call(`JwtPayment/GetOfflinePaymentList?orderId=${other.ids.get('transfer')}&pageno=1&pagesize=15`)).toMatchObject({ success: false, msg: '订单不存在' })
    expect(await other.call(`JwtUserOrder/GetOrderPayCertificate?orderId=${other.ids.get('transfer')}&bankId=31`)).toMatchObject({ success: false, msg: '订单不存在' })
  })
})

describe('online payment on the server', () => {
  test('a paid order offers no channel and takes no second payment order', async () => {
    const s = server()
    const paid = s.ids.get('selfPaid')!
    // enabledChannels answers an empty list once none of the orders awaits payment, before it
    // looks at any shop.
    expect((await s.call(`JwtPayment/GetEnablePaymentList?types=app&orderIds=${paid}`)).data).toEqual([])
    expect(await s.call(`JwtPayment/GetPaymentList?orderIds=${paid}&typeid=Tervala.Payment.WeiXinPay.App&types=app&code=&from=`)).toMatchObject({ success: false })
    expect(orderById(s.state, paid)!.Status).toBe(2)
  })

  test('a channel the orders’ shops do not all enable is refused; a group order names the group orders after paying', async () => {
    const s = server()
    const both = `${s.ids.get('online')},${s.ids.get('selfPaid')}`
    // One order awaiting payment is enough to get a list, but a channel stays in it just when the
    // shop of every order named enables it.
    expect((await s.call(`JwtPayment/GetEnablePaymentList?types=app&orderIds=${s.ids.get('online')},${s.ids.get('deposit')}`)).data).toHaveLength(6)
    expect(await s.call(`JwtPayment/GetPaymentList?orderIds=${both}&typeid=Tervala.Payment.AlipayWeiXinPay.Union`)).toMatchObject({ success: false })
    const group = await s.call(`JwtPayment/GetPaymentList?orderIds=${s.ids.get('deposit')}&typeid=Tervala.Payment.Alipay.App`)
    // The redirect is set when all orders of the request have OrderType 3; otherwise it is empty.
    expect(group.data.redirect).toBe('/pages/grouporder/grouporder')
    // A deposit above zero replaces the order's PayAmount: 50 yuan becomes 5000 cents, then
    // "50.00". The values in the order text are percent-encoded, so it is decoded before the JSON
    // inside can be matched.
    expect(decodeURIComponent(group.data.url)).toContain('"total_amount":"50.00"')
  })
})

describe('a ship-first debt', () => {
  const WX = 'Tervala.Payment.WeiXinPay.App'

  // A debt is separate from the shipping state, so the same payment must work at order status 2, 3
  // and 5, none of which is the usual awaiting-payment status 1.
  test.each([
    ['awaiting shipment', 2],
    ['shipped', 3],
    ['finished', 5],
  ] as const)('is paid once, %s, and the order keeps its shipping state', async (_n, status) => {
    const s = createServerApp()
    const id = salesSamples(s.state).get('shipFirstMonthly')!
    const o = orderById(s.state, id)!
    // Set directly and not through moveOrder, so the ship-first request stays as the sample made
    // it.
    o.Status = status
    // Request status 2 with PayStatus false is what keeps the order payable here, through isOwed
    // in awaitsPayment.
    expect(applyOf(s.state, id)).toMatchObject({ Status: 2, PayStatus: false })
    expect(enabledChannels(s.state, [o]).map((c) => c.id)).toContain(WX)
    const got = paymentRequest(s.state, o.MemberId, String(id), WX)
    expect(typeof got === 'object' && got.url).toBeTruthy()
    // Pending payments keep the order they were made in, so the last one is the request just
    // above.
    expect(notifyPayment(s.state, pendingPayments(s.state).at(-1)!)).toBe('paid')
    // notifyPayment moves an order on just when its status is 1; for a debt it marks the request
    // paid and leaves the order's status alone.
    expect(o.Status).toBe(status)
    expect(applyOf(s.state, id)).toMatchObject({ Status: 2, PayStatus: true })
    // With the request marked paid, awaitsPayment turns false and the debt cannot be charged
    // again.
    expect(paymentRequest(s.state, o.MemberId, String(id), WX)).toBe('订单已支付或已关闭，无需重复支付')
    expect(enabledChannels(s.state, [o])).toEqual([])
  })

  test('an owed bank-transfer order takes its proof, and a friend sees it awaiting payment', async () => {
    const s = createServerApp()
    // kangning's order shipped first and not paid back, paid by transfer
    const o = ordersOf(s.state, 1001).find((x) => x.Status === 3 && isOwed(s.state, x.OrderId))!
    const id = o.OrderId
    // transferOrders refuses an order whose PaymentType is not 4, so without this neither the
    // accounts nor the proof could be reached.
    o.PaymentType = 4
    // The friend's view answers null unless the order's owner has this switch on, and it also lets
    // member 1005 pay an order of member 1001 below.
    s.state.members.find((m) => m.Id === 1001)!.IsOpenAppAgentPay = true
    const token = issueTokens(s.state.tokens, o.MemberId, Date.now()).accessToken
    const as = (path: string, form?: Record<string, string>) => apiCall(s, path, { params: form, method: form ? 'POST' : 'GET', token })
    // Type 0 lists accounts without a proof too; type 1 would show none before the first one is
    // filed.
    const bank = (await as(`JwtPayment/GetOfflinePaymentList?orderId=${id}&type=0&pageno=1&pagesize=15`)).data.OfflineBanks[0]
    // An empty picture list is valid: proofImages wants an array and checks just the entries it
    // has. The pay time must follow the real clock here, not the fixed date in proofForm.
    const proof = { ...proofForm(id), bankId: String(bank.Id), payTime: chinaNow(), imgUrl: '[]' }
    expect(await as('JwtUserOrder/SaveOrderPayCertificate', proof)).toMatchObject({ success: true })
    // Sends no token, so the shared order is read by a viewer who is not signed in.
    const friend = (path: string) => apiCall(s, path, { method: 'GET' })
    // The order itself is at status 3; friendOrderInfo reports 1 for as long as it awaits payment.
    expect((await friend(`JwtShopOrder/GetPayOrderDetailInfo?orderId=${id}`)).data).toMatchObject({ Status: 1, OrderId: id })
    expect((await friend(`JwtShopOrder/GetPayOrderDetail?orderId=${id}`)).data).toMatchObject({ OrderIds: String(id) })
    // paid back by a friend (xinglin), it is done with, and names its payer
    expect(typeof paymentRequest(s.state, 1005, String(id), WX)).toBe('object')
    expect(notifyPayment(s.state, pendingPayments(s.state).at(-1)!)).toBe('paid')
    expect(applyOf(s.state, id)).toMatchObject({ PayStatus: true })
    // The payer's nickname is stored because payer 1005 is not the order's owner, and this holds
    // for a debt as well as for an ordinary payment.
    expect((await friend(`JwtShopOrder/GetPayOrderDetailInfo?orderId=${id}`)).data.PayUser).toBeTruthy()
    // The same form was accepted above; now the debt is paid, awaitsPayment is false and the proof
    // is locked.
    expect(await as('JwtUserOrder/SaveOrderPayCertificate', proof)).toMatchObject({ success: false, msg: '商家已确认收款，凭证不能修改' })
    // With nothing owed, the friend sees the order's own status again.
    expect((await friend(`JwtShopOrder/GetPayOrderDetailInfo?orderId=${id}`)).data).toMatchObject({ Status: 3 })
    // The group view keeps just the orders still awaiting payment, so a fully paid request gives
    // an empty id text and an empty list, not null.
    expect((await friend(`JwtShopOrder/GetPayOrderDetail?orderId=${id}`)).data).toMatchObject({ OrderIds: '', Orders: [] })
  })

  test('a request not yet approved, or a closed order, takes no payment', () => {
    const s = createServerApp()
    const o = orderById(s.state, salesSamples(s.state).get('shipFirstMonthly')!)!
    // Closing wins over the debt: awaitsPayment rules out status 4 before it asks whether the
    // order is owed.
    o.Status = 4
    expect(paymentRequest(s.state, o.MemberId, String(o.OrderId), WX)).toBe('订单已支付或已关闭，无需重复支付')
    // Reopened first, so that the second refusal can come just from the request's own status, set
    // to 1 on the next line.
    o.Status = 2
    applyOf(s.state, o.OrderId)!.Status = 1
    expect(paymentRequest(s.state, o.MemberId, String(o.OrderId), WX)).toBe('订单已支付或已关闭，无需重复支付')
  })
})

describe("the provider's notice", () => {
  test('a second payment of a paid order is recorded as a duplicate to refund and is no success; a repeated notice changes nothing', async () => {
    const s = server()
    const id = s.ids.get('online')!
    const o = orderById(s.state, id)!
    // Making a payment order does not reserve the order, so two channels can both hold a live one
    // until a notice arrives.
    const first = paymentRequest(s.state, 1005, String(id), 'Tervala.Payment.WeiXinPay.App')
    const second = paymentRequest(s.state, 1005, String(id), 'Tervala.Payment.Alipay.App')
    expect([typeof first, typeof second]).toEqual(['object', 'object'])
    // The pending map keeps insertion order: `a` is the WeChat payment and `b` the Alipay one.
    const [a, b] = pendingPayments(s.state)
    expect(notifyPayment(s.state, a)).toBe('paid')
    // Counted after the first payment has written its log, so the check below shows that the later
    // notices add none.
    const logs = o.Logs.length
    expect(notifyPayment(s.state, b)).toBe('duplicate')
    // The first notice moved this id from pending to settled, which is how a repeat is told from
    // an id the server never made.
    expect(notifyPayment(s.state, a)).toBe('repeated')
    expect(notifyPayment(s.state, 'nonesuch')).toBe('unknown')
    expect(o.Logs).toHaveLength(logs)
    // No order was paid by the second notice, so the whole charge is recorded, not a share of it.
    // The list has one entry although the first notice was also repeated.
    expect(duplicatePayments(s.state)).toEqual([
      expect.objectContaining({ prepayId: b, orderIds: [id], payerId: 1005, channelId: 'Tervala.Payment.Alipay.App', amountCents: Math.round(o.PayAmount * 100) }),
    ])
    // The notice of `b` has been handled already, so this is a repeat; settlePayment is true just
    // for an outcome of "paid".
    expect(settlePayment(s.state, b)).toBe(false)
  })
})

describe("the sample server's checkout page", () => {
  const WEB = 'Tervala.Payment.WebCheckout'

  // Makes a payment order as the member, then opens its address with no authorization header: the
  // token in the query is all the page needs to be shown.
  async function pageOf(s: ReturnType<typeof server>, id: number) {
    const got = await s.call(`JwtPayment/GetPaymentList?orderIds=${id}&typeid=${WEB}&types=app&code=&from=`)
    const url = new URL(got.data.url)
    const html = await (await s.app.request(url.pathname + url.search)).text()
    return { url, token: url.searchParams.get('token')!, html }
  }

  test('is offered for orders and for the payments no order carries; its address carries a token and the page shows the order and amount', async () => {
    const s = server()
    const id = s.ids.get('online')!
    expect((await s.call(`JwtPayment/GetEnablePaymentList?types=app&orderIds=${id}`)).data.map((c: any) => c.id)).toContain(WEB)
    // Without orderIds the call asks for the channels of payments such as a recharge or a card.
    expect((await s.call('JwtPayment/GetEnablePaymentList?types=app')).data.map((c: any) => c.id)).toContain(WEB)
    const { url, token, html } = await pageOf(s, id)
    // The address is built on the root the call came to, here the test client's host, and not on
    // paymentRequest's localhost default.
    expect(url.origin + url.pathname).toBe('http://t/pay/checkout')
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    const amount = orderById(s.state, id)!.PayAmount.toFixed(2)
    for (const t of [String(id), '￥' + amount, '确认支付', '取消']) expect(html).toContain(t)
  })

  test('confirming pays the order once; a replayed, altered or unknown token pays nothing and says why', async () => {
    const s = server()
    const id = s.ids.get('online')!
    const o = orderById(s.state, id)!
    const amount = o.PayAmount.toFixed(2)
    const { token } = await pageOf(s, id)
    // Sends the correct values unless `form` replaces one, so each refusal below has a single
    // cause.
    const confirm = (form: Record<string, string>) => s.call('JwtPayment/PostWebCheckout', { token, ref: String(id), amount, ...form })

    expect(await confirm({ amount: '0.01' })).toMatchObject({ success: false, msg: '支付信息与订单不符，未付款' })
    expect(await confirm({ ref: String(s.ids.get('deposit')) })).toMatchObject({ success: false, msg: '支付信息与订单不符，未付款' })
    // Has the right length and alphabet, but was never issued.
    expect(await confirm({ token: 'f'.repeat(64) })).toMatchObject({ success: false, msg: '支付链接无效' })
    expect(o.Status).toBe(1)

    // The same token still works after the refused tries: a mismatch does not use it up.
    expect(await confirm({})).toMatchObject({ success: true })
    expect(o.Status).toBe(2)
    // the order's detail names the channel it was paid through
    expect((await s.call(`JwtUserOrder/GetOrderDetail?orderId=${id}&userId=0`)).data).toMatchObject({ PaymentTypeName: '网页支付（演示）', OrderPayAmount: o.PayAmount.toFixed(2) })
    expect(await confirm({})).toMatchObject({ success: false, msg: '该支付链接已使用，请勿重复支付' })
    // A used token is reported when the page is opened, not just when it is confirmed.
    expect(await (await s.app.request('/pay/checkout?token=' + token)).text()).toContain('该支付链接已使用')
  })

  test('a link given to one member pays nothing for another', async () => {
    const s = server()
    const id = s.ids.get('online')!
    const { token } = await pageOf(s, id)
    const kangning = issueTokens(s.state.tokens, 1001, s.state.now()).accessToken
    // Sent by hand because s.call carries the token of member 1005; the form is correct in every
    // field, so the account is the sole difference.
    const res = await s.app.request('http://t/api/JwtPayment/PostWebCheckout', {
      method: 'POST',
      headers: { Authorization: kangning, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, ref: String(id), amount: orderById(s.state, id)!.PayAmount.toFixed(2) }).toString(),
    })
    expect(await res.json()).toMatchObject({ success: false, msg: '该支付链接不属于当前账号，未付款' })
    expect(orderById(s.state, id)!.Status).toBe(1)
  })

  describe('pays every kind of payment the app makes, once, with the same token rules', () => {
    /** The page of a payment order's address: its token and what it shows and posts back. */
    async function opened(s: ReturnType<typeof server>, answer: any) {
      expect(answer).toMatchObject({ success: true })
      const url = new URL(answer.data.url)
      expect(url.pathname).toBe('/pay/checkout')
      const html = await (await s.app.request(url.pathname + url.search)).text()
      // The reference and amount are read from the page, so a confirmation posts what the page
      // shows; a missing attribute makes the test throw here.
      const ref = /data-ref="([^"]*)"/.exec(html)![1]
      const amount = /data-amount="([^"]*)"/.exec(html)![1]
      const token = url.searchParams.get('token')!
      return { html, token, ref, amount, confirm: (form: Record<string, string> = {}) => s.call('JwtPayment/PostWebCheckout', { token, ref, amount, ...form }) }
    }

    test('a recharge of 500: the balance takes 500 and its bonus once, and the recharge reads as paid', async () => {
      const s = server()
      // Later checks are relative to this, so the member's starting balance does not matter.
      const before = (await s.call('JwtMemberCapital/GetModel')).data.Balance
      const page = await opened(s, await s.call('JwtMemberCapital/PostCharge', { chargeAmount: '500', chargeType: '0', inviteUser: '孙丽', inviteUserPhone: '', typeid: WEB, types: 'app', code: '', from: '' }))
      expect(page.html).toContain('余额充值')
      expect(page.amount).toBe('500.00')
      // the recharge goes by its number, the one the staff's collection screen lists
      const staff = issueTokens(s.state.tokens, 1003, s.state.now()).accessToken
      const listed = (await apiCall(s, 'ShareMemberCharge/GetPage', { token: staff, params: { type: -1, key: '', page: 1, limit: 10 } })).data.items
      expect(listed.map((r: any) => String(r.id))).toContain(page.ref)
      // The token was made for 500.00, so a posted 5000.00 does not match and the balance must
      // stay as it was.
      expect(await page.confirm({ amount: '5000.00' })).toMatchObject({ success: false, msg: '支付信息与订单不符，未付款' })
      expect((await s.call('JwtMemberCapital/GetModel')).data.Balance).toBe(before)
      expect(await page.confirm()).toMatchObject({ success: true })
      // 500 paid plus a bonus of 20. The capital list below shows both as one entry of 520.
      expect((await s.call('JwtMemberCapital/GetModel')).data.Balance).toBe(before + 520)
      expect((await s.call('JwtMemberCapital/GetList?pageIndex=1&pageSize=15')).data.Data[0]).toMatchObject({ Amount: 520 })
      expect(await page.confirm()).toMatchObject({ success: false, msg: '该支付链接已使用，请勿重复支付' })
      expect((await s.call('JwtMemberCapital/GetModel')).data.Balance).toBe(before + 520)
    })

    test('黄金采购会员卡: the card becomes the member\'s, valid for a year, only for the member it was given to', async () => {
      const s = server()
      const valid = async () => (await s.call('JwtUserCardService/GetCardServicePage?page=1&limit=10&type=0')).data.Items
      const grade = async () => (await s.call('JwtUserCenter/GetUser?isShowStatistic=true')).data.GradeName
      // Starting with no card and the ordinary grade proves that the later values come from this
      // purchase.
      expect(await valid()).toEqual([])
      expect(await grade()).toBe('普通会员')
      const page = await opened(s, await s.call('JwtUserCard/PostBuyCard', { chargeId: '1', typeid: WEB, types: 'app', code: '', from: '' }))
      expect(page.html).toContain('黄金采购会员卡')
      expect(page.amount).toBe('99.90')
      const kangning = issueTokens(s.state.tokens, 1001, s.state.now()).accessToken
      // Everything but the account is right, and the owner can still confirm afterwards, so a
      // stranger's try does not spend the link.
      expect(await apiCall(s, 'JwtPayment/PostWebCheckout', { method: 'POST', token: kangning, params: { token: page.token, ref: page.ref, amount: page.amount } })).toMatchObject({ success: false, msg: '该支付链接不属于当前账号，未付款' })
      expect(await page.confirm()).toMatchObject({ success: true })
      // Bought on 2024-06-18 by the fixed clock, the card runs to the last second of the same day
      // a year later. Matching an array also requires its length, so exactly one card is held.
      expect(await valid()).toMatchObject([{ name: '黄金采购会员卡', need_pay: 99.9, pay_type_desc: '网页支付（演示）', valid_end_time: '2025-06-18 23:59:59' }])
      // the user record names the card held as the member's grade
      expect(await grade()).toBe('黄金采购会员卡')
      expect(await page.confirm()).toMatchObject({ success: false, msg: '该支付链接已使用，请勿重复支付' })
      // The refused second confirmation must not add another card.
      expect(await valid()).toHaveLength(1)
    })

    test('a sign-up fee: the sign-up moves from unpaid to paid', async () => {
      const s = server()
      // Filed straight into the server's state, as member 1005, because this test is about paying
      // a sign-up and not about submitting one.
      const filed = addSignup(s.state, 1005, { Id: '11', FormDataJson: JSON.stringify({ name: '王杏林', phone: '13800138005', license: ['/files/a.jpg'] }), SkuDataJson: JSON.stringify({ sku_name: '单人票', buy_num: 1 }) })
      // Status 1 is the unpaid state; this also stops the test if the sign-up was refused, before
      // its Id is read through the cast below.
      expect(filed).toMatchObject({ Status: 1 })
      const id = String((filed as { Id: number }).Id)
      const page = await opened(s, await s.call('JwtAd/PostBuy', { chargeId: id, typeid: WEB, types: 'app', code: '', from: '' }))
      expect(page.amount).toBe('199.00')
      expect(await page.confirm()).toMatchObject({ success: true })
      // The status=2 filter lists paid sign-ups, so finding the id here shows that the payment
      // moved it from 1 to 2.
      const paid = (await s.call('JwtAd/GetBuyPage?page=1&limit=10&status=2')).data.Items
      expect(paid.map((x: any) => String(x.Id))).toContain(id)
      // A paid sign-up is refused when a new payment is requested, so no second checkout link is
      // handed out.
      expect(await s.call('JwtAd/PostBuy', { chargeId: id, typeid: WEB, types: 'app', code: '', from: '' })).toMatchObject({ success: false, msg: '该报名已支付，无需重复支付' })
    })
  })
})
