// JwtQualification: the qualification types with the member's state, the member's own qualifications
// with their logs, the signed first-business documents, and the seller's, products' and batches'
// documents.
import { fail, ok, pageOf } from '../http'
import { batchRows, productDocuments, shopDocuments } from '../data/qualifications'
import { firstBusiness, logPage, qualificationRecord, saveQualification, servedAddress, typeInfo, types } from '../qualification'
import type { ActionContext } from './types'
import { get, post } from './types'

/**
 * Gives the member's number or the ready refusal, so each caller tests for a number and otherwise
 * returns the value unchanged as its answer.
 */
function signedIn(ctx: ActionContext): number | ReturnType<typeof fail> {
  return ctx.member()
}

/**
 * Builds new entries holding nothing but the rewritten address, so the shared document data keeps
 * its stored paths while the answer's addresses are derived from the request's URL.
 */
const pictures = (ctx: ActionContext, list: { image: string }[]) => list.map((p) => ({ image: servedAddress(ctx.url, p.image) }))
const files = (ctx: ActionContext, list: { file: string }[]) => list.map((f) => ({ file: servedAddress(ctx.url, f.file) }))

/** `type` 1: the member's qualifications, 2: a product's, 3: the seller's. */
export const GetQualificationTypeList = get((ctx) => {
  const id = signedIn(ctx)
  if (typeof id !== 'number') return id
  const kind = Number(ctx.params.type)
  // A missing type turns into NaN and an empty one into 0; neither is in the list, so both are
  // refused.
  if (![1, 2, 3].includes(kind)) return fail('资质类型不正确')
  return ok(types(ctx.state).filter((t) => t.Kind === kind).map((t) => typeInfo(ctx.state, id, t)))
})

export const GetMemberQualification = get((ctx) => {
  const id = signedIn(ctx)
  if (typeof id !== 'number') return id
  const record = qualificationRecord(ctx.state, id, ctx.params.id, ctx.url)
  return record ? ok({ Data: record }) : fail('资质类别不存在')
})

export const SaveMemberQualification = post((ctx) => {
  const id = signedIn(ctx)
  if (typeof id !== 'number') return id
  // The save hands back the refusal's text, or a falsy value once it has gone through.
  const refused = saveQualification(ctx.state, id, ctx.params)
  return refused ? fail(refused) : ok(null, '保存成功')
})

export const GetMemberQualificationLogPage = get((ctx) => {
  const id = signedIn(ctx)
  if (typeof id !== 'number') return id
  // a member reads only the log of a qualification of their own
  return ok(logPage(ctx.state, id, ctx.params.id, ctx.params.pageNo, ctx.params.pageSize))
})

export const GetMemberQualificationGMPPage = get((ctx) => {
  const id = signedIn(ctx)
  if (typeof id !== 'number') return id
  const keyword = (ctx.params.keywords ?? '').trim()
  // Narrows to the member's own rows first; a blank keyword keeps them all, otherwise the title
  // must contain it with the same upper and lower case.
  const rows = firstBusiness(ctx.state).filter((r) => r.MemberId === id && (!keyword || r.Title.includes(keyword)))
  // Drops MemberId from each row and rewrites FileUrl on a copy, leaving the stored rows as they
  // were. TotalItems below counts the filtered rows before paging, not the page.
  const page = pageOf(rows, ctx.params.pageNo, ctx.params.pageSize, 15).map(({ MemberId: _m, ...r }) => ({ ...r, FileUrl: servedAddress(ctx.url, r.FileUrl) }))
  return ok({ Items: page, TotalItems: rows.length })
})

export const GetShopQualification = get((ctx) => {
  const id = signedIn(ctx)
  if (typeof id !== 'number') return id
  const doc = shopDocuments[Number(ctx.params.id)]
  if (!doc) return fail('资质不存在')
  return ok({ Data: { ImageList: pictures(ctx, doc.ImageList) } })
})

export const GetProductQualification = get((ctx) => {
  const id = signedIn(ctx)
  if (typeof id !== 'number') return id
  const doc = productDocuments[Number(ctx.params.id)]
  // An unknown document, or a productId that is missing, zero or negative, gives empty lists
  // instead of a failure, unlike the shop's documents above.
  if (!doc || !(Number(ctx.params.productId) > 0)) return ok({ Data: { ImageList: [], FileList: [] } })
  return ok({ Data: { ImageList: pictures(ctx, doc.ImageList), FileList: files(ctx, doc.FileList) } })
})

export const GetProductQualificationBatchPage = get((ctx) => {
  const id = signedIn(ctx)
  if (typeof id !== 'number') return id
  // A missing or non-numeric productId is looked up as 0. The rows are not paged here, so
  // TotalItems equals the length of Items.
  const rows = batchRows(Number(ctx.params.productId) || 0)
  return ok({
    Items: rows.map((r) => ({ ...r, ReportImageList: pictures(ctx, r.ReportImageList), ReportFileList: files(ctx, r.ReportFileList) })),
    TotalItems: rows.length,
  })
})
