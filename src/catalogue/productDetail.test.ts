/*
 * Feeds small hand-made records to the pure rules of the product detail and compares the texts,
 * rows and bar states they return, without opening a screen. The records hold just the fields a
 * rule reads, so a missing field also tests its fallback. Clock texts are passed into the
 * promotion rows ready-made, while the clock arithmetic has its own tests with fixed server times.
 */
import { describe, expect, test } from 'vitest'
import { bottomBar, clockSeconds, clockText, drugSheetRows, galleryOf, ladderRange, promoteTexts, promotionRows } from './productDetail'

describe('ladder bands', () => {
  // The open-ended bound 999999999 gives a "≥" text, equal bounds give one number, and other bands
  // show both ends.
  test.each([
    [{ MinBath: 100, MaxBath: 999999999 }, '≥100 盒'],
    [{ MinBath: 50, MaxBath: 50 }, '50 盒'],
    [{ MinBath: 10, MaxBath: 49 }, '10-49 盒'],
  ])('%j reads %s', (band, range) => expect(ladderRange(band, '盒')).toBe(range))
})

describe('the offer summary', () => {
  // A free-freight amount of 0 is still written, while null or a missing one is left out; the
  // comma appears only when both parts exist.
  test.each([
    [{ freeFreight: 99, FullDiscount: { ActiveName: '满100减10' } }, '满￥99免运费，满100减10'],
    [{ freeFreight: 0 }, '满￥0免运费'],
    [{ freeFreight: null, FullDiscount: { ActiveName: '满100减10' } }, '满100减10'],
    [{}, ''],
  ])('%j reads %j', (promotes, full) => expect(promoteTexts(promotes).full).toBe(full))
})

describe('the bottom bar', () => {
  const buyable = { ShowStatus: 0, ActiveType: 0, Stock: 20, IsOTC: false, HasSKU: false, ProductNoStockText: '暂时缺货' }
  // The stock that decides the bar is the separate third column, not the record's own Stock, which
  // stays 20 in the stock 0 and negative rows. Type 16 skips the whole status 0 branch and matches
  // no later status, so it ends as none.
  test.each([
    ['buyable', buyable, 20, { kind: 'buy', buyNow: true }],
    ['a SKU product', { ...buyable, HasSKU: true }, 20, { kind: 'buy', buyNow: false }],
    ['a prescription the member may not buy', { ...buyable, IsOTC: true, IsBuyRX: false }, 20, { kind: 'ask' }],
    ['activity type 16', { ...buyable, ActiveType: 16 }, 20, { kind: 'none' }],
    ['stock 0 that may be asked for', { ...buyable, IsProductDemands: true }, 0, { kind: 'ask' }],
    ['stock 0', buyable, 0, { kind: 'label', text: '暂时缺货' }],
    ['negative stock', buyable, -3, { kind: 'label', text: '已下架' }],
    ['not priced', { ...buyable, ShowStatus: 4 }, 20, { kind: 'label', text: '未定价' }],
    ['out of stock, demand list', { ...buyable, ShowStatus: 2, IsProductDemands: true }, 0, { kind: 'demand' }],
    ['expired', { ...buyable, ShowStatus: 1 }, 20, { kind: 'label', text: '已失效' }],
    ['off the shelf', { ...buyable, ShowStatus: 3 }, 20, { kind: 'label', text: '已下架' }],
    ['no detail yet', {}, 0, { kind: 'none' }],
  ])('%s', (_name, d, stock, bar) => expect(bottomBar(d, true, true, stock, '已下架')).toEqual(bar))

  // The trade rule is tested before the detail is read, so a buyable status with stock 5 still
  // gives no buy button.
  test('outside the trade rule: sign-in for a guest, approval for a member', () => {
    expect(bottomBar({ ShowStatus: 0 }, false, false, 5, '')).toEqual({ kind: 'login' })
    expect(bottomBar({ ShowStatus: 0 }, false, true, 5, '')).toEqual({ kind: 'audit' })
  })
})

describe('promotion clocks', () => {
  test('a clock runs only strictly inside its window, from the server time', () => {
    const w = ['2025-06-01 09:00:00', '2025-06-02 11:01:01']
    // Now equal to the start, and on the next line to the end, counts as outside the window.
    expect(clockSeconds('2025-06-01 09:00:00', w[0], w[1])).toBeNull()
    expect(clockSeconds('2025-06-02 11:01:01', w[0], w[1])).toBeNull()
    // An empty start cannot be read as a date, so no clock runs even though the end is valid.
    expect(clockSeconds('2025-06-01 10:00:00', '', w[1])).toBeNull()
    // From 10:00:00 to 11:01:01 the next day is 90061 seconds: 86400 for the day, then 3661 for
    // 01:01:01. The slashes in now show that both date forms are read.
    expect(clockText(clockSeconds('2025/06/01 10:00:00', w[0], w[1])!)).toBe('1天01:01:01')
  })
  test.each([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [0, ''],
    [-5, ''],
  ])('%s seconds read "%s"', (s, t) => expect(clockText(s)).toBe(t))
})

test('the gallery puts the video first, its poster the first picture', () => {
  // The first picture appears twice, as the video's poster and as a picture of its own.
  expect(galleryOf({ VideoSrc: 'v.webm', ProductImgs: ['a.png', 'b.png'] })).toEqual([
    { type: 1, url: 'a.png', video: 'v.webm' },
    { type: 0, url: 'a.png' },
    { type: 0, url: 'b.png' },
  ])
  // Without pictures the video item stays, with an empty poster.
  expect(galleryOf({ VideoSrc: 'v.webm', ProductImgs: null })).toEqual([{ type: 1, url: '', video: 'v.webm' }])
})

test('outside the trade rule the drug sheet shows the unit and no batch or dates', () => {
  const d = { ProductName: '感冒灵', BatchNum: '240315', ProductionDate: '2024-03-15', ValidDateText: '2026-08-31', Stock: 12, MeasureUnit: '盒', ProductOTC: 2, IsOTC: true }
  // The stock row gives way to the unit row here, although Stock is 12. ProductOTC above 0 brings
  // in the last row, and IsOTC picks its 是.
  expect(drugSheetRows(d, false).map((r) => r.label + r.value)).toEqual(['商品名称感冒灵', '商品单位盒', '处方药是'])
  expect(drugSheetRows(d, true).map((r) => r.label)).toEqual(['商品名称', '商品批号', '生产日期', '商品效期', '商品库存', '处方药'])
})

describe('promotion rows', () => {
  const clocks = { EndClock: '01:00:00', GiftBuyEndClock: '02:00:00', FullBuyEndClock: '03:00:00', FullCountDiscountEndClock: '04:00:00', CouponEndClock: '05:00:00' }
  // Tiers carry no clock field, so they read null here; a bar would read an empty text if its
  // clock were missing. The defaults come before the spread, so a case can override them.
  const line = (d: Record<string, unknown>) => promotionRows({ MeasureUnit: '盒', Discount: '8折', ...d }, clocks).map((r) => [r.key, r.text, 'clock' in r ? r.clock : null])

  // The gift and full-amount bars add "|" whether or not a minimum follows, whereas the discount
  // and quantity bars add it only together with a limit. A gift start count of 1 is no minimum,
  // since the rule needs more than 1.
  test.each([
    ['a discount with its limit', { IsOnLimitDiscount: 1, LimitDiscountMaxCount: 5 }, [['discount', '正在进行8折促销|限购5盒', '01:00:00']]],
    ['a discount without a limit', { IsOnLimitDiscount: 1, LimitDiscountMaxCount: 0 }, [['discount', '正在进行8折促销', '01:00:00']]],
    ['a gift purchase from one piece keeps its bar', { IsOnLimitGiftBuy: 1, LimitGiftBuyStartCount: 1 }, [['gift', '正在进行8折促销|', '02:00:00']]],
    ['a gift purchase from three', { IsOnLimitGiftBuy: 1, LimitGiftBuyStartCount: 3 }, [['gift', '正在进行8折促销|起订3盒', '02:00:00']]],
    ['a full-amount purchase', { IsOnLimitFullBuy: 1, LimitFullBuyStartAmount: 200 }, [['fullbuy', '正在进行8折促销|起订200元', '03:00:00']]],
    ['a quantity discount', { IsOnLimitFullCountDiscount: 1, LimitFullCountDiscountMaxCount: 9 }, [['fullcount', '正在进行满量折扣促销|限购9盒', '04:00:00']]],
    ['a coupon discount', { CouponDiscount: '券后 ¥9.90' }, [['coupon', '券后 ¥9.90', '05:00:00']]],
    ['no promotion', { IsOnLimitDiscount: 0, CouponDiscount: '' }, []],
  ])('%s', (_name, d, rows) => expect(line(d)).toEqual(rows))

  test('the tiers follow their own bars, in the block\'s order', () => {
    const rows = line({
      FullBuyProduct: [{ BuyAmount: 500, ProductName: '口罩', GiftCount: 2, MeasureUnit: '包' }],
      IsOnLimitGiftBuy: 1,
      GiftBuyProduct: [{ BuyCount: 10, ProductName: '棉签', GiftCount: 1, MeasureUnit: '袋' }],
      CouponDiscount: '满100减10',
      IsOnLimitFullCountDiscount: 1,
      LimitFullCountDiscountQuotaType: 0,
      LimitFullCountDiscountDetail: [{ QuotaQuantity: 20, Discount: 9, MinPrice: '4.50' }],
    })
    // The output order is fixed by promotionRows, not by the order of the record's fields. The
    // full-amount tier comes last, after the coupon bar, and appears although IsOnLimitFullBuy is
    // unset, because tiers depend on their own lists. Tier keys are a letter plus the index within
    // that list.
    expect(rows).toEqual([
      ['gift', '正在进行8折促销|', '02:00:00'],
      ['g0', ' 购满 10 盒 获得 棉签 1 袋 ', null],
      ['fullcount', '正在进行满量折扣促销', '04:00:00'],
      ['q0', ' 购满 20 盒 享受 9折 单价￥4.50 ', null],
      ['coupon', '满100减10', '05:00:00'],
      ['f0', ' 购满 500元 获得 口罩 2 包 ', null],
    ])
  })

  test.each([
    [1, ' 购满金额 300 享受 8.5折 单价￥3.20 '],
    [2, null],
  ])('quantity tiers of quota type %s', (type, tier) => {
    // No on-flag is set, so just the tiers can appear: type 1 reads QuotaAmount, and a type other
    // than 0 or 1 yields none.
    const rows = line({ LimitFullCountDiscountQuotaType: type, LimitFullCountDiscountDetail: [{ QuotaAmount: 300, Discount: 8.5, MinPrice: '3.20' }] })
    expect(rows).toEqual(tier ? [['q0', tier, null]] : [])
  })
})
