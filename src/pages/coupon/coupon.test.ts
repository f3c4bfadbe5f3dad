/*
 * Checks how the coupon wallet sorts coupons into its three tabs and what each card says. The
 * wallet's answer is stubbed per test, and the phone's clock is fixed, because a coupon's tab
 * depends on its use status and on its end time against now. Each show of the page fetches the
 * wallet again but keeps the chosen tab. The empty notice depends on an answer having arrived, so
 * late and refused answers are tested apart from an empty one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { openPage } from '@/shell/testing'
import { ok, signInAs } from '@/catalogue/listFixtures'
import type { WalletCoupon } from '@/types/coupons'

const ROUTE = 'pages/coupon/coupon'
const WALLET = 'JwtCoupon/GetLoadCoupon'

// the phone's clock: 2025-06-01 12:00:00 in China
beforeEach(() => {
  // Fakes Date alone. Timers stay real, since the test of a late answer waits on a real
  // setTimeout.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 5 is June, and 04:00 UTC is 12:00 in China.
  vi.setSystemTime(Date.UTC(2025, 5, 1, 4, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * By default a coupon that is unused and valid until the end of 2030; the overrides are spread
 * last, so each test names just the fields it is about.
 */
const coupon = (over: Partial<WalletCoupon>): WalletCoupon => ({
  CouponId: 1,
  Price: 10,
  UseType: 0,
  UseArea: 0,
  OrderAmount: 100,
  StartTime: '2025-01-01 00:00:00',
  EndTime: '2030-12-31 23:59:59',
  Remark: null,
  IsMultiple: false,
  Multiple: 1,
  UseStatus: 0,
  ...over,
})

/**
 * Accepts three forms: an array is wrapped as a successful wallet, a function is called at each
 * request and may answer late, and anything else is returned untouched, such as a refusal.
 */
function open(wallet: unknown) {
  return openPage(ROUTE, {}, {
    before: (platform, server) => {
      signInAs(platform, server)
      platform.handler = (req) => {
        if (req.endpoint !== WALLET) return undefined
        if (typeof wallet === 'function') return wallet()
        return Array.isArray(wallet) ? ok({ Coupon: wallet }) : wallet
      }
    },
  })
}

const ids = (o: Awaited<ReturnType<typeof open>>) => o.page.findAll('.wallet-card').map((c) => c.attributes('data-couponid'))

async function tab(o: Awaited<ReturnType<typeof open>>, name: string) {
  await o.page.tapText(name, '.wallet-tab')
}

describe('the three tabs', () => {
  // With now at 12:00:00, coupon 12 ends at this very second and is still usable, while 13 ended
  // one second earlier and is expired. Coupon 11 is both used and past its end, and counts as
  // used.
  test('used before expired, expired only once past the end, an unreadable end stays not used', async () => {
    const o = await open([
      coupon({ CouponId: 11, UseStatus: 1, EndTime: '2024-01-01 00:00:00' }),
      coupon({ CouponId: 12, EndTime: '2025-06-01 12:00:00' }),
      coupon({ CouponId: 13, EndTime: '2025-06-01 11:59:59' }),
      coupon({ CouponId: 14, EndTime: '不限期' }),
      coupon({ CouponId: 15, UseStatus: 1 }),
    ])
    expect(o.platform.calls(WALLET)[0].params).toEqual({})
    expect(ids(o)).toEqual(['12', '14'])
    await tab(o, '已使用')
    expect(ids(o)).toEqual(['11', '15'])
    await tab(o, '已过期')
    expect(ids(o)).toEqual(['13'])
  })

  test('only a coupon not used opens its detail', async () => {
    const o = await open([coupon({ CouponId: 21 }), coupon({ CouponId: 22, UseStatus: 1 }), coupon({ CouponId: 23, EndTime: '2025-01-01 00:00:00' })])
    await o.page.tap('.wallet-card')
    expect(o.platform.navigation.at(-1)).toBe('/pages/coupondetail/coupondetail?id=21')
    // Taken after the one permitted navigation, so taps on used and expired cards must leave the
    // length unchanged.
    const before = o.platform.navigation.length
    for (const name of ['已使用', '已过期']) {
      await tab(o, name)
      await o.page.tap('.wallet-card')
    }
    expect(o.platform.navigation).toHaveLength(before)
  })

  test('an empty wallet shows the notice on every tab; each show fetches again and keeps the tab', async () => {
    const o = await open([])
    for (const name of ['已使用', '已过期', '未使用']) {
      await tab(o, name)
      expect(o.page.find('.wallet-empty').text()).toBe('暂无此类优惠券')
    }
    await tab(o, '已过期')
    await o.page.show()
    expect(o.platform.calls(WALLET)).toHaveLength(2)
    expect(o.page.find('.wallet-tab--active').text()).toBe('已过期')
  })

  test('no empty notice before the wallet has come', async () => {
    // The assertion is needed because the compiler cannot see that the promise callback assigns
    // release at once.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Not awaited, so that the page can be looked at while its answer is held back.
    const opening = open(async () => {
      await gate
      return ok({ Coupon: [] })
    })
    await new Promise((r) => setTimeout(r, 50))
    // There is no page driver yet, so the document is searched directly. Finding the tabs proves
    // that the page is drawn, which gives the missing notice its meaning.
    expect(document.body.querySelector('.wallet-tabs')).not.toBeNull()
    expect(document.body.querySelector('.wallet-empty')).toBeNull()
    release()
    expect((await opening).page.exists('.wallet-empty')).toBe(true)
  })

  test('a refused answer leaves the wallet unseen and without the notice', async () => {
    const o = await open({ success: false, code: 1, msg: '请稍后再试', data: null })
    expect(o.page.exists('.wallet-empty')).toBe(false)
    // The loading state stays, because no wallet was ever received.
    expect(o.page.exists('.list-page--loading')).toBe(true)
  })
})

describe('a card', () => {
  // Rows give the overrides, the amount and the lines above the validity period. Price 8.5 is a
  // discount for type 1 and 10 a sum of money for type 0. A multiple of 1 adds no stacking line
  // although IsMultiple is set; 3 does. A remark comes before the order condition.
  test.each([
    [{ UseType: 0, Price: 10, OrderAmount: 100 }, '￥10', ['订单满100.00元可用']],
    [{ UseType: 1, Price: 8.5, OrderAmount: 0, Remark: '限感冒用药' }, '8.5折', ['限感冒用药', '订单金额无限制']],
    [{ IsMultiple: true, Multiple: 1, OrderAmount: 0 }, '￥10', ['订单金额无限制']],
    [{ IsMultiple: true, Multiple: 3, OrderAmount: 0 }, '￥10', ['叠加翻倍券,最高叠加3倍', '订单金额无限制']],
  ] as [Partial<WalletCoupon>, string, string[]][])('%j: %s with %j', async (over, amount, lines) => {
    const o = await open([coupon(over)])
    expect(o.page.find('.wallet-card__amount').text()).toBe(amount)
    const shown = o.page.findAll('.wallet-card__line').map((l) => l.text())
    expect(shown).toEqual([...lines, '2025-01-01 00:00:00-2030-12-31 23:59:59'])
  })
})
