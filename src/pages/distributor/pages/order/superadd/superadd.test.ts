/*
 * Drives the staff order-entry screen against a fake platform and an in-memory server, from
 * choosing the customer through editing lines and amounts to saving. The starting state lies in
 * storage, which open fills before the screen loads, while the linked customer and the address
 * arrive afterwards as billing events. Tests act by taps and typing, then read the rendered rows,
 * the dialogs in their order, the navigation and the JSON sent to ShareOrder/AddOrder. Some call a
 * method or set a field on the screen's instance directly, to reach a state that the controls do
 * not give at that moment.
 */
import { describe, expect, test } from 'vitest'
import DatePickerSheet from '@/account/DatePickerSheet.vue'
import { openAsStaff, ZHAOMIN } from '@/staff/staffFixtures'
import { emitBilling } from '@/staff/billing/events'
import { customerRow, findCustomer } from '@server/customers'
import { allOrders } from '@server/orders'
import { CUSTOMER_ADDRESSES } from '@/staff/customerAddress'
import type { ServerApp } from '@server/app'
import type { LocalLine } from '@/staff/billing/localLines'
import type { FakePlatform, OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/order/superadd/superadd'
/**
 * The customers differ in their linked customers: RENHETANG's single one is chosen by the screen
 * itself, XINGLIN's row waits for a choice, and the tests that save for KANGNING hand one over
 * through KANGNING_RELATION.
 */
const KANGNING = 1001
const RENHETANG = 1002
const XINGLIN = 1005

/** A line as the local-lines picker leaves it. */
const line = (id: number, count: number, price: number | string, o: Partial<LocalLine> = {}): LocalLine => ({
  ProductId: id,
  ProductName: '商品' + id,
  MeasureUnit: '盒',
  Pic: '',
  Stock: 100,
  SalePrice: price,
  SalePriceMin: 0,
  SalePriceMax: 0,
  count,
  price,
  ...o,
})
/** 20 × 13.45 of the catalogue's 白云山 感冒灵颗粒 (within its price bounds on the server). */
const GANMAOLING = line(1001, 20, 13.45, { ProductName: '白云山 感冒灵颗粒 10g*9袋', SalePriceMin: 12.11, SalePriceMax: 17.49 })

/** kangning's first linked customer, as its picker hands it back */
const KANGNING_RELATION = { Id: 9101, CSUserId: 30021, CSUserName: '杭州康宁大药房（解放路店）' }

/**
 * Opens the screen with the given starting state. The server and platform hooks run first, then
 * storage is written, all before the screen loads. Without a guest no guestInfo is stored, which
 * is the state of a screen without a customer; a guest that is given must exist on the server,
 * since its row is read from there.
 */
async function open(opts: { guest?: number | null; lines?: LocalLine[]; relation?: Record<string, unknown>; server?: (s: ServerApp) => void; platform?: (p: FakePlatform) => void } = {}): Promise<OpenedPage> {
  const t = await openAsStaff(ROUTE, {}, {
    before: (p, s) => {
      opts.server?.(s)
      opts.platform?.(p)
      p.setStorageSync('userInfo', { UserID: ZHAOMIN, Nick: '赵敏' })
      if (opts.guest) p.setStorageSync('guestInfo', customerRow(s.state, findCustomer(s.state, opts.guest)!))
      if (opts.lines) p.setStorageSync('shoppingArr', opts.lines)
    },
  })
  // Emitted only after opening, because an event reaches nobody until the screen is there to
  // listen.
  if (opts.relation) {
    emitBilling('relation', { userRelation: opts.relation })
    await t.settle()
  }
  return t
}

/**
 * Reads the latest dialog whether it is still open or already answered, and throws when there has
 * been none.
 */
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)!.content
const press = async (t: OpenedPage, button: 'confirm' | 'cancel' = 'confirm') => {
  await t.platform.pressDialog(button)
  await t.settle()
}
const value = (t: OpenedPage, selector: string) => (t.page.find(selector).element as HTMLInputElement).value
/**
 * The order as the latest AddOrder call carried it, with strings and numbers kept apart as they
 * were sent; it throws when nothing was sent.
 */
const sent = (t: OpenedPage) => JSON.parse(String(t.platform.calls('ShareOrder/AddOrder').at(-1)!.params.Jsonstr))
/** The save button is dimmed: an order is on its way. */
const busy = (t: OpenedPage) => t.page.exists('.sbill-bar__save--busy')
const shownDate = (t: OpenedPage) => t.page.find('.sbill-date .bill-row__value').text()
/** Picks a date in the date row's sheet. */
const pickDate = async (t: OpenedPage, date: string) => {
  await t.page.tap('.sbill-date')
  // Emits the sheet's confirm event with the date, so the test does not depend on how the sheet
  // lets a date be picked.
  t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', date)
  await t.settle()
}

describe('a refused save', () => {
  const refusing = (endpoint: string, code: number) => (p: FakePlatform) => {
    // Keeps the handler that was there before, so requests to other endpoints are still answered
    // as they were.
    const earlier = p.handler
    p.handler = (r) => (r.endpoint === endpoint ? { success: false, code, msg: '没有相关权限', data: null } : earlier?.(r))
  }
  // Adds up dialogs and toasts, so a message shown once in each form counts as 2 and fails the
  // test.
  const shown = (t: OpenedPage) => t.platform.dialogs.filter((d) => d.content === '没有相关权限').length + t.platform.toasts.filter((x) => x.title === '没有相关权限').length

  test.each([2, 0])('of the order (code %i) says why once, and the button takes a tap again', async (code) => {
    const t = await open({ guest: KANGNING, relation: KANGNING_RELATION, lines: [GANMAOLING], platform: refusing('ShareOrder/AddOrder', code) })
    await t.page.tap('.sbill-bar__save')
    await press(t)
    expect(shown(t)).toBe(1)
    expect(busy(t)).toBe(false)
  })
})

describe('the customer, the linked customer and the address', () => {
  test('without a customer the rows are empty or hidden, and the goods and address need one', async () => {
    const t = await open()
    expect(t.page.find('.sbill-guest .bill-row__value').text()).toBe('')
    expect(t.page.find('.sbill-operator .bill-row__value').text()).toBe('赵敏')
    expect(t.page.exists('.sbill-relation')).toBe(false)
    expect(t.page.exists('.bill-address')).toBe(false)
    await t.page.tap('.sbill-add')
    expect(lastDialog(t)).toBe('请先选择下单客户')
    // The address row is not rendered without a customer, so there is nothing to tap and the
    // method is called directly.
    t.page.vm.gotoAddress()
    await t.settle()
    expect(lastDialog(t)).toBe('请先选择下单客户')
    expect(t.platform.navigation.filter((n) => !n.includes('superadd'))).toEqual([])
  })

  test('the one linked customer is chosen on show; the row then offers no other', async () => {
    // No relation is passed in, so the linked customer that shows up was chosen by the screen
    // itself.
    const t = await open({ guest: RENHETANG })
    expect(t.page.find('.sbill-guest').text()).toContain('(现结)仁和堂诊所')
    expect(t.page.find('.sbill-relation').text()).toContain('(40021)仁和堂大药房（城西店）')
    await t.page.tap('.sbill-relation')
    expect(t.platform.toasts.at(-1)!.title).toBe('没有更多可选对接客户')
  })

  test('the screen asks for no address of its own; the one chosen is shown and sent', async () => {
    const t = await open({ guest: KANGNING, relation: KANGNING_RELATION, lines: [{ ...GANMAOLING, price: 12.91, SalePriceMin: 11.62, SalePriceMax: 16.78 }] })
    expect(t.page.find('.bill-address').text()).toBe('请选择一个收货地址')
    expect(t.platform.calls(CUSTOMER_ADDRESSES)).toEqual([])
    emitBilling('address', { ShippingAddressInfo: { ShippingId: 77, ShipTo: '周杏林', CellPhone: '13800000077', FullAddress: '文三路' } })
    await t.page.show()
    expect(t.page.find('.bill-address').text()).toContain('周杏林，13800000077')
    await t.page.tap('.sbill-bar__save')
    await press(t)
    // The event carried the number 77; the order sends it as a string.
    expect(sent(t).ShippingId).toBe('77')
  })

  test('the linked customer and the address come by their events; the pickers open with the customer', async () => {
    const t = await open({ guest: XINGLIN })
    expect(t.page.find('.sbill-relation').text()).toContain('请选择对接客户')
    await t.page.tap('.sbill-relation')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/customer/relation/superselect/superselect?customerid=1005')
    await t.runtime.navigateBack()
    emitBilling('relation', { userRelation: { Id: 9603, CSUserId: 40103, CSUserName: '杏林药店（庆春路店）' } })
    // CellPhone is empty here, so the row has to fall back to Phone.
    emitBilling('address', { ShippingAddressInfo: { ShippingId: 77, ShipTo: '周杏林', CellPhone: '', Phone: '0571-88000000', FullAddress: '浙江省 杭州市 西湖区 文三路259号' } })
    await t.settle()
    expect(t.page.find('.sbill-relation').text()).toContain('(40103)杏林药店（庆春路店）')
    expect(t.page.find('.bill-address').text()).toContain('周杏林，0571-88000000')
    await t.page.tap('.bill-address')
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/address/choice/choice?userId=1005')
  })

  test('switching the customer asks first, then drops the address and the linked customer and keeps the lines', async () => {
    const t = await open({ guest: XINGLIN, lines: [line(1, 3, 10)] })
    emitBilling('relation', { userRelation: { Id: 9603, CSUserId: 40103, CSUserName: '杏林药店（庆春路店）' } })
    emitBilling('address', { ShippingAddressInfo: { ShippingId: 161, ShipTo: '周杏林', CellPhone: '13800138002', FullAddress: '文三路259号' } })
    await t.settle()
    expect(t.page.find('.bill-address').text()).toContain('周杏林')
    await t.page.tap('.sbill-guest')
    expect(lastDialog(t)).toBe('确定切换客户吗？')
    // Cancel must leave the stored customer alone; only the confirmed switch below removes it and
    // opens the customer list.
    await press(t, 'cancel')
    expect(t.platform.storage.has('guestInfo')).toBe(true)
    await t.page.tap('.sbill-guest')
    await press(t)
    expect(t.platform.storage.has('guestInfo')).toBe(false)
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/customer/select/select')
    // the same customer chosen again: neither the address nor the linked customer comes back
    t.platform.setStorageSync('guestInfo', customerRow(t.server.state, findCustomer(t.server.state, XINGLIN)!))
    await t.runtime.navigateBack()
    await t.settle()
    expect(t.page.find('.bill-address').text()).toBe('请选择一个收货地址')
    expect(t.page.find('.sbill-relation').text()).toContain('请选择对接客户')
    // The lines do not belong to the customer's choice: the one line from the start is still there
    // after the switch.
    expect(t.page.findAll('.sbill-line')).toHaveLength(1)
  })
})

describe('the lines and the amounts', () => {
  test('3 at 10 and 1 at 5.5 from the picker: the prices, amounts, count, total, "100%" and the receivable', async () => {
    // 3 × 10 = 30 and 1 × 5.5 = 5.5 give 35.5 for a count of 3 + 1 = 4. The heading prints the
    // total unpadded, while the amount fields show two decimals.
    const t = await open({ guest: RENHETANG, lines: [line(1, 3, 10), line(2, 1, 5.5)] })
    const rows = t.page.findAll('.sbill-line').map((r) => r.text())
    expect(rows[0]).toContain('单价:￥10.00')
    expect(rows[0]).toContain('金额:￥30.00')
    expect(rows[1]).toContain('单价:￥5.50')
    expect(rows[1]).toContain('金额:￥5.50')
    expect(t.page.find('.sbill-heading').text()).toBe('选择商品(4)总计金额：￥35.5')
    expect(value(t, '.local-amounts__rate')).toBe('100%')
    expect(value(t, '.local-amounts__amount')).toBe('35.50')
    expect(t.page.find('.local-amounts__pay').text()).toBe('实际应收￥35.50')
    // open wrote shoppingArr itself, so its absence shows that the screen removes the hand-over
    // data once it has taken it.
    for (const key of ['shoppingArr', 'shopping', 'salesTemplateID']) expect(t.platform.storage.has(key)).toBe(false)
  })

  test('the rate and the amount after discount follow each other; freight adds; the rate field drops its "%" while edited', async () => {
    // The total is 20 × 10 = 200. A rate of 90 gives 180.00; typing 150 as the amount turns the
    // rate into 150 / 200 = 75.00%; a freight of 12 then makes the receivable 150 + 12 = 162.00.
    const t = await open({ guest: RENHETANG, lines: [line(1, 20, 10)] })
    await t.page.find('.local-amounts__rate').trigger('focus')
    expect(value(t, '.local-amounts__rate')).toBe('100')
    await t.page.type('.local-amounts__rate', '90')
    expect(value(t, '.local-amounts__amount')).toBe('180.00')
    await t.page.find('.local-amounts__rate').trigger('blur')
    await t.settle()
    expect(value(t, '.local-amounts__rate')).toBe('90%')
    await t.page.type('.local-amounts__amount', '150')
    expect(value(t, '.local-amounts__rate')).toBe('75.00%')
    await t.page.type('.local-amounts__freight', '12')
    expect(t.page.find('.local-amounts__pay').text()).toBe('实际应收￥162.00')
    // The third decimal is cut off and not rounded, as 30.456 becomes 30.45 and not 30.46, and the
    // rebate leaves the receivable where it was.
    await t.page.type('.local-amounts__rebate', '30.456')
    expect(value(t, '.local-amounts__rebate')).toBe('30.45')
    expect(t.page.find('.local-amounts__pay').text()).toBe('实际应收￥162.00')
  })

  test('with the rate at 90, a count changed from 3 to 4 beside a line of 5.50: 45.5, 40.95 and the count 5.00', async () => {
    const t = await open({ guest: RENHETANG, lines: [line(1, 3, 10), line(2, 1, 5.5)] })
    await t.page.type('.local-amounts__rate', '90')
    await t.page.tap('.sbill-line')
    expect(value(t, '.picker-modal__price input')).toBe('10.00')
    // The new total is 4 × 10 + 5.5 = 45.5, and the rate of 90 typed earlier still applies: 45.5 ×
    // 0.9 = 40.95.
    await t.page.type('.picker-modal__count input', '4')
    expect(value(t, '.picker-modal__sub input')).toBe('40.00')
    await t.page.type('.picker-modal__remark', '下午送。')
    await t.page.tap('.picker-modal__save')
    expect(t.page.exists('.picker-modal')).toBe(false)
    // After an edit in the modal the count prints with two decimals, unlike the plain count shown
    // for lines fresh from the picker.
    expect(t.page.find('.sbill-heading').text()).toBe('选择商品(5.00)总计金额：￥45.5')
    expect(value(t, '.local-amounts__amount')).toBe('40.95')
    expect(t.page.find('.sbill-line').text()).toContain('备注:下午送。')
  })

  test('deleting the last line hides the amounts and the buttons; the receivable is the freight', async () => {
    const t = await open({ guest: RENHETANG, lines: [line(1, 3, 10)] })
    await t.page.type('.local-amounts__freight', '8')
    // With no line left the goods come to 0, so the receivable is 0 + 8 = 8.00.
    await t.page.tap('.local-line__del')
    expect(t.page.exists('.local-amounts')).toBe(false)
    expect(t.page.exists('.sbill-bar')).toBe(false)
    expect(t.page.find('.sbill-heading').text()).toBe('选择商品(0)总计金额：￥0')
    // held while the amounts block is hidden, shown by none
    expect(t.page.vm.saleShipment).toMatchObject({ amountReceivable: 0, payAmount: '8.00' })
  })

  test('a price of 0 opens empty; saving it under a minimum of 5 takes the minimum, says so and stays', async () => {
    // the picker's row had a last order: the line modal does not show it
    const t = await open({ guest: RENHETANG, lines: [line(1, 3, 0, { SalePriceMin: 5, SalePriceMax: 0, LastOrderPrice: 9, LastOrderDate: { date: '2024-04-01' } })] })
    await t.page.tap('.sbill-line')
    expect(value(t, '.picker-modal__price input')).toBe('')
    expect(t.page.find('.picker-modal').text()).toContain('(范围5-0)')
    expect(t.page.find('.picker-modal').text()).not.toContain('上次开单')
    // The empty price counts as below the minimum, so this tap only writes 5 into the field, for a
    // subtotal of 3 × 5 = 15.00, and leaves the modal open. The second tap finds a valid price and
    // closes it.
    await t.page.tap('.picker-modal__save')
    expect(lastDialog(t)).toBe('金额小于范围最小金额')
    expect(value(t, '.picker-modal__price input')).toBe('5')
    expect(value(t, '.picker-modal__sub input')).toBe('15.00')
    await t.page.tap('.picker-modal__save')
    expect(t.page.exists('.picker-modal')).toBe(false)
    expect(t.page.find('.sbill-line').text()).toContain('金额:￥15.00')
  })

  // A price is brought into its bounds only when the field is left: 17 rises to 17.28 and 18 falls
  // to 17.49. A typed 0 stays 0 even under a minimum of 5, an empty field stays empty, and bounds
  // of -1 set no limit.
  test.each([
    // bounds, keys typed into the cleared price, price shown once the field is left
    [17.28, 24.96, '17', '17.28'],
    [12.11, 17.49, '16', '16'],
    [12.11, 17.49, '18', '17.49'],
    [5, 20, '25', '20'],
    [-1, -1, '3', '3'],
    [5, 20, '0', '0'],
    [12.11, 17.49, '', ''],
  ])('within %s..%s the keys %j stay as typed, and leaving the field shows %j', async (min, max, keys, shown) => {
    const t = await open({ guest: RENHETANG, lines: [line(1, 2, 10, { SalePriceMin: min, SalePriceMax: max })] })
    await t.page.tap('.sbill-line')
    const field = t.page.find('.picker-modal__price input')
    const el = field.element as HTMLInputElement
    // Empties the field first, so the keys are not appended to the opening price of 10.00.
    el.value = ''
    await field.trigger('input')
    for (const key of keys) {
      // Each key is added to whatever the field holds at that moment, so a correction made too
      // early would show. If the first key of 17 were raised to 17.28 at once, the next key would
      // give 17.287.
      el.value += key
      await field.trigger('input')
      await t.settle()
    }
    expect(el.value).toBe(keys)
    await field.trigger('blur')
    await t.settle()
    expect(el.value).toBe(shown)
    // Number('') is 0, so the row with the empty price expects a subtotal of 0.00.
    expect(value(t, '.picker-modal__sub input')).toBe((Number(shown) * 2).toFixed(2))
  })

  test('confirming the typed price brings it into its range; "保存" then keeps that line', async () => {
    const t = await open({ guest: RENHETANG, lines: [line(1, 2, 10, { SalePriceMin: 17.28, SalePriceMax: 24.96 })] })
    await t.page.tap('.sbill-line')
    await t.page.type('.picker-modal__price input', '17')
    // Enter works like leaving the field: 17 is raised to the minimum of 17.28, and the saved line
    // comes to 2 × 17.28 = 34.56.
    await t.page.find('.picker-modal__price input').trigger('keyup', { key: 'Enter' })
    await t.settle()
    expect(value(t, '.picker-modal__price input')).toBe('17.28')
    await t.page.tap('.picker-modal__save')
    expect(t.page.exists('.picker-modal')).toBe(false)
    // Comparing the whole list also proves that saving changed the existing line and added no
    // second one.
    expect(t.page.findAll('.sbill-line').map((l) => l.text())).toEqual([expect.stringContaining('金额:￥34.56')])
  })

  test('the modal refuses no quantity and an amount of 1亿; "取消" drops the changes', async () => {
    const t = await open({ guest: RENHETANG, lines: [line(1, 2, 10)] })
    await t.page.tap('.sbill-line')
    await t.page.type('.picker-modal__count input', '0')
    await t.page.tap('.picker-modal__save')
    expect(lastDialog(t)).toBe('请输入购买数量')
    // 1000000 × 100 is exactly 1亿, which shows that the limit itself is already refused.
    await t.page.type('.picker-modal__count input', '1000000')
    await t.page.type('.picker-modal__price input', '100')
    expect(value(t, '.picker-modal__sub input')).toBe('100000000.00')
    await t.page.tap('.picker-modal__save')
    expect(lastDialog(t)).toBe('金额大于或等于1亿，超出界限')
    await t.page.tap('.picker-modal__cancel')
    // The typed count and price reach the line only through a save, so the 2 from the start is
    // back.
    expect(t.page.find('.sbill-line').text()).toContain('数量:2盒')
  })
})

describe('saving', () => {
  test('without a chosen address the question comes first, the address goes empty, and the server\'s refusal is the message', async () => {
    const t = await open({ guest: KANGNING, relation: KANGNING_RELATION, lines: [{ ...GANMAOLING, price: 12.91, SalePriceMin: 11.62, SalePriceMax: 16.78 }] })
    expect(t.page.find('.bill-address').text()).toContain('请选择一个收货地址')
    // Taken before the save, to prove at the end that the refused order left no record on the
    // server.
    const orders = allOrders(t.server.state).length
    await t.page.tap('.sbill-bar__save')
    // Compares all dialogs so far, so a warning about the address ahead of the question would fail
    // here: the screen sends the order without an address and leaves the refusal to the server.
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['是否开单？'])
    await press(t)
    expect(sent(t).ShippingId).toBe('')
    // the refusal shows once; nothing is kept busy and the lines stay
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['是否开单？', '请选择收货地址'])
    await press(t)
    expect(allOrders(t.server.state)).toHaveLength(orders)
    expect(busy(t)).toBe(false)
    expect(t.page.findAll('.sbill-line')).toHaveLength(1)
  })

  test('a saved order: the date with the time of sending, the address, the linked customer chosen, then the order list', async () => {
    const t = await open({ guest: KANGNING, relation: KANGNING_RELATION, lines: [{ ...GANMAOLING, price: 12.91, SalePriceMin: 11.62, SalePriceMax: 16.78 }] })
    emitBilling('address', { ShippingAddressInfo: { ShippingId: 1, ShipTo: '王康宁', CellPhone: '13857101024', FullAddress: '文三路' } })
    await pickDate(t, '2024-05-01')
    expect(shownDate(t)).toBe('2024-05-01')
    await t.page.type('.local-amounts__rate', '90')
    await t.page.tap('.sbill-bar__save')
    expect(lastDialog(t)).toBe('是否开单？')
    await press(t)
    const r = sent(t)
    // The chosen day is joined with the time of sending, which the test cannot know, so just its
    // form is checked.
    expect(r.OrderDate).toMatch(/^2024-05-01 \d\d:\d\d:\d\d$/)
    // 20 × 12.91 = 258.20, and at a rate of 90 that is 232.38. The total goes out as a string and
    // the final amount as a number.
    expect(r).toMatchObject({ CustomerId: KANGNING, UserRelationId: 9101, ShippingId: '1', InvoiceTypeId: 2, DiscountRate: 90, TotalPrice: '258.20', TotalPriceFinal: 232.38, Freight: 0, RebatePrice: 0, IsCashOnDelivery: false })
    expect(r.OrderProducts[0]).toMatchObject({ ProductId: 1001, count: 20, price: '12.91', goodsMoney: '258.20' })
    expect(lastDialog(t)).toBe('保存单据成功')
    // Relies on the newest order standing first in allOrders.
    expect(allOrders(t.server.state)[0]).toMatchObject({ OrderType: 100, MemberId: KANGNING, Amount: 232.38, ShippingId: 1 })
    await press(t)
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/list/list')
    // the closed screen's own hold, released
    expect(t.page.vm.saving).toBe(false)
  })
  test('the checks in order, then the linked customer after the throttle starts', async () => {
    const t = await open({ lines: [line(1, 2, 10)] })
    // no control empties the date
    t.page.vm.saleShipment.date = ''
    await t.page.tap('.sbill-bar__save')
    expect(lastDialog(t)).toBe('必须输入单据日期')
    // The failed date check must not start the throttle, or the next tap would be told to wait
    // instead of asking for a customer.
    await pickDate(t, '2024-05-01')
    await t.page.tap('.sbill-bar__save')
    expect(lastDialog(t)).toBe('请选择客户!')
    expect(t.platform.storage.get('hadSelectGuest')).toEqual({})

    // A second screen, whose customer has no linked customer chosen, so the checks on the amount
    // and the linked customer can be reached.
    const u = await open({ guest: XINGLIN, lines: [line(1, 100, 1000)] })
    await u.page.type('.local-amounts__amount', '100000000')
    // 折后应收 keeps at most 7 digits of a whole number: 1亿 cannot be typed, only reached by the rate
    expect(value(u, '.local-amounts__amount')).toBe('1000000')
    // The goods come to 100 × 1000 = 100000, and a rate of 100000 percent makes that 100000 × 1000
    // = 100000000, exactly the limit, which is refused.
    await u.page.type('.local-amounts__rate', '100000')
    await u.page.tap('.sbill-bar__save')
    expect(lastDialog(u)).toBe('折后应收大于或等于1亿，超出界限')
    await u.page.type('.local-amounts__rate', '100')
    await u.page.tap('.sbill-bar__save')
    expect(lastDialog(u)).toBe('请选择对接客户')
    // The other save button shares the throttle. The check for a linked customer comes after the
    // throttle has started, so this tap gets the throttle's message and not the request for a
    // linked customer again.
    await u.page.tap('.sbill-bar__again')
    expect(lastDialog(u)).toBe('提交频率过快，请稍后再试!')
    expect(u.platform.calls('ShareOrder/AddOrder')).toEqual([])
  })

  test('a line priced above its sale price asks the stronger question; Cancel sends nothing', async () => {
    // The price of 12 lies above the SalePrice of 10, which brings the stronger question; a count
    // of 2 stays within the stock of 5, so no stock warning comes before it.
    const t = await open({ guest: RENHETANG, lines: [line(1, 2, 12, { SalePrice: 10, Stock: 5 })] })
    await t.page.tap('.sbill-bar__save')
    expect(lastDialog(t)).toBe('销售价小于采购价，是否开单？')
    await press(t, 'cancel')
    expect(t.platform.calls('ShareOrder/AddOrder')).toEqual([])
    expect(busy(t)).toBe(false)
  })

  test('the stock warning shows before the question; confirming it ends the throttle', async () => {
    // The warning names the Stock of 0 and not the Amount of 2 that the line also carries.
    const t = await open({ guest: RENHETANG, lines: [line(1, 5, 10, { ProductName: '阿莫西林胶囊', Amount: 2, Stock: 0 })] })
    await t.page.tap('.sbill-bar__save')
    // Both dialogs are open at once: the warning does not wait for an answer before the question
    // appears, and it does not stop the save.
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['【阿莫西林胶囊】库存数量不足，当前库存为:0', '是否开单？'])
    // a further tap meets the throttle
    await t.page.tap('.sbill-bar__save')
    expect(lastDialog(t)).toBe('提交频率过快，请稍后再试!')
    await press(t)
    // a further tap gets past it: the warning and the question again
    const before = t.platform.dialogs.length
    await t.page.tap('.sbill-bar__save')
    expect(t.platform.dialogs.slice(before).map((d) => d.content)).toEqual(['【阿莫西林胶囊】库存数量不足，当前库存为:0', '是否开单？'])
  })

  test('one tap, one order: a second confirmation while the first is in flight sends nothing more', async () => {
    const t = await open({ guest: KANGNING, relation: KANGNING_RELATION, lines: [{ ...GANMAOLING, price: 12.91, SalePriceMin: 11.62, SalePriceMax: 16.78 }] })
    emitBilling('address', { ShippingAddressInfo: { ShippingId: 1, ShipTo: '王康宁', CellPhone: '13857101024', FullAddress: '文三路' } })
    await t.page.tap('.sbill-bar__save')
    // Lifts the throttle by hand, so the second tap opens a second question while the first is
    // still unanswered.
    t.page.vm.IsAction = false
    await t.page.tap('.sbill-bar__save')
    // Neither press below is awaited, so the second confirmation lands while the first save is
    // still running and has to be stopped by the screen's own hold on it.
    const [first, second] = t.platform.openDialogs()
    // both questions answered at once
    void first.press('confirm')
    void second.press('confirm')
    await t.settle()
    expect(t.platform.calls('ShareOrder/AddOrder')).toHaveLength(1)
    // Counted on the server as well, so one call is also shown to have made just one order.
    expect(allOrders(t.server.state).filter((o) => o.OrderType === 100 && o.MemberId === KANGNING)).toHaveLength(1)
  })

  test('a transport failure releases the save, and a refusal keeps everything for another try', async () => {
    const t = await open({ guest: KANGNING, relation: KANGNING_RELATION, lines: [{ ...GANMAOLING, price: 12.91, SalePriceMin: 11.62, SalePriceMax: 16.78 }] })
    t.platform.offline = true
    await t.page.tap('.sbill-bar__save')
    await press(t)
    expect(t.platform.toasts.at(-1)!.title).toBe('请求发生异常')
    expect(busy(t)).toBe(false)
    t.platform.offline = false
    // Lifts the throttle by hand, so the second try is not turned away for coming too soon after
    // the first.
    t.page.vm.IsAction = false
    // an amount after discount the rate does not give: the server refuses it
    t.page.vm.saleShipment.amountReceivable = '1.00'
    await t.page.tap('.sbill-bar__save')
    await press(t)
    expect(lastDialog(t)).toBe('折后应收与折扣率不符，请重新输入')
    expect(busy(t)).toBe(false)
    expect(t.page.findAll('.sbill-line')).toHaveLength(1)
    // the failed call and the refused one
    expect(t.platform.calls('ShareOrder/AddOrder')).toHaveLength(2)
  })
})

describe('the screen over time', () => {
  test('coming back from the picker by the back action keeps a rate of 90', async () => {
    // The line comes to 20 × 10 = 200, so a kept rate of 90 must still give 180.00 after the
    // return.
    const t = await open({ guest: RENHETANG, lines: [line(1, 20, 10)] })
    await t.page.type('.local-amounts__rate', '90')
    await t.page.tap('.sbill-add')
    expect(t.top().route).toBe('pages/distributor/pages/goods/superselect/superselect')
    await t.runtime.navigateBack()
    await t.settle()
    // The field has not been left since the typing, so it shows 90 without the "%" that a blur
    // adds.
    expect(value(t, '.local-amounts__rate')).toBe('90')
    expect(value(t, '.local-amounts__amount')).toBe('180.00')
  })

  test('a new calendar day resets the date on show; a date chosen the same day stays', async () => {
    const t = await open({ guest: RENHETANG })
    // Taken from the screen and not from the test's own clock, and used below as the value the
    // reset must return to.
    const today = shownDate(t)
    expect(today).toMatch(/^\d{4}-\d\d-\d\d$/)
    await pickDate(t, '2024-05-01')
    // The screen is shown again on the same day, so the earlier date that was picked must survive.
    await t.page.show()
    expect(shownDate(t)).toBe('2024-05-01')
    // the day the date was last set to today, as if the screen had stayed open overnight
    t.page.vm.dateDay = '2024-04-30'
    await t.page.show()
    expect(shownDate(t)).toBe(today)
  })

  test('the add icon hands the lines and totals to the picker; closing the screen drops the customer and listens no more', async () => {
    const t = await open({ guest: RENHETANG, lines: [line(1, 3, 10), line(2, 0.5, 5)] })
    // what is stored before the picker opens (the picker takes it on load)
    const written = new Map<string, unknown>()
    // Bound to the platform because it is called below as a plain function, after the method has
    // been replaced by the recording one.
    const set = t.platform.setStorageSync.bind(t.platform)
    t.platform.setStorageSync = (key: string, v: unknown) => {
      // Stores a copy, so later changes to the same array or object cannot alter what was recorded
      // as written.
      written.set(key, structuredClone(v))
      set(key, v)
    }
    await t.page.tap('.sbill-add')
    expect(t.platform.navigation.at(-1)).toBe(
      '/pages/distributor/pages/goods/superselect/superselect?from=sales_sale&type=3&returnTag=&customerid=1002&billingType=1',
    )
    // The count is 3 + 0.5 = 3.5 and the money 30 + 2.5 = 32.5; half units are counted as they
    // are.
    expect(written.get('shopping')).toEqual({ count: 3.5, money: 32.5 })
    // Prices and amounts leave the screen as strings with two decimals, although they came in as
    // the numbers 10 and 5, while the counts stay numbers.
    expect((written.get('shoppingArr') as LocalLine[]).map((l) => [l.count, l.price, l.goodsMoney])).toEqual([
      [3, '10.00', '30.00'],
      [0.5, '5.00', '2.50'],
    ])
    // Kept before the relaunch, since afterwards the test still needs the closed screen to see
    // whether it reacts to the event.
    const screen = t.page.vm
    await t.runtime.reLaunch('/pages/distributor/pages/user/home/home')
    await t.settle()
    // open sets the customer through this key, so a leftover entry would give the next order-entry
    // screen a customer nobody chose.
    expect(t.platform.storage.has('guestInfo')).toBe(false)
    emitBilling('relation', { userRelation: { Id: 1 } })
    expect(screen.userRelation).not.toEqual({ Id: 1 })
  })
})
