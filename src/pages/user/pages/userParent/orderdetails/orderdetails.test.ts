/*
 * Checks the order detail page a sub-account sees for orders of its main account. Most tests feed
 * a hand-made order through openOrder, which replaces the answer of JwtParent/GetOrderDetail, and
 * then look at the drawn text or the navigation that follows a tap. One test goes through seeded
 * orders of the simulated server instead, to cover the pick-up branch and the parcel link.
 */
import { expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import { orderSamples } from '@server/orders/seed'

const DETAIL = 'pages/user/pages/userParent/orderdetails/orderdetails'
const SUB = 1006
/**
 * The success envelope the page expects around its data.
 */
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })

/**
 * A plain order with one product line, no gifts and no branch. Tests spread it and override single
 * fields, so whatever differs on the page comes from those overrides. The line's Status 0 beside a
 * filled StatusText, and the CompleteDate, are there to prove that they are not shown.
 */
const base = {
  OrderId: 9001,
  ShopName: '泰瓦拉医药自营',
  StatusText: '待发货',
  OrderType: 0,
  Address: '浙江省 杭州市 上城区 解放路138号',
  ShipTo: '王康宁',
  Cellphone: '13800138001',
  LineItems: [{ ProductId: 1042, Name: '感冒灵颗粒', Type: 0, Price: '15.00', RealTotalPrice: '30.00', Amount: 2, Status: 0, StatusText: '已退款' }],
  OrderTotal: '40.00',
  MinTotalAmount: '30.00',
  AdjustedFreight: '10.00',
  AdjustedOverFreight: '0.00',
  GiftDiscountAmount: '3.00',
  OrderTypeName: '普通订单',
  PaymentTypeDesc: '在线支付',
  ModeName: '快递配送',
  OrderDate: '2024-05-20 10:00:00',
  CompleteDate: '2024-05-25 10:00:00',
  Remark: null,
}

function openOrder(order: Record<string, unknown>) {
  // The same order answers whichever id is asked for, so the query's orderid only has to be
  // present and match for consistency.
  return openAs(DETAIL, { orderid: String(order.OrderId) }, SUB, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtParent/GetOrderDetail' ? ok(order) : undefined)
  })
}

test('gifts read "A×2,B×1"; one gift has no ","; without BranchInfo product links carry no storeId', async () => {
  const { page, platform } = await openOrder({ ...base, Gifts: [{ GiftName: 'A', Quantity: 2 }, { GiftName: 'B', Quantity: 1 }] })
  expect(page.find('.od-gifts__text').text()).toBe('A×2,B×1')
  // With no BranchInfo the store id is 0, and a 0 must be left out of the product link rather than
  // sent as storeId=0.
  expect(page.vm.storeId).toBe(0)
  await page.tap('.order-line__pic')
  expect(platform.navigation.at(-1)).toBe('/pages/productdetail/productdetail?id=1042')
  // a line whose Status is 0 shows no line state; the facts have no finish time; the activity reduction shows
  expect(page.text()).not.toContain('已退款')
  expect(page.text()).not.toContain('完成时间')
  expect(page.find('.od-money').text()).toContain('活动抵减金额￥3.00')
  // The pattern is anchored at both ends and allows any blank between label and amount, so extra
  // text in the bar fails.
  expect(page.find('.od-bar__total').text()).toMatch(/^合计\s+￥40.00$/)

  const one = await openOrder({ ...base, Gifts: [{ GiftName: 'A', Quantity: 2 }] })
  expect(one.page.find('.od-gifts__text').text()).toBe('A×2')
})

test('the group order\'s join texts; other values show nothing', async () => {
  // Pairs of JoinStatus and expected text. Status 3 lies between known values and stands for those
  // without a text.
  const cases: [number, string][] = [
    [-1, '(参团失败)'],
    [0, '(正在参团)'],
    [1, '(参团成功)'],
    [2, '(拼团失败)'],
    [4, '(组团成功)'],
    [3, ''],
  ]
  for (const [JoinStatus, shown] of cases) {
    const { page } = await openOrder({ ...base, OrderType: 3, JoinStatus })
    const join = page.find('.od-order__join')
    // A missing element counts as an empty text, so the last case accepts either form. The status
    // is passed as the message, so a failure names the case in the loop.
    expect(join.exists() ? join.text() : '', String(JoinStatus)).toBe(shown)
  }
})

test('a virtual order shows no address and no freight rows; "无" hides the amounts and the total but keeps "再来一单"', async () => {
  const v = await openOrder({ ...base, OrderType: 4 })
  expect(v.page.exists('.od-address')).toBe(false)
  expect(v.page.find('.od-money').text()).not.toContain('运费')
  // The amount fields can hold the word 无 instead of a number. The page must then drop the money
  // block and the total, not print the word.
  const hidden = await openOrder({ ...base, OrderTotal: '无' })
  expect(hidden.page.exists('.od-money')).toBe(false)
  expect(hidden.page.find('.od-bar').text()).toBe('再来一单')
})

test('the real main-account orders: the pick-up branch with its store id, the parcels from the tracking link, the bonus link encoded', async () => {
  // This opening is used to reach a server state from which the sample order ids are read.
  const t = await openAs(DETAIL, { orderid: '0' }, SUB)
  const samples = orderSamples(t.server.state)

  const pickup = await openAs(DETAIL, { orderid: String(samples.get('pickup')) }, SUB)
  expect(pickup.page.find('.od-shop').text()).toContain('门店名称:泰瓦拉医药自营（解放路提货点）')
  await pickup.page.tap('.order-line__pic')
  expect(pickup.platform.navigation.at(-1)).toMatch(/&storeId=101$/)
  // The tap on the picture left the order page, so the test has to go back before it can tap the
  // map button there.
  await pickup.runtime.navigateBack()
  await pickup.settle()
  await pickup.page.tap('.od-shop__map')
  expect(pickup.platform.opened.at(-1)).toBe('map:30.25412,120.17436')

  const shipped = await openAs(DETAIL, { orderid: String(samples.get('shipped')) }, SUB)
  await shipped.page.tap('.od-parcel')
  // Leaves real time for the logistics page to open and ask for its parcels.
  await new Promise((r) => setTimeout(r, 50))
  await shipped.settle()
  expect(shipped.platform.navigation.at(-1)).toBe('/pages/order/pages/logistics/logistics?orderid=' + samples.get('shipped'))
  const parcels = shipped.platform.calls('JwtUserOrder/GetExpressInfoList')
  expect(parcels).toHaveLength(1)
  expect(shipped.top().findAll('.parcel').length).toBeGreaterThan(0)

  const bonusOrder = await openOrder({ ...base, HasBonus: true, ShareHref: '/m-wap/bonus?id=1', ShareTitle: '红包&type=x', ShareImg: '/a.png?b=1' })
  await bonusOrder.page.tap('.od-bonus')
  const url = bonusOrder.platform.navigation.at(-1)!
  // Both values contain characters with a meaning in a query. Unencoded, the title 红包&type=x would
  // end at the & and add a second type parameter; encoded, the & becomes %26 and the = becomes
  // %3D.
  expect(url).toContain('&ShareTitle=%E7%BA%A2%E5%8C%85%26type%3Dx&ShareImg=%2Fa.png%3Fb%3D1&type=needLogin')
})

// The last column is the full list of places handed to the map, so an empty list means the map was
// never given a position.
test.each([
  ['with coordinates the map opens there', { Latitude: '30.25', Longitude: '120.17' }, ['map:30.25,120.17']],
  ['without them the map gets no position and nothing is said', {}, []],
])('the branch’s "导航": %s', async (_name, at, opened) => {
  const branch = { Id: 201, ShopBranchName: '湖滨店', AddressFullName: '杭州市上城区湖滨路1号', ContactPhone: '0571-1', ...at }
  const { page, platform } = await openOrder({ ...base, IsSelfTake: true, BranchInfo: branch })
  await page.tap('.od-shop__map')
  expect(platform.opened).toEqual(opened)
  // Even without coordinates the tap must stay silent, so no dialog may have been raised at all.
  expect(platform.dialogs).toHaveLength(0)
})

test('"运费" and "超运费" are followed by a blank, then "(满免)" when the order has free freight', async () => {
  // Takes the raw textContent, since trimmed text would lose the blank that ends the label. The
  // filter keeps both freight rows because 超运费 contains 运费.
  const labels = (p: Awaited<ReturnType<typeof openOrder>>['page']) =>
    p.findAll('.od-money .od-row__label').map((l) => (l.element as HTMLElement).textContent).filter((t) => t!.includes('运费'))
  expect(labels((await openOrder(base)).page)).toEqual(['运费 ', '超运费 '])
  expect(labels((await openOrder({ ...base, FreightFreePromotionName: '满200免运费' })).page)).toEqual(['运费 (满免)', '超运费 (满免)'])
})
