/*
 * Checks how held coupons are filed into the wallet's three lists and which texts a coupon shows
 * in the wallet, the centre and the detail. The filing cases pass `fileWallet` a fixed clock, so
 * their results do not depend on the day of the run. The text cases call the row and view builders
 * directly.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { couponView, fileWallet, stackText, walletRow } from './coupons'
import type { WalletCoupon } from '@/types/coupons'

// 2025-06-01 12:00:00 in China
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0)

const held = (over: Partial<WalletCoupon>): WalletCoupon => ({ CouponId: 1, Price: 10, UseType: 0, UseArea: 0, OrderAmount: 0, StartTime: '2025-01-01 00:00:00', EndTime: '2030-12-31 23:59:59', Remark: '', UseStatus: 0, ...over })

/**
 * Gives the index of the list that holds the single row, or -1 if the entry was passed over.
 */
const tabOf = (c: WalletCoupon, now = NOW) => fileWallet([c], now).findIndex((l) => l.length === 1)

describe('filing the wallet', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // Expiry is the strict `now > end`, so an end equal to `NOW` still files under 0. 03:59:59Z is
  // 11:59:59 in China, one second before `NOW`, hence tab 2.
  test.each([
    ['used, its end long past', { UseStatus: 1, EndTime: '2024-01-01 00:00:00' }, 1],
    ['not used, ended a second ago', { EndTime: '2025-06-01 11:59:59' }, 2],
    ['ending this very second', { EndTime: '2025-06-01 12:00:00' }, 0],
    ['an end that reads as no time', { EndTime: '长期有效' }, 0],
    ['no end at all', { EndTime: undefined }, 0],
    ['an end that names its zone', { EndTime: '2025-06-01T03:59:59Z' }, 2],
  ] as [string, Partial<WalletCoupon>, number][])('%s: tab %s', (_name, over, tab) => {
    expect(tabOf(held(over))).toBe(tab)
  })

  test('the end is China time whatever the phone\'s zone', () => {
    for (const tz of ['America/New_York', 'Asia/Tokyo', 'UTC']) {
      process.env.TZ = tz
      // Read in New York time, this end would fall twelve hours later and the coupon would wrongly
      // stay in tab 0; the next check catches Tokyo, where 12:00:01 would already be past.
      expect(tabOf(held({ EndTime: '2025-06-01 11:59:59' })), tz).toBe(2)
      expect(tabOf(held({ EndTime: '2025-06-01 12:00:01' })), tz).toBe(0)
    }
  })

  test('the server order stays within each tab; odd entries are passed over', () => {
    const lists = fileWallet([held({ CouponId: 1 }), null, 'x', held({ CouponId: 2, UseStatus: 1 }), held({ CouponId: 3 })], NOW)
    expect(lists.map((l) => l.map((r) => r.couponsId))).toEqual([[1, 3], [2], []])
    expect(fileWallet(null, NOW)).toEqual([[], [], []])
  })
})

describe('the texts a coupon shows', () => {
  test.each([
    [100, '订单满100.00元可用'],
    ['58.5', '订单满58.50元可用'],
    [0, '订单金额无限制'],
    [null, '订单金额无限制'],
  ])('wallet minimum %j: %s', (OrderAmount, text) => {
    expect(walletRow(held({ OrderAmount: OrderAmount as number })).LimitText).toBe(text)
  })

  test('wallet row: a null remark is empty, the goods it covers', () => {
    expect(walletRow(held({ Remark: null, UseArea: 1 }))).toMatchObject({ Remark: '', couponsCanUseProductse: '部分商品可用' })
    expect(walletRow(held({ UseArea: 0 })).couponsCanUseProductse).toBe('全店通用')
  })

  // The minimum keeps the record's own digits here, "50" or "50.00", while the wallet row formats
  // to two decimals.
  test.each([
    [{ UseArea: 1, OrderUseLimit: 50 }, '部分商品可用', '满50元可用'],
    [{ UseArea: 2, OrderUseLimit: '50.00' }, '全场通用', '满50.00元可用'],
    [{ OrderUseLimit: 0 }, '全场通用', '无限制'],
    [{ OrderUseLimit: -5 }, '全场通用', '无限制'],
  ])('centre and detail %j: %s, %s', (over, canUseProducts, limitText) => {
    expect(couponView({ CouponId: 1, Remark: null, ...over })).toMatchObject({ canUseProducts, limitText, canReceive: true, Remark: '' })
  })

  test.each([
    [{ IsMultiple: true, Multiple: 3 }, '最高翻3倍'],
    [{ IsMultiple: true, Multiple: 1 }, ''],
    [{ IsMultiple: false, Multiple: 3 }, ''],
  ])('stacking %j: %j', (c, line) => {
    expect(stackText(c)).toBe(line)
  })
})
