/*
 * Checks the list of main-account orders shown to a sub-account: the tabs and their request
 * parameters, the cards, and the reorder flow into the cart. Tests that need a particular answer
 * install a handler through openList; the others use the seeded server. Reordering runs in a fixed
 * sequence of check, question, adding, a notice about goods left out, and the cart, and a
 * cancelled question ends it before anything is added.
 */
import { expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import { checkOrderMore, MAIN_ACCOUNT_REORDER } from '@/account/reorder'
import type { FakePlatform } from '@/shell/testing'
import { orderSamples } from '@server/orders/seed'
import { ordersOf } from '@server/orders'
import { salesSamples } from '@server/staff/salesOrders'

const LIST = 'pages/user/pages/userParent/orderlist/orderlist'
const SUB = 1006
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })

/**
 * Signs in as the sub-account by default, and runs the optional hook on the platform before the
 * page sends its first request.
 */
function openList(query: Record<string, string> = {}, before?: (p: FakePlatform) => void) {
  return openAs(LIST, query, SUB, (p) => before?.(p))
}

test('the tabs: no status opens "全部" (type -1, status -1); "欠款中" sends type 0 and status -1 and is drawn active once its page is in', async () => {
  const { page, platform, server } = await openList()
  expect(page.find('.ol-tab--on').text()).toBe('全部')
  expect(platform.calls('JwtParent/GetOrders')[0].params).toEqual({ keywords: '', type: '-1', status: '-1', pageIndex: '1', pageSize: '10' })
  // the main account's newest ten, none of the sub-account's own
  const ids = page.findAll('.ol-card__id').map((e) => Number(e.text()))
  // The expected ids come from the main account's orders cut at the page size of 10, and the
  // comparison includes their order.
  expect(ids).toEqual(ordersOf(server.state, 1001).slice(0, 10).map((o) => o.OrderId))
  expect(ids).not.toContain(orderSamples(server.state).get('subAwaitPay'))

  await page.tapText('欠款中', '.ol-tab')
  expect(platform.calls('JwtParent/GetOrders').at(-1)?.params).toMatchObject({ type: '0', status: '-1' })
  expect(page.find('.ol-tab--on').text()).toBe('欠款中')
  const owed = [orderSamples(server.state).get('owed'), orderSamples(server.state).get('shipFirst'), salesSamples(server.state).get('shipFirstOwed')]
  // Sorting without a comparator orders numbers as text, which does no harm here because both
  // sides are sorted the same way and only membership is compared.
  expect(page.findAll('.ol-card__id').map((e) => Number(e.text())).sort()).toEqual(owed.sort())
})

test('a tab\'s late answer never lands on the tab chosen after it', async () => {
  // Starts as a function that does nothing and is replaced when the held request arrives, so the
  // test decides when that answer lands.
  let release: () => void = () => undefined
  const t = await openList({}, (p) => {
    p.handler = (r) => {
      if (r.endpoint !== 'JwtParent/GetOrders' || r.params.status !== '1') return undefined
      return new Promise((resolve) => (release = () => resolve(ok({ Data: [{ OrderId: 111, ShopName: '迟到的店', LineItems: [] }] }))))
    }
  })
  const { page, platform } = t
  const tab = (name: string) => page.findAll('.ol-tab').find((e) => e.text() === name)!
  // The click waits for the redraw, not for the answer, so the second tab is chosen while the
  // first tab's request is still held.
  await tab('待付款').trigger('click')
  await tab('已完成').trigger('click')
  await new Promise((r) => setTimeout(r, 20))
  // The late answer is let go only now, after the second tab has been chosen, which is the order
  // the page has to withstand.
  release()
  await t.settle()
  expect(page.find('.ol-tab--on').text()).toBe('已完成')
  expect(page.text()).not.toContain('迟到的店')
  // Guards the test itself: without proof that the status 1 request was sent, the missing shop
  // name would show nothing.
  expect(platform.calls('JwtParent/GetOrders').map((c) => c.params.status)).toContain('1')
})

test('cards: hidden amounts, lines priced by type, badges; an empty first page offers "去下单"', async () => {
  // The case's fields are spread last, so they can override the defaults, as the refund text does
  // for the second line.
  const line = (o: Record<string, unknown>) => ({ Name: '阿莫西林胶囊', ProductManufacturer: '华北制药', Amount: 2, StatusText: '', ...o })
  const orders = [
    {
      OrderId: 501,
      ShopName: '泰瓦拉医药自营',
      StatusText: '待发货',
      IsAdminUser: true,
      IsShareUser: true,
      OrderType: 1,
      PaymentTypeName: '在线支付',
      Quantity: 4,
      Amount: '无',
      LineItems: [line({ Type: 0, Price: '无', RealTotalPrice: '无', SkuValueList: [{ AttributeName: '规格', AttributeValue: '10粒' }] }), line({ Type: 1, Price: '9.90', MinSalePrice: '12.00', RealTotalPrice: '19.80', MinTotalPrice: '24.00', StatusText: '退款中' })],
    },
  ]
  // Read on each request, so flipping it later makes the next tab load come back empty on the same
  // page.
  let empty = false
  const t = await openList({ status: '2' }, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtParent/GetOrders' ? ok({ Data: empty ? [] : orders }) : undefined)
  })
  const { page } = t
  expect(page.find('.ol-tab--on').text()).toBe('待发货')
  const card = page.find('.main-order')
  expect(card.find('.ol-card__badges').text()).toBe('(管理)(代购)(套装)')
  // With the amount 无 the word itself is dropped, leaving the label and the currency sign.
  expect(card.find('.ol-card__total').text()).toBe('共4件商品  总价￥')
  // The line of type 0 has 无 for both prices, so only its count remains. The line of type 1 shows
  // MinSalePrice and MinTotalPrice, 12.00 and 24.00, not its Price of 9.90 and RealTotalPrice of
  // 19.80.
  const sides = card.findAll('.order-line__side').map((s) => s.text())
  expect(sides[0]).toBe('× 2')
  expect(sides[1]).toBe('￥12.00× 2￥24.00退款中')
  // the lines' info rows, no SKU rows
  expect(card.findAll('.order-line__info').map((r) => r.text())).toEqual(['华北制药', '华北制药'])

  empty = true
  await page.tapText('全部', '.ol-tab')
  expect(page.text()).toContain('还没有相关订单哦')
  const { platform } = t
  await page.tap('.ol-empty__go')
  expect(platform.navigation.at(-1)).toBe('/pages/productcategory/productcategory')
})

test('reorder: warnings joined with nothing, Cancel adds nothing; left-out goods shown before the cart; one tap, one action', async () => {
  let warnings: string[] = ['【感冒灵颗粒】暂时缺货；', '【板蓝根】已下架；']
  let left: string[] = ['【板蓝根】已下架；']
  const t = await openList({}, (p) => {
    p.handler = (r) => {
      if (r.endpoint === 'JwtParent/GetCheckCartOrderProduct') return ok(warnings)
      if (r.endpoint === 'JwtParent/GetCartOrderProduct') return ok(left)
      return undefined
    }
  })
  const { page, platform } = t
  const more = page.findAll('.ol-btn--more')[0]
  // Two clicks in a row with no wait for the check to finish: the second must be swallowed,
  // leaving one check request and one dialog.
  await more.trigger('click')
  await more.trigger('click')
  await t.settle()
  expect(platform.calls('JwtParent/GetCheckCartOrderProduct')).toHaveLength(1)
  expect(platform.loadingLog).toContain('正在检查')
  // The warnings are joined with no separator, since each already ends in its own mark, and the
  // question follows directly.
  expect(platform.openDialogs().at(-1)).toMatchObject({ title: '提示', content: '【感冒灵颗粒】暂时缺货；【板蓝根】已下架；是否确定再来一单？', showCancel: true })
  await platform.pressDialog('cancel')
  await t.settle()
  expect(platform.calls('JwtParent/GetCartOrderProduct')).toHaveLength(0)
  // a cancelled warning ends the reorder: its promise settles
  const run = checkOrderMore(MAIN_ACCOUNT_REORDER, 1).then(() => 'ended')
  await t.settle()
  await platform.pressDialog('cancel')
  // Races the reorder against a 50 ms timer. A promise left pending after the cancel would give
  // 'open', and a caller waiting on it would stay blocked.
  expect(await Promise.race([run, new Promise((r) => setTimeout(() => r('open'), 50))])).toBe('ended')

  // Works only if the cancelled attempt released the guard against double taps.
  await page.tap('.ol-btn--more')
  await platform.pressDialog()
  await t.settle()
  expect(platform.loadingLog).toContain('正在添加')
  // The goods that could not be added are announced before the cart opens, and navigation waits
  // for this dialog to be confirmed.
  expect(platform.openDialogs().at(-1)).toMatchObject({ content: '【板蓝根】已下架；以上商品未成功加入购物车', showCancel: true })
  await platform.pressDialog()
  await t.settle()
  expect(platform.navigation.at(-1)).toBe('/pages/shopcart/shopcart')
  // The busy notices shown while checking and adding must both have been taken down by the end.
  expect(platform.loading).toBeNull()
})

test('reorder without warnings asks plainly and goes to the cart at once; the real cart is the sub-account\'s', async () => {
  // the bundle sample is paid: it lists on the first page of "待发货"
  const t = await openList({ status: '2' })
  const { page, platform, server } = t
  const bundle = orderSamples(server.state).get('bundle')
  // Finds the card by the bundle's order id, because its place among the paid orders is not fixed
  // by the test.
  await page.findAll('.ol-card').find((c) => Number(c.find('.ol-card__id').text()) === bundle)!.find('.ol-btn--more').trigger('click')
  await t.settle()
  expect(platform.openDialogs().at(-1)).toMatchObject({ title: '', content: '确认再来一单吗？' })
  await platform.pressDialog()
  await t.settle()
  expect(platform.navigation.at(-1)).toBe('/pages/shopcart/shopcart')
  await new Promise((r) => setTimeout(r, 50))
  await t.settle()
  // The cart replaces the whole stack, so there is no order list left beneath it to return to.
  expect(t.runtime.stack).toHaveLength(1)
  expect(t.runtime.top()?.route).toBe('pages/shopcart/shopcart')
  const { cartOf } = await import('@server/data/carts')
  // The order belongs to the main account, but its goods must land in the cart of member 1006, who
  // is signed in.
  expect(cartOf(server.state, SUB).map((l) => l.ProductId).sort()).toEqual([1030, 1042])
})
