// Qualifications of zhaomin's customers that are not mall members of their own, as the back office
// keeps them: 同仁济民大药房 (3001) in every state a card can show, with 25 log entries on its business
// licence; 百草堂中医诊所 (3002) with a rejected licence only. The other customers have filed nothing.
import type { MemberQualification, QualificationLog } from './qualifications'

const pic = (name: string) => ({ image: '/files/qualification/' + name + '.svg' })

export const customerQualifications: MemberQualification[] = [
  // long term, although its old end date has passed
  { Id: 601, MemberId: 3001, QualificationTypeId: 1, Name: '杭州市西湖区市场监督管理局', Number: '91330106MA27Y3KQ5R', StartDate: '2016-04-12T00:00:00', EndDateType: 1, EndDate: '2021-04-11T00:00:00', ImageList: [pic('licence-3001'), pic('licence-3001-copy')], ConfirmStatus: 1, AuditStatus: 1, OpenStatus: 1, AuditReason: '' },
  // short term and expired
  { Id: 602, MemberId: 3001, QualificationTypeId: 2, Name: '浙江省药品监督管理局', Number: '浙AA5710233', StartDate: '2019-09-01T00:00:00', EndDateType: 0, EndDate: '2024-08-31T00:00:00', ImageList: [pic('drug-licence-3001')], ConfirmStatus: 1, AuditStatus: 1, OpenStatus: 1, AuditReason: '' },
  // short term without an end date: "未设置"
  { Id: 603, MemberId: 3001, QualificationTypeId: 3, Name: '杭州市西湖区市场监督管理局', Number: '浙杭食药监械经营备20200456号', StartDate: '2020-06-18T00:00:00', EndDateType: 0, EndDate: '', ImageList: [], ConfirmStatus: 0, AuditStatus: 0, OpenStatus: 0, AuditReason: '' },
  // valid, waiting for confirmation
  { Id: 604, MemberId: 3001, QualificationTypeId: 6, Name: '杭州市西湖区市场监督管理局', Number: 'JY13301060245678', StartDate: '2022-03-01T00:00:00', EndDateType: 0, EndDate: '2027-02-28T00:00:00', ImageList: [pic('food-3001')], ConfirmStatus: 0, AuditStatus: 1, OpenStatus: 1, AuditReason: '' },
  { Id: 611, MemberId: 3002, QualificationTypeId: 1, Name: '杭州市拱墅区市场监督管理局', Number: '92330105MA2KC1XX3P', StartDate: '2021-01-05T00:00:00', EndDateType: 0, EndDate: '2031-01-04T00:00:00', ImageList: [pic('licence-3002')], ConfirmStatus: 2, AuditStatus: 2, OpenStatus: 2, AuditReason: '执照照片模糊' },
]

const logKinds: [string, string][] = [
  ['修改资质', '业务员赵敏提交了营业执照'],
  ['确认资质', '资质确认：证照齐全'],
  ['审核资质', '审核通过'],
  ['上传资质', '客户上传了资质图片'],
  ['驳回资质', '资质驳回：副本未盖章'],
]

/** 25 entries for 同仁济民大药房's business licence, newest first. */
export const customerQualificationLogs: QualificationLog[] = Array.from({ length: 25 }, (_, i) => {
  const [kind, content] = logKinds[i % logKinds.length]
  const day = new Date(Date.UTC(2026, 9, 30 - i * 2, 8 + (i % 9), (i * 11) % 60))
  return {
    MemberQualificationId: 601,
    OperateTypeDesc: kind,
    OperateContent: content,
    OperateTime: day.toISOString().slice(0, 19).replace('T', ' '),
  }
})
