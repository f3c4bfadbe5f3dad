// The coupon rules the coupon screens share: the texts the centre and the detail add to a coupon, and
// the wallet's rows and their three tabs.
import { chinaTimeMs } from '@/checkout/payTime'
import { httpGet, type ApiResponse } from '@/utils/config'
import { num, text } from '@/utils/values'
import { oneAtATime } from '@/utils/oneAction'
import type { CouponData, CouponOffer, WalletCoupon, WalletRow } from '@/types/coupons'

export const CLAIM_ENDPOINT = 'JwtCoupon/GetUserCoupon'
export const DETAIL_ROUTE = '/pages/coupondetail/coupondetail'

/** The centre's and the detail's coupon: the goods it covers, its minimum, the claim control; a null remark made empty. */
export function couponView(c: CouponOffer): CouponData {
  const limit = num(c.OrderUseLimit)
  return {
    ...c,
    canUseProducts: num(c.UseArea) === 1 ? '部分商品可用' : '全场通用',
    limitText: limit > 0 ? '满' + text(c.OrderUseLimit) + '元可用' : '无限制',
    canReceive: true,
    Remark: text(c.Remark),
  }
}

/** The stacking line "最高翻N倍", or '' for a coupon that does not stack more than once. */
export function stackText(c: { IsMultiple?: unknown; Multiple?: unknown }): string {
  return !!c.IsMultiple && num(c.Multiple) > 1 ? '最高翻' + text(c.Multiple) + '倍' : ''
}

/** A wallet row of a held coupon. */
export function walletRow(c: WalletCoupon): WalletRow {
  const amount = num(c.OrderAmount)
  return {
    couponsId: c.CouponId,
    couponsStartTime: text(c.StartTime),
    couponsEndTime: text(c.EndTime),
    couponsPrice: c.Price,
    couponsCanUseProductse: num(c.UseArea) === 1 ? '部分商品可用' : '全店通用',
    couponsUseType: c.UseType,
    LimitText: amount > 0 ? '订单满' + amount.toFixed(2) + '元可用' : '订单金额无限制',
    Remark: text(c.Remark),
    IsMultiple: c.IsMultiple,
    Multiple: c.Multiple,
  }
}

/**
 * The wallet's three lists, not used, used and expired, in the server's order, against one reading of
 * the clock: used first (`UseStatus` 1), then expired (now past `EndTime`, read as China time), else
 * not used. An `EndTime` that does not read as a time leaves the coupon not used.
 */
export function fileWallet(list: unknown, now: number): [WalletRow[], WalletRow[], WalletRow[]] {
  const out: [WalletRow[], WalletRow[], WalletRow[]] = [[], [], []]
  for (const c of Array.isArray(list) ? (list as WalletCoupon[]) : []) {
    if (!c || typeof c !== 'object') continue
    const end = chinaTimeMs(c.EndTime)
    const tab = num(c.UseStatus) === 1 ? 1 : now > end ? 2 : 0
    out[tab].push(walletRow(c))
  }
  return out
}

/**
 * Sends a claim of the coupon, as a call that needs a signed-in member (unless `needLogin` is false:
 * the branch store's claim goes without the flag). While a claim of that coupon is out, a further tap
 * on it sends nothing (another coupon's claim is sent); once it has ended, the next tap claims again
 * and the server decides.
 */
export async function claimOnce(vm: object, couponId: unknown, onAnswer: (res: ApiResponse) => void, needLogin = true): Promise<void> {
  await oneAtATime(vm, 'claim:' + String(couponId), () => httpGet(CLAIM_ENDPOINT, { couponId }, onAnswer, needLogin))
}
