// Qualifications: the types with each member's own state, saving a member's qualification with its
// log, and the addresses of the documents the server serves.
import { slice, type ServerState } from './state'
import { chinaDay, nowText } from './clock'
import { pageOf } from './http'
import {
  firstBusinessRows,
  memberQualifications,
  qualificationLogs,
  qualificationTypes,
  type MemberQualification,
  type QualificationLog,
  type QualificationType,
} from './data/qualifications'
import { customerQualificationLogs, customerQualifications } from './data/customerQualifications'
import { monthsSinceSeed, shiftDate } from './data/products'

/** A "YYYY-MM-DDThh:mm:ss" date moved by whole months (an empty date stays empty). */
const shifted = (text: string, months: number) => (text ? shiftDate(text.slice(0, 10), months) + text.slice(10) : text)

/**
 * The qualifications on file, their dates moved from the sample's month to the server's (so a
 * licence the sample shows as valid is valid and an expired one has expired, on any day).
 */
export function records(state: ServerState): MemberQualification[] {
  return slice(state, 'memberQualifications', () => {
    const months = monthsSinceSeed(state.now())
    return structuredClone([...memberQualifications, ...customerQualifications]).map((q) => ({ ...q, StartDate: shifted(q.StartDate, months), EndDate: shifted(q.EndDate, months) }))
  })
}

export function logs(state: ServerState): QualificationLog[] {
  return slice(state, 'qualificationLogs', () => structuredClone([...qualificationLogs, ...customerQualificationLogs]))
}

export function types(state: ServerState): QualificationType[] {
  return slice(state, 'qualificationTypes', () => structuredClone(qualificationTypes))
}

export function firstBusiness(state: ServerState) {
  return slice(state, 'firstBusinessRows', () => structuredClone(firstBusinessRows))
}

const day = (s: string) => s.slice(0, 10)

/** The server's date, China time. */
function todayText(state: ServerState): string {
  return chinaDay(state.now())
}

export function isOverDate(state: ServerState, q: MemberQualification): boolean {
  return q.EndDateType === 0 && !!q.EndDate && day(q.EndDate) < todayText(state)
}

const confirmTexts = ['未确认', '已确认', '已驳回']
const auditTexts = ['待审核', '审核通过', '审核不通过']
const openTexts = ['未开户', '已开户', '开户失败']

/** A type with the member's own state for it. */
export function typeInfo(state: ServerState, memberId: number, t: QualificationType): Record<string, unknown> {
  const { Kind: _kind, ...settings } = t
  const q = records(state).find((r) => r.MemberId === memberId && r.QualificationTypeId === t.Id)
  if (!q) {
    return {
      ...settings,
      QualificationStatus: 0,
      QualificationStatusDesc: '未上传',
      ConfirmStatus: 0,
      ConfirmStatusDesc: '未确认',
      AuditStatus: 0,
      AuditStatusDesc: '未提交',
      OpenStatus: 0,
      OpenStatusDesc: '未开户',
      MemberQualificationId: 0,
      MemberQualificationEndDateType: 0,
      MemberQualificationEndTime: '',
      MemberQualificationIsOverDate: false,
    }
  }
  const over = isOverDate(state, q)
  return {
    ...settings,
    QualificationStatus: over ? 3 : 1,
    QualificationStatusDesc: over ? '已过期' : '已上传',
    ConfirmStatus: q.ConfirmStatus,
    ConfirmStatusDesc: confirmTexts[q.ConfirmStatus] ?? '',
    AuditStatus: q.AuditStatus,
    AuditStatusDesc: auditTexts[q.AuditStatus] ?? '',
    OpenStatus: q.OpenStatus,
    OpenStatusDesc: openTexts[q.OpenStatus] ?? '',
    MemberQualificationId: q.Id,
    MemberQualificationEndDateType: q.EndDateType,
    MemberQualificationEndTime: q.EndDate ? day(q.EndDate) : '',
    MemberQualificationIsOverDate: over,
  }
}

const DATE_RE = /^\d{4}-\d{2}-\d{2}/
const PICTURES_MAX = 30

/** Who saves: the member, or a sales agent on the customer's behalf (named in the log). */
export interface SavedBy {
  staffName?: string
}

/**
 * Saves the member's qualification of a type from the posted form; answers the refusal, or null.
 * A member cannot change a confirmed, unexpired qualification; a sales agent can. Either way the
 * saved qualification waits for review and confirmation again.
 */
export function saveQualification(state: ServerState, memberId: number, params: Record<string, string>, by: SavedBy = {}): string | null {
  const typeId = Number(params.QualificationTypeId)
  const t = types(state).find((x) => x.Id === typeId && x.Kind === 1)
  if (!t) return '资质类别不存在'
  let pictures: { image: string }[]
  try {
    const parsed: unknown = JSON.parse(params.ImgUrl || '[]')
    if (!Array.isArray(parsed)) throw new Error('not a list')
    pictures = parsed.map((p) => ({ image: String((p as { image?: unknown })?.image ?? '') })).filter((p) => p.image)
  } catch {
    return '资质图片格式不正确'
  }
  if (pictures.length > PICTURES_MAX) return '资质图片不能超过' + PICTURES_MAX + '张'
  const endType = params.EndDateType === '1' ? 1 : 0
  for (const key of ['StartDate', 'EndDate'] as const) {
    const v = params[key] ?? ''
    if (v && !DATE_RE.test(v)) return '日期格式不正确'
  }
  if ((params.Name ?? '').length > 100 || (params.Number ?? '').length > 100) return '填写的内容过长'
  const list = records(state)
  let q = list.find((r) => r.MemberId === memberId && r.QualificationTypeId === typeId)
  if (by.staffName === undefined && q && q.ConfirmStatus === 1 && !isOverDate(state, q)) return '资质已确认，不能修改'
  if (!q) {
    q = {
      Id: Math.max(500, ...list.map((r) => r.Id)) + 1,
      MemberId: memberId,
      QualificationTypeId: typeId,
      Name: '',
      Number: '',
      StartDate: '',
      EndDateType: 0,
      EndDate: '',
      ImageList: [],
      ConfirmStatus: 0,
      AuditStatus: 0,
      OpenStatus: 0,
      AuditReason: '',
    }
    list.push(q)
  }
  Object.assign(q, {
    Name: params.Name ?? '',
    Number: params.Number ?? '',
    StartDate: params.StartDate ?? '',
    EndDateType: endType,
    EndDate: params.EndDate ?? '',
    ImageList: pictures,
    ConfirmStatus: 0,
    AuditStatus: 0,
    AuditReason: '',
  })
  const who = by.staffName === undefined ? '会员' : '业务员' + by.staffName
  logs(state).unshift({ MemberQualificationId: q.Id, OperateTypeDesc: '修改资质', OperateContent: who + '提交了' + t.Name, OperateTime: nowText(state) })
  return null
}

const REMARK_MAX = 200

/**
 * A sales agent confirms (status 1) or rejects (2) a customer's qualification, with an optional
 * remark that the log keeps; answers the refusal, or null.
 */
export function confirmQualification(state: ServerState, customerId: number, params: Record<string, string>, staffName: string): string | null {
  const status = Number(params.status)
  if (status !== 1 && status !== 2) return '请选择确认状态'
  const remark = (params.remark ?? '').trim()
  if (remark.length > REMARK_MAX) return '备注不能超过' + REMARK_MAX + '个字'
  const q = records(state).find((r) => r.Id === Number(params.id) && r.MemberId === customerId)
  if (!q) return '客户还未上传该资质'
  q.ConfirmStatus = status
  const kind = status === 1 ? '资质确认' : '资质驳回'
  logs(state).unshift({
    MemberQualificationId: q.Id,
    OperateTypeDesc: status === 1 ? '确认资质' : '驳回资质',
    OperateContent: kind + (remark ? '：' + remark : '') + '（业务员' + staffName + '）',
    OperateTime: nowText(state),
  })
  return null
}

/** The member's qualification of a type as the forms load it (an empty one when none was filed); null for no such type. */
export function qualificationRecord(state: ServerState, memberId: number, typeId: unknown, callUrl: string | undefined): Record<string, unknown> | null {
  const id = Number(typeId)
  if (!types(state).some((t) => t.Id === id && t.Kind === 1)) return null
  const q = records(state).find((r) => r.MemberId === memberId && r.QualificationTypeId === id)
  if (!q) return { Id: 0, QualificationTypeId: id, Name: '', Number: '', StartDate: '', EndDateType: 0, EndDate: '', ImageList: [] }
  const { MemberId: _m, ...shown } = q
  return { ...shown, ImageList: q.ImageList.map((p) => ({ image: servedAddress(callUrl, p.image) })) }
}

/** A page of the log of the member's own qualification `qualificationId` (empty for anyone else's). */
export function logPage(state: ServerState, memberId: number, qualificationId: unknown, pageNo: unknown, pageSize: unknown) {
  const qid = Number(qualificationId)
  const own = records(state).some((r) => r.Id === qid && r.MemberId === memberId)
  const rows = own ? logs(state).filter((l) => l.MemberQualificationId === qid) : []
  return { Items: pageOf(rows, pageNo, pageSize).map(({ MemberQualificationId: _id, ...l }) => l), TotalItems: rows.length }
}

/** The address of a file the server serves, absolute on the origin the call came to. */
export function servedAddress(callUrl: string | undefined, path: string): string {
  if (/^https?:\/\//.test(path)) return path
  let origin = 'http://localhost:8080'
  try {
    if (callUrl) origin = new URL(callUrl).origin
  } catch {
    // an odd address: the default origin
  }
  return origin + path
}
