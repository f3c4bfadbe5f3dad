// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { ordersOf } from '../orders'
import { walletOf } from '../checkout'
import { activityOf } from '.'

const md5 = (s: string) => createHash('md5').update(s).digest('hex')

/**
 * Builds a new app for a test, so groups and orders made in one test do not show in another. It
 * gives the seeded members a known payment password and a balance, which groupOrder needs in order
 * to pay without any outside payment step.
 */
function server() {
  const s = createServerApp()
  for (const m of s.state.members) {
    // The member record holds the MD5 of the password, while groupOrder sends the plain text
    // 123456. Both places must name the same password, or paying from the balance fails.
    m.PayPwdMd5 = md5('123456')
    walletOf(s.state, m.Id).balance = 500
  }
  // Binds calls to one member: the token is looked up at each call, and null sends none, which is
  // how a visitor is played.
  const as = (memberId: number | null) => (path: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET') =>
    apiCall(s, path, { params, method, token: memberId === null ? null : tokenOf(s, memberId) })
  return { ...s, as }
}

type Call = ReturnType<ReturnType<typeof server>['as']>

/** A group order checked out and paid in full from the balance; the submission's answer. */
async function groupOrder(call: Call, entry: Record<string, unknown>) {
  // The defaults buy two pieces with groupid 0, which makes openGroup create a new group. The
  // entry is spread last, so a test can override any of them.
  const e = { fromPage: 3, buyAmount: 2, groupid: 0, ...entry }
  let model = await call('JwtShopOrder/GetGroupOrderModel', e)
  // A refusal at this step is handed back as it is and nothing is submitted, so callers check
  // success and msg the same way whichever step refused.
  if (!model.success) return model
  if (!model.data.Address) model = await call('JwtShopOrder/GetGroupOrderModel', { ...e, deliveryType: 1 })
  // a member without an address picks the goods up
  const delivery = model.data.Address ? '0' : '1'
  // One entry for each shop block of the model, carrying the delivery type chosen above. The shop
  // and invoice values are taken from the model rather than written out here.
  const shops = JSON.stringify(model.data.products.map((b: any) => ({ DeliveryType: delivery, PaymentType: '1', ExpressId: '1', ShopId: b.ShopId, PostOrderInvoice: b.invoiceInfo })))
  // The capital amount is the model's whole order amount, so nothing is left to pay and the order
  // counts as paid at once. That matters because membersOf takes in an order only when its status
  // is one of the paid ones.
  return call(
    'JwtShopOrder/SubmitOrder',
    { ...e, shippingId: model.data.Address?.ShippingId ?? 0, couponCode: '', jsonOrderShops: shops, deductionPoints: 0, capitalAmount: model.data.orderAmount, PayPwd: '123456', userRelationId: model.data.userRelations?.[0]?.Id ?? 0 },
    'POST',
  )
}

describe('the activity and its groups', () => {
  test('prices go as numbers, as the product rows send them; the offers shown are the shop\'s, which its checkout applies', async () => {
    const s = server()
    const call = s.as(1001)
    const row = (await call('JwtFightGroup/GetActiveList', { tid: 0, pageNo: 1, pageSize: 5 })).data.find((r: any) => r.CountDownId === 501)
    const product = (await call('JwtProduct/GetProducts', { keyword: row.ProductName, pageIndex: 1, pageSize: 10 })).data.find((r: any) => r.ProductId === 1042)
    // toEqual tells 11.5 from the text "11.50", so this pins the type of the prices as well as
    // their values.
    expect([row.CountDownPrice, row.MarketPrice, row.SalePrice]).toEqual([11.5, product.SalePrice, product.SalePrice])
    const d = (await call('JwtFightGroup/GetActiveDetail', { id: 501, grouId: 0 })).data
    expect([d.FightGroupData.MiniGroupPrice, d.FightGroupData.MiniSalePrice, d.SkuData[0].Price]).toEqual([11.5, row.SalePrice, 11.5])
    // a group order takes no coupon: no price after one is named
    expect(d.FightGroupData.CouponDiscountPriceShort).toBe('')
    expect([d.ShowPromotion.FreeFreight, d.FullDiscount]).toEqual([800, { ActiveName: '满500减30', Rules: [{ Quota: 500, Discount: 30 }] }])
    // 50 at 11.50 reach the reduction shown, not the free freight
    activityOf(s.state, 501)!.LimitQuantity = 0
    // 50 × 11.50 = 575, which reaches 500 and loses 30, giving 545. That is below 800, so the
    // freight of 10 stays. With the limit still at 5, groupLine would refuse 50 pieces; 0 means no
    // limit.
    const model = (await call('JwtShopOrder/GetGroupOrderModel', { fromPage: 3, productId: 1042, buyAmount: 50, groupActionId: 501 })).data.products[0]
    expect(model).toMatchObject({ FullDiscount: 30, Freight: 10, ShopTotalWithoutFreight: 545, FreightContent: '满800元包邮 ' })
    const order = await groupOrder(call, { groupActionId: 501, productId: 1042 })
    expect(order.success).toBe(true)
    expect((await call('FightGroup/GetFightGroupOrderByUser', { pageNo: 1, pageSize: 5 })).data.rows[0].GroupPrice).toBe(11.5)
  })

  test('the list pages by 5 with the group fields; a topic filters it', async () => {
    const s = server()
    const all = await s.as(null)('JwtFightGroup/GetActiveList', { tid: 0, pageNo: 1, pageSize: 5 })
    // activeList filters the activities without sorting them, so this order follows how they are
    // stored and not their ids.
    expect(all.data.map((r: any) => r.CountDownId)).toEqual([501, 503, 502])
    expect(all.data[0]).toMatchObject({ ProductId: 1042, CountDownPrice: 11.5, LimitedNumber: 3, LimitCountOfThePeople: 5 })
    const topic = await s.as(null)('JwtFightGroup/GetActiveList', { tid: 2, pageNo: 1, pageSize: 5 })
    expect(topic.data.map((r: any) => r.CountDownId)).toEqual([503, 502])
  })

  test('open groups with their state; a formed or failed group asked for is listed with its members', async () => {
    const s = server()
    const call = s.as(1001)
    const open = await call('JwtFightGroup/GetActiveDetail', { id: 501, grouId: 0 })
    // The open list takes groups that are still forming and have at least one member, so 88003 and
    // 88004 are absent until asked for by id.
    expect(open.data.FightGroupList.map((g: any) => [g.Id, g.BuildStatus])).toEqual([[88001, 0], [88002, 0]])
    expect(open.data.FightGroupOrder).toEqual([])
    expect(open.data.ShowPromotion.FreeFreight).toBe(800)
    expect(open.data.Coupons.map((c: any) => c.CouponId)).toEqual([301, 302])
    // Id, status and member count: 88003 holds the 3 members the activity asks for and has formed,
    // while 88004 ran out of time with 1. Asking for such a group appends it to the open ones.
    for (const [id, status, joined] of [[88003, 1, 3], [88004, -1, 1]]) {
      const d = await call('JwtFightGroup/GetActiveDetail', { id: 501, grouId: id })
      expect(d.data.FightGroupList.find((g: any) => g.Id === id)).toMatchObject({ BuildStatus: status, JoinedNumber: joined })
      expect(d.data.FightGroupOrder).toHaveLength(joined)
    }
  })

  test('a product with attributes: SKUs keyed "pid_c_s_v" with the catalogue SKU beside; a sold-out activity has none', async () => {
    const s = server()
    const d = await s.as(null)('JwtFightGroup/GetActiveDetail', { id: 503, grouId: 0 })
    expect(d.data.ShowSkuInfo.Color.length).toBeGreaterThan(0)
    // The numbers after the product id are handed out from 1 across all attributes, so a colour
    // and a size never share one. A slot the product has no attribute for is written as 0, here
    // the version.
    expect(d.data.SkuData[0].SkuId).toMatch(/^1225_\d+_\d+_0$/)
    expect(d.data.SkuData[0].ProductSkuId).toBe(122501)
    const sold = await s.as(null)('JwtFightGroup/GetActiveDetail', { id: 502, grouId: 0 })
    expect(sold.data.SkuData).toEqual([])
  })
})

describe('checkout opens and joins groups', () => {
  test('a new group: the member leads it, it needs friends; a friend joining fills it to formed', async () => {
    const s = server()
    const got = await groupOrder(s.as(1001), { groupActionId: 501, productId: 1042 })
    expect(got.success).toBe(true)
    expect(got.data.RealTotalIsZero).toBe(true)
    const order = ordersOf(s.state, 1001).find((o) => o.OrderId === got.data.OrderIds[0])!
    // Ids of groups opened at checkout start at 89001, so a larger number than 89000 shows that a
    // new group was made and no seeded one was reused.
    expect(order.GroupId).toBeGreaterThan(89000)
    const mine = await s.as(1001)('FightGroup/GetFightGroupOrderDetail', { id: order.OrderId })
    // The leader's own paid order is the one member so far, as a new group starts with no sample
    // people. IsFirstOrder compares the group's LeaderId with the member asking.
    expect(mine.data.OrderDetail).toMatchObject({ GroupStatus: 0, JoinedNumber: 1, LimitedNumber: 3, IsFirstOrder: true, ActiveId: 501, GroupId: order.GroupId })
    expect(mine.data.OrderDetail.UserInfo[0].UserName).toBe('康宁大药房')
    const seen = await s.as(1005)('JwtFightGroup/GetActiveDetail', { id: 501, grouId: order.GroupId })
    expect(seen.data.FightGroupOrder.map((m: any) => m.UserName)).toEqual(['康宁大药房'])
    expect(seen.data.IsUserEnter).toBe(false)
    // The friends must join one after the other: the first makes it 2 of 3 and leaves the group
    // forming, the second fills it. Once it has formed, groupLine refuses further orders for it.
    for (const friend of [1005, 1006]) expect(await groupOrder(s.as(friend), { groupActionId: 501, productId: 1042, groupid: order.GroupId })).toMatchObject({ success: true })
    const full = await s.as(1001)('FightGroup/GetFightGroupOrderDetail', { id: order.OrderId })
    expect(full.data.OrderDetail).toMatchObject({ GroupStatus: 1, JoinedNumber: 3 })
    const list = await s.as(1001)('FightGroup/GetFightGroupOrderByUser', { pageNo: 1, pageSize: 5 })
    expect(list.data.rows[0]).toMatchObject({ OrderId: order.OrderId, BuildStatus: 1, NeedNumber: 0 })
    expect(list.data.rows[0].UserIcons).toHaveLength(3)
  })

  // Each row changes one thing in an otherwise valid order, so the text names the rule that
  // refused it. groupLine checks the amount before the group, and the group's activity before its
  // state.
  test.each([
    ['a formed group', { groupid: 88003 }, '该团已结束，请选择其他团或自己开团'],
    ['a failed group', { groupid: 88004 }, '该团已结束，请选择其他团或自己开团'],
    ['more than the limit', { buyAmount: 6 }, '已超出商品最大购买数量5'],
    ['a group of another activity', { groupid: 88101 }, '拼团不存在'],
  ])('refused: %s', async (_name, over, msg) => {
    const s = server()
    const got = await groupOrder(s.as(1001), { groupActionId: 501, productId: 1042, ...over })
    expect(got).toMatchObject({ success: false, msg })
  })

  test('goods with attributes need their SKU and are charged its group price; a member already in a group cannot join it again', async () => {
    const s = server()
    expect(await groupOrder(s.as(1001), { groupActionId: 503, productId: 1225 })).toMatchObject({ success: false, msg: '请选择商品规格' })
    const got = await groupOrder(s.as(1001), { groupActionId: 503, productId: 1225, productSku: 122502, buyAmount: 3 })
    expect(got.success).toBe(true)
    const o = ordersOf(s.state, 1001).find((x) => x.OrderId === got.data.OrderIds[0])!
    // The price is the SKU's sale price times the activity's rate, rounded to cents. The SKU goes
    // in as a number but is stored on the order line as text.
    expect(o.LineItems[0]).toMatchObject({ SkuId: '122502', Price: 5.92, Amount: 3 })
    // The group must still be forming for this answer, because groupLine looks at the group's
    // state before it looks for the member among its people.
    expect(await groupOrder(s.as(1001), { groupActionId: 503, productId: 1225, productSku: 122502, groupid: o.GroupId })).toMatchObject({ success: false, msg: '您已参加该团' })
  })
})

describe('the member\'s group orders', () => {
  test('only the member\'s own: another member\'s order is not found', async () => {
    const s = server()
    const got = await groupOrder(s.as(1001), { groupActionId: 501, productId: 1042 })
    // The order exists and is paid, but it is looked up under the asking member, so 1005 gets the
    // same answer as for an order id that does not exist.
    const other = await s.as(1005)('FightGroup/GetFightGroupOrderDetail', { id: got.data.OrderIds[0] })
    expect(other).toMatchObject({ success: false, msg: '拼团订单不存在' })
    const rows = (await s.as(1005)('FightGroup/GetFightGroupOrderByUser', { pageNo: 1, pageSize: 5 })).data.rows
    expect(rows.map((r: any) => r.OrderId)).not.toContain(got.data.OrderIds[0])
  })
})
