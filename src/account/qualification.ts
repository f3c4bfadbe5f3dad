// Qualification types and records as the screens read them, shared by the member's own screens and
// the back office's customer qualification screens.
import { buildUrl } from '@/shell/url'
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
  if (end && t.MemberQualificationIsOverDate !== true) return { text: '资质日期：' + end, red: false }
  if (end) return { text: '资质日期：' + end + '(已过期)', red: true }
  return { text: '资质日期：未设置', red: true }
}

/** A route carrying a record as JSON text in `extra` (encoded, so no character can change the query). */
export function extraRoute(path: string, record: unknown, more?: Record<string, string | number>): string {
  return buildUrl(path, { extra: JSON.stringify(record ?? {}), ...more })
}

/** The record a route's `extra` carries; an empty record when it is missing or no JSON object. */
export function parseExtra<T = Record<string, unknown>>(extra: unknown): T {
  try {
    const v: unknown = JSON.parse(text(extra))
    return (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T
  } catch {
    return {} as T
  }
}

/** The picture addresses of a list of { image } entries. */
export function pictureUrls(list: unknown, key = 'image'): string[] {
  return Array.isArray(list) ? list.map((e) => text((e as Record<string, unknown>)?.[key])) : []
}
