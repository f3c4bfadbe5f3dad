/*
 * Drives the order edit screen: loading an order, changing its lines, amounts, customer, address
 * and invoice, then saving or cancelling it. The detail answer is a fixture, while saving and
 * cancelling reach the test server, so results can be checked in its state. Choices made on other
 * screens arrive in two ways: through values left in platform storage, which the screen takes when
 * it is shown again, and through billing events. The amounts hang together as goods total ×
 * discount rate, plus freight, and the figures in the tests follow that chain.
 */
import { describe, expect, test } from 'vitest'
import { nextTick } from 'vue'
import { openAsStaff } from '@/staff/staffFixtures'
import { emitBilling } from '@/staff/billing/events'
import { orderById } from '@server/orders'
import { createServerApp } from '@server/app'
import { localOrderSamples } from '@server/billing/local'
import type { FakePlatform, OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/order/edit/edit'
const DETAIL = 'ShareOrder/GetShareOrderDetail'
const EDIT = 'ShareOrder/EditOrder'
/** zhaomin's sample order of renhetang in status 0 (renhetang has one linked customer, 9501); its id is read from each test's server */
let ORDER = 0
const RENHETANG = 1002

type Rec = Record<string, unknown>
/**
 * `over` does not recompute anything: a test that changes `Amount` or `Price` has to give a
 * matching `RealTotalPrice` itself.
 */
const line = (over: Rec = {}): Rec => ({ ProductId: 1001, ProductName: '感冒灵颗粒', MeasureUnit: '盒', Price: 10, Amount: 3, RealTotalPrice: 30, Desc: '', Stock: 50, SalePrice: 10, ...over })
/** The detail answer: 3 × 10 and 1 × 5.5 at 90 %, freight 10 (the total holds the freight). */
function detail(over: Rec = {}): Rec {
  return {
    OrderId: ORDER,
    OrderDate: '2024-05-14 10:20:00',
    DeliveryDate: '2024-05-14 10:20:00',
    Status: 0,
    OrderType: 100,
    LineItems: [line(), line({ ProductId: 1013, ProductName: '连花清瘟胶囊', Price: 5.5, Amount: 1, RealTotalPrice: 5.5, SalePrice: 6 })],
    OrderAmount: 35.5,
    OrderTotal: 41.95,
    DiscountRate: 90,
    AdjustedFreight: 10,
    RebateAmount: 3,
    Remark: '周五送',
    CustomerId: RENHETANG,
    CustomerName: '仁和堂诊所',
    CSUserId: '',
    CSUserName: '',
    Invoice: '电子普通发票',
    InvoiceValue: 1,
    ShipTo: '王丽',
    Cellphone: '13800001111',
    Phone: '',
    Address: '浙江省杭州市上城区解放路18号',
    LogisticsData: {},
    ...over,
  }
}

async function open(d?: Rec, before?: (p: FakePlatform) => void): Promise<OpenedPage> {
  const server = createServerApp()
  // Set before the detail data is put together, since each test has its own server and the id is
  // taken from that one.
  ORDER = localOrderSamples(server.state).get('local-unconfirmed')!
  // `OrderId` goes on last because a caller's `detail(...)` was evaluated before `ORDER` was set
  // for this test and still carries the earlier value.
  const data = { ...(d ?? detail()), OrderId: ORDER }
  return openAsStaff(ROUTE, { id: ORDER }, {
    server,
    before: (p) => {
      p.handler = (r) => (r.endpoint === DETAIL ? { success: true, code: 1, msg: '', data } : undefined)
      // Runs after the handler above is in place, so a test can wrap that handler instead of
      // losing the detail answer.
      before?.(p)
    },
  })
}
/**
 * Reads the live `value` of an input, which is where typed and computed amounts end up.
 */
const box = (t: OpenedPage, selector: string) => (t.page.find(selector).element as HTMLInputElement).value
/** The amounts block as drawn. */
const amounts = (t: OpenedPage) => ({
  discountRate: box(t, '.local-amounts__rate'),
  money: box(t, '.local-amounts__amount'),
  freight: box(t, '.local-amounts__freight'),
  payAmount: t.page.find('.local-amounts__pay-value').text().replace('￥', ''),
  rebate: box(t, '.local-amounts__rebate'),
})
const heading = (t: OpenedPage) => t.page.find('.oedit-heading').text()
const lines = (t: OpenedPage) => t.page.findAll('.local-line')
/** What a row of the line pop-up shows in its box. */
const modalBox = (t: OpenedPage, label: string) => (t.page.findAll('.picker-modal__row').find((x) => x.text().startsWith(label))!.find('input').element as HTMLInputElement).value
/** The save button is dimmed: the order is on its way. */
const busy = (t: OpenedPage) => t.page.exists('.oedit-bar__save--busy')
/**
 * Settles after the press, because the dialog's answer may start a request or a navigation that
 * the test goes on to check.
 */
const press = async (t: OpenedPage, button: 'confirm' | 'cancel' = 'confirm') => {
  await t.platform.pressDialog(button)
  await t.settle()
}
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)?.content
const lastToast = (t: OpenedPage) => t.platform.toasts.at(-1)?.title
const type = async (t: OpenedPage, selector: string, value: string) => {
  await t.page.type(selector, value)
}
const typeModal = async (t: OpenedPage, label: string, value: string) => {
  const row = t.page.findAll('.picker-modal__row').find((x) => x.text().startsWith(label))!
  await row.find('input').setValue(value)
  await t.settle()
}
/** Taps "保存", confirms, and gives the record sent (null: nothing sent). */
async function save(t: OpenedPage): Promise<Rec | null> {
  await t.page.tap('.oedit-bar__save')
  // The dialog is confirmed whichever it is: the usual question or a refusal. Only the question
  // leads on to a request.
  if (t.platform.openDialogs().length) await press(t)
  // Takes the last call of the whole test, so after an earlier save it would return that one even
  // if this tap sent nothing.
  const call = t.platform.calls(EDIT).at(-1)
  return call ? (JSON.parse(call.params.Jsonstr) as Rec) : null
}

describe('loading the order', () => {
  test('the document comes from the detail; the amount after discount is the total without the freight', async () => {
    const t = await open()
    expect(t.platform.calls(DETAIL)[0].params).toEqual({ orderId: String(ORDER) })
    const text = t.page.text()
    expect(text).toContain(String(ORDER))
    expect(text).toContain('仁和堂诊所')
    // Counts and money are added over both lines: 3 + 1 = 4.00 and 30 + 5.5 = 35.50.
    expect(t.page.find('.oedit-heading').text()).toBe('选择货品(4.00)总计金额：￥35.50')
    expect(t.page.findAll('.local-line')[1].text()).toContain('单价:￥5.50')
    expect(text).toContain('王丽，13800001111')
    // The order total 41.95 less the freight 10 gives 31.95, which is also 35.5 × 0.9.
    expect(amounts(t)).toEqual({ discountRate: '90.00%', money: '31.95', freight: '10.00', payAmount: '41.95', rebate: '3.00' })
    expect(t.page.find('.oedit-date .bill-row__value').text()).toBe('2024-05-14')
    // the one linked customer is taken
    expect(t.page.find('.oedit-relation').text()).toContain('(40021)仁和堂大药房（城西店）')
  })

  test('saving it unchanged sends the edit record in its key order, and the server takes it', async () => {
    const t = await open()
    const sent = await save(t)
    expect(t.platform.dialogs.map((d) => d.content)).toContain('是否更新？')
    // The order of the keys is compared too, since `Object.keys` lists them as they stood in the
    // JSON text.
    expect(Object.keys(sent!)).toEqual(['OrderId', 'CustomerId', 'UserRelationId', 'ShippingId', 'InvoiceTypeId', 'OrderDate', 'DiscountRate', 'TotalPrice', 'TotalPriceFinal', 'Remarks', 'OrderProducts', 'Freight', 'RebatePrice', 'isCashOnDelivery'])
    // The linked customer's id is sent although the loaded order had none, because the only one
    // available was taken by itself. An address and invoice type left alone go out as 0 and as
    // empty text. The freight is text with two decimals, the rate a number.
    expect(sent).toMatchObject({ OrderId: String(ORDER), CustomerId: RENHETANG, UserRelationId: 9501, ShippingId: 0, InvoiceTypeId: '', DiscountRate: 90, TotalPriceFinal: 31.95, Freight: '10.00' })
    expect(sent!.OrderDate).toMatch(/^2024-05-14 \d\d:\d\d:\d\d$/)
    expect(t.platform.loadingLog).toContain('保存中')
    expect(lastDialog(t)).toBe('保存单据成功')
    await press(t)
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/list/list')
    // The server's own copy ends at 31.95 + 10 = 41.95, so the record was taken over and not
    // merely acknowledged.
    expect(orderById(t.server.state, ORDER)!.Amount).toBe(41.95)
  })
})

describe('the invoice type', () => {
  test('the row shows the order\'s type by its position; a type chosen there shows as chosen and is sent by its id', async () => {
    const t = await open()
    expect(t.page.find('.oedit-invoice .bill-row__value').text()).toBe('电子普通发票')
    // 普通发票 stands first and has the id 1, the position of 电子普通发票
    await t.page.find('.oedit-invoice select').setValue('0')
    await t.settle()
    // Were the chosen id 1 read as a position, the row would jump back to 电子普通发票 here.
    expect(t.page.find('.oedit-invoice .bill-row__value').text()).toBe('普通发票')
    expect((t.page.find('.oedit-invoice select').element as HTMLSelectElement).value).toBe('0')
    expect((await save(t))!.InvoiceTypeId).toBe(1)
  })
})

describe('lines and amounts', () => {
  test('at 90 %, a count from 3 to 4 gives 45.5, 40.95 and 5.00; the modal\'s amount gives the price', async () => {
    const t = await open()
    await t.page.tap('.local-line')
    expect(t.page.find('.picker-modal__title').text()).toBe('感冒灵颗粒')
    await typeModal(t, '数量', '4')
    // The amount follows the count at once, before saving: 4 × 10 = 40.00.
    expect(modalBox(t, '金额')).toBe('40.00')
    await typeModal(t, '备注', '下午.送')
    await t.page.tap('.picker-modal__save')
    // 40 + 5.5 = 45.50; at 90 % that is 40.95, and with the freight of 10 it is 50.95.
    expect(heading(t)).toBe('选择货品(5.00)总计金额：￥45.50')
    expect(amounts(t)).toMatchObject({ money: '40.95', payAmount: '50.95' })
    expect(lines(t)[0].find('.local-line__count').text()).toBe('数量:4盒')
    expect(lines(t)[0].find('.local-line__remark').text()).toBe('备注:下午.送')
    await t.page.tap('.local-line')
    // The other direction: a typed amount is divided by the count, 50 / 4 = 12.50.
    await typeModal(t, '金额', '50')
    expect(modalBox(t, '单价')).toBe('12.50')
  })

  test('a typed half cent: the row, the header\'s total and the saved order all keep the amount the row shows', async () => {
    const t = await open()
    await t.page.tap('.local-line')
    await typeModal(t, '金额', '16.115')
    await t.page.tap('.picker-modal__save')
    // 16.115 shows as 16.11; with 5.50 the rows add up to 21.61 (not 21.615 rounded to 21.62)
    expect(lines(t)[0].find('.local-line__money').text()).toBe('金额:￥16.11')
    expect(heading(t)).toBe('选择货品(4.00)总计金额：￥21.61')
    // Built on the rounded rows: 21.61 × 0.9 = 19.449 shows as 19.45, and the freight makes it
    // 29.45.
    expect(amounts(t)).toMatchObject({ money: '19.45', payAmount: '29.45' })
    await save(t)
    expect(lastDialog(t)).toBe('保存单据成功')
    const o = orderById(t.server.state, ORDER)!
    // The server must hold the same three figures, or the saved order would differ from the one
    // shown by a cent.
    expect([o.LineItems.map((l) => l.RealTotalPrice), o.GoodsAmount, o.Amount]).toEqual([[16.11, 5.5], 21.61, 29.45])
  })

  // An empty box has its own message; text that is no number gets the one for zero.
  test.each([
    ['', '请输入正确的数量值'],
    ['0', '数量请输入非零值'],
    ['abc', '数量请输入非零值'],
  ])('a modal quantity of "%s" shows %s and keeps the modal', async (count, message) => {
    const t = await open()
    await t.page.tap('.local-line')
    await typeModal(t, '数量', count)
    await t.page.tap('.picker-modal__save')
    expect(lastToast(t)).toBe(message)
    expect(t.page.exists('.picker-modal')).toBe(true)
    // The line behind the pop-up keeps its 3 pieces, so a refused value does not reach the order.
    expect(lines(t)[0].find('.local-line__count').text()).toBe('数量:3盒')
  })

  test('80 on 200 with freight 10 gives 160 and 170; 150 typed then gives 75.00 %; freight leaves the remark amount', async () => {
    const t = await open(detail({ LineItems: [line({ Amount: 20, RealTotalPrice: 200 })], OrderAmount: 200, OrderTotal: 190, DiscountRate: 90, AdjustedFreight: 10 }))
    // On focus the percent sign goes, leaving a plain number to type over.
    await t.page.find('.local-amounts__rate').trigger('focus')
    expect(amounts(t).discountRate).toBe('90.00')
    await type(t, '.local-amounts__rate', '80')
    await t.page.find('.local-amounts__rate').trigger('blur')
    await t.settle()
    // A typed rate shows as typed with "%" added, not padded to two decimals. 200 × 0.8 = 160.00,
    // and the freight of 10 makes 170.00.
    expect(amounts(t)).toMatchObject({ discountRate: '80%', money: '160.00', payAmount: '170.00' })
    // Typing the amount works backwards to the rate: 150 / 200 = 75.00 %.
    await type(t, '.local-amounts__amount', '150')
    expect(amounts(t).discountRate).toBe('75.00%')
    await type(t, '.local-amounts__freight', '12')
    // 150 + 12 = 162.00. The rebate keeps its loaded 3.00, as it does not depend on the freight.
    expect(amounts(t)).toMatchObject({ payAmount: '162.00', rebate: '3.00' })
  })

  test('lines at 12.50 and 3.00 back from the picker give 15.5, and 15.50 at 100 %', async () => {
    const t = await open(detail({ DiscountRate: 100, OrderTotal: 45.5 }))
    // What the goods picker leaves behind. `line()` also brings the capitalised `Price` and
    // `Amount`, but the lower-case `price` and `count` are the ones that must win: 12.5 × 1 + 1.5
    // × 2 = 15.5.
    t.platform.setStorageSync('shoppingArr', [
      { ...line(), price: 12.5, count: 1 },
      { ...line({ ProductId: 1013 }), price: 1.5, count: 2 },
    ])
    t.platform.setStorageSync('shopping', { count: 3, money: 15.5 })
    await t.page.show()
    expect(heading(t)).toContain('总计金额：￥15.50')
    expect(amounts(t)).toMatchObject({ money: '15.50', payAmount: '25.50' })
    expect(lines(t).map((l) => [l.find('.local-line__price').text(), l.find('.local-line__money').text()])).toEqual([
      ['单价:￥12.50', '金额:￥12.50'],
      ['单价:￥1.50', '金额:￥3.00'],
    ])
    // The entry is removed once taken over, so a later show does not apply it again over newer
    // changes.
    expect(t.platform.storage.has('shoppingArr')).toBe(false)
  })

  test('the only line cannot go; one of two goes and the totals follow', async () => {
    const t = await open()
    await t.page.tap('.local-line__del')
    expect(lines(t)).toHaveLength(1)
    expect(heading(t)).toContain('总计金额：￥5.50')
    // The first line went, leaving 5.5 × 0.9 = 4.95.
    expect(amounts(t).money).toBe('4.95')
    await t.page.tap('.local-line__del')
    expect(lastToast(t)).toBe('订单中至少有一种货品！')
    expect(lines(t)).toHaveLength(1)
  })

  test('99999999.99 after discount passes; 100000000.00 is refused', async () => {
    const t = await open(detail({ LineItems: [line({ Amount: 1, RealTotalPrice: 10 })], DiscountRate: 100 }))
    await t.page.tap('.local-line')
    await typeModal(t, '金额', '99999999.99')
    await t.page.tap('.picker-modal__save')
    // With the freight of 10 the sum to pay is already above 100000000, yet the order gets as far
    // as the question: the limit applies to the amount after discount alone.
    expect(amounts(t).money).toBe('99999999.99')
    await t.page.tap('.oedit-bar__save')
    expect(lastDialog(t)).toBe('销售价小于采购价，是否更新？')
    // Declining sends nothing and leaves the form open, so the larger amount can be tried on the
    // same screen.
    await press(t, 'cancel')
    await t.page.tap('.local-line')
    await typeModal(t, '金额', '100000000')
    await t.page.tap('.picker-modal__save')
    await t.page.tap('.oedit-bar__save')
    expect(lastDialog(t)).toBe('金额大于或等于1亿，超出界限')
    expect(t.platform.calls(EDIT)).toEqual([])
  })
})

describe('choices made elsewhere', () => {
  test('the address and the linked customer chosen in their pickers reach the order', async () => {
    const t = await open()
    // The pickers are not opened; the events alone must bring the choices in. `CSUserId` (40102)
    // is what the row shows, `Id` (9502) is what gets sent.
    emitBilling('relation', { userRelation: { Id: 9502, CSUserId: 40102, CSUserName: '仁和堂（东站店）' } })
    emitBilling('address', { ShippingAddressInfo: { ShippingId: 162, ShipTo: '李强', CellPhone: '13900002222', FullAddress: '浙江省杭州市江干区东站路1号' } })
    await t.settle()
    expect(t.page.text()).toContain('李强，13900002222')
    expect(t.page.text()).toContain('(40102)仁和堂（东站店）')
    const sent = await save(t)
    expect(sent).toMatchObject({ UserRelationId: 9502, ShippingId: 162 })
  })

  test('a customer change clears the address and linked customer; the new customer is taken on show', async () => {
    const t = await open()
    await t.page.tap('.oedit-guest')
    expect(lastDialog(t)).toBe('确认切换客户吗？')
    await press(t)
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/customer/select/select')
    // Stands in for a choice on the customer screen, which is read from storage when the edit
    // screen shows again.
    t.platform.setStorageSync('guestInfo', { UserId: 1005, Nick: '杏林大药房', UserType: 1 })
    await t.runtime.navigateBack()
    await t.settle()
    expect(t.page.find('.oedit-guest .bill-row__value').text()).toBe('杏林大药房')
    expect(t.platform.storage.has('guestInfo')).toBe(false)
    // The linked customers are asked for anew with the new customer's id, since those of the old
    // one no longer apply.
    expect(t.platform.calls('ShareRelation/GetRelationUsers').at(-1)!.params).toEqual({ userId: '1005' })
    expect(t.page.text()).toContain('没有收货地址')
  })

  test('the linked-customer row offers the picker only while there is more than one to choose', async () => {
    const t = await open()
    // This customer has one linked customer, already taken, so the tap gives a toast and no
    // navigation.
    await t.page.tap('.oedit-relation')
    expect(t.platform.toasts.at(-1)!.title).toBe('没有更多可选对接客户')
    t.platform.setStorageSync('guestInfo', { UserId: 1005, Nick: '杏林大药房', UserType: 1 })
    // Going to another screen and back is what makes the edit screen show again and read the
    // customer left in storage.
    await t.runtime.navigateTo('/pages/distributor/pages/customer/select/select')
    await t.runtime.navigateBack()
    await t.settle()
    await t.page.tap('.oedit-relation')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/customer/relation/superselect/superselect?customerid=1005')
  })

  test('the add control hands the lines to the picker, which opens with the customer alone', async () => {
    const t = await open()
    await t.page.tap('.oedit-add')
    // The link names the customer only; the lines travel through storage under `shoppingArr`.
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/goods/superselect/superselect?customerid=1002')
    expect(t.platform.storage.has('shoppingArr')).toBe(false)
    // the picker took them; its "选好了" hands them back
    await t.top().tap('.picker-bar__ok')
    expect(lines(t).map((l) => l.find('.local-line__title').text())).toEqual(['感冒灵颗粒', '连花清瘟胶囊'])
  })
})

describe('saving and cancelling', () => {
  test('one tap, one order; a failed call releases the save, a saved order holds it until the list opens', async () => {
    const t = await open()
    // Makes the call fail before an answer comes, which must release the save button so that
    // another try is possible.
    t.platform.offline = true
    await save(t)
    expect(lastToast(t)).toBe('请求发生异常')
    expect(busy(t)).toBe(false)
    t.platform.offline = false
    // an answer held back: the save stays in flight
    let release = () => {}
    const earlier = t.platform.handler
    // The returned promise stays open until `release` is called. It then gives undefined, which
    // lets the test server handle the order as usual.
    t.platform.handler = (r) => (r.endpoint === EDIT ? new Promise((done) => (release = () => done(undefined))).then(() => undefined) : earlier?.(r))
    await t.page.tap('.oedit-bar__save')
    // Not awaited, because the save it starts is held back until `release` further down.
    void t.platform.pressDialog('confirm')
    // A few turns of the microtask queue let the confirmed save begin, and `nextTick` below lets
    // the dimmed button be drawn. `settle` is used only once the answer has been released.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    await nextTick()
    expect(busy(t)).toBe(true)
    // a second confirmation while it is in flight
    await t.page.vm.submit({ OrderId: ORDER })
    // The two calls are the failed offline one and the one held back; a third would mean that the
    // second confirmation got through.
    expect(t.platform.calls(EDIT)).toHaveLength(2)
    release()
    await t.settle()
    expect(lastDialog(t)).toBe('保存单据成功')
    // saved: no second order while the success dialog stands
    expect(busy(t)).toBe(true)
    await press(t)
    // the closed screen's own hold, released
    expect(t.page.vm.saving).toBe(false)
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/list/list')
  })

  test('status 2 greys the cancel control: a tap says "没有相关权限"', async () => {
    const t = await open(detail({ Status: 2 }))
    // The control is greyed but still takes the tap, because it has to answer with the message.
    expect(t.page.find('.oedit-bar__cancel').classes()).toContain('oedit-bar__cancel--grey')
    await t.page.tap('.oedit-bar__cancel')
    expect(lastToast(t)).toBe('没有相关权限')
    expect(t.platform.calls('ShareOrder/GetShareCloseOrder')).toEqual([])
  })

  test('an open order is cancelled after the question; the server\'s text shows, then two screens back', async () => {
    const t = await open(detail({ Status: 9 }))
    await t.page.tap('.oedit-bar__cancel')
    expect(lastDialog(t)).toBe('确定要取消订单吗？')
    await press(t)
    expect(t.platform.calls('ShareOrder/GetShareCloseOrder')[0].params).toEqual({ orderId: String(ORDER) })
    expect(lastDialog(t)).toBe('订单已取消')
    // Status 4 is what the server gives the cancelled order, so the cancellation took effect
    // there.
    expect(orderById(t.server.state, ORDER)!.Status).toBe(4)
    const before = t.platform.navigation.length
    await press(t)
    // Right after OK nothing has moved yet. The way back follows about a second later, which the
    // 1100 ms of real time below outlast.
    expect(t.platform.navigation.length).toBe(before)
    await new Promise((r) => setTimeout(r, 1100))
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('back')
  })
})
