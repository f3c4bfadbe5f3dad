/*
 * Opens the screen on which a seller checks a customer's pick-up code, and compares what it shows
 * with the requests it sends. The code is computed from the sample pick-up order with the server's
 * own function, so page and server agree on it without a fixed number in the test. The role is
 * chosen when the page opens: with the seller option the order appears, without it the server
 * refuses. Where the samples lack a case, a hook run before opening swaps in an answer or alters
 * the stored order.
 */
import { expect, test } from 'vitest'
import { answer, openOrders, SELLER } from '@/orders/testing'
import type { StoredOrder } from '@server/orders'
import { pickupCodeOf } from '@server/orders/member'
import { orderScreens } from '@server/orders/seed'

const ROUTE = 'pages/order/pages/checkorder/checkorder'

test('a seller checks a pick-up code: the order read only, its shop, the check button beside the total; a pull asks by the same code', async () => {
  let code = ''
  // The sample ids exist only once the server state is built, so the code is worked out inside the
  // callback and kept in the outer variable for the comparisons below. Two fields are enough for
  // the function; the cast covers the rest of the order.
  const t = await openOrders(ROUTE, (ids) => ({ code: (code = pickupCodeOf({ DeliveryType: 1, OrderId: ids.get('pickup')! } as StoredOrder)) }), { member: SELLER })
  expect(t.page.find('.nav-bar__title').text()).toBe('核销详情')
  expect(t.platform.calls('SellerOrder/GetPickCodeOrderDetail')[0].params).toEqual({ pickcode: code })
  expect(t.page.find('.od-shop').text()).toContain('门店地址:浙江省杭州市上城区解放路138号泰瓦拉大厦1楼')
  expect(t.page.findAll('.od-bar__btn').map((b) => b.text())).toEqual(['核销'])
  // the shop's button gradient, whose stored form ends in ";"
  expect((t.page.find('.od-bar__btn').element as HTMLElement).style.background).toMatch(/^linear-gradient\(/)
  expect(t.page.find('.od-bar__total').text()).toMatch(/^合计￥\d+\.\d\d$/)
  // no request confirms a pick-up: the button sends nothing
  const sent = t.platform.requests.length
  await t.page.tap('.od-bar__btn')
  expect(t.platform.requests.length).toBe(sent)
  expect(t.page.findAll('.od-row__label').map((l) => l.text())).not.toContain('快递公司')
  await t.page.pull()
  // One entry comes from opening and one from the pull, which also confirms that tapping the
  // button in between did not reload the order.
  expect(t.platform.calls('SellerOrder/GetPickCodeOrderDetail').map((c) => c.params.pickcode)).toEqual([code, code])
})

test('a member who is no seller is refused', async () => {
  // Same code as a valid check, but opened without the seller option, so the refusal can only come
  // from who is asking.
  const t = await openOrders(ROUTE, (ids) => ({ code: pickupCodeOf({ DeliveryType: 1, OrderId: ids.get('pickup')! } as StoredOrder) }))
  expect(t.page.exists('.od-screen')).toBe(false)
  expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['您没有核销权限'])
})

test('a gift line shows its own price and total: "无" hides the price although `Price` is set; its return link needs no refund switch', async () => {
  // Type 1 marks the gift. It takes its figures from `MinSalePrice` and `MinTotalPrice`: '无' hides
  // the price although `Price` says 3.00, and the total reads 0.00, not the 6.00 of
  // `RealTotalPrice`.
  const info = {
    OrderId: 5,
    OrderTotal: '无',
    OrderType: 0,
    LineItems: [
      { ProductId: 1, Name: '赠品口罩', Type: 1, Price: '3.00', MinSalePrice: '无', RealTotalPrice: '6.00', MinTotalPrice: '0.00', Amount: 2, SkuValueList: [{ AttributeName: '色', AttributeValue: '蓝' }] },
      { ProductId: 2, Name: '感冒灵', Type: 0, Price: '12.00', RealTotalPrice: '24.00', Amount: 2, IsCanRefund: true, EnabledRefundAmount: 24 },
    ],
  }
  const t = await openOrders(ROUTE, { code: '8000000001' }, { member: SELLER, before: answer('SellerOrder/GetPickCodeOrderDetail', info) })
  const [gift, line] = t.page.findAll('.order-line')
  expect(gift.find('.order-line__price').exists()).toBe(false)
  expect(gift.find('.order-line__total').text()).toBe('￥0.00')
  // The gift carries a spec value, yet the line leaves it out.
  expect(gift.text()).not.toContain('蓝')
  expect(line.find('.order-line__return').exists()).toBe(true)
  expect(t.page.exists('.od-money')).toBe(false)
  // "无" hides the total, not the bar's button
  expect(t.page.exists('.od-bar__total')).toBe(false)
  expect(t.page.exists('.od-bar__btn')).toBe(true)
})

test('the bonus picture floats where the finger drags it; a tap on it opens nothing', async () => {
  const t = await openOrders(ROUTE, (ids) => ({ code: pickupCodeOf({ DeliveryType: 1, OrderId: ids.get('pickup')! } as StoredOrder) }), {
    member: SELLER,
    before: (_p, server) => {
      const book = orderScreens(server.state)
      const id = book.samples.get('pickup')!
      // Spreading the existing extras first keeps the order's other seeded values and changes just
      // the bonus flag.
      book.extras.set(id, { ...book.extras.get(id), HasBonus: true })
    },
  })
  const picture = t.page.find('.od-bonus')
  const at = () => [(picture.element as HTMLElement).style.left, (picture.element as HTMLElement).style.top]
  const [left, top] = at().map((v) => parseFloat(v))
  // The press starts on the picture, but move and release are sent to the window, so a drag goes
  // on after the finger leaves the picture. From 100,100 to 60,40 is 40 left and 60 up, hence the
  // two subtractions below.
  await picture.trigger('pointerdown', { clientX: 100, clientY: 100 })
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: 60, clientY: 40 }))
  window.dispatchEvent(new PointerEvent('pointerup'))
  await t.settle()
  expect(at()).toEqual([left - 40 + 'px', top - 60 + 'px'])
  // dragged far past each edge it stops at the edge: on the 375 × 667 window a picture 60 wide and 70 high
  await picture.trigger('pointerdown', { clientX: 100, clientY: 100 })
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: 2400, clientY: 3000 }))
  window.dispatchEvent(new PointerEvent('pointerup'))
  await t.settle()
  // The stop leaves the whole picture visible: 375 − 60 = 315 and 667 − 70 = 597.
  expect(at()).toEqual(['315px', '597px'])
  await picture.trigger('pointerdown', { clientX: 100, clientY: 100 })
  // The same limit on the other side: a far negative move ends at 0, never at a negative offset.
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: -3000, clientY: -3000 }))
  window.dispatchEvent(new PointerEvent('pointerup'))
  await t.settle()
  expect(at()).toEqual(['0px', '0px'])
  // Earlier navigation is counted first, so the check holds whatever opening the page recorded; a
  // raw click and the helper's tap are both tried.
  const opened = t.platform.navigation.length
  await picture.trigger('click')
  await t.page.tap('.od-bonus')
  expect(t.platform.navigation).toHaveLength(opened)
})
