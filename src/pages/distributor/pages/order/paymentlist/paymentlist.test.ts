/*
 * Exercises the back-office payment screen on a fake platform and reads back what it renders,
 * which dialogs it opens, where it navigates and which endpoints it calls. The tests start from
 * openOrder, which records an order on the fake server, closes the refusal of a first opening
 * without an order, and then redirects to the screen with that order's id. A test that needs a
 * different payment or server answer passes a hook, which runs after the order is recorded and
 * before the screen first opens.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { setDepositFor } from './paymentlistTesting'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/order/paymentlist/paymentlist'
const ORDER_LIST = '/pages/distributor/pages/order/list/list?status=-1'

/** Opens the screen on a new order of renhetang (zhaomin's customer). */
async function openOrder(before?: (p: FakePlatform) => void, deposit = 0) {
  // Filled inside the before hook, because the server state the order is written to is only handed
  // over there; it is read once openAsStaff has resolved.
  let id = 0
  const t = await openAsStaff(ROUTE, {}, {
    before: (p, s) => {
      id = setDepositFor(s, deposit)
      before?.(p)
    },
  })
  // the first screen had no order: its refusal is closed before the order's screen opens
  for (const d of t.platform.openDialogs()) await d.press('confirm')
  await t.runtime.redirectTo('/' + ROUTE + '?orderid=' + id)
  await t.settle()
  // Replaces the page that came with t, which belongs to the opening without an order, by the one
  // now on top.
  return { ...t, id, page: t.top() }
}

describe('the back-office payment screen', () => {
  test('shows the order with the first channel chosen; a failed payment leads to the order list', async () => {
    const t = await openOrder()
    expect(t.page.find('.bpay-head').text()).toBe(t.id + '￥120.5')
    expect(t.page.findAll('.bpay-channel--on')).toHaveLength(1)
    expect(t.page.findAll('.bpay-channel').findIndex((c) => c.classes().includes('bpay-channel--on'))).toBe(0)
    t.platform.paymentFails = true
    await t.page.tap('.bpay-confirm')
    // the outcome dialog carries no title
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '', content: '支付失败' })
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(ORDER_LIST)
  })

  test('a deposit shows instead of the total; the choice goes back to the first channel on show', async () => {
    const t = await openOrder(undefined, 50)
    expect(t.page.find('.bpay-head__amount').text()).toBe('￥50')
    await t.page.tap('.bpay-channel', 1)
    const chosen = () => t.page.findAll('.bpay-channel').findIndex((c) => c.classes().includes('bpay-channel--on'))
    expect(chosen()).toBe(1)
    await t.page.show()
    expect(chosen()).toBe(0)
  })

  test('"确认支付" is busy until the outcome: a second tap asks for nothing', async () => {
    let finish = () => {}
    const t = await openOrder((p) => {
      // The promise stays pending until the test calls finish, which is reassigned here once the
      // screen asks for the payment.
      p.requestPayment = () => new Promise<void>((_r, reject) => (finish = () => reject(new Error('requestPayment:fail cancel'))))
    })
    await t.page.tap('.bpay-confirm')
    expect(t.page.find('.bpay-confirm').attributes('disabled')).toBeDefined()
    // Calls the handler directly, so the handler's own guard is tested and not just the disabled
    // attribute.
    t.page.vm.confirmPay()
    await t.settle()
    expect(t.platform.calls('JwtPayment/GetPaymentList')).toHaveLength(1)
    finish()
    await t.settle()
    expect(t.platform.dialogs.at(-1)!.content).toBe('支付失败')
  })

  test('a channel without a payment set-up: "支付配置无效，请联系管理员" without a title, then the order list', async () => {
    const t = await openOrder((p) => {
      p.handler = (r) => (r.endpoint === 'JwtPayment/GetPaymentList' ? { success: true, code: 1, msg: '', data: {} } : undefined)
    })
    await t.page.tap('.bpay-confirm')
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '', content: '支付配置无效，请联系管理员' })
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(ORDER_LIST)
  })

  test('no enabled channel: "确认支付" does nothing', async () => {
    const t = await openOrder((p) => {
      // A successful answer with an empty list, so the screen still renders but has no channel to
      // pay with.
      p.handler = (r) => (r.endpoint === 'JwtPayment/GetEnablePaymentList' ? { success: true, code: 1, msg: '', data: [] } : undefined)
    })
    expect(t.page.text()).toContain('选择支付方式')
    await t.page.tap('.bpay-confirm')
    expect(t.platform.calls('JwtPayment/GetPaymentList')).toEqual([])
  })
})
