// Rules of the branch-store screens: the store cards of the index and the tag list (on the home's
// store card), the index links, the store home's coupon summary, offers text and comment times.
import { dataActionOpera } from './storeMode'
import type { NearbyStore } from '@/types/home'
import type { BranchStoreEntry, ShopCoupon, StoreComment } from '@/types/store'
import { num, text } from '@/utils/values'

export type StoreListKind = 'index' | 'tag'

/**
 * A store entry as the store card shows it, with its activity summary. The tag list counts free
 * delivery by its amount (above 0), the index by the store's free-delivery flag.
 */
export function storeCardEntry(entry: BranchStoreEntry, kind: StoreListKind): NearbyStore {
  const b = entry?.ShopBranch ?? ({} as BranchStoreEntry['ShopBranch'])
  const card: NearbyStore = {
    Shop: {
      ShopId: num(b.Id),
      ShopName: text(b.ShopBranchName),
      ShopImages: text(b.ShopImages),
      DistanceUnit: text(b.DistanceUnit),
      Distance: num(b.Distance),
      ServeRadius: num(b.ServeRadius),
      IsRecommend: !!b.IsRecommend,
      IsShopDelive: !!b.IsStoreDelive,
      IsAboveSelf: !!b.IsAboveSelf,
      DeliveTotalFee: b.DeliveTotalFee,
      DeliveFee: b.DeliveFee,
    },
    CommentScore: entry?.CommentScore,
    SaleCountByMonth: entry?.SaleCountByMonth,
    CartQuantity: kind === 'index' ? entry?.CartQuantity : 0,
    Products: Array.isArray(entry?.ShowProducts) ? entry.ShowProducts : [],
    ShopAllActives: entry?.ShopAllActives ?? null,
  }
  const a = card.ShopAllActives ?? {}
  const free = kind === 'tag' ? num(a.FreeFreightAmount) > 0 : !!a.IsFreeMail
  return dataActionOpera({ ...card, ShopAllActives: { ...a, IsFreeMail: free } })
}

/** A link of the index: "type,address"; the id is the text after the address's last "/". */
export function parseStoreLink(link: unknown): { type: string; address: string; id: string } {
  const s = text(link)
  const comma = s.indexOf(',')
  const type = comma < 0 ? s : s.slice(0, comma)
  const address = comma < 0 ? s : s.slice(comma + 1)
  return { type: type.trim(), address, id: address.slice(address.lastIndexOf('/') + 1) }
}

/** "满X减Y" per coupon, joined by ","; X is the price itself when the minimum order is below it. */
export function couponSummary(coupons: ShopCoupon[] | null | undefined): string {
  return (Array.isArray(coupons) ? coupons : [])
    .map((c) => {
      const price = num(c?.Price)
      const amount = num(c?.OrderAmount)
      const x = amount < price ? text(c?.Price) : text(c?.OrderAmount).replace('.00', '')
      return '满' + x + '减' + text(c?.Price)
    })
    .join(',')
}

/** "查看详情" for a store without coupons, activities or free delivery; else "查看全部". */
export function haveActiveText(a: { ShopCoupons?: unknown[] | null; ShopActives?: unknown[] | null; FreeFreightAmount?: unknown } | null | undefined): string {
  const none = !(Array.isArray(a?.ShopCoupons) && a!.ShopCoupons!.length) && !(Array.isArray(a?.ShopActives) && a!.ShopActives!.length) && num(a?.FreeFreightAmount) === 0
  return none ? '查看详情' : '查看全部'
}

/** Milliseconds as a coarse duration: days, else hours, minutes or seconds; nothing for none. */
export function formatDuring(ms: number): string {
  const days = Math.floor(ms / 86400000)
  const hours = Math.floor((ms % 86400000) / 3600000)
  const minutes = Math.floor((ms % 3600000) / 60000)
  const seconds = (ms % 60000) / 1000
  if (days > 0) return days + '天'
  if (hours > 0) return hours + '小时'
  if (minutes > 0) return minutes + '分钟'
  if (seconds > 0) return seconds + '秒'
  return ''
}

function localTime(v: string): number {
  return new Date(v.replace(/-/g, '/')).getTime()
}

/** A comment with its dates shown with a space for the "T", and the time to its appended comment. */
export function withCommentTimes(c: StoreComment): StoreComment {
  const review = text(c?.ReviewDate).replace('T', ' ')
  const append = text(c?.AppendDate).replace('T', ' ')
  const span = append ? localTime(append) - localTime(review) : NaN
  return { ...c, ReviewDate: review, AppendDate: append, AppendSpace: Number.isFinite(span) ? formatDuring(span) : '' }
}
