/*
 * Tests the group-buy product screen from one detail answer to the next: the two buttons at the
 * bottom, the texts above them, the way to checkout and the count-down. detail() builds a complete
 * activity and inGroup() the parts that put a group in a given state, so a test names just what
 * differs. The grouId in the query decides whether the screen speaks for that group or for the
 * activity as a whole. Tests of the timer fake the interval functions before opening the page, and
 * the real ones are restored after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { openPage, type RecordedRequest } from '@/shell/testing'
import { ok, signInAs } from '@/catalogue/listFixtures'
import type { GroupActivityDetail } from '@/types/groups'

const ROUTE = 'pages/group/pages/groupproduct/groupproduct'
const DETAIL = 'JwtFightGroup/GetActiveDetail'

/**
 * There are two levels of overrides. The second argument is merged into FightGroupData field by
 * field, while the first replaces whole top-level keys. Passing FightGroupData in the first
 * argument would therefore drop the product fields and whatever the second argument holds.
 */
function detail(over: Partial<GroupActivityDetail> = {}, data: Record<string, unknown> = {}): GroupActivityDetail {
  return {
    FightGroupData: {
      Id: 501, ProductId: 1042, ProductName: '999感冒灵颗粒 10g*9袋', ProductDefaultImage: '/p/1042.svg', ProductImages: ['/p/2.svg'], MiniGroupPrice: '11.50', MiniSalePrice: '12.80',
      LimitedNumber: 3, LimitedHour: 24, EndTime: '2024-05-31 23:59:59', IsEnd: false, ActiveStatus: 0, CanBuy: true, LimitQuantity: 5, BuyQuantity: 1, Step: 1, HasSKU: false, ShowStatus: 0, IsBuyRX: true,
      ...data,
    },
    SkuData: [{ SkuId: '1042_0_0_0', Stock: 50, Price: '11.50' }],
    ShowPromotion: { FreeFreight: 99 },
    FullDiscount: { ActiveName: 'A', Rules: [{ Quota: 100, Discount: 10 }] },
    FightGroupList: [{ Id: 88001, BuildStatus: 0, LimitedNumber: 3, JoinedNumber: 1, Seconds: 3600, HeadUserName: '张**', HeadUserIcon: '/a.svg', EndHourOrMinute: '1小时' }],
    FightGroupOrder: [],
    IsUserEnter: false,
    Coupons: [{ CouponId: 301, Price: 20, CanUseProduct: '全场通用', LimitText: '满199元可用', Remark: '', StartTimeText: '2024.06.01', ClosingTimeText: '2024.12.31' }],
    ProductDescription: '&lt;p&gt;说明&lt;/p&gt;',
    ...over,
  }
}

/** The member's group asked for: its state and the first order naming it. */
function inGroup(BuildStatus: number, over: Partial<GroupActivityDetail> = {}, Seconds = 3600): Partial<GroupActivityDetail> {
  // The group list and the order list are replaced together because both must name 88001, the id
  // the tests pass as grouId. Seconds defaults to 3600, which the screen shows as one hour.
  return { FightGroupList: [{ Id: 88001, BuildStatus, LimitedNumber: 3, JoinedNumber: 1, Seconds }], FightGroupOrder: [{ GroupId: 88001, UserName: '张**', Photo: '/a.svg' }], ...over }
}

async function open(answers: GroupActivityDetail[], query: Record<string, string> = { id: '501' }, opts: { guest?: boolean } = {}) {
  const o = await openPage(ROUTE, query, {
    before: (platform, server) => {
      // Detail answers are handed out in turn and the last one repeats, so a screen that reads the
      // activity again keeps getting a valid answer. A coupon claim succeeds with the message that
      // the toast test looks for.
      platform.handler = (req: RecordedRequest) => (req.endpoint === DETAIL ? ok(structuredClone(answers.length > 1 ? answers.shift() : answers[0])) : req.endpoint === 'JwtCoupon/GetUserCoupon' ? ok(true, '领取成功') : undefined)
      if (!opts.guest) signInAs(platform, server)
    },
  })
  return o
}

const bar = (o: Awaited<ReturnType<typeof open>>) => [o.page.find('.gp-bar__left').text(), o.page.find('.gp-bar__right').text()]

// Without this, the interval functions faked by a count-down test would still be in place for
// whatever runs next.
afterEach(() => vi.useRealTimers())

describe('the bottom bar, row by row', () => {
  // The columns are the name, extra query, top-level overrides, product overrides and the expected
  // left and right button. The default detail already lists forming group 88001, yet the first row
  // shows the two prices: a group matters to the bar when the query asks for it. The cast gives
  // the differently shaped rows one tuple type.
  test.each([
    ['no group asked for', {}, {}, {}, ['￥12.80原价买', '￥11.50去开团']],
    ['a forming group the member has not joined', { grouId: '88001' }, inGroup(0), {}, ['更多拼团', '参加拼团']],
    ['a forming group the member joined', { grouId: '88001' }, inGroup(0, { IsUserEnter: true }), {}, ['更多拼团', '邀请好友']],
    ['a formed group', { grouId: '88001' }, inGroup(1), {}, ['更多拼团', '我也要开团']],
    ['a failed group', { grouId: '88001' }, inGroup(-1), {}, ['更多拼团', '我也要开团']],
    ['an ended activity', {}, {}, { IsEnd: true }, ['￥12.80原价买', '更多拼团']],
    ['a product without SKU', {}, { SkuData: [] }, {}, ['￥12.80原价买', '已抢光']],
  ] as [string, Record<string, string>, Partial<GroupActivityDetail>, Record<string, unknown>, string[]][])('%s', async (_name, query, over, data, expected) => {
    const o = await open([detail(over, data)], { id: '501', ...query })
    expect(bar(o)).toEqual(expected)
  })

  test('sold out: the open groups hide; "已抢光" still leads to the group list', async () => {
    const o = await open([detail({ SkuData: [] })])
    expect(o.page.exists('.gp-group')).toBe(false)
    await o.page.tap('.gp-bar__right')
    // The address is recorded in its short form, while the screen that opens has the full route
    // under pages/group. Checking both covers the mapping between them.
    expect(o.platform.navigation.at(-1)).toBe('/pages/grouplist/grouplist')
    expect(o.top().route).toBe('pages/group/pages/grouplist/grouplist')
  })
})

describe('what it shows', () => {
  // A limit below one hour is turned into minutes, 0.5 × 60 = 30, while 24 stays in hours.
  test.each([
    [0.5, '成团时限：30分钟'],
    [24, '成团时限：24小时'],
  ])('LimitedHour %s: %s', async (LimitedHour, shown) => {
    const o = await open([detail({}, { LimitedHour })])
    expect(o.page.find('.gp-state__limit').text()).toBe(shown)
  })

  // The 3600 seconds read as 0 days, 1 hour, 00 minutes. One query for both elements also fixes
  // their order, and an empty result proves that neither is drawn.
  test.each([
    ['no group asked for, the member\'s group forming: the end and the count-down', {}, inGroup(0), ['活动截止：24. 05. 31', '距离结束：0天1小时00分']],
    ['a forming group asked for: the count-down only', { grouId: '88001' }, inGroup(0), ['距离结束：0天1小时00分']],
    ['a formed group asked for: neither', { grouId: '88001' }, inGroup(1), []],
  ] as [string, Record<string, string>, Partial<GroupActivityDetail>, string[]][])('%s', async (_name, query, over, shown) => {
    const o = await open([detail(over)], { id: '501', ...query })
    expect(o.page.findAll('.gp-state__end, .gp-state__left').map((s) => s.text())).toEqual(shown)
  })

  test('no group asked for: the activity end "24. 05. 31", the promotion text, the open groups', async () => {
    const o = await open([detail()])
    expect(o.page.find('.gp-state__end').text()).toBe('活动截止：24. 05. 31')
    // Free freight from 99 and the discount's ActiveName "A" are joined into one line.
    expect(o.page.find('.gp-row--promote .gp-row__text').text()).toBe('满￥99免运费，A')
    expect(o.page.find('.gp-group').text()).toContain('还差2人')
  })

  test('the coupon pop-up claims through the coupon endpoint as the member, with "领取成功"', async () => {
    const o = await open([detail()])
    await o.page.tap('.gp-row--coupon')
    // a double tap claims once
    const get = o.page.find('.gp-coupon__get')
    // Both clicks are fired before either is awaited, so the second arrives while the first claim
    // is still without an answer. Awaiting them one after the other would not test that overlap.
    await Promise.all([get.trigger('click'), get.trigger('click')])
    await o.settle()
    expect(o.platform.calls('JwtCoupon/GetUserCoupon').map((r) => r.params)).toEqual([{ couponId: '301' }])
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' })
  })
})

describe('ordering', () => {
  // The default quantity of 1 is valid, so these cases sit on either side of the allowed range: 0
  // is below it and 6 is one above the limit of 5.
  test.each([
    ['a quantity of 0', { BuyQuantity: 0 }, '请输入要购买的数量'],
    ['6 where the limit is 5', { BuyQuantity: 6 }, '已超出商品最大购买数量5'],
  ])('%s is refused', async (_name, data, msg) => {
    const o = await open([detail({}, data)])
    await o.page.tap('.gp-bar__right')
    expect(o.platform.openDialogs().map((d) => d.content)).toEqual([msg])
    expect(o.platform.navigation.filter((n) => n.includes('submitorder'))).toEqual([])
  })

  // Only a forming group can still be joined, so its id goes to checkout. After a formed or failed
  // group the same button starts a new one, which is sent as groupid 0.
  test.each([
    [0, '88001'],
    [1, '0'],
    [-1, '0'],
  ])('a group with status %s sends groupid %s', async (status, groupid) => {
    const o = await open([detail(inGroup(status))], { id: '501', grouId: '88001' })
    await o.page.tap('.gp-bar__right')
    // productid is the product, 1042, and groupActionId the activity, 501, the id the screen was
    // opened with. Mixing up the two would order the wrong thing.
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?productid=1042&buyamount=1&groupActionId=501&groupid=' + groupid + '&frompage=3')
  })

  // The guest can open the activity and see the bar; sign-in is asked for at the moment of
  // ordering.
  test('a guest is sent to sign-in', async () => {
    const o = await open([detail()], { id: '501' }, { guest: true })
    await o.page.tap('.gp-bar__right')
    expect(o.platform.navigation.at(-1)).toBe('/pages/login/login')
  })

  test('goods with attributes: an order before a choice opens the chooser; the chosen SKU caps the quantity and reaches checkout', async () => {
    // A SkuId is put together from the product id and the chosen value ids: blue is 1 and adult is
    // 3, which gives 1225_1_3_0 with price 5.48 and stock 4.
    const rows = {
      ShowSkuInfo: { Color: [{ SkuId: 1, Value: '蓝色', Img: '/blue.svg' }, { SkuId: 2, Value: '白色' }], Size: [{ SkuId: 3, Value: '成人' }], ColorAlias: '颜色', SizeAlias: '适用' },
      SkuData: [{ SkuId: '1225_1_3_0', Stock: 4, Price: '5.48', ProductSkuId: 122501 }, { SkuId: '1225_2_3_0', Stock: 9, Price: '5.92', ProductSkuId: 122502 }],
    }
    // LimitQuantity is 0 so that no purchase limit interferes, and the later cap of 4 can be
    // traced to the stock of the chosen SKU.
    const o = await open([detail(rows, { ProductId: 1225, HasSKU: true, BuyQuantity: 6, LimitQuantity: 0 })])
    await o.page.tap('.gp-stepper__plus')
    // Until a SKU is chosen the quantity stays at 0, even though the answer says 6 and plus has
    // been tapped.
    expect((o.page.find('.gp-stepper__num').element as HTMLInputElement).value).toBe('0')
    await o.page.tap('.gp-bar__right')
    expect(o.page.exists('.gp-popup--sku')).toBe(true)
    await o.page.tapText('蓝色', '.gp-sku__value')
    await o.page.tapText('成人', '.gp-sku__value')
    expect(o.page.find('.gp-sku__price').text()).toBe('￥5.48')
    // the quantity comes within the SKU's step and stock
    expect((o.page.find('.gp-stepper__num').element as HTMLInputElement).value).toBe('1')
    // Typing 6 is cut down to the stock of 4, and this 4 is the buyamount that reaches checkout.
    await o.page.type('.gp-stepper__num', '6')
    expect((o.page.find('.gp-stepper__num').element as HTMLInputElement).value).toBe('4')
    await o.page.tap('.gp-row--sku')
    await o.page.tap('.gp-sku__sure')
    // productsku takes the numeric ProductSkuId, not the SkuId text used for matching. Goods
    // without attributes are ordered without this parameter, as the address in the group status
    // test shows.
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?productid=1225&buyamount=4&groupActionId=501&groupid=0&frompage=3&productsku=122501')
  })
})

describe('the count-down', () => {
  test('a forming group counts down a minute a tick; once out, the timer keeps re-reading the activity every minute, whatever state it finds', async () => {
    // Just the interval functions are faked, so promises and timeouts keep running while the page
    // settles. This has to come before open(), or the page would start its timer on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const o = await open([detail(inGroup(0, {}, 120)), detail(inGroup(1, {}, 0))], { id: '501', grouId: '88001' })
    expect(o.page.find('.gp-state__left').text()).toBe('距离结束：0天0小时02分')
    const asked = () => o.platform.calls(DETAIL).length
    // Requests are counted from here, so the test does not depend on how many were needed to open
    // the screen.
    const before = asked()
    vi.advanceTimersByTime(60000)
    await o.settle()
    expect(asked()).toBe(before)
    // The group starts with 120 seconds. The first tick leaves 60 and asks nothing; this second
    // one reaches 0 and reads the activity again, which now answers with a formed group.
    vi.advanceTimersByTime(60000)
    await o.settle()
    expect(asked()).toBe(before + 1)
    expect(bar(o)).toEqual(['更多拼团', '我也要开团'])
    // Three more minutes bring three more reads although the group has formed, 1 + 3 = 4 in total.
    vi.advanceTimersByTime(180000)
    await o.settle()
    expect(asked()).toBe(before + 4)
  })

  test('hiding the screen stops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // With 60 seconds left a single tick would cause a new read, so five silent minutes show that
    // the timer has really stopped.
    const o = await open([detail(inGroup(0, {}, 60))], { id: '501', grouId: '88001' })
    const before = o.platform.calls(DETAIL).length
    o.runtime.callHook(o.page.record, 'onHide')
    vi.advanceTimersByTime(300000)
    await o.settle()
    expect(o.platform.calls(DETAIL).length).toBe(before)
  })
})
