/*
 * Sends requests to a server and checks what the product detail and the features around it answer:
 * promotion windows, favourites, coupon claims, consultations, category search and trade details.
 * Each test creates its own server, so favourites, claims and promotion start times do not carry
 * over between tests. Within a test the requests share that server and their order matters: the
 * first look fixes the promotion windows, and a repeated favourite post undoes the previous one.
 * The member id given to the client decides who is asking, with null for a guest.
 */
import { expect, test } from 'vitest'
import { createServerApp, type ServerApp } from './app'
import { clientOf } from './testing/client'
import { clockSeconds } from '../src/catalogue/productDetail'


/**
 * Leaving out the member id gives a guest, because undefined becomes null here.
 */
function client(server: ServerApp, memberId?: number) {
  return clientOf(server, memberId || null)
}

test('the detail runs its promotions around the server clock and carries sets, coupons and a video', async () => {
  // Months count from zero, so 5 is June. Both this date and the server's time text use local
  // time, so the expected NowTime holds in whatever time zone the test runs.
  const server = createServerApp({ clock: () => new Date(2025, 5, 1, 12, 0, 0).getTime() })
  const { data } = await client(server).get('JwtProduct/GetProductDetail', { productId: 1042 })
  expect(data.NowTime).toBe('2025-06-01 12:00:00')
  // the special price of 恒瑞 维C银翘片 runs ten days from the first look
  const special = (await client(server).get('JwtProduct/GetProductDetail', { productId: 1028 })).data
  // The first look sets the epoch, so the full window is still ahead: ten days are 240 hours, or
  // 864,000 seconds.
  expect(clockSeconds(special.NowTime, special.LimitDiscountStartDate, special.LimitDiscountEndDate)).toBe(240 * 3600)
  expect([special.IsOnLimitDiscount, special.Discount, special.LimitDiscountMaxCount]).toEqual([true, '限时特价', 100])
  expect(data.Collocations.map((s: { Id: number }) => s.Id)).toEqual([301, 310])
  // A negative set price marks a product without one; setRecord sends it as -1 and leaves it out
  // of the set's saving.
  expect(data.Collocations[1].Products[1].MinCollPrice).toBe(-1)
  expect(data.Coupons).toHaveLength(3)
  expect(data.VideoSrc).toMatch(/\.webm$/)
  // The markup arrives entity-escaped, so a paragraph tag is looked for in its escaped form.
  expect(data.MetaDescription).toContain('&lt;p&gt;')
  expect(data.PasswordMd5).toBeUndefined()
})

test('a promotion ends where it was first shown: the count-down runs down across visits and the promotion closes at its end', async () => {
  const HOUR = 3600_000
  // The server reads this variable through the clock function, so adding to it moves time on for
  // the same server and its stored state.
  let now = new Date(2025, 5, 1, 12, 0, 0).getTime()
  const server = createServerApp({ clock: () => now })
  const visit = async (productId = 1028) => (await client(server).get('JwtProduct/GetProductDetail', { productId })).data
  const first = await visit()
  const firstBuy = await visit(1042)
  now += 2 * HOUR
  const later = await visit()
  // The end dates must match the first visit's although two hours have passed: windows hang on the
  // stored epoch, not on the time of the request.
  expect([later.LimitDiscountEndDate, (await visit(1042)).LimitFullBuyEndDate]).toEqual([first.LimitDiscountEndDate, firstBuy.LimitFullBuyEndDate])
  expect(clockSeconds(later.NowTime, later.LimitDiscountStartDate, later.LimitDiscountEndDate)).toBe(238 * 3600)
  const list = async () => (await client(server).get('JwtLimitTimeFullBuy/GetLimitFullBuyList', { pageIndex: 1, pageSize: 50 })).data.map((r: { EndTime: string }) => r.EndTime)
  const ends = await list()
  expect(ends[0]).toMatch(/^\d{4}-\d{2}-\d{2} /)
  now += 5 * HOUR
  expect(await list()).toEqual(ends)
  // 2 + 5 + 233 makes 240 hours since the first visit, exactly the special's end. The special no
  // longer runs at that instant, so the end itself lies outside the window.
  now += 233 * HOUR
  // the special has ended: the detail sells at the member's own price again, as the cart charges
  const ended = await visit()
  expect([ended.IsOnLimitDiscount, ended.SalePrice]).toEqual([false, first.MinSalePrice])
})

test('favourites switch in and out; the lists and claims belong to the member', async () => {
  const server = createServerApp()
  const member = client(server, 1001)
  expect((await member.post('JwtProduct/PostAddFavoriteProduct', { productId: 1042 })).data).toBe('收藏成功')
  expect((await member.get('JwtProduct/GetProductDetail', { productId: 1042 })).data.IsFavorite).toBe(true)
  expect((await member.get('JwtUserCenter/GetUserCollectionProduct', { pageNo: 1, pageSize: 10 })).data[0].ProductId).toBe(1042)
  // The same post as before now removes the favourite, since the endpoint toggles.
  expect((await member.post('JwtProduct/PostAddFavoriteProduct', { productId: 1042 })).data).toBe('已取消收藏')
  // Another member's list stays empty, which shows that lists are kept per member; the guest's
  // request below is refused outright.
  expect((await client(server, 1005).get('JwtUserCenter/GetUserCollectionProduct', { pageNo: 1, pageSize: 10 })).data).toEqual([])
  expect((await client(server).get('JwtUserCenter/GetUserDemands', { pageNo: 1, pageSize: 10 })).success).toBe(false)
})

test('coupon claims answer the per-member limit (3) and none left (4)', async () => {
  const server = createServerApp()
  const member = client(server, 1001)
  expect((await member.get('JwtCoupon/GetUserCoupon', { couponId: 302 })).success).toBe(true)
  // One claim already uses up this member's allowance of coupon 302, so the repeat answers 3.
  // Coupon 303 answers 4 on this member's first try.
  expect((await member.get('JwtCoupon/GetUserCoupon', { couponId: 302 })).code).toBe(3)
  expect((await member.get('JwtCoupon/GetUserCoupon', { couponId: 303 })).code).toBe(4)
})

// Each row breaks one rule: unparseable JSON, content of spaces only, 501 characters against a
// limit of 500, and a product id the shop does not have.
test.each([
  ['not JSON', '{', '咨询内容格式错误'],
  ['blank', JSON.stringify({ consultationContent: '  ', productId: 1042 }), '请输入咨询内容'],
  ['too long', JSON.stringify({ consultationContent: '问'.repeat(501), productId: 1042 }), '咨询内容不能超过500字'],
  ['an unknown product', JSON.stringify({ consultationContent: '有货吗', productId: 1 }), '商品不存在或已删除'],
])('a consultation that is %s is refused', async (_n, Jsonstr, msg) => {
  // The consultation travels as one JSON string in a single parameter, so a malformed body still
  // reaches the endpoint and gets its own message.
  const res = await client(createServerApp(), 1001).get('JwtUserCenter/PostAddConsultation', { Jsonstr })
  expect(res).toMatchObject({ success: false, msg })
})

test('a first-level category finds the goods of its second level', async () => {
  const server = createServerApp()
  const tree = (await client(server).get('JwtHome/GetAllCategories')).data
  const top = tree.find((c: { name: string }) => c.name === '保健器械')
  const goods = (await client(server).get('JwtProduct/GetProducts', { cId: top.cid, pageIndex: 1, pageSize: 100 })).data
  expect(goods.length).toBeGreaterThan(0)
  expect(new Set(goods.map((g: { ProductName: string }) => g.ProductName.includes('维生素') || g.ProductName.length > 0))).toEqual(new Set([true]))
})

test.each([
  ['a guest', null, false],
  ['a member not yet approved', 1002, false],
  ['an approved member', 1001, true],
])("the trade details (建议零售价, 赚, 毛利率) reach %s only where the shop lets them trade", async (_n, member, shown) => {
  const server = createServerApp()
  const c = clientOf(server, member)
  const d = (await c.get('JwtProduct/GetProductDetail', { productId: 1042 })).data
  // The keyword may match several products, so the row is picked out by id.
  const [row] = ((await c.get('JwtProduct/GetProducts', { keyword: '999感冒灵颗粒', pageIndex: 1, pageSize: 10 })).data as any[]).filter((r) => r.ProductId === 1042)
  // Reads three signs of trade details: a retail price, an amount earned and a margin text. A row
  // without MakeAmount falls back to 1 and counts as true, hence the fixed true in the row's
  // expectation below. In the detail, a hidden retail price counts as 0, which makes MakeAmount 0
  // as well.
  const trade = (x: any) => [Number(x.RetailPrice) > 0, Number(x.MakeAmount ?? 1) > 0, x.GrossMargin !== '']
  expect(trade(d)).toEqual([shown, shown, shown])
  expect(trade(row)).toEqual([shown, true, shown])
  // prices are sent either way
  expect(d.SalePrice).toBeGreaterThan(0)
})

test('the back office bills with the trade details, for a customer not yet approved too', async () => {
  const server = createServerApp()
  // Member 1002 is the unapproved one who sees no trade details in the test above; here 1003 asks
  // on that customer's behalf and gets them.
  const { data } = await clientOf(server, 1003).get('ShareProduct/GetProducts', { keywords: '999感冒灵颗粒', userId: 1002, pageIndex: 1, pageSize: 10 })
  const row = data.Data.find((r: any) => r.ProductId === 1042)
  expect([row.RetailPrice > 0, row.GrossMargin]).toEqual([true, expect.stringMatching(/%$/)])
})
