// Qualification types and records as the screens read them, shared by the member's own screens and
// the back office's customer qualification screens.
import { readExtra } from '@/utils/extra'
import { num, text } from '@/utils/values'

/** A qualification type with the member's state for it (`data` rows of "JwtQualification/GetQualificationTypeList"). */
export interface QualificationTypeInfo {
  Id?: number
  Name?: string
  IsRequiredFile?: boolean
  QualificationStatus?: number
  QualificationStatusDesc?: string
  ConfirmStatus?: number
  ConfirmStatusDesc?: string
  AuditStatus?: number
  AuditStatusDesc?: string
  OpenStatus?: number
  OpenStatusDesc?: string
  MemberQualificationId?: number
  MemberQualificationEndDateType?: number
  MemberQualificationEndTime?: string
  MemberQualificationIsOverDate?: boolean
  IsShowEndDate?: boolean
  IsRequiredEndDate?: boolean
  IsShowName?: boolean
  ReNameName?: string
  IsShowNumber?: boolean
  ReNameNumber?: string
  IsShowStartDate?: boolean
  ReNameStartDate?: string
  ReNameEndDateType?: string
  ReNameEndDate?: string
  IsShowFile?: boolean
  IsEditFile?: boolean
  [key: string]: unknown
}

/** A member's qualification of one type (`data.Data` of "JwtQualification/GetMemberQualification"). */
export interface QualificationInfo {
  Name?: string
  Number?: string
  StartDate?: string
  EndDateType?: number | string
  EndDate?: string
  ImageList?: { image: string }[]
  ImgUrl?: string
  [key: string]: unknown
}

/** The date line of a type's card; the first rule that matches wins. */
export function qualificationDateLine(t: QualificationTypeInfo): { text: string; red: boolean } {
  const end = text(t.MemberQualificationEndTime)
  if (num(t.MemberQualificationEndDateType) === 1) return { text: '资质日期：长期', red: false }
  if (end && !!!t.MemberQualificationIsOverDate) return { text: '资质日期：' + end, red: false }
  if (end) return { text: '资质日期：' + end + '(已过期)', red: true }
  return { text: '资质日期：未设置', red: true }
}

export { extraRoute } from '@/utils/extra'

/** The record a route's `extra` carries; an empty record when it is missing or no JSON object. */
export function parseExtra<T = Record<string, unknown>>(extra: unknown): T {
  return (readExtra(extra) ?? {}) as T
}

/** The picture addresses of a list of { image } entries. */
export function pictureUrls(list: unknown, key = 'image'): string[] {
  return Array.isArray(list) ? list.map((e) => text((e as Record<string, unknown>)?.[key])) : []
}

/**
 * A short-term record (an end date applies): `EndDateType` 0 or "0". A missing term is none; an
 * empty text is short term only with `emptyIsShort` (the loose compare of the back office's form).
 */
export function isShortTerm(v: unknown, emptyIsShort = false): boolean {
  if (v === null || v === undefined) return false
  if (typeof v === 'string' && v.trim() === '') return emptyIsShort
  return Number(v) === 0
}

export interface TermChoice {
  value: '0' | '1'
  name: string
  checked: boolean
}

/** The term choices, the one whose value equals `EndDateType` selected (none for a missing term). */
export function termChoices(endDateType: unknown): TermChoice[] {
  const v = endDateType === null || endDateType === undefined || endDateType === '' ? '' : String(Number(endDateType))
  return [
    { value: '0', name: '短期', checked: v === '0' },
    { value: '1', name: '长期', checked: v === '1' },
  ]
}

/** A loaded record made ready for the form: a picture list, dates cut to year-month-day (a long term keeps its end date). */
export function prepareQualification(data: unknown): QualificationInfo {
  const loaded = (data as { Data?: unknown } | null)?.Data
  const rec: QualificationInfo = { ...(loaded && typeof loaded === 'object' ? (loaded as QualificationInfo) : {}) }
  rec.ImageList = Array.isArray(rec.ImageList) ? rec.ImageList.filter((p) => p && typeof p === 'object') : []
  if (rec.StartDate) rec.StartDate = text(rec.StartDate).slice(0, 10)
  if (isShortTerm(rec.EndDateType, true) && rec.EndDate) rec.EndDate = text(rec.EndDate).slice(0, 10)
  return rec
}

/** The posted form of a record: every field but the picture list, which travels as `ImgUrl` (JSON of { image }). */
export function qualificationForm(rec: QualificationInfo, more: Record<string, unknown> = {}): Record<string, unknown> {
  const { ImageList, ...form } = rec
  return { ...form, ImgUrl: JSON.stringify((ImageList ?? []).map((p) => ({ image: text(p?.image) }))), ...more }
}
