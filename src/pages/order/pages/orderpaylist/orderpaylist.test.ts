/*
 * Checks the list of orders a member paid on behalf of others, once with the sample data, once
 * with a canned answer for odd records, and once as a member without such orders.
 */
import { expect, test } from 'vitest'
import { answer, openOrders } from '@/orders/testing'

const ROUTE = 'pages/order/pages/orderpaylist/orderpaylist'

test('the orders kangning paid for others: badges agent before group, the friend’s nick and the amount', async () => {
  const t = await openOrders(ROUTE)
  expect(t.page.find('.nav-bar__title').text()).toBe('代支付订单')
  const cards = t.page.findAll('.pl-card')
  expect(cards.length).toBeGreaterThanOrEqual(3)
  // Looked up by order id, because the samples may hold more than three cards and their order is
  // not fixed here.
  const group = cards.find((c) => c.find('.pl-card__id').text() === String(t.ids.get('paidForXinglin')))!
  expect(group.find('.pl-card__badges').text()).toBe('(代购)(拼团)')
  expect(group.find('.pl-card__nick').text()).toBe('杏林药店')
  expect(group.find('.pl-card__amount').text()).toMatch(/^代付款￥\d+\.\d\d$/)
})

test('a group order named in `OrderType` alone has no group badge; "无" hides the figure; lines without maker or spec show their names; the empty state goes back to the personal centre', async () => {
  // `OrderType` 3 is the record's only hint of a group, and that alone must not produce a badge.
  // With '无' as the amount, label and currency sign stay and just the figure goes.
  const t = await openOrders(ROUTE, {}, { before: answer('JwtUserOrder/GetPayOrders', { Data: [{ OrderId: 9, OrderType: 3, Amount: '无', LineItems: [{ Name: '口罩' }, { Name: '棉签' }] }] }) })
  expect(t.page.find('.pl-card__badges').text()).toBe('')
  expect(t.page.find('.pl-card__amount').text()).toBe('代付款￥')
  expect(t.page.findAll('.order-line__info')).toHaveLength(0)
  // the last line goes without its divider, the others keep theirs
  expect(t.page.findAll('.order-line').map((l) => l.element.nextElementSibling === null)).toEqual([false, true])
  // This member has no paid-for orders among the samples, which brings up the empty state and its
  // button.
  const none = await openOrders(ROUTE, {}, { member: 1002 })
  expect(none.page.find('.ol-empty__go').text()).toBe('返回')
  await none.page.tap('.ol-empty__go')
  expect(none.platform.navigation.at(-1)).toBe('/pages/usehome/usehome')
})
