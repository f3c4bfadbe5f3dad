// Group buying, the rules its screens share: the list's card view, the activity screen's texts (group
// time limit, activity end, time left, promotions), its SKU matrix and lookup, its bottom bar, and the
// share of a group with its toast, which the activity, the group-order detail and the call-friends
// screen all offer.
import { countDown } from '@/App'
import { platform } from '@/shell'
import { num, numOrNaN, text } from '@/utils/values'
import { cardSettings } from './promotionViews'
import { bannerView, chips, descView, framedStyle, idLineOf, infoLines, pictureView, set, type FaceView, type Framed, type LineKey, type Rec } from './cardParts'
import type { GroupActivityDetail, GroupSku, SkuAttributeRow } from '@/types/groups'

// ---------------------------------------------------------------------------------------------
// the list's card

export interface GroupCardView extends FaceView {
  id: unknown
  idLine: string
  price: { sale: string; market: string } | null
}

const GROUP_LINES: readonly LineKey[] = ['厂', '产', '规', '效', '保', '批', '库', '件', '限', '人', '店']
/** the per-person limit and the group size show to everyone */
const OPEN_LINES: readonly LineKey[] = ['限', '人']

/** A group-buy card: picture, badges, name, lines, the group price row; under the trade rule the framed lines, the chips and the arrival banner. No cart controls. */
export function groupCardView(it: Rec, shopInfo: Rec | null, theme: Rec | null, photo: Rec | null): GroupCardView {
  const s = cardSettings(shopInfo, theme, photo)
  const ph = photo ?? {}
  const boxes: Framed[] = []
  if (s.trade) {
    if (set(it.CouponDiscountPrice)) boxes.push({ key: 'coupon', text: String(it.CouponDiscountPrice), style: framedStyle(s.discountColor) })
    if (num(it.RetailPrice) > 0 && !set(it.RetailReplaceMarket)) {
      boxes.push({ key: 'retail', text: '零售价￥' + text(it.RetailPrice) + ' | 毛利率' + text(it.GrossMargin), style: framedStyle(s.srColor) })
    }
    if (num(it.DeductionBalance) > 0) boxes.push({ key: 'deduction', text: '可抵扣￥' + text(it.DeductionBalance), style: framedStyle(s.srColor) })
    boxes.push({ key: 'date', text: '日期:' + text(it.BeginTime) + '~' + text(it.EndTime), style: framedStyle(s.srColor) })
  }
  const priced = !(it.CountDownPrice === 0 || it.CountDownPrice === '' || it.CountDownPrice === '0' || it.CountDownPrice === undefined || it.CountDownPrice === null)
  // the arrival banner stands under the chips, not over the picture
  const pic = pictureView(it, ph, s.trade, s.mainColor, { stamp: false, banner: 'none', discountBadge: false, openBadges: true, nameBadges: true })
  return {
    id: it.CountDownId,
    name: text(it.ProductName),
    idLine: idLineOf(it, s.userId),
    pic,
    prefixed: !!it.ProductShowPrefix,
    lines: infoLines(it, GROUP_LINES, { trade: s.trade, underline: s.underline, colour: (k) => (k === '库' ? s.bottom : s.mainColor), open: OPEN_LINES }),
    desc: descView(it, s.trade, s.underline, s.mainColor),
    price: priced ? { sale: text(it.CountDownPrice), market: num(it.MarketPrice) > 0 ? text(it.MarketPrice) : '' } : null,
    boxes,
    chips: s.trade ? chips(it, s.mainColor) : [],
    banner: bannerView(it, ph, s.trade),
  }
}

// ---------------------------------------------------------------------------------------------
// the activity's texts

/** "成团时限：" of the state bar: minutes under an hour ("30分钟"), else hours ("24小时"). */
export function groupTimeLimit(hours: unknown): string {
  const h = num(hours)
  return h < 1 ? Math.round(60 * h * 100) / 100 + '分钟' : text(hours) + '小时'
}

/** The activity's end for display: 2024-05-31 23:59:59 is "24. 05. 31". */
export function endTimeText(v: unknown): string {
  return text(v).substring(2, 10).replace(/-/g, '. ')
}

/** The time left as days, hours and minutes: "1天2小时05分". */
export function timeLeftText(seconds: unknown): string {
  let out = ''
  countDown(seconds, (d, h, m) => (out = d + '天' + h + '小时' + m + '分'))
  return out
}

/** The members a group still needs (`LimitedNumber` − `JoinedNumber`); '' when either is no number. */
export function stillNeeded(g: { LimitedNumber?: unknown; JoinedNumber?: unknown } | null | undefined): number | '' {
  const n = numOrNaN(g?.LimitedNumber) - numOrNaN(g?.JoinedNumber)
  return Number.isNaN(n) ? '' : n
}

/** "满￥99免运费" and the spend-and-save promotion's name, joined by "，". */
export function promotionText(d: Pick<GroupActivityDetail, 'ShowPromotion' | 'FullDiscount'>): string {
  const parts: string[] = []
  if (d.ShowPromotion && set(d.ShowPromotion.FreeFreight)) parts.push('满￥' + text(d.ShowPromotion.FreeFreight) + '免运费')
  if (d.FullDiscount && typeof d.FullDiscount === 'object') parts.push(text(d.FullDiscount.ActiveName))
  return parts.join('，')
}

/** The attribute rows: colour (with pictures), size, version, each when it has values. */
export function skuRows(info: Record<string, any> | null | undefined): SkuAttributeRow[] {
  if (!info || typeof info !== 'object') return []
  const slots: [string, number][] = [['Color', 0], ['Size', 1], ['Version', 2]]
  const out: SkuAttributeRow[] = []
  for (const [slot, index] of slots) {
    const values = Array.isArray(info[slot]) ? (info[slot] as Rec[]) : []
    if (!values.length) continue
    out.push({
      AttributeName: text(info[slot + 'Alias']),
      AttributeIndex: index,
      AttributeValue: values.map((v) => (index === 0 ? { ValueId: v.SkuId, Value: text(v.Value), ImageUrl: text(v.Img) } : { ValueId: v.SkuId, Value: text(v.Value) })),
    })
  }
  return out
}

/** The SKUs by their "pid_c_s_v" key. */
export function skuLookup(list: readonly GroupSku[]): Record<string, GroupSku> {
  const out: Record<string, GroupSku> = {}
  for (const s of list) if (s && typeof s === 'object') out[text(s.SkuId)] = s
  return out
}

// ---------------------------------------------------------------------------------------------
// the bottom bar

export interface BarControl {
  text: string
  /** the screen's method, or 'share' for the share button */
  action: 'goProduct' | 'goGroupList' | 'doCommit' | 'share'
  grey?: boolean
}

export interface BarState {
  isEnd: unknown
  ActiveStatus: unknown
  saleOUt: boolean
  status: number
  IsUserEnter: unknown
  MiniSalePrice: unknown
  MiniGroupPrice: unknown
}

/** The bottom bar's two controls: the first row of the table that matches the state. */
export function bottomBar(s: BarState): [BarControl, BarControl] {
  const original: BarControl = { text: '￥' + text(s.MiniSalePrice) + '原价买', action: 'goProduct' }
  const more: BarControl = { text: '更多拼团', action: 'goGroupList' }
  const open: BarControl = { text: '￥' + text(s.MiniGroupPrice) + '去开团', action: 'doCommit' }
  if (set(s.isEnd) || num(s.ActiveStatus) !== 0 || s.saleOUt) return [original, s.saleOUt ? { text: '已抢光', action: 'goGroupList', grey: true } : more]
  if (s.status === 10) return [original, open]
  if (s.status === 1 || s.status === -1) return [more, { text: '我也要开团', action: 'doCommit' }]
  if (s.status === 0) return [more, set(s.IsUserEnter) ? { text: '邀请好友', action: 'share' } : { text: '参加拼团', action: 'doCommit' }]
  return [more, open]
}

// ---------------------------------------------------------------------------------------------
// sharing a group

export interface GroupShareCard {
  title: string
  path: string
  imageUrl: string
}

/** The share of a group order (detail and call-friends screen): group size, product, activity and group. */
export function groupOrderShare(d: { LimitedNumber?: unknown; ProductName?: unknown; ActiveId?: unknown; GroupId?: unknown; IconUrl?: unknown }): GroupShareCard {
  return {
    title: text(d.LimitedNumber) + '人团,拼团：' + text(d.ProductName),
    path: '/pages/groupproduct/groupproduct?id=' + encodeURIComponent(text(d.ActiveId)) + '&grouId=' + encodeURIComponent(text(d.GroupId)),
    imageUrl: text(d.IconUrl),
  }
}

/** A share button's tap: the card goes to a WeChat chat; once shared, the toast "邀请好友成功". */
export async function shareGroup(card: GroupShareCard): Promise<boolean> {
  const p = platform()
  try {
    await p.share({ provider: 'weixin', scene: 'WXSceneSession', type: 5, title: card.title, imageUrl: card.imageUrl, miniProgram: { path: card.path } })
  } catch {
    return false
  }
  p.showToast({ title: '邀请好友成功', icon: 'success', duration: 2000 })
  return true
}

/** `OverTime` of a group order: the time of day when under a day is left, else date and time. */
export function overTimeText(overTime: unknown, seconds: unknown): string {
  const t = text(overTime)
  const s = num(seconds)
  return s > 0 && s < 86400 ? t.slice(t.indexOf('T') + 1) : t.replace('T', ' ')
}
