// The coupons of the sample server, kept once: the definitions (server/data/coupons.ts), how many are
// left, and the coupons each member holds. Every screen that shows or spends coupons reads them here:
// the coupon centre, the coupon detail and its goods, the member's wallet, the product detail's and
// the branch stores' coupon rows, checkout's coupon offer, and the personal centre's counter.
//
//   claimCoupon(state, memberId, couponId)   the claim (codes 2 expired, 3 the per-person limit, 4 none left);
//                                            a points coupon (`NeedIntegral`) spends the member's points
//   walletOf(state, memberId)                the member's coupons with their state, for the wallet
//   couponCountsOf(state, memberId)          { unused, used, expired } — the personal centre's counter
//                                            (the user record's `Counpon`) is `unused`
//   expiringNotice(state, memberId)          the home's pop-up of the member's coupons ending soon
//   checkoutCoupons(state, memberId, shopId, goods)   what checkout may offer for one shop's goods
//   heldCouponCovers(couponId, productId)             the goods a coupon takes its amount off
//   spendCoupon(state, memberId, couponId)   an order took the coupon
//   returnCoupon(state, memberId, couponId)  an order that took it closed unpaid: it is the member's again
import type { ApiResponse } from '../http'
import { fail, ok } from '../http'
import { slice, type ServerState } from '../state'
import { couponDefs, holdingSeeds, type CouponDef, type Holding } from '../data/coupons'
import type { HeldCoupon } from '../data/checkout'
import { addPoints } from '../points'
import { chinaTimeText, nowText } from '../clock'
import { monthsSinceSeed, shiftDate } from '../data/products'

export type { CouponDef, Holding }

interface CouponState {
  /** the months the sample's coupon times are moved by: from the sample's month to the server's when the coupons were first read */
  months: number
  left: Map<number, number>
  holdings: Map<number, Holding[]>
}

function couponState(state: ServerState): CouponState {
  return slice(state, 'coupons', () => {
    const months = monthsSinceSeed(state.now())
    return {
      months,
      left: new Map(couponDefs.map((c) => [c.CouponId, c.Total])),
      holdings: new Map(Object.entries(structuredClone(holdingSeeds)).map(([k, v]) => [Number(k), v.map((h) => ({ ...h, ClaimTime: shiftDate(h.ClaimTime, months) }))])),
    }
  })
}

const byId = new Map(couponDefs.map((c) => [c.CouponId, c]))

export function couponById(id: unknown): CouponDef | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? byId.get(n) : undefined
}

/** The coupons of one shop (a branch store's coupon strip). */
export function couponsOfShop(shopId: number): CouponDef[] {
  return couponDefs.filter((c) => c.ShopId === shopId)
}


/**
 * The coupon's period on the server's calendar: the sample's times moved by the whole months between
 * the sample's month and the server's when it first read its coupons, so a coupon meant to run still
 * runs and one meant to have ended has ended, on any day; the ends then stay put while the clock runs.
 */
export function periodOf(state: ServerState, c: Pick<CouponDef, 'StartTime' | 'ClosingTime'>): { StartTime: string; ClosingTime: string } {
  const months = couponState(state).months
  return { StartTime: shiftDate(c.StartTime, months), ClosingTime: shiftDate(c.ClosingTime, months) }
}

/** The coupon has ended. */
export function expired(state: ServerState, c: CouponDef): boolean {
  return periodOf(state, c).ClosingTime < nowText(state)
}

/** "2025.01.01" of a time text. */
export function dotDate(t: string): string {
  return t.slice(0, 10).replace(/-/g, '.')
}

export function holdingsOf(state: ServerState, memberId: number): Holding[] {
  const h = couponState(state).holdings
  let list = h.get(memberId)
  if (!list) h.set(memberId, (list = []))
  return list
}

export function leftOf(state: ServerState, id: number): number {
  return couponState(state).left.get(id) ?? 0
}

function heldCount(state: ServerState, memberId: number, id: number): number {
  return holdingsOf(state, memberId).filter((h) => h.CouponId === id).length
}

/**
 * Why the member could not claim the coupon now: 2 it has ended, 3 the member holds as many as one
 * may, 4 none are left; 0 it can be claimed. A guest is told 2 and 4 only.
 */
export function claimBar(state: ServerState, memberId: number | null, c: CouponDef): 0 | 2 | 3 | 4 {
  if (expired(state, c)) return 2
  if (memberId !== null && heldCount(state, memberId, c.CouponId) >= c.PerMember) return 3
  if (leftOf(state, c.CouponId) <= 0) return 4
  return 0
}

/** Claims one coupon for the member. */
export function claimCoupon(state: ServerState, memberId: number, couponId: number): ApiResponse {
  const c = couponById(couponId)
  if (!c) return fail('优惠券不存在', 4)
  const bar = claimBar(state, memberId, c)
  if (bar === 2) return fail('优惠券已经过期', 2)
  if (bar === 3) return fail('您已领取过该优惠券，每人限领' + c.PerMember + '张', 3)
  if (bar === 4) return fail('优惠券已领完', 4)
  // a points coupon of the points shop costs its points
  const price = c.NeedIntegral ?? 0
  if (price > 0 && !addPoints(state, memberId, -price, '积分兑换', '兑换优惠券' + c.CouponName)) return fail('积分不足')
  holdingsOf(state, memberId).push({ CouponId: c.CouponId, ClaimTime: nowText(state), used: false })
  couponState(state).left.set(c.CouponId, leftOf(state, c.CouponId) - 1)
  return ok(true, '领取成功')
}

// ---- records as the screens read them

/** A coupon as the centre and the detail show it; `isJoin` 200: the caller cannot claim it now. */
export function couponData(state: ServerState, c: CouponDef, memberId: number | null): Record<string, unknown> {
  return {
    CouponId: c.CouponId,
    CouponName: c.CouponName,
    Price: c.Price,
    UseType: c.UseType,
    UseArea: c.UseArea,
    OrderUseLimit: c.OrderUseLimit,
    ...periodOf(state, c),
    StartTimeText: dotDate(periodOf(state, c).StartTime),
    ClosingTimeText: dotDate(periodOf(state, c).ClosingTime),
    IsMultiple: c.IsMultiple,
    Multiple: c.Multiple,
    Remark: c.Remark,
    isJoin: claimBar(state, memberId, c) === 0 ? 0 : 200,
  }
}

/** The centre's coupons of a topic (0: all), ended ones left out. */
export function centreCoupons(state: ServerState, tid: number): CouponDef[] {
  return couponDefs.filter((c) => c.centre && !expired(state, c) && (tid === 0 || c.topics.includes(tid)))
}

/** The member's coupons for the wallet, newest claim first: used (`UseStatus` 1) or not; ended ones carry their past `EndTime`. */
export function walletOf(state: ServerState, memberId: number): Record<string, unknown>[] {
  return [...holdingsOf(state, memberId)].reverse().flatMap((h) => {
    const c = byId.get(h.CouponId)
    if (!c) return []
    return [
      {
        CouponId: c.CouponId,
        CouponName: c.CouponName,
        Price: c.Price,
        UseType: c.UseType,
        UseArea: c.UseArea,
        OrderAmount: c.OrderUseLimit,
        StartTime: periodOf(state, c).StartTime,
        EndTime: periodOf(state, c).ClosingTime,
        Remark: c.Remark,
        IsMultiple: c.IsMultiple,
        Multiple: c.Multiple,
        UseStatus: h.used ? 1 : 0,
      },
    ]
  })
}

/** The member's coupons by state; the personal centre counts the `unused` ones. */
export function couponCountsOf(state: ServerState, memberId: number): { unused: number; used: number; expired: number } {
  const out = { unused: 0, used: 0, expired: 0 }
  for (const h of holdingsOf(state, memberId)) {
    const c = byId.get(h.CouponId)
    if (!c) continue
    if (h.used) out.used++
    else if (expired(state, c)) out.expired++
    else out.unused++
  }
  return out
}

/** How soon an unused coupon ends for the home to warn of it. */
export const EXPIRING_DAYS = 7

/** The member's unused coupons that end within `EXPIRING_DAYS` of the server's clock (the home's pop-up). */
export function expiringCountOf(state: ServerState, memberId: number): number {
  const soon = chinaTimeText(state.now() + EXPIRING_DAYS * 24 * 3600 * 1000)
  return holdingsOf(state, memberId).filter((h) => {
    const c = byId.get(h.CouponId)
    return !!c && !h.used && !expired(state, c) && periodOf(state, c).ClosingTime <= soon
  }).length
}

/** The home pop-up's count and text for the caller: none for a guest or a member with no coupon ending soon. */
export function expiringNotice(state: ServerState, memberId: number | null): { CounponCount: number; CouponContent: string } {
  const n = memberId === null ? 0 : expiringCountOf(state, memberId)
  return { CounponCount: n, CouponContent: n > 0 ? '您有 ' + n + ' 张优惠券即将过期，请尽快使用' : '' }
}

// ---- checkout

/** The coupon takes its amount off this product: every product for a whole-shop coupon, its own goods for a part-goods one. */
export function couponCovers(c: CouponDef, productId: number): boolean {
  return c.UseArea !== 1 || c.goods.includes(productId)
}

/** A coupon checkout offered covers this product (false for a coupon that is no longer known). */
export function heldCouponCovers(couponId: number, productId: number): boolean {
  const c = byId.get(couponId)
  return !!c && couponCovers(c, productId)
}

/**
 * The coupons the member may use on one shop's goods (each product with its amount in cents): held,
 * not used, not ended, one offer per coupon. A part-goods coupon needs some of its goods; a discount
 * coupon's `BasePrice` is what it takes off the goods it covers.
 */
export function checkoutCoupons(state: ServerState, memberId: number, shopId: number, goods: { ProductId: number; cents: number }[]): HeldCoupon[] {
  const seen = new Set<number>()
  const out: HeldCoupon[] = []
  for (const h of holdingsOf(state, memberId)) {
    const c = byId.get(h.CouponId)
    if (!c || h.used || seen.has(c.CouponId) || c.ShopId !== shopId || expired(state, c)) continue
    const covered = goods.filter((g) => couponCovers(c, g.ProductId))
    const coveredCents = covered.reduce((a, g) => a + g.cents, 0)
    if (coveredCents <= 0) continue
    seen.add(c.CouponId)
    const off = c.UseType === 0 ? c.Price : Math.round((coveredCents * (10 - c.Price)) / 10) / 100
    out.push({
      BaseId: c.CouponId,
      BaseType: c.UseType === 0 ? 1 : 2,
      ShopId: c.ShopId,
      BaseName: c.CouponName,
      BasePrice: off,
      UseType: c.UseType,
      UseTypeStr: c.UseType === 0 ? c.Price + '元' : c.Price + '折',
      OrderAmount: c.OrderUseLimit,
      UseArea: c.UseArea,
      StartDateStr: dotDate(periodOf(state, c).StartTime),
      EndDateStr: dotDate(periodOf(state, c).ClosingTime),
      IsMultiple: c.IsMultiple,
      Multiple: c.Multiple,
      CurrMultiple: 1,
    })
  }
  return out
}

/** An order took one of the member's coupons of that id. */
export function spendCoupon(state: ServerState, memberId: number, couponId: number): void {
  const h = holdingsOf(state, memberId).find((x) => x.CouponId === couponId && !x.used)
  if (h) h.used = true
}

/** An order that took one of the member's coupons of that id closed before it was paid: the coupon may be used again. */
export function returnCoupon(state: ServerState, memberId: number, couponId: number): void {
  const h = holdingsOf(state, memberId).find((x) => x.CouponId === couponId && x.used)
  if (h) h.used = false
}
