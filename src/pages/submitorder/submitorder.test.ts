/*
 * Drives the checkout page from loading its model to leaving for a payment, order or product
 * screen, against a sample server whose state the tests can seed and inspect. Most tests go
 * through open, which signs a member in and prepares password, balance and an optional handler
 * before the page loads. A handler that returns undefined leaves the request to the sample server,
 * so a test replaces only the answers it is about. Sending an order from the cart takes a fixed
 * sequence: choose a linked customer, submit the form, then confirm the dialog.
 */
import { describe, expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import { $emit } from '@/shell'
import { openPage, type OpenedPage, type RecordedRequest } from '@/shell/testing'
import { ok, signInAs } from '@/catalogue/listFixtures'
import { isPlacedOrder, ordersOf } from '@server/orders'
import { walletOf } from '@server/checkout'
import { setBalance } from '@server/wallet'
import { regionTree } from '@server/data/regions'

const ROUTE = 'pages/submitorder/submitorder'
/** kangning's lines of both shops */
const CART = { frompage: 0, cartItemIds: '50001,50002,50009,50010', collCartItemIds: '' }
/**
 * Members keep their pay password as this hex digest in PayPwdMd5. The tests use it to seed a
 * password and to check the one the page has set.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex')

type Handler = (req: RecordedRequest) => unknown
/**
 * Without arguments this opens the two-shop cart as member 1001. The setup runs in before because
 * the page asks for its model while loading; a balance or password set later would miss that. A
 * waiting coupon reminder is tapped away, so the caller starts at the form.
 */
async function open(query: Record<string, unknown> = CART, opts: { memberId?: number; handler?: Handler; payPwd?: string; balance?: number } = {}): Promise<OpenedPage> {
  const o = await openPage(ROUTE, query as never, {
    before: (p, s) => {
      signInAs(p, s, opts.memberId ?? 1001)
      if (opts.payPwd) s.state.members.find((m) => m.Id === (opts.memberId ?? 1001))!.PayPwdMd5 = md5(opts.payPwd)
      if (opts.handler) p.handler = opts.handler
      if (opts.balance !== undefined) setBalance(s.state, opts.memberId ?? 1001, opts.balance)
    },
  })
  // the coupon reminder of the first model
  if (o.page.exists('.so-remind')) await o.page.tap('.so-remind__go')
  return o
}
/**
 * The prefix matches GetSubmitModel as well as GetGroupOrderModel, in the order sent. Entry 0 is
 * thus the first load and at(-1) the latest re-query.
 */
const models = (o: OpenedPage) => o.platform.requests.filter((r) => r.endpoint.startsWith('JwtShopOrder/Get'))
const vm = (o: OpenedPage) => o.page.vm
/** The amount to pay the bar shows, without its "￥". */
const amount = (o: OpenedPage) => o.page.find('.so-bar__amount .so-price').text().replace(/^￥/, '')
const switchOn = (o: OpenedPage, sel: string) => o.page.find(sel).classes().includes('van-switch--on')
/**
 * With several shop blocks the same selector matches once per block, and n picks the block,
 * counted from 0.
 */
const fieldValue = (o: OpenedPage, sel: string, n = 0) => (o.page.findAll(sel)[n].element as HTMLInputElement).value
const shopBlocks = (o: OpenedPage) => o.page.findAll('.so-shop__head').length
/** The row of the points to use: the typed points and the money they take off. */
function pointsUsed(o: OpenedPage): { points: string; money: string } {
  // The row is recognised by the input inside it, which needs the points switched on; with them
  // off there is no such row and the next line throws.
  const row = o.page.findAll('.so-row').find((r) => r.find('.so-points__input').exists())!
  return { points: (row.find('.so-points__input').element as HTMLInputElement).value, money: row.find('.so-value').text() }
}

/**
 * Picks the customer through the event the page listens for, without opening a chooser. The page
 * re-queries its model in response, so the wait lets that answer arrive before the caller goes on.
 */
async function chooseRelation(o: OpenedPage) {
  $emit('updateUserRelationData', { userRelation: { Id: 9102, CSUserId: 30022, CSUserName: '杭州康宁大药房（武林店）' } })
  await o.settle()
}

/**
 * Gets only as far as a dialog, either the confirm question or a refusal. The order request goes
 * out after the caller presses confirm.
 */
async function submit(o: OpenedPage) {
  await o.page.find('form.so-body').trigger('submit')
  await o.settle()
}

describe('checkout from the cart', () => {
  test('loads the model for the cart ids: two shop blocks, the default address, no linked customer of three preselected', async () => {
    const o = await open()
    const first = models(o)[0]
    expect(first.endpoint).toBe('JwtShopOrder/GetSubmitModel')
    // Request parameters are recorded as strings. The query gives no shop, address or group
    // action, so these go out as -1, 0 and 0.
    expect(first.params).toMatchObject({ fromPage: '0', cartItemIds: CART.cartItemIds, shippingAddressId: '0', shopId: '-1', groupActionId: '0' })
    expect(o.page.findAll('.so-shop__head').map((h) => h.text())).toEqual(['⌂泰瓦拉医药自营', '⌂杭州华东医药旗舰店'])
    expect(o.page.find('.so-address__who').text()).toMatch(/^.+，1\d{10}$/)
    expect(o.page.find('.so-stripe').attributes('src')).toBe('/static/images/order_06.jpg')
    expect(o.page.find('.so-relation').text()).toContain('请选择对接客户')
    expect(amount(o)).toMatch(/^\d+\.\d\d$/)
  })

  test('a line whose price the server hides shows its quantity only', async () => {
    // the sample shop hides no price from a member who may settle: the model is changed on its way
    const o = await openPage(ROUTE, { frompage: 0, cartItemIds: '50002', collCartItemIds: '' } as never, {
      before: (p, s) => {
        signInAs(p, s, 1001)
        // Answers by asking the sample server itself and editing the reply, so that everything but
        // the prices stays as the server computes it. The original headers are passed on to keep
        // the request signed in.
        p.handler = async (req) => {
          if (req.endpoint !== 'JwtShopOrder/GetSubmitModel') return undefined
          const model = await (await s.app.fetch(new Request(req.url, { headers: req.header }))).json()
          // A price of -1 is how the model marks a hidden one; it is set on the lines of all
          // blocks, gifts included.
          for (const b of model.data.products) for (const l of b.CartItemModels) l.Price = -1
          return model
        }
      },
    })
    if (o.page.exists('.so-remind')) await o.page.tap('.so-remind__go')
    // Gift lines are left out because a gift may carry the same product name as the bought line.
    const hidden = o.page.findAll('.so-line').find((l) => l.text().includes('布洛芬缓释胶囊') && !l.classes('so-line--gift'))!
    expect(hidden.text()).toContain('× 5')
    expect(hidden.find('.so-line__price').exists()).toBe(false)
  })

  test('choosing "不使用优惠券" re-queries with 0_99 for that block and keeps the second shop\'s note', async () => {
    const o = await open()
    // Typed before the coupon changes, into the second block, so that the re-query has a note it
    // could lose.
    await o.page.type('.so-remark', '请周二前送达', 1)
    await o.page.tap('.so-coupon', 0)
    expect(o.page.find('.so-coupon-sheet').text()).toContain('选择优惠券')
    expect(o.page.find('.so-coupon-none').text()).toContain('不使用优惠券')
    await o.page.tap('.so-coupon-none')
    const again = models(o).at(-1)!
    // couponIds holds one entry per block, separated by commas, each made of BaseId and BaseType.
    // No coupon is BaseId 0 with BaseType 99, hence 0_99 in first place.
    expect(again.params.couponIds.split(',')[0]).toBe('0_99')
    expect(vm(o).productInfo[0].OneCoupons).toMatchObject({ BaseId: 0, BaseType: 99, BaseName: '不使用优惠券' })
    expect(fieldValue(o, '.so-remark', 1)).toBe('请周二前送达')
    expect(o.page.find('.so-coupon').text()).toContain('-￥0')
  })

  test('the no-coupon choice is the block\'s coupon by its name until a re-query answers', async () => {
    let asked = 0
    // The counter lets the first load through to the server and refuses each later query. What the
    // block holds afterwards is therefore the page's own local choice, not a server answer.
    const o = await open(CART, { handler: (r) => (r.endpoint === 'JwtShopOrder/GetSubmitModel' && ++asked > 1 ? { success: false, code: 2, msg: '读取失败', data: null } : undefined) })
    await o.page.tap('.so-coupon', 0)
    await o.page.tap('.so-coupon-none')
    expect(vm(o).productInfo[0].OneCoupons).toEqual({ BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 })
  })

  test('a linked customer re-queries, a sales agent does not; a re-query resets points to the caps', async () => {
    const o = await open()
    await o.page.find('.so-points__switch').trigger('click')
    await o.settle()
    await o.page.type('.so-points__input', '5')
    // Five points take off 0.05, so one point is worth 0.01.
    expect(pointsUsed(o).money).toBe('-¥0.05')
    // Counted only now, after the points were typed, so the two comparisons below measure just the
    // effect of each event.
    const before = models(o).length
    $emit('updateShareUserData', { shareUser: { UserId: 2101, Name: '钱伟' } })
    await o.settle()
    expect(models(o).length).toBe(before)
    await chooseRelation(o)
    expect(models(o).length).toBe(before + 1)
    expect(models(o).at(-1)!.params.userRelationId).toBe('9102')
    expect(o.page.find('.so-relation').text()).toContain('(30022)杭州康宁大药房（武林店）')
    // back at the caps: the most points, taking off the most the row offers
    expect(Number(pointsUsed(o).points)).toBeGreaterThan(5)
    // The offer is written with ￥ and the deduction with ¥, so the sign is stripped from the one
    // and put in front of the other before comparing.
    expect(pointsUsed(o).money).toBe('-¥' + o.page.find('.so-points .so-red').text().replace(/^￥/, ''))
  })

  test('only the latest re-query is applied: an older answer arriving late is dropped', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Counts pick-up queries only, since the && chain stops before n++ for the first load. The
    // first pick-up query waits for release, while the second goes straight to the server.
    let n = 0
    const o = await open(CART, {
      handler: (req) => {
        if (req.endpoint === 'JwtShopOrder/GetSubmitModel' && req.params.deliveryType === '1' && n++ === 0) return held.then(() => ok({ products: [{ ShopId: 99, ShopTotal: 1, ShopInfo: { ShopName: '旧的回答' } }] }))
        return undefined
      },
    })
    void vm(o).changeDeliverType({ Text: '到店自提', Value: 1 })
    // Neither call is awaited, so the second query leaves while the first is still held.
    void vm(o).changeDeliverType({ Text: '到店自提', Value: 1 })
    // the newer answer arrives first
    await new Promise((r) => setTimeout(r, 100))
    expect(shopBlocks(o)).toBe(2)
    release()
    await o.settle()
    expect(o.page.text()).not.toContain('旧的回答')
    // The held answer has a single block for shop 99; had it been applied, the count would have
    // dropped to 1.
    expect(shopBlocks(o)).toBe(2)
  })

  test('pick-up hides the address and express rows, shows the pick-up shop and "免配送费", and needs no address', async () => {
    const o = await open()
    await o.page.tapText('到店自提', '.so-delivery__btn')
    expect(o.page.exists('.so-address')).toBe(false)
    expect(o.page.text()).toContain('自提地址')
    expect(o.page.findAll('.so-freight').every((f) => f.text().includes('免配送费'))).toBe(true)
    vm(o).shippingAddressInfo = null
    await chooseRelation(o)
    await submit(o)
    expect(o.platform.openDialogs()[0].content).toBe('确定提交订单吗？')
  })
})

describe('submission', () => {
  test('one tap, one order: a second tap while the confirm is open does nothing; online payment opens the pay screen', async () => {
    const o = await open()
    await chooseRelation(o)
    await submit(o)
    // Sent while the first confirm is still open. A second dialog here could lead to a second
    // order request.
    await submit(o)
    expect(o.platform.openDialogs()).toHaveLength(1)
    await o.platform.pressDialog('confirm')
    await o.settle()
    expect(o.platform.calls('JwtShopOrder/SubmitOrder')).toHaveLength(1)
    const orders = ordersOf(o.server.state, 1001).filter(isPlacedOrder)
    // One request, two orders: the cart lines belong to two shops and the server makes an order
    // for each.
    expect(orders).toHaveLength(2)
    expect(o.page.find('.pay-popup').text()).toContain('稍后支付')
    await o.page.tap('.pay-popup__btn--online')
    // The ids are sorted as strings before joining, so the expected address does not depend on the
    // order in which the state lists them. The comma between them is encoded too.
    const ids = orders.map((x) => x.OrderId).sort().join(',')
    expect(o.platform.navigation.at(-1)).toBe('/pages/paymentlist/paymentlist?orderid=' + encodeURIComponent(ids))
  })

  test('an order note of any length is taken as typed and kept whole with the order', async () => {
    // Six characters repeated 50 times give a note of 300 characters.
    const note = '周二前送达，'.repeat(50)
    const o = await open()
    expect(o.page.find('.so-remark').attributes('maxlength')).toBeUndefined()
    await o.page.type('.so-remark', note, 0)
    await chooseRelation(o)
    await submit(o)
    await o.platform.pressDialog('confirm')
    await o.settle()
    // The cart yields two orders and the note was typed into the first block only, so it is enough
    // that one of the remarks equals it.
    expect(ordersOf(o.server.state, 1001).filter(isPlacedOrder).map((x) => x.Remark)).toContain(note)
  })

  test('refusals: no linked customer chosen of several; a refused submit can be sent again', async () => {
    // The first order request sets the flag and is refused; the next finds it set, gets undefined
    // and reaches the server. The flag sits on globalThis and outlives the page, which is why the
    // test deletes it at the end.
    const o = await open(CART, { handler: (req) => (req.endpoint === 'JwtShopOrder/SubmitOrder' && !(globalThis as any).__second ? (((globalThis as any).__second = true), { success: false, code: 2, msg: '库存不足', data: null }) : undefined) })
    await submit(o)
    expect(o.platform.openDialogs()[0].content).toBe('请选择对接客户')
    await o.platform.pressDialog('confirm')
    await chooseRelation(o)
    await submit(o)
    await o.platform.pressDialog('confirm')
    await o.settle()
    expect(o.platform.openDialogs().at(-1)!.content).toBe('库存不足')
    await o.platform.pressDialog('confirm')
    // The linked customer is not chosen again: the choice has to survive the refusal, or this
    // submit would end in the same dialog as the first one.
    await submit(o)
    await o.platform.pressDialog('confirm')
    await o.settle()
    expect(o.platform.calls('JwtShopOrder/SubmitOrder')).toHaveLength(2)
    delete (globalThis as any).__second
  })

  test('bank transfer goes to the transfer screen; an order with nothing to pay goes to the order list', async () => {
    // The made-up answer places no order on the server. Its id 77 is there to be recognised in the
    // address of the transfer screen.
    const o = await open(CART, { handler: (req) => (req.endpoint === 'JwtShopOrder/SubmitOrder' ? ok({ OrderId: 77 }) : undefined) })
    await chooseRelation(o)
    await o.page.tap('.so-payway')
    await o.page.tapText('银行转账', '.so-payway-sheet .so-chip')
    await submit(o)
    await o.platform.pressDialog('confirm')
    await o.settle()
    expect(o.platform.navigation.at(-1)).toBe('/pages/order/pages/banklist/banklist?orderid=77')

    // Here the payment method is left as the page sets it, so the zero-total flag alone sends the
    // member to the order list in place of the pay pop-up.
    const z = await open(CART, { handler: (req) => (req.endpoint === 'JwtShopOrder/SubmitOrder' ? ok({ OrderId: 78, RealTotalIsZero: true }) : undefined) })
    await chooseRelation(z)
    await submit(z)
    await z.platform.pressDialog('confirm')
    await z.settle()
    expect(z.platform.navigation.at(-1)).toBe('/pages/orderlist/orderlist?status=-1')
  })
})

describe('balance and pay password', () => {
  test('a wrong pay password leaves the balance off with the pop-up open; the right one is sent only with the order', async () => {
    const o = await open(CART, { payPwd: '135790', balance: 300 })
    await o.page.find('.so-balance__switch').trigger('click')
    await o.settle()
    expect(o.page.find('.so-password').text()).toContain('输入交易密码')
    await o.page.type('.so-password__pwd', '000000')
    await o.page.tap('.so-dialog__ok')
    expect(o.platform.openDialogs()[0].content).toBe('支付密码错误')
    await o.platform.pressDialog('confirm')
    // The switch was clicked before the password was checked, yet it must not show as on until the
    // check succeeds.
    expect(switchOn(o, '.so-balance__switch')).toBe(false)
    expect(o.page.shown('.so-password')).toBe(true)
    await o.page.type('.so-password__pwd', '135790')
    await o.page.tap('.so-dialog__ok')
    expect(switchOn(o, '.so-balance__switch')).toBe(true)
    expect(o.page.shown('.so-password')).toBe(false)
    expect(vm(o).pwd).toBe('')
    // Serialising the whole data object also covers nested fields. The page still has to keep the
    // password somewhere outside its data, because the order below carries it as PayPwd.
    expect(JSON.stringify(o.page.vm.$data)).not.toContain('135790')
    // the balance (300) covers part of the payable
    expect(fieldValue(o, '.so-balance__input')).toBe('300.00')
    await chooseRelation(o)
    await submit(o)
    await o.platform.pressDialog('confirm')
    await o.settle()
    const sent = o.platform.calls('JwtShopOrder/SubmitOrder')[0].params
    expect(sent).toMatchObject({ capitalAmount: '300.00', PayPwd: '135790' })
    // The balance is spent in full: 300 less the 300.00 sent with the order leaves 0.
    expect(walletOf(o.server.state, 1001).balance).toBe(0)
    expect(o.platform.calls('JwtPayment/CheckPayPwd').every((r) => r.params.pwd !== undefined)).toBe(true)
  })

  // Runs once with the number 1 and once with the string 'true', used both for having a password
  // and for a correct one. Code that compares these answers strictly with true would fail here.
  test.each([1, 'true'])('the server answering its password flags as %j: the pop-up asks for the password and takes it', async (flag) => {
    const o = await open(CART, {
      payPwd: '135790',
      balance: 300,
      // A wrong password is answered with 0, the right one with the flag under test; other
      // requests go on to the sample server.
      handler: (req) =>
        req.endpoint === 'JwtPayment/GetHasSetPayPwd' ? ok(flag) : req.endpoint === 'JwtPayment/CheckPayPwd' ? ok(req.params.pwd === '135790' ? flag : 0) : undefined,
    })
    await o.page.find('.so-balance__switch').trigger('click')
    await o.settle()
    expect(o.page.find('.so-password').text()).toContain('输入交易密码')
    await o.page.type('.so-password__pwd', '135790')
    await o.page.tap('.so-dialog__ok')
    await o.settle()
    expect(switchOn(o, '.so-balance__switch')).toBe(true)
    expect(o.page.shown('.so-password')).toBe(false)
  })

  test('without a password the pop-up sets one; an order without balance sends no password', async () => {
    const o = await open()
    await o.page.find('.so-balance__switch').trigger('click')
    await o.settle()
    expect(o.page.find('.so-password').text()).toContain('设置交易密码')
    await o.page.type('.so-password__pwd', '246810')
    await o.page.type('.so-password__again', '246811')
    await o.page.tap('.so-dialog__ok')
    // After the mismatch the pop-up keeps what was typed: only the repetition is entered anew
    // below, and the first field still counts.
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '两次密码输入不一致', icon: 'none', duration: 2000, mask: true })
    await o.page.type('.so-password__again', '246810')
    await o.page.tap('.so-dialog__ok')
    // the password is set and confirmed: the balance is on and the pop-up closed
    expect(o.server.state.members.find((m) => m.Id === 1001)!.PayPwdMd5).toBe(md5('246810'))
    expect(switchOn(o, '.so-balance__switch')).toBe(true)
    expect(o.page.shown('.so-password')).toBe(false)
    // switched off again: no balance, and the password stays home
    await o.page.find('.so-balance__switch').trigger('click')
    await o.settle()
    expect(o.page.exists('.so-balance__input')).toBe(false)
    // on again, it asks for no password a second time; then off for the order
    await o.page.find('.so-balance__switch').trigger('click')
    await o.settle()
    // The password confirmed earlier is remembered while the page is open, so switching off and on
    // again does not bring the pop-up back.
    expect(o.page.shown('.so-password')).toBe(false)
    expect(fieldValue(o, '.so-balance__input')).not.toBe('0.00')
    await o.page.find('.so-balance__switch').trigger('click')
    await o.settle()
    await chooseRelation(o)
    await submit(o)
    await o.platform.pressDialog('confirm')
    await o.settle()
    // The page has a confirmed password at this point, yet with the balance off it sends an empty
    // one and an amount of 0.00.
    expect(o.platform.calls('JwtShopOrder/SubmitOrder')[0].params).toMatchObject({ capitalAmount: '0.00', PayPwd: '' })
  })
})

describe('invoices', () => {
  test('a saved company title: the block shows its kind and rate and the tax is added; "不需要发票" takes it off', async () => {
    const o = await open()
    // Read before any invoice is chosen, as the base to which the tax is added below.
    const before = Number(amount(o))
    await o.page.tap('.so-invoice', 0)
    await o.page.tapText('公司', '.so-bill__company')
    // Focusing the empty company field is what opens the list of saved titles.
    await o.page.find('.so-bill__company-input').trigger('focus')
    await o.settle()
    const titles = o.page.findAll('.so-bill__title-name').length
    await o.page.tap('.so-bill__title-name')
    await o.page.tap('.so-bill__sure')
    const saved = o.platform.calls('JwtShopOrder/PostSaveInvoiceTitle')[0].params
    // Type 1 is the ordinary invoice and goes with a rate of 3. The tax code comes from the saved
    // title that was tapped, not from typing.
    expect(saved).toMatchObject({ name: '杭州康宁大药房有限公司', code: '91330102MA2H3K7X1P', invoiceType: '1', rate: '3' })
    expect(o.page.find('.so-invoice').text()).toContain('税率 3% , 普通发票(杭州康宁大药房有限公司)')
    const tax = Number(o.page.find('.so-tax .so-value').text().replace(/^¥ /, ''))
    expect(tax).toBeGreaterThan(0)
    // Compared to two decimals because adding the two amounts as floating-point numbers may leave
    // a tiny remainder.
    expect(Number(amount(o))).toBeCloseTo(before + tax, 2)
    // the saved title is appended as the server answers it, even one already listed
    await o.page.tap('.so-invoice', 0)
    await o.page.find('.so-bill__company-input').trigger('focus')
    await o.settle()
    const listed = o.page.findAll('.so-bill__title-name').map((n) => n.text())
    // Saving a title picked from the list still adds an entry, so the same company now appears
    // twice and the count grows by one.
    expect(listed).toHaveLength(titles + 1)
    expect(listed.at(-1)).toBe('杭州康宁大药房有限公司')
    await o.page.tap('.so-invoice', 0)
    await o.page.tap('.so-bill__none')
    expect(o.page.find('.so-invoice').text()).toContain('不需要发票')
    expect(o.page.exists('.so-tax')).toBe(false)
    // Still the one save from before: opening the sheet again and declining the invoice saves
    // nothing.
    expect(o.platform.calls('JwtShopOrder/PostSaveInvoiceTitle')).toHaveLength(1)
  })

  test('a VAT invoice: the receiver region starts its streets with "其它", which gives the district; the record carries it', async () => {
    const o = await open()
    await o.page.tap('.so-invoice', 0)
    await o.page.tapText('增值税专用发票', '.so-bill__kind')
    expect(o.page.find('.so-bill').text()).toContain('发票将在订单完成之后7个工作日寄出。')
    // the saved VAT details fill the form
    expect((o.page.find('input[name="vatbankno"]').element as HTMLInputElement).value).toBe('1202021109900123456')
    await o.page.tap('.so-bill__region')
    // One array of names per picker column, from the widest region in column 0 down to the streets
    // in column 3.
    const columns = o.page.findAll('.region-picker .van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))
    expect(columns[3][0]).toBe('其它')
    await o.page.tap('.region-picker__sure')
    // Choosing 其它 adds no street name, so the text stops after the district and keeps its trailing
    // space.
    expect(fieldValue(o, '.so-bill__region')).toBe(columns[0][0] + ' ' + columns[1][0] + ' ' + columns[2][0] + ' ')
    // the region sent is that district's
    const district = regionTree[0].children![0].children![0]
    expect(district.name).toBe(columns[2][0])
    await o.page.type('input[name="vatcellphone"]', '13900001111')
    await o.page.tap('.so-bill__sure')
    // The VAT invoice is type 3 with a rate of 6. The typed phone number and the prefilled bank
    // number travel in the same record, and the region id goes out as a string.
    expect(o.platform.calls('JwtShopOrder/PostSaveInvoiceTitle')[0].params).toMatchObject({ invoiceType: '3', rate: '6', regionID: String(district.id), cellPhone: '13900001111', bankNo: '1202021109900123456' })
    expect(o.page.find('.so-invoice').text()).toContain('税率 6% , 增值税专用发票(杭州康宁大药房有限公司)')
  })

  test('deleting the last saved title closes the list; typing another name clears the tax code', async () => {
    const o = await open()
    await o.page.tap('.so-invoice', 0)
    await o.page.tapText('公司', '.so-bill__company')
    await o.page.find('.so-bill__company-input').trigger('focus')
    await o.settle()
    await o.page.tap('.so-bill__title-name')
    expect(fieldValue(o, '.so-bill__code')).toBe('91330102MA2H3K7X1P')
    // The code belongs to the title picked above, so a name that no longer matches it must not
    // keep it.
    await o.page.type('.so-bill__company-input', '杭州另一家药房')
    expect(fieldValue(o, '.so-bill__code')).toBe('')
    // Emptying the name brings the saved titles back into view, which the delete taps below need.
    await o.page.find('.so-bill__company-input').setValue('')
    await o.settle()
    await o.page.tap('.so-bill__title-del')
    // The same selector hits the next title, because the remaining row has moved up: first 601
    // goes, then 602.
    await o.page.tap('.so-bill__title-del')
    expect(o.platform.calls('JwtShopOrder/PostDeleteInvoiceTitle').map((r) => r.params.id)).toEqual(['601', '602'])
    expect(o.page.exists('.so-bill__titles')).toBe(false)
  })

  test('a refused save leaves the block as it was and the sheet open', async () => {
    const o = await open(CART, { handler: (req) => (req.endpoint === 'JwtShopOrder/PostSaveInvoiceTitle' ? { success: false, code: 2, msg: '保存失败', data: null } : undefined) })
    // Kept as text so the block can be compared as a whole, without naming what it shows before an
    // invoice is saved.
    const invoiceBefore = o.page.find('.so-invoice').text()
    await o.page.tap('.so-invoice', 0)
    await o.page.tapText('个人', '.so-bill__person')
    await o.page.tap('.so-bill__sure')
    expect(o.page.shown('.so-bill')).toBe(true)
    expect(o.page.find('.so-invoice').text()).toBe(invoiceBefore)
  })
})

describe('the QR pop-up', () => {
  test('its close picture closes it and opens the unpaid orders', async () => {
    const o = await open()
    // The pop-up is opened by setting the page's data directly, with no payment made. It shows
    // while codeHide is false, and closing it sets the field back to true.
    vm(o).setData({ weCharPayQR: '/static/images/qr.png', codeHide: false })
    await o.settle()
    const close = o.page.find('.pay-qr__close')
    expect(close.attributes('src')).toBe('/static/images/ic_close.png')
    await o.page.tap('.pay-qr__close')
    expect(vm(o).codeHide).toBe(true)
    expect(o.platform.navigation.at(-1)).toBe('/pages/orderlist/orderlist?status=-1')
  })
})

describe('entry modes and failures', () => {
  test('buy now loads one block; a failed model sends the member back to the product', async () => {
    // The query's frompage selects the mode: 1 buys a single product now, 0 takes cart lines, and
    // 3 is a group order.
    const o = await open({ frompage: 1, productid: 1107, buyamount: 3, shopId: 1 })
    expect(shopBlocks(o)).toBe(1)
    expect(models(o)[0].params).toMatchObject({ productId: '1107', buyAmount: '3', shopId: '1' })
    const bad = await openPage(ROUTE, { frompage: 1, productid: 999999, buyamount: 1 }, { before: (p, s) => signInAs(p, s) })
    // the refusal shows once; its OK leaves for the product, in checkout's place
    expect(bad.platform.openDialogs().map((d) => d.content)).toEqual(['商品不存在或已下架'])
    await bad.platform.pressDialog('confirm')
    await bad.settle()
    expect(bad.platform.navigation.at(-1)).toBe('/pages/productdetail/productdetail?id=999999')
    // The stack holds the product alone, so checkout was replaced and going back cannot return to
    // the failed form.
    expect(bad.runtime.stack.map((p) => p.route)).toEqual(['pages/productdetail/productdetail'])
  })

  test('a refused model opened from the cart: the message once, then the entry page in checkout\'s place', async () => {
    // Opened on top of the cart so that the stack shows which page gets replaced. Member 1002 is
    // one whose purchases the server refuses until the account is approved.
    const o = await openPage('pages/shopcart/shopcart', {}, { before: (p, s) => signInAs(p, s, 1002) })
    await o.runtime.navigateTo('/' + ROUTE + '?frompage=0&cartItemIds=50101,50102&collCartItemIds=')
    await o.settle()
    expect(o.platform.openDialogs().map((d) => d.content)).toEqual(['您的账号审核通过后即可采购'])
    await o.platform.pressDialog('confirm')
    await o.settle()
    // Only checkout gives way to the home page; the cart below it stays where it was.
    expect(o.runtime.stack.map((p) => p.route)).toEqual(['pages/shopcart/shopcart', 'pages/home/home'])
    expect(o.platform.openDialogs()).toEqual([])
  })

  test('a group order loads the model and re-queries the group model, offering neither coupons nor points', async () => {
    const o = await open({ frompage: 3, productid: 1042, buyamount: 2, groupActionId: 501, groupid: 0 })
    expect(models(o)[0].endpoint).toBe('JwtShopOrder/GetSubmitModel')
    expect(o.page.exists('.so-coupon')).toBe(false)
    expect(o.page.exists('.so-points')).toBe(false)
    // Tapping a delivery button triggers a re-query, and only then does the group endpoint come
    // into play; the first load used the ordinary one.
    await o.page.tapText('商家配送', '.so-delivery__btn')
    expect(models(o).at(-1)!.endpoint).toBe('JwtShopOrder/GetGroupOrderModel')
  })
})
