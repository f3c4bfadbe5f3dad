import { expect, test } from 'vitest'
import { openOrders } from '@/orders/testing'

// The pager the account order lists share, seen on the delivery notes of one order: a full first
// page (one odd row among it), a short second page appended, and a pull-down starting again.
const ROUTE = 'pages/order/pages/ordersendgoodlist/ordersendgoodlist'

test('pages append to the list without the odd rows, ask for the screen\'s order, and a pull-down starts again at page 1', async () => {
  const asked: Record<string, string>[] = []
  const note = (n: number) => ({ OrderSendGoodId: 'FH' + n, OrderId: 77, Amount: '10.00' })
  const t = await openOrders(ROUTE, { orderid: 77 }, {
    before: (p) => {
      p.handler = (r) => {
        if (r.endpoint !== 'JwtUserOrder/GetOrderSendGoods') return undefined
        asked.push(r.params)
        const page = Number(r.params.pageIndex)
        const rows = page === 1 ? [...Array.from({ length: 9 }, (_, k) => note(k)), null] : page === 2 ? [note(20), note(21)] : []
        return { success: true, code: 1, msg: '', data: { Data: rows } }
      }
    },
  })
  const ids = () => t.page.findAll('.sg-card__no').map((c) => c.text())
  expect(ids()).toHaveLength(9)
  await t.page.reachBottom()
  expect(ids()).toEqual([...Array.from({ length: 9 }, (_, k) => 'FH' + k), 'FH20', 'FH21'])
  expect(asked.map((q) => [q.orderId, q.pageIndex])).toEqual([['77', '1'], ['77', '2']])
  await t.page.pull()
  expect(ids()).toHaveLength(9)
  expect(asked.at(-1)?.pageIndex).toBe('1')
})
