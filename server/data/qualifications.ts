// Qualifications of the sample shop: the types it asks of its members (with the form settings of
// each), the members' own qualifications in every state, the change log of one, the signed
// first-business documents, and the seller's, products' and batches' documents.

export interface QualificationType {
  /**
   * Rows elsewhere point here by this id: `MemberQualification.QualificationTypeId`, and the
   * numeric keys of `shopDocuments` and `productDocuments`.
   */
  Id: number
  /** 1 member, 2 product, 3 seller */
  Kind: 1 | 2 | 3
  Name: string
  IsRequiredFile: boolean
  IsShowEndDate: boolean
  /**
   * Independent of `IsShowEndDate`: type 5 hides the end date but keeps the default `true` here,
   * so read the two flags together.
   */
  IsRequiredEndDate: boolean
  IsShowName: boolean
  ReNameName: string
  IsShowNumber: boolean
  ReNameNumber: string
  IsShowStartDate: boolean
  ReNameStartDate: string
  ReNameEndDateType: string
  ReNameEndDate: string
  IsShowFile: boolean
  IsEditFile: boolean
}

/**
 * Builds a full type from the common defaults, so a row in the table below states only what
 * differs. As a function declaration it is hoisted, unlike the `pic` constant.
 */
function type(Id: number, Kind: 1 | 2 | 3, Name: string, over: Partial<QualificationType> = {}): QualificationType {
  // `over` is spread last so that its values win over the defaults; moved higher, each override
  // would be lost. A key passed explicitly as `undefined` would also replace its default.
  return {
    Id,
    Kind,
    Name,
    IsRequiredFile: false,
    IsShowEndDate: true,
    IsRequiredEndDate: true,
    IsShowName: true,
    ReNameName: '',
    IsShowNumber: true,
    ReNameNumber: '',
    IsShowStartDate: true,
    ReNameStartDate: '',
    ReNameEndDateType: '',
    ReNameEndDate: '',
    IsShowFile: true,
    IsEditFile: true,
    ...over,
  }
}

/**
 * Ids are grouped by kind: 1 to 6 for members, 21 to 23 for products, 31 to 34 for the seller.
 * Look types up by `Id`, not `Name`: 营业执照 is both 1 and 31, and 药品经营许可证 both 2 and 32.
 */
export const qualificationTypes: QualificationType[] = [
  type(1, 1, '营业执照', { IsRequiredFile: true, ReNameName: '登记机关', ReNameNumber: '统一社会信用代码', ReNameStartDate: '成立日期', ReNameEndDate: '营业期限' }),
  type(2, 1, '药品经营许可证', { IsRequiredFile: true, ReNameNumber: '许可证编号', ReNameEndDate: '有效期至' }),
  type(3, 1, '医疗器械经营备案凭证', { IsRequiredEndDate: false, ReNameNumber: '备案编号' }),
  type(4, 1, '采购委托书', { IsShowName: false, ReNameNumber: '委托书编号', ReNameEndDateType: '委托期限' }),
  type(5, 1, '质量保证协议', { IsShowEndDate: false, IsShowStartDate: false, IsShowNumber: false, IsShowName: false }),
  type(6, 1, '食品经营许可证', { IsShowEndDate: true, IsEditFile: false }),
  type(21, 2, '药品注册证书'),
  type(22, 2, '药品生产许可证'),
  type(23, 2, '出厂检验报告'),
  type(31, 3, '营业执照'),
  type(32, 3, '药品经营许可证'),
  type(33, 3, 'GSP认证证书'),
  type(34, 3, '开票信息'),
]

export interface MemberQualification {
  Id: number
  MemberId: number
  QualificationTypeId: number
  Name: string
  Number: string
  StartDate: string
  /** 0 short term, 1 long term */
  EndDateType: number
  /**
   * `EndDateType` 0 alone does not promise a date: type 3 sets `IsRequiredEndDate` to false, so a
   * short-term row of that type may come without one.
   */
  EndDate: string
  ImageList: { image: string }[]
  /** 0 not yet, 1 confirmed, 2 rejected */
  ConfirmStatus: number
  /** 0 waiting, 1 passed, 2 refused */
  AuditStatus: number
  /** 0 not opened, 1 opened, 2 failed */
  OpenStatus: number
  AuditReason: string
}

/**
 * Takes the bare file name: `pic('licence-1001')` gives `{ image:
 * '/files/qualification/licence-1001.svg' }`. It must stay above the tables that call it, because
 * they are evaluated while the module loads.
 */
const pic = (name: string) => ({ image: '/files/qualification/' + name + '.svg' })

/**
 * Rows of both members share this list, so select by `MemberId`. A missing document is simply an
 * absent row: member 1001 has types 1 to 4 and 6, and the gap at 5 shows only when compared with
 * `qualificationTypes`. The change log refers to row 501 by its id.
 */
export const memberQualifications: MemberQualification[] = [
  // kangning: confirmed, expired, waiting, long-term; the quality agreement is missing (dates written
  // for the sample's month, June 2025: the server moves them to its own)
  { Id: 501, MemberId: 1001, QualificationTypeId: 1, Name: '杭州市上城区市场监督管理局', Number: '91330102MA2H3KXX1Q', StartDate: '2018-03-15T00:00:00', EndDateType: 0, EndDate: '2038-03-14T00:00:00', ImageList: [pic('licence-1001')], ConfirmStatus: 1, AuditStatus: 1, OpenStatus: 1, AuditReason: '' },
  { Id: 502, MemberId: 1001, QualificationTypeId: 2, Name: '浙江省药品监督管理局', Number: '浙AA5710086', StartDate: '2020-12-01T00:00:00', EndDateType: 0, EndDate: '2025-05-31T00:00:00', ImageList: [pic('drug-licence-1001')], ConfirmStatus: 1, AuditStatus: 1, OpenStatus: 1, AuditReason: '' },
  { Id: 503, MemberId: 1001, QualificationTypeId: 3, Name: '杭州市上城区市场监督管理局', Number: '浙杭食药监械经营备20190123号', StartDate: '2019-05-20T00:00:00', EndDateType: 0, EndDate: '', ImageList: [pic('device-1001')], ConfirmStatus: 0, AuditStatus: 0, OpenStatus: 0, AuditReason: '' },
  { Id: 504, MemberId: 1001, QualificationTypeId: 4, Name: '', Number: 'WT-2024-0318', StartDate: '2024-03-18T00:00:00', EndDateType: 1, EndDate: '', ImageList: [pic('proxy-1001')], ConfirmStatus: 1, AuditStatus: 1, OpenStatus: 1, AuditReason: '' },
  { Id: 505, MemberId: 1001, QualificationTypeId: 6, Name: '杭州市上城区市场监督管理局', Number: 'JY13301020112233', StartDate: '2021-07-01T00:00:00', EndDateType: 0, EndDate: '2026-06-30T00:00:00', ImageList: [pic('food-1001')], ConfirmStatus: 2, AuditStatus: 2, OpenStatus: 2, AuditReason: '图片不清晰' },
  // renhetang: only the business licence, waiting for review
  { Id: 511, MemberId: 1002, QualificationTypeId: 1, Name: '杭州市拱墅区市场监督管理局', Number: '92330105MA2J8R0X7N', StartDate: '2022-08-08T00:00:00', EndDateType: 0, EndDate: '2032-08-07T00:00:00', ImageList: [pic('licence-1002')], ConfirmStatus: 0, AuditStatus: 0, OpenStatus: 0, AuditReason: '' },
]

export interface QualificationLog {
  /**
   * The `Id` of a `MemberQualification` row, not of the member or the type.
   */
  MemberQualificationId: number
  OperateTypeDesc: string
  OperateContent: string
  OperateTime: string
}

/**
 * Pairs of operation and content, used in rotation. 修改资质 occurs twice with different contents, so
 * the operation text cannot serve as a key.
 */
const logKinds: [string, string][] = [
  ['上传资质', '会员上传了资质图片'],
  ['修改资质', '会员修改了证件号码'],
  ['审核资质', '审核通过'],
  ['确认资质', '商家确认资质'],
  ['修改资质', '会员更新了有效期'],
]

/** 23 entries for kangning's business licence, newest first. */
export const qualificationLogs: QualificationLog[] = Array.from({ length: 23 }, (_, i) => {
  const [kind, content] = logKinds[i % logKinds.length]
  // Each entry lies three days before the previous one, which outweighs the hour's shift of at
  // most seven and keeps the list newest first. Month 10 is November, and `Date.UTC` carries days
  // below 1 into earlier months: `i` = 9 gives 2026-11-01 10:03, `i` = 10 has day -2 and gives
  // 2026-10-29 11:10.
  const day = new Date(Date.UTC(2026, 10, 28 - i * 3, 9 + (i % 8), (i * 7) % 60))
  // Only `i` = 0 is falsy, so just the newest entry gets the suffix. The time is built and printed
  // in UTC, so the server's time zone does not change it; the slice drops milliseconds and the
  // `Z`.
  return {
    MemberQualificationId: 501,
    OperateTypeDesc: kind,
    OperateContent: content + (i ? '' : '（最近一次）'),
    OperateTime: day.toISOString().slice(0, 19).replace('T', ' '),
  }
})

export interface FirstBusinessRow {
  Id: number
  MemberId: number
  Title: string
  Nick: string
  FinishDate: string
  AuditStatus: number
  AuditStatusDesc: string
  AuditDate: string
  AuditReason: string
  FileUrl: string
}

/**
 * The title numbering below assumes five names: it adds a round number from `i` = 5 on. With
 * another length, titles could repeat or be numbered wrongly.
 */
const suppliers = ['华东医药股份有限公司', '国药控股浙江有限公司', '九州通医药集团', '上海医药分销控股', '英特药业有限公司']

/** 15 signed first-business documents of kangning. */
export const firstBusinessRows: FirstBusinessRow[] = Array.from({ length: 15 }, (_, i) => {
  // Remainder 3 is refused, 4 is waiting and the rest passed, which makes nine passed, three
  // refused and three waiting. Suppliers rotate by five as well, so each keeps the same status in
  // every round.
  const audit = i % 5 === 3 ? 2 : i % 5 === 4 ? 0 : 1
  // For `i` = 7 the title ends in （2）, the finish date is 2026-08-10 and the audit falls on the
  // next day. Months wrap after November, so `i` = 11 is back in January and the rows are not in
  // date order. Row 9009 (`i` = 8) is refused without a reason, a case that readers of
  // `AuditReason` must handle.
  return {
    Id: 9001 + i,
    MemberId: 1001,
    Title: suppliers[i % suppliers.length] + '首营资料' + (i >= 5 ? '（' + (Math.floor(i / 5) + 1) + '）' : ''),
    Nick: '康宁大药房',
    FinishDate: `2026-${String(1 + (i % 11)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')} 10:20:00`,
    AuditStatus: audit,
    AuditStatusDesc: audit === 1 ? '审核通过' : audit === 2 ? '审核拒绝' : '待审核',
    AuditDate: audit === 0 ? '' : `2026-${String(1 + (i % 11)).padStart(2, '0')}-${String(4 + i).padStart(2, '0')} 15:00:00`,
    AuditReason: audit === 2 && i !== 8 ? '签章与企业名称不一致' : '',
    FileUrl: '/files/docs/first-business-' + (9001 + i) + '.pdf',
  }
})

/** The seller's documents, by type id. */
export const shopDocuments: Record<number, { ImageList: { image: string }[] }> = {
  31: { ImageList: [pic('shop-licence')] },
  32: { ImageList: [pic('shop-drug-licence'), pic('shop-drug-licence-back')] },
  33: { ImageList: [pic('shop-gsp')] },
  34: { ImageList: [] },
}

/** A product's documents, by type id (the same for every product of the sample shop). */
export const productDocuments: Record<number, { ImageList: { image: string }[]; FileList: { file: string }[] }> = {
  21: {
    ImageList: [pic('product-registration')],
    FileList: [{ file: '/files/docs/registration.pdf' }, { file: '/files/docs/registration-annex.pdf' }, { file: '/files/docs/instructions.pdf' }],
  },
  22: { ImageList: [pic('product-production')], FileList: [] },
  23: { ImageList: [], FileList: [{ file: '/files/docs/inspection.pdf' }] },
}

export interface BatchRow {
  SupplierName: string
  BatchNo: string
  ReportImageList: { image: string }[]
  /**
   * May be empty even when the batch has report images, as in the second row of `batchRows`.
   */
  ReportFileList: { file: string }[]
}

/**
 * Gives no batches for id 0 or `NaN`; any other id gets the same two rows, without a check against
 * the catalogue. The rows are new objects on each call, so changing one result does not affect the
 * next.
 */
export function batchRows(productId: number): BatchRow[] {
  if (!productId) return []
  // The last three digits of the id go into the batch number: 1042 gives 260604201 and 260804202.
  // Ids with the same ending share their numbers, and an id under three digits is not padded.
  return [
    { SupplierName: '华东医药股份有限公司', BatchNo: '2606' + String(productId).slice(-3) + '01', ReportImageList: [pic('batch-report-1')], ReportFileList: [{ file: '/files/docs/batch-1.pdf' }] },
    { SupplierName: '强生&合生（中国）医药 100%正品', BatchNo: '2608' + String(productId).slice(-3) + '02', ReportImageList: [pic('batch-report-2')], ReportFileList: [] },
  ]
}
