/*
 * Exercises the list of gift orders: its status tabs, the count badges, the paging and the two
 * actions on an order. Most cases open the page for a member and compare the cards with the
 * recorded requests. Where a case needs a state or a timing that the sample orders do not offer, a
 * handler answers single endpoints with orders built here. The cancel and receipt case changes the
 * server's state, so its steps build on each other.
 */
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import type { RecordedRequest } from '@/shell/testing'

const ROUTE = 'pages/gift/pages/giftsOrderList/giftsOrderList'

/**
 * Only the id and the state vary. ShowOrderStatus stays "已完成" whatever OrderStatus says, so with
 * these orders the buttons tell how the state was read, not the heading.
 */
const order = (Id: number, OrderStatus = 5) => ({
  Id,
  OrderStatus,
  ShowOrderStatus: '已完成',
  OrderItemInfo: [{ DefaultImage: '', GiftName: '保温杯', SaleIntegral: 800, Quantity: 1 }],
  TotalIntegral: 800,
})
const answer = (data: unknown) => ({ success: true, code: 1, msg: '', data })
const pages = (calls: RecordedRequest[]) => calls.map((r) => r.params)

describe('the gift orders', () => {
  test('each order shows its lines, all its gifts and the action of its state; the badges show above 0 only', async () => {
    const t = await openAs(ROUTE)
    const cards = t.page.findAll('.gift-order')
    expect(cards.map((c) => c.find('.gift-order__head').text())).toEqual(['7002待发货', '7001待收货', '6999已关闭', '6998已完成'])
    expect(cards.map((c) => c.findAll('.gift-order__btn').map((b) => b.text()))).toEqual([['取消订单'], ['确认收货'], [], []])
    // the shop's own order of two gifts counts both lines
    expect(cards[3].find('.gift-order__sum').text()).toBe('共3件礼品 花费积分： 750')
    expect(cards[0].find('.gift-order__sum').text()).toBe('共1件礼品 花费积分： 150')
    expect(t.page.findAll('.go-tab__badge').map((b) => b.text())).toEqual(['1', '1'])
    expect(t.page.find('.go-tab--on').text()).toBe('全部')

    const none = await openAs(ROUTE, {}, 1001, (p) => {
      p.handler = (r) => (r.endpoint === 'JwtGifts/GetOrderCount' ? answer({ WaitDeliveryCount: 0, WaitReceivingCount: 2 }) : undefined)
    })
    // The zero count gives no badge at all instead of a "0", so the one for status 3 is the only
    // one left.
    expect(none.page.findAll('.go-tab__badge').map((b) => b.attributes('class'))).toEqual(['go-tab__badge go-tab__badge--3'])
  })

  test('a tab reads its page 1 with its status, not the counts; a late answer of the tab before never joins it', async () => {
    // Filled in when the request for status 3 arrives. Calling it later releases that answer,
    // which lets the test choose the moment at which the slow response comes in.
    let hold: (() => void) | null = null
    const t = await openAs(ROUTE, {}, 1001, (p) => {
      p.handler = (r) => {
        if (r.endpoint === 'JwtGifts/GetMyOrderList' && r.params.status === '3')
          return new Promise((done) => (hold = () => done(answer({ GiftOrders: [order(1, 3)], Total: 1 }))))
        if (r.endpoint === 'JwtGifts/GetMyOrderList' && r.params.status === '5') return answer({ GiftOrders: [order(2)], Total: 1 })
        return undefined
      }
    })
    const tab = (label: string) => t.page.findAll('.go-tab').find((e) => e.text().includes(label))!
    await tab('待收货').trigger('click')
    // The short real waits give each tap time to send its request while the answer for status 3 is
    // still pending.
    await new Promise((r) => setTimeout(r, 20))
    await tab('已完成').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    // The old tab's order 1 arrives only now, after the move to "已完成". The list must still hold
    // just order 2, or a card of another state would appear under the chosen tab.
    hold!()
    await t.settle()
    expect(t.page.findAll('.gift-order__head').map((h) => h.text())).toEqual(['2已完成'])
    // The first request belongs to "全部" and carries no status at all. Each tab change starts again
    // at page 1.
    expect(pages(t.platform.calls('JwtGifts/GetMyOrderList'))).toEqual([
      { pageNo: '1', pageSize: '10' },
      { status: '3', pageNo: '1', pageSize: '10' },
      { status: '5', pageNo: '1', pageSize: '10' },
    ])
    expect(t.platform.calls('JwtGifts/GetOrderCount')).toHaveLength(1)
    // This tab is already the chosen one, so tapping it again sends nothing and the number of list
    // requests stays 3.
    await t.page.tapText('已完成', '.go-tab')
    expect(t.platform.calls('JwtGifts/GetMyOrderList')).toHaveLength(3)
  })

  test('a state sent as text shows the action of its number; a Total of 0 beside rows shows the rows, no empty notice', async () => {
    const t = await openAs(ROUTE, {}, 1001, (p) => {
      // The cast lets text pass where the helper takes a number. The Total of 0 contradicts the
      // two rows, and the rows win.
      p.handler = (r) => (r.endpoint === 'JwtGifts/GetMyOrderList' ? answer({ GiftOrders: [order(1, '2' as never), order(2, '3' as never)], Total: 0 }) : undefined)
    })
    expect(t.page.findAll('.gift-order').map((c) => c.findAll('.gift-order__btn').map((b) => b.text()))).toEqual([['取消订单'], ['确认收货']])
    expect(t.page.exists('.go-empty')).toBe(false)
  })

  test('Total 10 with 10 rows ends the paging; Total 0 shows the empty notice', async () => {
    // The handler reads this variable at every request, so setting it to 0 later changes what the
    // next pull-down receives without opening the page again.
    let total = 10
    const t = await openAs(ROUTE, {}, 1001, (p) => {
      p.handler = (r) =>
        r.endpoint === 'JwtGifts/GetMyOrderList' ? answer({ GiftOrders: Array.from({ length: Math.min(total, 10) }, (_, i) => order(i + 1)), Total: total }) : undefined
    })
    expect(t.page.findAll('.gift-order')).toHaveLength(10)
    // The page is full with 10 rows, but Total is 10 as well, so the end is known from the total
    // and no empty page 2 is requested.
    await t.page.reachBottom()
    expect(t.platform.calls('JwtGifts/GetMyOrderList')).toHaveLength(1)
    expect(t.page.exists('.go-empty')).toBe(false)
    total = 0
    await t.page.pull()
    expect(t.page.find('.go-empty').text()).toBe('暂无订单您还没有订单哦')
  })

  test('a cancel asks, then ends on "已关闭" with fresh counts; a receipt ends on "已完成"', async () => {
    const t = await openAs(ROUTE)
    await t.page.tapText('取消订单', '.gift-order__btn')
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '提示', content: '确定要取消订单吗？', showCancel: true })
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.calls('JwtGifts/GetCloseOrder').map((r) => r.params)).toEqual([{ orderId: '7002' }])
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '提示', content: '订单已取消，积分已退回', showCancel: false })
    // Closing the notice completes the cancel: the list then stands on "已关闭", where 7002 has
    // joined 6999.
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.page.find('.go-tab--on').text()).toBe('已关闭')
    expect(t.page.findAll('.gift-order__head').map((h) => h.text())).toEqual(['7002已关闭', '6999已关闭'])
    // One read on opening and one after the cancel. The tap on "全部" below adds none, so the
    // receipt brings the number to 3.
    expect(t.platform.calls('JwtGifts/GetOrderCount')).toHaveLength(2)
    // With 7002 cancelled nothing waits for delivery any more, and the remaining badge counts
    // 7001, which the receipt below then clears too.
    expect(t.page.findAll('.go-tab__badge').map((b) => b.text())).toEqual(['1'])

    await t.page.tapText('全部', '.go-tab')
    await t.page.tapText('确认收货', '.gift-order__btn')
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '确认收货', content: '请确保您已收到礼品，再收货！', cancelText: '取消', cancelColor: '#212121', confirmText: '确定', confirmColor: '#fb1438' })
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.calls('JwtGifts/PostConfirmOrderOver').map((r) => [r.method, r.params])).toEqual([['POST', { orderId: '7001' }]])
    expect(t.platform.dialogs.at(-1)?.content).toBe('确认收货成功')
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.page.find('.go-tab--on').text()).toBe('已完成')
    expect(t.page.findAll('.gift-order__head').map((h) => h.text())).toEqual(['7001已完成', '6998已完成'])
    expect(t.platform.calls('JwtGifts/GetOrderCount')).toHaveLength(3)
    expect(t.page.exists('.go-tab__badge')).toBe(false)
  })

  test('a line opens the order\'s detail', async () => {
    const t = await openAs(ROUTE)
    // Order 7002 has a single gift, so the second line on the page already belongs to the next
    // card, order 7001.
    await t.page.tap('.gift-line', 1)
    await t.settle()
    expect(t.top().route).toBe('pages/gift/pages/giftOrderDetail/giftOrderDetail')
    expect(t.platform.calls('JwtGifts/GetGiftOrderDetail').map((r) => r.params)).toEqual([{ id: '7001' }])
  })
})
