/*
 * Exercises the billing screen on which staff place an order for a customer, from the first load
 * to the pop-up or order list after saving. `openFor` puts the customer into `guestInfo` before
 * the page opens, since the page reads it on show and then asks `GetSubmitModel` for goods,
 * choices and amounts. Many changes lead to another read of that model, so the tests mostly
 * compare its latest parameters with what the screen shows. Picker screens are replaced by
 * `emitBilling` events or direct writes to storage. Saving ends in `SubmitOrder`, whose shop block
 * travels as JSON text.
 */
import { describe, expect, test } from 'vitest'
import DatePickerSheet from '@/account/DatePickerSheet.vue'
import { openAsStaff, type StaffOptions } from '@/staff/staffFixtures'
import { emitBilling } from '@/staff/billing/events'
import { customerRow, findCustomer } from '@server/customers'
import { cartOf } from '@server/data/carts'
import type { FakePlatform, OpenedPage } from '@/shell/testing'
import type { ServerApp } from '@server/app'

const ROUTE = 'pages/distributor/pages/order/add/add'
const ORDER_LIST = '/pages/distributor/pages/order/list/list'
const RENHETANG = 1002
const KANGNING = 1001

/** Stores the customer as the customer list leaves it, then opens billing. */
function openFor(customer: number | Record<string, unknown> | null, opts: StaffOptions = {}): Promise<OpenedPage> {
  return openAsStaff(ROUTE, { hover: 0, saleButtonTag: 1 }, {
    ...opts,
    // Stands after `...opts` so that this step is kept and not replaced by the caller's own
    // `before`, which it runs itself.
    before: (p: FakePlatform, s: ServerApp) => {
      if (typeof customer === 'number') p.setStorageSync('guestInfo', customerRow(s.state, findCustomer(s.state, customer)!))
      else if (customer) p.setStorageSync('guestInfo', customer)
      // Runs after the customer is stored, so a test can still change the storage, the server's
      // state or the request handler before the page loads.
      opts.before?.(p, s)
    },
  })
}

/** Answers the model with this one instead of the server's. */
const modelAnswer = (data: unknown) => (p: FakePlatform) => {
  // The earlier handler is kept and asked for every other endpoint, so several replacements can be
  // stacked without losing one another.
  const earlier = p.handler
  p.handler = (r) => (r.endpoint === 'ShareOrder/GetSubmitModel' ? { success: true, code: 1, msg: '', data } : earlier?.(r))
}

/**
 * Settles after the press because the code waiting for the dialog's answer goes on afterwards and
 * may send requests; checks made sooner could see the old screen.
 */
const press = async (t: OpenedPage, button: 'confirm' | 'cancel' = 'confirm', content?: string) => {
  await t.platform.pressDialog(button, content)
  await t.settle()
}
/**
 * Reads the newest dialog and throws when none has been opened, so a missing message fails the
 * test at once.
 */
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)!.content
const rowValue = (t: OpenedPage, row: string) => t.page.find(row + ' .bill-row__value').text()
/** The shop block of the order the last save sent. */
const sentShop = (t: OpenedPage) => JSON.parse(t.platform.calls('ShareOrder/SubmitOrder').at(-1)!.params.jsonOrderShops)[0]

describe('opening standard billing', () => {
  test('without a customer nothing is asked of the server and the customer row is empty', async () => {
    const t = await openFor(null)
    expect(t.platform.calls('ShareOrder/GetSubmitModel')).toEqual([])
    expect(t.page.find('.bill-guest .bill-row__value').text()).toBe('')
    await t.page.tap('.bill-entry--collocation')
    // The entry needs a customer for its picker address, so without one the tap ends in this
    // message and no navigation.
    expect(lastDialog(t)).toBe('请先选择下单客户')
    expect(t.platform.navigation.at(-1)).not.toContain('collocation')
  })

  test("shows renhetang's cart with its one linked customer chosen, the amounts and the heading counts", async () => {
    const t = await openFor(RENHETANG)
    const q = t.platform.calls('ShareOrder/GetSubmitModel')[0].params
    // A first read names no previous customer ('0'), no coupon and no address ('0'); the model's
    // answer then fills in the coupon and address checked below.
    expect([q.userId, q.oldUserId, q.couponIds, q.shippingAddressId]).toEqual(['1002', '0', '', '0'])
    expect(t.page.find('.bill-guest').text()).toContain('(现结)仁和堂诊所')
    expect(t.page.find('.bill-relation').text()).toContain('(40021)仁和堂大药房（城西店）')
    // The heading adds up quantities, not lines: 20 of one product and 6 of the other make 26,
    // though two lines are drawn.
    expect(t.page.find('.bill-heading').text()).toBe('商品总数(26)其他总数(0)')
    expect(t.page.findAll('.bill-line')).toHaveLength(2)
    // 385.20 − 30 + 10 freight
    expect(t.page.find('.bill-total').text()).toBe('实际应收￥365.20')
    expect(t.page.find('.bill-coupon').text()).toBe('优惠券-￥30')
    expect(t.page.find('.bill-address').text()).toContain('李仁和，13800138002')
  })

  test('the date reads year-month-day; its picker runs from 2015-09-01 to 2100-09-01 and sets the date', async () => {
    const t = await openFor(RENHETANG)
    // A function, not a stored value, so that every use reads the row again and the check after
    // the pick sees the new date.
    const shown = () => t.page.find('.bill-date .bill-row__value').text()
    expect(shown()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(t.page.exists('.bill-date input')).toBe(false)
    await t.page.tap('.bill-date')
    const sheet = t.wrapper.findComponent(DatePickerSheet)
    expect(sheet.props()).toMatchObject({ show: true, value: shown(), start: '2015-09-01', end: '2100-09-01' })
    // The sheet's event is raised directly, which tests how the page takes a date without working
    // the picker's own controls.
    sheet.vm.$emit('confirm', '2026-12-30')
    await t.settle()
    expect(shown()).toBe('2026-12-30')
    expect(sheet.props('show')).toBe(false)
  })

  test('a failed load drops the customer and clears the screen; the next show asks nothing', async () => {
    const t = await openFor({ UserId: 3101, Nick: '南方医药超市', UserType: 2 })
    expect(lastDialog(t)).toBe('客户不存在')
    // Dropping the stored customer is what keeps the next show quiet: with no `guestInfo` there is
    // nothing to load, so the call count below stays at 1 and the failure does not repeat.
    expect(t.platform.storage.has('guestInfo')).toBe(false)
    expect(t.page.exists('.bill-line')).toBe(false)
    await t.page.show()
    expect(t.platform.calls('ShareOrder/GetSubmitModel')).toHaveLength(1)
  })

  test('the remembered indexes fall back to the first entry; a first delivery type "1" hides the express row', async () => {
    // A small model made for the edge cases: a negative block total, no freight, a single pay way,
    // and a delivery list that starts with the type '1' instead of '0'.
    const model = {
      product: { CartItemModels: [{ ProductId: 1, CartItemQuantity: 2, Price: 5 }], ShopTotal: -3, ShopTotalWithoutFreight: 10, Freight: 0 },
      PayWayTypeList: [{ Text: '在线支付', Value: '1' }],
      DeliveryTypeList: [{ Text: '到店自提', Value: '1' }, { Text: '快递配送', Value: '0' }],
      ExpressList: [{ Text: '顺丰速运', Value: '1' }],
    }
    const t = await openFor(RENHETANG, { before: modelAnswer(model) })
    // Index 3 points past a list with one entry, as if it were remembered from a longer one. The
    // next show has to fall back to index 0, or the row would have no entry to display.
    t.page.vm.payWayTypeIndex = 3
    await t.page.show()
    expect([rowValue(t, '.bill-payway'), rowValue(t, '.bill-deliver')]).toEqual(['在线支付', '到店自提'])
    // the block's total below 0 is held as 0; no row shows it on its own
    expect(t.page.vm.ProductInfo.ShopTotal).toBe(0)
    expect(t.page.exists('.bill-express')).toBe(false)
    expect(t.page.find('.bill-freight').text()).toBe('配送费免配送费')
  })
})

describe('the balance the model offers', () => {
  test('is cut to the amount, and a later re-read keeps the cut balance until the next show', async () => {
    const block = (total: number) => ({ CartItemModels: [{ ProductId: 1, CartItemQuantity: 1, Price: total }], ShopTotal: total, ShopTotalWithoutFreight: total, Freight: 0 })
    // The handler reads this variable on every request, so a later assignment changes the next
    // answer without replacing the handler.
    let total = 30
    const t = await openFor(RENHETANG, {
      before: (p) => {
        const earlier = p.handler
        p.handler = (r) =>
          r.endpoint === 'ShareOrder/GetSubmitModel'
            ? { success: true, code: 1, msg: '', data: { product: block(total), usedCapitalAmount: 50, DeliveryTypeList: [{ Text: '快递配送', Value: '0' }] } }
            : earlier?.(r)
      },
    })
    // The model offers 50 but the goods cost 30, so the balance is cut to 30.00 and 30 − 30 = 0.00
    // is left to pay.
    expect([t.page.vm.usedCapitalAmount, t.page.vm.orderAmount]).toEqual(['30.00', '0.00'])
    // the goods grow on the server; the express re-read brings the larger amount
    total = 80
    t.page.vm.reGetOrderInfo()
    await t.settle()
    // The re-read keeps the 30.00 already in use although 50 is offered again, so 80 − 30 = 50.00
    // remains.
    expect([t.page.vm.usedCapitalAmount, t.page.vm.orderAmount]).toEqual(['30.00', '50.00'])
    // the next show takes the model's balance again
    await t.page.show()
    // A show starts from the offered 50, which now fits under 80 without a cut: 80 − 50 = 30.00.
    expect([t.page.vm.usedCapitalAmount, t.page.vm.orderAmount]).toEqual(['50.00', '30.00'])
  })
})

describe('the lines', () => {
  test('a changed quantity goes to the customer\'s cart with the price unchanged as 0, then the model is read again', async () => {
    const t = await openFor(RENHETANG, { record: { IsChangePrice: true } })
    await t.page.tap('.bill-line')
    expect(t.page.find('.bill-modal__price').text()).toContain('(12.15至17.55)')
    await t.page.tap('.bill-modal__count')
    await press(t, 'confirm', '25')
    // The entered 25 does not stay: the modal shows 30, and the subtotal follows that figure, 30 ×
    // 13.50 = 405.00. The quantity sent to the cart below is 30 as well.
    expect(t.page.find('.bill-modal__count').text()).toContain('30')
    expect(t.page.find('.bill-modal__subtotal').text()).toBe('405.00')
    await t.page.type('.bill-modal__remark', '加急')
    await t.page.tap('.bill-modal__save')
    expect(t.platform.calls('ShareCart/GetUpdateToCart')[0].params).toEqual({ userId: '1002', pid: '1042', count: '30', price: '0', remark: '加急', isUpdate: 'true' })
    expect(cartOf(t.server.state, RENHETANG)[0].CartItemQuantity).toBe(30)
    // The re-read has to repeat the coupon and the express choice; otherwise changing a quantity
    // would quietly reset what the user had chosen.
    expect(t.platform.calls('ShareOrder/GetSubmitModel').at(-1)!.params).toMatchObject({ couponIds: '8302_1', expressId: '1' })
    expect(t.page.find('.bill-line').text()).toContain('备注:加急')
    // the heading counts only on show
    expect(t.page.find('.bill-heading').text()).toBe('商品总数(26)其他总数(0)')
  })

  test('a price out of range is refused; without the right to change prices the note says so', async () => {
    const t = await openFor(RENHETANG, { record: { IsChangePrice: true } })
    await t.page.tap('.bill-line')
    await t.page.tap('.bill-modal__price')
    // 30 lies above the upper limit of 17.55 shown in the modal, so the upper-range message
    // appears.
    await press(t, 'confirm', '30')
    expect(lastDialog(t)).toBe('金额不在最高范围内')
    const u = await openFor(RENHETANG, { record: { IsChangePrice: false } })
    await u.page.tap('.bill-line')
    expect(u.page.find('.bill-modal__price').text()).toContain('(无改价权限)')
  })

  test('a promotion line cannot be changed or deleted; a gift opens the modal of its line; deleting asks first', async () => {
    const t = await openFor(KANGNING)
    // The promotion line is looked up by its label, so the test does not depend on where the
    // server places it among the lines.
    const promo = t.page.findAll('.bill-line').findIndex((l) => l.text().includes('加价购'))
    expect(t.page.findAll('.bill-line')[promo].find('.bill-line__del').exists()).toBe(false)
    await t.page.tap('.bill-line', promo)
    expect(lastDialog(t)).toBe('不允许修改')
    await press(t)
    await t.page.tap('.bill-line--gift')
    expect(t.page.find('.bill-modal__title').text()).toBe('999感冒灵颗粒 10g*9袋')
    await t.page.tap('.bill-modal__cancel')
    // Taps the first delete button on the page. Promotion lines have none, so this need not be the
    // first line; the request below shows that it belongs to product 1042.
    await t.page.tap('.bill-line__del')
    expect(lastDialog(t)).toBe('确认要删除该商品吗？')
    await press(t)
    expect(t.platform.calls('ShareCart/GetdelCartItem')[0].params).toEqual({ SkuIds: '1042', userId: '1001' })
    expect(cartOf(t.server.state, KANGNING).some((l) => l.ProductId === 1042)).toBe(false)
  })
})

describe('choices and events', () => {
  test('a pay way is not read again; a delivery type and a coupon are, and the remark survives', async () => {
    const t = await openFor(RENHETANG)
    const reads = () => t.platform.calls('ShareOrder/GetSubmitModel').length
    await t.page.type('.bill-remark__box', '周五前送达')
    // The options' values are positions in the list: '1' picks the second entry, which is why the
    // row is compared with `pays[1]`. The read count stays at 1, the opening load.
    await t.page.find('.bill-payway select').setValue('1')
    await t.settle()
    const pays = t.page.findAll('.bill-payway option').map((o) => o.text())
    expect([rowValue(t, '.bill-payway'), reads()]).toEqual([pays[1], 1])
    await t.page.find('.bill-deliver select').setValue('1')
    await t.settle()
    expect(reads()).toBe(2)
    // The new delivery type takes the freight of 10 away: 385.20 − 30 = 355.20.
    expect(t.page.find('.bill-total').text()).toBe('实际应收￥355.20')
    await t.page.tap('.bill-coupon')
    await t.page.tap('.bill-coupons__none')
    // Choosing no coupon sends '0_99' and not an empty text, which is what the first load sent
    // before the model had picked a coupon. The 30 comes back: 355.20 + 30 = 385.20.
    expect(t.platform.calls('ShareOrder/GetSubmitModel').at(-1)!.params.couponIds).toBe('0_99')
    expect(t.page.find('.bill-total').text()).toBe('实际应收￥385.20')
    expect((t.page.find('.bill-remark__box').element as HTMLTextAreaElement).value).toBe('周五前送达')
    // the chosen pay way and the remark go with the order
    await t.page.tap('.bill-bar__save')
    await press(t)
    expect(sentShop(t)).toMatchObject({ PaymentType: '4', Remark: '周五前送达' })
  })

  test('the pickers\' events re-read the model with their payload', async () => {
    const t = await openFor(RENHETANG)
    // The event stands for the picker screen handing back its choice. Its numbers become text in
    // the request, and `fromPage` changes to '2' along with them.
    emitBilling('collocation', { CollId: 301, BuyAmount: 2 })
    await t.settle()
    expect(t.platform.calls('ShareOrder/GetSubmitModel').at(-1)!.params).toMatchObject({ collid: '301', buyAmount: '2', fromPage: '2' })
    emitBilling('address', { ShippingAddressInfo: { ShippingId: '162', ShipTo: '张晓红', CellPhone: '13857102162', FullAddress: '湖墅南路88号, 2号楼' } })
    await t.settle()
    expect(t.platform.calls('ShareOrder/GetSubmitModel').at(-1)!.params.shippingAddressId).toBe('162')
    expect(t.page.find('.bill-address').text()).toContain('湖墅南路88号, 2号楼')
    // Two linked customers are put in place by hand so that the event's Id 2 refers to an entry of
    // the list; the re-read must then send that id.
    t.page.vm.userRelations = [{ Id: 1 }, { Id: 2 }]
    emitBilling('relation', { userRelation: { Id: 2, CSUserId: 7, CSUserName: '分店' } })
    await t.settle()
    expect(t.platform.calls('ShareOrder/GetSubmitModel').at(-1)!.params.userRelationId).toBe('2')
  })

  test('keeping the goods on a change of customer sends the old customer once', async () => {
    const t = await openFor(RENHETANG)
    // Has to be set before the tap, because the action sheet opens during it. Answer 0 takes the
    // first entry, which keeps the goods.
    t.platform.actionSheetAnswer = 0
    await t.page.tap('.bill-guest')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/customer/select/select')
    expect(t.platform.storage.has('guestInfo')).toBe(false)
    // Does the work of the select screen: it stores the new customer, and the following show picks
    // it up.
    t.platform.setStorageSync('guestInfo', customerRow(t.server.state, findCustomer(t.server.state, 1005)!))
    await t.page.show()
    expect(t.platform.calls('ShareOrder/GetSubmitModel').at(-1)!.params).toMatchObject({ userId: '1005', oldUserId: '1002' })
    expect(t.page.findAll('.bill-line')).toHaveLength(2)
    await t.page.show()
    // The old customer's id is used up by one read. If it stayed, each later show would ask the
    // server to carry over the goods again.
    expect(t.platform.calls('ShareOrder/GetSubmitModel').at(-1)!.params.oldUserId).toBe('0')
  })
})

describe('saving', () => {
  test('checks the linked customer, locks for 2000 ms, asks about the freight and posts the form in order', async () => {
    const t = await openFor(1005, {
      // no pay-by-friend: the pop-up offers "稍后支付"
      record: { IsOpenAppAgentPay: false },
      before: (p, s) => {
        // xinglin bills renhetang's two lines, picked up at the shop
        cartOf(s.state, 1005).push(...structuredClone(cartOf(s.state, RENHETANG)))
      },
    })
    await t.page.find('.bill-deliver select').setValue('1')
    await t.settle()
    await t.page.tap('.bill-bar__save')
    expect(lastDialog(t)).toBe('请选择对接客户')
    await press(t)
    // The refused attempt above has already started the 2000 ms lock, so a second tap right after
    // it meets the lock and never reaches the linked customer check.
    await t.page.tap('.bill-bar__save')
    expect(lastDialog(t)).toBe('提交频率过快，请稍后再试!')
    await press(t)
    emitBilling('relation', { userRelation: { Id: 9605, CSUserId: 40105, CSUserName: '杏林药店（湖墅南路店）' } })
    await t.settle()
    // Waits in real time, a little over the 2000 ms lock. The test's own limit of 10000 ms leaves
    // room for this on top of the page's work.
    await new Promise((r) => setTimeout(r, 2050))
    await t.page.tap('.bill-bar__save')
    expect(lastDialog(t)).toBe('本单下单将会产生运费，是否继续提交订单？')
    await press(t)
    const form = t.platform.calls('ShareOrder/SubmitOrder')[0].params
    // Comparing the key list fixes both the order of the fields and the absence of extra ones,
    // neither of which an object comparison with `toMatchObject` would notice.
    expect(Object.keys(form)).toEqual([
      'fromPage', 'userId', 'shippingId', 'recieveAddressId', 'expressId', 'recieveExpressId', 'couponCode', 'countDownId', 'buyAmount',
      'productSku', 'productId', 'cartItemIds', 'collid', 'jsonOrderShops', 'deductionPoints', 'formId', 'groupActionId', 'groupid',
      'isStore', 'producttype', 'VirtualProductItems', 'CapitalAmount', 'PayPwd', 'orderDate', 'userRelationId',
    ])
    const shop = JSON.parse(form.jsonOrderShops)[0]
    // No `Remark` key appears because none was typed; the test that types a remark finds it in the
    // same block.
    expect(Object.keys(shop)).toEqual(['DeliveryType', 'PaymentType', 'ExpressId', 'ShopId', 'shopBrandId', 'RebatePrice', 'PostOrderInvoice', 'OrderSkus'])
    expect(shop.OrderSkus).toEqual([
      { ProductId: 1042, SkuId: 0, Count: 20, Type: 0 },
      { ProductId: 1107, SkuId: 0, Count: 6, Type: 0 },
    ])
    expect([shop.PostOrderInvoice.InvoiceType, shop.PostOrderInvoice.rate, form.userRelationId]).toEqual([2, 6, '9605'])
    // online payment: the pay popup
    expect(t.page.find('.pay-popup').text()).toBe('请选择付款渠道稍后支付在线支付')
    // A saved order removes the stored customer, so the next show does not open billing for the
    // same customer again.
    expect(t.platform.storage.has('guestInfo')).toBe(false)
    await t.page.tap('.pay-popup__btn--online')
    expect(t.platform.navigation.at(-1)).toMatch(/^\/pages\/distributor\/pages\/order\/paymentlist\/paymentlist\?orderid=\d+$/)
  }, 10000)

  test('with another pay way "保存单据成功" leads to the order list; gift entries are not sent', async () => {
    const t = await openFor(KANGNING)
    emitBilling('relation', { userRelation: { Id: 9101, CSUserId: 30021, CSUserName: '杭州康宁大药房（解放路店）' } })
    await t.settle()
    // Picks the second pay way, which leads to the message 保存单据成功; the first, online payment,
    // would bring up the pay pop-up.
    await t.page.find('.bill-payway select').setValue('1')
    await t.settle()
    await t.page.tap('.bill-bar__save')
    await press(t)
    const shop = sentShop(t)
    // one entry per line drawn, promotion lines included (each line's picture names its product); the gifts (1227 among them) are not sent
    const lines = t.page.findAll('.bill-line').map((l) => Number(/\/(\d+)\.svg$/.exec(l.find('.bill-line__pic').attributes('src')!)![1]))
    expect(shop.OrderSkus.map((s: { ProductId: number }) => s.ProductId)).toEqual(lines)
    expect(lines).toContain(1226)
    expect(lines).not.toContain(1227)
    expect(lastDialog(t)).toBe('保存单据成功')
    await press(t)
    expect(t.platform.navigation.at(-1)).toBe(ORDER_LIST)
  })

  test('a double confirmation sends one order; a transport failure releases the save', async () => {
    const t = await openFor(RENHETANG)
    emitBilling('relation', { userRelation: { Id: 9501 } })
    await t.settle()
    t.platform.offline = true
    await t.page.tap('.bill-bar__save')
    await press(t)
    expect(t.page.exists('.bill-bar__save--busy')).toBe(false)
    // The failed request is recorded too, so the count is 1 here and has to be 2, not 1, after the
    // retry.
    expect(t.platform.calls('ShareOrder/SubmitOrder')).toHaveLength(1)
    t.platform.offline = false
    // Both calls start before either is awaited, so the second runs while the first is still under
    // way and must be turned away. One failed request plus one real order makes the 2 checked
    // below.
    const first = t.page.vm.submit(t.page.vm.saleShipment.guest)
    const second = t.page.vm.submit(t.page.vm.saleShipment.guest)
    await Promise.all([first, second])
    await t.settle()
    expect(t.platform.calls('ShareOrder/SubmitOrder')).toHaveLength(2)
  })
})

describe('after saving and the picker entries', () => {
  test('pay-on-behalf shares the amount; the share fails in this build and leads to the order list', async () => {
    const t = await openFor(RENHETANG, { record: { IsOpenAppAgentPay: true } })
    // Puts the page straight into its state after a save, so the pop-up can be tested without
    // placing an order.
    t.page.vm.setData({ orderId: 2024061800777, orderAmount: '12.50', payTypeHide: false })
    await t.settle()
    expect(t.page.find('.pay-popup__buttons').text()).toBe('朋友代付在线支付')
    // Replaces the platform's share with one that fails. It has to record the call itself, since
    // the checks below read `shares`.
    t.platform.share = async (o) => {
      t.platform.shares.push(o)
      throw new Error('share:fail')
    }
    await t.page.tap('.pay-popup__btn--friend')
    expect(t.platform.shares[0]).toMatchObject({ summary: '希望你帮忙付12.50元', title: '代付订单' })
    expect(String(t.platform.shares[0].href)).toMatch(/from=AppMessage&orderId=2024061800777$/)
    expect(lastDialog(t)).toBe('分享失败')
    // The failure is told by a dialog alone; the move to the order list waits until that dialog is
    // pressed.
    expect(t.platform.toasts).toEqual([])
    await press(t)
    expect(t.platform.navigation.at(-1)).toBe(ORDER_LIST + '?status=-1')
  })

  test('the share card names the staff member and the pay-by-friend screen', async () => {
    const t = await openFor(RENHETANG, { before: (p) => p.setStorageSync('userInfo', { Nick: '赵敏' }) })
    t.page.vm.setData({ orderId: 88, orderAmount: '12.50' })
    // Calls the page's share hook directly, as the platform would when the user opens the share
    // menu, and checks the card it returns.
    const card = t.runtime.callHook(t.page.record, 'onShareAppMessage') as Record<string, string>
    expect(card).toMatchObject({ title: '赵敏希望你帮忙付12.50元', path: '/pages/friendpay/friendpay?from=AppMessage&orderId=88' })
  })

  test('the pickers open with the customer\'s type and id; a group title arrives whole', async () => {
    const guest = { UserId: 88, UserType: 2, Nick: '测试客户' }
    // An empty cart is enough here: the picker addresses depend on the stored customer, not on the
    // goods.
    const t = await openFor(guest, { before: modelAnswer({ product: { CartItemModels: [] } }) })
    await t.page.tap('.bill-entry--collocation')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/activity/collocation/select/select?from=sales_sale&type=2&returnTag=&customerid=88&billingType=1')
    await t.page.tap('.bill-entry--relation')
    expect(t.page.findAll('.bill-groups__item').map((g) => g.text())).toEqual(['选择推荐商品', '夏季清热 & 防暑', '店长推荐', '慢病用药专区'])
    // Index 0 is the entry 选择推荐商品, so index 1 is the first real group, the one with id 5.
    await t.page.tap('.bill-groups__item', 1)
    // The title contains spaces and an `&`. Without encoding, the `&` would end the parameter and
    // the picker would receive just the part before it.
    expect(t.platform.navigation.at(-1)).toBe(
      '/pages/distributor/pages/activity/relation/select/select?from=sales_sale&type=2&returnTag=&customerid=88&billingType=1&id=5&title=' + encodeURIComponent('夏季清热 & 防暑'),
    )
    await t.page.tap('.bill-entry--relation')
    await t.page.tap('.bill-groups__first')
    expect(t.page.exists('.bill-groups')).toBe(false)
  })
})
