// What a cart line, gift entry or bundle product shows: its status text, picture, information rows
// and overlays. Pure functions of the record and the settings records, for the cart's templates.
import { num, text } from '@/utils/values'
import type { CartProductFields } from '@/types/cart'

type Settings = Record<string, any> | null | undefined

/** The status text of an invalid line by `ShowStatus`; status 2 shows `noStockText`. */
export function statusText(showStatus: unknown, noStockText: unknown): string {
  switch (num(showStatus)) {
    case 1:
      return '已失效'
    case 2:
      return text(noStockText)
    case 3:
      return '已下架'
    case 4:
      return '未定价'
    default:
      return ''
  }
}

/** The product's picture, else the shop's placeholder. */
export function pictureOf(item: CartProductFields, photoInfo: Settings): string {
  return text(item.ImgUrl) || text(photoInfo?.smallProgProductPic)
}

export interface InfoRow {
  prefix: string
  value: string
  /** the 效 row's own colour */
  color?: string
}

/**
 * The information rows, in order, each only when its field is set: 厂 产 规 效 保 批, 件 (the
 * complete pack, above 0), then the line's attributes. `keep` names rows that stand even when empty.
 */
export function infoRows(item: CartProductFields, keep: readonly string[] = []): InfoRow[] {
  const rows: InfoRow[] = []
  const add = (prefix: string, v: unknown, color?: string) => {
    const value = text(v)
    if (value || keep.includes(prefix)) rows.push({ prefix, value, ...(color ? { color } : {}) })
  }
  add('厂', item.ProductManufacturer)
  add('产', item.ProductOrigin)
  add('规', item.ProductSpec)
  add('效', item.ValidDateText, text(item.ValidDateColor) || undefined)
  add('保', item.HealthCareTypeDesc)
  add('批', item.BatchNum)
  if (num(item.ProductCompleteCount) > 0) add('件', '件装数：' + text(item.ProductCompleteCount))
  for (const s of Array.isArray(item.SpecificationList) ? item.SpecificationList : []) {
    if (s && typeof s === 'object') rows.push({ prefix: text(s.AttributeName), value: text(s.AttributeValue) })
  }
  return rows
}

/** The prescription and injection pictures over a gift entry's picture. */
export function overlaysOf(item: CartProductFields, photoInfo: Settings): { src: string; opacity: number }[] {
  const out: { src: string; opacity: number }[] = []
  if (!photoInfo) return out
  const opacity = (v: unknown) => {
    const n = Number(v)
    return Number.isFinite(n) && n >= 0 && n <= 1 ? n : 1
  }
  if (item.IsOTC && !item.IsBuyRX && photoInfo.smallProgProductRXPic) {
    out.push({ src: text(photoInfo.smallProgProductRXPic), opacity: opacity(photoInfo.smallProgProductRXPicOpacity) })
  }
  if (item.IsInjection && !item.IsBuyInjection && photoInfo.smallProgProductInjectionPic) {
    out.push({ src: text(photoInfo.smallProgProductInjectionPic), opacity: opacity(photoInfo.smallProgProductInjectionPicOpacity) })
  }
  return out
}
