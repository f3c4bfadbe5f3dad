/*
 * Pins the money texts that `bundleTotals` returns for a bundle and the exact URL that
 * `bundleCheckoutUrl` builds from it.
 */
import { describe, expect, test } from 'vitest'
import { bundleCheckoutUrl, bundleTotals } from './rules'
import type { PromotionItem } from '@/types/promotions'

/**
 * `Subs` is written after the spread, so the second argument wins over any `Subs` in `over`.
 */
const set = (over: Partial<PromotionItem>, subs: Partial<PromotionItem>[] = []): PromotionItem => ({ ProductId: 1, BuyQuantity: 1, Quantity: 1, CountDownPrice: 1, SalePrice: 1, ...over, Subs: subs as PromotionItem[] })

describe('bundle totals', () => {
  // Pieces are `Quantity` times `BuyQuantity`: 2 × 3 at 10 instead of 12 gives 60.00 and saves
  // 12.00. The double for 1.005 lies just below the half, hence 1.00. A `Quantity` of '2.9' counts
  // as 2, and a negative price brings both texts to 0.00.
  test.each([
    // the exact double to the nearest hundredth, an exact half away from zero
    [{ CountDownPrice: 0.125, SalePrice: 1 }, '0.13', '0.88'],
    [{ CountDownPrice: 1.005, SalePrice: 2 }, '1.00', '1.00'],
    [{ CountDownPrice: 10, SalePrice: 12, Quantity: 2, BuyQuantity: 3 }, '60.00', '12.00'],
    [{ CountDownPrice: -5, SalePrice: 3 }, '0.00', '0.00'],
    [{ CountDownPrice: '8.5', SalePrice: '9', Quantity: '2.9' as unknown as number }, '17.00', '1.00'],
  ] as [Partial<PromotionItem>, string, string][])('%j: total %s, saving %s', (over, total, saving) => {
    expect(bundleTotals(set(over))).toEqual({ TotalPrice: total, CouponTotalPrice: saving })
  })

  test('a missing price: no total (no "NaN"), or a saving of "无"; no sets chosen: nothing worked out', () => {
    expect(bundleTotals(set({}, [{ Quantity: 1, CountDownPrice: undefined, SalePrice: 2 }]))).toEqual({ TotalPrice: '', CouponTotalPrice: '无' })
    // The total is 1 for the main product plus 2 for the member; only the saving needs the missing
    // `SalePrice`.
    expect(bundleTotals(set({}, [{ Quantity: 1, CountDownPrice: 2 }]))).toEqual({ TotalPrice: '3.00', CouponTotalPrice: '无' })
    expect(bundleTotals(set({ BuyQuantity: 0 }))).toBeNull()
  })
})

test('checkout of a bundle: collid, buyamount and frompage 2 in that order', () => {
  expect(bundleCheckoutUrl(set({ CountDownId: 5401, BuyQuantity: 3 }))).toBe('/pages/submitorder/submitorder?collid=5401&buyamount=3&frompage=2')
})
