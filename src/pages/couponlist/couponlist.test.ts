/*
 * Opens the coupon list page on a fake platform and checks what its cards show, how claims are
 * sent and reported, how pages are loaded, and what the share hooks return. Each test goes through
 * open, which installs the stubbed answers and signs in before the page makes its first request.
 * The stub pages a coupon array the way the page asks for it and can hold an answer back, so a
 * test can act while a request is still out. Checks then read the drawn cards and the platform's
 * log of requests, toasts, dialogs and navigation.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type FakePlatform, type RecordedRequest } from '@/shell/testing'
import { ok, signInAs } from '@/catalogue/listFixtures'
import type { CouponOffer } from '@/types/coupons'

const ROUTE = 'pages/couponlist/couponlist'
const LIST = 'JwtCoupon/GetCouponList'
const CLAIM = 'JwtCoupon/GetUserCoupon'

/**
 * The defaults describe a plain 10 yuan coupon without limits, so a test names just the fields it
 * is about. Overrides are spread last and win even when their value is undefined, which is how a
 * date text gets unset.
 */
const coupon = (over: Partial<CouponOffer> = {}): CouponOffer => ({
  CouponId: 1,
  Price: 10,
  UseType: 0,
  UseArea: 0,
  OrderUseLimit: 0,
  IsMultiple: false,
  Multiple: 1,
  Remark: null,
  isJoin: 0,
  StartTimeText: '2025.01.01',
  ClosingTimeText: '2030.12.31',
  ...over,
})

/**
 * Ids run from 1 to n in list order, so an id tells which page a card came from: with 10 a page,
 * id 11 opens page 2.
 */
const many = (n: number) => Array.from({ length: n }, (_v, i) => coupon({ CouponId: i + 1 }))

interface Stub {
  /** every coupon on offer, paged by the request */
  coupons: CouponOffer[]
  /** answers of the claim, in order; then success */
  claims?: unknown[]
  /** holds an answer back until the returned promise is given (by request) */
  hold?: (req: RecordedRequest) => Promise<void> | undefined
}

function stub(platform: FakePlatform, s: Stub) {
  platform.handler = async (req) => {
    if (req.endpoint === LIST) {
      // The hold comes before the slice is taken, so a held page is still unanswered while the
      // test scrolls or refreshes.
      await s.hold?.(req)
      // Parameters are recorded as strings, hence the conversion. For 25 coupons, page 3 of size
      // 10 takes slice(20, 30) and yields the last 5; a page past the end yields an empty array.
      const p = Number(req.params.pageIndex)
      const size = Number(req.params.pageSize)
      // The clone keeps the page from changing the test's own coupons. The payload holds Data
      // without a total, so the end of the list has to be told from the rows themselves.
      return ok({ Data: structuredClone(s.coupons.slice((p - 1) * size, p * size)) })
    }
    if (req.endpoint === CLAIM) {
      await s.hold?.(req)
      // Prepared answers are used up from the front of the array; once it is empty or was not
      // given, claims succeed.
      return s.claims?.length ? s.claims.shift() : ok(true, '领取成功')
    }
    return undefined
  }
}

function open(s: Stub, query: Record<string, string> = {}, user?: Record<string, unknown>) {
  return openPage(ROUTE, query, {
    before: (platform, server) => {
      stub(platform, s)
      signInAs(platform, server)
      // Written after signInAs, so this is the user left in storage when the page opens.
      if (user) platform.setStorageSync('userInfo', user)
    },
  })
}

type Opened = Awaited<ReturnType<typeof open>>
const cards = (o: Opened) => o.page.findAll('.coupon-card')
const listCalls = (o: Opened) => o.platform.calls(LIST).map((r) => r.params)

describe('the cards', () => {
  test.each([
    [{ UseType: 1, Price: 8.5 }, '普通券', '折8.5'],
    [{ UseType: 0, Price: 10 }, '普通券', '¥10'],
    [{ IsMultiple: true, Multiple: 2 }, '翻倍券', '¥10'],
  ] as [Partial<CouponOffer>, string, string][])('%j: %s, %s', async (over, kind, value) => {
    // The third row shows that IsMultiple changes the kind alone: its value is still drawn from
    // Price as an amount, because UseType stays 0.
    const o = await open({ coupons: [coupon(over)] })
    expect(o.page.find('.coupon-card__kind').text()).toBe(kind)
    expect(o.page.find('.coupon-card__value').text()).toBe(value)
  })

  test.each([
    [{ UseArea: 1, OrderUseLimit: 50, IsMultiple: true, Multiple: 3 }, ['部分商品可用', '满50元可用', '最高翻3倍']],
    [{ UseArea: 0, OrderUseLimit: 0, IsMultiple: true, Multiple: 1 }, ['全场通用', '无限制']],
  ] as [Partial<CouponOffer>, string[]][])('%j: lines %j', async (over, lines) => {
    // The multiplier line needs more than the flag: IsMultiple with Multiple 3 adds it, while
    // IsMultiple with Multiple 1 does not.
    const o = await open({ coupons: [coupon(over)] })
    expect(o.page.findAll('.coupon-card__line').map((l) => l.text())).toEqual(lines)
  })

  test('date lines only for the texts that are set', async () => {
    // Three cards cover both ways a text can be missing, an empty string and undefined. The third
    // card has an end date alone, so the two lines are decided independently.
    const o = await open({ coupons: [coupon(), coupon({ CouponId: 2, StartTimeText: '', ClosingTimeText: undefined }), coupon({ CouponId: 3, StartTimeText: '' })] })
    expect(cards(o).map((c) => c.findAll('.coupon-card__date').map((d) => d.text()))).toEqual([['开始日期：2025.01.01', '结束日期：2030.12.31'], [], ['结束日期：2030.12.31']])
  })

  test('without tid the list asks for tid 0; with one, for it', async () => {
    expect(listCalls(await open({ coupons: [] }))).toEqual([{ tid: '0', pageIndex: '1', pageSize: '10' }])
    expect(listCalls(await open({ coupons: [] }, { tid: '7' }))[0].tid).toBe('7')
  })

  test('an empty list shows the picture and "暂时没有优惠券"', async () => {
    const o = await open({ coupons: [] })
    expect(o.page.find('.couponlist-empty').text()).toBe('暂时没有优惠券')
    expect(o.page.find('.couponlist-empty img').attributes('src')).toBe('/static/images/noCart.png')
  })

  test('a card opens the coupon\'s detail', async () => {
    const o = await open({ coupons: many(3) })
    // The index counts from 0, so this taps the second card, whose id is 2.
    await o.page.tap('.coupon-card__right', 1)
    expect(o.platform.navigation.at(-1)).toBe('/pages/coupondetail/coupondetail?id=2')
  })
})

describe('claiming', () => {
  test('a grey button (isJoin 200) claims too, goes no further, and says "领取成功"; the card stays', async () => {
    const o = await open({ coupons: [coupon({ CouponId: 5, isJoin: 200 })] })
    expect(o.page.find('.coupon-card__claim').classes()).toContain('coupon-card__claim--grey')
    // Taken before the tap, so the later length check shows that claiming navigates nowhere.
    const before = o.platform.navigation.length
    await o.page.tap('.coupon-card__claim')
    expect(o.platform.calls(CLAIM).map((r) => r.params)).toEqual([{ couponId: '5' }])
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(o.platform.navigation).toHaveLength(before)
    expect(o.page.find('.coupon-card__claim').text()).toBe('立即领取')
  })

  test('a refusal is the request layer\'s dialog alone', async () => {
    const o = await open({ coupons: [coupon()], claims: [{ success: false, code: 3, msg: '您已领取过该优惠券，每人限领1张', data: null }] })
    await o.page.tap('.coupon-card__claim')
    expect(o.platform.dialogs.map((d) => d.content)).toEqual(['您已领取过该优惠券，每人限领1张'])
    expect(o.platform.toasts.filter((t) => t.title === '领取成功')).toEqual([])
  })

  test('one request while a claim of that coupon is out, another coupon\'s is sent; once it has ended a tap claims again', async () => {
    let release!: () => void
    // The promise executor runs at once, so release is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    // The endpoint is compared first for a reason: the list request runs while open is still
    // pending, when reading o would throw. The first claim finds one logged claim and waits at the
    // gate; the second coupon's finds two and passes.
    const o = await open({ coupons: [coupon({ CouponId: 9 }), coupon({ CouponId: 10 })], hold: (req) => (req.endpoint === CLAIM && o.platform.calls(CLAIM).length === 1 ? gate : undefined) })
    const [button, other] = o.page.findAll('.coupon-card__claim')
    await button.trigger('click')
    await button.trigger('click')
    expect(o.platform.calls(CLAIM)).toHaveLength(1)
    await other.trigger('click')
    // The gate is still closed here; the short wait gives the second coupon's claim time to go out
    // and be answered.
    await new Promise((r) => setTimeout(r, 10))
    expect(o.platform.calls(CLAIM).map((r) => r.params.couponId)).toEqual(['9', '10'])
    release()
    await o.settle()
    // The first button again, now that its claim has ended: the log grows from 9, 10 to three
    // claims.
    await o.page.tap('.coupon-card__claim')
    expect(o.platform.calls(CLAIM)).toHaveLength(3)
  })
})

describe('paging', () => {
  test('25 coupons: 10, then 20 and 25 at the bottom; then nothing more is asked', async () => {
    const o = await open({ coupons: many(25) })
    expect(cards(o)).toHaveLength(10)
    await o.page.reachBottom()
    expect(cards(o)).toHaveLength(20)
    await o.page.reachBottom()
    expect(cards(o)).toHaveLength(25)
    await o.page.reachBottom()
    // The third page brought 5 rows instead of 10, so the last scroll to the bottom sends no
    // request for page 4.
    expect(listCalls(o).map((p) => p.pageIndex)).toEqual(['1', '2', '3'])
    expect(cards(o).map((c) => c.attributes('data-couponid')).slice(-2)).toEqual(['24', '25'])
  })

  test('a page still out when the list is pulled down is dropped, never appended', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const o = await open({ coupons: many(25), hold: (req) => (req.params.pageIndex === '2' ? gate : undefined) })
    // The runtime is called directly and not awaited to the end, since page 2 cannot finish before
    // release. The refresh must start first, so that the answer of page 2 arrives late; appending
    // it would leave ids beyond 10 among the cards.
    o.runtime.reachBottom(o.page.record)
    await Promise.resolve()
    o.runtime.pullDown(o.page.record)
    release()
    await o.settle()
    expect(listCalls(o).map((p) => p.pageIndex)).toEqual(['1', '2', '1'])
    expect(cards(o).map((c) => c.attributes('data-couponid'))).toEqual(many(10).map((c) => String(c.CouponId)))
  })

  test('each show empties the list and loads page 1 again', async () => {
    const o = await open({ coupons: many(25) })
    await o.page.reachBottom()
    await o.page.show()
    expect(cards(o)).toHaveLength(10)
    expect(listCalls(o).map((p) => p.pageIndex)).toEqual(['1', '2', '1'])
  })
})

describe('sharing', () => {
  test.each([
    [undefined, '领券中心', 'pages/couponlist/couponlist?from=AppMessage', { from: 'Timeline' }],
    [
      { UserId: 1001, Nick: '康宁大药房', IsDistributor: true },
      '康宁大药房邀请您前来领券',
      'pages/couponlist/couponlist?from=AppMessage&introducer=1001&distributorId=1001',
      { from: 'Timeline', introducer: 1001, distributorId: 1001 },
    ],
    [{ UserId: '1003', Nick: '仁和堂' }, '仁和堂邀请您前来领券', 'pages/couponlist/couponlist?from=AppMessage&introducer=1003', { from: 'Timeline', introducer: 1003 }],
  ])('user %j: %s', async (user, title, path, query) => {
    const o = await open({ coupons: [] }, {}, user)
    // The hooks are read from the component options and called by hand, so the instance has to be
    // passed as this. The string UserId '1003' comes back as a number in the timeline query, and
    // distributorId appears just for the user with IsDistributor set.
    const vm = o.page.record.vm!
    expect(vm.$options.onShareAppMessage!.call(vm)).toEqual({ title, path, imageUrl: '/static/images/share_logo.png' })
    expect((vm.$options as any).onShareTimeline.call(vm)).toEqual({ title, query, imageUrl: '/static/images/share_logo.png' })
  })
})
